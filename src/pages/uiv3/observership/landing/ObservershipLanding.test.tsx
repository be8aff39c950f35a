// The landing against per-test replies: the request of each filter combination, chips that
// change the query string, the mixed list, and the empty and failed first pages.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { signInForTests } from '@/core/query/testing';
import { ObservershipLanding } from './ObservershipLanding';

/**
 * Runs the whole landing against a mock server and checks three things: the address after a click,
 * the parameters of the list request that follows, and the text on screen. The list handler
 * records each request in lists and answers through listReply, and both are set afresh before each
 * test. A test that needs another answer must replace listReply or add handlers before it renders,
 * because the first request goes out on mount.
 */
const API = 'http://api.test/';
/**
 * URLs of the list requests of the current test, oldest first.
 */
let lists: URL[] = [];
let listReply: (url: URL) => Response = () => HttpResponse.json({ status_code: 200, data: [] });
/**
 * Builds a row the way the API sends it, with numbers as strings: post(1) has id '7001'. The
 * landing picks the card by trending_type, not by type.
 */
const post = (n: number) => ({ id: String(7000 + n), type: 'observer', trending_type: 'observership', title: `Post ${n}`, start_month: '2026-01', duration: '2', is_paid: '0' });
const mentor = { sessions_doctors_id: '501', mentor_id: '501', trending_type: 'mentor', first_name: 'Meera', last_name: 'Iyer', specialities_name: 'Cardiology' };

/**
 * The first matching handler wins, so the catch-all has to stay last or it would hide the specific
 * ones. Specialities come nested under speciality_data, while countries are the data array itself.
 */
const server = setupServer(
  http.get(`${API}observership/list`, ({ request }) => {
    // Recorded before the reply is built, so failing requests are kept too.
    const url = new URL(request.url);
    lists.push(url);
    return listReply(url);
  }),
  http.get(`${API}authnew/getallspeciality`, () =>
    HttpResponse.json({ status_code: 200, data: { speciality_data: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }, { master_specialities_id: '43', specialities_name: 'Neurology' }] } }),
  ),
  http.get(`${API}openapi/country`, () => HttpResponse.json({ status_code: 200, data: [{ country_id: '101', country_name: 'India' }] })),
  http.all(`${API}*`, () => HttpResponse.json({ status_code: 200, data: [] })),
);
// With the catch-all covering the API host, this setting concerns requests to other hosts.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests('6311');
  lists = [];
  // Rows are served only for from=0. Later pages come back empty, so the same three items are not
  // handed out again when the list asks for more.
  listReply = (url) => HttpResponse.json({ status_code: 200, data: url.searchParams.get('from') === '0' ? [post(1), mentor, post(2)] : [] });
});

const location = () => screen.getByTestId('location').textContent;
/**
 * Throws if no list request has been made yet, so use it after the landing has rendered.
 */
const lastList = () => lists.at(-1)!.searchParams;
/**
 * The fixed copy may be mounted as well and has a group of the same name. The inline bar comes
 * first in the document, hence index 0.
 */
const chips = () => within(screen.getAllByRole('group', { name: 'Filters' })[0]!);
/**
 * Leaves out the carousel's arrows, which are buttons in the same group.
 */
const chipButtons = () => chips().getAllByRole('button').filter((b) => !['Previous', 'Next'].includes(b.getAttribute('aria-label') ?? ''));

describe('the list and its filters', () => {
  it('unfiltered: kind "all", the kind chips then every speciality; posts and mentors mixed', async () => {
    renderObservership(<ObservershipLanding />);
    expect(await screen.findByText('Post 1')).toBeInTheDocument();
    expect(screen.getByText('Dr. MEERA IYER')).toBeInTheDocument();
    expect(lastList().get('type')).toBe('all');
    // Specialities arrive from their own request, so their chips can appear later than the posts.
    await waitFor(() => expect(chipButtons().map((b) => b.textContent)).toEqual(['Mentor', 'Observership', 'Cardiology', 'Neurology']));
  });

  it('a speciality chip filters; its close chip removes the parameter again', async () => {
    renderObservership(<ObservershipLanding />);
    await screen.findByText('Post 1');
    fireEvent.click(await waitFor(() => chips().getByRole('button', { name: 'Neurology' })));
    expect(location()).toBe('/observership?specialities=43');
    // The address has already changed by now, but the request for it follows asynchronously and
    // needs the wait.
    await waitFor(() => expect(lastList().get('speciality')).toBe('43'));
    // Once one speciality is selected, the others are no longer offered as chips; Cardiology is
    // gone.
    expect(chipButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['Mentor', 'Observership', 'Remove Neurology']);
    fireEvent.click(chips().getByRole('button', { name: 'Remove Neurology' }));
    expect(location()).toBe('/observership');
  });

  it('"Observership" in the dialog asks for kind "observer"; Reset clears everything in one step', async () => {
    renderObservership(<ObservershipLanding />, { entry: '/observership?specialities=12&country=101' });
    await screen.findByText('Post 1');
    fireEvent.click(screen.getAllByRole('button', { name: 'Filter' })[0]!);
    fireEvent.click(await screen.findByRole('radio', { name: 'Observership' }));
    // The new parameter joins the existing ones. Page and API use different names:
    // type=observership is requested as type=observer, and country as country_id.
    expect(location()).toBe('/observership?specialities=12&country=101&type=observership');
    await waitFor(() => expect(lastList().get('type')).toBe('observer'));
    expect(lastList().get('country_id')).toBe('101');
    // Ok just hides the dialog; the kind was applied when the radio was clicked.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Reset' })[0]!);
    expect(location()).toBe('/observership');
  });

  it('the filter dialog shows loading placeholders, never loader names, while its lists load', async () => {
    let release: () => void = () => undefined;
    // Keeps both choice lists waiting until release is called. The promise executor runs
    // synchronously, so release is already the real resolver on the next line.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Handlers added here are matched before the initial ones.
    server.use(
      http.get(`${API}authnew/getallspeciality`, async () => {
        await held;
        return HttpResponse.json({ status_code: 200, data: { speciality_data: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }] } });
      }),
      http.get(`${API}openapi/country`, async () => {
        await held;
        return HttpResponse.json({ status_code: 200, data: [{ country_id: '101', country_name: 'India' }] });
      }),
    );
    renderObservership(<ObservershipLanding />);
    // Posts show while both choice lists are held back, so the listing does not wait for them.
    await screen.findByText('Post 1');
    fireEvent.click(screen.getAllByRole('button', { name: 'Filter' })[0]!);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('status', { name: 'Loading specialities' })).toBeInTheDocument();
    expect(within(dialog).getByRole('status', { name: 'Loading locations' })).toBeInTheDocument();
    expect(dialog.textContent).not.toMatch(/SpecialitiesLoader|CountryListLoader/);
    release();
    expect(await within(dialog).findByRole('checkbox', { name: 'India' })).toBeInTheDocument();
    expect(within(dialog).queryByRole('status', { name: 'Loading locations' })).toBeNull();
  });

  it('an empty first page shows "No Observership found"', async () => {
    // A successful reply without rows, which must lead to the empty message and not to the failure
    // text.
    listReply = () => HttpResponse.json({ status_code: 200, data: [] });
    renderObservership(<ObservershipLanding />);
    expect(await screen.findByText('No Observership found')).toBeInTheDocument();
    expect(screen.getByText('Please try with different filters')).toBeInTheDocument();
  });

  it('a failed first page offers a retry', async () => {
    listReply = () => HttpResponse.json({}, { status: 500 });
    renderObservership(<ObservershipLanding />);
    expect(await screen.findByText('Observerships could not be loaded.')).toBeInTheDocument();
  });

  it('a mentor does not see the invitation to become one', async () => {
    // The landing reads the user once on mount, so the mentor id has to be in place at render
    // time.
    renderObservership(<ObservershipLanding />, { user: { mentor_user_master_id: '501' } });
    // Waiting for a post makes sure the page is there before the absence of the card is checked.
    await screen.findByText('Post 1');
    expect(screen.queryByText(/Mentor the Future/i)).not.toBeInTheDocument();
  });
});
