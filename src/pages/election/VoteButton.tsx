// The landing's one button: "Start Voting" inside the voting window, "Explore TALVERN" outside.
// Countdowns flip it while the page stays open.
import { useEffect, useState, type ReactElement } from 'react';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CountdownTimer } from '@/core/utils/countdownTimer';
import { votingWindow } from './ballot';

/** Whether voting is open; false until both bounds are known. */
export function useVotingOpen(start: unknown, end: unknown): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const window = votingWindow(start, end);
    setOpen(window.open);
    const timers: CountdownTimer[] = [];
    if (window.opensAfter !== null) timers.push(new CountdownTimer({ seconds: window.opensAfter, onCounterEnd: () => setOpen(true) }));
    if (window.closesAfter !== null) timers.push(new CountdownTimer({ seconds: window.closesAfter, onCounterEnd: () => setOpen(false) }));
    for (const timer of timers) timer.start();
    return () => {
      for (const timer of timers) timer.stop();
    };
  }, [start, end]);
  return open;
}

interface VoteButtonProps {
  start: unknown;
  end: unknown;
  onVote: () => void;
  onExplore: () => void;
}

const TAG = 'gtm_tv_election_landing_startVotingExploreTalvern';

export function VoteButton({ start, end, onVote, onExplore }: VoteButtonProps): ReactElement {
  const open = useVotingOpen(start, end);
  return (
    <button type="button" className={`btn btn-primary tlv-ballot-next ${TAG}`} onClick={open ? onVote : onExplore}>
      <span className={TAG}>{open ? 'Start Voting' : 'Explore TALVERN'}</span> <ArrowLongRightIcon customClass={TAG} />
    </button>
  );
}
