// The entry page of certified courses: featured courses, popular specialities, the doctor's
// counts, the popular, completed and incomplete rows, then one row per popular speciality,
// two at a time as the doctor scrolls. Every "more" leads to the course listing.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useCallback, type ReactElement } from 'react';
import { TrainingRow } from '@/components/cards/course/TrainingRow';
import { CampaignBanner } from '@/components/sponsored/entry';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { LandingSlideRowSkeleton } from '@/components/widgets/placeholders/trainingSkeletons';
import { RowsEnd } from '@/components/widgets/specialityRows/RowsEnd';
import { useSpecialityRows, type RowRequest } from '@/components/widgets/specialityRows/useSpecialityRows';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { Id } from '@/core/types/content';
import type { TrainingRecord } from '@/core/types/training';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { useTopSpecialities, useTrainingByType, useTrainingCount } from '@/queries/training/queries';
import { getTrainingListBySpeciality } from '@/queries/training/services';
import { FeaturedTrainingCarousel, TrainingCountBox, TrainingSpecialityBox } from './landingParts';
import './trainingLanding.css';

/**
 * Names the page to both banners only; the hooks below are given their own 'training' literal, so
 * changing this leaves the requests alone.
 */
const SLOT = 'training';
/**
 * Defined outside the component so the rows hook gets the same function on every render. The `as
 * never` cast switches off type checking of the callback, so a changed signature in the service
 * will not show up as a compile error here.
 */
const rowRequest: RowRequest = (specialityId, callback) => getTrainingListBySpeciality(specialityId, 0, callback as never);

/** The listing's query for a "more" action. */
export function listingQuery(type: string, id?: Id): string {
  // Only 'speciality' carries an id: ('speciality', 3) gives `type=speciality&id=3`, while ('all',
  // 3) gives `type=all`. A speciality without an id still yields an empty `id=`.
  return type === 'speciality' ? `type=speciality&id=${String(id ?? '')}` : `type=${type}`;
}

/**
 * Each block has its own query, so one slow or failed reply does not hold back the others. The
 * speciality rows come from a separate hook, and `RowsEnd` at the bottom is handed its `loadMore`
 * to ask for the next step.
 */
export function TrainingLanding(): ReactElement {
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  const featured = useTrainingByType('featured');
  // The popular row is requested with an empty type, although its "more" link uses `type=popular`;
  // the two values are not interchangeable here.
  const popular = useTrainingByType('');
  const completed = useTrainingByType('completed');
  // The spelling 'incompleted' is used both for this request and in the listing link, so a change
  // has to cover both.
  const incomplete = useTrainingByType('incompleted');
  const counts = useTrainingCount();
  // Feeds the speciality box only; the rows further down get their specialities through
  // `useSpecialityRows`.
  const specialities = useTopSpecialities('training');
  // Rows are keyed by `specialityId` when rendered, which relies on the hook giving a speciality
  // listed twice just one row.
  const rows = useSpecialityRows<TrainingRecord>('training', rowRequest, { withUserSpecialities: false });
  // The two empty strings fill the positions between the route and the query, so the query must
  // stay fourth. A tap on speciality 3 ends at `/course/all?type=speciality&id=3`.
  const openListing = useCallback((type: string, id?: Id) => redirectTo(routeNames.course.listing, '', '', listingQuery(type, id)), [redirectTo]);
  // Turns a counter into a whole number: "12" gives 12, while null, undefined and unreadable text
  // give 0. Until the counters arrive both boxes therefore hold 0, and a tap shows the "no
  // courses" toast and stays on the page.
  const whole = (value: unknown) => Number.parseInt(String(value ?? 0), 10) || 0;

  // Each boundary's retry refetches only the query behind its own block. The popular row alone
  // swaps in a skeleton while pending; the completed and incomplete rows are handed their data as
  // it stands, which is undefined before a reply.
  return (
    <main className="tlv-courseLanding container-fluid" data-page="TrainingLanding">
      <PageTracker page_name="Courses" module_page="training" />
      <PageMeta title="TALVERN - Courses" url={shareUrl} />
      <h1 className="visually-hidden">Certified Courses</h1>
      <CampaignBanner position="top" page_name={SLOT} />
      <div className="tlv-courseLanding__top row g-3">
        <div className="col-lg-8">
          <FeaturedTrainingCarousel featured_data={featured.data} isLoading={featured.isPending} />
        </div>
        <div className="col-lg-4 d-flex flex-column gap-3">
          <BlockBoundary label="Specialities" onRetry={() => void specialities.refetch()}>
            <TrainingSpecialityBox
              specialities={specialities.data}
              isLoading={specialities.isPending}
              specialityAllClick={() => openListing('all')}
              specialitySingleClick={(id) => openListing('speciality', id)}
            />
          </BlockBoundary>
          <BlockBoundary label="Your courses" onRetry={() => void counts.refetch()}>
            <div className="tlv-courseLanding__counts">
              <TrainingCountBox kind="Incomplete" count={whole(counts.data?.incomplete)} onOpen={() => openListing('incompleted')} />
              <TrainingCountBox kind="Completed" count={whole(counts.data?.complete)} onOpen={() => openListing('completed')} />
            </div>
          </BlockBoundary>
        </div>
      </div>
      {popular.isPending ? (
        <LandingSlideRowSkeleton />
      ) : (
        <TrainingRow specialityTitle="Popular Certified Courses" contentArray={popular.data ?? []} exploreMoreClick={() => openListing('popular')} />
      )}
      <TrainingRow specialityTitle="Completed Certified Courses" contentArray={completed.data} exploreMoreClick={() => openListing('completed')} />
      <TrainingRow specialityTitle="Incomplete Certified Courses" contentArray={incomplete.data} exploreMoreClick={() => openListing('incompleted')} />
      {rows.rows.map((row) => (
        <TrainingRow
          key={row.specialityId}
          specialityId={row.specialityId}
          specialityTitle={row.specialityName}
          contentArray={row.data}
          exploreMoreClick={() => openListing('speciality', row.specialityId)}
        />
      ))}
      <RowsEnd hasMore={rows.hasMore} loading={rows.loading} failed={rows.failed} loadMore={rows.loadMore} />
      <CampaignBanner position="bottom" page_name={SLOT} />
    </main>
  );
}

export default TrainingLanding;
