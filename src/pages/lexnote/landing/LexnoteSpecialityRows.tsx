// The article landing's speciality rows, two at a time through the shared row loader, with the
// Top Rated box after the first row and the Most Commented box after the third.
import type { ReactElement } from 'react';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { RowsEnd } from '@/components/widgets/specialityRows/RowsEnd';
import { rowsWithBoxes, useSpecialityRows, type RowRequest, type SpecialityRow } from '@/components/widgets/specialityRows/useSpecialityRows';
import type { ApiEnvelope } from '@/core/http/envelope';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getLexnoteListBySpecialities } from '@/core/services/specialityService';
import { buildExploreMoreEvent } from '@/core/tracking/eventBuilders';
import { CARD_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { LexnoteRecord } from '@/core/types/reading';
import { useTopCommentedLexnotes, useTopRatedLexnotes } from '@/queries/lexnote/queries';
import { LexnoteBox, MOST_COMMENTED_BOX, RowsPlaceholder, SPECIALITY_ROW_BREAKPOINTS, TOP_RATED_BOX, type BoxSetup } from './landingParts';

/** Ten articles of one speciality; the service hands failures over as they are, the loader wants "error". */
export const articlesOf: RowRequest = (specialityId, callback) =>
  getLexnoteListBySpecialities(0, specialityId, '', (reply) =>
    callback(reply && typeof reply === 'object' && 'status_code' in reply ? (reply as ApiEnvelope<unknown>) : SERVICE_ERROR),
  );

/**
 * Zero-based row position, so 0 puts the box after the first row. The constant is both handed to
 * rowsWithBoxes and compared with slot.at in LexnoteSpecialityRows, so the placing and the choice
 * of box follow it together.
 */
export const TOP_RATED_AFTER = 0;
/**
 * 2 means the third row. It has to differ from TOP_RATED_AFTER, because slot.at alone tells the
 * two boxes apart: with equal values the Most Commented branch would not be reached.
 */
export const MOST_COMMENTED_AFTER = 2;

/** A box set into the rows: its placeholder holds the room while it loads; nothing on failure or without items. */
function QueryBox({ box, query }: { box: BoxSetup; query: { data: LexnoteRecord[] | undefined; isPending: boolean } }): ReactElement | null {
  usePixelTracker();
  // Null asks LexnoteBox for its placeholder, while an empty list would draw a real section with
  // no slides. That is why the empty case is caught below and not passed on.
  if (query.isPending) return <LexnoteBox box={box} items={null} />;
  // Data that is still undefined once the query has settled, as after a failed first load, counts
  // as an empty list, so failure and "no articles" end the same way.
  const items = query.data ?? [];
  return items.length > 0 ? <LexnoteBox box={box} items={items} /> : null;
}

/**
 * The query hook runs in this component and not in QueryBox, so it is first called when the box's
 * slot is drawn, after a row has arrived.
 */
export function TopRatedLexnoteBox(): ReactElement | null {
  return <QueryBox box={TOP_RATED_BOX} query={useTopRatedLexnotes()} />;
}

export function MostCommentedLexnoteBox(): ReactElement | null {
  return <QueryBox box={MOST_COMMENTED_BOX} query={useTopCommentedLexnotes()} />;
}

export function ArticleRow({ row }: { row: SpecialityRow<LexnoteRecord> }): ReactElement {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // Used for the href alone; the click handler passes the same filter to redirectTo as a separate
  // argument. Speciality 52 gives the listing route followed by "?specialities=52". Change both
  // places together, or a link opened in a new tab will lead elsewhere than a click.
  const target = `${routeNames.lexnote.listing}?specialities=${encodeURIComponent(row.specialityId)}`;
  return (
    <section className="tlv-lxLanding__row" aria-label={row.specialityName}>
      <div className="tlv-lxLanding__rowHead">
        <h2 className="tlv-lxLanding__heading">
          <button type="button" className="tlv-lxLanding__titleButton" onClick={() => redirectTo(routeNames.speciality.landing, row.specialityId, row.specialityName)}>
            {row.specialityName}
          </button>
        </h2>
        <a
          href={`#${target}`}
          className="tlv-lxLanding__more gtm_tv_lexnote_landing_specialities_explore_more"
          onClick={(event) => {
            event.preventDefault();
            // Recorded before the redirect, since leaving the page can unmount this row.
            trackActivityEvent(CARD_EVENT_TYPES.EXPLORE_MORE_CLICK, buildExploreMoreEvent('VIEW_ALL_BUTTON_CLICK'));
            redirectTo(routeNames.lexnote.listing, '', '', `specialities=${encodeURIComponent(row.specialityId)}`);
          }}
        >
          Explore More
        </a>
      </div>
      <Carousel
        breakpoints={SPECIALITY_ROW_BREAKPOINTS}
        label={row.specialityName}
        slides={row.data.map((article) => (
          <LexnoteCardV1 key={String(article.type_id)} lexnoteListDetails={article} />
        ))}
      />
    </section>
  );
}

export function LexnoteSpecialityRows(): ReactElement | null {
  // articlesOf is a module constant, so the hook receives the same function on each render.
  const rows = useSpecialityRows<LexnoteRecord>('comp', articlesOf);
  // The placeholder stands in for the first load only. Once a row exists, later loads keep the
  // rows on screen and RowsEnd gets the loading state; a first load that fails also falls through
  // to RowsEnd.
  if (rows.loading && rows.rows.length === 0) return <RowsPlaceholder />;
  // Row keys join the speciality id with slot.at, so a speciality that turns up at two positions
  // does not clash. The boxes have fixed keys and therefore stay mounted, with their state, when
  // more rows are added.
  const slots = rowsWithBoxes(rows.rows, [TOP_RATED_AFTER, MOST_COMMENTED_AFTER]);
  return (
    <div className="tlv-lxLanding__rows">
      {slots.map((slot) =>
        slot.kind === 'row' ? (
          <ArticleRow key={`row-${slot.row.specialityId}-${slot.at}`} row={slot.row} />
        ) : slot.at === TOP_RATED_AFTER ? (
          <TopRatedLexnoteBox key="top-rated" />
        ) : (
          <MostCommentedLexnoteBox key="most-commented" />
        ),
      )}
      <RowsEnd hasMore={rows.hasMore} loading={rows.loading} failed={rows.failed} loadMore={rows.loadMore} />
    </div>
  );
}
