// The earlier layout of a channel's page. No route shows it; it follows only on a tap, with
// toasts and events, and shows the channel's featured video and the one election of its own channel.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import Tab from 'react-bootstrap/Tab';
import Tabs from 'react-bootstrap/Tabs';
import { useLocation } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { LikedIcon, LikeIcon, SavedIcon, SaveIcon } from '@/components/widgets/icons/actionIcons';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { LockIcon, PlusIcon } from '@/components/widgets/icons/cardIcons';
import electionBackground from '@/components/widgets/illustrations/electionBackground.svg';
import { ReadMoreText } from '@/components/widgets/detail/ReadMoreText';
import { DoctorBox, Frame } from '@/components/widgets/placeholders/skeletonFrame';
import { Skeleton as S } from '@/components/widgets/skeletons/Skeleton';
import { TelemetryVideoPlayer } from '@/components/video/telemetry/TelemetryVideoPlayer';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { DetailShareIconButton, ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { useRedirect, type RedirectTo } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { fetchOpenElections } from '@/core/services/electionService';
import { useAppDispatch } from '@/core/store/hooks';
import { buildAccessRequestEvent, buildFollowClickEvent, buildShareClickEvent, buildUnfollowClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Channel, Id, OpenElection, SpeakerEntity } from '@/core/types/content';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { followLabelOf, followStateOf, type FollowLabel } from '@/core/utils/follow';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { isShareOffered } from '@/core/utils/shareFlag';
import { openInNewTab, setPageTitle } from '@/core/utils/urls';
import { useLikeFeaturedVideo, useSaveFeaturedVideo } from '@/queries/channel/featuredVideo';
import { useChannelFollow } from '@/queries/channel/follow';
import { useChannelDetail, type ChannelDetail } from '@/queries/channel/queries';
import { electionsOfChannel } from '@/components/channel/channelFeedRules';
import { electionAction } from '@/components/channel/OpenElectionsSlider';
import './channelProfile.css';

/**
 * One page name for the page view, the document title and PageTracker, so all three report the
 * page alike.
 */
const NAME = PAGE_NAMES.channel.channelProfile;
/**
 * Session storage lives as long as the tab, which makes the election dialog a once-per-tab matter.
 * The key holds no channel id, so a showing on one channel also uses up the showing for the
 * others.
 */
const MODAL_SHOWN = 'follow_request_modal_shown';

/**
 * Exported so that the tests look for the same text the page shows.
 */
export const CHANNEL_FAILED = 'This channel could not be loaded.';
/**
 * Goes to both mutation hooks and into the payload of each like and save, so the two places cannot
 * drift apart.
 */
const VIDEO_TYPE = 'video_archive';

/**
 * The fields FeaturedVideoBlock reads. All are optional because firstFeatured casts the item
 * without checking them, so a reader has to cope with a missing value or a number sent as text.
 */
interface FeaturedVideo {
  src?: string;
  question?: string;
  type_id?: string | number;
  /**
   * The number of likes, which may arrive as text or null.
   */
  rating?: string | number | null;
  /**
   * The doctor's own like; only its truthiness is read.
   */
  myrating?: unknown;
  /**
   * Equal to 1, as number or text, when the doctor has saved the video.
   */
  vault?: string | number | null;
}

/**
 * An array in place of the detail counts as no channel. The reply callback then redirects, and the
 * render has nothing to draw a header from.
 */
const channelOf = (detail: ChannelDetail | undefined): Channel | undefined => (detail && !Array.isArray(detail) ? detail : undefined);

/**
 * Reading and marking happen in one call: the first call in a tab returns true and leaves the
 * mark, a second returns false. It must therefore run once per arrival and not as a plain check
 * during render.
 */
function firstArrivalFromElection(fromElection: unknown): boolean {
  // Tested before the store is touched, so an ordinary visit does not use up the tab's one
  // showing.
  if (!fromElection) return false;
  try {
    if (window.sessionStorage.getItem(MODAL_SHOWN)) return false;
    // Marked as the dialog is about to open and not when it is closed, so a reload with the dialog
    // still unanswered does not bring it back.
    window.sessionStorage.setItem(MODAL_SHOWN, 'true');
  } catch {
    // Without a session store the dialog shows on every arrival.
  }
  return true;
}

/**
 * Only the first item counts, and it must be an object. A missing field, a value that is no list,
 * an empty list or a null first item all give undefined, and the page then leaves the video block
 * out.
 */
const firstFeatured = (channel: Channel | undefined): FeaturedVideo | undefined => {
  const list = (channel as { featured_video?: unknown } | undefined)?.featured_video;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as FeaturedVideo) : undefined;
};

/** The header's shape while the channel loads. */
function ChannelProfileSkeleton(): ReactElement {
  // Drawn for the first load and again while a retry runs after a failed one.
  return (
    <Frame classes="tlv-channelAbout">
      <S variant="rectangular" width="100%" height={160} />
      <S variant="circular" width={72} height={72} />
      <S variant="text" width="60%" height={28} />
      <S variant="text" width="90%" height={16} />
      <S variant="rounded" width={120} height={36} />
    </Frame>
  );
}

/**
 * Carries the same row class as OfficeBearerRow, so the row's styles hold for the placeholder too.
 */
function OfficeBearerRowSkeleton(): ReactElement {
  return (
    <Frame classes="tlv-officeBearers__row">
      <DoctorBox />
    </Frame>
  );
}

/** The doctors who hold an office in the channel: "Office Bearer" over exactly one, else "Office Bearers". */
export function OfficeBearerList({ doctors }: { doctors: SpeakerEntity[] }): ReactElement | null {
  // Called ahead of the empty return, because React needs the same hooks in the same order on
  // every render.
  const { redirectTo } = useRedirect();
  // Without this an empty list would still draw a heading, since zero doctors falls on the plural
  // side.
  if (doctors.length === 0) return null;
  // Each row's key joins the doctor id and the position, so a repeated or missing id stays unique:
  // two rows with id 52 become "52-0" and "52-1".
  return (
    <section className="tlv-channelAbout tlv-officeBearers" aria-labelledby="office-bearers-heading">
      <h2 id="office-bearers-heading" className="h6">
        {doctors.length === 1 ? 'Office Bearer' : 'Office Bearers'}
      </h2>
      <ul className="list-unstyled m-0">
        {doctors.map((doctor, index) => (
          <OfficeBearerRow key={`${String(doctor.session_doctor_id ?? '')}-${index}`} doctor={doctor} redirectTo={redirectTo} />
        ))}
      </ul>
    </section>
  );
}

/** Picture, name, department and the subtitle; the picture and the name open the speaker's page when the row names one. */
function OfficeBearerRow({ doctor, redirectTo }: { doctor: SpeakerEntity; redirectTo: RedirectTo }): ReactElement {
  const name = String(doctor.session_doctor_name ?? '');
  const speaker = doctor.session_doctor_id;
  // Undefined when the row has no usable id, and both the picture and the name then render as
  // plain elements instead of buttons. The test is for undefined, null and empty text, not for
  // falsiness, so an id of 0 would still open a page.
  const open = speaker !== undefined && speaker !== null && String(speaker) !== '' ? () => redirectTo(routeNames.sessions.speaker, speaker as Id, name, 'active=true') : undefined;
  const picture = <CdnImage src={String(doctor.session_doctor_image ?? '')} fallback_image={DEFAULT_MENTOR_IMAGE} alt={name} />;
  // Anything but text is dropped here, so ReadMoreText is drawn only for a non-empty string.
  const subtitle = typeof doctor.subtitle === 'string' ? doctor.subtitle : '';
  return (
    <li className="tlv-officeBearers__row">
      {open ? (
        // The name is the row's keyboard way; the picture repeats it for a tap.
        <button type="button" className="tlv-officeBearers__picture" onClick={open} tabIndex={-1} aria-hidden="true">
          {picture}
        </button>
      ) : (
        <span className="tlv-officeBearers__picture">{picture}</span>
      )}
      <span className="tlv-officeBearers__text">
        {open ? (
          <button type="button" className="btn btn-link p-0 fw-bold text-start text-decoration-none" onClick={open}>
            {name}
          </button>
        ) : (
          <strong className="d-block">{name}</strong>
        )}
        {doctor.DepartmentName ? <span className="d-block small">{String(doctor.DepartmentName)}</span> : null}
        {subtitle ? <ReadMoreText data={subtitle} onReadMoreClick={() => undefined} /> : null}
      </span>
    </li>
  );
}

/** This channel's open election: the election graphic, its logo, "Election are open", its title and the way to vote. */
export function ChannelVoteCard({ election, onVote }: { election: OpenElection; onVote: () => void }): ReactElement {
  // Number() lets 1 and "1" both count as voted. This value disables the button, while the wording
  // comes from electionAction, so a change to what counts as voted has to reach both.
  const voted = Number(election.participation_status) === 1;
  // Any answer of electionAction other than "Already Participated" is shown as "Vote Now". The
  // graphic has an empty alt because it is decoration, and the section's label already names the
  // card.
  return (
    <section className="tlv-channelVote" aria-label="Election">
      <img className="tlv-channelVote__art" src={electionBackground} alt="" />
      <div className="tlv-channelVote__body">
        {election.logo ? (
          <span className="tlv-channelVote__logo">
            <CdnImage src={String(election.logo)} alt="election logo" logo />
          </span>
        ) : null}
        <div className="tlv-channelVote__text">
          <p className="m-0">Election are open</p>
          <strong className="d-block">{election.title}</strong>
        </div>
        <button type="button" className="btn btn-light btn-sm tlv-channelVote__button" disabled={voted} onClick={onVote}>
          {electionAction(election) === 'Already Participated' ? 'Already Participated' : 'Vote Now'} <ArrowLongRightIcon />
        </button>
      </div>
    </section>
  );
}

/** The channel's featured video with its like, save and share; both marks change at once and go back on a failure. */
function FeaturedVideoBlock({ channelId, video, title, deeplink }: { channelId: string; video: FeaturedVideo; title: string; deeplink: string }): ReactElement {
  // Both hooks get the channel id because a like or save patches that channel's cached detail. The
  // changed video comes back through the props, so this block keeps no state of its own, and a
  // rollback shows up the same way.
  const like = useLikeFeaturedVideo(VIDEO_TYPE, channelId);
  const save = useSaveFeaturedVideo(VIDEO_TYPE, channelId);
  // The same id leaves under two names: type_id for a like, postid for a save.
  const typeId = video.type_id ?? '';
  const liked = !!video.myrating;
  const saved = Number(video.vault) === 1;
  // Text is parsed and whatever gives no number becomes 0: "18" gives 18, while null and "abc"
  // give 0.
  const likes = parseInt(String(video.rating ?? 0), 10) || 0;
  // With 18 likes the button is announced as "Like, 18 likes"; with none the label is just "Like".
  // The visible count is hidden from screen readers because the label already speaks it.
  return (
    <section className="tlv-channelAbout" aria-label="Featured video">
      <TelemetryVideoPlayer data={{ src: String(video.src ?? ''), content_type: 'channel_profile', content_id: channelId }} />
      {video.question ? <div className="mt-2">{parseHtml(String(video.question))}</div> : null}
      <div className="d-flex gap-3 align-items-center" role="toolbar" aria-label="Video actions">
        <button
          type="button"
          className={`btn btn-link p-0${liked ? ' is-active' : ''}`}
          aria-pressed={liked}
          aria-label={`${liked ? 'Unlike' : 'Like'}${likes !== 0 ? `, ${likes} likes` : ''}`}
          onClick={() => like.mutate({ type: VIDEO_TYPE, type_id: typeId })}
        >
          {liked ? <LikedIcon /> : <LikeIcon />} <span aria-hidden="true">{likes}</span>
        </button>
        <button
          type="button"
          className={`btn btn-link p-0${saved ? ' is-active' : ''}`}
          aria-pressed={saved}
          aria-label={saved ? 'Unsave' : 'Save'}
          onClick={() => save.mutate({ postid: typeId, type: VIDEO_TYPE })}
        >
          {saved ? <SavedIcon /> : <SaveIcon />}
        </button>
        <DetailShareIconButton data={{ title, url: deeplink }} />
      </div>
    </section>
  );
}

/**
 * The detail reply drives the page: its callback sets the follow label, looks for an election and
 * may open the membership form. A follow tap then updates the label and status from its own reply,
 * without waiting for a new detail. What is drawn comes from the cached detail together with that
 * local state.
 */
export default function ChannelProfile(): ReactElement {
  const params = useUrlParams();
  const id = params.id ?? '';
  const autoSubscription = params.auto_subscription ?? '';
  const location = useLocation();
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // Serves the page's meta data; the share buttons send the channel's own deeplink.
  const shareUrl = useCurrentShareUrl();
  // Handed to useChannelDetail and switched off once its callback runs. Later loads, after leaving
  // a private channel or on "Try again", are asked for through detail.refetch.
  const [enabled, setEnabled] = useState(true);
  // The starting value is not seen, as the button is drawn only once there is a channel.
  const [label, setLabel] = useState<FollowLabel>('Follow');
  // Privacy and follow status as last reported. They are held apart from the cached detail so that
  // a follow reply can change the status by itself; the lock, the plus mark and the disabled
  // button are derived from them.
  const [seen, setSeen] = useState<{ privacy: unknown; status: unknown }>({ privacy: undefined, status: undefined });
  // Null covers both "not known yet" and "none for this channel"; the vote card is left out in
  // either case.
  const [election, setElection] = useState<OpenElection | null>(null);
  // Passed as a function so that the storage mark is made when the page mounts and not on each
  // render. A direct visit has a null location state, hence the optional access.
  const [requestDialog, setRequestDialog] = useState(() => firstArrivalFromElection((location.state as { fromElection?: unknown } | null)?.fromElection));
  // A like or save patches the cached detail, which counts as a new reply: what the first reply starts, it starts once.
  const started = useRef(false);
  useScrollToTop();

  // The store's dispatch keeps its identity, so the page view goes out on mount and the cleanup
  // runs on leaving, not on re-renders.
  useEffect(() => {
    pushGtmPageView(NAME);
    setPageTitle(NAME);
    return () => {
      dispatch(clearArray());
    };
  }, [dispatch]);

  const detail = useChannelDetail(
    id,
    (value) => {
      setEnabled(false);
      const channel = channelOf(value);
      // A detail without a type_id is treated as an unknown channel. The return comes before the
      // started mark, so no election request or membership form follows from such a reply.
      if (!channel || channel.type_id === undefined) {
        redirectTo('/Unavailable');
        return;
      }
      // Read before the mark is set, and the mark is set before the request goes out. A reply that
      // comes while the elections are still loading therefore starts no second request.
      const first = !started.current;
      started.current = true;
      if (first) {
        void dispatch(
          fetchOpenElections(undefined, undefined, (body) => {
            // A failed request or a body without a list becomes an empty list, so the page simply
            // shows no vote card.
            const data = body !== 'error' && Array.isArray(body.data) ? body.data : [];
            setElection(electionsOfChannel(data, id)[0] ?? null);
          }),
        );
      }
      setSeen({ privacy: channel.privacy_status, status: channel.followed_status });
      const next = followLabelOf(channel.followed_status, channel.privacy_status);
      // When followLabelOf gives no label, the button keeps the one it has.
      if (next) setLabel(next);
      // Needs the first reply, the auto_subscription parameter and a form address together.
      // Without the first condition a like, which patches the detail, would open the form in
      // another tab.
      if (first && autoSubscription && channel.membershipformurl) openInNewTab(channel.membershipformurl);
    },
    enabled,
  );
  const channel = channelOf(detail.data);
  // Before the first reply this is Number(undefined), which is NaN, so the channel does not count
  // as private yet.
  const privateChannel = Number(seen.privacy) === 1;
  // A private channel is locked in state 0, not followed, and in state 1, request pending; state
  // 3, following, opens it. The -1 stands for a state that cannot be read and matches neither.
  const locked = privateChannel && [0, 1].includes(followStateOf(seen.status) ?? -1);

  // The button's label, toasts and events all wait for the server's reply; nothing here changes at
  // the tap itself.
  const { busy: following, toggle: tapFollow } = useChannelFollow(id, {
    onReply: ({ state }) => {
      // The event depends on the state alone, not on privacy. A reply without a state matches none
      // of the three, so it sends no event before the check below ends the handler.
      if (state === 1) trackActivityEvent(TRACKING_EVENT_TYPES.ACCESS_REQUESTED, buildAccessRequestEvent(id));
      else if (state === 3) trackActivityEvent(TRACKING_EVENT_TYPES.ON_FOLLOW_CLICK, buildFollowClickEvent(id));
      else if (state === 0) trackActivityEvent(TRACKING_EVENT_TYPES.ON_UNFOLLOW_CLICK, buildUnfollowClickEvent(id));
      if (state === undefined) {
        // A reply that names no state changes nothing; the doctor hears so.
        showToast('error', GENERIC_FAILURE);
        return;
      }
      // The updater form keeps the privacy already stored and replaces the status only, which
      // updates the lock and the disabled button on the next render.
      setSeen((s) => ({ ...s, status: state }));
      if (state === 1) {
        // State 1 reads as a pending request on a private channel only; on any other channel the
        // button goes to "Unfollow" without a toast.
        if (privateChannel) {
          setLabel('Access Requested');
          showToast('success', 'Your request to acces the channel is being processed');
          if (channel?.membershipformurl) openInNewTab(channel.membershipformurl);
        } else setLabel('Unfollow');
      } else if (state === 0) {
        if (!privateChannel) {
          setLabel('Follow');
          showToast('warning', 'You have unfollowed the channel.');
        } else {
          // The new status 0 locks the content straight away, and the refetch then brings the
          // detail as the server now gives it. As started is already set, that reply repeats
          // neither the election request nor the membership form.
          setLabel('Request Access');
          void detail.refetch();
        }
      } else {
        // Takes every state other than 0, 1 and undefined, so following, state 3, ends here.
        setLabel('Unfollow');
        showToast('success', 'Thanks for Following our channel.');
      }
    },
  });

  // A channel without the field gives an empty list, for which OfficeBearerList draws nothing.
  const doctors = (channel?.channel_doctor_entities as SpeakerEntity[] | undefined) ?? [];
  // Disables the button while a request waits, so a second tap cannot send another toggle.
  const pending = privateChannel && followStateOf(seen.status) === 1;
  // Privacy is compared as text because Number(null) is 0: a null privacy becomes empty text here
  // and gets no plus, while 0 and "0" both do.
  const plusMark = followStateOf(seen.status) === 0 && String(seen.privacy ?? '') === '0';
  // One address for the header's share button, its share event and the featured video's share.
  const deeplink = String(channel?.deeplink ?? '');
  const featured = firstFeatured(channel);

  // A detail that failed says so with a retry; never a blank channel or placeholders for good.
  if (!channel && detail.isError) {
    // Reached only with no channel in hand, so a refetch that fails over a loaded channel leaves
    // the page standing. While a retry runs, the skeleton replaces the message and its button.
    return (
      <div className="tlv-channelProfile row g-3" data-page="ChannelProfile">
        <div className="col-lg-8">
          {detail.isFetching ? <ChannelProfileSkeleton /> : <LoadFailure text={CHANNEL_FAILED} onRetry={() => void detail.refetch()} />}
        </div>
      </div>
    );
  }

  // Without a channel the header and the office bearers are placeholders. A lock replaces the
  // video and the vote card only; the About tab, disclaimer and office bearers stay. The request
  // dialog does not depend on the detail, so it can already show while the channel is loading.
  return (
    <div className="tlv-channelProfile row g-3" data-page="ChannelProfile">
      <PageTracker page_name={NAME} page_id={id} module_page="channel_details" />
      <PageMeta title={channel?.title ?? ''} description={String(channel?.short_description ?? '')} image={String(channel?.cover_image ?? '')} url={shareUrl} />
      <CampaignBanner position="top" page_name="channel" />
      <div className="col-lg-8">
        {channel ? (
          <header className="tlv-channelAbout">
            <CdnImage src={String(channel.cover_image ?? '')} alt="channel cover image" />
            <span className="tlv-channelAbout__logo">
              <CdnImage src={channel.logo ?? ''} alt="channel profile image" logo />
            </span>
            <h1 className="h4">{channel.title}</h1>
            {channel.short_description ? <div>{parseHtml(String(channel.short_description))}</div> : null}
            {channel.address ? <p>{String(channel.address)}</p> : null}
            <div className="d-flex gap-2 flex-wrap">
              <button type="button" className="btn btn-primary" disabled={pending} aria-busy={following || undefined} onClick={() => tapFollow()}>
                {plusMark ? <PlusIcon /> : null}
                {label}
              </button>
              {channel.membershipformurl ? (
                <button type="button" className="btn btn-outline-primary" onClick={() => openInNewTab(channel.membershipformurl)}>
                  Become Member
                </button>
              ) : null}
              <ShareLinkButton
                data={{ is_share: isShareOffered(channel.is_share), title: channel.title, url: deeplink }}
                click={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SHARE, buildShareClickEvent(id, 'channel', deeplink))}
              />
            </div>
          </header>
        ) : (
          <div role="status" aria-busy="true" aria-label="Loading the channel">
            <ChannelProfileSkeleton />
          </div>
        )}
        {locked ? (
          <p className="tlv-channelAbout">
            <LockIcon /> This Channel is Private. Please Follow To view its content
          </p>
        ) : channel ? (
          <>
            {featured ? <FeaturedVideoBlock channelId={id} video={featured} title={String(channel.title ?? '')} deeplink={deeplink} /> : null}
            {election ? (
              <ChannelVoteCard election={election} onVote={() => redirectTo(`${routeNames.election.landing}/${String(election.election_id)}`)} />
            ) : null}
          </>
        ) : null}
        <section className="tlv-channelAbout">
          <Tabs id="channel-profile-tabs" defaultActiveKey="about" className="mb-2">
            <Tab eventKey="about" title="About">
              {parseHtml(String(channel?.description ?? ''))}
            </Tab>
          </Tabs>
        </section>
        {channel?.disclaimer ? (
          <section className="tlv-channelAbout" aria-labelledby="channel-disclaimer">
            <h2 id="channel-disclaimer" className="h6">
              Disclaimer
            </h2>
            <p className="m-0">{String(channel.disclaimer)}</p>
          </section>
        ) : null}
      </div>
      <aside className="col-lg-4">
        <CampaignBanner position="side-top" page_name="channel" />
        {channel ? (
          <BlockBoundary label="Office bearers">
            <OfficeBearerList doctors={doctors} />
          </BlockBoundary>
        ) : (
          <div aria-hidden="true">
            {[0, 1, 2, 3, 4].map((i) => (
              <OfficeBearerRowSkeleton key={i} />
            ))}
          </div>
        )}
        <CampaignBanner position="side-bottom" page_name="channel" />
      </aside>
      <CampaignBanner position="bottom" page_name="channel" />
      <Modal show={requestDialog} onHide={() => setRequestDialog(false)} centered>
        <Modal.Body>
          <p>Please request access to this channel to participate in this election</p>
          <button type="button" className="btn btn-primary" onClick={() => setRequestDialog(false)}>
            OK <ArrowLongRightIcon />
          </button>
        </Modal.Body>
      </Modal>
    </div>
  );
}
