// The layer over the video that puts the waiting in-video question to the viewer, with "Skip".
import { Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import '@/core/store/actions/videoPlayerActions';
import type { InteractiveSpqItem } from '@/core/types/spq';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';

// The questions and their answer inputs load with the first question a video puts.
const InVideoQuestionFlow = lazyPart(
  deferredModule(() => import('./InVideoQuestionFlow')),
  (module) => module.InVideoQuestionFlow,
);

export interface InVideoQuestionFrameProps {
  height: number;
  onQuizStart: () => void;
  onQuizEnd: () => void;
}

/**
 * An empty or zero survey_id counts as no item. The stored object itself is returned, not a copy,
 * so its identity can drive the effect below.
 */
const itemOf = (value: unknown): InteractiveSpqItem | null =>
  value && typeof value === 'object' && (value as InteractiveSpqItem).survey_id ? (value as InteractiveSpqItem) : null;

export function InVideoQuestionFrame({ height, onQuizStart, onQuizEnd }: InVideoQuestionFrameProps): ReactElement | null {
  const item = itemOf(useAppSelector((state) => state.videoPlayer.spqItem));
  const [shown, setShown] = useState(false);
  // Holds the latest callbacks, so a parent passing new functions on each render does not run the
  // start effect again for the same item.
  const handlers = useRef({ onQuizStart, onQuizEnd });
  // Declared before the start effect because effects run in order: onQuizStart is then the one
  // from the current render.
  useEffect(() => {
    handlers.current = { onQuizStart, onQuizEnd };
  });

  useEffect(() => {
    // An item removed from the store hides the layer through the null check below, without a call
    // to onQuizEnd.
    if (!item) return;
    setShown(true);
    handlers.current.onQuizStart();
  }, [item]);

  // After closing, shown keeps the layer hidden even while the item is still in the store.
  if (!shown || !item) return null;
  const close = () => {
    setShown(false);
    handlers.current.onQuizEnd();
  };
  return (
    <div className="tlv-ivqFrame" style={{ height }} role="dialog" aria-modal="false" aria-label="In-video question">
      <div className="tlv-ivqFrame__body">
        <Suspense fallback={null}>
          <InVideoQuestionFlow key={String(item.survey_id)} data={item} handleClose={close} />
        </Suspense>
      </div>
      <button
        type="button"
        className="btn btn-light tlv-ivqFrame__skip"
        onClick={() => {
          handlers.current.onQuizEnd();
          setShown(false);
        }}
      >
        Skip
      </button>
    </div>
  );
}
