// The earlier layout of the LexNote landing: the featured slider beside a side banner, then the
// speciality rows with section banners and, before the seventh row, the recently viewed articles.
// No route shows it.
import { useEffect, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { tapArea } from '@/components/cards/model/cardParts';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { specialityRefs, textOf } from '@/components/cards/v1/cardBits';
import { BANNER_ITERATIONS, CampaignBanner } from '@/components/sponsored/entry';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { RowsEnd } from '@/components/widgets/specialityRows/RowsEnd';
import { rowSlots, useSpecialityRows, type SpecialityRow } from '@/components/widgets/specialityRows/useSpecialityRows';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { readWatchedLexnotes } from '@/core/storage/watchedLexnote';
import type { AppDispatch } from '@/core/store/store';
import { buildClickCardEvent, buildNamedEvent, buildShareClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import type { LexnoteRecord } from '@/core/types/reading';
import { DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { setPageTitle } from '@/core/utils/urls';
import { useLexnoteFeed } from '@/queries/lexnote/queries';
import { FEATURED_COUNT, ONE_PER_VIEW } from './LexnoteFeaturedSection';
import { articlesOf } from './LexnoteSpecialityRows';
import { LEXNOTE_PAGE, RowsPlaceholder, SPECIALITY_ROW_BREAKPOINTS } from './landingParts';
import './lexnoteLanding.css';

/**
 * One string serves the page-view push, the browser title, the tracker, the page meta and the
 * hidden main heading. LexnoteLandingV2 reads the same entry, so both layouts report under one
 * page name; changing it here alone would split them.
 */
const NAME = PAGE_NAMES.lexnote.landing;

/** The stored list as records; anything else is no list. */
function watchedList(): LexnoteRecord[] {
  // Stored data can have any shape, so it is tested at run time before use.
  const value = readWatchedLexnotes();
  // Null entries and plain strings or numbers are dropped, so [null, 5, {…}] leaves one record.
  // The cast checks no fields: an entry may still lack an id or a title, which is why readers go
  // through String() and textOf.
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as LexnoteRecord[]) : [];
}

/** "Explore More" of a row: on a phone or tablet from two articles, elsewhere from five. */
export function showsExploreMore(count: number, mobile: boolean): boolean {
  // The limit is exclusive: three articles give the link on a phone (3 > 1) but not on a desktop
  // (3 > 4 fails). OlderRow passes the length of the list it holds, so the count is of articles
  // loaded, not of all that exist for the speciality.
  return count > (mobile ? 1 : 4);
}

/** A card by the article's content type: text articles as articles, the rest as videos. */
export function ArticleCard({ article }: { article: LexnoteRecord }): ReactElement {
  // Both hooks stand above the early return. React needs the same hooks in the same order on each
  // render, and the same card could otherwise switch between text and video with a different
  // number of them.
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // A missing or unknown con_type also lands here, since only the exact value 'text' goes on. This
  // branch passes no click handler; the tracking and redirect below belong to the text card alone.
  if (article.con_type !== 'text') return <ArchiveVideoCardV1 lexNoteListVideoCardDetails={article} />;
  return (
    <LexnoteCardV1
      lexnoteListDetails={article}
      click={() => {
        // The click is recorded before the redirect, while this card is still mounted.
        trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(article.type_id, 'Lexnote'));
        contentAccessRedirect(routeNames.lexnote.detail, article.type_id as Id, textOf(article.question));
      }}
    />
  );
}

/**
 * The index is part of the key because a list may hold the same article twice: id 7 at places 0
 * and 3 gives "7-0" and "7-3". The price is that a card whose place changes is mounted anew.
 */
function cardsOf(list: readonly LexnoteRecord[]) {
  return list.map((article, index) => <ArticleCard key={`${String(article.type_id)}-${index}`} article={article} />);
}

/**
 * One featured slide. The title, the summary and the "View Details" link share a single open
 * function, so the three record the same event and reach the article the same way; the speciality
 * button and the share button act apart from it.
 */
function OlderSlide({ article }: { article: LexnoteRecord }): ReactElement {
  const { redirectTo } = useRedirect();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const open = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('VIEW_DETAILS_CLICK'));
    contentAccessRedirect(routeNames.lexnote.detail, article.type_id as Id, textOf(article.question));
  };
  // Holds the full comma-separated text. The button shows the part before the first comma, so
  // "Cardiology, Neurology" reads "Cardiology", while the tooltip helper receives the whole text.
  // Empty text hides the entire line.
  const names = textOf(article.specialities);
  // With no references first is undefined, and the button then does nothing when clicked. Its
  // label comes from the names text and its target from here, so the two agree only while both
  // fields start with the same speciality.
  const [first] = specialityRefs(article.specialities_ids_and_names);
  // May carry markup: the heading parses it, while the aria-label and the share title need it
  // stripped to plain text.
  const title = textOf(article.question);
  return (
    <article className="tlv-lxOlder__slide" aria-label={stripHtmlTags(title)}>
      <span className="tlv-lxOlder__tag">Featured</span>
      <div className="tlv-lxOlder__picture">
        <CdnImage src={textOf(article.image)} fallback_image={DEFAULT_LEXNOTE_IMAGE} alt="" />
        <span className="tlv-lxOlder__shade" aria-hidden="true" />
        <SponsorLogos logos={splitSponsorLogos(article.sponsor_logo)} alt="sponsor" keepEmpty={false} />
      </div>
      <div className="tlv-lxOlder__text">
        {names ? (
          <div className="d-flex align-items-center">
            <button type="button" className="tlv-lxLanding__speciality" onClick={() => first && redirectTo(routeNames.speciality.landing, first.id, first.name ?? '')}>
              {names.split(',')[0]?.trim()}
            </button>
            {renderMoreListTooltip(names)}
          </div>
        ) : null}
        <h2 className="tlv-lxLanding__slideTitle">
          <button type="button" className="tlv-lxLanding__titleButton" onClick={open}>
            {parseHtml(title)}
          </button>
        </h2>
        {/* The summary opens the article for the pointer too; the title is its keyboard stop. */}
        <div className="tlv-lxLanding__slideSummary" {...tapArea(open)}>
          {parseHtml(textOf(article.answer))}
        </div>
        <div className="d-flex justify-content-between align-items-center mt-2">
          <ShareLinkButton
            data={{ title: stripHtmlTags(title), url: textOf(article.deeplink) }}
            click={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SHARE, buildShareClickEvent(article.type_id, 'LexnotLanding-Featured', article.deeplink))}
          />
          <a
            href={`#${routeNames.lexnote.detail}/${encodeURIComponent(String(article.type_id))}`}
            className="tlv-lxLanding__more"
            onClick={(event) => {
              // Stops the browser from following the hash address itself, which would bypass both
              // the tracking and the access redirect in open. The href stays so that the link has
              // a real address to copy.
              event.preventDefault();
              open();
            }}
          >
            View Details <ArrowLongRightIcon />
          </a>
        </div>
      </div>
    </article>
  );
}

/**
 * Reuses the slide's own class names so that the placeholder takes the slide's layout. The shapes
 * are hidden from screen readers, which get only the status label.
 */
function OlderSlideSkeleton(): ReactElement {
  return (
    <div className="tlv-lxOlder__slide" role="status" aria-busy="true" aria-label="Loading featured articles">
      <span className="tlv-lxOlder__tag">Featured</span>
      <div className="tlv-lxOlder__picture" aria-hidden="true">
        <Skeleton variant="rectangular" width="100%" height="100%" />
        <Skeleton variant="circular" width={48} height={48} className="tlv-lxOlder__logoShape" />
      </div>
      <div className="tlv-lxOlder__text" aria-hidden="true">
        <Skeleton variant="text" width="95%" height={20} />
        <Skeleton variant="text" width="60%" height={20} />
        {['70%', '70%', '70%', '70%', '50%'].map((width, i) => (
          <Skeleton key={i} variant="text" width={width} height={20} />
        ))}
        <Skeleton variant="rectangular" width="100%" height={36} />
      </div>
    </div>
  );
}

/**
 * A lone article sits in a plain grid cell, with no slider around it; other counts go to the
 * Carousel.
 */
function OlderRow({ row }: { row: SpecialityRow<LexnoteRecord> }): ReactElement {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // Used for the href only. The click handler builds the same query by itself, so a change to the
  // parameter must be made in both places. Encoding keeps reserved characters in an id from
  // breaking the query.
  const target = `${routeNames.lexnote.listing}?specialities=${encodeURIComponent(row.specialityId)}`;
  return (
    <section className="tlv-lxLanding__row" aria-label={row.specialityName}>
      <div className="tlv-lxLanding__rowHead">
        <h2 className="tlv-lxLanding__heading">
          <button type="button" className="tlv-lxLanding__titleButton" onClick={() => redirectTo(routeNames.speciality.landing, row.specialityId, row.specialityName)}>
            {row.specialityName}
          </button>
        </h2>
        {showsExploreMore(row.data.length, isMobileDevice()) ? (
          <a
            href={`#${target}`}
            className="tlv-lxLanding__more"
            onClick={(event) => {
              event.preventDefault();
              trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('VIEW_ALL_BUTTON_CLICK'));
              // The empty strings fill the id and title places that the heading's call uses; the
              // query goes in as the fourth argument, without a question mark.
              redirectTo(routeNames.lexnote.listing, '', '', `specialities=${encodeURIComponent(row.specialityId)}`);
            }}
          >
            Explore More
          </a>
        ) : null}
      </div>
      {row.data.length === 1 ? (
        <div className="row">
          <div className="col-12 col-md-6 col-lg-4 col-xxl-3">{cardsOf(row.data)}</div>
        </div>
      ) : (
        <Carousel breakpoints={SPECIALITY_ROW_BREAKPOINTS} label={row.specialityName} slides={cardsOf(row.data)} />
      )}
    </section>
  );
}

/**
 * The featured slider and the rows load independently, each with its own placeholder, so a slow or
 * failed feed on one side does not hold back the other.
 */
export default function LexnoteLanding(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const featured = useLexnoteFeed(true);
  const rows = useSpecialityRows<LexnoteRecord>('comp', articlesOf);
  // Read once on entry; this page never writes the list.
  const [watched] = useState(watchedList);

  useEffect(() => {
    pushGtmPageView(NAME);
    setPageTitle(NAME);
    return () => {
      // Dispatched when the page is left, not between renders, because the effect depends only on
      // the stable dispatch.
      dispatch(clearArray());
    };
  }, [dispatch]);

  // Data is undefined while the feed is pending or after it failed, and both give an empty list.
  // The markup therefore tests isPending first: pending draws the skeleton, an empty result draws
  // nothing.
  const slides = (featured.data ?? []).slice(0, FEATURED_COUNT);
  // Merges rows, banners and the recently viewed box into one ordered list, worked out again as
  // rows arrive. The flag leaves the box out when nothing was viewed, so no bare heading appears.
  // The slot's place goes into the banner and row keys to keep them distinct.
  const slots = rowSlots(rows.rows, BANNER_ITERATIONS.section_banner_iteration, watched.length > 0, { extrasBeforeEmptyRows: true });

  // The rows placeholder shows only until the first row exists; later loading keeps the drawn rows
  // and is left to RowsEnd. That part is mounted even when loading ended with no rows, so it still
  // receives the failed state and loadMore.
  return (
    <main className="tlv-lxLanding container-fluid py-3" data-page="LexnoteLanding">
      <PageTracker page_name={NAME} module_page="lexnote" />
      <PageMeta title={`TALVERN - ${NAME}`} />
      <h1 className="visually-hidden">{NAME}</h1>
      <CampaignBanner position="top" page_name={LEXNOTE_PAGE} layout="speciality" />
      <div className="row g-3 mt-0">
        <div className="col-md-8">
          {featured.isPending ? (
            <OlderSlideSkeleton />
          ) : slides.length > 0 ? (
            <Carousel
              dots
              breakpoints={ONE_PER_VIEW}
              label="Featured articles"
              slides={slides.map((article) => (
                <OlderSlide key={String(article.type_id)} article={article} />
              ))}
            />
          ) : null}
        </div>
        <div className="col-md-4 d-none d-md-block">
          <CampaignBanner position="side-top" page_name={LEXNOTE_PAGE} />
        </div>
      </div>
      {rows.loading && rows.rows.length === 0 ? (
        <RowsPlaceholder />
      ) : (
        <div className="tlv-lxLanding__rows">
          {slots.map((slot) =>
            slot.kind === 'banner' ? (
              <CampaignBanner key={`banner-${slot.at}`} position="section-header" page_name={LEXNOTE_PAGE} />
            ) : slot.kind === 'watched' ? (
              <section key="watched" className="tlv-lxLanding__row" aria-labelledby="lexnote_recently_viewed">
                <h2 id="lexnote_recently_viewed" className="tlv-lxLanding__heading">
                  Recently Viewed
                </h2>
                <Carousel breakpoints={SPECIALITY_ROW_BREAKPOINTS} label="Recently Viewed" slides={cardsOf(watched)} />
              </section>
            ) : (
              <OlderRow key={`row-${slot.row.specialityId}-${slot.at}`} row={slot.row} />
            ),
          )}
          <RowsEnd hasMore={rows.hasMore} loading={rows.loading} failed={rows.failed} loadMore={rows.loadMore} />
        </div>
      )}
    </main>
  );
}
