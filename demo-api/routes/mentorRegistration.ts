// Becoming a mentor ("mentor/create"), booking a meeting ("mentor/bookslot") and the public
// share records of a mentor and an observership. The mentors of mentor-demo.json (one in
// Kolkata, one in New York) and those created here answer their own detail and booked slots.
import type { RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';
import { observershipFixture } from '../lib/observershipRooms';
import { findUser } from '../lib/users';
import { userOf } from './contentLibrary';

/**
 * Looks mentors up in two sources: this family's own (seeded and created) and the observership
 * fixture. Detail and slot requests for other mentors pass on to the next handler, while booking
 * and the share record serve both sources. Creating a mentor changes two places, the created list
 * and the user record, and later requests rely on both. Bookings identify a mentor by user id,
 * although requests name the mentor id, so routes translate one to the other first.
 */
type Item = Record<string, unknown>;
interface Observership {
  mentors: Item[];
  posts: Item[];
  booked: Item[];
}

/**
 * Checks the shape alone; the times are then stored as sent.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const register: RouteModule = (app, ctx) => {
  const own = () => ctx.db.collection<{ mentors: Item[]; booked: Item[] }>('mentor-demo');
  const created = () => ctx.db.bucket('mentor.created', () => [] as Item[]);
  // The seed bookings are copied into a list of their own, so new bookings do not alter the
  // collection.
  const ownBooked = () => ctx.db.bucket('mentor.booked', () => own().booked.map((b) => ({ ...b })));
  const fixture = () => observershipFixture<Observership>(ctx);
  /** This family's mentors (the demo pair and those created since); they stay out of the observership list. */
  const mine = () => [...own().mentors, ...created()];
  // This family's mentors win when both sources hold the id.
  const mentorOf = (id: string) => mine().find((m) => m.mentor_id === id) ?? fixture().mentors.find((m) => m.mentor_id === id);
  const isMine = (id: string) => mine().some((m) => m.mentor_id === id);
  // Leaves out speciality_ids and repeats the doctor's user id as mentor_user_master_id. The user
  // record has a field of the same name that holds the mentor id instead.
  const detailOf = ({ speciality_ids: _ids, ...rest }: Item): Item => ({ ...rest, mentor_user_master_id: rest.user_master_id });

  app.get('/mentor/detail', async (c, next) => {
    const id = c.req.query('mentor_id') ?? '';
    return isMine(id) ? ok(c, detailOf(mentorOf(id)!)) : next();
  });

  app.get('/mentor/slot', async (c, next) => {
    const id = c.req.query('to_id') ?? '';
    if (!isMine(id)) return next();
    const user = mentorOf(id)?.user_master_id;
    // Bookings store the doctor's user id in to_id, so the query's mentor id cannot be compared
    // directly.
    return ok(c, ownBooked().filter((b) => b.to_id === user));
  });

  app.post('/mentor/create', async (c) => {
    const user = findUser(ctx, userOf(c));
    if (!user) return refuse(c, 'Please sign in again');
    const body = (await c.req.json().catch(() => null)) as Item | null;
    if (!body || !Array.isArray(body.availability) || !text(body.name).trim()) return refuse(c, 'Please fill in your profile');
    // The id on the user record marks a mentor; it is set at the end of this handler, which is
    // what makes a second request fail.
    if (text(user.mentor_user_master_id)) return refuse(c, 'You are a mentor already');
    const id = `7${user.user_master_id}`;
    const speciality = Array.isArray(body.speciality_id) ? text(body.speciality_id[0]) : '';
    // Availability is kept as JSON text, not as an array. Education is split at comma and space,
    // so "MBBS, MD" gives two degree entries and empty text gives none.
    created().push({
      mentor_id: id,
      sessions_doctors_id: id,
      user_master_id: user.user_master_id,
      first_name: user.first_name,
      middle_name: user.middle_name,
      last_name: user.last_name,
      profile_image: text(body.profile_image),
      speciality_ids: speciality,
      specialities_name: 'Cardiology',
      country_id: text(body.county_id),
      country_name: 'India',
      country_code: 'IN',
      state_name: '',
      city_name: '',
      practicing: Number(body.practicing) || '',
      description: '',
      expertise: text(body.expertise),
      education: text(body.education)
        .split(', ')
        .filter(Boolean)
        .map((degree) => ({ degree })),
      membership: [],
      achievement: [],
      availability: JSON.stringify(body.availability),
      timezone: text(body.timezone),
      deeplink: `${ctx.baseUrl}share/mentor/${id}`,
    });
    user.mentor_user_master_id = id;
    return ok(c, id, 'Mentor created');
  });

  app.post('/mentor/bookslot', async (c) => {
    const user = userOf(c) ?? '';
    const body = (await c.req.json().catch(() => ({}))) as Item;
    const mentor = mentorOf(text(body.to_id));
    if (!mentor || !DATE_TIME.test(text(body.start_date_time)) || !DATE_TIME.test(text(body.end_date_time)) || !text(body.room_id)) {
      return c.json({ status_code: 400, message: 'Malformed booking' }, 400);
    }
    // A booking goes to the list of the mentor's own source, and the repeat check reads that same
    // list.
    const booked = isMine(text(body.to_id)) ? ownBooked() : fixture().booked;
    // One booking per doctor and mentor, whatever the time asked for.
    if (booked.some((b) => b.from_id === user && b.to_id === mentor.user_master_id)) {
      return c.json({ status_code: 203, message: 'You have booked already a slot', data: {} }, 203);
    }
    booked.push({ from_id: user, to_id: mentor.user_master_id, start_date_time: body.start_date_time, end_date_time: body.end_date_time, room_id: body.room_id });
    return ok(c, {}, 'Slot booked');
  });

  // Test control: the bookings one doctor made (the times as sent).
  app.get('/__demo/mentor-bookings', (c) =>
    c.json({ booked: [...ownBooked(), ...fixture().booked].filter((b) => b.from_id === (c.req.query('user') ?? '')) }),
  );

  app.get('/openapi/service', async (c, next) => {
    const type = c.req.query('type') ?? '';
    // Other types of share record belong to later handlers.
    if (type !== 'mentor' && type !== 'observer') return next();
    const id = c.req.query('type_id') ?? '';
    if (type === 'mentor') {
      const mentor = mentorOf(id);
      // Not one of the observership mentors: the share items may hold it.
      if (!mentor) return next();
      return ok(c, { mentor: detailOf(mentor), related: [], env: 'IN' });
    }
    const posts = fixture().posts;
    const post = posts.find((p) => text(p.id) === id);
    if (!post) return next();
    // Up to three other posts, in fixture order, with the requested one left out.
    return ok(c, { observer: post, related: posts.filter((p) => p !== post).slice(0, 3), env: 'IN' });
  });
};
