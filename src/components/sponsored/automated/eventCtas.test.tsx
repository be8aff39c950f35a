// The certificate-session row, the live-session registration and the event leaderboard, on
// the demo platform API's replies.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  showError: (text?: string) => showToast('error', text ?? 'Something went wrong. Please try again'),
}));

const reports: Record<string, unknown>[] = [];
vi.mock('@/core/services/commonService', async (original) => ({
  ...(await original<typeof import('@/core/services/commonService')>()),
  sendCtaReport: (report: Record<string, unknown>) => () => {
    reports.push(report);
    return Promise.resolve();
  },
}));

// Each test loads the renderer and its cards afresh against the demo: slow on a busy machine.
vi.setConfig({ hookTimeout: 30000, testTimeout: 30000 });

const load = async () => ({
  harness: await import('@/components/cards/clickRoad/testHarness'),
  store: await import('@/core/store/store'),
  storage: await import('@/core/storage/store'),
  device: await import('@/core/utils/device'),
  certificate: await import('./CertificateSessionsCta'),
  live: await import('./LiveSessionRegisterCta'),
  board: await import('./EventLeaderboardCard'),
  renderer: await import('@/components/sponsored/cta/CtaRenderer'),
});
let demo: DemoHandle;
let m: Awaited<ReturnType<typeof load>>;
withDemoSuite(load, (d, modules) => {
  demo = d;
  m = modules;
  showToast.mockReset();
  reports.length = 0;
});

const fault = (path: string, mode: 'http500' | 'delay' | 'reply', extra: Record<string, unknown> = {}) =>
  demo.post('__demo/faults', { path, mode, times: 1, ...extra });
const CERTIFICATE_PATH = 'automatedcta/certificatesession';

async function signedIn(user?: Record<string, unknown>) {
  await storeDemoTokens(demo);
  if (user) m.storage.setStoredValue('user', user);
  return m.store.createAppStore();
}

describe('the certificate-session offer', () => {
  const record = {
    id: '8105',
    cta_type: 'certificate',
    cta_type_id: '3',
    entity_id: '4',
    certificate_id: '77',
    session: { id: '201', title: 'HFpEF', speciality: 'Cardiology', doctors: 'Dr. Kavita Menon' },
  };

  it('shows six placeholders, then the sessions; a tap reports action 0 with the certificate and opens the session', async () => {
    const store = await signedIn();
    await fault(CERTIFICATE_PATH, 'delay', { delayMs: 300 });
    const onClick = vi.fn();
    const page = m.harness.renderCard(<m.certificate.CertificateSessionsCta data={record} onClickCallback={onClick} />, '/certificates/detail?id=77', store);
    expect(screen.getByRole('heading').textContent).toBe('Interested in earning more certificates in Cardiology?');
    expect(document.querySelectorAll('.sessionLandingConnectCard')).toHaveLength(6);

    const topic = await screen.findByRole('button', { name: /Heart Failure with Preserved Ejection Fraction/ });
    expect(screen.getByText('Thyroid Nodules: Who Needs a Biopsy')).toBeTruthy();
    expect(document.querySelectorAll('.sessionLandingConnectCard')).toHaveLength(0);
    fireEvent.click(topic);
    expect(onClick).toHaveBeenCalledWith('8105', '3', '4', '77', 0, '/certificates/detail', '77');
    expect(page.location()).toMatch(/^\/sessions\/detail\/201\//);
  });

  it('draws one card without a carousel for a single session, and an empty name without session details', async () => {
    const store = await signedIn();
    const sessions = (await (await fetch(`${demo.url}${CERTIFICATE_PATH}`, { headers: { Authorization: await demo.token('1001', 'access', 600) } })).json()) as {
      data: unknown[];
    };
    await fault(CERTIFICATE_PATH, 'reply', { body: JSON.stringify({ status_code: 200, message: 'Success', data: sessions.data.slice(0, 1) }), contentType: 'application/json' });
    m.harness.renderCard(<m.certificate.CertificateSessionsCta data={{ ...record, session: undefined }} />, '/certificates/detail?id=77', store);
    expect(screen.getByRole('heading').textContent).toBe('Interested in earning more certificates in ?');
    await screen.findByText('Heart Failure with Preserved Ejection Fraction: What Changed in 2025');
    expect(document.querySelector('.tlv_cardStrip--slider')).toBeNull();
  });

  it.each([
    ['a failed reply', { mode: 'http500' as const }],
    ['an empty list', { mode: 'reply' as const, body: JSON.stringify({ status_code: 200, message: 'Success', data: [] }), contentType: 'application/json' }],
  ])('after %s ends its wait and draws no card', async (_case, { mode, ...extra }) => {
    const store = await signedIn();
    await fault(CERTIFICATE_PATH, mode, extra);
    m.harness.renderCard(<m.certificate.CertificateSessionsCta data={record} />, '/certificates/detail?id=77', store);
    await waitFor(() => expect(document.querySelector('.ctaCardV14Box')).toBeNull());
    expect(document.querySelectorAll('.sessionLandingConnectCard')).toHaveLength(0);
  });
});

describe('the live-session registration', () => {
  const speaker = (n: number) => ({ session_doctor_image: '', session_doctor_name: `Dr. Speaker ${n}`, DepartmentName: 'Neurology' });
  const session = (id: string, extra: Record<string, unknown> = {}) => ({
    session_id: id,
    session_topic: 'Headache Red Flags in Primary Care',
    display_date_format: '12 Jan 2027',
    display_date: '07:00 PM',
    sponsor_logo: '',
    session_doctor_entities: [speaker(1)],
    ...extra,
  });

  it.each([
    ['with the stored names', { user_master_id: '1001', first_name: 'Asha', last_name: 'Raman' }, { first_name: 'Asha', last_name: 'Raman' }],
    ['without a stored user', undefined, {}],
  ])('sends the registration body %s', async (_case, user, names) => {
    await signedIn(user);
    expect(m.live.registrationBody('204')).toEqual({
      session_id: '204',
      question: '',
      my_participant_id: '',
      attachFilePath: '',
      utm_source: '',
      redirect_to_live: 0,
      ...names,
    });
  });

  it('waits, then reads "Registered" and opens the session once', async () => {
    const store = await signedIn({ user_master_id: '1001', first_name: 'Asha', last_name: 'Raman' });
    await fault('knwlgmastersessionnew/submitquery', 'delay', { delayMs: 300 });
    const click = vi.fn();
    m.harness.renderCard(<m.live.LiveSessionRegisterCta data={session('204')} click={click} />, '/lexnote/detail?id=1201', store);
    const button = screen.getByRole('button', { name: 'Click here to Register' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.textContent).toBe('Please wait...');
    expect(click).not.toHaveBeenCalled();
    await waitFor(() => expect(button.textContent).toBe('Registered'));
    expect(click).toHaveBeenCalledTimes(1);
    expect((await demo.requests()).counts['knwlgmastersessionnew/submitquery']).toBe(1);
    expect(showToast).toHaveBeenCalledWith('info', 'Please wait while we are processing your request');
    expect(showToast).toHaveBeenCalledWith('success', 'Your seat has been reserved');
  });

  it('restores the label and opens nothing when the booking is refused', async () => {
    // The demo doctor holds a seat for session 203 already: the server answers 203.
    const store = await signedIn({ user_master_id: '1001' });
    const click = vi.fn();
    m.harness.renderCard(<m.live.LiveSessionRegisterCta data={session('203')} click={click} />, '/lexnote/detail?id=1201', store);
    fireEvent.click(screen.getByRole('button', { name: 'Click here to Register' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'You have already reserved a seat for this session'));
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe('Click here to Register'));
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    ['one speaker', [speaker(1)], 0],
    ['three speakers', [speaker(1), speaker(2), speaker(3)], 3],
  ])('with %s draws %s fading slides', async (_case, speakers, slides) => {
    const store = await signedIn();
    m.harness.renderCard(<m.live.LiveSessionRegisterCta data={session('204', { session_doctor_entities: speakers })} />, '/x', store);
    expect(document.querySelectorAll('.ctaManualCard__speakers .tlv_v3_fade__slide')).toHaveLength(slides);
    expect(screen.getAllByText(/Dr\. Speaker/)).toHaveLength(speakers.length);
  });

  it('shows only the time line without a date, and the width of its column', async () => {
    const store = await signedIn();
    m.harness.renderCard(<m.live.LiveSessionRegisterCta data={session('204', { display_date_format: '' })} masonaryArr={['col-12', 'col-md-6']} />, '/x', store);
    expect(document.querySelector('.flaticon-calendar')).toBeNull();
    expect(screen.getByText('07:00 PM')).toBeTruthy();
    expect(document.querySelector('.ctaManualCard')?.className).toContain('ctaMD6');
  });
});

describe('the event leaderboard', () => {
  type Winner = { user_master_id: string; first_name: string; last_name: string; points: string; rank: number };
  const twelve = async () => {
    const reply = await fetch(`${demo.url}leaderboard/detail?id=2023`, { headers: { Authorization: await demo.token('1001', 'access', 600) } });
    return ((await reply.json()) as { data: { winners: Winner[] } }).data.winners;
  };
  const draw = async (winners: Winner[], pageName = 'comp') => {
    const store = await signedIn();
    return m.harness.renderCard(
      <m.board.EventLeaderboardCard winners={winners} title="Doctors' Cricket League 2023" page_name={pageName} page_id={1201} ctaId="9100" id="2023" />,
      '/lexnote/detail?id=1201',
      store,
    );
  };
  const topNames = () => [...document.querySelectorAll('.worlcup2023Leaderboard__winner .worlcup2023Leaderboard__name')].map((n) => n.textContent);
  const places = () => [...document.querySelectorAll('.worlcup2023Leaderboard__placeNo')].map((n) => n.textContent);
  const crowns = () => [...document.querySelectorAll<HTMLImageElement>('img[alt="badge"]')].map((img) => img.src.split('/').pop());

  it.each([
    ['two winners', 2, 2, []],
    ['twelve winners', 12, 3, ['4th', '5th', '6th', '7th', '8th', '9th', '10th']],
  ])('with %s shows %s top places and places %j', async (_case, count, top, placeList) => {
    await draw((await twelve()).slice(0, count));
    expect(topNames()).toHaveLength(top);
    expect(places()).toEqual(placeList);
  });

  it('is drawn by the renderer from the leaderboard the record names', async () => {
    const store = await signedIn();
    const record = { id: '9100', cta_type: 'leaderboard', cta_type_id: '2023', position: 'top', logo: '' };
    m.harness.renderCard(<m.renderer.CtaRenderer data={record} page_name="comp" page_id={1201} />, '/lexnote/detail?id=1201', store);
    expect(await screen.findByRole('button', { name: "Doctors' Cricket League 2023" })).toBeTruthy();
    expect(topNames()).toHaveLength(3);
    expect(places()).toHaveLength(7);
  });

  it('writes names with one capital and crowns by rank, not by place', async () => {
    const winners = await twelve();
    await draw([{ ...winners[4], rank: 5 }, winners[0], winners[1]]);
    expect(topNames()).toEqual(['Dr. Rohan Mehta', 'Dr. Asha Raman', 'Dr. Meera Iyer']);
    expect(crowns()).toEqual(['ThirdCrown.svg', 'FirstCrown.svg', 'SecondCrown.svg']);
  });

  it('a tap reports at "top" and opens the event channel', async () => {
    const page = await draw((await twelve()).slice(0, 3));
    const card = document.querySelector('.worlcup2023Leaderboard') as HTMLElement;
    expect(card.className).toContain('cursorPointer');
    expect(document.querySelector('[title="Click To Know More"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: "Doctors' Cricket League 2023" }));
    expect(reports).toEqual([{ cta_type: 'leaderboard', cta_type_id: '2023', target_type: 'comp', target_type_id: 1201, position: 'top', cta_id: '9100' }]);
    expect(page.location()).toBe('/channel/detail/82/');
  });

  it('on the channel page a tap reports and goes nowhere, with no pointer and no tooltip', async () => {
    const page = await draw((await twelve()).slice(0, 3), 'channel');
    const card = document.querySelector('.worlcup2023Leaderboard') as HTMLElement;
    expect(card.className).not.toContain('cursorPointer');
    expect(document.querySelector('[title]')).toBeNull();
    fireEvent.click(card);
    expect(reports).toMatchObject([{ target_type: 'channel', position: 'top' }]);
    expect(page.visited).toEqual(['/lexnote/detail?id=1201']);
  });

  it('starts its animation when it first comes into view and keeps it', async () => {
    const observers: { callback: IntersectionObserverCallback }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observers.push({ callback });
        }
        observe() {}
        disconnect() {}
      },
    );
    await draw((await twelve()).slice(0, 3));
    const card = document.querySelector('.worlcup2023Leaderboard') as HTMLElement;
    const report = (isIntersecting: boolean) =>
      act(() => observers.at(-1)?.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(card.className).not.toContain('worldcup2023__animation--start');
    report(true);
    expect(card.className).toContain('worldcup2023__animation--start');
    report(false);
    expect(card.className).toContain('worldcup2023__animation--start');
    vi.unstubAllGlobals();
  });
});
