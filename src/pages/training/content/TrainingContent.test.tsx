// The course content page over per-test replies, with the clock in the test's hands: quick
// moves each reported once with their own seconds, surveys, Prev into a module not fetched
// yet, the last item decided on the percentage fetched after its report, the certificate
// asked for on every delivery from 90 %, the opening done once, and the report on leaving.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { TrainingContent } from './TrainingContent';

const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), ...toast }));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/components/spq/InteractiveSpqModal', () => ({ InteractiveSpqModal: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/components/video/telemetry/TelemetryVideoPlayer', () => ({ TelemetryVideoPlayer: () => <div>player</div> }));
vi.mock('@/components/course/TrainingSessionItem', () => ({ TrainingSessionItem: () => <div>session</div> }));
vi.mock('@/components/course/TrainingSpqRunner', () => ({
  TrainingSpqRunner: ({ setIsSpq }: { setIsSpq: (flag: boolean) => void }) => (
    <button type="button" onClick={() => setIsSpq(false)}>
      Submit survey
    </button>
  ),
}));

const API = 'http://api.test/';
type Entry = { module_id: string; training_details: { content_id: string; viewed_time: number } };
let reports: Entry[] = [];
let certificateAsks = 0;
let percent = 40;
let moduleFetches: string[] = [];
/** While set, view reports wait for it: the replies of quick moves are still out. */
let hold: Promise<void> | null = null;

const video = (id: string, title: string) => ({ content_id: id, type: 'archivevideo', detail: { title, src: 'v.webm', duration: 65 }, resource: [] });
const article = (id: string, title: string) => ({ content_id: id, type: 'comp', detail: { question: title, answer_htm: '<p>text</p>', con_type: 'text' }, resource: [] });
const survey = (id: string, title: string) => ({ content_id: id, type: 'survey', detail: [{ survey_id: '9', survey_title: title }], resource: [] });
const ITEMS: Record<string, unknown[]> = {
  m1: [video('a', 'Item A'), article('b', 'Item B')],
  m2: [article('c', 'Item C'), survey('d', 'Item D')],
  m3: [video('e', 'Item E')],
};
let modules: unknown[] = [];
const module = (id: string, view?: number) => ({ module_id: id, module_title: id, content_count: {}, module_status: view === undefined ? [] : [{ view_percentage: String(view), training_details: '[]' }] });

const envelope = (data: unknown, status_code = 200) => HttpResponse.json({ status_code, message: 'ok', data });
const server = setupServer(
  http.get(`${API}training/detail`, () => envelope({ id: '7', title: 'Basics of ECG', disclaimer: 'Own disclaimer' })),
  http.get(`${API}training/module_list`, () => envelope(modules)),
  http.get(`${API}training/listing`, () => envelope([])),
  http.get(`${API}training/showviewstatus`, () => envelope(String(percent))),
  http.get(`${API}training/contentsbymodule`, ({ request }) => {
    const id = new URL(request.url).searchParams.get('module_id') ?? '';
    moduleFetches.push(id);
    return envelope(ITEMS[id] ?? []);
  }),
  http.post(`${API}training/track_user`, async ({ request }) => {
    const body = (await request.json()) as Entry[];
    reports.push(...body);
    if (hold) await hold;
    return envelope({});
  }),
  http.post(`${API}training/certificate`, () => {
    certificateAsks += 1;
    return envelope({ new_cert_id: '77' });
  }),
  http.all(`${API}*`, () => envelope([])),
);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  window.scrollTo = vi.fn() as never;
});
afterAll(() => server.close());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-30T10:00:00'));
  signInForTests();
  reports = [];
  certificateAsks = 0;
  percent = 40;
  moduleFetches = [];
  hold = null;
  modules = [module('m1', 100), module('m2', 50), module('m3')];
  toast.showToast.mockClear();
  toast.showError.mockClear();
});
afterEach(() => vi.useRealTimers());

let goAway: () => void = () => undefined;
function Where() {
  const navigate = useNavigate();
  goAway = () => navigate('/elsewhere');
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function open(entry = '/course/content/7/basics-of-ecg') {
  const client = createTestQueryClient();
  render(
    <MemoryRouter initialEntries={[entry]}>
      <Routes>
        <Route path="/course/content/:id/:title?" element={<><TrainingContent /><Where /></>} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
    { wrapper: makeWrapper(client) },
  );
  return client;
}

const heading = (name: string) => screen.findByRole('heading', { level: 1, name }, { timeout: 10_000 });
const seconds = (n: number) => act(() => vi.setSystemTime(Date.now() + n * 1000));
const next = () => fireEvent.click(screen.getByRole('button', { name: /^(Next|Complete Training)/ }));
const prev = () => fireEvent.click(screen.getByRole('button', { name: /Prev/ }));
const sent = () => reports.map((r) => [r.training_details.content_id, r.training_details.viewed_time]);

describe('the course content page', () => {
  it('opens the first unfinished module; leaving an unfinished survey from the outline sends nothing', async () => {
    modules = [module('m1', 100), module('m2', 50), module('m3')];
    open();
    await heading('Item C');
    await seconds(7);
    next();
    await heading('Item D');
    await waitFor(() => expect(sent()).toEqual([['c', 7]]));
    await seconds(3);
    next();
    expect(toast.showToast).toHaveBeenCalledWith('warning', 'Please complete the survey');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Item D');
    fireEvent.click(screen.getByRole('button', { name: /Module 3 : m3/ }));
    await heading('Item E');
    await seconds(2);
    fireEvent.click(screen.getByRole('button', { name: /Module 2 : m2/ }));
    await heading('Item C');
    await waitFor(() => expect(sent()).toEqual([['c', 7], ['e', 2]]));
  });

  it('reading order: the item, then the module outline, then related courses and the disclaimer (a phone shows them so)', async () => {
    modules = [module('m1'), module('m2')];
    open();
    await heading('Item A');
    const outline = await screen.findByRole('button', { name: /Module 2 : m2/ });
    const item = screen.getByRole('heading', { level: 1, name: 'Item A' });
    const disclaimer = screen.getByText(/All scientific content on the platform|Disclaimer/, { selector: '*' });
    const follows = (a: Element, b: Element) => !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows(item, outline)).toBe(true);
    expect(follows(outline, disclaimer)).toBe(true);
  });

  it('a quick A → B → C sends A and B once, each with its own time, whatever the replies do', async () => {
    modules = [module('m1'), module('m2'), module('m3')];
    hold = new Promise<void>(() => undefined);
    open();
    await heading('Item A');
    await seconds(12);
    next();
    await heading('Item B');
    await seconds(4);
    next();
    await heading('Item C');
    await waitFor(() => expect(sent()).toEqual([['a', 12], ['b', 4]]));
  });

  it('a submitted survey is reported when left; an unfinished one is not', async () => {
    modules = [module('m1', 100), module('m2', 100), module('m3', 0)];
    open();
    await heading('Item E');
    prev();
    await heading('Item D');
    expect(moduleFetches).toEqual(['m3', 'm2']);
    await waitFor(() => expect(sent()).toEqual([['e', 0]]));
    await seconds(5);
    prev();
    await heading('Item C');
    expect(sent()).toEqual([['e', 0]]);
    next();
    await heading('Item D');
    await seconds(9);
    fireEvent.click(screen.getByRole('button', { name: 'Submit survey' }));
    next();
    await heading('Item E');
    await waitFor(() => expect(sent()).toEqual([['e', 0], ['c', 0], ['d', 9]]));
  });

  it.each([
    ['stays below 100', 99, false],
    ['reaches 100', 100, true],
  ])('"Complete Training" reports the last item first, then, when the course %s, decides', async (_name, after, leaves) => {
    modules = [module('m1', 100), module('m2', 100), module('m3', 0)];
    percent = 95;
    open();
    await heading('Item E');
    await screen.findByRole('button', { name: /Complete Training/ }, { timeout: 10_000 });
    await seconds(20);
    percent = after;
    next();
    await waitFor(() => expect(sent()).toEqual([['e', 20]]));
    if (leaves) {
      await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/course\/summary\/7\/basics-of-ecg$/));
    } else {
      await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('error', 'Please complete your task'));
      expect(screen.getByTestId('where')).toHaveTextContent('/course/content/7');
    }
  });

  // The clock moves between deliveries: a query tells a new delivery by its time.
  it('asks for the certificate on every delivery from 90 %, never below', async () => {
    modules = [module('m1', 100), module('m2', 100), module('m3', 0)];
    percent = 89;
    open();
    await heading('Item E');
    await seconds(1);
    prev();
    await heading('Item D');
    await waitFor(() => expect(moduleFetches).toEqual(['m3', 'm2']));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(certificateAsks).toBe(0);
    percent = 90;
    await seconds(1);
    prev();
    await heading('Item C');
    await seconds(1);
    fireEvent.click(screen.getByRole('button', { name: /Module 3 : m3/ }));
    await heading('Item E');
    await waitFor(() => expect(certificateAsks).toBe(1));
    await seconds(1);
    prev();
    await heading('Item D');
    await waitFor(() => expect(certificateAsks).toBe(2));
  });

  it('opens once: a refetched module list neither moves the doctor back nor appends the module again', async () => {
    modules = [module('m1', 100), module('m2')];
    const client = open();
    await heading('Item C');
    next();
    await heading('Item D');
    await act(() => client.refetchQueries({ queryKey: ['MODULE_LIST'] }));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Item D');
    expect(moduleFetches).toEqual(['m2']);
    expect(screen.getAllByRole('button', { name: /Item C/ })).toHaveLength(1);
  });

  it('reports the item on screen when the doctor leaves the page', async () => {
    modules = [module('m1')];
    open();
    await heading('Item A');
    await seconds(30);
    act(() => goAway());
    await waitFor(() => expect(sent()).toEqual([['a', 30]]));
  });

  it('keeps the placeholders when the opening module cannot be fetched', async () => {
    modules = [module('none')];
    open();
    await waitFor(() => expect(moduleFetches).toEqual(['none']));
    expect(screen.getByLabelText('Loading the course')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });
});
