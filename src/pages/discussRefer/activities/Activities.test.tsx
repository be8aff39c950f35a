// The Activities page: each status's tab, count and card; the search; the opening tab; the
// counts of a cached list; and where the cards lead.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import type { ReferralCase } from '@/core/schemas/discussRefer';
import { DNR_HOSPITAL_GET_ALL_ACTIVITIES_DATA } from '@/queries/discussRefer/keys';
import Activities from './Activities';
import { matchesCaseSearch } from './activitiesRules';

// Vitest lifts these mocks above the imports, so Activities already gets the replacements when it
// loads. Both draw nothing, which leaves only the page's own markup to query.
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));

/**
 * The handlers match on the whole address, so this must equal the base that requests use under
 * test, closing slash included, since the paths below are appended without one.
 */
const API = 'http://api.test/';
/**
 * The handler reads this and the flag below when a request arrives, not when the server is set up.
 * A test therefore sets them before it calls show().
 */
let cases: unknown[] = [];
let fail = false;
/**
 * A good reply has two layers: the envelope with status_code 200, and inside it a status of 1
 * beside the list itself. With the flag set, the answer is a plain 500 with an empty body.
 */
const server = setupServer(
  http.get(`${API}referral/fetch_user_activity`, () =>
    fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ status_code: 200, message: 'Success', data: { status: 1, data: cases } }),
  ),
);
// With "bypass" a request that no handler matches goes out for real instead of failing the test,
// so a mistyped path shows up as missing data.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// Drops what a test added with server.use, such as the handler that never answers, and keeps the
// one given to setupServer.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  cases = [];
  fail = false;
  signInForTests();
});

// Statuses and operations arrive as numbers or as text.
const caseOf = (id: number, fields: Record<string, unknown> = {}): ReferralCase => ({
  master_referral_discussion_id: String(id),
  referral_discussion_code: `DNR-${id}`,
  referral_case_subject: `Topic ${id}`,
  operation_type: 1,
  process_status: 1,
  pat_first_name: 'Asha',
  pat_last_name: 'Rao',
  ...fields,
}) as unknown as ReferralCase;

/**
 * Stands beside the Routes, not inside one, so it still prints path and query after a card has led
 * away from the page. That is how the tests see a redirect.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * The default client is made anew on each call, so no list cached by one test reaches another; a
 * test that wants a filled cache passes its own. The "*" route takes any redirect target and draws
 * nothing there.
 */
function show(path = '/activities', client = createTestQueryClient()) {
  const Wrapper = makeWrapper(client);
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/activities" element={<Activities />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * The accessible name includes the count, as in "Active(2)", so callers pass a pattern anchored at
 * the start and need not know the number.
 */
const tab = (name: RegExp | string) => screen.getByRole('tab', { name });
/**
 * Throws when no pane is drawn; the test for an unknown key uses queryByRole for that reason.
 */
const pane = () => screen.getByRole('tabpanel');
const cardsIn = (root: HTMLElement) => Array.from(root.querySelectorAll('.tlv-dnr__activityCard'));
const titles = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('each status: its tab, its count and its card', () => {
  // Each row gives the status, the tab it belongs to, the card's class and whether the card offers
  // Re Initialize. The text '2' must behave like the number 2, and 12 stands for a status outside
  // every group.
  const table: Array<[number | string, string | null, string | null, boolean]> = [
    [1, 'Pending', 'activitesCardYellow', false],
    [2, 'Active', 'activitesCardBlue', false],
    ['2', 'Active', 'activitesCardBlue', false],
    [3, 'Active', 'activitesCardBlue', false],
    [4, 'Completed', 'activitesCardGreen', true],
    [5, 'Completed', 'activitesCardGreen', true],
    [6, 'Completed', 'activitesCardGreen', true],
    [7, 'Pending', 'activitesCardYellow', false],
    [8, 'Rejected', 'activitesCardRed', true],
    [9, 'Rejected', 'activitesCardRed', true],
    [10, 'Rejected', 'activitesCardRed', true],
    [11, 'Rejected', 'activitesCardRed', true],
    [12, null, null, false],
  ];
  it.each(table)('status %j → %s, card %s, Re Initialize %s', async (status, group, type, reinitiate) => {
    // The operation is the text '2' in each row, so Referrals is 1 and Discussions 0 whatever the
    // status.
    cases = [caseOf(1, { process_status: status, operation_type: '2' })];
    show();
    // Before the reply the titles all read (0), so the exact comparison below has to wait for this
    // one.
    await waitFor(() => expect(tab(/^All/)).toHaveTextContent('All(1)'));
    const expected = ['All(1)', `Pending(${group === 'Pending' ? 1 : 0})`, `Active(${group === 'Active' ? 1 : 0})`, `Completed(${group === 'Completed' ? 1 : 0})`, `Rejected(${group === 'Rejected' ? 1 : 0})`, 'Discussions(0)', 'Referrals(1)'];
    expect(titles()).toEqual(expected);
    const drawn = cardsIn(pane());
    // A status of no group still counts in All and Referrals, as those tabs don't look at the
    // status. It gets no card, though, so for 12 the title says All(1) while the pane says that
    // nothing was found.
    if (type === null) {
      expect(drawn).toHaveLength(0);
      expect(within(pane()).getByText('No Records Found')).toBeInTheDocument();
      return;
    }
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toHaveClass(type);
    // Opens the group's own tab to show that the case is drawn there as well as under All. The
    // rows without a group have returned by now, so the pattern is never built from null.
    fireEvent.click(tab(new RegExp(`^${group}`)));
    expect(cardsIn(pane())).toHaveLength(1);
    // The queryAll form gives an empty list where getAll would throw, so one line covers the rows
    // with the button and those without.
    expect(within(pane()).queryAllByRole('button', { name: /Re Initialize/ })).toHaveLength(reinitiate ? 1 : 0);
  });
});

describe('the search', () => {
  // ' rao' fails because the text is not trimmed and each field is tested alone: "Asha" and "Rao"
  // are never joined by a space. An explicit undefined overrides caseOf's defaults, so the last
  // two rows have nothing to search, and only the empty text matches them.
  it.each([
    ['RAO', caseOf(1), true],
    ['as', caseOf(1), true],
    ['topic 1', caseOf(1), true],
    [' rao', caseOf(1), false],
    ['rao', caseOf(1, { pat_first_name: undefined, pat_last_name: undefined, referral_case_subject: undefined }), false],
    ['', caseOf(1, { pat_first_name: undefined, pat_last_name: undefined, referral_case_subject: undefined }), true],
  ])('%j against %o: %s', (text, item, match) => {
    expect(matchesCaseSearch(item, text)).toBe(match);
  });

  it('filters the tab as typed, leaves the counts, and a tab change empties it', async () => {
    // "ULK" is found in "Kulkarni" and in "ULKer care" but in no field of the second case, which
    // makes two of three. Active holds the second and third cases.
    cases = [caseOf(1, { pat_last_name: 'Kulkarni' }), caseOf(2, { pat_last_name: 'Shah', process_status: 2 }), caseOf(3, { referral_case_subject: 'ULKer care', process_status: 2 })];
    show();
    await waitFor(() => expect(cardsIn(pane())).toHaveLength(3));
    const field = screen.getByRole('searchbox', { name: 'Search cases by topic or patient name' });
    fireEvent.change(field, { target: { value: 'ULK' } });
    expect(cardsIn(pane())).toHaveLength(2);
    expect(titles()[0]).toBe('All(3)');
    fireEvent.click(tab(/^Active/));
    expect(field).toHaveValue('');
    // Two cards prove that the search was really dropped: with "ULK" still applied, Active would
    // show only the third case.
    expect(cardsIn(pane())).toHaveLength(2);
  });
});

describe('opening the page', () => {
  it('"status_key=rejected" opens the Rejected tab with every count filled', async () => {
    // Status 9 falls under Rejected and 1 under Pending; the default operation 1 and the given 2
    // put one case each in Discussions and Referrals. Every tab but Active and Completed thus has
    // something to count.
    cases = [caseOf(1, { process_status: 9 }), caseOf(2, { process_status: 1, operation_type: 2 })];
    show('/activities?status_key=rejected');
    await waitFor(() => expect(titles()).toEqual(['All(2)', 'Pending(1)', 'Active(0)', 'Completed(0)', 'Rejected(1)', 'Discussions(1)', 'Referrals(1)']));
    expect(tab(/^Rejected/)).toHaveAttribute('aria-selected', 'true');
    expect(cardsIn(pane())).toHaveLength(1);
  });

  it('an unknown "status_key" selects no tab and shows no pane until one is chosen', async () => {
    cases = [caseOf(1)];
    show('/activities?status_key=archived');
    // The counts don't depend on a chosen tab, so they fill even while no pane is drawn.
    await waitFor(() => expect(titles()[0]).toBe('All(1)'));
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    expect(screen.queryByRole('tabpanel')).toBeNull();
    fireEvent.click(tab(/^Pending/));
    expect(cardsIn(pane())).toHaveLength(1);
  });

  it('a cached list shows its counts at once, before the refetch answers', () => {
    const client = createTestQueryClient();
    // The cache holds the whole reply, with the envelope under its own data field, and not the
    // bare list. A seed of another shape would not give the page its two cases.
    client.setQueryData(toQueryKey(DNR_HOSPITAL_GET_ALL_ACTIVITIES_DATA), { data: { status_code: 200, message: '', data: { status: 1, data: [caseOf(1), caseOf(2, { process_status: 4 })] } } });
    // A promise that never settles keeps any refetch open, so what the page shows can only come
    // from the cache. There is also no waiting below: the first render itself must have the
    // counts.
    server.use(http.get(`${API}referral/fetch_user_activity`, () => new Promise<never>(() => undefined)));
    show('/activities', client);
    expect(titles()[0]).toBe('All(2)');
    expect(cardsIn(pane())).toHaveLength(2);
  });

  it('no cases: every count 0 and "No Records Found" with its sub-text', async () => {
    show();
    expect(await screen.findByText('No Records Found')).toBeInTheDocument();
    expect(screen.getByText('Please discuss a case or refer a patient to medical centres')).toBeInTheDocument();
    // The message has been awaited above, so these zeros belong to an answered, empty list and not
    // to the loading state.
    expect(titles().every((t) => t?.endsWith('(0)'))).toBe(true);
  });

  it('a failed list says so and offers a retry, not an empty list', async () => {
    fail = true;
    show();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The absent text matters as much as the button: a failure without data must not read as "you
    // have no cases".
    expect(screen.queryByText('No Records Found')).toBeNull();
  });
});

describe('where a card leads', () => {
  it.each(['All', 'Completed', 'Discussions', 'Referrals'])('"Re Initialize" in %s opens the re-initiate page with the ticket', async (name) => {
    // Both cases are completed, one a discussion and one a referral, so each of the four tabs has
    // at least one card with the button: All and Completed show both, Discussions 701, Referrals
    // 702.
    cases = [caseOf(701, { process_status: 5, operation_type: 1 }), caseOf(702, { process_status: 4, operation_type: 2 })];
    show();
    await waitFor(() => expect(cardsIn(pane())).toHaveLength(2));
    fireEvent.click(tab(new RegExp(`^${name}`)));
    fireEvent.click(within(pane()).getAllByRole('button', { name: /Re Initialize/ })[0]!);
    // The pattern takes either ticket, since which card comes first depends on the tab and on the
    // grid's layout.
    expect(screen.getByTestId('where').textContent).toMatch(/^\/refer\/reinitiate\?case_id=70[12]$/);
  });

  it('an active card opens its case details', async () => {
    // Status 3 is in the Active group, whose card leads to the case itself by its discussion code,
    // not by the numeric id that re-initiating uses.
    cases = [caseOf(7, { process_status: 3 })];
    show();
    fireEvent.click(await screen.findByRole('button', { name: /DNR-7/ }));
    expect(screen.getByTestId('where').textContent).toBe('/case/detail?discussion_code=DNR-7');
  });
});
