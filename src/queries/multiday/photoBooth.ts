// The photo booth's two calls: the composed photo is recorded for the conference, then sent by
// the chosen way. Either refusal ends the chain as a failure with the server's text.
import { isSuccess, envelopeMessage } from '@/core/http/envelope';
import { RefusedError } from '@/core/query/optimistic';
import { postReply, type ApiReply } from '@/core/query/request';
import type { Id } from '@/core/types/content';

export type DeliverySource = 'whatsapp' | 'email' | 'both';

async function accepted(path: string, body: unknown): Promise<ApiReply<unknown>> {
  const reply = await postReply<unknown>(path, body);
  if (!isSuccess(reply.data)) throw new RefusedError(envelopeMessage(reply.data), reply.data);
  return reply;
}

/** Saves then shares; resolves with the share reply's body. */
export async function savePhotoBooth(url: string, conferenceId: Id, source: DeliverySource): Promise<ApiReply<unknown>['data']> {
  await accepted('multidaysession/photoboothsave', { session_id: conferenceId, url });
  const shared = await accepted('multidaysession/share', { type: 'session', type_id: conferenceId, source });
  return shared.data;
}
