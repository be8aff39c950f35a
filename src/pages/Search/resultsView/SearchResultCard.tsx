// The card of one search result, chosen by its kind; a kind without a card takes no cell.
import type { ReactElement } from 'react';
import { GrandRoundCardV1 } from '@/components/cards/v1/GrandRoundCardV1';
import { ClinicalVideoCardV2 } from '@/components/cards/v2/ClinicalVideoCardV2';
import { CourseCardV2 } from '@/components/cards/v2/CourseCardV2';
import { DoctorCardV2 } from '@/components/cards/v2/DoctorCardV2';
import { EbookCardV2 } from '@/components/cards/v2/EbookCardV2';
import { LexnoteCardV2 } from '@/components/cards/v2/LexnoteCardV2';
import { LiveCmeCardV2 } from '@/components/cards/v2/LiveCmeCardV2';
import { SpqCardV2 } from '@/components/cards/v2/SpqCardV2';
import type { SearchResultRecord } from '@/core/schemas/search';
import { ChannelResultCard } from './ChannelResultCard';

/**
 * Turns a result's kind into the card that draws it, handing the record's fields over under the
 * prop names that card takes. The list of kinds and the switch hold the same nine names and have
 * to change together: hasCard answers from the list, so a caller can leave out a cell before
 * rendering, while the switch does the drawing. The tag below goes to the cards that accept one;
 * the grand round and channel cards get the record alone.
 */
const TAG = 'gtm_tv_searchResult';

/** The kinds that have a card here. */
export const CARD_KINDS = ['comp', 'video_archive', 'session', 'gr', 'survey', 'training', 'profile_doctor', 'channel', 'epub'] as const;

/**
 * The cast widens the literal tuple to plain strings, since includes would otherwise refuse an
 * arbitrary kind at compile time. 'epub' gives true, 'podcast' and '' give false.
 */
export const hasCard = (kind: string): boolean => (CARD_KINDS as readonly string[]).includes(kind);

/** The names of the result's specialities joined by "," without blanks. */
export function joinedSpecialities(result: SearchResultRecord): string {
  // A missing list gives '', and two refs named Cardiology and Neurology give
  // "Cardiology,Neurology".
  return (result.specialities_ids_and_names ?? []).map((ref) => ref.name).join(',');
}

/**
 * Lets strings through and turns everything else, null and numbers included, into undefined.
 * Fields that may also be numbers therefore need a second check where they are used.
 */
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function SearchResultCard({ kind, result }: { kind: string; result: SearchResultRecord }): ReactElement | null {
  const refs = result.specialities_ids_and_names;
  switch (kind) {
    case 'comp':
      return (
        <LexnoteCardV2 id={result.type_id} image={result.image} title={result.question} url={result.deeplink} con_type={result.con_type} specialities_ids_and_names={refs} gtmTagVariable={TAG} />
      );
    case 'video_archive':
      return (
        <ClinicalVideoCardV2
          id={result.type_id}
          title={result.question}
          url={result.deeplink}
          specialities={joinedSpecialities(result)}
          data={result}
          specialities_ids_and_names={refs}
          gtmTagVariable={TAG}
        />
      );
    // Sessions carry their own id and title fields, not type_id and question. The status may be
    // text or a number: for 2, str gives undefined and the typeof check then passes 2 on; an
    // object or null ends as undefined.
    case 'session':
      return (
        <LiveCmeCardV2
          id={result.session_id}
          title={result.session_topic}
          url={result.deeplink}
          startDate={str(result.start_datetime)}
          category={str(result.ms_cat_name)}
          session_doctor_entities={result.session_doctor_entities}
          session_status={str(result.session_status) ?? (typeof result.session_status === 'number' ? result.session_status : undefined)}
          gtmTagVariable={TAG}
        />
      );
    case 'gr':
      return <GrandRoundCardV1 cardData={result} />;
    case 'survey':
      return (
        <SpqCardV2
          id={result.survey_id}
          title={result.survey_title}
          image={result.image}
          point={str(result.point) ?? (typeof result.point === 'number' ? result.point : undefined)}
          url={result.deeplink}
          description={str(result.survey_description)}
          specialities={result.specialities_name}
          specialities_ids_and_names={refs}
          gtmTagVariable={TAG}
        />
      );
    // The record spells module_Count with a capital C while the prop is module_count, so the two
    // names can't be merged into a spread.
    case 'training':
      return (
        <CourseCardV2
          id={result.id}
          title={result.title}
          duration={str(result.duration)}
          module_count={str(result.module_Count) ?? (typeof result.module_Count === 'number' ? result.module_Count : undefined)}
          url={result.deeplink}
          image={result.image}
          specialities_ids_and_names={refs}
          gtmTagVariable={TAG}
        />
      );
    case 'profile_doctor':
      return (
        <DoctorCardV2
          doctor_id={result.doctor_id}
          doctor_name={result.doctor_name}
          subtitle={result.subtitle}
          profile={result.profile}
          profile_image={result.profile_image}
          gtmTagVariable={TAG}
        />
      );
    case 'channel':
      return <ChannelResultCard result={result} />;
    case 'epub':
      return <EbookCardV2 id={result.type_id} title={result.title} image={result.image} gtmTagVariable={TAG} />;
    // kind is a plain string, so values outside CARD_KINDS reach this branch. Null draws no card,
    // but a wrapper around it would still take up a cell, hence the hasCard filter in the results
    // grid.
    default:
      return null;
  }
}
