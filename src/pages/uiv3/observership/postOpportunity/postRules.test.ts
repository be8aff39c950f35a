// The post form's rules: the request body, the checks, the lists with input rows, filling the
// form from a loaded post, and a save that ends on every outcome.
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import {
  DRAFT_FAILED,
  INPUT_ROW,
  NOT_READY,
  PICTURE_FAILED,
  PUBLISH_FAILED,
  addMoreQuestions,
  commitDocument,
  defaultFields,
  featureAfterEnter,
  initialDocuments,
  initialQuestions,
  loadPostForEdit,
  postProblems,
  postRequest,
  priceTooLow,
  savePost,
  typedFeature,
  type PostFields,
} from './postRules';

/**
 * Months count from 0, so 11 is December. The date is built and formatted in local time, so
 * "2026-12-30" holds in any time zone.
 */
const TODAY = new Date(2026, 11, 30);
const PICTURE = DEFAULT_IMAGE_BY_TYPE.observership;
/**
 * A complete unpaid post that passes the step 1 checks; the cases below override single fields to
 * break one rule at a time. Start month, is_paid "0" and the empty price and currency come from
 * the defaults, which are spread first so that the values here win.
 */
const FULL: PostFields = {
  ...defaultFields(TODAY),
  title: 'Cath lab',
  duration: 3,
  slots: 2,
  country_id: '101',
  state_id: '35',
  city_id: '7',
  speciality_id: '12',
  qualification: 'MBBS',
  certification: 'MCI',
  feature: '• Rounds',
};

describe('ObservershipPostRequest', () => {
  // Each expected object names only the keys its case is about, because toMatchObject ignores the
  // others. The draft case shows the fallbacks: an empty price stays an empty string, while
  // duration and slots are numbers.
  it.each([
    {
      name: 'a draft from step 1 with only a title',
      fields: { ...defaultFields(TODAY), title: 'Healthhub' },
      expected: { title: 'Healthhub', start_month: '2026-12-30', duration: 0, slots: 0, price: '', currency: '', is_paid: '0', speciality_id: [], county_id: '', describe_text: '' },
    },
    { name: 'paid at price 0', fields: { ...FULL, is_paid: '1', price: '0', currency: 'INR' }, expected: { is_paid: '1', price: 0, currency: 'INR', speciality_id: ['12'], county_id: '101' } },
    { name: 'unpaid after paid keeps price and currency', fields: { ...FULL, is_paid: '0', price: '2500', currency: 'USD' }, expected: { is_paid: '0', price: 2500, currency: 'USD' } },
  ])('$name', ({ fields, expected }) => {
    // The empty id stands for a new post, so the body must come without observership_id.
    const body = postRequest('', fields, initialDocuments(), initialQuestions(), PICTURE);
    expect(body).toMatchObject({ ...expected, image: PICTURE });
    // The body carries the country under county_id, so the form's own field name must not slip
    // through.
    expect(body).not.toHaveProperty('country_id');
    expect(body).not.toHaveProperty('observership_id');
  });

  it('sends the id first, the lists without input rows or empty questions, and "[]" for none', () => {
    // One row of each sort: a required and an optional document, an input row with its box ticked,
    // a real question, a blank one and an input row. Only the first two documents and "Why?" may
    // survive.
    const body = postRequest('7009', FULL, [{ file_name: 'CV', required: true }, { file_name: 'Logbook', required: false }, { file_name: INPUT_ROW, required: true }], ['Why?', '  ', INPUT_ROW], PICTURE);
    // Object.keys follows insertion order for such names, so this pins the place of the id in the
    // body and not just its presence.
    expect(Object.keys(body)[0]).toBe('observership_id');
    // Both lists are sent as JSON text, so they are parsed before comparing.
    expect(JSON.parse(body.submit_document)).toEqual([{ file_name: 'CV', required: true }, { file_name: 'Logbook', required: false }]);
    expect(JSON.parse(body.other)).toEqual([{ question: 'Why?', answer: '', required: true }]);
    // Lists that hold nothing but input rows must still be sent as the text of an empty list, not
    // left out.
    const none = postRequest('', FULL, [{ file_name: INPUT_ROW, required: false }], [INPUT_ROW], PICTURE);
    expect([none.submit_document, none.other]).toEqual(['[]', '[]']);
  });
});

describe('step 1 checks', () => {
  const messages = (fields: PostFields) => postProblems(fields).map((p) => p.message);
  // arrayContaining lets a case list just the messages it cares about, in any order. The defaults
  // hold 0 for duration and slots, which is filled in but too small; the second case empties them
  // and gets the other message.
  it.each([
    { name: 'the defaults', fields: defaultFields(TODAY), has: ['Please enter title', 'Duration must be greater than 0', 'Slots must be greater than 0', 'Please select country', 'Please enter key features'] },
    { name: 'empty numbers', fields: { ...FULL, duration: '', slots: '' }, has: ['Please enter duration', 'Please enter slots'] },
    { name: 'paid without currency or price', fields: { ...FULL, is_paid: '1' }, has: ['Currency is required when it is paid', 'Price is required when it is paid'] },
    { name: 'paid below 0', fields: { ...FULL, is_paid: '1', currency: 'USD', price: -1 }, has: ['Price must be greater than 0'] },
  ])('$name', ({ fields, has }) => {
    expect(messages(fields)).toEqual(expect.arrayContaining(has));
  });

  // The two checks split the work: postProblems accepts a paid price from 0 upwards, and
  // priceTooLow then demands more than 0.
  it('a paid post at 0 passes the fields and is stopped by the price check; unpaid is not', () => {
    const paid = { ...FULL, is_paid: '1', currency: 'INR', price: 0 };
    // An exact empty list also proves that FULL breaks no other rule.
    expect(postProblems(paid)).toEqual([]);
    expect(priceTooLow(paid)).toBe(true);
    expect(priceTooLow({ ...paid, price: 10 })).toBe(false);
    // FULL has an empty price, yet the result is false because the price counts only when is_paid
    // is "1".
    expect(priceTooLow({ ...FULL })).toBe(false);
  });
});

describe('typing the lists', () => {
  it('bullets the key features', () => {
    // The bullet is added only on the step from an empty field to text without one. In the next
    // line the earlier text is not empty, so the new text passes unchanged.
    expect(typedFeature('', 'D')).toBe('• D');
    expect(typedFeature('• D', '• Da')).toBe('• Da');
    expect(featureAfterEnter('• Da')).toBe('• Da\n• ');
  });

  it('a committed document keeps its Required box and gains a fresh input row; an empty name commits nothing', () => {
    // The input row starts with its box ticked, so the result can tell the two rules apart: the
    // named row keeps true and the fresh input row begins with false.
    const rows = [{ file_name: 'CV', required: true }, { file_name: INPUT_ROW, required: true }];
    expect(commitDocument(rows, 1, 'Logbook')).toEqual([{ file_name: 'CV', required: true }, { file_name: 'Logbook', required: true }, { file_name: INPUT_ROW, required: false }]);
    // A name of spaces counts as empty. Null, rather than unchanged rows, is what lets
    // DocumentRows show its message.
    expect(commitDocument(rows, 1, ' ')).toBeNull();
  });

  it('"Add More" fills the last input row, or adds one without pending text', () => {
    // The last input row is at index 1, so "Q2" replaces it and a new input row follows.
    expect(addMoreQuestions(['Q1', INPUT_ROW], 'Q2')).toEqual(['Q1', 'Q2', INPUT_ROW]);
    // With nothing typed the existing input row stays and a second one is added.
    expect(addMoreQuestions(['Q1', INPUT_ROW], '')).toEqual(['Q1', INPUT_ROW, INPUT_ROW]);
  });
});

describe('loadPostForEdit', () => {
  // Stands for what the form already holds; loadPostForEdit falls back to it for lists and a
  // picture that the post does not supply.
  const current = { documents: initialDocuments(), questions: initialQuestions(), picture: PICTURE };
  it('fills the form, ends each list with an input row and keeps the post\'s own picture', () => {
    // The values come in mixed types on purpose: a month without a day, a numeric country id and
    // price, a question entry without a question, and a document without its required flag.
    const loaded = loadPostForEdit(
      { title: 'Stroke unit', start_month: '2026-05', duration: '3', country_id: 101, is_paid: '1', price: 2500, image: 'https://cdn.test/own.jpg', other: '[{"question":"Why?","answer":"","required":true},{"answer":"no question"}]', submit_document: '[{"file_name":"CV","required":true},{"file_name":"Letter"}]' },
      current,
      TODAY,
    );
    // The month gains "-01". Fields whose default is a string are turned into strings, so 101
    // becomes "101" and 2500 becomes "2500"; duration has a numeric default and keeps the "3" it
    // came with. The absent slots and currency take their defaults.
    expect(loaded.fields).toMatchObject({ title: 'Stroke unit', start_month: '2026-05-01', duration: '3', slots: 0, country_id: '101', is_paid: '1', price: '2500', currency: '' });
    expect(loaded.questions).toEqual(['Why?', INPUT_ROW]);
    // A missing required flag counts as false, since only a real true is accepted.
    expect(loaded.documents).toEqual([{ file_name: 'CV', required: true }, { file_name: 'Letter', required: false }, { file_name: INPUT_ROW, required: false }]);
    expect(loaded.picture).toBe('https://cdn.test/own.jpg');
  });

  it.each([
    { name: 'unreadable JSON', other: '[{"question":', submit_document: 'not json' },
    { name: 'empty lists', other: '[]', submit_document: '' },
  ])('$name leaves both lists as they were', ({ other, submit_document }) => {
    // Neither case supplies an image, so the picture must also stay the current one.
    const loaded = loadPostForEdit({ title: 'X', other, submit_document }, current, TODAY);
    expect(loaded.questions).toEqual(current.questions);
    expect(loaded.documents).toEqual(current.documents);
    expect(loaded.picture).toBe(PICTURE);
  });
});

describe('savePost', () => {
  // A File instead of an address is what sends savePost down the upload path.
  const file = new File(['x'], 'own.png', { type: 'image/png' });
  const form = (picture: string | File) => ({ id: '', fields: FULL, documents: initialDocuments(), questions: initialQuestions(), picture });
  // Builds a sender that resolves with the given reply. The default message "Refused" must not
  // show up in a result, because savePost passes on the server's message only for a 203.
  const reply = (status_code: number, data: unknown, message = 'Refused') => () => Promise.resolve({ status_code, data, message });

  // Each case ends in a returned outcome, even where the sender rejects. In the case without a
  // token the upload would have succeeded, which shows that savePost stops before trying it.
  it.each([
    { name: 'a 200 with data', picture: PICTURE, token: 't', upload: null, send: reply(200, { id: '9' }), expected: { kind: 'saved' } },
    { name: 'a 200 without data', picture: PICTURE, token: 't', upload: null, send: reply(200, null), expected: { kind: 'stopped', message: PUBLISH_FAILED } },
    { name: 'a 203', picture: PICTURE, token: 't', upload: null, send: reply(203, {}, 'Not your post'), expected: { kind: 'stopped', message: 'Not your post' } },
    { name: 'a failed call', picture: PICTURE, token: 't', upload: null, send: () => Promise.reject(new Error('offline')), expected: { kind: 'stopped', message: PUBLISH_FAILED } },
    { name: 'a picked file before the token came', picture: file, token: null, upload: 'https://cdn.test/a.png', send: reply(200, { id: '9' }), expected: { kind: 'stopped', message: NOT_READY } },
    { name: 'a refused or failed upload', picture: file, token: 't', upload: null, send: reply(200, { id: '9' }), expected: { kind: 'stopped', message: PICTURE_FAILED } },
  ])('publishing: $name', async ({ picture, token, upload, send, expected }) => {
    const uploader = vi.fn(() => Promise.resolve(upload));
    const sender = vi.fn(send);
    expect(await savePost('submit', form(picture), token, uploader, sender)).toEqual(expected);
    // Both File cases in the table stop at the token or at the upload, so no post may be sent
    // without its picture.
    if (typeof picture !== 'string') expect(sender).not.toHaveBeenCalled();
  });

  // The sender must receive the address the uploader returned, not the File, and the draft path
  // rather than the publishing one.
  it('sends the uploaded address as the image, to the draft path for a draft', async () => {
    const sender = vi.fn(reply(200, { id: '9' }));
    await savePost('draft', form(file), 't', () => Promise.resolve('https://cdn.test/a.png'), sender);
    expect(sender).toHaveBeenCalledWith('observership/create_draft', expect.objectContaining({ image: 'https://cdn.test/a.png' }));
    // The same kind of failure as in the table above, but a draft reports its own message. The
    // picture is an address here, so the bare uploader mock is not called.
    expect(await savePost('draft', form(PICTURE), 't', vi.fn(), () => Promise.reject(new Error('x')))).toEqual({ kind: 'stopped', message: DRAFT_FAILED });
  });
});
