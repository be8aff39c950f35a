/*
 * Checks the follow rules of follow.ts and two helpers of content.ts through tables of states and
 * expected results. Statuses appear both as numbers and as their texts, since the functions accept
 * either. The toast is replaced by a fake, which lets the button label be tested with and without
 * its message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../ui/toast', () => ({ showToast: vi.fn() }));

import { showToast } from '../ui/toast';
import { followerCountAfter, followLabelOf, getFollowButtonLabel, isOpenChannel } from './follow';
import { getSessionFormatIcon, isSpecialityDashboardUser } from './content';

describe('getFollowButtonLabel', () => {
  afterEach(() => vi.clearAllMocks());

  // A null kind means no message: a closed channel that is already followed gives "Unfollow"
  // silently, even when toasts are asked for.
  it.each([
    ['0', 3, 'Unfollow', 'success', 'You are now following the channel'],
    [2, '0', 'Follow', 'warning', 'You have unfollowed the channel'],
    ['1', '1', 'Access Requested', 'success', 'Your request has been recieved. Please wait till we process your follow request'],
    [1, 3, 'Unfollow', null, null],
    ['1', 0, 'Request Access', 'warning', 'You have unfollowed the channel'],
  ])('privacy %j, followed %j gives %s', (privacy, followed, label, kind, text) => {
    expect(getFollowButtonLabel(privacy, followed)).toBe(label);
    // The first call leaves the toast flag off and must stay silent; the second, with the flag on,
    // must return the same label.
    expect(showToast).not.toHaveBeenCalled();
    expect(getFollowButtonLabel(privacy, followed, true)).toBe(label);
    if (kind) expect(showToast).toHaveBeenCalledWith(kind, text);
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('followLabelOf, the rule of channel and contributor cards', () => {
  // Privacy matters only in state 0, where 1 gives "Request Access". The empty state counts as 0,
  // while 2, null and "error" give undefined, so a card keeps its label.
  it.each([
    [1, 0, 'Access Requested'],
    ['1', 2, 'Access Requested'],
    ['3', 0, 'Unfollow'],
    [3, 1, 'Unfollow'],
    [0, 1, 'Request Access'],
    ['0', '1', 'Request Access'],
    ['', '1', 'Request Access'],
    [0, 0, 'Follow'],
    ['0', 2, 'Follow'],
    [2, 0, undefined],
    [undefined, 0, undefined],
    [null, 0, undefined],
    ['error', 0, undefined],
  ])('state %j with privacy %j gives %s', (state, privacy, label) => {
    expect(followLabelOf(state, privacy)).toBe(label);
  });
});

describe('followerCountAfter', () => {
  // With no followers, state 0 would lead to -1 and is held at 0. A pending request (1) or a
  // missing state leaves the count alone.
  it.each([
    [10, 3, 11],
    [11, '0', 10],
    [5, 1, 5],
    [5, undefined, 5],
    [0, 0, 0],
    [0, '0', 0],
  ])('%i followers, reply %j: %i', (count, state, next) => {
    expect(followerCountAfter(count, state)).toBe(next);
  });
});

describe('content helpers', () => {
  it.each([
    ['Podcast', 'flaticon-microphone'],
    ['Vor Desk', 'flaticon-medical-service'],
    ['VOR RING', 'flaticon-video-call'],
    ['VorPlay', 'flaticon-conference'],
    ['Webinar', 'flaticon-conference'],
    ['', undefined],
    [null, undefined],
  ])('getSessionFormatIcon(%j) gives %s', (format, icon) => {
    expect(getSessionFormatIcon(format)).toBe(icon);
  });

  it('isSpecialityDashboardUser reads the status of a record only', () => {
    expect(isSpecialityDashboardUser({ spec_dashboard_eligibility_status: '1' })).toBe('1');
    expect(isSpecialityDashboardUser({})).toBeUndefined();
    expect(isSpecialityDashboardUser('')).toBe(false);
  });
});

// A missing privacy is not open: null and undefined become the empty text, which equals neither
// "0" nor "2".
describe('open channels', () => {
  // The election landing and the follow labels both ask here.
  it.each([
    [0, true],
    ['0', true],
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('privacy %j: open %s', (privacy, open) => {
    expect(isOpenChannel(privacy)).toBe(open);
  });
});
