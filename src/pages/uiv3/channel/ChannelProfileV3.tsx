// One channel's page: hero with follow, certificates, elections, pinned items, the feed with its
// kind filter, membership and About Us. Opening a channel the doctor does not follow follows it
// (or asks access) once, and may ask for the channel's consent.
import { useCallback, useEffect, useMemo, useReducer, useState, type ReactElement } from 'react';
import { CertificateParticipantModal } from '@/components/certificate/CertificateParticipantModal';
import { ChannelFeed } from '@/components/channel/ChannelFeed';
import { ChannelHeroCard } from '@/components/channel/ChannelHeroCard';
import { contentTypeCounts, filterFeed, pinnedItems, toggleType } from '@/components/channel/channelFeedRules';
import { CampaignBanner, CtaSection } from '@/components/sponsored/entry';
import { SponsorConsentModal } from '@/components/sponsored/SponsorConsentModal';
import { ContributorCard } from '@/components/widgets/actionBar/ContributorCard';
import { LeftSidebar, MainContent, RightSidebar, useSideColumnsShown } from '@/components/widgets/columns/Columns';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { LockIcon } from '@/components/widgets/icons/cardIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { SpecialitySidebarSkeleton } from '@/components/widgets/placeholders/SpecialitySidebarSkeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { sendChannelConsent } from '@/core/services/channelService';
import { clearCta, getCtaList } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { getStoredUser, getStoredValue } from '@/core/storage/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { Channel, SpeakerEntity } from '@/core/types/content';
import { showToast } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { useUrlParams } from '@/core/utils/hooks';
import { openInNewTab } from '@/core/utils/urls';
import { reportFollowFailure, useChannelFollow } from '@/queries/channel/follow';
import { useChannelDetail, useChannelFeed, type ChannelDetail } from '@/queries/channel/queries';
import { CertificateCards, ChannelAboutPanel, ChannelElectionCards, ContentTypeFilterList, MembershipCard, OfficeBearersCard, PinnedContentSlider, type ChannelCertificate } from './ChannelBlocks';
import { INITIAL_VIEW, channelViewReducer, consentStored } from './channelView';
import './channelProfile.css';

export const CHANNEL_FAILED = 'This channel could not be loaded.';
export const FOLLOW_FIRST = 'You have to follow the channel to access content';
/**
 * The stored value under this key is read as a list of channel ids, and the page itself only reads
 * it. Pressing "Okay" in the dialog writes nothing here.
 */
const CONSENT_KEY = 'consent_accepted';

/**
 * The detail may arrive as an array, and that counts as no channel, just as undefined does.
 * Callers test the result once instead of checking for both shapes.
 */
const channelOf = (detail: ChannelDetail | undefined): Channel | undefined => (detail && !Array.isArray(detail) ? detail : undefined);


/**
 * The first visit runs as a loop through the reducer: the detail reply is sent to it, it raises
 * callSent, an effect sends the follow, and the reply or failure goes back to the reducer, which
 * settles the view and the consent. What the hero shows comes from the cached detail instead, so
 * the cache and the reducer both have to learn of a follow change.
 */
export default function ChannelProfileV3(): ReactElement {
  const params = useUrlParams();
  const id = params.id ?? '';
  const autoSubscription = params.auto_subscription ?? '';
  const mobile = isMobileDevice();
  // The side columns show from 992 px; below that (a phone, or a narrow desktop window) the hero,
  // the elections and the pinned items are drawn in the main column instead.
  const sideColumns = useSideColumnsShown();
  // A desktop window 800 px wide has mobile false but narrow true, so it gets the main-column hero
  // and still keeps the blocks guarded by !mobile. The two flags are not interchangeable.
  const narrow = mobile || !sideColumns;
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const [view, send] = useReducer(channelViewReducer, INITIAL_VIEW);
  const [selectedTypes, setSelectedTypes] = useState<string[]>([]);
  // Starts true and is only ever turned off, by whichever of the detail or feed replies comes
  // first. Later loads, including those for another id, go through refetchDetail.
  const [detailFetchEnabled, setDetailFetchEnabled] = useState(true);
  const [certificate, setCertificate] = useState<ChannelCertificate | null>(null);
  useScrollToTop(id);

  const follow = useChannelFollow(id, {
    optimistic: true,
    // Storage is read when the reply arrives, not when the page renders, so an entry written in
    // between still counts. With ['725'] stored, following channel 725 opens no dialog.
    onReply: ({ data }) => send({ type: 'firstVisitReply', status: data, consentStored: consentStored(getStoredValue<unknown>(CONSENT_KEY, []), id) }),
    onFailure: (error) => {
      reportFollowFailure(error);
      send({ type: 'firstVisitFailed' });
    },
  });

  // Memoised so that the query hook gets the same handler until the subscription flag or the
  // redirect function changes.
  const onDetail = useCallback(
    (detail: ChannelDetail) => {
      setDetailFetchEnabled(false);
      const channel = channelOf(detail);
      // An array or a channel without type_id leaves before anything reaches the reducer, so an
      // unknown channel is never followed.
      if (!channel || channel.type_id === undefined) {
        redirectTo('/Unavailable');
        return;
      }
      // This runs on a detail reply and does not depend on the follow state. Both the flag from
      // the URL and a form address on the channel are needed.
      if (autoSubscription && channel.membershipformurl) openInNewTab(channel.membershipformurl);
      // Status and privacy go together because the first visit depends on both: an open channel
      // ends as followed with its content shown, a private one as requested with About Us shown.
      send({ type: 'detail', status: channel.followed_status, privacy: channel.privacy_status });
    },
    [autoSubscription, redirectTo],
  );
  const detailQuery = useChannelDetail(id, onDetail, detailFetchEnabled);
  const feedQuery = useChannelFeed(id, (feed) => {
    setDetailFetchEnabled(false);
    if (feed.length === 0) send({ type: 'feedEmpty' });
  });
  const channel = channelOf(detailQuery.data);
  // The fallback array is memoised because a new [] on each render would make the counts, the
  // filter and the pinned items recompute every time.
  const feed = useMemo(() => feedQuery.data ?? [], [feedQuery.data]);

  // The detail's own handler decides the first visit's call; it goes out once.
  const { toggle: firstVisitFollow, sent: firstVisitSent } = follow;
  // The endpoint is a switch, so a second call would undo the first. Without the firstVisitSent
  // check, a new identity of firstVisitFollow would run this effect again while callSent is still
  // true.
  useEffect(() => {
    if (view.callSent && !firstVisitSent) firstVisitFollow();
  }, [view.callSent, firstVisitSent, firstVisitFollow]);

  const { refetch: refetchDetail } = detailQuery;
  const { refetch: refetchFeed } = feedQuery;
  // Runs on mount and again when the id changes. The second case matters because the fetch flag
  // stays off once a reply has come.
  useEffect(() => {
    void refetchDetail();
    void refetchFeed();
  }, [id, refetchDetail, refetchFeed]);

  // The list is cleared before loading and again on cleanup, so one channel's entries do not stay
  // in the store for the next channel or page. Desktop windows, even narrow ones, skip this.
  useEffect(() => {
    if (!mobile || !id) return undefined;
    dispatch(clearCta());
    void dispatch(getCtaList('channel', id, () => undefined));
    return () => {
      dispatch(clearCta());
    };
  }, [dispatch, id, mobile]);

  // Counted from the whole feed, not the filtered one, so choosing a kind leaves the numbers
  // alone. Pinned items count too: "Live CME" can show 3 while the filtered feed lists 2 entries.
  const counts = useMemo(() => contentTypeCounts(feed), [feed]);
  const filtered = useMemo(() => filterFeed(feed, selectedTypes), [feed, selectedTypes]);
  const pinned = useMemo(() => pinnedItems(feed), [feed]);
  // Number() accepts both 3 and '3'. While no channel is loaded the result is NaN, which compares
  // as false, so the content stays closed.
  const following = Number(channel?.followed_status) === 3;

  const onChangeFollowStatus = (status: unknown) => {
    // Only undefined means failure. A status of 0 or '0' is a real answer and must reach the
    // reducer, so a plain falsy check would be wrong here.
    if (status === undefined) {
      // A failed tap: the server's state decides again.
      void refetchDetail();
      return;
    }
    // The follow switch has already set the cached detail to the new state.
    send({ type: 'heroStatus', status });
  };
  const showAbout = () => {
    // Manual restoration stops the browser from bringing back an old scroll position on history
    // navigation, which would undo the jump to the top.
    window.history.scrollRestoration = 'manual';
    window.scrollTo(0, 0);
    send({ type: 'showAbout' });
  };
  // Both ways back from About Us pass through here, so the follow rule is enforced in one place.
  // Without a follow the view stays as it is and only the warning appears.
  const backToContent = (scroll: boolean) => {
    if (!following) {
      showToast('warning', FOLLOW_FIRST);
      return;
    }
    if (scroll) {
      window.history.scrollRestoration = 'manual';
      window.scrollTo(0, 0);
    }
    send({ type: 'showContent' });
  };

  // A failed feed counts as loaded. With no items it is then also empty, and the About panel takes
  // the feed's place instead of a loading state that never ends.
  const feedLoaded = feedQuery.isSuccess || feedQuery.isError;
  const feedEmpty = feedLoaded && feed.length === 0;
  const doctors = (channel?.channel_doctor_entities as SpeakerEntity[] | undefined) ?? [];
  const membershipUrl = channel?.membershipformurl ? String(channel.membershipformurl) : '';
  // Without this text the dialog is not mounted at all, whatever view.consentOpen says.
  const consentText = String(channel?.consent_text ?? '');
  // Shared by the side-column card and the main-column hero, so both show the same state and taps
  // on either take the same path. followed_status stays undefined until the channel is loaded,
  // which keeps "not known yet" apart from 0.
  const heroProps = {
    logo: channel?.logo ?? '',
    title: channel?.title ?? '',
    description: String(channel?.description ?? ''),
    channel_id: id,
    followed_status: channel ? (channel.followed_status ?? 0) : undefined,
    privacy_status: (channel?.privacy_status ?? 0) as string | number,
    follower_count: (channel?.follower_count ?? 0) as string | number,
    total_activity: counts.all,
    deeplink: String(channel?.deeplink ?? ''),
    logoType: channel?.logo_type as string | number | undefined,
    isDescriptionExpanded: !view.contentShown,
    onChangeFollowStatus,
    onViewMoreClick: showAbout,
    // "View less" scrolls to the top, while the close button of the About panel passes false and
    // keeps the position.
    onViewLessClick: () => backToContent(true),
  };
  const loading = detailQuery.isPending;

  const acceptConsent = async () => {
    const user = getStoredUser<{ mobile_primary?: string }>();
    const sent = await sendChannelConsent(id, String(user.mobile_primary ?? ''));
    // The dialog closes only after the record was sent. If sending reports failure it stays open,
    // and the doctor can press "Okay" again.
    if (sent) send({ type: 'closeConsent' });
  };

  // A detail that failed (or did not decode) says so with a retry; never a blank channel.
  if (!channel && detailQuery.isError) {
    // This early return has to stay below every hook call, since React needs the same hooks on
    // each render. A refetch that fails while a channel is still cached does not come here, so the
    // loaded page remains.
    return (
      <div className="tlv-channelProfile row g-3" data-page="ChannelProfileV3">
        <MainContent>
          {detailQuery.isFetching ? (
            <SpecialitySidebarSkeleton />
          ) : (
            <LoadFailure text={CHANNEL_FAILED} onRetry={() => void refetchDetail()} />
          )}
        </MainContent>
      </div>
    );
  }

  // view.contentShown picks between feed and About Us, and an empty feed shows the About panel in
  // the feed's place, without a close button. Both copies of the kind filter share selectedTypes,
  // so resizing the window across the breakpoint keeps the selection.
  return (
    <div className="tlv-channelProfile row g-3" data-page="ChannelProfileV3">
      <PageTracker page_name="channel" page_id={id} module_page="channel_details" />
      <PageMeta title={`TALVERN - ${channel?.title ?? ''}`} url={typeof window === 'undefined' ? '' : window.location.href} />
      <LeftSidebar>
        {loading ? (
          <SpecialitySidebarSkeleton />
        ) : !mobile ? (
          <>
            <ContributorCard {...heroProps} specialities={Array.isArray(channel?.specialities) ? (channel.specialities as { name?: string }[]) : []} />
            <ChannelElectionCards channelId={id} />
          </>
        ) : null}
        {!mobile && <CtaSection position="left_panel_before" page_name="channel" page_id={id} />}
        <ContentTypeFilterList countObject={counts} actives={selectedTypes} onEachContentClick={(key) => setSelectedTypes((list) => toggleType(list, key))} />
        {view.contentShown && <OfficeBearersCard doctors={doctors} />}
        {!mobile && membershipUrl ? <MembershipCard url={membershipUrl} /> : null}
        {!mobile && <CtaSection position="left_panel_after" page_name="channel" page_id={id} />}
      </LeftSidebar>
      <MainContent>
        <CampaignBanner position="top" page_name="channel" page_id={id} layout="speciality" />
        <CertificateCards list={channel?.channel_certificate_details} onSession={setCertificate} />
        {narrow && (
          <>
            <ChannelHeroCard {...heroProps} cover_image={String(channel?.cover_image ?? '')} />
            <ChannelElectionCards channelId={id} small />
            {view.contentShown && <PinnedContentSlider title="Pinned Contents" cardData={pinned} />}
            {/* A narrow desktop window keeps the filter that its hidden left column holds. */}
            {!mobile && view.contentShown && (
              <ContentTypeFilterList countObject={counts} actives={selectedTypes} onEachContentClick={(key) => setSelectedTypes((list) => toggleType(list, key))} />
            )}
          </>
        )}
        {view.contentShown ? (
          <>
            {!mobile && <CtaSection position="top" page_name="channel" page_id={id} />}
            {feedEmpty ? (
              <ChannelAboutPanel data={String(channel?.description ?? '')} doctors={doctors} disclaimer={String(channel?.disclaimer ?? '')} hideCloseBtn hideOfficeBearers />
            ) : (
              <ChannelFeed feedData={filtered} isLoading={!feedLoaded} channelDetails={channel} membership={(url) => <MembershipCard url={url} />} />
            )}
          </>
        ) : (
          <>
            {view.lockShown && (
              <div className="tlv-channelLock" style={channel?.cover_image ? { backgroundImage: `url("${String(channel.cover_image)}")` } : undefined}>
                <LockIcon customClass="tlv-channelLock__icon" />
                <span className="visually-hidden">The channel's content is locked</span>
              </div>
            )}
            <ChannelAboutPanel
              data={String(channel?.description ?? '')}
              doctors={doctors}
              disclaimer={String(channel?.disclaimer ?? '')}
              onCloseClick={() => backToContent(false)}
              hideCloseBtn={feedEmpty}
            />
          </>
        )}
      </MainContent>
      <RightSidebar>
        <CampaignBanner position="side-top" page_name="channel" page_id={id} layout="speciality" />
        <CtaSection position="before_related" page_name="channel" page_id={id} />
        {view.contentShown && <PinnedContentSlider title="Pinned Contents" cardData={pinned} />}
        <CtaSection position="after_related" page_name="channel" page_id={id} />
        <CampaignBanner position="side-bottom" page_name="channel" page_id={id} layout="speciality" />
      </RightSidebar>
      {consentText ? (
        <SponsorConsentModal
          title="Disclaimer"
          is_consent_modal={view.consentOpen}
          consent_text={consentText}
          onHide={() => send({ type: 'closeConsent' })}
          onAgreeConsent={() => void acceptConsent()}
        />
      ) : null}
      <CertificateParticipantModal
        show={certificate !== null}
        onHide={() => setCertificate(null)}
        userData={getStoredUser() as never}
        id={certificate?.type_id as string | undefined}
        onVerification={() => {
          // The chosen certificate is held in its own constant, so closing the dialog first does
          // not lose the target of the redirect.
          const chosen = certificate;
          setCertificate(null);
          if (!chosen) return;
          redirectTo(routeNames.certificate.detail, chosen.type_id as string, String(chosen.title ?? ''));
          // The reload must follow the redirect. The other way round, the channel page would be
          // the one loaded again.
          window.location.reload();
        }}
      />
    </div>
  );
}
