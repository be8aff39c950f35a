// Shown on a certificate: a row of sessions that give certificates in the same speciality.
import { memo, useEffect, useState, type ReactElement } from 'react';
import { CTA_BREAKPOINTS, ContentSliderRow } from '@/components/cards/sliderRow/ContentSliderRow';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { DoctorConnectCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { fetchCertificateSessions } from '@/core/services/automatedCtaService';
import { useAppDispatch } from '@/core/store/hooks';
import type { CtaRecord } from '@/core/store/records';
import type { ContentItem } from '@/core/types/content';
import { CERTIFICATE_ACTION, idOf, useViewPage, type CtaClickCallback } from './subscribeParts';
import './automated.css';

export interface CertificateSessionsCtaProps {
  data: CtaRecord & { session?: { speciality?: unknown } | null };
  onClickCallback?: CtaClickCallback;
}

/**
 * Built once when the module loads, so each card and each render hands the carousel the same six
 * slides.
 */
const PLACEHOLDERS = Array.from({ length: 6 }, (_, index) => <DoctorConnectCardSkeleton key={index} />);

/**
 * Sessions exist only in the loaded state, so the compiler insists on a state check before they
 * are read.
 */
type Load = { state: 'loading' } | { state: 'loaded'; sessions: ContentItem[] } | { state: 'none' };

/**
 * Makes one request per mount: the effect does not depend on data, so a changed record alters the
 * title and the click report but neither reloads the sessions nor brings the placeholders back.
 */
function CertificateSessionsCtaView({ data, onClickCallback }: CertificateSessionsCtaProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const { pageType, pageId } = useViewPage();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that a reply arriving after
    // the card has gone sets no state.
    let current = true;
    void dispatch(
      fetchCertificateSessions((result) => {
        if (!current) return;
        // A failed or empty reply ends the wait too: without sessions there is no card.
        setLoad(Array.isArray(result) && result.length > 0 ? { state: 'loaded', sessions: result as ContentItem[] } : { state: 'none' });
      }),
    );
    return () => {
      current = false;
    };
  }, [dispatch]);

  // Stands after all the hooks, which have to run in every render, including the one that draws
  // nothing.
  if (load.state === 'none') return null;
  // The session may be missing or null and its speciality is untyped, so anything but a string
  // becomes empty text.
  const speciality = typeof data.session?.speciality === 'string' ? data.session.speciality : '';
  // The arguments are positional. The fourth is the certificate's id, where the subscription offer
  // passes entity_value, and the clicked session itself is not passed on.
  const onSessionClick = () =>
    onClickCallback?.(idOf(data.id), idOf(data.cta_type_id), idOf(data.entity_id), idOf(data.certificate_id), CERTIFICATE_ACTION, pageType, pageId);

  return (
    <div className="ctaCardV14Box" aria-busy={load.state === 'loading'}>
      <h3 className="ctaCardV14Box__title">{`Interested in earning more certificates in ${speciality}?`}</h3>
      <p className="ctaCardV14Box__text">Please find below the list of sessions with certificate</p>
      {load.state === 'loading' ? (
        <div aria-hidden="true">
          <Carousel slides={PLACEHOLDERS} breakpoints={CTA_BREAKPOINTS} label="Loading sessions" />
        </div>
      ) : (
        <ContentSliderRow contentArray={load.sessions} isCta type="session" clickCallback={onSessionClick} />
      )}
    </div>
  );
}

/**
 * A redraw of the parent is skipped while data and onClickCallback keep the same references.
 */
export const CertificateSessionsCta = memo(CertificateSessionsCtaView);
export default CertificateSessionsCta;
