// The featured rows under the top one (live CME, articles, surveys) with their card families:
// loaded as they near the view, so the page's first draw carries only the top row's cards.
// Each row asks for its list and draws its cards only as it nears the view itself: a phone's
// opening screen has no need of the survey row's work. Their placeholders are drawn by
// `FeaturedRows` from the page's first draw and stay that one copy until the row has its list.
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { SessionCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { routeNames } from '@/core/routes/routeNames';
import { useLexnoteFeed } from '@/queries/lexnote/queries';
import { useFeaturedSessions } from '@/queries/session/queries';
import { useFeaturedSpq } from '@/queries/spq/queries';
import { ROW_TAG, SliderRow, type FeaturedItem } from './featuredRow';

function SessionCard({ item }: { item: FeaturedItem }) {
  return <SessionCardV1 data={item} gtmTagVariable={ROW_TAG} />;
}

function LexnoteCard({ item }: { item: FeaturedItem }) {
  return <LexnoteCardV1 lexnoteListDetails={item} />;
}

/** A survey-list item of another category stays empty. */
function SurveyListCard({ item }: { item: FeaturedItem }) {
  if (item.category === 'quiz') return <QuizCardV1 data={item} gtmTagVariable={ROW_TAG} />;
  if (item.category === 'survey') return <SurveyCardV1 data={item} gtmTagVariable={ROW_TAG} />;
  if (item.category === 'poll') return <PollCard data={item} gtmTagVariable={ROW_TAG} />;
  return null;
}

export interface LowerRowProps {
  placeholders: number;
  /** Told whether the row is waiting for its list: its placeholders are the caller's to draw. */
  onLoadingChange: (loading: boolean) => void;
}

export function SessionsRow({ sessionsRoute, placeholders, onLoadingChange }: LowerRowProps & { sessionsRoute: string }) {
  const sessions = useFeaturedSessions();
  return (
    <SliderRow
      heading="Live CME"
      query={sessions}
      Card={SessionCard}
      Placeholder={SessionCardSkeleton}
      exploreClass="gtm_tv_unavailable_session_explore_more"
      exploreRoute={sessionsRoute}
      placeholders={placeholders}
      onLoadingChange={onLoadingChange}
    />
  );
}

export function LexnoteRow({ placeholders, onLoadingChange }: LowerRowProps) {
  const lexnotes = useLexnoteFeed(true);
  return (
    <SliderRow
      heading="Lexnote"
      query={lexnotes}
      Card={LexnoteCard}
      Placeholder={LexnoteCardSkeleton}
      exploreClass="gtm_tv_unavailable_lexnote_explore_more"
      exploreRoute={routeNames.lexnote.landing}
      placeholders={placeholders}
      onLoadingChange={onLoadingChange}
    />
  );
}

export function SurveyRow({ placeholders, onLoadingChange }: LowerRowProps) {
  const spq = useFeaturedSpq('all');
  return (
    <SliderRow
      heading="Survey"
      query={spq}
      Card={SurveyListCard}
      Placeholder={QuizCardSkeleton}
      exploreClass="gtm_tv_unavailable_survey_explore_more"
      exploreRoute={routeNames.spq.landing}
      placeholders={placeholders}
      onLoadingChange={onLoadingChange}
    />
  );
}
