// A poll the user answered before: its shares, read from the item; nothing is sent.
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import type { SpqItem } from '@/core/types/spq';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { POLL_SPONSOR_CLASSES, readPollResult } from './pollData';
import { PollCardHeader } from './PollCardHeader';
import { PollResultRows } from './PollResultRows';
import './polls.css';

export interface CompletedPollCardProps {
  /**
   * Both shapes are accepted because the fields are read by name as unknown values, then turned
   * into strings with '' for a missing one.
   */
  data: SpqItem | Record<string, unknown>;
  /** Live-session polls keep their result in `result_data`. */
  isCme?: boolean;
  /**
   * Prefix of the share button's tag class: 'home' gives 'home_pollCardCompleted_share', and the
   * default '' leaves '_pollCardCompleted_share'.
   */
  gtmTagVariable?: string;
}

export function CompletedPollCard({ data, isCme = false, gtmTagVariable = '' }: CompletedPollCardProps) {
  const item = data as Record<string, unknown>;
  // Picks the field by the kind of poll. When no result can be read from it, the question and the
  // rows are left out, while the header and the sponsor logos are still drawn.
  const result = readPollResult(isCme ? item.result_data : item.json_result);
  return (
    <div className="tlv-pollCard tlv-pollCard--completed d-flex flex-column gap-3">
      <PollCardHeader
        points={item.point}
        share={{ title: String(item.survey_title ?? ''), url: String(item.deeplink ?? ''), tagClass: `${gtmTagVariable}_pollCardCompleted_share` }}
      />
      {result ? (
        <>
          <div className="tlv-pollCard__question fw-semibold">{stripHtmlTags(result.question)}</div>
          <PollResultRows result={result} figure="spaced" />
        </>
      ) : null}
      <SponsorLogos logos={splitSponsorLogos(item.sponsor_logo)} alt="sponsor_logo" classes={POLL_SPONSOR_CLASSES} keepEmpty={false} />
    </div>
  );
}
