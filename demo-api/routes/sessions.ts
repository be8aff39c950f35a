// Live CME sessions and speakers ("knwlgmastersessionnew/", "sessionDoc/", "multidaysession/"):
// featured and reserved lists, the session detail as this user sees it, reservation and
// questions, recording and join requests, reviews, the live-page tracker and the multi-day
// schedule. Sessions come from the shared content library.
import type { Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { allSessions, library, listingFixture, liveSessions, page, resolveDates, userOf, type Item } from './contentLibrary';
import { reservedSessions } from './dashboard';
import { isStoredFileAddress, profileSessions, profileSpeakers, startingQuestions } from './speakerProfiles';
import { shareItemSessions } from './share';

/**
 * Serves live sessions, their speakers and a multi-day conference from fixtures, and keeps what
 * users do with them in named buckets. Most handlers look a session up in one merged list, check
 * the user's state, change it and answer in the envelope; session records pass through one
 * function that adds this user's reservation, question and feedback. Seats and conference
 * registrations are separate sets, and a participation record is made on first need. Status
 * changes take another way: a control calls the listeners of open event streams, which write them
 * to their clients.
 */
interface SessionFixture {
  details: Record<string, Record<string, unknown>>;
  speakerQuestions: Record<string, Record<string, Record<string, unknown>[]>>;
}

/**
 * One user's dealings with one session, stored under "user:session". Empty texts and zeros mean
 * that nothing has happened yet, and a recording_type other than 0 blocks a second recording
 * request.
 */
interface Participation {
  participation_id: string;
  asked_query: string;
  upload_documents: string;
  last_join_date: string;
  is_rating_review: number;
  recording_type: number;
}

/**
 * Indexed by getDay(), where 0 is Sunday, and the months below by getMonth(), where 0 is January,
 * so the order of both lists matters.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Reads "2025-02-20 19:00:00" as local time and ignores the seconds. Text in any other layout,
 * null and undefined give null, which callers must handle.
 */
function parseStamp(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(String(text ?? ''));
  return match ? new Date(+match[1]!, +match[2]! - 1, +match[3]!, +match[4]!, +match[5]!) : null;
}

/**
 * Hour 0 gives (0 + 11) % 12 + 1 = 12, so five past midnight is "12:05 AM"; hour 13 gives 1 and
 * hour 12 stays 12, both PM.
 */
const clock = (d: Date) => `${((d.getHours() + 11) % 12) + 1}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/** "Thursday, 20 February 2025" and "7:00 PM - 8:00 PM". */
export function displayDates(session: Item): Record<string, string> {
  const start = parseStamp(session.start_datetime);
  const end = parseStamp(session.end_datetime);
  // Without a readable start the end is ignored. A missing end is milder: the start time is then
  // shown alone.
  if (!start) return { display_date_format: 'Date to be announced', display_date: '' };
  return {
    display_date_format: `${WEEKDAYS[start.getDay()]}, ${start.getDate()} ${MONTHS[start.getMonth()]} ${start.getFullYear()}`,
    display_date: end ? `${clock(start)} - ${clock(end)}` : clock(start),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in the layout parseStamp reads, with seconds added.
 */
const nowStamp = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Status 4 is a session whose date is still to be announced, and it counts as upcoming. Ended (3)
 * and cancelled (6) sessions do not.
 */
const upcoming = (s: Item) => ['1', '2', '4'].includes(String(s.session_status));

/** JSON or JSON text bodies (a reservation is sent as JSON text). */
async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const text = await c.req.text();
    const value = JSON.parse(text) as unknown;
    // A body that is itself a JSON string holding an object needs a second parse; the first one
    // yields just the string.
    const record = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
    return record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  } catch {
    // An empty or malformed body ends up as a record without fields, so the handlers refuse it
    // through their own checks instead of failing.
    return {};
  }
}

export const register: RouteModule = (app, ctx) => {
  const fixture = () => ctx.db.collection<SessionFixture>('session-details');
  // Shared with the dashboard's reserved lists and count.
  const reserved = () => reservedSessions(ctx);
  const participations = () => ctx.db.bucket('sessionParticipations', () => new Map<string, Participation>());
  const speakerQuestions = () =>
    ctx.db.bucket('speakerQuestions', () => {
      // Runs when the bucket is first needed and flattens the fixture's user and speaker levels
      // into "user:speaker" keys.
      const map = new Map<string, Record<string, unknown>[]>();
      for (const [user, bySpeaker] of Object.entries(resolveDates(fixture().speakerQuestions))) {
        // The list is copied because new questions are put at its front, which would otherwise
        // alter the array it was read from.
        for (const [speaker, list] of Object.entries(bySpeaker)) map.set(`${user}:${speaker}`, [...list]);
      }
      return map;
    });
  const liveLogs = () => ctx.db.bucket('liveSessionLogs', () => [] as Record<string, unknown>[]);
  const schedules = () => ctx.db.bucket('multidaySchedules', () => new Set<string>());

  // Sessions of every status and vendor, a conference and its days; times count from the reset.
  const live = () => liveSessions(ctx);
  const conference = () => live().conference;
  // The speaker-profile speakers' own sessions open in the detail like every other.
  const sessions = () => [...allSessions(ctx), ...profileSessions(ctx), ...shareItemSessions(ctx)];
  // Both sides are compared as text, so 231 and "231" find the same session. If two sources share
  // an id, the first in the merged list wins.
  const findSession = (id: unknown) => sessions().find((s) => String(s.session_id) === String(id ?? ''));
  // An empty set is stored at once for a new user. Callers add to the returned set directly, and
  // an unstored one would lose the reservation.
  const mine = (c: Context) => {
    const user = userOf(c) ?? '';
    let set = reserved().get(user);
    if (!set) {
      set = new Set();
      reserved().set(user, set);
    }
    return set;
  };
  // Reads without creating, so merely viewing a session leaves no participation behind. Handlers
  // that write use participation() instead.
  const participationOf = (c: Context, sessionId: string) => participations().get(`${userOf(c) ?? ''}:${sessionId}`);

  /** Attached surveys are listed by id; the record carries the items. */
  const attachedSurveys = (ids: unknown) =>
    Array.isArray(ids)
      ? ids.flatMap((id) => library(ctx).surveys.filter((item) => String(item.survey_id) === String(id)))
      : [];

  /** The record as this user sees it: reservation, question and feedback state. */
  const asSeen = (c: Context, session: Item): Item => {
    const id = String(session.session_id);
    const booked = mine(c).has(id);
    const part = participationOf(c, id);
    const extra = fixture().details[id] ?? {};
    // Order decides here: the fixture's details override the session and its display dates, and
    // the fields after them override both. A seat without a participation record still gets an id,
    // built as participation() builds it: session 231 and user 1001 give "P2311001", so the id
    // doesn't change when the record is made.
    return {
      ...session,
      ...displayDates(session),
      ...extra,
      sponsor_entities: Array.isArray(session.sponsor_entities) ? session.sponsor_entities : [],
      survey: attachedSurveys(session.survey ?? extra.survey),
      is_booked: booked,
      my_participant_id: booked ? (part?.participation_id ?? `P${id}${userOf(c) ?? ''}`) : '',
      asked_query: part?.asked_query ?? '',
      upload_documents: part?.upload_documents ?? '',
      last_join_date: part?.last_join_date ?? '',
      is_rating_review: part?.is_rating_review ?? 0,
      is_multiday_session: 0,
      parent_session: session.parent_session ?? '',
      color_profress_bar: '0856cb',
      is_share: 1,
    };
  };

  // The fixture's featured flag goes before the session's own. Start times are sorted as text,
  // which works because the year comes first; a missing one reads "undefined" and falls behind the
  // dated ones. filter() has already made a new array, so sorting leaves the source order alone.
  app.get('/knwlgmastersessionnew/upcoming_mastersession_featured', (c) =>
    ok(
      c,
      page(
        c,
        sessions()
          .filter((s) => upcoming(s) && Number(fixture().details[String(s.session_id)]?.featured ?? s.featured) === 1)
          .sort((a, b) => String(a.start_datetime).localeCompare(String(b.start_datetime)))
          .map((s) => asSeen(c, s)),
        5,
      ),
    ),
  );

  app.get('/knwlgmastersessionnew/bookedmastersession', (c) =>
    ok(c, page(c, sessions().filter((s) => mine(c).has(String(s.session_id))).map((s) => asSeen(c, s)))),
  );

  app.get('/knwlgmastersessionnew/sessiondetail_new', (c) => {
    const id = c.req.query('session_id') ?? '';
    const conf = conference();
    // Tested before the ordinary lookup because the answer has another shape: an object with the
    // parent and its days, where a single session comes as a list of one.
    if (String(conf.parent_session.session_id) === id) {
      // The overrides must follow asSeen, which sets is_multiday_session to 0 and reads is_booked
      // from the seats. A conference is booked through its registrations instead. That helper is
      // declared further down, which works because handlers run after register has finished.
      const parent = { ...asSeen(c, conf.parent_session), is_multiday_session: 1, parent_session: '', is_booked: registrations().has(`${userOf(c) ?? ''}:${id}`) };
      return ok(c, { parent_session: parent, child_session: conf.child_session.map((child) => asSeen(c, child)) });
    }
    const session = findSession(id);
    // An unknown id gives an empty list, not a refusal.
    return ok(c, session ? [asSeen(c, session)] : []);
  });

  // Returns the stored object itself, so callers save a change just by setting a field. It tests
  // neither the session nor the reservation; that is left to the caller.
  const participation = (c: Context, sessionId: string): Participation => {
    const key = `${userOf(c) ?? ''}:${sessionId}`;
    let part = participations().get(key);
    if (!part) {
      part = { participation_id: `P${sessionId}${userOf(c) ?? ''}`, asked_query: '', upload_documents: '', last_join_date: '', is_rating_review: 0, recording_type: 0 };
      participations().set(key, part);
    }
    return part;
  };

  app.post('/knwlgmastersessionnew/submitquery', async (c) => {
    const body = await readJson(c);
    const session = findSession(body.session_id);
    if (!session) return refuse(c, 'Session not found');
    const status = String(session.session_status);
    // Status is checked before the seat, so a user who had reserved an ended session is told about
    // the recording and not about the existing seat.
    if (status === '3') return refuse(c, 'This session has ended. You can request its recording instead.');
    if (status === '6') return refuse(c, 'This session has been cancelled');
    const id = String(session.session_id);
    // A second reservation is refused before anything is written, so it can't overwrite the first
    // question; changes go through "editquery".
    if (mine(c).has(id)) return refuse(c, 'You have already reserved a seat for this session');
    mine(c).add(id);
    const part = participation(c, id);
    // A blank question is ignored here, since a seat can be reserved without one.
    if (typeof body.question === 'string' && body.question.trim()) part.asked_query = body.question.trim();
    if (typeof body.attachFilePath === 'string') part.upload_documents = body.attachFilePath;
    const message = status === '4' ? 'We will notify you once the date is announced' : 'Your seat has been reserved';
    return ok(c, { participation_id: part.participation_id }, message);
  });

  app.post('/knwlgmastersessionnew/editquery', async (c) => {
    const body = await readJson(c);
    const id = String(body.session_id ?? '');
    if (!findSession(id)) return refuse(c, 'Session not found');
    if (!mine(c).has(id)) return refuse(c, 'Please reserve a seat before asking a question');
    const part = participation(c, id);
    // Unlike the reservation, an edit replaces both fields, so leaving out the question or the
    // attachment clears it.
    part.asked_query = typeof body.question === 'string' ? body.question : '';
    part.upload_documents = typeof body.attachFilePath === 'string' ? body.attachFilePath : '';
    return ok(c, { participation_id: part.participation_id }, 'Your question has been sent to the speakers');
  });

  app.post('/knwlgmastersessionnew/submitrecordingrequest', async (c) => {
    const { session_id, recording_type } = await readFields(c);
    if (!findSession(session_id)) return refuse(c, 'Session not found');
    const part = participation(c, String(session_id));
    // One request per user and session, whichever type was asked for first.
    if (part.recording_type) return refuse(c, 'You have already requested this');
    // A missing, zero or non-numeric type becomes 2. The value must not stay 0, or the check above
    // would take the next request for the first.
    part.recording_type = Number(recording_type) || 2;
    return ok(c, { requested: true }, 'Your request has been received. We will e-mail you once it is available.');
  });

  app.post('/knwlgmastersessionnew/submitjoinrequest', async (c) => {
    const { session_id } = await readFields(c);
    if (!findSession(session_id)) return refuse(c, 'Session not found');
    // Holds the latest join; joining again replaces the time.
    participation(c, String(session_id)).last_join_date = nowStamp();
    return ok(c, { joined: true }, 'Joined');
  });

  app.post('/knwlgmastersessionnew/submitsessionreviews', async (c) => {
    const body = await readJson(c);
    const rating = Number(body.rating);
    if (!findSession(body.session_id)) return refuse(c, 'Session not found');
    // Written as a negated range so that NaN is refused too: "abc" fails both comparisons, whereas
    // testing for below 1 or above 5 would let it through.
    if (!(rating >= 1 && rating <= 5)) return refuse(c, 'Please choose a rating from 1 to 5');
    participation(c, String(body.session_id)).is_rating_review = 1;
    return ok(c, { saved: true }, 'Thank you for your feedback');
  });

  // This path starts with a capital K, unlike its neighbours. Routes match by case, so changing it
  // would cut off callers that use this spelling.
  app.post('/Knwlgmastersessionnew/tracklivesession', async (c) => {
    const { start_time, page_id } = await readFields(c);
    if (!page_id) return refuse(c, 'Session not found');
    const log = liveLogs();
    log.push({ user: userOf(c), start_time, page_id });
    // The data is the length of the whole log, counted over all users and pages.
    return ok(c, log.length, 'Tracked');
  });

  // Speakers.
  const speakers = () =>
    [...library(ctx).doctors, ...listingFixture(ctx).speakers, ...profileSpeakers(ctx)].map((d) => {
      const id = String(d.doctor_id);
      // Sessions without a speaker list count as having none. The match is on session_doctor_id
      // inside the session, compared as text with the speaker's doctor_id.
      const theirs = sessions().filter((s) =>
        ((s.session_doctor_entities as { session_doctor_id?: string }[] | undefined) ?? []).some((e) => String(e.session_doctor_id) === id),
      );
      // Cancelled sessions (6) fall into neither count, so the two need not add up to all the
      // speaker's sessions.
      return {
        sessions_doctors_id: id,
        doctor_name: d.doctor_name,
        subtitle: d.subtitle,
        profile_image: d.profile_image,
        profile: d.profile,
        ...(typeof d.disclaimer === 'string' ? { disclaimer: d.disclaimer } : {}),
        upcoming_sessions_count: theirs.filter(upcoming).length,
        closed_sessions_count: theirs.filter((s) => String(s.session_status) === '3').length,
      };
    });
  // Uses the same match as the counts above; the two have to change together, or a speaker's
  // counts and lists would disagree.
  const sessionsOf = (id: string) =>
    sessions().filter((s) =>
      ((s.session_doctor_entities as { session_doctor_id?: string }[] | undefined) ?? []).some((e) => String(e.session_doctor_id) === id),
    );

  app.get('/knwlgmastersessionnew/featuredDoctorsList', (c) => ok(c, page(c, speakers())));
  app.get('/sessionDoc/featuredDoctorsDetail/:id', (c) => {
    const speaker = speakers().find((s) => s.sessions_doctors_id === c.req.param('id'));
    return ok(c, speaker ? [speaker] : []);
  });
  app.get('/sessionDoc/upcoming_sessions', (c) =>
    ok(c, page(c, sessionsOf(c.req.query('session_doc_id') ?? '').filter(upcoming).map((s) => asSeen(c, s)))),
  );
  app.get('/sessionDoc/closed_sessions', (c) =>
    ok(c, page(c, sessionsOf(c.req.query('session_doc_id') ?? '').filter((s) => String(s.session_status) === '3').map((s) => asSeen(c, s)))),
  );
  /** A doctor's questions to a speaker; the profile speakers start every doctor with the fixture's. */
  const speakerQuestionsOf = (user: string, speaker: string) => {
    const key = `${user}:${speaker}`;
    let list = speakerQuestions().get(key);
    if (!list) {
      // Used when neither the fixture nor an earlier call has left a list for this pair. It is
      // stored right away so that a question added to the returned list is kept.
      list = startingQuestions(ctx, speaker);
      speakerQuestions().set(key, list);
    }
    return list;
  };
  app.get('/sessionDoc/get_question_featured_doctor', (c) => ok(c, speakerQuestionsOf(userOf(c) ?? '', c.req.query('id') ?? '')));
  app.post('/sessionDoc/submitrequestfeatureddoctor', async (c) => {
    const { session_doctor_id, user_query, attach_file = '' } = await readFields(c);
    // Checked first, so that no question list is created for a speaker who doesn't exist.
    if (!speakers().some((s) => s.sessions_doctors_id === String(session_doctor_id))) return refuse(c, 'Speaker not found');
    if (!user_query?.trim()) return refuse(c, 'Please enter your question');
    // The speaker opens the attachment: only a file of the storage is taken.
    if (attach_file !== '' && !isStoredFileAddress(ctx, attach_file)) return refuse(c, 'The attachment could not be accepted');
    const list = speakerQuestionsOf(userOf(c) ?? '', String(session_doctor_id));
    // Newest first. A question starts with status "0" and an empty reply time.
    list.unshift({ user_query, attach_file, added_on: nowStamp(), request_status: '0', request_reply_time: '' });
    return ok(c, { saved: true }, 'Your question has been sent to the speaker');
  });

  // Multi-day conferences.
  app.post('/multidaysession/schedule', async (c) => {
    const { session_id } = await readFields(c);
    if (!session_id) return refuse(c, 'Session not found');
    // A set, so scheduling the same conference twice changes nothing and is still answered as a
    // success.
    schedules().add(`${userOf(c) ?? ''}:${session_id}`);
    return ok(c, { scheduled: true }, 'You will be notified before each session of this conference');
  });
  app.post('/multidaysession/requestquestion', async (c) => {
    const body = await readJson(c);
    const id = String(body.session_id ?? '');
    if (!id) return refuse(c, 'Session not found');
    // The question is stored twice: here as the user's own latest one, which the next question
    // replaces, and below in the session's list, where earlier ones stay.
    const part = participation(c, id);
    part.asked_query = typeof body.question === 'string' ? body.question : '';
    part.upload_documents = typeof body.attachFilePath === 'string' ? body.attachFilePath : '';
    const list = questionsOf(id);
    // New ids come from one counter for all sessions, because an up-vote names a question by its
    // id alone. The counter starts at 100 and is raised before use, so the first id is "101".
    list.push({
      id: String(++questionSeq().n),
      first_name: String(body.first_name ?? ''),
      last_name: String(body.last_name ?? ''),
      profile_image: '',
      question: part.asked_query,
      attachFilePath: part.upload_documents,
      upvote: 0,
    });
    return ok(c, { participation_id: part.participation_id }, 'Your question has been sent to the speakers');
  });

  // Questions put to a conference session's speakers, per session, with up-votes.
  const childQuestions = () => ctx.db.bucket('multidayQuestions', () => new Map<string, Record<string, unknown>[]>());
  // The number sits in an object so that raising n changes the stored value; a bare number would
  // be copied out of the bucket.
  const questionSeq = () => ctx.db.bucket('multidayQuestionSeq', () => ({ n: 100 }));
  const questionsOf = (id: string) => {
    let list = childQuestions().get(id);
    if (!list) {
      // Each question is copied, because up-votes are written into the entry. With shared objects
      // a vote in one session would show in the others.
      list = live().questions.map((q) => ({ ...q }));
      childQuestions().set(id, list);
    }
    return list;
  };
  app.post('/multidaysession/like', async (c) => {
    const body = await readJson(c);
    // Searches the lists created so far; a session's list comes into being when its questions are
    // first read or one is asked.
    for (const list of childQuestions().values()) {
      const entry = list.find((q) => String(q.id) === String(body.id ?? ''));
      if (entry) {
        entry.upvote = Number(entry.upvote ?? 0) + 1;
        return ok(c, { upvote: entry.upvote }, 'Up-voted');
      }
    }
    return refuse(c, 'Question not found');
  });

  // Photo booth: the composed photo is recorded, then sent by the chosen way.
  const photos = () => ctx.db.bucket('photoboothPhotos', () => [] as Record<string, unknown>[]);
  app.post('/multidaysession/photoboothsave', async (c) => {
    const body = await readJson(c);
    if (!isConference(body.session_id)) return refuse(c, 'Conference not found');
    // The photo must already have a web address; image data sent inline as a "data:" address is
    // refused.
    if (typeof body.url !== 'string' || !/^https?:\/\//.test(body.url)) return refuse(c, 'The photo could not be saved');
    photos().push({ user: userOf(c), session_id: String(body.session_id), url: body.url });
    return ok(c, { saved: true }, 'Photo saved');
  });
  app.post('/multidaysession/share', async (c) => {
    const body = await readJson(c);
    if (!isConference(body.type_id)) return refuse(c, 'Conference not found');
    if (!['whatsapp', 'email', 'both'].includes(String(body.source))) return refuse(c, 'Please choose how to receive your photo');
    // Takes the user's newest photo of this conference. The array is copied first because
    // reverse() works in place and would turn the stored order around.
    const last = [...photos()].reverse().find((p) => p.user === userOf(c) && p.session_id === String(body.type_id));
    if (!last) return refuse(c, 'Please save your photo first');
    // Written into the stored photo, so the test hook below shows the chosen way.
    last.source = body.source;
    return ok(c, { shared: true }, 'Your photo is on its way');
  });
  app.get('/__demo/photobooth-state', (c) => c.json({ photos: photos() }));

  // Conference registration, notification switches, certificate, questions and photo booth.
  const registrations = () => ctx.db.bucket('multidayRegistrations', () => new Set<string>());
  // Keyed by "user:session"; 1 is on, and both 0 and a missing entry are off.
  const notifications = () => ctx.db.bucket('multidayNotifications', () => new Map<string, number>());
  const isConference = (id: unknown) => String(conference().parent_session.session_id) === String(id ?? '');
  app.post('/multidaysession/reserve', async (c) => {
    const body = await readJson(c);
    if (!isConference(body.session_id)) return refuse(c, 'Conference not found');
    // Registering again is accepted and changes nothing, unlike a second seat in an ordinary
    // session, which is refused.
    registrations().add(`${userOf(c) ?? ''}:${String(body.session_id)}`);
    return ok(c, { participation_id: `M${String(body.session_id)}${userOf(c) ?? ''}` }, 'You are registered for this conference');
  });
  app.get('/multidaysession/getnotification', (c) => {
    const id = c.req.query('session_id') ?? '';
    if (!isConference(id)) return ok(c, []);
    const conf = conference();
    const entry = (s: Item) => ({
      session_id: s.session_id,
      session_topic: s.session_topic,
      start_datetime: s.start_datetime,
      end_datetime: s.end_datetime,
      status: notifications().get(`${userOf(c) ?? ''}:${String(s.session_id)}`) ?? 0,
    });
    // The conference itself comes first, followed by its days in fixture order.
    return ok(c, [entry(conf.parent_session), ...conf.child_session.map(entry)]);
  });
  app.post('/multidaysession/notificationstatus', async (c) => {
    const { session_id } = await readFields(c);
    // Looks among the days of the conference, not at its parent session.
    if (!conference().child_session.some((s) => String(s.session_id) === String(session_id))) return refuse(c, 'Session not found');
    const key = `${userOf(c) ?? ''}:${session_id}`;
    // Each call flips the switch: no entry becomes 1, 1 becomes 0 and 0 becomes 1. The caller
    // can't ask for a given state and has to read the returned status.
    notifications().set(key, notifications().get(key) === 1 ? 0 : 1);
    return ok(c, { status: notifications().get(key) }, 'Notification updated');
  });
  app.get('/multidaysession/getcertificatetemplate', (c) =>
    isConference(c.req.query('session_id')) ? ok(c, live().certificateTemplate) : refuse(c, 'Conference not found'),
  );
  app.get('/multidaysession/getquestion', (c) => {
    const id = c.req.query('session_id') ?? '';
    return ok(c, findSession(id) ? questionsOf(id) : []);
  });
  // The frame's HTML for the device class; each holds one element of class "photoArea".
  app.get('/multidaysession/getphotoboothtemplate', (c) => {
    if (!isConference(c.req.query('session_id'))) return refuse(c, 'Conference not found');
    const templates = (live().photobooth.templates ?? {}) as Record<string, string>;
    // Any viewmode other than "mobile", or none, gets the desktop frame; a template absent from
    // the fixture gives empty text.
    return ok(c, templates[c.req.query('viewmode') === 'mobile' ? 'mobile' : 'desktop'] ?? '');
  });

  // The status stream of one session: the tests send 2 (live) or 3 (ended) through the control below.
  type Listener = (status: number) => void;
  // One set of callbacks per session id, one callback for each open stream.
  const listeners = () => ctx.db.bucket('sessionStatusListeners', () => new Map<string, Set<Listener>>());
  app.get('/openapi/sse_session_status', (c) => {
    const id = c.req.query('session_id') ?? '';
    return streamSSE(c, async (stream) => {
      // Holds statuses that arrive while an earlier write is still awaited, so none is lost and
      // their order is kept.
      const queue: number[] = [];
      let wake: (() => void) | null = null;
      const listener: Listener = (status) => {
        queue.push(status);
        wake?.();
      };
      const set = listeners().get(id) ?? new Set<Listener>();
      listeners().set(id, set);
      // Registered before the greeting is written, so a status sent as soon as the client sees
      // "hello" already reaches this stream.
      set.add(listener);
      let open = true;
      // On disconnect the listener must go, or the set would keep feeding a dead stream. Waking
      // the loop lets it see the closed flag at once instead of after the timeout.
      stream.onAbort(() => {
        open = false;
        set.delete(listener);
        wake?.();
      });
      await stream.writeSSE({ event: 'hello', data: 'connected' });
      while (open) {
        // The queue is emptied before waiting. Nothing is awaited between the last length check
        // and setting wake, so a status can't slip in unnoticed.
        while (queue.length > 0) await stream.writeSSE({ data: String(queue.shift()) });
        // Ends on a new status, on disconnect or after 15 seconds, whichever is first. A timer
        // that fires late resolves a promise that is already settled, which has no effect.
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 15_000);
        });
        wake = null;
      }
    });
  });
  app.post('/__demo/session-status', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { session_id?: unknown; status?: unknown };
    const status = Number(body.status);
    // A malformed body becomes {} and its status NaN, so it is turned away here as well. The text
    // "2" passes, as it was converted to a number.
    if (![2, 3].includes(status)) return c.json({ error: 'status must be 2 or 3' }, 400);
    // The fallback set is not stored: with no stream open the answer reports 0 listeners and the
    // status is not kept for later ones. The session's own record stays as it was.
    const set = listeners().get(String(body.session_id ?? '')) ?? new Set<Listener>();
    for (const listener of set) listener(status);
    return c.json({ sent: status, listeners: set.size });
  });

  // Test hook: the sessions a user has reserved.
  app.get('/__demo/session-state', (c) => c.json({ reserved: [...(reserved().get(c.req.query('user') ?? '1001') ?? [])] }));
};
