/*
 * Checks what the share teasers show to a visitor who has not signed in: a drug-interaction
 * result, a diagnosis topic and the VisTora introduction, along with the text-typing hook. One
 * mock server runs for the whole file and is reset before each test, so a test that needs replies
 * sets them first, then renders and waits for the screen to settle. The typing tests alone run on
 * fake timers, while the others wait in real time. Several cases prove that a request is not sent,
 * by looking at what the server received.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTypedText } from '@/components/tools/useTypedText';
import DDIShare from '@/pages/share/DDIShare';
import { API, answer, envelope, hold, renderOnRoute, resetApi, sentTo, server } from '@/components/signIn/testing/signInHarness';
import { DiagnosisShareHero, TOPIC_UNAVAILABLE } from './DiagnosisShareHero';
import { DrugInteractionShareResult } from './DrugInteractionShareHero';
import { sharedDrugInteractionOf } from './drugInteractionShare';
import { VistoraShareIntro } from './VistoraShareIntro';

// A request without a handler errors instead of going out to the network, so an unexpected call
// cannot pass as a real one.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetApi());

/**
 * Quoted with single quotes, so JSON.parse alone would reject it; the result expected below shows
 * that the reply gets the same lenient reading as the request.
 */
const LIST = "{'DDi_list': [{'combination': 'Aspirin + Warfarin', 'Interaction_severity': 'Major'}]}";

describe('the shared drug-interaction check', () => {
  // Each row is a title, the request text and the names expected. The apostrophe row rules out
  // simply swapping every single quote for a double one, since that would cut "St. John's Wort" in
  // two. Text that cannot be read gives no names and an empty result rather than an exception.
  it.each([
    ['real JSON', '{"med1": "aspirin", "med2": "warfarin"}', ['aspirin', 'warfarin']],
    ['single quotes', "{'med1': 'Aspirin', 'med2': 'Warfarin', 'med3': 'Omeprazole'}", ['Aspirin', 'Warfarin', 'Omeprazole']],
    ['an apostrophe inside a name', "{'med1': 'St. John's Wort', 'med2': 'Warfarin'}", ["St. John's Wort", 'Warfarin']],
    ['empty slots', "{'med1': 'Aspirin', 'med2': '', 'med3': 'Warfarin', 'med4': '', 'med5': ''}", ['Aspirin', 'Warfarin']],
    ['garbage', "{'med1': 'Aspirin'", []],
    ['an empty text', '', []],
  ])('%s', (_, request, names) => {
    // The flag goes in as is_share and is expected back as is_shared.
    const shared = sharedDrugInteractionOf({ request, response: LIST, ddi_id: '7', is_share: 1, owned: 0 });
    expect(shared.names).toEqual(names);
    if (names.length > 0) expect(shared.result).toMatchObject({ ddi_id: '7', is_shared: 1, response: { DDi_list: [{ combination: 'Aspirin + Warfarin' }] } });
    else expect(shared.result).toEqual({});
  });

  it('shows the pills with a transfer mark between them, the clipped card and the sign-in note', () => {
    const { container } = render(<DrugInteractionShareResult id="7" data={{ request: "{'med1': 'aspirin', 'med2': 'St. John's Wort', 'med3': 'warfarin'}", response: LIST }} />);
    expect(within(screen.getByRole('list', { name: 'Drugs checked' })).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Aspirin', "St. John's Wort", 'Warfarin']);
    // Marks stand only between pills, so three drugs give two.
    expect(container.querySelectorAll('.tlv-teaser__transfer')).toHaveLength(2);
    expect(screen.getByText('** Sign in to see more')).toBeInTheDocument();
    // The test DOM does no layout, so the clipping is read from the inline style and not measured.
    expect(container.querySelector<HTMLElement>('.tlv_ddiResult')?.style.maxHeight).toBe('30rem');
  });

  // Zero counts as no id both as text and as a number. The data does name a drug, so it is the id
  // that hides the result.
  it.each([['0'], [0]])('with the id %j shows only the features', (id) => {
    render(<DrugInteractionShareResult id={id} data={{ request: "{'med1': 'aspirin'}" }} />);
    expect(screen.queryByText('** Sign in to see more')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Explore our features' })).toBeInTheDocument();
  });
});

/**
 * Two hooks in one component share a run value, so the test can see that each keeps its own timer
 * and that both restart together.
 */
function TwoTexts({ first, second, run }: { first: string; second: string; run: unknown }) {
  const a = useTypedText(first, run);
  const b = useTypedText(second, run);
  return (
    <>
      <p data-testid="a">{a}</p>
      <p data-testid="b">{b}</p>
    </>
  );
}

describe('typing', () => {
  // Fake timers go in before the render so that the hook's timers are the fake ones; real ones
  // return afterwards because later tests wait on setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const shown = (id: string) => screen.getByTestId(id).textContent;
  const tick = () => act(() => vi.advanceTimersByTime(100));

  it('types 25 characters in three ticks, restarts on a new reply and stops both timers on unmount', () => {
    const topic = 'abcdefghijklmnopqrstuvwxy';
    const { rerender, unmount } = render(<TwoTexts first={topic} second="short" run={1} />);
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(shown('a') ?? '');
    }
    // Ten characters a tick: 25 characters show as 10, 20 and then the remaining 5, while the five
    // letters of "short" are complete after the first tick.
    expect(seen.map((text) => text.length)).toEqual([10, 20, 25]);
    expect(shown('b')).toBe('short');

    // Both texts stay the same and only the run value changes, so a reply that repeats the
    // previous text is still typed afresh.
    rerender(<TwoTexts first={topic} second="short" run={2} />);
    expect(shown('a')).toBe('');
    tick();
    expect([shown('a'), shown('b')]).toEqual(['abcdefghij', 'short']);
    // The shorter text is already complete here, yet its timer is still pending, so unmounting has
    // two timers to clear.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the diagnosis teaser', () => {
  const TOPIC_PATH = 'openapi/historyDiagnosisbyTopic';
  // The question travels as a JSON string inside the record, so the form fields can be filled only
  // after a second parse.
  const topic = (text: string, answerText = '') => [
    { topic: text, detail: answerText ? [{ id: 3, question: JSON.stringify({ gender: 'Female', age: 34, chief_complaint: 'Fever for three days' }), answer: answerText }] : [] },
  ];
  const asked = () => sentTo(TOPIC_PATH).map((request) => request.fields.topic_id);

  it('shows the shared topic, its answer as markup and the read-only form', async () => {
    answer(`GET ${TOPIC_PATH}`, envelope(200, topic('Fever and rash', '<b>Measles</b>')));
    const { container } = renderOnRoute(<DiagnosisShareHero id="55" />);
    // The anchored pattern fails if the tags appear as visible text, because the content would
    // then begin with "<b>".
    await waitFor(() => expect(screen.getByTestId('ddx-answer')).toHaveTextContent(/^Measles$/));
    expect(screen.getByTestId('ddx-answer').innerHTML).not.toContain('&lt;');
    await waitFor(() => expect(screen.getByTestId('ddx-topic')).toHaveTextContent('Fever and rash'));
    expect(screen.getByPlaceholderText('Chief Complaints *')).toHaveValue('Fever for three days');
    expect(screen.getByLabelText(/Female/)).toBeChecked();
    expect(screen.getByLabelText('Age')).toHaveValue('34');
    expect(container.querySelector('fieldset')).toBeDisabled();
    expect(asked()).toEqual(['55']);
  });

  it.each([
    ['no topic', () => envelope(200, [])],
    ['a failure', () => 'network' as const],
  ])('after %s says the topic is not available and asks no other topic', async (_, first) => {
    // Topic 1 has a good reply ready, so a fallback to it would show up both in the ids asked and
    // on the screen.
    answer(`GET ${TOPIC_PATH}`, (fields) => (fields.topic_id === '1' ? envelope(200, topic('Topic one')) : first()));
    renderOnRoute(<DiagnosisShareHero id="404" />);
    await waitFor(() => expect(screen.getByTestId('ddx-topic')).toHaveTextContent(TOPIC_UNAVAILABLE), { timeout: 10_000 });
    // An absent request cannot be waited for, so a short real pause gives a late one time to
    // arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(asked().every((id) => id === '404')).toBe(true);
    expect(screen.queryByText('Topic one')).toBeNull();
    expect(screen.getByPlaceholderText('Chief Complaints *')).toHaveValue('');
  });

  it('without a topic id asks nothing and says the topic is not available', async () => {
    renderOnRoute(<DiagnosisShareHero id="" />);
    // Read straight after the render without waiting: with no id there is no reply to wait for.
    expect(screen.getByTestId('ddx-topic')).toHaveTextContent(TOPIC_UNAVAILABLE);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(asked()).toEqual([]);
  });
});

describe('the drug-interaction page fetch', () => {
  it('is sent bare, and with the id "0" not at all', async () => {
    const headers: Headers[] = [];
    // A handler of its own, because the test needs the raw request headers.
    server.use(
      http.post(`${API}ddi_open_api/get_ddi_data_by_id`, ({ request }) => {
        headers.push(request.headers);
        return HttpResponse.json(envelope(200, [{ ddi_id: '5', request: "{'med1': 'aspirin', 'med2': 'warfarin', 'med3': 'omeprazole'}", response: LIST }]));
      }),
    );
    const zero = renderOnRoute(<DDIShare />, { path: '/share/ddi/:id', at: '/share/ddi/0' });
    await screen.findAllByRole('heading', { name: 'Explore our features' });
    // Removed before the second render so that the two pages do not share the document.
    zero.unmount();
    expect(headers).toHaveLength(0);

    renderOnRoute(<DDIShare />, { path: '/share/ddi/:id', at: '/share/ddi/5' });
    // getAllByText throws while there is no match, which keeps waitFor trying. The reply spells
    // the name in lower case, so the capital also shows that it was formatted.
    await waitFor(() => expect(screen.getAllByText('Omeprazole').length).toBeGreaterThan(0));
    expect(headers).toHaveLength(1);
    // Headers.get returns null for a header that was not sent, so neither a token nor a version
    // went along.
    expect([headers[0]?.get('Authorization'), headers[0]?.get('version')]).toEqual([null, null]);
  });
});

describe('the VisTora teaser', () => {
  // 25 entries exceed the 20 that are shown, and the names carry markup to prove that it is
  // rendered.
  const categories = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `<b>category ${i + 1}</b>`, icon: '', sub_categories: [] }));

  it('shows only present, non-zero counts and the first 20 categories, with 10 placeholders while they load', async () => {
    // One count is present, one is zero and the viewers are left out, which covers both reasons to
    // hide a count.
    answer('GET analytics/list', envelope(200, { total_channel: 12, total_videos: 0 }));
    // The category reply is held back so that the placeholders can be counted before release lets
    // it through.
    const release = hold('GET category/list');
    answer('GET category/list', envelope(200, categories));
    const { container } = renderOnRoute(<VistoraShareIntro gtmTagVariable="share_vistora" />);
    await screen.findByText('Channels');
    expect(container.querySelectorAll('.tlv-teaser__count')).toHaveLength(1);
    expect(screen.queryByText('Videos')).toBeNull();
    expect(screen.queryByText('Viewers')).toBeNull();
    // The same element is queried again after the release, so the group has to stay mounted while
    // its placeholders give way to categories.
    const slider = screen.getByRole('group', { name: 'Trending categories' });
    expect(slider.querySelectorAll('.tlv_v3_skeleton')).toHaveLength(10);
    release();
    await waitFor(() => expect(slider.querySelectorAll('.tlv-teaser__category')).toHaveLength(20));
    expect(slider.querySelector('.tlv-teaser__category b')?.textContent).toBe('category 1');
    expect(screen.getByRole('button', { name: 'Join Now' })).toHaveClass('share_vistora_vistoraHeroCard_join_now');
  });
});
