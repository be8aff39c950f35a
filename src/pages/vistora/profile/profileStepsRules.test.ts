// The set-up rules: step 1's checks, markers, the picture limit, the records with a file or a
// default picture, and the entry dialogs' checks and reply texts.
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_CHANNEL_AVATARS,
  DEFAULT_CHANNEL_COVERS,
  STEP_MESSAGES,
  avatarUpdateRecord,
  coverUpdateRecord,
  entryReplyToast,
  markerState,
  nameUpdateRecord,
  stepOneProblem,
  stepsUpdateRecord,
  vistoraEntryProblem,
} from './profileStepsRules';
import { pictureSizeAllowed, signupFailureText, signupRecord } from '@/components/vistora/channelSignupRules';

/**
 * A filled-in set-up form for the record tests. Its avatar and cover stay empty because the record
 * builders take the two pictures as separate arguments.
 */
const FORM = { channel_name: 'Dr. Kiran Bose', about: 'Sports medicine', avatar: '', cover: '', consult_link: '' };
/**
 * The file's one part is a byte array of the asked length, so File.size equals that number and the
 * limit can be tested without a real picture.
 */
const picked = (size = 10) => new File([new Uint8Array(size)], 'me.jpg', { type: 'image/jpeg' });

describe('steps', () => {
  // In the first row both fields are empty and the name is the one reported, which fixes the order
  // of the checks. In the last row single spaces pass, because the check compares with the empty
  // string and does not trim.
  it.each([
    [{ channel_name: '', about: '' }, STEP_MESSAGES.noName],
    [{ channel_name: 'A', about: '' }, STEP_MESSAGES.noAbout],
    [{ channel_name: ' ', about: ' ' }, null],
  ])('step 1 with %o', (form, message) => {
    expect(stepOneProblem(form)).toBe(message);
  });

  // The second row has marker 1 both current and completed, and it must show as active: the
  // current step wins over the completed list. The last row has marker 1 behind step 3, so there
  // its completed state shows.
  it.each([
    // marker, step, completed → state
    [1, 1, [], 'active'],
    [1, 1, [1, 2], 'active'],
    [2, 1, [1, 2], 'completed'],
    [3, 1, [1, 2], 'plain'],
    [1, 3, [1, 2], 'completed'],
  ] as const)('marker %i on step %i with %j done is %s', (marker, step, done, state) => {
    expect(markerState(marker, step, done)).toBe(state);
  });

  // The limit is inclusive: 4194304 bytes is 4 × 1024 × 1024 and is still taken, while one byte
  // more is refused.
  it.each([
    [4194304, true],
    [4194305, false],
  ])('a picture of %i bytes is taken: %s', (size, taken) => {
    expect(pictureSizeAllowed(picked(size))).toBe(taken);
  });

  it('the default paths are the service\'s own, in number order', () => {
    // The expected paths are built from their numbers, and toEqual compares arrays by position, so
    // a reordered list fails as well as a changed path.
    expect(DEFAULT_CHANNEL_AVATARS).toEqual([1, 2, 3].map((n) => `upload/photos/vistora_channel_avatar_${n}.png`));
    expect(DEFAULT_CHANNEL_COVERS).toEqual([1, 2].map((n) => `upload/photos/vistora_channel_cover_${n}.jpg`));
  });
});

describe('records', () => {
  // One file object serves both rows, as the avatar in the first and as the cover in the second.
  const file = picked();
  // The last item of a row is what both records must contain. Each picture fills one of its two
  // fields, the file field or the default_ field, and leaves the other as an empty string.
  it.each([
    ['a picked avatar and a default cover', file, DEFAULT_CHANNEL_COVERS[1], { avatar: file, default_avatar: '', cover: '', default_cover: DEFAULT_CHANNEL_COVERS[1] }],
    ['a default avatar and a picked cover', DEFAULT_CHANNEL_AVATARS[0], file, { avatar: '', default_avatar: DEFAULT_CHANNEL_AVATARS[0], cover: file, default_cover: '' }],
  ])('sign-up and update with %s', (_case, avatar, cover, pictures) => {
    const signup = signupRecord(FORM, avatar, cover, '5903');
    // The keys are compared as an array because toEqual on two objects ignores key order. This way
    // the order of the fields is part of the rule too.
    expect(Object.keys(signup)).toEqual(['channel_name', 'about', 'avatar', 'cover', 'consult_link', 'default_avatar', 'default_cover', 'platform_id', 'platform_type']);
    expect(signup).toMatchObject({ ...pictures, platform_id: '5903', platform_type: 'user_master' });
    // The update of an existing channel has seven fields: it carries no platform_id or
    // platform_type, and its order differs from the sign-up's.
    const update = stepsUpdateRecord(FORM, avatar, cover);
    expect(Object.keys(update)).toEqual(['channel_name', 'avatar', 'default_avatar', 'about', 'consult_link', 'cover', 'default_cover']);
    expect(update).toMatchObject(pictures);
  });

  it('each dialog sends the pictures it does not change as their current addresses', () => {
    // Here both pictures are plain addresses, as a channel that already exists has them, so the
    // builders must pass them on as text and not as files.
    const channel = { channel_name: 'Dr. K', about: 'About', avatar: 'https://cdn.example.org/a.png', cover: 'https://cdn.example.org/c.jpg', consult_link: '' };
    // The form's own name, text and link are sent, and the pictures come from the channel. The
    // expected object has no avatar or cover, since this dialog picks no file.
    expect(nameUpdateRecord({ ...FORM, consult_link: 'https://book.example.org' }, channel)).toEqual({
      channel_name: FORM.channel_name,
      about: FORM.about,
      default_avatar: channel.avatar,
      default_cover: channel.cover,
      consult_link: 'https://book.example.org',
    });
    // Choosing the current picture again is a choice of text, so it goes to default_avatar and
    // avatar stays empty.
    expect(avatarUpdateRecord(channel, channel.avatar)).toMatchObject({ avatar: '', default_avatar: channel.avatar, default_cover: channel.cover });
    // The cover's record has six fields and no avatar field; the unchanged avatar travels as
    // default_avatar.
    expect(Object.keys(coverUpdateRecord(channel, DEFAULT_CHANNEL_COVERS[0]))).toEqual(['channel_name', 'default_avatar', 'about', 'consult_link', 'cover', 'default_cover']);
    expect(coverUpdateRecord(channel, DEFAULT_CHANNEL_COVERS[0])).toMatchObject({ cover: '', default_cover: DEFAULT_CHANNEL_COVERS[0], default_avatar: channel.avatar });
  });

  // A null text means that the sign-up succeeded. The service's own message is shown when it has
  // one; an empty message or no reply at all falls back to the general text.
  it.each([
    [{ status_code: 200, message: 'ok', data: {} }, null],
    [{ status_code: 203, message: 'A channel has already been created', data: {} }, 'A channel has already been created'],
    [{ status_code: 203, message: '', data: {} }, STEP_MESSAGES.signupFailed],
    [null, STEP_MESSAGES.signupFailed],
  ])('sign-up reply %o tells %s', (reply, text) => {
    expect(signupFailureText(reply)).toBe(text);
  });
});

describe('entry dialogs', () => {
  // A fixed day keeps the year checks from changing with the calendar. It lies mid-year, so the
  // local time zone cannot move it into another year.
  const today = new Date('2026-06-01T00:00:00Z');
  // A valid entry that each row below changes in one or two fields, so the expected message can be
  // traced to that change.
  const education = { education_degree: 'MBBS', education_school: 'AIIMS', education_from_year: '2001', education_to_year: '2006' };
  // The rows sit on the edges of the year rules: 1699 fails and 1700 passes, 2027 fails because
  // today is in 2026, and an end year equal to the start year (2001 and 2001) is refused. The
  // empty change proves that the base entry itself passes.
  it.each([
    [{ education_degree: '' }, 'Please Enter Your Degree'],
    [{ education_school: '' }, 'Please Enter Your College'],
    [{ education_from_year: '1699' }, 'Please Enter a valid year'],
    [{ education_from_year: '1700', education_to_year: '1705' }, null],
    [{ education_to_year: '2027' }, 'Please Enter a valid year'],
    [{ education_to_year: '2001' }, 'End year must be greater than start year'],
    [{}, null],
  ])('education %o', (change, message) => {
    expect(vistoraEntryProblem('education', { ...education, ...change }, today)).toBe(message);
  });

  // The year 'soon' is filled in but is not a number, so it gets past a check for blanks and must
  // be caught by the year check.
  it.each([
    [{ institute_name: '' }, 'Please Enter your Institution'],
    [{ registration_number: '' }, 'Please Enter Your Registration No.'],
    [{ year: 'soon' }, 'Please Enter a valid year'],
    [{}, null],
  ])('registration %o', (change, message) => {
    // The change is spread last so that it replaces the valid value of the same name.
    expect(vistoraEntryProblem('registration', { institute_name: 'KMC', registration_number: 'KMC-1', year: '2010', ...change }, today)).toBe(message);
  });

  // A clinic that passes all checks; its contact number is the plain ten-digit form.
  const clinic = { name: 'Bose Clinic', address: '1 Park St', city: 'Kolkata', state: 'WB', pincode: '700016', contact_number: '9830012345' };
  // The contact rows cover each branch: '98300' and '98300abcde' are letters and digits but not
  // ten digits, so they fail. A dash or a plus sign takes the number out of that rule. A single
  // space is not blank, yet it has a message of its own.
  it.each([
    [{ name: '' }, 'Please enter the clinic name'],
    [{ pincode: '' }, 'Please enter the clinic Pincode'],
    [{ contact_number: '' }, 'Please enter the clinic Contact No'],
    [{ contact_number: '033-2229-1234' }, null],
    [{ contact_number: '+919830012345' }, null],
    [{ contact_number: '98300' }, 'Please Enter Mobile No in Correct Format'],
    [{ contact_number: '98300abcde' }, 'Please Enter Mobile No in Correct Format'],
    [{ contact_number: ' ' }, 'Please Enter a Mobile Number'],
    [{}, null],
  ])('clinic %o', (change, message) => {
    // No day is passed, because the clinic checks contain no year.
    expect(vistoraEntryProblem('clinic', { ...clinic, ...change })).toBe(message);
  });

  // A 203 reply shows the service's text if data.msg holds one, otherwise the general text.
  // Another status such as 500 gets the general text too.
  it.each([
    ['education', false, { status_code: 200 }, ['success', 'Education added successfully']],
    ['clinic', true, { status_code: 200 }, ['success', 'Clinic updated successfully']],
    ['registration', false, { status_code: 203, data: { msg: 'Already listed' } }, ['error', 'Already listed']],
    ['registration', false, { status_code: 203, data: {} }, ['error', 'Something Went Wrong']],
    ['education', true, { status_code: 500 }, ['error', 'Something Went Wrong']],
  ] as const)('%s (edit %s) reply %o', (kind, edit, body, toast) => {
    expect(entryReplyToast(kind, edit, body)).toEqual(toast);
  });
});
