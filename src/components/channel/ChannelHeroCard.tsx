// The phone hero of a channel page: cover, logo, counts, and About Us, follow and share. It
// follows the label rule of every follow control and reports each reply to the page.
import { useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { FollowIcon, ShareIcon } from '@/components/widgets/icons/actionIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useFollowControl } from '@/queries/channel/follow';
import { useShare } from '@/components/widgets/share/useShare';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { followerCountOf } from '@/core/utils/follow';
import { safePictureAddress } from '@/core/utils/pictures';
import { stripHtmlTags } from '@/core/utils/text';
import './channelHero.css';

export interface ChannelHeroCardProps {
  logo?: string;
  title?: string;
  description?: string;
  channel_id?: string | number;
  /**
   * Null and undefined both mean that no status is listed; the follow control is then left as it
   * stands.
   */
  followed_status?: string | number | null;
  privacy_status?: string | number;
  follower_count?: string | number;
  is_share?: boolean;
  total_activity?: string | number;
  deeplink?: string;
  logoType?: string | number;
  cover_image?: string;
  isDescriptionExpanded?: boolean;
  isAuthor?: boolean;
  titleClick?: () => void;
  onChangeFollowStatus?: (state?: unknown) => void;
  onViewMoreClick?: () => void;
  onViewLessClick?: () => void;
}

/**
 * The follow control supplies the button's label, busy and disabled state, while the listed status
 * is fed into it during render. An author's hero has no follow button and draws its logo with a
 * plain img instead of CdnImage.
 */
export function ChannelHeroCard({
  logo = '',
  title = '',
  description = '',
  channel_id,
  followed_status,
  privacy_status = 0,
  follower_count = 0,
  is_share = true,
  total_activity = 0,
  deeplink = '',
  logoType,
  cover_image = '',
  isDescriptionExpanded = false,
  isAuthor = false,
  titleClick,
  onChangeFollowStatus,
  onViewMoreClick,
  onViewLessClick,
}: ChannelHeroCardProps): ReactElement {
  const share = useShare();
  const control = useFollowControl(channel_id, privacy_status, (state) => onChangeFollowStatus?.(state));
  // The value is wrapped in an object so that null can mean nothing has been seen yet, distinct
  // from a seen status that is itself null or undefined.
  const [seenStatus, setSeenStatus] = useState<{ value: unknown } | null>(null);
  // Applied during render rather than in an effect, so the listed status is in place before the
  // first paint. Recording it is what stops the render from repeating. If 0 is listed and a tap
  // leads to 3, later renders with 0 change nothing; a newly listed 1 is applied. The comparison
  // is strict, so a move from '3' to 3 counts as a change.
  if (!seenStatus || seenStatus.value !== followed_status) {
    if (followed_status !== undefined && followed_status !== null) control.apply(followed_status);
    setSeenStatus({ value: followed_status });
  }
  // The counts are converted first because the tests below compare strictly with the number 0.
  // When both are 0 the whole stats paragraph is left out.
  const followers = followerCountOf(follower_count);
  const activities = followerCountOf(total_activity);
  // A given logoType of 0 makes the logo round. The extra tests keep a missing, null or empty type
  // out of that case, whatever it converts to, and so leave it 'is-rounded'.
  const round = followerCountOf(logoType) === 0 && logoType !== undefined && logoType !== null && logoType !== '';
  // An address that comes back empty is replaced by the default picture, so the background isn't
  // left with an empty url().
  const cover = safePictureAddress(cover_image) || DEFAULT_BANNER_IMAGE;
  // The expanded state belongs to the parent: a click only calls the matching handler, and without
  // one it does nothing.
  const about = () => (isDescriptionExpanded ? onViewLessClick?.() : onViewMoreClick?.());

  return (
    <section className="tlv-channelHero" aria-label={title || 'Channel'}>
      <div className="tlv-channelHero__cover" style={{ backgroundImage: `url("${cover}")` }} />
      <div className="tlv-channelHero__body">
        <span className={`tlv-channelHero__logo ${round ? 'is-round' : 'is-rounded'}`}>
          {isAuthor ? <img src={safePictureAddress(logo)} alt="" /> : <CdnImage src={logo} alt="channel profile image" logo click={titleClick} />}
        </span>
        {(followers !== 0 || activities !== 0) && (
          <p className="tlv-channelHero__stats">
            {followers !== 0 && (
              <span>
                <strong>{followers}</strong> Followers
              </span>
            )}
            {activities !== 0 && (
              <span>
                <strong>{activities}</strong> Activities
              </span>
            )}
          </p>
        )}
        <h1 className="tlv-channelHero__title line-clamp-2">
          {titleClick ? (
            <button type="button" className="btn btn-link p-0" onClick={titleClick}>
              {title}
            </button>
          ) : (
            title
          )}
        </h1>
        {description ? <p className="tlv-channelHero__description line-clamp-3">{stripHtmlTags(description)}</p> : null}
        <div className="tlv-channelHero__buttons">
          <Button variant="outline-light" size="sm" onClick={about} aria-expanded={isDescriptionExpanded}>
            About Us
          </Button>
          {!isAuthor && (
            <Button
              variant="light"
              size="sm"
              className="tlv-channelHero__follow"
              disabled={control.busy}
              aria-disabled={control.disabled || undefined}
              onClick={() => {
                // A control that is only aria-disabled stays focusable and still receives clicks,
                // so this guard is what keeps a pending request from being sent again. The busy
                // state uses the real disabled attribute.
                if (!control.disabled) control.toggle();
              }}
            >
              <FollowIcon />
              {control.label ?? ''}
            </Button>
          )}
          {deeplink && is_share ? (
            <Button variant="outline-light" size="sm" className="rounded-circle" aria-label="Share" onClick={() => void share(title, deeplink)}>
              <ShareIcon />
            </Button>
          ) : null}
        </div>
      </div>
    </section>
  );
}
