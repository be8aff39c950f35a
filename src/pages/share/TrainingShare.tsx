// A shared certified course, on the share template.
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigate, useParams } from 'react-router';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { GrandRoundShareSkeleton } from '@/components/share/ShareSkeletons';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { setStoredValue } from '@/core/storage/store';
import { saveUtm } from '@/core/store/actions/shareActions';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { setPageTitle } from '@/core/utils/urls';
import { getOpenTrainingDetail } from '@/queries/training/services';

type Rec = Record<string, unknown>;
const PAGE_NAME = 'Share Training';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default function TrainingShare(): ReactElement {
  useScrollToTop();
  const { id = '', utm } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const url = useCurrentShareUrl();
  const [loading, setLoading] = useState(true);
  const [course, setCourse] = useState<{ hero: Rec; related: unknown[] } | null>(null);

  useEffect(() => {
    let live = true;
    setLoading(true);
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
    if (utm) {
      dispatch(saveUtm(utm));
      setStoredValue('utm_source', utm);
    }
    void dispatch(
      getOpenTrainingDetail(id, (result) => {
        if (!live) return;
        const training = result !== 'error' && result ? (result.training as Rec | undefined) : undefined;
        if (!training || training.id === undefined || training.id === null || text(training.id) === '') {
          void navigate('/Unavailable');
          return;
        }
        setCourse({ hero: training, related: result !== 'error' && Array.isArray(result.related) ? result.related : [] });
        setLoading(false);
      }),
    );
    return () => {
      live = false;
    };
    // A new id loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const hero = course?.hero;
  return (
    <main data-page="TrainingShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={stripHtmlTags(text(hero?.description)).slice(0, 150)} image={text(hero?.image)} url={url} />
      {loading ? <GrandRoundShareSkeleton /> : course ? <ShareLoginV2 type="training" heroCardData={course.hero} relatedData={course.related} page_id={id} /> : null}
    </main>
  );
}
