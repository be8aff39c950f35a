// Channel owners of the listing and playlist tests, one per platform doctor 6001–6020: each
// gets its own copy of the same videos and playlists, so tests that publish, reject or edit
// side by side never meet each other's data.
import type { DemoContext } from '../context';
import type { VistoraAccount, VistoraData, VistoraPlaylist, VistoraVideo } from './vistora';

interface VideoTemplate {
  /**
   * Numbers the video within its owner; the id and the view count both derive from it, so it must
   * be unique in the template.
   */
  n: number;
  title: string;
  description: string;
  thumb: string;
  approved: number;
  owned_by: number;
  privacy: number;
  video_view_type: number;
  duration: string;
  /** False: the service has no watch page for it yet. */
  url: boolean;
}

interface PlaylistTemplate {
  n: number;
  name: string;
  category_id: string;
  sub_category_id: string;
  tags: string;
  /**
   * These are the `n` of the video templates, not positions in their list.
   */
  videos: number[];
  updated_at?: string;
}

/**
 * Both ends of the id range are included, and every owner in it gets the full set of videos and
 * playlists.
 */
interface OwnerTemplate {
  first_platform_id: number;
  last_platform_id: number;
  videos: VideoTemplate[];
  playlists: PlaylistTemplate[];
}

/**
 * Owner 6001 and video 3 give "600103", the same id that playlists compute when they refer to that
 * video.
 */
const videoId = (platformId: number, n: number) => `${platformId}${String(n).padStart(2, '0')}`;

/**
 * The video and reel counts start at 0 here, whatever the template holds; `recount` in vistora.ts
 * derives them from the owner's videos.
 */
function accountOf(platformId: number): VistoraAccount {
  const vistoraId = `v${platformId}`;
  return {
    platform_id: String(platformId),
    vistora_id: vistoraId,
    channel: {
      channel_name: `Dr. Test Owner ${platformId}`,
      about: 'Cardiologist. Short videos for patients on heart health.',
      avatar: '',
      cover: '',
      consult_link: '',
      created_by: 1,
      count_video: 0,
      count_reels: 0,
      count_subscribe: 12,
      playlist_status: 1,
      deeplink: `https://vistora.example.org/channel/${vistoraId}`,
    },
    insight: { total_video_viewer: 40, total_subscriber: 12, total_reels_viewer: 9, total_likes: 5, watch_time: '3 hrs' },
    clinics: [],
  };
}

/** Adds the test owners to freshly loaded service data (once per reset). */
export function seedTestOwners(ctx: DemoContext, data: VistoraData): true {
  const template = ctx.db.collection<OwnerTemplate>('vistora-owners');
  // Joined directly to "static/...", so the base address must end with a slash.
  const base = ctx.baseUrl;
  for (let platformId = template.first_platform_id; platformId <= template.last_platform_id; platformId += 1) {
    // An account already in the data keeps its own content: its videos and playlists are skipped
    // along with it.
    if (data.accounts.some((a) => a.platform_id === String(platformId))) continue;
    const account = accountOf(platformId);
    data.accounts.push(account);
    for (const v of template.videos) {
      const id = videoId(platformId, v.n);
      // A new object for each owner, so an edit to one owner's video leaves the others' copies as
      // they were.
      const video: VistoraVideo = {
        id,
        owner: account.vistora_id,
        title: v.title,
        description: v.description,
        thumbnail: `${base}static/vistora/${v.thumb}`,
        video_location: `${base}static/media/preview.webm`,
        url: v.url ? `https://vistora.example.org/video/${id}` : '',
        approved: v.approved,
        privacy: v.privacy,
        owned_by: v.owned_by,
        duration: v.duration,
        video_view_type: v.video_view_type,
        views: v.n * 13,
        lang_code: 'en',
        category_id: '1',
      };
      data.videos.push(video);
    }
    for (const p of template.playlists) {
      // Unlike video ids, this number is not padded: owner 6001 and playlist 2 give "60012".
      const id = `${platformId}${p.n}`;
      const playlist: VistoraPlaylist = {
        id,
        owner: account.vistora_id,
        name: p.name,
        category_id: p.category_id,
        sub_category_id: p.sub_category_id,
        tags: p.tags,
        videos: p.videos.map((n) => videoId(platformId, n)),
        deeplink: `https://vistora.example.org/playlist/${id}`,
        ...(p.updated_at ? { updated_at: p.updated_at } : {}),
      };
      data.playlists.push(playlist);
    }
  }
  // The bucket in vistoraData stores this as its mark that seeding is done. A reset drops the mark
  // together with the loaded data, so the next read seeds the fresh copy again.
  return true;
}
