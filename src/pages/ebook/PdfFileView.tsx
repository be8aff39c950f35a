// The PDF in the embedded viewer, drawn in "pdf-div" once the viewer is ready. A viewer that is
// missing or fails leaves the area empty.
import { useEffect, useRef, useState, type ReactElement } from 'react';

export const PDF_ELEMENT_ID = 'pdf-div';

export function PdfFileView({ file, title }: { file: string; title: string }): ReactElement {
  const [shown, setShown] = useState(false);
  const latest = useRef(0);

  useEffect(() => {
    const run = ++latest.current;
    setShown(false);
    void import('@/core/platform/pdfViewer')
      .then(async ({ PdfViewerClient }) => {
        const client = new PdfViewerClient(file, title);
        await client.ready();
        if (run !== latest.current) return;
        setShown(true);
        // The area is laid out before the viewer measures it.
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        await client.previewFile(PDF_ELEMENT_ID);
      })
      .catch(() => undefined);
  }, [file, title]);

  return (
    <div className="tlv-ebookPdf">
      <div className="tlv-ebookPdf__cover" aria-hidden="true" />
      <div id={PDF_ELEMENT_ID} className="tlv-ebookPdf__view" hidden={!shown} />
    </div>
  );
}
