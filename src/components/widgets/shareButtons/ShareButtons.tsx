/*
 * Draws three share buttons that differ in look and in when they read their data. Each asks for
 * the share code to be fetched ahead, draws nothing when sharing is not offered for its data, and
 * on a press hands title and link to shareLink before calling its own callback. The callback does
 * not wait for the share, so it says that the button was pressed, not that something was shared.
 */
import { useState, type ReactElement } from 'react';
import { isShareOffered } from '@/core/utils/shareFlag';
import { useShareReady } from '../share/useShare';
import { shareLink, type SharePayload } from './shareLink';
import '../icons/flaticon.css';
import '../widgets.css';
import './shareButtons.css';

export interface ShareButtonData {
  title?: string;
  url?: string;
  /** False hides the button; missing counts as true. */
  is_share?: boolean;
}

const SHARE_GLYPH = 'flaticon-share-1';
/**
 * Drops empty, undefined and false parts, so optional classes leave no stray blanks:
 * join('tlv-shareLink', undefined, '') gives "tlv-shareLink".
 */
const join = (...parts: (string | undefined | false)[]) => parts.filter(Boolean).join(' ');
/**
 * Missing data gives a payload with title and url both undefined.
 */
const payloadOf = (data: ShareButtonData | null | undefined): SharePayload => ({ title: data?.title, url: data?.url });

export interface ShareLinkButtonProps {
  data?: ShareButtonData | null;
  customClass?: string;
  click?: () => void;
  buttonText?: string;
  svgClass?: string;
  /**
   * Added as a class to both the button and its icon, so a press on either element carries it.
   */
  gtmTagVariable?: string;
  id?: unknown;
}

/** A link-styled button with the share icon and an optional text. */
export function ShareLinkButton({
  data,
  customClass,
  click,
  buttonText = '',
  svgClass = 'tlv-shareIcon--standard',
  gtmTagVariable = '',
}: ShareLinkButtonProps): ReactElement | null {
  // The hook stands before the early return because React needs the same hooks in every render,
  // and is_share may change between two renders.
  useShareReady();
  if (!isShareOffered(data?.is_share)) return null;
  // Builds the payload at the press, so it holds the data of the latest render.
  const press = () => {
    shareLink(payloadOf(data));
    click?.();
  };
  // With a text the button takes its accessible name from that text; without one, aria-label
  // supplies "Share".
  return (
    <button
      type="button"
      className={join('tlv-shareLink', customClass, gtmTagVariable)}
      onClick={press}
      aria-label={buttonText ? undefined : 'Share'}
    >
      <i className={join(SHARE_GLYPH, svgClass, gtmTagVariable)} aria-hidden="true" />
      {`\u00a0${buttonText}`}
    </button>
  );
}

export interface ShareIconButtonProps {
  data?: ShareButtonData | null;
  customClass?: string;
  /**
   * Typed unknown, so the press checks that it is a function before calling it; other values are
   * ignored.
   */
  shareClick?: unknown;
  gtmTagVariable?: string;
  id?: unknown;
}

/** The share icon alone, for cards. It shares the title and link it was first drawn with. */
export function ShareIconButton({
  data,
  customClass = 'tlv-shareIcon--card',
  shareClick,
  gtmTagVariable = '',
}: ShareIconButtonProps): ReactElement | null {
  // The initializer runs on the first render only, so later data does not change what is shared.
  // is_share is still read from the current data below.
  const [payload] = useState(() => payloadOf(data));
  useShareReady();
  if (!isShareOffered(data?.is_share)) return null;
  const press = () => {
    shareLink(payload);
    if (typeof shareClick === 'function') (shareClick as () => void)();
  };
  return (
    <button type="button" className="tlv-shareIconButton" onClick={press} aria-label="Share">
      <i className={join(SHARE_GLYPH, 'cursorPointer', customClass, gtmTagVariable)} aria-hidden="true" />
    </button>
  );
}

export interface DetailShareIconButtonProps {
  data?: ShareButtonData | null;
  customClass?: string;
  shareClick?: () => void;
  /**
   * Goes on the icon, not on the button; an empty string leaves the attribute out.
   */
  id?: string;
}

/** The share icon of detail pages and feed items. */
export function DetailShareIconButton({
  data,
  customClass = '',
  shareClick,
  id = '',
}: DetailShareIconButtonProps): ReactElement | null {
  useShareReady();
  if (!isShareOffered(data?.is_share)) return null;
  // Uses the current data, unlike ShareIconButton, which keeps its first payload.
  const press = () => {
    shareLink(payloadOf(data));
    shareClick?.();
  };
  return (
    <button type="button" className="tlv-shareIconButton" onClick={press} aria-label="Share">
      <i
        id={id || undefined}
        className={join(SHARE_GLYPH, 'gtm_tv_share_detail_page', customClass)}
        aria-hidden="true"
      />
    </button>
  );
}
