// The video of a featured slide: a muted preview while the pointer rests on it (30 seconds for
// each entry), and a tap that opens the video once its channel is followed.
import { useState, type ReactElement } from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { HOVER_HINT } from '@/components/cards/clinicalVideoPreview/ClinicalVideoPreviewBox';
import { durationLabel, watchedPercent } from '@/components/cards/clinicalVideoPreview/durationLabel';
import { PreviewPlayer } from '@/components/cards/clinicalVideoPreview/PreviewPlayer';
import { usePreviewMachine } from '@/components/cards/clinicalVideoPreview/usePreviewMachine';
import { PlayIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem, Id } from '@/core/types/content';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { DEFAULT_CLINICAL_VIDEO_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { channelSponsorClasses } from './homeParts';

/**
 * Fields beyond the known item shape arrive as unknown, so the component narrows image, fallback
 * and source with typeof before use; a value of the wrong type is treated like a missing one.
 */
export interface FeaturedVideoPreviewProps {
  _cl: ContentItem & Record<string, unknown>;
  inView: boolean;
  sponsorLogo?: string[];
  /**
   * When false, a tap shows `message` as an error toast and does not navigate; the hover preview
   * doesn't look at this flag.
   */
  isToRedirect?: boolean;
  message?: string;
  gtmTag?: string;
}

/**
 * The pointer entering or a touch moving calls start, and the pointer leaving calls stop. The
 * machine's state then picks what is drawn: `loading` brings the spinner, and the hint off mobile,
 * while `showing` takes the sponsor logos away and mounts the player, which reports back through
 * onStarted. The transparent-to-state open button sits last in the markup and works whether or not
 * a preview runs.
 */
export function FeaturedVideoPreview({ _cl, inView, sponsorLogo = [], isToRedirect = true, message = '', gtmTag = '' }: FeaturedVideoPreviewProps): ReactElement {
  // The function itself is passed, not its result, so React calls it once on mount and the answer
  // stays the same for the life of the slide. Off mobile the machine's first argument is true
  // whatever `inView` says; on mobile it follows `inView`.
  const [mobile] = useState(isMobileDevice);
  // A stop clears the running timer, so every new entry has its own 30 seconds.
  const preview = usePreviewMachine(!mobile || inView, { endClearsLoading: true });
  const { redirectTo } = useRedirect();
  const item = _cl;
  // An empty text counts as no image here. The result serves twice: as the cover when the item has
  // no usable image, and as the image component's own fallback.
  const fallback = typeof item.fallback_image === 'string' && item.fallback_image ? item.fallback_image : DEFAULT_CLINICAL_VIDEO_IMAGE;
  // With no source the player is not mounted even while the machine says `showing`, so the cover
  // stays.
  const src = typeof item.src === 'string' ? item.src : '';
  const label = durationLabel(item.duration);
  // A missing or zero play time skips the calculation and gives 0, which hides the bar. The bar
  // also needs a duration label, and its width is capped, so a result of 120 would draw at 100%.
  const watched = item.play_time ? watchedPercent(item.play_time, item.duration) : 0;
  // Tags are stripped because the title goes into the button's aria-label and into the redirect,
  // where markup would appear as plain characters.
  const title = stripHtmlTags(item.question);
  const open = () => {
    if (isToRedirect) redirectTo(routeNames.clinicalVideo.detail, item.type_id as Id, title);
    else showError(message);
  };
  return (
    <div className="tlv-featuredVideo" onMouseEnter={preview.start} onMouseLeave={preview.stop} onTouchMove={preview.start}>
      <CdnImage src={typeof item.image === 'string' && item.image ? item.image : fallback} fallback_image={fallback} alt="" extraClass="tlv-featuredVideo__cover" />
      <div className="tlv-featuredVideo__overlay">
        <PlayIcon customClass="tlv-featuredVideo__play" />
        {preview.loading ? <Spinner animation="border" size="sm" role="status" aria-label="Loading preview" /> : null}
      </div>
      {preview.loading && !mobile ? <span className="tlv-featuredVideo__hint">{HOVER_HINT}</span> : null}
      {label ? <span className="tlv-featuredVideo__duration">{label}</span> : null}
      {label && watched > 0 ? (
        <div className="progress tlv-featuredVideo__progress">
          <div className="progress-bar" role="progressbar" aria-label="Watched" aria-valuenow={Math.round(watched)} aria-valuemin={0} aria-valuemax={100} style={{ width: `${Math.min(watched, 100)}%` }} />
        </div>
      ) : null}
      {!preview.showing ? <SponsorLogos logos={sponsorLogo} alt="sponsor logo" classes={channelSponsorClasses('tlv-featuredVideo__sponsors')} keepEmpty={false} /> : null}
      {preview.showing && src ? <PreviewPlayer src={src} playTime={item.play_time as number | string | undefined} onStarted={preview.onStarted} className="tlv-featuredVideo__player" /> : null}
      <button type="button" className={`tlv-featuredVideo__open ${gtmTag}`} onClick={open} aria-label={title ? `Watch ${title}` : 'Watch video'} />
    </div>
  );
}
