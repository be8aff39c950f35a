// Booking a mentor's slot on a fixed clock with the device's zone set: the pieces shown, the
// taken one disabled, and the times sent equal to those shown; then the answers of the booking.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { signInForTests } from '@/core/query/testing';
import * as toasts from '@/core/ui/toast';
import * as device from '@/core/utils/device';
import { MentorSlotBooking, ROOM_FAILED } from './MentorSlotBooking';

const API = 'http://api.test/';
/**
 * Monday carries the given times and the other six days one slot of empty strings, as the JSON
 * text the component takes. With the clock set to Thursday 5 March 2026, the next free slot is
 * therefore on Monday 9 March.
 */
const week = (from: string, to: string) =>
  JSON.stringify(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({ day, slots: [day === 'Monday' ? { from, to } : { from: '', to: '' }] })));

let booked: unknown[] = [];
let sent: Record<string, unknown>[] = [];
/**
 * Kept as functions because the body of a response can be read once: each request gets a fresh
 * one. The handlers look the variable up at request time, so a test can put in another reply
 * before it presses.
 */
let bookReply = () => HttpResponse.json({ status_code: 200, message: 'Slot booked', data: {} });
let roomReply = () => HttpResponse.json({ status_code: 200, data: { id: 'room-9' } });
let rooms = 0;
const server = setupServer(
  http.get(`${API}mentor/slot`, () => HttpResponse.json({ status_code: 200, data: booked })),
  http.post(`${API}mentor/createRoom`, () => {
    rooms += 1;
    return roomReply();
  }),
  http.post(`${API}mentor/bookslot`, async ({ request }) => {
    // The body is recorded before the answer is made, so a booking that the reply turns down still
    // counts as sent.
    sent.push((await request.json()) as Record<string, unknown>);
    return bookReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Date alone is faked. The real timers keep running, since waitFor polls with them and would
  // hang if they were frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-05T12:00:00Z'));
  signInForTests('6502');
  sent = [];
  rooms = 0;
  booked = [];
  bookReply = () => HttpResponse.json({ status_code: 200, message: 'Slot booked', data: {} });
  roomReply = () => HttpResponse.json({ status_code: 200, data: { id: 'room-9' } });
});
// Undoes the toast and time zone spies, which would otherwise carry over into the next test along
// with the frozen date.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every toast asked for, as "kind: text". */
function watchToasts(): string[] {
  const seen: string[] = [];
  vi.spyOn(toasts, 'showToast').mockImplementation((kind, text) => void seen.push(`${kind}: ${text}`));
  vi.spyOn(toasts, 'showError').mockImplementation((text) => void seen.push(`error: ${text ?? ''}`));
  return seen;
}

/**
 * The device zone is put in place before the render, because the pieces are worked out as soon as
 * the component opens. Both mentor ids are 6511 here, so the booking's to_id and the chat's
 * selectedId read the same.
 */
function open(mentorZone: string, deviceZone: string, from: string, to: string) {
  vi.spyOn(device, 'getTimeZone').mockReturnValue(deviceZone);
  const mentor = { mentor_id: '6511', mentor_user_master_id: '6511', timezone: mentorZone };
  return renderObservership(<MentorSlotBooking availability={week(from, to)} mentor={mentor} />, { user: { user_master_id: '6502' } });
}

describe('pieces across zones', () => {
  // Each row gives the mentor's hours, one booking on the mentor's clock, the labels expected on
  // the device and the times expected in the request. First row: 10:00 in Kolkata is 04:30 UTC,
  // which is 00:30 in New York at UTC-4. The 75 minutes make two pieces of 30 and a last one of
  // 15. In the last row 22:00 on Monday in New York is 02:00 UTC and 07:30 on Tuesday in Kolkata.
  it.each([
    {
      name: 'Kolkata mentor, New York device (just after its change to summer time)',
      mentorZone: 'Asia/Kolkata',
      deviceZone: 'America/New_York',
      slot: ['10:00', '11:15'],
      taken: { start_date_time: '2026-03-09 10:30:00', end_date_time: '2026-03-09 11:00:00' },
      pieces: ['12:30 AM - 01:00 AM', '01:00 AM - 01:30 AM', '01:30 AM - 01:45 AM'],
      disabled: '01:00 AM - 01:30 AM',
      sends: { start_date_time: '2026-03-09 10:00:00', end_date_time: '2026-03-09 10:30:00' },
    },
    {
      name: 'equal zones: the text unchanged',
      mentorZone: 'Asia/Kolkata',
      deviceZone: 'Asia/Kolkata',
      slot: ['10:00', '11:15'],
      taken: { start_date_time: '2026-03-09 10:30:00', end_date_time: '2026-03-09 11:00:00' },
      pieces: ['10:00 AM - 10:30 AM', '10:30 AM - 11:00 AM', '11:00 AM - 11:15 AM'],
      disabled: '10:30 AM - 11:00 AM',
      sends: { start_date_time: '2026-03-09 10:00:00', end_date_time: '2026-03-09 10:30:00' },
    },
    {
      name: 'New York Monday night, Kolkata device: past its midnight, on Tuesday',
      mentorZone: 'America/New_York',
      deviceZone: 'Asia/Kolkata',
      slot: ['22:00', '23:30'],
      taken: { start_date_time: '2026-03-09 23:00:00', end_date_time: '2026-03-09 23:30:00' },
      pieces: ['07:30 AM - 08:00 AM', '08:00 AM - 08:30 AM', '08:30 AM - 09:00 AM'],
      disabled: '08:30 AM - 09:00 AM',
      sends: { start_date_time: '2026-03-09 22:00:00', end_date_time: '2026-03-09 22:30:00' },
    },
  ])('$name', async ({ mentorZone, deviceZone, slot, taken, pieces, disabled, sends }) => {
    booked = [{ from_id: '6513', to_id: '6511', ...taken }];
    open(mentorZone, deviceZone, slot[0], slot[1]);
    await waitFor(() => expect(screen.getByRole('button', { name: pieces[0] })).toBeInTheDocument());
    // The pattern matches the labels of pieces and leaves other buttons out. Comparing the whole
    // list also checks the order and that no piece is extra.
    expect(screen.getAllByRole('button', { name: /(AM|PM) - / }).map((b) => b.textContent)).toEqual(pieces);
    expect(screen.getByRole('button', { name: disabled })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: pieces[0] }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // room-9 comes from the createRoom answer, so its presence shows that the room was asked for
    // first. The times are the mentor's, although the button pressed showed the device's.
    expect(sent[0]).toEqual({ to_id: '6511', room_id: 'room-9', ...sends });
  });
});

describe('the answers of a booking', () => {
  // Columns: name, reply, kind of toast, its text, and whether the page leaves for the chat. The
  // 203 row sends the message 'x' to show that a fixed text is used instead, while the last row is
  // an HTTP 200 whose body code 400 makes the server's own message appear.
  it.each([
    ['200: to the chat', () => HttpResponse.json({ status_code: 200, data: {} }), 'success', 'Slot booked successfully', true],
    ['203: already booked, to the chat', () => HttpResponse.json({ status_code: 203, message: 'x', data: {} }, { status: 203 }), 'warning', 'You have booked already a slot. Redirecting you to chat with Mentor', true],
    ['a failed request', () => HttpResponse.json(null, { status: 500 }), 'error', 'Error Booking Slot.', false],
    ['another answer', () => HttpResponse.json({ status_code: 400, message: 'That slot is gone' }), 'error', 'That slot is gone', false],
  ] as const)('%s', async (_name, reply, kind, message, leaves) => {
    bookReply = reply;
    const seen = watchToasts();
    open('Asia/Kolkata', 'Asia/Kolkata', '10:00', '11:00');
    fireEvent.click(await screen.findByRole('button', { name: '10:00 AM - 10:30 AM' }));
    await waitFor(() => expect(seen).toContain(`${kind}: ${message}`));
    // The toast comes just before the navigation, so the new location is waited for. Where the
    // page stays, the anchored pattern accepts /observership and not /observership/chat.
    if (leaves) {
      await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/observership/chat'));
      expect(JSON.parse(screen.getByTestId('location-state').textContent ?? 'null')).toEqual({ selectedId: '6511', to_id: '6511', type: 'booking' });
    } else expect(screen.getByTestId('location')).toHaveTextContent(/^\/observership$/);
  });

  it('stops before the booking when no room comes back, and says so', async () => {
    // An answer that arrives but carries neither room_id nor id in its data counts as no room.
    roomReply = () => HttpResponse.json({ status_code: 203, message: 'Choose whom to chat with', data: {} });
    const seen = watchToasts();
    open('Asia/Kolkata', 'Asia/Kolkata', '10:00', '11:00');
    fireEvent.click(await screen.findByRole('button', { name: '10:00 AM - 10:30 AM' }));
    await waitFor(() => expect(seen).toContain(`error: ${ROOM_FAILED}`));
    expect(sent).toEqual([]);
  });

  it('a double press on a slot books it once', async () => {
    const seen = watchToasts();
    open('Asia/Kolkata', 'Asia/Kolkata', '10:00', '11:00');
    const slot = await screen.findByRole('button', { name: '10:00 AM - 10:30 AM' });
    fireEvent.click(slot);
    fireEvent.click(slot);
    await waitFor(() => expect(seen).toContain('success: Slot booked successfully'));
    // Both counts are read after the success toast, when the first press has gone through both
    // requests. The room count catches a second press that got past the guard but had not booked
    // yet.
    expect(rooms).toBe(1);
    expect(sent).toHaveLength(1);
  });

  it('draws nothing without an availability', () => {
    const { container } = renderObservership(<MentorSlotBooking mentor={{ mentor_id: '6511' }} />);
    expect(container.querySelector('.tlv-slotBooking')).toBeNull();
  });
});
