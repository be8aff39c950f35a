// Where the focus goes after a route change, and what the live region says.
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createMemoryRouter, Link, Outlet, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAIN_CONTENT_ID } from '@/shell/layouts/pageStart';
import { HEADING_WAIT_MS, ROUTE_ANNOUNCER_ID, RouteFocus, TITLE_DELAY_MS, resetRouteFocusForTests } from './RouteFocus';

/**
 * The layout route of the tests. It stays mounted while the pages in its outlet change, so
 * RouteFocus keeps its note that the first address has passed. The links and the search field sit
 * outside the content region and outlive a navigation, which lets a test hold the focus there.
 */
function Frame() {
  return (
    <>
      <RouteFocus />
      <nav>
        <Link to="/article">Article</Link>
        <Link to="/home">Home</Link>
        <Link to="/slow">Slow</Link>
        <input aria-label="Search" />
      </nav>
      <div id={MAIN_CONTENT_ID} tabIndex={-1}>
        <Outlet />
      </div>
    </>
  );
}

/**
 * The button comes before the heading, so a test can tell focus on the heading from focus on the
 * first control. The title is set in an effect that runs after the one in RouteFocus, which stands
 * earlier in the tree.
 */
function Page({ title, heading }: { title: string; heading?: string }) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <>
      <button type="button">First control of {title}</button>
      {heading ? <h1>{heading}</h1> : null}
    </>
  );
}

/** A page whose heading comes with its data, a moment later. */
function SlowPage() {
  // While this is null the page has no level-one heading, so RouteFocus rests on the region and
  // watches the document for changes.
  const [record, setRecord] = useState<string | null>(null);
  useEffect(() => {
    document.title = 'TALVERN - Loading';
    const timer = setTimeout(() => {
      document.title = 'TALVERN - Slow article';
      setRecord('Slow article');
    }, 500);
    // Without this, leaving within 500 ms would let the old page put its title over the new
    // page's.
    return () => clearTimeout(timer);
  }, []);
  return record ? <h1>{record}</h1> : <p>Loading…</p>;
}

function renderApp(start = '/home') {
  const router = createMemoryRouter(
    [
      {
        element: <Frame />,
        children: [
          { path: '/home', element: <Page title="TALVERN - Home" /> },
          { path: '/article', element: <Page title="TALVERN - Fever in children" heading="Fever in children" /> },
          { path: '/slow', element: <SlowPage /> },
          {
            path: '/panels',
            element: (
              <>
                <Page title="TALVERN - Panels" heading="Trending Live CME" />
                <h1>Trending LexNote</h1>
              </>
            ),
          },
        ],
      },
    ],
    { initialEntries: [start] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

const announcer = () => document.getElementById(ROUTE_ANNOUNCER_ID);

// The pressed flag lives in the module, not in the component, so it would carry over from test to
// test. The start-up redirect test relies on the false set here.
afterEach(() => {
  vi.useRealTimers();
  resetRouteFocusForTests(false);
});

describe('the focus after a route change', () => {
  it('leaves the first address alone', () => {
    // With a press already noted, only the rule for the first address can keep the focus on the
    // body.
    resetRouteFocusForTests(true);
    renderApp('/article');
    expect(document.activeElement).toBe(document.body);
    expect(announcer()).toHaveTextContent('');
  });

  it('goes to the new page\'s main heading and says its title', async () => {
    resetRouteFocusForTests(true);
    vi.useFakeTimers();
    const router = renderApp();
    // No clock has to advance: the heading is drawn with the page, so it is focused and announced
    // in the same effect.
    await act(() => router.navigate('/article'));
    const heading = screen.getByRole('heading', { level: 1, name: 'Fever in children' });
    expect(heading).toHaveFocus();
    // Focusable by script, never a Tab stop.
    expect(heading).toHaveAttribute('tabindex', '-1');
    expect(announcer()).toHaveTextContent('Fever in children');
    expect(announcer()).toHaveAttribute('aria-live', 'polite');
  });

  it.each([
    ['no heading', '/home', 'TALVERN - Home'],
    ['several level-one headings', '/panels', 'TALVERN - Panels'],
  ])('rests on the content region of a page with %s, and says the document\'s title', async (_case, path, title) => {
    resetRouteFocusForTests(true);
    vi.useFakeTimers();
    const router = renderApp('/article');
    await act(() => router.navigate(path));
    expect(document.getElementById(MAIN_CONTENT_ID)).toHaveFocus();
    // The wait for a heading ends at 4000 ms and only then starts the 300 ms title delay, so the
    // title is said at 4300 ms.
    await act(() => vi.advanceTimersByTimeAsync(HEADING_WAIT_MS + TITLE_DELAY_MS));
    expect(document.getElementById(MAIN_CONTENT_ID)).toHaveFocus();
    expect(announcer()).toHaveTextContent(title);
  });

  it('moves on to a heading that comes with the page\'s data, unless the doctor has moved on', async () => {
    resetRouteFocusForTests(true);
    vi.useFakeTimers();
    const router = renderApp();
    await act(() => router.navigate('/slow'));
    expect(document.getElementById(MAIN_CONTENT_ID)).toHaveFocus();
    // The heading arrives at 500 ms, well within the 4000 ms wait. The focus is still on the
    // region, which counts as free, so the heading may take it.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('heading', { level: 1, name: 'Slow article' })).toHaveFocus();
    expect(announcer()).toHaveTextContent('Slow article');

    // Tabbed on before the heading came: the focus stays where the doctor put it.
    await act(() => router.navigate('/home'));
    // Going by way of the home page mounts the slow page afresh, with its heading pending again.
    await act(() => router.navigate('/slow'));
    const link = screen.getByRole('link', { name: 'Home' });
    // The link is neither the region nor the element focused before the navigation, so the late
    // heading is announced without taking the focus.
    link.focus();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(link).toHaveFocus();
  });

  it('never takes the focus from a field being typed in', async () => {
    resetRouteFocusForTests(true);
    const router = renderApp();
    const search = screen.getByRole('textbox', { name: 'Search' });
    // The focus must be in the field before the navigation, because the effect looks at the active
    // element once, when it starts, and then gives up.
    search.focus();
    await act(() => router.navigate('/article'));
    expect(search).toHaveFocus();
  });

  it('leaves route changes before the first press alone (a redirect at start-up)', async () => {
    const router = renderApp();
    await act(() => router.navigate('/article'));
    expect(document.activeElement).toBe(document.body);
  });
});
