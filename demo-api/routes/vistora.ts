// The VisTora account: the platform's link check, the service's sign-in with the platform's
// short-lived token, channel sign-up and the service's own token renewal.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse, unauthorized } from '../lib/envelope';
import { findUser } from '../lib/users';
import { VISTORA_FAMILIES, signInToken, vistoraData, vistoraTokenPair, type VistoraAccount } from '../lib/vistora';

/**
 * The complete paths are what a form has to send, as `pictureOf` compares them whole.
 */
const DEFAULT_AVATARS = [1, 2, 3].map((n) => `upload/photos/vistora_channel_avatar_${n}.png`);
const DEFAULT_COVERS = [1, 2].map((n) => `upload/photos/vistora_channel_cover_${n}.jpg`);

/** One picture: a default path from the list, or an own image file, or none. */
function pictureOf(fields: Record<string, string | File>, file: string, fallback: string, defaults: string[]): string | null {
  // Three outcomes the caller has to tell apart: a path, an empty string when no picture was sent,
  // and null when the one sent is not acceptable. A chosen default wins over an uploaded file.
  const own = fields[file];
  const chosen = typeof fields[fallback] === 'string' ? (fields[fallback] as string) : '';
  if (chosen) return defaults.includes(chosen) ? chosen : null;
  // Any image type except SVG is taken. The name is encoded so that it stays a single path
  // segment: "my photo.png" becomes "my%20photo.png". Only the path is made here; the file's
  // content is not stored.
  if (own instanceof File && own.size > 0) return own.type.startsWith('image/') && own.type !== 'image/svg+xml' ? `upload/photos/${encodeURIComponent(own.name)}` : null;
  return '';
}

async function formOf(c: Context): Promise<Record<string, string | File>> {
  const type = c.req.header('content-type') ?? '';
  // Other content types and a body that cannot be parsed both give an empty form, which the
  // sign-up then refuses as incomplete.
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) return {};
  try {
    return (await c.req.parseBody()) as Record<string, string | File>;
  } catch {
    return {};
  }
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push(...VISTORA_FAMILIES);
  // The list itself and not a copy: the sign-up adds to it and the test control removes from it in
  // place, and the other routes have to see that.
  const accounts = () => vistoraData(ctx).accounts;

  // On the platform, with the platform token.
  app.get('/vistora/checkuser', (c) => {
    const claims = c.get('claims');
    const account = accounts().find((a) => a.platform_id === claims?.sub);
    // A doctor without an account is an ordinary answer here: HTTP status 200 with code 203 in the
    // body.
    if (!account) return c.json({ status_code: 203, message: 'No VisTora user is linked to this doctor' });
    return ok(c, { id: account.vistora_id, smtoken: signInToken(ctx, account.vistora_id) });
  });

  app.post('/login/verifylogin', async (c) => {
    const { smtoken } = await readFields(c);
    const claims = ctx.tokens.verify(smtoken, ['link']);
    // The kind alone is not enough, because the file storage's token is signed as a `link` too,
    // with the purpose "storage". Without this check it would be accepted here.
    const account = claims && claims.purpose === 'vistora' ? accounts().find((a) => a.vistora_id === claims.sub) : undefined;
    if (!account) return refuse(c, 'The sign-in token is invalid or has expired');
    return ok(c, vistoraTokenPair(ctx, account.vistora_id), 'Login successful');
  });

  // As the service does, the sign-up trusts the `platform_id` it carries (the client sends no
  // platform token to this address): a known doctor whose channel is not created yet; pictures are
  // the service's own or image files.
  app.post('/login/signup', async (c) => {
    const fields = await formOf(c);
    // A missing field, or a file sent under the name of a text field, reads as empty. Trimming
    // makes a name of spaces count as missing.
    const textOf = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string).trim() : '');
    const platformId = textOf('platform_id');
    if (!findUser(ctx, platformId) || textOf('platform_type') !== 'user_master') return refuse(c, 'Something went wrong. Please fill all the mandatory fields and try again');
    let account: VistoraAccount | undefined = accounts().find((a) => a.platform_id === platformId);
    // An account may exist with `created_by` still 0. It passes and is completed below, so only a
    // finished channel blocks a second sign-up.
    if (account?.channel.created_by === 1) return refuse(c, 'A channel has already been created for this doctor');
    const name = textOf('channel_name');
    const about = textOf('about');
    if (!name || !about) return refuse(c, 'Please enter the channel name and a few lines about you');
    const avatar = pictureOf(fields, 'avatar', 'default_avatar', DEFAULT_AVATARS);
    const cover = pictureOf(fields, 'cover', 'default_cover', DEFAULT_COVERS);
    // Only null is refused, as an empty string means no picture. The checks all come before the
    // first change, so a refused sign-up leaves the accounts as they were.
    if (avatar === null || cover === null) return refuse(c, 'Please choose one of the offered pictures or an image file');
    const consult = textOf('consult_link');
    if (consult && !/^https?:\/\//i.test(consult)) return refuse(c, 'Please enter a valid consultation link');
    if (!account) {
      const id = String(600 + accounts().length);
      // Starts as an unfinished channel with `created_by` 0, so new and existing accounts are
      // completed by the same assignment below.
      account = {
        platform_id: platformId,
        vistora_id: id,
        channel: { channel_name: '', about: '', avatar: '', cover: '', consult_link: '', created_by: 0, count_video: 0, count_reels: 0, count_subscribe: 0, playlist_status: 0, deeplink: `https://vistora.example.org/channel/${id}` },
        insight: { total_video_viewer: 0, total_subscriber: 0, total_reels_viewer: 0, total_likes: 0, watch_time: '0 hrs' },
        clinics: [],
      };
      accounts().push(account);
    }
    // The service answers with addresses of its own storage.
    const stored = (path: string) => (path ? `${ctx.baseUrl}static/vistora/${path.split('/').pop()}` : '');
    // Only the last segment of a picture's path is kept:
    // "upload/photos/vistora_channel_cover_1.jpg" is stored under
    // "static/vistora/vistora_channel_cover_1.jpg". The assignment changes the channel in place,
    // so its counters and `deeplink` stay.
    Object.assign(account.channel, { channel_name: name, about, avatar: stored(avatar), cover: stored(cover), consult_link: consult, created_by: 1 });
    return ok(c, vistoraTokenPair(ctx, account.vistora_id), 'Your channel has been created');
  });

  // Test control: forgets the channel of one doctor of the set-up's browser test, so a retry starts again.
  app.post('/__demo/vistora-forget', async (c) => {
    const { platform_id: id = '' } = await readFields(c);
    // The three branches cover 6601 to 6609, 6610 to 6619 and 6620. 6600 and 6621 do not match.
    if (!/^66(0[1-9]|1\d|20)$/.test(id)) return refuse(c, 'Only the set-up test doctors 6601 to 6620 can be forgotten');
    const list = accounts();
    const index = list.findIndex((a) => a.platform_id === id);
    // The whole account goes, not just its channel, so the next sign-up creates a new one. Asking
    // for a doctor without an account is no error and answers with `forgotten` false.
    if (index >= 0) list.splice(index, 1);
    return ok(c, { forgotten: index >= 0 });
  });

  app.post('/authvistora/getAccessToken', async (c) => {
    const { token } = await readFields(c);
    const claims = ctx.tokens.verify(token, ['vistora_refresh']);
    if (!claims) return unauthorized(c, 'VisTora refresh token expired');
    // Only a new access token is sent, so the client goes on using the refresh token it has.
    return ok(c, { token: ctx.tokens.sign(claims.sub, 'vistora_access', ctx.tokens.accessTtlSeconds) });
  });

  app.post('/authvistora/getRefreshToken', async (c) => {
    const { token } = await readFields(c);
    const claims = ctx.tokens.verify(token, ['vistora_refresh']);
    if (!claims) return unauthorized(c, 'Session expired, please sign in again');
    // Unlike the route above, this one renews both tokens for the same account, so the client has
    // to replace the pair it holds.
    return ok(c, vistoraTokenPair(ctx, claims.sub));
  });
};
