// The demo poll endpoints: answers kept per doctor, shares counted from them, points once.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Paths come without a leading slash because they are appended straight to `demo.url`. The outcome
 * is read from `status_code` in the reply's envelope; the HTTP status is not looked at. GET calls
 * pass no body, since fetch refuses a GET that has one.
 */
async function call(method: 'GET' | 'POST', path: string, user: string, body?: unknown) {
  const token = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { status_code: number; message: string; data: unknown };
}

/**
 * Builds the one-question list an answer carries. Without an argument the `selectedIndex` key is
 * left out altogether, which is the case of a doctor who chose nothing.
 */
const question = (selectedIndex?: string) => [
  {
    question: 'Do you start a statin in a 45-year-old with LDL 160 mg/dL and no other risk factor?',
    options: [
      { value: '1', label: 'Yes' },
      { value: '2', label: 'No' },
    ],
    ...(selectedIndex ? { selectedIndex } : {}),
  },
];

/**
 * The result route sends its list as JSON text inside `data`, so it is parsed a second time here.
 * Only the first question is returned, and the poll must already be known.
 */
const resultOf = async (user: string, id = '432') => {
  const reply = await call('GET', `survey/pollResult?id=${id}`, user);
  return JSON.parse(reply.data as string)[0] as { selectedIndex?: string; options: { value: string; vote: number }[] };
};

describe('demo polls', () => {
  it("keeps each doctor's latest answer and counts it into the shares", async () => {
    const before = await resultOf('1001');
    expect(before.selectedIndex).toBeUndefined();
    expect(before.options.map((o) => o.vote)).toEqual([57, 43]);

    // `answer_json` is itself JSON text inside the JSON body, hence the second `JSON.stringify`.
    expect((await call('POST', 'survey/pollAnswer', '1001', { survey_id: 432, answer_json: JSON.stringify(question('2')) })).status_code).toBe(200);
    expect((await call('POST', 'survey/pollAnswer', '1001', { survey_id: 432, answer_json: JSON.stringify(question('1')) })).status_code).toBe(200);
    const mine = await resultOf('1001');
    // The choice went from 2 to 1, so a stored answer has to be replaced by the later one.
    expect(mine.selectedIndex).toBe('1');
    expect(mine.options.map((o) => o.vote)).toEqual([57, 43]);
    // Another doctor reading the same poll must not see the choice 1001 made.
    expect((await resultOf('1002')).selectedIndex).toBeUndefined();
  });

  it.each([
    ['no choice', JSON.stringify(question())],
    ['a choice that is not an option', JSON.stringify(question('7'))],
    ['text that is not JSON', '{"surveys":'],
  ])('refuses an answer with %s', async (_label, answer_json) => {
    const reply = await call('POST', 'survey/pollAnswer', '1001', { survey_id: 432, answer_json });
    expect(reply.status_code).toBe(203);
    expect(reply.message).not.toBe('');
  });

  // Poll 990 is refused until somebody answers it. With no seed votes behind it, the single answer
  // for option 2 is the whole count, so the shares are 0 and 100.
  it('learns an unknown poll from its first answer', async () => {
    expect((await call('GET', 'survey/pollResult?id=990', '1001')).status_code).toBe(203);
    await call('POST', 'survey/pollAnswercme', '1001', { survey_id: '990', answer_json: JSON.stringify(question('2')) });
    const result = await resultOf('1001', '990');
    expect(result).toMatchObject({ selectedIndex: '2', options: [{ vote: 0 }, { vote: 100 }] });
  });

  it('awards points only after an answer, and once', async () => {
    // This needs 1001 to have no answer for poll 432, although the first test gives one, so the
    // stored answers must start over between tests.
    expect((await call('POST', 'survey/addpoint', '1001', { survey_id: 432, point: 5 })).status_code).toBe(203);
    await call('POST', 'survey/pollAnswer', '1001', { survey_id: 432, answer_json: JSON.stringify(question('1')) });
    expect(await call('POST', 'survey/addpoint', '1001', { survey_id: 432, point: 5 })).toMatchObject({ status_code: 200, data: { point: 5 } });
    // Asking for 9 after 5 was awarded still succeeds, but the reply repeats the first figure.
    expect(await call('POST', 'survey/addpoint', '1001', { survey_id: 432, point: 9 })).toMatchObject({ status_code: 200, data: { point: 5 } });
  });
});
