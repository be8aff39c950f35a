// The picture of a VisTora video with its muted preview: started by the pointer (or a moving
// finger), ended when the pointer leaves, after 30 s, or on phones when the card leaves the view.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { PreviewPlayer } from '@/components/cards/clinicalVideoPreview/PreviewPlayer';
import { usePreviewMachine } from '@/components/cards/clinicalVideoPreview/usePreviewMachine';
import { PlayIcon } from '@/components/widgets/icons/cardIcons';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { isMobileDevice } from '@/core/utils/device';
import { openInNewTab } from '@/core/utils/urls';
import { stripHtmlTags } from '@/core/utils/text';
import { vistoraSettings } from './vistoraSettings';

/**
 * Both ratios are width over height, as boxHeight expects. A landscape box 320 px wide gets 320 /
 * 1.7786 = 179.9, rounded to 180, and a portrait box 180 px wide gets 320.
 */
export const LANDSCAPE_RATIO = 1.7786;
export const PORTRAIT_RATIO = 0.5625;

export interface VistoraPreviewRecord {
  play_time?: string | number;
  src?: string;
  image?: string;
  duration?: string | number;
  fallback_image?: string;
  title?: string;
  id?: string | number;
  url?: string;
  approved?: number;
  owned_by?: number;
}

export interface VistoraVideoContainerProps {
  _cl: VistoraPreviewRecord;
  /**
   * Matters on mobile devices only; elsewhere the preview is enabled whatever this says.
   */
  inView: boolean;
  aspectRatio?: number;
  /**
   * When given, it replaces opening the record's url.
   */
  click?: () => void;
  onMountVideo?: () => void;
  gtmTagVariable?: string;
}

/** Width over the ratio in whole pixels; 0 when that is not positive. */
export function boxHeight(width: number, ratio: number): number {
  // A ratio of 0 makes this Infinity or NaN, and the finite check below turns both into 0.
  const height = Math.round(width / ratio);
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/** The box height, measured once its width is known (a box laid out hidden has none yet). */
function useMeasuredHeight(ratio: number): [(el: HTMLDivElement | null) => void, number] {
  // The element is kept in state, not in a ref, so attaching it causes a render and the effect
  // below runs with the real node.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!el) return undefined;
    // Returns whether a usable width was found. A width of 0 leaves the stored height alone, so a
    // hidden box never overwrites a good measurement.
    const measure = () => {
      const found = boxHeight(el.getBoundingClientRect().width, ratio);
      if (found > 0) setHeight(found);
      return found > 0;
    };
    // The observer is needed only while the box has no width. Without ResizeObserver the height
    // stays 0 and the box keeps its CSS aspect ratio.
    if (measure() || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (measure()) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [el, ratio]);
  return [setEl, height];
}

export function VistoraVideoContainer({ _cl, inView, aspectRatio = LANDSCAPE_RATIO, click, onMountVideo, gtmTagVariable = '' }: VistoraVideoContainerProps): ReactElement {
  const [mobile] = useState(() => isMobileDevice());
  const preview = usePreviewMachine(!mobile || inView, { endClearsLoading: true });
  const [measureRef, height] = useMeasuredHeight(aspectRatio);
  const mounted = useRef(onMountVideo);
  // The ref always holds the latest callback, so the effect below can depend on the height alone
  // and a new inline function from the parent does not call it again.
  mounted.current = onMountVideo;
  useEffect(() => {
    // Skips the first render, where the height is still 0. It runs once the box is measured, and
    // again if a new ratio leads to a different height.
    if (height > 0) mounted.current?.();
  }, [height]);

  const fallback = _cl.fallback_image || vistoraSettings.defaultCover;
  const title = stripHtmlTags(_cl.title);
  const open = () => {
    if (click) click();
    else if (_cl.url) openInNewTab(_cl.url);
  };

  // The pointer handlers sit on the outer box, so moving between the picture and the button inside
  // it does not count as leaving.
  return (
    <div
      ref={measureRef}
      className="tlv-vistoraVideo"
      style={height > 0 ? { height } : { aspectRatio: String(aspectRatio) }}
      data-height={height}
      onMouseEnter={preview.start}
      onMouseLeave={preview.stop}
      onTouchMove={preview.start}
    >
      {preview.showing && _cl.src ? <PreviewPlayer src={_cl.src} onStarted={preview.onStarted} className="tlv-vistoraVideo__player" /> : null}
      <CdnImage src={_cl.image || fallback} fallback_image={fallback} alt="cover image" extraClass="tlv-vistoraVideo__cover" />
      <div className="tlv-vistoraVideo__overlay">
        <PlayIcon customClass="tlv-vistoraVideo__play" />
        {preview.loading ? <Spinner animation="border" size="sm" className="tlv-vistoraVideo__spinner" role="status" aria-label="Loading preview" /> : null}
      </div>
      <button
        type="button"
        className={joinClasses('tlv-vistoraVideo__click', `${gtmTagVariable}_vistoraVideoContainer_redirection`)}
        aria-label={title ? `Play ${title}` : 'Play video'}
        onClick={open}
      />
    </div>
  );
}
