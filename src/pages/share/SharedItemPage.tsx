// The body of a share page that previews one item: its placeholder while it loads, the share
// template for an item of a channel, otherwise the standalone layout beside the older login
// card. Each page brings its fetch, its hero and its own texts.
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import type { ShareState } from '@/core/store/reducers/shareReducer';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { StandaloneShareLayout, channelOf, headDescription, text } from './StandaloneShareLayout';
import { SHARE_LOAD_FAILED, useShareFetch, type ShareFetchOptions } from './useShareFetch';

type Rec = Record<string, unknown>;

export interface SharedItemPageProps {
  /** The page's mark on its root element. */
  dataPage: string;
  /** The tracked page name, also the page head's title after "TALVERN - ". */
  pageName: string;
  fetch: Omit<ShareFetchOptions, 'pageName'>;
  /** The page's item and related list in the share slice. */
  select: (share: ShareState) => { item: unknown; related: unknown };
  placeholder: ReactElement;
  /** The template's type for an item of a channel. */
  templateType: string;
  /** Whether an item of a channel goes on the template (a grand round never does). */
  channelTemplate?: boolean;
  /** Where the older login card sends the visitor after a sign-in. */
  redirectType: string;
  /** The markup whose text starts the page head's description. */
  description: (item: Rec | null) => unknown;
  /** The page head's picture; none when the page gives none. */
  image?: (item: Rec | null) => unknown;
  /** The hero box; `focusLogin` moves the keyboard to the login card's number field. */
  hero: (item: Rec, focusLogin: () => void) => ReactNode;
  /** The item's disclaimer under the login card, or as a row under both columns. */
  disclaimerAt?: 'beside' | 'below';
  /** An item that is there but not shown here (a quiz link to a poll, on its way on). */
  passing?: (item: Rec) => boolean;
}

export function SharedItemPage(props: SharedItemPageProps): ReactElement {
  useScrollToTop();
  const { pageName, fetch, channelTemplate = true, disclaimerAt = 'beside' } = props;
  const [backdrop, setBackdrop] = useState(false);
  const focusRef = useRef<HTMLInputElement>(null);
  const stored = useAppSelector((state) => props.select(state.share).item);
  const related = useAppSelector((state) => props.select(state.share).related);
  const item = stored && typeof stored === 'object' ? (stored as Rec) : null;
  const url = useCurrentShareUrl();
  // The template follows this load's own record, never one an earlier page left in the store.
  const { id, loading, item: loaded, failed, retry } = useShareFetch({ ...fetch, pageName });
  const channel = channelTemplate && loaded ? channelOf(loaded) : null;
  const focusLogin = () => focusRef.current?.focus();

  let body: ReactElement;
  if (failed) body = <LoadFailure text={SHARE_LOAD_FAILED} onRetry={retry} className="m-4" />;
  else if (loading || !item || Object.keys(item).length === 0 || props.passing?.(item)) body = props.placeholder;
  else if (channel) {
    body = (
      <ShareLoginV2
        heroCardData={item}
        relatedData={related}
        type={props.templateType}
        page_id={id}
        channel_id={channel.channel_id}
        channel_name={channel.title}
        channel_logo={channel.logo}
      />
    );
  } else {
    const disclaimer = text(item.disclaimer);
    body = (
      <StandaloneShareLayout
        hero={props.hero(item, focusLogin)}
        redirectType={props.redirectType}
        pageName={pageName}
        setBackdrop={setBackdrop}
        focusRef={focusRef}
        disclaimer={disclaimerAt === 'beside' ? disclaimer : ''}
        below={disclaimerAt === 'below' && disclaimer ? <DisclaimerBox Disclaimer={disclaimer} /> : null}
        related={related}
        excludeId={id}
      />
    );
  }

  return (
    <main data-page={props.dataPage} className="tlv-sharePage">
      <PageTracker page_name={pageName} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${pageName}`} description={headDescription(props.description(item))} image={props.image ? text(props.image(item)) : undefined} url={url} />
      {body}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}

/** The "...Read More" link of a cut text: it hands the keyboard to the login card. */
export function ReadMore({ onClick }: { onClick: () => void }): ReactElement {
  return (
    <button type="button" className="btn btn-link p-0 align-baseline" onClick={onClick}>
      ...Read More
    </button>
  );
}
