// The share login form's own calls: the channel's questions (before sign-in, no token), and
// the answers and the consent record, sent with the token the sign-in has just given.
import { isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { BARE, plainClient, withToken } from '@/core/http/plainClient';
import { attemptEnvelope } from '@/core/query/service';
import { NO_QUESTIONS, questionsOf, type ShareQuestions } from '@/components/share/shareLoginRules';

const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The visible questions of a channel; none when the call fails or carries no lists. */
export async function getSharePageQuestions(channelId: unknown): Promise<ShareQuestions> {
  const outcome = await attemptEnvelope<ApiEnvelope>(() => plainClient.get(`openapi/sharepagelist?channel_id=${part(channelId)}`, BARE));
  return outcome.ok && isSuccess(outcome.body) ? questionsOf(outcome.body.data) : NO_QUESTIONS;
}

export type AnswersOutcome = 'sent' | 'failed' | 'session-ended';

/** Posts the answers; "sent" once the platform answered with a body. */
export async function postSharePageResponse(token: string, body: unknown): Promise<AnswersOutcome> {
  const held = withToken(token);
  const outcome = await attemptEnvelope<ApiEnvelope>(() =>
    plainClient.post('sharepage/sharepageresponse', JSON.stringify(body), { headers: { ...held.headers, 'Content-Type': 'application/json' } }),
  );
  if (outcome.ok) return 'sent';
  const status = (outcome.error as { response?: { status?: number } } | null)?.response?.status;
  return status === 401 ? 'session-ended' : 'failed';
}

/** Records the channel consent of a fresh registration; its answer is not read. */
export async function postConsentClick(token: string, channelId: unknown, mobile: string): Promise<void> {
  const { getDeviceInfo } = await import('@/core/utils/deviceInfo');
  const held = withToken(token);
  await attemptEnvelope(() =>
    plainClient.post(
      'channelnew/channel_to_consent_clicks',
      JSON.stringify({ channel_id: channelId, device_details: getDeviceInfo(mobile) }),
      { headers: { ...held.headers, 'Content-Type': 'application/json' } },
    ),
  );
}
