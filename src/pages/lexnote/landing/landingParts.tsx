// Parts both article landings draw: the brand line under a heading, the boxes of articles
// (Popular, Top Rated, Most Commented) with their two "Explore More" links, and the row placeholder.
import { Fragment, type ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { lexnoteQuery } from '@/components/cards/v1/LexnoteCardV1';
import { tapArea } from '@/components/cards/model/cardParts';
import { firstOfList, textOf } from '@/components/cards/v1/cardBits';
import { Carousel, ROW_BREAKPOINTS, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { InViewCardTracker } from '@/core/tracking/InViewCardTracker';
import { buildExploreMoreEvent } from '@/core/tracking/eventBuilders';
import { CARD_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import type { LexnoteRecord } from '@/core/types/reading';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { parseHtml } from '@/core/utils/html';

/**
 * The speciality rows pass the same word to useSpecialityRows as their own literal, so a change
 * here does not reach them.
 */
export const LEXNOTE_PAGE = 'comp';
/**
 * BoxItem hands this to CdnImage as the fallback for an article's picture.
 */
export const ARTICLE_PICTURE = DEFAULT_IMAGE_BY_TYPE.lexnote;

/**
 * Turns [from, perView, gap] triples into breakpoint objects, widest first: [1, 1, 10] and [640,
 * 2, 10] come out with 640 ahead of 1. The lists below can thus be written in rising order. The
 * sort works on the new array made by map, so the triples passed in keep their order.
 */
const bp = (list: [number, number, number][]): CarouselBreakpoint[] =>
  list.map(([from, perView, gap]) => ({ from, perView, gap })).sort((a, b) => b.from - a.from);

/**
 * Popular stays at 2 slides through 992 and reaches 3 at 1400 and 4 at 1600.
 */
export const POPULAR_BREAKPOINTS = bp([
  [1, 1, 10],
  [640, 2, 10],
  [768, 2, 12],
  [992, 2, 15],
  [1400, 3, 15],
  [1600, 4, 18],
]);
/**
 * Fills up sooner than the Popular list: 3 slides from 1200 and 4 from 1400, where Popular has 2
 * and 3. Both boxes set into the rows use it.
 */
export const TOP_BOX_BREAKPOINTS = bp([
  [1, 1, 10],
  [640, 2, 10],
  [768, 2, 12],
  [992, 2, 15],
  [1200, 3, 15],
  [1400, 4, 15],
  [1600, 4, 18],
]);
/** The speciality rows share the app's content rows. */
export const SPECIALITY_ROW_BREAKPOINTS = ROW_BREAKPOINTS;

/** Opens an article with its content type in the query, so its page shapes its placeholder. */
export function useOpenArticle(): (article: LexnoteRecord) => void {
  const { contentAccessRedirect } = useContentAccessRedirect();
  // A new function is returned on each render, so an effect or memo that lists it as a dependency
  // would run again each time.
  return (article) => contentAccessRedirect(routeNames.lexnote.detail, article.type_id as Id, textOf(article.question), lexnoteQuery(article.con_type));
}

/** The brand word under a box heading. */
export function BrandLine(): ReactElement {
  return (
    <span className="tlv-lxLanding__brand">
      LexNote<sup>®</sup>
    </span>
  );
}

/**
 * Everything that differs between the boxes is held here as plain data; LexnoteBox and BoxItem
 * have no branches by box, so a new box needs only another setup object.
 */
export interface BoxSetup {
  /**
   * Becomes the section's DOM id and, with "_heading" added, the id of its heading, so it must be
   * unique on the page.
   */
  id: string;
  heading: string;
  /** The heading link's target (narrow screens) and the edge link's (from 768 px). */
  headingTarget: string;
  /**
   * May differ from headingTarget: Popular's heading link opens the full listing and its edge link
   * the popular one.
   */
  edgeTarget: string;
  /** Anchor ids of the app tour: the link the device shows carries the tour's one. */
  tourId: string;
  /**
   * Goes to whichever link does not get tourId. Both links are in the DOM at once, so the two ids
   * must not be equal.
   */
  otherId: string;
  /**
   * Class put on the picture, its wrapper and the title button; the speciality line and the links
   * have their own tags below.
   */
  tag: string;
  specialityTag: string;
  linkTag: string;
  breakpoints: readonly CarouselBreakpoint[];
}

/**
 * Drawn twice in each box, and className decides at which widths each copy is visible. The href
 * gives the browser a real link to open in a new tab, while a plain click is taken over by the
 * handler.
 */
function ExploreMore({ target, id, className }: { target: string; id: string; className: string }): ReactElement {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  return (
    <a
      id={id}
      href={`#${target}`}
      className={`tlv-lxLanding__more ${className}`}
      onClick={(event) => {
        // Without this the browser would also follow the hash href, next to the redirect below.
        event.preventDefault();
        trackActivityEvent(CARD_EVENT_TYPES.EXPLORE_MORE_CLICK, buildExploreMoreEvent('VIEW_ALL_BUTTON_CLICK'));
        redirectTo(target);
      }}
    >
      Explore More
    </a>
  );
}

function BoxItem({ article, box }: { article: LexnoteRecord; box: BoxSetup }): ReactElement {
  const openArticle = useOpenArticle();
  // Picture, speciality line and title share this one handler, so all three open the article in
  // the same way.
  const open = () => openArticle(article);
  // The title may hold markup, so it goes through parseHtml when drawn.
  const title = textOf(article.question);
  return (
    <div className="tlv-lxLanding__boxItem">
      {/* Picture and speciality line open the article for the pointer; the title is the one stop for the keyboard. */}
      <div className={`tlv-lxLanding__boxPicture ${box.tag}`} {...tapArea(open)}>
        <CdnImage src={textOf(article.image)} fallback_image={ARTICLE_PICTURE} alt="" extraClass={box.tag} />
      </div>
      <InViewCardTracker data={{ type_id: article.type_id, sponsor_id: article.sponsor_id }} type={CARD_EVENT_TYPES.CARD_VIEW} className="tlv-lxLanding__boxText">
        <div className={`tlv-lxLanding__boxSpeciality ${box.specialityTag}`} {...tapArea(open)}>
          {firstOfList(article.specialities)}
        </div>
        <h3 className="tlv-lxLanding__boxTitle">
          <button type="button" className={`tlv-lxLanding__titleButton ${box.tag}`} onClick={open}>
            {parseHtml(title)}
          </button>
        </h3>
      </InViewCardTracker>
    </div>
  );
}

/** One box of articles; `items` null draws its placeholder of the same size. */
export function LexnoteBox({ box, items }: { box: BoxSetup; items: readonly LexnoteRecord[] | null }): ReactElement {
  // Decides the ids only; which link is visible is left to the d-md classes, which switch by
  // window width at 768 px. For Popular on a mobile device the heading link gets
  // "lexnote_popular_box_view_all" and the edge link gets otherId.
  const mobile = isMobileDevice();
  const headingId = `${box.id}_heading`;
  // Only null means loading; an empty list goes on to the real section, so callers filter it out
  // first, as QueryBox does. The placeholder carries neither box.id nor the link ids, so code that
  // looks for those anchors finds them only after the articles have arrived.
  if (items === null) {
    return (
      <div className="tlv-lxLanding__box" aria-hidden="true">
        <Skeleton variant="text" width={160} height={28} />
        <div className="tlv-lxLanding__boxPlaceholder">
          {[0, 1, 2].map((i) => (
            <div key={i} className="tlv-lxLanding__boxItem">
              <Skeleton variant="rectangular" width="100%" className="tlv-lxLanding__boxPicture" />
              <Skeleton variant="text" width="40%" />
              <Skeleton variant="text" width="90%" />
              <Skeleton variant="text" width="70%" />
            </div>
          ))}
        </div>
      </div>
    );
  }
  // Slides are keyed by type_id, so a list that names one article twice would give React duplicate
  // keys. The heading text also labels the carousel.
  return (
    <section id={box.id} className="tlv-lxLanding__box" aria-labelledby={headingId}>
      <div className="tlv-lxLanding__boxHead">
        <div>
          <h2 id={headingId} className="tlv-lxLanding__heading">
            {box.heading}
          </h2>
          <BrandLine />
        </div>
        <ExploreMore target={box.headingTarget} id={mobile ? box.tourId : box.otherId} className={`d-md-none ${box.linkTag}`} />
      </div>
      <div className="tlv-lxLanding__boxBody">
        <Carousel
          className="tlv-lxLanding__boxCarousel"
          breakpoints={box.breakpoints}
          label={box.heading}
          slides={items.map((article) => (
            <BoxItem key={String(article.type_id)} article={article} box={box} />
          ))}
        />
        <ExploreMore target={box.edgeTarget} id={mobile ? box.otherId : box.tourId} className={`d-none d-md-inline-block tlv-lxLanding__edgeMore ${box.linkTag}`} />
      </div>
    </section>
  );
}

/** The placeholder of the speciality rows: five card shapes. */
export function RowsPlaceholder(): ReactElement {
  // Announced to screen readers as a loading status, unlike the box placeholder, which is hidden
  // from them. It uses the same breakpoints as ArticleRow, so the cards keep their widths when the
  // real rows replace it.
  return (
    <div className="tlv-lxLanding__row" role="status" aria-busy="true" aria-label="Loading specialities">
      <Carousel
        breakpoints={SPECIALITY_ROW_BREAKPOINTS}
        slides={[0, 1, 2, 3, 4].map((i) => (
          <Fragment key={i}>
            <LexnoteCardSkeleton />
          </Fragment>
        ))}
      />
    </div>
  );
}

/** Boxes of the page by their data: the Popular box and the two boxes set into the rows. */
export const POPULAR_BOX: BoxSetup = {
  id: 'lexnote_popular_box',
  heading: 'Popular',
  headingTarget: routeNames.lexnote.listing,
  edgeTarget: routeNames.lexnote.popular,
  tourId: 'lexnote_popular_box_view_all',
  otherId: 'lexnote_default_popular_box_veiw_all_mobile',
  tag: 'gtm_tv_lexnote_landing_popular_box',
  specialityTag: 'gtm_tv_lexnote_landing_popular_box_speciality',
  linkTag: 'gtm_tv_lexnote_landing_popular_box_explore_more',
  breakpoints: POPULAR_BREAKPOINTS,
};
/**
 * Both links lead to the same page here, unlike in the Popular box.
 */
export const TOP_RATED_BOX: BoxSetup = {
  id: 'lexnote_top_rated_box',
  heading: 'Top Rated',
  headingTarget: routeNames.lexnote.topRated,
  edgeTarget: routeNames.lexnote.topRated,
  tourId: 'lexnote_top_rated_box_view_all',
  otherId: 'lexnote_default_top_rated_box_veiw_all_mobile',
  tag: 'gtm_tv_lexnote_landing_top_rated',
  specialityTag: 'gtm_tv_lexnote_landing_topRated_speciality',
  linkTag: 'gtm_tv_lexnote_landing_top_rated_explore_more',
  breakpoints: TOP_BOX_BREAKPOINTS,
};
/**
 * The ids and tags say "top_commented" while the route and heading say most commented, so neither
 * can be derived from the other.
 */
export const MOST_COMMENTED_BOX: BoxSetup = {
  id: 'lexnote_top_commented_box',
  heading: 'Most Commented',
  headingTarget: routeNames.lexnote.mostCommented,
  edgeTarget: routeNames.lexnote.mostCommented,
  tourId: 'lexnote_top_commented_box_view_all',
  otherId: 'lexnote_default_top_commented_box_veiw_all_mobile',
  tag: 'gtm_tv_lexnote_landing_top_commented',
  specialityTag: 'gtm_tv_lexnote_landing_top_commented_specialitiy',
  linkTag: 'gtm_tv_lexnote_landing_top_commented_explore_more',
  breakpoints: TOP_BOX_BREAKPOINTS,
};
