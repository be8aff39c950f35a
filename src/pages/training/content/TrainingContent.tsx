// A certified course worked through item by item: the item on screen at the left, the module
// outline with the percentage and the questions at the right. Every item left is reported
// with its own seconds; from 90 % the certificate is asked for; the last item leads to the
// summary once the course stands at 100 %.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { TrainingRow } from '@/components/cards/course/TrainingRow';
import { DEFAULT_TRAINING_DISCLAIMER, entryOf, type ModuleEntry } from '@/components/course/courseContentRules';
import { TrainingItemView } from '@/components/course/TrainingItemView';
import { TrainingSidePanel, TrainingSidePanelSkeleton, type ContentClick } from '@/components/course/TrainingSidePanel';
import { InteractiveSpqModal } from '@/components/spq/InteractiveSpqModal';
import { CampaignBanner } from '@/components/sponsored/entry';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { LandingSlideRowSkeleton } from '@/components/widgets/placeholders/trainingSkeletons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { generateTrainingCertificate } from '@/core/services/certificateService';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { Id } from '@/core/types/content';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { useTrainingByType, useTrainingDetail, useTrainingModules, useTrainingStatus } from '@/queries/training/queries';
import type { TrainingContentRecord } from '@/queries/training/records';
import { getTrainingContentsByModule } from '@/queries/training/services';
import { NO_CONTENT, buildItemViewProps, nextPrevMove, openingModuleIndex, pageTitleOf, toCurrent, type CurrentContent } from './contentRules';
import { useCourseTracking } from './useCourseTracking';
import './content.css';

const SLOT = 'training';
export const COMPLETE_TASK_FIRST = 'Please complete your task';

/**
 * Stands in for the item until the first one is shown. The shapes carry no text, so the label is
 * what announces the loading, and the tests find the placeholder by it.
 */
function TrainingContentSkeleton(): ReactElement {
  return (
    <div className="tlv_trainingContent__skeleton" role="status" aria-busy="true" aria-label="Loading the course">
      <Skeleton variant="rectangular" width="100%" height={372} />
      <div className="p-3">
        <Skeleton variant="text" width="60%" height={28} />
        <Skeleton variant="text" width="100%" />
        <Skeleton variant="text" width="90%" />
        <Skeleton variant="text" width="70%" />
        <div className="d-flex justify-content-between mt-3">
          <Skeleton variant="text" width={60} />
          <Skeleton variant="text" width={60} />
        </div>
      </div>
    </div>
  );
}

function CourseContent({ id, title }: { id: string; title: string }): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  useScrollToTop(id);

  const detail = useTrainingDetail(id, (course) => {
    if (!course || course.id === undefined || course.id === null || course.id === '') redirectTo('unavailable');
  });
  const modules = useTrainingModules(id);
  const related = useTrainingByType('');
  // Runs on each delivery of the percentage, the refetches after a report included, and keeps no
  // note of an earlier request: 89 asks for nothing, 90 asks, and another delivery at 90 asks
  // again.
  const status = useTrainingStatus(id, true, (percent) => {
    if (percent >= 90) void dispatch(generateTrainingCertificate(id));
  });
  const percentage = status.data;
  const moduleList = modules.data ?? [];

  const [entries, setEntries] = useState<ModuleEntry[]>([]);
  // The ref mirrors the state for callbacks created in an earlier render, such as service replies,
  // which would otherwise read an old list. `addEntry` must write the ref first and copy it to the
  // state, so that two replies close together both survive. Entries stand in order of arrival, not
  // in module order.
  const entriesRef = useRef<ModuleEntry[]>([]);
  const addEntry = (entry: ModuleEntry) => {
    entriesRef.current = [...entriesRef.current, entry];
    setEntries(entriesRef.current);
  };
  // Index of the module open in the outline, or -1 when the doctor has closed it; the item on
  // screen does not depend on it.
  const [active, setActive] = useState(0);
  const [current, setCurrent] = useState<CurrentContent>(NO_CONTENT);
  const [loading, setLoading] = useState(true);
  const [isSpq, setIsSpqState] = useState(false);
  // True while the survey on screen is unfinished. Leaving reads the ref, since the closing
  // cleanup and late replies run outside the current render; the state only passes the flag to the
  // views. Both must change together, through `setIsSpq`.
  const isSpqRef = useRef(false);
  const setIsSpq = useCallback((flag: boolean) => {
    isSpqRef.current = flag;
    setIsSpqState(flag);
  }, []);
  const tracking = useCourseTracking(id);
  // Held from the click until the report and the percentage are answered, so a second click
  // meanwhile cannot report the last item twice.
  const finishing = useRef(false);

  const { refetch: refetchStatus } = status;
  const { refetch: refetchModules } = modules;
  // A null `sent` means nothing was reported, so nothing is refetched. Otherwise the refetches
  // wait for the answer, because a percentage fetched sooner might not include the report yet.
  const afterReport = useCallback(
    (sent: Promise<unknown> | null) => {
      // The outline's marks and the percentage follow each answered report, failed or not.
      void sent?.then(() => {
        void refetchStatus();
        void refetchModules();
      });
    },
    [refetchStatus, refetchModules],
  );

  const show = (item: TrainingContentRecord, moduleId: Id) => {
    setCurrent(toCurrent(item, moduleId));
    // The flag is set anew for each item shown, so a survey that was submitted and is opened again
    // counts as unfinished until it is submitted once more.
    setIsSpq(item.type === 'survey');
  };

  /** Leaves the item on screen for `item`: reports it (not an unfinished survey) and times the next. */
  const leaveFor = (item: TrainingContentRecord, moduleId: Id) => {
    // The order matters: `leave` must close the old item's time before `start` begins the next,
    // and must read the survey flag before `show` replaces it. With 12 seconds on A and 4 on B,
    // the reports are A with 12 and B with 4, even if neither has been answered.
    const sent = tracking.leave(isSpqRef.current);
    tracking.start(moduleId, item.content_id);
    afterReport(sent);
    show(item, moduleId);
  };

  // The item on screen is reported when the page closes, as on any other way out.
  const leaveRef = useRef(tracking.leave);
  leaveRef.current = tracking.leave;
  // The empty dependency list makes this cleanup run on unmount only, and the refs give it the
  // latest `leave` and survey flag instead of those of the first render.
  useEffect(() => () => void leaveRef.current(isSpqRef.current), []);

  // Opens once per course: a refetched module list must not move the doctor back.
  const opened = useRef(false);
  useEffect(() => {
    const list = modules.data;
    if (opened.current || !list || list.length === 0) return;
    // Set before the request goes out, so a module list refetched while the reply is pending does
    // not fetch and append the module a second time. An empty list returns above and leaves the
    // opening to a later one.
    opened.current = true;
    const index = openingModuleIndex(list);
    const moduleId = list[index]!.module_id;
    void dispatch(
      getTrainingContentsByModule(id, moduleId, (reply) => {
        // An empty module leaves `opened` set, so only "error" lets the next module list fetch
        // again.
        if (reply === 'error' || !Array.isArray(reply) || reply.length === 0) {
          // Placeholders stay; a later module list may try again.
          if (reply === 'error') opened.current = false;
          return;
        }
        const first = reply[0]!;
        // The timing starts here, with the item's arrival, so the wait for the module is not
        // counted. Nothing was on screen before, hence no `leave`.
        show(first, moduleId);
        addEntry({ module_id: moduleId, data: reply });
        setLoading(false);
        setActive(index);
        tracking.start(moduleId, first.content_id);
      }),
    );
  }, [modules.data]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleContentClick = ({ index, module_id }: Pick<ContentClick, 'index' | 'module_id'>) => {
    // Looks only among modules already fetched; an index or module that is not there leaves the
    // current item in place and its time running.
    const item = entryOf(entriesRef.current, module_id)?.data?.[index];
    if (item) leaveFor(item, module_id);
  };

  const handleOpenModuleAccordion = (index: number, moduleId: Id, fromEnd = false) => {
    // A click on the open module just closes it: no item changes and nothing is reported.
    if (index === active) {
      setActive(-1);
      return;
    }
    // Prev enters a module at its end: from the first item of module 3 it lands on the last of
    // module 2. An empty module gives undefined, and the item on screen then stays.
    const pick = (items: TrainingContentRecord[]) => (fromEnd ? items[items.length - 1] : items[0]);
    const loaded = entryOf(entriesRef.current, moduleId);
    // A fetched module is reused, so going back to it changes the item at once, without a request
    // or a second entry.
    if (loaded) {
      setActive(index);
      const item = pick(loaded.data ?? []);
      if (item) leaveFor(item, moduleId);
      return;
    }
    // Until the reply comes, the old item stays on screen and its time keeps running, since
    // `leaveFor` is called only in the callback. On "error" neither the item nor the open module
    // changes, and because no entry was added the next click fetches again.
    void dispatch(
      getTrainingContentsByModule(id, moduleId, (reply) => {
        if (reply === 'error' || !Array.isArray(reply)) return;
        const item = pick(reply);
        if (item) leaveFor(item, moduleId);
        setActive(index);
        addEntry({ module_id: moduleId, data: reply });
      }),
    );
  };

  /** The last item: report it, fetch the percentage, then decide. */
  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    const sent = tracking.leave(false);
    // Times the same item again at once, because the doctor may stay on it when the course turns
    // out to be below 100 %.
    tracking.start(current.module_id, current.content_id);
    // When `leave` had nothing to send, the outcome counts as sent and the percentage alone
    // decides.
    const outcome = sent ? await sent : 'sent';
    // Must follow the answered report: a course at 95 % may reach 100 only through this last item.
    const fresh = await refetchStatus();
    finishing.current = false;
    void refetchModules();
    // A failed report stops here even if the percentage is already 100, so the summary is not
    // opened over an unrecorded item.
    if (outcome === 'error') {
      showError(GENERIC_FAILURE);
      return;
    }
    // A percentage that could not be fetched counts as 0 and keeps the doctor on the page, as 99
    // does.
    if ((fresh.data ?? 0) >= 100) {
      // Ends the timing restarted above without a report, the way an unfinished survey is left,
      // before the redirect closes the page.
      tracking.leave(true);
      redirectTo(routeNames.course.summary, id, course?.title ?? title);
    } else {
      showToast('error', COMPLETE_TASK_FIRST);
    }
  };

  const nextPrevClick = (contentId: Id, moduleId: Id, direction: 'next' | 'prev') => {
    // The rule gets the entries from the ref, so a module that has just arrived counts as loaded.
    // A move of any other kind than the three below does nothing.
    const move = nextPrevMove(direction, contentId, moduleId, moduleList, entriesRef.current);
    if (move.kind === 'item') handleContentClick(move);
    else if (move.kind === 'module') handleOpenModuleAccordion(move.index, move.module_id, move.fromEnd);
    else if (move.kind === 'finish') void finish();
    // Only Next scrolls up, and at once, even while the next module is still being fetched.
    if (direction === 'next') window.scrollTo({ top: 0 });
  };

  const course = detail.data && detail.data.id ? detail.data : undefined;
  const showing = !loading && current.type !== '';
  // Compared as text because the route's id is a string while a record's may be a number: "7" and
  // 7 are the same course. Until the detail arrives the route's id is used.
  const others = (related.data ?? []).filter((t) => String(t.id) !== String(course?.id ?? id));

  // The parts leave their placeholders separately: the item once `showing` holds, the outline only
  // when there are also modules and a fetched entry. The related courses wait for their own query
  // alone, and the default disclaimer shows while the course has none.
  return (
    <div data-page="TrainingContent" className="tlv_trainingContent container-fluid">
      <PageTracker page_name="Course Contents" page_id={id} module_page="training_details" />
      <PageMeta title={pageTitleOf(title)} url={shareUrl} />
      {/* Main, outline, then the rest: on a phone the outline follows the item; from 992 px the
          outline stands in the right column beside both. */}
      <div className="tlv_trainingContent__grid">
        <div className="tlv_trainingContent__main">
          <CampaignBanner position="top" page_name={SLOT} page_id={id} />
          {showing ? (
            <TrainingItemView
              {...buildItemViewProps(current.type, current)}
              module_id={current.module_id}
              moduleList={moduleList}
              contentByModule={entries}
              percentage={percentage}
              isSpq={isSpq}
              setIsSpq={setIsSpq}
              trackingObj={tracking.current() ?? undefined}
              setTrackingObject={tracking.start}
              refetchPercentage={() => void refetchStatus()}
              nextPrevClick={nextPrevClick}
            />
          ) : (
            <TrainingContentSkeleton />
          )}
        </div>
        <div className="tlv_trainingContent__side">
          {showing && moduleList.length > 0 && entries.length > 0 ? (
            <TrainingSidePanel
              percentage={percentage ?? 0}
              active={active}
              moduleList={moduleList}
              contentByModule={entries}
              currentContentId={current.content_id}
              handleContentClick={handleContentClick}
              handleOpenModuleAccordion={handleOpenModuleAccordion}
              isSpq={isSpq}
              currentContent={current}
            />
          ) : (
            <TrainingSidePanelSkeleton />
          )}
        </div>
        <div className="tlv_trainingContent__more">
          {related.isLoading ? (
            <LandingSlideRowSkeleton isContentPage />
          ) : (
            <TrainingRow
              isContentPage
              specialityTitle="Related Certified Courses"
              contentArray={others}
              exploreMoreClick={() => redirectTo(routeNames.course.listing, '', '', 'type=all')}
            />
          )}
          <DisclaimerBox Disclaimer={course?.disclaimer || DEFAULT_TRAINING_DISCLAIMER} />
          <CampaignBanner position="bottom" page_name={SLOT} page_id={id} />
        </div>
      </div>
      {!loading ? <InteractiveSpqModal id={id} type="training" /> : null}
    </div>
  );
}

/**
 * A new id changes the key, so React unmounts the old instance: its cleanup reports the item still
 * on screen, and refs such as `opened` start afresh for the next course.
 */
export function TrainingContent(): ReactElement {
  const params = useUrlParams();
  const id = params.id ?? '';
  // Another course is another page: nothing of this one's state carries over.
  return <CourseContent key={id} id={id} title={params.title ?? ''} />;
}

export default TrainingContent;
