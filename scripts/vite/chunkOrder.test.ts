/*
 * Checks the plugin's pure functions without running a build: the loop search gets small import
 * tables, the document rewrite gets a page of three tags, and the page's script is run as code
 * with its browser calls replaced. The rewrite is compared with whatever `facadeSource` returns,
 * so the script's timing is checked only by the last group.
 */
import { describe, expect, it } from 'vitest';
import { chunkImportLoop, facadeSource, pointAtFacade } from './chunkOrder';

describe('chunkImportLoop', () => {
  // In the diamond, d.js is already done when c.js reaches it, and only a chunk still open makes a
  // loop. Behind the chain the search path is e, a, b, c; it is cut from a.js on, so e.js is not
  // reported.
  it.each([
    ['no imports', { 'a.js': [] }, null],
    ['a chain', { 'a.js': ['b.js'], 'b.js': ['c.js'], 'c.js': [] }, null],
    ['a diamond', { 'a.js': ['b.js', 'c.js'], 'b.js': ['d.js'], 'c.js': ['d.js'], 'd.js': [] }, null],
    ['two chunks importing each other', { 'a.js': ['b.js'], 'b.js': ['a.js'] }, ['a.js', 'b.js', 'a.js']],
    ['a loop behind a chain', { 'e.js': ['a.js'], 'a.js': ['b.js'], 'b.js': ['c.js'], 'c.js': ['a.js'] }, ['a.js', 'b.js', 'c.js', 'a.js']],
    ['a chunk importing itself', { 'a.js': ['a.js'] }, ['a.js', 'a.js']],
  ])('%s', (_name, chunks, loop) => {
    expect(chunkImportLoop(chunks)).toEqual(loop);
  });
});

describe('pointAtFacade', () => {
  const html = [
    '<link rel="stylesheet" crossorigin href="/assets/a.css">',
    '<script type="module" crossorigin src="/assets/App-x1.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/libs.js">',
  ].join('\n');

  it('writes the one-line script in the document and preloads start-up where its script stood', () => {
    expect(pointAtFacade(html, 'assets/App-x1.js').split('\n')).toEqual([
      '<link rel="stylesheet" crossorigin href="/assets/a.css">',
      `<script type="module">${facadeSource('/assets/App-x1.js')}</script>`,
      '    <link rel="modulepreload" crossorigin href="/assets/App-x1.js">',
      '<link rel="modulepreload" crossorigin href="/assets/libs.js">',
    ]);
  });

  it('keeps a base path before the assets', () => {
    const based = html.replace('src="/assets/', 'src="/app/assets/');
    expect(pointAtFacade(based, 'assets/App-x1.js')).toContain('import("/app/assets/App-x1.js")');
  });

  it('leaves a page without that script as it is', () => {
    // The plugin's handler takes an unchanged text as a script not found and fails the build, so a
    // miss must return the page exactly as it came.
    expect(pointAtFacade(html, 'assets/App-other.js')).toBe(html);
  });
});

describe('facadeSource', () => {
  // Runs the page's script with the browser's parts stood in for: what it imports, and when.
  function run(visibility: string) {
    const imported: string[] = [];
    const frames: Array<() => void> = [];
    const timers: Array<() => void> = [];
    // `import` is syntax and cannot be a parameter name, so the call is renamed to one that can be
    // passed in.
    const body = facadeSource('/assets/App-x1.js').replace('import(', 'load(');
    new Function('load', 'document', 'requestAnimationFrame', 'setTimeout', body)(
      (path: string) => imported.push(path),
      { visibilityState: visibility },
      (frame: () => void) => frames.push(frame),
      (timer: () => void) => timers.push(timer),
    );
    // The arrays are handed over live: callbacks the test runs later still add to `imported`.
    return { imported, frames, timers };
  }

  it('starts start-up a frame after the document has painted', () => {
    const { imported, frames, timers } = run('visible');
    expect(imported).toEqual([]);
    frames.forEach((frame) => frame());
    // Run inside the frame, before its paint, it would still hold that paint.
    expect(imported).toEqual([]);
    timers.forEach((timer) => timer());
    expect(imported).toEqual(['/assets/App-x1.js']);
  });

  it('starts at once in a hidden tab, which paints no frame', () => {
    expect(run('hidden').imported).toEqual(['/assets/App-x1.js']);
  });
});
