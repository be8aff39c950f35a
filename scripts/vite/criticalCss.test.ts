/*
 * Checks the steps that cut a style sheet to what a first page can use, each on small inputs and
 * without a build: splitting the sheet, collecting words from code, testing classes against those
 * words, and finding which modules a first draw runs. The script that links the sheets is run
 * against the test's own document, so this needs a DOM. Results are mostly compared as whole
 * strings or lists, so a change of order fails as well as a missing rule.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { classTest, classWords, classWordsOf, modulesRun, packagesWithSheets, sheetClasses, sheetScript, splitBlocks, subsetCss, withoutPointerStates } from './criticalCss';

/**
 * Joined without line breaks because `subsetCss` writes none, which lets the kept text be compared
 * exactly. The rules with `!important` are the ones treated as utilities.
 */
const SHEET = [
  '@charset "UTF-8";/*! banner { with braces } */',
  ':root{--bs-blue:#0d6efd}',
  'body{margin:0}',
  '.btn{padding:6px}',
  '.btn-primary{--bs-btn-bg:#0d6efd}',
  '.btn-outline-danger{color:red}',
  '.link-warning{color:orange}',
  '.form-select{background-image:url("data:image/svg+xml,%3csvg x=\'{}\'%3e")}',
  '.modal .btn{margin:0}',
  '.table,.btn-close{opacity:.5}',
  '.gap-4{gap:1.5rem!important}',
  '@media (min-width:768px){.gap-md-4{gap:1.5rem!important}.p-md-5{padding:3rem!important}.modal{width:500px}}',
  '.fw-semibold{font-weight:600!important}',
  '.fw-bolder{font-weight:bolder!important}',
  '@keyframes spin{to{transform:rotate(360deg)}}',
].join('');

describe('the critical part of a style sheet', () => {
  it('splits top-level blocks, keeping braces inside strings and dropping comments and @charset', () => {
    const heads = splitBlocks(SHEET).map((block) => block.head);
    expect(heads).toEqual([
      ':root', 'body', '.btn', '.btn-primary', '.btn-outline-danger', '.link-warning', '.form-select', '.modal .btn',
      '.table,.btn-close', '.gap-4', '@media (min-width:768px)', '.fw-semibold', '.fw-bolder', '@keyframes spin',
    ]);
    expect(splitBlocks(SHEET)[6].body).toContain("x='{}'");
  });

  it("reads past a comment inside a rule, whatever quotes it holds", () => {
    // If the apostrophe opened a string, the scan would run on past `.b`; if the brace counted,
    // the first rule would not close at its own end.
    const blocks = splitBlocks(".a{/* a glyph's rule { */color:red}.b{color:blue}");
    expect(blocks.map((block) => block.head)).toEqual(['.a', '.b']);
  });

  it('takes words only from the string literals of the code', () => {
    // The bare `btn`, `className` and `md` are left out because they stand outside the quotes. `v`
    // is taken because a template literal is read whole, its placeholders included.
    const words = classWords('const btn=1;x.className=`btn btn-${v}`;f("form-select");g({gap:{md:4}},"gap")');
    // A start the code completes is kept with its hyphen as well.
    expect([...words].sort()).toEqual(['btn', 'btn-', 'form-select', 'gap', 'v']);
  });

  it('keeps what the code can produce, in order, and every rule without a class', () => {
    // The code of a page: a primary button built from its prefix, a select, the card parts'
    // gap of 4 from the medium width up and a semibold weight.
    const words = new Set(['btn', 'primary', 'form-select', 'gap', 'md', 'fw', 'semibold', 'warning', 'link']);
    // `.btn-primary` stays because `btn` is both a word and a class of the sheet, and `primary` is
    // a word. `.link-warning` goes although both halves are words: the sheet has no class `link`.
    // `.gap-md-4` stays as a utility: without `md-`, the rest is the number 4. `.modal .btn` goes
    // because every class in a selector must be possible.
    const kept = subsetCss(SHEET, classTest(words, sheetClasses(SHEET)));
    expect(kept).toBe(
      [
        ':root{--bs-blue:#0d6efd}',
        'body{margin:0}',
        '.btn{padding:6px}',
        '.btn-primary{--bs-btn-bg:#0d6efd}',
        `.form-select{background-image:url("data:image/svg+xml,%3csvg x='{}'%3e")}`,
        '.gap-4{gap:1.5rem!important}',
        '@media (min-width:768px){.gap-md-4{gap:1.5rem!important}}',
        '.fw-semibold{font-weight:600!important}',
        '@keyframes spin{to{transform:rotate(360deg)}}',
      ].join(''),
    );
  });

  // The third column says whether the rule is a utility. Each hyphen is tried as the split:
  // `tlv_box--top` fails at its first hyphen, since `tlv_box-` is no word, and passes at the
  // second with `tlv_box--` and `top`. `p-md-5` passes only as a utility, because `p` is not among
  // the classes given below.
  it.each([
    ['a class named in full', 'btn-close', false, true],
    ['a variant of a named component class', 'btn-primary', false, true],
    ['two words that are no component class', 'link-warning', false, false],
    ['a component class with an unnamed variant', 'btn-outline-danger', false, false],
    ['a utility of a named prefix and a number', 'p-md-5', true, true],
    ['the same name outside the utilities', 'p-md-5', false, false],
    ['a utility of an unnamed value', 'fw-bolder', true, false],
    ['a start the code completes with a word it names', 'flaticon-heart-1', false, true],
    ['a modifier the code completes', 'tlv_box--top', false, true],
    ['a start completed with a word the code never names', 'flaticon-star', false, false],
    ['a start the code completes with a number', 'line-clamp-4', false, true],
    ['a word that only follows a class without its hyphen', 'tlv_box-top', false, false],
  ])('%s: %s', (_case, name, utility, expected) => {
    const words = new Set(['btn', 'btn-close', 'primary', 'link', 'warning', 'p', 'fw', 'semibold', 'flaticon-', 'heart-1', 'tlv_box--', 'top', 'line-clamp-']);
    expect(classTest(words, new Set(['btn', 'btn-close', 'btn-primary', 'link-warning']))(name, utility)).toBe(expected);
  });
});

describe('the rules a first screen can match before the pointer comes', () => {
  // Splitting `.a:is(.b,.c):hover` at its inner comma would leave the piece `.a:is(.b`, which
  // names no state and would wrongly be kept. `:not(:hover)` is taken out before the state is
  // looked for, so that rule stays.
  it.each([
    ['a hover-only rule goes', '.card:hover{a:1}', ''],
    ['a pressed-only rule goes', '.btn:active{a:1}', ''],
    ['the hover selector of a list goes, its others stay', '.btn:hover,.btn.show{a:1}', '.btn.show{a:1}'],
    ['a state the element is not in stays', '.x:not(:hover){a:1}', '.x:not(:hover){a:1}'],
    ['the focus stays: the first key shows it', '.tlv_skipLink:focus,.y:focus-visible{a:1}', '.tlv_skipLink:focus,.y:focus-visible{a:1}'],
    ['a comma inside parentheses splits nothing', '.a:is(.b,.c):hover{a:1}.d:where(.e,.f){b:1}', '.d:where(.e,.f){b:1}'],
    ['inside a media block, which goes once empty', '@media (min-width:1px){.a:hover{a:1}}@media (min-width:2px){.a:hover{a:1}.b{b:1}}', '@media (min-width:2px){.b{b:1}}'],
    ['a word that only begins like a state stays', '.a:hover-ish{a:1}.b::active-x{b:1}', '.a:hover-ish{a:1}.b::active-x{b:1}'],
  ])('%s', (_case, css, expected) => {
    expect(withoutPointerStates(css)).toBe(expected);
  });
});

describe('the document’s script that links the sheets', () => {
  const sheets = [
    { critical: '/a/framework-cut.css', whole: '/a/framework.css', when: 'first-press' },
    { critical: '/a/icons-cut.css', whole: '/a/icons.css', when: 'after-paint' },
  ];
  /** Runs the script where it stands in the head, before the app's own sheet; the links in order. */
  const run = (hash: string) => {
    // Set before the script runs, since the script reads the address once to choose between cut
    // and whole sheets.
    window.location.hash = hash;
    document.head.innerHTML = '<script id="sheets"></script><link rel="stylesheet" href="/a/app.css">';
    const here = document.getElementById('sheets');
    // `currentScript` is null outside a running script element, and the links are inserted before
    // it. It is configurable so that the next run can define it again.
    Object.defineProperty(document, 'currentScript', { value: here, configurable: true });
    new Function(sheetScript(sheets))();
    // A missing attribute becomes an empty field, hence the double and triple spaces in the
    // expected lines.
    return [...document.head.querySelectorAll('link')].map((link) =>
      [link.getAttribute('href'), link.getAttribute('blocking') ?? '', link.getAttribute('data-deferred-style') ?? '', link.hasAttribute('disabled') ? 'off' : 'on'].join(' '),
    );
  };
  afterEach(() => {
    window.location.hash = '';
    document.head.innerHTML = '';
  });

  it.each([['#/'], ['#/login?from=mail'], ['']])('on the sign-in page (%s): each cut holding up the paint, then its whole sheet off, all before the app’s', (hash) => {
    expect(run(hash)).toEqual([
      '/a/framework-cut.css render  on',
      '/a/framework.css  first-press off',
      '/a/icons-cut.css render  on',
      '/a/icons.css  after-paint off',
      '/a/app.css   on',
    ]);
  });

  it('anywhere else: only the whole sheets, off for the preload script to switch on', () => {
    expect(run('#/dashboard')).toEqual(['/a/framework.css  first-press off', '/a/icons.css  after-paint off', '/a/app.css   on']);
  });
});

describe('the words a first draw’s code holds', () => {
  const chunk = (fileName: string, modules: Record<string, string>) =>
    [fileName, { fileName, moduleIds: Object.keys(modules), modules: Object.fromEntries(Object.entries(modules).map(([id, code]) => [id, { code }])) }] as const;
  const chunks = new Map(
    [
      chunk('page.js', { '/app/src/Box.tsx': 'f("tlv_box")', '/app/node_modules/ring/dist/index.js': 'g("RingPath")', '/app/node_modules/react-dom/index.js': 'h("hidden")' }),
      chunk('sheets.js', { '/app/node_modules/ring/dist/styles.css': '' }),
      chunk('other.js', { '/app/src/Other.tsx': 'f("tlv_other")' }),
    ].map(([name, value]) => [name, value as unknown as Rollup.OutputChunk]),
  );

  it('are the app’s modules’, and those of a package that brings a sheet of its own; never another file’s', () => {
    // `ring` is found through its style sheet in sheets.js, though its code sits in page.js.
    const packages = packagesWithSheets(chunks);
    expect([...packages]).toEqual(['ring']);
    expect([...classWordsOf(chunks, ['page.js'], packages)].sort()).toEqual(['RingPath', 'tlv_box']);
    expect([...classWordsOf(chunks, ['page.js'])]).toEqual(['tlv_box']);
  });

  it('with the modules run, only theirs', () => {
    // Both files are read, but the last argument leaves out Box.tsx even though page.js holds it.
    expect([...classWordsOf(chunks, ['page.js', 'other.js'], new Set(), new Set(['/app/src/Other.tsx']))]).toEqual(['tlv_other']);
  });
});

describe('the modules a first draw runs', () => {
  // The page imports its card; the card opens a dialog on demand and draws its poll on demand
  // at once (the poll is among the first draw's files); a shared chunk also holds another page.
  const graph: Record<string, [string[], string[]]> = {
    page: [['card'], []],
    card: [['util'], ['dialog', 'poll']],
    poll: [['pollParts'], []],
    pollParts: [[], []],
    util: [[], []],
    dialog: [['dialogParts'], []],
    other: [['util'], []],
  };
  const imports = (id: string) => (graph[id] ? { importedIds: graph[id][0], dynamicallyImportedIds: graph[id][1] } : null);

  it('are what the roots import, and what they load on demand from the first draw’s files', () => {
    // `dialog` is not in this set, so the card's on-demand import of it is not followed and
    // `dialogParts` stays out too. `other` is in the set, but nothing that runs imports it.
    const drawn = new Set(['page', 'card', 'util', 'poll', 'pollParts', 'other']);
    expect([...modulesRun(['page'], imports, drawn)].sort()).toEqual(['card', 'page', 'poll', 'pollParts', 'util']);
  });

  it('stop at a module the bundler does not know', () => {
    // An unknown id is recorded before its imports are looked up, so `gone` is in the result. With
    // nothing drawn, static imports are still followed, but `poll` is not.
    expect([...modulesRun(['page', 'gone'], imports, new Set())].sort()).toEqual(['card', 'gone', 'page', 'util']);
  });
});
