// The mentor profile: a visitor's view, the mentor's own view, and a mentor the platform no longer has.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { signInForTests } from '@/core/query/testing';
import { ObservershipProfile } from './ObservershipProfile';

const API = 'http://api.test/';
/**
 * The two ids differ on purpose of the checks below: 6511 is in the route, while 6611 is the user
 * id that a message goes to. The two-letter expertise is too short to start a search, and the
 * empty membership should leave its section out.
 */
const MENTOR = {
  mentor_id: '6511',
  mentor_user_master_id: '6611',
  first_name: 'Devika',
  last_name: 'Menon',
  specialities_name: 'Cardiology',
  practicing: 2008,
  expertise: 'ab',
  description: 'Mentors observers in the cath lab.',
  education: [{ degree: 'MBBS', start_year: '1998', end_year: '2003' }],
  membership: [],
  availability: JSON.stringify([{ day: 'Monday', slots: [{ from: '10:00', to: '11:00' }] }]),
  timezone: 'Asia/Kolkata',
};
let mentor: Record<string, unknown> = MENTOR;
/**
 * Paths that reached the catch-all handler, without their leading slash. The mentor detail and the
 * room have handlers of their own and do not appear here.
 */
let asked: string[] = [];
let rooms = 0;
/**
 * Handlers are tried in order, so the catch-all has to stay last or it would answer for the mentor
 * and the room as well.
 */
const server = setupServer(
  http.get(`${API}mentor/detail`, () => HttpResponse.json({ status_code: 200, data: mentor })),
  http.post(`${API}mentor/createRoom`, () => {
    rooms += 1;
    return HttpResponse.json({ status_code: 200, data: { id: 'room-1' } });
  }),
  http.all(`${API}*`, ({ request }) => {
    asked.push(new URL(request.url).pathname.slice(1));
    return HttpResponse.json({ status_code: 200, data: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests('6502');
  mentor = MENTOR;
  asked = [];
  rooms = 0;
});

/**
 * The entry address fills the :id of the route with 6511, and the user given here decides whose
 * view is drawn.
 */
const show = (user: Record<string, unknown>) =>
  renderObservership(<ObservershipProfile />, { user, entry: '/observership/profile/6511', route: '/observership/profile/:id' });

describe('mentor profile', () => {
  it('shows a visitor the mentor, the booking and a message that leads to the chat', async () => {
    show({ user_master_id: '6502', mentor_user_master_id: '' });
    expect(await screen.findByRole('heading', { name: 'Devika Menon' })).toBeInTheDocument();
    // The clock is the real one in these tests and the number grows with it, so just the wording
    // is matched.
    expect(screen.getByText(/years experience$/)).toBeInTheDocument();
    expect(screen.getByText('MBBS (1998 - 2003)')).toBeInTheDocument();
    expect(screen.getByText('Dr. Devika Menon')).toBeInTheDocument();
    expect(screen.queryByText('Affiliation & Membership')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Select Time slot' })).toBeInTheDocument();
    // Expertise 'ab' has two characters and a search needs more than three.
    expect(asked.some((path) => path.startsWith('search/'))).toBe(false);
    // A double press asks for the room once.
    const message = screen.getByRole('button', { name: 'Send Message' });
    fireEvent.click(message);
    fireEvent.click(message);
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/observership/chat'));
    // The whole state is compared: a plain message carries the user id 6611 and none of the
    // booking's other fields.
    expect(JSON.parse(screen.getByTestId('location-state').textContent ?? 'null')).toEqual({ selectedId: '6611' });
    expect(rooms).toBe(1);
  });

  it('gives the mentor their own view: no booking, no message, their own posts', async () => {
    // Each id matches a different check: 6611 equals the mentor's user id, which disables the
    // message button and picks the own posts, and 6511 equals the id in the route, which hides the
    // booking.
    show({ user_master_id: '6611', mentor_user_master_id: '6511' });
    expect(await screen.findByRole('heading', { name: 'Devika Menon' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeDisabled();
    expect(screen.queryByRole('heading', { name: 'Select Time slot' })).toBeNull();
    await waitFor(() => expect(asked).toContain('observership/myposts'));
    // The public list must not be asked for even briefly, before the page knows that the viewer is
    // the mentor.
    expect(asked).not.toContain('observership/list');
  });

  it('leaves for the unavailable page when the mentor id is null', async () => {
    // An explicit null is what marks a mentor who is gone; the rest of the record is still filled
    // in.
    mentor = { ...MENTOR, mentor_id: null };
    show({ user_master_id: '6502' });
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/unavailable'));
  });
});
