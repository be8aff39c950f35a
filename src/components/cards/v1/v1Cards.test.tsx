/*
 * Renders the first-generation cards with a store and a route, then checks what a user would see
 * and where a tap leads. Navigation is read back from the location element, and recorded taps from
 * the actions that renderWithStore returns. The two sample records are spread and overridden per
 * case, so a test names only the fields it depends on. Several rules of the shared card parts,
 * such as the default accent and the speciality guard, are checked through whichever card shows
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_CERTIFICATE_IMAGE } from '@/core/utils/defaultImages';
import { eventsOf, renderWithStore } from '../polls/pollTestHarness';
import { ArchiveVideoCardV1 } from './ArchiveVideoCardV1';
import { CertificateCardV1 } from './CertificateCardV1';
import { CertifiedCourseCard } from './CertifiedCourseCard';
import { ClinicalVideoCardV1 } from './ClinicalVideoCardV1';
import { GrandRoundCardV1 } from './GrandRoundCardV1';
import { LexnoteCardV1 } from './LexnoteCardV1';

/**
 * A function, not a stored value, so each call reads the route as it stands after the latest tap.
 * Renders without a route argument are expected to start at /dashboard.
 */
const location = () => screen.getByTestId('location').textContent;

/**
 * The question carries tags and an entity on purpose, so the heading and the slug both prove that
 * markup is removed. Colour and sponsor logos are absent, and the tests that need them add them.
 */
const ARTICLE = {
  type_id: '4471',
  question: '<p>Acute MI &amp; <b>troponin</b> kinetics</p>',
  con_type: 'text',
  specialities: 'Cardiology,Emergency Medicine',
  specialities_ids_and_names: [
    { id: '12', name: 'Cardiology' },
    { id: '19', name: 'Emergency Medicine' },
  ],
  deeplink: 'https://app.test/#/share/lexnote/4471',
};

/**
 * Its only speciality has id 7, which the own-page test matches against the query ?id=7.
 */
const VIDEO = {
  type_id: '903',
  question: 'Ultrasound-guided IJ cannulation',
  specialities_ids_and_names: [{ id: '7', name: 'Anaesthesiology' }],
  session_doctor_entities: [{ session_doctor_id: '55', session_doctor_name: 'Dr. Meera Iyer', DepartmentName: 'Anaesthesia' }],
};

describe('LexnoteCardV1', () => {
  // The content type drives two results at once: the button's wording and the type in the query.
  // The "&" vanishes from the slug while the hyphens on both sides remain, hence the double
  // hyphen.
  it.each([
    ['video', 'View', '/lexnote/detail/4471/acute-mi--troponin-kinetics?type=video'],
    ['text', 'Read More', '/lexnote/detail/4471/acute-mi--troponin-kinetics?type=text'],
  ])('an article of type %s shows "%s" and opens its detail with that type, recording the tap', (conType, label, target) => {
    const { actions } = renderWithStore(<LexnoteCardV1 lexnoteListDetails={{ ...ARTICLE, con_type: conType }} />);
    expect(screen.getByRole('heading', { name: 'Acute MI & troponin kinetics' })).toBeInTheDocument();
    // The footer button is aria-hidden, so a role query would pass over it by default; it is found
    // by its text, and the selector limits the match to a span directly inside a button.
    fireEvent.click(screen.getByText(new RegExp(label), { selector: 'button > span' }));
    expect(location()).toBe(target);
    // Comparing the whole array also proves that one tap records exactly one event.
    expect(eventsOf(actions, 'CARD_CLICK')).toEqual([expect.objectContaining({ cardId: '4471', cardName: 'lexnote' })]);
  });

  it("the host's click replaces the open action on the picture, the title and the button", () => {
    const click = vi.fn();
    renderWithStore(<LexnoteCardV1 lexnoteListDetails={ARTICLE} click={click} />);
    // The title is the keyboard's way in; the picture opens on a tap only.
    const openers = screen.getAllByRole('button', { name: /troponin kinetics/ });
    // A single match shows that the picture and the hidden footer button add no second button with
    // the same name for keyboard or screen reader users.
    expect(openers).toHaveLength(1);
    fireEvent.click(openers[0]);
    // The click lands on the image and reaches the picture box's handler by bubbling.
    fireEvent.click(screen.getByAltText('banner'));
    fireEvent.click(screen.getByText(/Read More/, { selector: 'button > span' }));
    // One call each for the title, the picture and the button. A tap handled twice would raise the
    // count.
    expect(click).toHaveBeenCalledTimes(3);
    // The route has not moved, so the host's action ran instead of the navigation, not alongside
    // it.
    expect(location()).toBe('/dashboard');
  });

  // %j prints the value as JSON, which keeps the string "0" and the empty string apart in the test
  // names.
  it.each([['0'], [''], [undefined]])('a colour of %j paints the card in its own default', (color) => {
    const { container } = renderWithStore(<LexnoteCardV1 lexnoteListDetails={{ ...ARTICLE, color }} />);
    // The accent is a CSS custom property, so it has to be read with getPropertyValue.
    expect((container.querySelector('.tlv-cardV1__inner') as HTMLElement).style.getPropertyValue('--tlv-card-accent')).toBe('#d72b74');
  });

  // Each row gives the test name, the logo text, the number of images expected and whether the
  // fade is present. Two comma-separated addresses make two images and a fade; an empty text makes
  // none.
  it.each([
    ['one logo stands still', 'https://files.test/a.png', 1, false],
    ['two fade one to the next', 'https://files.test/a.png,https://files.test/b.png', 2, true],
    ['none keeps an empty box', '', 0, false],
  ])('sponsors: %s', (_label, sponsor_logo, count, carousel) => {
    const { container } = renderWithStore(<LexnoteCardV1 lexnoteListDetails={{ ...ARTICLE, sponsor_logo }} />);
    expect(container.querySelectorAll('img[alt="sponsor"]')).toHaveLength(count);
    expect(container.querySelector('.tlv_v3_fade') !== null).toBe(carousel);
    // Checked in all three cases, so the sponsor box has to be there even when it holds no logo.
    expect(container.querySelector('.tlv-cardSponsor')).not.toBeNull();
  });

  it('the two fading logos step every 2.5 seconds', () => {
    // The fake clock must be in place before the render, or the fade would schedule its step on
    // the real one and advancing time would change nothing.
    vi.useFakeTimers();
    try {
      const { container } = renderWithStore(<ArchiveVideoCardV1 lexNoteListVideoCardDetails={{ ...ARTICLE, sponsor_logo: 'https://files.test/a.png,https://files.test/b.png' }} />);
      const active = () => container.querySelector('.tlv_v3_fade__slide.is-active img')?.getAttribute('src');
      expect(active()).toBe('https://files.test/a.png');
      // The step changes React state from a timer, so act is needed to have the update on the page
      // before the next read.
      act(() => vi.advanceTimersByTime(2500));
      expect(active()).toBe('https://files.test/b.png');
    } finally {
      // In finally, so that a failed expectation cannot leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('speciality taps', () => {
  // The first render starts on a path with "/Speciality" and a query holding 7, so the tap is
  // ignored. From /dashboard the same tap goes to /specialities/7/anaesthesiology.
  it('on that speciality\'s own page the clinical-video card stays put; elsewhere it opens the speciality', () => {
    const { unmount } = renderWithStore(<ClinicalVideoCardV1 data={VIDEO} />, '/Speciality?id=7');
    fireEvent.click(screen.getByText('Anaesthesiology'));
    expect(location()).toBe('/Speciality?id=7');
    // Without this the second render would put two "Anaesthesiology" texts in the document, and
    // getByText throws on more than one match.
    unmount();
    renderWithStore(<ClinicalVideoCardV1 data={VIDEO} />, '/dashboard');
    fireEvent.click(screen.getByText('Anaesthesiology'));
    expect(location()).toBe('/specialities/7/anaesthesiology');
  });

  // An empty list yields no name and no open action, so the click falls on a plain box. The second
  // tap then shows that the card itself still opens its item.
  it('a grand round without specialities does nothing on a tap of the line', () => {
    const { container } = renderWithStore(<GrandRoundCardV1 cardData={{ type_id: '61', title: 'Sepsis bundles', specialities_ids_and_names: [] }} />);
    fireEvent.click(container.querySelector('.tlv-cardV1__speciality') as HTMLElement);
    expect(location()).toBe('/dashboard');
    fireEvent.click(screen.getByText('View Details'));
    expect(location()).toBe('/gr/detail/61/sepsis-bundles');
  });
});

describe('ClinicalVideoCardV1', () => {
  // The null check proves that the preview is gone; the three texts after it prove that hiding it
  // takes nothing else away.
  it('without its picture still shows the speciality, the title and the speakers', () => {
    const { container } = renderWithStore(<ClinicalVideoCardV1 data={VIDEO} hideImage />);
    expect(container.querySelector('.tlv_clPreview')).toBeNull();
    expect(screen.getByText('Anaesthesiology')).toBeInTheDocument();
    expect(screen.getByText('Ultrasound-guided IJ cannulation')).toBeInTheDocument();
    expect(screen.getByText('Dr. Meera Iyer')).toBeInTheDocument();
  });

  it("the host's click also replaces the preview's way into the video", () => {
    const click = vi.fn();
    const { container, actions } = renderWithStore(<ClinicalVideoCardV1 data={VIDEO} click={click} />);
    fireEvent.click(container.querySelector('.tlv_clPreview__clickLayer') as HTMLElement);
    expect(click).toHaveBeenCalledTimes(1);
    expect(location()).toBe('/dashboard');
    // No tap is recorded here, as the host's function replaces the recording step together with
    // the navigation.
    expect(eventsOf(actions, 'CARD_CLICK')).toEqual([]);
  });
});

describe('CertifiedCourseCard', () => {
  // Progress picks the page: 0 opens the cover and 10 opens the content. In the third row a url
  // pointing to the cover wins over the same progress of 10.
  it.each([
    [{ is_completed: 0 }, '/course/cover/88/ecg-for-every-physician'],
    [{ is_completed: 10 }, '/course/content/88/ecg-for-every-physician'],
    [{ is_completed: 10, url: 'https://app.test/#/course/cover/88' }, '/course/cover/88/ecg-for-every-physician'],
  ])('%o opens %s', (fields, target) => {
    renderWithStore(<CertifiedCourseCard data={{ id: '88', title: 'ECG for every physician', module_Count: 6, duration: '02:30', ...fields }} />);
    fireEvent.click(screen.getByText(/View Details/, { selector: 'button > span' }));
    expect(location()).toBe(target);
  });

  it('shows its modules, duration, completion and the certified badge', () => {
    // 99.6 is chosen to show the rounding, since the gauge has to read 100%.
    renderWithStore(<CertifiedCourseCard data={{ id: '88', title: 'ECG', module_Count: 6, duration: '02:30', is_completed: 99.6, is_certificate: 1 }} />);
    expect(screen.getByText(/6 Modules/)).toBeInTheDocument();
    expect(screen.getByText('02:30 hrs')).toBeInTheDocument();
    expect(screen.getByText('100% Completed')).toBeInTheDocument();
    expect(screen.getByText('Certified')).toBeInTheDocument();
  });
});

describe('CertificateCardV1', () => {
  // The order of choice for the image: a file that is itself a picture comes first, even when
  // another image is given; a PDF uses its image; with neither, the default picture is shown.
  it.each([
    ['a PDF without a picture shows the default picture', { file: 'https://files.test/cert.pdf' }, DEFAULT_CERTIFICATE_IMAGE],
    ['a picture file shows the file', { file: 'https://files.test/cert.png', image: 'https://files.test/other.png' }, 'https://files.test/cert.png'],
    ['a PDF with its picture shows the picture', { file: 'https://files.test/cert.pdf', image: 'https://files.test/page1.png' }, 'https://files.test/page1.png'],
  ])('%s', (_label, fields, src) => {
    renderWithStore(<CertificateCardV1 data={{ title: 'BLS provider', ...fields }} />);
    expect(screen.getByRole('img', { name: 'certificate' })).toHaveAttribute('src', src);
  });

  it('the whole card calls the host, with the date written out', () => {
    const click = vi.fn();
    renderWithStore(<CertificateCardV1 data={{ title: 'BLS provider', date: '2024-01-05' }} click={click} />);
    // Finding a button by the title shows that the whole card is one control. The date is then
    // looked up inside it, where 2024-01-05 must read as 05 January, 2024.
    const card = screen.getByRole('button', { name: 'BLS provider' });
    expect(within(card).getByText('05 January, 2024')).toBeInTheDocument();
    fireEvent.click(card);
    expect(click).toHaveBeenCalledTimes(1);
  });
});
