// Channels suggested to the doctor, ten at a time as the list scrolls; each can be followed (or
// asked to join) in place, and opens its page by the server's slug.
import { useEffect, useState, type ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import { useNavigate } from 'react-router';
import { channelDetailAddress } from '@/components/cards/channel/RecommendedChannelCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ChannelManageSkeleton } from '@/components/widgets/placeholders/channelSkeletons';
import { clearArray } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { buildAccessRequestEvent, buildClickCardEvent, buildFollowClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Channel, Id } from '@/core/types/content';
import type { FollowLabel } from '@/core/utils/follow';
import { parseHtml } from '@/core/utils/html';
import { setPageTitle } from '@/core/utils/urls';
import { useChannelFollow } from '@/queries/channel/follow';
import { useChannelSuggestionPages } from '@/queries/channel/queries';
import '../channelPages.css';

/**
 * Used for the document title, the page view, the tracker and the meta title. The visible heading
 * has its own wording.
 */
const NAME = PAGE_NAMES.channel.channelSugg;
/**
 * A class name shared by the clickable parts of the card; the follow button and its inner label
 * add a suffix to tell them apart.
 */
const TAG = 'gtm_tv_channel_suggestion_channelSuggestionCard';

/**
 * Number() lets the status come as text or number: "1" and 1 both give "Request Access". A missing
 * value becomes NaN and gives "Follow".
 */
const startLabel = (privacy: unknown): FollowLabel => (Number(privacy) === 1 ? 'Request Access' : 'Follow');

/**
 * One suggestion with its own follow state. The page supplies click, which opens the channel; the
 * button switches the follow in place. The card stays in the list after a follow, so the same
 * button can undo it.
 */
export function ChannelSuggestionCard({ data, id, click }: { data: Channel; id: Id; click: () => void }): ReactElement {
  const { trackActivityEvent } = useActivityTracker();
  // Starts from the channel's privacy alone and afterwards changes only by replies. New data for a
  // mounted card does not reset it.
  const [label, setLabel] = useState<FollowLabel>(() => startLabel(data.privacy_status));
  // A failed switch keeps the label and says so, as every other follow button does.
  const { busy, toggle } = useChannelFollow(id, {
    onReply: ({ state }) => {
      // State 1 is a request awaiting approval, 3 a channel now followed, 0 one that was left or
      // whose request was withdrawn. Another state records nothing and keeps the label.
      if (state === 1) {
        trackActivityEvent(TRACKING_EVENT_TYPES.ACCESS_REQUESTED, buildAccessRequestEvent(id));
        setLabel('Access Requested');
      } else if (state === 3 || state === 0) {
        trackActivityEvent(TRACKING_EVENT_TYPES.ON_FOLLOW_CLICK, buildFollowClickEvent(id));
        // Leaving returns to the label the card began with, so a private channel shows "Request
        // Access" again and an open one "Follow".
        setLabel(state === 3 ? 'Unfollow' : startLabel(data.privacy_status));
      }
    },
  });
  // The result of toggle is not needed, because event and label wait for the reply. The button is
  // marked busy but not disabled, so a press during a switch still reaches toggle.
  const tap = () => void toggle();
  const title = data.title ?? '';
  return (
    <li className="tlv-channelManage__row">
      <button type="button" className={`tlv-channelManage__logo ${TAG}`} onClick={click} tabIndex={-1} aria-hidden="true">
        <CdnImage src={data.logo ?? ''} alt="channel profile image" logo />
      </button>
      <div className="tlv-channelManage__text">
        <a
          className={`tlv-channelManage__title ${TAG}`}
          href={`#${channelDetailAddress(data)}`}
          onClick={(event) => {
            // The href keeps the link copyable, while a plain click goes through click, so that
            // the page can navigate and record the event.
            event.preventDefault();
            click();
          }}
        >
          {title}
        </a>
        {/* The description opens the channel too; the title is its keyboard way. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className={`tlv-channelManage__description line-clamp-2 ${TAG}`} onClick={click}>
          {parseHtml(String(data.description ?? ''))}
        </div>
      </div>
      <button
        type="button"
        className={`btn btn-outline-primary btn-sm tlv-channelManage__button ${TAG}_follow_unfollow`}
        aria-busy={busy || undefined}
        aria-label={`${label}, ${title}`}
        onClick={tap}
      >
        <span className={`${TAG}_follow_unfollow`}>{label}</span>
      </button>
    </li>
  );
}

/**
 * The pages come from the query cache and are flattened into one list of cards. Scrolling asks for
 * the next page, and a follow changes only the card concerned, not the list.
 */
export default function ChannelSugesstion(): ReactElement {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { trackActivityEvent } = useActivityTracker();
  const pages = useChannelSuggestionPages();
  useEffect(() => {
    setPageTitle(NAME);
    pushGtmPageView(NAME);
    // Store lists outlive the component, so clearArray is dispatched when the page is left.
    return () => {
      dispatch(clearArray());
    };
  }, [dispatch]);

  // Undefined until the first reply, hence the empty fallback.
  const loaded = pages.data?.pages ?? [];
  // A reply whose data is not a list adds no cards, so one odd page does not break those around
  // it.
  const channels = loaded.flatMap((reply) => (Array.isArray(reply.data?.data) ? (reply.data.data as Channel[]) : []));
  const open = (channel: Channel) => {
    navigate(channelDetailAddress(channel));
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(channel.type_id, 'ChannelSuggestionCard'));
  };

  // dataLength counts pages, not channels: it grows with each reply, which is how the scroll
  // component learns that it may ask again, even if a page added no cards. After a failed next
  // page hasMore is false, so scrolling does not repeat the request over and over. The index is
  // part of each card's key because a channel may turn up on two pages, and equal keys would
  // confuse React.
  return (
    <main className="tlv-channelManage" data-page="ChannelSugesstion">
      <PageTracker page_name={NAME} module_page="channel" />
      <PageMeta title={`TALVERN - ${NAME}`} />
      <CampaignBanner position="top" page_name="channel" />
      <section aria-labelledby="channel-suggestions-heading">
        <h1 id="channel-suggestions-heading" className="h5">
          Suggested channels
        </h1>
        {pages.isPending ? (
          <div role="status" aria-busy="true" aria-label="Loading suggestions">
            {Array.from({ length: 10 }, (_, i) => (
              <ChannelManageSkeleton key={i} />
            ))}
          </div>
        ) : (
          <InfiniteScroll
            dataLength={loaded.length}
            next={() => void pages.fetchNextPage()}
            hasMore={!!pages.hasNextPage && !pages.isFetchNextPageError}
            loader={<DotsLoader />}
            style={{ overflow: 'visible' }}
          >
            <ul className="list-unstyled mb-0">
              {channels.map((channel, index) => (
                <ChannelSuggestionCard key={`${String(channel.type_id)}-${index}`} data={channel} id={channel.type_id as Id} click={() => open(channel)} />
              ))}
            </ul>
          </InfiniteScroll>
        )}
      </section>
    </main>
  );
}
