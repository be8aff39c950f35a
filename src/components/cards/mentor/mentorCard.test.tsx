/*
 * Checks the mentor card at two levels: the name and years functions are called directly with bare
 * fields, while the card itself is rendered through renderWithStore and read back by role, text
 * and class. Taps are judged by the text of the `location` element, so opening a page shows up as
 * a changed path. Years are worked out from the current year, which keeps the expectations valid
 * whenever the tests run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../polls/pollTestHarness';
import { MentorCardV3 } from './MentorCardV3';
import { mentorDisplayName, yearsOfPractice } from './mentorCardModel';

const location = () => screen.getByTestId('location').textContent;

// Puts the real user agent back after the phone test; the preview test that follows needs "View
// Details", which the phone layout leaves out.
afterEach(() => vi.restoreAllMocks());

describe('MentorCardV3', () => {
  // A ready name keeps its letter case, while name parts are put in upper case. A missing middle
  // name is filtered out before joining, so it leaves no double space.
  it.each([
    [{ name: 'Asha Rao' }, 'Dr. Asha Rao'],
    [{ first_name: 'asha', last_name: 'rao' }, 'Dr. ASHA RAO'],
    [{ first_name: 'asha', middle_name: 'k', last_name: 'rao' }, 'Dr. ASHA K RAO'],
  ])('%o is named "%s"', (fields, name) => {
    expect(mentorDisplayName(fields)).toBe(name);
  });

  // 1 January ten years back gives exactly 10 on any day of this year, and a bare year, as text or
  // number, is read as that same day. An unreadable date gives undefined, not 0, which would mean
  // a first-year mentor.
  it.each([
    [String(new Date().getFullYear()), 0],
    [`${new Date().getFullYear() - 10}-01-01`, 10],
    [new Date().getFullYear() - 10, 10],
    ['not a date', undefined],
  ])('practising since %j: %j years', (practicing, years) => {
    expect(yearsOfPractice(practicing)).toBe(years);
  });

  it('shows the experience, the place and the slot the host gives, and opens the profile', () => {
    renderWithStore(
      <MentorCardV3
        name="Asha Rao"
        mentor_id="314"
        specialities_name="Interventional Cardiology"
        practicing={`${new Date().getFullYear() - 10}-06-01`}
        state_name="Karnataka"
        country_code="IN"
        country_name="India"
        next_available_on={{ from: '2024-03-05 15:30:00', to: '2024-03-05 16:30:00' }}
      />,
    );
    // Counted from 1 June ten years ago, the whole years are 9 until that day comes round and 10
    // from then on, so both must pass.
    expect(screen.getByText(/years experience/)).toHaveTextContent(/^(9|10) years experience$/);
    expect(screen.getByText('Karnataka, IN')).toBeInTheDocument();
    // The host's slot is used as given, with no zone conversion: 15:30 reads 03:30 PM on a device
    // in any zone.
    expect(screen.getByText('Next available on', { exact: false })).toHaveTextContent('Next available on 05 Mar 24, 03:30 PM');
    fireEvent.click(screen.getByRole('button', { name: 'Dr. Asha Rao' }));
    expect(location()).toBe('/observership/profile/314/dr-asha-rao');
  });

  it.each([
    ['a text in place of a slot record', { next_available_on: '2024-03-05 15:30:00' }],
    ['an availability that is not JSON', { availability: '[{day:' }],
    ['a slot without a valid start', { next_available_on: { from: 'soon', to: '' } }],
  ])('%s gives no slot line', (_label, fields) => {
    renderWithStore(<MentorCardV3 name="Asha Rao" {...fields} />);
    expect(screen.queryByText(/Next available on/)).toBeNull();
  });

  it('without the state only the country code shows; the compact layout puts it in the header', () => {
    const { container } = renderWithStore(<MentorCardV3 type="small" name="Asha Rao" country_code="IN" country_name="India" deeplink="https://app.test/#/share/mentor/314" />);
    // The text match is case-sensitive, so "India" in the header would not pass for "IN".
    expect(container.querySelector('.tlv_v3_card__header')).toHaveTextContent('IN');
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
  });

  it('on a phone the standard layout has no "View Details"', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36');
    renderWithStore(<MentorCardV3 name="Asha Rao" />);
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
  });

  it('in the registration preview no tap opens anything, and a picked file is shown from memory', () => {
    const createObjectURL = vi.fn(() => 'blob:preview');
    const revokeObjectURL = vi.fn();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    const { unmount } = renderWithStore(<MentorCardV3 name="Asha Rao" mentor_id="314" profile_image={file} isDisabled />);
    expect(screen.getByRole('img', { name: 'profile' })).toHaveAttribute('src', 'blob:preview');
    // The same name and id open the profile in the earlier test, so a path still at /dashboard is
    // due to `isDisabled`.
    fireEvent.click(screen.getByRole('button', { name: 'Dr. Asha Rao' }));
    fireEvent.click(screen.getByRole('img', { name: 'profile' }));
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    expect(location()).toBe('/dashboard');
    // An object URL keeps its file in memory until it is revoked, so leaving the card has to
    // release the address it created.
    unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:preview');
  });
});
