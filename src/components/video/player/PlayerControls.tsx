// Everything drawn over and under the video: overlay, error, touch areas, the question frame,
// header, unmute prompt, ad row, seek bar, buttons, volume, time, settings and full screen.
// It holds no playback state: it shows what the player passes and reports actions back.
import { forwardRef, memo, useEffect, useRef, useState, type ChangeEvent, type ReactElement, type ReactNode } from 'react';
import { TalvernIconLogo } from '@/components/widgets/icons/Logos';
import type { ContentItem } from '@/core/types/content';
import { isPhone } from '@/core/utils/device';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { safePictureAddress } from '@/core/utils/pictures';
import { stripHtmlTags } from '@/core/utils/text';
import { AdCtaCard, AdStartCountdown, SkipAdButton } from '../ads/AdOverlays';
import type { PlayerMode, VideoCampaign } from '../ads/adEngine';
import { InVideoQuestionFrame } from '../questions/InVideoQuestionFrame';
import {
  PlayerExitFullscreenIcon,
  PlayerForwardTenIcon,
  PlayerFullscreenIcon,
  PlayerNextIcon,
  PlayerPauseIcon,
  PlayerPlayIcon,
  PlayerPreviousIcon,
  PlayerRewindTenIcon,
  PlayerSettingsIcon,
  PlayerVolumeIcon,
} from './playerIcons';
import { PlayerShareButton } from './PlayerShareButton';
import { SPEEDS } from './playerRules';

/**
 * What the player must supply. Playback values change on screen when new props arrive, while the
 * menu page, unmute prompt, seek hint and volume slider's visibility are kept locally.
 */
export interface PlayerControlsProps {
  playing: boolean;
  /**
   * Shares its unit with duration and videoLoaded, as all three are set against one another on the
   * seek bar.
   */
  currentTime: number;
  duration: number;
  videoLoaded: number;
  /**
   * Already formatted; an empty text is shown, and read out by the seek bar, as 00:00.
   */
  elapsedTime: string;
  totalDuration: string;
  muted: boolean;
  /**
   * A fraction from 0 to 1, unlike the number onVolumeChange reports.
   */
  volume: number;
  /**
   * Compared exactly with the entries of SPEEDS, so a rate outside that list marks no row as
   * current. At 0 or below, the menu's first page has no speed row.
   */
  playbackRate: number;
  isInFullScreen: boolean;
  isSettingsOpen: boolean;
  isLive: boolean;
  isError: boolean;
  /**
   * Decides whether the title and the seek bar are drawn at all; the button row stays in the page
   * and just follows the is-visible class.
   */
  controlsVisibility: boolean;
  /**
   * Selects what is drawn: 'ads' brings the ad row and removes the ten-second buttons, 'content'
   * allows the banner and the play/pause pop, and 'spq' removes the centre buttons.
   */
  videoType: PlayerMode;
  showSkipButton: boolean;
  adsData: VideoCampaign[];
  /**
   * May point outside adsData; the ad card is then left out and the skip time counts as 0.
   */
  adsIndex: number;
  /**
   * Mounts a fresh five-second countdown whenever it turns true, whatever the videoType.
   */
  incommingCountDown: boolean;
  title?: string;
  deeplink?: string;
  /**
   * Counts as true when left out, but the share button also needs a title, a deeplink and full
   * screen.
   */
  is_share?: boolean;
  playlist: ContentItem[];
  /**
   * The Next preview shows the playlist entry at this index and the Previous preview the one
   * before it: with 2, they show entries 2 and 1. When it equals the list's length, Next is still
   * drawn but has no preview.
   */
  playingIndex: number;
  videoHeight: number;
  /** The floating banner slot of the page, drawn in content mode. */
  floatingBanner?: ReactNode;
  onPlayPause: () => void;
  onRewind: () => void;
  onFastForward: () => void;
  onMute: () => void;
  onToggleFullScreen: () => void;
  onContainerClick: () => void;
  onNextClick: () => void;
  onPrevClick: () => void;
  onSkipClick: () => void;
  onCommingCountEnd: () => void;
  onQuizStart: () => void;
  onQuizEnd: () => void;
  onMobileOpenSettings: () => void;
  /**
   * Receives the whole change event; the target position is the input's value, as text, on the
   * scale of duration.
   */
  onSeek: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Gets the slider's own scale, 0 to 100. A volume of 0.35 is drawn as 35, and dragging to 40
   * reports 40, not 0.4.
   */
  onVolumeChange: (value: number) => void;
  onPlaybackRateChange: (rate: number) => void;
  /**
   * The argument tells whether the menu was open before the click: false when opening, true when
   * closing. Choosing a speed calls it with no argument.
   */
  onSettingsClick: (wasOpen?: boolean) => void;
  onBannerClick: (adsData: VideoCampaign[], adsIndex: number) => void;
}

/**
 * A duration of 0 or NaN, as before the video's data has loaded, gives 0 instead of an invalid
 * width. For example, 30 of 120 gives 25.
 */
const percentOf = (part: number, whole: number) => (whole > 0 ? (100 * part) / whole : 0);

/**
 * The heading renders the title's markup, but the tooltip gets it with tags stripped, since an
 * attribute would show them as plain characters. Without a title, just the live badge can remain.
 */
export function PlayerTitle({ title = '', isLive = false }: { title?: string; isLive?: boolean }): ReactElement {
  return (
    <div className="tlv-player__title">
      {isLive ? <span className="tlv-player__live">Live</span> : null}
      {title ? (
        <h2 className="tlv-player__heading" title={stripHtmlTags(title)}>
          <MarkupText html={title} />
        </h2>
      ) : null}
    </div>
  );
}

/**
 * Accepts undefined so that callers can index the playlist without checking its bounds; nothing is
 * drawn then. Without a usable picture address the play icon stands alone in its frame.
 */
function Preview({ item }: { item: ContentItem | undefined }): ReactElement | null {
  if (!item) return null;
  const picture = safePictureAddress(item.image);
  return (
    <span className="tlv-player__preview" role="tooltip">
      <span className="tlv-player__previewPicture">
        {picture ? <img src={picture} alt="video thumbnail" /> : null}
        <PlayerPlayIcon />
      </span>
      <span className="tlv-player__upNext">Up Next</span>
      <span className="tlv-player__previewTitle">{stripHtmlTags(item.question)}</span>
    </span>
  );
}

/**
 * The label serves as both tooltip and accessible name. Setting disabled only marks the button for
 * assistive technology: it stays focusable and a click still reaches onClick, so the Previous
 * handler is also called at index 0. When false, the attribute is left out altogether.
 */
function IconButton({ label, onClick, children, className = '', disabled = false }: { label: string; onClick: () => void; children: ReactNode; className?: string; disabled?: boolean }) {
  return (
    <button type="button" className={`tlv-player__iconButton ${className}`} title={label} aria-label={label} onClick={onClick} aria-disabled={disabled || undefined}>
      {children}
    </button>
  );
}

/**
 * The forwarded ref points at the group of centre buttons, not at the outer element. It is null
 * while that group is not drawn, that is, during an error or in 'spq' mode.
 */
const PlayerControlsView = forwardRef<HTMLDivElement, PlayerControlsProps>(function PlayerControls(props, centreRef): ReactElement {
  const {
    playing,
    currentTime,
    duration,
    videoLoaded,
    elapsedTime,
    totalDuration,
    muted,
    volume,
    playbackRate,
    isInFullScreen,
    isSettingsOpen,
    isLive,
    isError,
    controlsVisibility,
    videoType,
    showSkipButton,
    adsData,
    adsIndex,
    incommingCountDown,
    title = '',
    deeplink = '',
    is_share = true,
    playlist,
    playingIndex,
    videoHeight,
    floatingBanner,
  } = props;
  const phone = isPhone();
  // A local copy of the player's flag, so a click shows its result at once; the effect below
  // brings it back in line whenever the flag changes.
  const [menuOpen, setMenuOpen] = useState(false);
  const [subMenu, setSubMenu] = useState<'' | 'playback'>('');
  // Goes to false when the prompt is clicked and never returns to true. Until then the prompt
  // comes back with every mute, and the play/pause pop in the middle of the video is held back.
  const [unmutePrompt, setUnmutePrompt] = useState(true);
  const [promptFolded, setPromptFolded] = useState(false);
  const [pop, setPop] = useState(false);
  const [tapBack, setTapBack] = useState(false);
  const [tapForward, setTapForward] = useState(false);
  const [hint, setHint] = useState(false);
  const [volumeOpen, setVolumeOpen] = useState(false);
  // The area that counts as inside for the open menu; attached only in the desktop layout.
  const buttonRow = useRef<HTMLDivElement>(null);

  // The menu follows the player's flag.
  useEffect(() => setMenuOpen(isSettingsOpen), [isSettingsOpen]);

  useEffect(() => {
    // Six seconds after mounting, muted or not, the prompt folds; it can still be clicked.
    const timer = window.setTimeout(() => setPromptFolded(true), 6000);
    return () => window.clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (videoType !== 'content') return undefined;
    // Runs on each change between playing and paused, and on entering content mode. The pop shows
    // the state just reached, a play icon when playback begins, whereas the play button shows what
    // a click would do next.
    setPop(true);
    const timer = window.setTimeout(() => setPop(false), 500);
    return () => {
      window.clearTimeout(timer);
      // Also ends the pop when the mode leaves content, where no new timer would do it.
      setPop(false);
    };
  }, [playing, videoType]);

  const settingsClick = () => {
    // On phones the settings are opened by the page, so neither the local menu nor onSettingsClick
    // is involved.
    if (phone) {
      props.onMobileOpenSettings();
      return;
    }
    // Returns to the first page on closing, so the next opening does not land on the speed list.
    if (menuOpen) setSubMenu('');
    setMenuOpen(!menuOpen);
    // Within this call menuOpen still has its value from before the click, which is what the
    // callback expects.
    props.onSettingsClick(menuOpen);
  };
  // Lets the document listener call the latest handler, with current props and state, without
  // being attached again on each render.
  const settingsRef = useRef(settingsClick);
  useEffect(() => {
    settingsRef.current = settingsClick;
  });
  useEffect(() => {
    if (!menuOpen) return undefined;
    const outside = (event: MouseEvent) => {
      // The test covers the whole button row, not just the menu. Were the settings button outside,
      // its mousedown would close the menu and the click that follows would open it again.
      if (buttonRow.current && !buttonRow.current.contains(event.target as Node)) settingsRef.current();
    };
    document.addEventListener('mousedown', outside);
    return () => document.removeEventListener('mousedown', outside);
  }, [menuOpen]);

  // Shows a tap mark for 600 ms. The marks are drawn only in the phone's tap zones, so on a
  // desktop the ten-second buttons run this without visible effect.
  const flash = (set: (on: boolean) => void) => {
    set(true);
    window.setTimeout(() => set(false), 600);
  };
  const rewind = () => {
    flash(setTapBack);
    props.onRewind();
  };
  const forward = () => {
    flash(setTapForward);
    props.onFastForward();
  };

  const inAd = videoType === 'ads';
  const campaign = adsData[adsIndex];
  // Only the first item of a campaign feeds the card. A missing CTA_text becomes an empty title,
  // for which the card draws nothing, and an empty CTA_button is passed as undefined so that the
  // card uses its own "Visit".
  const creative = campaign?.items?.[0];
  const hasList = playlist.length > 0;
  // Both labels name what a click will do, not the present state.
  const playLabel = playing ? 'Pause' : 'Play';
  const volumeLabel = muted ? 'Unmute' : 'Mute';

  // Layers follow document order, from the overlay to the centre buttons. The phone layout swaps
  // the question frame for tap zones and the full button row for a short one, moving mute to the
  // header. The skip time goes through Number and falls back to 0: "5" gives 5, while "abc" gives
  // NaN and then 0, which offers the skip at once.
  return (
    <div className={`tlv-player__controls${controlsVisibility ? ' is-visible' : ''}${phone ? ' is-phone' : ''}`}>
      <div className="tlv-player__overlay" aria-hidden="true" />
      {isError ? (
        <div className="tlv-player__error" role="alert">
          <span aria-hidden="true">⚠</span> Oops! Something Wrong Happen
        </div>
      ) : null}
      {/* The whole video answers a pointer; the play button below is the keyboard's way. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className="tlv-player__touch" onClick={props.onContainerClick}>
        {!unmutePrompt && !phone ? <span className={`tlv-player__pop${pop ? ' is-popping' : ''}`}>{playing ? <PlayerPlayIcon /> : <PlayerPauseIcon />}</span> : null}
      </div>
      {phone ? (
        <>
          {/* Double taps are a pointer shortcut; the buttons stay the way for everyone else. */}
          <div className="tlv-player__tapZone is-left" onDoubleClick={rewind}>
            {tapBack ? <span className="tlv-player__tapMark">« - 10</span> : null}
          </div>
          <div className="tlv-player__tapZone is-right" onDoubleClick={forward}>
            {tapForward ? <span className="tlv-player__tapMark">+ 10 »</span> : null}
          </div>
        </>
      ) : (
        <InVideoQuestionFrame height={videoHeight} onQuizStart={props.onQuizStart} onQuizEnd={props.onQuizEnd} />
      )}
      <div className="tlv-player__header">
        {controlsVisibility && (title || isLive) && (!phone || isInFullScreen) ? <PlayerTitle title={title} isLive={isLive} /> : null}
        {phone && isLive ? <span className="tlv-player__live">Live</span> : null}
        <div className="tlv-player__headerEnd">
          {phone ? (
            <IconButton label={volumeLabel} onClick={props.onMute}>
              <PlayerVolumeIcon mute={muted} volume={volume} />
            </IconButton>
          ) : null}
          {title && deeplink && isInFullScreen && is_share ? <PlayerShareButton data={{ title, url: deeplink }} /> : null}
        </div>
      </div>
      {muted && unmutePrompt ? (
        <button
          type="button"
          className={`tlv-player__unmute${promptFolded ? ' is-folded' : ''}`}
          title="Unmute"
          onClick={() => {
            // The prompt is drawn only while muted, so the shared onMute callback acts as an
            // unmute here.
            setUnmutePrompt(false);
            props.onMute();
          }}
        >
          <PlayerVolumeIcon mute />
          <span className="tlv-player__unmuteText">Tap to Unmute</span>
        </button>
      ) : null}
      <div className="tlv-player__bottom">
        {videoType === 'content' && !phone ? floatingBanner : null}
        {inAd && creative?.CTA && !phone ? (
          <AdCtaCard title={String(creative.CTA_text ?? '')} buttonText={String(creative.CTA_button ?? '') || undefined} onBtnClick={() => props.onBannerClick(adsData, adsIndex)} />
        ) : null}
        {inAd && showSkipButton ? <SkipAdButton seconds={Number(campaign?.ad_skip_time ?? 0) || 0} playing={playing} onSkipBtnClick={props.onSkipClick} /> : null}
        {incommingCountDown ? <AdStartCountdown seconds={5} playing={playing} onCountDownEnd={props.onCommingCountEnd} /> : null}
        {phone && hint ? <div className="tlv-player__hint">« Double-tap left or right to skip 10 seconds »</div> : null}
        {controlsVisibility ? (
          <div className="tlv-player__seek">
            <div className="tlv-player__track" aria-hidden="true">
              <span className="tlv-player__loaded" style={{ width: `${percentOf(videoLoaded, duration)}%` }} />
              <span className="tlv-player__played" style={{ width: `${percentOf(currentTime, duration)}%` }} />
            </div>
            <input
              type="range"
              className="tlv-player__slider"
              min={0}
              max={duration}
              step="any"
              value={currentTime || 0}
              aria-label="Seek"
              aria-valuetext={elapsedTime || '00:00'}
              onChange={(event) => {
                // Fires for every change while dragging, so one drag can report many positions.
                props.onSeek(event);
                // The double-tap hint appears on phones only, for a second after a seek.
                setHint(true);
                window.setTimeout(() => setHint(false), 1000);
              }}
            />
            {!phone && isLive ? <span className="tlv-player__live">Live</span> : null}
          </div>
        ) : null}
        {!phone ? (
          <div className="tlv-player__row" ref={buttonRow}>
            {hasList && playingIndex >= 0 && playingIndex < playlist.length ? (
              <span className="tlv-player__withPreview">
                <IconButton label="Previous" onClick={props.onPrevClick} className={playingIndex <= 0 ? 'is-dimmed' : ''} disabled={playingIndex <= 0}>
                  <PlayerPreviousIcon />
                </IconButton>
                {playingIndex > 0 ? <Preview item={playlist[playingIndex - 1]} /> : null}
              </span>
            ) : null}
            {!inAd ? (
              <IconButton label="Back 10 Sec" onClick={rewind}>
                <PlayerRewindTenIcon />
              </IconButton>
            ) : null}
            <IconButton label={playLabel} onClick={props.onPlayPause}>
              {playing ? <PlayerPauseIcon /> : <PlayerPlayIcon />}
            </IconButton>
            {!inAd ? (
              <IconButton label="Forward 10 Sec" onClick={forward}>
                <PlayerForwardTenIcon />
              </IconButton>
            ) : null}
            {hasList && playingIndex <= playlist.length ? (
              <span className="tlv-player__withPreview">
                <IconButton label="Next" onClick={props.onNextClick}>
                  <PlayerNextIcon />
                </IconButton>
                <Preview item={playlist[playingIndex]} />
              </span>
            ) : null}
            <span className="tlv-player__volume" onMouseEnter={() => setVolumeOpen(true)} onMouseLeave={() => setVolumeOpen(false)} onFocus={() => setVolumeOpen(true)}>
              <IconButton label={volumeLabel} onClick={props.onMute}>
                <PlayerVolumeIcon mute={muted} volume={volume} />
              </IconButton>
              {volumeOpen ? (
                <input
                  type="range"
                  className="tlv-player__volumeSlider"
                  min={0}
                  max={100}
                  value={Math.round(100 * volume)}
                  aria-label="Volume"
                  style={{ backgroundSize: `${100 * volume}% 100%` }}
                  onChange={(event) => props.onVolumeChange(Number(event.target.value))}
                />
              ) : null}
            </span>
            <span className="tlv-player__time">
              <span title="Current Duration">{elapsedTime || '00:00'}</span> / <span title="Total Duration">{totalDuration || '00:00'}</span>
            </span>
            <span className="tlv-player__settings">
              <IconButton label="Settings" onClick={settingsClick}>
                <PlayerSettingsIcon />
              </IconButton>
              {menuOpen ? (
                <div className="tlv-player__menu" role="menu" aria-label="Settings">
                  {subMenu === '' ? (
                    playbackRate > 0 ? (
                      <button type="button" role="menuitem" className="tlv-player__menuRow" onClick={() => setSubMenu('playback')}>
                        Playback Speed <span>{`${playbackRate}x`}</span>
                      </button>
                    ) : null
                  ) : (
                    <>
                      <div className="tlv-player__menuHeading">Playback Speed</div>
                      {SPEEDS.map((rate) => (
                        <button
                          key={rate}
                          type="button"
                          role="menuitemradio"
                          aria-checked={rate === playbackRate}
                          className={`tlv-player__menuRow${rate === playbackRate ? ' is-current' : ''}`}
                          onClick={() => {
                            props.onPlaybackRateChange(rate);
                            // Nothing is closed locally here: the menu goes away when the player
                            // answers by turning isSettingsOpen to false.
                            props.onSettingsClick();
                          }}
                        >
                          {`${rate}x`}
                        </button>
                      ))}
                    </>
                  )}
                </div>
              ) : null}
            </span>
            <IconButton label={isInFullScreen ? 'Minimize' : 'Fullscreen'} onClick={props.onToggleFullScreen}>
              {isInFullScreen ? <PlayerExitFullscreenIcon /> : <PlayerFullscreenIcon />}
            </IconButton>
            <span className="tlv-player__logo">
              <TalvernIconLogo />
            </span>
          </div>
        ) : (
          <div className="tlv-player__row is-phone">
            <span className="tlv-player__time">
              <span title="Current Duration">{elapsedTime || '00:00'}</span> / <span title="Total Duration">{totalDuration || '00:00'}</span>
            </span>
            <IconButton label="Settings" onClick={settingsClick}>
              <PlayerSettingsIcon />
            </IconButton>
            <IconButton label={isInFullScreen ? 'Minimize' : 'Fullscreen'} onClick={props.onToggleFullScreen}>
              {isInFullScreen ? <PlayerExitFullscreenIcon /> : <PlayerFullscreenIcon />}
            </IconButton>
          </div>
        )}
      </div>
      {/* Drawn everywhere (the player times its visibility), shown by the sheet on phones only. */}
      {!isError && videoType !== 'spq' ? (
        <div className="tlv-player__centre" ref={centreRef}>
          {hasList ? (
            <IconButton label="Previous" onClick={props.onPrevClick}>
              <PlayerPreviousIcon />
            </IconButton>
          ) : null}
          <IconButton label={playLabel} onClick={props.onPlayPause}>
            {playing ? <PlayerPauseIcon /> : <PlayerPlayIcon />}
          </IconButton>
          {hasList ? (
            <IconButton label="Next" onClick={props.onNextClick}>
              <PlayerNextIcon />
            </IconButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Skips rendering while all props are shallowly equal. A callback, playlist array or banner
 * element created anew on each parent render defeats this.
 */
export const PlayerControls = memo(PlayerControlsView);
