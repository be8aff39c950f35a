/*
 * Runs isValidEmail over a table of addresses, each paired with the expected answer. Many rows sit
 * on an edge of the rule: an octet of 255 against 256, or a host label of 63 characters (one, up
 * to 61 inside, one more) against 64.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from '@/core/utils/email';

describe('isValidEmail', () => {
  it.each([
    ['nikhil.verma@clinic.demo', true],
    ["o'brien+cme@mail.example.org", true],
    ['asha.r+cme@mail.talvern.co.in', true],
    ['dr_rao@[192.168.10.4]', true],
    ['doctor@[192.168.10.255]', true],
    ['doctor@[192.168.10.256]', false],
    ['doctor@[192.168.010.1]', false],
    ['nikhil..verma@clinic.demo', false],
    ['nikhil@clinic', false],
    ['doctor@localhost', false],
    ['nikhil@-clinic.demo', false],
    ['nikhil@clinic-.demo', false],
    [`nikhil@${'a'.repeat(64)}.demo`, false],
    [`nikhil@${'a'.repeat(63)}.demo`, true],
    ['nikhil@@clinic.demo', false],
    ['doctor@', false],
    // Blanks are the caller's to trim.
    ['asha@talvern.demo ', false],
    [' asha@talvern.demo', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});
