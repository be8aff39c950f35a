// The older banner slot that the video player shows over and below the picture ("video-floating"):
// it plays the banner slice's campaigns one creative at a time and can be closed for two minutes.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import OverlayTrigger from 'react-bootstrap/OverlayTrigger';
import Tooltip from 'react-bootstrap/Tooltip';
import { CloseIcon } from '@/components/widgets/icons/frameIcons';
import { useRedirect } from '@/core/routes/redirect';
import { postConsentClick, updateCurrentQueue } from '@/core/services/campaignService';
import { intOf } from '@/core/sponsored/campaignEngine';
import { getStoredUser } from '@/core/storage/store';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import type { BannerCampaign } from '@/core/store/records';
import { useInView } from '@/core/utils/useInView';
import { SponsorConsentModal } from '../SponsorConsentModal';
import { LegacyCreativeMedia, runCampaignCta } from './LegacyCreative';
import { useLegacySlot } from './useLegacySlot';
import '../sponsored.css';
import './legacyBanner.css';

/** How long a closed slot stays away. */
export const CLOSE_PERIOD_MS = 120_000;
export const FLOATING_POSITION = 'video-floating';

export interface VideoFloatingBannerProps {
  /** The only position served: "video-floating" (any other shows nothing). */
  position: string;
  /** The page's name for settings, exclusions and reports ("video_archive" on the clinical-video page). */
  page_name: string;
  customClass?: string;
  /** On a mobile device: false closes the slot, true opens it again; ignored elsewhere. */
  isShown?: boolean;
  /** Called on a mobile device when a close period ends. */
  toogleBannerView?: () => void;
  /**
   * Called once the slot knows what it shows (a creative, or nothing), in the same update that
   * draws it: a page can hold what lies below the slot until then, so the slot never pushes it.
   */
  onDecided?: () => void;
}

/** The creative box: the slot size, or on a phone the window's width at the size's ratio. */
function boxOf(size: string, mobile: boolean, windowWidth: number): CSSProperties {
  const [width = Number.NaN, height = Number.NaN] = size.split('x').map((part) => intOf(part));
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  return mobile ? { width: windowWidth, height: (windowWidth * height) / width } : { width, height };
}

const isConsentCampaign = (campaign: BannerCampaign) => campaign.is_consent === 1 || campaign.is_consent === '1';

export function VideoFloatingBanner({ position, page_name, customClass = '', isShown = false, toogleBannerView, onDecided }: VideoFloatingBannerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { redirectTo } = useRedirect();
  const served = position === FLOATING_POSITION;
  const slot = useLegacySlot({
    position: served ? position : '',
    page_name,
    listKey: 'video_floating_banner_data',
    onCampaign: (campaign) => {
      const queue = store.getState().banner.current_banner_queue;
      dispatch(updateCurrentQueue({ ...queue, video_floating_banner_data: campaign ? [campaign] : [] }));
    },
  });
  const { identity, excluded, setVisible, endCreative, reportUnmount } = slot;
  const [windowWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  const [closed, setClosed] = useState(false);
  const [consent, setConsent] = useState({ open: false, text: '' });
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const inView = useInView(area, typeof IntersectionObserver === 'undefined');

  const period = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ excluded, toogleBannerView, endCreative });
  useEffect(() => {
    latest.current = { excluded, toogleBannerView, endCreative };
  });
  const stopPeriod = () => {
    if (period.current !== null) clearTimeout(period.current);
    period.current = null;
  };

  const close = () => {
    setClosed(true);
    latest.current.endCreative();
    stopPeriod();
    period.current = setTimeout(() => {
      period.current = null;
      if (identity.mobile) latest.current.toogleBannerView?.();
      setClosed(false);
      if (!latest.current.excluded) setVisible(true);
    }, CLOSE_PERIOD_MS);
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // On a phone the player decides: false closes the slot for the period, true opens it again.
  useEffect(() => {
    if (!identity.mobile) return;
    if (isShown) {
      stopPeriod();
      setClosed(false);
      if (!latest.current.excluded) setVisible(true);
    } else {
      closeRef.current();
    }
  }, [isShown, identity.mobile, setVisible]);

  useEffect(
    () => () => {
      stopPeriod();
      reportUnmount();
    },
    [reportUnmount],
  );

  const { campaign, creative } = slot;
  const showing = served && !closed && slot.visible && slot.hasCurrent && !!campaign && !!creative;
  // After the slot's own effects: a creative they take is drawn in the same update as the caller's.
  const decided = !served || excluded || showing || slot.settled;
  const decidedRef = useRef(onDecided);
  useEffect(() => {
    decidedRef.current = onDecided;
  });
  useEffect(() => {
    if (decided) decidedRef.current?.();
  }, [decided]);

  const onClick = () => {
    const current = slot.click();
    if (!current) return;
    if (isConsentCampaign(current)) {
      setConsent({ open: true, text: String(current.consent_value ?? '') });
      return;
    }
    runCampaignCta(current, redirectTo);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onClick();
    }
  };
  const onConsentAgreed = () => {
    if (!campaign) return;
    const mobileNumber = getStoredUser<{ mobile_primary?: unknown }>().mobile_primary;
    // The user-agent parser comes with the first consent, not with the player's page.
    // A parser that cannot load leaves the dialog open, to be agreed to again.
    void import('@/core/utils/deviceInfo').then(
      ({ getDeviceInfo }) => {
        const device = getDeviceInfo(typeof mobileNumber === 'string' ? mobileNumber : '');
        dispatch(postConsentClick(intOf(campaign.campaign_id), JSON.stringify(device), () => setConsent((now) => ({ ...now, open: false }))));
      },
      () => undefined,
    );
    runCampaignCta(campaign, redirectTo);
  };

  if (!showing || !campaign || !creative) return <div className={`legacyFloatingBanner ${customClass}`.trim()} />;
  const label = (typeof creative.CTA_text === 'string' && creative.CTA_text) || 'Sponsored Ad';
  return (
    <div className={`legacyFloatingBanner ${customClass}`.trim()} data-campaign={String(campaign.campaign_id ?? '')}>
      <div className="legacyFloatingBanner__bar">
        <OverlayTrigger placement="top" overlay={<Tooltip id="legacy-floating-ad">{label}</Tooltip>}>
          <button type="button" className="campaignBanner__ad">
            Ad
          </button>
        </OverlayTrigger>
        <button type="button" className="bannerCloseBtn" aria-label="Close sponsored banner" onClick={close}>
          <CloseIcon />
        </button>
      </div>
      <OverlayTrigger placement="top" overlay={<Tooltip id="legacy-floating-creative">{label}</Tooltip>}>
        <div
          ref={setArea}
          role="button"
          tabIndex={0}
          aria-label={label}
          className="legacyFloatingBanner__creative"
          style={{ ...boxOf(slot.size, identity.mobile, windowWidth), cursor: 'pointer' }}
          onClick={onClick}
          onKeyDown={onKey}
        >
          <LegacyCreativeMedia
            key={slot.serial}
            campaign={campaign}
            creative={creative}
            inView={inView}
            onEnded={endCreative}
            onPlayed={slot.setPlayed}
          />
        </div>
      </OverlayTrigger>
      <SponsorConsentModal
        title="Terms & Conditions"
        consent_text={consent.text}
        is_consent_modal={consent.open}
        onHide={() => setConsent((now) => ({ ...now, open: false }))}
        onAgreeConsent={onConsentAgreed}
      />
    </div>
  );
}

export default VideoFloatingBanner;
