// How the VisTora queries reach the service: through the VisTora client (its token pair) or,
// for the two open queries, plainly to the VisTora address. Replies are decoded here.
import type * as v from 'valibot';
import type { AxiosInstance } from 'axios';
import { vistoraApiClient, vistoraOpenClient } from '@/core/http/vistoraClient';
import { isSuccess, envelopeMessage, type ApiEnvelope } from '@/core/http/envelope';
import { RefusedError } from '@/core/query/optimistic';
import type { ApiReply, SchemaData } from '@/core/query/request';
import { decodeOrThrow } from '@/core/schemas/decode';
import { envelope } from '@/core/schemas/envelope';

async function fetchDecoded<S extends v.GenericSchema>(client: AxiosInstance, path: string, schema: S, signal?: AbortSignal): Promise<ApiReply<SchemaData<S>>> {
  const reply = await client.get(path, { signal });
  const sent = (reply.data as { data?: unknown } | null | undefined)?.data;
  const body = decodeOrThrow(path, schema, reply.data) as ApiEnvelope<SchemaData<S>>;
  // The count as sent, for the paging rules, so a dropped bad entry does not end a list.
  return { data: body, status: reply.status, ...(Array.isArray(sent) ? { rawCount: sent.length } : {}) };
}

/** A GET through the VisTora client, decoded by its family's schema. */
export function vistoraGet<S extends v.GenericSchema>(path: string, schema: S, signal?: AbortSignal): Promise<ApiReply<SchemaData<S>>> {
  return fetchDecoded(vistoraApiClient, path, schema, signal);
}

/** A GET on the VisTora address with no token and no edition header. */
export function vistoraOpenGet<S extends v.GenericSchema>(path: string, schema: S, signal?: AbortSignal): Promise<ApiReply<SchemaData<S>>> {
  return fetchDecoded(vistoraOpenClient, path, schema, signal);
}

/**
 * A POST through the VisTora client. Success is `status_code` 200; a refusal rejects with its
 * message, so a page never takes it for a success.
 */
export async function vistoraPost<T = unknown>(path: string, body: unknown): Promise<ApiReply<T>> {
  const reply = await vistoraApiClient.post(path, body);
  const decoded = decodeOrThrow(path, envelope, reply.data) as ApiEnvelope<T>;
  if (!isSuccess(decoded)) throw new RefusedError(envelopeMessage(decoded), decoded);
  return { data: decoded, status: reply.status };
}

