// The placeholders of the surveys, polls and quizzes: their cards and a question.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Frame, frame, Row } from './skeletonFrame';
import '../widgets.css';

/**
 * The three full-width bars come from a constant array that is never reordered, so the index is a
 * stable key.
 */
export const PollCardSkeleton = memo(function PollCardSkeleton(): ReactElement {
  return (
    <Frame classes="pollCardV1Box">
      <S variant="rectangular" width={60} height={22} />
      <S variant="text" width={200} height={25} />
      <S variant="text" width={200} height={25} />
      <S variant="text" width={80} height={25} />
      {[0, 1, 2].map((i) => (
        <S key={i} variant="rectangular" width="100%" height={35} className="rounded-3" />
      ))}
    </Frame>
  );
});

/**
 * Calls `frame()` for the class string instead of using `Frame`, because the box is also a
 * Bootstrap column: the inner element gets `col-12 col-lg-8 tlv-placeholder spqQuestion
 * spqQuestionBox`. `aria-hidden` sits on the outer row and covers everything below it. The
 * progress bar stays at 0%, so only its empty track shows.
 */
export const SpqQuestionSkeleton = memo(function SpqQuestionSkeleton(): ReactElement {
  return (
    <div className="row" aria-hidden="true">
      <div className={`col-12 col-lg-8 ${frame('spqQuestion spqQuestionBox')}`}>
        <S variant="text" width={300} height={30} />
        <S variant="text" width="70%" height={27} />
        {[0, 1, 2, 3].map((i) => (
          <S key={i} variant="text" width="35%" height={22} />
        ))}
        <div className="progress tlv-placeholder__progress">
          <div className="progress-bar" style={{ width: '0%' }} />
        </div>
        <div className="d-flex justify-content-center">
          <div className="tlv-placeholder__pill">
            <S variant="rectangular" width={47} height={20} />
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * `type` is optional, and the tests' table does render the card without it.
 */
export interface QuizCardSkeletonProps {
  type?: string;
}

/**
 * The properties are accepted but not read, so `Quiz` and `survey` give identical markup, which a
 * test compares. A changed `type` still passes through `memo` as a new value and renders the same
 * result again.
 */
export const QuizCardSkeleton = memo(function QuizCardSkeleton(_props: QuizCardSkeletonProps): ReactElement {
  return (
    <Frame classes="quizCardV1Box">
      <S variant="rectangular" width="100%" height={200} />
      <Row className="tlv-placeholder__topLine">
        <S variant="text" width={80} height={25} />
        <S variant="text" width={30} height={25} />
      </Row>
      <S variant="text" width="60%" height={30} />
      <S variant="text" width="90%" height={25} />
      <S variant="text" width="70%" height={25} />
      <Row className="justify-content-end">
        <S variant="rounded" width={90} height={40} />
      </Row>
    </Frame>
  );
});
