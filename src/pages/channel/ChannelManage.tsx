// The channels a doctor follows (and the private ones they asked to join), ten at a time; leave
// one, load more, and find others in "You may also like".
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RecommendedChannelsStrip } from '@/components/cards/channel/RecommendedChannelsStrip';
import { channelDetailAddress } from '@/components/cards/channel/RecommendedChannelCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ChannelManageSkeleton } from '@/components/widgets/placeholders/channelSkeletons';
import { isSuccess } from '@/core/http/envelope';
import { clearChannelSuggestions, getChannelSuggestions, getFollowedChannels, setFilteredChannels } from '@/core/services/channelService';
import { clearArray } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { buildClickCardEvent, buildUnfollowClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Channel, Id } from '@/core/types/content';
import { followStateOf } from '@/core/utils/follow';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { setPageTitle } from '@/core/utils/urls';
import { useChannelFollow } from '@/queries/channel/follow';
import { useNavigate } from 'react-router';
import './channelPages.css';

/**
 * Shared by the page view, the document title, the tracker and the visible heading.
 */
const NAME = PAGE_NAMES.channel.channelManage;
/**
 * Not sent with the request; it only serves to recognise the last page. It must equal the number
 * of rows the service delivers per page, or "Explore More" goes too early or stays too long.
 */
const PAGE_SIZE = 10;

/** A pending request to a private channel cannot be withdrawn here. */
export const isPendingRequest = (channel: Channel) => followStateOf(channel.followed_status) === 1 && Number(channel.privacy_status) === 1;

/**
 * Describes the first page only. A later page that fails sets moreFailed instead, so the rows
 * already shown stay.
 */
type ListState = 'loading' | 'ready' | 'failed';

/**
 * One followed channel. Logo, title and description open it; the button leaves it. The row does
 * not remove itself: it reports to the page through onUnfollowed, and the page changes the store.
 */
function ChannelRow({ channel, onUnfollowed }: { channel: Channel; onUnfollowed: (channel: Channel) => void }) {
  const navigate = useNavigate();
  const { trackActivityEvent } = useActivityTracker();
  // The page hears of the unfollow once the reply is in, so a refused one leaves the row where it
  // is.
  const { busy, toggle } = useChannelFollow(channel.type_id as Id, { onReply: () => onUnfollowed(channel) });
  const pending = isPendingRequest(channel);
  const address = channelDetailAddress(channel);
  const open = () => navigate(address);
  const tag = 'gtm_tv_channel_manage_channelBox';
  return (
    // Every tap in the row is also a card click, after the control's own action.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <li className={`tlv-channelManage__row ${tag}`} onClick={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(channel.type_id, undefined))}>
      <button type="button" className={`tlv-channelManage__logo ${tag}`} onClick={open} tabIndex={-1} aria-hidden="true">
        <CdnImage src={channel.logo ?? ''} alt="" logo />
      </button>
      <div className="tlv-channelManage__text">
        <a
          className={`tlv-channelManage__title ${tag}`}
          href={`#${address}`}
          onClick={(event) => {
            // The href gives the link a real address to copy or open in a new tab; a plain click
            // goes through the router instead.
            event.preventDefault();
            open();
          }}
        >
          {channel.title}
        </a>
        {/* The description opens the channel too; the title is its keyboard way. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className={`tlv-channelManage__description line-clamp-2 ${tag}`} onClick={open}>
          {parseHtml(channel.description ?? '')}
        </div>
      </div>
      <button
        type="button"
        className="btn btn-outline-danger btn-sm tlv-channelManage__button gtm_tv_channel_manage_channelBox_follow_unfollow"
        disabled={pending || busy}
        aria-busy={busy || undefined}
        aria-label={pending ? `Access Requested, ${channel.title ?? ''}` : `Unfollow ${channel.title ?? ''}`}
        onClick={() => {
          // A falsy result means no switch was started, so no event is recorded. The event
          // therefore marks the start of an unfollow and does not wait for its reply.
          if (!toggle()) return;
          trackActivityEvent(TRACKING_EVENT_TYPES.ON_UNFOLLOW_CLICK, buildUnfollowClickEvent(channel.type_id));
        }}
      >
        {pending ? 'Access Requested' : 'Unfollow'}
      </button>
    </li>
  );
}

/**
 * Rows and suggestions live in the store, while loading, failure and paging flags live here. The
 * service actions fetch the lists, and the callbacks given to them look at the reply only to set
 * those flags. An unfollow changes the store, which renders the list again and thereby also moves
 * the offset of the next page.
 */
export default function ChannelManage(): ReactElement {
  const dispatch = useAppDispatch();
  const address = useCurrentShareUrl();
  const followed = useAppSelector((state) => state.channel.userChannelList) as Channel[];
  const suggestions = useAppSelector((state) => state.channel.userSuggestionList) as Channel[];
  const [listState, setListState] = useState<ListState>('loading');
  const [suggestionsLoading, setSuggestionsLoading] = useState(true);
  // Starts true and only ever turns false, when a page comes back short.
  const [more, setMore] = useState(true);
  const [moreFailed, setMoreFailed] = useState(false);
  // Lets one followed-list request run at a time; first load, retry and "Explore More" share it.
  const guard = useSubmitGuard();
  // The number of rows now on the page, renewed on every render. loadFollowed reads it when
  // called, so it need not be rebuilt each time the list changes.
  const held = useRef(0);
  held.current = followed.length;

  // Reads from offset 0 each time, both on arrival and after an unfollow. Only a successful reply
  // ends the loading state.
  const loadSuggestions = useCallback(() => {
    void dispatch(
      getChannelSuggestions(0, (body) => {
        if (body !== 'error' && isSuccess(body)) setSuggestionsLoading(false);
      }),
    );
  }, [dispatch]);

  // The next page starts after the rows already held, so an unfollow in between skips nothing.
  const loadFollowed = useCallback(
    (first: boolean) => {
      // While a request runs, a further call is dropped: a press on "Explore More" during the
      // first load does nothing.
      if (!guard.start()) return;
      setMoreFailed(false);
      // Only a first load brings back the skeletons; a later page is added below rows that stay
      // visible.
      if (first) setListState('loading');
      void dispatch(
        getFollowedChannels(first ? 0 : held.current, (body) => {
          // Comes before the checks so that failures release the guard as well; otherwise "Try
          // again" would be turned away.
          guard.end();
          const list = body !== 'error' ? (body as { data?: unknown }).data : undefined;
          // Three things count as failure: no usable reply, an envelope that reports no success,
          // and a success whose data is not a list.
          if (body === 'error' || !isSuccess(body) || !Array.isArray(list)) {
            // A failed first load replaces the list with a retry; a failed later one puts the
            // retry under the rows.
            if (first) setListState('failed');
            else setMoreFailed(true);
            return;
          }
          setListState('ready');
          // Ten rows keep the button, three remove it. A doctor with exactly 20 channels gets two
          // full pages, and an empty third one then ends the paging.
          if (list.length < PAGE_SIZE) setMore(false);
        }),
      );
    },
    [dispatch, guard],
  );

  useEffect(() => {
    pushGtmPageView(NAME);
    setPageTitle(NAME);
    loadSuggestions();
    loadFollowed(true);
    return () => {
      // The lists are in the store, so unmounting alone would not empty them.
      dispatch(clearArray());
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after the reply. Dropping the channel brings the held count from 10 to 9, which becomes
  // the next offset. The suggestions are cleared and read again because the channel just left may
  // now be among them; the strip is hidden while the list is empty.
  const unfollowed = (channel: Channel) => {
    dispatch(setFilteredChannels(channel.type_id as Id));
    dispatch(clearChannelSuggestions());
    loadSuggestions();
  };

  // "Explore More" is shown during the first load too, and goes when that load fails, since the
  // retry in the list then takes over. The strip depends on there being suggestions, not on its
  // loading flag.
  return (
    <main className="tlv-channelManage container-fluid py-3" data-page="ChannelManage">
      <PageTracker page_name={NAME} module_page="channel" />
      <PageMeta title={`TALVERN - ${NAME}`} url={address} />
      <CampaignBanner position="top" page_name="channel" />
      <h1 className="fs-4 my-3">{NAME}</h1>
      <section className="tlv-channelManage__list gtm_tv_channel_manage_channelBox" aria-label="Followed channels" aria-busy={listState === 'loading' || undefined}>
        {listState === 'loading' ? (
          [0, 1, 2, 3, 4].map((i) => <ChannelManageSkeleton key={i} />)
        ) : listState === 'failed' ? (
          <LoadFailure text="Your channels could not be loaded" onRetry={() => loadFollowed(true)} />
        ) : followed.length === 0 ? (
          <p className="tlv-channelManage__empty">You do not follow any channel yet.</p>
        ) : (
          <ul className="list-unstyled mb-0">
            {followed.map((channel) => (
              <ChannelRow key={String(channel.type_id)} channel={channel} onUnfollowed={unfollowed} />
            ))}
          </ul>
        )}
      </section>
      {moreFailed ? <LoadFailure text="More channels could not be loaded" onRetry={() => loadFollowed(false)} /> : null}
      {more && listState !== 'failed' ? (
        <div className="text-center my-3">
          <button
            type="button"
            id="channel_manage_view_button"
            className="btn btn-primary text-uppercase gtm_tv_channel_manage_viewAll_explore_more"
            aria-busy={guard.pending || undefined}
            onClick={() => loadFollowed(false)}
          >
            Explore More
          </button>
        </div>
      ) : null}
      {suggestions.length > 0 ? <RecommendedChannelsStrip data={suggestions} loader={suggestionsLoading} /> : null}
      <CampaignBanner position="bottom" page_name="channel" />
    </main>
  );
}
