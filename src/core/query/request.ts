// How query functions and services reach the platform API, and the reply shape the cache keeps.
import axios from 'axios';
import type * as z from 'zod/mini';
import { appConfig } from '../config/appConfig';
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { decodeOrThrow } from '../schemas/decode';

/**
 * The cached value of a plain query: the HTTP reply, whose `data` is the envelope. Other
 * queries search it (`data.data`), so the cache keeps it whole and selections pick from it.
 */
export interface ApiReply<T = unknown> {
  data: ApiEnvelope<T>;
  status?: number;
}

export type QueryValue = string | number | boolean | null | undefined;

/** One query field; every value is encoded, so search text, ids and utm values cannot add fields. */
export function queryField(name: string, value: QueryValue): string {
  return `${name}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`;
}

/** `path?a=1&b=2`, fields in the order given. */
export function withQuery(path: string, fields: ReadonlyArray<readonly [string, QueryValue]>): string {
  if (fields.length === 0) return path;
  const joiner = path.includes('?') ? '&' : '?';
  return `${path}${joiner}${fields.map(([name, value]) => queryField(name, value)).join('&')}`;
}

export function getReply<T = unknown>(path: string, signal?: AbortSignal): Promise<ApiReply<T>> {
  return apiClient.get<ApiEnvelope<T>>(path, { signal });
}

/**
 * A GET whose envelope is decoded by its family's schema; a reply that does not decode
 * rejects, so the query fails rather than hand a screen a value it could trip on.
 */
export async function getDecoded<S extends z.ZodMiniType>(path: string, schema: S, signal?: AbortSignal): Promise<{ data: z.output<S>; status?: number }> {
  const reply = await apiClient.get<unknown>(path, { signal });
  return { data: decodeOrThrow(path, schema, reply.data), status: reply.status };
}

export function postReply<T = unknown>(path: string, body?: unknown, signal?: AbortSignal): Promise<ApiReply<T>> {
  return apiClient.post<ApiEnvelope<T>>(path, body, { signal });
}

/** JSON text bodies are sent as JSON, which is what the platform reads. */
export function postJsonText<T>(path: string, value: unknown): Promise<ApiReply<T>> {
  return apiClient.post<ApiEnvelope<T>>(path, JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } });
}

/**
 * Public lists for visitors (ISD codes, countries, suggestions): straight to the API base
 * address with no token, no edition header and no appended utm value.
 */
export function publicGet<T = unknown>(path: string, signal?: AbortSignal): Promise<{ data: T; status?: number }> {
  return axios.get<T>(`${appConfig.apiLoc}${path}`, { signal });
}
