// Surveys, polls and quizzes ("survey/", "leaderboard/", "interactiveSpq/"): listings, details
// with their question sets, answers, drafts, completed items, counts, points, leaderboards and
// the items attached to a piece of content. Items come from the shared content library.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { bySpecialities, idList, library, page, userOf, type Item } from './contentLibrary';
import { sharedItem } from './sharedItems';

interface QuestionOption {
  id: number | string;
  value: unknown;
  isChecked?: boolean;
}

interface Question {
  type: string;
  correctOption?: unknown;
  selectedIndex?: unknown;
  options?: QuestionOption[];
  [field: string]: unknown;
}

/**
 * The totals of a finished item together with the raw answers. Routes that send the totals take
 * answer_json out first; "survey/detailAnswer" serves it alone.
 */
interface FinalReport {
  answer_json: string;
  totQus: number;
  totalPoint: number;
  totcorrectAns: number;
  totwrongAns: number;
}

/**
 * Question sets are keyed by survey id, leaderboards by board id, completed items by user and then
 * survey id, points by user, and interactive entries by "type:typeid".
 */
interface SpqFixture {
  questionSets: Record<string, { surveys: Record<string, Question> }>;
  leaderboards: Record<string, { detail: Record<string, unknown>; winners: Record<string, unknown>[] }>;
  interactive: Record<string, { survey_id: string; duration: number | string }[]>;
  completed: Record<string, Record<string, FinalReport>>;
  points: Record<string, number>;
  featured: string[];
}

/** The question road's items: every question type, a verified quiz, a saved survey, a completed quiz, polls of 0 and 10 points. */
interface RoadFixture {
  items: Item[];
  questionSets: SpqFixture['questionSets'];
  pending: Record<string, Record<string, { answer_json: string; question_no: string }>>;
  completed: SpqFixture['completed'];
}

/**
 * One user's live progress, seeded from the fixtures and then changed by the answer and save
 * routes. Both maps are keyed by survey id as a string.
 */
interface UserSpq {
  completed: Map<string, FinalReport>;
  pending: Map<string, { answer_json: string; question_no: string }>;
  points: number;
}

/**
 * Compares as strings, since ids may be numbers or strings: 2 matches "2". A missing first value
 * matches nothing, so an unanswered question cannot count as correct.
 */
const loose = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A quiz's totals: one point share per correct answer, by each question's correct option. */
function score(item: Item, answers: Question[]): Omit<FinalReport, 'answer_json'> {
  const total = answers.length;
  // A missing or non-numeric point value counts as 0.
  const points = Number(item.point ?? 0) || 0;
  // Surveys and polls have no right answers, so they earn their full points whatever was chosen.
  if (item.category !== 'quiz') return { totQus: total, totalPoint: points, totcorrectAns: 0, totwrongAns: 0 };
  let correct = 0;
  for (const q of answers) {
    // A question without a correct option still counts in the total, and so ends up among the
    // wrong answers.
    if (q.correctOption === undefined) continue;
    const chosen =
      q.type === 'multiple' || q.type === 'image'
        ? (q.options ?? []).filter((o) => o.isChecked === true).map((o) => o.id)
        : [q.selectedIndex];
    // Exactly one option must be chosen, even for "multiple" and "image": ticking the correct
    // option together with another one scores nothing.
    if (chosen.length === 1 && loose(chosen[0], q.correctOption)) correct += 1;
  }
  // With 20 points and 2 of 4 correct this gives round(20 * 2 / 4) = 10. An empty answer list
  // gives 0 instead of dividing by zero.
  return { totQus: total, totalPoint: total ? Math.round((points * correct) / total) : 0, totcorrectAns: correct, totwrongAns: total - correct };
}

export const register: RouteModule = (app, ctx) => {
  const fixture = () => ctx.db.collection<SpqFixture>('spq-details');
  const road = () => ctx.db.collection<RoadFixture>('spq-road');
  const states = () => ctx.db.bucket('spqState', () => new Map<string, UserSpq>());
  // Creates a user's state on first use and returns the same object afterwards, so routes change
  // it in place. Where both fixtures hold a completed item, the road's copy wins.
  const stateOf = (c: Context): UserSpq => {
    const user = userOf(c) ?? '';
    let state = states().get(user);
    if (!state) {
      state = {
        completed: new Map(Object.entries({ ...fixture().completed[user], ...road().completed[user] })),
        pending: new Map(Object.entries(road().pending[user] ?? {})),
        points: fixture().points[user] ?? 0,
      };
      states().set(user, state);
    }
    return state;
  };

  // The landing and listings need more than the shared library's few items: a catalogue adds them.
  const catalogue = () => ctx.db.collection<{ surveys: Item[]; featured: string[] }>('spq-catalogue');
  // Kept in a bucket, so the item objects stay the same between requests; "survey/related" relies
  // on that to leave out the item itself. On a duplicate id, findSurvey takes the earliest, in the
  // order library, road, catalogue.
  const surveys = () => ctx.db.bucket('spqSurveys', () => [...library(ctx).surveys, ...road().items, ...catalogue().surveys]);
  const featured = () => [...fixture().featured, ...catalogue().featured];
  const findSurvey = (id: unknown) => surveys().find((s) => String(s.survey_id) === String(id ?? '')) ?? sharedItem(ctx, 'survey', String(id ?? ''));
  // A shared poll carries its question set in its own `data_json`.
  const sharedSet = (id: string) => {
    const own = sharedItem(ctx, 'survey', id)?.data_json;
    if (typeof own !== 'string' || !own) return undefined;
    try {
      // Text that does not parse is treated as no question set, so a broken shared item still
      // lists without its questions.
      return JSON.parse(own) as SpqFixture['questionSets'][string];
    } catch {
      return undefined;
    }
  };
  const questionSet = (id: string) => fixture().questionSets[id] ?? road().questionSets[id] ?? sharedSet(id);

  // Adds the user's own status and the fields the listings expect to a stored item, as a copy: the
  // shared item must not change, since other users see it too.
  const asSeen = (c: Context, item: Item): Item => {
    const state = stateOf(c);
    const id = String(item.survey_id);
    // Completed is tested first, because a draft can be saved after submission and must not reopen
    // the item.
    const status = state.completed.has(id) ? 'completed' : state.pending.has(id) ? 'pending' : 'incomplete';
    const set = questionSet(id);
    return {
      ...item,
      survey_points: item.point,
      points_on_approval: item.points_on_approval ?? 0,
      point_approved_status: item.point_approved_status ?? 0,
      verified: item.verified ?? 0,
      user_survey_status: status,
      ...(set ? { question_count: String(Object.keys(set.surveys).length) } : {}),
      publishing_date: item.publishing_date ?? '2025-01-06',
      deeplink: item.deeplink ?? `${ctx.baseUrl}share/survey/${id}`,
      is_share: 1,
    };
  };
  const byCategory = (c: Context, list: Item[]) => {
    const category = c.req.query('category');
    return category ? list.filter((s) => s.category === category) : list;
  };

  app.get('/survey/list', (c) => {
    let list = byCategory(c, surveys());
    // Narrowed before paging, so that pages are cut from the featured items only.
    if (c.req.query('type') === 'featured') list = list.filter((s) => featured().includes(String(s.survey_id)));
    return ok(c, page(c, list.map((s) => asSeen(c, s))));
  });

  app.get('/survey/detail', (c) => {
    const item = findSurvey(c.req.query('id'));
    // An unknown id gives an empty list and not a refusal.
    if (!item) return ok(c, []);
    const set = questionSet(String(item.survey_id));
    return ok(c, [{ ...asSeen(c, item), data_json: set ? JSON.stringify(set) : '' }]);
  });

  app.get('/survey/related', (c) => {
    const item = findSurvey(c.req.query('survey_id'));
    const ids = ((item?.specialities_ids_and_names as { id: string }[] | undefined) ?? []).map((s) => String(s.id));
    // Compared by object identity, which works because findSurvey returns the object held in this
    // same list.
    const list = bySpecialities(surveys(), ids).filter((s) => s !== item);
    return ok(c, list.map((s) => asSeen(c, s)));
  });

  // Returns null for missing text, invalid JSON or anything but an array. An empty array passes
  // and is scored as zero questions.
  const parseAnswers = (text: string | undefined): Question[] | null => {
    try {
      const value = JSON.parse(text ?? '') as unknown;
      return Array.isArray(value) ? (value as Question[]) : null;
    } catch {
      return null;
    }
  };

  app.post('/survey/quizAnswer', async (c) => {
    const { answer_json, survey_id } = await readFields(c);
    const item = findSurvey(survey_id);
    if (!item) return refuse(c, 'Survey not found');
    const answers = parseAnswers(answer_json);
    if (!answers) return refuse(c, 'Your answers could not be read. Please try again');
    const state = stateOf(c);
    const id = String(item.survey_id);
    // Keeps points from being added twice for one item; it has to run before the state changes
    // below.
    if (state.completed.has(id)) return refuse(c, 'You have already submitted this');
    const report = { answer_json: answer_json ?? '', ...score(item, answers) };
    state.completed.set(id, report);
    // The draft goes once the item is submitted, or it would stay in the list of incomplete
    // surveys.
    state.pending.delete(id);
    state.points += report.totalPoint;
    const { answer_json: _answers, ...totals } = report;
    return ok(c, totals, 'Thank you for taking part');
  });

  app.post('/survey/surveySave', async (c) => {
    const { answer_json, question_no, survey_id } = await readFields(c);
    if (!findSurvey(survey_id)) return refuse(c, 'Survey not found');
    if (!parseAnswers(answer_json)) return refuse(c, 'Your answers could not be read. Please try again');
    // A later save replaces the earlier draft. The question number stays a string, as
    // "survey/surveyIncompGet" returns it.
    stateOf(c).pending.set(String(survey_id), { answer_json: answer_json ?? '', question_no: question_no ?? '0' });
    return ok(c, { saved: true }, 'Saved. You can complete it later');
  });

  app.get('/survey/detailAnswer', (c) => ok(c, stateOf(c).completed.get(c.req.query('survey_id') ?? '')?.answer_json ?? ''));

  app.get('/survey/detailCompleted', (c) => {
    const item = findSurvey(c.req.query('id'));
    const report = item ? stateOf(c).completed.get(String(item.survey_id)) : undefined;
    if (!item || !report) return ok(c, []);
    const { answer_json: _answers, ...totals } = report;
    return ok(c, [{ ...asSeen(c, item), final_report_json: JSON.stringify(totals) }]);
  });

  app.get('/survey/surveyIncompGet', (c) => {
    const saved = stateOf(c).pending.get(c.req.query('id') ?? '');
    return ok(c, { data: saved?.answer_json ?? '', question_no: saved?.question_no ?? '0' });
  });

  app.get('/survey/surveyIncompList', (c) => {
    const pending = stateOf(c).pending;
    return ok(c, surveys().filter((s) => pending.has(String(s.survey_id))).map((s) => asSeen(c, s)));
  });

  // Polls answered on their cards count as completed too.
  const answeredPolls = (c: Context) => {
    // Read only: the poll routes seed their own state on first use.
    const polls = (ctx.db.state.get('polls') as Map<string, { answers: Map<string, unknown> }> | undefined) ?? new Map();
    const user = userOf(c) ?? '';
    // Each poll keeps its answers by user, so this gives the ids of the polls that this user has
    // answered.
    return [...polls.entries()].filter(([, poll]) => poll.answers.has(user)).map(([id]) => id);
  };
  // A set, so that an item both submitted here and answered on its card counts once.
  const completedIds = (c: Context) => new Set([...stateOf(c).completed.keys(), ...answeredPolls(c)]);
  app.get('/survey/completed_count', (c) => ok(c, completedIds(c).size));
  app.get('/survey/incompleted_count', (c) => {
    const done = completedIds(c);
    // Whatever is not completed counts, whether a draft exists or not.
    return ok(c, surveys().filter((s) => !done.has(String(s.survey_id))).length);
  });
  app.get('/survey/userpoint', (c) => ok(c, stateOf(c).points));

  app.get('/survey/user_survey_list', (c) => {
    // Uses submitted items only; polls answered on their cards raise the completed count but do
    // not appear in this list.
    const done = stateOf(c).completed;
    const list = byCategory(c, surveys()).filter((s) => done.has(String(s.survey_id)));
    return ok(c, page(c, list.map((s) => asSeen(c, s))));
  });

  // A live poll's result, once the session's host has shown it ("null" until then).
  const liveResults = () => ctx.db.bucket('liveSurveyResults', () => new Map<string, string>());
  app.get('/survey/listcmestreamingsurvey', (c) => {
    const ids = idList(c.req.query('survey_ids'));
    const list = surveys()
      .filter((s) => ids.includes(String(s.survey_id)))
      .map((s) => {
        const set = questionSet(String(s.survey_id));
        // The question set goes out as json_data here, where the detail route calls it data_json.
        return { ...asSeen(c, s), json_data: set ? JSON.stringify(set) : '', result_data: liveResults().get(String(s.survey_id)) ?? 'null' };
      });
    return ok(c, list);
  });

  app.get('/leaderboard/detail', (c) => {
    const board = fixture().leaderboards[c.req.query('id') ?? ''];
    return board ? ok(c, board) : refuse(c, 'Leaderboard not found', { winners: [], detail: {} });
  });

  app.get('/interactiveSpq/listing', (c) => {
    // Joins both parameters into the fixture key: type "a" with typeid "12" reads "a:12".
    const key = `${c.req.query('type') ?? ''}:${c.req.query('typeid') ?? ''}`;
    const articleItems = ctx.db.collection<Pick<SpqFixture, 'interactive'>>('lexnote-article-extras').interactive[key];
    // The article extras are used only when the main fixture has no entry for the key; an empty
    // list there still counts as an entry.
    const entries = fixture().interactive[key] ?? articleItems ?? [];
    const state = stateOf(c);
    const list = entries
      .map((entry) => {
        const item = findSurvey(entry.survey_id);
        // Entries whose survey cannot be found become null here and are filtered out below.
        if (!item) return null;
        const set = questionSet(entry.survey_id);
        // The spread comes first so that the 1 or 0 below replaces the status word from asSeen; a
        // saved draft therefore reads as 0.
        return {
          ...asSeen(c, item),
          data_json: set ? JSON.stringify(set) : '',
          duration: entry.duration,
          user_survey_status: state.completed.has(entry.survey_id) ? 1 : 0,
          skip: 1,
        };
      })
      .filter((item) => item !== null);
    return ok(c, list);
  });
};
