// The speaker-profile speakers of the demo: their pages of sessions, the questions each doctor
// starts with, and which attachments a posted question may carry.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Signs in as the given doctor with a new token for each request and returns the parsed envelope.
 * The HTTP status is not looked at, so a test reads a refusal from status_code in the body. Paths
 * carry no leading slash because they are joined straight onto demo.url.
 */
async function call(user: string, method: 'GET' | 'POST', path: string, body?: Record<string, string>) {
  const token = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, {
    method,
    headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as { status_code: number; message: string; data: unknown };
}

/**
 * Gives the page length at each offset. The requests run together, but Promise.all keeps the
 * results in the order of the offsets. "to" stays 10 while "from" moves, so it acts as a page size
 * and not as an end position.
 */
const sizes = async (path: string, id: string, offsets: number[]) =>
  Promise.all(offsets.map(async (from) => ((await call('5401', 'GET', `sessionDoc/${path}?session_doc_id=${id}&from=${from}&to=10`)).data as unknown[]).length));

describe('speaker-profile speakers', () => {
  it('a speaker with a long biography, an own disclaimer and counts that match the lists', async () => {
    const [speaker] = (await call('5401', 'GET', 'sessionDoc/featuredDoctorsDetail/5481')).data as Record<string, unknown>[];
    expect(String(speaker!.profile).length).toBeGreaterThan(300);
    expect(speaker!.disclaimer).toMatch(/speaker's own/);
    expect(speaker).toMatchObject({ upcoming_sessions_count: 25, closed_sessions_count: 4 });
    const [other] = (await call('5401', 'GET', 'sessionDoc/featuredDoctorsDetail/5482')).data as Record<string, unknown>[];
    expect(other).not.toHaveProperty('disclaimer');
  });

  it('25 upcoming sessions come as 10, 10 and 5; exactly 10 previous ones as 10 and then none', async () => {
    // With 25 sessions, offset 20 leaves 5, and offset 30 is past the end and must still give an
    // empty list.
    expect(await sizes('upcoming_sessions', '5481', [0, 10, 20, 30])).toEqual([10, 10, 5, 0]);
    // A full page of 10 does not show that the list has ended; only the empty second page does.
    expect(await sizes('closed_sessions', '5482', [0, 10])).toEqual([10, 0]);
  });

  it('an upcoming session opens in the detail; a previous one names the video it opens', async () => {
    const [first] = (await call('5401', 'GET', 'sessionDoc/upcoming_sessions?session_doc_id=5481&from=0&to=10')).data as Record<string, string>[];
    const detail = (await call('5401', 'GET', `knwlgmastersessionnew/sessiondetail_new?session_id=${first!.session_id}`)).data as Record<string, string>[];
    // Session ids are built by profileSessions, such as 5481101 for speaker 5481, "1" and "01",
    // and the detail reply must find the same id.
    expect(detail[0]).toMatchObject({ session_id: first!.session_id, session_status: '1' });
    const [recorded] = (await call('5401', 'GET', 'sessionDoc/closed_sessions?session_doc_id=5482&from=0&to=10')).data as Record<string, string>[];
    expect(recorded).toMatchObject({ type: 'video_archive', type_id: expect.stringMatching(/^5\d\d$/) });
  });

  it('every doctor starts with the connected and the open question, with a PDF and a picture behind query strings', async () => {
    const list = (await call('5402', 'GET', 'sessionDoc/get_question_featured_doctor?id=5481')).data as Record<string, string>[];
    expect(list.map((q) => String(q.request_status))).toEqual(['1', '0', '0']);
    for (const [index, type] of [[0, 'application/pdf'], [1, 'image/png']] as const) {
      const address = list[index]!.attach_file!;
      expect(address).toMatch(/\?alt=media/);
      // Fetched with no Authorization header, so this passes only while the attachment's path is
      // open without a sign-in.
      const file = await fetch(address);
      expect(file.headers.get('content-type')).toBe(type);
    }
  });

  // The lookalike path matches in its pathname and differs only in origin. The javascript address
  // parses as a URL, so isStoredFileAddress turns it down at the origin comparison and not in its
  // catch.
  it.each([
    ['no attachment', '', 200],
    ['a file of the storage stand-in', 'storage/o/doctor%2F5403%2Fa.png', 200],
    ['an address elsewhere', 'https://elsewhere.test/x.pdf', 203],
    ['a path that only looks like the storage', 'https://elsewhere.test/storage/o/x.png', 203],
    ['not an address', 'javascript:alert(1)', 203],
  ])('a question with %s: %s', async (_name, attach, status) => {
    const attach_file = attach.startsWith('storage/') ? `${demo.url}${attach}` : attach;
    const reply = await call('5403', 'POST', 'sessionDoc/submitrequestfeatureddoctor', { session_doctor_id: '5483', user_query: '  As typed ', attach_file });
    expect(reply.status_code).toBe(status);
    // Accepted questions come first in the list with their spaces kept. A refused one is searched
    // for by address through the whole list, since starting questions may be there too.
    const list = (await call('5403', 'GET', 'sessionDoc/get_question_featured_doctor?id=5483')).data as Record<string, string>[];
    if (status === 200) expect(list[0]).toMatchObject({ user_query: '  As typed ', attach_file });
    else expect(list.some((q) => q.attach_file === attach_file)).toBe(false);
  });
});
