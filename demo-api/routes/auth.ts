// Token service and sign-in: e-mail with password, mobile number with a four-digit OTP.
import { randomInt } from 'node:crypto';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse, unauthorized } from '../lib/envelope';
import { digits, findUser, publicUser, users } from '../lib/users';
import { noteVerifiedNumber } from '../lib/verifiedNumbers';

/**
 * One pending code for a number. expires is a time in epoch milliseconds, and sends counts the
 * codes issued for the number since its entry was last deleted.
 */
interface OtpEntry {
  code: string;
  expires: number;
  sends: number;
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('auth/', 'Authrjs/', 'authvistora/');
  // Keyed by country code and number, digits alone, joined with a hyphen: "+91" and "98670 12345"
  // give "91-9867012345". sendOtp, loginotpverify and the test hook must build the key alike or a
  // code is not found.
  const otps = () => ctx.db.bucket('otps', () => new Map<string, OtpEntry>());

  app.post('/auth/getAccessToken', async (c) => {
    const { token } = await readFields(c);
    // An access token is turned down here, so a session is extended by its refresh token alone.
    const claims = ctx.tokens.verify(token, ['refresh']);
    if (!claims) return unauthorized(c, 'Refresh token expired');
    return ok(c, { token: ctx.tokens.accessToken(claims.sub) });
  });

  app.post('/auth/getRefreshToken', async (c) => {
    const { token } = await readFields(c);
    const claims = ctx.tokens.verify(token, ['refresh']);
    if (!claims) return unauthorized(c, 'Session expired, please sign in again');
    // Both tokens are issued anew, so a client that stores the pair keeps its session going;
    // getAccessToken leaves the refresh token as it was.
    return ok(c, { token: ctx.tokens.accessToken(claims.sub), refresh_token: ctx.tokens.refreshToken(claims.sub) });
  });

  // Shared by the e-mail and OTP sign-ins. Status 3 means signed in; the same routes answer 0 for
  // an unknown e-mail address and 2 for a verified number without an account.
  const signedIn = (id: string) => ({
    status: 3,
    token: ctx.tokens.accessToken(id),
    refresh_token: ctx.tokens.refreshToken(id),
  });

  app.post('/Authrjs/Emailduplicate', async (c) => {
    const { email } = await readFields(c);
    const user = users(ctx).find((u) => u.email.toLowerCase() === (email ?? '').trim().toLowerCase());
    return user ? ok(c, { exists: true }, 'Email already registered') : refuse(c, 'Email is not registered');
  });

  // 200: the number belongs to a doctor; 203: a number the platform does not know.
  app.post('/Authrjs/Phoneduplicate', async (c) => {
    const { phone } = await readFields(c);
    // The test for an empty stored number matters: without it, input with no digits would match a
    // user who has no mobile number.
    const user = users(ctx).find((u) => u.mobile_primary !== '' && u.mobile_primary === digits(phone));
    return user ? ok(c, { exists: true }, 'Mobile number already registered') : refuse(c, 'Mobile number is not registered');
  });

  app.post('/Authrjs/loginEmail', async (c) => {
    const { email, password } = await readFields(c);
    const user = users(ctx).find((u) => u.email.toLowerCase() === (email ?? '').trim().toLowerCase());
    // An unknown address is a successful reply with status 0, while a wrong password is a refusal,
    // so the client can tell the two apart.
    if (!user) return ok(c, { status: 0 }, 'This Email is not Registered');
    if (user.password !== password) return refuse(c, 'Invalid email or password');
    return ok(c, signedIn(user.user_master_id), 'Login successful');
  });

  // Stores a new code over the number's previous one, so the latest code is the one that verifies.
  // It sets no limit itself; its callers read sends from the returned entry.
  const sendOtp = (isd: string, phone: string): OtpEntry => {
    const key = `${digits(isd)}-${digits(phone)}`;
    const previous = otps().get(key);
    // The upper bound of randomInt is exclusive, so codes run from 1000 to 9999 and have four
    // digits without padding. The lifetime is 10 * 60,000 ms, ten minutes, and starts again with
    // each send.
    const entry = { code: String(randomInt(1000, 10000)), expires: Date.now() + 10 * 60_000, sends: (previous?.sends ?? 0) + 1 };
    otps().set(key, entry);
    ctx.log(`OTP for +${digits(isd)} ${digits(phone)}: ${entry.code}`);
    return entry;
  };

  app.post('/Authrjs/login', async (c) => {
    const { isdCode, phone_no } = await readFields(c);
    if (digits(phone_no).length < 6) return refuse(c, 'Please enter a valid mobile number');
    const entry = sendOtp(isdCode, phone_no);
    // The fifth request still passes and the sixth is refused. Login and resend share the count,
    // as both go through sendOtp.
    if (entry.sends > 5) return refuse(c, 'Too many OTP requests. Please try again later');
    return ok(c, { otp_sent: true }, 'OTP sent successfully');
  });

  app.post('/Authrjs/resendotp', async (c) => {
    const { isdCode, phone_no } = await readFields(c);
    const entry = sendOtp(isdCode, phone_no);
    if (entry.sends > 5) return refuse(c, 'Too many OTP requests. Please try again later');
    return ok(c, { otp_sent: true }, 'OTP sent successfully');
  });

  app.post('/Authrjs/loginotpverify', async (c) => {
    const { isdCode, phone_no, otp } = await readFields(c);
    const key = `${digits(isdCode)}-${digits(phone_no)}`;
    const entry = otps().get(key);
    if (!entry || entry.expires < Date.now() || entry.code !== (otp ?? '').trim()) return refuse(c, 'Invalid OTP');
    // A code works once. Deleting the entry also drops its send count, so the next request starts
    // at 1.
    otps().delete(key);
    noteVerifiedNumber(ctx, isdCode, phone_no);
    // The country code must match too, as the same local digits can exist in two countries.
    const user = users(ctx).find((u) => u.mobile_primary === digits(phone_no) && digits(u.isd_code) === digits(isdCode));
    if (!user) return ok(c, { status: 2 }, 'Mobile number is not registered');
    return ok(c, signedIn(user.user_master_id), 'Login successful');
  });

  // Test hook: the code last issued for a number, so browser tests can finish an OTP sign-in.
  app.get('/__demo/otp', (c) => {
    const key = `${digits(c.req.query('isdCode'))}-${digits(c.req.query('phone_no'))}`;
    const entry = otps().get(key);
    return entry ? ok(c, { otp: entry.code }) : refuse(c, 'No OTP issued');
  });

  app.get('/user/detail', (c) => {
    const user = findUser(ctx, c.get('claims')?.sub);
    return user ? ok(c, publicUser(user)) : refuse(c, 'User not found');
  });
};
