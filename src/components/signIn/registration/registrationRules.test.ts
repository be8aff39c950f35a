/*
 * Pins down the registration rules without drawing the form. Most cases start from one valid set
 * of fields and change a little of it, so a failure points at a single rule. The checks are tested
 * twice, once through the one message the user sees and once through the full ordered list behind
 * it. The remaining groups cover the form data that is sent, redirect targets and the filtering of
 * specialities.
 */
import { describe, expect, it } from 'vitest';
import { registrationError, registrationProblems, safeRedirectType, signUpForm, specialityChoices, type RegistrationFields } from '@/components/signIn/registration/registrationRules';

/**
 * Passes every check as it stands; the "everything right" case relies on that. A new required
 * field needs a valid value here, or unrelated cases will start to fail.
 */
const valid: RegistrationFields = {
  honarific: 'Dr',
  fullName: 'Meera Iyer',
  email: 'meera@clinic.example',
  password: 'Heal@2025',
  confirmPassword: 'Heal@2025',
  isd_code: '+91',
  phoneNo: '9876501234',
  referalCode: '',
  user_type: 1,
  speciality: null,
  termsAccepted: true,
};

describe('the registration checks', () => {
  // The first row has seven bad fields, yet expects the name message: the name is checked last,
  // and the last failure is the one shown.
  it.each([
    ['everything empty', { ...valid, fullName: '', email: '', password: '', confirmPassword: '', phoneNo: '', user_type: '' as const, termsAccepted: false }, 'Please Enter Your Name'],
    ['a one-word name', { fullName: 'Meera' }, 'Please Enter Your Last Name'],
    ['no terms', { termsAccepted: false }, 'Please Accept the terms and Conditions'],
    ['a five-digit number', { phoneNo: '98765' }, 'Please Enter Mobile No in Correct Format'],
    ['no number', { phoneNo: '' }, 'Please Enter a Mobile Number'],
    ['no confirmation', { confirmPassword: ' ' }, 'Please Enter Confirm Password'],
    ['different passwords', { confirmPassword: 'Heal@2026' }, 'Password and confirm password must be same'],
    ['no profession', { user_type: '' as const }, 'Please Select Your Profession'],
    ['an address with a blank', { email: ' meera@clinic.example' }, 'Please Enter valid email'],
    ['a number with a blank inside', { phoneNo: '98765 01234' }, ''],
    ['a home number of twelve digits', { phoneNo: '987650123412' }, 'Please Enter Mobile No in Correct Format'],
    ['a number abroad of eleven digits', { isd_code: '+44', phoneNo: '79111234567' }, ''],
    ['everything right', {}, ''],
  ])('%s', (_name, change, message) => {
    // The change is laid over the valid fields. No region is passed, so these rows run under the
    // home rules, and the eleven-digit number passes there because its code is +44.
    expect(registrationError({ ...valid, ...change })).toBe(message);
  });
});

describe('the failures behind the message', () => {
  it('name each failing field in the order the checks run; the confirmation waits for a password', () => {
    const empty = { ...valid, fullName: '', email: '', password: '', confirmPassword: '', phoneNo: '', user_type: '' as const, termsAccepted: false };
    // Six entries for seven emptied fields: an empty password silences the confirmation check. The
    // order matters, since the displayed message is taken from the end of this list.
    expect(registrationProblems(empty).map((problem) => problem.field)).toEqual(['termsAccepted', 'phoneNo', 'password', 'user_type', 'email', 'fullName']);
    expect(registrationProblems({ ...valid, confirmPassword: '' })).toEqual([{ field: 'confirmPassword', message: 'Please Enter Confirm Password' }]);
  });
});

describe('the sign-up form data', () => {
  it('joins the name with single blanks, strips the "+" and sends the setting PIN', () => {
    const form = signUpForm(
      { ...valid, fullName: '  Meera   Lakshmi  Iyer ', speciality: { master_specialities_id: '12', specialities_name: 'Cardiology' } },
      { pin: '000000', utmSource: 'newsletter', pageName: 'Dashboard' },
    );
    // Compares the whole set of entries, so an extra or missing key fails as well. The id "12" is
    // sent without the speciality's name.
    expect(Object.fromEntries(form.entries())).toEqual({
      name: 'Meera Lakshmi Iyer',
      email: 'meera@clinic.example',
      phone_no: '9876501234',
      password: 'Heal@2025',
      confirm_password: 'Heal@2025',
      referal_code: '',
      pin: '000000',
      honarific: 'Dr',
      speciality: '12',
      user_type: '1',
      isd_code: '91',
      utm_source: 'newsletter',
      page_name: 'Dashboard',
    });
  });

  it('sends no utm value when none is stored, and "" without a speciality', () => {
    const fields = Object.fromEntries(signUpForm(valid, { pin: '4321', utmSource: '', pageName: 'Dnr' }).entries());
    // The key itself must be absent; an empty utm_source would fail here.
    expect(fields).not.toHaveProperty('utm_source');
    expect(fields).toMatchObject({ speciality: '', pin: '4321', page_name: 'Dnr' });
  });
});

describe('a redirect target from the query', () => {
  it.each([
    ['/sessions/detail', '/sessions/detail'],
    ['Dnr', 'Dnr'],
    ['https://elsewhere.example/x', '/dashboard'],
    ['//elsewhere.example', '/dashboard'],
    ['/no-such-screen', '/dashboard'],
    ['', '/dashboard'],
  ])('%s counts as %s', (value, expected) => {
    // Outside addresses, the protocol-relative form with two slashes and unknown paths all fall
    // back to the dashboard.
    expect(safeRedirectType(value)).toBe(expected);
  });
});

describe('the specialities offered', () => {
  it('keeps the records that have an id and a name', () => {
    // Ids appear as a string and as a number, and both count. The rest fail in different ways: no
    // record, null values, an empty name, a bare string.
    const list = [
      { master_specialities_id: '12', specialities_name: 'Cardiology' },
      { master_specialities_id: 43, specialities_name: 'Neurology' },
      null,
      { master_specialities_id: null, specialities_name: null },
      { master_specialities_id: '7', specialities_name: '' },
      'Dermatology',
    ];
    expect(specialityChoices(list).map((entry) => entry.specialities_name)).toEqual(['Cardiology', 'Neurology']);
    // A reply without a list gives an empty array, so callers can map over the result directly.
    expect(specialityChoices(null)).toEqual([]);
  });
});
