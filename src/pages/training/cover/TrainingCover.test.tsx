// The course cover against the demo platform API: the hero's figures, starting a course (the
// start reported with the first unfinished module, then the content route), a course held
// elsewhere before its start, a course that does not exist, and a start whose report fails.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * These are types only and load nothing at run time; the values come from the dynamic imports
 * below.
 */
type Modules = {
  page: typeof import('./TrainingCover');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
};
/**
 * Both variables are filled by the second callback of withDemoSuite, so they may be read inside
 * tests and helpers but not while the file is being loaded.
 */
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({ page: await import('./TrainingCover'), testing: await import('@/core/query/testing'), store: await import('@/core/store/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * Catches every path that is not a cover route and prints it, so a redirect can be checked without
 * drawing the real target page. Only the pathname is printed, not the query.
 */
function Elsewhere() {
  return <p data-testid="elsewhere">{useLocation().pathname}</p>;
}

/**
 * Each call builds its own store and query client, so no cached course passes from one test to the
 * next. The tokens are stored before the render because the page starts asking as soon as it
 * mounts.
 */
async function open(entry: string) {
  await storeDemoTokens(demo);
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[entry]}>
          <Routes>
            <Route path="/course/cover/:id/:title?" element={<m.page.TrainingCover />} />
            <Route path="/TrainingCover" element={<m.page.TrainingCover />} />
            <Route path="*" element={<Elsewhere />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
}

/** The demo API runs beside other suites on a shared machine. */
const WAIT = { timeout: 10_000 };
/**
 * Relies on the hero's count box placing the value directly before its label; another element
 * between them would break every figure check. A missing label throws instead of giving undefined.
 */
const countOf = (label: string) => screen.getByText(label).previousElementSibling?.textContent;
/**
 * Reads what the demo server recorded for user 1001, so the check is on the report that arrived,
 * not on a mocked call.
 */
const starts = async () => ((await (await fetch(`${demo.url}__demo/training-views?user=1001`)).json()) as { starts: unknown[] }).starts;

describe('the course cover', () => {
  it('shows the hero figures, the introduction, the outline, the doctors and the reviews', async () => {
    await open('/course/cover/1201/type-2-diabetes');
    // The placeholder hero is aria-hidden and therefore invisible to role queries, so this wait
    // ends only with the loaded course. The figures below can then be read without waiting.
    expect(await screen.findByRole('heading', { level: 1 }, WAIT)).toHaveTextContent(/diabetes/i);
    expect(countOf('Modules')).toBe('4');
    expect(countOf('Duration (hrs)')).toBe('12:30');
    expect(countOf('Master Doctor')).toBe('1');
    expect(countOf('Resources')).toBe('14');
    // The hero's own rating: a review of five stars may be drawn by now as well.
    expect(within(document.querySelector('.tlv_trainingCover__rating') as HTMLElement).getByRole('img', { name: 'Rated 5 out of 5' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Introduction' })).toBeInTheDocument();
    // The outline and the reviews come from queries of their own, so the loaded hero says nothing
    // about them and each gets its own wait.
    expect(await screen.findByRole('heading', { name: 'What we learn' }, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Master doctors' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Reviews' }, WAIT)).toBeInTheDocument();
    expect(screen.getByText(/Certification/)).toHaveTextContent('Certification Available');
    expect(screen.queryByText(/Course is not active yet/)).toBeNull();
  });

  it('"Start Here" reports the start with the first unfinished module, then opens the content page', async () => {
    await open('/course/cover/1201');
    // Waiting for the outline first makes sure the module list is there when the button is
    // pressed; before that, the page has only its initial module 0 to report.
    await screen.findByRole('heading', { name: 'What we learn' }, WAIT);
    fireEvent.click(await screen.findByRole('button', { name: 'Start Here' }, WAIT));
    await waitFor(() => expect(screen.getByTestId('elsewhere').textContent).toMatch(/^\/course\/content\/1201\/.+/), WAIT);
    // Equality with a list of one also proves that a single press was reported once.
    expect(await starts()).toEqual([{ training_id: '1201', module_id: '2' }]);
  });

  it('a failed start report still opens the course', async () => {
    // Set before the page opens, so that the failure is in place by the time the start is
    // reported.
    await demo.post('__demo/faults', { path: 'training/track_user', mode: 'http500' });
    await open('/TrainingCover?id=1201');
    fireEvent.click(await screen.findByRole('button', { name: 'Start Here' }, WAIT));
    await waitFor(() => expect(screen.getByTestId('elsewhere').textContent).toMatch(/^\/course\/content\/1201\//), WAIT);
  });

  it('a course held elsewhere before its start shows its date on a disabled button and the note', async () => {
    await open('/course/cover/1206');
    // Checks the form of the label, such as "Starts on Jan 05, 2030", and not a particular date.
    const button = await screen.findByRole('button', { name: /^Starts on [A-Z][a-z]{2} \d{2}, \d{4}$/ }, WAIT);
    expect(button).toBeDisabled();
    expect(screen.getByText('** Course is not active yet. Course will be accessible when the course starts.')).toBeInTheDocument();
    expect(countOf('Duration (mins)')).toBe('45');
    expect(screen.getByRole('img', { name: 'Rated 2 out of 5' })).toBeInTheDocument();
    // The placeholder hero carries these same two labels, so their absence means something only
    // because the button awaited above shows that the real hero has replaced it.
    expect(screen.queryByText('Resources')).toBeNull();
    expect(screen.queryByText('Master Doctor')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Master doctors' })).toBeNull();
    // The outline still has to appear: a course that cannot be started yet shows its modules all
    // the same.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'What we learn' })).toBeInTheDocument(), WAIT);
    expect(screen.queryByText('Start your course now!')).toBeNull();
  });

  // The two entries reach the same screen by different ways: the first asks for a course and gets
  // none, the second has no id and is sent off by the page's effect without asking.
  it.each(['/course/cover/9999', '/TrainingCover'])('%s leads to the unavailable screen', async (entry) => {
    await open(entry);
    await waitFor(() => expect(screen.getByTestId('elsewhere').textContent).toBe('/unavailable'), WAIT);
  });
});
