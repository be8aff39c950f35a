// Pieces several previews draw: the fixed action bar, the player and the short disclaimer. The counters are fixed look-alike figures, not data.
import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { DEFAULT_SHARE_DISCLAIMER } from '@/components/share/shareTexts';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { CommentIcon, LikedIcon, SavedIcon } from '@/components/widgets/icons/actionIcons';
import { parseHtml } from '@/core/utils/html';
import { toHttpUrl } from '@/core/utils/urls';
import { textOf } from './previewTypes';

const FilePlayer = lazy(() => import('react-player/file'));

/** Like (drawn as liked) with its figure, save (drawn as saved), comment with its figure. */
export function PreviewActionBar({ likes = '4', comments, children }: { likes?: string; comments: string; children?: ReactNode }): ReactElement {
  return (
    <div className="tlv-autoauthPreview__actions d-flex align-items-center gap-3 my-3">
      <span className="tlv-autoauthPreview__action">
        <LikedIcon />
        <span className="ms-1">{likes}</span>
        <span className="visually-hidden"> likes</span>
      </span>
      <span className="tlv-autoauthPreview__action">
        <SavedIcon />
        <span className="visually-hidden">Saved</span>
      </span>
      <span className="tlv-autoauthPreview__action">
        <CommentIcon />
        <span className="ms-1">{comments}</span>
        <span className="visually-hidden"> comments</span>
      </span>
      {children ? <span className="ms-auto d-flex align-items-center">{children}</span> : null}
    </div>
  );
}

export interface PreviewPlayerProps {
  url: unknown;
  controls: boolean;
  playing: boolean;
  muted?: boolean;
  /** Fills its box instead of the full width at its own height. */
  fill?: boolean;
}

/** The general player; an address from a record plays only when it is http(s). */
export function PreviewPlayer({ url, controls, playing, muted = false, fill = false }: PreviewPlayerProps): ReactElement | null {
  const address = toHttpUrl(url);
  if (!address) return null;
  return (
    <div className={`tlv-autoauthPreview__player${fill ? ' tlv-autoauthPreview__player--fill' : ''}`}>
      <Suspense fallback={null}>
        <FilePlayer url={address} controls={controls} playing={playing} muted={muted} playsinline width="100%" height={fill ? '100%' : 'auto'} />
      </Suspense>
    </div>
  );
}

/** Server HTML, through the sanitiser. */
export function Html({ value, className, inline = false }: { value: unknown; className?: string; inline?: boolean }): ReactElement | null {
  const text = textOf(value);
  if (!text) return null;
  return inline ? <span className={className}>{parseHtml(text)}</span> : <div className={className}>{parseHtml(text)}</div>;
}

/** The short disclaimer of the article and clinical-video previews. */
export function DisclaimerA(): ReactElement {
  return <DisclaimerBox Disclaimer={DEFAULT_SHARE_DISCLAIMER} className="mt-4" />;
}
