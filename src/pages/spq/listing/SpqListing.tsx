// The endless grid of one category of surveys, polls and quizzes, behind the landing's
// "Explore More" links.
import { Fragment, useEffect, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useParams, useSearchParams } from 'react-router';
import { SpqItemCard } from '@/components/cards/quizSurveyV1/SpqItemCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { pagedGridClasses, PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { PollCardSkeleton, QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { recordEntries } from '@/core/query/loadState';
import { envelopeData } from '@/core/query/selections';
import { clearArray } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { SpqListCategory } from '@/core/types/spq';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { useSpqList } from '@/queries/spq/queries';
import { EMPTY_TEXTS, listingCategory } from './listingRules';
import './spqListing.css';

/**
 * Shows an endless grid for the one category named by the address, or just the page frame with its
 * top banner when the address names none. SpqListing works out the category and handles page-view
 * tracking, title and cleanup; CategoryList does the loading. The pages from useSpqList are
 * unwrapped into plain record arrays, and their state decides between failure, placeholders, an
 * empty text and the paged grid. The order of those checks matters, since each one assumes the
 * earlier ones did not match.
 */
type Item = Record<string, unknown>;
const PAGE_NAME = PAGE_NAMES.spq.feed;
/**
 * A single category needs one tag, but "all" mixes kinds in one grid, so it carries a tag per kind
 * and SpqItemCard receives the whole record.
 */
const TAGS: Record<SpqListCategory, string | Record<'poll' | 'quiz' | 'survey', string>> = {
  poll: 'spq_poll',
  quiz: 'spq_quiz',
  survey: 'spq_survey',
  all: { poll: 'spq_poll_all', quiz: 'spq_quiz_all', survey: 'spq_survey_all' },
};

/**
 * Each branch yields six cells, so the loading grid has the same number of cards whatever the
 * category.
 */
function placeholders(category: SpqListCategory): ReactNode[] {
  if (category === 'poll') return Array.from({ length: 6 }, (_, i) => <PollCardSkeleton key={i} />);
  if (category !== 'all') return Array.from({ length: 6 }, (_, i) => <QuizCardSkeleton key={i} />);
  // Two groups of quiz, quiz, poll imitate a mixed list. The group number in the key (0a to 0c,
  // then 1a to 1c) keeps the six keys distinct after flattening.
  return [0, 1].flatMap((g) => [<QuizCardSkeleton key={`${g}a`} />, <QuizCardSkeleton key={`${g}b`} />, <PollCardSkeleton key={`${g}c`} />]);
}

function CategoryList({ category }: { category: SpqListCategory }): ReactElement {
  const list = useSpqList(category);
  // Page boundaries are kept, not flattened, because PagedMasonry takes an array of pages. Before
  // the first reply data is undefined and this is an empty array.
  const pages = (list.data?.pages ?? []).map((page) => recordEntries<Item>(envelopeData(page)));
  // The full failure view appears only when nothing has loaded. Once a page exists, a later
  // failure goes to PagedMasonry through isFetchNextPageError, so loaded cards stay on screen.
  if (pages.length === 0 && list.isError) return <LoadFailure onRetry={() => void list.refetch()} />;
  if (pages.length === 0) {
    return (
      <Masonry breakpointCols={THREE_COLUMNS} {...pagedGridClasses('wide', 'tlv-spqListing__grid', 'tlv-spqListing__column')} aria-busy="true">
        {placeholders(category).map((cell, i) => (
          <Fragment key={i}>{cell}</Fragment>
        ))}
      </Masonry>
    );
  }
  // Has to follow the length check above: every() is true for an empty array, so placed earlier it
  // would show "No Surveys Found" while the first page is still loading.
  if (pages.every((page) => page.length === 0)) return <NoResultFound mainText={EMPTY_TEXTS[category]} />;
  return (
    <PagedMasonry
      pages={pages}
      card={(item) => <SpqItemCard item={item} tag={TAGS[category]} />}
      hasNextPage={list.hasNextPage}
      isFetchNextPageError={list.isFetchNextPageError}
      errorUpdateCount={list.errorUpdateCount}
      fetchNextPage={list.fetchNextPage}
      bannerPage="survey"
      columns={THREE_COLUMNS}
      gap="wide"
      className="tlv-spqListing__grid"
      columnClassName="tlv-spqListing__column"
      cellClassName="tlv-spqListing__cell"
    />
  );
}

export function SpqListing(): ReactElement {
  const { type } = useParams();
  const [params] = useSearchParams();
  // Null for an unknown or absent type, for example ?type=webinars. CategoryList is then not
  // mounted, so its list query doesn't run.
  const category = listingCategory(type, params);
  const dispatch = useAppDispatch();
  const shareUrl = useCurrentShareUrl();
  useScrollToTop();
  useEffect(() => {
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
    // Dispatches clearArray when the page unmounts. The void makes the cleanup return undefined
    // instead of the dispatch result.
    return () => void dispatch(clearArray());
  }, [dispatch]);
  // Keying CategoryList by category remounts it when the address moves from, say, poll to quiz, so
  // no component state from the old grid carries over to the new one.
  return (
    <main className="tlv-spqListing container-fluid" data-page="spq">
      <PageTracker page_name={PAGE_NAME} module_page="spq" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <h1 className="visually-hidden">{PAGE_NAME}</h1>
      <CampaignBanner position="top" page_name="survey" />
      {category ? <CategoryList key={category} category={category} /> : null}
    </main>
  );
}

export default SpqListing;
