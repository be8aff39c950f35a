// A certificate that the platform issued: page 1 of its PDF at a fixed scale (smaller on
// phones), a loader until it has loaded, and a message with a retry when it cannot be loaded.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { debugLog } from '@/core/utils/debug';
import { isMobileDevice } from '@/core/utils/device';
import { openPdf } from './pdfRenderer';

export const PDF_LOAD_FAILED = 'Sorry! we r unable to load the file';

export interface CertificatePdfViewProps {
  file?: string;
  title?: string;
}

type ViewState = 'loading' | 'ready' | 'failed';

export function CertificatePdfView({ file = '', title = '' }: CertificatePdfViewProps): ReactElement {
  // An empty address leaves the one in use as it was.
  const [address, setAddress] = useState('');
  const [state, setState] = useState<ViewState>('loading');
  const [attempt, setAttempt] = useState(0);
  const [scale] = useState(() => (isMobileDevice() ? 0.6 : 0.9));
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    if (file) setAddress(file);
  }, [file]);

  useEffect(() => {
    if (!address) return;
    let current = true;
    let opened: { close: () => void } | undefined;
    setState('loading');
    openPdf(address)
      .then(async (pdf) => {
        opened = pdf;
        if (!current || !canvas.current) return pdf.close();
        await pdf.drawFirstPage(canvas.current, scale);
        if (current) setState('ready');
      })
      .catch((error: unknown) => {
        debugLog('CertificatePdfView', error);
        if (current) setState('failed');
      });
    return () => {
      current = false;
      opened?.close();
    };
  }, [address, scale, attempt]);

  return (
    <div className="tlv-certificatePdf">
      {state === 'loading' ? <DotsLoader /> : null}
      {state === 'failed' ? <LoadFailure text={PDF_LOAD_FAILED} onRetry={() => setAttempt((n) => n + 1)} /> : null}
      {address ? (
        <section className="tlv-certificatePdf__document" hidden={state === 'failed'} aria-busy={state === 'loading' || undefined}>
          <canvas ref={canvas} role="img" aria-label={title ? `Certificate: ${title}` : 'Certificate'} data-state={state} />
        </section>
      ) : null}
    </div>
  );
}

export default CertificatePdfView;
