// The banner slot pages place at a named position: it plays the creatives its rotation
// chooses, reports their views, and runs a tap's click report, consent and call to action.
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { useRedirect } from '@/core/routes/redirect';
import { postBannerClick, postConsentClick } from '@/core/services/campaignService';
import { intOf, type CurrentCreative } from '@/core/sponsored/campaignEngine';
import { runCreativeCta } from '@/core/sponsored/creativeCta';
import { videoCreativeAddress } from '@/core/sponsored/creativeAddress';
import type { AppDispatch } from '@/core/store/store';
import { getStoredUser } from '@/core/storage/store';
import { buildBannerEvent, buildBannerLoadEvent } from '@/core/tracking/eventBuilders';
import { CARD_EVENT_TYPES, TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { isMobileDevice } from '@/core/utils/device';
import { useInView } from '@/core/utils/useInView';
import { AdLabel } from './AdLabel';
import type { FrameProps } from './frames';
import { useCreativeCountdown } from './creativeCountdown';
import { TimedCreativeImage } from './TimedCreativeImage';
import { useCampaignRotation, type RotationProps } from './useCampaignRotation';
import './sponsored.css';

// The video player loads only where a video creative plays.
const FilePlayer = lazy(() => import('react-player/file'));
// The consent dialog (and its dialog library) with the first consent a tap asks for.
const SponsorConsentModal = lazy(() => import('./SponsorConsentModal').then((module) => ({ default: module.SponsorConsentModal })));

export interface CampaignBannerProps extends RotationProps {
  wrapper?: (frame: FrameProps) => ReactNode;
  layout?: string;
  setPlayedDuration?: (seconds: number | string) => void;
  /**
   * A creative is on screen: its picture has loaded (or failed), or its video is ready (or
   * failed). Later than `setBannerData`, which comes as the creative is chosen.
   */
  onShown?: () => void;
  /** Accepted from pages and ignored. */
  customClass?: string;
  className?: string;
}

/** An image's own time, else its campaign's, else 2 seconds. */
export function creativeSeconds(creative: CurrentCreative): number {
  const own = intOf(creative.video_duration);
  if (Number.isFinite(own)) return own;
  const campaign = intOf(creative.campaign.duration);
  return Number.isFinite(campaign) ? campaign : 2;
}

function FailedCreativeTimer({ seconds, paused, onEnded }: { seconds: number; paused: boolean; onEnded: () => void }) {
  useCreativeCountdown({ seconds }, paused, onEnded);
  return null;
}

interface VideoCreativeProps {
  creative: CurrentCreative;
  playing: boolean;
  framed: boolean;
  onEnded: () => void;
  onProgress?: (seconds: number) => void;
  onError: (error: unknown) => void;
  onReady: () => void;
}

function VideoCreative({ creative, playing, framed, onEnded, onProgress, onError, onReady }: VideoCreativeProps) {
  const [failed, setFailed] = useState(false);
  const playingRef = useRef(playing);
  useEffect(() => {
    playingRef.current = playing;
  });
  const cleanup = useRef<(() => void) | null>(null);
  useEffect(() => () => cleanup.current?.(), []);
  const address = useMemo(
    () => videoCreativeAddress(creative.file, creative.campaign.campaign_id, getStoredUser<{ user_master_id?: unknown }>().user_master_id),
    [creative.file, creative.campaign.campaign_id],
  );
  if (failed) return <FailedCreativeTimer seconds={creativeSeconds(creative)} paused={!playing} onEnded={onEnded} />;
  return (
    <Suspense fallback={null}>
      <FilePlayer
        url={address}
        playing={playing}
        muted
        playsinline
        controls={false}
        width="100%"
        height="100%"
        onProgress={(state: { playedSeconds: number }) => onProgress?.(state.playedSeconds)}
        onEnded={onEnded}
        onError={(error: unknown) => {
          onError(error);
          setFailed(true);
        }}
        onReady={(player: { getInternalPlayer: () => unknown }) => {
          if (!framed) onReady();
          const video = player.getInternalPlayer() as HTMLVideoElement | null;
          if (!video || !isMobileDevice() || cleanup.current) return;
          // Phones may suspend a muted video's loading; a later touch lets it play.
          const resume = () => void video.play?.()?.catch(() => undefined);
          const onSuspend = () => {
            if (playingRef.current) document.body.addEventListener('touchstart', resume, { capture: true });
          };
          video.addEventListener('suspend', onSuspend);
          cleanup.current = () => {
            video.removeEventListener('suspend', onSuspend);
            document.body.removeEventListener('touchstart', resume, { capture: true });
          };
        }}
      />
    </Suspense>
  );
}

export function CampaignBanner({ wrapper, layout = 'default', setPlayedDuration, onShown, ...rotationProps }: CampaignBannerProps) {
  const { position, page_name = '' } = rotationProps;
  const rotation = useCampaignRotation(rotationProps);
  const { hidden, setting, current, playing, consentOpen, setConsentOpen, onCreativeEnded, onViewChange, pageId } = rotation;
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const mobile = useMemo(() => isMobileDevice(), []);
  // Mounted from the first consent on, so that its closing still plays.
  const [consentAsked, setConsentAsked] = useState(false);

  // The observed box is taken in the effects of the commit that placed it: a state set inside
  // that commit would draw again at once, and run every waiting effect of the page with it.
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // After every commit, as any of them may place a new box; it draws again only when one did.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (boxRef.current !== box) setBox(boxRef.current);
  });
  const inView = useInView(box, typeof IntersectionObserver === 'undefined');
  const viewHandler = useRef(onViewChange);
  useEffect(() => {
    viewHandler.current = onViewChange;
  });
  useEffect(() => {
    if (box) viewHandler.current(inView);
  }, [inView, box]);

  const onBannerClick = () => {
    dispatch(
      postBannerClick(
        {
          campaign_id: current?.campaign.campaign_id ?? 0,
          content_type: page_name || 'not found',
          content_type_id: pageId ?? '',
          banner_position: position,
          creative_id: current?.creative_id ?? 0,
        },
        () => undefined,
      ),
    );
    if (!current) return;
    // A campaign without the flag is no consent campaign.
    const consent = intOf(current.campaign.is_consent);
    if (Number.isFinite(consent) && consent !== 0) {
      setConsentAsked(true);
      setConsentOpen(true);
      return;
    }
    if (current.CTA) runCreativeCta(current, redirectTo);
  };

  const onConsentAgreed = () => {
    if (!current) return;
    const mobileNumber = getStoredUser<{ mobile_primary?: unknown }>().mobile_primary;
    const campaignId = intOf(current.campaign.campaign_id);
    // The user-agent parser comes with the first consent, not with every banner.
    // A parser that cannot load leaves the dialog open, to be agreed to again.
    void import('@/core/utils/deviceInfo').then(
      ({ getDeviceInfo }) => {
        const device = getDeviceInfo(typeof mobileNumber === 'string' ? mobileNumber : '');
        dispatch(postConsentClick(campaignId, JSON.stringify(device), () => setConsentOpen(false)));
      },
      () => undefined,
    );
    if (current.CTA) runCreativeCta(current, redirectTo);
  };

  const expecting = rotation.expecting && !current;
  if (hidden && !expecting) return null;

  const width = intOf(setting?.width);
  const height = intOf(setting?.height);
  const sized = Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
  const creativeBox: CSSProperties = sized ? { width: '100%', aspectRatio: `${width} / ${height}` } : { height: 0 };
  const capped = !mobile && layout !== 'speciality' && (position === 'top' || position === 'bottom');
  const outer: CSSProperties = capped && sized ? { maxWidth: width, marginInline: 'auto' } : {};
  const slotClass = layout === 'speciality' ? 'campaignBanner campaignBanner--speciality' : `campaignBanner campaignBanner--${position}`;

  const drawable = !!current && !!setting && !rotation.probing && (current.type === 'video' || current.type === 'image');
  const errorEvent = (error: unknown) => {
    onShown?.();
    trackActivityEvent(
      TRACKING_EVENT_TYPES.BANNER_COMPONENT_VIDEO_ERROR,
      buildBannerEvent(TRACKING_EVENT_TYPES.BANNER_COMPONENT_VIDEO_ERROR, position, error),
      true,
    );
  };
  const loadEvent = () => {
    onShown?.();
    trackActivityEvent(CARD_EVENT_TYPES.BANNER_LOAD, buildBannerLoadEvent(current?.campaign.campaign_id), true);
  };
  const progress = (seconds: number | string) => setPlayedDuration?.(seconds);

  let creative: ReactNode = null;
  if (drawable && current) {
    creative =
      current.type === 'video' ? (
        <VideoCreative
          key={rotation.playSerial}
          creative={current}
          playing={playing}
          framed={!!wrapper}
          onEnded={onCreativeEnded}
          onProgress={progress}
          onError={errorEvent}
          onReady={loadEvent}
        />
      ) : (
        <TimedCreativeImage
          key={rotation.playSerial}
          url={current.file}
          seconds={creativeSeconds(current)}
          pause={!playing}
          campaign_id={current.campaign.campaign_id}
          onEnded={onCreativeEnded}
          onDuration={progress}
          onLoad={loadEvent}
          onError={errorEvent}
        />
      );
  }

  const consent = drawable && current && (consentAsked || consentOpen) ? (
    <Suspense fallback={null}>
      <SponsorConsentModal
        title="Terms & Conditions"
        consent_text={current.campaign.consent_value ?? ''}
        is_consent_modal={consentOpen}
        onHide={() => setConsentOpen(false)}
        onAgreeConsent={onConsentAgreed}
      />
    </Suspense>
  ) : null;

  const label = current?.CTA_text || 'Sponsored Ad';
  // The observed box takes the taps; a keyboard reaches it while a creative shows.
  const onBoxKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onBannerClick();
    }
  };
  const tabIndex = drawable ? 0 : -1;

  if (wrapper) {
    const measured = <div className="campaignBanner__creative" style={creativeBox}>{current?.type === 'image' ? <div className="h-100">{creative}</div> : creative}</div>;
    const bannerDiv = (
      <div
        ref={boxRef}
        role="button"
        tabIndex={tabIndex}
        aria-label={label}
        className="campaignBanner__observed"
        style={{ ...outer }}
        onClick={onBannerClick}
        onKeyDown={onBoxKey}
      >
        {drawable || !current ? measured : null}
      </div>
    );
    return (
      <>
        {wrapper({ bannerDiv, title: current?.CTA_text ?? '', buttonTxt: current?.CTA_button ?? '', btnClick: onBannerClick, titlePending: expecting })}
        {consent}
      </>
    );
  }

  if (!drawable) {
    // Once campaigns are in play the slot keeps the creative's room, so what is drawn below it
    // does not move when the creative comes.
    if (sized && expecting) {
      return (
        <div ref={boxRef} className={`${slotClass} campaignBanner__observed`} style={outer} aria-hidden="true">
          <div className="campaignBanner__label" />
          <div style={creativeBox} />
        </div>
      );
    }
    return <div ref={boxRef} className={`${slotClass} campaignBanner__observed`} style={sized ? { ...outer, height: 0 } : undefined} />;
  }

  return (
    <div className={slotClass} style={outer}>
      <div className="campaignBanner__label">
        <AdLabel id={`banner-label-${position}`} label={label} />
      </div>
      <div
        ref={boxRef}
        role="button"
        tabIndex={tabIndex}
        aria-label={label}
        className="campaignBanner__observed"
        style={creativeBox}
        onClick={onBannerClick}
        onKeyDown={onBoxKey}
      >
        {creative}
      </div>
      {consent}
    </div>
  );
}

export default CampaignBanner;
