/*
 * Renders the survey and quiz cards through renderWithStore and checks their labels, badge,
 * pictures and click targets. The cases share one survey record and spread overrides over it, so
 * each row or test shows just the fields that matter to it. Results are read from the DOM, from
 * the recorded store actions, or from the text of the location element, which holds the current
 * path.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_QUIZ_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { eventsOf, renderWithStore } from '../polls/pollTestHarness';
import { QuizCardV1 } from './QuizCardV1';
import { SurveyCardV1 } from './SurveyCardV1';

/**
 * A function, not a stored value, because the path has to be read again after a click has moved
 * it.
 */
const location = () => screen.getByTestId('location').textContent;

/**
 * The description carries markup on purpose: the cases look it up as the plain text "Ten quick
 * questions". Both specialities have an id, which the link to a speciality page needs.
 */
const SURVEY = {
  survey_id: '512',
  survey_title: 'Antibiotic stewardship in your ward',
  survey_description: '<p>Ten <b>quick</b> questions</p>',
  point: '20',
  specialities_ids_and_names: [
    { id: '21', name: 'Infectious Diseases' },
    { id: '4', name: 'Internal Medicine' },
  ],
  deeplink: 'https://app.test/#/share/survey/512',
};

describe('SurveyCardV1 and QuizCardV1', () => {
  // The first row sets both conditions at once, so it proves the precedence: pending with status
  // "completed" still reads "Continue", not "Review".
  it.each([
    ['the pending listing wins over "completed"', { pending: true, status: 'completed' }, 'Continue'],
    ['a completed survey is reviewed', { status: 'completed' }, 'Review'],
    ['otherwise it begins', {}, 'Begin'],
  ])('survey button: %s', (_label, props, text) => {
    renderWithStore(<SurveyCardV1 data={SURVEY} {...props} />);
    // The selector narrows the match to a span directly inside a button, so the same word
    // elsewhere on the card cannot satisfy it.
    expect(screen.getByText(text, { selector: 'button > span' })).toBeInTheDocument();
  });

  it('opens the survey through the card road, and its arrow carries the id', () => {
    const { actions, container } = renderWithStore(<SurveyCardV1 data={SURVEY} />);
    expect(container.querySelector('#surveyCard_button_icon_512')).not.toBeNull();
    fireEvent.click(screen.getByText('Begin', { selector: 'button > span' }));
    expect(location()).toBe('/spq/detail/512/antibiotic-stewardship-in-your-ward');
    // Comparing the whole array also proves that one press records exactly one CARD_CLICK event.
    expect(eventsOf(actions, 'CARD_CLICK')).toEqual([expect.objectContaining({ cardId: '512', cardName: 'spq' })]);
  });

  // The badge is hidden just for points that need approval and have not got it: 10 with status 0.
  // Zero counts as no approval needed, as a number or as text, and so does an absent field.
  it.each([
    [{ points_on_approval: 10, point_approved_status: 0 }, false],
    [{ points_on_approval: 10, point_approved_status: 1 }, true],
    [{ points_on_approval: 0 }, true],
    [{ points_on_approval: '0' }, true],
    [{}, true],
  ])('quiz %o shows the points badge: %s', (fields, shown) => {
    renderWithStore(<QuizCardV1 data={{ ...SURVEY, ...fields }} />);
    expect(screen.queryByText('Points') !== null).toBe(shown);
    expect(screen.getByText('Quiz')).toBeInTheDocument();
  });

  // The comma-separated names carry no ids. "Cardiology,Oncology" gives Cardiology as text and
  // Oncology in the "More" button, and a tap leaves the path at /dashboard.
  it('without reference specialities shows the first name, the rest in the tooltip, and a tap does nothing', () => {
    renderWithStore(<SurveyCardV1 data={{ ...SURVEY, specialities_ids_and_names: undefined, specialities_name: 'Cardiology,Oncology' }} />);
    expect(screen.getByRole('button', { name: 'More: Oncology' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cardiology'));
    expect(location()).toBe('/dashboard');
  });

  // The record has a sponsor_logo here, yet no image with the alt text "sponsor" may appear on a
  // channel page.
  it('on a channel page: logos from the sponsors list, and the channel row opens the channel', () => {
    const { container } = renderWithStore(
      <SurveyCardV1 data={{ ...SURVEY, sponsor_logo: 'https://files.test/x.png', channels: [{ channel_id: '9', channel_name: 'Indian Society of Critical Care', channel_logo: 'https://files.test/iscc.png' }] }} isChannel />,
    );
    expect(container.querySelectorAll('img[alt="sponsor"]')).toHaveLength(0);
    fireEvent.click(screen.getByText('Indian Society of Critical Care'));
    expect(location()).toBe('/channel/detail/9/indian-society-of-critical-care');
  });

  it('with an empty channel list on a channel page there is no channel row', () => {
    const { container } = renderWithStore(<SurveyCardV1 data={{ ...SURVEY, channels: [] }} isChannel />);
    expect(container.querySelector('.tlv-spqCardV1__channel')).toBeNull();
  });

  // The component itself is a table value, so one body checks both kinds. SURVEY has no image
  // field, which brings up the default picture.
  it.each([
    [SurveyCardV1, DEFAULT_SURVEY_IMAGE],
    [QuizCardV1, DEFAULT_QUIZ_IMAGE],
  ])('without an image shows the default picture of its kind', (Card, picture) => {
    renderWithStore(<Card data={SURVEY} />);
    expect(screen.getByRole('img', { name: 'banner' })).toHaveAttribute('src', picture);
  });

  it('without its picture has no points badge either', () => {
    renderWithStore(<SurveyCardV1 data={SURVEY} hideImage />);
    expect(screen.queryByRole('img', { name: 'banner' })).toBeNull();
    expect(screen.queryByText('Points')).toBeNull();
    expect(screen.getByText('Ten quick questions')).toBeInTheDocument();
  });

  // Picture, description and button give the three calls. The speciality has its own target, so
  // pressing it moves the path to the speciality page.
  it("the host's click takes the picture, the text and the button; the speciality keeps its own", () => {
    const click = vi.fn();
    renderWithStore(<SurveyCardV1 data={SURVEY} click={click} />);
    fireEvent.click(screen.getByRole('img', { name: 'banner' }));
    fireEvent.click(screen.getByText('Ten quick questions'));
    fireEvent.click(screen.getByText('Begin', { selector: 'button > span' }));
    expect(click).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByText('Infectious Diseases'));
    expect(location()).toBe('/specialities/21/infectious-diseases');
  });
});
