// Auto-login links: a signed link token names a registered doctor or a prospect.
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse, unauthorized } from '../lib/envelope';
import { digits, findUser, users, type DemoUser } from '../lib/users';
import { freshProspect, previewLinks } from './autoauthPreviews';
import { invitee } from './sessionInvitation';

/**
 * What the sign-up page is filled with. Records are stored under the link token's subject, such as
 * "P-5001".
 */
interface Prospect {
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  origin: string;
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('autologin/');
  const prospects = () => ctx.db.collection<Record<string, Prospect>>('autologin-prospects');
  // One running number for certificates, shared by signup and get_user_certificate, so the two
  // routes do not hand out the same id.
  const certificates = () => ctx.db.bucket('autologin-certificates', () => ({ next: 7001 }));

  /** The link token's subject, or null when it is not a live link token. */
  const linkSubject = (header: string | undefined) => {
    // Two conditions: the token was signed for the "link" use, and its purpose claim is not
    // "storage". Callers see null in both failures and answer that the link has expired.
    const claims = ctx.tokens.verify(header, ['link']);
    return claims && claims.purpose !== 'storage' ? claims.sub : null;
  };
  const emailTaken = (email: string) => users(ctx).some((u) => u.email.toLowerCase() === email.trim().toLowerCase());
  // Compares digits alone and leaves the country code out, so the same local number under another
  // code counts as taken.
  const phoneTaken = (phone: string) => users(ctx).some((u) => u.mobile_primary === digits(phone));

  app.post('/autologin/validate', (c) => {
    const sub = linkSubject(c.req.header('Authorization'));
    if (!sub) return unauthorized(c, 'This link has expired');
    // A registered doctor comes first, then a stored prospect, then an invitee. The subject
    // decides between "login" and "signup", so one link format serves both.
    const user = findUser(ctx, sub);
    if (user) {
      // The token field holds a refresh token, which auth/getAccessToken exchanges for an access
      // token.
      return ok(c, {
        status: 'login',
        token: ctx.tokens.refreshToken(user.user_master_id),
        origin: 'user_master',
        first_name: user.first_name,
        last_name: user.last_name,
        mobile: user.mobile_primary,
        email: user.email,
      });
    }
    const prospect = prospects()[sub] ?? invitee(ctx, sub);
    if (!prospect) return refuse(c, 'This link is not valid');
    // The spread puts the person's fields beside status at the top level, the same level at which
    // the login reply has them.
    return ok(c, { status: 'signup', ...prospect });
  });

  app.post('/autologin/check_email_condition', async (c) => {
    // The token is checked before the body is read, so without a live link nobody learns whether
    // an address is registered.
    if (!linkSubject(c.req.header('Authorization'))) return unauthorized(c, 'This link has expired');
    const { email } = await readFields(c);
    return emailTaken(email ?? '') ? refuse(c, 'Email already registered') : ok(c, {}, 'Email is available');
  });

  app.post('/autologin/check_mobile_condition', async (c) => {
    if (!linkSubject(c.req.header('Authorization'))) return unauthorized(c, 'This link has expired');
    const { phone_no } = await readFields(c);
    return phoneTaken(phone_no ?? '') ? refuse(c, 'Mobile number already registered') : ok(c, {}, 'Mobile number is available');
  });

  app.post('/autologin/signup', async (c) => {
    if (!linkSubject(c.req.header('Authorization'))) return unauthorized(c, 'This link has expired');
    const f = await readFields(c);
    if (!f.email || !f.phone_no) return refuse(c, 'Please enter your e-mail address and mobile number');
    // Repeats the two availability checks, since an address or number may have been registered
    // after the page asked, or the page may not have asked.
    if (emailTaken(f.email) || phoneTaken(f.phone_no)) return refuse(c, 'You are already Registered. Please Login To Continue');
    // Built from the list's length: with 12 users the new id is 2013, and the push below moves the
    // next one to 2014. Removing users from the list would let an id come up twice.
    const id = String(2000 + users(ctx).length + 1);
    // Only the first word of first_name is kept, so "Asha Devi" is stored as "Asha". The mobile
    // number and country code are stored as digits because the lookups compare them in that form.
    const user: DemoUser = {
      user_master_id: id,
      master_user_id: id,
      master_user_type_id: '2',
      first_name: (f.first_name ?? '').split(' ')[0] ?? '',
      middle_name: '',
      last_name: f.last_name ?? '',
      email: f.email.trim(),
      password: '',
      isd_code: digits(f.isdCode),
      mobile_primary: digits(f.phone_no),
      profile_image: '',
      speciality: '[]',
      menu: '',
      env: 'IN',
      spec_dashboard_eligibility_status: '',
      specility_update_status: '1',
      utm_source: f.utm_source ?? '',
    };
    users(ctx).push(user);
    const claimed = f.certificate_claim_status === '1';
    // The counter moves only for a claim. The post-increment returns the value before the step, so
    // the first certificate is 7001, and without a claim the reply has no certificate_id at all.
    const certificate = claimed ? { certificate_id: String(certificates().next++) } : {};
    return ok(c, { token: ctx.tokens.refreshToken(id), ...certificate }, 'Registration successful');
  });

  app.post('/autologin/get_user_certificate', async (c) => {
    // The page claims with the session the link opened, or with the link token itself.
    const header = c.req.header('Authorization');
    // The link token is tried first, then a session token of either kind; the reply is "expired"
    // only when both fail.
    if (!linkSubject(header) && !ctx.tokens.verify(header, ['access', 'refresh'])) return unauthorized(c, 'This link has expired');
    const { certificate_type, type_id } = await readFields(c);
    if (!certificate_type || !type_id) return refuse(c, 'Certificate details are missing');
    // Every accepted call draws a new number, also when the same content is claimed again.
    return ok(c, { certificate_id: String(certificates().next++) }, 'Your certificate is ready');
  });

  // Development hook: a link token for a user or a prospect, to try the auto-login pages;
  // "sub=new" makes a new doctor and adds their link for every preview type.
  app.get('/__demo/autologin-link', (c) => {
    const asked = c.req.query('sub') ?? 'P-5001';
    // freshProspect stores the new record before the token is signed, so validate finds it under
    // this subject. Any other value is signed as given, whether or not someone exists for it.
    const sub = asked === 'new' ? freshProspect(ctx) : asked;
    // Seven days in seconds, 604,800.
    const token = ctx.tokens.sign(sub, 'link', 7 * 24 * 3600);
    return ok(c, asked === 'new' ? { token, sub, links: previewLinks(sub, token) } : { token });
  });
};
