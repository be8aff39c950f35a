// What the poll widgets draw and send, with the platform client standing in.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PNEUMONIA_POLL, renderWithStore, STATIN_POLL } from './pollTestHarness';

/**
 * The factories below are hoisted above the imports and may run before this constant is set. That
 * is why they wrap the mock in arrow functions, which look it up at call time.
 */
const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  // Routed into the same mock under the kind "error", so a test waiting for a "success" toast
  // cannot be satisfied by an error.
  showError: (text?: string) => showToast('error', text),
}));

const post = vi.fn();
const get = vi.fn();
// `post` and `get` stay separate mocks, so a test can give the result request its own reply and
// leave the answer and points requests on the default.
vi.mock('@/core/http/apiClient', () => ({ apiClient: { post: (...a: unknown[]) => post(...a), get: (...a: unknown[]) => get(...a) } }));

/**
 * The typed, unused parameters give the mocks their signatures, so the per-test implementations
 * and the calls from the factory type-check.
 */
const cut = vi.fn((_element: HTMLElement | null) => false);
const measureText = vi.fn((_text: string, _font: string): number | null => null);
const labelWidth = vi.fn((_element: Element | null) => 0);
// The cards decide between answering in place and opening the modal by these measurements, so the
// tests set the figures directly and need no real layout.
vi.mock('./measure', () => ({
  isTextCut: (element: HTMLElement | null) => cut(element),
  boxWidth: (element: Element | null) => labelWidth(element),
  baseFont: () => '16px sans-serif',
  textWidth: (text: string, font: string) => measureText(text, font),
}));

const { PollCard } = await import('./PollCard');
const { CompletedPollCard } = await import('./CompletedPollCard');
const { DoctorVoicePoll } = await import('./DoctorVoicePoll');
const { DoctorVoicePollCardV3 } = await import('./DoctorVoicePollCardV3');
const { EventPollCard } = await import('./EventPollCard');
const { DoctorVoiceLayoutCardV3 } = await import('./DoctorVoiceLayoutCardV3');

/**
 * Wraps the data in the envelope the client returns: the outer `data` is the HTTP body, the inner
 * one the payload.
 */
const ok = (data: unknown = {}) => Promise.resolve({ data: { status_code: 200, message: 'ok', data } });
/**
 * Builds the result as JSON text with values counted from "1": votes 57 and 43 with "2" selected
 * give "Option 1" at 57 and "Option 2" at 43 as the own choice.
 */
const result = (votes: number[], selectedIndex: string) =>
  JSON.stringify([{ question: 'q', selectedIndex, options: votes.map((vote, i) => ({ value: String(i + 1), label: `Option ${i + 1}`, vote })) }]);

// A reset drops recorded calls and implementations alike, so each default is set again. Without
// that, a label reported as cut in one test would send the next test's tap to the modal.
beforeEach(async () => {
  showToast.mockReset();
  post.mockReset().mockImplementation(() => ok());
  get.mockReset().mockImplementation(() => ok(result([57, 43], '2')));
  cut.mockReset().mockReturnValue(false);
  measureText.mockReset().mockReturnValue(null);
  labelWidth.mockReset().mockReturnValue(0);
  const storage = await import('@/core/storage/store');
  storage.setStoredValue('accessToken', 'token');
});

/**
 * Undefined when no points were posted, so comparing it with an expected body also proves that the
 * request was made.
 */
const pointsBody = () => post.mock.calls.find(([path]) => path === 'survey/addpoint')?.[1];
/**
 * Queries are cut off and all posts come before all gets, so this shows which endpoints were
 * called but not the order between the two kinds.
 */
const paths = () => [...post.mock.calls, ...get.mock.calls].map(([path]) => String(path).split('?')[0]);
/**
 * The cards show the success toast after the request chain has finished, so waiting for it also
 * makes the request mocks ready to inspect.
 */
const successText = async () => {
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', expect.any(String)));
  return showToast.mock.calls.find(([kind]) => kind === 'success')?.[1];
};

describe('PollCard', () => {
  // Each row holds a title, the changed fields, the header text, the points body and the toast.
  // The figure keeps its type on the way: "10" is posted as text, while the fallback 5 is posted
  // as a number.
  it.each([
    ['`point` 0 falls back to `survey_points`', { point: 0, survey_points: 5 }, '5 Points', { point: 5, survey_id: '432' }, 'You have got 5 points'],
    ['`point` given as text', { point: '10' }, '10 Points', { point: '10', survey_id: '432' }, 'You have got 10 points'],
    ['no figure at all', { point: undefined }, null, { survey_id: '432' }, 'Thank you for your response'],
  ])('points: %s', async (_label, fields, header, body, toast) => {
    renderWithStore(<PollCard data={{ ...STATIN_POLL, ...fields }} />);
    if (header) expect(screen.getByText(header)).toBeInTheDocument();
    else expect(screen.queryByText(/Points$/)).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(await successText()).toBe(toast);
    // `toEqual` treats an undefined property like a missing one, so the row without a figure
    // passes whether `point` is left out or sent as undefined.
    expect(pointsBody()).toEqual(body);
  });

  it('sends the whole question list with the choice set on the first question', async () => {
    renderWithStore(<PollCard data={STATIN_POLL} />);
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    await successText();
    // The first post has to be the answer itself; the points request follows it.
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('survey/pollAnswer');
    // The choice "No" is the second option, hence `selectedIndex` "2". The options must travel
    // along, since the answer is the full question list and not just the chosen value.
    expect(JSON.parse(body.answer_json)).toEqual([expect.objectContaining({ selectedIndex: '2', options: expect.any(Array) })]);
    expect(get).toHaveBeenCalledWith('survey/pollResult?id=432');
  });

  it('inside a call-to-action section calls the host first, then answers', async () => {
    // The expectation sits inside the handler to prove the order. If something had been posted
    // already it would throw, the answer would not go out, and the toast awaited below would not
    // come.
    const click = vi.fn(() => expect(post).not.toHaveBeenCalled());
    renderWithStore(<PollCard data={STATIN_POLL} type="cta" click={click} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await successText();
    expect(click).toHaveBeenCalledTimes(1);
  });

  // No waiting is needed before the check: the card returns right after calling the handler,
  // before any asynchronous work begins.
  it("with the host's handler elsewhere only calls it and sends nothing", () => {
    const click = vi.fn();
    renderWithStore(<PollCard data={STATIN_POLL} click={click} />, '/share/Poll/432');
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  // An exact list of paths proves that neither the result nor the points were requested.
  it('live-session variant: its own endpoint, the options stay, no result is asked', async () => {
    const setJustAnswered = vi.fn();
    renderWithStore(<PollCard data={STATIN_POLL} isCme setJustAnswered={setJustAnswered} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await waitFor(() => expect(setJustAnswered).toHaveBeenCalledWith(true));
    expect(paths()).toEqual(['survey/pollAnswercme']);
    // The radios are disabled while the request runs, so an enabled one shows that the gate was
    // released and that no result has replaced the options.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'No' })).toBeEnabled());
  });

  it('a label too long for four lines sends every choice, short ones too, to the modal', async () => {
    // Reports a cut for the label "No" alone, so the tap on the short "Yes" proves that one long
    // label changes the whole card.
    cut.mockImplementation((element) => element?.textContent === 'No');
    renderWithStore(<PollCard data={STATIN_POLL} />);
    fireEvent.click(screen.getByRole('radio', { name: /^Yes/ }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Poll')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(dialog.getByRole('radio', { name: 'No' }));
    // Two figures ending in a percent sign, one per option, mean the result has arrived inside the
    // dialog.
    await waitFor(() => expect(dialog.getAllByText(/%$/)).toHaveLength(2));
    // The card gets the result when the dialog closes, so the test closes it before looking for
    // the rows on the card.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', code: 'Escape', keyCode: 27 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The card shows the result it was handed once the dialog has gone.
    await waitFor(() => expect(document.querySelectorAll('.tlv-pollResult__row')).toHaveLength(2));
  });

  // Votes 40 and 60 with "1" selected: the completed card writes "40 %" and marks "Option 1" as
  // the own choice.
  it('shows a share without a blank, where the completed card puts one in', () => {
    renderWithStore(<CompletedPollCard data={{ point: 5, json_result: result([40, 60], '1') }} gtmTagVariable="gtm_tv_spq" />);
    expect(screen.getByText('40 %')).toBeInTheDocument();
    expect(document.querySelector('.gtm_tv_spq_pollCardCompleted_share')).not.toBeNull();
    expect(document.querySelector('.tlv-pollResult__row--mine')).toHaveTextContent('Option 1');
  });

  it('highlights the own choice when the result gives it as text and the option as a number', async () => {
    // The selected value is the text "1" while the options carry the numbers 1 and 2. A strict
    // comparison would highlight no row; the loose one finds "One".
    get.mockImplementation(() => ok(JSON.stringify([{ selectedIndex: '1', options: [{ value: 1, label: 'One', vote: 40 }, { value: 2, label: 'Two', vote: 60 }] }])));
    renderWithStore(<PollCard data={STATIN_POLL} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await waitFor(() => expect(screen.getByText('40%')).toBeInTheDocument());
    expect(document.querySelector('.tlv-pollResult__row--mine')).toHaveTextContent('One');
    // Lets the rest of the chain finish, so a late toast does not land in the next test's freshly
    // reset mock.
    await successText();
  });

  it('without usable question data shows the points header alone', () => {
    // `json_data` is text that parses to something other than a question set, and `data_json` is
    // empty, so neither field yields a question.
    renderWithStore(<PollCard data={{ survey_id: 1, point: 5, json_data: 'false', data_json: '' }} />);
    expect(screen.getByText('5 Points')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('DoctorVoicePoll', () => {
  // The box and its dialog read the same item: four radios in the box, all six in the dialog,
  // where the last labels become reachable.
  it('shows four of six options with one-line labels, and "Show More" opens all six', async () => {
    renderWithStore(<DoctorVoicePoll data={PNEUMONIA_POLL} />);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(document.querySelectorAll('.tlv-pollOptions__label .text-truncate')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: /Show More/ }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getAllByRole('radio')).toHaveLength(6);
    expect(dialog.getByText("Vivavo'r Uduzu")).toBeInTheDocument();
  });

  it('a crowded box opens the modal on a tap instead of answering', async () => {
    // The text needs 120 where the label box offers 100, so the box counts as crowded.
    measureText.mockReturnValue(120);
    labelWidth.mockReturnValue(100);
    renderWithStore(<DoctorVoicePoll data={PNEUMONIA_POLL} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Doxycycline' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });

  // The widths would fit, 80 in 100, but with two options the measuring is skipped altogether; the
  // check on `measureText` pins that down.
  it('a box whose labels fit answers in place; two options are never measured', async () => {
    measureText.mockReturnValue(80);
    labelWidth.mockReturnValue(100);
    renderWithStore(<DoctorVoicePoll data={STATIN_POLL} />);
    expect(measureText).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(await successText()).toBe('You have got 5 points');
  });

  // A `point` of 0 counts as no reward for the toast, and "10" given as text reads the same as a
  // number would.
  it.each([
    [{ point: 0 }, 'Thank you for your response'],
    [{ point: '10' }, 'You have got 10 points'],
  ])('toasts by the figure of %o', async (fields, toast) => {
    renderWithStore(<DoctorVoicePoll data={{ ...STATIN_POLL, ...fields }} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(await successText()).toBe(toast);
  });

  // Disabled options keep a visitor of the share page from answering there, while the poll can
  // still be read.
  it('on the share page: its title, no share icon, options that cannot be chosen', () => {
    renderWithStore(<DoctorVoicePoll data={{ ...STATIN_POLL, data_json: STATIN_POLL.json_data }} isShare headText="Polls" />, '/share/Poll/432');
    expect(screen.getByRole('heading', { name: 'Polls' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeDisabled();
  });

  it('hides the share icon when the item says it may not be shared', () => {
    renderWithStore(<DoctorVoicePoll data={{ ...STATIN_POLL, is_share: 0 }} />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  // `triggerModalClose` hands a result to the card, which uses it as its result setter. Calling it
  // on a plain close would therefore touch the card's state without an answer.
  it('the modal closed without an answer only calls its close handler', async () => {
    const { DoctorVoicePollModal } = await import('./DoctorVoicePollModal');
    const handleClose = vi.fn();
    const triggerModalClose = vi.fn();
    renderWithStore(<DoctorVoicePollModal show data={STATIN_POLL} handleClose={handleClose} triggerModalClose={triggerModalClose} headingText="Poll" />);
    await screen.findByRole('dialog');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', code: 'Escape', keyCode: 27 });
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(triggerModalClose).not.toHaveBeenCalled();
  });
});

describe('the new design poll cards', () => {
  // Builds an item whose question set is an object with `surveys` keyed by 0, not a list. Values
  // count from "1", the question carries markup, and `fields` are spread last so they can override
  // anything.
  const objectData = (labels: string[], fields: Record<string, unknown> = {}) => ({
    survey_id: '432',
    type_id: '432',
    category: 'poll',
    json_data: { surveys: { 0: { question: '<p>Your pick?</p>', options: labels.map((label, i) => ({ value: String(i + 1), label })) } } },
    ...fields,
  });

  // Three short options stack, two short ones stay side by side, and two stack again once a label
  // is as long as the 11 characters of "Eleven char".
  it.each([
    [['Yes', 'No', 'Unsure'], true],
    [['Yes', 'No'], false],
    [['Yes', 'Eleven char'], true],
  ])('options %j stack in a column: %s', (labels, wide) => {
    renderWithStore(<DoctorVoicePollCardV3 data={objectData(labels)} />);
    expect(document.querySelectorAll('.tlv_v3_polls--full').length > 0).toBe(wide);
  });

  it('reads the question set as the parsed object or its JSON text alike', () => {
    const data = objectData(['Yes', 'No']);
    // The first card is unmounted before the second is drawn, so the two snapshots of markup come
    // from separate renders of the same item.
    const { container, unmount } = renderWithStore(<DoctorVoicePollCardV3 data={data} />);
    const asObject = container.innerHTML;
    unmount();
    const { container: again } = renderWithStore(<DoctorVoicePollCardV3 data={{ ...data, json_data: JSON.stringify(data.json_data) }} />);
    expect(again.innerHTML).toBe(asObject);
  });

  // A `point` of 0 is still posted as 0 although the toast is the plain thank-you; a missing one
  // leaves no figure in the body.
  it.each([
    ['5', { point: '5', survey_id: '432' }, 'You have got 5 points'],
    [0, { point: 0, survey_id: '432' }, 'Thank you for your response'],
    [undefined, { survey_id: '432' }, 'Thank you for your response'],
  ])('the dashboard card with `point` %j', async (point, body, toast) => {
    renderWithStore(<DoctorVoicePollCardV3 data={objectData(['Yes', 'No'], { point })} />);
    fireEvent.click(screen.getByRole('button', { name: /^Yes/ }));
    expect(await successText()).toBe(toast);
    expect(pointsBody()).toEqual(body);
  });

  // Without any figure the event card posts 0, where the dashboard card above sends none, because
  // `eventPollPoints` ends in 0 instead of undefined.
  it.each([
    [{ survey_points: 10 }, 10, 'You have got 10 points'],
    [{}, 0, 'Thank you for your response'],
  ])('the event card with %o posts %j', async (fields, point, toast) => {
    renderWithStore(<EventPollCard data={objectData(['Yes', 'No'], fields)} />);
    fireEvent.click(screen.getByRole('button', { name: /^Yes/ }));
    expect(await successText()).toBe(toast);
    expect(pointsBody()).toEqual({ point, survey_id: '432' });
  });

  // Votes 30 and 70 belong to the first and second tile by position. Both taps reach
  // `onClickPoll`, but just one answer is posted.
  it('puts each share on the tile at the same place, and a second tap only reports', async () => {
    const onClickPoll = vi.fn();
    get.mockImplementation(() => ok(result([30, 70], '1')));
    renderWithStore(<DoctorVoicePollCardV3 data={objectData(['Yes', 'No'])} onClickPoll={onClickPoll} />);
    // Found once and used again after the answer: the tiles are keyed by index, so the same
    // buttons stay in the page and gain their figures.
    const tiles = screen.getAllByRole('button', { name: /^(Yes|No)/ });
    fireEvent.click(tiles[0]);
    await successText();
    expect(tiles[0]).toHaveTextContent('30%');
    expect(tiles[1]).toHaveTextContent('70%');
    fireEvent.click(tiles[1]);
    expect(onClickPoll).toHaveBeenCalledTimes(2);
    expect(post.mock.calls.filter(([path]) => path === 'survey/pollAnswer')).toHaveLength(1);
  });

  it.each([
    ['poll', 'Poll'],
    ['doctorVoice', "Vivavo'r Uduzu"],
  ])('type %s labels the card %s', (type, label) => {
    renderWithStore(<DoctorVoicePollCardV3 type={type} data={objectData(['Yes', 'No'])} />);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  // The text "0" counts as no participants, and the item has no sponsors, so the footer has
  // nothing left to draw.
  it('shows no participant figure for "0" and then leaves the footer out', () => {
    renderWithStore(<DoctorVoicePollCardV3 data={objectData(['Yes', 'No'], { user_participant_count: '0' })} />);
    expect(document.querySelector('.tlv_v3_card__footer')).toBeNull();
  });

  it('the feed card shares with a link alone, and after a report keeps only its empty frame', async () => {
    renderWithStore(<DoctorVoiceLayoutCardV3 data={objectData(['Yes', 'No'], { deeplink: 'https://app.test/#/share/Poll/432' })} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Report content' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Report' }));
    fireEvent.change(await screen.findByLabelText('Report Your issue'), { target: { value: 'Duplicate poll' } });
    // The submission settles asynchronously; the awaited `act` lets the resulting state updates
    // reach the page before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    });
    // After the report the tiles go but the frame stays, so the test looks for the missing button
    // as well as for the card element with no text.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Yes/ })).toBeNull());
    expect(document.querySelector('.tlv_v3_card--doctorVoice')).not.toBeNull();
    expect(document.querySelector('.tlv_v3_card--doctorVoice')?.textContent).toBe('');
  });
});
