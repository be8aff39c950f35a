// The dashboard against scripted replies: the counts, the trending split, and the profile
// section's dialogs with every way a save can end.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { getAllSpecilaitiesSuccess } from '@/core/store/actions/lexnoteActions';
import { createAppStore } from '@/core/store/store';
import { showError, showToast } from '@/core/ui/toast';
import { selectDashboardAllData } from '@/queries/dashboard/queries';
import Dashboard from './Dashboard';
import { PROFILE_BOX_FAILED } from './profile/DashboardProfileBox';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  // The slot says it has drawn its first creative, or which creative it chose, when told to.
  CampaignBanner: ({ position, onShown, setBannerData }: { position: string; onShown?: () => void; setBannerData?: (creative: never) => void }) => (
    <>
      <button type="button" onClick={() => onShown?.()}>{`banner ${position}`}</button>
      <button type="button" onClick={() => setBannerData?.({ type: 'image' } as never)}>{`chose image ${position}`}</button>
      <button type="button" onClick={() => setBannerData?.({ type: 'html' } as never)}>{`chose other ${position}`}</button>
    </>
  ),
}));
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), showToast: vi.fn(), showError: vi.fn() }));

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;

const specialities = [
  { master_specialities_id: '12', specialities_name: 'Cardiology', icon: '', status: '1' },
  { master_specialities_id: '27', specialities_name: 'Internal Medicine', icon: '', status: '1' },
  { master_specialities_id: '43', specialities_name: 'Neurology', icon: '', status: '1' },
];

let reserved: unknown = 2;
let profile: Record<string, unknown>;
let updateReply: () => Response;
let registrationReply: () => Response;
let registrations: unknown[] = [];
const sent: Record<string, unknown>[] = [];
const asked: string[] = [];
let trendingAsked = 0;
// The top slot's sizes and global campaigns, held back where a test says so.
let campaignsGate: Promise<void> = Promise.resolve();

const server = setupServer(
  http.get(`${API}campaign/setting`, async () => (await campaignsGate, ok([]))),
  http.get(`${API}campaign/GlobalCampaignV2`, async () => (await campaignsGate, ok([]))),
  http.post(`${API}openapi/tracking`, () => ok({})),
  http.get(`${API}dashboard/poll`, () => ok([])),
  http.get(`${API}certificate/count`, () => ok({ new: 1, total: 4 })),
  http.get(`${API}knwlgmastersessionnew/upcomingsessionreserved`, () => ok(reserved)),
  http.get(`${API}dashboard/data`, () => {
    trendingAsked += 1;
    return ok([{ trending_type: 'comp', type_id: '7', title: 'Acute coronary syndrome' }]);
  }),
  http.get(`${API}dashboard/user`, () => {
    asked.push('dashboard/user');
    return ok(profile);
  }),
  http.get(`${API}authnew/getallspeciality`, () => {
    asked.push('authnew/getallspeciality');
    return ok({ speciality_data: specialities });
  }),
  http.post(`${API}profile/submit_registration`, async ({ request }) => {
    sent.push({ add: await request.json() });
    return registrationReply();
  }),
  http.post(`${API}profile/edit_registration`, async ({ request }) => {
    sent.push({ edit: await request.json() });
    return registrationReply();
  }),
  http.get(`${API}profile/get_all_registration`, () => ok(registrations)),
  http.post(`${API}profile/updateNew`, async ({ request }) => {
    sent.push((await request.json()) as Record<string, unknown>);
    return updateReply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  reserved = 2;
  profile = {
    userdetail: { name: 'Asha Raman', user_master_id: '1001', speciality: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }] },
    percentage: 62.5,
  };
  updateReply = () => ok({});
  registrationReply = () => ok({});
  registrations = [];
  sent.length = 0;
  asked.length = 0;
  trendingAsked = 0;
  campaignsGate = Promise.resolve();
  vi.mocked(showToast).mockClear();
  vi.mocked(showError).mockClear();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** The page; unless `drawn` is false, its top slot says at once it has drawn, so its lower parts may come. */
function open(store = createAppStore(), drawn = true) {
  const router = createMemoryRouter(
    [
      { path: '/dashboard', element: <Dashboard /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/dashboard'] },
  );
  render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  if (drawn) fireEvent.click(screen.getByRole('button', { name: 'banner top' }));
  return router;
}

const profileBox = async () => {
  await waitFor(() => expect(document.getElementById('dashboard_user_profile')).not.toBeNull());
  return within(document.getElementById('dashboard_user_profile') as HTMLElement);
};

it('splits the trending list by kind and drops the others', () => {
  const kinds = ['session', 'session', 'comp', 'survey', 'gr', 'video_archive', 'epub', 'comp'];
  const data = kinds.map((trending_type, i) => ({ trending_type, type_id: String(i) }));
  const lists = selectDashboardAllData({ data: { status_code: 200, data } } as never);
  expect(Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.length]))).toEqual({
    sessionSlider: 2,
    lexnoteList: 2,
    trendingSurvey: 1,
    trendingGr: 1,
    clinicalVideos: 1,
  });
  expect(Object.values(lists).flat().some((item) => item.trending_type === 'epub')).toBe(false);
});

it('shows its grid only once the top slot knows its room, so the creative never pushes it down', async () => {
  let release = () => undefined as void;
  campaignsGate = new Promise<void>((resolve) => (release = resolve));
  open();
  const grid = document.querySelector('.tlv_dbGrid') as HTMLElement;
  expect(grid.style.visibility).toBe('hidden');
  expect(grid.getAttribute('aria-busy')).toBe('true');
  release();
  await waitFor(() => expect(grid.style.visibility).toBe(''));
  expect(grid.hasAttribute('aria-busy')).toBe(false);
});

describe('the trending panels below the first screen', () => {
  it('ask for their data only once the top slot has drawn, and once; so does the profile box', async () => {
    const user = userEvent.setup();
    open(undefined, false);
    expect(await screen.findByText('of 4')).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([trendingAsked, asked]).toEqual([0, []]);
    await user.click(screen.getByRole('button', { name: 'banner top' }));
    await waitFor(() => expect(trendingAsked).toBe(1));
    await waitFor(() => expect(asked).toContain('dashboard/user'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(trendingAsked).toBe(1);
  });

  it('wait for a chosen picture to be shown, but not for a creative the slot cannot draw', async () => {
    const user = userEvent.setup();
    open(undefined, false);
    expect(await screen.findByText('of 4')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'chose image top' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(trendingAsked).toBe(0);
    await user.click(screen.getByRole('button', { name: 'chose other top' }));
    await waitFor(() => expect(trendingAsked).toBe(1));
  });
});

describe('the order of the grid for the keyboard', () => {
  const cells = () =>
    Array.from(document.querySelectorAll('.tlv_dbGrid > .tlv_dbGrid__cell'))
      .filter((cell) => cell.matches('.tlv_dbGrid__cell--liveCme, .tlv_dbGrid__cell--poll, .tlv_dbGrid__cell--profile'))
      .map((cell) => (cell.classList.contains('tlv_dbGrid__cell--liveCme') ? 'live CME' : cell.classList.contains('tlv_dbGrid__cell--poll') ? 'poll' : 'profile'));
  const width = window.innerWidth;
  // The window tells its new width with a resize, as a browser's does.
  const resize = (px: number) => {
    window.innerWidth = px;
    act(() => void window.dispatchEvent(new Event('resize')));
  };
  afterEach(() => resize(width));

  it.each([
    // Three columns: the profile column stands on the right and is read last, as a side column.
    [1366, ['poll', 'live CME', 'profile']],
    [1024, ['poll', 'profile', 'live CME']],
    [390, ['poll', 'profile', 'live CME']],
  ])('at %i px the cells come in the order they are read in', async (px, order) => {
    resize(px);
    open();
    await profileBox();
    expect(cells()).toEqual(order);
    if (px >= 1200) expect(document.querySelector('.tlv_dbGrid > .tlv_dbGrid__cell:last-of-type')).toHaveClass('tlv_dbGrid__cell--profile');
  });
});

describe('reserved CME box', () => {
  it.each([
    ['a number', 2, '2', true],
    ['numeric text', '2', '2', true],
    ['a list, by its length', [{ session_id: '1' }, { session_id: '2' }], '2', true],
    ['zero', 0, '0', false],
  ])('%s', async (_name, value, shown, navigates) => {
    reserved = value;
    const router = open();
    await userEvent.click(await screen.findByRole('button', { name: `Reserved CME: ${shown}` }));
    if (navigates) {
      await waitFor(() => expect(router.state.location.pathname).toBe('/sessions/all'));
      expect(router.state.location.search).toBe('?type=reserved_sessions');
    } else {
      expect(showError).toHaveBeenCalledWith('You have no reserved sessions currently');
      expect(router.state.location.pathname).toBe('/dashboard');
    }
  });
});

describe('counts not received', () => {
  it.each([
    ['text that is no number', () => ok('two')],
    ['a server error', () => HttpResponse.json({ status_code: 500, message: 'down' }, { status: 500 })],
  ])('on %s the count boxes show no number, and their retry asks again', async (_name, reply) => {
    let failing = true;
    server.use(
      http.get(`${API}certificate/count`, () => (failing ? reply() : ok({ new: 1, total: 4 }))),
      http.get(`${API}knwlgmastersessionnew/upcomingsessionreserved`, () => (failing ? reply() : ok(3))),
    );
    open();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Not loaded. Try again' })).toHaveLength(2));
    const retries = screen.getAllByRole('button', { name: 'Not loaded. Try again' });
    expect(screen.queryByRole('button', { name: /^Reserved CME: / })).toBeNull();
    failing = false;
    for (const retry of retries) await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Reserved CME: 3' })).toBeInTheDocument();
    expect(await screen.findByText('of 4')).toBeInTheDocument();
  });

  it('a failed profile load ends the loader and says so, and its retry loads the profile', async () => {
    let failing = true;
    server.use(http.get(`${API}dashboard/user`, () => (failing ? HttpResponse.json({ status_code: 500 }, { status: 500 }) : ok(profile))));
    open();
    expect(await screen.findByText(PROFILE_BOX_FAILED)).toBeInTheDocument();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText(PROFILE_BOX_FAILED)).toBeNull());
    expect((await profileBox()).getByText(/Asha Raman/)).toBeInTheDocument();
  });
});

describe('profile box', () => {
  it('draws the ring at the rounded completion with the completion as received, and asks the specialities after the user', async () => {
    open();
    const box = await profileBox();
    expect(box.getByText('62.5%')).toBeInTheDocument();
    expect(box.getByText('Completed')).toBeInTheDocument();
    const path = document.querySelector('#dashboard_user_profile .CircularProgressbar-path') as SVGPathElement;
    const length = Math.PI * 2 * 46;
    expect(Number.parseFloat(path.style.strokeDashoffset)).toBeCloseTo((1 - 0.63) * length, 1);
    expect(box.getByText('Medical Council')).toBeInTheDocument();
    expect(box.getByText('Regn No.')).toBeInTheDocument();
    await waitFor(() => expect(asked).toEqual(['dashboard/user', 'authnew/getallspeciality']));
  });

  it('shows "Add your speciality" for a user without one', async () => {
    profile = { userdetail: { name: 'Asha Raman', user_master_id: '1001', speciality: [] }, percentage: 10 };
    open();
    expect((await profileBox()).getByText('Add your speciality')).toBeInTheDocument();
  });
});

describe('name dialog', () => {
  const rename = async (text: string) => {
    open();
    const box = await profileBox();
    await userEvent.click(box.getByRole('button', { name: 'Dr. Asha Raman' }));
    const field = await screen.findByLabelText('Your Name');
    await userEvent.clear(field);
    if (text) await userEvent.type(field, text);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  };

  it.each([
    ['Asha Raman', { fname: 'Asha', mname: '', lname: 'Raman' }],
    ['Asha  Raman', { fname: 'Asha', mname: '', lname: 'Raman' }],
    ['Asha Devi Raman', { fname: 'Asha', mname: 'Devi', lname: 'Raman' }],
    ['Asha Devi K Raman', { fname: 'Asha', mname: 'Devi K', lname: 'Raman' }],
  ])('"%s" is sent as %j and reloads the profile', async (text, expected) => {
    await rename(text);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'Your name updated successfully'));
    expect(sent).toEqual([expected]);
    expect(asked.filter((path) => path === 'dashboard/user')).toHaveLength(2);
  });

  it.each([
    ['', 'Please Enter Your Name'],
    ['Asha', 'Please Enter Your Last Name'],
    ['   ', 'Please Enter Your Last Name'],
  ])('"%s" is refused with "%s" and nothing is sent', async (text, message) => {
    await rename(text);
    expect(showError).toHaveBeenCalledWith(message);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ status_code: 203, message: 'Name not allowed', data: {} }), 'Name not allowed'],
    ['an unhandled status', () => HttpResponse.json({ status_code: 400, message: 'Bad', data: {} }), 'Something went wrong. Please try again'],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong. Please try again'],
  ])('%s and hides the overlay', async (_name, reply, message) => {
    updateReply = reply;
    await rename('Asha Devi Raman');
    await waitFor(() => expect(showError).toHaveBeenCalledWith(message));
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('speciality dialog', () => {
  const openDialog = async () => {
    open();
    const box = await profileBox();
    await waitFor(() => expect(asked).toContain('authnew/getallspeciality'));
    await userEvent.click(box.getByRole('button', { name: /Cardiology/ }));
    return within(await screen.findByRole('dialog', { name: 'Select Specialities' }));
  };

  it('shows the loaded picks checked and sends the picks joined by commas', async () => {
    const dialog = await openDialog();
    expect(await dialog.findByRole('checkbox', { name: 'Cardiology' })).toBeChecked();
    await userEvent.click(dialog.getByRole('checkbox', { name: 'Neurology' }));
    expect(dialog.getByRole('checkbox', { name: 'Neurology' })).toBeChecked();
    await userEvent.click(dialog.getByRole('button', { name: 'ok' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'Your Specialties Updated Successfully'));
    expect(sent).toEqual([{ speciality: '12,43' }]);
  });

  it('takes the list the header has loaded already instead of asking for it again', async () => {
    const store = createAppStore();
    store.dispatch(getAllSpecilaitiesSuccess({ speciality_data: specialities }));
    open(store);
    const box = await profileBox();
    await waitFor(() => expect(asked).toEqual(['dashboard/user']));
    await userEvent.click(box.getByRole('button', { name: /Cardiology/ }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Select Specialities' }));
    expect(dialog.getByRole('checkbox', { name: 'Cardiology' })).toBeChecked();
    expect(dialog.getByRole('checkbox', { name: 'Neurology' })).not.toBeChecked();
    expect(asked).toEqual(['dashboard/user']);
  });

  it('cancelling restores the loaded picks, so they are not sent later', async () => {
    let dialog = await openDialog();
    await userEvent.click(await dialog.findByRole('checkbox', { name: 'Neurology' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Specialities' })).not.toBeInTheDocument());
    await userEvent.click((await profileBox()).getByRole('button', { name: /Cardiology/ }));
    dialog = within(await screen.findByRole('dialog', { name: 'Select Specialities' }));
    expect(dialog.getByRole('checkbox', { name: 'Neurology' })).not.toBeChecked();
    await userEvent.click(dialog.getByRole('checkbox', { name: 'Cardiology' }));
    await userEvent.click(dialog.getByRole('button', { name: 'ok' }));
    expect(showError).toHaveBeenCalledWith('Please select at least one speciality');
    expect(sent).toEqual([]);
  });
});

describe('registration dialog', () => {
  const openDialog = async () => {
    const box = await profileBox();
    await userEvent.click(box.getByRole('button', { name: 'Medical Council' }));
    return within(await screen.findByRole('dialog', { name: 'Medical Council / Reg No.' }));
  };
  const fill = async (dialog: ReturnType<typeof within>, year: string) => {
    await userEvent.type(dialog.getByLabelText(/Medical council/), 'Tamil Nadu Medical Council');
    await userEvent.type(dialog.getByLabelText(/Medical Reg No\./), 'TN-1');
    await userEvent.clear(dialog.getByLabelText(/Start Year/));
    if (year) await userEvent.type(dialog.getByLabelText(/Start Year/), year);
    await userEvent.click(dialog.getByRole('button', { name: 'Submit' }));
  };

  it('refuses a year before 1700 and sends nothing', async () => {
    open();
    await fill(await openDialog(), '1699');
    expect(showError).toHaveBeenCalledWith('Please Enter a Valid Year');
    expect(sent).toEqual([]);
  });

  it('adds a new entry with the year as typed; the next submit edits the entry the list returned first', async () => {
    open();
    registrations = [{ registration_id: 77, institute_name: 'Tamil Nadu Medical Council', registration_no: 'TN-1', year: 2001 }];
    await fill(await openDialog(), '2001abc');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'Your Registration details added successfully'));
    expect(sent).toEqual([{ add: { institute_name: 'Tamil Nadu Medical Council', registration_number: 'TN-1', year: '2001abc' } }]);
    const box = await profileBox();
    await waitFor(() => expect(box.getByText('TN-1')).toBeInTheDocument());
    await userEvent.click(box.getByRole('button', { name: 'Tamil Nadu Medical Council' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Medical Council / Reg No.' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'Your Registration details updated successfully'));
    expect(sent[1]).toEqual({ edit: { institute_name: 'Tamil Nadu Medical Council', registration_number: 'TN-1', year: '2001', registration_id: '77' } });
  });

  it.each([
    ['a refusal shows its data.msg', () => HttpResponse.json({ status_code: 203, message: '', data: { msg: 'Number already used' } }), 'Number already used'],
    ['a failed request shows the failure', () => HttpResponse.json({}, { status: 500 }), 'Something Went Wrong'],
  ])('%s and hides the overlay', async (_name, reply, message) => {
    registrationReply = reply;
    open();
    await fill(await openDialog(), '2001');
    await waitFor(() => expect(showError).toHaveBeenCalledWith(message));
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
  });
});
