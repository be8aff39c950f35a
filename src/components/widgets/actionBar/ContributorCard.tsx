/*
 * Shows the channel or author behind an item, with a follow button for channels, and keeps the
 * follower count in step with what the user does. The follow control and a local count hold the
 * live values: a toggle changes them at once on its answer, and changed properties overwrite them
 * during render. Opening the description is left to the parent, which is told of a press and must
 * pass the new expanded state back.
 */
import { useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { followerCountAfter } from '@/core/utils/follow';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { useFollowControl } from '@/queries/channel/follow';
import { FollowIcon, ShareIcon } from '../icons/actionIcons';
import { CdnImage } from '../image/CdnImage';
import { DEFAULT_DOCTOR_PICTURE } from '../widgetSettings';
import { safePictureAddress } from '@/core/utils/pictures';
import { useShare } from '../share/useShare';
import '../widgets.css';
import './actionBar.css';

/**
 * The plain string and number at the end absorb the literals, so the compiler accepts other values
 * too; the literals only name the states expected.
 */
export type FollowState = '0' | '1' | '3' | 0 | 1 | 3 | string | number;

export interface ContributorCardProps {
  logo?: string;
  logoType?: number | string;
  title?: string;
  description?: string;
  channel_id?: string | number;
  followed_status?: FollowState | null;
  privacy_status?: number | string;
  follower_count?: number | string;
  total_activity?: number | string;
  deeplink?: string;
  is_share?: boolean;
  /**
   * Null and entries without a name are allowed; such entries are skipped when drawing.
   */
  specialities?: { name?: string }[] | null;
  isAuthor?: boolean;
  isDescriptionExpanded?: boolean;
  titleClick?: () => void;
  onViewMoreClick?: () => void;
  onViewLessClick?: () => void;
  /**
   * Called with the state a toggle led to, and with undefined after a failed request, so a handler
   * must cope with a missing state.
   */
  onChangeFollowStatus?: (state?: unknown) => void;
}

/**
 * Counts may arrive as text, null or nothing: '42' gives 42, and what cannot be read gives 0,
 * which hides the count in the foot.
 */
const whole = (value: unknown) => parseInt(String(value ?? 0), 10) || 0;

/** Who stands behind an item: the publishing channel with follow and share, or an author. */
export function ContributorCard({
  logo = '',
  logoType = 0,
  title = '',
  description = '',
  channel_id,
  followed_status,
  privacy_status = 0,
  follower_count = 0,
  total_activity = 0,
  deeplink = '',
  is_share = true,
  specialities,
  isAuthor = false,
  isDescriptionExpanded = false,
  titleClick,
  onViewMoreClick,
  onViewLessClick,
  onChangeFollowStatus,
}: ContributorCardProps): ReactElement {
  const share = useShare();
  const [followers, setFollowers] = useState(() => whole(follower_count));
  // Runs when a toggle has been answered. The count is updated from its latest value, not from the
  // one this render saw: from 10, state 3 gives 11 and a following state 0 gives 10 again. The
  // parent is told after that.
  const control = useFollowControl(channel_id, privacy_status, (state) => {
    setFollowers((n) => followerCountAfter(n, state));
    onChangeFollowStatus?.(state);
  });
  // The property values last taken over. Null before the first render, so that one applies both.
  const [seen, setSeen] = useState<{ status: unknown; count: unknown } | null>(null);

  // The follow state and the follower count follow the properties whenever they change.
  if (!seen || seen.status !== followed_status || seen.count !== follower_count) {
    // The two properties are compared separately, so a new count from the parent does not reset
    // the follow state, nor a new state the count. The comparison is strict: a change from 0 to
    // '0' counts as a change.
    if (!seen || seen.status !== followed_status) control.apply(followed_status);
    if (!seen || seen.count !== follower_count) setFollowers(whole(follower_count));
    // State is set while rendering, so React draws again before showing anything stale. Without
    // this record the condition above would hold in every render and the updates would never
    // settle.
    setSeen({ status: followed_status, count: follower_count });
  }
  const { label } = control;
  // The guard is needed because the button is natively disabled only while busy. When the control
  // is merely disabled, as after an access request, the button has aria-disabled, stays focusable
  // and still receives clicks, which must then do nothing.
  const follow = () => {
    if (!control.disabled && !isAuthor) control.toggle();
  };

  // Type 0, also as '0' or when left out, frames the logo as a circle; other numbers give rounded
  // corners.
  const frame = whole(logoType) === 0 ? 'tlv-contributor__logo--circle' : 'tlv-contributor__logo--rounded';
  // Null for an empty description also drops the "View More" button, since the whole block depends
  // on this value.
  const descriptionView = description ? <MarkupText html={description} /> : null;
  // Only reports the wish. If the parent does not change isDescriptionExpanded, the next press
  // calls the same handler again.
  const toggleDescription = () => (isDescriptionExpanded ? onViewLessClick?.() : onViewMoreClick?.());
  const activities = whole(total_activity);

  return (
    <section className="tlv-contributor" aria-label={isAuthor ? 'Author' : 'Contributor'}>
      <div className="tlv-contributor__head">
        <span className="tlv-contributor__badge">
          <FollowIcon />
          {isAuthor ? 'Author' : 'Contributor'}
        </span>
        {(specialities ?? []).map((speciality, index) =>
          speciality?.name ? (
            <span className="tlv-contributor__speciality" key={`${speciality.name}-${index}`}>
              {speciality.name}
            </span>
          ) : null,
        )}
      </div>
      <div className="tlv-contributor__identity">
        <span className={`tlv-contributor__logo ${frame}`}>
          {isAuthor ? (
            // The alt text is the product's fixed wording for doctor pictures.
            // eslint-disable-next-line jsx-a11y/img-redundant-alt
            <img src={safePictureAddress(logo) || DEFAULT_DOCTOR_PICTURE} alt="Dr. User Image" loading="lazy" />
          ) : (
            <CdnImage src={logo} alt="Dr. User Image" click={titleClick} />
          )}
        </span>
        <h3 className="m-0">
          <button type="button" className="tlv-contributor__title" onClick={() => titleClick?.()}>
            {title}
          </button>
        </h3>
      </div>
      {descriptionView && (
        <div className={`tlv-contributor__description${isDescriptionExpanded ? '' : ' is-clamped'}`}>
          {/* A press on the text does what the label does; the label is the keyboard's way. */}
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <div className="tlv-contributor__descriptionText" onClick={toggleDescription}>
            {descriptionView}
          </div>
          <button type="button" className="btn btn-link p-0 tlv-contributor__more" onClick={toggleDescription} aria-expanded={isDescriptionExpanded}>
            {isDescriptionExpanded ? 'View Less' : 'View More'}
          </button>
        </div>
      )}
      <div className="tlv-contributor__foot">
        {followers !== 0 && (
          <span className="tlv-contributor__stat">
            <strong>{followers}</strong>
            Followers
          </span>
        )}
        {!isAuthor && (
          <Button
            variant={label === 'Unfollow' ? 'outline-primary' : 'primary'}
            className="tlv-contributor__follow"
            onClick={follow}
            disabled={control.busy}
            aria-disabled={control.disabled}
          >
            <FollowIcon />
            {label}
          </Button>
        )}
        {deeplink && is_share && (
          <Button variant="outline-primary" className="tlv-contributor__share" onClick={() => void share(title, deeplink)} aria-label="Share">
            <ShareIcon />
          </Button>
        )}
        {activities !== 0 && (
          <span className="tlv-contributor__stat">
            <strong>{activities}</strong>
            Activities
          </span>
        )}
      </div>
    </section>
  );
}
