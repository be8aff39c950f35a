// Sponsored campaigns ("campaign/"): global and per-page campaigns, slot sizes, exclusions,
// and the view, click and consent reports, plus the drawn creatives the campaigns point at.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import type { RouteModule } from '../context';
import { rangedReply, readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';

interface Campaign {
  campaign_id: string;
  /**
   * May name several positions separated by commas. The older routes split it through
   * onePositionEach; the V2 routes send it whole.
   */
  position: string;
  [field: string]: unknown;
}

/** The video player's older slots: "video-floating" and "interstitial" campaigns, their slot rows. */
interface PlayerCampaignFixture {
  global: Campaign[];
  /**
   * Keyed by content type and id joined with a colon, such as "session:204", the form
   * contentCampaigns looks up.
   */
  content: Record<string, Campaign[]>;
  settings: Record<string, unknown>[];
}

interface CampaignFixture {
  /**
   * Sent beside data in the campaign replies, not within each campaign.
   */
  timestamp_added: number;
  global: Campaign[];
  content: Record<string, Campaign[]>;
  settings: Record<string, unknown>[];
  exclusions: { type: string; ids: string }[];
}

/** The older flow reads one position per campaign: a campaign of several becomes one per position. */
function onePositionEach(list: Campaign[]): Campaign[] {
  // A campaign at "top, left_panel_before" becomes two copies, one for each position, with the
  // other fields unchanged. Blank parts are dropped, so a campaign whose position is empty
  // disappears from the result.
  return list.flatMap((campaign) =>
    campaign.position
      .split(',')
      .map((position) => position.trim())
      .filter(Boolean)
      .map((position) => ({ ...campaign, position })),
  );
}

/**
 * Draws a creative from its file name alone: "heart-care-728x90.svg" gives a 728 by 90 picture
 * labelled "Heart Care". The same name gives the same picture, so nothing has to be stored.
 */
function creativeSvg(file: string): string {
  // A name without a size at its end does not match; the whole name then serves as the slug and
  // the size falls back to 300 by 250.
  const match = /^(.*?)-(\d+)x(\d+)$/.exec(file.replace(/\.svg$/, ''));
  const slug = match?.[1] ?? file;
  const width = Number(match?.[2] ?? 300);
  const height = Number(match?.[3] ?? 250);
  // The label goes into the SVG markup unescaped, so the filter that leaves only letters, digits
  // and hyphens must come first. Without it a "<" or "&" in a file name would break the picture.
  const label = slug
    .replace(/[^a-z0-9-]/gi, '')
    .split('-')
    .filter(Boolean)
    .slice(0, 4)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');
  // The sum of the character codes, wrapped to a degree on the colour circle: "ab" gives 97 + 98 =
  // 195.
  const hue = [...slug].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  // A quarter of the height, held between 12 and 28: a height of 90 gives 23, 250 is cut to 28 and
  // 40 is raised to 12.
  const size = Math.max(12, Math.min(28, Math.round(height / 4)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,40%)"/>` +
    `<text x="8" y="${Math.min(18, height - 4)}" font-family="sans-serif" font-size="11" fill="#ffffffc0">Sponsored</text>` +
    `<text x="50%" y="55%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff">${label}</text></svg>`
  );
}

/**
 * Read once when the module loads and kept in memory. The path starts from this module rather than
 * the working directory, and a missing clip stops the module from loading.
 */
const clip = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media', 'sponsor-clip.webm'));

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers the type and the data; a decoder rejects the picture if either is off.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A raster creative: a banded picture of the size its name ends with ("…-728x90.png"). */
function creativePng(file: string): Buffer {
  const match = /^(.*?)-(\d+)x(\d+)\.png$/.exec(file);
  const slug = match?.[1] ?? file;
  // The caps bound the pixel loop below, as the size comes from the requested name:
  // "x-5000x90.png" is drawn 1280 by 90.
  const width = Math.min(1280, Number(match?.[2] ?? 300));
  const height = Math.min(720, Number(match?.[3] ?? 250));
  // The 6 must equal the number of palette rows, or the lookup below could give undefined or leave
  // a colour unused. The sum for "ab" is 195, which leaves 3, the fourth row.
  const hue = [...slug].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 6;
  const palette = [
    [32, 96, 160],
    [24, 128, 96],
    [160, 64, 48],
    [112, 64, 144],
    [40, 120, 136],
    [152, 104, 24],
  ][hue]!;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // One leading byte and three per pixel, so a 300 pixel row takes 901 bytes. The leading byte
    // is the PNG filter type and stays 0, no filter, which is why the pixel offsets start at 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // Cuts the width into eight bands that alternate between full and 0.8 brightness. At width
      // 300, x = 37 falls in band 0 and x = 38 in band 1, where a channel of 160 becomes 128.
      const band = Math.floor((x / Math.max(1, width)) * 8) % 2 === 0 ? 1 : 0.8;
      row[1 + x * 3] = Math.round(palette[0]! * band);
      row[2 + x * 3] = Math.round(palette[1]! * band);
      row[3 + x * 3] = Math.round(palette[2]! * band);
    }
    rows.push(row);
  }
  // The three bytes not set below stay 0: default compression, default filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // The order is fixed by the format: the signature first, then the header, the compressed rows
  // and the empty end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('static/campaign/');
  const data = () => ctx.db.collection<CampaignFixture>('campaigns');
  const player = () => ctx.db.collection<PlayerCampaignFixture>('campaigns-player');
  // Collects what clients send, one list per kind of report; the test hook returns all four
  // together.
  const reports = () =>
    ctx.db.bucket('campaignReports', () => ({ views: [] as unknown[], clicks: [] as unknown[], consents: [] as unknown[], beacons: [] as unknown[] }));

  // The page-hide beacon of the campaign banners: the platform's address has two slashes
  // after the base ("…//openapi/talvbannerBeacone"); a beacon's body is JSON as plain text.
  app.use('*', async (c, next) => {
    // A catch-all handler with a pattern, because the path may begin with more than one slash. Any
    // other request goes on before its body is touched.
    if (c.req.method !== 'POST' || !/^\/+openapi\/talvbannerBeacone$/.test(c.req.path)) return next();
    let payload: unknown;
    try {
      payload = JSON.parse(await c.req.text());
    } catch {
      return refuse(c, 'Invalid beacon');
    }
    // Three forms: a list of records (campaign banners with "rjsw ", the older loader with the
    // bare version) or one record (an older slot, "rjsa " or "rjsw ").
    const body = payload as { data?: unknown; version?: unknown } | null;
    // Brings the forms to one list: an array stays as it is, a single object is wrapped, and
    // anything else, a null body included, becomes null and is refused below.
    const records = Array.isArray(body?.data) ? body.data : body?.data && typeof body.data === 'object' ? [body.data] : null;
    if (!records || typeof body?.version !== 'string') return refuse(c, 'Invalid beacon');
    // The payload is kept whole, version included, so a beacon with three records adds one element
    // here while the reply says 3 saved.
    reports().beacons.push(payload);
    return ok(c, { saved: records.length }, 'Beacon received');
  });

  // The in-video ad campaigns keep a fixture of their own.
  const video = () => ctx.db.collection<Pick<CampaignFixture, 'global' | 'content'>>('campaigns-video');
  const globalCampaigns = () => [...data().global, ...player().global, ...video().global];
  const contentCampaigns = (type: string | undefined, id: string | undefined) => {
    // A missing type or id becomes an empty part, so the lookup finds no campaigns and the reply
    // is an empty list rather than an error.
    const key = `${type ?? ''}:${id ?? ''}`;
    return [...(data().content[key] ?? []), ...(video().content[key] ?? []), ...(player().content[key] ?? [])];
  };

  // Written with c.json rather than ok because timestamp_added stands beside data at the top
  // level.
  app.get('/campaign/GlobalCampaign', (c) =>
    c.json({ status_code: 200, message: 'Success', data: onePositionEach(globalCampaigns()), timestamp_added: data().timestamp_added }),
  );
  // Leaves out the player's older campaigns and keeps comma-separated positions in one campaign,
  // unlike the route above.
  app.get('/campaign/GlobalCampaignV2', (c) =>
    c.json({ status_code: 200, message: 'Success', data: [...data().global, ...video().global], timestamp_added: data().timestamp_added }),
  );
  app.get('/campaign/contentCampaign', (c) =>
    c.json({
      status_code: 200,
      message: 'Success',
      data: onePositionEach(contentCampaigns(c.req.query('content_type'), c.req.query('content_type_id'))),
      timestamp_added: data().timestamp_added,
    }),
  );
  app.get('/campaign/contentCampaignV2', (c) =>
    c.json({
      status_code: 200,
      message: 'Success',
      data: contentCampaigns(c.req.query('content_type'), c.req.query('content_type_id')),
      timestamp_added: data().timestamp_added,
    }),
  );
  app.get('/campaign/setting', (c) => ok(c, [...data().settings, ...player().settings]));
  app.get('/campaign/excludeCampaign', (c) => ok(c, data().exclusions));

  app.post('/campaign/addreport', async (c) => {
    let list: unknown;
    try {
      // A body that is not JSON throws here and is refused, apart from the next check, which turns
      // down valid JSON that is not a list or is empty.
      list = await c.req.json();
    } catch {
      return refuse(c, 'Invalid report');
    }
    if (!Array.isArray(list) || list.length === 0) return refuse(c, 'No report to add');
    // The batch is spread into views, so a report of three entries adds three elements, each with
    // the sender's id from the token claims.
    reports().views.push(...list.map((entry) => ({ user: c.get('claims')?.sub, ...(entry as object) })));
    return ok(c, { saved: list.length }, 'Report added');
  });

  app.post('/campaign/bannerclick', async (c) => {
    const click = await readFields(c);
    if (!click.campaign_id) return refuse(c, 'Campaign not found');
    reports().clicks.push({ user: c.get('claims')?.sub, ...click });
    return ok(c, { saved: true }, 'Click recorded');
  });

  app.post('/campaign/report_consent_click', async (c) => {
    const { campaign_id, data: device } = await readFields(c);
    if (!campaign_id) return refuse(c, 'Campaign not found');
    reports().consents.push({ user: c.get('claims')?.sub, campaign_id, device });
    return ok(c, { saved: true }, 'Consent recorded');
  });

  // Test hook: what the client reported.
  app.get('/__demo/campaign-reports', (c) => c.json(reports()));

  // The image CDN's copies of the creatives that the older slots draw by file name.
  ctx.openPaths.push('cdn/');
  app.get('/cdn/:file', (c, next) => {
    const file = c.req.param('file');
    // Names without a size before ".png" are passed on, so the fallback size in creativePng is not
    // used by this route; the static route below can reach it.
    if (!/-\d+x\d+\.png$/.test(file)) return next();
    // The picture can be cached for 86,400 seconds, one day, since its name fully determines it.
    return c.body(new Uint8Array(creativePng(file)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });

  app.get('/static/campaign/:file', (c) => {
    const file = c.req.param('file');
    // Any name ending in ".webm" gets the same clip; the name picks the kind of reply, not the
    // film.
    if (file.endsWith('.webm')) return rangedReply(c, clip, { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' });
    if (file.endsWith('.png')) return c.body(new Uint8Array(creativePng(file)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
    // Every other name is drawn as SVG, whatever its extension, so a campaign that points at a new
    // creative needs no file.
    return c.body(creativeSvg(file), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
};
