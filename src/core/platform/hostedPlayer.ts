// The hosted video platform's embedded player, created on an element by id. Its script loads
// only when the deployment names it (VITE_HOSTED_PLAYER_SCRIPT); without it the demo form plays
// the address in a plain video element and reports the same events.
import { appConfig } from '../config/appConfig';

/** Events as the platform names them; `position` in seconds where the event carries one. */
export type HostedEventName =
  | 'ready'
  | 'loaded'
  | 'playing'
  | 'play'
  | 'pause'
  | 'bufferstart'
  | 'bufferend'
  | 'error'
  | 'timeupdate'
  | 'seeked'
  | 'interactivehotspotclicked'
  | 'interactiveoverlaypanelclicked';

export interface HostedEvent {
  name: HostedEventName;
  data?: unknown;
  position?: number;
  duration?: number;
  title?: string;
}

export interface HostedPlayerHandle {
  /** Resolves to whether the video has ended. */
  hasEnded(): Promise<boolean>;
  destroy(): void;
}

/** What the platform's script is expected to put on the window. */
interface PlatformPlayer {
  on(event: string, handler: (data?: { currentTime?: number; duration?: number; title?: string; [k: string]: unknown }) => void): void;
  hasEnded?(): Promise<boolean>;
  destroy?(): void;
}
interface PlatformWindow {
  HostedVideoPlatform?: { Player: new (elementId: string, options: { video: string }) => PlatformPlayer };
}

const EVENTS: HostedEventName[] = [
  'ready',
  'loaded',
  'playing',
  'play',
  'pause',
  'bufferstart',
  'bufferend',
  'error',
  'timeupdate',
  'seeked',
  'interactivehotspotclicked',
  'interactiveoverlaypanelclicked',
];

let script: Promise<void> | null = null;

function loadScript(address: string): Promise<void> {
  script ??= new Promise<void>((resolve, reject) => {
    const tag = document.createElement('script');
    tag.src = address;
    tag.async = true;
    tag.onload = () => resolve();
    tag.onerror = () => {
      script = null;
      reject(new Error('The hosted player could not be loaded'));
    };
    document.head.appendChild(tag);
  });
  return script;
}

async function platformPlayer(elementId: string, src: string, onEvent: (event: HostedEvent) => void): Promise<HostedPlayerHandle> {
  await loadScript(appConfig.hostedPlayerScript);
  const Player = (window as unknown as PlatformWindow).HostedVideoPlatform?.Player;
  if (!Player) throw new Error('The hosted player is missing');
  const player = new Player(elementId, { video: src });
  for (const name of EVENTS) {
    player.on(name, (data) => onEvent({ name, data, position: data?.currentTime, duration: data?.duration, title: data?.title }));
  }
  return { hasEnded: () => player.hasEnded?.() ?? Promise.resolve(false), destroy: () => player.destroy?.() };
}

/** The demo form: a video element with its own controls, reporting the platform's events. */
function videoElementPlayer(elementId: string, src: string, onEvent: (event: HostedEvent) => void): HostedPlayerHandle {
  const host = document.getElementById(elementId);
  const video = document.createElement('video');
  video.src = src;
  video.controls = true;
  video.playsInline = true;
  video.autoplay = true;
  video.style.width = '100%';
  video.style.height = '100%';
  video.setAttribute('aria-label', 'Live stream');
  const at = () => video.currentTime;
  let buffering = false;
  let ready = false;
  const listeners: [string, () => void][] = [
    ['loadedmetadata', () => onEvent({ name: 'loaded', data: { src }, duration: video.duration })],
    [
      'canplay',
      () => {
        if (!ready) onEvent({ name: 'ready' });
        ready = true;
      },
    ],
    [
      'playing',
      () => {
        if (buffering) onEvent({ name: 'bufferend', position: at() });
        buffering = false;
        onEvent({ name: 'playing', position: at(), duration: video.duration });
      },
    ],
    ['play', () => onEvent({ name: 'play', position: at() })],
    ['pause', () => onEvent({ name: 'pause', position: at() })],
    [
      'waiting',
      () => {
        buffering = true;
        onEvent({ name: 'bufferstart', position: at() });
      },
    ],
    ['error', () => onEvent({ name: 'error', data: { code: video.error?.code ?? 0, message: video.error?.message ?? '' } })],
    ['timeupdate', () => onEvent({ name: 'timeupdate', position: at() })],
    ['seeked', () => onEvent({ name: 'seeked', data: { currentTime: at() }, position: at() })],
  ];
  for (const [name, handler] of listeners) video.addEventListener(name, handler);
  host?.appendChild(video);
  // An autoplay the browser refuses leaves the controls to the viewer.
  void video.play?.()?.catch?.(() => undefined);
  return {
    hasEnded: () => Promise.resolve(video.ended),
    destroy: () => {
      for (const [name, handler] of listeners) video.removeEventListener(name, handler);
      video.pause?.();
      video.removeAttribute('src');
      video.remove();
    },
  };
}

export async function createHostedPlayer(elementId: string, src: string, onEvent: (event: HostedEvent) => void): Promise<HostedPlayerHandle> {
  if (appConfig.hostedPlayerScript) return platformPlayer(elementId, src, onEvent);
  return videoElementPlayer(elementId, src, onEvent);
}
