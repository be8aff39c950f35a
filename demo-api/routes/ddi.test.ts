// The demo interaction service: suggestions, checks from the pair table, and each doctor's
// history in the stored single-quoted form.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';
import { singleQuoted } from './ddi';

/**
 * These tests call the interaction routes over HTTP and check the JSON they answer, using fixture
 * names and ids. Signed requests go through call, which makes a token for the given user; shared
 * checks are read through open, which sends none. The stored single-quoted text is compared
 * literally, so a change of spacing or key order in singleQuoted breaks them.
 */
const demo = demoPerFile();

type Reply = { status_code: number; message: string; data?: unknown; output?: unknown };

async function call(method: 'GET' | 'POST', path: string, user: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: await demo.token(user, 'access', 600) };
  const reply = await fetch(`${demo.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await reply.json()) as Reply;
}

/**
 * Unused slots are sent as empty texts. The u_id is fixed at 1001, but the route takes the owner
 * from the token, so the user passed to call decides whose history gets the check.
 */
const check = (names: string[]) => ({
  med1: names[0] ?? '', med2: names[1] ?? '', med3: names[2] ?? '', med4: names[3] ?? '', med5: names[4] ?? '', u_id: '1001', parent_id: '0',
});

describe('demo interaction service', () => {
  // "as" has two characters, below MIN_QUERY, so it gives an empty list without a search. "clopi"
  // matches a molecule and a brand, and molecules come first.
  it.each([
    ['as', []],
    ['warf', [{ name: 'Warfarin', type: 'molecule', list: [] }]],
    ['clopi', [{ name: 'Clopidogrel', type: 'molecule', list: [] }, { name: 'Clopivas-A', type: 'brand', list: ['Clopidogrel', 'Aspirin'] }]],
  ])('suggests for %j', async (query, output) => {
    expect((await call('POST', 'ddi_auto_suggest/auto_suggest', '1001', { query })).output).toEqual(output);
  });

  it('answers a check from the pair table and keeps it in the doctor’s history only', async () => {
    const reply = await call('POST', 'bot/generateDDI', '1001', check(['Co-trimoxazole', 'Methotrexate', 'Warfarin']));
    const output = reply.output as { ddi_id: number; response: { DDi_list: Record<string, string>[] } };
    // Three names make three pairs: first with second, first with third, second with third. The
    // last has no row in the pair table, so two entries remain, in picking order.
    expect(output.response.DDi_list.map((entry) => [entry.combination, entry.Interaction_severity])).toEqual([
      ['Co-trimoxazole + Methotrexate', 'Major'],
      ['Co-trimoxazole + Warfarin', 'Moderate'],
    ]);
    const mine = (await call('GET', 'ddi/get_ddi_data', '1001')).data as { ddi_id: string; request: string }[];
    // The check's reply gives ddi_id as a number and the history gives it as text, hence the
    // String call.
    expect(mine.find((item) => item.ddi_id === String(output.ddi_id))?.request).toBe(
      "{'med1': 'Co-trimoxazole', 'med2': 'Methotrexate', 'med3': 'Warfarin', 'med4': '', 'med5': ''}",
    );
    const theirs = (await call('GET', 'ddi/get_ddi_data', '1002')).data as { ddi_id: string }[];
    expect(theirs.map((item) => item.ddi_id)).not.toContain(String(output.ddi_id));
  });

  it('refuses a check of fewer than two names', async () => {
    // The 203 is a field of the JSON body; the route leaves the HTTP status at its default.
    expect((await call('POST', 'bot/generateDDI', '1001', check(['Aspirin']))).status_code).toBe(203);
  });

  it('writes records with single quotes and leaves apostrophes as they are', () => {
    expect(singleQuoted({ DDi_list: [{ combination: "St. John's Wort + Warfarin" }] })).toBe("{'DDi_list': [{'combination': 'St. John's Wort + Warfarin'}]}");
  });
});

describe('the open read of a shared check', () => {
  const open = async (ddi_id: string) => {
    const reply = await fetch(`${demo.url}ddi_open_api/get_ddi_data_by_id`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ddi_id }) });
    return { status: reply.status, body: (await reply.json()) as { data: Record<string, unknown>[] } };
  };

  // Check 6602 has a gap at med2, which the seeded slots must keep in place rather than moving
  // Omeprazole up.
  it.each([
    ['6601', "{'med1': 'Aspirin', 'med2': 'Warfarin', 'med3': 'St. John's Wort', 'med4': '', 'med5': ''}"],
    ['6602', "{'med1': 'Clopidogrel', 'med2': '', 'med3': 'Omeprazole', 'med4': '', 'med5': ''}"],
  ])('gives check %s without a token, in the stored form', async (id, request) => {
    const { status, body } = await open(id);
    expect(status).toBe(200);
    expect(body.data[0]).toMatchObject({ ddi_id: id, request, is_share: 1 });
    // The opening brace after the bracket proves at least one interaction, since an empty list
    // would be written as [].
    expect(String(body.data[0]?.response)).toContain("'DDi_list': [{");
  });

  it('gives an empty list for an unknown id', async () => {
    expect((await open('0')).body.data).toEqual([]);
  });
});
