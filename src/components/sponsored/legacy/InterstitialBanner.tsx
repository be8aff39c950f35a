// The older interstitial: a centred dialog over the page that plays its "interstitial"
// campaigns while both interstitial switches of the banner slice are on, with a countdown
// badge until the campaign's close button or "Skip" link is offered.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import Modal from 'react-bootstrap/Modal';
import OverlayTrigger from 'react-bootstrap/OverlayTrigger';
import Tooltip from 'react-bootstrap/Tooltip';
import { CloseIcon } from '@/components/widgets/icons/frameIcons';
import { useRedirect } from '@/core/routes/redirect';
import { disableInterstitialAds, enableInterstitialAds } from '@/core/services/campaignService';
import { intOf } from '@/core/sponsored/campaignEngine';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { BannerCampaign } from '@/core/store/records';
import { useInView } from '@/core/utils/useInView';
import { LegacyCreativeMedia, runCampaignCta } from './LegacyCreative';
import { useLegacySlot } from './useLegacySlot';
import '../sponsored.css';
import './legacyBanner.css';

export interface InterstitialBannerProps {
  /** The only position served: "interstitial". */
  position?: string;
  page_name: string;
  customClass?: string;
}

type Controls = 'none' | 'close' | 'skip';

/**
 * When the dialog may be left: "Skip" after the skip time for skip campaigns, the close button
 * at once for campaigns without one. Any other setting offers the close button once its skip
 * time has run (at once without one), so no dialog holds the page.
 */
export function controlsOf(campaign: BannerCampaign): { controls: Exclude<Controls, 'none'>; afterMs: number } {
  const skipTime = intOf(campaign.ad_skip_time);
  const wait = skipTime > 0 ? skipTime * 1000 : 0;
  if (String(campaign.isSkipButton) === 'true' && skipTime > 0) return { controls: 'skip', afterMs: wait };
  return { controls: 'close', afterMs: wait };
}

export function InterstitialBanner({ position = 'interstitial', page_name, customClass = '' }: InterstitialBannerProps) {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const show = useAppSelector((state) => state.banner.is_interstitial_ads_show);
  const eligible = useAppSelector((state) => state.banner.is_interstitial_ads_eligible);
  const [controls, setControls] = useState<Controls>('none');
  const [played, setPlayedSeconds] = useState<string | number>(0);
  const ended = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const slot = useLegacySlot({
    position: position === 'interstitial' ? position : '',
    page_name,
    listKey: 'interstitial_banner_data',
    onCampaign: (campaign, after) => {
      setPlayedSeconds(0);
      // Only the first creative after new tiers sets the controls; they then stay as set.
      ended.current = after === 'tiers' ? 0 : ended.current + 1;
      if (ended.current !== 0 || !campaign) return;
      const { controls: offered, afterMs } = controlsOf(campaign);
      if (afterMs === 0) {
        setControls(offered);
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setControls(offered);
      }, afterMs);
      timers.current.add(timer);
    },
  });
  const { campaign, creative, endCreative, reportUnmount } = slot;
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const inView = useInView(area, typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      dispatch(enableInterstitialAds());
      reportUnmount();
    };
  }, [dispatch, reportUnmount]);

  const dismiss = () => {
    dispatch(disableInterstitialAds());
    endCreative();
  };
  const onPlayed = (seconds: string | number) => {
    slot.setPlayed(seconds);
    setPlayedSeconds(seconds);
  };
  const onClick = () => {
    const current = slot.click();
    if (current) runCampaignCta(current, redirectTo);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onClick();
    }
  };

  const open = show && eligible && slot.visible && slot.hasCurrent && !!campaign && !!creative;
  // Mounted from its first opening on (see `useKeptOnceWanted`).
  const kept = useKeptOnceWanted(open);
  const label = (typeof creative?.CTA_text === 'string' && creative.CTA_text) || 'Sponsored Ad';
  const left = campaign ? Math.abs(intOf(campaign.duration) - Math.trunc(Number(played) || 0)) : 0;

  return (
    <div className={customClass}>
      {kept ? (
        <Modal
          show={open}
          centered
          backdrop="static"
          // Escape leaves only once the close button is offered.
          keyboard={controls === 'close'}
          onHide={dismiss}
          className="legacyInterstitial"
          aria-label="Sponsored"
        >
          <Modal.Body>
            {controls === 'close' ? (
              <button type="button" className="bannerCloseBtn" aria-label="Close" onClick={dismiss}>
                <CloseIcon />
              </button>
            ) : null}
            {controls === 'none' && Number.isFinite(left) ? (
              <span className="legacyInterstitial__badge badge rounded-pill bg-dark" aria-live="polite" aria-label={`${left} seconds left`}>
                {left}
              </span>
            ) : null}
            {campaign && creative ? (
              <OverlayTrigger placement="top" overlay={<Tooltip id="legacy-interstitial-creative">{label}</Tooltip>}>
                <div ref={setArea} role="button" tabIndex={0} aria-label={label} className="legacyInterstitial__creative" onClick={onClick} onKeyDown={onKey}>
                  <LegacyCreativeMedia key={slot.serial} campaign={campaign} creative={creative} inView={inView} onEnded={endCreative} onPlayed={onPlayed} />
                </div>
              </OverlayTrigger>
            ) : null}
            {controls === 'skip' ? (
              <div className="continueReading">
                <button type="button" className="btn btn-primary" onClick={dismiss}>
                  Skip
                </button>
              </div>
            ) : null}
          </Modal.Body>
        </Modal>
      ) : null}
    </div>
  );
}

export default InterstitialBanner;
