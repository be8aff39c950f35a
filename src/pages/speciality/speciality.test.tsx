/*
 * Runs the speciality pages against a mocked server and checks what the user sees, what is sent,
 * and what ends up in the store and in storage. A fresh API and a signed-in user are set up before
 * each test, with a default list that single tests replace through answer before they render. The
 * grid, the welcome screen and the two pure helpers are tested on their own, the pages on a route
 * whose visits are recorded. The last block puts the three pages that load the list through the
 * same set of broken replies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import type { Speciality } from '@/core/types/user';
import { answer, envelope, renderOnRoute, resetApi, sentTo, server } from '@/components/signIn/testing/signInHarness';
import AllSpeciality from '@/pages/uiv3/AllSpeciality/AllSpeciality';
import { SpecialityPickerGrid } from './components/SpecialityPickerGrid';
import { WelcomeScreen } from './components/WelcomeScreen';
import SpecialityOnboarding from './onboarding/SpecialityOnboarding';
import { rowClasses } from './onboarding/SwitchAnimation';
import SpecialitySelector from './pickers/SpecialitySelector';
import { themeAfterSelector } from './pickers/selectorTheme';

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses must be lifted too. A plain
 * const would not be initialised yet when the factory runs.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The pages import GENERIC_FAILURE from this mock, so the text here is the one the failed-request
// case expects below.
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * Ids are strings here, as in the default reply. Tests that need a number or a broken field write
 * the record out themselves.
 */
const speciality = (id: string, name: string, icon = ''): Speciality => ({ master_specialities_id: id, specialities_name: name, icon, status: '1' });
/**
 * "29" sits in the middle, so a test that expects 12 and 43 proves it was filtered out and not
 * merely cut off at an end.
 */
const LIST = [speciality('12', 'Cardiology', 'http://img.test/cardiology.svg'), speciality('29', 'Hidden Speciality'), speciality('43', 'Neurology')];

// A request that no handler answers is an error, so a page can't quietly call something a test did
// not plan for.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes before the default answer; the other way round it could wipe the list each
  // test relies on.
  resetApi();
  signInForTests();
  toasts.showError.mockReset();
  answer('GET speciality/get_all_specialities', envelope(200, LIST));
});
// One test switches to fake timers. Putting the real ones back here also covers the case where
// that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('SpecialityPickerGrid', () => {
  it('offers every speciality but "29", checks the chosen one loosely and reports taps', async () => {
    const onSelect = vi.fn();
    const user = userEvent.setup();
    // The selection is the number 43 while the record holds "43", which is what "loosely" means in
    // the title.
    render(<SpecialityPickerGrid data={LIST} selectedSpeciality={43} onSpecialitySelect={onSelect} />);
    expect(screen.getAllByRole('checkbox').map((box) => box.id)).toEqual(['checkbox_12', 'checkbox_43']);
    expect(screen.getByRole('checkbox', { name: 'Neurology' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /Cardiology/ })).not.toBeChecked();
    await user.click(screen.getByText('Cardiology'));
    // The tap hands over the whole record, not the id, since the pages build their choice from it.
    expect(onSelect).toHaveBeenCalledWith(LIST[0]);
  });

  // -1 is what the pages pass when nothing is chosen; "7" is an id that no card has.
  it.each([[-1], [null], ['7']])('selection %s checks nothing', (selected) => {
    render(<SpecialityPickerGrid data={LIST} selectedSpeciality={selected} />);
    expect(screen.getAllByRole('checkbox').filter((box) => (box as HTMLInputElement).checked)).toHaveLength(0);
  });

  it('draws no card while loading', () => {
    render(<SpecialityPickerGrid data={LIST} isLoading />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('WelcomeScreen', () => {
  it('"Get Started" calls its handler, and does nothing without one', async () => {
    const user = userEvent.setup();
    const onStart = vi.fn();
    const { rerender } = render(<WelcomeScreen onGetStartClick={onStart} />);
    expect(screen.getByRole('heading', { name: 'Welcome to TALVERN' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(onStart).toHaveBeenCalledTimes(1);
    rerender(<WelcomeScreen />);
    // The second click runs the button with no handler given. The count of one above was checked
    // before the rerender.
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
  });
});

describe('SpecialityOnboarding', () => {
  // Eligible for the portal but with the update status still "0", the state a user has before
  // onboarding.
  const portalUser = { user_master_id: '1003', spec_dashboard_eligibility_status: '1', specility_update_status: '0', first_name: 'Rohan' };

  // Goes through the welcome and waits for a card, because the list is requested only once the
  // picker mounts. Tests can then tap cards at once.
  async function openPicker(user: ReturnType<typeof userEvent.setup>) {
    const view = renderOnRoute(<SpecialityOnboarding />, { path: '/Onboarding', at: '/Onboarding' });
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByRole('checkbox', { name: 'Neurology' });
    return view;
  }

  it('"Next" needs a choice, and a second tap on a card clears it', async () => {
    const user = userEvent.setup();
    await openPicker(user);
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();
    await user.click(screen.getByText('Neurology'));
    expect(next).toBeEnabled();
    // "Next" going back to disabled shows that the second tap put the selection back to none.
    await user.click(screen.getByText('Neurology'));
    expect(next).toBeDisabled();
    expect(screen.queryByText('Hidden Speciality')).toBeNull();
  });

  it('with no speciality to choose from, "Next" goes on to the animation without an update', async () => {
    // Must be set before rendering, to replace the default list of this block.
    answer('GET speciality/get_all_specialities', envelope(200, []));
    const user = userEvent.setup();
    renderOnRoute(<SpecialityOnboarding />, { path: '/Onboarding', at: '/Onboarding' });
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    // The button is disabled while the list loads and becomes enabled only once the reply is known
    // to be empty, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Speciality Replenished')).toBeInTheDocument();
    // With no id to save, the picker goes straight to the animation, so no update may have been
    // posted.
    expect(sentTo('speciality/update')).toHaveLength(0);
  });

  // The two rows take the two ways to a message: a refusal brings its own text, a failed request
  // has none and gets the generic one.
  it.each([
    ['a refusal', envelope(203, {}, 'Please choose a speciality'), 'Please choose a speciality'],
    ['a failed request', 'network' as const, 'Something went wrong. Please try again'],
  ])('%s of the update is reported and the animation does not play', async (_name, reply, text) => {
    answer('POST speciality/update', reply);
    const user = userEvent.setup();
    await openPicker(user);
    await user.click(screen.getByText('Neurology'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(toasts.showError).toHaveBeenCalledWith(text));
    expect(screen.queryByText('Speciality Replenished')).toBeNull();
    // The user is read again only after a successful update, so a failure must leave this request
    // unsent.
    expect(sentTo('user/detail')).toHaveLength(0);
    // The choice is kept and saving has ended, so the doctor can try again without tapping the
    // card anew.
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('a saved choice refreshes the user, themes the portal, plays the animation and opens the dashboard', async () => {
    setStoredValue('user', portalUser);
    answer('GET user/detail', envelope(200, { ...portalUser, specility_update_status: '1' }));
    const user = userEvent.setup();
    const { store, visits } = await openPicker(user);
    await user.click(screen.getByText('Cardiology'));
    // Switched on after the list has arrived and before the animation starts its interval. With
    // shouldAdvanceTime the fake clock also moves along with real time, so the waiting queries
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await user.click(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByText('Speciality Replenished')).toBeInTheDocument();
    // The id goes out as a number inside a list, and the form field carries that list as the text
    // "[12]".
    expect(sentTo('speciality/update')[0].fields).toEqual({ type: 'primary', speciality_id: '[12]' });
    expect(sentTo('user/detail')).toHaveLength(1);
    expect(store.getState().dashboard.user_speciality_viewing).toEqual([expect.objectContaining({ specialities_name: 'Cardiology' })]);
    expect(store.getState().settings.themeName).toBe('Cardiology');
    expect(getStoredValue('selectedSpeciality')).toMatchObject({ master_specialities_id: '12' });
    // The record was stored with status "0" above, so "1" shows the change reached storage.
    expect(getStoredValue('user')).toMatchObject({ specility_update_status: '1' });
    // The first count is set on mount: 100 / 4 * 1 = 25.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // Three ticks of one second take the count from 1 to 4, which fills the bar.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // A full bar is not the end yet. The redirect waits for the fourth tick, which the next step
    // lets pass.
    expect(visits).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1000));
    await screen.findByTestId('landed');
    expect(visits.map((visit) => visit.pathname)).toEqual(['/dashboard']);
  });

  // Each row gives the row number, the count and the classes. Row 3 at count 2 is still plain, and
  // at the last count, 4, it has ended too.
  it.each([
    [1, 0, ['tlv_v3_specialitySwitch-li']],
    [1, 1, ['tlv_v3_specialitySwitch-li', 'tlv_v3_specialitySwitch-li--animationStart']],
    [1, 2, ['tlv_v3_specialitySwitch-li', 'tlv_v3_specialitySwitch-li--animationStart', 'tlv_v3_specialitySwitch-li--animationEnd']],
    [3, 2, ['tlv_v3_specialitySwitch-li']],
    [3, 4, ['tlv_v3_specialitySwitch-li', 'tlv_v3_specialitySwitch-li--animationStart', 'tlv_v3_specialitySwitch-li--animationEnd']],
  ])('row %i at count %i', (row, count, classes) => {
    expect(rowClasses(row, count).split(' ')).toEqual(classes);
  });
});

describe('SpecialitySelector', () => {
  it('offers "All" first, then the list without "29", and "Next" stores the choice', async () => {
    const user = userEvent.setup();
    const { store, visits } = renderOnRoute(<SpecialitySelector />, { path: '/SelectSpeciality', at: '/SelectSpeciality' });
    // The theme is set by an effect on mount, so it is there before the list arrives.
    expect(document.body).toHaveAttribute('data-bs-theme', 'speciality');
    await screen.findByRole('checkbox', { name: 'Neurology' });
    // "All" has the id "0" and comes from the page, not from the reply, which holds only 12, 29
    // and 43.
    expect(screen.getAllByRole('checkbox').map((box) => box.id)).toEqual(['checkbox_0', 'checkbox_12', 'checkbox_43']);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await user.click(screen.getByText('All'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByTestId('landed');
    expect(visits.map((visit) => visit.pathname)).toEqual(['/dashboard']);
    // "All" is saved like any other choice, as a record in a one-entry list, and its name becomes
    // the theme.
    expect(store.getState().dashboard.user_speciality_viewing).toEqual([expect.objectContaining({ master_specialities_id: '0', specialities_name: 'All' })]);
    expect(store.getState().settings.themeName).toBe('All');
    expect(getStoredValue('selectedSpeciality')).toMatchObject({ master_specialities_id: '0' });
  });

  // The speciality field is a JSON text, not a list, so the fallback to "Dermatology" also covers
  // reading it.
  const eligible = { user_master_id: '1', spec_dashboard_eligibility_status: '1', specility_update_status: '1', speciality: '[{"master_specialities_id":"18","specialities_name":"Dermatology"}]' };
  // The checks go in order: no eligibility gives no theme, an empty status gives "speciality" even
  // with a stored choice, then the stored name, then the user's first speciality. Status "0"
  // passes the second check and, with an empty list, ends at "speciality".
  it.each([
    ['a user without eligibility', { user_master_id: '1', spec_dashboard_eligibility_status: '' }, speciality('12', 'Cardiology'), ''],
    ['an eligible user with a stored choice', eligible, speciality('12', 'Cardiology'), 'Cardiology'],
    ['an eligible user without one', eligible, null, 'Dermatology'],
    ['status "0" counts as set', { ...eligible, specility_update_status: '0', speciality: '[]' }, null, 'speciality'],
    ['an empty status', { ...eligible, specility_update_status: '' }, speciality('12', 'Cardiology'), 'speciality'],
    ['no record yet', '', null, ''],
  ])('leaving restores the theme of %s', (_name, user, stored, theme) => {
    // The rows mix partial records with an empty string, which don't fit the parameter type, so
    // the cast lets them through.
    expect(themeAfterSelector(user as never, stored)).toBe(theme);
  });
});

describe('AllSpeciality', () => {
  it('lists every speciality and opens the chosen one', async () => {
    const user = userEvent.setup();
    const { visits } = renderOnRoute(<AllSpeciality />, { path: '/AllSpecialities', at: '/AllSpecialities' });
    // Unlike the picker grid, this page does show "29", and its entries are buttons rather than
    // checkboxes. The path carries the id and the name in lower case with a hyphen.
    await user.click(await screen.findByRole('button', { name: 'Hidden Speciality' }));
    expect(visits.map((visit) => visit.pathname)).toEqual(['/specialities/29/hidden-speciality']);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the speciality pickers when the list fails', () => {
  // Each entry is a function, so nothing is rendered until the test has set its reply.
  const pickers: [string, () => ReturnType<typeof renderOnRoute>][] = [
    ['AllSpeciality', () => renderOnRoute(<AllSpeciality />, { path: '/AllSpecialities', at: '/AllSpecialities' })],
    ['SpecialitySelector', () => renderOnRoute(<SpecialitySelector />, { path: '/SelectSpeciality', at: '/SelectSpeciality' })],
    [
      'SpecialityOnboarding',
      () => {
        const view = renderOnRoute(<SpecialityOnboarding />, { path: '/Onboarding', at: '/Onboarding' });
        // The onboarding page shows the list on its second step only, so it is moved there first.
        // fireEvent is synchronous, which lets all three openers return the view directly.
        fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
        return view;
      },
    ],
  ];
  // The first two fail as requests. The others arrive with code 200 but hold no usable entry, and
  // must count as failures too; only a truly empty list is "empty".
  const failures: [string, Parameters<typeof answer>[1]][] = [
    ['no answer', 'network'],
    ['a server error', envelope(500, {}, 'Server error')],
    ['no list', envelope(200, null)],
    ['a record for a list', envelope(200, { master_specialities_id: '12' })],
    ['nulls inside the list', envelope(200, [{ master_specialities_id: null, specialities_name: null, icon: null, status: null }, null])],
  ];

  // Three pages by five failures make fifteen runs, and the test of odd entries runs once more for
  // each page.
  describe.each(pickers)('%s', (_page, open) => {
    it.each(failures)('says so on %s, never as an empty list, and tries again on request', async (_case, reply) => {
      answer('GET speciality/get_all_specialities', reply);
      open();
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent('Something went wrong');
      // No card may appear beside the alert. For the selector this includes "All", which doesn't
      // depend on the reply.
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

      // The good list is put in place before the click, so the refetch behind "Try again" is what
      // brings it in.
      answer('GET speciality/get_all_specialities', envelope(200, LIST));
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Neurology')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('draws the good entries of a list with odd ones and does not break', async () => {
      // Null, "x" and the entry with a null id are dropped. The entry with the number 43 has a
      // usable id and stays, although its name is an object and its icon a number.
      answer('GET speciality/get_all_specialities', envelope(200, [null, 'x', { master_specialities_id: null }, { master_specialities_id: 43, specialities_name: { en: 'x' }, icon: 7 }, LIST[0]]));
      open();
      expect(await screen.findByText('Cardiology')).toBeInTheDocument();
      // Looked up by id and not by role, because AllSpeciality has no element with the checkbox
      // role.
      expect(document.getElementById('checkbox_43')).not.toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
