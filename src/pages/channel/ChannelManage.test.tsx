// The followed-channels page against the demo platform API: paging with an unfollow between
// pages, a pending request, the suggestions strip reloaded after an unfollow, and failures.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

// Loading the page's modules afresh for each test takes a while on a busy machine.
vi.setConfig({ hookTimeout: 30_000 });

/**
 * Vitest moves vi.mock above the imports, so the spies its factory uses must be created with
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory replaces the whole module, which is why GENERIC_FAILURE is supplied too: an export
// not listed here would be missing for the code under test.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * Type-only imports: they describe the modules without loading them. The loading itself happens in
 * the first function given to withDemoSuite.
 */
type Modules = {
  page: typeof import('./ChannelManage');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({ page: await import('./ChannelManage'), testing: await import('@/core/query/testing'), store: await import('@/core/store/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
    // Keeps a message from one test from satisfying an assertion in the next.
    toast.showError.mockClear();
  },
);

/**
 * Tokens are stored before the render because the page sends its requests as soon as it mounts.
 * Each call builds a new store and query client, so no list carries over between tests.
 */
async function open(user = '1022') {
  await storeDemoTokens(demo, { user });
  const store = m.store.createAppStore();
  render(
    <Provider store={store}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={['/channel/followed']}>
          <m.page.default />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

/**
 * Looks inside the followed region only, as the suggestions strip may have list items of its own.
 */
const rows = () => within(screen.getByRole('region', { name: 'Followed channels' })).queryAllByRole('listitem');
/**
 * The start offset of every followed-list request, in the order received. The recorded path is
 * matched in lower case, although the faults below are set with capitals.
 */
const offsets = async () =>
  (await demo.requests()).received.filter((r) => r.path === 'channelnew/userchannel').map((r) => new URL(r.url).searchParams.get('from'));

describe('followed channels', () => {
  it('after "Explore More" follows an unfollow, the next page starts after the rows held, so no channel is skipped', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 10_000 });
    // A pending request is one of the ten rows, but its button cannot be pressed.
    expect(screen.getByRole('button', { name: /Access Requested, Gastro Liver Circle/ })).toBeDisabled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Unfollow Indian Heart Rhythm Forum' })));
    await waitFor(() => expect(rows()).toHaveLength(9));
    fireEvent.click(screen.getByRole('button', { name: 'Explore More' }));
    // Nine rows held plus a last page of three.
    await waitFor(() => expect(rows()).toHaveLength(12));
    // The unfollow shortened the server's list too, so what was row 10 now sits at index 9. Asking
    // from 10 would have passed over it.
    expect(await offsets()).toEqual(['0', '9']);
    expect(screen.getByText('Ophthalmic Surgeons Alliance')).toBeInTheDocument();
    // A page of fewer than ten ends the paging.
    expect(screen.queryByRole('button', { name: 'Explore More' })).toBeNull();
  });

  it('an unfollow reloads the suggestions from the start; the strip then lists the channel that was left', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 10_000 });
    const strip = await screen.findByRole('region', { name: 'You may also like' });
    // A channel still followed is not suggested; this gives the later appearance its meaning.
    expect(within(strip).queryByRole('link', { name: 'Paediatric Respiratory Network' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Unfollow Paediatric Respiratory Network' })));
    // The region is looked up anew on each try. Clearing the suggestions takes the strip off the
    // page, so the element held in strip may no longer be attached.
    await waitFor(() => expect(within(screen.getByRole('region', { name: 'You may also like' })).getByRole('link', { name: 'Paediatric Respiratory Network' })).toBeInTheDocument());
    const suggestionOffsets = (await demo.requests()).received.filter((r) => r.path === 'channelnew/suggestionlist').map((r) => new URL(r.url).searchParams.get('from'));
    // One request on arrival and one after the unfollow, both from the start.
    expect(suggestionOffsets).toEqual(['0', '0']);
  });

  it('a doctor following three channels sees no "Explore More"', async () => {
    // The follows are made one after another through the API before the page opens, so its first
    // read already has them.
    for (const id of ['701', '704', '705']) await fetchFollow(id);
    await open('1031');
    await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 10_000 });
    // Three rows are fewer than a page of ten, so paging ends with the first reply.
    expect(screen.queryByRole('button', { name: 'Explore More' })).toBeNull();
  });

  it('a refused unfollow keeps the row and says why', async () => {
    // Applies to one call only: the unfollow below, since nothing before it uses this path.
    await demo.post('__demo/faults', { path: 'Channelnew/follow_switching', mode: 'status203', message: 'Try again later', times: 1 });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 10_000 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Unfollow Indian Heart Rhythm Forum' })));
    await waitFor(() => expect(toast.showError).toHaveBeenCalledWith('Try again later'));
    // The row leaves the list on a successful reply, not on the click, so a refusal has nothing to
    // restore.
    expect(rows()).toHaveLength(10);
  });

  it('a failed first read says so and loads again on request', async () => {
    // The fault is used up by the first read, so the retry gets a normal answer.
    await demo.post('__demo/faults', { path: 'Channelnew/userChannel', mode: 'http500', times: 1 });
    await open();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }, { timeout: 10_000 }));
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 10_000 });
  });
});

/**
 * Calls the switch endpoint directly as user 1031. It is a toggle, so it follows only a channel
 * not followed yet. It needs demo, hence a call from inside a test.
 */
async function fetchFollow(id: string) {
  const token = await demo.token('1031', 'access', 600);
  await fetch(`${demo.url}Channelnew/follow_switching`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify({ type_id: id }) });
}
