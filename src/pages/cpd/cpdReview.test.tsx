// The CPD review: the figures and goals rules, the story list, the music on a fake audio
// element, the goal dialog's four steps, and the history's cards.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { CpdReview } from './CpdReview';
import { figureCards, goalCards, hasCpdActivity } from './cpdRules';
import { historyCard } from './CpdHistory';
import { buildCpdStories } from './stories/buildCpdStories';
import { useCpdMusic } from './stories/useCpdMusic';

const toasts = vi.hoisted(() => ({ shown: [] as Array<[string, string]> }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.shown.push([kind, text]),
  showError: (text = 'error') => toasts.shown.push(['error', text]),
}));
vi.mock('@/components/widgets/confetti/confetti', () => ({ confetti: async () => undefined }));
vi.mock('@/core/config/appConfig', async (original) => {
  const real = await original<typeof import('@/core/config/appConfig')>();
  return { ...real, appConfig: { ...real.appConfig, cpdMusicUrl: 'http://api.test/tune.wav', cpdGoalYear: 2023 } };
});

/** An audio element that plays when asked, unless the browser "blocks" it. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static blocked = false;
  paused = true;
  currentTime = 0;
  loop = true;
  preload = '';
  src: string;
  calls: string[] = [];
  constructor(src: string) {
    super();
    this.src = src;
    FakeAudio.made.push(this);
  }
  load() {
    this.calls.push('load');
  }
  play() {
    this.calls.push('play');
    if (FakeAudio.blocked) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
    if (!this.paused) {
      this.paused = true;
      this.dispatchEvent(new Event('pause'));
    }
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}
const createAudio = (src: string) => new FakeAudio(src) as unknown as HTMLAudioElement;

const ACTIVE = { read: '6', watch: '3', discussion: '2', total_time: '185', status: 1, data: { read: '24', watch: '', discuss: '6', cme_point: '50' } };
const IDLE = { read: 0, watch: '0', discussion: 0, total_time: 120, status: '0', data: {} };
const reel = (content_type: string) => ({ content_type, type_id: '1', question: 'Q', answer: 'A' });

describe('the year', () => {
  it.each([
    [ACTIVE, true],
    [IDLE, false],
    [{ read: '0', watch: '0', discussion: '1' }, true],
    [[], false],
    [undefined, false],
  ])('%j has activity: %s', (metrics, active) => {
    expect(hasCpdActivity(metrics)).toBe(active);
  });

  it.each([
    [IDLE, ['--', '--', '--', '--']],
    [undefined, ['--', '--', '--', '--']],
    [{ read: '12.7', watch: 0, discussion: null, total_time: '0' }, ['12', '0']],
    [{ read: 5, watch: 0, discussion: 0, total_time: 0 }, ['5']],
  ])('the figures of %j read %j', (metrics, figures) => {
    expect(figureCards(metrics).map((card) => card.figure)).toEqual(figures);
  });

  it('goals with status "1" and one goal empty show three cards', () => {
    expect(goalCards({ ...ACTIVE, status: '1' })?.map((card) => card.title)).toEqual(['Articles Read', 'Attend CME', 'CME Points']);
    expect(goalCards({ ...ACTIVE, status: 0 })).toBeUndefined();
  });
});

describe('the story list', () => {
  it.each([
    ['five reels of the four kinds', ACTIVE, ['comp', 'session', 'spq', 'archieved_video', 'comp'], ['opening', 'article', 'session', 'spq', 'clinical-video', 'article', 'goal']],
    ['three reels', ACTIVE, ['comp', 'comp', 'spq'], ['opening', 'article', 'article', 'spq']],
    ['seven articles', ACTIVE, Array(7).fill('comp'), ['opening', 'article', 'article', 'article', 'article', 'article', 'goal', 'article', 'article']],
    ['a course, then an article', ACTIVE, ['training', 'comp'], ['opening', 'article']],
    ['a year without activity', IDLE, ['comp'], ['opening', 'article']],
  ])('%s', (_name, metrics, kinds, slides) => {
    const stories = buildCpdStories(metrics, kinds.map(reel), () => undefined);
    expect(stories?.map((s) => s.kind)).toEqual(slides);
  });

  it.each([
    [undefined, [reel('comp')]],
    [ACTIVE, []],
    [ACTIVE, undefined],
  ])('nothing is built from metrics %j and reels %j', (metrics, reels) => {
    expect(buildCpdStories(metrics, reels, () => undefined)).toBeUndefined();
  });

  it('the opening slide of an idle year is the missed-you slide; status "0" asks to set goals', () => {
    const stories = buildCpdStories(IDLE, Array(5).fill(reel('comp')), () => undefined)!;
    const Opening = stories[0]!.content as () => ReactElement;
    const Goal = stories.find((s) => s.kind === 'goal')!.content as () => ReactElement;
    render(<Opening />);
    expect(screen.getByText('We missed you this year. Ace 2023 with TALVERN!')).toBeInTheDocument();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    render(<Goal />);
    expect(screen.getByText('Set your goals')).toBeInTheDocument();
  });
});

describe('the music', () => {
  beforeEach(() => {
    FakeAudio.made = [];
    FakeAudio.blocked = false;
  });

  it('plays only while the stories show, toggles with the sound button and is released on leaving', () => {
    const { result, rerender, unmount } = renderHook(({ showing }) => useCpdMusic('http://api.test/tune.wav', showing, createAudio), { initialProps: { showing: false } });
    const audio = FakeAudio.made[0]!;
    expect(audio.loop).toBe(false);
    expect(audio.calls).not.toContain('play');
    expect(result.current.playing).toBe(false);
    rerender({ showing: true });
    expect(result.current.playing).toBe(true);
    act(() => result.current.toggle());
    expect(result.current.playing).toBe(false);
    audio.currentTime = 42;
    act(() => result.current.toggle());
    expect(audio.currentTime).toBe(0);
    expect(result.current.playing).toBe(true);
    rerender({ showing: false });
    expect(audio.paused).toBe(true);
    expect(result.current.playing).toBe(false);
    unmount();
    expect(audio.src).toBe('');
  });

  it('a browser that blocks sound leaves it silent and the mark off', async () => {
    FakeAudio.blocked = true;
    const { result } = renderHook(() => useCpdMusic('http://api.test/tune.wav', true, createAudio));
    await act(async () => undefined);
    expect(result.current.playing).toBe(false);
  });
});

describe('history cards', () => {
  it.each([
    ['comp', true],
    ['archieved_video', true],
    ['session', true],
    ['spq', true],
    ['training', true],
    ['epub', true],
    ['video', false],
  ])('a %s item has a card: %s', (content_type, drawn) => {
    expect(historyCard({ content_type, type_id: '1', session_id: '2', survey_id: '3', id: '4' }) !== null).toBe(drawn);
  });
});

const API = 'http://api.test/';
let metricsReply: unknown = ACTIVE;
let reels: unknown[] = [];
let saved: unknown[] = [];
let saveReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'Goals saved', data: {} });
const server = setupServer(
  http.get(`${API}cpd/analytics`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: metricsReply })),
  http.get(`${API}cpd/reellist`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: reels })),
  http.post(`${API}cpd/addanalytics`, async ({ request }) => {
    saved.push(await request.json());
    return saveReply();
  }),
  http.all(`${API}*`, ({ request }) => HttpResponse.json({ status_code: 200, message: 'ok', data: request.method === 'GET' ? [] : {} })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

function openReview() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <MemoryRouter>
          <CpdReview createAudio={createAudio} />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

const events = (store: ReturnType<typeof createAppStore>) =>
  JSON.stringify(store.getState()).match(/"event":"[^"]*"/g)?.map((e) => e.slice(9, -1)) ?? [];

describe('the page', () => {
  beforeEach(() => {
    metricsReply = ACTIVE;
    reels = [];
    saved = [];
    toasts.shown = [];
    FakeAudio.made = [];
    FakeAudio.blocked = false;
    saveReply = () => HttpResponse.json({ status_code: 200, message: 'Goals saved', data: {} });
    signInForTests();
  });

  it('shows the stories over the page with music; "X" stops the music and closes them for good', async () => {
    reels = ['comp', 'session', 'spq'].map(reel);
    openReview();
    const dialog = await screen.findByRole('dialog', { name: 'Your year in review' });
    expect(within(dialog).getByText('Congratulations!')).toBeInTheDocument();
    await waitFor(() => expect(FakeAudio.made[0]?.paused).toBe(false));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close the year in review' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Your year in review' })).toBeNull());
    expect(FakeAudio.made[0]?.paused).toBe(true);
  });

  it('Escape stops and rewinds the music and keeps the stories', async () => {
    reels = ['comp'].map(reel);
    openReview();
    await screen.findByRole('dialog', { name: 'Your year in review' });
    await waitFor(() => expect(FakeAudio.made[0]?.paused).toBe(false));
    FakeAudio.made[0]!.currentTime = 7;
    await userEvent.keyboard('{Escape}');
    expect(FakeAudio.made[0]?.paused).toBe(true);
    expect(FakeAudio.made[0]?.currentTime).toBe(0);
    expect(screen.getByRole('dialog', { name: 'Your year in review' })).toBeInTheDocument();
  });

  it('without reels there is no story and the figures show at once', async () => {
    openReview();
    expect(await screen.findByRole('button', { name: '6 Articles Read' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Your Goals For Next Year' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reset your 2023 goals' })).toBeInTheDocument();
  });

  it('an idle year shows the missed-you box, four "--" cards and "Set your 2023 goals"', async () => {
    metricsReply = IDLE;
    openReview();
    expect(await screen.findByText('We missed you this year. Ace 2023 with TALVERN!')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^-- / })).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Set your 2023 goals' })).toBeInTheDocument();
  });

  it('sets the goals in four steps, each step refusing an empty value, and shows them at once; a double press sends them once', async () => {
    metricsReply = IDLE;
    let release: () => void = () => undefined;
    saveReply = () => {
      const reply = HttpResponse.json({ status_code: 200, message: 'Goals saved', data: {} });
      return new Promise<Response>((resolve) => {
        release = () => resolve(reply) as unknown as void;
      }) as unknown as Response;
    };
    const store = openReview();
    await userEvent.click(await screen.findByRole('button', { name: 'Set your 2023 goals' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set Goal For 2023' });
    const steps: Array<[string, string, string]> = [
      ['Read', '0', 'Please set an Article Read goal in numbers for 2023. (ex-20)'],
      ['watch', '15', 'Please set a Videos to be Watched goal in numbers for 2023. (ex-15)'],
      ['Attend CME', '25', 'Please set a CMEs to participate in goal in numbers for 2023. (ex-25)'],
      ['CME points*', '10', 'Please set a CME Credit Points Goal for 2023. (ex:10)'],
    ];
    for (const [label, value, empty] of steps) {
      const button = within(dialog).getByRole('button', { name: label === 'CME points*' ? 'Submit' : 'Next' });
      await userEvent.click(button);
      expect(toasts.shown.at(-1)?.[1]).toBe(empty);
      await userEvent.type(within(dialog).getByLabelText(label), value);
      if (label !== 'CME points*') await userEvent.click(button);
    }
    // Pressed twice: the goals are sent once.
    const submit = within(dialog).getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(await screen.findByRole('heading', { name: 'Your Goals For Next Year' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reset your 2023 goals' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(toasts.shown.at(-1)).toEqual(['success', 'Goals saved']));
    expect(saved).toEqual([{ read: '0', watch: '15', discuss: '25', cme_point: '10' }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Set Goal For 2023' })).toBeNull());
    expect(events(store)).toEqual(expect.arrayContaining(['CLICK_SUBMIT_GOAL', "'CHANGE_MODAL_OPTIONS'::read::0", 'GOAL_SUBMIT_SUCCESS', 'GOAL_MODAL_HIDE']));
  });

  it('dismissed at step 3 and opened again, the dialog is at step 3 with the values typed', async () => {
    openReview();
    await userEvent.click(await screen.findByRole('button', { name: 'Reset your 2023 goals' }));
    let dialog = await screen.findByRole('dialog', { name: 'Set Goal For 2023' });
    await userEvent.type(within(dialog).getByLabelText('Read'), '4');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await userEvent.type(within(dialog).getByLabelText('watch'), '5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Set Goal For 2023' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Reset your 2023 goals' }));
    dialog = await screen.findByRole('dialog', { name: 'Set Goal For 2023' });
    expect(within(dialog).getByLabelText('Attend CME')).toBeInTheDocument();
    expect(within(dialog).getByText('Step 3 of 4')).toBeInTheDocument();
  });
});
