// The landing (search, tiles, introduction and the home-screen question), the centre profile
// (its start from the landing list, recommended items only once in view) and the confirmation
// (only the centre the request went to is named).
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { getHospitalProfileSuccess } from '@/core/store/actions/discussReferActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { DNR_LANDING_PAGE } from '@/queries/discussRefer/keys';
import DiscussRefer, { LANDING_FAILED } from './DiscussRefer';
import HospitalProfile from './HospitalProfile';
import { matchesCentreSearch } from './landingRules';
import { recommendedCardKind } from './profileRules';
import ReferThankyou from './ReferThankyou';

vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));

const API = 'http://api.test/';
/**
 * Wraps data in the reply envelope. The landing reply is itself an object with a data list, so its
 * centres end up at data.data of the whole body.
 */
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
const centre = (id: number, name: string, city: string, state = 'Maharashtra') => ({ client_master_id: id, client_name: name, client_city: city, client_state: state, client_address: `${id} Main Road` });
/**
 * Chosen for the search test: 12 matches "pune" by city, 17 by name and city, and 20 holds it in
 * the state alone. 14 matches nowhere. Changing a name, city or state here changes the expected
 * lists and slugs.
 */
const CENTRES = [centre(12, 'Sahyadri Heart Institute', 'Pune'), centre(14, 'Coastal Neuro', 'Mangaluru', 'Karnataka'), centre(17, 'Pune Oncology Care', 'Pune'), centre(20, 'Deccan Women', 'Hyderabad', 'Pune State')];
/**
 * URLs in order of arrival, pushed by the catch-all handler. A handler that a test puts in front
 * of it must push its own URL if the test counts those requests.
 */
let seen: URL[] = [];
let landing: unknown;
/**
 * How many landing reads still have to fail. The handler counts it down, so 1 means one 500 reply
 * and then the normal list.
 */
let landingFailures = 0;
/**
 * May return a promise, so that a test can hold the reply back and look at the page while the read
 * is still open.
 */
let profileReply: (url: URL) => Response | Promise<Response>;
let menuReply: () => Response;
/**
 * One handler answers every path under API and reads the variables above at request time, so a
 * test can change a reply until the request is made. Handlers given to server.use are tried before
 * this one.
 */
const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const url = new URL(request.url);
    seen.push(url);
    const path = url.pathname.slice(1);
    if (path === 'referral/fetch_landing_page') {
      if (landingFailures > 0) {
        landingFailures -= 1;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }
      return ok(landing);
    }
    if (path === 'referral/fetch_user_activity') return profileReply(url);
    if (path === 'referral/fetch_recommended_data') return ok({ data: [] });
    if (path === 'user/updateMenu') return menuReply();
    if (path === 'user/detail') return ok({ user_master_id: '1001', menu: '{"main":"dnr"}' });
    // Any other call succeeds with empty data, so a request that a test does not care about cannot
    // fail it.
    return ok({});
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
// Puts the shared variables back before each test. Tests change them freely and need no clean-up
// of their own for these.
beforeEach(() => {
  seen = [];
  landingFailures = 0;
  landing = { data: CENTRES, Activities: { active: 3, completed: 0, pending: 2, rejected: 1 } };
  profileReply = () => ok({ client: CENTRES[0], data: [{ master_referral_discussion_id: '1', process_status: 1, referral_discussion_code: 'DNR-1' }] });
  menuReply = () => ok({});
  signInForTests();
});

/**
 * Compares the path alone and leaves the query out, so reads of different pages or centres under
 * one path are counted together. Tests that care about the query look at the returned URLs.
 */
const asked = (path: string) => seen.filter((u) => u.pathname === `/${path}`);

/**
 * Prints the router's current address into the page. It stands outside the Routes in show, so it
 * is still there after a click has led away from the page under test.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * Draws one element under the three page paths, so the path given decides which route parameters
 * it gets. The entry is an object because it also carries router state, hence the split:
 * "/refer/submit?id=12" becomes pathname "/refer/submit" and search "?id=12". Any other address
 * draws nothing but Where.
 */
function show(path: string, element: ReactNode, options: { state?: unknown; store?: AppStore; client?: ReturnType<typeof createTestQueryClient> } = {}) {
  // Without options each call gets a new query client and store, so no cached reply or slice
  // content passes from one test to the next. Tests that need held data prepare their own and hand
  // it in.
  const Wrapper = makeWrapper(options.client ?? createTestQueryClient(), options.store ?? createAppStore());
  render(
    <Wrapper>
      <MemoryRouter initialEntries={[{ pathname: path.split('?')[0]!, search: path.includes('?') ? `?${path.split('?')[1]}` : '', state: options.state }]}>
        <Routes>
          <Route path="/discuss-refer" element={element} />
          <Route path="/hospital/profile/:id/:title?" element={element} />
          <Route path="/refer/submit" element={element} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
}
const where = () => screen.getByTestId('where').textContent;

describe('the landing', () => {
  it('the search follows the text by name or city in any case, never by state alone; the carousel keeps every centre', async () => {
    // "deccan women" and "hyderabad" do not hold "pune", so the result is false although the state
    // is "Pune State".
    expect(matchesCentreSearch(CENTRES[3]!, 'pune')).toBe(false);
    show('/discuss-refer', <DiscussRefer />);
    const search = await screen.findByRole('searchbox', { name: 'Search Medical Centers by name or location' });
    fireEvent.change(search, { target: { value: 'PUNE' } });
    const list = document.getElementById('discuss_refer_medical_center_excellence')!;
    // The text is lower-cased before comparing, so "PUNE" finds 12 and 17, in the order of the
    // reply. The search within this list matters, because the carousel still holds the other
    // centres.
    expect(within(list).getAllByRole('article').map((a) => within(a).getByRole('heading').textContent)).toEqual(['Sahyadri Heart Institute', 'Pune Oncology Care']);
    expect(within(document.getElementById('discuss_refer_banner')!).getAllByRole('button', { name: /Select/ })).toHaveLength(4);
  });

  it('a card\'s Select opens the centre profile with its slug', async () => {
    show('/discuss-refer', <DiscussRefer />);
    // Taken before the reply is there, so the page has to draw this container on its first render
    // and keep the same node while the cards come in.
    const list = document.getElementById('discuss_refer_medical_center_excellence')!;
    await waitFor(() => expect(within(list).getAllByRole('article')).toHaveLength(4));
    const card = within(list).getAllByRole('article').find((article) => article.textContent?.includes('Coastal Neuro'))!;
    fireEvent.click(within(card).getByRole('button', { name: /Select/ }));
    expect(where()).toBe('/hospital/profile/14/coastal-neuro');
  });

  it('the tiles show the counts and open the activities of their group', async () => {
    show('/discuss-refer', <DiscussRefer />);
    const tile = await screen.findByRole('button', { name: /Rejected/ });
    // A count of zero must be drawn as "0" and not left blank. Number and label are neighbouring
    // elements without a space, which gives "0Completed".
    expect(document.getElementById('discuss_refer_activity_completed')).toHaveTextContent('0Completed');
    fireEvent.click(tile);
    expect(where()).toBe('/activities?status_key=rejected');
  });

  it('a failed landing says so, not that there are no centres; "Try again" asks again and draws them', async () => {
    landingFailures = 1;
    show('/discuss-refer', <DiscussRefer />);
    expect(await screen.findByText(LANDING_FAILED)).toBeInTheDocument();
    // The search box belongs to a loaded landing. Its absence here is also what makes the later
    // findByRole a sign that the second read has arrived.
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('searchbox')).toBeInTheDocument();
    expect(screen.queryByText(LANDING_FAILED)).toBeNull();
    // getAllByText, because the name can stand in both the carousel and the list, and getByText
    // throws on more than one match.
    expect(screen.getAllByText('Sahyadri Heart Institute').length).toBeGreaterThan(0);
    // One failed read and one from the button. An automatic retry would have used up the single
    // failure, and the message would not have appeared.
    expect(asked('referral/fetch_landing_page')).toHaveLength(2);
  });

  it('a reply without Activities shows no panel', async () => {
    landing = { data: CENTRES };
    show('/discuss-refer', <DiscussRefer />);
    await screen.findByRole('searchbox');
    expect(document.getElementById('discuss_refer_activity')).toBeNull();
  });

  // Follows showsIntro. Without fromShare the answer is false. With it and an empty menu,
  // menuRecordOf gives {} and main is not "dnr", so true. With main "dnr" it is false again. The
  // second row also needs the introduction to be unseen.
  it.each([
    ['a plain visit', undefined, '', false],
    ['from the share login', { fromShare: true, from_login: true }, '', true],
    ['from the share login with discuss and refer as home', { fromShare: true }, '{"main":"dnr"}', false],
  ])('%s: introduction %s', async (_name, state, menu, intro) => {
    setStoredValue('user', { user_master_id: '1001', menu });
    show('/discuss-refer', <DiscussRefer />, { state });
    // Waits for the loaded page first. Checked earlier, a missing dialog could only mean that
    // nothing had been drawn yet.
    await screen.findByRole('searchbox');
    expect(screen.queryByRole('dialog', { name: 'Welcome to Discuss & Refer' }) !== null).toBe(intro);
  });

  it('completing the introduction stores it as seen and asks about the home screen; "Skip" there saves "home"', async () => {
    setStoredValue('user', { user_master_id: '1001', menu: '{"main":"home","other":1}' });
    const reload = vi.fn();
    // jsdom does not allow location.reload to be replaced in place, so the whole global is swapped
    // for a copy with a spy. The copy has to be in place before the click that leads to the
    // reload.
    vi.stubGlobal('location', { ...window.location, reload });
    let body: unknown;
    menuReply = () => ok({});
    // Goes in front of the catch-all handler to keep the request body, which that handler does not
    // read.
    server.use(
      http.post(`${API}user/updateMenu`, async ({ request }) => {
        body = await request.json();
        return ok({});
      }),
    );
    show('/discuss-refer', <DiscussRefer />, { state: { fromShare: true } });
    const intro = await screen.findByRole('dialog', { name: 'Welcome to Discuss & Refer' });
    // Three clicks for the three entries of INTRO_STEPS: two move on, and the third, on the last
    // step, completes the introduction. A change in the number of steps has to be followed here.
    for (let i = 0; i < 3; i += 1) fireEvent.click(within(intro).getByRole('button', { name: 'Next' }));
    // Already stored after the last step, before the question about the home screen is answered.
    expect(getStoredValue('isIntroSeen')).toBe(true);
    const question = await screen.findByText('Do you want to make Discuss & Refer as your default screen?');
    // The stored main_menu now says "dnr" while the user's menu says "home". The body checked
    // below shows that "Skip" does not send the main_menu value.
    setStoredValue('main_menu', 'dnr');
    // Looks inside the dialog that holds the question, so a "Skip" elsewhere on the page cannot be
    // clicked by mistake.
    fireEvent.click(within(question.closest('.modal-content') as HTMLElement).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    // The other key of the menu must survive the save, and the record goes out as an object, not
    // as the text it is stored in.
    expect(body).toEqual({ data: { main: 'home', other: 1 } });
    vi.unstubAllGlobals();
  });
});

describe('the centre profile', () => {
  // Takes back stubbed globals even when a test fails halfway, so a fake IntersectionObserver does
  // not reach the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('opened from the landing it draws the centre at once; activities come with the reply', async () => {
    // Does nothing until the request arrives and the promise hands over its resolve function.
    // Calling it earlier would be lost, which is why the test waits for the request before it
    // answers.
    let answer: (response: Response) => void = () => undefined;
    profileReply = () => new Promise<Response>((resolve) => (answer = resolve));
    const client = createTestQueryClient();
    // Puts the landing reply in the cache under the key the landing uses, as if the visitor had
    // come from there. The envelope sits one level down, under data, so the centres are at
    // data.data.data.
    client.setQueryData(toQueryKey(DNR_LANDING_PAGE), { data: { status_code: 200, data: { data: CENTRES } } });
    show('/hospital/profile/12/sahyadri', <HospitalProfile />, { client });
    // getByRole without waiting: the centre has to be there on the first render, while the profile
    // read is still unanswered.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sahyadri Heart Institute, 12 Main Road');
    expect(screen.queryByRole('heading', { name: 'Activities' })).toBeNull();
    await waitFor(() => expect(asked('referral/fetch_user_activity')).toHaveLength(1));
    await act(async () => answer(ok({ client: CENTRES[0], data: [{ master_referral_discussion_id: '1', process_status: 1 }], disclaimer: 'Advice only' }) as Response));
    expect(await screen.findByRole('heading', { name: 'Activities' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Disclaimer' })).toBeInTheDocument();
  });

  it('"Discuss A Case" opens the discussion form of the centre', async () => {
    show('/hospital/profile/12/sahyadri', <HospitalProfile />);
    fireEvent.click(await screen.findByRole('button', { name: /^Discuss A Case/ }));
    // The slug comes from the centre's name and not from the address the page was opened with,
    // where it was just "sahyadri".
    expect(where()).toBe('/discuss/form/12/sahyadri-heart-institute');
  });

  it('about_client renders as sanitised markup', async () => {
    profileReply = () => ok({ client: { ...CENTRES[0], about_client: '<p><b>Cardiac</b> care<script>window.hacked=1</script></p>' }, data: [] });
    show('/hospital/profile/12/sahyadri', <HospitalProfile />);
    const about = (await screen.findByRole('heading', { name: 'About Us' })).parentElement!;
    // A real b element shows that the text is drawn as markup, while the script element must be
    // gone. The wait allows the markup to appear later than the heading.
    await waitFor(() => expect(about.querySelector('b')).toHaveTextContent('Cardiac'));
    expect(about.querySelector('script')).toBeNull();
  });

  // jsdom has no layout and never reports what is in view, so this puts in a fake observer and
  // returns a function that reports it by hand. Call it before show, since only observers created
  // afterwards are recorded, and call the returned function once the page has drawn its targets.
  function stubObservers() {
    const observers: Array<{ callback: IntersectionObserverCallback; target?: Element }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The same object is in the observers list, so a target set later by observe is seen there
         * too. Only the last observed element is kept.
         */
        entry: { callback: IntersectionObserverCallback; target?: Element };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        /**
         * Disconnecting does not take an observer off the list, so its callback can still be
         * called by the returned function.
         */
        disconnect() {}
      },
    );
    return (match: (target: Element) => boolean, isIntersecting: boolean) =>
      act(() => {
        // filter makes a new list, so observers created while the callbacks run are not called in
        // the same round. Those without a target yet are skipped.
        for (const observer of observers.filter((o) => o.target && match(o.target))) {
          observer.callback([{ isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 } as IntersectionObserverEntry], {} as IntersectionObserver);
        }
      });
  }
  const section = (target: Element) => target.id === 'hospitalprofile_activities';
  const end = (target: Element) => target.classList.contains('tlv-dnrProfile__end');

  it('recommended items are not asked while the section is out of view, and are once it shows', async () => {
    const view = stubObservers();
    show('/hospital/profile/12/sahyadri', <HospitalProfile />);
    await screen.findByRole('heading', { name: 'Activities' });
    expect(asked('referral/fetch_recommended_data')).toHaveLength(0);
    view(section, true);
    await waitFor(() => expect(asked('referral/fetch_recommended_data')).toHaveLength(1));
    // The first page asks for the range 0 to 5. The later-page test builds on this size.
    expect(asked('referral/fetch_recommended_data')[0]!.search).toBe('?referred_client_master_id=12&from=0&to=5');
  });

  it('a failed later page keeps the cards, says so, and is asked again only on the next arrival at the end', async () => {
    // Five items fill the first page, so the list goes on and reaching its end asks from 5. Type
    // "comp" with con_type "text" makes them article cards, whose question text is looked for
    // below.
    const page = Array.from({ length: 5 }, (_, i) => ({ trending_type: 'comp', type: 'comp', con_type: 'text', type_id: String(i + 1), question: `Article ${i + 1}` }));
    server.use(
      http.get(`${API}referral/fetch_recommended_data`, ({ request }) => {
        // This handler answers instead of the catch-all, so it has to record the request itself
        // for asked to find it.
        seen.push(new URL(request.url));
        return new URL(request.url).searchParams.get('from') === '0' ? ok({ data: page }) : HttpResponse.json({}, { status: 500 });
      }),
    );
    const view = stubObservers();
    show('/hospital/profile/12/sahyadri', <HospitalProfile />);
    await screen.findByRole('heading', { name: 'Activities' });
    view(section, true);
    expect(await screen.findByRole('heading', { name: 'Recent' })).toBeInTheDocument();
    view(end, true);
    expect(await screen.findByText('Loading more failed. Scroll down to try again.')).toBeInTheDocument();
    // A real pause: a repeat started by the page itself would have time to show up as a third
    // request. Without it the next check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(asked('referral/fetch_recommended_data').map((u) => u.searchParams.get('from'))).toEqual(['0', '5']);
    expect(screen.getByText('Article 1')).toBeInTheDocument();
    // The end has to leave the view and come back before the page asks again. The repeat uses
    // from=5 once more, as the failed page added no items.
    view(end, false);
    view(end, true);
    await waitFor(() => expect(asked('referral/fetch_recommended_data').map((u) => u.searchParams.get('from'))).toEqual(['0', '5', '5']));
  });

  // The three poll rows cover the question count: three surveys give "multiplePoll", no json_data
  // counts as -1 and gives "poll", and an empty set counts as 0 and gives null. An unlisted
  // trending_type such as "gr" gives null too.
  it.each([
    [{ trending_type: 'comp', con_type: 'text' }, 'article'],
    [{ trending_type: 'comp', con_type: 'video' }, 'videoArticle'],
    [{ trending_type: 'survey', category: 'quiz' }, 'quiz'],
    [{ trending_type: 'survey', category: 'poll', json_data: encodeURIComponent(JSON.stringify({ surveys: { 1: {}, 2: {}, 3: {} } })) }, 'multiplePoll'],
    [{ trending_type: 'survey', category: 'poll' }, 'poll'],
    [{ trending_type: 'survey', category: 'poll', json_data: encodeURIComponent(JSON.stringify({ surveys: {} })) }, null],
    [{ trending_type: 'video' }, 'clinicalVideo'],
    [{ trending_type: 'gr' }, null],
  ])('recommended %j is drawn as %s', (item, kind) => {
    expect(recommendedCardKind(item)).toBe(kind);
  });
});

describe('the confirmation', () => {
  // Fills the slice as an earlier profile read would. Its address "Old Road" differs from the "12
  // Main Road" of the reply, so held and newly read data can be told apart.
  const held = (id: string, name: string) => getHospitalProfileSuccess({ status_code: 200, data: { client: { client_master_id: id, client_name: name, client_address: 'Old Road' }, data: [] } });

  // Only the exact lower-case "referral" reads as a referral. A capital letter falls back to
  // "Discussion", and so does the empty row, where the parameter is left out of the address.
  it.each([
    ['referral', 'Referral'],
    ['Referral', 'Discussion'],
    ['', 'Discussion'],
  ])('activity %j reads %s', async (activity, word) => {
    show(`/refer/submit?id=12${activity ? `&activity=${activity}` : ''}`, <ReferThankyou />);
    expect(await screen.findByText(`We Received Your Request For ${word} at`)).toBeInTheDocument();
  });

  it('until the read answers it names no other centre the slice still holds; then the one of the id', async () => {
    let answer: (response: Response) => void = () => undefined;
    profileReply = () => new Promise<Response>((resolve) => (answer = resolve));
    const store = createAppStore();
    store.dispatch(held('14', 'Coastal Neuro'));
    show('/refer/submit?id=12&activity=referral', <ReferThankyou />, { store });
    // Name and address are both empty, so only the comma between them is left. "Coastal Neuro"
    // from the slice would break the match.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^,$/);
    await waitFor(() => expect(asked('referral/fetch_user_activity')).toHaveLength(1));
    await act(async () => answer(ok({ client: CENTRES[0], data: [] }) as Response));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sahyadri Heart Institute, 12 Main Road'));
    fireEvent.click(screen.getByRole('button', { name: 'Refer Another patient' }));
    expect(where()).toBe('/refer/form/12/sahyadri-heart-institute');
  });

  it('a failed read ends the loading: the panel drops its placeholders', async () => {
    // A network failure, with no reply at all, rather than a reply with an error status.
    profileReply = () => HttpResponse.error();
    const store = createAppStore();
    store.dispatch(held('12', 'Sahyadri Heart Institute'));
    show('/refer/submit?id=12', <ReferThankyou />, { store });
    const panel = screen.getByRole('complementary', { name: 'Recent Activities' });
    // Makes sure that there are placeholders to begin with. Otherwise the empty body expected next
    // would prove nothing.
    expect(panel.querySelector('.card-body')).not.toBeEmptyDOMElement();
    await waitFor(() => expect(panel.querySelector('.card-body')).toBeEmptyDOMElement());
    // The slice holds the very centre of the id, so its name may be shown and stays after the
    // failed read.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sahyadri Heart Institute');
  });
});
