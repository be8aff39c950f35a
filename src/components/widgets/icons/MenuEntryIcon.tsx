// The icon of a menu entry from the user's record. Server markup is never put into the page:
// a known feature glyph is drawn from our own set, inline vector markup is shown as a picture,
// and a picture address is used only when it is https.
import {
  ChannelMenuIcon,
  ClinicalVideoMenuIcon,
  CuralinkMenuIcon,
  DdxMenuIcon,
  DiscussReferMenuIcon,
  EbookMenuIcon,
  GrandRoundMenuIcon,
  HomeMenuIcon,
  LexnoteMenuIcon,
  LiveCmeMenuIcon,
  PollsMenuIcon,
  TrainingMenuIcon,
  VistoraMenuIcon,
  type MenuIconProps,
} from './MenuIcons';
import { joinClasses } from './iconParts';
import type { ReactElement } from 'react';

type Draw = (props: MenuIconProps) => ReactElement;

/** Names a menu icon may go by: its glyph name, its component name and its content-type keys. */
const KNOWN: [Draw, string[]][] = [
  [HomeMenuIcon, ['home', 'HomeMenuIcon', 'dashboard']],
  [LiveCmeMenuIcon, ['livecme', 'LiveCmeMenuIcon', 'session']],
  [LexnoteMenuIcon, ['lexnote', 'LexnoteMenuIcon', 'comp']],
  [ClinicalVideoMenuIcon, ['clinicalvideo', 'ClinicalVideoMenuIcon', 'video_archive', 'video']],
  [PollsMenuIcon, ['polls', 'PollsMenuIcon', 'survey', 'spq']],
  [GrandRoundMenuIcon, ['grandround', 'GrandRoundMenuIcon', 'gr']],
  [TrainingMenuIcon, ['training', 'TrainingMenuIcon', 'course']],
  [EbookMenuIcon, ['ebook', 'EbookMenuIcon', 'epub', 'epaper']],
  [ChannelMenuIcon, ['channel', 'ChannelMenuIcon']],
  [DiscussReferMenuIcon, ['discussandrefer', 'DiscussReferMenuIcon', 'dnr']],
  [DdxMenuIcon, ['ddx', 'DdxMenuIcon', 'differential_diagnosis']],
  [VistoraMenuIcon, ['vistora', 'VistoraMenuIcon']],
  [CuralinkMenuIcon, ['curalink', 'CuralinkMenuIcon']],
];

const BY_NAME = new Map<string, Draw>(KNOWN.flatMap(([draw, names]) => names.map((n) => [n.toLowerCase(), draw] as const)));

export type MenuIconSource =
  | { kind: 'glyph'; draw: Draw }
  | { kind: 'picture'; src: string }
  | { kind: 'none' };

function httpsAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Decides what a menu entry's `icon` text may show. */
export function resolveMenuIcon(icon: unknown): MenuIconSource {
  if (typeof icon !== 'string') return { kind: 'none' };
  const text = icon.trim();
  if (!text) return { kind: 'none' };
  const named = BY_NAME.get(text.replace(/^flaticon-/i, '').toLowerCase());
  if (named) return { kind: 'glyph', draw: named };
  if (!text.includes('<')) {
    const address = httpsAddress(text);
    return address ? { kind: 'picture', src: address } : { kind: 'none' };
  }
  // Markup: a glyph class of our set, or a vector picture shown as an image (scripts never run there).
  for (const match of text.matchAll(/flaticon-([\w-]+)/gi)) {
    const draw = BY_NAME.get(match[1].toLowerCase());
    if (draw) return { kind: 'glyph', draw };
  }
  const svg = /^<svg[\s>][\s\S]*<\/svg>$/i.exec(text);
  if (svg) return { kind: 'picture', src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}` };
  return { kind: 'none' };
}

export interface MenuEntryIconProps {
  icon: unknown;
  className?: string;
  /** Classes of the picture when the icon is one. */
  pictureClassName?: string;
}

export function MenuEntryIcon({ icon, className, pictureClassName }: MenuEntryIconProps) {
  const source = resolveMenuIcon(icon);
  if (source.kind === 'glyph') {
    const Draw = source.draw;
    return <Draw className={className} />;
  }
  if (source.kind === 'picture') {
    return <img src={source.src} alt="" className={joinClasses('tlv_v3_menuIcon', pictureClassName) } loading="lazy" />;
  }
  return null;
}
