// A shared certified course, on the share template.
import type { ReactElement } from 'react';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { GrandRoundShareSkeleton } from '@/components/share/ShareSkeletons';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { getOpenTrainingDetail } from '@/queries/training/services';
import { useShareLoad, type ShareLoadOutcome } from './useShareFetch';

type Rec = Record<string, unknown>;
const PAGE_NAME = 'Share Training';
/**
 * Null and undefined both become an empty string, while other values, 0 included, are printed, so
 * a missing field can go straight into string calls such as stripHtmlTags.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface SharedCourse {
  hero: Rec;
  related: unknown[];
}

/** The open course detail: a course with its id, or the unavailable screen. */
function loadCourse(dispatch: AppDispatch, id: string): Promise<ShareLoadOutcome<SharedCourse>> {
  // The promise settles from the callback alone; what dispatch returns is deliberately dropped
  // with void.
  return new Promise((resolve) => {
    void dispatch(
      getOpenTrainingDetail(id, (result) => {
        // The callback may receive the string 'error' or an empty result, and both leave training
        // undefined, so they end in the same branch as a reply with no course.
        const training = result !== 'error' && result ? (result.training as Rec | undefined) : undefined;
        // A record whose id is missing, null or '' counts as no course; a numeric 0 becomes '0'
        // and passes.
        if (!training || text(training.id) === '') return resolve('unavailable');
        resolve({ item: { hero: training, related: result !== 'error' && Array.isArray(result.related) ? result.related : [] } });
      }),
    );
  });
}

export default function TrainingShare(): ReactElement {
  useScrollToTop();
  const url = useCurrentShareUrl();
  const { id, loading, item: course } = useShareLoad({ pageName: PAGE_NAME, load: loadCourse });

  // Undefined until the course is in, so the page meta below renders from the start with an empty
  // description and image.
  const hero = course?.hero;
  return (
    <main data-page="TrainingShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={stripHtmlTags(text(hero?.description)).slice(0, 150)} image={text(hero?.image)} url={url} />
      {loading ? <GrandRoundShareSkeleton /> : course ? <ShareLoginV2 type="training" heroCardData={course.hero} relatedData={course.related} page_id={id} /> : null}
    </main>
  );
}
