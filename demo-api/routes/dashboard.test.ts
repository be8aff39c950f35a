// The demo API's older-dashboard records: what the dashboard's decoders read from them.
import { expect, it } from 'vitest';
import { contentListReply } from '../../src/core/schemas/content';
import { certificateCountReply, dashboardUserReply, reservedCountReply } from '../../src/core/schemas/dashboard';
import { decodeReply } from '../../src/core/schemas/decode';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Paths are given without a leading slash because they are joined straight onto `demo.url`. The
 * HTTP status is not checked, so a refusal shows up as an unexpected body.
 */
async function get(path: string, user = '1001') {
  const token = await demo.token(user, 'access', 600);
  return (await fetch(`${demo.url}${path}`, { headers: { Authorization: token } })).json();
}

it('"dashboard/user?response" answers the profile record; the bare path keeps the percentage', async () => {
  const record = decodeReply('dashboard/user', dashboardUserReply, await get('dashboard/user?response'));
  // If decoding fails, the left side is false and the match fails, so this line checks the schema
  // as well as the values.
  expect(record.ok && record.value.data).toMatchObject({
    userdetail: { name: 'Asha Raman', user_master_id: '1001', speciality: [{ master_specialities_id: '12' }, { master_specialities_id: '27' }] },
  });
  expect(typeof ((await get('dashboard/user')) as { data: unknown }).data).toBe('number');
});

it('the counts come as the boxes read them', async () => {
  expect(decodeReply('c', certificateCountReply, await get('certificate/count'))).toMatchObject({ ok: true, value: { data: { new: 1, total: 4 } } });
  // The route counts reserved ids that match a library session, so reservations for sessions found
  // just in the listing fixture don't raise this number.
  expect(decodeReply('r', reservedCountReply, await get('knwlgmastersessionnew/upcomingsessionreserved'))).toMatchObject({ ok: true, value: { data: 1 } });
});

it('"dashboard/data" gives eight items by default with every panel kind, and honours from and to', async () => {
  const eight = decodeReply('d', contentListReply, await get('dashboard/data?from=0&to=8'));
  // A failed decode becomes an empty list, which the length check below reports.
  const items = eight.ok ? eight.value.data : [];
  expect(items).toHaveLength(8);
  // Comparing sets fails on a missing kind and on an unexpected one.
  expect(new Set(items.map((item) => item.trending_type))).toEqual(new Set(['session', 'video_archive', 'comp', 'survey', 'gr']));
  const video = items.find((item) => item.trending_type === 'video_archive') as Record<string, unknown>;
  expect(video.src).toMatch(/static\/media\/preview\.webm$/);
  // Fetched without a token, since the dashboard routes add "static/media/" to the open paths.
  const playable = await fetch(String(video.src));
  expect(playable.headers.get('content-type')).toBe('video/webm');
  const two = (await get('dashboard/data?from=2&to=2')) as { data: unknown[] };
  // `to` is a page size, not an end position: from=2 and to=2 give the items at positions 2 and 3.
  expect(two.data).toEqual(items.slice(2, 4).map((item) => expect.objectContaining({ type_id: item.type_id })));
});

it('replies go out gzipped, as a production API sends them; media as they are', async () => {
  const token = await demo.token('1001', 'access', 600);
  const reply = await fetch(`${demo.url}dashboard/data?from=0&to=8`, { headers: { Authorization: token, 'Accept-Encoding': 'gzip' } });
  expect(reply.headers.get('content-encoding')).toBe('gzip');
  // `fetch` unpacks the gzip body itself, so the JSON can be read directly.
  expect(((await reply.json()) as { data: unknown[] }).data).toHaveLength(8);
  const video = await fetch(`${demo.url}static/media/preview.webm`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(video.headers.get('content-encoding')).toBeNull();
});
