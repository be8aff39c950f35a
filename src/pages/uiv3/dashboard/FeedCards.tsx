// The card of one feed item, and of the Most Read block's item, as the rules choose them. No
// click is passed: each card opens its own detail route.
import { memo, type ComponentType, type ReactElement } from 'react';
import { ClinicalVideoLayoutCardV3 } from '@/components/cards/layoutVariants/ClinicalVideoLayoutCardV3';
import { CmeLayoutCardV3 } from '@/components/cards/layoutVariants/CmeLayoutCardV3';
import { CourseLayoutCardV3 } from '@/components/cards/layoutVariants/CourseLayoutCardV3';
import { EbookLayoutCardV3, GrandRoundLayoutCardV3 } from '@/components/cards/layoutVariants/SimpleLayoutCards';
import { SurveyQuizLayoutCardV3 } from '@/components/cards/layoutVariants/SurveyQuizLayoutCardV3';
import type { ContentCardProps } from '@/components/cards/model/contentCardProps';
import { DoctorVoiceLayoutCardV3 } from '@/components/cards/polls/DoctorVoiceLayoutCardV3';
import { TemplateContentCard } from '@/components/cards/templates/TemplateContentCard';
import { CourseCardV3 } from '@/components/cards/v3/CourseCardV3';
import type { DashboardFeedItem } from '@/core/types/content';
import { chooseFeedCard, chooseMostReadCard, type CardChoice, type CardKind } from './feedRules';

/**
 * `Exclude` leaves out the two kinds that `ChosenCard` draws itself, because those cards take
 * `data` where the cards here take the common `ContentCardProps`. `Record` makes the map complete:
 * a kind added to `CardKind` does not compile until it has an entry here or joins the excluded
 * ones.
 */
const PROPS_CARDS: Record<Exclude<CardKind, 'template' | 'doctorVoice'>, ComponentType<ContentCardProps>> = {
  cme: CmeLayoutCardV3,
  surveyQuiz: SurveyQuizLayoutCardV3,
  ebook: EbookLayoutCardV3,
  grandRound: GrandRoundLayoutCardV3,
  courseLayout: CourseLayoutCardV3,
  course: CourseCardV3,
  clinicalVideo: ClinicalVideoLayoutCardV3,
};

function ChosenCard({ choice }: { choice: CardChoice | null }): ReactElement | null {
  // A null choice draws no card, but in the feed the cell stays: `SpecialityFeed` puts the listing
  // slot and the Most Read block beside the card, not inside it.
  if (!choice) return null;
  if (choice.kind === 'template') return <TemplateContentCard data={choice.data} />;
  if (choice.kind === 'doctorVoice') return <DoctorVoiceLayoutCardV3 type="poll" data={choice.data} />;
  // The two returns above must come first: they narrow `choice.kind` to the keys of the map, and
  // `choice.props` to what its cards take.
  const Card = PROPS_CARDS[choice.kind];
  return <Card {...choice.props} />;
}

export interface FeedItemCardProps {
  item: DashboardFeedItem;
  tab: string;
  /**
   * Empty outside the "cme" tab, since `SpecialityFeed` blanks it there.
   */
  subTab: string;
  mobile: boolean;
}

export const FeedItemCard = memo(function FeedItemCard({ item, tab, subTab, mobile }: FeedItemCardProps) {
  // The options object is built here, inside the memo. Passed in as a prop, it would be new on
  // each render and the shallow comparison would never hold.
  return <ChosenCard choice={chooseFeedCard(item, { tab, subTab, mobile })} />;
});

/**
 * Goes by its own rule, which takes no sub-tab, so the same item can get another card here than in
 * the feed.
 */
export const MostReadItemCard = memo(function MostReadItemCard({ item, tab, mobile }: Omit<FeedItemCardProps, 'subTab'>) {
  return <ChosenCard choice={chooseMostReadCard(item, { tab, mobile })} />;
});
