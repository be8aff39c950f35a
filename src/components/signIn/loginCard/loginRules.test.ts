// The login card's checks on submit, form by form: the first message that stops it, or none.
import { describe, expect, it } from 'vitest';
import { HOME_ISD_CODE } from '@/core/reference/isdCodes';
import { LOGIN_TEXT, loginCardProblem, type CardState, type LoginCardFields } from './loginRules';

/**
 * Passes all five forms as it stands, so a case changes only the fields it is about, and a message
 * it gets comes from that change.
 */
const filled: LoginCardFields = {
  isdCode: HOME_ISD_CODE,
  email: 'asha@example.org',
  password: 'pw',
  mobile: '9876543210',
  otp: '123456',
  newPassword: 'Secret1',
  confirmPassword: 'Secret1',
};

describe('the checks of the form on show', () => {
  // Each row holds the case's name, the form, the changed fields and the expected message, where
  // '' means the form may go. With address and password both empty the address message wins,
  // because the checks return at the first failure. '98765-43210' passes because its hyphen falls
  // outside the letters-and-digits pattern that mobileFormatRefused requires before refusing;
  // '98765abcde' fits that pattern and breaks the digit rule.
  it.each<[string, CardState, Partial<LoginCardFields>, string]>([
    ['an e-mail sign-in that may go', 'email', {}, ''],
    ['the address before the password', 'email', { email: '', password: '' }, LOGIN_TEXT.enterEmail],
    ['an address with blanks around it', 'email', { email: ' asha@example.org ' }, ''],
    ['a password of blanks is sent as typed', 'email', { password: ' ' }, ''],
    ['no password', 'email', { password: '' }, LOGIN_TEXT.enterPassword],
    ['a number to ask a code for', 'mobile', {}, ''],
    ['no number', 'mobile', { mobile: '' }, LOGIN_TEXT.enterMobile],
    ['letters in the number', 'mobile', { mobile: '98765abcde' }, LOGIN_TEXT.mobileFormat],
    ['a number the server judges', 'mobile', { mobile: '98765-43210' }, ''],
    ['a code of blanks', 'code', { otp: '  ' }, LOGIN_TEXT.enterOtp],
    ['the forgotten password without an address', 'forgot', { email: '' }, LOGIN_TEXT.enterEmail],
    ['the forgotten password with a bad address', 'forgot', { email: 'asha@' }, LOGIN_TEXT.validEmail],
    ['the forgotten password needs no password', 'forgot', { password: '' }, ''],
    ['a reset without its new password', 'reset', { newPassword: '' }, LOGIN_TEXT.enterNewPassword],
    ['a reset without its confirmation', 'reset', { confirmPassword: '' }, LOGIN_TEXT.confirmEmpty],
    ['a reset whose two passwords differ', 'reset', { confirmPassword: 'Secret2' }, LOGIN_TEXT.confirmDiffers],
  ])('%s', (_case, form, change, message) => {
    // The spread order matters: change comes last, so it overrides the filled values.
    expect(loginCardProblem({ ...filled, ...change }, form)).toBe(message);
  });
});
