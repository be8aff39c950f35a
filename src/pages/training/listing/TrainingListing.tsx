// One list of certified courses, chosen by the address (`type`, and `id` for a speciality),
// growing ten courses at a time as the doctor scrolls.
import type { ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { CertifiedCourseCard } from '@/components/cards/v1/CertifiedCourseCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { pagedGridClasses, PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { GrandRoundCardV2Skeleton } from '@/components/widgets/placeholders/trainingSkeletons';
import { recordEntries } from '@/core/query/loadState';
import { envelopeData } from '@/core/query/selections';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { useTrainingList } from '@/queries/training/queries';
import './trainingListing.css';

type Item = Record<string, unknown>;
/**
 * Address types that put no type filter on the request. A speciality list is narrowed by its id
 * instead.
 */
const ALL_COURSES = new Set(['all', 'popular', 'speciality']);

/** The course type sent to the server: none for the lists of all courses. */
export function courseTypeOf(type: string | undefined): string | undefined {
  // Other values pass through unchanged: 'completed' stays 'completed', while 'popular', an empty
  // string and a missing type all give undefined.
  return !type || ALL_COURSES.has(type) ? undefined : type;
}

/**
 * Picks one of four views from the query: failure, placeholders, empty text or grid. The order of
 * the checks matters, since each relies on the earlier ones having been ruled out.
 */
function CourseGrid({ type, specialityId }: { type?: string; specialityId?: string }): ReactElement {
  const list = useTrainingList(type, specialityId);
  // Each loaded page is unwrapped separately and stays its own array, empty ones included, because
  // the checks below look at pages and not at a flat list.
  const pages = (list.data?.pages ?? []).map((page) => recordEntries<Item>(envelopeData(page)));
  // Replaces the view only when nothing has loaded. If a later page fails, the courses already
  // shown stay and the error goes to PagedMasonry.
  if (pages.length === 0 && list.isError) return <LoadFailure text="Courses could not be loaded." onRetry={() => void list.refetch()} />;
  // No page and no error means the first reply is still on its way.
  if (pages.length === 0) {
    return (
      <Masonry breakpointCols={THREE_COLUMNS} {...pagedGridClasses('wide', 'tlv-courseListing__grid', 'tlv-courseListing__column')} aria-busy="true">
        {Array.from({ length: 6 }, (_, i) => (
          <GrandRoundCardV2Skeleton key={i} />
        ))}
      </Masonry>
    );
  }
  // every() is true for an empty array, so without the check above this text would flash up during
  // loading. With 20 courses the pages hold 10, 10 and 0 entries; one non-empty page is enough to
  // keep the grid.
  if (pages.every((page) => page.length === 0)) {
    return <NoResultFound mainText="No Certified Courses Found" subText="No Certified Courses found according to your filters" />;
  }
  return (
    <PagedMasonry
      pages={pages}
      card={(item) => <CertifiedCourseCard data={item} />}
      hasNextPage={list.hasNextPage}
      isFetchNextPageError={list.isFetchNextPageError}
      errorUpdateCount={list.errorUpdateCount}
      fetchNextPage={list.fetchNextPage}
      columns={THREE_COLUMNS}
      gap="wide"
      className="tlv-courseListing__grid"
      columnClassName="tlv-courseListing__column"
      cellClassName="tlv-courseListing__cell"
    />
  );
}

export function TrainingListing(): ReactElement {
  const { type, id } = useUrlParams();
  const shareUrl = useCurrentShareUrl();
  const courseType = courseTypeOf(type);
  // An empty id in the address counts as no speciality.
  const specialityId = id || undefined;
  // The key remounts the grid when the requested list changes, so nothing held inside it carries
  // over: '?type=completed&id=12' gives 'completed:12'. Types 'all' and 'popular' without an id
  // both give ':' and share one grid, as their requests are the same.
  return (
    <main className="tlv-courseListing container-fluid" data-page="TrainingListing">
      <PageTracker page_name="Courses" module_page="training" />
      <PageMeta title="TALVERN - Courses" url={shareUrl} />
      <h1 className="visually-hidden">Certified Courses</h1>
      <CampaignBanner position="top" page_name="training" />
      <CourseGrid key={`${courseType ?? ''}:${specialityId ?? ''}`} type={courseType} specialityId={specialityId} />
    </main>
  );
}

export default TrainingListing;
