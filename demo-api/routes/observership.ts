// The observership and mentor families: the mixed list of posts and mentors (comma-list
// filters), details, own posts, applications, drafts, booked slots, chat rooms, the pictures
// they show and the meeting page their links open. Each caller sees its own application state
// and ownership.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { allRooms, createdRooms, observershipFixture, type DemoRoom } from '../lib/observershipRooms';
import { userOf } from './contentLibrary';

/**
 * Records are passed through loosely typed, so each field is unknown and is cast or wrapped in
 * String() where it is compared or printed.
 */
type Item = Record<string, unknown>;

/**
 * Two kinds of id link these lists. mentor_id joins posts and drafts to mentors, while
 * user_master_id is the signed-in user and joins people and applications. applicationDocuments and
 * applicationProfiles are keyed by request_id, and the document values are already JSON text.
 */
interface Fixture {
  mentors: Item[];
  posts: Item[];
  people: Item[];
  applications: { request_id: string; observership_id: string; user_master_id: string; status: number }[];
  drafts: Item[];
  applicationDocuments: Record<string, string>;
  applicationProfiles: Record<string, Item>;
  rooms: DemoRoom[];
  booked: Item[];
  templates: Record<string, unknown[]>;
}

const COLOURS = ['#1565C0', '#AD1457', '#2E7D32', '#6A1B9A', '#EF6C00', '#00838F', '#4527A0', '#C62828'];
/**
 * Writes each special character as a numeric reference, so "<" becomes "&#60;". All are replaced
 * in one pass, so the "&" of a new reference is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Draws a picture for n from 1 to 8 and returns null otherwise. n = 1 takes colour 0. n = 0 gives
 * index -1 and so no colour, while n = 9 would wrap round to colour 0 and is stopped by the upper
 * bound. Every kind except 'mentor' gets the landscape picture, so the caller has to restrict the
 * kinds.
 */
function pictureSvg(kind: string, n: number): string | null {
  const colour = COLOURS[(n - 1) % COLOURS.length];
  if (!colour || n < 1 || n > 8) return null;
  if (kind === 'mentor') {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="${colour}"/>` +
      `<circle cx="80" cy="62" r="30" fill="#fff" opacity=".9"/><path d="M28 150c6-34 28-50 52-50s46 16 52 50z" fill="#fff" opacity=".9"/></svg>`
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270"><rect width="480" height="270" fill="${colour}"/>` +
    `<path d="M0 210l120-80 90 60 110-100 160 120v60H0z" fill="#fff" opacity=".25"/><text x="32" y="60" font-family="sans-serif" font-size="30" fill="#fff">${escapeXml(`Observership ${n}`)}</text></svg>`
  );
}

// Sample attachments of the demo applications.
const SAMPLE_PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
/**
 * Turns the hex text into bytes, two digits at a time, so the text must keep an even number of
 * digits.
 */
const SAMPLE_PNG = Uint8Array.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2e3b6b50000000049454e44ae426082'.match(/../g)!.map((h) => parseInt(h, 16)),
);

/** "3,7" holds "7"; an empty filter holds everything. */
const inList = (filter: string, value: unknown) => filter.trim() === '' || filter.split(',').map((v) => v.trim()).includes(String(value ?? ''));

export const register: RouteModule = (app, ctx: DemoContext) => {
  ctx.openPaths.push('static/observership/');
  // The fixture is fetched at each use and not captured at registration, so handlers work on
  // whatever the context holds at that moment.
  const data = () => observershipFixture<Fixture>(ctx);
  // The working list of applications, seeded with a copy of each fixture record because decide
  // changes status in place and apply appends. Both count on getting the same array back on every
  // call; a fresh one would lose their changes.
  const applications = () =>
    ctx.db.bucket('observership.applications', () => data().applications.map((a) => ({ ...a })));
  // Gives undefined when the user has not applied to the post. The values used here are 2 for
  // pending, 3 for accepted and 1 for rejected. Taking the first match is enough because apply
  // refuses a second application for the same pair.
  const statusOf = (user: string, postId: unknown) =>
    applications().find((a) => a.user_master_id === user && a.observership_id === String(postId))?.status;
  const mentorOf = (id: unknown) => data().mentors.find((m) => m.mentor_id === String(id ?? ''));
  const ownMentorId = (user: string) => data().mentors.find((m) => m.user_master_id === user)?.mentor_id as string | undefined;

  // Adds the caller's view to a copy, so one user's state does not leak into the shared post.
  // Without an application the application_status key is absent: for post 7003, user 6312 gets 3
  // and user 6311 gets no key.
  const seenPost = (user: string, post: Item): Item => {
    const status = statusOf(user, post.id);
    return { ...post, is_owned: post.added_by === user, ...(status ? { application_status: status } : {}) };
  };
  // Sends only the fields named here, so a new fixture field reaches the list only once it is
  // added below. mentor/detail works the other way round and sends everything except
  // speciality_ids.
  const listMentor = ({ speciality_ids: _ids, ...m }: Item): Item => ({
    sessions_doctors_id: m.sessions_doctors_id,
    mentor_id: m.mentor_id,
    user_master_id: m.user_master_id,
    type: 'mentor',
    trending_type: 'mentor',
    first_name: m.first_name,
    middle_name: m.middle_name,
    last_name: m.last_name,
    profile_image: m.profile_image,
    specialities_name: m.specialities_name,
    country_name: m.country_name,
    country_code: m.country_code,
    state_name: m.state_name,
    practicing: m.practicing,
    availability: m.availability,
    timezone: m.timezone,
    deeplink: m.deeplink,
  });
  // "to" is a count: from=30 and to=10 on 33 items slices 30 to 40 and returns 3. Text that is no
  // number falls back to 0 and 10. to=0 also becomes 10, because 0 is falsy, while a negative
  // value is raised to 0, so to=-5 gives an empty page.
  const page = (c: Context, list: unknown[]) => {
    const from = Math.max(0, Number(c.req.query('from') ?? 0) || 0);
    const to = Math.max(0, Number(c.req.query('to') ?? 10) || 10);
    return list.slice(from, from + to);
  };

  app.get('/static/observership/:file', (c) => {
    const file = c.req.param('file');
    if (file === 'sample-cv.pdf') return c.body(SAMPLE_PDF, 200, { 'Content-Type': 'application/pdf' });
    if (file === 'registration.png') return c.body(SAMPLE_PNG, 200, { 'Content-Type': 'image/png' });
    // The name is matched as a whole and never used as a file path. The pattern lets any number
    // through, so post-9.svg matches but pictureSvg returns null for it and the answer is 404.
    const match = /^(mentor|post)-(\d+)\.svg$/.exec(c.req.param('file'));
    const svg = match ? pictureSvg(match[1]!, Number(match[2])) : null;
    if (!svg) return c.body('Not found', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  // Posts and mentors mixed: a mentor after every three posts, in fixture order.
  app.get('/observership/list', (c) => {
    const user = userOf(c) ?? '';
    const type = c.req.query('type') ?? 'all';
    const specialities = c.req.query('speciality') ?? '';
    const countries = c.req.query('country_id') ?? '';
    const mentorId = c.req.query('mentor_id') ?? '';
    // Only 'mentor' leaves posts out and only 'observer' leaves mentors out, so an unknown type
    // behaves like 'all'. Empty filters hold everything.
    const posts =
      type === 'mentor'
        ? []
        : data().posts.filter((p) => inList(specialities, p.speciality_id) && inList(countries, p.country_id) && (!mentorId || p.mentor_id === mentorId));
    // A mentor_id asks for that mentor's posts, so mentor cards are dropped whatever the type;
    // type=mentor together with a mentor_id therefore gives an empty list.
    const mentors =
      type === 'observer' || mentorId
        ? []
        : data().mentors.filter((m) => inList(specialities, m.speciality_ids) && inList(countries, m.country_id));
    const mixed: Item[] = [];
    let m = 0;
    posts.forEach((p, i) => {
      mixed.push(seenPost(user, p));
      // i is 2, 5, 8 and so on after every third post. With 25 posts the last such index is 23,
      // which makes eight places, just enough for the 8 seeded mentors.
      if (i % 3 === 2 && m < mentors.length) mixed.push(listMentor(mentors[m++]!));
    });
    // Mentors that found no place among the posts follow at the end. With type=mentor there are no
    // posts, so the whole list comes from this loop.
    while (m < mentors.length) mixed.push(listMentor(mentors[m++]!));
    // Paging comes after mixing, so a position counts posts and mentors together and pages join up
    // without gaps or repeats while the data stays the same.
    return ok(c, page(c, mixed));
  });

  app.get('/observership/detail', (c) => {
    const id = c.req.query('observership_id');
    // A draft opens in the post form as its mentor left it.
    const post = data().posts.find((p) => p.id === id) ?? data().drafts.find((d) => d.id === id && d.added_by === userOf(c));
    // The null is sent as data; the refusal itself is told by the status code in the envelope.
    if (!post) return refuse(c, 'Observership not found', null);
    return ok(c, seenPost(userOf(c) ?? '', post));
  });

  app.get('/mentor/detail', (c) => {
    const mentor = mentorOf(c.req.query('mentor_id'));
    if (!mentor) return refuse(c, 'Mentor not found', null);
    // The filter ids stay on the server. The user id goes out a second time as
    // mentor_user_master_id, beside the mentor_id the caller asked with.
    const { speciality_ids: _ids, ...rest } = mentor;
    return ok(c, { ...rest, mentor_user_master_id: mentor.user_master_id });
  });

  app.get('/observership/myposts', (c) => {
    const user = userOf(c) ?? '';
    // total_booked counts applications to the post in any state, so pending and rejected ones are
    // included.
    const own = data()
      .posts.filter((p) => p.added_by === user)
      .map((p) => ({ ...seenPost(user, p), total_booked: applications().filter((a) => a.observership_id === p.id).length }));
    return ok(c, page(c, own));
  });

  app.get('/observership/myapplicationlist', (c) => {
    const user = userOf(c) ?? '';
    const mine = applications()
      .filter((a) => a.user_master_id === user)
      .flatMap((a) => {
        // An application whose post cannot be found returns an empty array, which flatMap drops,
        // so no row goes out without a title.
        const post = data().posts.find((p) => p.id === a.observership_id);
        return post ? [{ id: a.request_id, observership_id: post.id, title: post.title, start_month: post.start_month, duration: post.duration, status: a.status }] : [];
      });
    return ok(c, page(c, mine));
  });

  // Bodies sent through apply, by request id. Seeded applications have no entry here, and
  // applicationRecord builds their details instead.
  const bodies = () => ctx.db.bucket('observership.applicationBodies', () => new Map<string, Item>());
  // Applications as the mentor's screens read them: the stored body as JSON text.
  const personRecord = (user: string) => data().people.find((p) => p.user_master_id === user) ?? {};
  // Builds the record for both the list and the detail screen; full adds the profile sections. The
  // details come from the stored body if there is one, otherwise from the person and the post.
  const applicationRecord = (a: ReturnType<typeof applications>[number], full: boolean): Item => {
    const person = personRecord(a.user_master_id);
    const post = data().posts.find((p) => p.id === a.observership_id);
    // The place and speciality fields are JSON text inside an object that is itself turned into
    // text below, so a reader parses twice. submited_document is taken as it stands because the
    // fixture already holds text; encoding it again would add a third layer.
    const details = {
      observership_id: a.observership_id,
      name: `${String(person.first_name ?? '')} ${String(person.last_name ?? '')}`.trim(),
      mobile: '9876500000',
      email: `${a.user_master_id}@talvern.demo`,
      county_id: JSON.stringify({ country_id: post?.country_id ?? '101', country_name: post?.country_name ?? 'India', iso: post?.country_code ?? 'IN' }),
      state_id: JSON.stringify({ id: '', state_name: post?.state_name ?? '' }),
      city_id: JSON.stringify({ id: '', region_name: post?.city_name ?? '' }),
      speciality: JSON.stringify({ master_specialities_id: post?.speciality_id ?? '', specialities_name: person.specialities_name ?? '' }),
      min_qualification: 'MBBS',
      certificate: '',
      submited_document: data().applicationDocuments[a.request_id] ?? '[]',
      submited_answer: JSON.stringify([{ question: 'Why this observership?', required: true, answer: 'To learn from the team' }]),
      applied_on: '2026-01-05',
    };
    const stored = bodies().get(a.request_id);
    const record: Item = { id: a.request_id, observership_id: a.observership_id, profile_image: person.profile_image ?? '', status: a.status, added_on: '2026-01-05 10:00:00', application_details: JSON.stringify(stored ?? details) };
    // The profile is spread last, so its sections replace the empty arrays. A request without a
    // profile keeps them, and the client gets arrays in either case.
    return full ? { ...record, education: [], membership: [], achievement: [], registration: [], ...(data().applicationProfiles[a.request_id] ?? {}) } : record;
  };

  // An application; one per doctor and post. The stored body keeps its JSON texts as sent.
  app.post('/observership/apply', async (c) => {
    const user = userOf(c) ?? '';
    // A body that is not valid JSON becomes null and ends in the same refusal as an unknown post.
    // This is the last await before the record is stored, so two requests at once cannot both pass
    // the check for an earlier application.
    const body = (await c.req.json().catch(() => null)) as Item | null;
    const post = data().posts.find((p) => p.id === String(body?.observership_id ?? ''));
    if (!body || !post) return refuse(c, 'Observership not found');
    if (post.added_by === user) return refuse(c, 'You cannot apply to your own observership');
    if (statusOf(user, post.id)) return refuse(c, 'You have already applied to this observership');
    // Any falsy value counts as missing, an empty string included. submited_document and
    // submited_answer are not on the list and may be left out.
    const missing = ['name', 'mobile', 'email', 'county_id', 'state_id', 'city_id', 'speciality', 'min_qualification', 'certificate'].filter((f) => !body[f]);
    if (missing.length > 0) return refuse(c, `Missing: ${missing.join(', ')}`);
    // The id follows from the number of applications: with 4 stored, the new one is 9104. It stays
    // unique among new ones as long as records are only appended; removing one would let a number
    // come up again.
    const requestId = String(9100 + applications().length);
    // Status 2 is what decide accepts as still open.
    applications().push({ request_id: requestId, observership_id: String(post.id), user_master_id: user, status: 2 });
    // applied_on comes after the spread, so a date sent by the client is overwritten. It is the
    // UTC day, which can differ from the local one around midnight.
    bodies().set(requestId, { ...body, applied_on: new Date().toISOString().slice(0, 10) });
    return ok(c, { request_id: requestId }, 'Applied successfully');
  });

  app.get('/observership/requests', (c) => {
    const post = data().posts.find((p) => p.id === c.req.query('observership_id'));
    // An unknown post and another mentor's post get the same empty answer.
    if (!post || post.added_by !== userOf(c)) return ok(c, []);
    return ok(c, page(c, applications().filter((a) => a.observership_id === post.id).map((a) => applicationRecord(a, false))));
  });

  app.get('/observership/requestDetail', (c) => {
    const user = userOf(c) ?? '';
    const found = applications().find((a) => a.request_id === c.req.query('request_id'));
    const post = found && data().posts.find((p) => p.id === found.observership_id);
    // Readable by the post's owner and by the applicant. All other cases share one refusal, so it
    // does not tell whether the request id exists.
    if (!found || !post || (post.added_by !== user && found.user_master_id !== user)) return refuse(c, 'Application not found', null);
    return ok(c, applicationRecord(found, true));
  });

  // A decision on a pending application, by the post's mentor only.
  const decide = (status: number, done: string) => async (c: Context) => {
    const { application_id = '' } = await readFields(c);
    const found = applications().find((a) => a.request_id === application_id);
    const post = found && data().posts.find((p) => p.id === found.observership_id);
    if (!found || !post || post.added_by !== userOf(c)) return refuse(c, 'Application not found');
    if (found.status !== 2) return refuse(c, 'This application has already been decided');
    // Changes the stored record itself, so the applicant's lists show the new state at once. After
    // 9001 goes from 2 to 3, a later reject stops at the check above.
    found.status = status;
    return ok(c, { application_id, status }, done);
  };
  app.post('/observership/approved', decide(3, 'Applicant accepted'));
  app.post('/observership/reject', decide(1, 'Applicant rejected'));

  app.get('/observership/fetch_a_mentor_draft_observership', (c) => {
    const mentorId = ownMentorId(userOf(c) ?? '');
    const drafts = data().drafts.filter((d) => d.mentor_id === mentorId);
    // One draft comes as the record itself, none as nothing, as the platform sends them.
    return ok(c, drafts.length === 0 ? null : drafts.length === 1 ? drafts[0] : drafts);
  });

  app.get('/mentor/slot', (c) => {
    const mentor = mentorOf(c.req.query('to_id'));
    // The to_id in the query is a mentor id, but to_id in a booked row is a user id, so 501 has to
    // be turned into 6301 before comparing. An unknown mentor gives an empty list.
    const user = mentor?.user_master_id;
    return ok(c, user ? data().booked.filter((b) => b.to_id === user) : []);
  });

  app.get('/observership/get_template_data', (c) => ok(c, data().templates[c.req.query('type') ?? ''] ?? []));

  // Chat rooms, each shown with the other person's name.
  const personOf = (user: string): Item => {
    // Mentors are searched before people. A user in neither list still gets a name to show:
    // 'Doctor' with the user id as last name.
    const mentor = data().mentors.find((m) => m.user_master_id === user);
    const person = mentor ?? data().people.find((p) => p.user_master_id === user) ?? {};
    return {
      first_name: person.first_name ?? 'Doctor',
      middle_name: person.middle_name ?? '',
      last_name: person.last_name ?? user,
      profile_image: person.profile_image ?? '',
      specialities_name: person.specialities_name ?? '',
    };
  };
  // Finds the rooms the user is in on either side and adds the details of the opposite side. In
  // room-6311-6301, user 6311 gets the details of 6301 and the other way round.
  const roomsOf = (user: string) =>
    allRooms(ctx)
      .filter((r) => r.from_id === user || r.to_id === user)
      .map((r): Item => ({ ...r, ...personOf(r.from_id === user ? r.to_id : r.from_id) }));

  app.get('/mentor/roomUserlist', (c) => ok(c, roomsOf(userOf(c) ?? '')));

  app.post('/mentor/search_a_room_user', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { key_word?: unknown };
    const word = String(body.key_word ?? '').trim().toLowerCase();
    // Matches within first and last name joined by a space, so a word may span both; the middle
    // name is not searched. An empty word is part of every name and returns all rooms.
    const found = roomsOf(userOf(c) ?? '').filter((r) => `${String(r.first_name)} ${String(r.last_name)}`.toLowerCase().includes(word));
    return ok(c, found);
  });

  app.post('/mentor/createRoom', async (c) => {
    const user = userOf(c) ?? '';
    const { to_id = '' } = await readFields(c);
    if (!to_id || to_id === user) return refuse(c, 'Choose whom to chat with');
    // Looks in both directions, so a pair shares one room whoever starts it. Without the second
    // half, 6301 could open room-6301-6311 beside the existing room-6311-6301.
    const existing = allRooms(ctx).find((r) => (r.from_id === user && r.to_id === to_id) || (r.from_id === to_id && r.to_id === user));
    if (existing) return ok(c, existing, 'Room already exists');
    // The id puts the starter first. The link is joined without a separator, so baseUrl has to end
    // in a slash.
    const room: DemoRoom = { id: `room-${user}-${to_id}`, from_id: user, to_id, zoom_link: `${ctx.baseUrl}__demo/meeting/room-${user}-${to_id}` };
    createdRooms(ctx).push(room);
    return ok(c, room, 'Room created');
  });

  // The page a room's meeting link opens.
  app.get('/__demo/meeting/:room', (c) => {
    const room = allRooms(ctx).find((r) => r.id === c.req.param('room'));
    // A created room's id contains the to_id the client sent, so it is escaped before it goes into
    // the HTML. An unknown room still gets the page, with the plain title 'Meeting'.
    const title = escapeXml(room ? `Meeting of ${room.id}` : 'Meeting');
    // The empty data: icon keeps the browser from asking the server for a favicon.
    return c.html(`<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>${title}</title></head><body><main><h1>Observership meeting</h1><p>${title}</p></main></body></html>`);
  });
};
