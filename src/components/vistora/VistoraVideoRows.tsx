// The carousel rows of published videos and health reels (also the most-viewed rows of the
// insights), their carousel settings and placeholders.
import type { ReactElement } from 'react';
import { Carousel, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { VistoraVideoCard, type PublishAction } from './VistoraVideoCard';
import './vistoraVideos.css';

/** Landscape rows (videos, pending videos), from the widest window down. */
export const LANDSCAPE_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1920, perView: 4, gap: 20 },
  { from: 1300, perView: 3, gap: 18 },
  { from: 992, perView: 2, gap: 16 },
  { from: 850, perView: 3, gap: 14 },
  { from: 768, perView: 2, gap: 16 },
  { from: 576, perView: 2, gap: 12 },
  { from: 1, perView: 1, gap: 10 },
];

/**
 * Reels take more slides per view than the landscape rows: six against four in the widest entry,
 * two against one in the narrowest. Keep the order from wide to narrow and the last entry at 1, so
 * that small windows have an entry too.
 */
export const REEL_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1700, perView: 6, gap: 22 },
  { from: 1400, perView: 5, gap: 20 },
  { from: 992, perView: 5, gap: 18 },
  { from: 768, perView: 4, gap: 16 },
  { from: 640, perView: 3, gap: 14 },
  { from: 1, perView: 2, gap: 10 },
];

/** More than this many videos in a row bring "Explore more". */
export const ROW_PREVIEW_COUNT = 3;

/**
 * Everything that differs between the two published rows. PublishedRow has no branches of its own,
 * so a new kind of row needs only another entry in ROWS.
 */
interface RowKind {
  id: string;
  title: string;
  exploreClass: string;
  exploreEvent: string;
  query: string;
  cardType: 'reels' | '';
  cardTag: string;
  breakpoints: readonly CarouselBreakpoint[];
}

/**
 * With satisfies, each entry is checked against RowKind while the keys stay known, so ROWS.videos
 * compiles and a misspelt key does not.
 */
const ROWS = {
  videos: {
    id: 'my_video',
    title: 'My videos',
    exploreClass: 'gtm_tv_vistora_dashboard_myvideo_explore_more',
    exploreEvent: 'APPROVED_VIDEOS_EXPLORE_MORE',
    query: 'filter=1&type=5',
    cardType: '',
    cardTag: 'vistora_dashboard_myvideo',
    breakpoints: LANDSCAPE_BREAKPOINTS,
  },
  reels: {
    id: 'my_reel',
    title: 'My health reels',
    exploreClass: 'gtm_tv_vistora_dashboard_myHealthReels_explore_more',
    exploreEvent: 'REELS_VIDEOS_EXPLORE_MORE',
    query: 'filter=1&type=2',
    cardType: 'reels',
    cardTag: 'gtm_tv_vistora_dashboard_myHealthReels',
    breakpoints: REEL_BREAKPOINTS,
  },
} satisfies Record<string, RowKind>;

/**
 * The cards and the carousel come from these props alone. The row does no tracking or routing
 * itself; a caller passes that in through the action element.
 */
export interface VideoRowProps {
  id?: string;
  title: string;
  list: VistoraVideo[];
  cardType?: 'reels' | '';
  cardTag: string;
  breakpoints: readonly CarouselBreakpoint[];
  approveVid?: PublishAction;
  /** The link beside the title (explore or publish). */
  action?: ReactElement | null;
}

/** A titled carousel row of video cards. */
export function VideoRow({ id, title, list, cardType = '', cardTag, breakpoints, approveVid, action }: VideoRowProps): ReactElement {
  // The section takes its accessible name from this heading. Without an id the card tag is used,
  // so rows lacking an id need different tags to keep heading ids unique on a page.
  const headingId = `${id ?? cardTag}_heading`;
  return (
    <section id={id} className="tlv-vistoraRow" aria-labelledby={headingId}>
      <div className="tlv-vistoraRow__head">
        <h2 id={headingId} className="tlv-vistoraRow__title text-capitalize">
          {title}
        </h2>
        {action}
      </div>
      <Carousel
        label={title}
        arrows
        breakpoints={breakpoints}
        slides={list.map((video) => (
          <VistoraVideoCard key={video.id} data={video} type={cardType} approveVid={approveVid} gtmTagVariable={cardTag} />
        ))}
      />
    </section>
  );
}

/**
 * Adds the explore button to a VideoRow. The kind supplies the texts, tags and query, and the
 * caller supplies the list and, if wanted, another title.
 */
function PublishedRow({ kind, list, type }: { kind: RowKind; list: VistoraVideo[]; type?: string }): ReactElement {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // Three videos give no button, four give one. The count decides only this: the whole list still
  // goes into the carousel.
  const explore =
    list.length > ROW_PREVIEW_COUNT ? (
      <button
        type="button"
        className={`btn btn-link text-capitalize tlv-vistoraRow__link ${kind.exploreClass}`}
        onClick={() => {
          // The event is handed to the tracker before the redirect starts, while this row is still
          // mounted.
          trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent(kind.exploreEvent));
          // The query is what tells the listing page which kind to show: type=5 for videos, type=2
          // for reels, both with filter=1.
          redirectTo(routeNames.vistora.listing, '', '', kind.query);
        }}
      >
        Explore more
      </button>
    ) : null;
  // A missing or empty type falls back to the kind's own title. Another title changes only the
  // heading and the carousel label; the id, tags and explore event stay those of the kind.
  return <VideoRow id={kind.id} title={type || kind.title} list={list} cardType={kind.cardType} cardTag={kind.cardTag} breakpoints={kind.breakpoints} action={explore} />;
}

export function MyVideos({ approvedVideoList, type }: { approvedVideoList: VistoraVideo[]; type?: string }): ReactElement {
  return <PublishedRow kind={ROWS.videos} list={approvedVideoList} type={type} />;
}

export function MyHealthReels({ reelsVideoList, type }: { reelsVideoList: VistoraVideo[]; type?: string }): ReactElement {
  return <PublishedRow kind={ROWS.reels} list={reelsVideoList} type={type} />;
}

/** A row placeholder: title and link bars over a carousel of blocks. */
export function RowSkeleton({ slides, height, breakpoints }: { slides: number; height: number; breakpoints: readonly CarouselBreakpoint[] }): ReactElement {
  // Hidden from assistive technology, since the bars and blocks carry no content. Index keys are
  // enough here because the blocks never change order.
  return (
    <div className="tlv-vistoraRow" aria-hidden="true">
      <div className="tlv-vistoraRow__head">
        <Skeleton variant="text" width={160} height={24} />
        <Skeleton variant="text" width={90} height={18} />
      </div>
      <Carousel breakpoints={breakpoints} slides={Array.from({ length: slides }, (_, i) => <Skeleton key={i} variant="rounded" width="100%" height={height} />)} />
    </div>
  );
}

/**
 * Five blocks are one more than the widest landscape entry shows, so the placeholder fills the row
 * at every breakpoint.
 */
export const MyVideosSkeleton = () => <RowSkeleton slides={5} height={210} breakpoints={LANDSCAPE_BREAKPOINTS} />;
/**
 * Six blocks match the six per view of the widest reel entry; the greater height suits the upright
 * cards.
 */
export const MyHealthReelsSkeleton = () => <RowSkeleton slides={6} height={300} breakpoints={REEL_BREAKPOINTS} />;
