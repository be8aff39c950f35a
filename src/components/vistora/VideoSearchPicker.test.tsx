// The shared picker on a stubbed search: what each dialog relied on from its own copy.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so state used by their factories has to be hoisted
 * too. Tests replace `result`, and the stubbed hook reads it afresh on each render.
 */
const search = vi.hoisted(() => ({ result: {} as Record<string, unknown> }));
vi.mock('@/queries/vistora/queries', () => ({ useVistoraPlaylistVideoSearch: () => search.result }));
// The end of the list counts as visible from the first render, so drawing the picker can already
// ask for a page, and a scroll passes the picker's in-view check.
vi.mock('@/core/utils/useInView', () => ({ useInView: () => true }));

import { MORE_FAILED } from '@/components/widgets/pagedGrid/PagedMasonry';
import { VideoSearchPicker } from './VideoSearchPicker';

/**
 * Mirrors the nesting that the picker unwraps with `page.data.data`. The tags in title and
 * description are there to be stripped: page([1]) holds one video with id "1" and the title
 * "<b>Video 1</b>".
 */
const page = (ids: number[]) => ({ data: { data: ids.map((n) => ({ id: String(n), title: `<b>Video ${n}</b>`, description: `<p>About video ${n}</p>` })) } });
/**
 * Overrides are spread last, so a test names only the props it is about.
 */
const picker = (props: Partial<Parameters<typeof VideoSearchPicker>[0]> = {}) =>
  render(<VideoSearchPicker active word="" onWord={() => undefined} chosen={[]} onToggle={() => undefined} playlistName="Heart basics" {...props} />);

// Starts each test with two videos and no further page. The stubbed fetchNextPage must return a
// promise, because the picker chains `finally` on its result.
beforeEach(() => {
  search.result = { data: { pages: [page([1, 2])] }, hasNextPage: false, isFetchingNextPage: false, fetchNextPage: vi.fn(() => Promise.resolve()) };
});

describe('the video picker', () => {
  // Two videos come in and one is excluded, which leaves a single row. The checkbox name also
  // proves that the title was stripped before it reached the aria-label.
  it('shows titles and descriptions as plain text, leaves out excluded videos and marks the ticked ones', () => {
    picker({ exclude: ['2'], chosen: ['1'] });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Choose Video 1' })).toBeChecked();
    expect(screen.getByText('About video 1')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });

  it('the end in view asks once for the page that is in; staying in view asks no more until it is answered', async () => {
    // Replaced with the promise's resolver when the picker calls fetchNextPage, which lets the
    // test decide when the page is answered.
    let answer: () => void = () => undefined;
    const fetchNextPage = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    search.result = { data: { pages: [page([1])] }, hasNextPage: true, isFetchingNextPage: false, fetchNextPage };
    picker();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // The stub keeps isFetchingNextPage false, so it is the picker's own in-flight flag that turns
    // this scroll away.
    fireEvent.scroll(screen.getByTestId('video-search-panel'));
    await act(async () => undefined);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // Settling inside act lets the picker's `finally` clear that flag before the next scroll. The
    // page count is still one, so the second call comes from the scroll and not from the marker.
    await act(async () => answer());
    fireEvent.scroll(screen.getByTestId('video-search-panel'));
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it('a page drawn before its call has settled still lets the end in view ask for the next one', async () => {
    // A promise that never settles keeps the in-flight flag set for the whole test.
    const fetchNextPage = vi.fn(() => new Promise<void>(() => undefined));
    search.result = { data: { pages: [page([1])] }, hasNextPage: true, isFetchingNextPage: false, fetchNextPage };
    const view = picker();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // The page count goes from one to two while the first call is still open. The end marker asks
    // again for the new length, and its request is allowed past the in-flight flag.
    search.result = { ...search.result, data: { pages: [page([1]), page([2])] } };
    view.rerender(<VideoSearchPicker active word="" onWord={() => undefined} chosen={[]} onToggle={() => undefined} playlistName="Heart basics" />);
    await act(async () => undefined);
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });

  // The retries are functions because the button and the panel exist only after the picker has
  // been drawn.
  it.each([
    ['Try again', () => fireEvent.click(screen.getByRole('button', { name: 'Try again' }))],
    ['a scroll with the end in view', () => fireEvent.scroll(screen.getByTestId('video-search-panel'))],
  ])('a failed next page says so and asks nothing by itself; %s asks it again', async (_, retry) => {
    const fetchNextPage = vi.fn(() => Promise.resolve());
    search.result = { data: { pages: [page([1])] }, hasNextPage: true, isFetchingNextPage: false, isFetchNextPageError: true, fetchNextPage };
    picker();
    expect(screen.getByText(MORE_FAILED)).toBeInTheDocument();
    await act(async () => undefined);
    // The marker is in view and another page exists, so only the error flag keeps it from asking;
    // without that, a failing page would be requested without the doctor doing anything.
    expect(fetchNextPage).not.toHaveBeenCalled();
    retry();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('a failed first search offers a retry', () => {
    const refetch = vi.fn();
    // With no data at all, the picker shows the full failure panel, whose button calls refetch
    // rather than fetchNextPage.
    search.result = { isError: true, refetch };
    picker();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
