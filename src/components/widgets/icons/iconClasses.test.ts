// Every icon class the code names has a glyph in a sheet the app loads: the project's glyph
// font (loaded at start) for "flaticon-", Bootstrap Icons (loaded by the file that uses it) for "bi-".
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();
const src = join(root, 'src');
const BI_SHEET = 'bootstrap-icons/font/bootstrap-icons.min.css';

function files(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, test);
    return test(entry.name) ? [path] : [];
  });
}

const code = files(src, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)).map((path) => ({
  path: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

/** The icon classes one source file names, whole names only (a name built at run time is read from its parts). */
export function iconClassesIn(text: string): { flaticon: string[]; bi: string[] } {
  const flaticon = new Set<string>();
  const bi = new Set<string>();
  for (const m of text.matchAll(/(?<![\w-])flaticon-([a-z0-9]+(?:-[a-z0-9]+)*)(?![\w$-])/g)) flaticon.add(`flaticon-${m[1]}`);
  // The card kit's footer and featured icons take the glyph's name without its family.
  for (const m of text.matchAll(/iconName:\s*['"]([a-z0-9-]+)['"]/g)) {
    flaticon.add(m[1].startsWith('flaticon-') ? m[1] : `flaticon-${m[1]}`);
  }
  for (const m of text.matchAll(/(?<![\w-])bi-([a-z0-9]+(?:-[a-z0-9]+)*)(?![\w$-])/g)) bi.add(`bi-${m[1]}`);
  return { flaticon: [...flaticon], bi: [...bi] };
}

/** The classes a sheet gives a glyph: ".name::before" rules. */
function glyphsOf(css: string, family: string): Set<string> {
  return new Set([...css.matchAll(new RegExp(`\\.(${family}-[a-z0-9-]+)::?before`, 'g'))].map((m) => m[1]));
}

const flaticonSheet = readFileSync(join(src, 'components/widgets/icons/flaticon.css'), 'utf8');
const flaticonGlyphs = glyphsOf(flaticonSheet, 'flaticon');
const biGlyphs = glyphsOf(readFileSync(join(root, 'node_modules', BI_SHEET), 'utf8'), 'bi');

describe('icon classes', () => {
  it('reads whole class names, the card kit\'s bare names, and skips names built at run time', () => {
    const found = iconClassesIn(`<i className="flaticon-star-filled fs-4" /> <i className={\`flaticon-\${name}\`} />
      { iconName: 'heart-1' } { iconName: 'flaticon-pin' } <i className="bi bi-arrow-up" /> 'tlv-flaticon-x'`);
    expect(found.flaticon.sort()).toEqual(['flaticon-heart-1', 'flaticon-pin', 'flaticon-star-filled']);
    expect(found.bi).toEqual(['bi-arrow-up']);
  });

  it('the glyph font is loaded at the start of the app', () => {
    expect(readFileSync(join(src, 'main.tsx'), 'utf8')).toContain("import '@/components/widgets/icons/flaticon.css';");
  });

  it('gives every "flaticon-" class of the code a glyph in the glyph font', () => {
    const blank = code.flatMap(({ path, text }) =>
      iconClassesIn(text).flaticon.filter((name) => !flaticonGlyphs.has(name)).map((name) => `${name} (${path})`),
    );
    expect(blank).toEqual([]);
  });

  it('gives every "bi-" class a Bootstrap Icons glyph, and each file using one loads that sheet', () => {
    const users = code.filter(({ text }) => iconClassesIn(text).bi.length > 0);
    expect(users.length).toBeGreaterThan(0);
    const blank = users.flatMap(({ path, text }) => iconClassesIn(text).bi.filter((name) => !biGlyphs.has(name)).map((name) => `${name} (${path})`));
    expect(blank).toEqual([]);
    const unloaded = users.filter(({ text }) => !text.includes(`import '${BI_SHEET}';`)).map(({ path }) => path);
    expect(unloaded).toEqual([]);
  });

  it('leaves the Bootstrap Icons sheet out of the start of the app', () => {
    const start = ['main.tsx', 'shell/layouts/layouts.tsx'].map((path) => readFileSync(join(src, path), 'utf8'));
    for (const text of start) expect(text).not.toContain('bootstrap-icons');
  });
});
