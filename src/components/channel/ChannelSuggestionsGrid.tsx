// "Channels": suggested channels to follow, asked for once the grid comes into view.
import type { ReactElement } from 'react';
import { FollowIcon } from '@/components/widgets/icons/actionIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Channel, Id } from '@/core/types/content';
import { useChannelSuggestions } from '@/queries/channel/queries';
import { FollowButton } from './FollowButton';
import { useSectionInView } from './homeParts';
import { useFollowButton } from '@/queries/channel/follow';
import './channelHome.css';

/**
 * The opening area and the follow control are sibling buttons, because a button may not contain
 * another one and a tap on follow must not open the channel as well.
 */
export function SuggestedChannelBox({ channelData }: { channelData: Channel }): ReactElement {
  const { redirectTo } = useRedirect();
  // Called once per box, so the hook must stay in this component and not move into the grid's map.
  // Its result goes whole to FollowButton.
  const follow = useFollowButton({ channelId: channelData.type_id, privacy: channelData.privacy_status, listedStatus: channelData.followed_status, record: channelData });
  const tag = 'gtm_tv_channel_landing_channelSuggestion';
  return (
    <div className="tlv-suggestedBox">
      <button type="button" className={`tlv-suggestedBox__open ${tag}`} onClick={() => redirectTo(routeNames.channel.detail, channelData.type_id as Id, channelData.title ?? '')}>
        <span className="tlv-suggestedBox__logo">
          <CdnImage src={channelData.logo ?? ''} alt="" logo />
        </span>
        <span className="tlv-suggestedBox__title line-clamp-2">{channelData.title}</span>
      </button>
      <FollowButton state={follow} channelName={channelData.title} gtmTag={`${tag}_follow_unfollow`} />
    </div>
  );
}

/**
 * The follow control is imitated by a span with the button's classes, so a placeholder takes no
 * focus; aria-hidden keeps it from being read out.
 */
function SuggestedBoxSkeleton() {
  return (
    <div className="tlv-suggestedBox" aria-hidden="true">
      <Skeleton variant="circular" width={48} height={48} />
      <Skeleton variant="text" width={100} height={25} />
      <span className="btn tlv-channelFollow">
        <FollowIcon /> <Skeleton variant="text" width={30} height={25} />
      </span>
    </div>
  );
}

/**
 * The section carrying the ref is drawn in every state, since it has to be on the page before it
 * can come into view and switch the request on.
 */
export function ChannelSuggestionsGrid(): ReactElement {
  const { redirectTo } = useRedirect();
  const [ref, inView] = useSectionInView();
  const query = useChannelSuggestions(inView);
  const list = query.data ?? [];
  // True only while there is no list at all. A refetch that already has data keeps its boxes on
  // screen, and a query that is idle or failed without data leaves just the heading and link.
  const loading = query.data === undefined && query.isFetching;
  // The loading flag picks both the array and the branch that draws it, which is what makes the
  // Channel casts hold: the four numbers only ever reach the skeleton. Placeholders are keyed by
  // index, channels by type_id.
  return (
    <section ref={ref} className="tlv-suggestions" aria-labelledby="channel_suggestions">
      <div className="d-flex justify-content-between align-items-center mb-3">
        <h2 id="channel_suggestions" className="tlv-channelHome__heading mb-0">
          Channels
        </h2>
        <a
          href={`#${routeNames.channel.suggestion}`}
          className="tlv-channelLink gtm_tv_channel_landing_channelSuggestion_explore_more"
          onClick={(event) => {
            // Stops the browser from following the hash itself, so that redirectTo alone does the
            // navigation; the href keeps the element a real, focusable link.
            event.preventDefault();
            redirectTo(routeNames.channel.suggestion);
          }}
        >
          Explore More
        </a>
      </div>
      {loading || list.length > 0 ? (
        <div className="row g-3">
          {(loading ? [0, 1, 2, 3] : list).map((channel, i) => (
            <div key={loading ? i : String((channel as Channel).type_id)} className="col-12 col-sm-6 col-md-4 col-lg-3">
              {loading ? <SuggestedBoxSkeleton /> : <SuggestedChannelBox channelData={channel as Channel} />}
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}
