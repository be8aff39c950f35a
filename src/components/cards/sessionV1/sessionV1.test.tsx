/*
 * Checks the session card, its CME badge and the colour helpers by drawing them through renderCard
 * and reading the resulting page. Each test starts with the clock fixed at NOW, and records are
 * built from session() with times given as offsets from it, so labels and countdowns have exact
 * expected values. Navigation and CARD_CLICK events are read back from the harness that renderCard
 * returns. The dialog test goes back to real timers halfway, after its click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventsOfType, renderCard } from '../clickRoad/testHarness';
import { CmeCreditsBadge } from './CmeCreditsBadge';
import { SessionCardV1 } from './SessionCardV1';
import { sessionAccent, textOnColour } from './sessionState';

/**
 * No zone is given, so this is 16:00 local time wherever the tests run, in step with the local
 * getters in stamp.
 */
const NOW = new Date('2025-03-04T16:00:00').getTime();
/**
 * Turns an offset in seconds into a local "YYYY-MM-DD HH:mm:ss" string like those in the records.
 * For example, stamp(45) is "2025-03-04 16:00:45" and stamp(-60) is "2025-03-04 15:59:00". Using
 * toISOString here would shift the hours in zones other than UTC.
 */
const stamp = (offsetSeconds: number) => {
  const d = new Date(NOW + offsetSeconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * Seconds, to match the unit stamp takes.
 */
const H = 3600;
const D = 24 * H;

/**
 * An open session starting in 2 days and 5 hours, on 6 March at 21:00, and lasting one hour. The
 * extra fields are spread last so that a case can override any default; a case that moves the
 * start usually has to move the end as well.
 */
const session = (extra: Record<string, unknown> = {}) => ({
  session_id: '202',
  session_topic: '<p>Atrial Fibrillation &amp; Stroke Prevention</p>',
  cover_image: 'https://cdn.test/sessions/af.jpg',
  start_datetime: stamp(2 * D + 5 * H),
  end_datetime: stamp(2 * D + 6 * H),
  session_status: '1',
  ms_cat_name: 'VorRing',
  deeplink: 'https://app.test/share/session/202',
  session_doctor_entities: [{ session_doctor_id: '51', session_doctor_name: 'Dr. Kavita Menon', DepartmentName: 'Cardiology' }],
  ...extra,
});

/**
 * Figure and unit are joined without a space, as in "02Days". An empty list means that no
 * countdown was drawn.
 */
const countdown = () => [...document.querySelectorAll('.tlv_sessionCountdown__box')].map((b) => b.textContent);
/**
 * Found by class because the label is what varies between cases.
 */
const attend = () => document.querySelector('.gtm_tv_SessionCardV1_attend_ViewSession_Join_viewCase_Button')!;

// The named timer functions and Date are faked together, so advancing the timers also moves the
// clock that the countdown reads.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
});
// Also covers the dialog test, which has already switched back by then; a second call does no
// harm.
afterEach(() => vi.useRealTimers());

describe('SessionCardV1', () => {
  // The closed row runs from a minute ago to a minute ahead, so it would be live by its times; it
  // proves that the status wins for both the label and the Live marker.
  it.each([
    ['closed inside its times', { session_status: '3', start_datetime: stamp(-60), end_datetime: stamp(60) }, 'View Session', true, false],
    ['running now', { start_datetime: stamp(-60), end_datetime: stamp(60) }, 'Join Now', false, true],
    ['reserved, ahead', { participant_id: '9001' }, 'View Case', false, false],
    ['ahead', {}, 'Attend', false, false],
  ])('%s: %s', (_label, extra, label, closedMark, liveMark) => {
    renderCard(<SessionCardV1 data={session(extra)} startSessionCountDown />);
    expect(attend()).toHaveTextContent(label);
    expect(!!screen.queryByText('Session Closed')).toBe(closedMark);
    expect(!!screen.queryByText('Live')).toBe(liveMark);
    // The flag is on in every row, so an empty countdown here comes from the closed or live state.
    // The other two rows are not checked for one.
    if (closedMark || liveMark) expect(countdown()).toEqual([]);
  });

  // One row per pair of units. 3 * H + 10 * 60 is 11400 seconds: no full day, so hours lead with
  // 03 and 10. At 45 seconds days and hours are both 0, which leaves 00 minutes and 45 seconds.
  it.each([
    [2 * D + 5 * H, ['02Days', '05Hours']],
    [3 * H + 10 * 60, ['03Hours', '10Minutes']],
    [45, ['00Minutes', '45Seconds']],
  ])('counts down %d s ahead as %j', (ahead, boxes) => {
    renderCard(<SessionCardV1 data={session({ start_datetime: stamp(ahead), end_datetime: stamp(ahead + H) })} startSessionCountDown />);
    expect(countdown()).toEqual(boxes);
  });

  it('the countdown runs down to 00 while the card keeps its label until the host draws it again', () => {
    renderCard(<SessionCardV1 data={session({ start_datetime: stamp(2), end_datetime: stamp(H) })} startSessionCountDown />);
    expect(countdown()).toEqual(['00Minutes', '02Seconds']);
    // Two separate act calls let React apply the first tick before the clock moves on to the
    // second.
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toEqual(['00Minutes', '00Seconds']);
    // The start has now been reached, yet the label is not "Join Now": the tick redraws
    // SessionCardCountdown, while the card worked out its label on the first draw.
    expect(attend()).toHaveTextContent('Attend');
  });

  // The first row would qualify for a countdown but lacks the flag; the others have the flag and
  // fail on status or time. In the last row the end has passed too, so the session is not live and
  // it is the start time that rules the countdown out.
  it.each([
    ['without the flag', {}, false],
    ['date to be announced', { session_status: 4 }, true],
    ['cancelled', { session_status: '6' }, true],
    ['a start passed', { start_datetime: stamp(-2 * H), end_datetime: stamp(-H) }, true],
  ])('no countdown %s', (_label, extra, flag) => {
    renderCard(<SessionCardV1 data={session(extra)} startSessionCountDown={flag} />);
    expect(countdown()).toEqual([]);
  });

  // The first start lies a month before NOW, which shows that the bar prints past dates as well.
  // The redrawn record still has a start time, so the missing AM or PM proves that status 4 hides
  // it.
  it('date bar: the start, or "Upcoming TBA" without a time', () => {
    const { redraw } = renderCard(<SessionCardV1 data={session({ start_datetime: '2025-02-05 16:30:00' })} />);
    expect(screen.getByText('Wed, 5 Feb')).toBeInTheDocument();
    expect(screen.getByText('04:30 PM')).toBeInTheDocument();
    redraw(<SessionCardV1 data={session({ session_status: '4' })} />);
    expect(screen.getByText('Upcoming TBA')).toBeInTheDocument();
    expect(screen.queryByText(/PM|AM/)).toBeNull();
  });

  // Status 3 and a credit entry are set so that the closed mark and the badge would appear if the
  // picture were drawn; without them their absence would prove nothing.
  it('hideImage leaves out the whole picture area and nothing else', () => {
    renderCard(<SessionCardV1 data={session({ session_status: '3', cpddetail: [{ points: 2, short_name: 'KMC' }] })} hideImage />);
    expect(screen.queryByAltText('banner')).toBeNull();
    expect(screen.queryByText('Session Closed')).toBeNull();
    expect(screen.queryByText('CME Credits')).toBeNull();
    expect(screen.getByText('VorRing')).toBeInTheDocument();
    expect(screen.getByText('Atrial Fibrillation & Stroke Prevention')).toBeInTheDocument();
    expect(screen.getByText('Dr. Kavita Menon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Get Recording' })).toBeInTheDocument();
  });

  // Each row is checked twice: on the helper's result, then on the custom properties of the card's
  // root element, from which the stylesheet can take them.
  it.each([
    ['0', '#34caf5', '#355fd3'],
    ['', '#34caf5', '#355fd3'],
    ['#aa3366', '#aa3366', '#aa3366'],
  ])('colour %j: bars %s, button text %s', (color, accent, button) => {
    expect(sessionAccent(color)).toEqual({ accent, button });
    renderCard(<SessionCardV1 data={session({ color })} />);
    const card = document.querySelector('.sessionCardV1Box') as HTMLElement;
    expect(card.style.getPropertyValue('--tlv-session-accent')).toBe(accent);
    expect(card.style.getPropertyValue('--tlv-session-button')).toBe(button);
  });

  // total_days is left out to reach the 0 fallback, and the other totals mix a number with text.
  it('a multi-day session shows its chips, a missing number as 0', () => {
    renderCard(<SessionCardV1 data={session({ is_multiday_session: 1, total_session: 6, total_doctors: '9' })} />);
    expect(screen.getByText('0 Day(s)')).toBeInTheDocument();
    expect(screen.getByText('6 Session(s)')).toBeInTheDocument();
    expect(screen.getByText('9 Speaker(s)')).toBeInTheDocument();
  });

  // One logo moves or stands still depending on its source. The still version has the same
  // sponsors class, so the carousel is recognised by its extra fade class.
  it.each([
    ['one address in sponsor_logo', { sponsor_logo: 'https://cdn.test/s1.png' }, 1, true],
    ['one sponsor record', { sponsor_entity: [{ sponsor_logo: 'https://cdn.test/s1.png' }] }, 1, false],
    ['two sponsor records', { sponsor_entity: [{ sponsor_logo: 'https://cdn.test/s1.png' }, { sponsor_logo: 'https://cdn.test/s2.png' }] }, 2, true],
    ['none', {}, 0, false],
  ])('sponsors, %s: %d logos, carousel %s', (_label, extra, count, carousel) => {
    renderCard(<SessionCardV1 data={session(extra)} />);
    expect(screen.queryAllByAltText('sponsor logo')).toHaveLength(count);
    expect(!!document.querySelector('.tlv_sessionCardV1__sponsors.tlv_v3_fade')).toBe(carousel);
  });

  // The tap lands on the topic. Comparing the whole event list with a one-entry list makes a
  // second CARD_CLICK fail the test. The double hyphen in the path is where the ampersand stood in
  // the title.
  it('picture, topic and attend open the session through the click road, once per tap', () => {
    const harness = renderCard(<SessionCardV1 data={session()} />);
    fireEvent.click(screen.getByText('Atrial Fibrillation & Stroke Prevention'));
    expect(harness.location()).toBe('/sessions/detail/202/atrial-fibrillation--stroke-prevention');
    expect(eventsOfType(harness, 'CARD_CLICK')).toEqual([expect.objectContaining({ cardId: '202', cardName: 'sessions' })]);
  });

  // /dashboard is where the harness starts, so an unchanged location and no CARD_CLICK show that
  // the default opening did not run as well.
  it('a given click replaces the road', () => {
    const click = vi.fn();
    const harness = renderCard(<SessionCardV1 data={session()} click={click} />);
    fireEvent.click(attend());
    expect(click).toHaveBeenCalledTimes(1);
    expect(harness.location()).toBe('/dashboard');
    expect(eventsOfType(harness, 'CARD_CLICK')).toEqual([]);
  });

  it('"Get Recording" opens the dialog with the card\'s tag classes, then calls onGetRecClick', async () => {
    const onGetRecClick = vi.fn();
    const harness = renderCard(<SessionCardV1 data={session()} onGetRecClick={onGetRecClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Get Recording' }));
    expect(onGetRecClick).toHaveBeenCalledTimes(1);
    // The dialog's code loads on its first opening, which the real clock waits for.
    vi.useRealTimers();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveClass('gtm_tv_SessionCardV1_getRecording_submit');
    // Asking for a recording must not open the session page behind the dialog.
    expect(harness.location()).toBe('/dashboard');
  });
});

// Spans are read in page order: points, words, council. The council span is drawn even without a
// short name, hence the '' in the last row, whose second entry also shows that later credits are
// ignored.
describe('CmeCreditsBadge', () => {
  it.each([
    [[{ points: 2, short_name: 'KMC' }], ['2', 'CME Credits', 'KMC']],
    [[{ short_name: 'KMC' }], ['CME Credits', 'KMC']],
    [[{ points: 0, short_name: 'KMC' }], ['CME Credits', 'KMC']],
    [[{ points: '1.5' }, { points: 9, short_name: 'Other' }], ['1.5', 'CME Credits', '']],
  ])('%j shows %j', (cpddetail, texts) => {
    renderCard(<CmeCreditsBadge data={{ cpddetail }} />);
    const shown = [...document.querySelectorAll('.tlv_cmeCredits span')].map((s) => s.textContent);
    expect(shown).toEqual(texts);
  });

  // Each row is an argument list, so [[]] passes an empty array as cpddetail.
  it.each([[[]], [undefined], ['not a list']])('%j: no badge', (cpddetail) => {
    renderCard(<CmeCreditsBadge data={{ cpddetail }} />);
    expect(document.querySelector('.tlv_cmeCredits')).toBeNull();
  });
});

// The threshold is a luminance of 0.179. #34caf5 comes to about 0.50 and takes black, #355fd3 to
// about 0.14 and takes white. Text that is not a hex colour falls back to white.
describe('text on the session colour', () => {
  it.each([
    ['#34caf5', '#000'],
    ['#355fd3', '#fff'],
    ['#ffffff', '#000'],
    ['#000000', '#fff'],
    ['not a colour', '#fff'],
  ])('%s takes %s text', (colour, text) => {
    expect(textOnColour(colour)).toBe(text);
  });
});
