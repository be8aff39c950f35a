// One video of the channel's rows: its preview picture, "Waiting to publish" for the doctor's own
// upload not yet public, the title, and "Publish" where the row gives a publish action.
import { useState, type ReactElement } from 'react';
import { useInView } from '@/core/utils/useInView';
import { parseHtml } from '@/core/utils/html';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { LANDSCAPE_RATIO, PORTRAIT_RATIO, VistoraVideoContainer, type VistoraPreviewRecord } from './VistoraVideoContainer';
import { vistoraSettings } from './vistoraSettings';
import type { VideoId } from './publishVideos';

/**
 * The ids are optional in the type; this card sends 'singleApprove' with a list of exactly one.
 */
export type PublishAction = (action: 'singleApprove' | 'approveAll', ids?: VideoId[]) => void;

export interface VistoraVideoCardProps {
  data?: Partial<VistoraVideo>;
  type?: 'reels' | '';
  approveVid?: PublishAction;
  gtmTagVariable?: string;
}

/**
 * An empty thumbnail falls back to the default cover as well as a missing one, hence `||`. The
 * same cover is given as `fallback_image`, and the missing texts become '' so the container gets
 * strings.
 */
export function previewRecordOf(video: Partial<VistoraVideo>): VistoraPreviewRecord {
  return {
    play_time: '',
    duration: '',
    src: video.video_location ?? '',
    image: video.thumbnail || vistoraSettings.defaultCover,
    fallback_image: vistoraSettings.defaultCover,
    title: video.title ?? '',
    id: video.id,
    url: video.url ?? '',
    approved: video.approved,
    owned_by: video.owned_by,
  };
}

/**
 * Every field of `data` may be missing, and the card still draws with the default cover and no
 * title, badge or button. The row's `gtmTagVariable` is the start of the tags for both the preview
 * and the publish button.
 */
export function VistoraVideoCard({ data = {}, type = '', approveVid, gtmTagVariable = '' }: VistoraVideoCardProps): ReactElement {
  // Kept in state so that attaching the element renders again and useInView receives it.
  const [card, setCard] = useState<HTMLDivElement | null>(null);
  // Not visible until the observer has measured the card.
  const inView = useInView(card, false);
  // Number() accepts the values as text or number: privacy "2" with owned_by 1 shows the badge. A
  // missing field becomes NaN, which equals nothing. Since this needs owned_by 1 and publishing
  // needs 0, a card never shows both the badge and the button.
  const waiting = Number(data.privacy) === 2 && Number(data.owned_by) === 1;
  // Only a row that can publish offers the button.
  const publishable = Number(data.owned_by) === 0 && !!approveVid && data.id !== undefined;
  return (
    <div ref={setCard} className="tlv-vistoraCard">
      <VistoraVideoContainer
        _cl={previewRecordOf(data)}
        inView={inView}
        aspectRatio={type === 'reels' ? PORTRAIT_RATIO : LANDSCAPE_RATIO}
        gtmTagVariable={`${gtmTagVariable}_vistoraVideoCard`}
      />
      <div className="tlv-vistoraCard__foot">
        {waiting ? <span className="badge text-bg-warning tlv-vistoraCard__waiting">Waiting to publish</span> : null}
        {data.title ? <h3 className="tlv-vistoraCard__title">{parseHtml(data.title)}</h3> : null}
        {publishable ? (
          <button
            type="button"
            className={`btn btn-sm btn-light tlv-vistoraCard__publish ${gtmTagVariable}_vistoraVideoCard_publish`}
            onClick={() => approveVid('singleApprove', [data.id as VideoId])}
          >
            Publish
          </button>
        ) : null}
      </div>
    </div>
  );
}
