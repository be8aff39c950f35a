// The cards of the profile's lists, as the rules choose them. No click is passed: each card
// opens its own detail route.
import { memo, type ComponentType, type ReactElement } from 'react';
import { ClinicalVideoLayoutCardV3 } from '@/components/cards/layoutVariants/ClinicalVideoLayoutCardV3';
import { CmeLayoutCardV3 } from '@/components/cards/layoutVariants/CmeLayoutCardV3';
import { CourseLayoutCardV3 } from '@/components/cards/layoutVariants/CourseLayoutCardV3';
import { EbookLayoutCardV3 } from '@/components/cards/layoutVariants/SimpleLayoutCards';
import { SurveyQuizLayoutCardV3 } from '@/components/cards/layoutVariants/SurveyQuizLayoutCardV3';
import type { ContentCardProps } from '@/components/cards/model/contentCardProps';
import { DoctorVoiceLayoutCardV3 } from '@/components/cards/polls/DoctorVoiceLayoutCardV3';
import { TemplateContentCard } from '@/components/cards/templates/TemplateContentCard';
import { ClinicalVideoCardV3 } from '@/components/cards/v3/ClinicalVideoCardV3';
import { GrandRoundCardV3 } from '@/components/cards/v3/GrandRoundCardV3';
import type { ContentItem } from '@/core/types/content';
import { chooseActivityCard, chooseSavedCard, chooseSuggestedCard, type ItemCardChoice, type ItemCardKind, type SuggestionType } from './itemCardRules';

/**
 * The kinds drawn from picked props alone. The record type requires an entry for each of them, so
 * a new kind added to the rules does not compile until it has a card here or is excluded.
 */
const PROPS_CARDS: Record<Exclude<ItemCardKind, 'template' | 'doctorVoice'>, ComponentType<ContentCardProps>> = {
  cme: CmeLayoutCardV3,
  surveyQuiz: SurveyQuizLayoutCardV3,
  ebook: EbookLayoutCardV3,
  grandRound: GrandRoundCardV3,
  courseLayout: CourseLayoutCardV3,
  clinicalVideoLayout: ClinicalVideoLayoutCardV3,
  clinicalVideo: ClinicalVideoCardV3,
};

/**
 * An item without a card draws nothing. The two kinds that need the whole item return first, which
 * also narrows `kind` to the keys of the table above.
 */
function ChosenCard({ choice }: { choice: ItemCardChoice | null }): ReactElement | null {
  if (!choice) return null;
  if (choice.kind === 'template') return <TemplateContentCard data={choice.data} />;
  if (choice.kind === 'doctorVoice') return <DoctorVoiceLayoutCardV3 type="poll" data={choice.data} />;
  // The name must begin with a capital, or JSX would take it for an HTML tag.
  const Card = PROPS_CARDS[choice.kind];
  return <Card {...choice.props} />;
}

/**
 * `memo` compares props by identity, so when another page arrives, cards whose item is still the
 * same object are not drawn again.
 */
export const ActivityItemCard = memo(function ActivityItemCard({ data }: { data: ContentItem }) {
  return <ChosenCard choice={chooseActivityCard(data)} />;
});

/**
 * `type` comes from the row, which lets items without a type of their own be drawn.
 */
export const SuggestedItemCard = memo(function SuggestedItemCard({ data, type }: { data: ContentItem; type: SuggestionType }) {
  return <ChosenCard choice={chooseSuggestedCard(data, type)} />;
});

/** The profile list's card of a saved item: the newer family's (V3) card its layout chooses. */
export const SavedItemCardV3 = memo(function SavedItemCardV3({ data, layout }: { data: ContentItem; layout: string }) {
  // `layout` reaches the quiz, e-book and grand round cards; the other kinds ignore it.
  return <ChosenCard choice={chooseSavedCard(data, layout)} />;
});
