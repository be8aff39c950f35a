// Comments, the user's menu and goals, popular specialities, manual calls to action, the
// speaker invitation, push registration, the primary speciality and the app tour.
import type { DemoContext, RouteModule } from '../context';
import { queryNumber, readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { findUser } from '../lib/users';
import { allItems, articles, asSeenBy, library, relativeDate, stamp, userOf, type Item } from './contentLibrary';

/**
 * Comments and replies share this record and one list. A parent_id of "0" marks a comment on the
 * content itself; any other value is the comment_id it answers.
 */
interface Comment {
  comment_id: string;
  type: string;
  type_id: string;
  user_id: string;
  author: string;
  author_image: string;
  comment: string;
  datetime: string;
  parent_id: string;
}

/**
 * Tours are keyed by page name; goals, goalAchieved and cmePoints by user id.
 */
interface AccountData {
  comments: Comment[];
  ctas: Item[];
  tours: Record<string, { user_status: number; data: { tour_id: number; maxtoursession: number; steps: unknown[] } }>;
  goals: Record<string, Record<string, string>>;
  goalAchieved: Record<string, unknown>;
  cmePoints: Record<string, number>;
}

/**
 * Also the shape of the entries in a user's speciality field, which holds them as JSON text.
 */
interface Speciality {
  master_specialities_id: string;
  specialities_name: string;
}

/**
 * Gives the collection a type without checking its content. The channel routes read their listed
 * elections from the same collection.
 */
export function accountData(ctx: Parameters<RouteModule>[1]): AccountData {
  return ctx.db.collection<AccountData>('account-data');
}

export const register: RouteModule = (app, ctx) => {
  // The seeded comments are copied and their relative dates resolved as the list is built. Saved
  // comments are pushed onto this same list, so both kinds are read and counted together.
  const comments = () =>
    ctx.db.bucket('comments', () => accountData(ctx).comments.map((comment) => ({ ...comment, datetime: String(relativeDate(comment.datetime)) })));
  // The id comes from the list's length: with 12 comments the next is "9013". That stays unique
  // only while comments are never removed, and it has to be taken before the new comment is
  // pushed.
  const nextId = () => String(9000 + comments().length + 1);

  // The comment record as the platform sends it; likes are kept per doctor like content likes.
  const toWire = (comment: Comment, viewer: string | undefined) => {
    // "knwlg/save_like" with type "comment" keeps the likes in each doctor's content state.
    const states = ctx.db.bucket('contentState', () => new Map<string, { likes: Set<string> }>());
    // Goes through every doctor's state to find who likes this comment. The number of doctors
    // found is the rating, while liked is 1 only if the viewer is one of them: with two likes, a
    // third doctor sees rating 2 and liked 0.
    const likedBy = [...states].filter(([, state]) => state.likes.has(`comment:${comment.comment_id}`)).map(([user]) => user);
    // The title is cut only when a space follows it, so a name that merely begins with Dr stays
    // whole. "Dr. One Two Three" gives the first name "One" and the last name "Two Three"; a
    // single word leaves the last name empty.
    const name = comment.author.replace(/^Dr\.?\s+/, '');
    // The rating goes out as a number but reply_count as text. Replies are counted afresh each
    // time, so a new reply shows without any counter to update.
    return {
      commentId: comment.comment_id,
      name: comment.author,
      first_name: name.split(' ')[0] ?? '',
      last_name: name.split(' ').slice(1).join(' '),
      images: comment.author_image,
      body: comment.comment,
      liked: viewer && likedBy.includes(viewer) ? 1 : 0,
      rating: likedBy.length,
      created_at: comment.datetime,
      user_id: comment.user_id,
      reply_count: String(comments().filter((r) => r.parent_id === comment.comment_id).length),
    };
  };

  app.get('/comment/fetch', (c) => {
    const type = c.req.query('type') ?? '';
    const typeId = c.req.query('type_id') ?? '';
    const from = Math.max(0, queryNumber(c, 'from', 0));
    const limit = Math.max(0, queryNumber(c, 'limit', 10));
    // Replies are left out here and come through fetch_reply. Filter makes a new array, so the
    // sort does not disturb the stored order. Newest first by text comparison needs datetime to be
    // written year first.
    const list = comments()
      .filter((m) => m.type === type && m.type_id === typeId && m.parent_id === '0')
      .sort((a, b) => b.datetime.localeCompare(a.datetime));
    // The page is cut before the records are converted, because each conversion goes through all
    // the states and comments.
    return ok(c, list.slice(from, from + limit).map((m) => toWire(m, userOf(c))));
  });

  app.get('/comment/fetch_reply', (c) => {
    const from = Math.max(0, queryNumber(c, 'from', 0));
    const limit = Math.max(0, queryNumber(c, 'limit', 10));
    // Replies are not sorted: they keep the order of the list, so one saved later comes after the
    // earlier ones.
    const list = comments().filter((m) => m.parent_id === (c.req.query('cid') ?? ''));
    return ok(c, list.slice(from, from + limit).map((m) => toWire(m, userOf(c))));
  });

  app.post('/comment/save', async (c) => {
    const fields = await readFields(c);
    const text = (fields.comment ?? '').trim();
    // The text was trimmed above, so a comment of spaces alone is refused too.
    if (!text) return refuse(c, 'Please write a comment');
    if (!fields.type_id || !fields.type) return refuse(c, 'Content not found');
    const user = findUser(ctx, userOf(c));
    // Without a known user the comment is still saved, under the name Doctor and an empty user id.
    // For the parent, primary_comment_id is tried before parent_id, and an empty value or "0" is
    // passed over: "0" and "9013" make a reply to 9013.
    const comment: Comment = {
      comment_id: nextId(),
      type: fields.type,
      type_id: fields.type_id,
      user_id: user?.user_master_id ?? '',
      author: user ? `Dr. ${user.first_name} ${user.last_name}` : 'Doctor',
      author_image: String(user?.profile_image ?? ''),
      comment: text,
      datetime: stamp(new Date()),
      // A reply names the comment it answers in `primary_comment_id`.
      parent_id: [fields.primary_comment_id, fields.parent_id].find((id) => id && id !== '0') ?? '0',
    };
    comments().push(comment);
    return ok(c, toWire(comment, userOf(c)), 'Comment posted');
  });

  // The signed-in user's menu, goals and points.
  app.post('/user/updateMenu', async (c) => {
    const fields = await readFields(c);
    const user = findUser(ctx, userOf(c));
    if (!user) return refuse(c, 'User not found');
    // The menu arrives either as ready text in a data field or as separate fields, which are then
    // stored together as one JSON text.
    const record = fields.data ? fields.data : JSON.stringify(fields);
    user.menu = record;
    return ok(c, { menu: record }, 'Menu updated');
  });

  app.post('/user/invitation_acceptance', async (c) => {
    const { status = '' } = await readFields(c);
    const user = findUser(ctx, userOf(c));
    if (!user) return refuse(c, 'User not found');
    // Only 3, accepted, and 4, declined, may be set here; any other value is refused before the
    // user record is touched.
    if (!['3', '4'].includes(status)) return refuse(c, 'Please accept or decline the invitation');
    user.user_speaker_invitation_status = Number(status);
    return ok(c, { status: Number(status) }, status === '3' ? 'Invitation accepted' : 'Invitation declined');
  });

  app.get('/user/user_goal', (c) => {
    const goal = accountData(ctx).goals[userOf(c) ?? ''] ?? { read: '5', watch: '5', discuss: '2', cme_point: '20' };
    // The goal is JSON text inside the JSON reply, so the client has to parse it a second time.
    return ok(c, { user_goal: JSON.stringify(goal) });
  });
  // A doctor without a record gets the three activities with zero totals, so the reply has the
  // same outline for everyone.
  app.get('/user/goal_achieved', (c) =>
    ok(c, {
      goal_achieved: accountData(ctx).goalAchieved[userOf(c) ?? ''] ?? {
        article_read: { total_goal: 0, content_type: 'lexnote' },
        video_watched: { total_goal: 0, content_type: 'archived_video' },
        attended_cme: { total_goal: 0, content_type: 'session' },
      },
    }),
  );
  app.get('/user/cme_points', (c) => ok(c, accountData(ctx).cmePoints[userOf(c) ?? ''] ?? 0));
  app.get('/user/user_activities', (c) => {
    const user = userOf(c) ?? '';
    // The portal doctors of the profile tests: one full item of each kind (a channel among
    // them, which the tab does not draw), keyed by activity as the service sometimes sends them.
    if (isProfileDoctor(user)) return ok(c, profileActivities(ctx, user));
    // Six items match the six words in the action list below, which is read by position. A longer
    // slice would leave the later activities without an action.
    const items = allItems(ctx).slice(0, 6);
    // Each kind of item keeps its id and title under a different name, so the first one present is
    // taken. The entries run backwards in time: the first gets id 5000 and yesterday at 18:00, the
    // sixth 5005 and six days ago.
    const activities = items.map((item, i) => ({
      activity_id: String(5000 + i),
      type: item.type,
      type_id: item.type_id ?? item.session_id ?? item.survey_id,
      title: item.question ?? item.title ?? item.session_topic ?? item.survey_title,
      image: item.image ?? item.cover_image,
      action: ['read', 'watched', 'attended', 'answered', 'read', 'saved'][i],
      datetime: String(relativeDate(`-${i + 1}d 18:00`)),
    }));
    return ok(c, activities);
  });

  // Push subscriber and primary speciality.
  app.post('/Authrcommon/getOnesignal', async (c) => {
    const { onesignal = '' } = await readFields(c);
    // The id only has to be present; it is not kept.
    if (!onesignal) return refuse(c, 'Subscriber id missing');
    return ok(c, { registered: true });
  });

  const specialities = () => ctx.db.collection<Speciality[]>('specialities');

  app.post('/speciality/update', async (c) => {
    const fields = await readFields(c);
    const user = findUser(ctx, userOf(c));
    if (!user) return refuse(c, 'User not found');
    let ids: string[] = [];
    try {
      const parsed = JSON.parse(fields.speciality_id ?? '[]') as unknown;
      // A list and a single value are both accepted: ["12","7"] gives two ids, and a bare 12 gives
      // one. They are turned into text to match the ids in the speciality list.
      ids = (Array.isArray(parsed) ? parsed : [parsed]).map(String);
    } catch {
      // Text that is not JSON leaves no id, so the lookup below finds nothing and the request is
      // refused rather than failing.
      ids = [];
    }
    // Only the first id counts; further ones are ignored.
    const chosen = specialities().find((s) => s.master_specialities_id === ids[0]);
    if (!chosen) return refuse(c, 'Please choose a speciality');
    const current = JSON.parse(String(user.speciality || '[]')) as Speciality[];
    // The chosen speciality is taken out of the current list before it is put in front, so it
    // cannot stand there twice. With 7 and 12 stored, choosing 12 gives 12, 7: the first entry is
    // the primary one.
    const rest = current.filter((s) => String(s.master_specialities_id) !== chosen.master_specialities_id);
    user.speciality = JSON.stringify([{ master_specialities_id: chosen.master_specialities_id, specialities_name: chosen.specialities_name }, ...rest]);
    user.specility_update_status = '1';
    return ok(c, { speciality: user.speciality }, 'Speciality updated');
  });

  app.get('/speciality/get_all_specialities', (c) => ok(c, specialities()));

  // Specialities with the most items of a content type, most first.
  app.get('/topspeciality/data', (c) => {
    const type = c.req.query('type') ?? '';
    const counts = new Map<string, { specialities_id: string; master_specialities_id: string; specialities_name: string; count: number }>();
    for (const item of allItems(ctx)) {
      // The query says video where the items say video_archive; other types are compared as they
      // are. An empty type or "all" counts every item.
      if (type && type !== 'all' && item.type !== (type === 'video' ? 'video_archive' : type)) continue;
      for (const s of (item.specialities_ids_and_names as { id: string; name: string }[] | undefined) ?? []) {
        // An item with two specialities adds one to each of them. The name is taken from the first
        // item that mentions the speciality.
        const entry = counts.get(s.id) ?? { specialities_id: s.id, master_specialities_id: s.id, specialities_name: s.name, count: 0 };
        entry.count += 1;
        counts.set(s.id, entry);
      }
    }
    // Sort is stable, so specialities with equal counts stay in the order in which they were first
    // met.
    const top = [...counts.values()].sort((a, b) => b.count - a.count).slice(0, 10);
    // The video list, as the platform sends it, names its entries by `specialities_id` only.
    if (type === 'video') return ok(c, top.map(({ specialities_id, specialities_name }) => ({ specialities_id, specialities_name })));
    // The count served only for sorting and is removed before sending.
    return ok(c, top.map(({ count: _count, ...s }) => s));
  });

  // App tour.
  const tourViews = () => ctx.db.bucket('tourViews', () => [] as Record<string, string>[]);
  app.get('/onboardingtour/listing', (c) => {
    const tour = accountData(ctx).tours[c.req.query('page_name') ?? ''];
    // A page without a tour is no error: the reply succeeds with an empty list of steps, so the
    // client can read it like any other tour.
    return tour ? ok(c, tour) : ok(c, { user_status: 1, data: { tour_id: 0, steps: [] } }, 'No tour for this page');
  });
  app.post('/onboardingtour/tourviewstatus', async (c) => {
    const fields = await readFields(c);
    // The steps arrive as text, so an empty list is the two characters [] and has to be tested for
    // separately.
    if (!fields.user_view_step || fields.user_view_step === '[]') return refuse(c, 'No steps seen');
    // The user is written after the posted fields, so a field of the same name cannot replace the
    // signed-in doctor.
    tourViews().push({ ...fields, user: userOf(c) ?? '' });
    return ok(c, { saved: true });
  });
};

/**
 * Both ends of the range are included. An empty id counts as 0 and other text as NaN, so neither
 * passes.
 */
const isProfileDoctor = (user: string) => Number(user) >= 5301 && Number(user) <= 5320;

/** One item of each kind the profile's timeline knows, a clinical video under its activity name. */
function profileActivities(ctx: DemoContext, user: string): Record<string, Item> {
  const lib = library(ctx);
  // Polls and quizzes are both surveys told apart by category; the first of each stands for its
  // kind.
  const poll = lib.surveys.find((s) => s.category === 'poll');
  const quiz = lib.surveys.find((s) => s.category === 'quiz');
  // Kinds the library lacks are filtered out before numbering, so the keys run on without gaps
  // from a5400. With all nine present they end at a5408, and the dates go back from one to nine
  // days. The order here is therefore the order of the timeline, newest first.
  const kinds = [articles(ctx)[0], lib.sessions[0], poll, quiz, lib.ebooks[0], lib.grandRounds[0], lib.trainings[0], { ...lib.videos[0], type: 'archived_video' }, lib.channels[0]];
  return Object.fromEntries(
    kinds.filter((item): item is Item => !!item).map((item, i) => [`a${5400 + i}`, { ...asSeenBy(ctx, user, item), datetime: String(relativeDate(`-${i + 1}d 18:00`)) }]),
  );
}
