// Polls answered in place: each doctor's answer (a new answer replaces the old one), the
// shares of every option, and the points of an answer, awarded once per poll.
import type { Context } from 'hono';
import type { DemoContext, DemoVariables, RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';

/**
 * Fields not named here pass through unchanged. `vote` is worked out on each read and is not kept
 * with the stored questions.
 */
interface PollOption {
  value?: string | number;
  label?: string;
  vote?: number;
  [field: string]: unknown;
}

/**
 * `selectedIndex` holds the `value` of the chosen option, not its position in the list.
 */
interface PollQuestion {
  question?: string;
  options?: PollOption[];
  selectedIndex?: string | number;
  [field: string]: unknown;
}

interface SeedPoll {
  survey_id: string;
  votes?: Record<string, number>;
  questions: PollQuestion[];
}

/**
 * State of one poll, shared by all doctors. Position n in a doctor's choices belongs to question
 * n, so the order of the questions must not change.
 */
interface PollState {
  /** The questions as last seen, without anyone's choice. */
  questions: PollQuestion[];
  /** Seed counts of the first question's options. */
  seed: Record<string, number>;
  /** Each doctor's choices, one per question, by user id. */
  answers: Map<string, Array<string | undefined>>;
}

interface PointsState {
  /** Points awarded, by user id and poll id. */
  awarded: Map<string, Map<string, number>>;
}

type Ctx = Context<{ Variables: DemoVariables }>;

const userOf = (c: Ctx) => c.get('claims')?.sub ?? '';

/**
 * Removes the answering doctor's choice and any vote figures, so questions learned from one doctor
 * can be shown to the rest. Missing options become an empty list.
 */
function stripChoices(questions: PollQuestion[]): PollQuestion[] {
  return questions.map(({ selectedIndex: _chosen, ...rest }) => ({
    ...rest,
    options: (rest.options ?? []).map(({ vote: _vote, ...option }) => option),
  }));
}

/**
 * The handlers change this map and its states in place, so they depend on getting the same map
 * back under this name on every request.
 */
function pollsOf(ctx: DemoContext): Map<string, PollState> {
  return ctx.db.bucket('polls', () => {
    const seeds = ctx.db.collection<{ polls: SeedPoll[] }>('polls').polls ?? [];
    return new Map(seeds.map((seed) => [seed.survey_id, { questions: stripChoices(seed.questions), seed: seed.votes ?? {}, answers: new Map() }]));
  });
}

function pointsOf(ctx: DemoContext): PointsState {
  return ctx.db.bucket('poll-points', () => ({ awarded: new Map() }));
}

/** The answered list, or a reason why it cannot be taken. */
function readAnswer(text: string | undefined): PollQuestion[] | string {
  if (!text) return 'Please choose an option';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'The answer could not be read';
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return 'The answer could not be read';
  // `typeof null` is also 'object', so the truthiness test is needed to drop null entries.
  const questions = parsed.filter((q): q is PollQuestion => !!q && typeof q === 'object');
  const first = questions[0];
  // Compared value by value rather than by truthiness, so a numeric choice of 0 still counts as
  // chosen.
  if (!first || first.selectedIndex === undefined || first.selectedIndex === null || first.selectedIndex === '') return 'Please choose an option';
  // Both sides are compared as text, so 1 matches '1'. Only the first question is checked against
  // its options.
  const known = (first.options ?? []).some((option) => String(option.value) === String(first.selectedIndex));
  return known ? questions : 'Please choose one of the options';
}

/** Shares in whole percent of each option of a question, from the seed and the doctors' choices. */
function shares(state: PollState, index: number): PollOption[] {
  const question = state.questions[index];
  const options = question?.options ?? [];
  const counts = options.map((option) => {
    const key = String(option.value);
    // Seed votes describe the first question only; later questions start from zero.
    let count = index === 0 ? (state.seed[key] ?? 0) : 0;
    for (const choices of state.answers.values()) if (choices[index] === key) count += 1;
    return count;
  });
  const total = counts.reduce((sum, n) => sum + n, 0);
  // An option list without votes gives 0 instead of dividing by zero. Each share is rounded by
  // itself, so they need not add up to 100: three options with one vote each give 33, 33 and 33.
  return options.map((option, i) => ({ ...option, vote: total === 0 ? 0 : Math.round((counts[i] * 100) / total) }));
}

export const register: RouteModule = (app, ctx) => {
  const answer = async (c: Ctx) => {
    const { answer_json, survey_id } = await readFields(c);
    if (!survey_id) return refuse(c, 'Poll not found');
    const questions = readAnswer(answer_json);
    // A string from `readAnswer` is the refusal text, while a list is an accepted answer.
    if (typeof questions === 'string') return refuse(c, questions);
    const polls = pollsOf(ctx);
    // An unknown poll takes its questions from this first answer. A known poll keeps the questions
    // it has, whatever wording arrives later.
    const state = polls.get(survey_id) ?? { questions: stripChoices(questions), seed: {}, answers: new Map() };
    polls.set(survey_id, state);
    // The whole list of choices is replaced. Votes are recounted from these lists on every read,
    // so no old vote has to be subtracted.
    state.answers.set(
      userOf(c),
      questions.map((q) => (q.selectedIndex === undefined || q.selectedIndex === null ? undefined : String(q.selectedIndex))),
    );
    return ok(c, {}, 'Thank you for your response');
  };

  app.post('/survey/pollAnswer', answer);
  app.post('/survey/pollAnswercme', answer);

  app.get('/survey/pollResult', (c) => {
    const id = c.req.query('id') ?? '';
    const state = pollsOf(ctx).get(id);
    if (!state) return refuse(c, 'Poll not found');
    // A doctor without an answer gets an empty list here, and `selectedIndex` is then left out of
    // every question.
    const mine = state.answers.get(userOf(c)) ?? [];
    const list = state.questions.map((question, index) => ({
      ...question,
      options: shares(state, index),
      ...(mine[index] !== undefined ? { selectedIndex: mine[index] } : {}),
    }));
    // The list is sent as JSON text, so the reader has to parse `data` again.
    return ok(c, JSON.stringify(list));
  });

  app.post('/survey/addpoint', async (c) => {
    const { point, survey_id } = await readFields(c);
    const user = userOf(c);
    const state = survey_id ? pollsOf(ctx).get(survey_id) : undefined;
    if (!state || !state.answers.has(user)) return refuse(c, 'Please answer the poll first');
    const mine = pointsOf(ctx).awarded.get(user) ?? new Map<string, number>();
    pointsOf(ctx).awarded.set(user, mine);
    // The presence of the poll id marks the award as made, not the size of the figure, so an award
    // of 0 is final too.
    if (mine.has(survey_id)) return ok(c, { point: mine.get(survey_id) }, 'Points already added for this poll');
    const figure = Number(point);
    // Text that is not a number, a negative figure or an infinite one is stored as 0. 'abc'
    // becomes NaN and so 0, while '5' gives 5.
    mine.set(survey_id, Number.isFinite(figure) && figure > 0 ? figure : 0);
    return ok(c, { point: mine.get(survey_id) }, 'Points added');
  });
};
