// Password reset: a link with a one-time code, its expiry check and the new password.
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { users } from '../lib/users';

/**
 * Keeps one-time reset codes in a map from code to account and expiry, and lets a valid code
 * replace the password. A request issues the code, the time check can test it any number of times
 * without using it up, and the update tests it again before it changes the password and removes
 * the code. All three steps share the same map, and both checks go through one helper, so they
 * agree on what counts as expired.
 */
interface ResetCode {
  userId: string;
  email: string;
  expires: number;
}

/**
 * Thirty minutes in milliseconds, 1,800,000, to be added to Date.now().
 */
const VALID_FOR_MS = 30 * 60_000;

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('resetpassword/');
  const codes = () => ctx.db.bucket('reset-codes', () => new Map<string, ResetCode>());
  // A missing, unknown or expired code gives undefined alike, so callers can't tell these cases
  // apart. A code is already expired at the exact millisecond of its expiry.
  const live = (code: string | undefined) => {
    const entry = code ? codes().get(code) : undefined;
    return entry && entry.expires > Date.now() ? entry : undefined;
  };

  app.post('/resetpassword/request', async (c) => {
    const { email, url } = await readFields(c);
    const user = users(ctx).find((u) => u.email.toLowerCase() === (email ?? '').trim().toLowerCase());
    if (!user) return refuse(c, 'This Email is not Registered');
    // 16 random bytes become 32 hexadecimal characters, which need no escaping in a link.
    const code = randomBytes(16).toString('hex');
    codes().set(code, { userId: user.user_master_id, email: user.email, expires: Date.now() + VALID_FOR_MS });
    ctx.log(`Reset link for ${user.email}: ${url ?? ''}/${code}`);
    return ok(c, {}, 'A link to reset your password has been sent to your email');
  });

  app.get('/resetpassword/checktime', (c) =>
    live(c.req.query('token')) ? ok(c, { valid: true }, 'Link is valid') : refuse(c, 'This link has expired. Please request a new one'),
  );

  app.post('/resetpassword/update', async (c) => {
    const { password, secretkey } = await readFields(c);
    const entry = live(secretkey);
    if (!entry) return refuse(c, 'This link has expired. Please request a new one');
    // Checked before the code is deleted, so a password that is too short leaves the link usable
    // for another try.
    if (!password || password.length < 8) return refuse(c, 'The password must have at least 8 characters');
    const user = users(ctx).find((u) => u.user_master_id === entry.userId);
    if (user) user.password = password;
    // Makes the code work once: a second update with it finds no entry and is refused as expired.
    codes().delete(secretkey);
    return ok(c, {}, 'Your password has been changed. Please sign in');
  });

  // Test hook: the last code issued for an address, so tests can follow the e-mailed link.
  app.get('/__demo/resetcode', (c) => {
    const email = (c.req.query('email') ?? '').toLowerCase();
    // A Map keeps insertion order, so the reversed copy meets the newest code first. Expired codes
    // that were not used are found as well.
    const found = [...codes().entries()].reverse().find(([, entry]) => entry.email.toLowerCase() === email);
    return found ? ok(c, { code: found[0] }) : refuse(c, 'No reset code issued');
  });
};
