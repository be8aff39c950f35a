// The one loader of the PDF library (pdf.js), fetched only when a PDF is drawn: its worker comes
// from a setting (the library's own by default), its character maps from "cmaps/" of the app's
// public files, and no PDF may run code through it.
import { appConfig } from '../config/appConfig';

export type PdfLibrary = typeof import('pdfjs-dist');

/** The library, its worker set once. */
export async function loadPdfLibrary(): Promise<PdfLibrary> {
  const pdfjs = await import('pdfjs-dist');
  if (!pdfjs.GlobalWorkerOptions.workerSrc) {
    pdfjs.GlobalWorkerOptions.workerSrc = appConfig.pdfWorkerUrl || (await import('pdfjs-dist/build/pdf.worker.min.mjs?url')).default;
  }
  return pdfjs;
}

/** What every document is opened with. */
export function pdfSource(url: string) {
  return { url, cMapUrl: new URL('cmaps/', document.baseURI).href, cMapPacked: true, isEvalSupported: false };
}
