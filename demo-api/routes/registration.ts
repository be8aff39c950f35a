// Sign-up: the full registration form and the short sign-up of channel share pages.
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { digits, users, type DemoUser } from '../lib/users';
import type { Speciality } from './specialities';

/**
 * Both sign-up routes follow the same path: read the body fields, refuse on the first failed
 * check, add the account through one shared helper and answer with a token pair. The full form
 * also demands a surname, an e-mail address and a repeated password, while the short one gets by
 * with a name and a mobile number. Accounts live in the shared user list, so each new one counts
 * at once in the duplicate checks of the next request.
 */
const DUPLICATE_EMAIL = 'A user with this Email already exists. Please enter a different Email.';
const DUPLICATE_MOBILE = 'A user with this Mobile Number already exists. Please Login to continue.';

export const register: RouteModule = (app, ctx) => {
  // "Authrjs/" is an open family already (sign-in); the sign-up forms' speciality list is read
  // before the visitor has a session too.
  ctx.openPaths.push('authnew/getallspeciality');
  const specialities = () => ctx.db.collection<Speciality[]>('specialities');
  // Users without an address are skipped, because the short sign-up stores '' and those accounts
  // must not count as duplicates of one another. Case is ignored on both sides, but spaces are
  // trimmed from the typed address alone.
  const emailTaken = (email: string) => users(ctx).some((u) => u.email !== '' && u.email.toLowerCase() === email.trim().toLowerCase());
  // The stored number is compared as it is, so it must be saved as bare digits, which both routes
  // do. The ISD code plays no part: the same number under two country codes counts as taken.
  const mobileTaken = (mobile: string) => users(ctx).some((u) => u.mobile_primary !== '' && u.mobile_primary === digits(mobile));

  // Gives JSON text, not an array, since that is how the user record holds specialities. An
  // unknown or absent id gives "[]", the same value as the default in createUser.
  const specialityList = (id: string | undefined) => {
    const chosen = specialities().find((s) => s.master_specialities_id === String(id ?? ''));
    return JSON.stringify(chosen ? [{ master_specialities_id: chosen.master_specialities_id, specialities_name: chosen.specialities_name }] : []);
  };

  // Makes no checks of its own, so callers must run the duplicate checks first. The given fields
  // are spread last and replace the defaults.
  const createUser = (fields: Partial<DemoUser>): DemoUser => {
    // Derived from the list length: with 5 users the next id is 2006. Ids stay unique as long as
    // users are added and not removed.
    const id = String(2000 + users(ctx).length + 1);
    const user: DemoUser = {
      user_master_id: id,
      master_user_id: id,
      master_user_type_id: '2',
      first_name: '',
      middle_name: '',
      last_name: '',
      email: '',
      password: '',
      isd_code: '91',
      mobile_primary: '',
      profile_image: '',
      speciality: '[]',
      menu: '',
      env: 'IN',
      spec_dashboard_eligibility_status: '',
      specility_update_status: '1',
      ...fields,
    };
    users(ctx).push(user);
    ctx.log(`registered ${user.email || `+${user.isd_code} ${user.mobile_primary}`} as user ${id}`);
    return user;
  };

  const signedIn = (id: string) => ({ status: 3, token: ctx.tokens.accessToken(id), refresh_token: ctx.tokens.refreshToken(id) });

  app.post('/Authrjs/signupEmail', async (c) => {
    const f = await readFields(c);
    const email = (f.email ?? '').trim();
    // "Asha  Rao Mehta" splits into three words, giving the first name "Asha" and the last name
    // "Rao Mehta". filter(Boolean) turns an empty name into no words instead of one empty word.
    const words = (f.name ?? '').trim().split(/\s+/).filter(Boolean);
    if (!email || words.length < 2) return refuse(c, 'Please enter your full name and e-mail address');
    if (digits(f.phone_no).length < 6) return refuse(c, 'Please enter a valid mobile number');
    if (!f.password || f.password !== f.confirm_password) return refuse(c, 'Password and confirm password must be same');
    // From here to createUser nothing is awaited, so no other request can take the address or
    // number between the check and the insert.
    if (emailTaken(email)) return refuse(c, DUPLICATE_EMAIL);
    if (mobileTaken(f.phone_no ?? '')) return refuse(c, DUPLICATE_MOBILE);
    const user = createUser({
      first_name: words[0],
      last_name: words.slice(1).join(' '),
      honarific: f.honarific ?? 'Dr',
      email,
      password: f.password,
      isd_code: digits(f.isd_code) || '91',
      mobile_primary: digits(f.phone_no),
      speciality: specialityList(f.speciality),
      user_type: f.user_type ?? '1',
      referal_code: f.referal_code ?? '',
      utm_source: f.utm_source ?? '',
    });
    // Doctors get in at once; other professions wait for a review of their request.
    if (String(f.user_type ?? '1') !== '1') return ok(c, { status: 2 }, 'Your request has been recorded');
    // Reached for user type 1 or a missing type. The other types have their account stored as well
    // but got status 2 without tokens.
    return ok(c, signedIn(user.user_master_id), 'Registration successful');
  });

  app.post('/Authrjs/newsignupEmail', async (c) => {
    const f = await readFields(c);
    const words = (f.name ?? '').trim().split(/\s+/).filter(Boolean);
    if (words.length === 0) return refuse(c, 'Please enter your name');
    if (digits(f.phone_no).length < 6) return refuse(c, 'Please enter a valid mobile number');
    if (mobileTaken(f.phone_no ?? '')) return refuse(c, DUPLICATE_MOBILE);
    const user = createUser({
      first_name: words[0],
      last_name: words.slice(1).join(' '),
      mobile_primary: digits(f.phone_no),
      speciality: specialityList(f.speciality),
      page_name: f.page_name ?? '',
    });
    return ok(c, signedIn(user.user_master_id), 'Registration successful');
  });
};
