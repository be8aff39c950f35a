// The chat on the in-memory database: appends that keep every message (two writers at once, a
// send before the first value), the date a message goes under, members only, attachments,
// avatars, and the side list's room choice through reloads and searches.
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRealtimeDatabase, setCloudStorageForTests, type MemoryRealtimeDatabase } from '@/core/platform/cloudStorage';
import { signInForTests } from '@/core/query/testing';
import type { ChatMessage, ChatRoom } from '@/core/types/observership';
import { renderObservership } from '../observershipTestHarness';
import { MentorChatList } from './MentorChatList';
import { appendMessage, attachmentKind, avatarColour, chatDateLabel, membersOnly, pickRoom } from './chatRules';
import { useRoomConversation } from './useRoomConversation';
import { settle } from '@/test/requests';

/**
 * The room's id is the node key, and its two person ids decide whose messages are shown. An empty
 * `to_id` would give the hook an empty key, and every send would then resolve false.
 */
const room: ChatRoom = { id: 'room-1', from_id: '6311', to_id: '6301', first_name: 'Meera' };
const message = (sent_by: string, text: string, at = '2026-03-10T09:00:00.000Z'): ChatMessage => ({ sent_by, message: text, file_url: '', message_sent_at: at });
/**
 * Reads the stored node directly, past the hook's member filter. The node is an array whose first
 * item maps each day to its list of messages, and a missing node falls back to `[{}]`, which gives
 * an empty list.
 */
const storedTexts = (db: MemoryRealtimeDatabase, key = 'room-1') =>
  Object.values(((db.nodes.get(key) as [Record<string, ChatMessage[]>] | undefined) ?? [{}])[0]).flat().map((m) => m.message);

let db: MemoryRealtimeDatabase;
// Each test gets its own database, installed before a hook renders, so messages stored under
// `room-1` in one test never reach the next.
beforeEach(() => {
  db = createMemoryRealtimeDatabase();
  setCloudStorageForTests(null, db);
});
// Real timers come back here rather than at the end of the midnight test, so a failed expectation
// there cannot leave a fixed date for later tests.
afterEach(() => {
  setCloudStorageForTests(null);
  vi.useRealTimers();
});

describe('appending to a room node', () => {
  // Null counts as an empty node, not as a foreign value, so the first message creates the day. On
  // the same day the list grows from one to two; for an earlier day a second key is added and the
  // old list stays as it was.
  it.each([
    ['no value', null, [{ '2026-03-10': ['Hi'] }]],
    ['the same day', [{ '2026-03-10': [message('6301', 'Hello')] }], [{ '2026-03-10': ['Hello', 'Hi'] }]],
    ['an earlier day', [{ '2026-03-09': [message('6301', 'Hello')] }], [{ '2026-03-09': ['Hello'], '2026-03-10': ['Hi'] }]],
  ])('onto %s', (_name, current, expected) => {
    // The key comes from the third argument, not from the message's own time. Only texts are
    // compared, and `?.` covers the undefined that `appendMessage` may return.
    const next = appendMessage(current, message('6311', 'Hi'), '2026-03-10');
    expect(next?.map((days) => Object.fromEntries(Object.entries(days).map(([d, list]) => [d, list.map((m) => m.message)])))).toEqual(expected);
  });

  // A plain object is neither empty nor an array holding a conversation, so the result is
  // undefined. The hook's `write` turns that into a send that resolves false.
  it('a value of another form is left alone', () => {
    expect(appendMessage({ something: 'else' }, message('6311', 'Hi'), '2026-03-10')).toBeUndefined();
  });

  it('only the two members\' messages are shown', () => {
    // On 10 March the message of 999 is dropped from between the other two. On 11 March nothing
    // remains, so the whole key goes instead of staying with an empty list.
    const shown = membersOnly({ '2026-03-10': [message('6311', 'Mine'), message('999', 'Intruder'), message('6301', 'Theirs')], '2026-03-11': [message('999', 'Only him')] }, room);
    expect(shown).toEqual({ '2026-03-10': [message('6311', 'Mine'), message('6301', 'Theirs')] });
  });
});

describe('sending through the in-memory database', () => {
  it('two writers at once, each with a copy lacking the other\'s message, keep both', async () => {
    db.nodes.set('room-1', [{ '2026-03-10': [message('6301', 'Earlier')] }]);
    const doctor = renderHook(() => useRoomConversation(room));
    const mentor = renderHook(() => useRoomConversation(room));
    // A send writes at once only after the room's first value; before that it is queued. Waiting
    // here matters because the sends below are awaited while deliveries are held, and a queued one
    // would not settle until `deliver()`.
    await waitFor(() => expect(doctor.result.current.conversation).toBeDefined());
    // With deliveries held, neither hook learns of the other's message. Both texts can survive
    // only if each append starts from the value stored at the time of the transaction, not from
    // the hook's own state.
    db.holdDeliveries();
    let sent: boolean[] = [];
    await act(async () => {
      sent = await Promise.all([doctor.result.current.send(message('6311', 'I want to apply')), mentor.result.current.send(message('6301', 'Welcome'))]);
    });
    act(() => db.deliver());
    expect(sent).toEqual([true, true]);
    expect(storedTexts(db)).toEqual(['Earlier', 'I want to apply', 'Welcome']);
    // The store was checked above; this checks that the doctor's listener received the merged
    // value. Senders 6311 and 6301 are both members, so the filter removes nothing.
    expect(Object.values(doctor.result.current.conversation ?? {}).flat().map((m) => m.message)).toEqual(['Earlier', 'I want to apply', 'Welcome']);
  });

  it('a send before the first value arrives waits for it and keeps the stored history', async () => {
    db.nodes.set('room-1', [{ '2026-03-09': [message('6301', 'Old one'), message('6311', 'Old two')] }]);
    // Deliveries must be held before the hook renders, or the listener could receive its first
    // value at once and the send would skip the queue.
    db.holdDeliveries();
    const { result } = renderHook(() => useRoomConversation(room));
    // Starts as a promise of false, so the check for true below passes only if `send` replaced it
    // with its own.
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = result.current.send(message('6311', 'Hi'));
    });
    // The store is unchanged because the message is still in the hook's pending list. The first
    // delivery marks the room as received and then writes what was waiting.
    expect(storedTexts(db)).toEqual(['Old one', 'Old two']);
    act(() => db.deliver());
    await act(async () => expect(await done).toBe(true));
    expect(storedTexts(db)).toEqual(['Old one', 'Old two', 'Hi']);
  });

  it('a message sent after midnight goes under the new date', async () => {
    // Only `Date` is faked. Real timers keep running, so asynchronous work in the hook and in
    // `act` does not stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. Both moments are built in local time, as `dayKey`
    // formats them, so three minutes move the key from 2026-03-10 to 2026-03-11 although the
    // messages carry UTC strings.
    vi.setSystemTime(new Date(2026, 2, 10, 23, 58));
    const { result } = renderHook(() => useRoomConversation(room));
    await act(async () => void (await result.current.send(message('6311', 'Before', new Date().toISOString()))));
    vi.setSystemTime(new Date(2026, 2, 11, 0, 1));
    await act(async () => void (await result.current.send(message('6311', 'After', new Date().toISOString()))));
    expect(Object.keys(result.current.conversation ?? {})).toEqual(['2026-03-10', '2026-03-11']);
  });

  it('a refused write reports failure; with no room nothing is sent', async () => {
    const { result, rerender } = renderHook(({ r }) => useRoomConversation(r), { initialProps: { r: room as ChatRoom | null } });
    // Null means the empty node has been received, while undefined would mean still waiting. From
    // here a send goes straight to a transaction, so the failure armed next meets this send.
    await waitFor(() => expect(result.current.conversation).toBeNull());
    db.failNextWrite();
    await act(async () => expect(await result.current.send(message('6311', 'Hi'))).toBe(false));
    // Without a room the key is empty and `send` returns false before reaching the database. The
    // final size of 0 therefore covers both the failed write and this one.
    rerender({ r: null });
    await act(async () => expect(await result.current.send(message('6311', 'Hi'))).toBe(false));
    expect(db.nodes.size).toBe(0);
  });
});

describe('what the conversation shows', () => {
  // The query and the fragment are cut before the extension is compared. Case is kept, so `JPG`
  // does not match `jpg` and falls to the plain file kind, as `docx` does.
  it.each([
    ['https://storage.test/o/a.pdf?alt=media', 'pdf'],
    ['https://storage.test/o/scan.png#x', 'image'],
    ['https://storage.test/o/scan.JPG', 'file'],
    ['https://storage.test/o/letter.docx', 'file'],
  ])('%s is shown as %s', (address, kind) => {
    expect(attachmentKind(address)).toBe(kind);
  });

  it('dates read Today, Yesterday or the date; an initial always gets the same colour', () => {
    const now = new Date(2026, 2, 10, 12);
    expect([chatDateLabel('2026-03-10', now), chatDateLabel('2026-03-09', now), chatDateLabel('2026-01-05', now)]).toEqual(['Today', 'Yesterday', '05 Jan, 2026']);
    // "asha" gives the initial "A", code 65, and 65 % 10 = 5 picks the sixth colour. The next
    // check holds because both names are reduced to the same upper-case initial.
    expect(avatarColour('asha')).toBe('#1565C0');
    expect(avatarColour('Arun')).toBe(avatarColour('amit'));
  });
});

describe('which room the chat shows', () => {
  // Person 6311 is in all three rooms, so only the other person tells them apart. Room `c` has
  // that person in `from_id`, which shows that both id fields are searched.
  const rooms: ChatRoom[] = [
    { id: 'a', from_id: '6311', to_id: '6302' },
    { id: 'b', from_id: '6311', to_id: '6301' },
    { id: 'c', from_id: '6312', to_id: '6311' },
  ];
  // An empty id skips its lookup, while 777 is looked up and not found; both fall through to the
  // next choice and finally to the first room.
  it.each([
    ['the asked person first', '6301', '6312', 'b'],
    ['the address id without an asked person', '', '6312', 'c'],
    ['the first room otherwise', '', '', 'a'],
    ['the first room when the asked person has none', '777', '', 'a'],
  ])('%s', (_name, asked, addressId, id) => {
    expect(pickRoom(rooms, asked, addressId)?.id).toBe(id);
  });
});

describe('MentorChatList', () => {
  const API = 'http://api.test/';
  // The handlers read these two variables when a request arrives, so a test can reassign them
  // midway and the next response carries the new rows.
  let list: ChatRoom[] = [];
  let searched: ChatRoom[] = [];
  const server = setupServer(
    http.get(`${API}mentor/roomUserlist`, () => HttpResponse.json({ status_code: 200, data: list })),
    http.post(`${API}mentor/search_a_room_user`, () => HttpResponse.json({ status_code: 200, data: searched })),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => signInForTests());
  // Row `i` has the other person 6301 + i: `r2` belongs to 6303 and `r3` to 6304. Seven rows are
  // enough to go past the limit of five.
  const people = Array.from({ length: 7 }, (_, i): ChatRoom => ({ id: `r${i}`, from_id: '6311', to_id: String(6301 + i), first_name: `Name${i}`, last_name: 'Doc' }));

  it('outside the chat it shows five rooms, and a tap opens the chat with the other person', async () => {
    list = people;
    renderObservership(<MentorChatList />);
    await screen.findByText('Dr. Name0 Doc');
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    fireEvent.click(screen.getByText('Dr. Name2 Doc'));
    expect(screen.getByTestId('location').textContent).toBe('/observership/chat');
    expect(JSON.parse(screen.getByTestId('location-state').textContent ?? '')).toEqual({ selectedId: '6303' });
  });

  it('shows nothing without rooms', async () => {
    list = [];
    const { container } = renderObservership(<MentorChatList />);
    // The section is also absent before the reply arrives, so the check means something only after
    // the requests have settled.
    await settle();
    expect(container.querySelector('section')).toBeNull();
  });

  it('on the chat page a reload keeps the asked person\'s room; a search selects its first result', async () => {
    list = people;
    const select = vi.fn();
    const { client } = renderObservership(<MentorChatList selectIcon="chat" setSelectedChathead={select} askedPersonId="6304" />);
    await waitFor(() => expect(select).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'r3' })));
    // The new room goes in front, so a reload that fell back to the first room would select `new`
    // instead of `r3`.
    list = [{ id: 'new', from_id: '6311', to_id: '6399', first_name: 'Zed' }, ...people];
    await act(() => client.invalidateQueries());
    // Waiting for the new name proves the reloaded list is on screen. Without it, the next check
    // could pass on the selection made before the reload.
    await waitFor(() => expect(screen.getByText('Dr. Zed')).toBeInTheDocument());
    expect(select).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'r3' }));
    searched = [people[5]!, people[6]!];
    fireEvent.change(screen.getByPlaceholderText('Search for Mentor Doctors'), { target: { value: 'Name' } });
    await waitFor(() => expect(select).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'r5' })), { timeout: 10_000 });
    // The reply is emptied before the text changes, so the search for "nobody" cannot still
    // receive the two earlier people.
    searched = [];
    fireEvent.change(screen.getByPlaceholderText('Search for Mentor Doctors'), { target: { value: 'nobody' } });
    expect(await screen.findByText('No results found', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});
