// `npm run size`: gzip size of every built JavaScript chunk, largest first, what the first page
// loads (the entry with its static imports), and what the main road's pages load for their
// first draw, against budgets; fails when one is passed.
//   node scripts/size.mjs [--out DIR --no-build]   (the browser tests check their own build so)
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, ensureDependencies, root, run } from './lib.mjs';

const outArg = process.argv[process.argv.indexOf('--out') + 1];
const outDir = process.argv.includes('--out') ? (isAbsolute(outArg) ? outArg : join(root, outArg)) : join(root, 'dist');
if (!process.argv.includes('--no-build') || !existsSync(outDir)) {
  ensureDependencies();
  const code = await run(bin('vite'), ['build', '--outDir', outDir]);
  if (code !== 0) process.exit(code);
}

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;

const chunks = readdirSync(join(outDir, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: `assets/${f}`, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size);

const byFile = new Map(Object.values(manifest).map((entry) => [entry.file, entry]));
const entry = Object.values(manifest).find((e) => e.isEntry);
const first = new Set();
const visit = (key) => {
  const item = manifest[key];
  if (!item || first.has(item.file)) return;
  first.add(item.file);
  (item.imports ?? []).forEach(visit);
};
const entryKey = Object.keys(manifest).find((k) => manifest[k] === entry);
if (entryKey) visit(entryKey);

console.log('gzip size of each JavaScript chunk, largest first:');
for (const chunk of chunks) {
  const item = byFile.get(chunk.file);
  const tag = first.has(chunk.file) ? ' (first load)' : item?.isDynamicEntry ? ' (page bundle)' : '';
  console.log(`  ${kb(chunk.size).padStart(10)}  ${chunk.file}${tag}`);
}
const sizeOf = (files) => chunks.filter((c) => files.has(c.file)).reduce((sum, c) => sum + c.size, 0);
const firstTotal = sizeOf(first);
// Start-up (the entry with its static imports) runs before any page's first render.
console.log(`\nfirst load (entry and its static imports): ${kb(firstTotal)} gzip; budget 160 KB`);
if (firstTotal > 160 * 1024) {
  console.error('start-up over budget');
  process.exitCode = 1;
}

// What the HTML has the browser fetch for the sign-in page's first paint: the cuts its script
// links, its style sheets and the preloaded ones, and the preloaded chunks (on every address, and
// those its script preloads on the sign-in addresses).
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const links = [...html.matchAll(/<link\b[^>]*>/g)].map(([tag]) => ({
  rel: /\brel="([^"]+)"/.exec(tag)?.[1] ?? '',
  as: /\bas="([^"]+)"/.exec(tag)?.[1] ?? '',
  disabled: /\sdisabled\b/.test(tag),
  file: (/\bhref="\/?([^"]+)"/.exec(tag)?.[1] ?? '').replace(/^\//, ''),
}));
const addressOnly = (/<meta name="tlv-first-page-chunks" content="([^"]*)"/.exec(html)?.[1] ?? '').split(' ').filter(Boolean).map((f) => f.replace(/^\//, ''));
const everyPage = links.filter((l) => l.rel === 'modulepreload').map((l) => l.file);
const preloaded = new Set([...everyPage, ...addressOnly]);

// The sign-in route is where a new visitor lands: the budget covers it with the entry, and with
// every chunk the document has the browser fetch beside them there.
const signInKey = Object.keys(manifest).find((k) => /src\/pages\/login\/LoginNew\.tsx$/.test(k));
if (signInKey) visit(signInKey);
const withSignIn = sizeOf(new Set([...first, ...preloaded]));
console.log(`first load with the sign-in page: ${kb(withSignIn)} gzip; budget 200 KB`);
if (withSignIn > 200 * 1024) {
  console.error('over budget');
  process.exitCode = 1;
}

// The framework's and the icons' cuts are linked by the document's script on the sign-in page.
const cuts = [...html.matchAll(/"critical":"\/?([^"]+)"/g)].map(([, file]) => ({ file }));
// And its own, by the script that links them on its addresses.
const signInSheets = (JSON.parse(/signInSheets=(\[[^\]]*\])/.exec(html)?.[1] ?? '[]')).map((file) => ({ file: file.replace(/^\//, '') }));
const firstCss = [
  ...cuts,
  ...signInSheets,
  ...links.filter((l) => l.file.endsWith('.css') && ((l.rel === 'stylesheet' && !l.disabled) || (l.rel === 'preload' && l.as === 'style'))),
];
console.log('\nCSS the first page loads, gzip:');
for (const l of firstCss) console.log(`  ${kb(gz(l.file)).padStart(10)}  ${l.file}`);
const cssTotal = firstCss.reduce((sum, l) => sum + gz(l.file), 0);
console.log(`CSS of the first page: ${kb(cssTotal)} gzip; budget 30 KB`);
if (cssTotal > 30 * 1024) {
  console.error('CSS over budget');
  process.exitCode = 1;
}

// Nothing the sign-in page needs may be fetched only once another chunk has run: the HTML
// preloads it, or lists it for the script that preloads it on the sign-in addresses.
const entryFiles = new Set();
const walk = (file, into) => {
  const item = byFile.get(file);
  if (!item || into.has(file)) return;
  into.add(file);
  (item.imports ?? []).forEach((key) => walk(manifest[key]?.file, into));
};
if (entry) walk(entry.file, entryFiles);
const signInFiles = new Set();
if (signInKey) walk(manifest[signInKey].file, signInFiles);
const chained = [...signInFiles].filter((file) => !entryFiles.has(file) && !preloaded.has(file));
if (!signInKey || chained.length > 0) {
  console.error(`the sign-in page waits on chunks fetched in a chain (not preloaded by the HTML): ${chained.join(', ') || 'its page chunk is missing'}`);
  process.exitCode = 1;
} else {
  console.log(`the sign-in page's ${signInFiles.size - [...signInFiles].filter((f) => entryFiles.has(f)).length} chunks are preloaded with the entry`);
}

// The main road's first draw: the entry and what the HTML preloads on every address, the
// layout and the page, each with its static imports (what they load later, on their own, is
// not counted). The floor dashboard of perf/ (React, the router, the query cache, the store and
// axios drawing the dashboard's cards) ships 134 KB of gzip script; a road page may ship at most
// FIRST_DRAW_FACTOR times that, and none of the sign-in page's own modules. The road's groups are
// planned over all road pages at once, so a change on one page can move a few KB between the
// others' first draws: the factor leaves that much room (moving the session's and the clinical
// video's lower parts out of their first draws moved about 12 KB into the article's).
const FLOOR_SCRIPTS = 134 * 1024;
const FIRST_DRAW_FACTOR = 2.25;
// The sign-in page and its widgets (start-up's loader of their services aside).
const SIGN_IN_MODULES = /^src\/(pages\/login\/|components\/signIn\/(?!signInServices\.ts$))/;
const ROAD = [
  { name: 'dashboard', layout: /src\/shell\/layouts\/OrdinaryChrome\.tsx$/, page: /src\/pages\/dashboard\/Dashboard\.tsx$/ },
  { name: 'article', layout: /src\/shell\/layouts\/OrdinaryChrome\.tsx$/, page: /src\/pages\/lexnote\/LexnoteDetailsV2\.tsx$/ },
  { name: 'search', layout: /src\/shell\/layouts\/OrdinaryChrome\.tsx$/, page: /src\/pages\/Search\/SearchV3\.tsx$/ },
];
const modulesFile = join(outDir, '.vite', 'chunk-modules.json');
const chunkModules = existsSync(modulesFile) ? JSON.parse(readFileSync(modulesFile, 'utf8')) : null;
console.log(`\nfirst draw of the main road (budget ${FIRST_DRAW_FACTOR}× the floor dashboard's ${kb(FLOOR_SCRIPTS)}):`);
for (const road of ROAD) {
  const files = new Set();
  if (entry) walk(entry.file, files);
  everyPage.forEach((file) => walk(file, files));
  for (const module of [road.layout, road.page]) {
    // A module that shares its chunk with others is no key of the manifest: the chunk that holds it.
    const key = Object.keys(manifest).find((k) => module.test(k));
    const file = key ? manifest[key].file : Object.keys(chunkModules ?? {}).find((f) => Object.keys(chunkModules[f]).some((id) => module.test(id)));
    if (!file) {
      console.error(`  ${road.name}: ${module} is in no chunk of the build`);
      process.exitCode = 1;
      continue;
    }
    walk(file, files);
  }
  const total = sizeOf(files);
  const over = total > FIRST_DRAW_FACTOR * FLOOR_SCRIPTS;
  console.log(`  ${kb(total).padStart(10)}  ${road.name} (${(total / FLOOR_SCRIPTS).toFixed(2)}× the floor)${over ? ' over budget' : ''}`);
  if (over) process.exitCode = 1;
  const signIn = chunkModules ? [...files].flatMap((file) => Object.keys(chunkModules[file] ?? {}).filter((id) => SIGN_IN_MODULES.test(id))) : [];
  if (!chunkModules) {
    console.error('  no chunk-modules record in the build: cannot tell which modules the road loads');
    process.exitCode = 1;
  } else if (signIn.length > 0) {
    console.error(`  ${road.name} loads the sign-in page's modules for its first draw: ${signIn.join(', ')}`);
    process.exitCode = 1;
  }
}
