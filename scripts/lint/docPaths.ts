// The paths a markdown page names in `backticks`, and which of them are not in the repository, so
// a map of the code cannot point at a module that moved or never was. A name is read from the
// repository's root, then from src/ (the older lines name `core/...`); `@/` is src/.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const FILE_TYPES = /\.(ts|tsx|js|mjs|cjs|json|css|md|html)$/;
const PATH_LIKE = /^[\w.@<>*-]+(\/[\w.@<>*-]*)*$/;
// A segment that stands for many (`src/queries/<feature>/`, `routes/vistora*.ts`).
const PLACEHOLDER = /[<*]/;

/** The inline code spans of a page, outside fenced blocks. */
export function codeSpans(markdown: string): string[] {
  const prose = markdown.replace(/^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm, '');
  return [...prose.matchAll(/(`+)([^`]+?)\1/g)].map((match) => match[2]!.trim());
}

/** Where a name would sit, or null when the span is no path (a package, a call, a setting). */
function candidates(root: string, span: string): string[] | null {
  if (!PATH_LIKE.test(span)) return null;
  const name = span.startsWith('@/') ? `src/${span.slice(2)}` : span;
  const first = name.split('/')[0]!;
  const bases = [root, join(root, 'src')];
  const underABase = bases.some((base) => existsSync(join(base, first)));
  if (name.includes('/') ? underABase || FILE_TYPES.test(name) : FILE_TYPES.test(name)) return bases.map((base) => join(base, name));
  return null;
}

function exists(path: string): boolean {
  const segments = path.split('/');
  const open = segments.findIndex((segment) => PLACEHOLDER.test(segment));
  if (open === -1) return existsSync(path);
  // A placeholder: the folder before it must be there and hold something.
  const folder = segments.slice(0, open).join('/');
  return existsSync(folder) && statSync(folder).isDirectory() && readdirSync(folder).length > 0;
}

/** The paths a page names that are in neither the root nor src/. */
export function missingPaths(root: string, markdown: string): string[] {
  const missing = new Set<string>();
  for (const span of codeSpans(markdown)) {
    const places = candidates(root, span);
    if (places && !places.some(exists)) missing.add(span);
  }
  return [...missing];
}
