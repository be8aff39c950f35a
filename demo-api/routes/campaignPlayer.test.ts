// The demo's campaigns of the video player's older slots, and the older forms of the banner beacon.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

/**
 * All the tests below talk to this one demo over HTTP. Paths for get are joined to its url with no
 * slash between them, so they are written without a leading one.
 */
const demo = demoPerFile();

/**
 * Asks as doctor 1001, with the bare token in the Authorization header and no scheme word before
 * it. The HTTP status isn't checked here, so a refused request shows up as a failed expectation on
 * data.
 */
async function get(path: string) {
  const token = await demo.token('1001', 'access', 600);
  return (await (await fetch(`${demo.url}${path}`, { headers: { Authorization: token } })).json()) as {
    data: Record<string, unknown>[];
  };
}

/**
 * Sends the JSON as text/plain and without a token, so the route has to parse the text itself and
 * can't count on a signed-in doctor.
 */
const beacon = (body: unknown) =>
  fetch(`${demo.url}/openapi/talvbannerBeacone`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'text/plain' } }).then(
    (reply) => reply.json() as Promise<{ status_code: number }>,
  );

describe("a creative's video", () => {
  // The last entry of a row turns the file's size into the expected start and length, as the size
  // is known only once the file has been fetched. For a file of 1000 bytes, "bytes=-5" gives [995,
  // 5].
  it.each([
    ['the whole file without a range', undefined, 200, (size: number) => [0, size]],
    ['the whole file as a range from 0', 'bytes=0-', 206, (size: number) => [0, size]],
    ['a middle range', 'bytes=10-19', 206, () => [10, 10]],
    ['the last bytes', 'bytes=-5', 206, (size: number) => [size - 5, 5]],
  ])('answers %s as a media server does', async (_case, range, status, part) => {
    const path = `${demo.url}static/campaign/echo-course-320x50.webm`;
    const whole = new Uint8Array(await (await fetch(path)).arrayBuffer());
    // Without a range the header is left out altogether; an undefined value would be sent as the
    // text "undefined".
    const reply = await fetch(path, { headers: range ? { Range: range } : {} });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    const [start, length] = part(whole.length);
    // The end of slice is exclusive while the end of a byte range is inclusive, hence the "- 1" in
    // the next check: start 10 and length 10 compare slice(10, 20) with "bytes 10-19".
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(whole.slice(start, start + length));
    if (status === 206) expect(reply.headers.get('content-range')).toBe(`bytes ${start}-${start + length - 1}/${whole.length}`);
  });

  it('refuses a range past its end', async () => {
    // The start has to lie beyond the last byte, so this holds while the file is smaller than
    // 99999999 bytes.
    const reply = await fetch(`${demo.url}static/campaign/echo-course-320x50.webm`, { headers: { Range: 'bytes=99999999-' } });
    expect(reply.status).toBe(416);
  });
});

describe('the player campaigns', () => {
  it('offer the three kinds at both positions, with video and picture creatives at the player sizes', async () => {
    const { data } = await get('campaign/GlobalCampaign');
    for (const position of ['video-floating', 'interstitial']) {
      const campaigns = data.filter((entry) => entry.position === position);
      // Comparing sets ignores how often a kind occurs, but fails on an extra kind as well as on a
      // missing one.
      expect(new Set(campaigns.map((entry) => entry.target_type))).toEqual(new Set(['Fixed', 'Floating', 'Filler']));
      const creatives = campaigns.flatMap((entry) => entry.items as Record<string, unknown>[]);
      expect(new Set(creatives.map((creative) => creative.type))).toEqual(new Set(['video', 'image']));
    }
    // The skip flag and its time are compared as a pair, and as strings: an entry with ['true',
    // '0'] meets neither expectation below.
    const skips = data.filter((entry) => String(entry.campaign_id).startsWith('931')).map((entry) => [entry.isSkipButton, entry.ad_skip_time]);
    expect(skips).toContainEqual(['true', '5']);
    expect(skips).toContainEqual(['false', '0']);
  });

  it('have active slot rows of the clinical-video page and pictures on the image CDN', async () => {
    const { data } = await get('campaign/setting');
    expect(data).toContainEqual(expect.objectContaining({ module: 'video_archive', position: 'video-floating', desktop: '468x60', status: '3' }));
    // The picture is asked for with a transformation query, and a PNG has to come back with that
    // query in place.
    const picture = await fetch(`${demo.url}cdn/cgm-primer-468x60.png?tr=pr=true,c-at_max`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('give the clinical video with in-video campaigns of its own a floating banner too, since its own shut the global ones out', async () => {
    const { data } = await get('campaign/contentCampaign?content_type=video_archive&content_type_id=501');
    expect(new Set(data.map((entry) => entry.position))).toEqual(new Set(['video', 'video-floating']));
    const floating = data.filter((entry) => entry.position === 'video-floating');
    // An array comparison, so the order and the number count: one Fixed entry, then one Filler,
    // and no Floating one.
    expect(floating.map((entry) => entry.target_type)).toEqual(['Fixed', 'Filler']);
    // No id names two campaigns (a campaign of several positions comes once per position).
    const { data: global } = await get('campaign/GlobalCampaign');
    // Gathers the names seen under an id. Set.add returns the set itself, so a new or grown set is
    // stored in the same step. An id repeated for a second position under the same name stays at
    // size 1; two different names make it 2 and put the id in the failure output.
    const names = new Map<unknown, Set<unknown>>();
    for (const entry of [...data, ...global]) names.set(entry.campaign_id, (names.get(entry.campaign_id) ?? new Set()).add(entry.campaign_name));
    expect([...names].filter(([, named]) => named.size > 1)).toEqual([]);
  });
});

describe('the banner beacon', () => {
  it.each([
    ['a slot record with "rjsa "', { data: { campaign_id: '9302' }, version: 'rjsa 1.0.0', os: 'Android', token: '' }],
    ['a slot record with "rjsw "', { data: { campaign_id: '9302' }, version: 'rjsw 1.0.0', os: 'Linux', token: '' }],
    ['the loader list with the bare version', { data: [{ campaign_id: '9302' }, { campaign_id: '9303' }], version: '1.0.0', os: 'Linux', token: '' }],
  ])('takes %s', async (_name, body) => {
    expect((await beacon(body)).status_code).toBe(200);
    const reports = (await (await fetch(`${demo.url}__demo/campaign-reports`)).json()) as { beacons: unknown[] };
    // The list must hold this record alone and unchanged, so what one row reports must not be left
    // over when the next one runs.
    expect(reports.beacons).toEqual([body]);
  });

  it('refuses a body without records', async () => {
    // The code of the refusal is left open; a string as data just must not count as a success.
    expect((await beacon({ data: 'x', version: '1.0.0' })).status_code).not.toBe(200);
  });
});
