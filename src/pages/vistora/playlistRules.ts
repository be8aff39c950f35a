// The rules of the playlist editor: moving an entry, the save body, and when deleting marked
// videos is refused. The short description is `playlistDescription` (components/vistora).
import type { VistoraPlaylist, VistoraVideo } from '@/core/schemas/vistora';
import type { VistoraPlaylistEdit } from '@/queries/vistora/mutations';

export const PLAYLIST_TEXTS = {
  updated: 'Playlist has been updated.',
  nameMissing: 'Please enter playlist name.',
  keepOne: 'Playlist must contain at least one video',
  added: 'Your videos has been added.',
  deleted: (count: number) => `${count} videos has been deleted.`,
  confirmDelete: (count: number) => `Are you sure to delete ${count} videos?`,
} as const;

export interface EditEntry {
  video: VistoraVideo;
  marked: boolean;
  /** Position from 1. */
  order: number;
}

export const editEntries = (videos: readonly VistoraVideo[]): EditEntry[] => videos.map((video, i) => ({ video, marked: false, order: i + 1 }));

/**
 * The entry of `activeId` taken out and put in where `overId` stands, every order renumbered
 * from 1. A drop outside the list (no `overId`) or on itself changes nothing.
 */
export function moveEntry(entries: readonly EditEntry[], activeId: string, overId: string | null | undefined): readonly EditEntry[] {
  if (!overId || overId === activeId) return entries;
  const from = entries.findIndex((e) => e.video.id === activeId);
  const to = entries.findIndex((e) => e.video.id === overId);
  if (from < 0 || to < 0) return entries;
  const next = [...entries];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next.map((entry, i) => ({ ...entry, order: i + 1 }));
}

/** The body of a save: the name typed, the playlist's own category and tags, the entries in order. */
export function editBody(listId: string, name: string, playlist: Partial<VistoraPlaylist> | undefined, entries: readonly EditEntry[]): VistoraPlaylistEdit {
  return {
    list_id: listId,
    detail: { name, category_id: playlist?.category_id ?? '', sub_category_id: playlist?.sub_category_id ?? '', tags: playlist?.tags ?? '' },
    list: entries.map((entry) => ({ video_id: entry.video.id, order: entry.order })),
  };
}

/** Deleting must leave one video: refused from a one-video playlist and when every video is marked. */
export function deleteAllowed(videoCount: number, markedCount: number): boolean {
  return videoCount > 1 && markedCount < videoCount;
}
