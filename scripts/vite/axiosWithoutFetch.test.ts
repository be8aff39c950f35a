import { describe, expect, it } from 'vitest';
import { axiosWithoutFetch } from './axiosWithoutFetch';

describe("the build's stand-in for the HTTP client's fetch adapter", () => {
  // Vite types resolveId as a function or an object, hence the cast. The hook does not use its
  // plugin context, so a plain call works.
  const resolve = (source: string, importer?: string) => {
    const hook = axiosWithoutFetch('/app/noFetch.ts').resolveId as (source: string, importer?: string) => string | null;
    return hook(source, importer);
  };

  it.each([
    ['the adapters module asking for the fetch adapter', './fetch.js', '/app/node_modules/axios/lib/adapters/adapters.js', '/app/noFetch.ts'],
    ['the same on Windows paths', './fetch.js', 'C:\\app\\node_modules\\axios\\lib\\adapters\\adapters.js', '/app/noFetch.ts'],
    ['the adapters module asking for another adapter', './xhr.js', '/app/node_modules/axios/lib/adapters/adapters.js', null],
    ['another module of the client', './fetch.js', '/app/node_modules/axios/lib/core/dispatchRequest.js', null],
    ["another package's fetch module", './fetch.js', '/app/node_modules/other/lib/adapters/adapters.js', null],
    ['an entry', './fetch.js', undefined, null],
  ])('%s', (_, source, importer, expected) => {
    expect(resolve(source, importer)).toBe(expected);
  });
});

describe('the stand-in', () => {
  it('offers no fetch adapter, so the client keeps to XMLHttpRequest', async () => {
    const standIn = await import('@/core/http/noFetchAdapter');
    expect([standIn.getFetch(), standIn.isFetchAdapter(), standIn.default]).toEqual([false, false, false]);
  });
});
