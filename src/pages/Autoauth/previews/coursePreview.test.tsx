// The course preview's hero from the course record, and its disclaimer.
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TRAINING_DISCLAIMER } from '@/components/course/courseContentRules';
import type { TrainingRecord } from '@/core/types/training';
import CoursePreview, { AutoauthCourseHero } from './CoursePreview';
import { renderPreview } from './previewHarness';

// Vitest hoists this call above the imports, so the lazily loaded player resolves to the stub
// whichever module asks for it first. The stub writes its props into data attributes as strings,
// which is why the tests compare with 'true' and 'false' instead of booleans.
vi.mock('react-player/file', () => ({
  default: ({ url, muted, controls }: { url: string; muted: boolean; controls: boolean }) => (
    <div data-testid="player" data-url={url} data-muted={String(muted)} data-controls={String(controls)} />
  ),
}));

const API = 'http://api.test/';
/**
 * The handler reads this variable when a request arrives, so a test must assign it before
 * rendering. The text 'error' selects a 500 reply; any other value goes out as the training
 * record.
 */
let course: unknown = {};
const server = setupServer(
  http.get(`${API}openapi/trainingdetail`, () =>
    course === 'error' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ status_code: 200, message: 'ok', data: { training: course, related: [] } }),
  ),
);
beforeAll(() => server.listen());
afterAll(() => server.close());

/**
 * The zero under video_archieve is deliberate: a counter treats it like a missing figure and shows
 * "--", while the other three figures show as they are.
 */
const base: TrainingRecord = {
  id: '42',
  title: 'Asthma in practice',
  training_module_content: { session: 3, video_archieve: 0, survey: 2, comp: 1 },
  session_doctor_entities: [],
};

/**
 * Renders the hero directly from a record, without a fetch. The spread is shallow: a
 * training_module_content in extra replaces the whole object of the base record, and a key given
 * as undefined overrides the base value too.
 */
function hero(extra: Partial<TrainingRecord>) {
  const view = renderPreview(<AutoauthCourseHero course={{ ...base, ...extra }} />);
  // Counts the star icons by class inside this render's own container, so the two counts can be
  // checked against the sum of five.
  const stars = (kind: 'filled' | 'empty') => view.container.querySelectorAll(`.flaticon-star-${kind}`).length;
  const figure = () => view.container.querySelector('.tlv-autoauthPreview__ratingFigure')?.textContent;
  /** The figure over a counter's or a tile's label. */
  const over = (label: string) => screen.getByText(label, { exact: true }).parentElement?.textContent?.replace(label, '');
  return { ...view, stars, figure, over };
}

describe('the course hero', () => {
  // The rating is rounded first and then held within 0 to 5: 3.6 becomes 4 and leaves 1 empty
  // star, 7 is cut to 5 and -1 is raised to 0. A missing rating or the text 'good' gives no finite
  // number and counts as 0.
  it.each([
    ['3.6', 3.6, 4, 1, '4'],
    ['no rating', undefined, 0, 5, '0'],
    ['the text "4.4"', '4.4', 4, 1, '4'],
    ['7, above the scale', 7, 5, 0, '5'],
    ['-1, below it', -1, 0, 5, '0'],
    ['a text that is no number', 'good', 0, 5, '0'],
  ])('rated %s: %i filled and %i empty stars, figure %s', (_case, rating, filled, empty, label) => {
    const { stars, figure } = hero({ rating });
    expect([stars('filled'), stars('empty'), figure()]).toEqual([filled, empty, label]);
  });

  it('shows each counter, and "--" for a zero or missing one', () => {
    // comp is left out here, so Article covers the missing figure and Videos the zero one.
    const { over } = hero({ training_module_content: { session: 3, video_archieve: 0, survey: 2 } });
    expect(['CME', 'Videos', 'Activities', 'Article'].map(over)).toEqual(['3', '--', '2', '--']);
  });

  // The singular label stands for none and for one; only from two doctors on does it turn plural.
  // The label is matched in full, so "Master Doctor" does not find "Master Doctors".
  it.each([
    ['no speakers', undefined, '0', 'Master Doctor'],
    ['one doctor', [{ session_doctor_id: '1' }], '1', 'Master Doctor'],
    ['two doctors', [{ session_doctor_id: '1' }, { session_doctor_id: '2' }], '2', 'Master Doctors'],
  ])('%s: the doctors tile reads %s over "%s"', (_case, session_doctor_entities, count, label) => {
    const { over } = hero({ session_doctor_entities });
    expect(over(label)).toBe(count);
  });

  // The text '0' is truthy in JavaScript, so a bare truth test on the flag would show both notes
  // in the second case.
  it.each([
    ['a certificate and a live session', { is_certificate: 1, training_module_content: { live_training: 1 } }, true, true],
    ['neither ("0" flags)', { is_certificate: '0', training_module_content: { live_training: '0' } }, false, false],
    ['neither (missing)', {}, false, false],
  ])('%s', (_case, extra, certificate, live) => {
    hero(extra as Partial<TrainingRecord>);
    // The match is on the whole text, so "Session Available" cannot stand in for "Available" and
    // the two flags are checked apart.
    expect(screen.queryByText('Available') !== null).toBe(certificate);
    expect(screen.queryByText('Session Available') !== null).toBe(live);
  });

  it('plays the featured video muted without controls, only from an http(s) address', async () => {
    const { container, unmount } = hero({ featured_video: 'https://cdn.test/intro.webm', image: 'https://cdn.test/c.jpg' });
    const player = await screen.findByTestId('player');
    expect([player.dataset.url, player.dataset.muted, player.dataset.controls]).toEqual(['https://cdn.test/intro.webm', 'true', 'false']);
    expect(container.querySelector('img[alt="Asthma in practice"]')).toBeNull();
    // The queries below search the whole document, so the first hero has to go before the second
    // is drawn, or its player would still be found.
    unmount();
    // Any other address shows the picture instead.
    hero({ featured_video: 'javascript:alert(1)', image: 'https://cdn.test/c.jpg' });
    expect(await screen.findByAltText('Asthma in practice')).toBeInTheDocument();
    expect(screen.queryByTestId('player')).toBeNull();
  });
});

describe('the course preview', () => {
  // Takes the text of the box around the heading and cuts out the first "Disclaimer", which leaves
  // the body for an exact comparison.
  const disclaimer = () => screen.getByRole('heading', { name: 'Disclaimer' }).parentElement?.textContent?.replace('Disclaimer', '');

  it.each([
    ['its own disclaimer', { ...base, disclaimer: 'Sponsored by a society; views are the faculty’s.' }, 'Sponsored by a society; views are the faculty’s.', true],
    ['none of its own: the course text', base, DEFAULT_TRAINING_DISCLAIMER, true],
    ['a failed fetch: no hero, the course text', 'error', DEFAULT_TRAINING_DISCLAIMER, false],
    ['a reply without a course id', { title: 'No id' }, DEFAULT_TRAINING_DISCLAIMER, false],
  ])('%s', async (_case, record, text, drawn) => {
    course = record;
    renderPreview(<CoursePreview id="42" firstName="Nikhil" user_id="" user_type="" />);
    // A hero that stays away gives no event to wait for, so those cases allow the reply 100 ms to
    // arrive before looking.
    if (drawn) await screen.findByText('Introduction');
    else await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('Introduction') !== null).toBe(drawn);
    expect(disclaimer()).toBe(text);
  });

  it('renders the description through the sanitiser', async () => {
    course = { ...base, description: '<p>Inhaler technique</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' };
    const { container } = renderPreview(<CoursePreview id="42" firstName="Nikhil" user_id="" user_type="" />);
    const intro = (await screen.findByText('Inhaler technique')).closest('div');
    // Finding the words in a real P element shows that the description was parsed as markup and
    // not printed as text; the two checks after it then look for what must have been removed.
    expect(within(intro as HTMLElement).getByText('Inhaler technique').tagName).toBe('P');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});
