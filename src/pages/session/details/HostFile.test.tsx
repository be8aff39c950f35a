// Inside a hosting app the file it picked (the application store's `app.file`) is the
// question's attachment: shown, sent with the question, then cleared; a kind others may not see
// (SVG) or an address that is not http(s) is never taken, and outside a hosting app it is ignored.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory spreads have to be made with
 * vi.hoisted; an ordinary const could still be uninitialised when the factory runs.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * Written with `typeof import`, these give the types of modules that are loaded later by dynamic
 * import, without loading them here.
 */
type Modules = {
  outlet: typeof import('./SessionDetailsOutlet');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
  app: typeof import('@/core/store/actions/appActions');
  streams: typeof import('@/core/platform/eventStream');
};
let demo: DemoHandle;
let m: Modules;
// The first callback loads the modules, the second hands them and the demo handle to `demo` and
// `m`. Nothing may read those two before the second has run.
withDemoSuite(
  async () => ({
    outlet: await import('./SessionDetailsOutlet'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
    app: await import('@/core/store/actions/appActions'),
    streams: await import('@/core/platform/eventStream'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);
afterEach(() => m.streams.setEventStreamClientForTests(null));

/**
 * Tokens, user and the app flag are stored before the render, so the page mounts with them in
 * place. The file is dispatched last, to a page already on screen.
 */
async function open(file: string, fromApp = true) {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman', email: 'a@b.co', mobile_primary: '9876543210' });
  // The flag is left unset for the case outside a hosting app, rather than stored as false.
  if (fromApp) m.storage.setStoredValue('from_app', true);
  m.streams.setEventStreamClientForTests(m.streams.createMemoryEventStreamClient());
  const store = m.store.createAppStore();
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={['/sessions/detail/203']}>
          <Routes>
            <Route path="/sessions/detail/:id/:title?" element={<m.outlet.SessionDetailsOutlet />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  await screen.findByRole('heading', { name: 'Your Question or Case' }, { timeout: 10_000 });
  // act flushes the renders the dispatch causes, so tests may query for the picture straight after
  // open() returns.
  act(() => {
    store.dispatch(m.app.saveFileObject(file));
  });
  return { store, view };
}

describe('the file a hosting app picked', () => {
  it('is shown, goes with the question as its attachment, and is cleared once sent', async () => {
    const { store } = await open('https://files.test/scan.png');
    expect(screen.getByAltText('The file picked in the app')).toHaveAttribute('src', 'https://files.test/scan.png');
    fireEvent.change(screen.getByLabelText('Ask a question'), { target: { value: 'Is this echo normal?' } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByAltText('Attachment of your question', undefined, { timeout: 10_000 })).toHaveAttribute('src', 'https://files.test/scan.png');
    expect(store.getState().app.file).toBeNull();
    expect(screen.queryByAltText('The file picked in the app')).toBeNull();
  });

  // The javascript address ends in .png, so a check of the extension alone would let it through.
  // The last row reuses the address the first test accepts: the app flag is the one difference.
  it.each([
    ['an SVG picture', 'https://files.test/drawing.svg', true],
    ['an address that is not http(s)', 'javascript:alert(1)//x.png', true],
    ['outside a hosting app', 'https://files.test/scan.png', false],
  ])('%s is not taken', async (_name, file, fromApp) => {
    await open(file, fromApp);
    expect(screen.queryByAltText('The file picked in the app')).toBeNull();
  });

  it('leaving the page clears it', async () => {
    const { store, view } = await open('https://files.test/scan.png');
    // The store is held by the test and outlives the view, so its state can still be read after
    // the unmount.
    view.unmount();
    expect(store.getState().app.file).toBeNull();
  });
});
