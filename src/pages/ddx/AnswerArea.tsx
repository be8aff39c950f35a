// Beside the form: the typed title and one live card per answer, the empty state, or the
// progress bubbles while a question is out.
import type { ReactElement } from 'react';
import { DiagnosisAnswerCard } from '@/components/tools/DiagnosisAnswerCard';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { SolutionIllustration } from '@/components/widgets/icons/Illustrations';
import type { DiagnosisTopic } from '@/core/schemas/diagnosis';

/**
 * Set on the wrapper below, which is always rendered, so the area can be found by this id even
 * while it is empty.
 */
export const ANSWER_AREA_ID = 'answer_diagnosis';
/**
 * Each text is also its bubble's key, so no two may be equal. The position sets the style class:
 * the first gets tlv_ddxBubble--step1 and the fourth tlv_ddxBubble--step4, so a reordering moves
 * the styles too.
 */
export const PROGRESS_STEPS = ['Connecting to Knowledge Database', 'Looking for Diagnosis', 'Computing Probabilities', 'Collecting Results'] as const;

export interface AnswerAreaProps {
  topics: readonly DiagnosisTopic[];
  /** Grows each time the topics on display are replaced, so the cards start anew. */
  generation: number;
  typedTitle: string;
  titleTyping: boolean;
  reading: boolean;
  running: boolean;
  demoRunning: boolean;
  /**
   * Handed unchanged to each card, together with the two callbacks; nothing in this component
   * reads it.
   */
  topicId: string | number;
  onRegenerate: () => void;
  onRating: () => void;
}

/**
 * The status role lets screen readers announce the waiting state. The four steps are all rendered
 * at once, so any staggering has to come from their style classes.
 */
function Progress(): ReactElement {
  return (
    <div className="tlv_ddxProgress d-flex flex-column gap-2" role="status" aria-label="Finding your answer">
      <div className="tlv_ddxBubble tlv_ddxBubble--first">
        <DotsLoader size={24} />
      </div>
      {PROGRESS_STEPS.map((step, i) => (
        <div key={step} className={`tlv_ddxBubble tlv_ddxBubble--step${i + 1}`}>
          {step}
          {'\u00a0 '}
          <DotsLoader size={24} />
        </div>
      ))}
      <div className="tlv_ddxBubble">
        <DotsLoader size={24} />
      </div>
    </div>
  );
}

/**
 * While reading, only the progress bubbles show. While a question runs, cards already on display
 * stay and the bubbles appear below them. The empty state needs all three: not reading, not
 * running and no topic. Generation is part of each card's key, so going from 2-600 to 3-600 mounts
 * a new card for the same answer.
 */
export function AnswerArea(props: AnswerAreaProps): ReactElement {
  const { topics, reading, running, demoRunning, typedTitle, titleTyping } = props;
  // Only the first topic's answers are displayed; further topics in the list have no effect here.
  const first = topics[0];
  // The demo overrides the reading state for the cards alone. The title stays hidden while
  // reading, even during a demo.
  const showCards = (!reading || demoRunning) && !!first;
  return (
    <div id={ANSWER_AREA_ID} className="tlv_ddxAnswerArea">
      {!reading && typedTitle ? (
        <h2 className="tlv_ddxTitle tlv_ddxSlideIn fs-5 fw-bold" title={typedTitle}>
          {typedTitle}
          {titleTyping ? (
            <span className="tlv_ddxCursor" aria-hidden="true">
              |
            </span>
          ) : null}
        </h2>
      ) : null}
      {showCards
        ? first.detail.map((answer) => (
            <div key={`${props.generation}-${answer.id}`} className="tlv_ddxSlideIn mb-3">
              <DiagnosisAnswerCard data={answer} showRegenarate topicId={props.topicId} onRegenerate={props.onRegenerate} onRating={props.onRating} />
            </div>
          ))
        : null}
      {!reading && !running && !first ? (
        <div className="text-center py-5">
          <SolutionIllustration customClass="tlv_ddxEmpty__picture" />
          <p className="mt-3 mb-0">You haven&apos;t started any Differential{'\u00a0'}Diagnosis</p>
        </div>
      ) : null}
      {running || reading ? <Progress /> : null}
    </div>
  );
}
