import ProgressBar from 'react-bootstrap/ProgressBar';
import { joinClasses } from '../icons/iconParts';

export type ScoreColour = 'danger' | 'warning' | 'success';

/** A whole number after optional blanks and a sign, up to the first non-digit; NaN if none. */
function leadingInteger(text: string | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}

/** Done out of target as a percentage and its colour; a missing, zero or negative target gives 0. */
export function scoreOf(rating: string): { percentage: number; colour: ScoreColour } {
  const [donePart, targetPart] = String(rating ?? '').split('/');
  const done = leadingInteger(donePart);
  const target = leadingInteger(targetPart);
  const percentage = Number.isNaN(done) || Number.isNaN(target) || target <= 0 ? 0 : (done / target) * 100;
  const colour: ScoreColour = percentage >= 0 && percentage <= 30 ? 'danger' : percentage > 30 && percentage <= 70 ? 'warning' : 'success';
  return { percentage, colour };
}

export interface ScoreProgressBarProps {
  title: string;
  /** Done, "/", target: for example "3/10". */
  rating: string;
}

/** A labelled bar coloured by how far a score has come. */
export function ScoreProgressBar({ title, rating }: ScoreProgressBarProps) {
  const { percentage, colour } = scoreOf(rating);
  return (
    <div className={joinClasses('tlv_v3_scoreBar d-flex flex-column gap-1', colour)}>
      <div className="d-flex justify-content-between align-items-center gap-2">
        <span className="fs-5">{title}</span>
        <span className={joinClasses('fs-5 fw-semibold', `text-${colour}`)}>{rating}</span>
      </div>
      {/* The name belongs on the bar itself (role progressbar), not on its frame. */}
      <ProgressBar>
        <ProgressBar variant={colour} now={Math.max(0, Math.min(100, percentage))} aria-label={title} />
      </ProgressBar>
    </div>
  );
}
