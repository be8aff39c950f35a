// The article's body comes after its cover has painted, with what lies under it; a body whose
// code cannot load says so. Against the demo platform API.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

// The body's code can be made to fail its first load (the network went).
const bodyCode = vi.hoisted(() => ({ failNext: false }));
vi.mock('@/components/widgets/detail/articleBody', async (original) => {
  if (bodyCode.failNext) {
    bodyCode.failNext = false;
    throw new Error('offline');
  }
  return original<typeof import('@/components/widgets/detail/articleBody')>();
});

type Modules = {
  page: typeof import('./LexnoteDetailsV2');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    page: await import('./LexnoteDetailsV2'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

async function open(path = '/lexnote/detail/1103') {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman', user_master_id: '1001' });
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/lexnote/detail/:id/:title?" element={<m.page.LexnoteDetailsV2 />} />
            <Route path="*" element={<p>elsewhere</p>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return screen.findByRole('article');
}

const body = () => document.querySelector('.tlv-lexnote__body');
const lower = () => document.querySelector('.tlv-lexnote__lower') as HTMLElement | null;

describe('the article body', () => {
  // Runs first: the body's code, once loaded, stays for the run.
  it('waits for the cover to paint, with what lies under it hidden; code that cannot load says so, with a retry', async () => {
    bodyCode.failNext = true;
    const card = await open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(body()).toBeNull();
    expect(lower()?.hidden).toBe(true);
    // The marker at the body's end is not there before the body.
    expect(document.querySelector('.tlv-lexnote__end')).toBeNull();
    fireEvent.load(within(card).getByAltText('lexnote image'));
    expect(await screen.findByText(m.page.ARTICLE_FAILED)).toBeInTheDocument();
    // What lies under the body is drawn all the same.
    await waitFor(() => expect(lower()?.hidden).toBe(false));
    await userEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(body()).not.toBeNull());
    expect(screen.queryByText(m.page.ARTICLE_FAILED)).toBeNull();
    expect(document.querySelector('.tlv-lexnote__end')).not.toBeNull();
  });

  it('comes once the cover has painted, and what lies under it with it', async () => {
    const card = await open();
    fireEvent.load(within(card).getByAltText('lexnote image'));
    await waitFor(() => expect(body()?.textContent).not.toBe(''));
    await waitFor(() => expect(lower()?.hidden).toBe(false));
    expect(screen.getByRole('heading', { name: 'Reviews & Comments' })).toBeInTheDocument();
  });
});
