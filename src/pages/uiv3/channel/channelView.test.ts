/*
 * Exercises the channel view's rules as pure functions, with nothing rendered and no request sent.
 * The first-visit cases fold events over the initial view and read the resulting flags, some
 * feeding one more event into that result. The closing table checks the stored-consent lookup
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_VIEW, channelViewReducer, consentStored, type ViewEvent } from './channelView';

const run = (events: ViewEvent[]) => events.reduce(channelViewReducer, INITIAL_VIEW);

describe('the first visit acts once', () => {
  it('a detail still showing 0 after the call asks for no second toggle', () => {
    const first = run([{ type: 'detail', status: '0', privacy: 0 }]);
    expect(first.callSent).toBe(true);
    // The visit is still pending here, so only `callSent` stops a second call; `toBe` demands the
    // very same object back.
    const stale = channelViewReducer(first, { type: 'detail', status: 0, privacy: 0 });
    expect(stale).toBe(first);
  });

  it.each([
    { status: 3, consentStored: false, content: true, consent: true },
    { status: 1, consentStored: false, content: false, consent: true },
    { status: 3, consentStored: true, content: true, consent: false },
    { status: 0, consentStored: false, content: false, consent: false },
  ])('reply $status (stored consent: $consentStored) ends the check', ({ status, consentStored: stored, content, consent }) => {
    const view = run([{ type: 'detail', status: '0', privacy: 2 }, { type: 'firstVisitReply', status, consentStored: stored }]);
    expect(view).toMatchObject({ contentShown: content, consentOpen: consent, firstVisitPending: false });
    // The reply has ended the check, so this detail leaves the view as it was, with `callSent`
    // still true from the first one.
    expect(channelViewReducer(view, { type: 'detail', status: '0', privacy: 2 }).callSent).toBe(true);
  });

  it('after an unfollow from the hero the page never follows again on its own', () => {
    // Status 3 ends the check without a call, so the later '0' is ignored and `callSent` stays
    // false.
    const view = run([{ type: 'detail', status: 3, privacy: 0 }, { type: 'heroStatus', status: 0 }, { type: 'detail', status: '0', privacy: 0 }]);
    expect(view).toMatchObject({ callSent: false, contentShown: false, lockShown: true });
  });
});

it.each([
  { stored: ['725'], found: true },
  { stored: '["725"]', found: true },
  { stored: [725], found: true },
  { stored: 'not json', found: false },
  { stored: [], found: false },
])('the stored consent list $stored holds 725: $found', ({ stored, found }) => {
  // Both sides are compared as strings, which is why the number 725 matches '725'.
  expect(consentStored(stored, '725')).toBe(found);
});
