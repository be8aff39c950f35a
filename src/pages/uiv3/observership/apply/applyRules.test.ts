// The application's rules: field messages, the checks of documents and answers, and the submit
// with a fake uploader (order, sizes, refusals, failures) giving the body field by field.
import { describe, expect, it } from 'vitest';
import { applyProblems, checkEntries, initialFields, prepareApplication, type ApplyFields, type DocumentEntry, type Uploader } from './applyRules';

/**
 * Passes every field rule, so a case that overrides one field can produce only that field's
 * problem. The four ids match the entries in LISTS.
 */
const FIELDS: ApplyFields = {
  name: 'Nikhil Varma',
  mobile: '9876543210',
  email: 'nikhil@talvern.demo',
  county_id: '101',
  state_id: '35',
  city_id: '7',
  speciality: '12',
  min_qualification: 'MBBS',
  certificate: 'ACLS',
};
/**
 * The country has an extra iso key, which shows that the body carries the full record and not just
 * the id and name.
 */
const LISTS = {
  countries: [{ country_id: '101', country_name: 'India', iso: 'IN' }],
  states: [{ id: '35', state_name: 'Tamil Nadu' }],
  cities: [{ id: '7', region_name: 'Chennai' }],
  specialities: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }],
};
/**
 * Filled with real bytes, so the File's size is exactly the number given and the size limit is
 * truly exercised.
 */
const file = (name: string, size: number, type = 'application/pdf') => new File([new Uint8Array(size)], name, { type });
/**
 * Has an instruction while LETTER has none, which covers both shapes of a submitted document: the
 * key is left out when undefined.
 */
const CV: DocumentEntry = { file_name: 'CV', required: true, instruction: 'One page' };
const LETTER: DocumentEntry = { file_name: 'Letter', required: false };

/** Each file is stored after the given delay; a name in `refuse` is not stored. */
function fakeUploader(delays: Record<string, number>, refuse: string[] = []) {
  // Names in order of completion. A refused file is added too, so the length counts uploads that
  // ran, not files that were stored.
  const finished: string[] = [];
  const upload: Uploader = (f) =>
    new Promise((resolve) =>
      setTimeout(() => {
        finished.push(f.name);
        // A refusal resolves with null instead of rejecting, as the Uploader type describes.
        resolve(refuse.includes(f.name) ? null : `https://storage.test/o/${f.name}`);
      }, delays[f.name] ?? 0),
    );
  return { upload, finished };
}

describe('field rules', () => {
  // '98765 4321' is ten characters long, but the space fails the ten-digit pattern. 'Select' is
  // not empty, yet it is not a number, so the city counts as unchosen.
  it.each([
    ['mobile', '', 'Enter a valid phone number'],
    ['mobile', '987654321', 'Enter a valid 10-digit phone number'],
    ['mobile', '98765 4321', 'Enter a valid 10-digit phone number'],
    ['email', '', 'Email is Required'],
    ['email', 'nikhil@', 'Enter a valid email'],
    ['county_id', '', 'Country is required'],
    ['city_id', 'Select', 'City is Required'],
    ['certificate', '', 'Certifications is Required'],
  ])('%s %j: %s', (field, value, message) => {
    // Comparing the full list also proves that an empty mobile or email gives one message, not a
    // second one about its format.
    expect(applyProblems({ ...FIELDS, [field]: value })).toEqual([{ field, message }]);
  });

  it('the form starts from the user record; an unreadable speciality list starts empty', () => {
    // The two spaces are expected: the missing middle name becomes '' and is still joined, so
    // 'Nikhil', '' and 'Varma' give 'Nikhil  Varma'. The speciality arrives as JSON text, and its
    // first entry's id is used.
    expect(initialFields({ first_name: 'Nikhil', last_name: 'Varma', mobile_primary: '9876543210', speciality: '[{"master_specialities_id":"12"}]' })).toMatchObject({
      name: 'Nikhil  Varma',
      mobile: '9876543210',
      email: '',
      speciality: '12',
    });
    expect(initialFields({ speciality: '{oops' }).speciality).toBe('');
  });
});

describe('documents and answers', () => {
  it('every error at once: a blank answer counts, an empty one does not; a required file is needed', () => {
    // Two spaces are not the empty string, so the first answer passes. The second has no answer
    // and fails even with required: false, because that flag is consulted for documents only.
    const { ok, documents, questions } = checkEntries([CV, LETTER], [{ question: 'Why?', answer: '  ' }, { question: 'When?', required: false }]);
    expect(ok).toBe(false);
    expect(documents.map((d) => d.error)).toEqual(['Please upload File', '']);
    expect(questions.map((q) => q.error)).toEqual(['', 'Please enter your answer']);
  });
});

describe('the submit', () => {
  // With nothing uploaded, the expected value is a real empty array, not the text '[]'. In the
  // two-file case the letter is done after 5 ms and the CV after 30, yet the CV stays first
  // because Promise.all keeps input order. 2,097,152 is 2 × 1024 × 1024, the largest size
  // accepted.
  it.each([
    ['no documents', [], {}, [] as unknown],
    ['an optional document without a file', [{ ...LETTER }], {}, [] as unknown],
    [
      'two files, the second finishing first: one body after both, in the post\'s order',
      [{ ...CV, file: file('cv.pdf', 10) }, { ...LETTER, file: file('letter.png', 10, 'image/png') }],
      { 'cv.pdf': 30, 'letter.png': 5 },
      JSON.stringify([
        { file_name: 'CV', required: true, instruction: 'One page', file_url: 'https://storage.test/o/cv.pdf' },
        { file_name: 'Letter', required: false, file_url: 'https://storage.test/o/letter.png' },
      ]),
    ],
    ['a file of exactly 2,097,152 bytes', [{ ...CV, file: file('cv.pdf', 2_097_152) }], {}, JSON.stringify([{ file_name: 'CV', required: true, instruction: 'One page', file_url: 'https://storage.test/o/cv.pdf' }])],
  ])('%s', async (_name, documents, delays, submitted) => {
    const { upload, finished } = fakeUploader(delays as Record<string, number>);
    const outcome = await prepareApplication('7002', FIELDS, documents as DocumentEntry[], [{ question: 'Why?', required: true, answer: 'To learn' }], LISTS, 'token', upload);
    expect(outcome.kind).toBe('sent');
    // For the type checker: expect does not narrow the union, and this return does, so
    // outcome.body can be read below.
    if (outcome.kind !== 'sent') return;
    // By the time the outcome is back, each chosen file has finished uploading.
    expect(finished).toHaveLength((documents as DocumentEntry[]).filter((d) => d.file).length);
    expect(outcome.body).toEqual({
      observership_id: '7002',
      name: 'Nikhil Varma',
      mobile: '9876543210',
      email: 'nikhil@talvern.demo',
      county_id: JSON.stringify(LISTS.countries[0]),
      state_id: JSON.stringify(LISTS.states[0]),
      city_id: JSON.stringify(LISTS.cities[0]),
      speciality: JSON.stringify(LISTS.specialities[0]),
      min_qualification: 'MBBS',
      certificate: 'ACLS',
      submited_document: submitted,
      submited_answer: JSON.stringify([{ question: 'Why?', required: true, answer: 'To learn' }]),
    });
  });

  // The last column shows how far each case got. Size and token are checked before any upload,
  // hence 0. In the refused case both uploads run to the end, hence 2, because a null result does
  // not cut Promise.all short.
  it.each([
    ['one byte over 2 MB', [{ ...CV, file: file('cv.pdf', 2_097_153) }], 'token', [], 'tooLarge', 0],
    ['a refused or failed upload', [{ ...CV, file: file('cv.pdf', 10) }, { ...LETTER, file: file('letter.png', 10) }], 'token', ['letter.png'], 'uploadFailed', 2],
    ['no upload token while files wait', [{ ...CV, file: file('cv.pdf', 10) }], null, [], 'uploadFailed', 0],
  ])('%s: nothing is sent', async (_name, documents, token, refuse, kind, uploads) => {
    const { upload, finished } = fakeUploader({}, refuse as string[]);
    const outcome = await prepareApplication('7002', FIELDS, documents as DocumentEntry[], [], LISTS, token as string | null, upload);
    expect(outcome.kind).toBe(kind);
    expect(finished).toHaveLength(uploads as number);
  });
});
