// The embedded PDF viewer behind one adapter. The outside service's script loads only from an
// https address in a setting (VITE_PDF_VIEWER_SCRIPT); without it the local form draws the PDF
// with pdf.js into the same element, for development and the browser tests. Both load only
// when a book needs them.
import { appConfig } from '../config/appConfig';
import { loadPdfLibrary, pdfSource } from './pdfLibrary';

/** What the service's script is expected to put on the window. */
interface ServiceView {
  previewFile(file: { content: { location: { url: string } }; metaData: { fileName: string } }, options?: Record<string, unknown>): Promise<unknown> | unknown;
}
interface ServiceWindow {
  EmbeddedPdfViewer?: { View: new (config: { clientId: string; divId?: string }) => ServiceView };
}

/** The event the service's script sends on the document once it is ready. */
export const SERVICE_READY_EVENT = 'embeddedpdfviewer.ready';

const VIEW_OPTIONS = Object.freeze({
  showAnnotationTools: false,
  showZoomControl: true,
  showDownloadPDF: false,
  showPrintPDF: false,
  showLeftHandPanel: false,
  showCommentsPanel: false,
});

let script: Promise<void> | null = null;

function httpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function service(): ServiceWindow['EmbeddedPdfViewer'] {
  return (window as unknown as ServiceWindow).EmbeddedPdfViewer;
}

function loadService(address: string): Promise<void> {
  script ??= new Promise<void>((resolve, reject) => {
    if (service()) {
      resolve();
      return;
    }
    document.addEventListener(SERVICE_READY_EVENT, () => resolve(), { once: true });
    const tag = document.createElement('script');
    tag.src = address;
    tag.async = true;
    tag.onerror = () => {
      script = null;
      reject(new Error('The PDF viewer could not be loaded'));
    };
    document.head.appendChild(tag);
  });
  return script;
}

/** Draws every page of the PDF as a canvas in the element, fitted to its width. */
async function drawLocally(element: HTMLElement, url: string, title: string): Promise<void> {
  const pdfjs = await loadPdfLibrary();
  const document_ = await pdfjs.getDocument(pdfSource(url)).promise;
  element.replaceChildren();
  element.setAttribute('role', 'document');
  element.setAttribute('aria-label', title || 'PDF document');
  const width = Math.max(element.clientWidth, 320);
  for (let n = 1; n <= document_.numPages; n += 1) {
    const page = await document_.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: width / base.width });
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.className = 'tlv-pdfPage';
    canvas.setAttribute('aria-label', `Page ${n} of ${document_.numPages}`);
    canvas.setAttribute('role', 'img');
    element.appendChild(canvas);
    await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
  }
}

/** One PDF in the viewer: readiness first, then the view in a named element. */
export class PdfViewerClient {
  private readonly readiness: Promise<void>;

  constructor(
    private readonly url: string,
    private readonly title: string,
    private readonly scriptAddress: string = appConfig.pdfViewerScript,
  ) {
    this.readiness = httpsAddress(this.scriptAddress) ? loadService(this.scriptAddress) : Promise.resolve();
  }

  ready(): Promise<void> {
    return this.readiness;
  }

  async previewFile(elementId?: string): Promise<void> {
    const View = httpsAddress(this.scriptAddress) ? service()?.View : undefined;
    if (View) {
      const view = new View({ clientId: appConfig.adobePdfClientId, ...(elementId ? { divId: elementId } : {}) });
      await view.previewFile({ content: { location: { url: this.url } }, metaData: { fileName: this.title } }, VIEW_OPTIONS);
      return;
    }
    const element = elementId ? document.getElementById(elementId) : null;
    if (!element) throw new Error('No element for the PDF');
    await drawLocally(element, this.url, this.title);
  }
}
