import { describe, expect, it } from 'vitest';
import { checkDetails, EMPTY_FORM, visibilityFor } from './detailsForm';

describe('visibilityFor', () => {
  const shown = { emailHidden: false, mobileHidden: false };
  it.each([
    ['no number', '', shown],
    ['a 10-digit number', '9812345670', { emailHidden: true, mobileHidden: true }],
    ['a number of another length', '98123', shown],
    // Ten digits the sign-up check refuses: the field stays, so the number can be corrected.
    ['ten digits that are no home mobile number', '1234567890', shown],
  ])('%s', (_case, mobile, expected) => {
    expect(visibilityFor(mobile, shown)).toEqual(expected);
  });
});

describe('checkDetails', () => {
  const form = { ...EMPTY_FORM, firstName: 'Nikhil', lastName: 'Verma', phone_no: '9812345670', email: ' nikhil.verma@clinic.demo ' };
  it.each([
    ['all given, the address with blanks around it', form, null],
    ['a home number of nine digits', { ...form, phone_no: '981234567' }, 'Please Enter a Valid Phone Number'],
    ['a number abroad of its own length', { ...form, isd_no: '+44', phone_no: '7911123456' }, null],
    ['a bad address', { ...form, email: 'nikhil@clinic' }, 'Please Enter a valid Email Id'],
  ])('%s', (_case, details, message) => {
    expect(checkDetails(details, true)?.message ?? null).toBe(message);
  });
});
