/*
 * Checks the share login rules directly, without rendering the form or sending a request. The
 * blocks follow a visitor's path: the starting state, the checks that stop a step, the channel's
 * questions, the sign-up body, then the route and the consent list. Where many fields take part, a
 * valid base object is spread first and a row's small change over it, so a failure points at that
 * change. Messages are written out instead of read from `SHARE_TEXT`, so rewording one there
 * breaks its rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  answerFileProblem,
  consentListWith,
  hasMissingMandatoryAnswers,
  initialUserFields,
  lastNamePresent,
  mobileProblem,
  mountStateOf,
  questionsOf,
  registrationProblem,
  EMPTY_SHARE_LOGIN,
  shareLoginProblems,
  shareLoginResolver,
  type ShareLoginContext,
  sharedItemRoute,
  signUpForm,
  toggledChoice,
  type MandatoryInput,
  type SignUpInput,
} from './shareLoginRules';

// The claim path is tested before the region, so it opens the registration for "GT" and "IN"
// alike. The path is lowercased first, which is why the capitalised row matches too.
describe('the start of the form', () => {
  it.each([
    ['', '/share/archived_video/1', 'LOGIN_MOBILE'],
    ['IN', '/share/gr/1', 'LOGIN_MOBILE'],
    ['GT', '/share/archived_video/1', 'LOGIN_EMAIL'],
    ['GL', '/share/session/1', 'LOGIN_EMAIL'],
    ['GT', '/share/claim_mentorship/0', 'REGISTRATION'],
    ['IN', '/share/Claim_Mentorship', 'REGISTRATION'],
  ])('region %j on %s starts in %s', (region, path, state) => {
    expect(mountStateOf(region, path)).toBe(state);
  });
});

describe('the checks before a request', () => {
  // An empty name passes because its absence is a matter for other checks. "  Asha  " shows why
  // the trim comes before the split: untrimmed, the blanks would yield extra parts and a single
  // name would pass.
  it.each([
    ['', true],
    ['Asha Raman', true],
    ['  Asha  ', false],
    ['Asha', false],
  ])('the name %j passes the last-name check: %s', (name, ok) => {
    expect(lastNamePresent(name)).toBe(ok);
  });

  // Outer blanks are trimmed before the match, inner ones are not. "- -" is not empty, so it gets
  // the format message, and a number carrying its own "+91" fails because the dialling code is a
  // separate argument.
  it.each([
    ['', 'Please Enter Your Mobile No'],
    ['98765-43210', 'Please Enter Mobile No in Correct Format'],
    ['98765 43210', 'Please Enter Mobile No in Correct Format'],
    ['- -', 'Please Enter Mobile No in Correct Format'],
    ['+919876543210', 'Please Enter Mobile No in Correct Format'],
    [' 9876543210 ', ''],
    ['98765abcde', 'Please Enter Mobile No in Correct Format'],
    ['12345', 'Please Enter Mobile No in Correct Format'],
    ['9876543210', ''],
  ])('the mobile text %j gives %j', (mobile, message) => {
    expect(mobileProblem(mobile, '+91', false)).toBe(message);
  });

  // Passes as it stands. The unaccepted disclaimer does no harm while `consentText` is empty; the
  // last row below sets the text and so makes the disclaimer count.
  const registration = {
    name: 'Asha Raman',
    email: 'asha@example.org',
    password: 'pw',
    confirmPassword: 'pw',
    mobile: '9876543210',
    isdCode: '+91',
    global: false,
    termsAccepted: true,
    consentText: '',
    disclaimerAccepted: false,
  };
  // The e-mail with a leading blank is refused because registration validates the text untrimmed,
  // unlike the e-mail sign-in. An empty mobile passes for a global visitor since the whole number
  // check is skipped.
  it.each([
    [{}, ''],
    [{ name: 'Asha' }, 'Please Enter Your Last Name'],
    [{ email: ' asha@example.org' }, 'Please Enter valid email'],
    [{ confirmPassword: 'px' }, 'Password and confirm password must be same'],
    [{ mobile: '' }, 'Please Enter a Mobile Number'],
    [{ mobile: '', global: true }, ''],
    [{ termsAccepted: false }, 'Please accept our terms and conditions'],
    [{ consentText: 'Terms', disclaimerAccepted: false }, 'Please accept the disclaimer'],
  ])('a registration with %j gives %j', (change, message) => {
    expect(registrationProblem({ ...registration, ...change })).toBe(message);
  });
});

describe('the checks of each step, in the order they are told', () => {
  // Filled for all four steps at once, so one object serves every row. `EMPTY_SHARE_LOGIN`
  // supplies "+91", accepted terms and an unaccepted disclaimer.
  const values = { ...EMPTY_SHARE_LOGIN, loginEmail: 'asha@example.org', loginPassword: 'pw', regEmail: 'asha@example.org', regPassword: 'pw', regConfirmPassword: 'pw', otp: '1234' };
  // `step` is left out so that each row has to name its own. The number counts as known and there
  // is no consent text, so consent matters only in rows that set `newNumber`.
  const context: Omit<ShareLoginContext, 'step'> = { mandatoryMissing: false, name: 'Asha Raman', phone: '9876543210', global: false, newNumber: false, consentText: '' };
  // Rows with two faults at once pin the order: with `mandatoryMissing` and an empty e-mail, only
  // the mandatory message may come back. The code step skips that check, and it alone can return
  // two messages, for a new number whose name has a single part.
  it.each<[string, ShareLoginContext['step'], Partial<typeof values>, Partial<ShareLoginContext>, string[]]>([
    ['an e-mail sign-in that may go', 'emailLogin', {}, {}, []],
    ['a missing answer before the e-mail', 'emailLogin', { loginEmail: '' }, { mandatoryMissing: true }, ['Please fill all the mandatory fields']],
    ['an e-mail sign-in without the last name', 'emailLogin', {}, { name: 'Asha' }, ['Please Enter Your Last Name']],
    ['a known number needs no consent', 'mobileLogin', { termsAccepted: false }, {}, []],
    ['the number before the name', 'mobileLogin', {}, { phone: '', name: 'Asha' }, ['Please Enter Your Mobile No']],
    ['a new number without the terms', 'mobileLogin', { termsAccepted: false }, { newNumber: true }, ['Please accept our terms and conditions']],
    ['a new number without the disclaimer', 'mobileLogin', {}, { newNumber: true, consentText: 'Terms' }, ['Please accept the disclaimer']],
    ['a code step ignores the answers', 'verifyOtp', {}, { mandatoryMissing: true }, []],
    ['a known number without its code', 'verifyOtp', { otp: '' }, {}, ['Please Enter the Otp']],
    ['a new number without its code', 'verifyOtp', { otp: '' }, { newNumber: true }, ['Please enter the OTP']],
    ['a new number without a name', 'verifyOtp', {}, { newNumber: true, name: '' }, ['Please enter your name']],
    ['a new number without a last name says it twice', 'verifyOtp', {}, { newNumber: true, name: 'Asha' }, ['Please Enter Your Last Name', 'Please enter your last name']],
    ['a registration with passwords that differ', 'registration', { regConfirmPassword: 'px' }, {}, ['Password and confirm password must be same']],
    ['a missing answer before the registration', 'registration', { regEmail: '' }, { mandatoryMissing: true }, ['Please fill all the mandatory fields']],
  ])('%s', (_case, step, change, given, problems) => {
    // `step` is spread last and so always wins. `toEqual` compares the whole array, so an extra
    // message or a changed order fails.
    expect(shareLoginProblems({ ...values, ...change }, { ...context, ...given, step })).toEqual(problems);
  });

  it('the resolver hands the values on when the step may go, and a root error with the first message when not', async () => {
    const options = { fields: {}, shouldUseNativeValidation: false } as never;
    expect(await shareLoginResolver(values, { ...context, step: 'emailLogin' }, options)).toEqual({ values, errors: {} });
    expect(await shareLoginResolver({ ...values, loginEmail: '' }, { ...context, step: 'emailLogin' }, options)).toMatchObject({
      values: {},
      errors: { root: { message: 'Please Enter Your Email' } },
    });
  });
});

describe("the channel's questions", () => {
  // The mandatory mark comes as the number 1 and as the text "1", and both must count. A question
  // without `visibility` is taken as visible; only a 0 hides it.
  const questions = questionsOf({
    user: [
      { field_name: 'age', type: 'number', is_mandatory: 1 },
      { field_name: 'hidden', type: 'text', is_mandatory: '1', visibility: 0 },
    ],
    others: [
      { field_name: 'Where?', type: 'radio', is_mandatory: '1', options: 'A,B' },
      { field_name: 'Proof', type: 'fileupload', is_mandatory: '1' },
    ],
  });
  // Complete only because the hidden question is gone: it is marked mandatory and has no answer
  // here, so keeping it would block the visitor over a field never shown.
  const base: MandatoryInput = {
    questions,
    userFields: { ...initialUserFields(false), age: '40' },
    otherAnswers: { 'Where?': 'A' },
    files: { Proof: new File(['x'], 'proof.pdf') },
    state: 'LOGIN_MOBILE',
    global: false,
  };

  it('drops hidden questions when the list arrives, mandatory or not', () => {
    expect(questions.user.map((q) => q.field_name)).toEqual(['age']);
  });

  // A blank age counts as empty since values are trimmed. The profession is asked for only in a
  // global registration; the home fields start with `user_type` 1, the global ones with none.
  it.each([
    ['nothing missing', {}, false],
    ['a mandatory number question marked 1 left empty', { userFields: { ...base.userFields, age: ' ' } }, true],
    ['a mandatory choice left empty', { otherAnswers: {} }, true],
    ['a mandatory file not attached', { files: {} }, true],
    ['a global registration without a profession', { state: 'REGISTRATION' as const, global: true, userFields: { ...initialUserFields(true), age: '40' } }, true],
    ['a home registration (profession 1)', { state: 'REGISTRATION' as const }, false],
  ])('%s: missing is %s', (_label, change, missing) => {
    // The spread is shallow: a row's `otherAnswers` or `files` replaces the whole object, so `{}`
    // removes the answer that the base had given.
    expect(hasMissingMandatoryAnswers({ ...base, ...change })).toBe(missing);
  });

  it('keeps ticked choices in ticking order and drops unticked ones', () => {
    // Splitting the empty answer gives one empty part, which is filtered out; otherwise the first
    // tick would produce ",Linear".
    let answer = toggledChoice('', 'Linear', true);
    answer = toggledChoice(answer, 'Phased', true);
    expect(answer).toBe('Linear,Phased');
    expect(toggledChoice(answer, 'Linear', false)).toBe('Phased');
  });

  // The limit is inclusive: 2,097,152 bytes pass and one more fails. "PNG" is refused at 10 bytes
  // because the extension is compared as written, before the size is looked at.
  it.each([
    ['scan.png', 2 * 1024 * 1024, ''],
    ['scan.png', 2 * 1024 * 1024 + 1, 'Please upload a file of below 2 mb'],
    ['scan.PNG', 10, 'This file format is not supported'],
    ['notes.docx', 10, 'This file format is not supported'],
  ])('an answer file %s of %i bytes gives %j', (name, size, message) => {
    expect(answerFileProblem(new File([new Uint8Array(size)], name))).toBe(message);
  });
});

describe('the sign-up request', () => {
  // The empty `specialites` sends the lookup on to the `speciality` object, whose id 0 counts as
  // none, so the field goes out empty.
  const input: SignUpInput = {
    name: 'Asha Raman',
    email: 'asha@example.org',
    password: 'pw',
    confirmPassword: 'pw',
    mobile: '',
    isdCode: '+1',
    global: true,
    termsAccepted: true,
    consentText: '',
    disclaimerAccepted: false,
    specialites: '',
    speciality: { master_specialities_id: 0 },
    userType: 11,
    shareType: 'archived_video',
    storedUtm: 'newsletter',
  };

  it('sends the fields in order, the fixed PIN, the ISD code without "+" and a nurse without speciality', () => {
    const form = signUpForm(input);
    // The keys are compared as an ordered list. `phone_no` is sent even when empty, whereas
    // `utm_source` is appended only when it has a value, which `storedUtm` provides here.
    expect([...form.keys()]).toEqual([
      'name',
      'email',
      'phone_no',
      'password',
      'confirm_password',
      'pin',
      'isd_code',
      'speciality',
      'user_type',
      'page_name',
      'utm_source',
    ]);
    // `user_type` is expected as "11" although the input holds a number, since form data carries
    // text. The page is "channel" because "archived_video" is not a direct share.
    expect(Object.fromEntries(form)).toMatchObject({ pin: '000000', isd_code: '1', speciality: '', user_type: '11', page_name: 'channel', utm_source: 'newsletter' });
  });

  // Both vistora kinds share one page name, but the fixed utm needs the exact type "vistora", so
  // "vistora_fst" keeps the stored one. "session" is not a direct share and falls back to
  // "channel".
  it.each([
    ['vistora', 'vistora', 'vistoraShare'],
    ['vistora_fst', 'vistora', 'newsletter'],
    ['training', 'training', 'newsletter'],
    ['session', 'channel', 'newsletter'],
  ])('a %s share signs up as page %s with utm %s', (shareType, page, utm) => {
    const form = signUpForm({ ...input, shareType });
    expect(form.get('page_name')).toBe(page);
    expect(form.get('utm_source')).toBe(utm);
  });
});

describe('after the sign-in', () => {
  // `withId` tells the caller whether the item's id belongs to the route; "vistora" opens its
  // landing page without one.
  it.each([
    ['archived_video', '/clinical-video/detail', true],
    ['comp', '/lexnote/detail', true],
    ['vistora', '/vistora', false],
  ])('a %s share leads to %s', (type, path, withId) => {
    expect(sharedItemRoute(type)).toEqual({ path, withId });
  });

  // Null means that the form does not navigate by itself. "mentor" and "claim_mentorship" are
  // direct shares and still have no route, so the two lists must not be taken as one.
  it.each(['poll', 'mentor', 'claim_mentorship', 'login'])('a %s share leads nowhere of its own', (type) => {
    expect(sharedItemRoute(type)).toBeNull();
  });

  // Ids are compared as text, so the number 761 finds the stored "761" and adds no duplicate. A
  // stored value that is not an array counts as an empty list.
  it('adds the channel to the accepted consents rather than replacing them', () => {
    expect(consentListWith(['725'], '761')).toEqual(['725', '761']);
    expect(consentListWith(['761'], 761)).toEqual(['761']);
    expect(consentListWith('', '761')).toEqual(['761']);
  });
});
