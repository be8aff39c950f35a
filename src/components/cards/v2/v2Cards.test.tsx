/*
 * Renders the compact cards inside a test store and router, then checks what they show and where a
 * click leads. Cards are mounted through renderWithStore, whose returned actions let a test look
 * for tracked events, and the current address is read back from an element with the test id
 * "location". Tables of cases cover the rules that turn a value into text or colour; single tests
 * cover navigation, missing data and the flags that hide a button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventsOf, renderWithStore } from '../polls/pollTestHarness';
import { ClinicalVideoCardV2 } from './ClinicalVideoCardV2';
import { CourseCardV2 } from './CourseCardV2';
import { EbookCardV2 } from './EbookCardV2';
import { LexnoteCardV2 } from './LexnoteCardV2';
import { LiveCmeCardV2 } from './LiveCmeCardV2';
import { SpqCardV2 } from './SpqCardV2';

/**
 * A function rather than a value, so that each call reads the address as it stands after the click
 * before it.
 */
const location = () => screen.getByTestId('location').textContent;
/**
 * Two references in a fixed order: the first one, id 12, is the one a tap on a speciality name
 * should open.
 */
const CARDIO = [
  { id: '12', name: 'Cardiology' },
  { id: '31', name: 'Oncology' },
];

describe('CourseCardV2', () => {
  // The cases pin rounding, limits and colour bands: 99.6 rounds up to 100, 120 is cut to 100, -5
  // is raised to 0, a missing value counts as 0, and 29.4 rounds down to 29. The three colours
  // belong to the low, middle and full results.
  it.each([
    [99.6, '100% Completed', '#269d6f'],
    [120, '100% Completed', '#269d6f'],
    [-5, '0% Completed', '#d82650'],
    [undefined, '0% Completed', '#d82650'],
    [29.4, '29% Completed', '#d82650'],
    [50, '50% Completed', '#d9ae3a'],
  ])('completion %j reads "%s" in %s', (is_completed, text, color) => {
    renderWithStore(<CourseCardV2 id="88" title="ECG" is_completed={is_completed} />);
    // The colour is expected on the gauge element around the text, so the check climbs from the
    // text to that ancestor first.
    expect(screen.getByText(text).closest('.tlv-gauge')).toHaveStyle({ color });
  });

  // Covers the three wordings: under an hour only minutes are read, a full single hour takes "hr",
  // and hours with minutes keep the whole "02:30" with "hrs".
  it.each([
    ['00:45', '45 mins'],
    ['01:00', '01 hr'],
    ['02:30', '02:30 hrs'],
  ])('a duration of %s reads %s', (duration, text) => {
    renderWithStore(<CourseCardV2 id="88" title="ECG" duration={duration} module_count={5} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('5 Modules')).toBeInTheDocument();
  });

  it('leaves out the modules when there are none, and opens the cover whatever the completion', () => {
    // The markup in the title shows that tags do not reach the address: "ECG <i>basics</i>" must
    // become ecg-basics. Completion is 60, so a started course is seen to open its cover as well.
    const { actions } = renderWithStore(<CourseCardV2 id="88" title="ECG <i>basics</i>" is_completed={60} />);
    expect(screen.queryByText(/Modules/)).toBeNull();
    // The selector narrows the match to the span directly inside the button, where the label is.
    fireEvent.click(screen.getByText(/View Course/, { selector: 'button > span' }));
    expect(location()).toBe('/course/cover/88/ecg-basics');
    expect(eventsOf(actions, 'CARD_CLICK')).toEqual([]);
  });
});

describe('LiveCmeCardV2', () => {
  it.each([
    [3, ' View Details'],
    [6, ' View Details'],
    [2, ' Attend'],
  ])('status %s labels the button "%s"', (session_status, label) => {
    // The label is trimmed for the lookup because accessible names drop outer whitespace, while
    // attendLabel returns its text with a leading space.
    renderWithStore(<LiveCmeCardV2 id="77" title="Heart failure update" session_status={session_status} />);
    expect(screen.getByRole('button', { name: label.trim() })).toHaveTextContent(label.trim());
  });

  it('live: the marker and "Join Now", no share icon', () => {
    // isButton is off because the footer button is independent of isLive; otherwise "Attend" would
    // appear here beside "Join Now".
    renderWithStore(<LiveCmeCardV2 id="77" title="Heart failure update" isLive isButton={false} />);
    expect(screen.getByText('Live')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Join Now' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Attend/ })).toBeNull();
  });

  it.each([[{ withOutButton: true }], [{ isButton: false }]])('%o has no footer button', (flags) => {
    renderWithStore(<LiveCmeCardV2 id="77" title="Heart failure update" {...flags} />);
    expect(screen.queryByRole('button', { name: /Attend/ })).toBeNull();
  });

  it("with the host's handler every open target calls it and nothing navigates", () => {
    const cardClick = vi.fn();
    // isLive is set so that "Join Now" exists; together with the title and the footer button this
    // gives three targets, hence the three expected calls.
    renderWithStore(<LiveCmeCardV2 id="77" title="Heart failure update" isLive cardClick={cardClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    fireEvent.click(screen.getByText('Heart failure update'));
    fireEvent.click(screen.getByRole('button', { name: /Attend/ }));
    expect(cardClick).toHaveBeenCalledTimes(3);
    // The address must still be the one the test began with, which shows that the handler replaced
    // navigation instead of adding to it.
    expect(location()).toBe('/dashboard');
  });

  it('shows the start as "ddd, D MMM | hh:mm A" in local time', () => {
    // The string has no offset and is read as local time, so the expected hour holds in whatever
    // time zone the tests run.
    renderWithStore(<LiveCmeCardV2 id="77" title="x" startDate="2024-01-05 10:00:00" />);
    expect(screen.getByText('Fri, 5 Jan | 10:00 AM')).toBeInTheDocument();
  });
});

describe('the other compact cards', () => {
  it('an article without a content type opens with type=text', () => {
    renderWithStore(<LexnoteCardV2 id="4471" title="Troponin kinetics" specialities_ids_and_names={CARDIO} />);
    fireEvent.click(screen.getByText('Troponin kinetics'));
    expect(location()).toBe('/lexnote/detail/4471/troponin-kinetics?type=text');
  });

  // The text prop names three specialities but the references hold only two. The tooltip must
  // therefore follow the text, leaving out the first name, while the tap must follow the first
  // reference.
  it('a survey shows its first speciality and the others in the "more" tooltip; the tag classes follow the prefix', () => {
    const { container } = renderWithStore(
      <SpqCardV2 id="5" title="Lipid targets" specialities="Cardiology,Oncology,Neurology" specialities_ids_and_names={CARDIO} point={10} gtmTagVariable="gtm_tv_searchResult" />,
    );
    expect(screen.getByText('Cardiology')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'More: Oncology, Neurology' })).toBeInTheDocument();
    expect(screen.getByText('10 Points')).toBeInTheDocument();
    expect(container.querySelector('.gtm_tv_searchResult_SPQCardV2_share')).not.toBeNull();
    fireEvent.click(screen.getByText('Cardiology'));
    expect(location()).toBe('/specialities/12/cardiology');
  });

  it('a survey description loses its markup; without a button there is no "Begin"', () => {
    // The entity is there to show that the description is decoded as well as stripped: &amp; must
    // read as a plain "&".
    renderWithStore(<SpqCardV2 id="5" title="Lipid targets" description={'<p>Five &amp; questions</p>'} withOutButton />);
    expect(screen.getByText('Five & questions')).toBeInTheDocument();
    expect(screen.queryByText('Begin')).toBeNull();
  });

  it('a clinical video without speciality text shows no speciality line', () => {
    // References are passed on purpose beside an empty specialities string: the line depends on
    // the text, so "Cardiology" must not appear.
    renderWithStore(<ClinicalVideoCardV2 id="903" title="IJ cannulation" specialities="" specialities_ids_and_names={CARDIO} data={{ type_id: '903' }} />);
    expect(screen.queryByText('Cardiology')).toBeNull();
    expect(screen.getByText('IJ cannulation')).toBeInTheDocument();
  });

  it('an e-book opens its e-paper from anywhere, "Share" included', () => {
    renderWithStore(<EbookCardV2 id="301" title="Clinical pharmacology pocketbook" image="https://files.test/cover.png" />);
    // "Share" is a plain span in this card, so the click has to bubble up to the card's own
    // handler.
    fireEvent.click(screen.getByText('Share'));
    expect(location()).toBe('/epaper/detail/301/clinical-pharmacology-pocketbook');
  });
});
