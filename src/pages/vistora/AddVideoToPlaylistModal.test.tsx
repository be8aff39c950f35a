// The add-video dialog on a fake clock: the word reaches the search after resting 1000 ms, the
// panel asks one page at a time, and the empty texts.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the object they use has to be hoisted too. Tests
 * replace its fields and not the object, which is why the mock sees each new result.
 */
const search = vi.hoisted(() => ({
  calls: [] as [string, boolean][],
  result: {} as Record<string, unknown>,
}));
// Stands in for the paged query: it notes each word and enabled flag it is called with and returns
// whatever result the test has set.
vi.mock('@/queries/vistora/queries', () => ({
  useVistoraPlaylistVideoSearch: (word: string, enabled: boolean) => {
    search.calls.push([word, enabled]);
    return search.result;
  },
}));
// The end of the list always counts as in view, so in the paging test the scroll events alone
// decide when a page is asked for.
vi.mock('@/core/utils/useInView', () => ({ useInView: () => true }));

import { SEARCH_REST_MS } from '@/components/vistora/VideoSearchPicker';
import { AddVideoToPlaylistModal } from './AddVideoToPlaylistModal';

/**
 * Mirrors one page of the reply, with the videos two data levels deep and their ids as strings.
 */
const page = (ids: number[]) => ({ data: { data: ids.map((n) => ({ id: String(n), title: `Video ${n}`, description: `About video ${n}` })) } });

function renderDialog(existed: string[] = []) {
  const add = vi.fn();
  const hide = vi.fn();
  const view = render(<AddVideoToPlaylistModal addVideoModal hideAddVideo={hide} existedVideo={existed} addVideoToPlaylist={add} playListName="Heart basics" />);
  return { add, hide, view };
}

// The default is a single page of three videos with no further page; a test that needs paging
// replaces it before rendering.
beforeEach(() => {
  search.calls = [];
  search.result = { data: { pages: [page([1, 2, 3])] }, hasNextPage: false, isFetchingNextPage: false };
});
// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the search word', () => {
  it('first searches with no word; a typed word is searched only after resting 1000 ms', () => {
    vi.useFakeTimers();
    renderDialog();
    expect(search.calls.at(-1)).toEqual(['', true]);
    const field = screen.getByPlaceholderText('Search for videos...');
    fireEvent.change(field, { target: { value: 'he' } });
    // 600 ms is short of the 1000 ms rest, so 'he' is still waiting when the next change replaces
    // it.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.change(field, { target: { value: 'heart' } });
    // By now 1599 ms have passed since 'he' but only 999 since 'heart'. That neither was searched
    // shows that each change starts the wait anew.
    act(() => vi.advanceTimersByTime(SEARCH_REST_MS - 1));
    expect(search.calls.map(([word]) => word)).not.toContain('heart');
    expect(search.calls.map(([word]) => word)).not.toContain('he');
    act(() => vi.advanceTimersByTime(1));
    expect(search.calls.at(-1)).toEqual(['heart', true]);
  });
});

describe('paging', () => {
  it('a scroll with the end in view asks for one page; more scrolls wait for its answer', async () => {
    let answer: () => void = () => undefined;
    // The promise stays open until the test calls answer(), which holds the first page request in
    // flight during the three scrolls.
    const fetchNextPage = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    search.result = { data: { pages: [page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])] }, hasNextPage: true, isFetchingNextPage: false, fetchNextPage };
    renderDialog();
    const panel = screen.getByTestId('video-search-panel');
    fireEvent.scroll(panel);
    fireEvent.scroll(panel);
    fireEvent.scroll(panel);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // The async act lets the promise settle and its follow-up run before the next scroll. The
    // mocked isFetchingNextPage stays false throughout, so the waiting has to come from the picker
    // itself.
    await act(async () => answer());
    fireEvent.scroll(panel);
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });
});

describe('the results', () => {
  it('leave out the playlist\'s videos; the chosen ones are added in the order chosen', () => {
    const { add } = renderDialog(['2']);
    expect(screen.queryByRole('checkbox', { name: 'Choose Video 2' })).toBeNull();
    // One video is ticked through its title and the other through its checkbox; both must reach
    // the same list.
    fireEvent.click(screen.getByText('Video 3'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Choose Video 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add videos' }));
    // Video 3 comes first because it was ticked first, although the list shows 1 before 3.
    expect(add).toHaveBeenCalledWith(['3', '1']);
    // Adding empties the choice, and the footer with its button is drawn only while something is
    // chosen.
    expect(screen.queryByRole('button', { name: 'Add videos' })).toBeNull();
  });

  // With all three videos excluded nothing is left to show. The text names the playlist when the
  // word is empty and the word itself otherwise.
  it.each([
    ['', 'There are no videos to add to the Heart basics playlist'],
    ['zzz', 'There are no videos with zzz keyword.'],
  ])('all in the playlist already, word "%s": %s', (word, text) => {
    vi.useFakeTimers();
    renderDialog(['1', '2', '3']);
    fireEvent.change(screen.getByPlaceholderText('Search for videos...'), { target: { value: word } });
    // The full rest has to pass before the typed word counts as the searched one.
    act(() => vi.advanceTimersByTime(SEARCH_REST_MS));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('closing clears the word', () => {
    const { hide } = renderDialog();
    const field = screen.getByPlaceholderText('Search for videos...');
    fireEvent.change(field, { target: { value: 'salt' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(hide).toHaveBeenCalled();
    // The mocked hide leaves addVideoModal true, so the field is still mounted and its cleared
    // value can be read.
    expect(field).toHaveValue('');
  });
});
