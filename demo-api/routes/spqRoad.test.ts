// The demo items of the question road: the nine question types, the verified quiz, the saved
// survey and the completed quiz with its report, each as the doctor it belongs to sees it.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Calls the demo API as the given doctor, with a fresh access token per call. The HTTP status is
 * not looked at, so a refusal shows up only through the fields of the reply.
 */
async function call(method: 'GET' | 'POST', path: string, user = '1001', body?: unknown) {
  const token = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { status_code: number; message: string; data: unknown };
}
/**
 * Detail routes wrap their one item in a list. An unknown id gives an empty list, so this returns
 * undefined then, whatever the "!" tells the compiler.
 */
const first = (reply: { data: unknown }) => (reply.data as Record<string, unknown>[])[0]!;

describe('the question road items', () => {
  it('a survey carries all nine question types and three sponsors', async () => {
    const item = first(await call('GET', 'survey/detail?id=501'));
    // The question set travels as a JSON string inside the JSON reply, hence the second parse.
    const types = Object.values((JSON.parse(item.data_json as string) as { surveys: Record<string, { type: string }> }).surveys).map((q) => q.type);
    // Compared as sets: the order of the questions and repeated types do not matter, but a missing
    // or an extra type fails.
    expect(new Set(types)).toEqual(new Set(['single', 'boolean', 'consent', 'other', 'multiple', 'image', 'text', 'fileupload', 'ranking']));
    expect(String(item.sponsor_logo).split(',')).toHaveLength(3);
  });

  it.each([
    ['502', { category: 'quiz', verified: 1, survey_time: '90', points_on_approval: 1, user_survey_status: 'incomplete' }],
    ['503', { category: 'survey', user_survey_status: 'pending' }],
    ['504', { category: 'quiz', user_survey_status: 'completed', points_on_approval: 1, point_approved_status: 0 }],
    ['505', { category: 'poll', survey_points: '10' }],
    ['506', { category: 'poll', survey_points: '0' }],
  ])('item %s as the main doctor sees it', async (id, fields) => {
    // toMatchObject checks the listed fields only, so items may gain other fields freely.
    expect(first(await call('GET', `survey/detail?id=${id}`))).toMatchObject(fields);
  });

  it('the saved survey resumes at question 3, for its doctor only', async () => {
    expect((await call('GET', 'survey/surveyIncompGet?id=503')).data).toMatchObject({ question_no: '3' });
    // Drafts are kept per doctor, so another user gets the route's defaults: empty data and
    // question "0".
    expect((await call('GET', 'survey/surveyIncompGet?id=503', '1004')).data).toEqual({ data: '', question_no: '0' });
  });

  it('the completed quiz has its report and its answers for review', async () => {
    const item = first(await call('GET', 'survey/detailCompleted?id=504'));
    // An exact match, which also proves that the answers themselves are left out of the report.
    expect(JSON.parse(item.final_report_json as string)).toEqual({ totQus: 4, totalPoint: 10, totcorrectAns: 2, totwrongAns: 2 });
    expect(JSON.parse((await call('GET', 'survey/detailAnswer?survey_id=504')).data as string)).toHaveLength(4);
  });
});
