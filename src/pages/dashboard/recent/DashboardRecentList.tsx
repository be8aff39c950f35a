// "Recent": the platform's trending list as cards, five a page as the doctor scrolls, with a
// sponsored banner after every few cards. Nothing is asked until the block is on screen.
import { memo, useRef, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { THREE_COLUMNS_FROM_LG } from '@/components/widgets/pagedGrid/gridColumns';
import { useInView } from '@/core/utils/useInView';
import { MultiplePollCard } from '@/components/cards/polls/MultiplePollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { GrandRoundCardV1 } from '@/components/cards/v1/GrandRoundCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { PagedMasonry, pagedGridClasses } from '@/components/widgets/pagedGrid/PagedMasonry';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { SessionCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { PollCardSkeleton, QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { GrandRoundCardSkeleton } from '@/components/widgets/placeholders/videoSkeletons';
import { routeNames } from '@/core/routes/routeNames';
import { buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import { countPollQuestions } from '@/core/utils/text';
import { useDashboardTrending } from '@/queries/dashboard/queries';
import type { PanelItem } from '../trending/panelParts';

/**
 * Handed to every card, which builds its own tags from it; the share button, for example, carries
 * `gtm_tv_dashboard_recent_share`.
 */
export const RECENT_TAG = 'gtm_tv_dashboard_recent';

/**
 * Takes the details of a card at render time and returns the click handler, so nothing is recorded
 * or opened until the click.
 */
type Open = (cardId: Id | undefined, cardName: string, route: string, title: unknown, query?: string) => () => void;

/** The card of an item, or undefined for kinds the list does not show (no cell at all). */
function cardOf(item: PanelItem, open: Open): ReactElement | null | undefined {
  // The two empty results differ: null keeps a cell in the grid, undefined gives none. A new kind
  // therefore needs its own case here, or its items are left out.
  switch (item.trending_type) {
    case 'comp':
      if (item.con_type === 'text') {
        return (
          <LexnoteCardV1
            lexnoteListDetails={item}
            gtmTagVariable={RECENT_TAG}
            click={open(item.type_id, 'lexnote', routeNames.lexnote.detail, item.question, `type=${item.con_type}`)}
          />
        );
      }
      // Gets no `open` handler, as the polls below get none, so a click on these cards does not
      // pass through this list's `CLICK_CARD` record.
      if (item.con_type === 'video') return <ArchiveVideoCardV1 lexNoteListVideoCardDetails={item} gtmTagVariable={RECENT_TAG} />;
      // Any other article kind keeps its place, empty.
      return null;
    case 'gr':
      return <GrandRoundCardV1 cardData={item} gtmTagVariable={RECENT_TAG} click={open(item.type_id, 'Gr', routeNames.grandRound.detail, item.title)} />;
    case 'survey':
      if (item.category === 'poll') {
        // The number of questions picks the card: one question, or none, gives `PollCard`, and two
        // or more give `MultiplePollCard`.
        return countPollQuestions(item as { json_data?: unknown }) > 1 ? <MultiplePollCard data={item} gtmTagVariable={RECENT_TAG} /> : <PollCard data={item} gtmTagVariable={RECENT_TAG} />;
      }
      if (item.category === 'survey' || item.category === 'quiz') {
        // The component is chosen first, under a capitalised name, because JSX treats a lowercase
        // one as an HTML tag. Surveys and quizzes share the rest: the `survey_id`, the "survey"
        // card name in the record and the same detail route.
        const Card = item.category === 'survey' ? SurveyCardV1 : QuizCardV1;
        return <Card data={item} gtmTagVariable={RECENT_TAG} click={open(item.survey_id, 'survey', routeNames.spq.detail, item.survey_title)} />;
      }
      return undefined;
    case 'session':
      return (
        <SessionCardV1
          data={item as never}
          startSessionCountDown
          gtmTagVariable={RECENT_TAG}
          click={open(item.session_id, 'session', routeNames.sessions.detail, item.session_topic)}
        />
      );
    default:
      return undefined;
  }
}

/**
 * One skeleton for each of several card kinds, since the mix is unknown before the first page
 * arrives. The elements sit in an array, so each needs its own key.
 */
const PLACEHOLDERS = [
  <SessionCardSkeleton key="session" />,
  <LexnoteCardSkeleton key="lexnote" />,
  <GrandRoundCardSkeleton key="gr" />,
  <PollCardSkeleton key="poll" />,
  <QuizCardSkeleton key="quiz" type="survey" />,
];

/**
 * Takes no props, so a render of the parent does not redraw it; its own hooks do.
 */
export const DashboardRecentList = memo(function DashboardRecentList(): ReactElement {
  const block = useRef<HTMLElement>(null);
  // The ref sits on the section, which is rendered in every state, so there is always an element
  // to observe. The result switches the query on: no page is requested before the block has been
  // seen.
  const inView = useInView(block, false);
  const recent = useDashboardTrending(inView);
  const { trackActivityEvent } = useActivityTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();

  // Builds the handler for one card. Article 107 with the query "type=text" is recorded as a click
  // on "lexnote" and then opens its detail page with `?type=text`; without a query the text stays
  // empty.
  const open: Open = (cardId, cardName, route, title, query = '') => () => {
    // The list's own record first; the click road then records the card click and navigates.
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(cardId, cardName));
    // Item titles are untyped, so anything but a string is passed on as an empty title.
    contentAccessRedirect(route, cardId, typeof title === 'string' ? title : '', query);
  };

  // Each page becomes a plain array of items. A page whose data is not an array turns into an
  // empty one and is not dropped, so later pages keep their position.
  const pages = (recent.data?.pages ?? []).map((page) => (Array.isArray(page?.data?.data) ? (page.data.data as PanelItem[]) : []));
  const firstLoad = recent.isLoading;
  // Needed only for the placeholders, which use `Masonry` directly. `PagedMasonry` below is given
  // the bare class names instead.
  const grid = pagedGridClasses('normal', 'tlv_dbRecent__grid', 'tlv_dbRecent__column');

  // The order of the branches matters. Loaded pages are tested before the error, so a failed later
  // page keeps its cards and the grid reports the failure; the full failure with retry appears
  // only when no page is there. An empty first page still counts as a page and gives a grid
  // without cells under the heading.
  return (
    <section className="tlv_dbRecent" id="dashboard_recent" ref={block} aria-busy={firstLoad || recent.isFetchingNextPage}>
      <h2 className="tlv_dbRecent__title">
        <i className="flaticon-other" aria-hidden="true" /> Recent
      </h2>
      {firstLoad ? (
        <Masonry breakpointCols={THREE_COLUMNS_FROM_LG} className={grid.className} columnClassName={grid.columnClassName}>
          {PLACEHOLDERS}
        </Masonry>
      ) : pages.length > 0 ? (
        <PagedMasonry<PanelItem>
          pages={pages}
          card={(item) => cardOf(item, open)}
          hasNextPage={!!recent.hasNextPage}
          isFetchingNextPage={recent.isFetchingNextPage}
          isFetchNextPageError={recent.isFetchNextPageError}
          errorUpdateCount={recent.errorUpdateCount}
          retryOnScroll={false}
          fetchNextPage={recent.fetchNextPage}
          bannerPage="dashboard"
          bannerPlacement="after"
          columns={THREE_COLUMNS_FROM_LG}
          className="tlv_dbRecent__grid"
          columnClassName="tlv_dbRecent__column"
          cellClassName="tlv_dbRecent__cell"
        />
      ) : recent.isError ? (
        <LoadFailure onRetry={() => void recent.refetch()} />
      ) : null}
    </section>
  );
});
