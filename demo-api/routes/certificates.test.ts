// The demo's certificates and CPD review: paging, the drawn PDFs with the holder's name, name
// changes and reports, uploads, and the reels and history the review shows.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Calls the demo as the given doctor and returns the parsed envelope. The tests read status_code
 * from that body, not the HTTP status. A body is sent as JSON; without one, neither body nor
 * content type goes out.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, user = '1001') {
  const token = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, {
    method,
    headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as { status_code: number; message: string; data: unknown };
}

/**
 * Latin-1 maps each byte to one character, so the binary parts of the PDF do no harm and its plain
 * text can be searched. This works as long as the text stands uncompressed in the document.
 */
const pdfText = async (address: string) => Buffer.from(await (await fetch(address)).arrayBuffer()).toString('latin1');

describe('certificates', () => {
  it('lists twelve as a page of ten and a page of two, and none for a doctor without any', async () => {
    const first = (await call('GET', 'certificate/listing?from=0&to=10')).data as unknown[];
    // The "to" parameter is the size of the page, not its end: from=10 with to=10 asks for records
    // 11 to 20, of which two exist.
    const second = (await call('GET', 'certificate/listing?from=10&to=10')).data as unknown[];
    expect([first.length, second.length]).toEqual([10, 2]);
    expect((await call('GET', 'certificate/listing?from=0&to=10', undefined, '1003')).data).toEqual([]);
  });

  it('serves an issued certificate as a PDF with the holder name, and renames by reissuing', async () => {
    const detail = (await call('GET', 'certificate/detail?type_id=201')).data as { file: string };
    const before = await pdfText(detail.file);
    expect(before.startsWith('%PDF-1.4')).toBe(true);
    // The parentheses delimit a text string in PDF, so the match covers the complete name and a
    // longer one would fail.
    expect(before).toContain('(Dr. Asha Raman)');

    // The empty middle name is dropped when the parts are joined, so this makes "Dr. Asha Raman"
    // again and is refused as unchanged.
    const same = await call('POST', 'knwlgmastersessionnew/editCertificate', { first_name: 'Asha', middle_name: '', last_name: 'Raman', certificate_id: '201', session_id: '201', type: 'namechange' });
    expect(same.status_code).toBe(203);

    const renamed = await call('POST', 'knwlgmastersessionnew/editCertificate', { first_name: 'Asha', middle_name: 'K', last_name: 'Raman', certificate_id: '201', session_id: '201', type: 'namechange' });
    expect(renamed.status_code).toBe(200);
    const id = (renamed.data as { new_cert_id: string }).new_cert_id;
    const reissued = (await call('GET', `certificate/detail?type_id=${id}`)).data as { file: string };
    expect(await pdfText(reissued.file)).toContain('(Dr. Asha K Raman)');
    // The reissued certificate took the place of the old one, so the old id no longer finds
    // anything. This check has to come after the rename.
    expect((await call('GET', 'certificate/detail?type_id=201')).status_code).toBe(203);
  });

  it('keeps a report, refuses an empty one', async () => {
    expect((await call('POST', 'knwlgmastersessionnew/editCertificate', { other_text: '', certificate_id: '1201', session_id: 0, type: 'other' })).status_code).toBe(203);
    expect((await call('POST', 'knwlgmastersessionnew/editCertificate', { other_text: 'Wrong date', certificate_id: '1201', session_id: 0, type: 'other' })).status_code).toBe(200);
    const reports = (await (await fetch(`${demo.url}__demo/certificate-reports`)).json()) as Record<string, string>[];
    // The session id went out as the number 0 and is kept as the string '0'. The user wasn't in
    // the request; the route adds it from the token.
    expect(reports.at(-1)).toMatchObject({ other_text: 'Wrong date', certificate_id: '1201', session_id: '0', user: '1001' });
  });

  it('adds an uploaded certificate at the top, edits and deletes it', async () => {
    expect((await call('POST', 'certificate/add', { title: 'x', description: '', file: 'not an address', year: '' })).status_code).toBe(203);
    // The picture need not exist, since the route looks at the start of the address and doesn't
    // fetch it.
    const added = await call('POST', 'certificate/add', { title: 'ALS', description: 'Cardiology', file: `${demo.url}storage/o/a.png`, year: '2024' });
    expect(added.status_code).toBe(200);
    const id = added.data as string;
    const listed = (await call('GET', 'certificate/listing?from=0&to=10')).data as Array<{ type_id: string }>;
    // This doctor has more than ten certificates, so the new one must stand first and not last to
    // be seen on this page.
    expect(listed[0]?.type_id).toBe(id);
    expect((await call('POST', 'certificate/update', { id, title: 'ALS 2', description: 'Cardiology', file: `${demo.url}storage/o/a.png`, year: '2024' })).status_code).toBe(200);
    expect(((await call('GET', `certificate/detail?type_id=${id}`)).data as { title: string }).title).toBe('ALS 2');
    expect((await call('POST', 'certificate/delete', { id })).status_code).toBe(200);
    // The steps build on one another: the id returned by the upload is edited, read back, deleted
    // and at last must be gone.
    expect((await call('GET', `certificate/detail?type_id=${id}`)).status_code).toBe(203);
  });

  it('issues a course certificate from 90 % of the course, drawn with the doctor\'s name', async () => {
    // With no name change in between, the answer carries the course's own id as the certificate's
    // id.
    expect(await call('POST', 'training/certificate', { type: 'generate', training_id: '1202' })).toMatchObject({ status_code: 200, data: { new_cert_id: '1202' } });
    expect((await call('POST', 'training/certificate', { type: 'generate', training_id: '1201' })).status_code).toBe(203);
    expect((await call('POST', 'training/certificate', { type: 'generate', training_id: '1299' })).status_code).toBe(203);
    // Refused here and granted two calls later, which shows that the tracked view in between is
    // what lifts the course to the 90 % needed.
    expect((await call('POST', 'training/certificate', { type: 'generate', training_id: '1206' })).status_code).toBe(203);
    // Progress is posted as a list, here with a single viewed item of the course.
    await call('POST', 'training/track_user', [{ training_id: '1206', module_id: '1', training_details: { attempt: 1, content_id: '12060101', viewed_time: 12, vieweddate: '2026-12-30' } }]);
    expect(await call('POST', 'training/certificate', { type: 'generate', training_id: '1206' })).toMatchObject({ status_code: 200, data: { new_cert_id: '1206' } });
    const issued = (await call('GET', 'certificate/detail?type_id=1206')).data as { file: string; cert_type: string };
    expect(issued.cert_type).toBe('course');
    // No name was sent with the request; the one in the PDF comes from the doctor's account.
    expect(await pdfText(issued.file)).toContain('(Dr. Asha Raman)');
  });
});

describe('the CPD review', () => {
  it('has reels of every kind, a history of more than one page and a tune', async () => {
    const reels = (await call('GET', 'cpd/reellist?utm_source=0')).data as Array<{ content_type: string }>;
    // The set hides repeats, so two article reels count as one kind, while a kind not named here
    // would fail the test.
    expect(new Set(reels.map((r) => r.content_type))).toEqual(new Set(['comp', 'session', 'spq', 'archieved_video', 'training']));
    const first = (await call('GET', 'cpd/listnew?&from=0&to=10')).data as { section_title: string; result: unknown[] };
    const second = (await call('GET', 'cpd/listnew?&from=10&to=10')).data as { result: unknown[] };
    expect(first.section_title).not.toBe('');
    expect(first.result).toHaveLength(10);
    // A full first page doesn't prove that there are more records; the second page has to bring at
    // least one.
    expect(second.result.length).toBeGreaterThan(0);
    const tune = await fetch(`${demo.url}static/cpd/year-in-review.wav`);
    expect(tune.headers.get('content-type')).toBe('audio/wav');
  });

  it('gives the second doctor an idle year', async () => {
    const metrics = (await call('GET', 'cpd/analytics?utm_source=0', undefined, '1004')).data as Record<string, unknown>;
    // Number accepts the figures as strings or numbers, and a missing figure becomes NaN and
    // fails.
    expect([metrics.read, metrics.watch, metrics.discussion].map(Number)).toEqual([0, 0, 0]);
  });
});
