// How query functions and services reach the platform API, and the reply shape the cache keeps.
import axios from 'axios';
import { appConfig } from '../config/appConfig';
import { apiClient } from '../http/apiClient';
import { sharedGet } from '../http/sharedGet';
import type * as v from 'valibot';
import type { ApiEnvelope } from '../http/envelope';
import { decodeOrThrow } from '../schemas/decode';
import { contentListReply } from '../schemas/content';
import { envelope } from '../schemas/envelope';

/**
 * The cached value of a plain query: the HTTP reply, whose `data` is the envelope. Other
 * queries search it (`data.data`), so the cache keeps it whole and selections pick from it.
 */
export interface ApiReply<T = unknown> {
  data: ApiEnvelope<T>;
  status?: number;
  /** A page of a paged list: its entries as sent, bad ones included, for the paging rules. */
  rawCount?: number;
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

/**
 * The reply as the cache keeps it: the envelope decoded by the family's schema (the bare
 * envelope when none is given). A reply that does not decode rejects, like a lost one.
 */
async function decoded<T>(path: string, send: () => Promise<{ data: unknown; status?: number }>, schema: v.GenericSchema = envelope): Promise<ApiReply<T>> {
  const reply = await send();
  return { data: decodeOrThrow(path, schema, reply.data) as ApiEnvelope<T>, status: reply.status };
}

/** The data type a reply schema decodes to. */
export type SchemaData<S extends v.GenericSchema> = v.InferOutput<S> extends { data: infer D } ? D : unknown;

export function getReply<T = unknown>(path: string, signal?: AbortSignal): Promise<ApiReply<T>> {
  return decoded<T>(path, () => apiClient.get(path, { signal }));
}

/** As `getReply`, sharing the request with any caller that asks for the same address meanwhile. */
export function getSharedReply<T = unknown>(path: string): Promise<ApiReply<T>> {
  return decoded<T>(path, () => sharedGet(path));
}

export function postReply<T = unknown>(path: string, body?: unknown, signal?: AbortSignal): Promise<ApiReply<T>> {
  return decoded<T>(path, () => apiClient.post(path, body, { signal }));
}

/** A GET whose reply is decoded by its family's schema. */
export function getDecoded<S extends v.GenericSchema>(path: string, schema: S, signal?: AbortSignal): Promise<ApiReply<SchemaData<S>>> {
  return decoded<SchemaData<S>>(path, () => apiClient.get(path, { signal }), schema);
}

/**
 * A GET of a list of content items, decoded as such; `T` is the record type the feature names
 * for its items (a content item with the feature's own fields).
 */
export function getContentList<T>(path: string, signal?: AbortSignal): Promise<ApiReply<T[]>> {
  return getDecoded(path, contentListReply, signal) as Promise<ApiReply<unknown>> as Promise<ApiReply<T[]>>;
}

/**
 * One page of a paged list of content items: the items decoded as such (bad entries left out),
 * with the count of entries as sent kept beside them, so that the paging rules still read a page
 * with a bad entry as full.
 */
export async function getContentPage<T>(path: string, signal?: AbortSignal): Promise<ApiReply<T[]>> {
  const reply = await apiClient.get(path, { signal });
  const sent = (reply.data as { data?: unknown } | null | undefined)?.data;
  const page = decodeOrThrow(path, contentListReply, reply.data) as ApiEnvelope<unknown> as ApiEnvelope<T[]>;
  return { data: page, status: reply.status, rawCount: Array.isArray(sent) ? sent.length : 0 };
}

/** A POST whose reply is decoded by its family's schema. */
export function postDecoded<S extends v.GenericSchema>(path: string, body: unknown, schema: S, signal?: AbortSignal): Promise<ApiReply<SchemaData<S>>> {
  return decoded<SchemaData<S>>(path, () => apiClient.post(path, body, { signal }), schema);
}

/** JSON text bodies are sent as JSON, which is what the platform reads. */
export function postJsonText<T>(path: string, value: unknown): Promise<{ data: ApiEnvelope<T> }> {
  return apiClient.post<ApiEnvelope<T>>(path, JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } });
}

/**
 * Public lists for visitors (ISD codes, countries, suggestions): straight to the API base
 * address with no token, no edition header and no appended utm value.
 */
export function publicGet<T = unknown>(path: string, signal?: AbortSignal): Promise<{ data: T; status?: number }> {
  return axios.get<T>(`${appConfig.apiLoc}${path}`, { signal });
}
