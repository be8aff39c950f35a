/*
 * Drives the comment thread through its rendered page, with HTTP answered by an in-process MSW
 * server and with toasts and activity tracking replaced by spies. One mutable state object links
 * the tests to the server: a test puts comments, replies or a pending failure in it, acts as a
 * user, then reads back the requests the server logged. Setup before each test refills that
 * object, so a test changes what it needs before drawing, or before the click whose request should
 * fail. Assertions pair what is on screen with the offsets and bodies sent, because a wrong offset
 * could still leave a plausible list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { CommentsThread, MORE_COMMENTS_FAILED, MORE_REPLIES_FAILED } from './CommentsThread';
import { commentHandlers, makeComments, type CommentServerState } from './commentTestServer';
import { renderWithStore } from './testHarness';

/**
 * Vitest lifts vi.mock calls above the imports, so a factory can use only variables that are
 * lifted with it. Declaring the spies as plain constants would make the factories read them before
 * they are initialised.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// Replacing the whole module means the generic failure text has to be supplied here too. The
// posting failure test expects exactly this string.
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));
const tracker = vi.hoisted(() => ({ trackActivityEvent: vi.fn() }));
vi.mock('@/core/tracking/useActivityTracker', () => ({ useActivityTracker: () => tracker }));

/**
 * The handlers are built around this one object, so tests and setup assign to its properties and
 * never replace the object itself. A new object would leave the server answering from the old one.
 */
const state: CommentServerState = { comments: {}, replies: {}, requests: [], failNext: {} };
const server = setupServer(...commentHandlers(state));
// A request with no matching handler is treated as an error, so a call to a mistyped or unexpected
// path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Item 41 gets 7 comments, enough for two full pages of three and one page of a single comment.
// Item 42 gets 2, less than one page. Clearing the request log matters as much as the data, since
// many tests compare the full list of offsets.
beforeEach(() => {
  sessionStorage.clear();
  signInForTests();
  state.comments = { '41': makeComments('a', 7), '42': makeComments('b', 2) };
  state.replies = {};
  state.requests = [];
  state.failNext = {};
  toasts.showError.mockReset();
  tracker.trackActivityEvent.mockReset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queries come back in the order the requests were logged, with values as strings because they
 * travelled in a URL. That is why the expected offsets are '0' and '3', not numbers.
 */
const fetches = (path: string) => state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The pattern picks out generated bodies by their trailing number, such as "a comment 1". A
 * comment typed by a test does not match and has to be looked up by its own text, while an open
 * reply such as "r comment 5" would be counted as well.
 */
const bodies = () => screen.queryAllByText(/comment \d+$/).map((el) => el.textContent);
const draw = (id: string | number = 41) => renderWithStore(<CommentsThread id={id} type="comp" page="LexnoteDetails" title="Comments" />);
/**
 * The nearest list item is the comment's whole row, including the box and replies nested in it.
 * For a reply's text it would be the reply's own item. The lookup throws while the text is absent,
 * so wrapping it in waitFor makes it wait for the row.
 */
const row = (body: string) => screen.getByText(body).closest('li') as HTMLElement;
/**
 * Submits are tracked under their own event type, so this filter leaves just the clicks reported
 * as 'EVENT' and returns their names.
 */
const namedEvents = () => tracker.trackActivityEvent.mock.calls.filter(([t]) => t === 'EVENT').map(([, r]) => r.event);

describe('CommentsThread paging', () => {
  it('reads three at a time from offsets 0, 3, 6 and appends each page', async () => {
    const user = userEvent.setup();
    draw();
    await waitFor(() => expect(bodies()).toEqual(['a comment 1', 'a comment 2', 'a comment 3']));
    await user.click(screen.getByRole('button', { name: 'View more comments' }));
    await waitFor(() => expect(bodies()).toHaveLength(6));
    await user.click(screen.getByRole('button', { name: 'View more comments' }));
    await waitFor(() => expect(bodies()).toHaveLength(7));
    // Seven comments arrive as 3, 3 and 1, so the list grows to 3, 6 and 7. The offset moves by
    // the page size each time, which gives 0, 3 and 6.
    expect(fetches('comment/fetch')).toEqual([
      { type_id: '41', type: 'comp', from: '0', limit: '3' },
      { type_id: '41', type: 'comp', from: '3', limit: '3' },
      { type_id: '41', type: 'comp', from: '6', limit: '3' },
    ]);
    expect(namedEvents()).toEqual(['CLICK_VIEW_MORE_COMMENTS', 'CLICK_VIEW_MORE_COMMENTS']);
  });

  it('after a failed "more" page the retry asks for that page again, not the one after it', async () => {
    const user = userEvent.setup();
    draw();
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // Set after the first page has arrived, so the failure falls on the "more" request. The test
    // does not clear it before the retry, which is expected to succeed.
    state.failNext.fetch = 'network';
    await user.click(screen.getByRole('button', { name: 'View more comments' }));
    await waitFor(() => expect(toasts.showError).toHaveBeenCalledWith(MORE_COMMENTS_FAILED));
    expect(bodies()).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'View more comments' }));
    await waitFor(() => expect(bodies()).toEqual(['a comment 1', 'a comment 2', 'a comment 3', 'a comment 4', 'a comment 5', 'a comment 6']));
    // The failed request is logged too, so 3 appears twice. An offset advanced at the click
    // instead of on arrival would give 0, 3, 6 and lose comments 4 to 6.
    expect(fetches('comment/fetch').map((q) => q.from)).toEqual(['0', '3', '3']);
  });

  it('with exactly 3 comments offers more once; the empty page takes the link away', async () => {
    const user = userEvent.setup();
    // A full first page cannot show whether anything follows it, so the link is offered once and
    // the empty answer to that click removes it.
    state.comments['41'] = makeComments('a', 3);
    draw();
    await user.click(await screen.findByRole('button', { name: 'View more comments' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'View more comments' })).toBeNull());
    expect(bodies()).toHaveLength(3);
  });

  it('with 2 comments offers no more', async () => {
    draw(42);
    await waitFor(() => expect(bodies()).toEqual(['b comment 1', 'b comment 2']));
    // Checked after the two comments are on screen, since the link is also absent before anything
    // has loaded.
    expect(screen.queryByRole('button', { name: 'View more comments' })).toBeNull();
  });

  it('shows the first page of another item when the item changes', async () => {
    const user = userEvent.setup();
    const view = draw();
    await user.click(await screen.findByRole('button', { name: 'View more comments' }));
    await waitFor(() => expect(bodies()).toHaveLength(6));
    // Redraws the mounted component with a new id instead of mounting another one, so the six
    // comments of item 41 are still in its state and have to give way to the first page of item
    // 42.
    view.redraw(<CommentsThread id={42} type="comp" page="LexnoteDetails" />);
    await waitFor(() => expect(bodies()).toEqual(['b comment 1', 'b comment 2']));
    expect(fetches('comment/fetch').at(-1)).toEqual({ type_id: '42', type: 'comp', from: '0', limit: '3' });
  });
});

describe('CommentsThread posting', () => {
  it('replaces the list with the first page after a post and clears the text', async () => {
    const user = userEvent.setup();
    draw();
    await user.click(await screen.findByRole('button', { name: 'View more comments' }));
    await waitFor(() => expect(bodies()).toHaveLength(6));
    await user.type(screen.getByLabelText('Write a comment here'), 'Useful summary of ESC guidelines');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByText('Useful summary of ESC guidelines')).toBeInTheDocument());
    // The list held 6 comments. Rereading the first page gives 3, and the new comment takes one of
    // those places, leaving "a comment 1" and "a comment 2". The new text has no trailing number,
    // so this helper does not list it.
    expect(bodies()).toEqual(['a comment 1', 'a comment 2']);
    expect(screen.getByLabelText('Write a comment here')).toHaveValue('');
    const save = state.requests.find((r) => r.path === 'comment/save');
    // The body is JSON, so the id stays the number 41, unlike the string in the fetch queries. A
    // comment on the item itself carries a parent_id of 0.
    expect(save?.body).toEqual({ type_id: 41, type: 'comp', parent_id: 0, comment: 'Useful summary of ESC guidelines' });
    expect(fetches('comment/fetch').at(-1)?.from).toBe('0');
    expect(tracker.trackActivityEvent).toHaveBeenCalledWith(
      'CLICK_SUBMIT_COMMENT_BUTTON',
      expect.objectContaining({ pageName: 'LexnoteDetails', comment: 'Useful summary of ESC guidelines' }),
    );
  });

  // A network failure has no server message and falls back to the generic text, while a refusal
  // shows the message that came with it. Both must leave the form ready for another attempt.
  it.each([
    ['network', 'Something went wrong. Please try again'],
    ['refuse', 'Comments are closed for this item'],
  ] as const)('a %s failure re-enables Submit, keeps the text and says so', async (kind, message) => {
    const user = userEvent.setup();
    state.failNext.post = kind;
    draw();
    const input = await screen.findByLabelText('Write a comment here');
    await user.type(input, 'Dose in renal failure?');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts.showError).toHaveBeenCalledWith(message));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(input).toHaveValue('Dose in renal failure?');
  });

  it('refuses an empty comment, sends nothing, and still appends on "more" afterwards', async () => {
    const user = userEvent.setup();
    draw();
    await screen.findByRole('button', { name: 'View more comments' });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // No waiting is needed, because the empty text is rejected inside the submit handler before
    // any request starts.
    expect(toasts.showError).toHaveBeenCalledWith('Please write your comment');
    expect(state.requests.some((r) => r.path === 'comment/save')).toBe(false);
    // The rejected submit must leave paging untouched. Going from 3 to 6 shows that the next page
    // is still added to the list rather than replacing it.
    await user.click(screen.getByRole('button', { name: 'View more comments' }));
    await waitFor(() => expect(bodies()).toHaveLength(6));
  });

  it('raises the comment-focus flag while the comment input has the focus', async () => {
    const user = userEvent.setup();
    const { actions } = draw();
    await user.click(await screen.findByLabelText('Write a comment here'));
    // Tabbing away blurs the textarea, which lowers the flag. The recorded store actions therefore
    // read true, then false.
    await user.tab();
    const flags = actions.filter((a) => a.type === 'TOGGLE_COMMENT_FOCUS').map((a) => a.payload);
    expect(flags).toEqual([true, false]);
  });
});

describe('CommentsThread replies', () => {
  it('after a failed "View More" the retry asks for the same replies again', async () => {
    const user = userEvent.setup();
    state.replies.a1 = makeComments('r', 8);
    draw();
    // waitFor returns the value of its callback once that stops throwing, so the row can be
    // searched as soon as it has been drawn.
    await user.click(within(await waitFor(() => row('a comment 1'))).getByRole('button', { name: 'Show Replies' }));
    await waitFor(() => expect(screen.getByText('r comment 5')).toBeInTheDocument());
    state.failNext.fetchReply = 'network';
    await user.click(screen.getByRole('button', { name: 'View More' }));
    await waitFor(() => expect(toasts.showError).toHaveBeenCalledWith(MORE_REPLIES_FAILED));
    await user.click(screen.getByRole('button', { name: 'View More' }));
    await waitFor(() => expect(screen.getByText('r comment 6')).toBeInTheDocument());
    // The first page is read from 0, the failed page from 5, and the retry from 5 again. Moving on
    // to 10 would skip replies 6 to 8.
    expect(fetches('comment/fetch_reply').map((q) => q.from)).toEqual(['0', '5', '5']);
  });

  it('shows replies five at a time; "View More" goes once more than five are listed', async () => {
    const user = userEvent.setup();
    state.replies.a1 = makeComments('r', 8);
    draw();
    await user.click(within(await waitFor(() => row('a comment 1'))).getByRole('button', { name: 'Show Replies' }));
    await waitFor(() => expect(screen.getByText('r comment 5')).toBeInTheDocument());
    expect(within(row('a comment 1')).getByRole('button', { name: 'Hide Replies' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'View More' }));
    await waitFor(() => expect(screen.getByText('r comment 8')).toBeInTheDocument());
    // After the second page 8 replies are listed, more than the five at which the link stops being
    // drawn. The closing note stays away as well, because it needs an empty page and this one
    // brought three replies.
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
    expect(screen.queryByText('No More Replies')).toBeNull();
    expect(fetches('comment/fetch_reply')).toEqual([
      { cid: 'a1', from: '0', limit: '5' },
      { cid: 'a1', from: '5', limit: '5' },
    ]);
    expect(namedEvents()).toContain('CLICK_VIEW_MORE_REPLIES');
  });

  it('says "No More Replies" only after an empty page, and "No Replies" for none', async () => {
    const user = userEvent.setup();
    // Exactly five replies fill the first page and keep the link visible. The next read, from 5,
    // comes back empty, and that is what brings up the note.
    state.replies.a1 = makeComments('r', 5);
    draw();
    await user.click(within(await waitFor(() => row('a comment 1'))).getByRole('button', { name: 'Show Replies' }));
    await user.click(await screen.findByRole('button', { name: 'View More' }));
    expect(await screen.findByText('No More Replies')).toBeInTheDocument();
    await user.click(within(row('a comment 2')).getByRole('button', { name: 'Show Replies' }));
    expect(await screen.findByText('No Replies')).toBeInTheDocument();
    // One id records whose replies are open, so opening those of the second comment closes the
    // first comment's list and its button reads "Show Replies" again.
    expect(within(row('a comment 1')).getByRole('button', { name: 'Show Replies' })).toBeInTheDocument();
  });

  it('toggles the reply box: Reply opens it, its own link and Cancel close it, another Reply closes it', async () => {
    const user = userEvent.setup();
    draw();
    const first = await waitFor(() => row('a comment 1'));
    await user.click(within(first).getByRole('button', { name: 'Reply' }));
    // The input is found by its label, which differs from its placeholder. The placeholder has the
    // same wording as the main comment field.
    expect(within(first).getByLabelText('Write a Reply here')).toHaveAttribute('placeholder', 'Write a comment here');
    await user.click(within(first).getByRole('button', { name: 'Cancel' }));
    expect(within(first).queryByLabelText('Write a Reply here')).toBeNull();
    await user.click(within(first).getByRole('button', { name: 'Reply' }));
    await user.click(within(first).getByRole('button', { name: 'Close reply' }));
    expect(within(first).queryByLabelText('Write a Reply here')).toBeNull();
    await user.click(within(first).getByRole('button', { name: 'Reply' }));
    // The open flag is shared by all rows, so pressing Reply on another comment while a box is
    // open closes that box without opening a new one.
    await user.click(within(row('a comment 2')).getByRole('button', { name: 'Reply' }));
    expect(screen.queryByLabelText('Write a Reply here')).toBeNull();
  });

  it('posts a reply to its comment and shows that comment\'s replies afresh, keeping the box open', async () => {
    const user = userEvent.setup();
    draw();
    const first = await waitFor(() => row('a comment 1'));
    await user.click(within(first).getByRole('button', { name: 'Reply' }));
    const box = within(first).getByLabelText('Write a Reply here');
    // The send button of the open box comes last among the row's buttons named "Reply". Pressing
    // it with no text must send nothing, which the next check confirms before the real reply is
    // typed.
    await user.click(within(first).getAllByRole('button', { name: 'Reply' }).at(-1) as HTMLElement);
    expect(state.requests.some((r) => r.path === 'comment/save')).toBe(false);
    await user.type(box, 'Agree, start low');
    await user.click(within(first).getAllByRole('button', { name: 'Reply' }).at(-1) as HTMLElement);
    await waitFor(() => expect(within(first).getByText('Agree, start low')).toBeInTheDocument());
    // A reply names its comment in primary_comment_id and has no parent_id. The exact comparison
    // would fail if that field were sent along.
    expect(state.requests.find((r) => r.path === 'comment/save')?.body).toEqual({
      type_id: 41,
      type: 'comp',
      primary_comment_id: 'a1',
      comment: 'Agree, start low',
    });
    // A successful reply empties the box but leaves it open, so the input can still be found and
    // another reply can follow.
    expect(within(first).getByLabelText('Write a Reply here')).toHaveValue('');
    expect(tracker.trackActivityEvent).toHaveBeenCalledWith(
      'CLICK_SUBMIT_REPLY',
      expect.objectContaining({ comment: 'Agree, start low', parent_comment_id: 'a1' }),
    );
  });
});

describe('CommentsThread likes', () => {
  it('flips at once, counts from a text rating, and two presses restore the first values', async () => {
    const user = userEvent.setup();
    // The rating is given as text to prove that it is counted as a number: one like turns '4' into
    // 5, where joining strings would give 41.
    state.comments['41'] = makeComments('a', 1, { rating: '4' });
    draw();
    const first = await waitFor(() => row('a comment 1'));
    await user.click(within(first).getByRole('button', { name: 'Like, 4 likes' }));
    // Read straight after the click with no waiting, since the new count must not depend on the
    // server's answer.
    expect(within(first).getByRole('button', { name: 'Unlike, 5 likes' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(first).getByRole('button', { name: 'Unlike, 5 likes' }));
    expect(within(first).getByRole('button', { name: 'Like, 4 likes' })).toBeInTheDocument();
    // Taking a like back goes through the same endpoint, so two presses make two requests.
    await waitFor(() => expect(state.requests.filter((r) => r.path === 'knwlg/save_like')).toHaveLength(2));
    expect(state.requests.find((r) => r.path === 'knwlg/save_like')?.body).toEqual({ type_id: 'a1', type: 'comment' });
  });

  it.each(['network', 'refuse'] as const)('rolls a like back when the request meets a %s failure', async (kind) => {
    const user = userEvent.setup();
    state.failNext.like = kind;
    // The promise callback runs at once, so release holds the real resolver before it is called.
    // The empty function merely gives the variable a value until then.
    let release: () => void = () => undefined;
    // Holding back the answer to the like gives the test time to see the flipped button. Without
    // the gate the rollback could happen before that check.
    state.likeGate = new Promise((resolve) => {
      release = resolve;
    });
    draw();
    const first = await waitFor(() => row('a comment 1'));
    await user.click(within(first).getByRole('button', { name: 'Like' }));
    expect(within(first).getByRole('button', { name: 'Unlike, 1 likes' })).toBeInTheDocument();
    release();
    // The setup before each test does not touch the gate, so it is removed here and later likes
    // are answered without it.
    state.likeGate = undefined;
    await waitFor(() => expect(within(first).getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false'));
    expect(toasts.showError).toHaveBeenCalledTimes(1);
  });

  it('likes a reply in the open replies only', async () => {
    const user = userEvent.setup();
    state.replies.a1 = makeComments('r', 1);
    draw();
    const first = await waitFor(() => row('a comment 1'));
    await user.click(within(first).getByRole('button', { name: 'Show Replies' }));
    const reply = (await screen.findByText('r comment 1')).closest('li') as HTMLElement;
    await user.click(within(reply).getByRole('button', { name: 'Like' }));
    expect(within(reply).getByRole('button', { name: 'Unlike, 1 likes' })).toBeInTheDocument();
    // The row contains its replies as well, so the search is cut down to the first match, the
    // comment's own button, which stands before the replies in the document.
    expect(within(first).getAllByRole('button', { name: 'Like' })[0]).toHaveAttribute('aria-pressed', 'false');
  });
});
