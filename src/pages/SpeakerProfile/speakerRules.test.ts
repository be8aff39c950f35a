// The speaker pages' plain rules: which chosen file may be attached, how an attachment's kind is
// read, the question's time, the connected status, the biography's cut and the speaker record.
import { describe, expect, it } from 'vitest';
import { attachmentKind, biographyCut, countOf, isConnected, pickVerdict, questionTime, speakerOf } from './speakerRules';

/**
 * A file of the given number of zero bytes. Its type stays blank in these tests, so the verdicts
 * rest on name and size alone.
 */
const file = (name: string, size = 10, type = '') => new File([new Uint8Array(size)], name, { type });

// Letter case is ignored and the last extension decides, so "report.pdf.exe" is refused. The limit
// is inclusive: 2 x 1024 x 1024 = 2,097,152 bytes pass and one byte more gives "size".
describe('pickVerdict', () => {
  it.each([
    ['notes.pdf', 10, 'ok'],
    ['NOTES.PDF', 10, 'ok'],
    ['x-ray.JPG', 10, 'ok'],
    ['scan.Jpeg', 10, 'ok'],
    ['ecg.png', 10, 'ok'],
    ['logo.svg', 10, 'type'],
    ['LOGO.SVG', 10, 'type'],
    ['clip.gif', 10, 'type'],
    ['report.pdf.exe', 10, 'type'],
    ['noextension', 10, 'type'],
    ['exactly.png', 2_097_152, 'ok'],
    ['one-more.png', 2_097_153, 'size'],
  ])('%s of %i bytes: %s', (name, size, verdict) => {
    expect(pickVerdict(file(name, size))).toBe(verdict);
  });
});

// Unlike the pick, this match is exact about case, so ".PDF" reads as a picture. A ".pdf" inside
// the query does not count, while a trailing space does no harm.
describe('attachmentKind', () => {
  it.each([
    ['https://storage.test/o/doctor%2Fa.pdf?alt=media&token=1', 'pdf'],
    ['https://storage.test/o/a.pdf#page=2', 'pdf'],
    ['https://storage.test/o/a.pdf ', 'pdf'],
    ['https://storage.test/o/a.PDF?alt=media', 'picture'],
    ['https://storage.test/o/a.png?name=b.pdf', 'picture'],
    ['https://storage.test/o/a.jpeg', 'picture'],
  ])('%s is a %s tile', (address, kind) => {
    expect(attachmentKind(address)).toBe(kind);
  });
});

// Minutes are dropped, not rounded: 15:20 reads 3PM and 00:30 reads 12AM.
describe('questionTime', () => {
  it.each([
    ['2024-03-05 15:20:00', 'Tue, 5 Mar, 3PM'],
    ['2024-11-10 09:05:00', 'Sun, 10 Nov, 9AM'],
    ['2024-12-01 00:30:00', 'Sun, 1 Dec, 12AM'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (value, text) => {
    expect(questionTime(value)).toBe(text);
  });
});

// A text is trimmed and then compared as a number, so " 1" counts. The blank text has to be no
// connection.
describe('isConnected', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('%j: %s', (status, connected) => {
    expect(isConnected(status)).toBe(connected);
  });
});

// A text exactly at the limit stays whole: 300 characters are shown in full, 301 are cut back to
// 300.
describe('biographyCut', () => {
  it.each([
    [300, false, false],
    [301, false, true],
    [100, true, false],
    [101, true, true],
  ])('%i characters on %s mobile: cut %s', (length, mobile, cut) => {
    const text = 'a'.repeat(length);
    const result = biographyCut(text, mobile);
    expect(result.cut).toBe(cut);
    expect(result.shown).toHaveLength(cut ? (mobile ? 100 : 300) : length);
  });
});

// Number(undefined) and Number('n/a') give NaN, which must come out as 0 and not reach the count
// box.
describe('countOf and speakerOf', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    ['12', 12],
    ['n/a', 0],
  ])('count %j shows %i', (value, shown) => {
    expect(countOf(value)).toBe(shown);
  });

  // Just the first record is looked at: with a blank id there, no later record is tried.
  it('a speaker is the first record with an id; an empty list or a blank id is none', () => {
    expect(speakerOf([{ sessions_doctors_id: '5481' }, { sessions_doctors_id: '9' }])).toEqual({ sessions_doctors_id: '5481' });
    expect(speakerOf([])).toBeUndefined();
    expect(speakerOf([{ sessions_doctors_id: '' }])).toBeUndefined();
    expect(speakerOf(undefined)).toBeUndefined();
  });
});
