import { describe, expect, it } from 'vitest';
import { chunkImportLoop, pointAtFacade } from './chunkOrder';

describe('chunkImportLoop', () => {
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

  it('names the one-line script and preloads start-up where its script stood', () => {
    expect(pointAtFacade(html, 'assets/App-x1.js', 'assets/start-y2.js').split('\n')).toEqual([
      '<link rel="stylesheet" crossorigin href="/assets/a.css">',
      '<script type="module" crossorigin src="/assets/start-y2.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/App-x1.js">',
      '<link rel="modulepreload" crossorigin href="/assets/libs.js">',
    ]);
  });

  it('keeps a base path before the assets', () => {
    const based = html.replace('src="/assets/', 'src="/app/assets/');
    expect(pointAtFacade(based, 'assets/App-x1.js', 'assets/start-y2.js')).toContain('src="/app/assets/start-y2.js"');
  });

  it('leaves a page without that script as it is', () => {
    expect(pointAtFacade(html, 'assets/App-other.js', 'assets/start-y2.js')).toBe(html);
  });
});
