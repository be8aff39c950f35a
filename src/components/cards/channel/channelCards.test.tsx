// The channel feed cards, the suggested-channel card and its strip.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventsOf, renderWithStore } from '../polls/pollTestHarness';

/**
 * Exercises the feed cards, the suggested-channel card and its strip against a real store, with
 * the toast, the HTTP client and the new-tab helper replaced by mocks. The mocks are set up first
 * and the cards are imported after them. Each test then renders a card, presses its controls and
 * reads the result from the page, the mock calls, the recorded store actions or the location shown
 * by the harness.
 */
const showToast = vi.fn();
// Vitest lifts vi.mock above the rest of the module, so a factory may run before these constants
// have a value. Wrapping each mock in an arrow function delays reading it until the call.
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  // Errors are routed into showToast, so a single mock sees both kinds of message and the tests
  // can expect the "error" kind as its first argument.
  showError: (text = 'Something went wrong. Please try again') => showToast('error', text),
}));
const post = vi.fn();
vi.mock('@/core/http/apiClient', () => ({ apiClient: { post: (...a: unknown[]) => post(...a), get: vi.fn() } }));
const openInNewTab = vi.fn();
// The other exports of the module stay real, since code under test may need them; only the opening
// of a tab is replaced.
vi.mock('@/core/utils/urls', async (original) => ({ ...(await original<object>()), openInNewTab: (...a: unknown[]) => openInNewTab(...a) }));

/**
 * Loaded dynamically so that the modules are evaluated after the mock constants above have been
 * assigned.
 */
const { ChannelDocumentCard, documentName } = await import('./ChannelDocumentCard');
const { ChannelPostCard } = await import('./ChannelPostCard');
const { RecommendedChannelCard } = await import('./RecommendedChannelCard');
const { RecommendedChannelsStrip } = await import('./RecommendedChannelsStrip');

/**
 * Wraps a follow state in the reply envelope: reply(1) resolves to a body whose data is 1.
 */
const reply = (data: unknown) => Promise.resolve({ data: { status_code: 200, message: 'ok', data } });

beforeEach(() => {
  // A reset also drops queued replies and implementations, so one test's answers cannot leak into
  // the next.
  post.mockReset();
  showToast.mockReset();
  openInNewTab.mockReset();
});

describe('document and post cards', () => {
  it.each([
    [51, 50],
    [50, 50],
  ])('a name of %i characters shows %i', (length, shown) => {
    expect(documentName('x'.repeat(length))).toHaveLength(shown);
  });

  it('a tap anywhere opens the document; without one the card shows and a tap does nothing', () => {
    const { unmount } = renderWithStore(<ChannelDocumentCard data={{ original_file: 'https://files.test/guide.pdf', document_name: 'Guide', added_on: '2024-03-05 10:00:00' }} />);
    expect(screen.getByText('05 March, 2024')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Guide'));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // Two presses, one on the name and one on the button, must give exactly two openings. A third
    // would mean that the button's click had also reached the card.
    expect(openInNewTab).toHaveBeenCalledTimes(2);
    // The first card has to go before the second is rendered, or the query for "Download" would
    // find two buttons.
    unmount();
    openInNewTab.mockReset();
    renderWithStore(<ChannelDocumentCard data={{ document_name: 'No file', added_on: null }} />);
    fireEvent.click(screen.getByText('No file'));
    expect(openInNewTab).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
  });

  it('a post without a date shows no "Posted" line; its text is sanitised', () => {
    // The broken image with an onerror handler stands in for unwanted markup inside a post; the
    // words around it must survive while the attribute must not.
    renderWithStore(<ChannelPostCard data={{ value: '<p>Rounds <img src=x onerror="alert(1)">on Friday</p>' }} channelName="Rhythm Forum" />);
    expect(screen.queryByText(/Posted/)).toBeNull();
    expect(screen.getByText(/Rounds/)).toBeInTheDocument();
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});

describe('suggested channel card', () => {
  it('a private channel not followed: "Request Access" without the plus; a reply of 1 gives "Access Requested", and a tap sends again', async () => {
    // Every request is answered with state 1, so the second press, made from "Access Requested",
    // ends on the same label and records a second event.
    post.mockImplementation(() => reply(1));
    const { actions } = renderWithStore(<RecommendedChannelCard data={{ type_id: '9', slug: 'gastro', title: 'Gastro Circle', privacy_status: 1, followed_status: 0 }} />);
    expect(document.querySelector('.flaticon-plus')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Request Access' })));
    expect(screen.getByRole('button', { name: 'Access Requested' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Access Requested' })));
    expect(post).toHaveBeenCalledTimes(2);
    expect(eventsOf(actions, 'ACCESS_REQUESTED')).toEqual([expect.objectContaining({ cardId: '9' }), expect.objectContaining({ cardId: '9' })]);
  });

  it('an open channel: "Follow" with the plus; a reply of 3 gives "Unfollow", the plus stays; a failure keeps the label', async () => {
    // The first reply is the string "3", which must count as state 3, and the second request is
    // rejected. The statuses on the record below are strings as well.
    post.mockImplementationOnce(() => reply('3')).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const { actions } = renderWithStore(<RecommendedChannelCard data={{ type_id: 4, slug: 'ems', title: 'EMS', privacy_status: '0', followed_status: '0' }} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Follow' })));
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(document.querySelector('.flaticon-plus')).not.toBeNull();
    expect(eventsOf(actions, 'ON_FOLLOW_CLICK')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Unfollow' })));
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('error', 'Something went wrong. Please try again');
    // An unfollow that failed must not be recorded as one.
    expect(eventsOf(actions, 'ON_UNFOLLOW_CLICK')).toHaveLength(0);
  });

  it('the title opens the channel after recording the card click', () => {
    const { actions } = renderWithStore(<RecommendedChannelCard data={{ type_id: 4, slug: 'ems', title: 'EMS', privacy_status: 0, followed_status: 3 }} />);
    fireEvent.click(screen.getByRole('link', { name: 'EMS' }));
    expect(eventsOf(actions, 'CLICK_CARD')).toEqual([expect.objectContaining({ cardId: 4, cardName: 'ChannelCard' })]);
    expect(screen.getByTestId('location')).toHaveTextContent('/channel/detail/4/ems');
  });
});

describe('"You may also like"', () => {
  it('five placeholders while loading, whatever the list; then one card per channel; "Explore More" leads on', () => {
    const list = [{ type_id: 1, title: 'One' }, { type_id: 2, title: 'Two' }];
    const { rerender, actions } = renderWithStore(<RecommendedChannelsStrip data={list} loader />);
    expect(document.querySelectorAll('.tlv-placeholder--doctorCard')).toHaveLength(5);
    expect(screen.queryByText('One')).toBeNull();
    rerender(<RecommendedChannelsStrip data={list} loader={false} />);
    // The logo of a card is a button, so each channel adds one link, its title, and "Explore More"
    // does not match the pattern.
    expect(screen.getAllByRole('link', { name: /One|Two/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('link', { name: 'Explore More' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/channel/suggestion');
    expect(eventsOf(actions, 'ON_VIEW_ALL_BUTTON_CLICK')).toEqual([expect.objectContaining({ contentType: 'Channel' })]);
  });
});
