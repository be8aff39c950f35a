// `npm run size`: gzip size of every built JavaScript chunk, largest first,
// and what the first page loads (the entry with its static imports).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const outDir = join(root, 'dist');
if (!process.argv.includes('--no-build') || !existsSync(outDir)) {
  const code = await run(bin('vite'), ['build']);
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
console.log(`\nfirst load (entry and its static imports): ${kb(firstTotal)} gzip`);

// The sign-in route is where a new visitor lands: the budget covers it with the entry.
const signInKey = Object.keys(manifest).find((k) => /src\/pages\/login\/LoginNew\.tsx$/.test(k));
if (signInKey) visit(signInKey);
const withSignIn = sizeOf(first);
console.log(`first load with the sign-in page: ${kb(withSignIn)} gzip; budget 200 KB`);
if (withSignIn > 200 * 1024) {
  console.error('over budget');
  process.exitCode = 1;
}

// What the HTML has the browser fetch for the first paint: its style sheets (the disabled one,
// switched on after the first paint, aside) and the preloaded ones, and the preloaded chunks.
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const links = [...html.matchAll(/<link\b[^>]*>/g)].map(([tag]) => ({
  rel: /\brel="([^"]+)"/.exec(tag)?.[1] ?? '',
  as: /\bas="([^"]+)"/.exec(tag)?.[1] ?? '',
  disabled: /\sdisabled\b/.test(tag),
  file: (/\bhref="\/?([^"]+)"/.exec(tag)?.[1] ?? '').replace(/^\//, ''),
}));
const firstCss = links.filter((l) => l.file.endsWith('.css') && ((l.rel === 'stylesheet' && !l.disabled) || (l.rel === 'preload' && l.as === 'style')));
console.log('\nCSS the first page loads, gzip:');
for (const l of firstCss) console.log(`  ${kb(gz(l.file)).padStart(10)}  ${l.file}`);
const cssTotal = firstCss.reduce((sum, l) => sum + gz(l.file), 0);
console.log(`CSS of the first page: ${kb(cssTotal)} gzip; budget 30 KB`);
if (cssTotal > 30 * 1024) {
  console.error('CSS over budget');
  process.exitCode = 1;
}

// Nothing the sign-in page needs may be fetched only once another chunk has run.
const preloaded = new Set(links.filter((l) => l.rel === 'modulepreload').map((l) => l.file));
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
