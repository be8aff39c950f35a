// One row of upcoming sessions per speciality, with a sponsored header every few rows.
import type { ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import { useNavigate } from 'react-router';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { BANNER_ITERATIONS, CampaignBanner } from '@/components/sponsored/entry';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { SessionCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { isMobileDevice } from '@/core/utils/device';
import { rowBannerBefore, rowExplores, specialityPath } from './landingRules';
import type { SpecialityRows as Rows, SpecialitySessionRow } from './useSpecialityRows';

/**
 * Draws the speciality rows it is given inside an infinite scroll that asks for more through
 * loadMore. Loading and batching belong to the caller; this code picks between a skeleton, nothing
 * and the rows. Rows without sessions are skipped while drawing but keep their index, which the
 * banner positions depend on. Each drawn row links its title to the speciality page and, with
 * enough sessions, offers the filtered session list.
 */
const TAG = 'gtm_tv_session_landing_speciality';

/**
 * Also used by SessionListing as the fallback before the rows mount. It shares ROW_BREAKPOINTS
 * with the real rows, so the slides keep their widths when the sessions replace them.
 */
export function SpecialityRowSkeleton(): ReactElement {
  return (
    <div aria-busy="true" className="tlv-sessionLanding__row">
      <Carousel label="Loading sessions" breakpoints={ROW_BREAKPOINTS} slides={Array.from({ length: 6 }, (_, i) => <SessionCardSkeleton key={i} />)} />
    </div>
  );
}

/**
 * Needs at least one session in row.data: the single-card branch reads the first entry without a
 * check, and card would throw on undefined. SpecialityRows ensures this by skipping empty rows.
 */
function Row({ row }: { row: SpecialitySessionRow }) {
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  // Decides the button's id and class as well as its threshold: five sessions show "Explore More"
  // on either device, two show it on a phone alone.
  const mobile = isMobileDevice();
  // Shared by the carousel and the single card, so a lone session gets the same tag and countdown
  // setting as one among many.
  const card = (item: Record<string, unknown>, i: number) => (
    <SessionCardV1 key={`${String(item.session_id ?? '')}-${i}`} data={item} startSessionCountDown gtmTagVariable={TAG} />
  );
  // The speciality id keeps this unique among rows: speciality 12 on a desktop gives
  // session_landing_desktop_speciality_explore_more_12.
  const exploreId = `session_landing_${mobile ? 'mobile' : 'desktop'}_speciality_explore_more_${row.specialityId}`;
  const exploreClass = mobile ? 'gtm_tv_session_landing_mobile_speciality_explore_more' : 'session_landing_desktop_speciality_explore_more';
  return (
    <section className="tlv-sessionLanding__row" aria-labelledby={`session_landing_speciality_${row.specialityId}`}>
      <div className="tlv-sessionLanding__header">
        <h2 className="tlv-sessionLanding__title">
          <button
            type="button"
            id={`session_landing_speciality_${row.specialityId}`}
            className={`btn btn-link p-0 tlv-sessionLanding__rowTitle ${TAG}`}
            onClick={() => void navigate(specialityPath(row.specialityId, row.specialityName), { state: { id: row.specialityId, title: row.specialityName } })}
          >
            {row.specialityName}
          </button>
        </h2>
        {rowExplores(row.data.length, mobile) ? (
          <button
            type="button"
            id={exploreId}
            className={`btn btn-link tlv-sessionLanding__explore ${exploreClass}`}
            onClick={() => redirectTo(routeNames.sessions.listing, '', '', `type=upcoming_sessions&specialities=${encodeURIComponent(row.specialityId)}`)}
          >
            Explore More
          </button>
        ) : null}
      </div>
      {row.data.length > 1 ? (
        <Carousel label={row.specialityName} breakpoints={ROW_BREAKPOINTS} slides={row.data.map(card)} />
      ) : (
        <div className="tlv-sessionLanding__single">{card(row.data[0]!, 0)}</div>
      )}
    </section>
  );
}

export function SpecialityRows({ rows, loading, hasMore, settled, loadMore }: Rows): ReactElement | null {
  // Tested before the row count, since an empty list during the first load would otherwise show
  // nothing in place of the skeleton.
  if (loading) return <SpecialityRowSkeleton />;
  if (rows.length === 0) return null;
  const every = BANNER_ITERATIONS.section_banner_iteration;
  // The scroll component calls next again only after dataLength has changed, so settled must move
  // with each finished batch or loading stops. Its default overflow of auto is overridden to keep
  // the rows from being clipped. Empty rows map to null and are not filtered out first: with a
  // banner every 3 rows and row 0 empty, the banner of row 0 disappears and the next still stands
  // before row 3.
  return (
    <InfiniteScroll dataLength={settled} next={loadMore} hasMore={hasMore} loader={<DotsLoader />} style={{ overflow: 'visible' }}>
      {rows.map((row, i) =>
        row.data.length > 0 ? (
          <div key={`${row.specialityId}-${i}`} className="tlv-sessionLanding__rowBlock">
            {rowBannerBefore(i, every) ? <CampaignBanner position="section-header" page_name="session" /> : null}
            <Row row={row} />
          </div>
        ) : null,
      )}
    </InfiniteScroll>
  );
}
