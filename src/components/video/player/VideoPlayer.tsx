// The system's own video player: the general player component without its controls, our
// controls bar over it, keys, full screen, a playlist, in-video ads and questions, and the
// watch telemetry record posted when the player leaves.
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useReducer, useRef, useState, type ChangeEvent, type ReactElement, type ReactNode } from 'react';
import Offcanvas from 'react-bootstrap/Offcanvas';
import type ReactPlayerType from 'react-player/file';
import { useNavigate } from 'react-router';
import { formatPlayerTime } from '@/components/cards/clinicalVideoPreview/durationLabel';
import { SponsorConsentModal } from '@/components/sponsored/SponsorConsentModal';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { usePosterPainted } from '@/components/widgets/image/firstScreenPicture';
import { routeNames } from '@/core/routes/routeNames';
import { useRedirect } from '@/core/routes/redirect';
import { postBannerClick, postConsentClick, updateBannerReport } from '@/core/services/campaignService';
import { postVideoTimingData } from '@/core/services/watchTelemetryService';
import { detectBannerOs } from '@/core/sponsored/bannerHelpers';
import { runCreativeCta } from '@/core/sponsored/creativeCta';
import type { CampaignCreative } from '@/core/sponsored/campaignEngine';
import { getStoredUser } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ContentItem } from '@/core/types/content';
import { showToast } from '@/core/ui/toast';
import { isPhone } from '@/core/utils/device';
import {
  cancelAnnouncement,
  contentFirst,
  endAnnouncement,
  findVideoAdSettings,
  finishAd,
  initialAdState,
  isPageExcluded,
  pickCandidates,
  resetForPage,
  resetForPlaylistMove,
  runTrigger,
  skipAd,
  takeCandidates,
  updateMaximum,
  type AdContext,
  type PlayerMode,
  type VideoCampaign,
} from '../ads/adEngine';
import { AdCtaCard } from '../ads/AdOverlays';
import { InVideoQuestionFrame } from '../questions/InVideoQuestionFrame';
import { useQuestionSchedule } from '../questions/questionSchedule';
import { createFullscreenHelper } from './fullscreen';
import { PlayerControls } from './PlayerControls';
import { WatchLog } from '../telemetry/watchRecord';
import { boxHeight } from '../telemetry/usePlayerBox';
import { SKIP_SECONDS, SPEEDS, skipTarget } from './playerRules';
import './player.css';

// The general player loads with the first player on a page.
const FilePlayer = lazy(() => import('react-player/file'));

/**
 * Toast text for a press on play or pause while a question holds the video (mode 'spq').
 */
export const WAIT_FOR_SURVEY = 'Video Will Play after attending the Survey';

/** What the page puts in the floating banner slot, given the player's page and whether to show it. */
export type FloatingBannerSlot = (slot: { position: 'video-floating'; page_name: string; isShown: boolean }) => ReactNode;

/**
 * Without a file the source stays empty: the controls are still drawn, but the general player is
 * not mounted.
 */
export interface VideoPlayerProps {
  file?: string;
  title?: string;
  deeplink?: string;
  playlist?: ContentItem[];
  page_name?: string;
  page_id?: number | string;
  is_share?: boolean;
  live?: boolean;
  /** Accepted and ignored: the player always starts from the beginning. */
  thumbnail?: unknown;
  videoStartTime?: unknown;
  floatingBanner?: FloatingBannerSlot;
  /**
   * The video's own picture, shown in the player's box until the first frame is ready: it paints
   * without waiting for the general player's code or the file.
   */
  poster?: string;
  /** The page drew this picture in the player's place and it has been counted as painted. */
  posterShown?: boolean;
  /** Once the picture has been counted as painted (or failed, or there is none, or the wait ran out). */
  onPosterPainted?: () => void;
}

/**
 * The general player's progress report: played is a fraction from 0 to 1, playedSeconds is in
 * seconds. The loaded fields are optional, so the initial state can leave them out.
 */
interface Progress {
  played: number;
  playedSeconds: number;
  loaded?: number;
  loadedSeconds?: number;
}

/**
 * Looks for the extension at the end of the path, in any letter case: 'a/b.m3u8?x=1' matches,
 * 'a/b.m3u8.mp4' does not.
 */
const isHls = (src: string) => /\.m3u8(\?|#|$)/i.test(src);
/**
 * One shared array, so that a player without a playlist gets the same default on each render and
 * not a fresh [].
 */
const EMPTY_LIST: ContentItem[] = [];

/** Refusals of autoplay: the video waits for a tap, which is no failure of the source. */
function isAutoplayRefusal(error: unknown): boolean {
  // A value that is not an object carries no name to check, so it counts as a real failure.
  if (!error || typeof error !== 'object') return false;
  const { name, method } = error as { name?: unknown; method?: unknown };
  return name === 'NotAllowedError' || name === 'AbortError' || method === 'play';
}

/** A sidecar for HLS sources: hls.js, loaded only for them, where the player looks for it. */
function useHlsReady(source: string): boolean {
  // Worked out again on each render from the global itself. An ordinary file, or a page where the
  // global is already set, needs nothing and is ready at once.
  const needs = isHls(source) && typeof window !== 'undefined' && !(window as { Hls?: unknown }).Hls;
  // The count is not read. Setting a global draws nothing, so the dispatch forces the render in
  // which needs turns false.
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!needs) return undefined;
    // Cleared on unmount or when the need ends, so a late import does not redraw. The global is
    // still set then, and the next HLS player finds it there.
    let live = true;
    void import('hls.js').then(({ default: Hls }) => {
      (window as { Hls?: unknown }).Hls = Hls;
      if (live) loaded();
    });
    return () => {
      live = false;
    };
  }, [needs]);
  return !needs;
}

/** Focus in these keeps every key to itself (text fields and sliders move with the arrows). */
const OWN_KEYS = 'textarea, select, [contenteditable="true"], input:not([type="button"]):not([type="checkbox"]):not([type="radio"]), [role="menu"], [role="menuitem"], [role="menuitemradio"], [role="dialog"]';
/** Controls that keep Space (and, outside the player, the arrows too). */
const CONTROLS = 'input, button, a[href]';

/**
 * Runs one general player through three modes: 'content' for the page's file, 'ads' for a
 * creative's file and 'spq' while a question is open. Progress reports drive it: each one feeds
 * the watch log, redraws the times and lets runTrigger check the ads. An ad takes over by swapping
 * source and mode together, and finishAd or skipAd gives the second at which the content resumes.
 * Ad state, log and counters live in refs, so changing them draws nothing until redraw or a state
 * setter is called.
 */
function VideoPlayerView({
  file = '',
  title = '',
  deeplink = '',
  playlist = EMPTY_LIST,
  page_name = '',
  page_id = 0,
  is_share = true,
  live = false,
  floatingBanner,
  poster = '',
  posterShown = false,
  onPosterPainted,
}: VideoPlayerProps): ReactElement {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  const phone = useMemo(() => isPhone(), []);
  const fullscreenHelper = useMemo(() => createFullscreenHelper(), []);
  const commentFocused = useAppSelector((state) => state.common.is_comment_focused);
  const banner = useAppSelector((state) => state.banner);
  const pageId = page_id || 0;

  // Starts playing and muted together, because browsers commonly refuse autoplay with sound.
  const [playing, setPlaying] = useState(true);
  const [muted, setMuted] = useState(true);
  const [volume, setVolume] = useState(1);
  const [playbackRate, setPlaybackRate] = useState(1);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState<Progress>({ played: 0, playedSeconds: 0 });
  const [fullscreen, setFullscreen] = useState(false);
  const [isSkipButton, setIsSkipButton] = useState(false);
  const [isError, setIsError] = useState(false);
  const [controlVisibility, setControlVisibility] = useState(false);
  // What the general player loads now: the content file, an ad's file, or ''. The empty string
  // unmounts the general player, which is how a fresh load is forced.
  const [source, setSource] = useState(file);
  const [mode, setMode] = useState<PlayerMode>('content');
  const [playingIndex, setPlayingIndex] = useState(0);
  const [height, setHeight] = useState(0);
  // Page '' is the sheet's first menu and 'playback' its list of speeds; closing always goes back
  // to ''.
  const [sheet, setSheet] = useState<{ open: boolean; page: '' | 'playback' }>({ open: false, page: '' });
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [consent, setConsent] = useState({ shown: false, text: '' });
  // Needed after changes to ads.current, which is a ref and so does not render by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Once a first frame is ready the poster goes for good: it is the first video's picture only.
  const [framed, setFramed] = useState(false);

  const root = useRef<HTMLDivElement>(null);
  const player = useRef<ReactPlayerType | null>(null);
  const centre = useRef<HTMLDivElement>(null);
  // Progress reports seen since the pointer last moved, while the centre is visible. Starting at
  // 5, above the limit of 3, lets the first report of playing content hide the centre at once.
  const hideCounter = useRef(5);
  // Thins out the log's periodic reports: ten progress reports count it down from 10 to 0, the
  // eleventh is logged and sets it back to 10.
  const stepCountdown = useRef(10);
  const log = useRef<WatchLog | null>(null);
  log.current ??= new WatchLog({ content: { id: pageId, type: page_name } });
  const ads = useRef(initialAdState());
  const mounted = useRef(true);
  // The latest values for functions that may run from an older render, such as a callback held by
  // a child. It is rewritten on each render, so they read the current mode and file and not the
  // captured ones.
  const state = useRef({ playing, mode, file, pageId, page_name });
  state.current = { playing, mode, file, pageId, page_name };
  const reportFields = useMemo(() => {
    const user = getStoredUser<{ user_master_id?: string | number; mobile_primary?: string }>();
    return { user: user.user_master_id ?? '', os: detectBannerOs(), mobile: user.mobile_primary ?? '' };
  }, []);

  // Read from the instance while rendering, so these three are only as fresh as the last render;
  // the progress report's setProgress keeps them moving. Before the general player is mounted they
  // are 0.
  const position = player.current?.getCurrentTime?.() ?? 0;
  const total = player.current?.getDuration?.() ?? 0;
  const loadedSeconds = player.current?.getSecondsLoaded?.() ?? 0;

  const seekTo = useCallback((seconds: number) => {
    try {
      player.current?.seekTo(seconds, 'seconds');
    } catch {
      // A seek the component cannot make changes nothing.
    }
  }, []);
  // The timer is not cancelled on unmount; the check of mounted drops its work instead.
  const later = useCallback((ms: number, run: () => void) => {
    window.setTimeout(() => {
      if (mounted.current) run();
    }, ms);
  }, []);

  // Telemetry: posted, not awaited, on leaving and on a playlist move.
  const postRecord = useCallback(() => {
    if (log.current) void postVideoTimingData(log.current.finish() as unknown as Record<string, unknown>);
  }, []);
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs cleanup and setup once more
    // on the same refs in development; without this line, later would stay silent after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
      postRecord();
    };
  }, [postRecord]);

  // The page id: every per-video state starts again.
  const [forPage, setForPage] = useState(pageId);
  // Setting state while rendering makes React start this render over before drawing children, so
  // the old source never appears under the new page id. setForPage must be among the calls, or the
  // condition would stay true and loop.
  if (forPage !== pageId) {
    setForPage(pageId);
    setSource('');
    setMode('content');
    setPlayingIndex(0);
  }
  // Effects run in the order they are declared, so on a new page this reset comes before the
  // effects below that write settings, exclusion and candidates into the same object. Those list
  // pageId too and so run again after it; moving this one below them would undo their work.
  useEffect(() => {
    resetForPage(ads.current);
    redraw();
  }, [pageId]);

  // A new file (or page) empties the source first, so the component loads it afresh.
  const shownFile = useRef({ file, pageId });
  // At mount the ref already holds these values, so nothing is reloaded. The zero timeout puts the
  // new file in a later render than the empty source; set together, they would be batched and the
  // general player would not be unmounted in between.
  useEffect(() => {
    if (shownFile.current.file === file && shownFile.current.pageId === pageId) return undefined;
    shownFile.current = { file, pageId };
    setSource('');
    const timer = window.setTimeout(() => setSource(file), 0);
    return () => window.clearTimeout(timer);
  }, [file, pageId]);
  // Takes the length the instance knows at the swap, or 0 when none is mounted; onDuration puts in
  // the real one once the file reports it.
  useEffect(() => {
    setDuration(player.current?.getDuration?.() ?? 0);
  }, [source]);

  // Keys, on the whole document, unless a comment box or another control has focus.
  const actions = useRef({ playPause: () => undefined as void, rewind: () => undefined as void, forward: () => undefined as void });
  // The listener is attached once and calls through actions.current, which each render refills, so
  // a key press uses the present duration without attaching again.
  useEffect(() => {
    if (commentFocused) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      // With nothing focused the browser sends keys to the body, which counts here as no focus at
      // all.
      const focused = target && target !== document.body ? target : null;
      // Typing, a menu and a dialog keep their own meaning of these keys, wherever they are.
      if (focused?.closest(OWN_KEYS)) return;
      // The player's own buttons (one just clicked keeps the focus) leave the arrows to the
      // player; a focused button keeps Space, which presses it. Controls elsewhere keep both.
      if (focused?.closest(CONTROLS)) {
        // For example, with the player's mute button focused, Space returns here and the browser
        // presses the button, while the left arrow goes on and rewinds. On a link elsewhere in the
        // page both keys return here.
        if (!root.current?.contains(focused) || event.keyCode === 32) return;
        if (event.keyCode === 37 || event.keyCode === 39) event.preventDefault();
      }
      if (event.keyCode === 32) {
        // Keeps the page from scrolling on Space.
        event.preventDefault();
        actions.current.playPause();
      } else if (event.keyCode === 37) actions.current.rewind();
      else if (event.keyCode === 39) actions.current.forward();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [commentFocused]);

  // Full screen follows the document.
  useEffect(() => {
    // Asks the helper for the present state and does not flip a flag, so leaving with Escape, or
    // hearing the same change through both subscriptions, still gives the right value.
    const changed = () => setFullscreen(fullscreenHelper.isFullscreen);
    window.addEventListener('fullscreenchange', changed);
    fullscreenHelper.on('change', changed);
    return () => {
      window.removeEventListener('fullscreenchange', changed);
      fullscreenHelper.off('change', changed);
    };
  }, [fullscreenHelper]);

  // The box height: at mount and on each turn of the device.
  useEffect(() => {
    const measure = () => setHeight(boxHeight(root.current?.getBoundingClientRect().width ?? 0));
    // The mount's reading comes with the browser's own layout (a size report), not a forced one.
    let first: ResizeObserver | undefined;
    // An observer reports once soon after observe() is called, so it disconnects on that first
    // report and acts as a single delayed measurement. Browsers without it measure at once.
    if (typeof ResizeObserver === 'function' && root.current) {
      first = new ResizeObserver(() => {
        first?.disconnect();
        measure();
      });
      first.observe(root.current);
    } else measure();
    const turn = window.matchMedia?.('(orientation: portrait)');
    turn?.addEventListener?.('change', measure);
    return () => {
      first?.disconnect();
      turn?.removeEventListener?.('change', measure);
    };
  }, []);

  // Controls hide 6 s after they were shown.
  useEffect(() => {
    // The effect depends on the flag alone, so pointer moves while the controls are already
    // visible do not start the six seconds again.
    if (!controlVisibility) return undefined;
    const timer = window.setTimeout(() => setControlVisibility(false), 6000);
    return () => window.clearTimeout(timer);
  }, [controlVisibility]);

  // In-video questions.
  const questions = useQuestionSchedule(page_name, pageId, { mode, position, duration: total });

  // In-video ads: settings, exclusions and candidates from the banner slice.
  const adContext = (): AdContext => ({
    pageName: page_name,
    pageId,
    user: reportFields.user,
    os: reportFields.os,
    contentFetched: banner.content_data_get,
    content: banner.content_banner_data,
  });
  useEffect(() => {
    // An empty list means there are no settings to take, so the ad state is left as it is. A list
    // without a match also keeps the earlier settings, but the maximum is still worked out again.
    if (banner.banner_settings.length === 0) return;
    const found = findVideoAdSettings(banner.banner_settings);
    if (found) ads.current.settings = found;
    updateMaximum(ads.current);
    redraw();
  }, [banner.banner_settings, pageId]);
  useEffect(() => {
    // No redraw here: the flag waits in the ref until the ad code next reads it.
    ads.current.excluded = isPageExcluded(banner.banner_exclution_list, page_name, pageId);
  }, [banner.banner_exclution_list, page_name, pageId]);
  // Runs again whenever one of the banner lists arrives or the page changes. When pickCandidates
  // gives nothing, the list taken earlier stays; otherwise contentFirst works on the state that
  // takeCandidates has just filled, so their order matters.
  useEffect(() => {
    const campaigns = pickCandidates(pageId, banner.content_data_get, banner.content_banner_data, banner.banner_data);
    if (!campaigns) return;
    takeCandidates(ads.current, campaigns, pageId);
    contentFirst(ads.current, banner.content_data_get, banner.content_banner_data);
    redraw();
  }, [banner.banner_data, banner.content_banner_data, banner.content_data_get, pageId]);
  useEffect(() => {
    // runTrigger changes the ad state in place, and its result tells whether that has to be drawn.
    if (runTrigger(ads.current, { position: progress.playedSeconds, duration: total, mode, live })) redraw();
    // One run per progress report (and per change of the other inputs).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, mode, live, pageId]);

  // Called when the controls' countdown runs out. If endAnnouncement gives no ad, the content
  // simply plays on; otherwise mode and source change in one batch, so a creative is not drawn as
  // content.
  const startAd = useCallback(() => {
    const started = endAnnouncement(ads.current);
    redraw();
    if (!started) return;
    setMode('ads');
    setSource(started.file);
    if (started.skippable) setIsSkipButton(true);
  }, []);

  // Both ways out of an ad may come without a report, and then nothing is queued.
  const queueReport = (report: ReturnType<typeof finishAd>['report']) => {
    if (report) dispatch(updateBannerReport(report));
  };
  const backToContent = () => {
    setSource(state.current.file);
    setMode('content');
  };
  // The creative's time is read before the source goes back to the content. The content file then
  // needs time to load, so the return is staged: at 0 s the file is swapped, at 1 s the player
  // seeks to resumeAt, at 2 s it plays and the skip button goes.
  const adEnded = () => {
    const { report, resumeAt } = finishAd(ads.current, player.current?.getCurrentTime?.() ?? 0, adContext());
    queueReport(report);
    backToContent();
    later(1000, () => seekTo(resumeAt));
    later(2000, () => {
      setPlaying(true);
      setIsSkipButton(false);
    });
    redraw();
  };
  const skip = () => {
    // Outside an ad there is only a coming one to call off, so source and position are left alone.
    if (state.current.mode !== 'ads') {
      cancelAnnouncement(ads.current);
      redraw();
      return;
    }
    // Unlike the normal end of an ad, playing is set at once here; only the seek waits a second
    // for the content file.
    const { report, resumeAt } = skipAd(ads.current, player.current?.getCurrentTime?.() ?? 0, adContext());
    backToContent();
    setIsSkipButton(false);
    setPlaying(true);
    later(1000, () => seekTo(resumeAt));
    queueReport(report);
    redraw();
  };

  // Undefined when the index points at no campaign, as with an empty list, so callers have to
  // allow for that.
  const currentCampaign = (): VideoCampaign | undefined => ads.current.adList[ads.current.index];
  const runCta = (campaign: VideoCampaign | undefined) => {
    // A campaign's first item is the creative used throughout; without a CTA on it nothing is run.
    const creative = campaign?.items?.[0];
    if (creative?.CTA) runCreativeCta(creative as unknown as CampaignCreative, redirectTo);
  };
  const bannerClick = (list: VideoCampaign[], index: number) => {
    // The click is posted first and the video paused, whatever follows. A campaign that needs
    // consent stops at the modal, and its CTA waits for agreeConsent; the others run theirs
    // straight away.
    if (list.length === 0 || index < 0) return;
    const campaign = list[index];
    void dispatch(
      postBannerClick({
        campaign_id: (campaign?.campaign_id as string | number | undefined) ?? 0,
        content_type: page_name || 'not found',
        content_type_id: pageId || 0,
        banner_position: 'video',
        creative_id: (campaign?.items?.[0]?.creative_id as string | number | undefined) ?? 0,
      }),
    );
    setPlaying(false);
    // Compared as text, so both the number 1 and the string '1' ask for consent.
    if (String(campaign?.is_consent) === '1') {
      setConsent({ shown: true, text: String(campaign?.consent_value ?? '') });
      return;
    }
    runCta(campaign);
  };
  const agreeConsent = () => {
    const campaign = currentCampaign();
    if (!campaign || ads.current.index < 0) return;
    // '12' gives 12; text without a leading number gives NaN and so 0, which ends here with
    // nothing posted and no CTA run.
    const id = Number.parseInt(String(campaign.campaign_id ?? 0), 10) || 0;
    if (id === 0) return;
    // The device module is loaded only when consent is given. The CTA below does not wait for it,
    // nor for the post; the modal is closed by the callback handed to postConsentClick.
    void import('@/core/utils/deviceInfo').then(({ getDeviceInfo }) =>
      dispatch(postConsentClick(id, JSON.stringify(getDeviceInfo(reportFields.mobile)), () => setConsent({ shown: false, text: '' }))),
    );
    runCta(campaign);
  };

  // Playback controls.
  const playPause = () => {
    // While a question is open only quizEnd may start the video again, so the press is answered
    // with a toast.
    if (state.current.mode === 'spq') {
      showToast('info', WAIT_FOR_SURVEY);
      return;
    }
    setPlaying((on) => !on);
  };
  // Measured from the instance's own time and not the last progress report, which can be a second
  // old. skipTarget gets the duration and a signed step: negative goes back, positive forward.
  const rewind = () => seekTo(skipTarget(player.current?.getCurrentTime?.() ?? 0, duration, -SKIP_SECONDS));
  const forward = () => seekTo(skipTarget(player.current?.getCurrentTime?.() ?? 0, duration, SKIP_SECONDS));
  actions.current = { playPause, rewind, forward };

  const toggleFullScreen = () => {
    if (!fullscreenHelper.isEnabled || !root.current) return;
    // Read before the toggle, which changes the answer.
    const wasFull = fullscreenHelper.isFullscreen;
    // A refusal by the browser is swallowed. The fullscreen state is not set here but by the
    // change events, so it stays true to what happened.
    fullscreenHelper.toggle(root.current).catch(() => undefined);
    if (wasFull && phone) {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      orientation?.lock?.('landscape-primary').catch(() => undefined);
    }
  };

  // Shared by both playlist moves. The watch record is posted first, while the log still belongs
  // to the video being left; then the ad and question states are cleared.
  const bookkeeping = () => {
    postRecord();
    resetForPlaylistMove(ads.current);
    questions.clear();
    redraw();
  };
  const next = () => {
    bookkeeping();
    if (playlist.length === 0 || playingIndex < 0 || playingIndex >= playlist.length) return;
    // The index names the item to open next, not the one on screen: at 0, next opens playlist[0]
    // and the index becomes 1. When it equals the list's length there is nothing left to open.
    const item = playlist[playingIndex];
    setPlayingIndex(playingIndex + 1);
    if (item && Number(item.type_id) > 0 && page_name === 'video_archive') {
      redirectTo(routeNames.clinicalVideo.detail, item.type_id, item.question);
    }
  };
  const previous = () => {
    bookkeeping();
    if (playlist.length === 0 || playingIndex <= 0 || playingIndex >= playlist.length) return;
    setPlayingIndex(playingIndex - 1);
    // Goes back through the router's history and not to a playlist item, so the page shown is the
    // one visited before.
    void navigate(-1);
  };

  // Calls off a coming ad before the pause, so that its countdown does not end in the middle of
  // the question.
  const quizStart = useCallback(() => {
    cancelAnnouncement(ads.current);
    setMode('spq');
    setPlaying(false);
    redraw();
  }, []);
  // The schedule is told first that its question has ended; then playing and the content mode come
  // back together, which also frees playPause again.
  const quizEnd = useCallback(() => {
    questions.ended();
    cancelAnnouncement(ads.current);
    setPlaying(true);
    setMode('content');
    redraw();
  }, [questions]);

  // Events of the general player.
  const onReady = () => {
    // The general player reports ready for each source it loads, ads included, so playback and
    // controls are switched on again after each swap.
    setFramed(true);
    setControlVisibility(true);
    setPlaying(true);
    log.current?.playerEvent('video_loaded_on_player', player.current?.getCurrentTime?.() ?? 0);
  };
  const onStart = () => {
    // The duration state can still be 0 at the first start, so the instance is asked instead.
    log.current?.started(duration || (player.current?.getDuration?.() ?? 0));
  };
  const onProgress = (report: Progress) => {
    log.current?.moveTo(report.playedSeconds);
    // setIsError takes effect only in the next render, so a local copy carries the cleared value
    // to the check further down. A progress report proves that the source is playing again, which
    // is why it clears the error.
    let error = isError;
    if (isError) {
      setIsError(false);
      setPlaying(true);
      error = false;
    }
    const el = centre.current;
    // After a pointer move sets the counter to 0, four reports raise it to 4 and the fifth hides
    // the centre, about five seconds at one report a second. The controls' state is switched off
    // with it.
    if (mode === 'content' && playing && el && hideCounter.current > 3) {
      el.style.visibility = 'hidden';
      hideCounter.current = 0;
      setControlVisibility(false);
    }
    if (mode === 'content' && playing && !error && el?.style.visibility === 'visible') hideCounter.current += 1;
    setProgress(report);
    // An ad's seconds are left out here, as they are no position in the content.
    if (mode === 'content') log.current?.reached(report.playedSeconds);
    if (stepCountdown.current === 0) {
      log.current?.report(report);
      stepCountdown.current = 10;
    } else stepCountdown.current -= 1;
  };
  const onSeek = (seconds: number) => log.current?.seek(seconds);
  const onEnded = () => {
    log.current?.setEndTime();
    if (mode === 'ads') adEnded();
    else setPlaying(false);
  };
  const onError = (error: unknown) => {
    // Playing is left on and no error is shown, so a refusal does not look like a broken file.
    if (isAutoplayRefusal(error)) return;
    // A creative that will not play ends its ad as a skip, so the content comes back.
    if (mode === 'ads') {
      skip();
      return;
    }
    setIsError(true);
    setPlaying(false);
  };

  // Visibility is written straight to the element because this runs for each pointer move; state
  // is set only when the controls were hidden, which spares a render per move.
  const pointerMove = () => {
    if (centre.current) centre.current.style.visibility = 'visible';
    hideCounter.current = 0;
    if (!controlVisibility) setControlVisibility(true);
  };
  const pointerLeave = () => {
    hideCounter.current = 0;
    // Paused video keeps its controls when the pointer leaves, so play stays within reach.
    if (playing) {
      if (centre.current) centre.current.style.visibility = 'hidden';
      if (controlVisibility) setControlVisibility(false);
    }
  };

  const hlsReady = useHlsReady(source);
  // The general player is not mounted before painted is true, so the video does not compete with
  // the poster for the first paint.
  const posterPainted = usePosterPainted(poster, posterShown);
  useEffect(() => {
    // The callback is a dependency, so a parent that passes a new function on each render is
    // called again each time; it should be stable or harmless to repeat.
    if (posterPainted.painted) onPosterPainted?.();
  }, [posterPainted.painted, onPosterPainted]);
  const adState = ads.current;
  const campaign = currentCampaign();
  const creative = campaign?.items?.[0];
  // Called on each render, also during ads and questions, with isShown false then, so the page's
  // slot can stay mounted while hidden.
  const banners = floatingBanner?.({ position: 'video-floating', page_name, isShown: mode === 'content' });
  const ctaCard =
    mode === 'ads' && creative?.CTA ? (
      <AdCtaCard title={String(creative.CTA_text ?? '')} buttonText={String(creative.CTA_button ?? '') || undefined} onBtnClick={() => bannerClick(adState.adList, adState.index)} />
    ) : null;

  return (
    <div
      ref={root}
      className={`tlv-player${phone ? ' is-phone' : ''}${fullscreen ? ' is-fullscreen' : ''}`}
      onPointerMove={pointerMove}
      onPointerLeave={pointerLeave}
      data-mode={mode}
    >
      {/* Sized by its sheet's ratio, as the page's stand-in for it is: a height rounded to the
          pixel made it a larger picture than the one it replaced, counted again as the largest paint. */}
      <div className="tlv-player__box">
        {poster && !framed ? (
          <CdnImage
            src={poster}
            alt=""
            extraClass="tlv-player__poster"
            loading="eager"
            fetchPriority="high"
            aria-hidden="true"
            onLoad={posterPainted.settled}
            onError={posterPainted.settled}
          />
        ) : null}
        {source && hlsReady && posterPainted.painted ? (
          <Suspense fallback={null}>
            <FilePlayer
              ref={(instance: ReactPlayerType | null) => {
                // This inline ref is a new function on each render, so React calls the old one
                // with null and the new one with the instance at each commit. It stays null after
                // the general player unmounts, hence the optional reads and their fallback to 0.
                player.current = instance;
              }}
              url={source}
              playing={playing}
              muted={muted}
              volume={volume}
              playbackRate={playbackRate}
              pip={false}
              light={false}
              loop={false}
              controls={false}
              width="100%"
              height="100%"
              playsinline
              progressInterval={1000}
              onReady={onReady}
              onStart={onStart}
              onPlay={() => {
                if ((player.current?.getCurrentTime?.() ?? 0) >= 0) setPlaying(true);
              }}
              onPause={() => setPlaying(false)}
              onProgress={onProgress}
              onDuration={setDuration}
              onSeek={onSeek}
              onEnded={onEnded}
              onError={onError}
            />
          </Suspense>
        ) : null}
        <PlayerControls
          ref={centre}
          playing={playing}
          muted={muted}
          volume={volume}
          playbackRate={playbackRate}
          isLive={live}
          isError={isError}
          currentTime={position}
          duration={total}
          videoLoaded={loadedSeconds}
          elapsedTime={formatPlayerTime(position)}
          totalDuration={formatPlayerTime(total)}
          isInFullScreen={fullscreen}
          videoHeight={height}
          controlsVisibility={controlVisibility}
          title={title}
          deeplink={deeplink}
          is_share={is_share}
          playlist={playlist}
          playingIndex={playingIndex}
          videoType={mode}
          showSkipButton={isSkipButton}
          adsData={adState.adList}
          adsIndex={adState.index}
          incommingCountDown={adState.countdown}
          isSettingsOpen={settingsOpen}
          floatingBanner={banners}
          onPlayPause={playPause}
          onContainerClick={playPause}
          onRewind={rewind}
          onFastForward={forward}
          onSeek={(event: ChangeEvent<HTMLInputElement>) => seekTo(Number(event.target.value))}
          onMute={() => setMuted((on) => !on)}
          onVolumeChange={(value) => {
            // The slider works from 0 to 100 and the player from 0 to 1: 40 becomes 0.4. Reaching
            // 0 also mutes, and any higher value turns the sound back on.
            setVolume(value / 100);
            setMuted(value === 0);
          }}
          onPlaybackRateChange={(rate) => setPlaybackRate(Number(rate))}
          onToggleFullScreen={toggleFullScreen}
          onSettingsClick={() => setSettingsOpen((open) => !open)}
          onMobileOpenSettings={() => setSheet({ open: true, page: '' })}
          onNextClick={next}
          onPrevClick={previous}
          onSkipClick={skip}
          onBannerClick={bannerClick}
          onCommingCountEnd={startAd}
          onQuizStart={quizStart}
          onQuizEnd={quizEnd}
        />
      </div>
      {phone && !fullscreen ? (
        <div className="tlv-player__below">
          {ctaCard}
          {banners}
          {height > 0 && !questions.loading && mode !== 'ads' ? <InVideoQuestionFrame height={height} onQuizStart={quizStart} onQuizEnd={quizEnd} /> : null}
        </div>
      ) : null}
      <Offcanvas
        show={sheet.open}
        placement="bottom"
        onHide={() => setSheet({ open: false, page: '' })}
        className="tlv-player__sheet"
        aria-labelledby="tlvPlayerSheetTitle"
      >
        <Offcanvas.Body>
          {sheet.page === '' ? (
            <button type="button" className="tlv-player__menuRow" onClick={() => setSheet({ open: true, page: 'playback' })} id="tlvPlayerSheetTitle">
              Playback Speed <span>{`${playbackRate}x ›`}</span>
            </button>
          ) : (
            <>
              <h2 className="tlv-player__menuHeading" id="tlvPlayerSheetTitle">
                Playback Speed {`${playbackRate}x`}
              </h2>
              {SPEEDS.map((rate) => (
                <button
                  key={rate}
                  type="button"
                  className={`tlv-player__menuRow${rate === playbackRate ? ' is-current' : ''}`}
                  aria-pressed={rate === playbackRate}
                  onClick={() => {
                    setPlaybackRate(rate);
                    // Closing also returns to the first menu, so the sheet does not open on the
                    // speeds next time.
                    setSheet({ open: false, page: '' });
                  }}
                >
                  {`${rate}x`}
                </button>
              ))}
            </>
          )}
        </Offcanvas.Body>
      </Offcanvas>
      <SponsorConsentModal
        title="Terms & Conditions"
        consent_text={consent.text}
        is_consent_modal={consent.shown}
        onHide={() => {
          // bannerClick paused the video before opening the modal, so closing it has to start
          // playback again.
          setPlaying(true);
          setConsent({ shown: false, text: '' });
        }}
        onAgreeConsent={agreeConsent}
      />
    </div>
  );
}

/** Redrawn only when its properties change (apart from its own state). */
export const VideoPlayer = memo(VideoPlayerView);
