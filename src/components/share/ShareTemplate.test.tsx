/*
 * Checks the share pages from the outside: the tests render the hero card, the related grid or the
 * whole template on a test route and look at what the reader would see, while small tables call
 * the helper functions directly. Requests go to a mock server that starts once for the file, and
 * its replies are reset before each test. Tables of cases cover the share types and the route
 * mapping, so a new type usually means a new row. Tests that render more than once unmount in
 * between, because the screen queries look at the whole document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, renderOnRoute, resetApi, server } from '@/components/signIn/testing/signInHarness';
import { headDescription } from '@/pages/share/StandaloneShareLayout';
import { ShareHeroCard, observershipMonths, sessionSponsorLogos } from './ShareHeroCard';
import { ShareLoginV2 } from './ShareLoginV2';
import { ShareRelatedGrid } from './ShareRelatedGrid';
import { DEFAULT_SHARE_DISCLAIMER } from './shareTexts';

// A request without a prepared answer is an error instead of going out to the network, so a
// component that starts calling a new endpoint shows up here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Each test starts from an empty share page list. A test that needs other replies has to set them
// itself, after this hook has run.
beforeEach(() => {
  resetApi();
  answer('GET openapi/sharepagelist', envelope(200, { user: [], others: [] }));
});
// One test below switches to fake timers. Restoring them here rather than in its body also covers
// a failure halfway through, which would otherwise leave later tests waiting on a frozen clock.
afterEach(() => vi.useRealTimers());

/**
 * Shared by several tests, which spread it and override single fields instead of changing it. The
 * question carries markup on purpose: the expected title in the table below is the same text
 * without the tags.
 */
const video = {
  type_id: '6101',
  image: 'https://img.test/cover.png',
  question: '<b>Ultrasound</b> in the breathless patient',
  answer: '<p>Lung sliding and B-lines</p>',
  specialities: 'Emergency Medicine,Critical Care',
  src: 'https://media.test/preview.webm',
  play_time: '2',
  session_doctor_entities: [{ session_doctor_id: '1', session_doctor_name: 'Dr. Kavita Menon', DepartmentName: 'Cardiology' }],
};

// Each row gives the share type, its record and the expected title. The records differ in where
// the title comes from: question, survey_title, session_topic, title, or a mentor's first and last
// name joined.
describe('the hero card by share type', () => {
  it.each([
    ['comp', { question: 'Sepsis bundles', answer: '<p>Hour one</p>' }, 'Sepsis bundles'],
    ['archived_video', video, 'Ultrasound in the breathless patient'],
    ['video', video, 'Ultrasound in the breathless patient'],
    ['survey', { survey_title: 'Asthma quiz', question_count: 5, survey_time: 10, survey_points: 20 }, 'Asthma quiz'],
    ['session', { session_topic: 'Heart failure today', session_status: '4', start_datetime: '2099-01-01 10:00:00' }, 'Heart failure today'],
    ['epub', { title: 'Renal atlas', author_entities: [] }, 'RENAL ATLAS'],
    ['channel', { title: 'Bedside Ultrasound Society', description: '<p>POCUS</p>' }, 'Bedside Ultrasound Society'],
    ['training', { title: 'Critical care course', duration: '02:30' }, 'Critical care course'],
    ['mentor', { first_name: 'Kavita', last_name: 'Menon', practicing: '' }, 'Kavita Menon'],
    ['observership', { title: 'Cardiology observership', is_paid: '1' }, 'Cardiology observership'],
  ])('%s shows its record', (type, data, title) => {
    renderOnRoute(<ShareHeroCard share_type={type} heroCardData={data} channel_name="Bedside Ultrasound Society" channel_logo="https://img.test/logo.png" />);
    // getByRole throws when it finds no match or several, so this also proves that the card has
    // exactly one level 1 heading. The text match is case-sensitive, which is why the epub row
    // expects "RENAL ATLAS" for the title "Renal atlas".
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  // The table above shows that "video" does have a card, so in the second element it is the mobile
  // flag that suppresses it.
  it('a type outside the table, and "video" on small screens, show nothing', () => {
    const { container } = renderOnRoute(
      <>
        <ShareHeroCard share_type="login" heroCardData={video} />
        <ShareHeroCard share_type="video" mobile heroCardData={video} />
      </>,
    );
    expect(container.querySelector('article')).toBeNull();
  });

  // A count of 0 is treated like a missing one: the course has session: 0 and no other counts, yet
  // its boxes read "--". The empty practicing value, in contrast, becomes the number 0.
  it('a course with no counts shows "--" in all four boxes; a mentor without practice shows 0 years', () => {
    renderOnRoute(
      <>
        <ShareHeroCard share_type="training" heroCardData={{ title: 'Course', training_module_content: { session: 0 } }} />
        <ShareHeroCard share_type="mentor" heroCardData={{ first_name: 'A', practicing: '' }} />
      </>,
    );
    expect(screen.getAllByText('--')).toHaveLength(4);
    expect(screen.getByText('0 Years of experience')).toBeInTheDocument();
  });

  // The flag may come as a string or as a number, and both forms of 1 mean paid. The %j in the
  // title prints them as "1" and 1, which keeps the two test names apart.
  it.each([
    ['1', 'Paid'],
    [1, 'Paid'],
    ['0', 'Unpaid'],
  ])('an observership with is_paid %j shows %s', (paid, label) => {
    renderOnRoute(<ShareHeroCard share_type="observership" heroCardData={{ title: 'O', is_paid: paid }} />);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  // The sponsors may be a list, a single object or absent. The helper turns each of these into a
  // list of logos, so its callers need no case of their own.
  it.each([
    [[{ sponsor_logo: 'a.png' }, { sponsor_logo: 'b.png' }], ['a.png', 'b.png']],
    [{ sponsor_logo: 'a.png' }, ['a.png']],
    [[], []],
    [undefined, []],
  ])('session sponsors %j give %j', (entities, logos) => {
    expect(sessionSponsorLogos(entities)).toEqual(logos);
  });

  it('the observership badge reads the month range, or the start month alone without a duration', () => {
    // The end month is the start month plus the duration: January plus 3 gives April. The year
    // comes back as a separate entry, and without a start date there is no badge at all, even when
    // a duration is given.
    expect(observershipMonths('2026-01-01', '3')).toEqual(['Jan-Apr', '2026']);
    expect(observershipMonths('2026-01-01', '')).toEqual(['Jan', '2026']);
    expect(observershipMonths('', '3')).toBeNull();
  });

  // The record still has its src here, so a playable file alone is not enough for a preview: the
  // picture has to be there too.
  it('a clinical video without a picture offers no preview', () => {
    renderOnRoute(<ShareHeroCard share_type="archived_video" heroCardData={{ ...video, image: '' }} />);
    expect(screen.queryByRole('img', { name: 'video' })).toBeNull();
  });

  it('the preview stops by itself 30 seconds after it started, with one timer however often the pointer comes back', () => {
    // The clock is replaced before the render, so that a timer the card starts is already a fake
    // one.
    vi.useFakeTimers();
    const { container } = renderOnRoute(<ShareHeroCard share_type="archived_video" heroCardData={video} />);
    const box = container.querySelector('.tlv-shareHero__picture') as HTMLElement;
    fireEvent.mouseEnter(box);
    expect(container.querySelector('video')).not.toBeNull();
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.mouseEnter(box);
    act(() => vi.advanceTimersByTime(20_000));
    // The pointer came back after 10 seconds and another 20 have passed, 30 in all since the first
    // start. Had the second mouseEnter restarted the timer, the preview would run until second 40
    // and the video would still be here.
    expect(container.querySelector('video')).toBeNull();
    // After the automatic stop the preview can be started again, and leaving ends it at once: the
    // clock is not advanced between these two events and the check.
    fireEvent.mouseEnter(box);
    fireEvent.mouseLeave(box);
    expect(container.querySelector('video')).toBeNull();
  });

  it('"Begin" moves the focus to the login form instead of opening anything', async () => {
    const user = userEvent.setup();
    const { store, router } = renderOnRoute(<ShareHeroCard share_type="survey" heroCardData={{ survey_title: 'Quiz' }} />);
    await user.click(screen.getByRole('button', { name: 'Begin' }));
    // The button's effect is read from the store: common.reference turns true, while the path
    // staying at "/" shows that nothing was opened.
    expect(store.getState().common.reference).toBe(true);
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('the related grid', () => {
  // The first entry matters in the next test: the about card is put in front of it, not in its
  // place, so "First" must still be found.
  const items = [
    { trending_type: 'comp', type_id: '1', con_type: 'text', question: 'First' },
    { trending_type: 'survey', category: 'poll', survey_id: '9' },
    { trending_type: 'survey', category: 'quiz', survey_id: '8', survey_title: 'Quiz' },
  ];

  it('the about card stands first and every related item keeps its card, the first one too', () => {
    renderOnRoute(<ShareRelatedGrid data={items} />);
    expect(screen.getByText("Don't know what TALVERN does?")).toBeInTheDocument();
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.getByText('Quiz')).toBeInTheDocument();
  });

  it("an observership takes the observership card, whose tap leads to the signed-in details page", () => {
    const { router } = renderOnRoute(<ShareRelatedGrid data={[items[0], { trending_type: 'observership', id: '7001', title: 'Cardiac cath lab observership', slots: '3' }]} />);
    const card = document.querySelector('.tlv_v3_card--observership');
    expect(card).not.toBeNull();
    fireEvent.click(within(card as HTMLElement).getByText('Cardiac cath lab observership'));
    // The pattern is anchored at the start but not at the end, so the route may carry more after
    // the id.
    expect(router.state.location.pathname).toMatch(/^\/observership\/details\/7001/);
  });

  // The mapping is not one to one: a poll goes to "Poll" with a capital, a quiz to "survey", and a
  // video, named here by type instead of trending_type, to "archived_video". An unknown survey
  // category and a mentor have no share route and give null.
  it.each([
    [{ trending_type: 'survey', category: 'poll', survey_id: '9' }, '/share/Poll/9'],
    [{ trending_type: 'survey', category: 'quiz', survey_id: '8' }, '/share/survey/8'],
    [{ type: 'video', type_id: '5' }, '/share/archived_video/5'],
    [{ trending_type: 'epub', type_id: '6' }, '/share/epub/6'],
    [{ trending_type: 'survey', category: 'other', survey_id: '7' }, null],
    [{ trending_type: 'mentor', mentor_id: '4' }, null],
  ])('%j opens %s', async (item, route) => {
    const { relatedShareRoute } = await import('./ShareRelatedGrid');
    expect(relatedShareRoute(item)).toBe(route);
  });
});

describe('the template', () => {
  it("shows the item's own disclaimer, the fixed one without it, and only the right panel without an item", () => {
    // The related item carries a disclaimer of its own, to prove that the text is taken from the
    // hero record and not from the grid's data.
    const { unmount } = renderOnRoute(<ShareLoginV2 type="archived_video" heroCardData={{ ...video, disclaimer: 'For doctors only.' }} relatedData={[{ disclaimer: 'not this' }]} />);
    const heading = screen.getByRole('heading', { name: 'Disclaimer' });
    expect(within(heading.closest('section') as HTMLElement).getByText('For doctors only.')).toBeInTheDocument();
    unmount();
    // An empty record still counts as an item and gets the fixed disclaimer. In the last render
    // the record is left out altogether, and the disclaimer section disappears with it.
    const second = renderOnRoute(<ShareLoginV2 type="lexnote" heroCardData={{}} />);
    expect(screen.getByText(DEFAULT_SHARE_DISCLAIMER)).toBeInTheDocument();
    second.unmount();
    renderOnRoute(<ShareLoginV2 type="archived_video" />);
    expect(screen.queryByRole('heading', { name: 'Disclaimer' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Login Now' })).toBeInTheDocument();
  });

  // A lexnote page shares the prefix of comp, while the other types use their own name.
  it.each([
    ['lexnote', 'share_comp_'],
    ['comp', 'share_comp_'],
    ['vistora_fst', 'share_vistora_fst_'],
    ['archived_video', 'share_archived_video_'],
  ])('a %s page tags the login form with %s', (type, prefix) => {
    renderOnRoute(<ShareLoginV2 type={type} heroCardData={{}} />);
    const tagged = [...document.querySelectorAll('.tlv-shareTemplate__panel [class*="share_"]')].flatMap((el) => [...el.classList].filter((c) => c.startsWith('share_')));
    // every() is true for an empty list, so without this line the prefix check would also pass if
    // the panel had no tagged element.
    expect(tagged.length).toBeGreaterThan(0);
    expect(tagged.every((c) => c.startsWith(prefix))).toBe(true);
  });

  it('draws the channel header only with both its name and its logo', () => {
    const { unmount } = renderOnRoute(<ShareLoginV2 type="archived_video" heroCardData={video} channel_name="Bedside Ultrasound Society" />);
    // Level 2 keeps the query to the channel header, so the card's own level 1 title cannot be
    // mistaken for it.
    expect(screen.queryByRole('heading', { name: 'Bedside Ultrasound Society', level: 2 })).toBeNull();
    unmount();
    renderOnRoute(<ShareLoginV2 type="archived_video" heroCardData={video} channel_name="Bedside Ultrasound Society" channel_logo="https://img.test/l.png" />);
    expect(screen.getByRole('heading', { name: 'Bedside Ultrasound Society', level: 2 })).toBeInTheDocument();
  });
});

describe('page heads', () => {
  // The text without its tags is 170 characters long, 140 letters and a tail of 30, so the limit
  // of 150 really cuts. Cutting the raw string first would count the 11 characters of the opening
  // tags and leave them unclosed.
  it('strip the markup before they cut, so no tag is broken', () => {
    const long = `<p><strong>${'a'.repeat(140)}</strong> tail that runs past the limit</p>`;
    const cut = headDescription(long);
    expect(cut).toHaveLength(150);
    expect(cut).not.toContain('<');
    // Entities are decoded as well: "&amp;amp;" has to come out as a plain ampersand.
    expect(headDescription('<p>short &amp; plain</p>')).toBe('short & plain');
  });
});
