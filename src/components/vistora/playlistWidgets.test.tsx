// The playlist card and the create-playlist dialog against the demo API.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';
import placeholderPicture from './playlistPlaceholder.svg';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses must be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory replaces the whole module, so the two message constants have to be given here along
// with the mocked functions.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));

let demo: DemoHandle;
/**
 * These typeof import types vanish at compile time, so naming the modules here does not load them.
 */
type Modules = {
  modal: typeof import('./CreatePlaylistModal');
  card: typeof import('./VistoraPlaylistCard');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/storage/store');
};
let m: Modules;

// The first callback loads the modules with dynamic imports, and the second stores them with the
// demo handle in the variables that the helpers and tests read.
withDemoSuite(
  async () => ({
    modal: await import('./CreatePlaylistModal'),
    card: await import('./VistoraPlaylistCard'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/storage/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/** Every observed element reports itself in view on `showAll`. */
const observed: ((entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void)[] = [];
/**
 * Stands in for IntersectionObserver and never reports by itself. Because disconnect and unobserve
 * do nothing, a recorded callback stays in the list until the next test empties it.
 */
class FakeObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {}
  observe() {
    observed.push(this.callback);
  }
  disconnect() {}
  unobserve() {}
}
/**
 * Wrapped in act so that the state updates the callbacks cause are applied before the test goes
 * on.
 */
const showAll = () => act(() => observed.forEach((report) => report([{ isIntersecting: true, intersectionRatio: 1 }])));

beforeEach(async () => {
  toast.showToast.mockClear();
  toast.showError.mockClear();
  // Emptied in place, because FakeObserver and showAll share this one array.
  observed.length = 0;
  // Must be in place before a test renders, so that components create the fake observer.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  await storeDemoTokens(demo);
  m.store.setStoredValue('vistora_access_token', await demo.token('501', 'vistora_access', 600));
  m.store.setStoredValue('vistora_refresh_token', await demo.token('501', 'vistora_refresh', 3600));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);
/**
 * A request without the parameter gives null, which keeps "no word sent" apart from an empty word.
 */
const words = async () => (await sent('video/playlistvideosearch')).map((r) => new URL(r.url).searchParams.get('word'));

/**
 * Puts the router's current path on the page, so a test can see a navigation without the target
 * page being rendered.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Owns the show flag as a parent page would. The modal component stays mounted when it closes,
 * which lets the tests check what its form holds on reopening.
 */
function Host({ onHide }: { onHide: () => void }) {
  const [show, setShow] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShow(true)}>
        open
      </button>
      <m.modal.CreatePlaylistModal
        show={show}
        onHide={() => {
          onHide();
          setShow(false);
        }}
      />
    </>
  );
}

/**
 * Each call makes its own query client, so cached lists from one test cannot answer for another.
 * The returned dialog is a function and looks the element up when called.
 */
function open() {
  const onHide = vi.fn();
  const Wrapper = m.testing.makeWrapper(m.testing.createTestQueryClient());
  render(
    <Wrapper>
      <MemoryRouter initialEntries={['/vistora/dashboard']}>
        <Host onHide={onHide} />
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
  return { onHide, dialog: () => screen.getByRole('dialog', { name: 'Create Playlist' }) };
}

/**
 * Throws while there are no checkboxes, so the first use in a test sits inside waitFor, which
 * retries until the list has arrived.
 */
const rows = () => within(screen.getByRole('list', { name: 'Your videos' })).getAllByRole('checkbox');
/**
 * One change event sets the whole value at once, for text fields and selects alike.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Fills every field with valid values. The category goes before the sub-category, which is
 * disabled until a category is chosen; the await covers a category field that appears late.
 */
async function fillAll(name = 'Salt and the heart') {
  type('Enter Playlist Name*', name);
  fireEvent.change(await screen.findByLabelText('Select Category*'), { target: { value: '1' } });
  type('Select Sub Category*', '11');
  type('Enter Tags for easy discoverability*', 'salt, blood pressure');
}



describe('the create-playlist dialog', () => {
  it('opening fetches the first page with no word; ticking and unticking shows and hides the footer', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(await words()).toEqual([null]);
    expect(screen.queryByRole('button', { name: 'Create Playlist' })).toBeNull();
    // The footer button exists only while at least one video is ticked, so tests that submit must
    // tick a row first.
    fireEvent.click(rows()[0]);
    expect(rows()[0]).toBeChecked();
    expect(screen.getByRole('button', { name: 'Create Playlist' })).toBeEnabled();
    // The row's text toggles it too.
    fireEvent.click(screen.getByText('Understanding your blood pressure numbers'));
    expect(rows()[0]).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Create Playlist' })).toBeNull();
    expect(screen.getByLabelText('Select Sub Category*')).toBeDisabled();
  });

  it('a word extended within a second is searched once, the longer one', async () => {
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    type('Search for videos', 'zinc');
    // A real pause of half a second, shorter than the search delay, so the second word replaces
    // the first before it is sent.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    type('Search for videos', 'zinc & iron');
    // The exact list proves that "zinc" alone was never requested. It also checks the encoding:
    // with a raw ampersand in the address the word would end after "zinc". The longer timeout
    // leaves room for the real delay.
    await waitFor(async () => expect(await words()).toEqual([null, 'zinc & iron']), { timeout: 10_000 });
    await waitFor(() => expect(screen.getByText('There are no videos with zinc & iron keyword.')).toBeInTheDocument());
    expect(screen.getByText('Oops!')).toBeInTheDocument();
  });

  it('asks the next page when the end of the list comes into view, once per page that arrived', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    showAll();
    await waitFor(() => expect(rows()).toHaveLength(20));
    showAll();
    // The third page is short: 10 + 10 + 7 = 27 rows, which marks the end of the list.
    await waitFor(() => expect(rows()).toHaveLength(27));
    showAll();
    const froms = (await sent('video/playlistvideosearch')).map((r) => new URL(r.url).searchParams.get('from'));
    // The last showAll must add nothing: no start of 30 after the short page and no repeat of an
    // earlier one.
    expect(froms).toEqual(['0', '10', '20']);
  });

  // Each case spoils one field of an otherwise valid form, so the message can only come from that
  // field. Tags made of blanks count as none.
  it.each([
    ['no name', { name: '' }, 'Please enter Playlist Name'],
    ['a name and category but no sub-category', { sub: '' }, 'Please select a sub category'],
    ['no tags', { tags: '  ' }, 'Please enter tags for patients to easily find your videos'],
  ])('%s: its message, and nothing is sent', async (_case, change, message) => {
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[1]);
    await fillAll();
    // Tested by key, not by value, because the replacement is often an empty string and a truth
    // test would skip it.
    if ('name' in change) type('Enter Playlist Name*', change.name as string);
    if ('sub' in change) type('Select Sub Category*', '');
    if ('tags' in change) type('Enter Tags for easy discoverability*', change.tags as string);
    fireEvent.click(screen.getByRole('button', { name: 'Create Playlist' }));
    // Checked straight after the click without waiting, so the form has to be validated
    // synchronously.
    expect(toast.showError).toHaveBeenCalledWith(message);
    expect(await sent('video/addplaylist')).toHaveLength(0);
  });

  it('no category chosen: "Please select a category"', async () => {
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[1]);
    // fillAll is not used because it would choose a category. Sub-category and tags are empty as
    // well, yet the category message is the one expected.
    type('Enter Playlist Name*', 'Heart basics');
    fireEvent.click(screen.getByRole('button', { name: 'Create Playlist' }));
    expect(toast.showError).toHaveBeenCalledWith('Please select a category');
  });

  it('creates the playlist: closes, opens the playlists, says so, and clears the form a second later', async () => {
    const { onHide } = open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Two ticked rows are what total_video: 2 below counts.
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[2]);
    await fillAll();
    fireEvent.click(screen.getByRole('button', { name: 'Create Playlist' }));
    // Read before anything is awaited, so it catches the state while the request is still running.
    expect(screen.getByRole('button', { name: 'Please wait...' })).toBeDisabled();
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/vistora/playlist/manage'));
    expect(toast.showToast).toHaveBeenCalledWith('success', 'Your Salt and the heart playlist has been created.');
    expect(await sent('video/addplaylist')).toHaveLength(1);
    // Asks the demo API itself, with the stored token, so the test proves what was saved and not
    // just what the dialog reported.
    const lists = await fetch(`${demo.url}video/playlist`, { headers: { Authorization: String(m.store.getStoredValue('vistora_access_token')) } }).then((r) => r.json());
    expect(lists.data.find((p: { name: string }) => p.name === 'Salt and the heart')).toMatchObject({ total_video: 2, sub_category_id: '11', tags: 'salt, blood pressure' });
    // Waits 1.1 s in real time, just past the delayed clearing, before the dialog is opened again.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByLabelText('Enter Playlist Name*')).toHaveValue('');
    // No footer button means the ticks were cleared along with the text fields.
    expect(screen.queryByRole('button', { name: 'Create Playlist' })).toBeNull();
  });

  it('a refused creation clears "Please wait...", shows why, and keeps what was entered', async () => {
    const { onHide } = open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[0]);
    // The channel already has a playlist of this name.
    await fillAll('Blood pressure basics');
    fireEvent.click(screen.getByRole('button', { name: 'Create Playlist' }));
    // The button returning under its own name shows that the pending state ended; the checks after
    // it rely on this wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create Playlist' })).toBeEnabled());
    expect(toast.showError).toHaveBeenCalledWith('You already have a playlist named Blood pressure basics');
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter Playlist Name*')).toHaveValue('Blood pressure basics');
    expect(rows()[0]).toBeChecked();
  });

  it('closing keeps what was entered', async () => {
    const { onHide, dialog } = open();
    type('Enter Playlist Name*', 'Kept');
    // Searched within the dialog, so a button elsewhere on the page cannot match.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    expect(onHide).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByLabelText('Enter Playlist Name*')).toHaveValue('Kept');
  });
});

describe('the playlist card', () => {
  it('without a thumbnail shows the placeholder, and the count over it', () => {
    render(<m.card.VistoraPlaylistCard data={{ deeplink: 'https://vistora.example.org/playlist/303', total_video: 0, name: 'Quick tips' }} />);
    const button = screen.getByRole('button', { name: 'Open playlist Quick tips, 0 videos' });
    // Compared with the imported asset, so the test holds whatever address the bundler gives the
    // picture.
    expect(button.querySelector('img')?.getAttribute('src')).toBe(placeholderPicture);
    expect(button).toHaveTextContent('0');
  });

  it('a thumbnail that fails to load gives way to the placeholder', () => {
    render(<m.card.VistoraPlaylistCard data={{ deeplink: 'https://vistora.example.org/playlist/301', total_video: 3, video_thumbnail: 'https://img.example.org/broken.jpg' }} />);
    const img = screen.getByRole('button').querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://img.example.org/broken.jpg');
    // The failure is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(placeholderPicture);
  });

  it('opens the playlist in a new window, or here when the window is blocked', () => {
    const opened = { opener: {} as unknown, location: { replace: vi.fn() }, close: vi.fn() };
    // The first click gets the fake window, the second gets null, which is what a browser returns
    // when it blocks a pop-up.
    const openSpy = vi.spyOn(window, 'open').mockReturnValueOnce(opened as unknown as Window).mockReturnValueOnce(null);
    const assign = vi.fn();
    // A copy of location with assign replaced, so the fallback can be observed without leaving the
    // page. The afterEach above puts the real one back.
    vi.stubGlobal('location', { ...window.location, assign, href: window.location.href });
    render(<m.card.VistoraPlaylistCard data={{ deeplink: 'https://vistora.example.org/playlist/301', total_video: 3 }} />);
    fireEvent.click(screen.getByRole('button'));
    expect(opened.location.replace).toHaveBeenCalledWith('https://vistora.example.org/playlist/301');
    fireEvent.click(screen.getByRole('button'));
    expect(assign).toHaveBeenCalledWith('https://vistora.example.org/playlist/301');
    // Unstubbing globals does not undo a spy, so window.open is restored here.
    openSpy.mockRestore();
  });
});
