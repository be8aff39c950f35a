// The VisTora channel families: the channel record, insights, clinics, and the catalogues of
// categories, attributes and languages; the service-wide counts and the category list are open.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { pageOf, recount, videoEntry, vistoraData, withVistoraAccount, type VistoraClinic } from '../lib/vistora';

/**
 * These are the keys clinicOf copies from a request; an id or anything else sent along is dropped
 * there.
 */
const CLINIC_FIELDS = ['name', 'address', 'city', 'state', 'pincode', 'contact_number'] as const;
const COLOURS = ['#5b3cc4', '#0f7b6c', '#b8432f', '#1f5fa8'];

/**
 * Escapes in a single pass to numeric references (`&` becomes `&#38;`), so the ampersands it
 * inserts are not escaped a second time.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A picture of the service's storage: drawn, so no binary fixture is needed. */
function pictureSvg(name: string): string {
  // The sum of the character codes picks the colour, so a name gets the same one on every request:
  // "a" is 97, 97 % 4 = 1, the second colour.
  const colour = COLOURS[[...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % COLOURS.length];
  const cover = name.startsWith('cover') || name.includes('_cover_');
  // The size follows from the name alone: `vistora_channel_cover_1.png` gives 960x320,
  // `thumb-0.svg` 640x360, and other names a 240 square.
  const [w, h] = cover ? [960, 320] : name.startsWith('thumb') ? [640, 360] : [240, 240];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 4}" fill="#ffffff" fill-opacity="0.25"/>` +
    `<path d="M${w / 2 - 14} ${h / 2}h28M${w / 2} ${h / 2 - 14}v28" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
    `<text x="16" y="${h - 16}" font-family="sans-serif" font-size="18" fill="#fff">${escapeXml(name.replace(/\.[a-z]+$/i, ''))}</text></svg>`
  );
}

/**
 * Returns the trimmed clinic, or a string that is the message to refuse with; callers tell them
 * apart by `typeof`. Absent fields become empty strings. Pincode and contact number may stay empty
 * and are checked only when filled: "56001" is refused, "560001" passes.
 */
function clinicOf(fields: Record<string, string>): Omit<VistoraClinic, 'id'> | string {
  const clinic = Object.fromEntries(CLINIC_FIELDS.map((f) => [f, (fields[f] ?? '').trim()])) as Omit<VistoraClinic, 'id'>;
  if (!clinic.name || !clinic.city) return 'Please enter the clinic name and city';
  if (clinic.pincode && !/^\d{6}$/.test(clinic.pincode)) return 'Please enter a valid 6-digit pincode';
  if (clinic.contact_number && !/^\d{10}$/.test(clinic.contact_number)) return 'Please enter a valid 10-digit contact number';
  return clinic;
}

/**
 * Form bodies are parsed here so that an uploaded picture arrives as a File; other content types
 * go through readFields. A body that fails to parse counts as empty, which the update route then
 * refuses for its missing channel name.
 */
async function channelForm(c: Context): Promise<Record<string, string | File>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) return readFields(c);
  try {
    return (await c.req.parseBody()) as Record<string, string | File>;
  } catch {
    return {};
  }
}

/**
 * The picture after an update: an own image file (kept under its name), else the address or
 * default path sent in `default_…`, else the current one; null for a file that is no image.
 */
function updatedPicture(base: string, own: string | File | undefined, chosen: string | undefined, current: string): string | null {
  // A file input left empty is submitted as a File of size 0; it must fall through to the chosen
  // or current picture rather than count as an upload.
  if (own instanceof File && own.size > 0) {
    if (!own.type.startsWith('image/') || own.type === 'image/svg+xml') return null;
    // Only the name is used, not the bytes: the static route below draws a picture from whatever
    // name it is asked for. Encoding keeps the name a single path segment.
    return `${base}static/vistora/own-${encodeURIComponent(own.name)}`;
  }
  const text = (typeof own === 'string' && own) || chosen || '';
  if (!text) return current;
  // A path is cut to its last segment, so `images/cover_2.png` becomes
  // `static/vistora/cover_2.png` under the base address; full http(s) addresses stay as sent.
  return /^https?:\/\//i.test(text) ? text : `${base}static/vistora/${text.split('/').pop()}`;
}

export const register: RouteModule = (app, ctx) => {
  // An img element sends no Authorization header, so the pictures' path is added to the context's
  // open paths.
  ctx.openPaths.push('static/vistora/');
  const data = () => vistoraData(ctx);
  const mine = (id: string) => data().videos.filter((v) => v.owner === id);

  // The default channel pictures, which the client asks of the image CDN by file name.
  app.get('/cdn/:file', (c, next) => {
    const file = c.req.param('file');
    // Names outside this pattern are passed on, so another handler can still answer for them. The
    // body is SVG even for a .png or .jpg name; the Content-Type header tells the browser so.
    if (!/^vistora_channel_(avatar|cover)_\d\.(png|jpg)$/.test(file)) return next();
    return c.body(pictureSvg(file), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  app.get('/static/vistora/:file', (c) =>
    c.body(pictureSvg(c.req.param('file')), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' }),
  );

  app.get('/channel/detail', withVistoraAccount(ctx, (c, account) => {
    recount(ctx, account);
    return ok(c, account.channel);
  }));

  app.post('/channel/updatechannel', withVistoraAccount(ctx, async (c, account) => {
    const form = await channelForm(c);
    // Keeps the text entries only, so the fields below can be trimmed as strings. The avatar and
    // cover are read from `form` instead, because they may be files.
    const fields = Object.fromEntries(Object.entries(form).filter((e): e is [string, string] => typeof e[1] === 'string'));
    const name = (fields.channel_name ?? '').trim();
    if (!name) return refuse(c, 'Please enter the channel name');
    const consult = (fields.consult_link ?? '').trim();
    if (consult && !/^https?:\/\//i.test(consult)) return refuse(c, 'Please enter a valid consultation link');
    const avatar = updatedPicture(ctx.baseUrl, form.avatar, fields.default_avatar, account.channel.avatar);
    const cover = updatedPicture(ctx.baseUrl, form.cover, fields.default_cover, account.channel.cover);
    if (avatar === null || cover === null) return refuse(c, 'Please choose an image file');
    // Reached only after every check has passed, so a refused request leaves the channel
    // untouched. An `about` that was not sent keeps its old text, while a consultation link that
    // was not sent is cleared.
    Object.assign(account.channel, {
      channel_name: name,
      about: (fields.about ?? account.channel.about).trim(),
      avatar,
      cover,
      consult_link: consult,
      created_by: 1,
    });
    return ok(c, account.channel, 'Channel updated');
  }));

  app.get('/insight/detail', withVistoraAccount(ctx, (c, account) => ok(c, account.insight)));

  app.get('/insight/mostviewed', withVistoraAccount(ctx, (c, account) => {
    const kind = c.req.query('type') === 'reel' ? 1 : 3;
    // Takes the five most viewed approved videos of the kind. The sort works on a filtered copy,
    // so the stored order, which the video listing relies on, is not disturbed.
    const list = mine(account.vistora_id)
      .filter((v) => v.video_view_type === kind && v.approved === 1)
      .sort((a, b) => b.views - a.views)
      .slice(0, 5)
      .map((v) => ({ ...videoEntry(v), views: v.views }));
    return ok(c, list);
  }));

  app.get('/clinic/listing', withVistoraAccount(ctx, (c, account) => ok(c, account.clinics)));

  app.post('/clinic/add', withVistoraAccount(ctx, async (c, account) => {
    const clinic = clinicOf(await readFields(c));
    if (typeof clinic === 'string') return refuse(c, clinic);
    const counter = ctx.db.bucket('vistora.clinicIds', () => ({ next: 100 }));
    // The counter is raised before it is used, so a start of 100 makes "101" the first id.
    const id = String((counter.next += 1));
    account.clinics.push({ id, ...clinic });
    return ok(c, { id }, 'Clinic added');
  }));

  app.post('/clinic/edit', withVistoraAccount(ctx, async (c, account) => {
    const fields = await readFields(c);
    const index = account.clinics.findIndex((k) => k.id === String(fields.id ?? ''));
    if (index < 0) return refuse(c, 'Clinic not found');
    const clinic = clinicOf(fields);
    if (typeof clinic === 'string') return refuse(c, clinic);
    // The edit replaces the whole record: a field left out of the request ends up empty, not
    // unchanged. The id comes from the stored clinic.
    account.clinics[index] = { id: account.clinics[index].id, ...clinic };
    return ok(c, account.clinics[index], 'Clinic updated');
  }));

  // Open: the trending categories ask one fixed page; the upload page's list asks them all.
  app.get('/category/list', (c: Context) => {
    const all = data().categories;
    // The full list is given only when both parameters are absent. Otherwise `to` is the page size
    // and `from` the offset: to=5 and from=10 give the entries at indexes 10 to 14.
    if (c.req.query('to') === undefined && c.req.query('from') === undefined) return ok(c, all);
    const { size, offset } = pageOf(c, 'to', 'from');
    return ok(c, all.slice(offset, offset + size));
  });

  app.get('/analytics/list', (c) => ok(c, data().analytics));

  // Leaves out each attribute's options; clients get those from the search route below.
  app.get('/attributenew/list', withVistoraAccount(ctx, (c) => ok(c, data().attributes.map(({ id, name }) => ({ id, name })))));

  app.get('/attributenew/search', withVistoraAccount(ctx, (c) => {
    // An unknown key gives an empty list rather than a refusal, and an empty `value` matches every
    // option of the attribute.
    const attribute = data().attributes.find((a) => a.id === c.req.query('key'));
    const word = (c.req.query('value') ?? '').trim().toLowerCase();
    const options = (attribute?.options ?? []).filter((o) => o.name.toLowerCase().includes(word));
    return ok(c, options);
  }));

  app.get('/language/list', withVistoraAccount(ctx, (c) => ok(c, data().languages)));
};
