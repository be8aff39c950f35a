import { describe, expect, it } from 'vitest';
import { EDUCATION_ORDER, educationProblem, emailProblem, entryProblem, isValidYear, joinProfileName, mobileProblem, splitProfileName } from './profileRules';

describe('name parts', () => {
  it.each([
    ['Asha', undefined],
    ['   ', undefined],
    ['Asha Raman', { fname: 'Asha', mname: '', lname: 'Raman' }],
    ['Asha  Raman', { fname: 'Asha', mname: '', lname: 'Raman' }],
    ['  Asha  K   Raman ', { fname: 'Asha', mname: 'K', lname: 'Raman' }],
    ['Asha K Raman', { fname: 'Asha', mname: 'K', lname: 'Raman' }],
    ['Asha K Raman Iyer', { fname: 'Asha', mname: 'K Raman', lname: 'Iyer' }],
  ])('the name "%s" is sent as %j', (text, expected) => {
    expect(splitProfileName(text)).toEqual(expected);
  });

  it.each([
    [{ first_name: 'Asha', middle_name: null, last_name: 'Raman' }, 'Asha Raman'],
    [{ first_name: 'Asha', middle_name: '', last_name: 'Raman' }, 'Asha Raman'],
    [{ first_name: 'Asha', middle_name: 'K', last_name: 'Raman' }, 'Asha K Raman'],
    [undefined, ''],
  ])('the name dialog opens %j as "%s"', (user, text) => {
    expect(joinProfileName(user)).toBe(text);
  });
});

describe('years', () => {
  const now = new Date('2026-06-01T00:00:00Z');
  it.each([
    ['1699', false],
    ['1700', true],
    ['2026', true],
    ['2027', false],
    ['2001abc', true],
    ['  1999', true],
    ['abc', false],
    ['', false],
  ])('"%s" passes: %s', (year, valid) => {
    expect(isValidYear(year, now)).toBe(valid);
  });

  it('takes this calendar year of the device, whatever it is', () => {
    const thisYear = new Date().getFullYear();
    expect(isValidYear(String(thisYear))).toBe(true);
    expect(isValidYear(String(thisYear + 1))).toBe(false);
  });
});

describe('contact formats', () => {
  it.each([
    ['', 'Please fill the mandatory field'],
    [' asha@talvern.demo', 'Please Enter a Valid Email'],
    ['asha@localhost', 'Please Enter a Valid Email'],
    ['asha@-talvern.demo', 'Please Enter a Valid Email'],
    ['asha..k@talvern.demo', 'Please Enter a Valid Email'],
    ['asha.k+cme@talvern.demo', null],
    ['asha@[192.168.0.1]', null],
    ['asha@[192.168.0.256]', 'Please Enter a Valid Email'],
  ])('e-mail "%s": %s', (text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });

  it.each([
    ['+91', '9876543210', null],
    ['+91', '987654321', 'Please Enter Mobile No in Correct Format'],
    ['+91', '98765 43210', 'Please Enter Mobile No in Correct Format'],
    ['+91', '+919876543210', 'Please Enter Mobile No in Correct Format'],
    ['+91', '98765432100', 'Please Enter Mobile No in Correct Format'],
    ['+91', '', 'Please fill the mandatory field'],
    ['', '9876543210', 'Please fill the mandatory field'],
    // The code's own rule of digits: a number abroad has its own length.
    ['+44', '77009001234', null],
    ['+91', '5876543210', 'Please Enter Mobile No in Correct Format'],
  ])('mobile %s "%s": %s', (isd, number, problem) => {
    expect(mobileProblem(isd, number)).toBe(problem);
  });
});

describe('list entries', () => {
  const now = new Date('2026-06-01T00:00:00Z');
  const education = { education_degree: 'MBBS', education_school: 'CMC', education_from_year: '2010', education_to_year: '2015' };
  const membership = { institute_name: 'IMA', start_year: '2010', end_year: '2015', is_current_member: 0 };
  const achievement = { institute: 'AIIMS', year: '2015', description: 'Gold medal' };
  const registration = { institute_name: 'NMC', registration_number: 'KA-123', year: '2015' };

  it.each<[string, Parameters<typeof entryProblem>[0], Record<string, unknown>, string | null]>([
    ['a full education', 'education', education, null],
    ['no degree', 'education', { ...education, education_degree: '' }, 'Please Enter Your Degree'],
    ['no college', 'education', { ...education, education_school: '' }, 'Please Enter Your College'],
    ['a degree of blanks', 'education', { ...education, education_degree: '   ' }, 'Please Enter Your Degree'],
    ['a college of blanks', 'education', { ...education, education_school: ' ' }, 'Please Enter Your College'],
    ['a start before 1700', 'education', { ...education, education_from_year: '1699' }, 'Please Enter a valid year'],
    ['an end next year', 'education', { ...education, education_to_year: '2027' }, 'Please Enter a valid year'],
    ['equal education years', 'education', { ...education, education_to_year: '2010' }, 'Start year must be smaller than end year'],
    ['an end before the start', 'education', { ...education, education_from_year: '2016' }, 'Start year must be smaller than end year'],
    ['a full membership', 'membership', membership, null],
    ['equal membership years', 'membership', { ...membership, end_year: '2010' }, null],
    ['a membership ending before its start', 'membership', { ...membership, start_year: '2016' }, 'Start year must be less than the end year'],
    ['a membership without institute', 'membership', { ...membership, institute_name: '' }, 'Please Enter your Institution'],
    ['a membership without end', 'membership', { ...membership, end_year: '' }, 'Please Enter a valid year'],
    ['a full achievement', 'achievement', achievement, null],
    ['an achievement without description', 'achievement', { ...achievement, description: '' }, 'Please Enter Description'],
    ['an achievement in 1700', 'achievement', { ...achievement, year: '1700' }, null],
    ['an achievement without year', 'achievement', { ...achievement, year: '' }, 'Please Enter a valid year'],
    ['a full registration', 'registration', registration, null],
    ['a registration without number', 'registration', { ...registration, registration_number: '' }, 'Please Enter Your Registration No.'],
    ['a registration without institute', 'registration', { ...registration, institute_name: '' }, 'Please Enter your Institution'],
    ['a registration this year', 'registration', { ...registration, year: '2026' }, null],
  ])('%s: %s', (_case, kind, input, problem) => {
    expect(entryProblem(kind, input, now)).toBe(problem);
  });
});

describe('education on every page', () => {
  // The profile dialog, the VisTora sign-up and the observership registration share one check;
  // only the words for years out of order differ by page.
  const now = new Date(2026, 5, 1);
  const education = { education_degree: 'MBBS', education_school: 'AIIMS', education_from_year: '2010', education_to_year: '2015' };
  it.each([
    ['a full entry', {}, null, null],
    ['no degree', { education_degree: undefined }, 'Please Enter Your Degree', 'Please Enter Your Degree'],
    ['a college of blanks', { education_school: '  ' }, 'Please Enter Your College', 'Please Enter Your College'],
    ['a start in 1699', { education_from_year: '1699' }, 'Please Enter a valid year', 'Please Enter a valid year'],
    ['an end after this year', { education_to_year: '2027' }, 'Please Enter a valid year', 'Please Enter a valid year'],
    ['an end this year', { education_to_year: '2026' }, null, null],
    ['equal years', { education_to_year: '2010' }, EDUCATION_ORDER.profile, EDUCATION_ORDER.signUp],
    ['an end before the start', { education_to_year: '2001' }, 'Start year must be smaller than end year', 'End year must be greater than start year'],
  ])('%s', (_case, change, onProfile, onSignUp) => {
    expect(educationProblem({ ...education, ...change }, EDUCATION_ORDER.profile, now)).toBe(onProfile);
    expect(educationProblem({ ...education, ...change }, EDUCATION_ORDER.signUp, now)).toBe(onSignUp);
  });
});
