// The media box of the v3 clinical-video cards: cover with a play mark, the preview player,
// the loading overlay, and the speakers along the top; the whole box opens the video.
import { forwardRef, type ReactElement, type ReactNode } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { SpeakerEntity } from '@/core/types/content';
import { DEFAULT_CLINICAL_VIDEO_IMAGE } from '@/core/utils/defaultImages';
import { PreviewPlayerOnUse } from '../clinicalVideoPreview/PreviewPlayerOnUse';
import type { PreviewMachine } from '../clinicalVideoPreview/usePreviewMachine';
import { tapArea } from '../model/cardParts';
import { SpeakerRowV3 } from './SpeakerRowV3';
import './v3Cards.css';
import '../clinicalVideoPreview/clinicalVideoPreview.css';

/**
 * An item without `image` gets no cover, and one without `src` never mounts the player, even while
 * `preview.showing` is true. `speakers` may be missing, null or empty; the three are treated
 * alike.
 */
export interface ClinicalVideoMediaProps {
  preview: PreviewMachine;
  image?: string;
  src?: string;
  playTime?: number | string;
  speakers?: SpeakerEntity[] | null;
  open: () => void;
  /** Drawn at the bottom edge, over everything but the speakers. */
  caption?: ReactNode;
}

/**
 * The ref lands on the outer box, the same element that carries the hover, touch and tap handlers,
 * so a caller measures or observes exactly the area that reacts.
 */
export const ClinicalVideoMedia = forwardRef<HTMLDivElement, ClinicalVideoMediaProps>(function ClinicalVideoMedia(
  { preview, image, src, playTime, speakers, open, caption },
  ref,
): ReactElement {
  // The cover leaves on `preview.started`, not on `preview.showing`: the picture stays while the
  // player is mounted and still loading, and `onStarted` is what the player reports back. Touch
  // has no hover, so `onTouchMove` starts the preview there; it fires many times in one swipe, so
  // `preview.start` has to bear repeated calls. The top strip is drawn even with no speakers in
  // it.
  return (
    <div
      ref={ref}
      className="tlv_v3_clMedia cursorPointer"
      onMouseEnter={preview.start}
      onMouseLeave={preview.stop}
      onTouchMove={preview.start}
      {...tapArea(open)}
    >
      {image && !preview.started ? (
        <div className="tlv_v3_clMedia__cover">
          <CdnImage src={image} fallback_image={DEFAULT_CLINICAL_VIDEO_IMAGE} alt="banner" />
          <span className="tlv_v3_clMedia__play">
            <i className="flaticon-play" aria-hidden="true" />
          </span>
        </div>
      ) : null}
      {preview.showing && src ? <PreviewPlayerOnUse src={src} playTime={playTime} onStarted={preview.onStarted} className="tlv_v3_clMedia__player" /> : null}
      {preview.loading ? (
        <div className="tlv_v3_clMedia__loading">
          <i className="flaticon-play tlv_pulse" aria-hidden="true" />
        </div>
      ) : null}
      <div className="tlv_v3_clMedia__top">{speakers && speakers.length > 0 ? <SpeakerRowV3 data={speakers} /> : null}</div>
      {caption}
    </div>
  );
});
