// The checker page: a check that fails or succeeds, the history after a check, and the check
// that the route names.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import DrugToDrugInteraction from './DrugToDrugInteraction';

// GENERIC_FAILURE comes from the real module through the spread, so the assertions compare against
// the text the page uses. Only the two show functions become spies, which lets a test read the
// calls without a toast being drawn.
vi.mock('@/core/ui/toast', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(), showError: vi.fn() }));
// SponsorCardTinted stays real here because the page builds its tinted wrapper from it. The banner
// and the service card render nothing, so they add no buttons or headings that the role queries
// could pick up.
vi.mock('@/components/sponsored/entry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  CampaignBanner: () => null,
  FeaturedServiceCtaCard: () => null,
}));
vi.mock('@/components/tools/SpecialityLeftFooter', () => ({ SpecialityLeftFooter: () => null }));

const API = 'http://api.test/';
/**
 * Writes the single-quoted form in which the history stores a request, which is not JSON:
 * ['Paracetamol', 'Aspirin'] becomes {'med1': 'Paracetamol', 'med2': 'Aspirin'}. Quotes inside a
 * name are not escaped, so "St. John's Wort" puts an apostrophe in the middle of a quoted value.
 */
const stored = (names: string[]) => `{${names.map((name, i) => `'med${i + 1}': '${name}'`).join(', ')}}`;
/**
 * The response pairs only the first two names, however many are given. An item with three names
 * therefore still holds one interaction, while its request lists all three.
 */
const historyItem = (id: string, names: string[], datetime: string, severity = 'Major') => ({
  ddi_id: id,
  datetime,
  timestamp: datetime,
  request: stored(names),
  response: `{'DDi_list': [{'combination': '${names[0]} + ${names[1]}', 'Interaction_severity': '${severity}', 'Management': 'Avoid'}]}`,
  parent_id: '0',
  owned: 1,
  is_share: 0,
});

let history: unknown[] = [];
let checks: Record<string, unknown>[] = [];
/**
 * This is not reset before each test, so a test that presses Generate has to set its own reply
 * first.
 */
let checkReply: () => Response = () => HttpResponse.json({}, { status: 500 });

const server = setupServer();
beforeAll(() => server.listen());
beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  checks = [];
  // The older check comes first in the list, so an assertion about the newest row also proves that
  // the page sorts.
  history = [historyItem('11', ['Paracetamol', 'Aspirin'], '2026-12-20 09:15:00', 'minor'), historyItem('12', ["St. John's Wort", 'Warfarin'], '2026-12-22 17:40:00', 'Moderate')];
  // The history handler reads the variable when a request arrives. A reply that reassigns it is
  // therefore visible to the very next refetch.
  server.use(
    http.get(`${API}ddi/get_ddi_data`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: history })),
    http.post(`${API}bot/generateDDI`, async ({ request }) => {
      checks.push((await request.json()) as Record<string, unknown>);
      return checkReply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * The user id is stored before rendering because the page reads it from storage at submit time and
 * sends it as u_id. A new store and query client for each page keep cached history from passing
 * between tests.
 */
function openPage(path: string) {
  signInForTests();
  setStoredValue('user', { user_master_id: 1001 });
  const router = createMemoryRouter([{ path: '/ddi/:id?', element: <DrugToDrugInteraction /> }], { initialEntries: [path] });
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * The length of this list is used as the number of history rows, so it counts on one button per
 * row in the History region.
 */
const historyRows = () => within(screen.getByRole('region', { name: 'History' })).getAllByRole('button');
/**
 * Both labels match, so the same button is found whether or not a check is running.
 */
const generate = () => screen.getByRole('button', { name: /Generate Results|Generating/ });

describe('opening a check by the route', () => {
  it.each([
    ['a path segment', '/ddi/12'],
    ['the query', '/ddi?id=12'],
  ])('the id 12 as %s opens that check with its names', async (_, path) => {
    openPage(path);
    expect(await screen.findByRole('heading', { name: '1 Interactions found' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '1 Interactions found' })).toHaveTextContent("St. John's Wort");
    // Each chip's text includes its remove label, which is cut off before the names are compared
    // in picking order.
    expect((await screen.findAllByRole('button', { name: /, remove$/ })).map((chip) => chip.textContent?.replace(', remove', '').trim())).toEqual([
      "St. John's Wort",
      'Warfarin',
    ]);
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0 });
  });

  // Neither id is in the mocked history, which holds 11 and 12, so the lookup finds no item and no
  // result card gets its heading.
  it.each([
    ['"0"', '/ddi/0'],
    ['another user’s check', '/ddi/77'],
  ])('%s opens nothing', async (_, path) => {
    openPage(path);
    expect(await screen.findByRole('region', { name: 'History' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /Interactions found/ })).not.toBeInTheDocument();
  });
});

describe('a check', () => {
  // Opening the stored Paracetamol check first puts two names in the picker, which Generate needs
  // to get past the two-medicine rule. Waiting for the heading makes sure the names have arrived
  // before the button is pressed.
  async function checkTwo() {
    openPage('/ddi');
    fireEvent.click((await screen.findAllByRole('button', { name: /Paracetamol/ }))[0] as HTMLElement);
    await screen.findByRole('heading', { name: '1 Interactions found' });
    fireEvent.click(generate());
  }

  it('that fails leaves the generating state and says so', async () => {
    checkReply = () => HttpResponse.json({}, { status: 500 });
    await checkTwo();
    await waitFor(() => expect(generate()).toHaveTextContent('Generate Results'));
    expect(generate()).toBeEnabled();
    expect(showToast).toHaveBeenCalledWith('error', GENERIC_FAILURE);
    // The exact match fixes the shape of the request: all five slots are sent, unused ones as '',
    // and the stored number 1001 goes out as the string '1001'.
    expect(checks[0]).toEqual({ med1: 'Paracetamol', med2: 'Aspirin', med3: '', med4: '', med5: '', u_id: '1001', parent_id: '0' });
  });

  it('that is refused shows the reply’s message and keeps the shown result', async () => {
    // The HTTP call itself succeeds here. The refusal sits in the envelope's status_code, so this
    // takes a different path from the 500 above.
    checkReply = () => HttpResponse.json({ status_code: 203, message: 'Service busy' });
    await checkTwo();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'Service busy'));
    expect(generate()).toBeEnabled();
    expect(screen.getByRole('heading', { name: '1 Interactions found' })).toBeInTheDocument();
  });

  it('that succeeds shows its result and brings a new history row', async () => {
    checkReply = () => {
      // The row is added before the reply goes out, so the refetch that follows a success already
      // finds it: two rows plus this one make the three expected below.
      history = [...history, historyItem('13', ['Paracetamol', 'Aspirin', 'Warfarin'], '2026-12-29 08:00:00')];
      return HttpResponse.json({
        status_code: 200,
        message: 'ok',
        output: {
          request: { med1: 'Paracetamol', med2: 'Aspirin', med3: '', med4: '', med5: '' },
          response: { DDi_list: [{ combination: 'Paracetamol + Aspirin', Interaction_severity: 'minor' }, { combination: 'Aspirin + Warfarin', Interaction_severity: 'Major' }] },
          timestamp: '2026-12-29 08:00:00',
          ddi_id: 13,
        },
      });
    };
    await checkTwo();
    expect(await screen.findByRole('heading', { name: '2 Interactions found' })).toBeInTheDocument();
    await waitFor(() => expect(historyRows()).toHaveLength(3));
    // Newest first.
    expect(historyRows()[0]).toHaveTextContent('Warfarin');
    expect(historyRows()[0]).toHaveTextContent('29 December 2026, 08:00 AM');
    // Lets pending updates from the refetch run, then checks that the new history data did not
    // replace the fresh result.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: '2 Interactions found' })).toBeInTheDocument();
  });
});
