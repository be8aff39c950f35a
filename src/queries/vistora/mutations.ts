// The VisTora mutations. Clinic and channel changes show at once in the cache and are put back
// when the call fails; every one refreshes what it changed. A refusal (`status_code` other than
// 200) is a failure: its message is shown and no success callback runs.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { toQueryKey, type QueryKeyInput } from '@/core/query/keys';
import { reportMutationFailure, useOptimisticMutation } from '@/core/query/optimistic';
import type { ApiReply } from '@/core/query/request';
import type { VistoraChannel, VistoraClinic } from '@/core/schemas/vistora';
import {
  VISTORA_CHANNEL_DETAILS,
  VISTORA_CLINICS,
  VISTORA_DOCTOR_ANALYTICS_METRIX,
  VISTORA_DOCTOR_INSHIGHT_DETAILS,
  VISTORA_MANAGE_PLAYLIST,
  VISTORA_MANAGE_PLAYLIST_DETAILS,
  VISTORA_VIDEO_LISTING,
} from './keys';
import { vistoraPost } from './requests';
import { vistoraForm } from '@/core/http/vistoraClient';

export type DeviceKindName = 'TABLET' | 'MOBILE' | 'DESKTOP';

/** The body of "video/update": publish (1) or remove (2) videos. */
export interface VistoraVideoStatusUpdate {
  video_status: { video_id: string | number | (string | number)[]; status: number | string };
  device_details: { timeStamp: string | number; device: DeviceKindName };
  store_video: {
    video_id: string | number | (string | number)[];
    device_details: { browser: string; browser_version: string; device_type: string; platform: string; user_master_id: string | number; version: string };
  };
}

/** A clinic as the forms send it; `id` only when editing. */
export interface VistoraClinicInput {
  id?: string | number;
  name: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  contact_number: string;
}

/**
 * The channel fields a change sends, every own field in the caller's order. A picture is an own
 * file in `avatar`/`cover`, or a default path (or the current address) in `default_avatar`/`default_cover`.
 */
export interface VistoraChannelUpdate {
  channel_name?: string;
  about?: string;
  avatar?: File | string;
  cover?: File | string;
  consult_link?: string;
  default_avatar?: string;
  default_cover?: string;
}

export interface VistoraPlaylistEdit {
  list_id: string | number;
  detail: { name: string; category_id: string | number; sub_category_id: string | number; tags: string };
  list: { video_id: string | number; order: number }[];
}

export type Completion<T = ApiReply> = ((result: T) => void) | undefined;
export type FailureCallback = ((error: unknown) => void) | undefined;

function invalidate(client: QueryClient, keys: readonly QueryKeyInput[]): void {
  for (const key of keys) void client.invalidateQueries({ queryKey: toQueryKey(key) });
}

type CachedList<T> = ApiReply<T[]>;

/** The cached reply with its `data` list replaced. */
function withList<T>(entry: CachedList<T>, list: T[]): CachedList<T> {
  return { ...entry, data: { ...entry.data, data: list } };
}

const listOf = <T>(entry: CachedList<T>): T[] => (Array.isArray(entry.data?.data) ? entry.data.data : []);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function clinicFields(clinic: VistoraClinicInput) {
  const { name, address, city, state, pincode, contact_number } = clinic;
  return { name, address, city, state, pincode, contact_number };
}

/** Publishes or removes videos; then the listing, channel, counts and insights are fetched anew. */
export function useUpdateVistoraVideoStatus(onDone?: () => void, onFailed: FailureCallback = reportMutationFailure) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: VistoraVideoStatusUpdate) => vistoraPost('video/update', body),
    onSuccess: () => {
      invalidate(client, [VISTORA_VIDEO_LISTING, VISTORA_CHANNEL_DETAILS, VISTORA_DOCTOR_ANALYTICS_METRIX, VISTORA_DOCTOR_INSHIGHT_DETAILS]);
      onDone?.();
    },
    onError: (error) => onFailed?.(error),
  });
}

/** Adds a clinic: appended (without an id) at once, taken back on failure, refreshed either way. */
export function useAddVistoraClinic(onDone?: Completion, onFailed?: FailureCallback) {
  return useOptimisticMutation<VistoraClinicInput, ApiReply, CachedList<VistoraClinic>>({
    mutationFn: (clinic) => vistoraPost('clinic/add', vistoraForm(clinicFields(clinic))),
    entryKey: VISTORA_CLINICS,
    patch: (entry, clinic) => withList(entry, [...listOf(entry), clinicFields(clinic) as VistoraClinic]),
    onSuccess: (reply) => onDone?.(reply),
    onError: onFailed,
  });
}

/** Edits a clinic: the entry of that id (12 and "12" alike) replaced at once, put back on failure. */
export function useEditVistoraClinic(onDone?: Completion, onFailed?: FailureCallback) {
  return useOptimisticMutation<VistoraClinicInput, ApiReply, CachedList<VistoraClinic>>({
    mutationFn: (clinic) => vistoraPost('clinic/edit', vistoraForm({ id: clinic.id, ...clinicFields(clinic) })),
    entryKey: VISTORA_CLINICS,
    patch: (entry, clinic) =>
      withList(
        entry,
        listOf(entry).map((old) => (sameId(old.id, clinic.id) ? ({ id: old.id, ...clinicFields(clinic) } as VistoraClinic) : old)),
      ),
    onSuccess: (reply) => onDone?.(reply),
    onError: onFailed,
  });
}

/** Updates the channel: the five fields merged into the cached record at once, put back on failure. */
export function useUpdateVistoraChannel(onDone?: Completion, onFailed?: FailureCallback) {
  return useOptimisticMutation<VistoraChannelUpdate, ApiReply, ApiReply<VistoraChannel>>({
    mutationFn: (update) => vistoraPost('channel/updatechannel', vistoraForm(update)),
    entryKey: VISTORA_CHANNEL_DETAILS,
    patch: (entry, update) => {
      // A chosen file shows as the old picture until the server gives its address.
      const picture = (own: File | string | undefined, chosen: string | undefined) =>
        typeof own === 'string' && own !== '' ? own : chosen ? chosen : own instanceof Blob ? undefined : '';
      const avatar = picture(update.avatar, update.default_avatar);
      const cover = picture(update.cover, update.default_cover);
      const pictures = { ...(avatar !== undefined ? { avatar } : {}), ...(cover !== undefined ? { cover } : {}) };
      const merged = { ...entry.data.data, channel_name: update.channel_name ?? '', about: update.about ?? '', consult_link: update.consult_link ?? '', ...pictures };
      return { ...entry, data: { ...entry.data, data: merged } };
    },
    onSuccess: (reply) => onDone?.(reply),
    onError: onFailed,
  });
}

/** The playlist calls: the body as the caller built it, then the callback and the refreshes in the given order. */
function usePlaylistMutation<TBody>(path: string, keys: readonly QueryKeyInput[], callbackFirst: boolean, onDone?: Completion, onFailed: FailureCallback = reportMutationFailure) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: TBody) => vistoraPost(path, body),
    onSuccess: (reply: ApiReply) => {
      if (callbackFirst) onDone?.(reply);
      invalidate(client, keys);
      if (!callbackFirst) onDone?.(reply);
    },
    onError: (error) => onFailed?.(error),
  });
}

const PLAYLIST_KEYS = [VISTORA_MANAGE_PLAYLIST_DETAILS, VISTORA_MANAGE_PLAYLIST] as const;

/** Form data `name`, `category_id`, `sub_category_id`, `tags`, `video_id` (ids joined by commas). */
export function useCreateVistoraPlaylist(onDone?: Completion, onFailed?: FailureCallback) {
  return usePlaylistMutation<FormData>('video/addplaylist', PLAYLIST_KEYS, true, onDone, onFailed);
}

/** Form data `list_id`, `video` (ids joined by commas). */
export function useAddVideosToVistoraPlaylist(onDone?: Completion, onFailed?: FailureCallback) {
  return usePlaylistMutation<FormData>('video/playlistaddvideo', PLAYLIST_KEYS, true, onDone, onFailed);
}

export function useEditVistoraPlaylist(onDone?: Completion, onFailed?: FailureCallback) {
  return usePlaylistMutation<VistoraPlaylistEdit>('video/playlistedit', PLAYLIST_KEYS, false, onDone, onFailed);
}

/** Form data `id` (the playlist id). */
export function useDeleteVistoraPlaylist(onDone?: Completion, onFailed?: FailureCallback) {
  return usePlaylistMutation<FormData>('video/deleteplaylist', [VISTORA_MANAGE_PLAYLIST, VISTORA_CHANNEL_DETAILS], false, onDone, onFailed);
}

/** Form data `list_id`, `id` (video ids joined by commas). */
export function useDeleteVistoraVideos(onDone?: Completion, onFailed?: FailureCallback) {
  return usePlaylistMutation<FormData>('video/deletevideo', PLAYLIST_KEYS, false, onDone, onFailed);
}
