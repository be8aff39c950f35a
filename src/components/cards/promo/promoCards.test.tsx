/*
 * Renders the two promotional cards and checks which parts they draw and where their buttons lead.
 * The toast module is replaced by a recorder shared across the file and cleared before each test.
 * Cards are imported inside the tests, so one test can stub a deployment value first and have the
 * settings read it on load. The mentor tests put a fixed user into a small store and read the
 * route from the location probe drawn beside the card.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationProbe } from '../polls/pollTestHarness';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can run before this constant exists.
 * The arrow functions in the factory read it only when called, which is after the file has been
 * set up.
 */
const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  showError: (text?: string) => showToast('error', text),
}));

// Without the reset, a call recorded by an earlier test could satisfy a later
// `toHaveBeenCalledWith`.
beforeEach(() => showToast.mockReset());
afterEach(() => {
  // Restores the environment only; a settings module that is already loaded keeps the values it
  // read.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('VistoraCountsCard', () => {
  it('shows only the counts that are given and not the number 0', async () => {
    const { VistoraCountsCard } = await import('./VistoraCountsCard');
    const { container } = render(<VistoraCountsCard data={{ total_channel: 12, total_videos: 0, total_users: 3400 }} />);
    // `textContent` follows the DOM order, word before figure, although the row's reversed column
    // shows the figure on top. Hence "Channels12", and no entry for the videos count of 0.
    const counts = [...container.querySelectorAll('.tlv-vistoraCounts__row > div')].map((row) => row.textContent);
    expect(counts).toEqual(['Channels12', 'User3400']);
  });

  it('shows a count given as the text "0"', async () => {
    const { VistoraCountsCard } = await import('./VistoraCountsCard');
    render(<VistoraCountsCard data={{ total_channel: '0' }} />);
    expect(screen.getByText('Channels')).toBeInTheDocument();
  });

  it('opens the configured VisTora site in a new window; blocked, the page itself goes there', async () => {
    vi.stubEnv('VITE_VISTORA_SITE_URL', 'https://vistora.test/');
    // Must stand between the stub and the import: the tests above have already loaded the card
    // with its settings, and a cached copy would not see the stubbed address.
    vi.resetModules();
    const { VistoraCountsCard } = await import('./VistoraCountsCard');
    const replace = vi.fn();
    // The first click gets a window whose `location.replace` is recorded; the second gets null, as
    // from a popup blocker, and has to fall back to `assign` on the page itself.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce({ location: { replace }, opener: {} } as unknown as Window).mockReturnValueOnce(null);
    const assign = vi.fn();
    // The getter returns a copy with a recorded `assign`, so the fallback can be checked without a
    // real page change.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location);
    render(<VistoraCountsCard data={{ total_channel: 3 }} isOnMasonry height={320} />);
    const button = screen.getByRole('button', { name: 'Explore VisTora™' });
    expect(button).toHaveClass('gtm_tv_vistora_dashboard_analyticMetrix_exploreVistora');
    fireEvent.click(button);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(replace).toHaveBeenCalledWith('https://vistora.test/');
    fireEvent.click(button);
    expect(assign).toHaveBeenCalledWith('https://vistora.test/');
  });
});

describe('MentorTheFutureCard', () => {
  async function renderFor(user: unknown) {
    const { MentorTheFutureCard } = await import('./MentorTheFutureCard');
    // The reducer ignores state and actions, so the user stays as given for the whole test.
    const store = configureStore({ reducer: { common: () => ({ user_details: user }) } });
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/observership']}>
          <MentorTheFutureCard />
          <LocationProbe />
        </MemoryRouter>
      </Provider>,
    );
  }
  // `getByRole` throws when the button is missing, while `queryByRole` below returns null, which
  // lets a test assert that "Become a Mentor" is absent.
  const post = () => screen.getByRole('button', { name: 'Post an Observership' });
  const become = () => screen.queryByRole('button', { name: 'Become a Mentor' });

  it('a user whose mentor id is null: the inert post button with its hint, and "Become a Mentor"', async () => {
    await renderFor({ user_master_id: '1001', mentor_user_master_id: null });
    fireEvent.mouseOver(post());
    expect(await screen.findByText('To offer an observership, you have to become a mentor first.')).toBeInTheDocument();
    fireEvent.mouseOut(post());
    await waitFor(() => expect(screen.queryByText('To offer an observership, you have to become a mentor first.')).toBeNull());
    // The inert button has no click handler, so the route stays put and the next click still finds
    // the card in place.
    fireEvent.click(post());
    expect(screen.getByTestId('location')).toHaveTextContent('/observership');
    fireEvent.click(become() as HTMLElement);
    expect(screen.getByTestId('location')).toHaveTextContent('/observership/registration');
  });

  // Covers both ways to have no member: an object without the key, and an empty string in place of
  // the record.
  it.each([[{ user_master_id: '1001' }], ['']])('a record without the member (%j): the inert button and no "Become a Mentor"', async (user) => {
    await renderFor(user);
    expect(post()).toHaveAttribute('aria-disabled', 'true');
    expect(become()).toBeNull();
  });

  it('a mentor opens the posting form', async () => {
    await renderFor({ mentor_user_master_id: '77' });
    fireEvent.click(post());
    expect(screen.getByTestId('location')).toHaveTextContent('/observership/post-opportunity');
    expect(become()).toBeNull();
  });

  // These ids are neither null nor undefined, so the live button is drawn, yet they do not count
  // as set and the click ends in the toast.
  it.each([[0], ['']])('a mentor id of %j asks for the profile first', async (id) => {
    await renderFor({ mentor_user_master_id: id });
    fireEvent.click(post());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'Please complete your profile first'));
    // Anchored because a plain string matches as a substring, and "/observership/post-opportunity"
    // would pass too.
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/observership$/);
  });
});
