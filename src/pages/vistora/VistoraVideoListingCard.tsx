// One row of the channel's video listing: the box (only on videos the doctor decides), the
// picture, the status tag, title and description, and the buttons of its status.
import { memo, useId, useState, type ReactElement } from 'react';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { DEFAULT_VISTORA_VIDEO_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { loadHere, openInNewTab } from '@/core/utils/urls';
import { APPROVE, REJECT, rowView } from './listingRules';

/**
 * The row holds neither its selection nor its status: it reports through the two callbacks, and
 * the parent passes the outcome back as `checked` and `video`.
 */
export interface VistoraVideoListingCardProps {
  /**
   * Prefix of the class names on the box and the buttons; it carries no styling of its own here.
   */
  gtmTagVariable: string;
  video: VistoraVideo;
  checked: boolean;
  onCheck: (video: VistoraVideo, checked: boolean) => void;
  /** A row's own button: acts on that row alone. */
  onStatus: (id: VistoraVideo['id'], status: number) => void;
}

/**
 * rowView decides the tag and which buttons appear; the markup below only follows its answer, so a
 * change to what a status allows belongs there.
 */
function ListingCard({ gtmTagVariable, video, checked, onCheck, onStatus }: VistoraVideoListingCardProps): ReactElement {
  const titleId = useId();
  // Set when the picture fails to load, which swaps in the default image. It is not reset, so the
  // row keeps the default until it is mounted anew. A video without a thumbnail gets no image
  // element at all.
  const [broken, setBroken] = useState(false);
  const view = rowView(video);
  // Plain text for the aria labels, where markup would be read aloud. The heading parses the
  // title's HTML instead and uses this name when the title is missing.
  const name = stripHtmlTags(video.title) || 'video';
  const tag = (suffix: string) => `${gtmTagVariable}_${suffix}`;
  // owned_by is compared strictly with 0; for other values an empty span with the same class takes
  // the box's place, so the columns still line up. View hands openInNewTab a second callback that
  // loads the video in the current tab.
  return (
    <li className={`tlv-vistoraListingRow${checked ? ' tlv-vistoraListingRow--checked' : ''}`} aria-labelledby={titleId}>
      {video.owned_by === 0 ? (
        <input
          type="checkbox"
          className={`form-check-input tlv-vistoraListingRow__check ${tag('vistoraVideoListingCard_check')}`}
          checked={checked}
          aria-label={`Select ${name}`}
          onChange={(event) => onCheck(video, event.target.checked)}
        />
      ) : (
        <span className="tlv-vistoraListingRow__check" aria-hidden="true" />
      )}
      {video.thumbnail ? (
        <img
          className="tlv-vistoraListingRow__picture"
          src={broken ? DEFAULT_VISTORA_VIDEO_IMAGE : video.thumbnail}
          alt=""
          loading="lazy"
          onError={() => setBroken(true)}
        />
      ) : null}
      <div className="tlv-vistoraListingRow__body">
        {view.tag ? <span className={`tlv-vistoraListingRow__tag tlv-vistoraListingRow__tag--${view.tag.tone}`}>{view.tag.text}</span> : null}
        <h2 id={titleId} className="tlv-vistoraListingRow__title">
          {video.title ? parseHtml(video.title) : name}
        </h2>
        {video.description ? <div className="tlv-vistoraListingRow__text">{parseHtml(video.description)}</div> : null}
      </div>
      <div className="tlv-vistoraListingRow__actions">
        {view.reject ? (
          <button type="button" className={`btn btn-outline-danger btn-sm ${tag('VistoraVideoListingCard_reject')}`} aria-label={`Reject ${name}`} onClick={() => onStatus(video.id, REJECT)}>
            Reject
          </button>
        ) : null}
        {view.approve ? (
          <button
            type="button"
            className={`btn btn-success btn-sm ${tag(video.approved === 2 ? 'VistoraVideoListingCard_approve_icon_section' : 'VistoraVideoListingCard_approve')}`}
            aria-label={`Approve ${name}`}
            onClick={() => onStatus(video.id, APPROVE)}
          >
            Approve
          </button>
        ) : null}
        {view.view ? (
          <button
            type="button"
            className={`btn btn-outline-secondary btn-sm ${tag('VistoraVideoListingCard_view')}`}
            aria-label={`View ${name}`}
            onClick={() => openInNewTab(video.url, () => loadHere(video.url))}
          >
            View
          </button>
        ) : null}
      </div>
    </li>
  );
}

/**
 * Skips the render while the props are shallowly equal, so ticking one row spares the others,
 * provided the parent keeps `onCheck`, `onStatus` and the video objects stable.
 */
export const VistoraVideoListingCard = memo(ListingCard);
