// The PDF-viewer adapter: the outside script only from an https setting, readiness on its event,
// and the view made in the named element with the file and its title.
import { afterEach, describe, expect, it, vi } from 'vitest';

// The viewer module keeps its script promise at module level, so each test needs a fresh module; a
// reused promise would add no new script tag. The window property goes too, since a service
// already present makes loading resolve at once.
afterEach(() => {
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  delete (window as { EmbeddedPdfViewer?: unknown }).EmbeddedPdfViewer;
  vi.resetModules();
});

describe('PdfViewerClient', () => {
  // An address that does not parse and one with another protocol are both refused, leaving an
  // already resolved readiness.
  it.each([[''], ['http://viewer.test/sdk.js'], ['javascript:alert(1)']])('with the setting %j loads no script and is ready at once', async (address) => {
    const { PdfViewerClient } = await import('./pdfViewer');
    await new PdfViewerClient('https://files.test/a.pdf', 'A', address).ready();
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('loads an https script, is ready on its event, and shows the file in the named element', async () => {
    const { PdfViewerClient, SERVICE_READY_EVENT } = await import('./pdfViewer');
    const client = new PdfViewerClient('https://files.test/a.pdf', 'Book A', 'https://viewer.test/sdk.js');
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe('https://viewer.test/sdk.js');
    let ready = false;
    void client.ready().then(() => (ready = true));
    // One microtask turn is enough for an already resolved readiness to have set the flag.
    await Promise.resolve();
    expect(ready).toBe(false);

    const previewFile = vi.fn();
    // A function expression, because the client calls it with new and an arrow function cannot be
    // constructed.
    const View = vi.fn(function View(this: { previewFile: typeof previewFile }) {
      this.previewFile = previewFile;
    });
    // Must be in place before previewFile, which otherwise falls back to drawing locally.
    (window as { EmbeddedPdfViewer?: unknown }).EmbeddedPdfViewer = { View };
    document.dispatchEvent(new Event(SERVICE_READY_EVENT));
    await client.ready();
    await client.previewFile('pdf-div');
    expect(View).toHaveBeenCalledWith(expect.objectContaining({ divId: 'pdf-div' }));
    expect(previewFile).toHaveBeenCalledWith(
      { content: { location: { url: 'https://files.test/a.pdf' } }, metaData: { fileName: 'Book A' } },
      expect.objectContaining({ showDownloadPDF: false, showPrintPDF: false, showZoomControl: true }),
    );
  });
});
