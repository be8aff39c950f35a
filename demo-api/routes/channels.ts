// Channels (follow state per user, their feeds and lists) and the elections open to the user.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { queryNumber, readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { articles, asSeenBy, library, resolveDates, userOf, type Item } from './contentLibrary';

export const register: RouteModule = (app, ctx) => {
  // Follow states per user: "0" not following, "1" access requested, "3" following.
  const follows = () =>
    ctx.db.bucket(
      'channelFollows',
      () =>
        new Map<string, Map<string, string>>([
          ['1001', new Map([['701', '3'], ['702', '3']])],
        ]),
    );
  const stateOf = (user: string) => {
    if (!follows().has(user)) follows().set(user, new Map());
    return follows().get(user)!;
  };
  const channels = () => library(ctx).channels;
  const withState = (c: Context, channel: Item) => ({ ...channel, followed_status: stateOf(userOf(c) ?? '').get(String(channel.type_id)) ?? '0' });
  const limits = (c: Context, fallback: number) => {
    const from = Math.max(0, queryNumber(c, 'from', queryNumber(c, 'limitFrom', 0)));
    const to = Math.max(0, queryNumber(c, 'to', queryNumber(c, 'limitTo', fallback)));
    return (list: unknown[]) => list.slice(from, from + to);
  };
  const inChannel = (id: string) => (item: Item) => ((item.channels as { channel_id: string }[] | undefined) ?? []).some((ch) => ch.channel_id === id);
  const channelItems = (c: Context, id: string) => {
    const lib = library(ctx);
    const channel = channels().find((ch) => ch.type_id === id);
    const ids = ((channel?.specialities_ids_and_names as { id: string }[] | undefined) ?? []).map((s) => s.id);
    const byChannel = [...lib.videos, ...lib.sessions].filter(inChannel(id));
    const related = [...articles(ctx), ...lib.surveys, ...lib.ebooks].filter((item) =>
      ((item.specialities_ids_and_names as { id: string }[] | undefined) ?? []).some((s) => ids.includes(s.id)),
    );
    return [...byChannel, ...related].map((item) => asSeenBy(ctx, userOf(c), item));
  };

  app.get('/Channelnew/detail', (c) => {
    const channel = channels().find((ch) => ch.type_id === (c.req.query('type_id') ?? ''));
    return channel ? ok(c, [withState(c, channel)]) : refuse(c, 'Channel not found', []);
  });
  app.get('/Channelnew/all', (c) => ok(c, limits(c, 200)(channelItems(c, c.req.query('type_id') ?? ''))));

  app.get('/Channelnew/userChannel', (c) => {
    const mine = stateOf(userOf(c) ?? '');
    return ok(c, limits(c, 10)(channels().filter((ch) => mine.get(String(ch.type_id)) === '3').map((ch) => withState(c, ch))));
  });
  app.get('/Channelnew/userChannelCount', (c) => ok(c, [...stateOf(userOf(c) ?? '').values()].filter((s) => s === '3').length));
  app.get('/Channelnew/suggestionList', (c) => {
    const mine = stateOf(userOf(c) ?? '');
    return ok(c, limits(c, 10)(channels().filter((ch) => mine.get(String(ch.type_id)) !== '3').map((ch) => withState(c, ch))));
  });
  app.get('/Channelnew/featured', (c) => ok(c, limits(c, 5)(channels().slice(0, 3).map((ch) => withState(c, ch)))));
  app.get('/Channelnew/mostfollowedchannel', (c) =>
    ok(c, limits(c, 20)([...channels()].sort((a, b) => Number(b.follower_count) - Number(a.follower_count)).map((ch) => withState(c, ch)))),
  );
  app.get('/Channelnew/popular', (c) => {
    const posts = channels().flatMap((ch) => channelItems(c, String(ch.type_id)).slice(0, 2).map((item) => ({ ...item, channel: withState(c, ch) })));
    return ok(c, limits(c, 6)(posts));
  });
  app.get('/Channelnew/mostviewedvideo', (c) =>
    ok(c, limits(c, 10)(library(ctx).videos.filter((v) => ((v.channels as unknown[]) ?? []).length > 0).map((v) => asSeenBy(ctx, userOf(c), v)))),
  );
  app.get('/Channelnew/upcomingsessions', (c) =>
    ok(c, limits(c, 10)(library(ctx).sessions.filter((s) => ['1', '2', '4'].includes(String(s.session_status)) && ((s.channels as unknown[]) ?? []).length > 0))),
  );
  app.get('/Channelnew/trendingspq', (c) => ok(c, limits(c, 10)(library(ctx).surveys)));
  app.get('/Channelnew/trendingebook', (c) => ok(c, limits(c, 10)(library(ctx).ebooks.map((e) => asSeenBy(ctx, userOf(c), e)))));
  app.get('/Channelnew/topratedlexnote', (c) =>
    ok(c, limits(c, 5)([...articles(ctx)].sort((a, b) => Number(b.rating) - Number(a.rating)).map((a) => asSeenBy(ctx, userOf(c), a)))),
  );

  // Open channels follow at once; private ones ask for access; following again leaves.
  app.post('/Channelnew/follow_switching', async (c) => {
    const fields = await readFields(c);
    const channel = channels().find((ch) => ch.type_id === fields.type_id);
    if (!channel) return refuse(c, 'Channel not found');
    const mine = stateOf(userOf(c) ?? '');
    const current = mine.get(String(channel.type_id)) ?? '0';
    let next: string;
    if (current !== '0' && fields.userstatus !== '1') next = '0';
    else next = Number(channel.privacy_status) === 1 ? '1' : '3';
    if (fields.userstatus === '1' && current === '3') next = '3';
    mine.set(String(channel.type_id), next);
    const message = next === '3' ? 'You are now following this channel' : next === '1' ? 'Your request to join has been sent' : 'You have left this channel';
    return ok(c, next, message);
  });

  // Elections whose voting starts before the given date.
  app.get('/election/listing', (c) => {
    const until = c.req.query('date') ?? '';
    const list = resolveDates((ctx.db.collection<{ elections: Item[] }>('account-data').elections ?? []) as Item[]).filter(
      (e) => !until || String(e.startdate).slice(0, 10) <= until,
    );
    return ok(c, limits(c, 20)(list));
  });
};
