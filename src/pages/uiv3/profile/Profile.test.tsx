// The portal profile page: the tab frame on the address, the About texts and controls, the
// Activities empty state with its rows, and the Certificate and Saved tabs' own cases.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromeServer, PORTAL_DOCTOR, renderChrome, setPhone } from '@/shell/header/testHarness';
import Profile from './Profile';
import { NO_ACTIVITIES } from './ProfileActivitiesTab';
import { NO_CERTIFICATES, NO_SAVED } from './ProfileListTabs';

/**
 * The handlers below match on full addresses, so this has to equal the base address the requests
 * go out with under test.
 */
const API = 'http://api.test/';
/**
 * Wraps data in the success envelope. The outcome is told by `status_code` in the body, so a
 * refusal is built by hand with another code, as the Activities test does with 203.
 */
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

/**
 * The handlers read these variables when a request arrives, not when the server is built. A test
 * therefore assigns them before it calls `show`, and a later assignment changes the next reply.
 * `activities` is a function so that a test can replace the whole response, envelope included.
 */
let user: Record<string, unknown>;
let lists: Record<string, unknown[]>;
let activities: () => Response;
let sessions: unknown[];
let certificates: unknown[];
let saved: unknown[];
let channels: unknown[];

/**
 * The clip and article replies are fixed, which gives the Activities tab two filled rows in each
 * test. The vault answers with `saved` only for `from=0` and with an empty list for any other
 * offset, so asking for further pages adds no repeated items.
 */
const server = chromeServer(
  http.get(`${API}user/detail`, () => ok(user)),
  http.get(`${API}profile/profile_detail`, () => ok(lists)),
  http.get(`${API}user/user_activities`, () => activities()),
  http.get(`${API}knwlgmastersessionnew/upcomingmastersessionslider`, () => ok(sessions)),
  http.get(`${API}knwlg/archiveVideoList`, () => ok([{ type: 'video_archive', type_id: '51', question: 'Featured clip' }])),
  http.get(`${API}knwlg/feed`, () => ok([{ type: 'comp', type_id: '61', question: 'Featured article' }])),
  http.get(`${API}certificate/listing`, () => ok(certificates)),
  http.get(`${API}knwlg/myvault`, ({ request }) => ok(new URL(request.url).searchParams.get('from') === '0' ? saved : [])),
  http.get(`${API}Channelnew/userChannel`, () => ok(channels)),
);
// A request without a handler counts as an error, so a new endpoint used by the page needs an
// entry above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Gives each test fresh fixtures, since tests replace them freely. The keys of `lists` are those
// of the raw reply; the About tab reads the same lists under names such as `educationList`.
beforeEach(() => {
  setPhone(false);
  user = { ...PORTAL_DOCTOR, middle_name: null, mobile_primary: '9123456791', email: 'doc@talvern.demo', description: '' };
  lists = { education: [], membership: [], achievement: [], registration: [] };
  activities = () => ok([]);
  sessions = [];
  certificates = [];
  saved = [];
  channels = [];
});
// Removes handlers added by `server.use` inside a test. The fixture variables are not touched by
// this; the step before each test resets them.
afterEach(() => server.resetHandlers());

const show = (path: string) => renderChrome(<Profile />, { path, user: PORTAL_DOCTOR });
/**
 * Reads the pressed state, not the styling. `getAllByRole` throws when no button is pressed, which
 * is why the unknown-tab test queries the buttons itself.
 */
const activeTabs = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * Matches only the start of the name, because a button can carry a badge after its label: the
 * certificate tab reads "CertificateNew".
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('Profile tab frame', () => {
  // Each row holds the title, the address, the labels expected to be pressed and a text that only
  // the chosen tab's content shows.
  it.each([
    ['no parameter gives About', '/profile', ['About'], 'Basic Info'],
    ['"saved" gives Saved', '/profile?tab=saved', ['Saved'], NO_SAVED],
    ['"activities" gives Activities', '/UserProfile?tab=activities', ['Activities'], NO_ACTIVITIES],
  ])('%s', async (_name, path, active, shown) => {
    show(path);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(activeTabs()).toEqual(active);
  });

  it('an unknown value marks no tab and shows no content', async () => {
    show('/profile?tab=videos');
    // Waits until the tab bar is drawn; the two absence checks after it would otherwise pass on a
    // page that has not rendered yet.
    await screen.findByRole('button', { name: 'About' });
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(screen.queryByText('Basic Info')).toBeNull();
  });

  it('Certificate, then Saved, then back returns to Certificate, keeping other parameters', async () => {
    // The address starts at `?from=menu`, then gains `tab=certificate`, then changes to
    // `tab=saved`. The extra parameter survives because the page copies the current parameters
    // before it sets its own.
    const { router } = show('/profile?from=menu');
    fireEvent.click(tab('Certificate'));
    expect(await screen.findByText(NO_CERTIFICATES)).toBeInTheDocument();
    fireEvent.click(tab('Saved'));
    expect(await screen.findByText(NO_SAVED)).toBeInTheDocument();
    expect(router.state.location.search).toBe('?from=menu&tab=saved');
    // The router is driven directly here, outside the testing library's events, so `act` is needed
    // to flush the resulting render. One step back must land on the certificate entry, which
    // proves that each tab choice was pushed and not replaced.
    await act(() => router.navigate(-1));
    expect(await screen.findByText(NO_CERTIFICATES)).toBeInTheDocument();
    expect(activeTabs()).toEqual(['CertificateNew']);
    expect(router.state.location.search).toBe('?from=menu&tab=certificate');
  });
});

describe('Profile About tab', () => {
  it('shows the missing-value texts and the single add controls for empty lists', async () => {
    // `speciality` is a JSON text inside the record, so '[]' means no specialities, not a missing
    // field.
    user = { ...user, speciality: '[]', mobile_primary: '', description: '' };
    show('/profile');
    expect(await screen.findByText('Please Add Your Speciality')).toBeInTheDocument();
    for (const label of ['Please Add Your Mobile', 'Please write something about yourself']) expect(screen.getByText(label)).toBeInTheDocument();
    for (const label of ['Add Education', 'Add Membership', 'Add Contribution / Achievements', 'Add Registration!']) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    }
  });

  it('joins the names and specialities, lists entries with their add-more, and offers no second registration', async () => {
    // `middle_name` stays null from the setup, so the expected "Dr. Kavya Menon" also proves that
    // a missing middle part leaves no double blank.
    user = {
      ...user,
      first_name: 'Kavya',
      last_name: 'Menon',
      speciality: JSON.stringify([
        { master_specialities_id: '12', specialities_name: 'Cardiology' },
        { master_specialities_id: '27', specialities_name: 'Internal Medicine' },
      ]),
    };
    lists = {
      education: [{ education_id: '1', degree: 'MBBS', college: 'KMC', start_year: '2006', end_year: '2011', description: '' }],
      membership: [],
      achievement: [],
      registration: [{ registration_id: '9', institute_name: 'Kerala Medical Council', year: '2011', registration_no: 'KMC-1' }],
    };
    show('/profile');
    expect(await screen.findByText('Dr. Kavya Menon')).toBeInTheDocument();
    expect(screen.getByText('Cardiology, Internal Medicine')).toBeInTheDocument();
    // The heading appears only once the lists have arrived. Until then each section shows its
    // empty-list control, "Add Registration!" among them, and the check for no such button would
    // fail.
    expect(await screen.findByRole('heading', { name: 'Registrations' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add More Education' })).toBeInTheDocument();
    // The pattern covers both a first-entry and an add-more wording. Only buttons are searched, so
    // the section's own heading does not match.
    expect(screen.queryByRole('button', { name: /Registration/ })).toBeNull();

    // The education entry has a "Delete" button as well, so the search is narrowed to the
    // registrations region, which takes its name from the section heading.
    const registrations = screen.getByRole('region', { name: 'Registrations' });
    fireEvent.click(within(registrations).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Please Confirm')).toBeInTheDocument();
    expect(within(dialog).getByText('Are You Sure To Delete ?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are You Sure To Delete ?')).toBeNull());
  });
});

describe('Profile edits reach the store', () => {
  // Each row gives the title, the name of the pencil button, the steps that change the value, a
  // test on the stored user record, and whether the stored viewing speciality must change too.
  it.each([
    ['a rename', 'Edit name', async () => {
      // One field holds the whole name. "Kavya R Menon" must be sent as first name Kavya, middle
      // name R and last name Menon for the stored record to pass the check below.
      const field = await screen.findByLabelText('Your Name');
      fireEvent.change(field, { target: { value: 'Kavya R Menon' } });
    }, (stored: Record<string, unknown>) => stored.first_name === 'Kavya' && stored.last_name === 'Menon', false],
    ['a speciality change', 'Edit speciality', async () => {
      fireEvent.click(await screen.findByRole('radio', { name: /Neurology/ }));
    }, (stored: Record<string, unknown>) => String(stored.speciality).includes('Neurology'), true],
  ])('%s: the user record is read again into the store, so the left column and viewing speciality follow', async (_name, control, change, updated, dropsViewing) => {
    // Plays the backend for an edit: the sent values are merged into `user`, so the next read of
    // the user record returns them. Without that merge a fresh read would bring back the old
    // values and the wait on the store would time out.
    server.use(
      http.post(`${API}profile/updateNew`, async ({ request }) => {
        const text = await request.text();
        // Accepts a JSON body or a form-encoded one, so the test does not depend on how the client
        // encodes the post.
        const sent = (text.trim().startsWith('{') ? JSON.parse(text) : Object.fromEntries(new URLSearchParams(text))) as Record<string, string>;
        if (sent.fname) user = { ...user, first_name: sent.fname, middle_name: sent.mname ?? '', last_name: sent.lname };
        if (sent.speciality) user = { ...user, speciality: JSON.stringify([{ master_specialities_id: sent.speciality, specialities_name: 'Neurology' }]) };
        return HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
      }),
      http.get(`${API}authnew/getallspeciality`, () => ok({ speciality_data: [{ master_specialities_id: '43', specialities_name: 'Neurology' }] })),
    );
    const { setStoredValue, getStoredValue } = await import('@/core/storage/store');
    // Seeds a viewing speciality that differs from the one chosen later, before the page is
    // rendered. Cardiology (12) must no longer be stored after the change to Neurology (43).
    setStoredValue('selectedSpeciality', { master_specialities_id: '12', specialities_name: 'Cardiology' });
    const { store } = show('/profile');
    fireEvent.click(await screen.findByRole('button', { name: control }));
    await change();
    const dialog = await screen.findByRole('dialog');
    // The two dialogs need not label their submit button alike, so any of the three wordings is
    // accepted.
    fireEvent.click(within(dialog).getByRole('button', { name: /Submit|ok|Save/i }));
    // The record may be absent from the store at first; the empty object lets the check return
    // false, so the wait tries again instead of failing on a null value.
    await waitFor(() => expect(updated((store.getState().common.user_details || {}) as Record<string, unknown>)).toBe(true));
    if (dropsViewing) expect(getStoredValue('selectedSpeciality')).not.toEqual({ master_specialities_id: '12', specialities_name: 'Cardiology' });
  });
});

describe('Profile Activities tab', () => {
  it('draws the cards of an object reply in order, leaving out unknown kinds', async () => {
    // The reply is an object keyed by x and y instead of an array, and its values have to be drawn
    // all the same. The entry of type "channel" has no card on this tab.
    activities = () => ok({ x: { type: 'channel', type_id: '9', title: 'A channel' }, y: { type: 'comp', type_id: '1', question: 'Timeline article' } });
    show('/profile?tab=activities');
    expect(await screen.findByText('Timeline article')).toBeInTheDocument();
    expect(screen.queryByText('A channel')).toBeNull();
    expect(screen.queryByText(NO_ACTIVITIES)).toBeNull();
  });

  it('a refused reply shows the empty text and the rows that have entries; no sessions leaves that row out', async () => {
    // The HTTP status is still 200 here; only the code in the envelope tells of the refusal.
    activities = () => HttpResponse.json({ status_code: 203, message: 'No access' });
    show('/profile?tab=activities');
    expect(await screen.findByText(NO_ACTIVITIES)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'You May Also Like' })).toBeInTheDocument();
    expect(await screen.findByText('Featured clip')).toBeInTheDocument();
    expect(await screen.findByText('Featured article')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /Sessions/ })).toBeNull();
    // One "Explore" button belongs to the clip row and one to the article row. `sessions` is empty
    // from the setup, so a third would mean that an empty row had been drawn.
    expect(screen.getAllByRole('button', { name: /Explore/ })).toHaveLength(2);
  });
});

describe('Profile Certificate and Saved tabs', () => {
  it('an uploaded certificate opens its detail by id and slug; a session one asks for the participant first', async () => {
    certificates = [
      { type_id: '9103', cert_type: 'upload', title: 'Ultrasound: Lung / Heart #2?', date: '2022-06-09' },
      { type_id: '201', cert_type: 'session', title: 'Heart failure', date: '2025-11-14' },
    ];
    const { router } = show('/profile?tab=certificate');
    expect(screen.getByRole('link', { name: 'Add new Certificate' })).toBeInTheDocument();
    fireEvent.click(await screen.findByText('Heart failure'));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The session certificate only opens a dialog; the unchanged path shows that it did not
    // navigate as well.
    expect(router.state.location.pathname).toBe('/profile');
    fireEvent.click(screen.getByText('Ultrasound: Lung / Heart #2?'));
    // The slug is in lower case, drops the colon, slash, hash and question mark, and turns each
    // blank into a hyphen. The slash stood between two blanks, hence the double hyphen in
    // "lung--heart".
    await waitFor(() => expect(router.state.location.pathname).toBe('/certificate/detail/9103/ultrasound-lung--heart-2'));
  });

  it('"Add new Certificate" leads to the upload page by keyboard', async () => {
    const { router } = show('/profile?tab=certificate');
    // A dispatched keydown does not set off the browser's own link activation, so this passes only
    // if the control handles Enter itself.
    fireEvent.keyDown(screen.getByRole('link', { name: 'Add new Certificate' }), { key: 'Enter' });
    await waitFor(() => expect(router.state.location.pathname).toBe('/certiicate/upload'));
  });

  it('saved items by `trending_type`, a saved "archived_video" left out', async () => {
    // The first item names its kind in `trending_type`, the others in `type`. "archived_video" and
    // "video_archive" are different values, and only the second has a card.
    saved = [
      { trending_type: 'comp', type_id: '1', question: 'Saved article' },
      { type: 'archived_video', type_id: '2', question: 'Misfiled clip' },
      { type: 'video_archive', type_id: '3', question: 'Saved clip' },
    ];
    show('/profile?tab=saved');
    expect(await screen.findByText('Saved article')).toBeInTheDocument();
    expect(screen.getByText('Saved clip')).toBeInTheDocument();
    expect(screen.queryByText('Misfiled clip')).toBeNull();
  });
});

describe('Profile followed channels', () => {
  const CHANNEL = { type_id: '701', title: 'Cardiology Society', logo: '', description: 'News of the society' };
  it.each([
    ['a desktop with channels shows them and "View All"', false, [CHANNEL], true],
    ['a desktop without channels shows no block', false, [], false],
    ['a phone builds no side column', true, [CHANNEL], false],
  ])('%s', async (_name, phone, followed, shown) => {
    // Has to come before `show`, because the page reads the device kind once, when it mounts.
    setPhone(phone);
    channels = followed;
    show('/profile');
    await screen.findByText('Basic Info');
    if (shown) {
      const block = await screen.findByRole('region', { name: 'Followed Channel' });
      expect(within(block).getByText('Cardiology Society')).toBeInTheDocument();
      expect(within(block).getByRole('button', { name: 'View All' })).toBeInTheDocument();
    } else {
      // An absent block proves nothing while the list is loading, so the placeholder must be gone
      // first. On a phone it was never mounted and the wait ends at once.
      await waitFor(() => expect(screen.queryByLabelText('Loading your channels')).toBeNull());
      expect(screen.queryByText('Followed Channel')).toBeNull();
    }
  });
});
