// Becoming a mentor: the profile checks, the name split, the week's editing and the two writes in order.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { GENERIC_FAILURE } from '@/core/ui/toast';
import { END_BEFORE_START, NO_AVAILABILITY, changeSlotTime, emptyWeek, mentorCreateRequest, mentorFormProblems, splitMentorName, weekProblem, type MentorFormValues } from './mentorRegistrationRules';
import { saveMentorProfile } from './saveMentorProfile';

/**
 * This form passes each check when the year is 2026. Tests override one field at a time, so any
 * problem found comes from that change. The single website row has a blank address, which counts
 * as no link given.
 */
const valid: MentorFormValues = {
  name: 'Asha Raman',
  email: 'asha@talvern.demo',
  phone: '9876543210',
  isd_code: '',
  expertise: 'Echocardiography',
  practicing: '2010',
  speciality_id: '7',
  country_id: '1',
  state_id: '2',
  city_id: '3',
  websites: [{ website_type: '', website_url: '' }],
};
/**
 * Lays the change over the valid form and returns the message for one field, or undefined when
 * that field has no problem. The year is fixed at 2026 so the results do not move with the clock.
 */
const problemOf = (change: Partial<MentorFormValues>, field: string) => mentorFormProblems({ ...valid, ...change }, 2026).find((p) => p.field === field)?.message;

describe('profile checks', () => {
  it('passes a complete form', () => {
    expect(mentorFormProblems(valid, 2026)).toEqual([]);
  });

  // Both bounds are inclusive: 1900 and 2026 pass, 1899 and 2027 do not. '20.5' fails the
  // digits-only pattern before any range is compared, and the empty string stops at the required
  // check.
  it.each([
    ['2026', undefined],
    ['2027', 'Practicing year cannot be in the future'],
    ['1900', undefined],
    ['1899', 'Practicing year should be 1900 or later'],
    ['20.5', 'This field should be a whole number'],
    ['', 'Practicing year is Required'],
  ])('practicing since %j', (practicing, message) => {
    expect(problemOf({ practicing }, 'practicing')).toBe(message);
  });

  // Six to thirteen digits and nothing else pass, so five digits, fourteen digits, a plus sign and
  // an inner space are each refused.
  it.each([
    ['12345', 'Enter a valid phone number'],
    ['12345678901234', 'Enter a valid phone number'],
    ['+919876543', 'Enter a valid phone number'],
    ['98765 43210', 'Enter a valid phone number'],
    ['123456', undefined],
  ])('phone %j', (phone, message) => {
    expect(problemOf({ phone }, 'phone')).toBe(message);
  });

  it('checks a website link only when one is given', () => {
    // The row index is part of the field name. Text without a scheme makes the URL constructor
    // throw, which the check reports as an invalid format.
    expect(problemOf({ websites: [{ website_type: 'linkedIn', website_url: 'not a link' }] }, 'websites.0.website_url')).toBe('Invalid URL format');
    expect(problemOf({ websites: [{ website_type: 'linkedIn', website_url: 'https://example.org/me' }] }, 'websites.0.website_url')).toBeUndefined();
  });
});

describe('splitMentorName', () => {
  // Outer and repeated spaces do not create words. From the third word on, everything joins into
  // lname, so 'Raman Iyer' stays together.
  it.each([
    ['Asha Raman', { fname: 'Asha', mname: '', lname: 'Raman' }],
    ['  Asha   K   Raman  ', { fname: 'Asha', mname: 'K', lname: 'Raman' }],
    ['Asha K Raman Iyer', { fname: 'Asha', mname: 'K', lname: 'Raman Iyer' }],
    ['Asha', null],
    ['   ', null],
  ])('%j', (name, parts) => {
    expect(splitMentorName(name)).toEqual(parts);
  });
});

describe('the week', () => {
  it('refuses an end not after its start, or before a start', () => {
    // A start is accepted while the end is still blank, which gives the next step something to
    // compare with. An end equal to the start is refused as well as an earlier one.
    const withStart = changeSlotTime(emptyWeek(), 0, 0, 'from', '10:00');
    // Narrows the union for TypeScript and stops the test with a clear reason if the start was not
    // taken.
    if (!('week' in withStart)) throw new Error('start refused');
    expect(changeSlotTime(withStart.week, 0, 0, 'to', '10:00')).toEqual({ error: END_BEFORE_START });
    expect(changeSlotTime(emptyWeek(), 0, 0, 'to', '11:00')).toEqual({ error: 'Please select start time first' });
  });

  // A day counts as available by its first slot, so hours in the second slot alone give
  // NO_AVAILABILITY. The 12:00 to 11:00 slot is complete, so it passes that test and then fails on
  // order.
  it.each([
    ['an empty week', emptyWeek(), NO_AVAILABILITY],
    ['only a second slot filled', [{ day: 'Monday', slots: [{ from: '', to: '' }, { from: '10:00', to: '11:00' }] }], NO_AVAILABILITY],
    ['a start moved after its end', [{ day: 'Monday', slots: [{ from: '12:00', to: '11:00' }] }], END_BEFORE_START],
    ['Monday hours', [{ day: 'Monday', slots: [{ from: '10:00', to: '11:00' }] }], null],
  ])('Submit with %s', (_name, week, problem) => {
    expect(weekProblem(week)).toBe(problem);
  });
});

describe('saving, in order', () => {
  const API = 'http://api.test/';
  let calls: string[] = [];
  // Keyed by path without the leading slash, such as 'mentor/create'. A path with no entry gets
  // the default 200 reply carrying id 6599.
  let replies: Record<string, () => Response> = {};
  const server = setupServer(
    http.post(`${API}*`, async ({ request }) => {
      const path = new URL(request.url).pathname.slice(1);
      calls.push(path);
      return replies[path]?.() ?? HttpResponse.json({ status_code: 200, message: 'Success', data: 6599 });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    // Removes handlers added by server.use inside a test, otherwise the body-recording one would
    // keep answering ahead of the shared handler.
    server.resetHandlers();
    calls = [];
    replies = {};
    signInForTests();
  });
  // Goes through mentorCreateRequest, so the field mapping is exercised too. The week can be empty
  // because saveMentorProfile does not check availability.
  const request = (name = 'Asha K Raman Iyer') =>
    mentorCreateRequest({ ...valid, name }, { availability: emptyWeek(), timezone: 'Asia/Kolkata', profile_image: 'pic.png', degrees: ['MBBS', 'MD'] });

  it('updates the profile, then creates the mentor, and gives the new id', async () => {
    const bodies: unknown[] = [];
    // A handler added here takes precedence over the one given to setupServer, so it has to record
    // the path itself as well as the body.
    server.use(
      http.post(`${API}*`, async ({ request: r }) => {
        calls.push(new URL(r.url).pathname.slice(1));
        bodies.push(await r.json());
        return HttpResponse.json({ status_code: 200, message: 'Success', data: 6599 });
      }),
    );
    await expect(saveMentorProfile(createAppStore().dispatch, request())).resolves.toEqual({ ok: true, id: 6599 });
    expect(calls).toEqual(['profile/updateNew', 'mentor/create']);
    // The profile gets the name in parts and the speciality as a plain string, while the mentor
    // record below gets the whole name and the speciality in a list.
    expect(bodies[0]).toEqual({ fname: 'Asha', mname: 'K', lname: 'Raman Iyer', speciality: '7' });
    expect(bodies[1]).toMatchObject({ name: 'Asha K Raman Iyer', speciality_id: ['7'], county_id: '1', education: 'MBBS, MD', practicing: 2010 });
  });

  // Each row gives the failing reply, the paths that should have been called and the expected
  // message. A refusal is an HTTP 200 whose body carries status_code 203, and its text is passed
  // on. The HTTP 500 rows carry no message, so the generic one appears.
  it.each([
    ['a refused profile update', { 'profile/updateNew': () => HttpResponse.json({ status_code: 203, message: 'Please Enter Your Last Name' }) }, ['profile/updateNew'], 'Please Enter Your Last Name'],
    ['a failed profile update', { 'profile/updateNew': () => HttpResponse.json(null, { status: 500 }) }, ['profile/updateNew'], GENERIC_FAILURE],
    ['a refused mentor record', { 'mentor/create': () => HttpResponse.json({ status_code: 203, message: 'Already registered' }) }, ['profile/updateNew', 'mentor/create'], 'Already registered'],
    ['a failed mentor record', { 'mentor/create': () => HttpResponse.json({ status_code: 500 }, { status: 500 }) }, ['profile/updateNew', 'mentor/create'], GENERIC_FAILURE],
  ])('stops at %s with its message', async (_name, failing, sent, message) => {
    replies = failing;
    await expect(saveMentorProfile(createAppStore().dispatch, request())).resolves.toEqual({ ok: false, message });
    expect(calls).toEqual(sent);
  });

  it('sends nothing for a one-word name', async () => {
    await expect(saveMentorProfile(createAppStore().dispatch, request('Asha'))).resolves.toEqual({ ok: false, message: 'Please Enter Your Name' });
    // The name is split before anything is dispatched, so not even the profile update goes out.
    expect(calls).toEqual([]);
  });
});
