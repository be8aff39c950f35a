/*
 * Drives the comment block as a user would, against a mock server that runs in the test process.
 * The handlers work on one shared `state` object: a test fills it, draws the block, acts, and then
 * checks both the screen and the requests recorded there. Toasts and activity tracking are
 * replaced by spies, so error messages are checked as calls and not as text on the page. The state
 * is refilled before each test, so no test depends on another's comments.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { CommentsSectionV3 } from './CommentsSectionV3';
import { commentHandlers, makeComments, type CommentServerState } from './commentTestServer';
import { renderWithStore } from './testHarness';

/**
 * `vi.mock` is moved above the imports, so its factory may run before ordinary constants exist.
 * `vi.hoisted` creates the spies early enough for the factory to use them.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));
const tracker = vi.hoisted(() => ({ trackActivityEvent: vi.fn() }));
vi.mock('@/core/tracking/useActivityTracker', () => ({ useActivityTracker: () => tracker }));

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/**
 * The handlers are given this very object once, so tests change its fields; a new object would not
 * reach them.
 */
const state: CommentServerState = { comments: {}, replies: {}, requests: [], failNext: {} };
const server = setupServer(...commentHandlers(state));
// A request without a handler is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Storage is emptied before the sign-in, so nothing a test leaves there, such as an unsent
  // draft, shows up in the next one.
  sessionStorage.clear();
  signInForTests();
  // The key is the id that `draw` passes, as text. Two comments do not fill a page, which the
  // paging test relies on.
  state.comments = { '7': makeComments('c', 2) };
  state.replies = {};
  state.requests = [];
  state.failNext = {};
  toasts.showError.mockReset();
  tracker.trackActivityEvent.mockReset();
});
afterEach(() => vi.restoreAllMocks());

const draw = () =>
  renderWithStore(<CommentsSectionV3 id={7} type="comp" page="LexnoteDetailsV3" />, {
    user_details: { profile_image: 'https://img.test/asha.jpg' },
  });
/**
 * Finds the nearest list item around a body text. For a comment this also holds its open replies,
 * while for a reply it is the reply's own item.
 */
const row = (body: string) => screen.getByText(body).closest('li') as HTMLElement;
/**
 * The bodies of the posts in the order they were sent, so a test can check both their number and
 * their content.
 */
const saves = () => state.requests.filter((r) => r.path === 'comment/save').map((r) => r.body);

describe('CommentsSectionV3', () => {
  it('offers "Load More" while loading and until a read returns an empty page', async () => {
    const user = userEvent.setup();
    draw();
    // Checked straight after drawing, while the first read is still under way: the button is there
    // but cannot be pressed.
    expect(screen.getByRole('button', { name: 'Load More' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Load More' })).toBeEnabled());
    expect(screen.getByText('c comment 2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull());
    // The second read starts at 3 although only two comments came, so the offset moves by the page
    // size and not by the number received. That page is empty, which removes the button.
    expect(state.requests.filter((r) => r.path === 'comment/fetch').map((r) => r.query.from)).toEqual(['0', '3']);
  });

  it('after a failed "Load More" the retry asks for that page again', async () => {
    const user = userEvent.setup();
    state.comments['7'] = makeComments('c', 9);
    draw();
    await waitFor(() => expect(screen.getByText('c comment 3')).toBeInTheDocument());
    // Set only after the first page has arrived, so that the failure hits "Load More" and not the
    // opening read.
    state.failNext.fetch = 'network';
    await user.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(toasts.showError).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Load More' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(screen.getByText('c comment 4')).toBeInTheDocument());
    // The failed read must not move the offset on: 3 is asked for twice, and comments 4 and later
    // are not skipped.
    expect(state.requests.filter((r) => r.path === 'comment/fetch').map((r) => r.query.from)).toEqual(['0', '3', '3']);
  });

  it('posts a reply to the comment chosen with "Reply", even after the input lost the focus', async () => {
    const user = userEvent.setup();
    draw();
    await user.click(within(await waitFor(() => row('c comment 1'))).getByRole('button', { name: 'Reply' }));
    const input = screen.getByRole('textbox');
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('placeholder', 'Reply to Dr. C 1');
    await user.tab();
    // Leaving the input resets only the placeholder. The chosen comment is kept apart from it,
    // which the post below proves with 'c1'.
    expect(input).toHaveAttribute('placeholder', 'Write a comment here');
    await user.type(input, 'Which statin?{Enter}');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toEqual({ type_id: 7, type: 'comp', parent_id: 0, comment: 'Which statin?', primary_comment_id: 'c1' });
    await waitFor(() => expect(input).toHaveValue(''));
    await user.type(input, 'A comment of its own');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // A successful post clears the reply target, so the next text goes out as a comment of its
    // own, marked by 0.
    expect(saves()[1]).toMatchObject({ primary_comment_id: 0 });
  });

  it('keeps the typed text and says so when a post fails', async () => {
    const user = userEvent.setup();
    state.failNext.post = 'refuse';
    draw();
    const input = screen.getByRole('textbox');
    await user.type(input, 'Interesting case');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts.showError).toHaveBeenCalledWith('Comments are closed for this item'));
    // The refusal's own message is shown, and the text stays so that the user can send it again.
    expect(input).toHaveValue('Interesting case');
  });

  it('a double press posts one comment', async () => {
    const user = userEvent.setup();
    draw();
    await user.type(screen.getByRole('textbox'), 'Once only');
    await user.dblClick(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(''));
    // Waiting for the empty box first makes sure that the post has been answered; a second one
    // would have been recorded by then.
    expect(saves()).toHaveLength(1);
  });

  it('keeps a typed draft when the block leaves and comes back, and forgets it once sent', async () => {
    const user = userEvent.setup();
    const first = draw();
    await user.type(screen.getByRole('textbox'), 'Typed before the network went');
    // Unmounting drops all component state, so the text can only come back from the stored draft.
    first.unmount();
    draw();
    expect(screen.getByRole('textbox')).toHaveValue('Typed before the network went');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(''));
    expect(saves()).toHaveLength(1);
  });

  it('refuses an empty comment', async () => {
    const user = userEvent.setup();
    draw();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts.showError).toHaveBeenCalledWith('Please write your comment');
    expect(saves()).toHaveLength(0);
  });

  it('shows replies with their own initials, pages them, and likes a reply only', async () => {
    const user = userEvent.setup();
    // Six replies are one more than a page of five, and empty pictures force the avatars to show
    // initials.
    state.replies.c1 = makeComments('z', 6, { images: '' });
    draw();
    const first = await waitFor(() => row('c comment 1'));
    await user.click(within(first).getByRole('button', { name: 'Show Replies' }));
    await waitFor(() => expect(within(first).getByText('z comment 5')).toBeInTheDocument());
    const reply = within(first).getByText('z comment 2').closest('li') as HTMLElement;
    expect(reply.querySelector('.tlv-avatar')).toHaveTextContent('Z');
    await user.click(within(reply).getByRole('button', { name: 'Like' }));
    expect(within(reply).getByRole('button', { name: 'Unlike' })).toBeInTheDocument();
    // The comment's own row is drawn before its replies, so the first heart in the list item is
    // the parent's.
    const parentHeart = within(first).getAllByRole('button', { name: /^(Like|Unlike)$/ })[0];
    expect(parentHeart).toHaveAttribute('aria-pressed', 'false');
    // A reply is liked under the type 'comment' too; only its id, 'z2', tells it apart.
    await waitFor(() => expect(state.requests.find((r) => r.path === 'knwlg/save_like')?.body).toEqual({ type_id: 'z2', type: 'comment' }));
    await user.click(within(first).getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(within(first).getByText('z comment 6')).toBeInTheDocument());
    // The second read starts at 5, the number of replies already held.
    expect(state.requests.filter((r) => r.path === 'comment/fetch_reply').map((r) => r.query.from)).toEqual(['0', '5']);
    await user.click(within(first).getByRole('button', { name: 'Hide Replies' }));
    expect(within(first).queryByText('z comment 1')).toBeNull();
    await user.click(within(first).getByRole('button', { name: 'Show Replies' }));
    expect(within(first).getByText('z comment 6')).toBeInTheDocument();
    // Hiding keeps the replies in memory, so showing them again needs no third request and still
    // includes the sixth.
    expect(state.requests.filter((r) => r.path === 'comment/fetch_reply')).toHaveLength(2);
  });

  it('puts the comment box above the list on a desktop and fixes it to the bottom on a phone', async () => {
    const { unmount } = draw();
    const desktopBox = document.getElementById('commentBox') as HTMLElement;
    expect(desktopBox).not.toHaveClass('tlv-commentBlock__box--fixed');
    expect(within(desktopBox).getByRole('img', { name: 'Dr. User Image' })).toBeInTheDocument();
    unmount();
    // The device is judged from the user agent while the block renders, so the spy must be in
    // place before the second `draw`.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA);
    draw();
    expect(document.getElementById('commentBox')).toHaveClass('tlv-commentBlock__box--fixed');
    expect(document.getElementById('CommentBoxInput')).not.toBeNull();
  });
});
