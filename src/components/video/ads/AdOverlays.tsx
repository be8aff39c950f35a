// The in-video ad moments drawn over the video: the announcement before an ad, the skip
// control during it, and its call to action. Both countdowns count only while the video plays.
import { useEffect, type ReactElement } from 'react';
import { useCountdown } from './useCountdown';
import { useIntervalTimer } from './useIntervalTimer';

const two = (n: number) => String(n).padStart(2, '0');

export interface AdStartCountdownProps {
  seconds: number;
  playing: boolean;
  onCountDownEnd: () => void;
}

export function AdStartCountdown({ seconds, playing, onCountDownEnd }: AdStartCountdownProps): ReactElement {
  const timer = useIntervalTimer(1000, onCountDownEnd);
  const { start, pause, resume } = timer;
  useEffect(() => {
    if (seconds > 0) start(seconds * 1000);
  }, [seconds, start]);
  useEffect(() => {
    if (playing) resume();
    else pause();
  }, [playing, pause, resume]);
  const left = Math.floor(timer.timeLeft / 1000);
  return (
    <div className={`tlv-adCountdown${left <= 0 ? ' is-active' : ''}`} role="status">
      {left > 0 ? `Ad Starting In ${two(left)} Sec` : null}
    </div>
  );
}

export interface SkipAdButtonProps {
  seconds: number;
  playing: boolean;
  onSkipBtnClick: () => void;
}

export function SkipAdButton({ seconds, playing, onSkipBtnClick }: SkipAdButtonProps): ReactElement {
  const [timeLeft, countdown] = useCountdown(5000, 1000);
  useEffect(() => {
    if (seconds > 0) {
      countdown.reset();
      countdown.start(seconds * 1000);
    }
  }, [seconds, countdown]);
  useEffect(() => {
    if (playing) countdown.resume();
    else countdown.pause();
  }, [playing, countdown]);
  const left = Math.ceil(timeLeft / 1000);
  return (
    <div className={`tlv-skipAd${left <= 0 ? ' is-active' : ''}`}>
      {left > 0 ? (
        <span className="tlv-skipAd__count" aria-label={`Skip in ${left} seconds`}>
          {two(left)}
        </span>
      ) : (
        <button type="button" className="tlv-skipAd__button" title="Skip Ad" onClick={onSkipBtnClick}>
          Skip Ad
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
            <path fill="currentColor" d="M5 5v14l9-7zm10 0h3v14h-3z" />
          </svg>
        </button>
      )}
    </div>
  );
}

export interface AdCtaCardProps {
  title?: string;
  buttonText?: string;
  onBtnClick: () => void;
}

/** The ad's call to action; the whole card answers a pointer, its button the keyboard. */
export function AdCtaCard({ title = '', buttonText, onBtnClick }: AdCtaCardProps): ReactElement | null {
  if (!title) return null;
  return (
    // The button inside carries the keyboard and the name; the card only widens the pointer target.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="tlv-adCta" onClick={onBtnClick}>
      <h2 className="tlv-adCta__title">{title}</h2>
      <button type="button" className="tlv-adCta__button">
        {buttonText || 'Visit'}
      </button>
    </div>
  );
}
