// The demo API's channel records: what the channel home and the followed-channels page read.
import { expect, it } from 'vitest';
import { channelListReply, featuredChannelsReply, followedCountReply } from '../../src/core/schemas/channel';
import { contentListReply } from '../../src/core/schemas/content';
import { decodeReply } from '../../src/core/schemas/decode';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * The body decides the method: with none the request is a GET, with any other value, even an empty
 * object, it is a JSON POST. Paths are joined straight onto the base address, so callers write
 * them without a leading slash. The HTTP status is not checked, so a refusal comes back as an
 * ordinary reply and shows only in its status_code and data.
 */
async function call(path: string, user = '1001', body?: unknown) {
  const token = await demo.token(user, 'access', 600);
  const init: RequestInit = body === undefined ? { headers: { Authorization: token } } : { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return (await fetch(`${demo.url}${path}`, init)).json() as Promise<{ status_code: number; data: unknown }>;
}

it('five featured channels carry content of all five kinds, open and private channels among them, each with a logo and a cover', async () => {
  const featured = decodeReply('f', featuredChannelsReply, await call('Channelnew/featured?limitTo=5&limitFrom=0'));
  // A reply the schema rejects becomes an empty list here, so the length check below reports the
  // failure instead of a property read on a missing value.
  const list = featured.ok ? featured.value.data : [];
  expect(list).toHaveLength(5);
  expect(new Set(list.flatMap((ch) => ch.content.map((item) => item.trending_type)))).toEqual(new Set(['comp', 'video', 'session', 'survey', 'epub']));
  // Number puts "1" and 1 together, so the check holds whether the status comes as text or as a
  // number.
  expect(new Set(list.map((ch) => Number(ch.privacy_status)))).toEqual(new Set([0, 1, 2]));
  expect(list.every((ch) => ch.logo && ch.cover_image)).toBe(true);
});

it('the demo doctor follows more than ten channels and counts them; twenty come back as most followed', async () => {
  const first = decodeReply('u', channelListReply, await call('Channelnew/userChannel?from=0&to=10'));
  // The to parameter is a page size, not an end position: from=10&to=10 asks for the eleventh to
  // the twentieth channel. Hence more than ten channels are needed for this page to hold anything.
  const second = decodeReply('u', channelListReply, await call('Channelnew/userChannel?from=10&to=10'));
  // When decoding fails the expression is false, which has no length, so the assertion fails
  // rather than passing unnoticed.
  expect(first.ok && first.value.data).toHaveLength(10);
  expect(second.ok && second.value.data.length).toBeGreaterThan(0);
  const count = decodeReply('c', followedCountReply, await call('Channelnew/userChannelCount'));
  expect(count.ok && Number(count.value.data[0]?.count)).toBeGreaterThan(10);
  const most = decodeReply('m', channelListReply, await call('Channelnew/mostfollowedchannel?limitTo=20&limitFrom=0'));
  expect(most.ok && most.value.data).toHaveLength(20);
});

it('follow state is per doctor: a private channel answers 1, an open one 3, and a second switch leaves', async () => {
  // Both channels must start without a state for doctor 1021. A request already pending on 703
  // would be withdrawn by this call and answer 0 instead of 1.
  expect((await call('Channelnew/follow_switching', '1021', { type_id: '703' })).data).toBe('1');
  expect((await call('Channelnew/follow_switching', '1021', { type_id: '704' })).data).toBe('3');
  expect((await call('Channelnew/follow_switching', '1021', { type_id: '704' })).data).toBe('0');
  // Doctor 1004 reads the same private channel that 1021 has just asked to join; a 0 here shows
  // that the request was not stored on the channel itself.
  const other = decodeReply('d', channelListReply, await call('Channelnew/detail?type_id=703', '1004'));
  expect(other.ok && other.value.data[0]?.followed_status).toBe('0');
});

it('open elections: one started, one starting tomorrow, one the doctor has voted in', async () => {
  // The cutoff lies thirty days ahead so that the election starting tomorrow is inside the
  // listing. The listing compares dates as text, hence the cut to the first ten characters.
  const date = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10);
  const { data } = await call(`election/listing?date=${date}`);
  const byId = Object.fromEntries((data as { election_id: string; startdate: string; participation_status: number }[]).map((e) => [e.election_id, e]));
  // With T in place of the space the text is an ISO date and time, which Date reads as local time.
  expect(new Date(byId['1501'].startdate.replace(' ', 'T')).getTime()).toBeLessThan(Date.now());
  expect(new Date(byId['1502'].startdate.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
  expect(byId['1503'].participation_status).toBe(1);
  // Elections reached only by their address stay out of the listing.
  expect(byId['5151']).toBeUndefined();
});

it('a fixed feed holds every kind with two pinned items, and the suggestions come ten at a time', async () => {
  // The page size of 200 is meant to fetch the whole feed at once, since the kinds and the pinned
  // items are counted over all of it.
  const feed = (await call('Channelnew/all?type_id=725&from=0&to=200', '1041')).data as { trending_type: string; is_featured?: number }[];
  expect(feed.length).toBeGreaterThan(10);
  expect(new Set(feed.map((item) => item.trending_type))).toEqual(new Set(['comp', 'session', 'post', 'video', 'survey', 'epub', 'document_path', 'training']));
  expect(feed.filter((item) => item.is_featured === 1)).toHaveLength(2);
  // Shapes as the platform sends them: a post with no id, a course known by `id` alone; the
  // client's decoder keeps every one of them.
  const records = feed as Record<string, unknown>[];
  expect(records.some((item) => item.trending_type === 'post' && item.type_id === undefined && item.id === undefined)).toBe(true);
  expect(records.some((item) => item.trending_type === 'training' && item.type_id === undefined && item.id !== undefined)).toBe(true);
  const decoded = decodeReply('Channelnew/all', contentListReply, { status_code: 200, data: feed });
  // The decoded list must be as long as the raw one: an entry the schema dropped would make it
  // shorter.
  expect(decoded.ok && decoded.value.data).toHaveLength(feed.length);
  // The directory grows as features add their channels: the pages follow the whole list.
  const all = ((await call('Channelnew/suggestionList?from=0&to=200', '1043')).data as unknown[]).length;
  // More than twenty suggestions are needed for the third page below to hold anything.
  expect(all).toBeGreaterThan(20);
  const sizes = [];
  for (const from of [0, 10, 20]) sizes.push(((await call(`Channelnew/suggestionList?from=${from}&to=10`, '1043')).data as unknown[]).length);
  // The last size follows the total: 23 suggestions give 10, 10 and 3, while 35 give three full
  // pages. Doctor 1043 must follow nothing new between these calls, as each follow takes a channel
  // out of the suggestions.
  expect(sizes).toEqual([10, 10, Math.min(10, all - 20)]);
});

it('records a channel consent per doctor', async () => {
  // This path starts with a lower-case c, unlike the other channel paths, and the route is
  // registered in that spelling; Hono matches paths by case.
  await call('channelnew/channel_to_consent_clicks', '1041', { channel_id: '725', audit_json: { mobilenumber: '' } });
  // The control route takes the doctor from the query and answers without the usual envelope, so
  // it is fetched directly and not through call. The exact comparison below needs doctor 1041 to
  // have no earlier consent.
  const listed = (await (await fetch(`${demo.url}__demo/consent-clicks?user=1041`)).json()) as { clicks: unknown[] };
  expect(listed.clicks).toEqual([{ channel_id: '725', audit_json: { mobilenumber: '' } }]);
});

it("a channel's featured video carries each doctor's own like and save", async () => {
  const featured = async (user: string) => {
    const { data } = await call('Channelnew/detail?type_id=725', user);
    // The detail comes as a list of one channel, and its featured videos are a list too, hence the
    // two first-element reads.
    return (data as { featured_video: { type_id: string; src: string; rating: string; myrating: boolean; vault: number }[] }[])[0].featured_video[0];
  };
  expect(await featured('1022')).toMatchObject({ type_id: '501', rating: '18', myrating: false, vault: 0, src: expect.stringContaining('static/media/preview.webm') });
  await call('knwlg/save_like', '1022', { type: 'video_archive', type_id: '501' });
  // A like names its item by type_id but a save names it by postid. Both give the type as
  // video_archive, the same type the channel detail uses when it looks up the doctor's state.
  await call('knwlg/vault_switching', '1022', { postid: '501', type: 'video_archive' });
  expect(await featured('1022')).toMatchObject({ rating: '19', myrating: true, vault: 1 });
  // Doctor 1023 still sees 18 after the like by 1022, so the rating shown is the fixture's count
  // plus the viewer's own like, not a total over all doctors.
  expect(await featured('1023')).toMatchObject({ rating: '18', myrating: false, vault: 0 });
});
