// The option tiles of the new design's poll cards; once answered, each shows its share.
import { joinClasses } from '@/components/widgets/icons/iconParts';
import type { Id } from '@/core/types/content';
import type { PollOption, PollQuestion } from './pollData';
import './polls.css';

export interface PollTilesProps {
  options: PollOption[];
  answered: boolean;
  result: PollQuestion | null;
  wide: boolean;
  onTap: (value: Id) => void;
  label: string;
  /** Hidden content draws no tiles (a reported card). */
  className?: string;
}

function voteAt(result: PollQuestion | null, position: number): number {
  // Matched to the tiles by position, as the result lists its options in the tiles' order.
  const vote = Number(result?.options?.[position]?.vote ?? 0);
  return Number.isFinite(vote) ? vote : 0;
}

export function PollTiles({ options, answered, result, wide, onTap, label, className }: PollTilesProps) {
  if (options.length === 0) return null;
  return (
    <div
      role="group"
      aria-label={label}
      className={joinClasses('tlv_v3_pollTiles', 'd-flex', wide ? 'flex-column tlv_v3_pollTiles--full' : 'flex-row', className)}
    >
      {options.map((option, index) => {
        const vote = answered ? voteAt(result, index) : 0;
        const value = option.value ?? index;
        return (
          <button
            // Tiles are positional: the result is read by position.
            key={index}
            type="button"
            className={joinClasses('tlv_v3_polls', answered && 'tlv_v3_polls--active', wide && 'tlv_v3_polls--full')}
            onClick={() => onTap(value)}
          >
            <span className="tlv_v3_polls__label" id={`dbVoiceLabel_${String(value)}`}>
              {option.label}
            </span>
            <span className="tlv_v3_polls__figure" aria-hidden={answered ? undefined : true}>{`${vote}%`}</span>
            <span className="tlv_v3_polls__bar" aria-hidden="true">
              <span className="tlv_v3_polls__fill" style={{ width: `${Math.min(Math.max(vote, 0), 100)}%` }} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
