/*
 * Checks which worker address the PDF library ends up with and which options a document is opened
 * with, using a stub in place of pdf.js. The stub and the configuration are shared mutable
 * objects: a test writes the setting, runs the loader and reads the address back from the stub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above the imports, where an ordinary constant would
 * not be initialised yet.
 */
const library = vi.hoisted(() => ({ GlobalWorkerOptions: { workerSrc: '' } }));
vi.mock('pdfjs-dist', () => library);
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/assets/pdf.worker.min.mjs' }));
const config = vi.hoisted(() => ({ appConfig: { pdfWorkerUrl: '' } }));
vi.mock('../config/appConfig', () => config);

import { loadPdfLibrary, pdfSource } from './pdfLibrary';

beforeEach(() => {
  // The loader keeps a worker that is already set, so without this the first test's address would
  // decide the later ones.
  library.GlobalWorkerOptions.workerSrc = '';
  config.appConfig.pdfWorkerUrl = '';
});

describe('the PDF library', () => {
  it.each([
    ['the library\'s own worker without a setting', '', '/assets/pdf.worker.min.mjs'],
    ['the worker of the setting', 'https://cdn.test/pdf.worker.mjs', 'https://cdn.test/pdf.worker.mjs'],
  ])('takes %s', async (_case, setting, worker) => {
    config.appConfig.pdfWorkerUrl = setting;
    await loadPdfLibrary();
    expect(library.GlobalWorkerOptions.workerSrc).toBe(worker);
  });

  it('sets the worker once: a later load keeps it', async () => {
    await loadPdfLibrary();
    config.appConfig.pdfWorkerUrl = 'https://cdn.test/other.mjs';
    await loadPdfLibrary();
    expect(library.GlobalWorkerOptions.workerSrc).toBe('/assets/pdf.worker.min.mjs');
  });

  it('opens every document with the character maps and without running its code', () => {
    expect(pdfSource('https://files.test/c.pdf')).toEqual({
      url: 'https://files.test/c.pdf',
      cMapUrl: new URL('cmaps/', document.baseURI).href,
      cMapPacked: true,
      isEvalSupported: false,
    });
  });
});
