// A small guided-tour overlay: a spotlight on the step's element, found by id, and a tooltip
// with back, next and skip. It reports every move as an event; the caller owns the step index.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ChevronLeftIcon, ChevronRightIcon, FinishIcon } from '@/components/widgets/icons/arrowIcons';

export type TourAction = 'start' | 'next' | 'prev' | 'skip' | 'update';
export type TourEventType = 'step:after' | 'error:target_not_found' | 'tour:end';
export type TourStatus = 'running' | 'finished' | 'skipped';

export interface TourEvent {
  action: TourAction;
  type: TourEventType;
  index: number;
  status: TourStatus;
}

export interface TourStep {
  /** Id of the element the step explains. */
  target: string;
  content: ReactNode;
}

export interface TourOverlayProps {
  steps: TourStep[];
  stepIndex: number;
  run: boolean;
  /** Pixels kept above the element when it is scrolled into view. */
  scrollOffset: number;
  onEvent: (event: TourEvent) => void;
  /** Where the focus goes once the tour is over; else where it was when the tour began. */
  returnFocus?: () => HTMLElement | null;
}

/** How long a step waits for its element before the tour passes over it. */
export const TARGET_WAIT_MS = 200;
const SPOTLIGHT_PADDING = 10;
const TOOLTIP_WIDTH = 320;

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export function findTarget(target: string): HTMLElement | null {
  const id = target.replace(/^#/, '');
  return id ? document.getElementById(id) : null;
}

function boxOf(element: HTMLElement): Box {
  const rect = element.getBoundingClientRect();
  return {
    top: rect.top - SPOTLIGHT_PADDING,
    left: rect.left - SPOTLIGHT_PADDING,
    width: rect.width + SPOTLIGHT_PADDING * 2,
    height: rect.height + SPOTLIGHT_PADDING * 2,
  };
}

/** Below the spotlight when there is room, above it otherwise; never past the window's sides. */
function tooltipPosition(box: Box, height: number): { top: number; left: number } {
  const viewWidth = window.innerWidth || 1024;
  const viewHeight = window.innerHeight || 768;
  const width = Math.min(TOOLTIP_WIDTH, viewWidth - 16);
  const left = Math.min(Math.max(8, box.left + box.width / 2 - width / 2), Math.max(8, viewWidth - width - 8));
  const below = box.top + box.height + 12;
  const top = below + height <= viewHeight || box.top - height - 12 < 0 ? below : box.top - height - 12;
  return { top: Math.max(8, Math.min(top, viewHeight - height - 8)), left };
}

export function TourOverlay({ steps, stepIndex, run, scrollOffset, onEvent, returnFocus }: TourOverlayProps) {
  const [box, setBox] = useState<Box | null>(null);
  const [tipHeight, setTipHeight] = useState(160);
  const lastAction = useRef<TourAction>('start');
  const element = useRef<HTMLElement | null>(null);
  const tipRef = useRef<HTMLDivElement>(null);
  const nextRef = useRef<HTMLButtonElement>(null);
  const emit = useRef(onEvent);
  emit.current = onEvent;

  // The focus goes back where it was once the tour is over.
  const focusBack = useRef(returnFocus);
  focusBack.current = returnFocus;
  useEffect(() => {
    if (!run) return undefined;
    lastAction.current = 'start';
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      const target = focusBack.current?.() ?? opener;
      if (target?.isConnected) target.focus({ preventScroll: true });
    };
  }, [run]);

  // Finds the step's element; a step without one reports it, so the caller moves on.
  useEffect(() => {
    element.current = null;
    setBox(null);
    if (!run || steps.length === 0) return undefined;
    if (stepIndex < 0) {
      // Passed back over a first step without its element: turn forward, or the tour would
      // bounce between the first step and before it for good.
      lastAction.current = 'next';
      emit.current({ action: 'update', type: 'error:target_not_found', index: -1, status: 'running' });
      return undefined;
    }
    if (stepIndex >= steps.length) {
      emit.current({ action: 'update', type: 'tour:end', index: steps.length - 1, status: 'finished' });
      return undefined;
    }
    const timer = window.setTimeout(() => {
      const found = findTarget(steps[stepIndex].target);
      if (!found) {
        emit.current({ action: lastAction.current, type: 'error:target_not_found', index: stepIndex, status: 'running' });
        return;
      }
      element.current = found;
      const top = found.getBoundingClientRect().top + window.scrollY - scrollOffset;
      window.scrollTo({ top: Math.max(0, top), left: window.scrollX, behavior: 'instant' as ScrollBehavior });
      setBox(boxOf(found));
    }, TARGET_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [run, steps, stepIndex, scrollOffset]);

  // The spotlight follows its element while the page scrolls or resizes.
  useEffect(() => {
    if (!box) return undefined;
    const follow = () => {
      if (element.current) setBox(boxOf(element.current));
    };
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, [box !== null]); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    if (tipRef.current) setTipHeight(tipRef.current.offsetHeight || 160);
  }, [box, stepIndex]);

  // The tooltip takes the focus; the welcome dialog may still be closing and take it back
  // (it keeps the focus inside while it is there), so the tooltip takes it again once it is gone.
  useEffect(() => {
    if (!box) return undefined;
    nextRef.current?.focus({ preventScroll: true });
    let tries = 0;
    let timer = 0;
    const again = () => {
      if (document.querySelector('.modal') && tries < 30) {
        tries += 1;
        timer = window.setTimeout(again, 100);
        return;
      }
      if (!tipRef.current?.contains(document.activeElement)) nextRef.current?.focus({ preventScroll: true });
    };
    timer = window.setTimeout(again, 100);
    return () => window.clearTimeout(timer);
  }, [box !== null, stepIndex]); // eslint-disable-line react-hooks/exhaustive-deps

  // Escape skips the tour; Tab stays among the tooltip's buttons.
  const shown = run && box !== null && stepIndex >= 0 && stepIndex < steps.length;
  useEffect(() => {
    if (!shown) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        lastAction.current = 'skip';
        emit.current({ action: 'skip', type: 'tour:end', index: stepIndex, status: 'skipped' });
        return;
      }
      if (event.key !== 'Tab' || !tipRef.current) return;
      const buttons = Array.from(tipRef.current.querySelectorAll<HTMLElement>('button:not([disabled])'));
      if (buttons.length === 0) return;
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? buttons.length - 1 : at - 1) : at === -1 || at === buttons.length - 1 ? 0 : at + 1;
      event.preventDefault();
      buttons[next].focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, stepIndex]);

  if (!shown || !box) return null;

  const last = stepIndex === steps.length - 1;
  const move = (action: 'next' | 'prev') => {
    lastAction.current = action;
    onEvent({ action, type: 'step:after', index: stepIndex, status: 'running' });
    if (action === 'next' && last) onEvent({ action, type: 'tour:end', index: stepIndex, status: 'finished' });
  };
  const skip = () => {
    lastAction.current = 'skip';
    onEvent({ action: 'skip', type: 'tour:end', index: stepIndex, status: 'skipped' });
  };
  const position = tooltipPosition(box, tipHeight);

  return createPortal(
    <div className="tlv_tourOverlay">
      {/* Clicks on the darkened page do nothing while the tour runs. */}
      <div className="tlv_tourOverlay__blocker" aria-hidden="true" />
      <div className="tlv_tourOverlay__spotlight" style={box} aria-hidden="true" />
      <div
        ref={tipRef}
        className="tlv_tourOverlay__tooltip"
        role="dialog"
        aria-modal="true"
        aria-label={`App tour, step ${stepIndex + 1} of ${steps.length}`}
        style={{ top: position.top, left: position.left, width: Math.min(TOOLTIP_WIDTH, (window.innerWidth || 1024) - 16) }}
      >
        <div className="tlv_tourOverlay__content">{steps[stepIndex].content}</div>
        <div className="tlv_tourOverlay__buttons">
          <button type="button" className="tlv_tourOverlay__skip btn btn-link" onClick={skip}>
            Skip
          </button>
          <div className="d-flex align-items-center gap-2">
            {stepIndex > 0 ? (
              <button type="button" className="tlv_tourOverlay__round" aria-label="Back" onClick={() => move('prev')}>
                <ChevronLeftIcon />
              </button>
            ) : null}
            <button
              ref={nextRef}
              type="button"
              className="tlv_tourOverlay__round tlv_tourOverlay__next"
              aria-label={last ? 'Finish' : `Next, step ${stepIndex + 1} of ${steps.length}`}
              onClick={() => move('next')}
            >
              <span className="tlv_tourOverlay__progress">
                {stepIndex + 1}/{steps.length}
              </span>
              {last ? <FinishIcon /> : <ChevronRightIcon />}
            </button>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
