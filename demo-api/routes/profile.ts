// The doctor's own profile lists, about text, picture and name, contact changes with their
// one-time code, CPD records and the chat room with a mentor.
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields, type Fields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { digits, findUser, users } from '../lib/users';
import { userOf, type Item } from './contentLibrary';

/**
 * Every value is text, years and flags included, and a field that was not sent is stored as an
 * empty string.
 */
type Entry = Record<string, string>;

/**
 * These keys are part of the reply of `profile_detail` and also name the list that `remove` works
 * on.
 */
interface ProfileLists {
  education: Entry[];
  membership: Entry[];
  achievement: Entry[];
  registration: Entry[];
}

/**
 * Seed data by user id. Lists and analytics are cloned from it before a user changes them.
 */
interface AccountProfiles {
  profiles: Record<string, ProfileLists>;
  cpdAnalytics: Record<string, Record<string, unknown>>;
  cpdReels: Item[];
}

const YEAR_NOW = new Date().getFullYear();
/**
 * The pattern requires exactly four digits and then the range applies, both ends included. A
 * missing year counts as empty text and fails; '0999' passes the pattern but not the range.
 */
const validYear = (value: string | undefined) => /^\d{4}$/.test(value ?? '') && Number(value) >= 1700 && Number(value) <= YEAR_NOW;

export const register: RouteModule = (app, ctx) => {
  const account = () => ctx.db.collection<AccountProfiles>('account-data');
  // Gives the user's own lists, made on first use and kept in the bucket. Callers get the stored
  // object itself, so a push or splice on one of its lists is already the save.
  const lists = (c: Context): ProfileLists => {
    const all = ctx.db.bucket('profileLists', () => new Map<string, ProfileLists>());
    const user = userOf(c) ?? '';
    if (!all.has(user)) {
      const seed = account().profiles[user];
      // The seed is cloned because the handlers change these arrays in place and would otherwise
      // change the seed data too. A user without a seed starts with four empty lists.
      all.set(user, seed ? structuredClone(seed) : { education: [], membership: [], achievement: [], registration: [] });
    }
    return all.get(user)!;
  };
  let counter = 0;
  // The clock's last five digits, without leading zeros, followed by a running number: a remainder
  // of 4217 with counter 3 gives '42173'. The counter keeps ids made within the same millisecond
  // apart.
  const newId = () => String(Date.now() % 100000) + String(++counter);

  app.get('/profile/profile_detail', (c) => ok(c, lists(c)));
  app.get('/profile/get_all_registration', (c) => ok(c, lists(c).registration));

  // Education.
  const education = (f: Fields, id: string): Entry => ({
    education_id: id,
    degree: f.education_degree ?? '',
    college: f.education_school ?? '',
    start_year: f.education_from_year ?? '',
    end_year: f.education_to_year ?? '',
    description: f.education_description ?? '',
  });
  app.post('/profile/submit_education', async (c) => {
    const f = await readFields(c);
    if (!f.education_degree || !f.education_school) return refuse(c, 'Please enter your degree and college');
    // Only the starting year is checked; the end year is stored as sent, or as empty text.
    if (!validYear(f.education_from_year)) return refuse(c, 'Please Enter a Valid Year');
    lists(c).education.push(education(f, newId()));
    return ok(c, {}, 'Education added');
  });
  app.post('/profile/edit_education', async (c) => {
    const f = await readFields(c);
    const list = lists(c).education;
    const at = list.findIndex((e) => e.education_id === f.education_id);
    if (at < 0) return refuse(c, 'Entry not found');
    // The entry is rebuilt from the request under its old id, so a field left out of the request
    // becomes empty rather than keeping its former value.
    list[at] = education(f, f.education_id);
    return ok(c, {}, 'Education updated');
  });

  // Memberships and achievements use the listed names in their requests.
  const pick = (f: Fields, names: string[]) => Object.fromEntries(names.map((n) => [n, f[n] ?? '']));
  // Only the names listed here are copied from a request; `pick` ignores other fields and fills
  // the absent ones with empty text.
  const MEMBERSHIP = ['institute_name', 'start_year', 'end_year', 'is_current_member'];
  const ACHIEVEMENT = ['institute', 'year', 'description'];
  app.post('/profile/submit_membership', async (c) => {
    const f = await readFields(c);
    if (!f.institute_name) return refuse(c, 'Please enter the institute');
    // The id cannot be overwritten by the spread after it, because `membership_id` is not among
    // the picked names.
    lists(c).membership.push({ membership_id: newId(), ...pick(f, MEMBERSHIP) });
    return ok(c, {}, 'Membership added');
  });
  app.post('/profile/edit_membership', async (c) => {
    const f = await readFields(c);
    const list = lists(c).membership;
    const at = list.findIndex((e) => e.membership_id === f.membership_id);
    if (at < 0) return refuse(c, 'Entry not found');
    // As with education, this replaces the full entry, so the client has to send every field and
    // not just the changed ones.
    list[at] = { membership_id: f.membership_id, ...pick(f, MEMBERSHIP) };
    return ok(c, {}, 'Membership updated');
  });
  app.post('/profile/submit_achievement', async (c) => {
    const f = await readFields(c);
    if (!f.institute) return refuse(c, 'Please enter the institute');
    // Achievements carry their id as `achv_id`, and the edit and delete requests have to use that
    // same name.
    lists(c).achievement.push({ achv_id: newId(), ...pick(f, ACHIEVEMENT) });
    return ok(c, {}, 'Achievement added');
  });
  app.post('/profile/edit_achievement', async (c) => {
    const f = await readFields(c);
    const list = lists(c).achievement;
    const at = list.findIndex((e) => e.achv_id === f.achv_id);
    if (at < 0) return refuse(c, 'Entry not found');
    list[at] = { achv_id: f.achv_id, ...pick(f, ACHIEVEMENT) };
    return ok(c, {}, 'Achievement updated');
  });

  // Registrations refuse with their text in `data.msg`.
  app.post('/profile/submit_registration', async (c) => {
    const f = await readFields(c);
    // The message stays empty here and the text travels in the data instead.
    if (!f.institute_name || !f.registration_number) return refuse(c, '', { msg: 'Please enter the council and registration number' });
    if (!validYear(f.year)) return refuse(c, '', { msg: 'Please Enter a Valid Year' });
    // The request calls it `registration_number`, but the stored entry and the replies call it
    // `registration_no`.
    lists(c).registration.push({ registration_id: newId(), institute_name: f.institute_name, registration_no: f.registration_number, year: f.year });
    return ok(c, {}, 'Registration added');
  });
  app.post('/profile/edit_registration', async (c) => {
    const f = await readFields(c);
    const list = lists(c).registration;
    const at = list.findIndex((e) => e.registration_id === f.registration_id);
    if (at < 0) return refuse(c, '', { msg: 'Registration not found' });
    if (!validYear(f.year)) return refuse(c, '', { msg: 'Please Enter a Valid Year' });
    list[at] = { registration_id: f.registration_id, institute_name: f.institute_name ?? '', registration_no: f.registration_number ?? '', year: f.year };
    return ok(c, {}, 'Registration updated');
  });

  // Builds the delete handler for one list. `idField` names the id both in the request and in the
  // stored entries, so the two must be spelled alike.
  const remove = (list: keyof ProfileLists, idField: string, message: string) => async (c: Context) => {
    const f = await readFields(c);
    const entries = lists(c)[list];
    const at = entries.findIndex((e) => e[idField] === f[idField]);
    if (at < 0) return refuse(c, 'Entry not found');
    // Splicing changes the stored array itself; assigning a filtered copy to `entries` would leave
    // the saved list as it was.
    entries.splice(at, 1);
    return ok(c, {}, message);
  };
  app.post('/profile/delete_education', remove('education', 'education_id', 'Education deleted'));
  app.post('/profile/delete_membership', remove('membership', 'membership_id', 'Membership deleted'));
  app.post('/profile/delete_achievement', remove('achievement', 'achv_id', 'Achievement deleted'));
  app.post('/profile/delete_registration', remove('registration', 'registration_id', 'Registration deleted'));

  // About, picture, name and specialities: they change the user record "user/detail" gives.
  app.post('/profile/add_profile_about', async (c) => {
    // A request without the field counts as empty text and so clears the description.
    const { about = '' } = await readFields(c);
    const user = findUser(ctx, userOf(c));
    if (!user) return refuse(c, 'User not found');
    // A text of exactly 2000 characters is still accepted.
    if (about.length > 2000) return refuse(c, '', { msg: 'About text can be at most 2000 characters' });
    user.description = about;
    return ok(c, {}, 'About updated');
  });
  app.post('/profile/update_profile_image', async (c) => {
    const { image = '' } = await readFields(c);
    const user = findUser(ctx, userOf(c));
    if (!user) return refuse(c, 'User not found');
    // The picture must already have an http or https address, in any letter case; an empty value
    // is refused here as well.
    if (!/^https?:\/\//i.test(image)) return refuse(c, 'Please upload a picture');
    user.profile_image = image;
    return ok(c, { profile_image: image }, 'Profile picture updated successfully');
  });
  app.post('/profile/updateNew', async (c) => {
    const f = await readFields(c);
    const user = findUser(ctx, userOf(c));
    if (!user) return refuse(c, 'User not found');
    // The name is changed as a whole: sending either the first or the last name requires both. A
    // middle name that is not sent is cleared. With neither of the two sent, the name is left
    // alone and only the speciality is considered.
    if (f.fname !== undefined || f.lname !== undefined) {
      if (!f.fname || !f.lname) return refuse(c, 'Please Enter Your Last Name');
      user.first_name = f.fname;
      user.middle_name = f.mname ?? '';
      user.last_name = f.lname;
    }
    if (f.speciality !== undefined) {
      const names = new Map(ctx.db.collection<{ master_specialities_id: string; specialities_name: string }[]>('specialities').map((s) => [s.master_specialities_id, s.specialities_name]));
      // Ids arrive separated by commas. Unknown ones are dropped without a message and the rest
      // keep their order: '3, 99,5' becomes 3 and 5 if 99 is not listed. The request is refused
      // only when none remains.
      const ids = f.speciality.split(',').map((id) => id.trim()).filter((id) => names.has(id));
      if (ids.length === 0) return refuse(c, 'Please choose a speciality');
      // The specialities are kept on the user record as JSON text, not as an array.
      user.speciality = JSON.stringify(ids.map((id) => ({ master_specialities_id: id, specialities_name: names.get(id) })));
    }
    return ok(c, {}, 'Profile updated');
  });

  // Contact changes: a code goes to the new number or address, then "settings/otp" checks it.
  const pending = () => ctx.db.bucket('contactChanges', () => new Map<string, { type: string; value: string; isd: string; code: string }>());
  app.post('/settings/change', async (c) => {
    const f = await readFields(c);
    const user = userOf(c) ?? '';
    if (f.type === 'mobile') {
      if (digits(f.value).length !== 10) return refuse(c, 'Please enter a valid 10 digit mobile number');
      // The user's own record is left out of the comparison, so only a number held by someone else
      // is refused.
      if (users(ctx).some((u) => u.mobile_primary === digits(f.value) && u.user_master_id !== user)) return refuse(c, 'This mobile number is already registered');
    } else if (f.type === 'email') {
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(f.value ?? '')) return refuse(c, 'Please enter a valid email address');
      // Letter case is ignored, so an address cannot be taken twice by changing capitals.
      if (users(ctx).some((u) => u.email.toLowerCase() === (f.value ?? '').toLowerCase() && u.user_master_id !== user)) return refuse(c, 'This email is already registered');
    } else return refuse(c, 'Unknown change');
    // The upper bound of `randomInt` is not included, so codes run from 100000 to 999999 and have
    // six digits without leading zeros.
    const code = String(randomInt(100000, 1000000));
    // One change can be pending per user. A second request, even of the other type, replaces the
    // first, and the earlier code stops working.
    pending().set(user, { type: f.type, value: f.value ?? '', isd: f.isd ?? '', code });
    ctx.log(`Contact change code for user ${user}: ${code}`);
    return ok(c, { otp_sent: true }, f.type === 'mobile' ? 'OTP sent to your new mobile number' : 'OTP sent to your new email address');
  });
  app.post('/settings/otp', async (c) => {
    const f = await readFields(c);
    const user = findUser(ctx, userOf(c));
    const change = pending().get(userOf(c) ?? '');
    // The request names its types differently from `settings/change`: 'verify' stands for mobile
    // and 'emailverify' for email. Anything else gives empty text, which matches no pending
    // change.
    const kind = f.type === 'verify' ? 'mobile' : f.type === 'emailverify' ? 'email' : '';
    const value = kind === 'mobile' ? f.mobile_no : f.email;
    // The client must repeat the number or address the code was issued for. Numbers are compared
    // after `digits` on both sides, while addresses must match exactly, capitals included.
    if (!user || !change || change.type !== kind || (kind === 'mobile' ? digits(value) !== digits(change.value) : value !== change.value)) {
      return refuse(c, 'Please request a new OTP');
    }
    // A wrong code leaves the change pending, so the right one can still be entered.
    if ((f.otp ?? '').trim() !== change.code) return refuse(c, 'Invalid OTP');
    // Removed once the code matches, so it cannot be used for a second change.
    pending().delete(userOf(c) ?? '');
    if (kind === 'mobile') {
      user.mobile_primary = digits(change.value);
      // The country code is replaced only if the request for the change gave one.
      user.isd_code = digits(change.isd) || user.isd_code;
    } else user.email = change.value;
    return ok(c, {}, kind === 'mobile' ? 'Mobile number updated' : 'Email updated');
  });
  app.post('/settings/updateemail', async (c) => {
    const { email = '' } = await readFields(c);
    const user = findUser(ctx, userOf(c));
    if (!user) return refuse(c, 'User not found');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse(c, 'Please enter a valid email address');
    user.email = email;
    return ok(c, {}, 'Email updated');
  });
  // Test hook: the code of a pending contact change, so browser tests can finish it.
  app.get('/__demo/contact-otp', (c) => {
    const change = pending().get(c.req.query('user') ?? '');
    return change ? ok(c, { otp: change.code }) : refuse(c, 'No code issued');
  });

  // Mentor chat rooms.
  app.post('/mentor/createRoom', async (c) => {
    const { to_id = '' } = await readFields(c);
    const me = userOf(c) ?? '';
    if (!to_id) return refuse(c, 'Mentor not found');
    if (to_id === me) return refuse(c, 'You cannot book a slot with yourself');
    // Sorting makes the room the same whoever opens it: users '7' and '12' both get 'room_12_7',
    // since ids sort as text.
    const room = [me, to_id].sort().join('_');
    return ok(c, { room_id: `room_${room}`, members: [me, to_id] });
  });

  // CPD.
  const analytics = (c: Context) => {
    const all = ctx.db.bucket('cpdAnalytics', () => new Map<string, Record<string, unknown>>());
    const user = userOf(c) ?? '';
    // Works like `lists`: a user's record is cloned from the seed on first use, or starts with
    // zero counts and status 0, and the same object is handed out afterwards.
    if (!all.has(user)) all.set(user, structuredClone(account().cpdAnalytics[user] ?? { read: '0', watch: '0', discussion: '0', total_time: '0', status: 0, data: {} }));
    return all.get(user)!;
  };
  app.get('/cpd/analytics', (c) => ok(c, analytics(c)));
  app.post('/cpd/addanalytics', async (c) => {
    const f = await readFields(c);
    const goals = { read: f.read ?? '', watch: f.watch ?? '', discuss: f.discuss ?? '', cme_point: f.cme_point ?? '' };
    // A goal that was not sent is empty text and fails the pattern, so all four are required. '0'
    // is accepted; '-1' and '2.5' are refused.
    if (Object.values(goals).some((v) => !/^\d+$/.test(v))) return refuse(c, 'Please set a number for every goal');
    // The goals go under `data`, so the counts at the top level, such as `read` and `watch`, keep
    // their values.
    Object.assign(analytics(c), { data: goals, status: 1 });
    return ok(c, { saved: true }, 'Goals saved');
  });
  // The reels and the history: routes/certificatesCpd.ts.
};
