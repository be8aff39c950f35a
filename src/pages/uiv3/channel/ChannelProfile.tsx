// The earlier layout of a channel's page. No route shows it; it follows only on a tap, with
// toasts and events, and shows the one election of its own channel.
import { useEffect, useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useLocation } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { LockIcon } from '@/components/widgets/icons/IconSet';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { isSuccess } from '@/core/http/envelope';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { toggleChannelFollow } from '@/core/services/channelService';
import { clearArray } from '@/core/services/commonService';
import { fetchOpenElections } from '@/core/services/electionService';
import { useAppDispatch } from '@/core/store/hooks';
import { buildAccessRequestEvent, buildFollowClickEvent, buildShareClickEvent, buildUnfollowClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Channel, OpenElection, SpeakerEntity } from '@/core/types/content';
import { showToast } from '@/core/ui/toast';
import { followLabelOf, followStateOf, type FollowLabel } from '@/core/utils/follow';
import { parseHtml } from '@/core/utils/html';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { openInNewTab, setPageTitle } from '@/core/utils/urls';
import { useChannelDetail, type ChannelDetail } from '@/queries/channel/queries';
import { electionsOfChannel } from '@/components/channel/channelFeedRules';
import { electionAction } from '@/components/channel/OpenElectionsSlider';
import { OfficeBearersCard } from './ChannelBlocks';
import './channelProfile.css';

const NAME = PAGE_NAMES.channel.channelProfile;
const MODAL_SHOWN = 'follow_request_modal_shown';

const channelOf = (detail: ChannelDetail | undefined): Channel | undefined => (detail && !Array.isArray(detail) ? detail : undefined);

function firstArrivalFromElection(fromElection: unknown): boolean {
  if (!fromElection) return false;
  try {
    if (window.sessionStorage.getItem(MODAL_SHOWN)) return false;
    window.sessionStorage.setItem(MODAL_SHOWN, 'true');
  } catch {
    // Without a session store the dialog shows on every arrival.
  }
  return true;
}

export default function ChannelProfile(): ReactElement {
  const params = useUrlParams();
  const id = params.id ?? '';
  const autoSubscription = params.auto_subscription ?? '';
  const location = useLocation();
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const shareUrl = useCurrentShareUrl();
  const [enabled, setEnabled] = useState(true);
  const [label, setLabel] = useState<FollowLabel>('Follow');
  const [seen, setSeen] = useState<{ privacy: unknown; status: unknown }>({ privacy: undefined, status: undefined });
  const [election, setElection] = useState<OpenElection | null>(null);
  const [requestDialog, setRequestDialog] = useState(() => firstArrivalFromElection((location.state as { fromElection?: unknown } | null)?.fromElection));
  useScrollToTop();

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
      if (!channel || channel.type_id === undefined) {
        redirectTo('/Unavailable');
        return;
      }
      void dispatch(
        fetchOpenElections(undefined, undefined, (body) => {
          const data = body !== 'error' && Array.isArray(body.data) ? body.data : [];
          setElection(electionsOfChannel(data, id)[0] ?? null);
        }),
      );
      setSeen({ privacy: channel.privacy_status, status: channel.followed_status });
      const next = followLabelOf(channel.followed_status, channel.privacy_status);
      if (next) setLabel(next);
      if (autoSubscription && channel.membershipformurl) openInNewTab(channel.membershipformurl);
    },
    enabled,
  );
  const channel = channelOf(detail.data);
  const privateChannel = Number(seen.privacy) === 1;
  const locked = privateChannel && [0, 1].includes(followStateOf(seen.status) ?? -1);

  const tapFollow = () => {
    void dispatch(
      toggleChannelFollow(id, (reply) => {
        const state = reply !== 'error' && isSuccess(reply) ? followStateOf((reply as { data?: unknown }).data) : undefined;
        if (state === 1) trackActivityEvent(TRACKING_EVENT_TYPES.ACCESS_REQUESTED, buildAccessRequestEvent(id));
        else if (state === 3) trackActivityEvent(TRACKING_EVENT_TYPES.ON_FOLLOW_CLICK, buildFollowClickEvent(id));
        else if (state === 0) trackActivityEvent(TRACKING_EVENT_TYPES.ON_UNFOLLOW_CLICK, buildUnfollowClickEvent(id));
        if (state === undefined) {
          // A failed switch changes nothing; the doctor hears so.
          showToast('error', 'Something went wrong. Please try again');
          return;
        }
        setSeen((s) => ({ ...s, status: state }));
        if (state === 1) {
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
            setLabel('Request Access');
            void detail.refetch();
          }
        } else {
          setLabel('Unfollow');
          showToast('success', 'Thanks for Following our channel.');
        }
      }),
    );
  };

  const doctors = (channel?.channel_doctor_entities as SpeakerEntity[] | undefined) ?? [];
  const pending = privateChannel && followStateOf(seen.status) === 1;
  const deeplink = String(channel?.deeplink ?? '');

  return (
    <div className="tlv-channelProfile row g-3" data-page="ChannelProfile">
      <PageTracker page_name={NAME} page_id={id} module_page="channel_details" />
      <PageMeta title={channel?.title ?? ''} description={String(channel?.short_description ?? '')} image={String(channel?.cover_image ?? '')} url={shareUrl} />
      <CampaignBanner position="top" page_name="channel" />
      <div className="col-lg-8">
        {channel ? (
          <header className="tlv-channelAbout">
            <CdnImage src={String(channel.cover_image ?? '')} alt="channel cover image" />
            <CdnImage src={channel.logo ?? ''} alt="channel profile image" logo />
            <h1 className="h4">{channel.title}</h1>
            {channel.short_description ? <div>{parseHtml(String(channel.short_description))}</div> : null}
            {channel.address ? <p>{String(channel.address)}</p> : null}
            <div className="d-flex gap-2 flex-wrap">
              <button type="button" className="btn btn-primary" disabled={pending} onClick={tapFollow}>
                {label}
              </button>
              {channel.membershipformurl ? (
                <button type="button" className="btn btn-outline-primary" onClick={() => openInNewTab(channel.membershipformurl)}>
                  Become Member
                </button>
              ) : null}
              <ShareLinkButton
                data={{ is_share: channel.is_share !== false && channel.is_share !== 0, title: channel.title, url: deeplink }}
                click={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SHARE, buildShareClickEvent(id, 'channel', deeplink))}
              />
            </div>
          </header>
        ) : (
          <div role="status" aria-busy="true" aria-label="Loading the channel" />
        )}
        {locked ? (
          <p className="tlv-channelAbout">
            <LockIcon /> This Channel is Private. Please Follow To view its content
          </p>
        ) : election ? (
          <section className="tlv-channelAbout" aria-label="Election">
            <p className="m-0">Election are open</p>
            <strong className="d-block">{election.title}</strong>
            <button
              type="button"
              className="btn btn-primary btn-sm"
              disabled={Number(election.participation_status) === 1}
              onClick={() => redirectTo(`${routeNames.election.landing}/${String(election.election_id)}`)}
            >
              {electionAction(election) === 'Already Participated' ? 'Already Participated' : 'Vote Now'}
            </button>
          </section>
        ) : null}
        <section className="tlv-channelAbout" aria-labelledby="channel-about-tab">
          <h2 id="channel-about-tab" className="h6">
            About
          </h2>
          {parseHtml(String(channel?.description ?? ''))}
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
        <OfficeBearersCard doctors={doctors} />
        <CampaignBanner position="side-bottom" page_name="channel" />
      </aside>
      <CampaignBanner position="bottom" page_name="channel" />
      <Modal show={requestDialog} onHide={() => setRequestDialog(false)} centered>
        <Modal.Body>
          <p>Please request access to this channel to participate in this election</p>
          <button type="button" className="btn btn-primary" onClick={() => setRequestDialog(false)}>
            OK
          </button>
        </Modal.Body>
      </Modal>
    </div>
  );
}
