// The app tour: which tour a path asks for, when it is fetched, how the overlay passes over
// steps whose element is missing, and when a view counts.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, setSessionValue, setStoredValue } from '@/core/storage/store';
import { getAppTourDataSuccess } from '@/core/store/actions/appTourActions';
import { createAppStore } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { tourPageName } from './tourPageName';
import { tourProgress, VIEW_COUNT_KEY } from './tourRecords';

const calls = vi.hoisted(() => ({
  fetched: [] as string[],
  reports: [] as unknown[],
  reply: { status_code: 200 } as unknown,
}));

vi.mock('@/core/services/commonService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/services/commonService')>();
  return {
    ...actual,
    getAppTourData: (name: string) => async () => {
      calls.fetched.push(name);
    },
    updateTourViewStatus: (report: unknown, callback?: (reply: unknown) => void) => async () => {
      calls.reports.push(JSON.parse(JSON.stringify(report)));
      callback?.(calls.reply);
    },
  };
});

const { AppTour } = await import('./AppTour');

const ordinary: Partial<UserDetails> = { user_master_id: '1001', spec_dashboard_eligibility_status: '', specility_update_status: '1' };
const portal: Partial<UserDetails> = { ...ordinary, spec_dashboard_eligibility_status: '1' };

describe('tourPageName', () => {
  it.each([
    ['/', ordinary, ''],
    ['/share/session/4/x', ordinary, ''],
    ['/dashboard', ordinary, 'dashboard'],
    ['/dashboard', portal, 'dashboard_speciality'],
    ['/VistoraDashboard', ordinary, 'dashboard'],
    ['/lexnote', ordinary, 'comp'],
    ['/lexnote/all', ordinary, ''],
    ['/Sessions', ordinary, 'sessions'],
    ['/sessions/all', portal, 'sessions_speciality'],
    ['/sessions/detail/4/x', ordinary, 'sessions'],
    ['/SessionDetails', ordinary, 'session_details'],
    ['/LexnoteDetails', portal, 'comp_details_speciality'],
    ['/DiscussRefer', portal, 'discussRefer_speciality'],
    ['/ManageChannel', ordinary, 'manage_channel'],
    ['/ChannelProfile', ordinary, 'channel'],
    ['/TrainingContent', ordinary, 'training_content'],
    // A portal user who has not picked a speciality yet sees the ordinary tours.
    ['/dashboard', { ...portal, specility_update_status: '0' }, 'dashboard'],
  ])('%s for %j → "%s"', (path, user, expected) => {
    expect(tourPageName(path, user)).toBe(expected);
  });
});

function openTour(path: string, user: Partial<UserDetails> = ordinary) {
  setStoredValue('user', user);
  const store = createAppStore();
  const router = createMemoryRouter([{ path: '*', element: <AppTour /> }], { initialEntries: [path] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router };
}

beforeEach(() => {
  calls.fetched = [];
  calls.reports = [];
  calls.reply = { status_code: 200 };
  tourProgress.records = [];
  tourProgress.startTime = '';
});

describe('fetching the tour', () => {
  it('asks only when the tour page name changes, with the portal suffix for portal users', async () => {
    const { router } = openTour('/sessions', portal);
    expect(calls.fetched).toEqual(['sessions_speciality']);
    await act(() => router.navigate('/sessions/detail/12/asthma'));
    await act(() => router.navigate('/sessions/all'));
    expect(calls.fetched).toEqual(['sessions_speciality']);
    await act(() => router.navigate('/lexnote/all'));
    await act(() => router.navigate('/dashboard'));
    expect(calls.fetched).toEqual(['sessions_speciality', 'dashboard_speciality']);
  });

  it('forgets the tour data on every new path', async () => {
    const { router, store } = openTour('/sessions');
    act(() => {
      store.dispatch(getAppTourDataSuccess({ status_code: 200, data: { user_status: 1, data: { steps: [{ target: 'a' }] } } } as never));
    });
    expect(store.getState().appTour.app_tour_data).not.toBeNull();
    await act(() => router.navigate('/sessions/detail/3/x'));
    expect(store.getState().appTour.app_tour_data).toBeNull();
  });
});

interface TourSetup {
  targets: string[];
  userStatus?: number | string;
  max?: number | string;
}

function tourReply({ targets, userStatus = 0, max = 2 }: TourSetup) {
  return {
    status_code: 200,
    data: {
      user_status: userStatus,
      data: {
        tour_id: 41,
        maxtoursession: max,
        welcome_text: 'Welcome to TALVERN',
        welcome_subtext: 'A short walk through your dashboard',
        steps: targets.map((target) => ({ target, content: { icon: 'RiSearchLine', color: 'bg-primary', text: `<p>About ${target}</p>` } })),
      },
    },
  } as never;
}

function placeTargets(...ids: string[]) {
  for (const id of ids) {
    const element = document.createElement('button');
    element.id = id;
    element.textContent = id;
    document.body.append(element);
  }
}

describe('running the tour', () => {
  beforeEach(() => {
    window.scrollTo = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 2, 4, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('body > button').forEach((element) => element.remove());
  });

  const step = () => screen.queryByRole('dialog', { name: /^App tour/ })?.getAttribute('aria-label');
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('passes over steps whose element is missing, in the direction of travel, and reports the end', async () => {
    placeTargets('t_first', 't_third');
    const { store } = openTour('/home-page');
    act(() => {
      store.dispatch(getAppTourDataSuccess(tourReply({ targets: ['t_first', 't_missing', 't_third'] })));
    });
    expect(screen.getByRole('heading', { name: 'Welcome to TALVERN' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Take the Tour' }));
    await wait(200);
    expect(step()).toBe('App tour, step 1 of 3');
    expect(document.body).toHaveClass('appTourBody');

    await wait(3000);
    fireEvent.click(screen.getByRole('button', { name: 'Next, step 1 of 3' }));
    await wait(200);
    expect(step()).toBeUndefined();
    await wait(200);
    expect(step()).toBe('App tour, step 3 of 3');

    await wait(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await wait(200);
    await wait(200);
    expect(step()).toBe('App tour, step 1 of 3');

    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Next, step 1 of 3' }));
    await wait(200);
    await wait(200);
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    expect(step()).toBeUndefined();
    expect(document.body).not.toHaveClass('appTourBody');

    expect(calls.reports).toHaveLength(1);
    const report = calls.reports[0] as { tour_id: number; action: number; user_view_step: Record<string, unknown>[] };
    expect(report.tour_id).toBe(41);
    expect(report.action).toBe(1);
    expect(report.user_view_step.map((r) => [r.Current_steps, r.Remaining_steps])).toEqual([
      [0, 2],
      [2, 0],
      [0, 2],
      [2, 0],
    ]);
    expect(report.user_view_step[0]).toMatchObject({ Start_Time: '2026-03-04 10:00:00', End_Time: '2026-03-04 10:00:03', Duration: 3 });
    expect(getSessionValue(VIEW_COUNT_KEY)).toBe('1');
  });

  it('going back onto a first step whose element is missing turns forward again, and the tour still ends and reports', async () => {
    placeTargets('t_second', 't_third');
    const { store } = openTour('/home-page');
    act(() => {
      store.dispatch(getAppTourDataSuccess(tourReply({ targets: ['t_gone', 't_second', 't_third'] })));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Take the Tour' }));
    for (let i = 0; i < 2; i += 1) await wait(200);
    expect(step()).toBe('App tour, step 2 of 3');

    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    for (let i = 0; i < 4; i += 1) await wait(200);
    expect(step()).toBe('App tour, step 2 of 3');

    // Now every element is gone: the tour passes over them all and ends instead of polling.
    document.querySelectorAll('body > button').forEach((element) => element.remove());
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    for (let i = 0; i < 10; i += 1) await wait(200);
    expect(step()).toBeUndefined();
    expect(document.body).not.toHaveClass('appTourBody');
    expect(calls.reports).toHaveLength(1);
    expect((calls.reports[0] as { action: number }).action).toBe(1);
  });

  it('Escape skips the running tour, and Tab stays on its buttons', async () => {
    placeTargets('t_first', 't_second');
    const { store } = openTour('/home-page');
    act(() => {
      store.dispatch(getAppTourDataSuccess(tourReply({ targets: ['t_first', 't_second'] })));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Take the Tour' }));
    await wait(200);
    fireEvent.click(screen.getByRole('button', { name: 'Next, step 1 of 2' }));
    await wait(200);
    const tooltip = screen.getByRole('dialog', { name: 'App tour, step 2 of 2' });
    expect(tooltip).toContainElement(document.activeElement as HTMLElement);
    for (let i = 0; i < 3; i += 1) fireEvent.keyDown(document, { key: 'Tab' });
    expect(tooltip).toContainElement(document.activeElement as HTMLElement);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(step()).toBeUndefined();
    expect(document.body).not.toHaveClass('appTourBody');
    expect(calls.reports).toMatchObject([{ tour_id: 41, action: 2 }]);
  });

  it('skipping on the first step before any move reports nothing and counts no view', async () => {
    placeTargets('t_first');
    const { store } = openTour('/home-page');
    act(() => {
      store.dispatch(getAppTourDataSuccess(tourReply({ targets: ['t_first'] })));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Take the Tour' }));
    await wait(200);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(step()).toBeUndefined();
    expect(calls.reports).toEqual([]);
    expect(getSessionValue(VIEW_COUNT_KEY)).toBe('');
  });

  it.each([
    ['a 200 reply counts the view', { status_code: 200 }, '1'],
    ['a refusal does not', { status_code: 203, message: 'No steps seen' }, ''],
    ['a failed call does not', 'error', ''],
  ])('skipping the welcome dialog sends action 2 with one null step; %s', (_case, reply, count) => {
    calls.reply = reply;
    const { store } = openTour('/home-page');
    act(() => {
      store.dispatch(getAppTourDataSuccess(tourReply({ targets: ['t_first'] })));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(calls.reports).toEqual([{ tour_id: 41, user_view_step: [null], action: 2 }]);
    expect(getSessionValue(VIEW_COUNT_KEY)).toBe(count);
    expect(store.getState().appTour.app_tour_modal_status).toBe(false);
  });

  it.each<[string, TourSetup, string, boolean]>([
    ['an unseen tour with views left', { targets: ['a'], userStatus: '0', max: 2 }, '1', true],
    ['the session limit reached', { targets: ['a'], userStatus: 0, max: 2 }, '2', false],
    ['a seen tour', { targets: ['a'], userStatus: 1, max: 2 }, '0', false],
    ['no limit', { targets: ['a'], userStatus: 0, max: '0' }, '0', false],
  ])('opens by itself for %s: %s', (_case, setup, viewed, opens) => {
    setSessionValue(VIEW_COUNT_KEY, viewed);
    const { store } = openTour('/home-page');
    act(() => {
      store.dispatch(getAppTourDataSuccess(tourReply(setup)));
    });
    expect(store.getState().appTour.app_tour_modal_status).toBe(opens);
  });
});
