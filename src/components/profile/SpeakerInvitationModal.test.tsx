// The speaker invitation: when it opens, what it shows of the doctor, and how each answer ends.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getSessionValue, getStoredUser } from '@/core/storage/store';
import type { UserDetails } from '@/core/types/user';
import { chromeServer, DOCTOR, renderChrome } from '@/shell/header/testHarness';
import { SpeakerInvitationModal, isInvited, maskContact } from './SpeakerInvitationModal';

/**
 * The `status` field of each answer that reached the server, in order. Tests compare the whole
 * list, so a surplus request fails them as surely as a wrong value.
 */
let statuses: string[];
/**
 * A function and not a ready response, because a response body can be read only once; each request
 * gets a fresh one.
 */
let reply: () => Response;
const server = chromeServer(
  http.post('http://api.test/user/invitation_acceptance', async ({ request }) => {
    // Form fields travel as text, so the expectations below read '3' and '4', not numbers.
    statuses.push(String((await request.formData()).get('status')));
    return reply();
  }),
);
// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Both variables start afresh for each test, so a test that swaps `reply` does not affect the next
// one.
beforeEach(() => {
  statuses = [];
  reply = () => HttpResponse.json({ status_code: 200, message: 'Invitation accepted', data: {} });
});

/**
 * Status 1 is what opens the dialog. The empty `profile_image` brings up the initial instead of a
 * picture, and both contacts are filled so that a test can blank one of them.
 */
const INVITED: Partial<UserDetails> = {
  ...DOCTOR,
  middle_name: '',
  mobile_primary: '9876543210',
  email: 'asha.raman@talvern.demo',
  profile_image: '',
  user_speaker_invitation_status: 1,
};

/**
 * Gives the same record to the component and to the harness, then hands back the simulated user
 * for the clicks.
 */
function open(user: Partial<UserDetails> = INVITED) {
  renderChrome(<SpeakerInvitationModal user={user} />, { user });
  return userEvent.setup();
}

describe('when it opens', () => {
  it.each([
    [1, true],
    ['1', true],
    [3, false],
    [4, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('status %j invites: %s', (status, invited) => {
    expect(isInvited(status)).toBe(invited);
  });

  it('opens for status "1" as text, and not for an answered one', () => {
    // The first view has to go before the second is drawn: the status is read only at mount, and a
    // dialog left on the page would spoil the `queryByRole` check.
    const { unmount } = renderChrome(<SpeakerInvitationModal user={{ ...INVITED, user_speaker_invitation_status: '1' }} />);
    expect(screen.getByRole('dialog', { name: 'Join us as a Talvern Speaker' })).toBeInTheDocument();
    unmount();
    renderChrome(<SpeakerInvitationModal user={{ ...INVITED, user_speaker_invitation_status: 3 }} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('what it shows', () => {
  it.each([
    ['9876543210', '******3210'],
    ['asha.raman@talvern.d', '****************rn.d'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
  ])('"%s" is masked as "%s"', (value, masked) => {
    expect(maskContact(value)).toBe(masked);
  });

  it('the initial without a picture, the name and the masked contacts; a missing contact leaves its line out', () => {
    open({ ...INVITED, email: '' });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('A');
    expect(screen.getByText('Asha Raman')).toBeInTheDocument();
    expect(screen.getByText('******3210')).toBeInTheDocument();
    // Only the mobile line is left, because an empty email draws no paragraph at all.
    expect(dialog.querySelectorAll('.tlv-speakerInvite__contact')).toHaveLength(1);
  });
});

describe('answers', () => {
  it('"Yes, I\'m in!" unticked sends nothing and asks for the terms', async () => {
    const user = open();
    await user.click(screen.getByRole('button', { name: "Yes, I'm in!" }));
    expect(await screen.findByText('Please accept our terms and conditions')).toBeInTheDocument();
    // An empty list shows that the terms are checked before anything is sent.
    expect(statuses).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('ticked, it accepts: the dialog closes with thanks and the stored record says 3', async () => {
    const user = open();
    await user.click(screen.getByLabelText('I Accept'));
    await user.click(screen.getByRole('button', { name: "Yes, I'm in!" }));
    expect(await screen.findByText('Thank you for accepting our invitation')).toBeInTheDocument();
    // Waits, because the dialog closes only after the server's reply and may still be fading out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(statuses).toEqual(['3']);
    // `Number` makes the check hold whether the record keeps the status as 3 or as '3'.
    expect(Number(getStoredUser<UserDetails>().user_speaker_invitation_status)).toBe(3);
    expect(getSessionValue('speaker_modal_view')).toBeTruthy();
  });

  it('"Not Interested" unticked still declines, without a toast', async () => {
    const user = open();
    await user.click(screen.getByRole('button', { name: 'Not Interested' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Declining skips the terms check, so 4 goes out although the box was never ticked.
    expect(statuses).toEqual(['4']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['refused', () => HttpResponse.json({ status_code: 203, message: 'Invitation closed', data: {} }), 'Invitation closed'],
    ['failed', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong. Please try again'],
  ])('a %s answer keeps the dialog open with its tick, and says so', async (_case, answer, message) => {
    // Set before the click, since the handler calls `reply` when the request arrives.
    reply = answer;
    const user = open();
    await user.click(screen.getByLabelText('I Accept'));
    await user.click(screen.getByRole('button', { name: "Yes, I'm in!" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The tick survives because only closing the dialog clears it, so the doctor can try again
    // with one click.
    expect(screen.getByLabelText('I Accept')).toBeChecked();
    expect(screen.queryByText('Thank you for accepting our invitation')).toBeNull();
  });

  it('closing without an answer sends nothing', async () => {
    const user = open();
    await user.click(screen.getByLabelText('I Accept'));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Ticking the box is local state, and Escape takes the plain closing path, so neither reaches
    // the server.
    expect(statuses).toEqual([]);
  });
});
