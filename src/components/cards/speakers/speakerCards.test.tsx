/*
 * Covers the two speaker cards that open a profile, through a harness that renders a card and
 * reports the current location. Taps are judged by the path they lead to: a speaker with an id
 * must reach the profile, and one without must leave the location at '/dashboard'. The text limits
 * are checked on both sides of their boundary, directly on `shortProfile` for the connect card and
 * through the rendered subtitle for the row.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { renderCard } from '../clickRoad/testHarness';
import { shortProfile, SpeakerConnectCard } from './SpeakerConnectCard';
import { SpeakerRow } from './SpeakerRow';

describe('SpeakerConnectCard', () => {
  // 55 is the last length shown whole, since the cut needs more than `PROFILE_LIMIT`. The markup
  // case shows that tags are removed and entities decoded before the length is counted.
  it.each([
    ['exactly 55 characters shows whole', 'a'.repeat(55), 'a'.repeat(55)],
    ['56 characters shows 55 and "..."', 'b'.repeat(56), `${'b'.repeat(55)}...`],
    ['markup, as its text', '<p>Consultant &amp; <b>teacher</b></p>', 'Consultant & teacher'],
  ])('a profile of %s', (_name, text, shown) => expect(shortProfile(text)).toBe(shown));

  // A `docCardClick` is passed on purpose: the card does not read it, so the redirect must happen
  // all the same.
  it('opens the profile with the id, the slug and "active=true", whatever the caller passes', () => {
    const harness = renderCard(
      <SpeakerConnectCard data={{ sessions_doctors_id: 53, doctor_name: 'Dr. Meera Rao', profile: 'Paediatric pulmonologist' }} docCardClick={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Dr\. Meera Rao/ }));
    expect(harness.location()).toBe('/speaker/profile/53/dr-meera-rao?active=true');
  });

  it('without an id shows its content and ignores taps; without a picture shows no frame', () => {
    const harness = renderCard(<SpeakerConnectCard data={{ doctor_name: 'Dr. No Id' }} />);
    expect(screen.getByText('Dr. No Id')).toBeInTheDocument();
    // With no id there is no handler, and the card must not present itself as a button either.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Dr. No Id'));
    expect(harness.location()).toBe('/dashboard');
    expect(document.querySelector('.tlv_speakerConnect__picture')).toBeNull();
  });
});

describe('SpeakerRow', () => {
  it('without a picture shows the default one; opens the profile from the name', () => {
    const harness = renderCard(<SpeakerRow data={{ session_doctor_id: 9, session_doctor_name: 'Dr. Ali Khan', DepartmentName: 'Neurology' }} />);
    // Compares only the last path segment, so the check does not depend on what `CdnImage` puts
    // before the file name.
    expect(screen.getByRole('img', { name: 'Dr. Ali Khan' }).getAttribute('src')).toContain(DEFAULT_MENTOR_IMAGE.split('/').pop());
    expect(screen.getByText('Neurology')).toBeInTheDocument();
    expect(screen.queryByText(/Read More/)).toBeNull();
    fireEvent.click(screen.getByText('Dr. Ali Khan'));
    // No query here: the row calls `redirectTo` without the 'active=true' argument that the
    // connect card adds.
    expect(harness.location()).toBe('/speaker/profile/9/dr-ali-khan');
  });

  // The boundary lies in `ReadMoreText`; the row hands over the whole subtitle and sets no limit
  // itself.
  it.each([
    ['50 characters shows whole', 'c'.repeat(50), false],
    ['51 characters offers "...Read More"', 'c'.repeat(51), true],
  ])('a subtitle of %s', (_name, subtitle, more) => {
    renderCard(<SpeakerRow data={{ session_doctor_name: 'Dr. X', subtitle }} />);
    expect(screen.queryByText(/Read More/) !== null).toBe(more);
  });

  it('without an id ignores taps', () => {
    const harness = renderCard(<SpeakerRow data={{ session_doctor_name: 'Dr. Y' }} />);
    fireEvent.click(screen.getByText('Dr. Y'));
    expect(harness.location()).toBe('/dashboard');
  });
});
