// The first page of a certificate's PDF, over the one PDF library loader; a protected document
// asks for its password.
import { loadPdfLibrary, pdfSource } from '@/core/platform/pdfLibrary';

export const PASSWORD_PROMPT = 'Enter the password to open this PDF file.';
export const PASSWORD_RETRY = 'Invalid password. Please try again.';

export interface OpenedPdf {
  pageCount: number;
  /** Draws page 1 into the canvas at the scale, without the annotation layer. */
  drawFirstPage: (canvas: HTMLCanvasElement, scale: number) => Promise<void>;
  close: () => void;
}

export async function openPdf(url: string): Promise<OpenedPdf> {
  const pdfjs = await loadPdfLibrary();
  const task = pdfjs.getDocument(pdfSource(url));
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
