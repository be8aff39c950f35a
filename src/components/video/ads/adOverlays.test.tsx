/*
 * Drives the ad countdown, the skip button and the call-to-action card through fake time and
 * checks what a viewer reads and which callbacks fire. The clock stands still unless a test
 * advances it, so a pause is acted out by rendering again with playing set to false and letting
 * time pass. The countdown tests look at exact second boundaries, while the skip tests sample half
 * a second in, well away from the moment the number changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdCtaCard, AdStartCountdown, SkipAdButton } from './AdOverlays';

beforeEach(() => {
  // Animation frames and performance are faked along with the timers, so countdowns built on
  // either kind of clock move together when time is advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state changes caused by the timers are rendered before the next assertion
 * reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AdStartCountdown', () => {
  it('reads 05 down to 01 a second apart and ends 5 s after it is shown', () => {
    const onEnd = vi.fn();
    render(<AdStartCountdown seconds={5} playing onCountDownEnd={onEnd} />);
    const seen: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      seen.push(screen.getByRole('status').textContent ?? '');
      advance(1000);
    }
    expect(seen).toEqual(['Ad Starting In 05 Sec', 'Ad Starting In 04 Sec', 'Ad Starting In 03 Sec', 'Ad Starting In 02 Sec', 'Ad Starting In 01 Sec']);
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a 3 s pause of the video delays the end by 3 s', () => {
    const onEnd = vi.fn();
    const view = render(<AdStartCountdown seconds={5} playing onCountDownEnd={onEnd} />);
    advance(2000);
    view.rerender(<AdStartCountdown seconds={5} playing={false} onCountDownEnd={onEnd} />);
    advance(3000);
    expect(screen.getByRole('status')).toHaveTextContent('Ad Starting In 03 Sec');
    view.rerender(<AdStartCountdown seconds={5} playing onCountDownEnd={onEnd} />);
    // Three seconds were left at the pause, so the end is due exactly 3000 ms after resuming:
    // nothing at 2999, one call at 3000.
    advance(2999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('SkipAdButton', () => {
  // Gives null once no "Skip in" label is present, which is how the zero-second case shows that
  // the countdown was left out.
  const count = () => screen.queryByLabelText(/Skip in/)?.textContent ?? null;

  it('counts the ad seconds down, then offers "Skip Ad"', () => {
    const onSkip = vi.fn();
    render(<SkipAdButton seconds={5} playing onSkipBtnClick={onSkip} />);
    advance(500);
    const seen: Array<string | null> = [];
    for (let i = 0; i < 5; i += 1) {
      seen.push(count());
      advance(1000);
    }
    expect(seen).toEqual(['05', '04', '03', '02', '01']);
    fireEvent.click(screen.getByRole('button', { name: 'Skip Ad' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, null],
    [12, '12'],
  ])('with %i seconds it starts at %s', (seconds, first) => {
    render(<SkipAdButton seconds={seconds} playing onSkipBtnClick={() => undefined} />);
    expect(count()).toBe(first);
    if (first === null) expect(screen.getByRole('button', { name: 'Skip Ad' })).toBeInTheDocument();
  });

  it('paused within its first second, it goes on from 05 when resumed', () => {
    const view = render(<SkipAdButton seconds={5} playing onSkipBtnClick={() => undefined} />);
    advance(500);
    view.rerender(<SkipAdButton seconds={5} playing={false} onSkipBtnClick={() => undefined} />);
    advance(3000);
    expect(count()).toBe('05');
    view.rerender(<SkipAdButton seconds={5} playing onSkipBtnClick={() => undefined} />);
    // The half second counted before the pause is not credited: a full second must pass after
    // resuming before 05 becomes 04. The extra 50 ms leaves room for the frame or tick that makes
    // the change.
    advance(1050);
    expect(count()).toBe('04');
    advance(3000);
    expect(count()).toBe('01');
    advance(1000);
    expect(screen.getByRole('button', { name: 'Skip Ad' })).toBeInTheDocument();
  });
});

describe('AdCtaCard', () => {
  it('is not shown without a title, and reads "Visit" without a button text', () => {
    const onClick = vi.fn();
    const view = render(<AdCtaCard title="" onBtnClick={onClick} />);
    expect(view.container).toBeEmptyDOMElement();
    view.rerender(<AdCtaCard title="Read the trial" onBtnClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Visit' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
