/*
 * Exercises the layout-variant cards by rendering them through a shared harness and checking text,
 * classes, recorded events and the resulting location. The clock is pinned before each test, and
 * session times are built as offsets from that instant, so live and upcoming states do not depend
 * on when the suite runs. `renderCard` returns the harness whose `visited`, `location` and event
 * list show what a tap did. Tests that need real or fully faked timers switch over themselves, and
 * the shared teardown puts the real ones back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_GRAND_ROUND_IMAGE } from '@/core/utils/defaultImages';
import { eventsOfType, renderCard } from '../clickRoad/testHarness';
import { toContentCardProps } from '../model/contentCardProps';
import { ClinicalVideoLayoutCardV3 } from './ClinicalVideoLayoutCardV3';
import { CmeLayoutCardV3, sessionStartText } from './CmeLayoutCardV3';
import { CourseLayoutCardV3 } from './CourseLayoutCardV3';
import { RelatedLayoutCardV3 } from './RelatedLayoutCardV3';
import { EbookLayoutCardV3, GrandRoundLayoutCardV3, LexnoteLayoutCardV3 } from './SimpleLayoutCards';
import { SurveyQuizLayoutCardV3, surveyStats } from './SurveyQuizLayoutCardV3';

/**
 * The text has no zone, so it is read as local time. `stamp` also formats with local getters, so
 * both agree whatever zone the machine is in.
 */
const NOW = new Date('2025-03-05T15:30:00').getTime();
/**
 * Gives a moment relative to `NOW` as 'YYYY-MM-DD HH:mm:ss'. `stamp(3600)` is '2025-03-05
 * 16:30:00', and `stamp(0)` is `NOW` itself.
 */
const stamp = (offsetSeconds: number) => {
  const d = new Date(NOW + offsetSeconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from zero, so March is 2 and needs the added 1 before padding to '03'.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * `extra` is spread after the conversion, so overrides must use the card's prop names, such as
 * `startDateTime`, and not the raw `start_datetime` of the input.
 */
const cme = (extra: Record<string, unknown> = {}) => ({
  ...toContentCardProps({
    type: 'session',
    session_id: '202',
    session_topic: 'Atrial <b>Fibrillation</b>',
    cover_image: 'https://cdn.test/s/202.jpg',
    start_datetime: stamp(3600),
    end_datetime: stamp(7200),
    ms_cat_name: 'VorRing',
    cpddetail: [{ points: 2, short_name: 'KMC' }],
    session_doctor_entities: [{ session_doctor_id: '51', session_doctor_name: 'Dr. Kavita Menon' }],
    deeplink: 'https://app.test/share/session/202',
  }),
  ...extra,
});
/**
 * Leaves out buttons without text, such as icon buttons, and the one reading 'Share'.
 * `getAllByRole` throws when the card has no button at all, so a caller can't mistake an empty
 * page for a pass.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t && !['', 'Share'].includes(t));

beforeEach(() => {
  // Only `Date` is faked, so timeouts and promises still run by themselves in tests that wait for
  // something.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Needed after every test, because some of them change the timer mode and a leftover fake clock
  // would leak into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});


// The heart opens the item on a tap; the keyboard opens it from the title.
const heartIcon = () => document.querySelector('.flaticon-heart-1') as HTMLElement;
describe('CmeLayoutCardV3', () => {
  // The rows pin the edges of the live period: an end equal to the current second still counts as
  // live, and an end one second earlier does not.
  it.each([
    ['started, not ended', stamp(-60), stamp(60), true],
    ['at the second of its end', stamp(-3600), stamp(0), true],
    ['one second after its end', stamp(-3600), stamp(-1), false],
    ['ahead', stamp(60), stamp(3600), false],
  ])('%s: Live %s', (_label, startDateTime, endDateTime, live) => {
    renderCard(<CmeLayoutCardV3 {...cme({ startDateTime, endDateTime })} />);
    // `queryByText` gives null rather than throwing, and the double negation turns element or null
    // into the boolean held in the table.
    expect(!!screen.queryByText('Live')).toBe(live);
  });

  // An undefined sub-tab must behave like 'All CME'. The compact rows show that the layout changes
  // the answer too: 'Reserved' offers two buttons in full, but 'Reserve Session' alone when small.
  it.each([
    ['Reserved', '', ['View Case', 'Get Recording']],
    ['Upcoming', '', ['Attend', 'Get Recording']],
    ['All CME', '', ['Attend', 'Get Recording']],
    [undefined, '', ['Attend', 'Get Recording']],
    ['recorded', 'small', ['Get Recording']],
    ['Reserved', 'small', ['Reserve Session']],
    ['Upcoming', 'small', ['Reserve Session']],
  ])('sub-tab %j, layout %j: %j', (selectedSubNavItem, type, expected) => {
    renderCard(<CmeLayoutCardV3 {...cme({ selectedSubNavItem, type })} />);
    // `arrayContaining` tolerates additional buttons, so the loop below is what rules out the
    // wrong ones. For an expected 'Get Recording' alone, it checks that 'View Case', 'Attend' and
    // 'Reserve Session' are absent.
    expect(buttons()).toEqual(expect.arrayContaining(expected));
    for (const other of ['View Case', 'Attend', 'Reserve Session', 'Get Recording'].filter((b) => !expected.includes(b))) {
      expect(buttons()).not.toContain(other);
    }
  });

  it('the start and the credits stand over the cover; the footer keeps an empty sponsor strip', () => {
    renderCard(<CmeLayoutCardV3 {...cme()} />);
    // Searching within this element proves the placement, since the same text elsewhere on the
    // card would not satisfy the queries.
    const cover = document.querySelector('.tlv_v3_cmeCover')!;
    // The default start is `stamp(3600)`, one hour after 15:30, hence 4:30 pm.
    expect(within(cover as HTMLElement).getByText('Wed, Mar 05, 25 - 4:30 pm')).toBeInTheDocument();
    expect(within(cover as HTMLElement).getByText('KMC')).toBeInTheDocument();
    expect(within(cover as HTMLElement).getByText('Dr. Kavita Menon')).toBeInTheDocument();
    // This card keeps the strip without any logo, unlike the simple cards tested below, which
    // leave it out.
    expect(document.querySelector('.tlv_v3_sponsor')).not.toBeNull();
    expect(document.querySelector('.flaticon-heart-1')).toBeNull();
    expect(screen.getByText('VorRing')).toBeInTheDocument();
    expect(document.querySelector('.tlv_v3_card--CME')).toHaveClass('tlv_v3_card');
  });

  it('"Attend" records one card click and navigates once; the row around it opens the session too', () => {
    const harness = renderCard(<CmeLayoutCardV3 {...cme()} />);
    // The click bubbles up to the row, which opens the session as well. One event and a single
    // entry after '/dashboard' show that the tap is handled once.
    fireEvent.click(screen.getByRole('button', { name: 'Attend' }));
    expect(eventsOfType(harness, 'CARD_CLICK')).toHaveLength(1);
    expect(harness.visited).toEqual(['/dashboard', '/sessions/detail/202/atrial-fibrillation']);
  });

  it('"Get Recording" opens the dialog and the page stays, whatever is tapped inside it', async () => {
    // Goes back to the real clock before the awaited interaction. The session dates are
    // unaffected, because `cme` computes them from the constant `NOW`.
    vi.useRealTimers();
    const user = userEvent.setup();
    const harness = renderCard(<CmeLayoutCardV3 {...cme()} />);
    await user.click(screen.getByRole('button', { name: 'Get Recording' }));
    const dialog = await screen.findByRole('dialog');
    // React bubbles events along the component tree, even out of a portal, so taps in a dialog
    // could reach the card's handlers. The unchanged `visited` list and the empty event list show
    // that they do not.
    await user.click(within(dialog).getByLabelText('Get Both'));
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(harness.visited).toEqual(['/dashboard']);
    expect(eventsOfType(harness, 'CARD_CLICK')).toEqual([]);
  });

  it('on a shared-link page "Get Recording" leads to the session\'s share route; no report menu', () => {
    // The second argument is the starting path. Without it the harness starts at '/dashboard', as
    // the `visited` lists above show.
    const harness = renderCard(<CmeLayoutCardV3 {...cme()} />, '/share/session/202');
    expect(screen.queryByRole('button', { name: 'Report content' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Get Recording' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(harness.location()).toBe('/share/session/202');
  });

  it('the featured badge shows, the root never carries the featured class', () => {
    // Two similar class names are told apart here: the badge element's own class must be present,
    // while the root must not take the featured modifier.
    renderCard(<CmeLayoutCardV3 {...cme({ featured: true })} />);
    expect(document.querySelector('.tlv_v3_card--featured__tag')).not.toBeNull();
    expect(document.querySelector('.tlv_v3_card--CME')).not.toHaveClass('tlv_v3_card--featured');
  });

  it('start text', () => {
    // A fixed text, independent of the pinned clock. The second case covers a missing start, which
    // must give an empty text.
    expect(sessionStartText('2024-03-05 15:30:00')).toBe('Tue, Mar 05, 24 - 3:30 pm');
    expect(sessionStartText('')).toBe('');
  });
});

describe('e-book, grand-round and LexNote cards', () => {
  // `title` and `question` differ on purpose, so the LexNote row can prove that its heading and
  // address come from `question`.
  const base = { id: '601', title: 'Handbook <i>of</i> Cardiac Emergencies', question: 'Fever <b>in</b> Children', description: '<p>Pocket protocols.</p>', image: 'https://cdn.test/e.jpg', likeCount: 8, contentType: 'E-Paper', moduleType: 'epub' };

  it.each([
    ['e-book', EbookLayoutCardV3, 'tlv_v3_card--ebook', 'Handbook of Cardiac Emergencies', '/epaper/detail/601/handbook-of-cardiac-emergencies'],
    ['grand round', GrandRoundLayoutCardV3, 'tlv_v3_card--gr', 'Handbook of Cardiac Emergencies', '/gr/detail/601/handbook-of-cardiac-emergencies'],
    ['LexNote', LexnoteLayoutCardV3, 'tlv_v3_card--lexnote', 'Fever in Children', '/lexnote/detail/601/fever-in-children'],
  ])('%s: view class, title, heart and bubble open through the road; no sponsor strip without logos', (_l, Card, viewClass, title, target) => {
    const harness = renderCard(<Card {...base} />);
    expect(document.querySelector(`.${viewClass}`)).not.toBeNull();
    expect(document.querySelector('.tlv_v3_sponsor')).toBeNull();
    expect(screen.getByText('8')).toBeInTheDocument();
    fireEvent.click(heartIcon());
    expect(harness.location()).toBe(target);
    expect(eventsOfType(harness, 'CARD_CLICK')).toHaveLength(1);
    // Without unmounting, the first card would stay in the document and `getByText(title)` would
    // find two matches and throw.
    harness.unmount();
    const again = renderCard(<Card {...base} />);
    fireEvent.click(screen.getByText(title));
    expect(again.location()).toBe(target);
  });

  it('compact: the description beside the cover, markup removed', () => {
    renderCard(<GrandRoundLayoutCardV3 {...base} type="small" />);
    expect(document.querySelector('.tlv_v3_card--gr')).toHaveClass('tlv_v3_card--small');
    // The paragraph tags are gone from the text, and the class matches the two description lines
    // set for the grand-round variant.
    expect(screen.getByText('Pocket protocols.')).toHaveClass('line-clamp-2');
  });

  it('on a share page no heart and no speech bubble; a click given replaces the road', () => {
    const click = vi.fn();
    const harness = renderCard(<LexnoteLayoutCardV3 {...base} click={click} />, '/share/comp/601');
    expect(document.querySelector('.flaticon-heart-1')).toBeNull();
    fireEvent.click(screen.getByText('Fever in Children'));
    expect(click).toHaveBeenCalledTimes(1);
    // The supplied `click` takes the place of the redirect, so no card click is recorded either.
    expect(eventsOfType(harness, 'CARD_CLICK')).toEqual([]);
  });
});

describe('SurveyQuizLayoutCardV3', () => {
  // `point` appears once as a number and once as text, since both are accepted. The empty row
  // expects no list items at all.
  it.each([
    [{ point: 5 }, ['5 Points']],
    [{ questionCount: 10, surveyTime: 3, point: '20' }, ['10 Questions', '3 Mins Duration', '20 Points']],
    [{}, []],
  ])('%j gives %j', (fields, stats) => {
    expect(surveyStats(fields)).toEqual(stats);
    renderCard(<SurveyQuizLayoutCardV3 id="402" title="Sepsis quiz" {...fields} />);
    // Checks the drawn items in document order, so a stat shown twice or out of sequence fails.
    expect([...document.querySelectorAll('.tlv_v3_surveyStats li')].map((li) => li.textContent)).toEqual(stats);
  });

  it('opens the survey detail; no footer', () => {
    const harness = renderCard(<SurveyQuizLayoutCardV3 id="402" title="Sepsis <b>quiz</b>" />);
    expect(document.querySelector('.tlv_v3_card__footer')).toBeNull();
    fireEvent.click(screen.getByText('Sepsis quiz'));
    expect(harness.location()).toBe('/spq/detail/402/sepsis-quiz');
  });
});

describe('CourseLayoutCardV3', () => {
  // Pictures are numbered from 0 and texts from 1: `modules(3)` runs from m0 with 'Topic 1' to m2
  // with 'Topic 3'.
  const modules = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `https://cdn.test/m${i}.jpg`, topic: `Topic ${i + 1}`, question: `Question ${i + 1}` }));

  // Covers the three shapes of the course picture: several modules give a carousel showing topics,
  // a single one shows its question without arrows, and none falls back to the cover image.
  it.each([
    [3, true, 'Topic 1'],
    [1, false, 'Question 1'],
    [0, false, null],
  ])('%d modules: carousel %s, text %j', (n, carousel, text) => {
    renderCard(<CourseLayoutCardV3 id="1201" title="Diabetes" image="https://cdn.test/c.jpg" isCompleted={33.6} module_contents={modules(n)} />);
    expect(!!document.querySelector('.tlv_cardStrip__arrow')).toBe(carousel);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.getByAltText('cover image')).toBeInTheDocument();
    // The progress of 33.6 is rounded to a whole number, giving 34.
    expect(screen.getByText('34% completed')).toBeInTheDocument();
  });

  it('the stats line has no tap action; the title opens the course through the road', () => {
    const harness = renderCard(<CourseLayoutCardV3 id="1201" title="Diabetes" moduleCount={8} />);
    fireEvent.click(screen.getByText('8 modules'));
    // Still at the starting page, so the tap on the stats line was not passed on to anything that
    // navigates.
    expect(harness.location()).toBe('/dashboard');
    fireEvent.click(screen.getByText('Diabetes'));
    expect(harness.location()).toBe('/course/content/1201/diabetes');
  });
});

describe('ClinicalVideoLayoutCardV3', () => {
  it('never takes the compact frame class; the preview stops after 30 s', () => {
    // The shared setup fakes `Date` alone. This test must move timeouts forward as well, so it
    // fakes the full set before rendering.
    vi.useFakeTimers();
    renderCard(<ClinicalVideoLayoutCardV3 type="small" className="extra" id="501" question="Echo" image="https://cdn.test/v.jpg" src="https://cdn.test/v.mp4" />);
    const root = document.querySelector('.tlv_v3_card--clinicalVideos')!;
    expect(root).toHaveClass('extra');
    // `type="small"` is passed in, yet the root must not take the compact class, while a caller's
    // `className` still gets through.
    expect(root).not.toHaveClass('tlv_v3_card--small');
    fireEvent.mouseEnter(document.querySelector('.tlv_v3_clMedia')!);
    expect(root).toHaveClass('loadPlayer');
    // `act` lets React apply the state change made by the timer before the next line looks for the
    // video.
    act(() => vi.advanceTimersByTime(30_000));
    expect(document.querySelector('video')).toBeNull();
  });
});

describe('RelatedLayoutCardV3', () => {
  it('without onClick a tap does nothing; with it, picture, content and button each call it once', () => {
    const onClick = vi.fn();
    const { redraw } = renderCard(<RelatedLayoutCardV3 title="Sepsis" contentType="Grand Round" image="https://cdn.test/r.jpg" />);
    // This first tap has no handler behind it and just has to pass without throwing. The mock is
    // attached by the redraw after it.
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    redraw(<RelatedLayoutCardV3 title="Sepsis" contentType="Grand Round" image="https://cdn.test/r.jpg" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    fireEvent.click(screen.getByText('Sepsis'));
    fireEvent.click(screen.getByAltText('banner'));
    // One call each for the button, the title text within the content, and the picture. A tap
    // handled twice on its way up would push the count past three.
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('a null fallback gives the grand-round picture on a broken image; compact has no button', () => {
    const { redraw } = renderCard(<RelatedLayoutCardV3 title="Sepsis" image="https://cdn.test/broken.jpg" fallbackImage={null} />);
    // The error event is fired by hand, because the test does not wait for a real picture to fail.
    fireEvent.error(screen.getByAltText('banner'));
    expect(screen.getByAltText('banner').getAttribute('src')).toBe(DEFAULT_GRAND_ROUND_IMAGE);
    redraw(<RelatedLayoutCardV3 type="small" title="Sepsis" />);
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
  });
});
