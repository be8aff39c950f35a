// Channels (follow state per user, their feeds and lists) and the elections open to the user.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { queryNumber, readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { articles, asSeenBy, findItem, library, resolveDates, userOf, type Item } from './contentLibrary';

/**
 * The follows are keyed by user id, then by channel id, and hold the state codes described at
 * followsOf. Each featured entry names its channel and a list of pairs, the kind of an item and
 * its id, which are looked up in the library on every request.
 */
interface ChannelDirectory {
  channels: Item[];
  featured: { type_id: string; content: [string, string][] }[];
  follows: Record<string, Record<string, string>>;
}

interface ElectionFixture {
  extraElections: Item[];
  /** Reached by their address only (links, the election pages' tests); never listed. */
  linkedElections?: Item[];
  /**
   * Election ids by user id; votesOf turns each list into a Set.
   */
  voted: Record<string, string[]>;
  nominees: Record<string, unknown[]>;
}

/**
 * Feeds are keyed by channel id. An entry either points to a library item by kind and id or
 * carries the item itself; when both are given, the reference wins.
 */
interface FixedFeeds {
  feeds: Record<string, { ref?: [string, string]; item?: Item; is_featured?: number }[]>;
}

const directory = (ctx: DemoContext) => ctx.db.collection<ChannelDirectory>('channel-directory');
export const electionFixture = (ctx: DemoContext) => ctx.db.collection<ElectionFixture>('elections');

/**
 * Each run of other characters becomes one hyphen, then one is cut from either end: "Heart &
 * Lung!" turns into "heart-lung-" and then "heart-lung". A missing title, or one without Latin
 * letters or digits, gives an empty slug.
 */
const slugOf = (title: unknown) =>
  String(title ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The library's five channels (given a slug and a cover) and the directory's others. */
export function allChannels(ctx: DemoContext): Item[] {
  return ctx.db.bucket('channelList', () => {
    // The channels are spread into new objects, so the slug and cover are not written into the
    // library's own records. The fallback cover is named after the title even when the channel
    // brings its own slug.
    const own = library(ctx).channels.map((ch) => ({
      ...ch,
      slug: ch.slug ?? slugOf(ch.title),
      cover_image: ch.cover_image ?? `${ctx.baseUrl}static/library/covers/${slugOf(ch.title)}.svg`,
    }));
    // The order matters: lookups by speciality take the first match and the popular list takes the
    // first five channels, so the library's channels come before the directory's.
    return [...own, ...directory(ctx).channels];
  });
}

/** Follow states of one user: "0" not following, "1" access requested, "3" following. */
export function followsOf(ctx: DemoContext, user: string): Map<string, string> {
  // The fixture's plain objects are copied into Maps, so switching a follow changes the copy only.
  // The reset route depends on this, because it reads the starting states from the fixture again.
  const all = ctx.db.bucket('channelFollows', () => {
    const seeded = directory(ctx).follows;
    return new Map(Object.entries(seeded).map(([who, states]) => [who, new Map(Object.entries(states))]));
  });
  // A user without seeded follows gets an empty Map that is stored before it is returned. Callers
  // write to the returned Map directly, and those changes would be lost if it were not kept here.
  if (!all.has(user)) all.set(user, new Map());
  return all.get(user)!;
}

/** Every election (the account's, the directory's and the linked ones), dates resolved, with this user's vote. */
export function electionsFor(ctx: DemoContext, user: string, withLinked = true): Item[] {
  const listed = (ctx.db.collection<{ elections?: Item[] }>('account-data').elections ?? []) as Item[];
  // The vote is worked out on each call, so a vote added to the user's Set shows the next time
  // elections are read. Ids are compared as text because the Set holds strings.
  const voted = votesOf(ctx, user);
  const { extraElections, linkedElections = [] } = electionFixture(ctx);
  return resolveDates([...listed, ...extraElections, ...(withLinked ? linkedElections : [])]).map((e) => ({
    ...e,
    participation_status: voted.has(String(e.election_id)) ? 1 : 0,
  }));
}

/**
 * Works like followsOf: the returned Set is the stored one, so adding an id to it records the
 * vote.
 */
export function votesOf(ctx: DemoContext, user: string): Set<string> {
  const all = ctx.db.bucket('electionVotes', () => new Map(Object.entries(electionFixture(ctx).voted).map(([who, ids]) => [who, new Set(ids)])));
  if (!all.has(user)) all.set(user, new Set());
  return all.get(user)!;
}

/**
 * The same three fields that inChannel and the clients of the item lists find on an item's own
 * channels entry.
 */
const refOf = (channel: Item) => ({ channel_id: channel.type_id, channel_name: channel.title, channel_logo: channel.logo });

export const register: RouteModule = (app, ctx) => {
  const channels = () => allChannels(ctx);
  // A request without a user falls back to the empty id, so all such requests share one Map.
  const stateOf = (c: Context) => followsOf(ctx, userOf(c) ?? '');
  // The fixture's count is everyone else; the doctor's own follow adds one, as on the real server.
  const withState = (c: Context, channel: Item) => {
    const followed_status = stateOf(c).get(String(channel.type_id)) ?? '0';
    const others = Number(channel.follower_count);
    // A missing or non-numeric count is passed on untouched; otherwise it becomes text. With a
    // fixture count of 1200, state 3 gives "1201", while a pending request, state 1, leaves
    // "1200".
    const follower_count = channel.follower_count === undefined || !Number.isFinite(others) ? channel.follower_count : String(others + (followed_status === '3' ? 1 : 0));
    return { ...channel, followed_status, follower_count };
  };
  // Reads the page from the query and returns a function that cuts a list to it. The names from
  // and to win over limitFrom and limitTo, and to is a size: from=10 and to=10 become slice(10,
  // 20). Negative numbers count as zero, so a negative size gives an empty page.
  const limits = (c: Context, fallback: number) => {
    const from = Math.max(0, queryNumber(c, 'from', queryNumber(c, 'limitFrom', 0)));
    const to = Math.max(0, queryNumber(c, 'to', queryNumber(c, 'limitTo', fallback)));
    return (list: unknown[]) => list.slice(from, from + to);
  };
  // The comparison is strict, so the id has to be text, as it is when it comes from a query.
  const inChannel = (id: string) => (item: Item) => ((item.channels as { channel_id: string }[] | undefined) ?? []).some((ch) => ch.channel_id === id);
  const specialityIds = (item: Item) => ((item.specialities_ids_and_names as { id: string }[] | undefined) ?? []).map((s) => String(s.id));
  // Items without a channel of their own are shown under the first channel of a shared speciality.
  const channelOfSpeciality = (item: Item) => {
    // An item without specialities, or with none that a channel shares, gets an empty list and not
    // a missing value.
    const ids = specialityIds(item);
    const channel = channels().find((ch) => specialityIds(ch).some((id) => ids.includes(id)));
    return channel ? [refOf(channel)] : [];
  };
  // Videos and sessions belong to a channel by naming it, whereas articles, surveys and e-books
  // are gathered by a shared speciality, so one of those can appear under several channels. An
  // unknown id has no specialities and gathers none of the latter.
  const channelItems = (c: Context, id: string) => {
    const lib = library(ctx);
    const channel = channels().find((ch) => ch.type_id === id);
    const ids = channel ? specialityIds(channel) : [];
    const byChannel = [...lib.videos, ...lib.sessions].filter(inChannel(id));
    const related = [...articles(ctx), ...lib.surveys, ...lib.ebooks].filter((item) => specialityIds(item).some((s) => ids.includes(s)));
    return [...byChannel, ...related].map((item) => asSeenBy(ctx, userOf(c), item));
  };
  // Only the clinical video changes its name here. Kinds outside this table keep their own, since
  // the readers fall back to the kind itself.
  const TRENDING: Record<string, string> = { video_archive: 'video', comp: 'comp', session: 'session', survey: 'survey', epub: 'epub' };

  // The type is added to each featured video before asSeenBy so that likes and saves are found
  // under the right kind. The src is written last, so the address in the channel record stands
  // whatever the viewer's copy holds.
  app.get('/Channelnew/detail', (c) => {
    const channel = channels().find((ch) => ch.type_id === (c.req.query('type_id') ?? ''));
    if (!channel) return refuse(c, 'Channel not found', []);
    // The featured video carries the doctor's own like and save, so a tap survives a reload.
    const featured = Array.isArray(channel.featured_video)
      ? (channel.featured_video as Item[]).map((video) => ({ ...video, ...asSeenBy(ctx, userOf(c), { ...video, type: 'video_archive' }), src: video.src }))
      : undefined;
    // The videos go into a copy of the channel: the record is shared by all doctors, and writing
    // one doctor's like into it would show it to the others.
    return ok(c, [withState(c, featured ? { ...channel, featured_video: featured } : channel)]);
  });
  // A channel with a fixed feed shows that (every kind, some pinned); the others gather theirs.
  const fixedFeed = (c: Context, id: string) => {
    const entries = ctx.db.collection<FixedFeeds>('channel-feeds').feeds[id];
    // Undefined means that the channel has no fixed feed and makes the route gather one. An empty
    // feed is still a fixed feed and stays empty.
    if (!entries) return undefined;
    return resolveDates(
      entries.flatMap((entry) => {
        const found = entry.ref ? findItem(ctx, entry.ref[0], entry.ref[1]) : entry.item;
        // A reference to an item the library does not hold drops out of the feed instead of
        // leaving a gap.
        if (!found) return [];
        const kind = entry.ref?.[0] ?? String(found.type ?? '');
        // Only referenced items get the viewer's likes and saves; an inline item is sent as the
        // fixture wrote it, which is how entries without a type_id get through.
        const item = entry.ref ? asSeenBy(ctx, userOf(c), found) : found;
        return [{ ...item, trending_type: TRENDING[kind] ?? kind, is_featured: entry.is_featured ? 1 : 0 }];
      }),
    );
  };
  app.get('/Channelnew/all', (c) => {
    const id = c.req.query('type_id') ?? '';
    return ok(c, limits(c, 200)(fixedFeed(c, id) ?? channelItems(c, id)));
  });

  // Followed channels and pending requests, in directory order.
  app.get('/Channelnew/userChannel', (c) => {
    const mine = stateOf(c);
    return ok(c, limits(c, 10)(channels().filter((ch) => ['1', '3'].includes(mine.get(String(ch.type_id)) ?? '')).map((ch) => withState(c, ch))));
  });
  // Pending requests are listed by userChannel but not counted here: two channels followed and one
  // requested give three rows and a count of 2.
  app.get('/Channelnew/userChannelCount', (c) => ok(c, [{ count: [...stateOf(c).values()].filter((s) => s === '3').length }]));
  app.get('/Channelnew/suggestionList', (c) => {
    const mine = stateOf(c);
    // The exact complement of userChannel: a channel moves from one list to the other as its state
    // changes, which shifts the later pages of both.
    return ok(c, limits(c, 10)(channels().filter((ch) => !['1', '3'].includes(mine.get(String(ch.type_id)) ?? '')).map((ch) => withState(c, ch))));
  });
  // Featured channels, each with its lead item and two more, of all five kinds between them.
  app.get('/Channelnew/featured', (c) => {
    // Entries whose channel is unknown and content whose item is not found are left out. The page
    // is cut after that, so a dropped entry does not use up a place.
    const list = directory(ctx).featured.flatMap((entry) => {
      const channel = channels().find((ch) => ch.type_id === entry.type_id);
      if (!channel) return [];
      const content = entry.content.flatMap(([kind, id]) => {
        const item = findItem(ctx, kind, id);
        return item ? [{ ...asSeenBy(ctx, userOf(c), item), trending_type: TRENDING[kind] ?? kind, is_share: true }] : [];
      });
      return [{ ...withState(c, channel), content }];
    });
    return ok(c, limits(c, 5)(list));
  });
  // The list is copied before sorting because sort works in place and would change the directory
  // order the other routes rely on. Sorting uses the fixture's counts, so the doctor's own follow
  // does not move a channel.
  app.get('/Channelnew/mostfollowedchannel', (c) =>
    ok(c, limits(c, 20)([...channels()].sort((a, b) => Number(b.follower_count) - Number(a.follower_count)).map((ch) => withState(c, ch)))),
  );
  // Two items from each of five channels make at most ten posts. With the default page of six and
  // two items in each channel, the posts come from the first three.
  app.get('/Channelnew/popular', (c) => {
    const posts = channels()
      .slice(0, 5)
      .flatMap((ch) => channelItems(c, String(ch.type_id)).slice(0, 2).map((item) => ({ ...item, channel: withState(c, ch) })));
    return ok(c, limits(c, 6)(posts));
  });
  app.get('/Channelnew/mostviewedvideo', (c) =>
    ok(
      c,
      limits(c, 10)(
        library(ctx)
          .videos.filter((v) => ((v.channels as unknown[]) ?? []).length > 0)
          .map((v) => ({ ...asSeenBy(ctx, userOf(c), v), Channels: v.channels })),
      ),
    ),
  );
  // This list comes wrapped once more: its sessions sit in `data.data`.
  app.get('/Channelnew/upcomingsessions', (c) =>
    ok(c, {
      data: limits(c, 10)(
        library(ctx)
          .sessions.filter((s) => ['1', '2', '4'].includes(String(s.session_status)) && ((s.channels as unknown[]) ?? []).length > 0)
          .map((s) => ({ ...s, channel: s.channels })),
      ),
    }),
  );
  app.get('/Channelnew/trendingspq', (c) => ok(c, limits(c, 10)(library(ctx).surveys.map((s) => ({ ...s, channels: channelOfSpeciality(s) })))));
  app.get('/Channelnew/trendingebook', (c) =>
    ok(c, limits(c, 10)(library(ctx).ebooks.map((e) => ({ ...asSeenBy(ctx, userOf(c), e), channel: channelOfSpeciality(e) })))),
  );
  // Ratings are compared before the viewer's like is added, so liking an article does not change
  // its place. The channels fallback also covers an article whose list is present but empty.
  app.get('/Channelnew/topratedlexnote', (c) =>
    ok(
      c,
      limits(c, 5)(
        [...articles(ctx)]
          .sort((a, b) => Number(b.rating) - Number(a.rating))
          .map((a) => ({ ...asSeenBy(ctx, userOf(c), a), channels: ((a.channels as unknown[]) ?? []).length > 0 ? a.channels : channelOfSpeciality(a) })),
      ),
    ),
  );

  // Open channels follow at once; private ones ask for access; following again leaves.
  app.post('/Channelnew/follow_switching', async (c) => {
    const fields = await readFields(c);
    const channel = channels().find((ch) => ch.type_id === fields.type_id);
    if (!channel) return refuse(c, 'Channel not found');
    const mine = stateOf(c);
    const current = mine.get(String(channel.type_id)) ?? '0';
    let next: string;
    // Any state but 0 is switched off, so a second call also withdraws a pending request. A
    // userstatus of 1 asks to follow and never to leave.
    if (current !== '0' && fields.userstatus !== '1') next = '0';
    else next = Number(channel.privacy_status) === 1 ? '1' : '3';
    // Keeps a member of a private channel in. Without this line, state 3 with userstatus 1 would
    // take the branch above and fall back to 1, a mere request.
    if (fields.userstatus === '1' && current === '3') next = '3';
    // Leaving stores 0 rather than removing the entry; the readers treat both alike.
    mine.set(String(channel.type_id), next);
    const message = next === '3' ? 'You are now following this channel' : next === '1' ? 'Your request to join has been sent' : 'You have left this channel';
    return ok(c, next, message);
  });

  // Test control: one doctor's follows and votes back to the fixture's, so a browser test can run again.
  app.post('/__demo/channel-state', async (c) => {
    const { user = '' } = (await c.req.json().catch(() => ({}))) as { user?: string };
    const seeded = directory(ctx).follows[user] ?? {};
    const mine = followsOf(ctx, user);
    // The Map is emptied and refilled, not replaced, because the stored Map is the one the other
    // routes read. A user the fixture does not know ends with no follows.
    mine.clear();
    for (const [channel, state] of Object.entries(seeded)) mine.set(channel, state);
    const votes = votesOf(ctx, user);
    votes.clear();
    for (const id of electionFixture(ctx).voted[user] ?? []) votes.add(id);
    return c.json({ ok: true });
  });

  // Elections whose voting starts before the given date.
  app.get('/election/listing', (c) => {
    const until = c.req.query('date') ?? '';
    // Dates are compared as text, which needs startdate to begin with year, month and day. An
    // election starting on the given day itself is included, and without a date none is left out.
    // The false argument keeps the linked elections away.
    const list = electionsFor(ctx, userOf(c) ?? '', false).filter((e) => !until || String(e.startdate).slice(0, 10) <= until);
    return ok(c, limits(c, 20)(list));
  });
};
