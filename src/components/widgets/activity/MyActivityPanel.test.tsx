/*
 * Exercises the activity panel against an in-process mock server, then the pure target rules, then
 * a single progress row. The panel tests register replies with serve, mount through drawPanel (or
 * by hand when the cache must be filled first) and read the drawn figures back with rowTexts. Two
 * inputs compete in many of them: the server's answers and the copies under user_goal and
 * goal_achieved in the tab's session store. Which is present when an answer arrives decides
 * whether targets appear as given or rounded up, so tests that depend on a copy store it before
 * mounting.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Link, MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import { ActivityProgressRow, MyActivityPanel } from './MyActivityPanel';
import { roundUp10, shownTarget, targetsWithSessionCopy } from './activityTargets';


const API = 'http://api.test/';
const server = setupServer();
// A request without a handler is an error, so a panel test has to register replies for all the
// endpoints the panel calls; serve does that in one go.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const envelope = (data: JsonBodyType) => ({ status_code: 200, message: 'Success', data });
/**
 * The goal travels as JSON text inside the JSON reply, hence the inner stringify; '' stands for a
 * user who has set no goal.
 */
const goal = (g: object | '') => envelope({ user_goal: g === '' ? '' : JSON.stringify(g) });
const achieved = (read: number, watched: number, attended: number) =>
  envelope({
    goal_achieved: {
      article_read: { total_goal: read, content_type: 'lexnote' },
      video_watched: { total_goal: watched, content_type: 'archived_video' },
      attended_cme: { total_goal: attended, content_type: 'session' },
    },
  });

/** A reply held until the test lets it go. */
function held(body: JsonBodyType) {
  // The Promise constructor runs its callback synchronously, so release already holds the real
  // resolver when held returns. Calling it before the request arrives also works: the gate is then
  // open and the reply goes out at once.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { handler: async () => (await gate, HttpResponse.json(body)), release };
}

type Reply = JsonBodyType | (() => unknown);

/**
 * A function is used as the handler itself, which allows held or failing replies; other values are
 * wrapped in a 200 JSON response. Handlers added here last until resetHandlers runs after the
 * test.
 */
function serve(replies: { goal: Reply; achieved: Reply; cme: Reply; points?: Reply }) {
  const as = (r: Reply) => (typeof r === 'function' ? r : () => HttpResponse.json(r));
  server.use(
    http.get(`${API}survey/userpoint`, as(replies.points ?? { status_code: 200, message: 'Success', data: 140 }) as () => Response),
    http.get(`${API}user/user_goal`, as(replies.goal) as () => Response),
    http.get(`${API}user/goal_achieved`, as(replies.achieved) as () => Response),
    http.get(`${API}user/cme_points`, as(replies.cme) as () => Response),
  );
}

/**
 * The catch-all route keeps the panel mounted across navigation, so its state survives a route
 * change. The extra node sits outside Routes but inside the same router, so a link there can
 * navigate. Each call gets a new query client, so no answers carry over.
 */
function drawPanel(extra?: ReactNode) {
  const Wrapper = makeWrapper(createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={['/lexnote/1']}>
        <Routes>
          <Route path="*" element={<MyActivityPanel />} />
        </Routes>
        {extra}
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * Skeleton boxes lack the row class, so this gives an empty array while the panel loads, and
 * waitFor keeps retrying until real rows exist.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('.tlv-activityRow')).map(
    (row) => `${row.querySelector('.tlv-activityRow__title')?.textContent} ${row.querySelector('.tlv-activityRow__rating')?.textContent}`,
  );

const SERVER_GOAL = { read: 20, watch: 20, discuss: 5, cme_point: 50 };

beforeEach(() => {
  signInForTests();
});

describe('MyActivityPanel', () => {
  // The goal stays at or above each rounded count (3 gives 10, 12 gives 20, 0 stays 0), so the
  // given and the raised targets agree and arrival order cannot alter the rows. The total is 30
  // achieved over 95, or 31.6, shown as 32.
  it.each(['goal first', 'achieved first', 'together'])(
    'shows 3/20, 12/20, 0/5, 15/50 and 32 %% with the %s',
    async (order) => {
      const goalReply = held(goal(SERVER_GOAL));
      const achievedReply = held(achieved(3, 12, 0));
      serve({ goal: goalReply.handler, achieved: achievedReply.handler, cme: envelope(15) });
      drawPanel();
      expect(document.querySelectorAll('.tlv-activity__skeletonBox')).toHaveLength(4);
      if (order === 'goal first') {
        goalReply.release();
        // The hook writes this key while it handles the goal, so waiting for it proves the first
        // answer was processed before the second is let go.
        await waitFor(() => expect(getSessionValue('user_goal')).not.toBe(''));
        achievedReply.release();
      } else if (order === 'achieved first') {
        achievedReply.release();
        await waitFor(() => expect(getSessionValue('goal_achieved')).not.toBe(''));
        goalReply.release();
      } else {
        goalReply.release();
        achievedReply.release();
      }
      await waitFor(() => expect(rowTexts()).toEqual(['Read 3/20', 'Watched 12/20', 'CME 0/5', 'CME Points 15/50']));
      expect(screen.getByText('32 %')).toBeInTheDocument();
    },
  );

  // Targets may end as 0 or as a rounded 10 depending on which answer comes last, and both show as
  // 10. The total is therefore 4 achieved over 40.
  it('without a server goal shows 10 as every target and totals against 40', async () => {
    serve({ goal: goal(''), achieved: achieved(2, 0, 0), cme: envelope(2) });
    drawPanel();
    await waitFor(() => expect(rowTexts()).toEqual(['Read 2/10', 'Watched 0/10', 'CME 0/10', 'CME Points 2/10']));
    expect(screen.getByText('10 %')).toBeInTheDocument();
  });

  // The read target is the largest of the goal 20, the tab's 11 rounded to 20 and the server's 9
  // rounded to 10. The server's counts thus still feed the targets, though not the achieved
  // figures.
  it('takes a higher count from the tab copy and keeps the target ahead of it', async () => {
    setSessionValue('goal_achieved', JSON.stringify({ article_read: { total_goal: 11 } }));
    serve({ goal: goal(SERVER_GOAL), achieved: achieved(9, 4, 1), cme: envelope(0) });
    drawPanel();
    await waitFor(() => expect(rowTexts()[0]).toBe('Read 11/20'));
    // The server's counts are not consulted once the tab holds a copy.
    expect(rowTexts()[1]).toBe('Watched 0/20');
  });

  it.each([
    ['a category the server left out counts 0 beside the goal', { watch: 20 }, { article_read: { total_goal: 1 } }, 'Watched 0/20'],
    ['a goal without the category still rounds the count up', { read: 5 }, { video_watched: { total_goal: 12 } }, 'Watched 12/20'],
    ['a goal of 0 with nothing watched shows 10', { watch: 0 }, { video_watched: { total_goal: 0 } }, 'Watched 0/10'],
  ])('once a tab copy exists, %s', async (_, serverGoal, server, row) => {
    // A stored goal alone sends the targets down the raising path. No achieved copy is stored, so
    // the counts still come from the server's reply.
    setSessionValue('user_goal', JSON.stringify(serverGoal));
    serve({ goal: goal(serverGoal), achieved: envelope({ goal_achieved: server }), cme: envelope(0) });
    drawPanel();
    await waitFor(() => expect(rowTexts()[1]).toBe(row));
  });

  describe('the goal {read 5, watch 10, discuss 5, cme_point 20} with 7 articles, 12 videos, 0 CMEs and 35 points', () => {
    const PART_GOAL = { read: 5, watch: 10, discuss: 5, cme_point: 20 };
    // In the first case the targets effect finds no copies and takes the goal unrounded, before
    // the counts effect stores one. In the second, 7 becomes 10, 12 becomes 20 and 35 points
    // become 40, while discuss keeps its 5 because 0 rounds to 0.
    it.each([
      ['the first computation has every answer: the goal as given', false, ['Read 7/5', 'Watched 12/10', 'CME 0/5', 'CME Points 35/20']],
      ['the tab already holds its copies: raised in steps of ten', true, ['Read 7/10', 'Watched 12/20', 'CME 0/5', 'CME Points 35/40']],
    ])('%s', async (_, copies, rows) => {
      if (copies) {
        setSessionValue('user_goal', JSON.stringify(PART_GOAL));
        setSessionValue(
          'goal_achieved',
          JSON.stringify({ article_read: { total_goal: 7 }, video_watched: { total_goal: 12 }, attended_cme: { total_goal: 0 } }),
        );
      }
      // drawPanel makes its own empty client, so this test mounts the panel itself around a client
      // it can fill.
      const client = createTestQueryClient();
      // Every answer in hand before the panel's first computation (replies as the request layer keeps them).
      client.setQueryData(['USER_SET_GOAL_DETAILS'], { data: goal(PART_GOAL) });
      client.setQueryData(['USER_GOAL_ACHIVED'], { data: achieved(7, 12, 0) });
      // The points must be in hand too: arriving later, they would rerun the targets after the
      // copies were stored and turn 7/5 into 7/10.
      client.setQueryData(['USER_CME_POINTS_ACHIVED'], { data: envelope(35) });
      serve({ goal: goal(PART_GOAL), achieved: achieved(7, 12, 0), cme: envelope(35) });
      const Wrapper = makeWrapper(client);
      render(
        <Wrapper>
          <MemoryRouter>
            <MyActivityPanel />
          </MemoryRouter>
        </Wrapper>,
      );
      await waitFor(() => expect(rowTexts()).toEqual(rows));
    });
  });

  it('recomputes from the tab copies when the route changes', async () => {
    const user = userEvent.setup();
    serve({ goal: goal(SERVER_GOAL), achieved: achieved(3, 0, 0), cme: envelope(0) });
    drawPanel(<Link to="/lexnote/2">next article</Link>);
    // Waiting here lets the first counts be stored before the copy is overwritten. Otherwise 25
    // could be picked up on the first computation and the route change would prove nothing.
    await waitFor(() => expect(rowTexts()[0]).toBe('Read 3/20'));
    // The goal tracker raised the tab's copy while the doctor read on.
    setSessionValue('goal_achieved', JSON.stringify({ article_read: { total_goal: 25 } }));
    // Writing to the session store does not redraw the panel; the new location key reruns both
    // effects. The count becomes 25 and the target the larger of 20 and 25 rounded to 30.
    await user.click(screen.getByRole('link', { name: 'next article' }));
    await waitFor(() => expect(rowTexts()[0]).toBe('Read 25/30'));
  });

  it('shows the points earned when the points call answers', async () => {
    serve({ goal: goal(SERVER_GOAL), achieved: achieved(0, 0, 0), cme: envelope(0) });
    drawPanel();
    await waitFor(() => expect(document.querySelector('.tlv-activity__pointsValue')).toHaveTextContent('140'));
    expect(screen.getAllByText('Points Earned')).toHaveLength(1);
  });

  it('shows no number when the points call fails', async () => {
    let served = false;
    const failing = () => {
      served = true;
      return HttpResponse.json({}, { status: 500 });
    };
    serve({ goal: goal(SERVER_GOAL), achieved: achieved(0, 0, 0), cme: envelope(0), points: failing });
    drawPanel();
    await waitFor(() => expect(served).toBe(true));
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    // An absent number proves little until the failure has been handled, so this pause lets late
    // state updates land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(document.querySelector('.tlv-activity__pointsValue')).toBeNull();
    expect(screen.getByText('Points Earned')).toBeInTheDocument();
  });

  // Loading has to end on an error as well, or the rows would never replace the placeholder.
  it('treats a failed goal query as no server goal', async () => {
    serve({ goal: () => HttpResponse.json({}, { status: 500 }), achieved: achieved(1, 0, 0), cme: envelope(0) });
    drawPanel();
    await waitFor(() => expect(rowTexts()).toEqual(['Read 1/10', 'Watched 0/10', 'CME 0/10', 'CME Points 0/10']));
  });
});

describe('target rules', () => {
  // toBe compares with Object.is, so the NaN row really checks that NaN passes through.
  it.each([
    [0, 0],
    [1, 10],
    [10, 10],
    [11, 20],
    [NaN, NaN],
  ])('roundUp10(%d) is %d', (x, expected) => {
    expect(roundUp10(x)).toBe(expected);
  });

  // Showing a target does not round it: 5 stays 5, and only zero or unreadable values fall back to
  // 10.
  it.each([
    [5, 5],
    [0, 10],
    [undefined, 10],
    [NaN, 10],
    ['abc', 10],
  ])('a target of %j shows as %d', (target, shown) => {
    expect(shownTarget(target)).toBe(shown);
  });

  // Points replace the goal only when they exceed it: 57 rounds to 60, while 45 leaves 50.
  it.each([
    [57, 60],
    [45, 50],
    [37, 50],
    [55, 60],
    [undefined, 50],
  ])('with goal cme_point 50 and %j points achieved the target is %d', (cme, target) => {
    const counts = { article_read: { total_goal: 0 }, video_watched: { total_goal: 0 }, attended_cme: { total_goal: 0 } };
    expect(targetsWithSessionCopy(SERVER_GOAL, {}, counts, cme).cme_point).toBe(target);
  });

  // The goal term itself is not rounded, so with 0 read the target stays 5 instead of rising to
  // 10.
  it.each([
    [12, 20],
    [10, 10],
    [3, 10],
    [0, 5],
  ])('once the tab has copies, %i read against a goal of 5 gives a target of %i', (read, target) => {
    const counts = { article_read: { total_goal: read }, video_watched: { total_goal: 0 }, attended_cme: { total_goal: 0 } };
    expect(targetsWithSessionCopy({ read: 5, watch: 5, discuss: 2, cme_point: 50 }, counts, counts, 0).read).toBe(target);
  });

  // Each category is decided on its own: read keeps 20, 31 videos lift watch to 40, and 2 sessions
  // lift discuss from 5 to 10.
  it('takes the larger of the goal and the rounded counts', () => {
    const server = { article_read: { total_goal: 9 }, video_watched: { total_goal: 31 }, attended_cme: { total_goal: 2 } };
    const targets = targetsWithSessionCopy({ read: 20, watch: 20, discuss: 5, cme_point: 50 }, { article_read: { total_goal: 11 } }, server, 0);
    expect(targets).toEqual({ read: 20, watch: 40, discuss: 10, cme_point: 50 });
    // Without a goal the rounded counts alone decide.
    expect(targetsWithSessionCopy({}, {}, server, 0)).toEqual({ read: 10, watch: 40, discuss: 10, cme_point: 0 });
  });
});

describe('ActivityProgressRow', () => {
  // The pairs 3 and 4, then 7 and 8, sit on either side of the colour changes; 12/10 checks that
  // passing the target stays success.
  it.each([
    ['0/10', 'danger'],
    ['3/10', 'danger'],
    ['4/10', 'warning'],
    ['7/10', 'warning'],
    ['8/10', 'success'],
    ['12/10', 'success'],
  ])('%s is %s', (rating, variant) => {
    render(<ActivityProgressRow title="Read" rating={rating} />);
    const row = document.querySelector('.tlv-activityRow') as HTMLElement;
    expect(row.dataset.variant).toBe(variant);
    expect(within(row).getByText(rating)).toHaveClass(`text-${variant}-emphasis`);
    expect(row.querySelector('.progress-bar')).toHaveClass(`bg-${variant}`);
    // The bar with the role has the name; the track around it has neither.
    expect(within(row).getByRole('progressbar', { name: `Read ${rating}` })).toHaveClass('progress-bar');
    expect(row.querySelector('.progress')).not.toHaveAttribute('aria-label');
  });
});
