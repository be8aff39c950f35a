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
