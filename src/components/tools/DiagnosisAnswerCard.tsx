// One answer of the diagnosis helper. Live, its table types itself out and the follow-up
// blocks come in at fixed times after typing starts; plain, it shows at once with its rating.
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ShareIcon } from '@/components/widgets/icons/actionIcons';
import { StarEmptyIcon, StarFilledIcon } from '@/components/widgets/icons/learningIcons';
import { useShare } from '@/components/widgets/share/useShare';
import { appConfig } from '@/core/config/appConfig';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import type { DiagnosisAnswer } from '@/core/schemas/diagnosis';
import { rateDiagnosisAnswer } from '@/core/services/ddxService';
import { useAppDispatch } from '@/core/store/hooks';
import { showToast } from '@/core/ui/toast';
import { diagnosisTitle, ratingOf, withoutLeadingBreaks } from '@/core/utils/diagnosis';
import { parseHtml } from '@/core/utils/html';
import { useTypedReveal } from './useTypedText';
import './diagnosis.css';

/**
 * Both delays run side by side from one start, so the rating block follows the re-run block by 5
 * seconds (10000 - 5000), not by 10.
 */
export const FOLLOW_UP_DELAY_MS = 5000;
export const RATING_DELAY_MS = 10000;
export const ALREADY_RATED = 'This Diagnosis is already rated once';
export const RATING_NOT_SAVED = 'Your rating was not saved. Please try again';
export const OPEN_PAGE_PATH = '/share/openddx';

export interface DiagnosisAnswerCardProps {
  data: DiagnosisAnswer;
  /** Live mode: typed out, with "Re-run DDx" and sharing. */
  showRegenarate?: boolean;
  onRegenerate?: () => void;
  /** Called once a rating request has reported back. */
  onRating?: () => void;
  /**
   * Used for the share link alone. A number and a string give the same link, because the id is
   * turned into text first.
   */
  topicId?: string | number;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** The public link of a diagnosis: the open form on the open page, else the doctors' form. */
export function diagnosisShareLink(openPage: boolean, topicId: string | number): string {
  // The id is encoded so that a slash or question mark in it cannot change the route: 'a/b'
  // becomes 'a%2Fb'. On the open page, id 12 gives a link ending in '#/share/openddx/12'.
  return `${appConfig.app_url}#/share/${openPage ? 'openddx' : 'differential_diagnosis'}/${encodeURIComponent(String(topicId))}`;
}

export function useIsOpenDiagnosisPage(): boolean {
  // The path is matched by containment, so '/share/openddx/12' counts as the open page as well as
  // the bare path.
  return useLocation().pathname.includes(OPEN_PAGE_PATH);
}

function DiagnosisAnswerCardView({ data, showRegenarate = false, onRegenerate, onRating, topicId = '' }: DiagnosisAnswerCardProps): ReactElement {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const share = useShare();
  const openPage = useIsOpenDiagnosisPage();
  const [followUp, setFollowUp] = useState(false);
  const [ratingBlock, setRatingBlock] = useState(false);
  // Read from the data on the first render only; a later data prop does not change it. A value
  // below 0 means unrated, which is what rate() tests.
  const [rating, setRating] = useState(() => ratingOf(data.rating));
  // A ref and not state, so that startFollowUps can read the current value while keeping an empty
  // dependency list and one identity for the life of the card.
  const ratingShown = useRef(false);
  // Holds the two pending timers, so that both a restart and the unmount can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const answer = data.answer;

  // Both blocks count from the start of typing, not its end; a new answer starts them again.
  const startFollowUps = useCallback(() => {
    // Once the rating block is out, a further start arms nothing. Before that, a restart cancels
    // what is pending and counts again: if typing restarts 7 seconds in, the re-run block is
    // already there and stays, and the rating block comes 17 seconds after the first start.
    if (ratingShown.current) return;
    timers.current.forEach(clearTimeout);
    timers.current = [
      setTimeout(() => setFollowUp(true), FOLLOW_UP_DELAY_MS),
      setTimeout(() => {
        // The ref is set together with the state; the guard at the top of startFollowUps reads the
        // ref, while the render reads the state.
        ratingShown.current = true;
        setRatingBlock(true);
      }, RATING_DELAY_MS),
    ];
  }, []);

  // Live mode types the answer out; otherwise it shows whole, with the rating block at once.
  const live = showRegenarate && !!answer;
  // The hook is called in both modes because React needs the same hooks in each render. Plain mode
  // hands it an empty text, and the next line then takes the whole answer instead of the typed
  // part.
  const reveal = useTypedReveal(live ? withoutLeadingBreaks(answer) : '', answer, startFollowUps);
  const shown = live ? reveal.shown : (answer ?? '');
  // True only between the start and the end of typing; it drives both the blinking cursor and
  // aria-busy.
  const typing = live && reveal.started && !reveal.done;
  useEffect(() => {
    // Plain mode needs an answer before it offers a rating. Live mode leaves here, since its
    // rating block is brought in by the timer.
    if (!answer || showRegenarate) return;
    setRatingBlock(true);
    ratingShown.current = true;
  }, [answer, showRegenarate]);

  // On unmount the pending timers are cancelled, so none fires for a card that is gone. The ref is
  // read at that moment, which gives the latest pair and not the empty list of the first render.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const rate = (stars: number) => {
    // A rating of 0 also counts as given; only a negative value lets the request go out.
    if (rating >= 0) {
      showToast('warning', ALREADY_RATED);
      return;
    }
    // The stars fill before the server replies, and a click after the next render already meets
    // the guard above. A failed request undoes this below.
    setRating(stars);
    void dispatch(
      rateDiagnosisAnswer({ answer_id: data.id, rating: stars }, (result) => {
        // A rating the server did not take goes back to unrated, so it can be given again.
        if (result === 'error' || !isSuccess(result)) {
          setRating(-1);
          // The literal 'error' carries no envelope to read a message from, so it goes straight to
          // the fixed text; a refused reply shows its own message when it has one.
          showToast('error', (result !== 'error' && envelopeMessage(result)) || RATING_NOT_SAVED);
        }
        // Runs after success and after failure alike, so the caller cannot take it as proof that
        // the rating was saved.
        onRating?.();
      }),
    );
  };

  const title = showRegenarate ? '' : diagnosisTitle(data.topic);
  return (
    <div className="tlv_ddxAnswer">
      <div className="tlv_ddxAnswer__card bg-white rounded-3 shadow-sm p-3">
        {title ? <p className="fw-bold">{parseHtml(title)}</p> : null}
        {shown ? (
          <div className="tlv_ddxAnswer__text" aria-busy={typing}>
            <span className="tlv_ddxAnswer__typed">{parseHtml(shown)}</span>
            {typing ? (
              <span className="tlv_ddxCursor" aria-hidden="true">
                |
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
      {showRegenarate && followUp ? (
        <div className="tlv_ddxSlideIn d-flex flex-wrap align-items-center gap-3 mt-3">
          <p className="mb-0">Didn&apos;t find something you liked?</p>
          <button type="button" className="btn btn-primary btn-lg" onClick={() => onRegenerate?.()}>
            Re-run DDx
          </button>
          <button
            type="button"
            className="btn btn-outline-secondary"
            aria-label="Share this diagnosis"
            onClick={() => void share(data.topic ?? '', diagnosisShareLink(openPage, topicId))}
          >
            <ShareIcon />
          </button>
        </div>
      ) : null}
      {ratingBlock && !openPage ? (
        <div className="tlv_ddxSlideIn d-flex flex-wrap align-items-center gap-2 mt-3" role="group" aria-label="Rate this diagnosis">
          <span>Please rate the above DDx </span>
          {STARS.map((n) => (
            <button key={n} type="button" className="btn btn-link p-0 tlv_ddxStar" aria-label={`Rate ${n} out of 5`} aria-pressed={n <= rating} onClick={() => rate(n)}>
              {n <= rating ? <StarFilledIcon /> : <StarEmptyIcon />}
            </button>
          ))}
        </div>
      ) : null}
      {ratingBlock && openPage ? (
        <div className="tlv_ddxSlideIn mt-3">
          <button type="button" className="btn btn-primary" onClick={() => void navigate('/')}>
            Login to explore TALVERN
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * memo compares props by identity, so a parent that passes a new callback or data object each time
 * still causes a render.
 */
export const DiagnosisAnswerCard = memo(DiagnosisAnswerCardView);
