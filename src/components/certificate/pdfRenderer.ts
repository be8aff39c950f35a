// The PDF renderer, loaded only when a certificate is shown: its worker comes from a setting
// (the renderer's own by default), its character maps from "cmaps/" of the app's public files.
import { appConfig } from '@/core/config/appConfig';

export const PASSWORD_PROMPT = 'Enter the password to open this PDF file.';
export const PASSWORD_RETRY = 'Invalid password. Please try again.';

export interface OpenedPdf {
  pageCount: number;
  /** Draws page 1 into the canvas at the scale, without the annotation layer. */
  drawFirstPage: (canvas: HTMLCanvasElement, scale: number) => Promise<void>;
  close: () => void;
}

async function renderer() {
  const pdfjs = await import('pdfjs-dist');
  if (!pdfjs.GlobalWorkerOptions.workerSrc) {
    pdfjs.GlobalWorkerOptions.workerSrc = appConfig.pdfWorkerUrl || (await import('pdfjs-dist/build/pdf.worker.min.mjs?url')).default;
  }
  return pdfjs;
}

export async function openPdf(url: string): Promise<OpenedPdf> {
  const pdfjs = await renderer();
  const task = pdfjs.getDocument({
    url,
    cMapUrl: new URL('cmaps/', document.baseURI).href,
    cMapPacked: true,
    isEvalSupported: false,
  });
  // A protected document asks for its password, again after a wrong one; cancelling fails the load.
  task.onPassword = (update: (password: string) => void, reason: number) => {
    const answer = window.prompt(reason === pdfjs.PasswordResponses.INCORRECT_PASSWORD ? PASSWORD_RETRY : PASSWORD_PROMPT);
    if (answer === null) void task.destroy();
    else update(answer);
  };
  const pdf = await task.promise;
  return {
    pageCount: pdf.numPages,
    drawFirstPage: async (canvas, scale) => {
      const page = await pdf.getPage(1);
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport, annotationMode: pdfjs.AnnotationMode.DISABLE }).promise;
    },
    close: () => void task.destroy(),
  };
}
