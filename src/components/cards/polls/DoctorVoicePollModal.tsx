// The poll at full length in a dialog: every option, the question uncut, answered in place.
import { useId, useMemo, useRef, useState } from 'react';
import Modal from 'react-bootstrap/Modal';
import { BarChartIcon } from '@/components/widgets/icons/cardIcons';
import { DetailShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { showToast } from '@/core/ui/toast';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { answerText, hasPoints, optionsOf, pointsToastWhenGiven, questionsOf, readQuestionSet, withSelection, type PollQuestion } from './pollData';
import { runPollChain, showPollFailure } from './pollRequests';
import { PollRadioGroup } from './PollRadioGroup';
import { PollResultRows } from './PollResultRows';
import { usePollGate } from './usePollGate';
import './polls.css';

export interface DoctorVoicePollModalProps {
  show: boolean;
  handleClose: () => void;
  /** The poll; `json_data` holds its question set. */
  data: SpqItem | Record<string, unknown>;
  /** Receives the result when the dialog closes after an answer in it. */
  triggerModalClose?: (result: PollQuestion) => void;
  headingText?: string;
  /** A result the host already has: shown instead of the options. */
  result?: PollQuestion | null;
  /** Options shown but not choosable (public pages). */
  readOnly?: boolean;
  /** Live-session polls answer through their own endpoint and stop there. */
  isCme?: boolean;
  /** Called after a live-session answer went through. */
  onLiveAnswered?: () => void;
}

/** The modal's figure: `point`, else `survey_points` when the item carries only that. */
function modalPoints(data: Record<string, unknown>): Id | undefined {
  if (hasPoints(data.point)) return data.point as Id;
  if (hasPoints(data.survey_points)) return data.survey_points as Id;
  return undefined;
}

export function DoctorVoicePollModal({
  show,
  handleClose,
  data,
  triggerModalClose,
  headingText = '',
  result: hostResult = null,
  readOnly = false,
  isCme = false,
  onLiveAnswered,
}: DoctorVoicePollModalProps) {
  const item = data as Record<string, unknown>;
  const titleId = useId();
  const questions = useMemo(() => questionsOf(readQuestionSet(item.json_data)), [item.json_data]);
  const first = questions[0];
  const options = optionsOf(first);
  const [ownResult, setOwnResult] = useState<PollQuestion | null>(null);
  const [chosen, setChosen] = useState<Id | null>(null);
  // What was answered here, read by the close: the dialog library may still call the close
  // handler of the render before the result came.
  const answeredHere = useRef<PollQuestion | null>(null);
  const { busy, run } = usePollGate();
  const shown = ownResult ?? hostResult;
  const questionText = stripHtmlTags(first?.question);

  const choose = (value: Id) => {
    if (readOnly) return;
    void run(async () => {
      setChosen(value);
      const surveyId = item.survey_id as Id;
      const points = modalPoints(item);
      const outcome = await runPollChain({
        surveyId,
        answer: answerText(withSelection(questions, 0, value)),
        live: isCme,
        points: { value: points },
        onResult: (result) => {
          answeredHere.current = result;
          setOwnResult(result);
        },
      });
      if (outcome.ok) {
        if (isCme) {
          setChosen(null);
          onLiveAnswered?.();
        } else if (outcome.pointsAwarded) showToast('success', pointsToastWhenGiven(points));
        return;
      }
      if (!outcome.result) setChosen(null);
      showPollFailure(outcome.message);
    });
  };

  const close = () => {
    if (answeredHere.current) triggerModalClose?.(answeredHere.current);
    handleClose();
  };

  return (
    <Modal show={show} onHide={close} centered aria-labelledby={titleId} className="tlv-pollModal">
      <Modal.Header className="d-flex align-items-center gap-2">
        <BarChartIcon customClass="text-primary fs-3" />
        <Modal.Title id={titleId} as="h2" className="fs-4 flex-grow-1 mb-0">
          {headingText}
        </Modal.Title>
        <DetailShareIconButton data={{ title: questionText, url: (item.deeplink as string) ?? '' }} />
      </Modal.Header>
      <Modal.Body className="d-flex flex-column gap-3">
        {first ? <div className="tlv-pollModal__question fw-semibold">{parseHtml(first.question ?? '')}</div> : null}
        {shown ? (
          <PollResultRows result={shown} rise labelIds />
        ) : (
          <PollRadioGroup
            options={options}
            checked={chosen}
            disabled={busy || readOnly}
            busy={busy}
            onChoose={choose}
            label={questionText || headingText || 'Poll'}
          />
        )}
      </Modal.Body>
    </Modal>
  );
}
