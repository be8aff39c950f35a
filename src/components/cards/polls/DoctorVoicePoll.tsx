// The dashboard's own poll box, also on the poll's detail and public pages: answered in
// place, the shares shown at once, the full poll in a dialog when it does not fit.
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';
import { ChevronRightIcon } from '@/components/widgets/icons/arrowIcons';
import { BarChartIcon } from '@/components/widgets/icons/cardIcons';
import { DetailShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { buildPollSubmitEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { isShareOffered } from '@/core/utils/shareFlag';
import { deferredModule, lazyPart, useLoadedModule } from '@/core/utils/deferredModule';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import { stripHtmlTags } from '@/core/utils/text';
import { ClampedText } from './ClampedText';
import { baseFont, boxWidth, textWidth } from './measure';
import {
  DOCTOR_VOICE_TITLE,
  answerText,
  findOptionByValue,
  optionsOf,
  pointsToastWhenPositive,
  questionsOf,
  readQuestionSet,
  withSelection,
  type PollOption,
  type PollQuestion,
} from './pollData';
import { PollRadioGroup } from './PollRadioGroup';
import { usePollGate } from './usePollGate';
import './polls.css';

// The dialog (with its modal library and HTML parser) loads when the poll is first opened in
// full: the box is the dashboard's first-screen text and draws without it.
const pollModal = deferredModule(() => import('./DoctorVoicePollModal'));
const DoctorVoicePollModal = lazyPart(pollModal, (module) => module.DoctorVoicePollModal);
// The answer road and the shares load with the first answer (or, for a poll answered before, as
// the box asks its result): the question and its options draw without them.
const answerParts = deferredModule(() =>
  Promise.all([import('./pollRequests'), import('./PollResultRows')]).then(([requests, rows]) => ({ ...requests, PollResultRows: rows.PollResultRows })),
);
const BOX_OPTIONS = 4;

export interface DoctorVoicePollProps {
  data: SpqItem | Record<string, unknown>;
  /** Public share page: no share icon, options not choosable, questions from `data_json`. */
  isShare?: boolean;
  headText?: string;
  /** Poll detail page: questions from `data_json`, points from `survey_points`. */
  isPoll?: boolean;
  shareClick?: () => void;
  /** Answered before: the result is fetched and shown at once. */
  isCompleted?: boolean;
  gtmTagVariable?: string;
}

/** The first option (in list order) whose label box is not wider than its text marks crowding. */
function measureCrowding(root: HTMLElement, options: PollOption[]): boolean {
  const font = baseFont();
  for (const option of options) {
    const id = `dbVoiceLabel_${String(option.value ?? '')}`;
    const label = Array.from(root.querySelectorAll('[id^="dbVoiceLabel_"]')).find((element) => element.id === id) ?? null;
    const text = textWidth(option.label ?? '', font);
    // Without text measurement nothing can be judged: the box answers in place.
    if (text === null) return false;
    if (boxWidth(label) <= text) return true;
  }
  return false;
}

export function DoctorVoicePoll({ data, isShare = false, headText, isPoll = false, shareClick, isCompleted = false }: DoctorVoicePollProps) {
  const item = data as Record<string, unknown>;
  const readsSecondField = isShare || isPoll;
  const raw = readsSecondField ? item.data_json : item.json_data;
  const reading = useMemo(() => readQuestionSet(raw), [raw]);
  const questions = questionsOf(reading);
  const first = questions[0];
  const options = optionsOf(first);
  const boxOptions = options.slice(0, BOX_OPTIONS);
  const manyOptions = options.length > 3;
  const questionText = stripHtmlTags(first?.question);
  const surveyId = item.survey_id as Id | undefined;

  const { trackActivityEvent } = useActivityTracker();
  const { busy, run } = usePollGate();
  const [result, setResult] = useState<PollQuestion | null>(null);
  const [chosen, setChosen] = useState<Id | null>(null);
  const [crowded, setCrowded] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  // Mounted from the first opening on, so that the dialog can play its closing.
  const modalWanted = useKeptOnceWanted(modalOpen);
  const rootRef = useRef<HTMLElement>(null);
  const measured = useRef(false);
  // A result the dialog set is drawn as soon as the shares' code is there; the dialog's opening
  // starts its load.
  const PollResultRows = useLoadedModule(answerParts, result !== null || modalWanted)?.PollResultRows;

  // Measured once, when the box is first shown with its options.
  useSizeReport(
    rootRef,
    (root) => {
      if (measured.current || boxOptions.length === 0) return;
      measured.current = true;
      if (options.length > 2) setCrowded(measureCrowding(root, boxOptions));
    },
    [boxOptions, options.length],
  );

  // A poll answered before: its result alone is asked; nothing is answered again.
  useEffect(() => {
    if (!isCompleted || surveyId === undefined || surveyId === null || surveyId === '') return undefined;
    let current = true;
    answerParts.load().then(
      ({ getPollResult, showPollFailure }) =>
        getPollResult(surveyId).then(
          (fetched) => {
            if (current) setResult(fetched);
          },
          (error: { message?: string }) => {
            if (current) showPollFailure(error?.message);
          },
        ),
      () => {
        if (current) showToast('error', GENERIC_FAILURE);
      },
    );
    return () => {
      current = false;
    };
  }, [isCompleted, surveyId]);

  if (reading.kind === 'malformed') return null;

  const openModal = () => setModalOpen(true);

  const answer = (value: Id) => {
    if (isShare) return;
    if (crowded) {
      openModal();
      return;
    }
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SUBMIT_POLL, buildPollSubmitEvent(surveyId, findOptionByValue(options, value)));
    void run(async () => {
      setChosen(value);
      const status = item.user_survey_status;
      const awardsPoints = 'user_survey_status' in item && status !== 'completed';
      const points = (isPoll ? item.survey_points : item.point) as Id | undefined;
      const parts = await answerParts.load().catch(() => null);
      if (!parts) {
        // Nothing was sent: the box is open again, as after a failed answer.
        setChosen(null);
        showToast('error', GENERIC_FAILURE);
        return;
      }
      const { runPollChain, showPollFailure } = parts;
      const outcome = await runPollChain({
        surveyId: surveyId as Id,
        answer: answerText(withSelection(questions, 0, value)),
        points: awardsPoints ? { value: points } : null,
        onResult: setResult,
      });
      if (outcome.ok) {
        if (outcome.pointsAwarded) showToast('success', pointsToastWhenPositive(points));
        return;
      }
      if (!outcome.result) setChosen(null);
      showPollFailure(outcome.message);
    });
  };

  const title = headText || DOCTOR_VOICE_TITLE;
  const modalData = { ...item, json_data: raw };

  return (
    <section ref={rootRef} className="tlv-doctorVoicePoll" aria-label={title}>
      <div className="tlv-doctorVoicePoll__head d-flex align-items-center gap-2">
        <BarChartIcon customClass="text-primary fs-3" />
        <h2 className="tlv-doctorVoicePoll__title fs-4 fw-semibold mb-0 flex-grow-1">{title}</h2>
        {!isShare ? (
          <DetailShareIconButton
            data={{ title: questionText, url: (item.deeplink as string) ?? '', is_share: isShareOffered(item.is_share) }}
            shareClick={shareClick}
          />
        ) : null}
      </div>
      {first ? (
        <>
          <ClampedText lines={4} className="tlv-doctorVoicePoll__question fw-semibold" onMore={openModal} moreText={crowded ? '...' : 'Show More'} morePrefix={crowded ? '' : '... '}>
            {questionText}
          </ClampedText>
          {result && PollResultRows ? (
            <PollResultRows result={result} oneLineLabels={manyOptions} rise labelIds />
          ) : (
            <PollRadioGroup
              options={boxOptions}
              checked={chosen}
              // A poll answered before is never answered again from here.
              disabled={isShare || busy || isCompleted}
              busy={busy}
              onChoose={answer}
              label={questionText || title}
              renderLabel={(option) => <span className={manyOptions ? 'd-block text-truncate' : undefined}>{option.label}</span>}
            />
          )}
          {options.length > BOX_OPTIONS ? (
            <button type="button" className="btn btn-link p-0 align-self-start tlv-doctorVoicePoll__more" onClick={openModal}>
              Show More <ChevronRightIcon customClass="fs-6" />
            </button>
          ) : null}
        </>
      ) : null}
      {modalWanted ? (
        // A dialog whose code could not load says so in the box, with a way to try again.
        <BlockBoundary text="The full poll could not be opened.">
          <Suspense fallback={null}>
            <DoctorVoicePollModal
              show={modalOpen}
              handleClose={() => setModalOpen(false)}
              data={modalData}
              headingText={DOCTOR_VOICE_TITLE}
              result={result}
              readOnly={isShare}
              triggerModalClose={setResult}
            />
          </Suspense>
        </BlockBoundary>
      ) : null}
    </section>
  );
}
