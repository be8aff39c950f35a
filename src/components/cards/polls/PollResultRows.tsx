// The shares of a poll's options, one row each, as the server counted them.
import ProgressBar from 'react-bootstrap/ProgressBar';
import { looseEquals, optionsOf, type PollQuestion } from './pollData';
import './polls.css';

export interface PollResultRowsProps {
  result: PollQuestion;
  /** "tight": 40%; "spaced": 40 %. */
  figure?: 'tight' | 'spaced';
  /** Cut each label to one line. */
  oneLineLabels?: boolean;
  /** Let the rows rise into view. */
  rise?: boolean;
  /** Give labels the ids the box measures by. */
  labelIds?: boolean;
}

function voteOf(vote: unknown): number {
  const n = Number(vote);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0;
}

export function PollResultRows({ result, figure = 'tight', oneLineLabels = false, rise = false, labelIds = false }: PollResultRowsProps) {
  const options = optionsOf(result);
  return (
    <ul className={['tlv-pollResult', 'list-unstyled', 'mb-0', rise && 'tlv-pollResult--rise'].filter(Boolean).join(' ')}>
      {options.map((option, index) => {
        const mine = looseEquals(option.value, result.selectedIndex);
        const shown = option.vote ?? 0;
        const text = figure === 'spaced' ? `${String(shown)} %` : `${String(shown)}%`;
        return (
          <li
            // Rows follow the result's own order.
            key={index}
            className={['tlv-pollResult__row', mine ? 'text-primary tlv-pollResult__row--mine' : 'text-black'].join(' ')}
            style={rise ? { animationDelay: `${index * 80}ms` } : undefined}
          >
            <div className="d-flex justify-content-between align-items-center gap-2">
              <span
                className={['tlv-pollResult__label', oneLineLabels && 'text-truncate'].filter(Boolean).join(' ')}
                id={labelIds && option.value !== undefined ? `dbVoiceLabel_${String(option.value)}` : undefined}
              >
                {option.label}
              </span>
              <span className="tlv-pollResult__figure fw-semibold">{text}</span>
            </div>
            {/* The name goes on the bar itself, the element with the progressbar role. */}
            <ProgressBar className="tlv-pollResult__bar">
              <ProgressBar isChild now={voteOf(option.vote)} variant={mine ? 'primary' : 'secondary'} aria-label={`${option.label ?? ''}: ${text}`} />
            </ProgressBar>
          </li>
        );
      })}
    </ul>
  );
}
