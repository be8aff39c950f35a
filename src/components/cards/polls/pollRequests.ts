// The answer road every in-place poll shares: the answer, then the result, then the points,
// each step sent only once the one before it succeeded.
import { apiClient } from '@/core/http/apiClient';
import { envelopeMessage, isRefusal, isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import type { Id } from '@/core/types/content';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { debugLog } from '@/core/utils/debug';
import { readPollResult, type PollQuestion } from './pollData';

export type PollStep = 'answer' | 'result' | 'points';

export const POLL_PATHS = {
  answer: 'survey/pollAnswer',
  liveAnswer: 'survey/pollAnswercme',
  result: 'survey/pollResult',
  points: 'survey/addpoint',
} as const;

/** A step that did not succeed, with the text to show for it. */
export class PollStepError extends Error {
  readonly step: PollStep;

  constructor(step: PollStep, message: string) {
    super(message);
    this.name = 'PollStepError';
    this.step = step;
  }
}

/** Only a 200 counts; a refusal brings its own message, anything else the general one. */
async function send<T>(step: PollStep, request: () => Promise<{ data: ApiEnvelope<T> }>): Promise<ApiEnvelope<T>> {
  let body: ApiEnvelope<T>;
  try {
    body = (await request()).data;
  } catch (error) {
    debugLog(`poll ${step} failed`, error);
    throw new PollStepError(step, GENERIC_FAILURE);
  }
  if (isSuccess(body)) return body;
  debugLog(`poll ${step} refused`, body);
  throw new PollStepError(step, (isRefusal(body) && envelopeMessage(body)) || GENERIC_FAILURE);
}

export async function postPollAnswer(surveyId: Id, answerJson: string, live = false): Promise<void> {
  await send('answer', () =>
    apiClient.post<ApiEnvelope>(live ? POLL_PATHS.liveAnswer : POLL_PATHS.answer, { answer_json: answerJson, survey_id: surveyId }),
  );
}

/** The result's first question; a reply whose `data` cannot be read fails like a failed request. */
export async function getPollResult(surveyId: Id): Promise<PollQuestion> {
  const body = await send('result', () =>
    apiClient.get<ApiEnvelope<unknown>>(`${POLL_PATHS.result}?id=${encodeURIComponent(String(surveyId))}`),
  );
  const result = readPollResult(body.data);
  if (!result) throw new PollStepError('result', GENERIC_FAILURE);
  return result;
}

/** `point` is left out of the body when the widget has no figure. */
export async function postPollPoints(surveyId: Id, point?: Id | null): Promise<void> {
  const body: Record<string, unknown> = point === undefined || point === null ? { survey_id: surveyId } : { point, survey_id: surveyId };
  await send('points', () => apiClient.post<ApiEnvelope>(POLL_PATHS.points, body));
}

export interface PollChainRequest {
  surveyId: Id;
  /** The answer text (the whole question list). */
  answer: string;
  /** The live-session answer; nothing follows it. */
  live?: boolean;
  /** The points step: omitted (null) or sent with `value` (left out of the body when absent). */
  points?: { value?: Id | null } | null;
  /** Called as soon as the result is in, before the points are asked. */
  onResult?: (result: PollQuestion) => void;
}

export type PollChainOutcome =
  | { ok: true; result: PollQuestion | null; pointsAwarded: boolean }
  | { ok: false; failedAt: PollStep; message: string; result: PollQuestion | null };

/** Runs the road to its end or to the first failure; it never throws. */
export async function runPollChain({ surveyId, answer, live = false, points = null, onResult }: PollChainRequest): Promise<PollChainOutcome> {
  let result: PollQuestion | null = null;
  try {
    await postPollAnswer(surveyId, answer, live);
    if (live) return { ok: true, result: null, pointsAwarded: false };
    result = await getPollResult(surveyId);
    onResult?.(result);
    if (!points) return { ok: true, result, pointsAwarded: false };
    await postPollPoints(surveyId, points.value);
    return { ok: true, result, pointsAwarded: true };
  } catch (error) {
    const failure = error instanceof PollStepError ? error : new PollStepError('answer', GENERIC_FAILURE);
    if (!(error instanceof PollStepError)) debugLog('poll chain', error);
    return { ok: false, failedAt: failure.step, message: failure.message, result };
  }
}

/** The error toast of a failed step. */
export function showPollFailure(message: string = GENERIC_FAILURE): void {
  showToast('error', message);
}
