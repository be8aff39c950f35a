/*
 * Drives the action bar and the contributor card as a user would and checks what they send and
 * show. The mutations run for real against a mock server, whose handlers record each request in a
 * shared list and answer follow requests from a queue that a test fills beforehand. Both are
 * emptied before each test, so the order of presses within one test decides what they hold. The
 * comment tests also build parts of a page outside React, with sizes set by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { ContentActionBar } from './ContentActionBar';
import { ContributorCard, type ContributorCardProps } from './ContributorCard';

/**
 * Hoisted because vi.mock moves above the imports, and its factory would otherwise read this
 * constant before it is set.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * A test that spies on userAgent with this text gets the phone behaviour of goToComments.
 */
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const API = 'http://api.test/';

/**
 * Requests in the order they reached the server. Each test gets a new array; the handlers look up
 * the variable when called, so they write to the current one.
 */
let posted: { path: string; body: unknown }[] = [];
/**
 * One entry is taken from the front for each follow request. The text 'fail' turns into a 500
 * answer; other values come back as the new follow state.
 */
let followAnswers: unknown[] = [];
const server = setupServer(
  http.post(`${API}knwlg/save_like`, async ({ request }) => {
    posted.push({ path: 'knwlg/save_like', body: await request.json() });
    return HttpResponse.json({ status_code: 200, message: 'Success', data: {} });
  }),
  http.post(`${API}knwlg/vault_switching`, async ({ request }) => {
    posted.push({ path: 'knwlg/vault_switching', body: await request.json() });
    return HttpResponse.json({ status_code: 200, message: 'Success', data: 1 });
  }),
  http.post(`${API}Channelnew/follow_switching`, async ({ request }) => {
    // Recorded before the answer is chosen, so a request that fails is in the list as well.
    posted.push({ path: 'Channelnew/follow_switching', body: await request.json() });
    const next = followAnswers.shift();
    if (next === 'fail') return HttpResponse.json({}, { status: 500 });
    return HttpResponse.json({ status_code: 200, message: 'Success', data: next });
  }),
);
// A request without a handler is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Signs in before anything is drawn, so the mutations run as for a signed-in user.
  signInForTests();
  posted = [];
  followAnswers = [];
  toasts.showError.mockReset();
});
// Takes back the userAgent, scrollTo and rectangle spies; a phone agent left over would change the
// next desktop test.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call makes a new query client, so no cached result passes between tests. The returned
 * rerender uses the same Wrapper, so React updates the component and keeps its state instead of
 * mounting it afresh.
 */
const draw = (element: ReactElement) => {
  const Wrapper = makeWrapper(createTestQueryClient());
  const view = render(<Wrapper>{element}</Wrapper>);
  return { ...view, rerender: (next: ReactElement) => view.rerender(<Wrapper>{next}</Wrapper>) };
};

describe('ContentActionBar', () => {
  // No type is given, so both bodies carry the default 'comp'. The requests are sent
  // asynchronously, hence the wait for two entries before the whole list is compared, order
  // included.
  it('likes and saves through the mutations with their bodies', async () => {
    const user = userEvent.setup();
    draw(<ContentActionBar type_id={12} rating={12} myrating={0} vault={0} comment_count={4} question="Statins" deeplink="https://t.test/a" />);
    expect(screen.getByRole('button', { name: 'Like, 12 likes' })).toHaveTextContent('12');
    await user.click(screen.getByRole('button', { name: 'Like, 12 likes' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(posted).toHaveLength(2));
    expect(posted).toEqual([
      { path: 'knwlg/save_like', body: { type: 'comp', type_id: 12 } },
      { path: 'knwlg/vault_switching', body: { postid: 12, type: 'comp' } },
    ]);
  });

  // The number 0 and a missing count remove the control; the string '0' keeps it but without a
  // badge; 7 shows both.
  it.each([
    [0, false, false],
    ['0', true, false],
    [7, true, true],
    [undefined, false, false],
  ])('comment_count %j: control %s, count %s', (count, control, badge) => {
    draw(<ContentActionBar type_id={1} comment_count={count} />);
    const button = screen.queryByRole('button', { name: /^Comments/ });
    expect(!!button).toBe(control);
    if (button) expect(!!button.querySelector('.tlv-actionBar__count')).toBe(badge);
  });

  // A count of 3 would bring up the comments control by itself, so its absence here is due to
  // dontShowComments alone.
  it('hides the comments control for e-papers and the share control when sharing is off', () => {
    draw(<ContentActionBar type="epub" type_id={1} comment_count={3} dontShowComments is_share={false} />);
    expect(screen.queryByRole('button', { name: /^Comments/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  // The text "0" is read as the number 0, so neither the badge nor the ", 0 likes" part of the
  // label appears; the exact name "Unlike" checks the latter.
  it('shows no like count for a rating of "0", and "Unsave" with the filled bookmark when saved', async () => {
    const user = userEvent.setup();
    draw(<ContentActionBar type_id={1} rating="0" myrating={1} vault={1} />);
    const like = screen.getByRole('button', { name: 'Unlike' });
    expect(like.querySelector('.tlv-actionBar__count')).toBeNull();
    expect(like.querySelector('.flaticon-liked')).not.toBeNull();
    const save = screen.getByRole('button', { name: 'Unsave' });
    expect(save.querySelector('.flaticon-saved')).not.toBeNull();
    await user.hover(save);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Unsave');
  });

  describe('comments control', () => {
    // Adds the navigation bar and the thread straight to the body, as goToComments looks them up
    // by id. The test DOM does no layout, so the height, the position and the scroll offset are
    // set by hand. Passing an empty input gives a thread that is still loading.
    const page = (input = '<input id="CommentBoxInput" />') => {
      document.body.insertAdjacentHTML('beforeend', `<nav id="headerDesktopNavBar"></nav><div id="detailsComments">${input}</div>`);
      Object.defineProperty(document.getElementById('headerDesktopNavBar'), 'offsetHeight', { value: 64 });
      vi.spyOn(document.getElementById('detailsComments') as HTMLElement, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
      // Configurable, so that the next call of this helper can define it again on the same window.
      Object.defineProperty(window, 'scrollY', { value: 200, configurable: true });
    };
    // These elements lie outside what the testing library unmounts. If they stayed, the next test
    // would find the old ones first under the same ids.
    afterEach(() => {
      document.getElementById('headerDesktopNavBar')?.remove();
      document.getElementById('detailsComments')?.remove();
    });

    it('on a desktop scrolls the comments 10 pixels under the navigation bar and focuses the input', async () => {
      const user = userEvent.setup();
      // Replaced because the test DOM does not implement scrolling; the spy also records the
      // target.
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      page();
      draw(<ContentActionBar type_id={1} comment_count={3} />);
      await user.click(screen.getByRole('button', { name: 'Comments, 3' }));
      // The thread's place in the document is 900 + 200 = 1100; less the bar of 64 and the gap of
      // 10 this is 1026.
      expect(scrollTo).toHaveBeenCalledWith({ top: 900 + 200 - 64 - 10, behavior: 'smooth' });
      expect(document.getElementById('CommentBoxInput')).toHaveFocus();
    });

    // The input is already there, so no scroll is started by hand and the focus has to bring it
    // into view.
    it('on a phone only focuses the input', async () => {
      const user = userEvent.setup();
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA);
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      page();
      draw(<ContentActionBar type_id={1} comment_count={3} />);
      await user.click(screen.getByRole('button', { name: 'Comments, 3' }));
      expect(scrollTo).not.toHaveBeenCalled();
      expect(document.getElementById('CommentBoxInput')).toHaveFocus();
    });

    // The bar is subtracted on a desktop only, so the targets are 1026 and 1090. An empty agent
    // leaves the test DOM's own in place, which counts as a desktop.
    it.each([
      ['a desktop', '', 900 + 200 - 64 - 10],
      ['a phone', PHONE_UA, 900 + 200 - 10],
    ])('on %s a thread still coming is scrolled to, and its input focused once drawn', async (_label, agent, top) => {
      const user = userEvent.setup();
      if (agent) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      page('');
      draw(<ContentActionBar type_id={1} comment_count={3} />);
      await user.click(screen.getByRole('button', { name: 'Comments, 3' }));
      expect(scrollTo).toHaveBeenCalledWith({ top, behavior: 'smooth' });
      // Adding the input after the click is what the waiting observer must notice. The focus
      // follows asynchronously, well inside the ten seconds it waits.
      document.getElementById('detailsComments')?.insertAdjacentHTML('beforeend', '<input id="CommentBoxInput" />');
      await waitFor(() => expect(document.getElementById('CommentBoxInput')).toHaveFocus());
    });
  });
});

describe('ContributorCard', () => {
  // The description holds both harmless markup and an image with an event handler, which the
  // sanitising test below relies on.
  const channel: ContributorCardProps = {
    logo: 'https://img.test/cardio-society.png',
    title: 'Cardiology Society of India',
    description: '<p>Journal club <b>weekly</b></p><img src=x onerror="alert(1)">',
    channel_id: 88,
    deeplink: 'https://t.test/channel/88',
  };

  // The queue holds a single answer, 1, which stands for access requested. The second click lands
  // on a button that is only marked as disabled; the list still holding one request proves that
  // the card's own guard stopped it.
  it('requests access to a private channel, then stops acting once access is requested', async () => {
    const user = userEvent.setup();
    followAnswers = [1];
    const onChangeFollowStatus = vi.fn();
    draw(<ContributorCard {...channel} privacy_status={1} followed_status="0" onChangeFollowStatus={onChangeFollowStatus} />);
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    expect(await screen.findByRole('button', { name: 'Access Requested' })).toBeInTheDocument();
    expect(onChangeFollowStatus).toHaveBeenCalledWith(1);
    await user.click(screen.getByRole('button', { name: 'Access Requested' }));
    expect(posted).toEqual([{ path: 'Channelnew/follow_switching', body: { type_id: 88 } }]);
  });

  // The answers 3 and 0 take the button from Follow to Unfollow and back, and the count from 10 to
  // 11 and to 10 again. The parent hears of both states in that order.
  it('counts a follow and an unfollow of a public channel', async () => {
    const user = userEvent.setup();
    followAnswers = [3, 0];
    const onChangeFollowStatus = vi.fn();
    draw(<ContributorCard {...channel} followed_status={0} follower_count={10} onChangeFollowStatus={onChangeFollowStatus} />);
    // The number and the word sit in one element without a space between them, so its text reads
    // "10Followers".
    expect(screen.getByText('10').parentElement).toHaveTextContent('10Followers');
    await user.click(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(screen.getByText('11')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Unfollow' }));
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(screen.getByText('10')).toBeInTheDocument();
    expect(onChangeFollowStatus.mock.calls).toEqual([[3], [0]]);
  });

  it('keeps label and count after a failed follow and says so', async () => {
    const user = userEvent.setup();
    followAnswers = ['fail'];
    const onChangeFollowStatus = vi.fn();
    draw(<ContributorCard {...channel} followed_status="3" follower_count={5} onChangeFollowStatus={onChangeFollowStatus} />);
    await user.click(screen.getByRole('button', { name: 'Unfollow' }));
    // Waiting for the callback first matters: the label and the count are the same before the
    // answer, so checking them earlier would prove nothing about the failure.
    await waitFor(() => expect(onChangeFollowStatus).toHaveBeenCalledWith(undefined));
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(toasts.showError).toHaveBeenCalled();
  });

  // The first drawing has no link, so neither button appears. The second adds a link and leaves
  // out the logo, which makes the card use its default picture.
  it('shows an author without follow button, and a share button only with a link', () => {
    const { rerender } = draw(<ContributorCard title="Dr. Meera Iyer" logo="https://img.test/meera.jpg" isAuthor />);
    expect(screen.getByText('Author')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Follow|Request Access/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    rerender(<ContributorCard title="Dr. Meera Iyer" isAuthor deeplink="https://t.test/a/1" />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('shows neither count at 0 followers and 0 activities, and both otherwise', () => {
    const Wrapper = makeWrapper(createTestQueryClient());
    const { rerender } = render(
      <Wrapper>
        <ContributorCard {...channel} followed_status="0" follower_count={0} total_activity={0} />
      </Wrapper>,
    );
    expect(screen.queryByText('Followers')).toBeNull();
    expect(screen.queryByText('Activities')).toBeNull();
    // The count is kept in state that began at 0, so "Followers" appears only because the card
    // takes over a changed follower_count.
    rerender(
      <Wrapper>
        <ContributorCard {...channel} followed_status="0" follower_count={3} total_activity={42} />
      </Wrapper>,
    );
    expect(screen.getByText('Followers')).toBeInTheDocument();
    expect(screen.getByText('42')).toBeInTheDocument();
  });

  // The parent's part is played by rerender: pressing the button or the text only calls a handler,
  // and the view opens when the property changes.
  it('renders the description sanitised and leaves opening it to the page', async () => {
    const user = userEvent.setup();
    const onViewMoreClick = vi.fn();
    const onViewLessClick = vi.fn();
    const props = { ...channel, onViewMoreClick, onViewLessClick, specialities: [{ name: 'Cardiology' }] };
    const { container, rerender } = draw(<ContributorCard {...props} />);
    // The sanitised view comes once the first screen has painted.
    act(() => noteFirstScreenShown());
    // The bold text as an element of its own shows that the markup was rendered and not printed as
    // text.
    await waitFor(() => expect(container.querySelector('b')).toHaveTextContent('weekly'));
    // If the image were missing, the optional chain would give undefined, which is not null. So
    // this asks for the image to stay and for its handler to be gone.
    expect(container.querySelector('.tlv-contributor__description img')?.getAttribute('onerror')).toBeNull();
    expect(screen.getByText('Cardiology')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'View More' }));
    await user.click(screen.getByText('weekly'));
    // Two calls, one from the label and one from the text. Both ask for more because the expanded
    // property has not changed in between.
    expect(onViewMoreClick).toHaveBeenCalledTimes(2);
    rerender(<ContributorCard {...props} isDescriptionExpanded />);
    await user.click(screen.getByRole('button', { name: 'View Less' }));
    expect(onViewLessClick).toHaveBeenCalledTimes(1);
  });

  it('shares the channel through the share hook', async () => {
    const user = userEvent.setup();
    const share = vi.fn(async () => undefined);
    // Both functions are defined by hand to make the hook take the native share way. They are
    // configurable because the clean-up below could not delete them otherwise.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    try {
      draw(<ContributorCard {...channel} followed_status="0" />);
      await user.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(share).toHaveBeenCalledWith({ title: channel.title, url: channel.deeplink }));
    } finally {
      // In a finally block, so that the fake share functions go even when an expectation fails and
      // later tests do not see them.
      Reflect.deleteProperty(navigator, 'share');
      Reflect.deleteProperty(navigator, 'canShare');
    }
  });
});
