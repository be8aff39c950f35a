// The landing, the ballot pages and the summary against the demo platform API, with the ballot
// asserted where it lives: the tab's session store and the election slice.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

// One wait may take the 10 seconds of SLOW and some tests chain several, so Vitest's default
// limits would end a test before its own wait could report what is missing.
vi.setConfig({ hookTimeout: 30_000, testTimeout: 30_000 });

/**
 * Vitest moves vi.mock above the imports, so the object its factory spreads must be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// Replaces the whole module: code under test finds only showToast, showError and GENERIC_FAILURE,
// so another export used by a page has to be added here.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

type Modules = {
  landing: typeof import('./ElectionLanding');
  ballot: typeof import('./CandidateSelection');
  summary: typeof import('./VotingSummary');
  session: typeof import('@/core/storage/store');
  election: typeof import('@/core/services/electionService');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
};
/**
 * Both are filled by the setup callback below, so read them inside tests and helpers called from
 * tests, not in a describe body, which runs earlier while tests are collected.
 */
let demo: DemoHandle;
let m: Modules;
// Loading everything together gives the tests the same module instances as the pages, so a
// dispatch or a session write made here reaches what the pages read.
withDemoSuite(
  async () => ({
    landing: await import('./ElectionLanding'),
    ballot: await import('./CandidateSelection'),
    summary: await import('./VotingSummary'),
    session: await import('@/core/storage/store'),
    election: await import('@/core/services/electionService'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    // Tests compare the full list of toasts, so a call left from an earlier test would fail them.
    // Clearing drops the recorded calls and keeps the mock.
    toast.showToast.mockClear();
    // The ballot and the position list live here; entries left by another test would change both
    // the picks shown and whether the summary flag counts as stale.
    sessionStorage.clear();
  },
);

/**
 * Testing Library waits one second by default, which these waits for pages and their requests
 * extend.
 */
const SLOW = { timeout: 10_000 };

/**
 * Rendered beside the routes, not within one, so it reports the location on every path. The
 * navigation state goes into an attribute as JSON; absent state is written as "null", which keeps
 * the attribute parseable.
 */
function Where() {
  const { pathname, state } = useLocation();
  return (
    <p data-testid="location" data-state={JSON.stringify(state ?? null)}>
      {pathname}
    </p>
  );
}

/**
 * Signs the user in before rendering, because the pages start their requests as they mount. The
 * default store is created at call time, once the modules are loaded; a test that needs a flag or
 * list in place beforehand passes its own store.
 */
async function open(path: string, user: string, store = m.store.createAppStore()) {
  await storeDemoTokens(demo, { user });
  m.session.setStoredValue('user', { user_master_id: user });
  // The catch-all route renders nothing, so leaving for a page outside this suite, such as the
  // dashboard, shows only as a changed location.
  render(
    <Provider store={store}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/election/:electionId" element={<m.landing.default />} />
            <Route path="/election/candidates/:electionId/:positionId" element={<m.ballot.default />} />
            <Route path="/election/voting/:electionId/:positionId" element={<m.summary.default />} />
            <Route path="/election/voting/:electionId" element={<m.summary.default />} />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

const location = () => screen.getByTestId('location');
/**
 * A key never written and a stored empty list both come out as an empty array here.
 */
const sessionList = (key: string) => JSON.parse(m.session.getSessionValue(key, '[]')) as unknown[];
/**
 * The path is compared exactly, so a misspelled one counts as 0. The first landing test, which
 * expects 1, is what proves the spelling used by the tests that expect 0.
 */
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path).length;
const toasts = () => toast.showToast.mock.calls.map(([kind, text]) => `${String(kind)}: ${String(text)}`);
/**
 * The default user is the one the ballot tests sign in with. It matters because savePosition
 * compares all five fields: the same pick under another user would count as a change and be
 * written again.
 */
const entry = (election: string, position: string, nominee: string, user = '5104') => ({
  election_id: election,
  channel_id: election === '5151' ? '710' : '701',
  position_id: position,
  nominie_id: nominee,
  user_master_id: user,
});

describe('the landing', () => {
  it('follows an open channel for the doctor, shows the nominees by position and starts at the tab picked', async () => {
    const store = await open('/election/5151', '5102');
    expect(await screen.findByRole('heading', { name: 'Know your nominees' }, SLOW)).toBeInTheDocument();
    // The heading is awaited first because it appears only after the follow has succeeded, so the
    // count is final by now.
    expect(await sent('channelnew/follow_switching')).toBe(1);
    expect(screen.getByText('Annual Ballot')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['President', 'Secretary', 'Council Members']);
    expect(screen.getByText('Dr. Kavita Menon')).toBeInTheDocument();
    expect(sessionList('positionList')).toEqual(['5161', '5162', '5163']);
    expect(store.getState().election.positionList).toEqual(['5161', '5162', '5163']);

    fireEvent.click(screen.getByRole('tab', { name: 'Secretary' }));
    expect(await screen.findByText('Dr. Farah Siddiqui')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Start Voting' }));
    expect(location()).toHaveTextContent(/^\/election\/candidates\/5151\/5162$/);
    // Starting leaves the list whole, the entered position included; stepAfter takes a position
    // out only when "Next" leaves it.
    expect(sessionList('positionList')).toEqual(['5161', '5162', '5163']);
  });

  it('a channel already followed is not followed again; a closed election offers "Explore TALVERN", to the dashboard', async () => {
    await open('/election/5152', '1001');
    expect(await screen.findByRole('heading', { name: 'Know your nominees' }, SLOW)).toBeInTheDocument();
    expect(await sent('channelnew/follow_switching')).toBe(0);
    // The button carries this label before the voting bounds are known as well, so it says
    // something about a closed election only once the finished page has been found above.
    fireEvent.click(screen.getByRole('button', { name: 'Explore TALVERN' }));
    expect(location()).toHaveTextContent(/^\/dashboard$/);
  });

  it('a private channel not followed sends the doctor to its page, saying the election sent them', async () => {
    await open('/election/5153', '5102');
    await waitFor(() => expect(location()).toHaveTextContent(/^\/channel\/detail\/712\/indian-oncology-forum$/), SLOW);
    expect(JSON.parse(location().dataset.state ?? 'null')).toEqual({ fromElection: true });
    // Zero is meaningful here because the redirect has already happened: the doctor was sent on
    // instead of being made a follower.
    expect(await sent('channelnew/follow_switching')).toBe(0);
  });

  it('a follow that fails says so and leaves the placeholders', async () => {
    // The fault has to be in place before the page opens, since the landing sends the follow by
    // itself, without a click.
    await demo.post('__demo/faults', { path: 'Channelnew/follow_switching', mode: 'http500', times: 1 });
    await open('/election/5151', '5102');
    await waitFor(() => expect(toasts()).toEqual([expect.stringMatching(/^error: We could not follow this channel/)]), SLOW);
    // An absent heading proves nothing while the page is still loading, so this check comes after
    // the wait for the toast.
    expect(screen.queryByRole('heading', { name: 'Know your nominees' })).toBeNull();
    expect(sessionList('positionList')).toEqual([]);
  });

  it.each([
    ['already voted', '1503', '1001', '/channel', ['error: Sorry! You have already participated in this election']],
    ['no such election', '9999', '1001', '/Unavailable', []],
  ])('%s: to %s, the toast shown there', async (_name, election, user, target, shown) => {
    await open(`/election/${election}`, user);
    // The anchors keep "/channel" from matching a longer path such as "/channel/detail/712".
    await waitFor(() => expect(location()).toHaveTextContent(new RegExp(`^${target}$`)), SLOW);
    expect(toasts()).toEqual(shown);
  });

  it("drops another election's leftover entries and the summary flag they came with", async () => {
    // One entry of each election: dropOtherElections keeps 1 of 2, reports a drop, and that alone
    // makes the flag stale although the ballot is not empty afterwards.
    m.session.setSessionValue('casting_data', JSON.stringify([entry('1501', '91', '61'), entry('5151', '5161', '5171')]));
    const store = m.store.createAppStore();
    store.dispatch(m.election.setReachedSummary(true));
    await open('/election/5151', '5104', store);
    expect(await screen.findByRole('heading', { name: 'Know your nominees' }, SLOW)).toBeInTheDocument();
    expect(sessionList('casting_data')).toEqual([entry('5151', '5161', '5171')]);
    expect(store.getState().election.reachedSummary).toBe(false);
  });

  // The two outcomes of summaryFlagIsStale when nothing is dropped: with 0 entries kept the flag
  // is stale and goes, with 1 entry of this election it stays.
  it.each([
    ['nothing of any election kept (the last one all NOTA, or cleared)', [], false],
    ['only this election\'s entries kept (back from its summary)', [['5151', '5161', '5171']], true],
  ])('the summary flag of an earlier election with %s: kept %s', async (_name, kept, flag) => {
    m.session.setSessionValue('casting_data', JSON.stringify(kept.map(([e, p, n]) => entry(e!, p!, n!))));
    const store = m.store.createAppStore();
    // The flag is kept in the store, not in the session, so it must be dispatched into the same
    // store the page is then rendered with.
    store.dispatch(m.election.setReachedSummary(true));
    await open('/election/5151', '5104', store);
    expect(await screen.findByRole('heading', { name: 'Know your nominees' }, SLOW)).toBeInTheDocument();
    expect(store.getState().election.reachedSummary).toBe(flag);
  });
});

/**
 * Matches the start of the accessible name, so a button may carry more text after the doctor's
 * name. The name goes into the pattern unescaped, and the dot in "Dr." therefore matches any
 * character.
 */
const nominee = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * fireEvent applies the resulting updates before it returns, so the location and the stored lists
 * can be checked right after it.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * Await this after each move to a position, so that the following clicks land on that position's
 * nominees and not on the previous ones.
 */
const votingFor = (position: string) => screen.findByRole('heading', { name: `Vote for ${position}` }, SLOW);

describe('the ballot pages', () => {
  it('entered at the second position, they run p2, p1, p3, then the summary, checking each position\'s bounds', async () => {
    const store = m.store.createAppStore();
    // The landing is not opened here, so the test supplies the list it would have left. From 5162
    // the rest is 5161 and 5163, and its first leads; from 5161 only 5163 remains; after 5163
    // nothing does, which means the summary.
    store.dispatch(m.election.setPositionList(['5161', '5162', '5163']));
    await open('/election/candidates/5151/5162', '5104', store);
    await votingFor('Secretary');
    // The default normalizer folds runs of blanks into one, which would hide the two blanks
    // windowText puts on each side of the hyphens.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText(/^\d{2} \w{3} \d{2}, \d{2}:\d{2} (am|pm) {2}-- {2}\d{2} \w{3} \d{2}, \d{2}:\d{2} (am|pm)$/, exact)).toBeInTheDocument();
    next();
    expect(toasts()).toEqual(['error: Please select any option']);
    // The bounds are checked before anything is saved, so a refused "Next" leaves the ballot
    // untouched.
    expect(sessionList('casting_data')).toEqual([]);

    fireEvent.click(nominee('Dr. Farah Siddiqui'));
    expect(nominee('Dr. Farah Siddiqui')).toHaveAttribute('aria-pressed', 'true');
    next();
    expect(location()).toHaveTextContent(/^\/election\/candidates\/5151\/5161$/);
    expect(sessionList('positionList')).toEqual(['5161', '5163']);
    await votingFor('President');
    fireEvent.click(nominee('Dr. Kavita Menon'));
    next();
    expect(location()).toHaveTextContent(/^\/election\/candidates\/5151\/5163$/);
    expect(sessionList('positionList')).toEqual(['5163']);

    await votingFor('Council Members');
    // Removes the message from the Secretary page, so that the list below holds just the two for
    // the council.
    toast.showToast.mockClear();
    fireEvent.click(nominee('Dr. Leena Dsouza'));
    next();
    // One pick was below the minimum of 2; these three make it 4, above the maximum of 3. Picks
    // beyond the maximum are accepted on click and refused only by "Next".
    for (const name of ['Dr. Anjali Nair', 'Dr. Suresh Babu', 'Dr. Manoj Gupta']) fireEvent.click(nominee(name));
    next();
    expect(toasts()).toEqual(['error: Please select at least 2 options', 'error: Please select less than 3 options']);
    // A second click takes a pick back, so these two leave Dr. Leena Dsouza and Dr. Anjali Nair,
    // exactly the minimum.
    fireEvent.click(nominee('Dr. Manoj Gupta'));
    fireEvent.click(nominee('Dr. Suresh Babu'));
    next();
    expect(location()).toHaveTextContent(/^\/election\/voting\/5151\/5163$/);
    // The last position leaves the list as it stood; the ballot runs in the order positions were saved.
    expect(sessionList('positionList')).toEqual(['5163']);
    // Within the council the entries follow the order of the clicks, 5177 before 5175; it is
    // candidateCell that puts names into nominee order.
    expect(sessionList('casting_data')).toEqual([
      entry('5151', '5162', '5173'),
      entry('5151', '5161', '5171'),
      entry('5151', '5163', '5177'),
      entry('5151', '5163', '5175'),
    ]);
  });

  it('after the summary, a position shows its picks again; the same picks write nothing and "Next" returns to the summary', async () => {
    const saved = [entry('5151', '5162', '5173'), entry('5151', '5161', '5171'), entry('5151', '5163', '5177'), entry('5151', '5163', '5175')];
    const text = JSON.stringify(saved);
    // The raw text is kept so that the end of the test can compare the stored string itself, where
    // a mere change of order would show.
    m.session.setSessionValue('casting_data', text);
    // A position is deliberately still listed: with the summary reached, "Next" must go back there
    // and not on to 5163.
    m.session.setSessionValue('positionList', JSON.stringify(['5163']));
    const store = m.store.createAppStore();
    store.dispatch(m.election.setReachedSummary(true));
    await open('/election/candidates/5151/5162', '5104', store);
    await votingFor('Secretary');
    expect(nominee('Dr. Farah Siddiqui')).toHaveAttribute('aria-pressed', 'true');
    expect(nominee('Dr. Vikram Sethi')).toHaveAttribute('aria-pressed', 'false');
    next();
    expect(location()).toHaveTextContent(/^\/election\/voting\/5151\/5162$/);
    // Saving again would have moved the position's entries to the end.
    expect(m.session.getSessionValue('casting_data')).toBe(text);
  });

  it('a changed pick replaces only that position, at the end of the ballot', async () => {
    m.session.setSessionValue('casting_data', JSON.stringify([entry('5151', '5162', '5173'), entry('5151', '5161', '5171')]));
    const store = m.store.createAppStore();
    store.dispatch(m.election.setReachedSummary(true));
    await open('/election/candidates/5151/5162', '5104', store);
    await votingFor('Secretary');
    // Picks toggle and do not replace one another, so the saved nominee is clicked off before the
    // new one is chosen.
    fireEvent.click(nominee('Dr. Farah Siddiqui'));
    fireEvent.click(nominee('Dr. Vikram Sethi'));
    next();
    // The old Secretary entry is filtered out and the new one appended, which moves 5162 behind
    // 5161 although it was saved first.
    expect(sessionList('casting_data')).toEqual([entry('5151', '5161', '5171'), entry('5151', '5162', '5174')]);
  });
});

describe('two elections one after the other', () => {
  it("the second election's first \"Next\" goes to its next position, not to the summary reached in the first", async () => {
    // The first election's summary was reached with nothing picked, and left without a cast.
    m.session.setSessionValue('casting_data', JSON.stringify([]));
    const store = m.store.createAppStore();
    store.dispatch(m.election.setReachedSummary(true));
    // Opening the landing is the step under test: it finds an empty ballot and clears the flag in
    // the store that the ballot page below shares.
    await open('/election/5151', '5104', store);
    expect(await screen.findByRole('heading', { name: 'Know your nominees' }, SLOW)).toBeInTheDocument();
    // Unmounts the landing so that the next render does not leave two location elements on screen.
    // The store and the session are kept, including the position list the landing wrote.
    cleanup();
    await open('/election/candidates/5151/5161', '5104', store);
    await votingFor('President');
    fireEvent.click(nominee('Dr. Kavita Menon'));
    next();
    // With the landing's list the step leads to 5162. The pattern accepts either remaining
    // position, as what matters is that the path is not the summary's.
    expect(location()).toHaveTextContent(/^\/election\/candidates\/5151\/516[23]$/);
  });
});

describe('the summary', () => {
  it('reads every position from the ballot, marks the summary reached, and leads back or on', async () => {
    m.session.setSessionValue(
      'casting_data',
      JSON.stringify([entry('5151', '5161', '5171'), entry('5151', '5163', '5177'), entry('5151', '5163', '5175')]),
    );
    const store = await open('/election/voting/5151/5163', '5104');
    // Can be checked without waiting, because the page sets the flag as it mounts, before the
    // nominees arrive.
    expect(store.getState().election.reachedSummary).toBe(true);
    expect(await screen.findByRole('heading', { name: 'You have voted for' }, SLOW)).toBeInTheDocument();
    const table = screen.getByRole('table');
    // The placeholder rows are hidden from the accessibility tree, so only the header row counts
    // while loading; 4 means the header and three positions.
    await waitFor(() => expect(within(table).getAllByRole('row')).toHaveLength(4), SLOW);
    const rows = within(table)
      .getAllByRole('row')
      .slice(1)
      .map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent?.trim()));
    // The ballot above has no entry for 5162, hence "NOTA", and lists 5177 before 5175, yet the
    // names come out in nominee order.
    expect(rows).toEqual([
      ['Dr. Kavita Menon', 'Change'],
      ['NOTA', 'Change'],
      ['Dr. Anjali Nair,Dr. Leena Dsouza', 'Change'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Change Secretary' }));
    expect(location()).toHaveTextContent(/^\/election\/candidates\/5151\/5162$/);
    await votingFor('Secretary');
    fireEvent.click(nominee('Dr. Vikram Sethi'));
    next();
    // The trailing id is the position just changed, no longer the 5163 this test opened the
    // summary with.
    expect(location()).toHaveTextContent(/^\/election\/voting\/5151\/5162$/);
    await act(async () => {
      await screen.findByRole('button', { name: 'Cast Ballot' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cast Ballot' }));
    expect(location()).toHaveTextContent(/^\/verification\/mobile\/5151\/?$/);
  });
});
