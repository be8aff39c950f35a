// A one-question poll in a list, answered with one tap; the shares replace the options.
import { useMemo, useState } from 'react';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { InViewCardTracker } from '@/core/tracking/InViewCardTracker';
import { buildPollSubmitEvent } from '@/core/tracking/eventBuilders';
import { CARD_EVENT_TYPES, TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { showToast } from '@/core/ui/toast';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { isAbsentSet } from '@/core/utils/spqQuestionSet';
import { stripHtmlTags } from '@/core/utils/text';
import { ClampedText } from './ClampedText';
import { DoctorVoicePollModal } from './DoctorVoicePollModal';
import {
  POLL_SPONSOR_CLASSES,
  answerText,
  findOptionByValue,
  hasPoints,
  optionsOf,
  pointsToastWhenGiven,
  questionsOf,
  readQuestionSet,
  withSelection,
  type PollQuestion,
} from './pollData';
import { runPollChain, showPollFailure } from './pollRequests';
import { PollCardHeader } from './PollCardHeader';
import { PollRadioGroup } from './PollRadioGroup';
import { PollResultRows } from './PollResultRows';
import { usePollGate } from './usePollGate';
import './polls.css';

export interface PollCardProps {
  data: SpqItem | Record<string, unknown>;
  /**
   * Leaves out the share icon by handing the header a null `share`.
   */
  noShare?: boolean;
  /** Live-session variant: its own answer endpoint, and nothing after the answer. */
  isCme?: boolean;
  /**
   * Called with true after a successful answer in the live-session variant, whether it was given
   * on the card or in the modal; the ordinary variant uses `onCompletePoll`.
   */
  setJustAnswered?: (answered: boolean) => void;
  /** The host's handler of a choice. */
  click?: () => void;
  /** "cta" inside a call-to-action section. */
  type?: string;
  /**
   * Called after the success toast, and so not when the chain ends without points awarded. The
   * card does not call it for answers given in the modal.
   */
  onCompletePoll?: () => void;
  /** Sponsor logos from `sponsor_names_and_logos`. */
  isChannel?: boolean;
  gtmTagVariable?: string;
}

/** `point` unless it is 0 or empty, else `survey_points`. */
export function pollCardPoints(item: Record<string, unknown>): Id | undefined {
  // The value keeps its type: `point` "10" stays text in the header and in the request. With
  // `point` 0 and `survey_points` 5 the result is 5.
  const point = item.point;
  if (hasPoints(point) && Number(point) !== 0) return point as Id;
  // Undefined, not 0, when neither field has a figure, so the header shows no points and the toast
  // falls back to a plain thank-you.
  return hasPoints(item.survey_points) ? (item.survey_points as Id) : undefined;
}

function sponsorLogos(item: Record<string, unknown>, isChannel: boolean): string[] {
  // Both conditions must hold for the channel field; a channel item whose field is not a list
  // still uses `sponsor_logo`.
  return splitSponsorLogos(isChannel && Array.isArray(item.sponsor_names_and_logos) ? item.sponsor_names_and_logos : item.sponsor_logo);
}

export function PollCard({ data, noShare = false, isCme = false, setJustAnswered, click, type = '', onCompletePoll, isChannel = false }: PollCardProps) {
  usePixelTracker();
  const item = data as Record<string, unknown>;
  // The same `raw` is handed to the modal as `json_data`, so card and modal read one question set
  // even when it came from `data_json`.
  const raw = isAbsentSet(item.json_data) ? item.data_json : item.json_data;
  // Parsed again when `raw` changes, not on each render. A host that passes a new object every
  // time defeats this, since the memo compares by identity.
  const questions = useMemo(() => questionsOf(readQuestionSet(raw)), [raw]);
  const first = questions[0];
  const options = optionsOf(first);
  const surveyId = item.survey_id as Id;
  const points = pollCardPoints(item);

  const { trackActivityEvent } = useActivityTracker();
  const { busy, run } = usePollGate();
  // Filled from two sides: by the card's own request chain, or by the modal through
  // `triggerModalClose`. Either way the share rows replace the radio group.
  const [result, setResult] = useState<PollQuestion | null>(null);
  // The option checked while the request runs. In the live variant no result replaces the options,
  // so it also keeps the given answer visible afterwards.
  const [chosen, setChosen] = useState<Id | null>(null);
  // Set as soon as one option label is reported as cut, and not reset afterwards: from then on
  // every choice, short labels included, opens the modal instead of answering.
  const [modalMode, setModalMode] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const openModal = () => setModalOpen(true);

  // The order of the checks decides who handles the tap: the host first, then the modal, and last
  // the card's own request.
  const answer = (value: Id) => {
    // Inside a call-to-action section the host is told and the card goes on to answer. Anywhere
    // else a handler takes the tap over completely, so nothing is tracked or sent.
    if (type === 'cta') click?.();
    else if (click) {
      click();
      return;
    }
    // Checked ahead of the tracking call, because opening the modal is not yet an answer.
    if (modalMode) {
      openModal();
      return;
    }
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SUBMIT_POLL, buildPollSubmitEvent(surveyId, findOptionByValue(options, value)));
    void run(async () => {
      // Set before the request so the tapped radio looks checked while the group is disabled and
      // busy.
      setChosen(value);
      // `withSelection` puts the choice on question 0, yet the whole list is sent. The live
      // variant passes null for the points, so no points step is asked for.
      const outcome = await runPollChain({
        surveyId,
        answer: answerText(withSelection(questions, 0, value)),
        live: isCme,
        points: isCme ? null : { value: points },
        onResult: setResult,
      });
      // A live answer reports to the host without a toast. An ordinary one needs `pointsAwarded`
      // as well; without it the chain ends quietly.
      if (outcome.ok) {
        if (isCme) setJustAnswered?.(true);
        else if (outcome.pointsAwarded) {
          showToast('success', pointsToastWhenGiven(points));
          onCompletePoll?.();
        }
        return;
      }
      // The options come back for another try unless the result is already on view.
      if (!outcome.result) setChosen(null);
      // A failure after the shares were shown still gets its message, while the shares stay on the
      // card.
      showPollFailure(outcome.message);
    });
  };

  // Names the radio group for screen readers, so the markup is stripped and an empty question
  // falls back to "Poll".
  const questionLabel = stripHtmlTags(first?.question) || 'Poll';

  return (
    <InViewCardTracker
      data={{ type_id: item.survey_id, sponsor_id: item.sponsor_id }}
      type={CARD_EVENT_TYPES.CARD_VIEW}
      className="tlv-pollCard d-flex flex-column gap-3"
    >
      <PollCardHeader
        points={points}
        share={noShare ? null : { title: String(item.survey_title ?? ''), url: String(item.deeplink ?? ''), tagClass: 'gtm_tv_pollCard_share' }}
      />
      {first ? (
        <>
          <ClampedText lines={4} className="tlv-pollCard__question fw-semibold" onMore={openModal}>
            {parseHtml(first.question ?? '')}
          </ClampedText>
          {result ? (
            <PollResultRows result={result} rise />
          ) : (
            <PollRadioGroup
              options={options}
              checked={chosen}
              disabled={busy}
              busy={busy}
              onChoose={answer}
              label={questionLabel}
              labelIds={false}
              renderLabel={(option) => (
                <ClampedText lines={4} moreText="..." morePrefix="" onMore={openModal} onCut={(cut) => cut && setModalMode(true)}>
                  {option.label}
                </ClampedText>
              )}
            />
          )}
        </>
      ) : null}
      <SponsorLogos logos={sponsorLogos(item, isChannel)} alt="sponsor_logo" classes={POLL_SPONSOR_CLASSES} keepEmpty={false} />
      <DoctorVoicePollModal
        show={modalOpen}
        handleClose={() => setModalOpen(false)}
        data={{ ...item, json_data: raw }}
        headingText="Poll"
        result={result}
        isCme={isCme}
        onLiveAnswered={() => {
          // In the live variant there is no result to look at, so the dialog closes at once before
          // the host is told.
          setModalOpen(false);
          setJustAnswered?.(true);
        }}
        triggerModalClose={setResult}
      />
    </InViewCardTracker>
  );
}
