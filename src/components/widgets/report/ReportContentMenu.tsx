import { Suspense, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import { isPublicPath } from '../cardKit/publicPath';
import '../widgets-v3.css';

export { EMPTY_REPORT_MESSAGE } from './reportTexts';

const parts = deferredModule(() => import('./ReportContentParts'));
const ReportContentParts = lazyPart(parts, (module) => module.ReportContentParts);

export interface ReportContentMenuProps {
  /** Content type key of the item. */
  type: string;
  id: string | number;
  /** Called once a report was accepted. */
  onReportSubmit?: () => void;
}

/** "Not Interested" and "Report" for a content card, with the user's own reason; the menu loads on the first press. */
export function ReportContentMenu({ type, id, onReportSubmit }: ReportContentMenuProps) {
  const { pathname } = useLocation();
  const button = useRef<HTMLButtonElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const wanted = useKeptOnceWanted(menuOpen);

  if (isPublicPath(pathname)) return null;

  return (
    <>
      <button
        ref={button}
        type="button"
        className="tlv_v3_roundIconBtn"
        aria-label="Report content"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen(!menuOpen)}
      >
        <i className="flaticon-more-1" aria-hidden="true" />
      </button>
      {wanted ? (
        <Suspense fallback={null}>
          <ReportContentParts type={type} id={id} onReportSubmit={onReportSubmit} target={button} menuOpen={menuOpen} setMenuOpen={setMenuOpen} />
        </Suspense>
      ) : null}
    </>
  );
}
