// A course's poll, quiz or survey answered in place: the intro with its figures, the questions
// (with a clock for quizzes), the submission, the points summary and a read-only review with
// the quiz's marks. It tells the page when the item no longer blocks "Next", and the last item
// of a course reports its view and has the course percentage reloaded.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import { useDispatch } from 'react-redux';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { SpqImageChoiceAnswer, SpqMultipleChoiceAnswer, SpqSingleChoiceAnswer } from '@/components/widgets/surveyInputs/ChoiceAnswers';
import { CountdownDisplay } from '@/components/widgets/surveyInputs/CountdownDisplay';
import { SpqTextAnswer } from '@/components/widgets/surveyInputs/TextAnswers';
import { isSuccess, envelopeMessage } from '@/core/http/envelope';
import { getSpqCompletedDetail, getSpqDetail, getSpqSavedAnswers, submitSpqAnswers } from '@/core/services/surveyService';
import type { AppDispatch } from '@/core/store/store';
import type { SpqFinalReport, SpqItem, SpqQuestion } from '@/core/types/spq';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { reviewRow, toggleOption } from '@/core/utils/spqAnswers';
import { questionsOf, readQuestionSet } from '@/core/utils/spqQuestionSet';
import type { TrainingTrackingRecord } from '@/queries/training/records';
import { trackTrainingContentView } from '@/queries/training/services';
import { figure, firstMissingAnswer, reportOf } from './runnerRules';
import './courseItems.css';

/**
 * Only `data` is required. With `setIsSpq`, `trackingObj` and `refetchPercentage` left out, the
 * item can still be answered and submitted, but nothing is passed on to the page.
 */
export interface TrainingSpqRunnerProps {
  data: SpqItem;
  /** Called with false once the item no longer needs answering. */
  setIsSpq?: (needsAnswer: boolean) => void;
  /** The last item of the course's last module. */
  isLast?: boolean;
  /**
   * The view to report on submit. It is used only together with `isLast`; without it no view is
   * sent, and `refetchPercentage`, which runs as the callback of that report, is not called
   * either.
   */
  trackingObj?: TrainingTrackingRecord;
  refetchPercentage?: () => void;
  /** Passed by the page; not used here. */
  setTrackingObject?: unknown;
}

/**
 * 1 is the intro, 2 the questions, 3 the points summary and 4 the read-only review. The usual path
 * is 1, 2, 3; from 3 the user can go to 4 and back, or to 2 again for a retake. A completed item
 * jumps from 1 straight to 3 once its saved report arrives.
 */
type Step = 1 | 2 | 3 | 4;
type DetailState = 'loading' | 'ready' | 'failed';

/**
 * Takes the first element of the reply's `data` list, so `{ data: [{ a: 1 }] }` gives `{ a: 1 }`.
 * A null body, a `data` that is no list, an empty list or a first element that is no object all
 * give null, which callers treat as "nothing found".
 */
const firstRecord = (body: unknown): Record<string, unknown> | null => {
  const list = (body as { data?: unknown } | null)?.data;
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Record<string, unknown>) : null;
};

/** Fixed to the top once the page is scrolled past the header. */
function useScrolledPastHeader(enabled: boolean): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    // The hook has to be called on every render, so the flag, not a condition around the call,
    // keeps the listener off outside the questions step.
    if (!enabled) return undefined;
    const header = () => {
      // `parseFloat` reads "64px" as 64. An unset property parses to NaN and fails the check
      // below, so the height is then measured from the `header` element, or taken as 0 if there is
      // none.
      const published = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--tlv-header-height'));
      if (Number.isFinite(published) && published > 0) return published;
      return document.querySelector('header')?.getBoundingClientRect().height ?? 0;
    };
    // The `> 0` test matters when the header height is 0: at the top of the page `0 >= 0` would
    // already count as scrolled past. The height is read again on each scroll, so a header that
    // changes size is followed.
    const onScroll = () => setPast(window.scrollY > 0 && window.scrollY >= header());
    // Runs once at the start because the page may already be scrolled when the questions open, and
    // no scroll event would come to say so.
    onScroll();
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [enabled]);
  // `past` keeps its last value after the listener is removed, so it counts only while enabled.
  return enabled && past;
}

/**
 * Holds no state of its own: each change hands a whole question to `onChange`, and the parent puts
 * it in the list at this index. Single choices store `selectedIndex`, texts store `textAnswer`,
 * and multiple and image choices go through `toggleOption` with the option's id.
 */
function QuestionInput({ question, index, onChange }: { question: SpqQuestion; index: number; onChange: (q: SpqQuestion) => void }) {
  const qNo = index + 1;
  switch (question.type) {
    case 'single':
    case 'boolean':
    case 'other':
    case 'consent':
      // "other" and "consent" are checked like a single choice, so they are answered like one.
      return <SpqSingleChoiceAnswer data={question as never} qNo={qNo} onChangeRadio={(value) => onChange({ ...question, selectedIndex: value })} />;
    case 'multiple':
      return <SpqMultipleChoiceAnswer data={question as never} qNo={qNo} onChangeCheck={(id) => onChange(toggleOption(question, id))} />;
    case 'image':
      return <SpqImageChoiceAnswer data={question as never} qNo={qNo} onChangeCheck={(id) => onChange(toggleOption(question, id))} />;
    case 'text':
      return <SpqTextAnswer data={question as never} qNo={qNo} onTextCheck={(text) => onChange({ ...question, textAnswer: text })} />;
    // A question of an unknown type gets no input, though the parent still shows its text.
    default:
      return null;
  }
}

/**
 * Review counterpart of `QuestionInput`. Texts reuse the answer field in review mode with a change
 * handler that does nothing; choices are drawn as disabled inputs whose checked state and mark
 * come from `reviewRow`.
 */
function QuestionResult({ question, index, category }: { question: SpqQuestion; index: number; category: unknown }) {
  const options = Array.isArray(question.options) ? question.options : [];
  const toggles = question.type === 'multiple' || question.type === 'image';
  if (question.type === 'text') {
    return <SpqTextAnswer data={question as never} qNo={index + 1} onTextCheck={() => undefined} isReview />;
  }
  if (!['single', 'boolean', 'other', 'consent', 'multiple', 'image'].includes(String(question.type))) return null;
  return (
    <fieldset className="tlv_trainingSpq__result" disabled>
      <legend className="visually-hidden">Your answer</legend>
      {options.map((option) => {
        const row = reviewRow(question, option, category);
        // The question's index is part of the id because option ids may repeat between questions:
        // option 3 of the first question gives `tlv-spq-result-0-3`, of the second
        // `tlv-spq-result-1-3`.
        const id = `tlv-spq-result-${index}-${String(option.id)}`;
        return (
          <Form.Check key={String(option.id)} id={id} className={`tlv_trainingSpq__resultOption ${row.mark}`.trim()}>
            <Form.Check.Input type={toggles ? 'checkbox' : 'radio'} checked={row.checked} readOnly disabled />
            <Form.Check.Label>
              {question.type === 'image' ? <CdnImage src={String(option.value)} alt="Select Image" extraClass="tlv_trainingSpq__resultPicture" /> : toggles ? String(option.value) : option.label}
              {row.mark ? <span className="visually-hidden"> ({row.mark})</span> : null}
            </Form.Check.Label>
          </Form.Check>
        );
      })}
    </fieldset>
  );
}

export function TrainingSpqRunner({ data, setIsSpq, isLast = false, trackingObj, refetchPercentage }: TrainingSpqRunnerProps): ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const [step, setStep] = useState<Step>(1);
  const [questions, setQuestions] = useState<SpqQuestion[]>([]);
  const [detail, setDetail] = useState<DetailState>('loading');
  const [detailCategory, setDetailCategory] = useState('');
  const [minutes, setMinutes] = useState<number | null>(null);
  // Used as the countdown's key. Raising it remounts the countdown, so a retake starts from the
  // full time even though `minutes` is set to the same value.
  const [clockRun, setClockRun] = useState(0);
  const [busy, setBusy] = useState(false);
  const [report, setReport] = useState<SpqFinalReport | null>(null);
  const [review, setReview] = useState<SpqQuestion[]>([]);
  const [reloads, setReloads] = useState(0);
  // Lets the reply callbacks call the newest `setIsSpq` without listing it as an effect
  // dependency. If it were listed, a parent passing a new function on each render would rerun the
  // effect and wipe the answers in progress.
  const latest = useRef({ setIsSpq });
  latest.current = { setIsSpq };
  const surveyId = data.survey_id;
  const isQuiz = data.category === 'quiz';

  // Runs for a new survey and for each "Try again", which raises `reloads`. All state of the
  // previous run is cleared first, so that answers or a report of one survey never show under
  // another.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false, so a late reply for the
    // previous survey is dropped instead of overwriting the new one.
    let live = true;
    setStep(1);
    setQuestions([]);
    setDetail('loading');
    setDetailCategory('');
    setMinutes(null);
    setBusy(false);
    setReport(null);
    setReview([]);
    const loadCompleted = () =>
      void dispatch(
        getSpqCompletedDetail(surveyId, (reply) => {
          if (!live || reply === 'error') return;
          const record = firstRecord(reply);
          // Both the survey id and the report must be there; otherwise the step stays as it is.
          const saved = record?.survey_id && record.final_report_json ? reportOf(record.final_report_json) : null;
          if (!saved) return;
          setReport(saved);
          latest.current.setIsSpq?.(false);
          setStep(3);
        }),
      );
    void dispatch(
      getSpqDetail(surveyId, (reply) => {
        if (!live) return;
        const record = reply === 'error' ? null : firstRecord(reply);
        if (!record) {
          setDetail('failed');
          return;
        }
        // "Next" is released at once, without waiting for the saved report. The code then goes on
        // to store the questions as well, because a retake from the summary needs them.
        if (record.user_survey_status === 'completed') {
          latest.current.setIsSpq?.(false);
          loadCompleted();
        }
        setQuestions(questionsOf(readQuestionSet(record.data_json, { decode: false })));
        setDetailCategory(typeof record.category === 'string' ? record.category : '');
        // Also reached with an empty question list; `noQuestions` then keeps Begin disabled.
        setDetail('ready');
      }),
    );
    return () => {
      live = false;
    };
  }, [dispatch, surveyId, reloads]);

  // Does nothing for polls and surveys, so their `minutes` stays null and no clock is drawn.
  const startClock = () => {
    if (isQuiz) {
      setMinutes(figure(data.survey_time));
      setClockRun((n) => n + 1);
    }
  };

  const begin = () => {
    startClock();
    setStep(2);
  };

  const submit = () => {
    if (busy) return;
    // Gives the message to show for the first unanswered question, or something falsy when all are
    // answered. Nothing is sent while one is missing.
    const missing = firstMissingAnswer(questions);
    if (missing) {
      showToast('error', missing);
      return;
    }
    setBusy(true);
    // Only null or undefined falls back to true; a value of 0 is sent as 0.
    const points = (data.points_on_approval ?? true) as number | string;
    void dispatch(
      submitSpqAnswers(surveyId, JSON.stringify(questions), points, (reply) => {
        setBusy(false);
        if (reply === 'error') return;
        // Only a 200 is a taken submission; a refusal keeps the answers on screen.
        if (!isSuccess(reply)) {
          showToast('error', envelopeMessage(reply) || GENERIC_FAILURE);
          return;
        }
        // An accepted reply without a readable report still leads to the summary, with an empty
        // report behind its figures.
        setReport(reportOf((reply as { data?: unknown }).data) ?? {});
        setStep(3);
        latest.current.setIsSpq?.(false);
      }),
    );
    if (isLast && trackingObj) void dispatch(trackTrainingContentView(trackingObj, () => refetchPercentage?.()));
  };

  // Step 4 is entered only with a non-empty list; an error or an empty reply leaves the summary on
  // screen.
  const viewResult = () =>
    void dispatch(
      getSpqSavedAnswers(surveyId, (reply) => {
        if (reply === 'error') return;
        const list = questionsOf(readQuestionSet((reply as { data?: unknown }).data, { decode: false }));
        if (list.length === 0) return;
        setReview(list);
        setStep(4);
      }),
    );

  // Skips the intro and restarts the clock. `questions` is not reset, so choices made before the
  // last submission are still filled in.
  const retake = () => {
    startClock();
    setStep(2);
  };

  // Called ahead of the early returns below, since React needs the same hooks in the same order on
  // every render.
  const pinned = useScrolledPastHeader(step === 2);
  const noQuestions = detail !== 'ready' || questions.length === 0;

  if (step === 1) {
    // Keeps the intro from appearing for a completed item while its saved report is loading.
    if (data.user_survey_status === 'completed') return null;
    return (
      <section className="tlv_trainingSpq tlv_trainingSpq--intro" aria-label={data.survey_title ?? 'Questions'}>
        <div className="tlv_trainingSpq__figures d-flex flex-wrap gap-4">
          <div>
            <span className="tlv_trainingSpq__figure">{figure(data.question_count)}</span>
            <span>{isQuiz ? 'Quiz' : 'Survey'} Questions</span>
          </div>
          <div>
            <span className="tlv_trainingSpq__figure">{figure(data.survey_time)}</span>
            <span>Min Duration</span>
          </div>
          <div>
            <span className="tlv_trainingSpq__figure">{figure(data.survey_points)}</span>
            <span>Total Points</span>
          </div>
        </div>
        {detail === 'failed' ? (
          <div className="tlv_trainingSpq__failed" role="alert">
            <p className="mb-2">The questions could not be loaded.</p>
            <Button variant="outline-primary" size="sm" onClick={() => setReloads((n) => n + 1)}>
              Try again
            </Button>
          </div>
        ) : null}
        <Button className="mt-3" onClick={begin} disabled={noQuestions} aria-busy={detail === 'loading' || undefined}>
          Begin <ArrowRightIcon />
        </Button>
      </section>
    );
  }

  if (step === 2) {
    return (
      <section className="tlv_trainingSpq tlv_trainingSpq--questions" aria-label={data.survey_title ?? 'Questions'}>
        {detailCategory === 'quiz' && minutes !== null ? (
          <div className={`tlv_trainingSpq__clock${pinned ? ' countFixed' : ''}`}>
            <CountdownDisplay key={clockRun} hours={0} minutes={minutes} seconds={0} />
          </div>
        ) : null}
        <ol className="tlv_trainingSpq__list">
          {questions.map((question, index) => (
            <li key={index} className="tlv_trainingSpq__question">
              <p className="fw-semibold">{typeof question.question === 'string' ? question.question : ''}</p>
              <QuestionInput question={question} index={index} onChange={(next) => setQuestions((list) => list.map((q, i) => (i === index ? next : q)))} />
            </li>
          ))}
        </ol>
        <Button onClick={submit} disabled={busy || noQuestions}>
          {busy ? 'Please Wait...' : 'Submit'} <ArrowRightIcon />
        </Button>
      </section>
    );
  }

  if (step === 3) {
    return (
      <section className="tlv_trainingSpq tlv_trainingSpq--submitted" aria-labelledby="tlv-spq-submitted">
        <h2 className="fs-3" id="tlv-spq-submitted">
          Quiz Submitted <em>Successfully</em>
        </h2>
        <p>
          you Collect <strong>{figure(report?.totalPoint)}</strong> Points
        </p>
        <div className="tlv_trainingSpq__figures d-flex flex-wrap gap-4">
          <div>
            <span className="tlv_trainingSpq__figure">{figure(report?.totQus)}</span>
            <span>Total Questions</span>
          </div>
          <div>
            <span className="tlv_trainingSpq__figure">{figure(report?.totcorrectAns)}</span>
            <span> Correct Answer</span>
          </div>
          <div>
            <span className="tlv_trainingSpq__figure">{figure(report?.totwrongAns)}</span>
            <span> Incorrect Answer</span>
          </div>
        </div>
        <div className="d-flex gap-2 mt-3">
          <Button onClick={viewResult}>View Result</Button>
          <Button variant="outline-primary" onClick={retake}>
            Retake Quiz
          </Button>
        </div>
      </section>
    );
  }

  if (review.length === 0) return null;
  return (
    <section className="tlv_trainingSpq tlv_trainingSpq--review" aria-label="Your answers">
      <ol className="tlv_trainingSpq__list">
        {review.map((question, index) => (
          <li key={index} className="tlv_trainingSpq__question">
            <p className="fw-semibold">{typeof question.question === 'string' ? question.question : ''}</p>
            <QuestionResult question={question} index={index} category={data.category} />
          </li>
        ))}
      </ol>
      <Button onClick={() => setStep(3)}>
        Finish <ArrowRightIcon />
      </Button>
    </section>
  );
}
