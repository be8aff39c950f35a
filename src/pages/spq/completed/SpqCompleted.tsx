// The doctor's own surveys, polls and quizzes: with "status=completed" three tabs of submitted
// items, each list asked the first time its tab is chosen; with "status=pending" the surveys
// saved for later, each leading back to continue.
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useSearchParams } from 'react-router';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { CompletedPollCard } from '@/components/cards/polls/CompletedPollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { pagedGridClasses, PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { PollCardSkeleton, QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { recordEntries } from '@/core/query/loadState';
import { envelopeData } from '@/core/query/selections';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { getSpqPendingList } from '@/core/services/surveyService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildChangeTabEvent, buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { useCompletedPolls, useCompletedQuizzes, useCompletedSurveys } from '@/queries/spq/queries';
import './spqCompleted.css';

/**
 * Entries are untyped, so a field is converted where it is used: the title below becomes a string
 * with '' for a missing value, and the id is cast to Id.
 */
type Item = Record<string, unknown>;
type Tab = 'poll' | 'quiz' | 'survey';
const TAG = 'spq_completed';

/**
 * The order here is the order of the tabs on screen. Each key also indexes the lists in
 * CompletedView, and "empty" holds the main text first, then the line beneath it.
 */
export const TABS: ReadonlyArray<{ key: Tab; title: string; empty: [string, string] }> = [
  { key: 'poll', title: 'Polls', empty: ['You have completed no polls', 'Please complete a poll now'] },
  { key: 'quiz', title: 'Quizzes', empty: ['You have completed no quizzes', 'Please complete a quiz now'] },
  { key: 'survey', title: 'Surveys', empty: ['You have completed no surveys', 'Please complete a survey now'] },
];

/**
 * Six placeholders for a first load. Polls have a skeleton of their own; quizzes and surveys share
 * the quiz one.
 */
const skeletons = (tab: Tab) => Array.from({ length: 6 }, (_, i) => (tab === 'poll' ? <PollCardSkeleton key={i} /> : <QuizCardSkeleton key={i} />));

/**
 * Lays out placeholders and pending cards, neither of which are paged. The position serves as key,
 * and "busy || undefined" leaves the attribute out altogether instead of writing
 * aria-busy="false".
 */
function Grid({ children, busy = false }: { children: ReactNode[]; busy?: boolean }) {
  return (
    <Masonry breakpointCols={THREE_COLUMNS} {...pagedGridClasses('wide', 'tlv-spqCompleted__grid', 'tlv-spqCompleted__column')} aria-busy={busy || undefined}>
      {children.map((child, i) => (
        <Fragment key={i}>{child}</Fragment>
      ))}
    </Masonry>
  );
}

/**
 * The chosen tab alone decides which list is drawn, which card it uses and which empty text it
 * gets. The body is worked out first, then set under the tab bar.
 */
function CompletedView(): ReactElement {
  const [tab, setTab] = useState<Tab>('poll');
  const { trackActivityEvent } = useActivityTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // All three hooks run on every render, as React requires a fixed order of hooks; the flag is
  // what holds a list back. On the first render the flags are true, false, false, so the polls
  // alone are asked with "poll 0 10".
  const lists = { poll: useCompletedPolls(tab === 'poll'), quiz: useCompletedQuizzes(tab === 'quiz'), survey: useCompletedSurveys(tab === 'survey') };
  const list = lists[tab];
  // The assertion holds because TABS has an entry for each value of Tab; a new Tab value needs its
  // entry there too.
  const entry = TABS.find((t) => t.key === tab)!;
  // Returns the click handler instead of acting at once, so each card carries its own item. The
  // click is recorded before the redirect is started.
  const open = (item: Item, name: string) => () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(item.survey_id, name));
    contentAccessRedirect(routeNames.spq.detail, item.survey_id as Id, String(item.survey_title ?? ''));
  };
  // Polls get no click handler here, unlike quizzes and surveys, which open the detail page
  // through open().
  const card = (item: Item) => {
    if (tab === 'poll') return <CompletedPollCard data={item} gtmTagVariable={TAG} />;
    if (tab === 'quiz') return <QuizCardV1 data={item} status="completed" gtmTagVariable={TAG} click={open(item, 'Quiz')} />;
    return <SurveyCardV1 data={item} status="completed" gtmTagVariable={TAG} click={open(item, 'Survey')} />;
  };
  // Each reply is unwrapped and turned into entries by itself, so page borders survive: replies of
  // 10 and 4 items become two arrays, not one of 14.
  const pages = (list.data?.pages ?? []).map((page) => recordEntries<Item>(envelopeData(page)));
  let body: ReactNode;
  // The order of these tests matters. An error takes over the panel only while no page is loaded;
  // a later page that fails leaves its cards standing and is left to PagedMasonry. An empty first
  // reply gives [[]], which has length 1, so it passes the loading test and reaches the empty
  // text.
  if (pages.length === 0 && list.isError) body = <LoadFailure onRetry={() => void list.refetch()} />;
  else if (pages.length === 0 || list.isPending) body = <Grid busy>{skeletons(tab)}</Grid>;
  else if (pages.every((page) => page.length === 0)) body = <NoResultFound mainText={entry.empty[0]} subText={entry.empty[1]} />;
  else {
    body = (
      <PagedMasonry
        pages={pages}
        card={card}
        hasNextPage={list.hasNextPage}
        isFetchNextPageError={list.isFetchNextPageError}
        errorUpdateCount={list.errorUpdateCount}
        fetchNextPage={list.fetchNextPage}
        columns={THREE_COLUMNS}
        gap="wide"
        className="tlv-spqCompleted__grid"
        columnClassName="tlv-spqCompleted__column"
        cellClassName="tlv-spqCompleted__cell"
      />
    );
  }
  return (
    <>
      <div role="tablist" aria-label="Completed" className="tlv-spqCompleted__tabs">
        {TABS.map(({ key, title }) => {
          // A list not yet asked for is not loading; one whose first page is on its way is.
          const loading = lists[key].fetchStatus === 'fetching' && lists[key].isPending;
          // The chosen tab is blocked as well, so tapping it again neither records a change nor
          // sets state. With Polls chosen and the first quiz page on its way, both Polls and
          // Quizzes are blocked and Surveys stays open.
          const blocked = key === tab || loading;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              id={`spq_completed_tab_${key}`}
              aria-selected={key === tab}
              aria-disabled={blocked || undefined}
              className={`tlv-spqCompleted__tab${key === tab ? ' is-active' : ''}`}
              onClick={() => {
                // aria-disabled only announces the state and the button still receives clicks, so
                // this check is what stops them.
                if (blocked) return;
                trackActivityEvent(TRACKING_EVENT_TYPES.CHANGE_TAB, buildChangeTabEvent(key));
                setTab(key);
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
      <div role="tabpanel" aria-labelledby={`spq_completed_tab_${tab}`}>
        {body}
      </div>
    </>
  );
}

/**
 * The entries come from the store while the state of the request is kept here, because the
 * callback is used only to tell failure from success.
 */
function PendingView(): ReactElement {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Its value is never shown. Raising it, say from 0 to 1, reruns the effect below and so asks
  // again.
  const [round, setRound] = useState(0);
  const pending = useAppSelector((store) => store.spq.pending_list);
  useEffect(() => {
    // Belongs to one run of the effect. Once the cleanup has cleared it, a late reply from an
    // earlier round or after leaving the page can no longer change the state.
    let current = true;
    // Needed for a retry, where the state is still "failed": it swaps the failure notice for
    // placeholders while the new request runs.
    setState('loading');
    void dispatch(
      getSpqPendingList((reply) => {
        if (current) setState(reply === 'error' ? 'failed' : 'ready');
      }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, round]);
  // Only surveys become cards: three surveys and one quiz in the reply draw three.
  const surveys = recordEntries<Item>(pending).filter((item) => item.category === 'survey');
  // A failed list says so and offers to ask again, never placeholders for ever.
  if (state === 'failed') return <LoadFailure onRetry={() => setRound((n) => n + 1)} />;
  if (state === 'loading') return <Grid busy>{skeletons('survey')}</Grid>;
  // Reached only after a reply without error, so a store list that is not filled yet is not
  // mistaken for an empty one.
  if (recordEntries(pending).length === 0) return <NoResultFound mainText="You have no pending polls or quizzes" />;
  return (
    <Grid>
      {surveys.map((item) => (
        <SurveyCardV1 key={String(item.survey_id)} data={item} pending gtmTagVariable="spq_pending" click={() => redirectTo(`${routeNames.spq.detail}/${String(item.survey_id)}`)} />
      ))}
    </Grid>
  );
}

/**
 * The address decides what is drawn: a status other than "completed" or "pending" leaves just the
 * heading and the top banner.
 */
export function SpqCompleted(): ReactElement {
  const [params] = useSearchParams();
  const status = params.get('status') ?? '';
  const dispatch = useAppDispatch();
  const shareUrl = useCurrentShareUrl();
  const pageName = `${status} SPQ`;
  // Depends on the name, so moving from "completed SPQ" to "pending SPQ" without leaving the page
  // sets the title and reports a page view again.
  useEffect(() => {
    setPageTitle(pageName);
    pushGtmPageView(pageName);
  }, [pageName]);
  // The effect does nothing on mount and only returns a cleanup, so clearArray is dispatched on
  // leaving the page, not when the status changes.
  useEffect(() => () => void dispatch(clearArray()), [dispatch]);
  return (
    <main className="tlv-spqCompleted container-fluid" data-page="SPQcompleted">
      <PageTracker page_name={pageName} module_page="spq" />
      <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
      <h1 className="visually-hidden">{status === 'pending' ? 'Pending' : 'Completed'}</h1>
      <CampaignBanner position="top" page_name="survey" />
      {status === 'completed' ? <CompletedView /> : status === 'pending' ? <PendingView /> : null}
    </main>
  );
}

export default SpqCompleted;
