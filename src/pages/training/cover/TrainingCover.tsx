// A certified course before the doctor works through it: the hero with the start button, the
// introduction, the module outline, the master doctors, the reviews and the disclaimer,
// between two banner slots. "Start Here" reports the start, then opens the course.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { courseModules } from '@/components/cards/course/courseRows';
import { TrainingModuleAccordion } from '@/components/cards/course/TrainingModuleAccordion';
import { CampaignBanner } from '@/components/sponsored/entry';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { openInNewTab } from '@/core/utils/urls';
import { useTrainingDetail, useTrainingModules, useTrainingReviews } from '@/queries/training/queries';
import { postTrainingTracking } from '@/queries/training/services';
import { DEFAULT_DISCLAIMER, activeModuleOf, isRegistrable, startButton } from './coverRules';
import {
  HeroSkeleton,
  IntroductionSkeleton,
  MasterDoctorsSkeleton,
  ModulesSkeleton,
  TrainingCoverHero,
  TrainingIntroduction,
  TrainingMasterDoctors,
  TrainingReviews,
} from './coverParts';
import './cover.css';

const SLOT = 'training';

/**
 * Three queries run side by side on the same id and each section waits only for its own, so slow
 * reviews do not hold back the hero. The module list serves twice: it feeds the outline and
 * decides which module a start is reported with.
 */
export function TrainingCover(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  const id = useUrlParams().id ?? '';
  useScrollToTop(id);

  // This handles a reply that holds no usable course. A failed request is another matter: it shows
  // LoadFailure with a retry and keeps the doctor on the page.
  const detail = useTrainingDetail(id, (course) => {
    if (!course || course.id === undefined || course.id === null || course.id === '') redirectTo('unavailable');
  });
  const modules = useTrainingModules(id);
  const reviews = useTrainingReviews(id);
  // Undefined while loading, after a failure and for a reply without an id, so everything below
  // needs to test only this one value.
  const course = detail.data && detail.data.id ? detail.data : undefined;
  // Without an id nothing is asked, so nothing would ever replace the placeholders.
  useEffect(() => {
    if (!id) redirectTo('unavailable');
  }, [id, redirectTo]);

  // 0 holds the place until the module list arrives.
  const [activeModule, setActiveModule] = useState<string | number>(0);
  // Runs again whenever the query brings new data. The updater form passes the present choice to
  // activeModuleOf without making it a dependency of the effect.
  useEffect(() => {
    if (modules.data) setActiveModule((current) => activeModuleOf(courseModules(modules.data), current));
  }, [modules.data]);

  const [starting, setStarting] = useState(false);
  // The state above changes only with the next render, so two presses before it would both find it
  // false. The ref changes at once and stops the second press; the state is there to disable the
  // button.
  const startingRef = useRef(false);
  // Also handed to the link under the reviews, which therefore opens the content without sending a
  // start report.
  const openContent = () => course && redirectTo(routeNames.course.content, course.id, course.title ?? '');

  // The order is lock, report, then open from the reply. Nothing opens before the reply, and the
  // lock is released nowhere else.
  const startCourse = () => {
    if (!course || startingRef.current) return;
    startingRef.current = true;
    setStarting(true);
    // From the list as it is now: a press in the commit that brought the list comes before the effect.
    const module_id = modules.data ? activeModuleOf(courseModules(modules.data), activeModule) : activeModule;
    // The tracking service takes a list of records; a start is a list of one.
    const entries = [{ training_id: course.id, module_id, training_details: {} as Record<string, never> }];
    void dispatch(
      postTrainingTracking(entries, () => {
        // Released even though the course is about to open: a course with its own url goes to a
        // new tab, this page stays, and its button has to work again.
        startingRef.current = false;
        setStarting(false);
        // A failed report does not keep the doctor out of the course.
        if (course.url) openInNewTab(course.url);
        else openContent();
      }),
    );
  };

  // Read once per render so that the button and the note are judged by the same moment. No timer
  // runs here, so a start time that passes shows at the next render.
  const now = Date.now();
  const registrable = course ? isRegistrable(course, now) : false;
  const doctors = course && Array.isArray(course.session_doctor_entities) ? course.session_doctor_entities : [];
  // Called while the list is still undefined too; the length test below needs a list back in that
  // case.
  const moduleList = courseModules(modules.data);

  // Placeholders follow the pending flags and real blocks follow their data, so a failed query
  // leaves neither. The banners, the reviews block and the disclaimer are mounted from the first
  // render; the disclaimer shows the default text until the course brings its own.
  return (
    <div className="tlv_trainingCover container-fluid" data-page="TrainingCover">
      <PageTracker page_name="Courses Cover" page_id={id} module_page="training_details" />
      <PageMeta title={course?.title ?? ''} url={shareUrl} />
      <CampaignBanner position="top" page_name={SLOT} page_id={id} />
      {detail.isPending ? <HeroSkeleton /> : null}
      {detail.isError ? <LoadFailure text="This course could not be loaded." onRetry={() => void detail.refetch()} /> : null}
      {course ? <TrainingCoverHero heroData={course} button={startButton(course, now)} registrable={registrable} starting={starting} onStart={startCourse} /> : null}
      {detail.isPending ? <IntroductionSkeleton /> : null}
      {course ? <TrainingIntroduction description={course.description} /> : null}
      {modules.isPending ? <ModulesSkeleton /> : null}
      {moduleList.length > 0 ? <TrainingModuleAccordion training_id={id} module_list={moduleList} /> : null}
      {detail.isPending ? <MasterDoctorsSkeleton /> : null}
      {doctors.length > 0 ? <TrainingMasterDoctors data={doctors} /> : null}
      <TrainingReviews reviews={reviews.data} onStartCourse={openContent} />
      <DisclaimerBox Disclaimer={course?.disclaimer || DEFAULT_DISCLAIMER} />
      <CampaignBanner position="bottom" page_name={SLOT} page_id={id} />
    </div>
  );
}

export default TrainingCover;
