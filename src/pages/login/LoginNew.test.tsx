/*
 * Drives the sign-in page against scripted replies to its openapi/service request. The tests
 * follow the page from its first frame, through replies that are late, broken or already asked
 * for, to the card clicks and redirects that leave it. They share one mock server and the harness
 * state; scripted replies are dropped after each test and the harness is reset before the next.
 * Most tests script the reply before rendering, since the page asks for its content as it opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import LoginNew from './LoginNew';
import { gridItemCards } from '@/components/signIn/loginGrid/ShareCardGrid';
import { prefetchLoginContent } from '@/components/signIn/signInServices';
import { API, answer, envelope, renderOnRoute, resetApi, sentTo, server } from '@/components/signIn/testing/signInHarness';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The page starts loading the related cards as it opens; here they are there already.
  await gridItemCards.load();
});
afterAll(() => server.close());
beforeEach(() => resetApi());
afterEach(() => server.resetHandlers());

/** Holds the login content until the test lets it go. */
function holdLoginContent() {
  let release: (body: unknown) => void = () => undefined;
  const reply = new Promise<unknown>((resolve) => {
    release = resolve;
  });
  // Takes precedence over the earlier handlers until resetHandlers removes it. Each request waits
  // on the same promise, so one release answers them all.
  server.use(http.get(`${API}openapi/service`, async () => HttpResponse.json((await reply) as never)));
  return (body: unknown) => release(body);
}

/**
 * Item slots that still hold a placeholder box; a count of zero is how the tests see that the
 * reply has been dealt with.
 */
const itemPlaceholders = (container: HTMLElement) => container.querySelectorAll('.tlv-shareGrid__slot--item .lexNoteCardV1Box');

/**
 * The card's title comes from question here and from session_topic in a session, so the two kinds
 * test different fields.
 */
const article = (id: string, title: string) => ({ type: 'comp', type_id: id, question: title, image: '', answer: '<p>Short text</p>' });
const session = (id: string, title: string) => ({ type: 'session', type_id: id, session_id: id, session_topic: title, cover_image: '' });

/**
 * Text of every button on the page, including those of the sign-in card. Tests therefore check
 * that titles are contained and never compare the whole list.
 */
const shownTitles = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('the first frame of the sign-in page', () => {
  it('draws the card and the placeholders with no reply and no chunk loaded on demand', async () => {
    // The release function is not kept, so the content request stays open for the whole test.
    holdLoginContent();
    // A fresh module graph: no part loaded on demand is there yet.
    vi.resetModules();
    // The harness has to be imported again after the reset, so that it and the page share the same
    // new modules. The renderOnRoute imported at the top belongs to the old ones.
    const harness = await import('@/components/signIn/testing/signInHarness');
    const { default: FreshLoginNew } = await import('./LoginNew');
    const { container } = harness.renderOnRoute(<FreshLoginNew />);
    // Straight after the first render, before anything has had a chance to arrive.
    expect(screen.getByRole('heading', { name: 'Login now' })).toBeInTheDocument();
    // The queries here are the immediate getBy kind: a wait would let late parts arrive and the
    // test would no longer be about the first frame.
    expect(screen.getByRole('button', { name: 'Login with Email' })).toBeInTheDocument();
    expect(itemPlaceholders(container).length).toBeGreaterThan(0);
    expect(container.querySelector('.tlv-registration--placeholder')).toBeNull();
  });
});

describe('the sign-in page', () => {
  it('places the card among the related items and shows the disclaimer as text', async () => {
    answer(
      'GET openapi/service',
      envelope(200, {
        env: 'IN',
        disclaimer: '<p>For registered medical practitioners.</p>',
        related: [article('1', 'Fever in Children'), session('2', 'Heart Failure Update'), article('3', 'Red Flags in Back Pain')],
      }),
    );
    renderOnRoute(<LoginNew />);
    expect(await screen.findByRole('heading', { name: 'Login now' })).toBeInTheDocument();
    // Waits for the first two titles before testing that the third is absent; checked earlier, its
    // absence would prove nothing.
    await waitFor(() => expect(shownTitles()).toEqual(expect.arrayContaining(['Fever in Children', 'Heart Failure Update'])));
    // The card takes the third place, so the third item is not shown.
    expect(shownTitles()).not.toContain('Red Flags in Back Pain');
    // The exact fields of the request: the page sends the unused ones as empty strings rather than
    // leaving them out.
    expect(sentTo('openapi/service')[0].fields).toEqual({ type: 'login', type_id: '0', referal_code: '', user_type: '', user_id: '' });
    expect(document.body).toHaveAttribute('data-bs-theme', 'All');
  });

  // Replies that bring no usable item: a network failure, a missing or malformed list, null
  // records, an empty body and null data. The page must treat them alike.
  it.each([
    ['fails', 'network' as const],
    ['has no related list', envelope(200, { env: 'IN' })],
    ['has nulls inside its records', envelope(200, { env: null, disclaimer: null, related: [{ type: null, type_id: null }, null, null, null] })],
    ['is an empty body', ''],
    ['has data null', envelope(200, null)],
    ['has a related list that is not a list', envelope(200, { env: 'IN', related: { 0: null } })],
  ])('when the login content %s the card still has its place and the placeholders give way', async (_name, reply) => {
    answer('GET openapi/service', reply);
    const { container } = renderOnRoute(<LoginNew />);
    expect(screen.getByRole('heading', { name: 'Login now' })).toBeInTheDocument();
    // The placeholders going away marks the end of loading. The heading is checked on both sides
    // of this wait, so a reply that breaks the card is noticed.
    await waitFor(() => expect(itemPlaceholders(container)).toHaveLength(0));
    expect(screen.getByRole('heading', { name: 'Login now' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Disclaimer' })).toBeNull();
  });

  it('takes the content that start-up asked for, and asks no second time', async () => {
    answer('GET openapi/service', envelope(200, { env: 'IN', related: [article('1', 'Fever in Children')] }));
    prefetchLoginContent();
    // Makes sure that the early request has really gone out before the page opens; the count
    // staying at 1 below then shows that the page used its reply.
    await waitFor(() => expect(sentTo('openapi/service')).toHaveLength(1));
    renderOnRoute(<LoginNew />);
    expect(await screen.findByRole('button', { name: 'Fever in Children' })).toBeInTheDocument();
    expect(sentTo('openapi/service')).toHaveLength(1);
    // A later visit of the page asks again.
    renderOnRoute(<LoginNew />);
    // The prefetched reply serves one visit only, so the second render brings the count to 2.
    await waitFor(() => expect(sentTo('openapi/service')).toHaveLength(2));
  });

  it('keeps what the visitor typed when the related content comes', async () => {
    // Holding the reply puts the typing before the content, the order in which a redraw of the
    // card could lose the text.
    const release = holdLoginContent();
    const user = userEvent.setup();
    const { container } = renderOnRoute(<LoginNew />);
    await user.click(screen.getByRole('button', { name: 'Login with Email' }));
    await user.type(screen.getByLabelText('Email ID*'), 'doctor@talvern.demo');
    release(envelope(200, { env: 'IN', disclaimer: 'For registered medical practitioners.', related: [article('1', 'Fever in Children'), article('2', 'Back Pain')] }));
    expect(await screen.findByRole('button', { name: 'Fever in Children' })).toBeInTheDocument();
    expect(itemPlaceholders(container)).toHaveLength(0);
    // The field is looked up afresh, so this fails if the card was mounted again with an empty
    // field when the items came.
    expect(screen.getByLabelText('Email ID*')).toHaveValue('doctor@talvern.demo');
  });

  it('a tap on a related item opens its share page and records the card click', async () => {
    answer('GET openapi/service', envelope(200, { env: 'IN', related: [article('11', 'Fever in Children')] }));
    const user = userEvent.setup();
    const { visits, store } = renderOnRoute(<LoginNew />);
    // The page's tracker sends its events away as the page is left, so they are caught on the way.
    const events = new Set<unknown>();
    // Collects events at each store change. The same event object is seen on several changes, and
    // the set keeps it once.
    store.subscribe(() => store.getState().tracking.activity_event.forEach((event) => events.add(event)));
    await user.click(await screen.findByRole('button', { name: 'Fever in Children' }));
    // An item of type comp opens under lexnote in the share address, followed by its type_id.
    expect(visits[0].pathname).toBe('/share/lexnote/11');
    expect([...events]).toContainEqual(expect.objectContaining({ type: 'CLICK_CARD', cardId: '11', cardName: 'lexnote' }));
  });

  it('a signed-out visit to a content page goes on to its share page', async () => {
    // The state holds the page the visitor came from. Its id 12 is carried over, the title part of
    // the path is dropped, and exactly one move is expected.
    const { visits } = renderOnRoute(<LoginNew />, { at: { pathname: '/', state: { from: { pathname: '/sessions/detail/12/heart-failure', search: '' } } } });
    await waitFor(() => expect(visits.map((visit) => visit.pathname)).toEqual(['/share/session/12']));
  });

  it('a visit from the dashboard stays on the sign-in page', async () => {
    const { visits } = renderOnRoute(<LoginNew />, { at: { pathname: '/', state: { from: { pathname: '/dashboard', search: '' } } } });
    // Waiting for the heading gives a redirect time to happen before the list of visits is
    // checked.
    expect(await screen.findByRole('heading', { name: 'Login now' })).toBeInTheDocument();
    expect(visits).toEqual([]);
  });

  it('opens with a skip link that takes the keyboard to the card\'s first field', async () => {
    // With this env the email field is there without pressing Login with Email first, which gives
    // the link a field to focus.
    answer('GET openapi/service', envelope(200, { env: 'GL', related: [article('1', 'Fever in Children'), article('2', 'Back Pain')] }));
    const user = userEvent.setup();
    renderOnRoute(<LoginNew />);
    await screen.findByLabelText('Email ID*');
    // A single tab from the top of the page, so the skip link has to come before anything else
    // that takes focus.
    await user.tab();
    expect(screen.getByRole('link', { name: 'Skip to sign-in' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('Email ID*')).toHaveFocus();
  });

  it('restores the body theme when left', async () => {
    const view = renderOnRoute(<LoginNew />);
    await screen.findByRole('heading', { name: 'Login now' });
    view.unmount();
    // Leaving must clear the value set by the page; the attribute itself is expected to remain,
    // but empty.
    expect(document.body).toHaveAttribute('data-bs-theme', '');
  });
});
