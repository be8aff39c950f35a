// A poll the user answered before: its shares, read from the item; nothing is sent.
import type { SpqItem } from '@/core/types/spq';
import { stripHtmlTags } from '@/core/utils/text';
import { readPollResult, splitLogos } from './pollData';
import { PollCardHeader } from './PollCardHeader';
import { PollResultRows } from './PollResultRows';
import { PollSponsorLogos } from './PollSponsorLogos';
import './polls.css';

export interface CompletedPollCardProps {
  data: SpqItem | Record<string, unknown>;
  /** Live-session polls keep their result in `result_data`. */
  isCme?: boolean;
  gtmTagVariable?: string;
}

export function CompletedPollCard({ data, isCme = false, gtmTagVariable = '' }: CompletedPollCardProps) {
  const item = data as Record<string, unknown>;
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
      <PollSponsorLogos logos={splitLogos(item.sponsor_logo)} />
    </div>
  );
}
