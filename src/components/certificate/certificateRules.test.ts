// The speciality rule that the certificate upload and the edit of an uploaded certificate share.
import { describe, expect, it } from 'vitest';
import { isCertificateSpeciality } from './certificateRules';

describe('isCertificateSpeciality', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['Cardiology', true],
    ['General Medicine', true],
    ['Obstetrics & Gynaecology', true],
    ['Ear, Nose and Throat', true],
    ['Post-Graduate 2', true],
    ["Children's Health", true],
    ['Médecine générale', true],
    ['12-34', false],
    ['2020', false],
    ['<b>Cardiology</b>', false],
    ['Cardiology; DROP', false],
    ['"quoted"', false],
  ])('%j: %s', (text, accepted) => {
    expect(isCertificateSpeciality(text)).toBe(accepted);
  });
});
