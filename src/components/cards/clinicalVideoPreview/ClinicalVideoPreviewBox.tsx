// The picture box of a clinical-video card: a 30-second muted preview while the pointer rests
// on it (or a finger moves over it), and the way into the video's detail page.
import { memo, useState, type ReactElement } from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { PlayIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useMainPictureLoading } from '@/components/widgets/image/firstScreenPicture';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem } from '@/core/types/content';
import { DEFAULT_CLINICAL_VIDEO_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { pressProps, tapArea } from '../model/cardParts';
import { isMobileDevice } from '@/core/utils/device';
import { durationLabel, watchedPercent } from './durationLabel';
import { PreviewPlayerOnUse } from './PreviewPlayerOnUse';
import { usePreviewMachine } from './usePreviewMachine';
import './clinicalVideoPreview.css';

/** Width over height of the box; the stylesheet holds it, so a box first laid out hidden still gets its height. */
export const PREVIEW_RATIO = 1.7786;

export const HOVER_HINT = 'Keep hovering to preview';

export interface ClinicalVideoPreviewBoxProps {
  _cl: ContentItem;
  inView?: boolean;
  sponsorLogo?: string[];
  isSearchCard?: boolean;
  gtmTagVariable?: string;
  /** The "keep hovering" hint while the preview loads (desktop). */
  hoverHint?: boolean;
  /** The 30 s end also clears the spinner. */
  endClearsLoading?: boolean;
  /** The card's title opens the video for the keyboard: the picture is then for pointers only. */
  titleOpens?: boolean;
}

function Logos({ logos }: { logos: string[] }) {
  if (logos.length === 0) return null;
  const logo = (src: string) => <CdnImage src={src} alt="sponsor logo" logo extraClass="tlv_clPreview__logo" />;
  return (
    <div className="tlv_clPreview__logos">
      {logos.length === 1 ? logo(logos[0]) : <Carousel mode="fade" slides={logos.map((src) => logo(src))} />}
    </div>
  );
}

/** The share already watched; the bar itself carries the name, as a progress bar must. */
function WatchedBar({ percent }: { percent: number }) {
  const now = Math.round(percent);
  return (
    <div className="progress tlv_clPreview__progress">
      <div className="progress-bar" role="progressbar" aria-label="Watched" aria-valuenow={now} aria-valuemin={0} aria-valuemax={100} style={{ width: `${percent}%` }} />
    </div>
  );
}

function ClinicalVideoPreviewBoxView({
  _cl,
  inView,
  sponsorLogo = [],
  isSearchCard = false,
  gtmTagVariable = '',
  hoverHint = true,
  endClearsLoading = false,
  titleOpens = false,
}: ClinicalVideoPreviewBoxProps): ReactElement {
  const [mobile] = useState(isMobileDevice);
  const preview = usePreviewMachine(!mobile || inView !== false, { endClearsLoading });
  const { contentAccessRedirect } = useContentAccessRedirect();
  const item = _cl ?? {};
  const src = typeof item.src === 'string' ? item.src : '';
  const fallback = typeof item.fallback_image === 'string' && item.fallback_image ? item.fallback_image : DEFAULT_CLINICAL_VIDEO_IMAGE;
  const label = durationLabel(item.duration);
  const watched = item.play_time ? watchedPercent(item.play_time, item.duration) : 0;
  const title = stripHtmlTags(item.question);
  const open = () => contentAccessRedirect(routeNames.clinicalVideo.detail, item.type_id, title);
  const loading = useMainPictureLoading();

  return (
    <div
      className="tlv_clPreview"
      style={{ aspectRatio: String(PREVIEW_RATIO) }}
      onMouseEnter={preview.start}
      onMouseLeave={preview.stop}
      onTouchMove={preview.start}
    >
      <CdnImage src={typeof item.image === 'string' && item.image ? item.image : fallback} fallback_image={fallback} alt="cover image" extraClass="tlv_clPreview__cover" {...loading} />
      <div className={joinClasses('tlv_clPreview__overlay', gtmTagVariable, preview.loading && 'dbClLoading')}>
        <PlayIcon customClass="tlv_clPreview__play" />
        {preview.loading ? <Spinner animation="border" size="sm" className="tlv_clPreview__spinner" role="status" aria-label="Loading preview" /> : null}
      </div>
      {label ? <span className="tlv_clPreview__duration">{label}</span> : null}
      {preview.loading && hoverHint && !mobile && !isSearchCard ? <span className="tlv_clPreview__hint">{HOVER_HINT}</span> : null}
      {label && watched > 0 ? <WatchedBar percent={Math.min(watched, 100)} /> : null}
      {!preview.showing ? <Logos logos={sponsorLogo.filter(Boolean)} /> : null}
      {preview.showing && src ? (
        <PreviewPlayerOnUse src={src} playTime={item.play_time as number | string | undefined} onStarted={preview.onStarted} className="tlv_clPreview__player" />
      ) : null}
      <div className={joinClasses('tlv_clPreview__clickLayer', gtmTagVariable)} {...(titleOpens ? tapArea(open) : pressProps(open, title || 'Open video'))} />
    </div>
  );
}

export const ClinicalVideoPreviewBox = memo(ClinicalVideoPreviewBoxView);
