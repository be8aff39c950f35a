// Build plugin: the first page blocks its first paint only on the part of Bootstrap's sheet (and
// of the icon sheet) that its own code can use. (Without a Sass compiler in the project the sheet cannot be built from
// its parts, so it is cut from the built file.) On its addresses the document's script links that
// part first; the whole sheet follows it, disabled, and is switched on (and only then fetched) once
// the page has painted, so every other page has all of it, in Bootstrap's own order, before the
// app's own styles. Any other first page never fetches the cut, and has the whole sheets switched on at once.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { SIGN_IN_HASH, staticClosure } from './preloadPage.js';

/** The attribute that marks the whole sheet; the app switches it on (src/core/utils/afterFirstPaint). */
export const DEFERRED_STYLE_ATTRIBUTE = 'data-deferred-style';

interface Block {
  /** The selector or the at-rule's prelude. */
  head: string;
  /** What is between the braces. */
  body: string;
}

/** Splits a style sheet into its top-level blocks; comments and a leading @charset are dropped. */
export function splitBlocks(css: string): Block[] {
  const blocks: Block[] = [];
  let i = 0;
  let head = '';
  while (i < css.length) {
    const char = css[i];
    if (char === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end < 0 ? css.length : end + 2;
    } else if (char === ';' && head.trim().startsWith('@')) {
      head = '';
      i += 1;
    } else if (char === '{') {
      let depth = 1;
      let j = i + 1;
      let quote = '';
      for (; j < css.length && depth > 0; j += 1) {
        const c = css[j];
        if (quote) {
          if (c === '\\') j += 1;
          else if (c === quote) quote = '';
        } else if (c === '/' && css[j + 1] === '*') {
          // A comment's apostrophe opens no string.
          const end = css.indexOf('*/', j + 2);
          j = end < 0 ? css.length : end + 1;
        } else if (c === '"' || c === "'") quote = c;
        else if (c === '{') depth += 1;
        else if (c === '}') depth -= 1;
      }
      blocks.push({ head: head.trim(), body: css.slice(i + 1, j - 1) });
      head = '';
      i = j;
    } else {
      head += char;
      i += 1;
    }
  }
  return blocks;
}

const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g;

/** Whether the class can be on an element; `utility` for a rule of the framework's utilities. */
export type ClassTest = (name: string, utility: boolean) => boolean;

/** Whether one selector of a list can match in code that uses only the classes `has` knows. */
function selectorUsed(selector: string, utility: boolean, has: ClassTest): boolean {
  return selector.split(',').some((one) => [...one.matchAll(CLASS)].every((match) => has(match[1], utility)));
}

/**
 * The sheet with each style rule put through `rule` (its text, or '' to drop it), inside the
 * conditional blocks too, which go once empty; other at-rules stay as they are.
 */
function mapRules(css: string, rule: (head: string, body: string) => string): string {
  return splitBlocks(css)
    .map(({ head, body }) => {
      if (head.startsWith('@media') || head.startsWith('@supports') || head.startsWith('@layer')) {
        const inner = mapRules(body, rule);
        return inner ? `${head}{${inner}}` : '';
      }
      if (head.startsWith('@')) return `${head}{${body}}`;
      return rule(head, body);
    })
    .join('');
}

/** The sheet cut down to the rules whose classes the code can produce; rules without classes stay. */
export function subsetCss(css: string, has: ClassTest): string {
  // The framework's utilities are the rules that insist on their values.
  return mapRules(css, (head, body) => (selectorUsed(head, body.includes('!important'), has) ? `${head}{${body}}` : ''));
}

/** A selector list's selectors, split at its own commas (not those inside brackets or parentheses). */
function selectorsOf(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < list.length; i += 1) {
    const c = list[i];
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (c === ',' && depth === 0) {
      out.push(list.slice(start, i));
      start = i + 1;
    }
  }
  out.push(list.slice(start));
  return out;
}

const POINTER_STATE = /:(hover|active)(?![\w-])/;

/** The selector without its `:not(…)` parts, where a state is what the element is not in. */
function withoutNegations(selector: string): string {
  let out = '';
  for (let i = 0; i < selector.length; i += 1) {
    if (selector.startsWith(':not(', i)) {
      let depth = 0;
      let j = i + 4;
      for (; j < selector.length; j += 1) {
        if (selector[j] === '(') depth += 1;
        else if (selector[j] === ')' && --depth === 0) break;
      }
      i = j;
    } else out += selector[i];
  }
  return out;
}

/**
 * The sheet without the selectors that only match under the pointer: a first screen's cut draws
 * before it comes, and the visitor's first press brings the whole sheets (`atFirstPress` in
 * src/shell/wholeSheets.ts). Focus rules stay: the first key's focus shows at once.
 */
export function withoutPointerStates(css: string): string {
  return mapRules(css, (head, body) => {
    const kept = selectorsOf(head).filter((selector) => !POINTER_STATE.test(withoutNegations(selector)));
    return kept.length > 0 ? `${kept.join(',')}{${body}}` : '';
  });
}

const STRING = /"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g;

/**
 * Every word inside the string literals of a chunk's code: class names come from nowhere else. A
 * word that ends in hyphens, the start of a name the code completes ("flaticon-", "block--"), is
 * kept with them too.
 */
export function classWords(code: string): Set<string> {
  const words = new Set<string>();
  for (const literal of code.match(STRING) ?? []) {
    for (const word of literal.match(/[_a-zA-Z][\w-]*/g) ?? []) {
      words.add(word.replace(/-+$/, ''));
      if (word.endsWith('-')) words.add(word);
    }
  }
  return words;
}

/**
 * Whether code with these words can give an element the class: the name itself; a class the
 * code names, a hyphen and another of its words, as the component library builds "btn-primary"
 * out of its prefix "btn" and the variant; a start the code completes and another of its words
 * or a number, as the app builds "flaticon-star" out of "flaticon-" and the icon's name,
 * "block--top" out of "block--" and the place, or "line-clamp-4" out of "line-clamp-" and 4;
 * or, for a utility, a prefix the code names and a value it names or a number, as the card
 * parts build "gap-md-4" out of "gap" and 4.
 */
export function classTest(words: Set<string>, classes: Set<string>): ClassTest {
  return (name, utility) => {
    if (words.has(name)) return true;
    for (let at = name.indexOf('-'); at > 0; at = name.indexOf('-', at + 1)) {
      const prefix = name.slice(0, at);
      const rest = name.slice(at + 1);
      if (classes.has(prefix) && words.has(prefix) && words.has(rest)) return true;
      if (words.has(name.slice(0, at + 1)) && (words.has(rest) || /^\d+$/.test(rest))) return true;
      if (utility && words.has(prefix)) {
        const value = rest.replace(/^(sm|md|lg|xl|xxl)-/, '');
        if (words.has(value) || /^\d+$/.test(value)) return true;
      }
    }
    return false;
  };
}

/** The class names a sheet defines. */
export function sheetClasses(css: string): Set<string> {
  return new Set([...css.matchAll(CLASS)].map((match) => match[1]));
}

/** The sheet cut to the rules whose classes code with these words can give (`classTest`). */
export function cutToWords(css: string, words: Set<string>): string {
  return subsetCss(css, classTest(words, sheetClasses(css)));
}

/** Only the app's own modules and the component library give elements their classes. */
const GIVES_CLASSES = (id: string) => !id.includes('/node_modules/') || id.includes('/node_modules/react-bootstrap/');

export interface CriticalSheet {
  /** The built sheet to cut, as the app imports it. */
  file: string;
  /** The modules of the first page's parts: their chunks' code decides what is kept. */
  pages: RegExp[];
  /**
   * When the first page switches the whole sheet on: once it has painted (the default), or
   * with the visitor's first press, when the cut covers all the page can show before one.
   */
  wholeSheet?: 'after-paint' | 'first-press';
}

export interface CriticalCssOptions {
  /** In their cascade order. */
  sheets: CriticalSheet[];
}

/**
 * The packages that bring style sheets of their own into the build: their code names the classes
 * those style, as the progress ring's does.
 */
export function packagesWithSheets(chunks: Map<string, Rollup.OutputChunk>): Set<string> {
  const packages = new Set<string>();
  for (const chunk of chunks.values()) {
    for (const id of chunk.moduleIds) {
      const name = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\/.*\.css($|\?)/.exec(id)?.[1];
      if (name) packages.add(name);
    }
  }
  return packages;
}

/**
 * Every word the code of the files' class-giving modules holds (see `classWords`); with
 * `packages`, those packages' modules give classes too.
 */
export function classWordsOf(
  chunks: Map<string, Rollup.OutputChunk>,
  files: Iterable<string>,
  packages: ReadonlySet<string> = new Set(),
  only?: ReadonlySet<string>,
): Set<string> {
  const gives = (id: string) => GIVES_CLASSES(id) || [...packages].some((name) => id.includes(`/node_modules/${name}/`));
  const words = new Set<string>();
  for (const file of files) {
    for (const [id, module] of Object.entries(chunks.get(file)?.modules ?? {})) {
      if (gives(id) && (!only || only.has(id))) classWords(module.code ?? '').forEach((word) => words.add(word));
    }
  }
  return words;
}

/** A module's imports as the bundler knows them. */
export type ModuleImports = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;

/** Where a first draw starts: the entry's module, and the modules of the parts the patterns name, wherever they sit. */
export function firstDrawRoots(chunks: Iterable<Rollup.OutputChunk>, parts: RegExp[]): string[] {
  return [...chunks].flatMap((chunk) => [
    ...(chunk.isEntry && chunk.facadeModuleId ? [chunk.facadeModuleId] : []),
    ...chunk.moduleIds.filter((id) => parts.some((part) => part.test(id))),
  ]);
}

/**
 * The modules a first draw runs: those the roots import, and again theirs; an on-demand import
 * only where its module is among `drawn` (the first draw's files hold it, so it loads at once).
 * A shared chunk also holds modules of other pages, which never run here.
 */
export function modulesRun(roots: Iterable<string>, imports: ModuleImports, drawn: ReadonlySet<string>): Set<string> {
  const run = new Set<string>();
  const next = [...roots];
  while (next.length > 0) {
    const id = next.pop() as string;
    if (run.has(id)) continue;
    run.add(id);
    const info = imports(id);
    if (!info) continue;
    next.push(...info.importedIds, ...info.dynamicallyImportedIds.filter((target) => drawn.has(target)));
  }
  return run;
}

/**
 * The words a first draw's classes come from: those of the modules it runs from `roots`
 * (`modulesRun`), out of its files.
 */
export function firstDrawWords(
  chunks: Map<string, Rollup.OutputChunk>,
  files: string[],
  roots: string[],
  imports: ModuleImports,
  packages: ReadonlySet<string> = new Set(),
): Set<string> {
  const drawn = new Set(files.flatMap((file) => chunks.get(file)?.moduleIds ?? []));
  return classWordsOf(chunks, files, packages, modulesRun(roots, imports, drawn));
}

/** A sheet from outside the build as the cuts take it, without its source map's note. */
export function readSheet(file: string): string {
  return readFileSync(file, 'utf8').replace(/\/\*# sourceMappingURL=.*?\*\//, '');
}

export function criticalCss({ sheets }: CriticalCssOptions): Plugin {
  let base = '/';
  let links: SheetLinks[] | null = null;
  return {
    name: 'talvern:critical-css',
    apply: 'build',
    // Before the HTML is written, which takes the links below.
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    load(id) {
      // The app's import of a sheet brings nothing into its own style sheet: the HTML links it.
      return sheets.some((sheet) => sheet.file === id.split('?')[0]) ? '' : undefined;
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
      const wordsOf = (pages: RegExp[]) => {
        // A part's module may sit in a shared chunk, which has no facade of its own: the words are
        // those of the modules the entry and the parts run (`modulesRun`), in the chunks they fetch.
        const starts = [...chunks.values()].filter((chunk) => chunk.isEntry || chunk.moduleIds.some((id) => pages.some((page) => page.test(id))));
        const files = [...new Set(starts.flatMap((start) => [...staticClosure(start.fileName, chunks)]))];
        return firstDrawWords(chunks, files, firstDrawRoots(starts, pages), (id) => this.getModuleInfo(id));
      };
      const emit = (name: string, source: string) => `${base}${this.getFileName(this.emitFile({ type: 'asset', name, source }))}`;
      links = sheets.map(({ file, pages, wholeSheet = 'after-paint' }) => {
        const whole = readSheet(file);
        const name = basename(file).replace(/(\.min)?\.css$/, '');
        const critical = cutToWords(whole, wordsOf(pages));
        return { critical: emit(`${name}-critical.css`, critical), whole: emit(`${name}.css`, whole), when: wholeSheet };
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html): string | HtmlTagDescriptor[] | undefined {
        if (!links) return undefined;
        const script = `<script>${sheetScript(links)}</script>`;
        // Before the app's own entry and its style sheet, after the head's settings (the policy).
        const at = html.indexOf('<script type="module"');
        if (at >= 0) return `${html.slice(0, at)}${script}\n    ${html.slice(at)}`;
        return [{ tag: 'script', children: sheetScript(links), injectTo: 'head-prepend' }];
      },
    },
  };
}

/** A sheet as the document's script links it: its cut, the whole sheet, and when the sign-in page switches that on. */
export interface SheetLinks {
  critical: string;
  whole: string;
  when: string;
}

/**
 * The document's script that links the sheets where it stands, in their order: on the sign-in
 * page's addresses (the test of `signInAddress` in src/main.tsx) each cut, holding up the first
 * paint; then the whole sheets, disabled. Anywhere else the sign-in cuts are never fetched: the
 * whole sheets are linked, disabled, and the document's preload script
 * (scripts/vite/first-page-preload.js) links the road's cut before them on a road start, and
 * switches on the cut there and the whole sheets on any other start: asked for by it, they leave
 * the first connections to start-up's scripts, and start-up's first render waits for them. A
 * disabled sheet is never fetched, so nothing can fail before one of the two switches it on; each
 * watches for the failure itself.
 */
export function sheetScript(sheets: SheetLinks[]): string {
  return `(function(){var signIn=${SIGN_IN_HASH}.test(window.location.hash);var here=document.currentScript;var sheets=${JSON.stringify(sheets)};function add(href,when){var link=document.createElement('link');link.rel='stylesheet';link.crossOrigin='';link.href=href;if(when){link.setAttribute('${DEFERRED_STYLE_ATTRIBUTE}',when);link.setAttribute('disabled','');}else link.setAttribute('blocking','render');here.parentNode.insertBefore(link,here);}for(var i=0;i<sheets.length;i+=1){if(signIn)add(sheets[i].critical,'');add(sheets[i].whole,sheets[i].when);}})();`;
}
