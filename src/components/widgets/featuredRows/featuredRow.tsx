// One featured row: its placeholders while its query loads, its heading and cards once items
// arrive, nothing when the list is empty, and that it failed when the request failed.
import { useDeferredValue, useLayoutEffect, useMemo, useRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { FAILURE_TEXT, LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { FirstScreenPicture } from '@/components/widgets/image/firstScreenPicture';
import { OnFirstScreen } from '@/components/widgets/image/firstScreenRegion';
import { LEAVING, usePlaceholderKept } from '@/components/widgets/placeholders/usePlaceholderKept';
import { useFirstDrawn } from '@/components/widgets/image/useFirstDrawn';
import { listLoadState, recordEntries, type LoadState } from '@/core/query/loadState';
import { useRedirect } from '@/core/routes/redirect';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import './featuredRows.css';

export type FeaturedItem = Record<string, unknown>;

export const ROW_TAG = 'gtm_tv_unavailable';
/** The top row's cards on the opening screen (a desktop row shows three): their pictures load at once. */
const FIRST_SCREEN_CARDS = 3;

function Row({ slides }: { slides: ReactNode[] }) {
  return <Carousel slides={slides} breakpoints={ROW_BREAKPOINTS} />;
}

/** A row waiting for its list: the room its heading and cards will take. */
export function LoadingRow({ Placeholder, placeholders, hidden = false }: { Placeholder: ComponentType; placeholders: number; hidden?: boolean }) {
  return (
    <section className="tlv-featuredRow tlv-featuredRow--loading" aria-busy="true" style={hidden ? LEAVING : undefined}>
      {/* The heading line's room, so the row does not grow when its heading comes. */}
      <div className="tlv-featuredRow__headingRoom" aria-hidden="true" />
      <Row slides={Array.from({ length: placeholders }, (_, i) => <Placeholder key={i} />)} />
    </section>
  );
}

export interface SliderRowProps {
  heading: string;
  query: { data: unknown; isPending?: boolean; isFetching?: boolean; isError?: boolean };
  /** The card of one item; null for an item the row does not show. */
  Card: ComponentType<{ item: FeaturedItem }>;
  Placeholder: ComponentType;
  exploreClass: string;
  exploreRoute: string;
  placeholders: number;
  /** The top row: its first card is on the opening screen. */
  first?: boolean;
  /**
   * Told once, when the row has drawn its first screen: its first card's urgent picture has
   * loaded (or failed), or the row has no picture, nothing to show or a failure to show.
   */
  onFirstDrawn?: () => void;
  /**
   * Where the caller draws the row's placeholders itself (a copy drawn before the row's code
   * came, kept rather than drawn again), the row draws nothing while it loads and tells the
   * caller, before the browser paints, whether it is loading.
   */
  onLoadingChange?: (loading: boolean) => void;
}

export function SliderRow({ heading, query, Card, Placeholder, exploreClass, exploreRoute, placeholders, first = false, onFirstDrawn, onLoadingChange }: SliderRowProps) {
  // The row's cards are drawn in a background render that gives way to the browser, not in
  // the task in which the reply lands; the placeholders stay until then.
  const live: LoadState = listLoadState(query);
  const shown = useDeferredValue(useMemo(() => ({ state: live, data: query.data }), [live, query.data]));
  const state = shown.state;
  const box = useRef<HTMLElement>(null);
  useFirstDrawn(state, box, onFirstDrawn);
  useLayoutEffect(() => {
    onLoadingChange?.(state === 'loading');
  }, [state, onLoadingChange]);
  // Where the row draws its own placeholders, they leave hidden (`usePlaceholderKept`).
  const ownPlaceholders = state === 'loading' && !onLoadingChange;
  const placeholderKept = usePlaceholderKept(ownPlaceholders);
  const placeholder = placeholderKept ? <LoadingRow key="room" Placeholder={Placeholder} placeholders={placeholders} hidden={!ownPlaceholders} /> : null;
  return (
    <>
      {placeholder}
      {state === 'loading' || state === 'empty' ? null : state === 'failed' ? (
        <section className="tlv-featuredRow" aria-label={heading}>
          <h2 className="tlv-featuredRow__heading">{heading}</h2>
          <LoadFailure className="tlv-featuredRow__failure" />
        </section>
      ) : (
        <RowOfCards box={box} heading={heading} data={shown.data} Card={Card} exploreClass={exploreClass} exploreRoute={exploreRoute} first={first} />
      )}
    </>
  );
}

function RowOfCards({
  box,
  heading,
  data,
  Card,
  exploreClass,
  exploreRoute,
  first,
}: Pick<SliderRowProps, 'heading' | 'Card' | 'exploreClass' | 'exploreRoute' | 'first'> & { box: RefObject<HTMLElement | null>; data: unknown }) {
  const { trackActivityEvent } = useActivityTracker();
  const { redirectTo } = useRedirect();
  const items = recordEntries(data);
  return (
    <section ref={box} className="tlv-featuredRow" aria-label={heading}>
      <div className="d-flex justify-content-between align-items-center mb-2">
        <h2 className="tlv-featuredRow__heading">{heading}</h2>
        <a
          href={`#${exploreRoute}`}
          className={`tlv-featuredRow__more ${exploreClass}`}
          onClick={(event) => {
            event.preventDefault();
            trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('CLICK_DETAILS'));
            redirectTo(exploreRoute);
          }}
        >
          Explore More
        </a>
      </div>
      {/* A card that cannot draw an odd record takes its row with it, not the page. */}
      <BlockBoundary text={FAILURE_TEXT} className="tlv-featuredRow__failure">
        <Row
          slides={items.map((item, i) => (
            <OnFirstScreen.Provider key={i} value={!!first && i < FIRST_SCREEN_CARDS}>
              <FirstScreenPicture when={first && i === 0}>
                <Card item={item} />
              </FirstScreenPicture>
            </OnFirstScreen.Provider>
          ))}
        />
      </BlockBoundary>
    </section>
  );
}
