// Like and save-to-vault of content detail records: the cached detail changes before the
// server answers, a failure puts it back, and the settled request refreshes it from the server.
import { useDispatch } from 'react-redux';
import { isSuccess, envelopeMessage, type ApiEnvelope } from '../http/envelope';
import { rerenderHeader } from '../services/commonService';
import type { AppDispatch } from '../store/store';
import type { QueryKeyInput } from './keys';
import { RefusedError, useOptimisticMutation } from './optimistic';
import { postReply, type ApiReply } from './request';
import { applyVaultToggle } from './vaultCount';

export const LIKE_PATH = 'knwlg/save_like';
export const VAULT_PATH = 'knwlg/vault_switching';

/** The detail keys the like and save bar patches, by content type. */
export const DETAIL_KEY_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  comp: 'LEXNOTE_DETAILS',
  video_archive: 'CL_VIDEO_DETAILS',
  epub: 'Ebooks_Details',
});
export const EBOOK_DETAIL_KEY = 'Ebooks_Details';
export const GRAND_ROUND_DETAIL_KEY = 'GRANDROUND_DETAILS';

/** "" for any other type: no entry lives under it, so nothing is patched. */
export function detailKeyOfType(type: string): string {
  return DETAIL_KEY_BY_TYPE[type] ?? '';
}

export interface LikeBody {
  type: string;
  type_id: string | number;
}

export interface VaultBody {
  postid: string | number;
  type: string;
}

export interface LikeFields {
  rating?: number | string | null;
  myrating?: unknown;
  vault?: number | string | null;
  [field: string]: unknown;
}

/** The liked state flipped, the count moved by one. */
export function flipLike<T extends LikeFields>(record: T): T {
  const rating = Number(record.rating) || 0;
  const liked = !!record.myrating;
  return { ...record, rating: liked ? rating - 1 : rating + 1, myrating: !liked };
}

/** 0 becomes 1, anything else 0. */
export function flipVault<T extends LikeFields>(record: T): T {
  return { ...record, vault: Number(record.vault) === 0 ? 1 : 0 };
}

type DetailReply = ApiReply<LikeFields | LikeFields[]>;
/** Where the record sits: the envelope's data, its first element, or the first featured video of its first element. */
type RecordPlace = 'envelope' | 'first' | 'firstFeatured';

/** Applies `change` to the record of a cached detail reply; other fields stay. */
function patchDetail(reply: DetailReply, place: RecordPlace, change: (r: LikeFields) => LikeFields): DetailReply {
  const inner = reply?.data?.data;
  if (place === 'first' || place === 'firstFeatured') {
    if (!Array.isArray(inner) || !inner[0] || typeof inner[0] !== 'object') return reply;
    const head = place === 'first' ? change(inner[0]) : patchFeatured(inner[0], change);
    return head === inner[0] ? reply : { ...reply, data: { ...reply.data, data: [head, ...inner.slice(1)] } };
  }
  if (!inner || typeof inner !== 'object' || Array.isArray(inner)) return reply;
  return { ...reply, data: { ...reply.data, data: change(inner) } };
}

function patchFeatured(record: LikeFields, change: (r: LikeFields) => LikeFields): LikeFields {
  const videos = record.featured_video;
  if (!Array.isArray(videos) || !videos[0] || typeof videos[0] !== 'object') return record;
  return { ...record, featured_video: [change(videos[0] as LikeFields), ...videos.slice(1)] };
}

/** The request; a reply other than 200 fails like a lost one, so the patch is undone. */
async function send<T>(path: string, body: unknown): Promise<ApiEnvelope<T>> {
  const reply = await postReply<T>(path, body);
  if (!isSuccess(reply.data)) throw new RefusedError(envelopeMessage(reply.data), reply.data);
  return reply.data;
}

function detailKey(key: string, id: unknown): QueryKeyInput | null {
  return key ? [key, id] : null;
}

function useLikeToggle(key: string, id: unknown, place: RecordPlace) {
  return useOptimisticMutation<LikeBody, ApiEnvelope<unknown>, DetailReply>({
    mutationFn: (body) => send(LIKE_PATH, body),
    entryKey: detailKey(key, id),
    patch: (reply) => patchDetail(reply, place, flipLike),
  });
}

function useVaultToggle(key: string, id: unknown, place: RecordPlace) {
  const dispatch = useDispatch<AppDispatch>();
  return useOptimisticMutation<VaultBody, ApiEnvelope<unknown>, DetailReply>({
    mutationFn: (body) => send(VAULT_PATH, body),
    entryKey: detailKey(key, id),
    patch: (reply) => patchDetail(reply, place, flipVault),
    onSuccess: (envelope) => {
      applyVaultToggle(envelope.data);
      dispatch(rerenderHeader());
    },
  });
}

/** Like of an article ("comp"), clinical video ("video_archive") or e-book ("epub"). */
export function useContentLikeToggle(type: string, id: string | number) {
  return useLikeToggle(detailKeyOfType(type), id, 'envelope');
}

export function useContentVaultToggle(type: string, id: string | number) {
  return useVaultToggle(detailKeyOfType(type), id, 'envelope');
}

export function useEbookLikeToggle(_type: string, id: string | number) {
  return useLikeToggle(EBOOK_DETAIL_KEY, id, 'envelope');
}

export function useEbookVaultToggle(_type: string, id: string | number) {
  return useVaultToggle(EBOOK_DETAIL_KEY, id, 'envelope');
}

/** The grand-round detail holds its record as the first element of a list. */
export function useGrandRoundLikeToggle(_type: string, id: string | number) {
  return useLikeToggle(GRAND_ROUND_DETAIL_KEY, id, 'first');
}

export function useGrandRoundVaultToggle(_type: string, id: string | number) {
  return useVaultToggle(GRAND_ROUND_DETAIL_KEY, id, 'first');
}

/** The featured video of a record held as the first element of a list (a channel's detail). */
export function useFeaturedVideoLikeToggle(key: string, id: string | number) {
  return useLikeToggle(key, id, 'firstFeatured');
}

export function useFeaturedVideoVaultToggle(key: string, id: string | number) {
  return useVaultToggle(key, id, 'firstFeatured');
}
