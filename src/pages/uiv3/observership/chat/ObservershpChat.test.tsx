// The chat page on the in-memory database: the room of the URL id, of `selectedId` and the
// first room through the room list's reload; sending by Enter, Send and a quick reply; the
// meeting link; files; a user without rooms.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { createMemoryCloudStorage, createMemoryRealtimeDatabase, setCloudStorageForTests, type MemoryRealtimeDatabase } from '@/core/platform/cloudStorage';
import { signInForTests } from '@/core/query/testing';
import type { ChatMessage, ChatRoom } from '@/core/types/observership';
import * as toasts from '@/core/ui/toast';
import * as urls from '@/core/utils/urls';
import { ObservershpChat } from './ObservershpChat';
import { settle } from '@/test/requests';

/**
 * Base address that the handlers below match on; a request to any other host fails the test
 * because of onUnhandledRequest.
 */
const API = 'http://api.test/';
/**
 * The signed-in user 6311 is `from_id` in both rooms, so the other members are 6302 and 6301.
 * Nobody here is 6303, which is why the tests that open /chat/6303 need createRoom before that
 * name can show.
 */
const ROOMS: ChatRoom[] = [
  { id: 'room-a', from_id: '6311', to_id: '6302', first_name: 'Arjun', last_name: 'Menon', zoom_link: 'https://meet.example/a' },
  { id: 'room-b', from_id: '6311', to_id: '6301', first_name: 'Meera', last_name: 'Iyer', zoom_link: 'https://meet.example/b' },
];
/**
 * What the room list endpoint answers at the moment of the request. Tests and the createRoom
 * handler replace the array instead of pushing to it, so ROOMS stays as written.
 */
let rooms: ChatRoom[] = [];
/**
 * Bodies posted to mentor/createRoom, in order of arrival.
 */
let created: unknown[] = [];
/**
 * The first matching handler answers, so the catch-all has to stay last. It gives the side widgets
 * an empty list; placed earlier it would swallow the room list and the room creation. Tests vary
 * `rooms` rather than add handlers, so nothing needs resetting on the server between tests.
 */
const server = setupServer(
  http.get(`${API}mentor/roomUserlist`, () => HttpResponse.json({ status_code: 200, data: rooms })),
  http.post(`${API}mentor/createRoom`, async ({ request }) => {
    // The body is kept before the list grows, so a test can check both what was asked and what the
    // next list reply holds.
    created.push(await request.json());
    // From here on the room list includes Sarah Collins, but the page learns of it only by reading
    // the list again. The new room has no `zoom_link`.
    rooms = [...rooms, { id: 'room-c', from_id: '6311', to_id: '6303', first_name: 'Sarah', last_name: 'Collins' }];
    return HttpResponse.json({ status_code: 200, data: { id: 'room-c' } });
  }),
  http.get(`${API}fcm/token`, () => HttpResponse.json({ status_code: 200, data: { token: 'storage-token' } })),
  http.all(`${API}*`, () => HttpResponse.json({ status_code: 200, data: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The database of the running test; tests read `nodes` directly to see what was really stored, not
 * just what is drawn.
 */
let db: MemoryRealtimeDatabase;
// Everything is made anew before a test renders: the user, both arrays and an empty database. A
// message left from an earlier test would hide the start panel that many tests wait for.
beforeEach(() => {
  signInForTests('6311');
  rooms = [...ROOMS];
  created = [];
  db = createMemoryRealtimeDatabase();
  setCloudStorageForTests(createMemoryCloudStorage(), db);
});
// Takes the in-memory storage out again and puts back the functions spied on in the `urls` and
// `toasts` modules.
afterEach(() => {
  setCloudStorageForTests(null);
  vi.restoreAllMocks();
});

/**
 * The name in the conversation header. Level 2 and the three surnames keep it apart from the
 * page's hidden level 1 heading and from headings of the side widgets.
 */
const heading = () => screen.findByRole('heading', { level: 2, name: /Iyer|Menon|Collins/ });
/**
 * Message texts of a room across all its days. A node is an array with one item that maps a day to
 * its messages, for example [{ '2026-03-10': [m1, m2] }]; a room never written to has no node and
 * gives [].
 */
const texts = (key: string) => Object.values(((db.nodes.get(key) as [Record<string, ChatMessage[]>] | undefined) ?? [{}])[0]).flat().map((m) => m.message);

/**
 * The type takes the `entry` option out of the second parameter of renderObservership, so a plain
 * path and a location object with `state` are both accepted without naming that type here. Both
 * route parameters are optional, so /observership/chat matches as well.
 */
function open(entry: Parameters<typeof renderObservership>[1] extends infer O ? (O extends { entry?: infer E } ? E : never) : never) {
  return renderObservership(<ObservershpChat />, { entry, route: '/observership/chat/:id?/:title?' });
}

describe('which room opens', () => {
  it.each([
    ['the first room by default', '/observership/chat', 'Arjun Menon'],
    ['the room of selectedId', { pathname: '/observership/chat', state: { selectedId: '6301' } }, 'Meera Iyer'],
    ['the room of the URL id, after creating it and reloading the list', '/observership/chat/6303', 'Sarah Collins'],
  ])('%s', async (_name, entry, name) => {
    // In the third row the first list reply has no room with 6303, so the heading can show Sarah
    // Collins only after createRoom has answered and the list was fetched a second time.
    open(entry);
    await waitFor(async () => expect(await heading()).toHaveTextContent(name));
    // Let every reload land; the room stays.
    await settle();
    // The second look catches a late list reply that would move the user to another room after the
    // right one had already opened.
    expect(await heading()).toHaveTextContent(name);
  });

  it('the URL id asks the platform for the room with that person', async () => {
    open('/observership/chat/6303');
    // Comparing the whole array proves two things: the body holds just `to_id`, and the request
    // went out once.
    await waitFor(() => expect(created).toEqual([{ to_id: '6303' }]));
  });

  it('selectedId stays chosen when the list reloads after the room was created', async () => {
    // Both ways of asking are used at once: the address makes the room with 6303, the state asks
    // for 6301. The state has to win.
    open({ pathname: '/observership/chat/6303', state: { selectedId: '6301' } });
    await waitFor(() => expect(created).toHaveLength(1));
    // This name is in the reloaded list only. Waiting for it makes the heading check run after the
    // reload; without it the check could pass on the first list and prove nothing.
    await screen.findByText('Dr. Sarah Collins');
    expect(await heading()).toHaveTextContent('Meera Iyer');
  });

  it('a user without rooms is offered to find mentors', async () => {
    // Must be set before rendering, since the handler reads `rooms` when the request comes in.
    rooms = [];
    open('/observership/chat');
    expect(await screen.findByText('No Message History Found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Find Mentors' }));
    expect(screen.getByTestId('location').textContent).toBe('/observership');
  });
});

describe('sending', () => {
  it('an empty room shows the start panel; "I want to apply" becomes its first message under today', async () => {
    open('/observership/chat');
    fireEvent.click(await screen.findByRole('button', { name: 'I want to apply' }));
    // No room was asked for, so the message belongs in room-a, the first of the list.
    await waitFor(() => expect(texts('room-a')).toEqual(['I want to apply']));
    expect(await screen.findByText('Today')).toBeInTheDocument();
    // With one message there is a day to draw, and the start panel is drawn only while there is
    // none.
    expect(screen.queryByText('Start Messaging')).not.toBeInTheDocument();
  });

  it('Enter and Send send the typed text and clear it; an empty field sends nothing', async () => {
    open('/observership/chat');
    const field = await screen.findByPlaceholderText('Write a message');
    // The start panel appears once the conversation is known to be empty, so the presses below
    // meet a room that is ready.
    await screen.findByText('Start Messaging');
    // Nothing is asserted right here; the final list of exactly two texts shows that this press
    // stored nothing.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.change(field, { target: { value: 'Hello there' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // An emptied field marks the end of the first write. Typing the second text earlier would risk
    // losing it, because a finished send clears whatever the field holds.
    await waitFor(() => expect(field).toHaveValue(''));
    fireEvent.change(field, { target: { value: 'Second' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(texts('room-a')).toEqual(['Hello there', 'Second']));
    const stored = (db.nodes.get('room-a') as [Record<string, ChatMessage[]>])[0];
    const [first, second] = Object.values(stored).flat();
    // Only the first typed message carries `isRead: false`; once something has been stored, later
    // ones leave the key out altogether, so the next check is on the property and not on its
    // value.
    expect(first).toMatchObject({ sent_by: '6311', file_url: '', isRead: false });
    expect(second).not.toHaveProperty('isRead');
  });

  it('a double Enter, or a double press of a quick reply, sends one message', async () => {
    open('/observership/chat');
    const quick = await screen.findByRole('button', { name: 'I want to apply' });
    // Both clicks come in the same tick, before the first write can finish, so the second one
    // meets a guard that is still held.
    fireEvent.click(quick);
    fireEvent.click(quick);
    await waitFor(() => expect(texts('room-a')).toEqual(['I want to apply']));
    const field = screen.getByPlaceholderText('Write a message');
    fireEvent.change(field, { target: { value: 'Only once' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(field).toHaveValue(''));
    // Reads the full list once more after the last write, so a late duplicate of the quick reply
    // or of the typed text would show up.
    expect(texts('room-a')).toEqual(['I want to apply', 'Only once']);
  });

  it('a refused write keeps the typed text', async () => {
    open('/observership/chat');
    const field = await screen.findByPlaceholderText('Write a message');
    await screen.findByText('Start Messaging');
    // Armed after the room has loaded, so that the write it refuses is the send below.
    db.failNextWrite();
    fireEvent.change(field, { target: { value: 'Keep me' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The field is cleared only after a stored message, so the user can press Send again without
    // retyping.
    expect(field).toHaveValue('Keep me');
    expect(db.nodes.has('room-a')).toBe(false);
  });

  it('only the two members\' messages show, mine on the right', async () => {
    // Stored before the page opens, in the same shape the page writes. 6311 and 6302 are the two
    // members of room-a; 999 is neither, so its message must not be drawn although it is in the
    // node.
    db.nodes.set('room-a', [{ '2026-03-10': [
      { sent_by: '6311', message: 'Mine', file_url: '', message_sent_at: '2026-03-10T09:00:00.000Z' },
      { sent_by: '6302', message: 'Theirs', file_url: '', message_sent_at: '2026-03-10T09:01:00.000Z' },
      { sent_by: '999', message: 'Intruder', file_url: '', message_sent_at: '2026-03-10T09:02:00.000Z' },
    ] }]);
    open('/observership/chat');
    expect(await screen.findByText('Mine')).toBeInTheDocument();
    expect(screen.getByText('Mine').closest('.tlv-chat__bubble')).toHaveClass('tlv-chat__bubble--mine');
    expect(screen.getByText('Theirs').closest('.tlv-chat__bubble')).not.toHaveClass('tlv-chat__bubble--mine');
    expect(screen.queryByText('Intruder')).not.toBeInTheDocument();
  });
});

describe('meeting link and files', () => {
  it('a booking shows the link in an empty room; it opens in a new window only', async () => {
    // The replacement keeps the test from opening a window and returns true, as for a window that
    // did open.
    const opened = vi.spyOn(urls, 'openInNewTab').mockReturnValue(true);
    // With type `booking` the asked person is also the revealed one, so the link of room-b shows
    // without a press on the video button.
    open({ pathname: '/observership/chat', state: { selectedId: '6301', type: 'booking' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Your meeting link is - https://meet.example/b' }));
    expect(opened).toHaveBeenCalledWith('https://meet.example/b', expect.any(Function));
  });

  it('the video button adds "Join Now" after the last message', async () => {
    // Opened without a booking, so the link stays hidden until the button reveals it for 6302.
    // With a message present it appears at the last day group instead of under the start panel.
    db.nodes.set('room-a', [{ '2026-03-10': [{ sent_by: '6302', message: 'Hi', file_url: '', message_sent_at: '2026-03-10T09:00:00.000Z' }] }]);
    open('/observership/chat');
    await screen.findByText('Hi');
    expect(screen.queryByText('Join Now')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show the meeting link' }));
    expect(screen.getByRole('link', { name: 'Join Now' })).toHaveAttribute('href', 'https://meet.example/a');
  });

  it('a chosen file is uploaded and sent as a file message; a refused one toasts and sends nothing', async () => {
    open('/observership/chat');
    await screen.findByText('Start Messaging');
    const input = screen.getByLabelText('File to send');
    const pdf = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d])], 'cv.pdf', { type: 'application/pdf' });
    // The upload finishes asynchronously and then sets state; the async act lets that work run
    // before the test goes on.
    await act(async () => {
      fireEvent.change(input, { target: { files: [pdf] } });
    });
    await waitFor(() => expect(texts('room-a')).toHaveLength(1));
    const [sent] = Object.values((db.nodes.get('room-a') as [Record<string, ChatMessage[]>])[0]).flat();
    // The address comes from the in-memory storage, so the message was sent after the upload had
    // answered.
    expect(sent!.file_url).toMatch(/^https:\/\/storage\.test\/o\//);
    expect(await screen.findByRole('button', { name: /Preview/ })).toBeInTheDocument();
    const toast = vi.spyOn(toasts, 'showError');
    // svg is not among CHAT_FILE_EXTENSIONS, so the upload takes its failure path: a toast, no
    // message, and the room still holds just the pdf.
    const svg = new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' });
    await act(async () => {
      fireEvent.change(input, { target: { files: [svg] } });
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Error uploading File'));
    expect(texts('room-a')).toHaveLength(1);
  });
});
