// The VisTora video family: the channel's videos and counts, publishing, registration of an
// uploaded video, and playlists.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { pageOf, recount, videoEntry, vistoraData, withVistoraAccount, type VistoraAccount, type VistoraPlaylist, type VistoraVideo } from '../lib/vistora';

/**
 * Where the loopback object store keeps uploaded videos, under the demo API's own address:
 * `video/add` takes only addresses there.
 */
export const OBJECT_STORE_PATH = 's3/';

/**
 * Accepts an array or a comma-separated string: "600102, ,600116" gives two ids, and null or
 * undefined gives none. Numbers become strings so they compare with stored ids. Duplicates are
 * kept.
 */
function idsOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : String(value ?? '').split(',');
  return list.map((v) => String(v).trim()).filter(Boolean);
}

/**
 * A body that is unparsable, null or a bare value becomes an empty object, so handlers answer with
 * their own refusals instead of throwing.
 */
async function jsonOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The videos a status change names: "all" is every video of the channel that waits for the
 * doctor's decision; an empty list names none (and is accepted); ids of other channels make
 * the call fail (null).
 */
export function statusTargets(list: VistoraVideo[], value: unknown): VistoraVideo[] | null {
  if (value === 'all') return list.filter((v) => v.owned_by === 0 && v.approved === 0);
  // The two lengths are compared to find ids that matched nothing: two ids sent with one in the
  // channel gives 1 against 2, hence null. An id sent twice also fails the comparison. The caller
  // gets all the videos or none, so a change is never half applied.
  const chosen = idsOf(value);
  const touched = list.filter((v) => chosen.includes(v.id));
  return touched.length === chosen.length ? touched : null;
}

/**
 * Publishing (1) makes a video public: a recording the doctor decides on is approved by it,
 * an own upload that was rejected goes back to review. Removing (2) hides it, and rejects a
 * recording the doctor decides on.
 */
export function applyStatus(video: VistoraVideo, status: number): void {
  // The caller admits only 1 and 2; anything that is not 1 would take the removal path below. An
  // own upload still under review stays at 0 here: the doctor can make it public but cannot
  // approve it.
  if (status === 1) {
    if (video.owned_by === 0) video.approved = 1;
    else if (video.approved === 2) video.approved = 0;
    video.privacy = 1;
    return;
  }
  // An own upload keeps its approval when removed, so publishing it again later needs no new
  // review.
  if (video.owned_by === 0) video.approved = 2;
  video.privacy = 2;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Stamps a playlist's last change. */
function touch(list: VistoraPlaylist, now = new Date()): void {
  // Uses local time, and adds 1 because getMonth counts from 0. The padded, largest-unit-first
  // form lets the stamps be compared as plain strings.
  list.updated_at = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

export const register: RouteModule = (app, ctx) => {
  const data = () => vistoraData(ctx);
  // The filter makes a new array but holds the stored video objects: changing a video through it
  // changes the store, while adding to or removing from the array does not.
  const mine = (account: VistoraAccount) => data().videos.filter((v) => v.owner === account.vistora_id);
  const playlistsOf = (account: VistoraAccount) => data().playlists.filter((p) => p.owner === account.vistora_id);
  // Bound because `bucket` is called below as a plain function and would otherwise lose its
  // `this`.
  const ids = ctx.db.bucket.bind(ctx.db);
  // Raises the named counter before using it, so a start of 400 gives "401" first. The start value
  // matters only when the counter is created.
  const nextId = (name: string, start: number) => {
    const counter = ids(`vistora.${name}`, () => ({ next: start }));
    return String((counter.next += 1));
  };

  // The shape clients see for a playlist. The thumbnail is that of the first video and is left out
  // when the playlist is empty or its first id is not in the channel; `updated_at` is left out
  // until a change has been stamped.
  const playlistEntry = (account: VistoraAccount, list: VistoraPlaylist) => {
    const first = mine(account).find((v) => v.id === list.videos[0]);
    return {
      id: list.id,
      name: list.name,
      category_id: list.category_id,
      sub_category_id: list.sub_category_id,
      tags: list.tags,
      list_id: list.id,
      deeplink: list.deeplink,
      total_video: list.videos.length,
      ...(list.updated_at ? { updated_at: list.updated_at } : {}),
      ...(first ? { video_thumbnail: first.thumbnail } : {}),
    };
  };

  app.get('/video/list', withVistoraAccount(ctx, (c, account) => {
    const filter = (c.req.query('filter') ?? '').trim();
    const type = c.req.query('type') ?? '';
    const { size, offset } = pageOf(c, 'limit_to', 'limit_from');
    // Type 5 lists videos, 2 health reels, any other both; user type 0 the studio's recordings
    // that wait for the doctor's approval.
    const viewType = ({ '5': 3, '2': 1 } as Record<string, number>)[type];
    const userType = c.req.query('user_type');
    // Filters run before the page is cut, so the offset counts matching videos only: limit_to=10
    // and limit_from=10 give the 11th to 20th match. An empty filter keeps every status.
    const list = mine(account)
      .filter((v) => filter === '' || String(v.approved) === filter)
      .filter((v) => viewType === undefined || v.video_view_type === viewType)
      .filter((v) => userType !== '0' || v.owned_by === 0);
    return ok(c, list.slice(offset, offset + size).map(videoEntry));
  }));

  app.get('/video/count', withVistoraAccount(ctx, (c, account) => {
    const list = mine(account);
    const of = (approved: number) => list.filter((v) => v.approved === approved).length;
    // Reels are counted across all statuses, so that number overlaps the three status counts and
    // must not be added to them.
    return ok(c, { total: list.length, pending: of(0), approved: of(1), rejected: of(2), reels: list.filter((v) => v.video_view_type === 1).length });
  }));

  app.post('/video/update', withVistoraAccount(ctx, async (c, account) => {
    const body = await jsonOf(c);
    const statusPart = (body.video_status ?? {}) as { video_id?: unknown; status?: unknown };
    const status = Number(statusPart.status);
    // A missing or non-numeric status becomes NaN or another number outside the pair and is
    // refused before any video is looked up.
    if (![1, 2].includes(status)) return refuse(c, 'Please choose the videos to publish or remove');
    // Targets are resolved in full before the loop changes the first one, so a refusal leaves all
    // the videos as they were.
    const touched = statusTargets(mine(account), statusPart.video_id);
    if (touched === null) return refuse(c, 'No such video in your channel');
    for (const video of touched) applyStatus(video, status);
    recount(ctx, account);
    return ok(c, { updated: touched.map((v) => v.id) }, status === 1 ? 'Published' : 'Removed');
  }));

  app.post('/video/add', withVistoraAccount(ctx, async (c, account) => {
    const fields = await readFields(c);
    const address = (fields.video_id ?? '').trim();
    if (!address.startsWith(`${ctx.baseUrl}${OBJECT_STORE_PATH}`)) return refuse(c, 'The video must be uploaded to the VisTora store first');
    const title = (fields.title ?? '').trim();
    if (!title || !(fields.category_id ?? '').trim()) return refuse(c, 'Please enter the title and choose a category');
    // Anything but 1 (a reel) is stored as 3, so a missing or odd value registers an ordinary
    // video.
    const kind = Number(fields.video_view_type) === 1 ? 1 : 3;
    const id = nextId('videoIds', 9100);
    // Added at the front because the listing does not sort: the newest upload comes first. It
    // starts pending, hidden and marked as the doctor's own, so a status change of "all" passes it
    // by.
    data().videos.unshift({
      id,
      owner: account.vistora_id,
      title,
      description: fields.description ?? '',
      thumbnail: /^https?:\/\//i.test(fields.thumbnail ?? '') ? fields.thumbnail : `${ctx.baseUrl}static/vistora/thumb-0.svg`,
      video_location: address,
      url: `https://vistora.example.org/video/${id}`,
      approved: 0,
      privacy: 2,
      owned_by: 1,
      duration: fields.duration ?? '',
      video_view_type: kind,
      views: 0,
      lang_code: fields.lang_code ?? 'en',
      category_id: fields.category_id,
    });
    recount(ctx, account);
    return ok(c, { id }, 'Your video has been submitted for review');
  }));

  app.get('/video/playlist', withVistoraAccount(ctx, (c, account) => {
    const listId = c.req.query('list_id');
    // An unknown `list_id` gives an empty list here, whereas the detail route below refuses it.
    const lists = playlistsOf(account).filter((p) => !listId || p.id === listId);
    return ok(c, lists.map((p) => playlistEntry(account, p)));
  }));

  app.get('/video/playlistdetail', withVistoraAccount(ctx, (c, account) => {
    const list = playlistsOf(account).find((p) => p.id === c.req.query('list_id'));
    if (!list) return refuse(c, 'Playlist not found', []);
    const { size, offset } = pageOf(c, 'to', 'from');
    // Walks the playlist's ids rather than the channel's videos, which keeps the playlist order;
    // an id without a video in the channel drops out. Cutting the page afterwards keeps such gaps
    // out of the paging.
    const videos = list.videos.flatMap((id) => mine(account).filter((v) => v.id === id));
    return ok(c, videos.slice(offset, offset + size).map(videoEntry));
  }));

  app.get('/video/playlistvideosearch', withVistoraAccount(ctx, (c, account) => {
    const word = (c.req.query('word') ?? '').trim().toLowerCase();
    const { size, offset } = pageOf(c, 'to', 'from');
    // Matches the word in title or description, ignoring case; an empty word lists the whole
    // channel.
    const found = mine(account).filter((v) => !word || v.title.toLowerCase().includes(word) || v.description.toLowerCase().includes(word));
    return ok(c, found.slice(offset, offset + size).map((v) => ({ id: v.id, title: v.title, description: v.description, thumbnail: v.thumbnail })));
  }));

  app.post('/video/addplaylist', withVistoraAccount(ctx, async (c, account) => {
    const fields = await readFields(c);
    const name = (fields.name ?? '').trim();
    // Ids that are not this channel's are dropped silently; the request is refused only when none
    // is left.
    const videos = idsOf(fields.video_id).filter((id) => mine(account).some((v) => v.id === id));
    if (!name || !fields.category_id || !fields.sub_category_id || !(fields.tags ?? '').trim()) return refuse(c, 'Please fill all the playlist details');
    if (videos.length === 0) return refuse(c, 'Please choose at least one of your videos');
    // Names are unique per channel, ignoring case; another owner may use the same one.
    if (playlistsOf(account).some((p) => p.name.toLowerCase() === name.toLowerCase())) return refuse(c, `You already have a playlist named ${name}`);
    const id = nextId('playlistIds', 400);
    data().playlists.push({ id, owner: account.vistora_id, name, category_id: fields.category_id, sub_category_id: fields.sub_category_id, tags: fields.tags.trim(), videos, deeplink: `https://vistora.example.org/playlist/${id}` });
    recount(ctx, account);
    return ok(c, { id }, 'Playlist created');
  }));

  app.post('/video/playlistaddvideo', withVistoraAccount(ctx, async (c, account) => {
    const fields = await readFields(c);
    const list = playlistsOf(account).find((p) => p.id === fields.list_id);
    if (!list) return refuse(c, 'Playlist not found');
    // Foreign ids and ids already in the playlist are skipped without a refusal, and the rest go
    // to the end. The change is stamped even when nothing was added.
    const added = idsOf(fields.video).filter((id) => mine(account).some((v) => v.id === id) && !list.videos.includes(id));
    list.videos.push(...added);
    touch(list);
    return ok(c, { total_video: list.videos.length }, 'Videos added');
  }));

  app.post('/video/playlistedit', withVistoraAccount(ctx, async (c, account) => {
    const body = await jsonOf(c);
    const list = playlistsOf(account).find((p) => p.id === String(body.list_id ?? ''));
    if (!list) return refuse(c, 'Playlist not found');
    const detail = (body.detail ?? {}) as Record<string, unknown>;
    // A name that was not sent keeps the old one, but a blank one is refused, and that happens
    // before anything is assigned.
    const name = String(detail.name ?? list.name).trim();
    if (!name) return refuse(c, 'Please enter Playlist Name');
    Object.assign(list, {
      name,
      category_id: String(detail.category_id ?? list.category_id),
      sub_category_id: String(detail.sub_category_id ?? list.sub_category_id),
      tags: String(detail.tags ?? list.tags),
    });
    if (Array.isArray(body.list)) {
      // Ids that are not in the playlist are ignored, so this route reorders but cannot add.
      const order = (body.list as { video_id?: unknown; order?: unknown }[])
        .map((entry) => ({ id: String(entry.video_id ?? ''), order: Number(entry.order) }))
        .filter((entry) => list.videos.includes(entry.id))
        .sort((a, b) => a.order - b.order)
        .map((entry) => entry.id);
      // Videos left out of the request are kept, behind the sorted ones: stored a, b, c with c as
      // 1 and a as 2 gives c, a, b. Removal has its own route.
      list.videos = [...order, ...list.videos.filter((id) => !order.includes(id))];
    }
    touch(list);
    return ok(c, playlistEntry(account, list), 'Playlist updated');
  }));

  app.post('/video/deleteplaylist', withVistoraAccount(ctx, async (c, account) => {
    const { id } = await readFields(c);
    // Searches the shared array, not the filtered copy from `playlistsOf`, because splice needs an
    // index into the store. The owner therefore has to be checked here.
    const index = data().playlists.findIndex((p) => p.owner === account.vistora_id && p.id === id);
    if (index < 0) return refuse(c, 'Playlist not found');
    data().playlists.splice(index, 1);
    recount(ctx, account);
    return ok(c, {}, 'Playlist deleted');
  }));

  app.post('/video/deletevideo', withVistoraAccount(ctx, async (c, account) => {
    const fields = await readFields(c);
    const list = playlistsOf(account).find((p) => p.id === fields.list_id);
    if (!list) return refuse(c, 'Playlist not found');
    const removed = idsOf(fields.id);
    // Takes ids out of the playlist only; the videos stay in the channel. Ids that are not in the
    // list are ignored.
    list.videos = list.videos.filter((id) => !removed.includes(id));
    touch(list);
    return ok(c, { total_video: list.videos.length }, 'Videos removed from the playlist');
  }));
};
