// A result of the search list as the older card of its type.
import type { ReactElement } from 'react';
import { MultiplePollCard } from '@/components/cards/polls/MultiplePollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { GrandRoundCardV1 } from '@/components/cards/v1/GrandRoundCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import type { SearchResultRecord } from '@/core/schemas/search';
import { countPollQuestions } from '@/core/utils/text';

/**
 * Picks the card by the type the caller passes, not by the item's own type fields. Two types look
 * further into the item: 'comp' at con_type and 'survey' at category. A type or category without a
 * card gives null, and the caller's grid cell around it then stays empty.
 */
export function SearchListCard({ type, item }: { type: string; item: SearchResultRecord }): ReactElement | null {
  const record = item as Record<string, unknown>;
  switch (type) {
    case 'comp':
      // Any con_type other than 'text', a missing one included, gets the video card.
      return item.con_type === 'text' ? <LexnoteCardV1 lexnoteListDetails={record} /> : <ArchiveVideoCardV1 lexNoteListVideoCardDetails={record} />;
    case 'video_archive':
      return <ClinicalVideoCardV1 data={record} />;
    case 'session':
      return <SessionCardV1 data={record} />;
    case 'gr':
      return <GrandRoundCardV1 cardData={record} />;
    case 'survey':
      if (item.category === 'quiz') return <QuizCardV1 data={record} hideImage />;
      if (item.category === 'survey') return <SurveyCardV1 data={record} hideImage />;
      // The count decides between the poll cards: 2 questions give MultiplePollCard, while 1 or 0
      // give PollCard.
      if (item.category === 'poll') return countPollQuestions(record) > 1 ? <MultiplePollCard data={record} /> : <PollCard data={record} />;
      return null;
    default:
      return null;
  }
}
