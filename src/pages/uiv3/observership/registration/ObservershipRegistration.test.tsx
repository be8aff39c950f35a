// The registration page through its steps against per-test replies: a failure at either save
// step keeps step 3 with "Submit" ready again; success publishes.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { signInForTests } from '@/core/query/testing';
import { ObservershipRegistration } from './ObservershipRegistration';

/**
 * The handler matches whatever lies under this base. A request to another host is unhandled and
 * counts as an error.
 */
const API = 'http://api.test/';
/**
 * Wraps data in the reply envelope. The outcome is told by status_code in the body: the refusals
 * below also travel over HTTP 200, with 203 in the body.
 */
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
/**
 * The paths of the POST requests in the order they arrived, which lets a test check both which
 * writes were made and their sequence.
 */
let sent: string[] = [];
/**
 * Overrides by path. Each entry is a function so that every request gets a new Response, because a
 * response body can be read only once.
 */
let failing: Record<string, () => Response> = {};
const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    // Recorded before the override is looked up, so a refused write is still listed.
    if (request.method === 'POST') sent.push(path);
    if (failing[path]) return failing[path]();
    switch (path) {
      case 'speciality/get_all_specialities':
        return ok([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]);
      case 'openapi/country':
        return ok([{ country_id: '101', country_name: 'India' }]);
      case 'openapi/state':
        return ok([{ id: '35', state_name: 'Tamil Nadu' }]);
      case 'openapi/city':
        return ok([{ id: '4016', region_name: 'Chennai' }]);
      case 'profile/profile_detail':
        return ok({ education: [{ education_id: '3101', degree: 'MBBS' }] });
      case 'mentor/create':
        return ok(76501);
      case 'user/detail':
        return ok({ user_master_id: '6501', mentor_user_master_id: '76501' });
      default:
        return ok([]);
    }
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Both records are shared by the whole module, so they are reset for each test; otherwise one
  // test's writes or refusals would carry over into the next.
  signInForTests('6501');
  sent = [];
  failing = {};
});

/**
 * Fills in a valid profile and leaves the page on step 3 with Monday set from 10:00 to 11:00. The
 * user's mentor id is empty, since the page sends an existing mentor to their profile.
 */
async function reachStepThree() {
  renderObservership(<ObservershipRegistration />, {
    user: { user_master_id: '6501', first_name: 'Meera', last_name: 'Varma', email: 'm@talvern.demo', mobile_primary: '9000065001', mentor_user_master_id: '' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Start Your Mentorship Journey' }));
  fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: 'Meera Varma' } });
  fireEvent.change(screen.getByLabelText('Areas of expertise*'), { target: { value: 'Angioplasty' } });
  fireEvent.change(screen.getByLabelText('Practicing Since*'), { target: { value: '2010' } });
  // A select can only take a value it has an option for, so each change waits for its list. States
  // and cities load only after the choice above them, which fixes the order.
  await screen.findByRole('option', { name: 'Cardiology' });
  fireEvent.change(screen.getByLabelText('Speciality*'), { target: { value: '12' } });
  await screen.findByRole('option', { name: 'India' });
  fireEvent.change(screen.getByLabelText('Country*'), { target: { value: '101' } });
  await screen.findByRole('option', { name: 'Tamil Nadu' });
  fireEvent.change(screen.getByLabelText('State*'), { target: { value: '35' } });
  await screen.findByRole('option', { name: 'Chennai' });
  fireEvent.change(screen.getByLabelText('City*'), { target: { value: '4016' } });
  // The degree must have arrived before Submit. With none loaded, the page asks for education and
  // stays on step 2.
  await screen.findByText('MBBS');
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByRole('heading', { name: /Indicate availability/ });
  const monday = screen.getByRole('group', { name: 'Monday, slot 1' });
  fireEvent.change(monday.querySelectorAll('input')[0], { target: { value: '10:00' } });
  fireEvent.change(monday.querySelectorAll('input')[1], { target: { value: '11:00' } });
}

describe('mentor registration', () => {
  // The expected list shows where the sequence stops: a refused profile update means that
  // mentor/create is not sent at all.
  it.each([
    ['the profile update refused', 'profile/updateNew', ['profile/updateNew']],
    ['the mentor record refused', 'mentor/create', ['profile/updateNew', 'mentor/create']],
  ])('keeps step 3 and Submit after %s', async (_name, path, expected) => {
    failing = { [path]: () => HttpResponse.json({ status_code: 203, message: 'Refused' }) };
    await reachStepThree();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent).toEqual(expected));
    // While saving, the button reads "Submitting...", so finding an enabled "Submit" proves that
    // the page has let go of the save.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.getByRole('heading', { name: /Indicate availability/ })).toBeInTheDocument();
    expect(screen.queryByText('It will be available within 72 hours.')).toBeNull();
  });

  it('publishes after both writes', async () => {
    await reachStepThree();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('It will be available within 72 hours.')).toBeInTheDocument();
    expect(sent).toEqual(['profile/updateNew', 'mentor/create']);
  });
});
