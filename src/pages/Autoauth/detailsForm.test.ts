import { describe, expect, it } from 'vitest';
import { isValidEmail, visibilityFor } from './detailsForm';

describe('isValidEmail', () => {
  it.each([
    ['nikhil.verma@clinic.demo', true],
    [" o'brien+cme@mail.example.org ", true],
    ['dr_rao@[192.168.10.4]', true],
    ['dr_rao@[256.1.1.1]', false],
    ['nikhil..verma@clinic.demo', false],
    ['nikhil@clinic', false],
    ['nikhil@-clinic.demo', false],
    ['nikhil@clinic-.demo', false],
    [`nikhil@${'a'.repeat(64)}.demo`, false],
    ['nikhil@@clinic.demo', false],
    ['', false],
  ])('%s → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('visibilityFor', () => {
  const shown = { emailHidden: false, mobileHidden: false };
  it.each([
    ['no number', '', shown],
    ['a 10-digit number', '9812345670', { emailHidden: true, mobileHidden: true }],
    ['a number of another length', '98123', shown],
  ])('%s', (_case, mobile, expected) => {
    expect(visibilityFor(mobile, shown)).toEqual(expected);
  });
});
