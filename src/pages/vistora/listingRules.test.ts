// What a status action of the video listing sends and says, over filter, Mark All, who
// decides a video and its status; and when the review prompt opens.
import { describe, expect, it } from 'vitest';
import { successMessage } from '@/components/vistora/VistoraSuccessModal';
import type { VistoraVideo } from '@/core/schemas/vistora';
import {
  ALREADY_PUBLISHED,
  ALREADY_REMOVED,
  decideStatus,
  greetingName,
  markAllShown,
  reviewOpens,
  rowView,
  selectionAfterLoad,
  type ListingFilter,
  type StatusRequest,
} from './listingRules';

/**
 * Runs the listing rules as plain functions on small hand-made lists, with no rendering and no
 * request. `video` builds each fixture from an id, an approved value and an owned_by value; the
 * cast lets it omit the other schema fields. The status table passes a request through
 * decideStatus and hands the resulting ids to successMessage, so what is sent and what is said are
 * checked together. The later blocks treat Mark All, a row, the review prompt and the greeting in
 * the same way. The cases share the fixtures, which works because the rules only read the lists
 * they are given.
 */
const video = (id: string, approved: number, owned_by: number, extra: Partial<VistoraVideo> = {}) => ({ id, approved, owned_by, url: `https://v.example/${id}`, ...extra }) as VistoraVideo;

// Pending, approved and rejected, each once decided by the doctor (owned_by 0) and once not.
const MIXED = [video('p0', 0, 0), video('a0', 1, 0), video('r0', 2, 0), video('p1', 0, 1), video('a1', 1, 1), video('r1', 2, 1)];
/**
 * a1 is approved but has owned_by 1, so under Mark All it is left out before its status is even
 * compared; a0 and a2 then drop out as approved already, and nothing remains to send.
 */
const ALL_APPROVED = [video('a0', 1, 0), video('a2', 1, 0), video('a1', 1, 1)];

describe('a status action', () => {
  // A row without `warning` expects the action to be sent; a row without `thanks` skips the check
  // of the message.
  it.each<[string, readonly VistoraVideo[], boolean, StatusRequest, { sent: unknown; warning?: string; thanks?: string }]>([
    ['a row approves itself', MIXED, false, { ids: ['p0'], status: 1, bulk: false }, { sent: ['p0'], thanks: 'Your video has been published in VisTora™' }],
    ['a row under Mark All still acts on that row alone', MIXED, true, { ids: ['r0'], status: 1, bulk: false }, { sent: ['r0'] }],
    ['a row under Mark All that is approved already: warned', MIXED, true, { ids: ['a0'], status: 1, bulk: false }, { sent: ['a0'], warning: ALREADY_PUBLISHED }],
    ['the bar under Mark All approves the doctor\'s videos not yet approved, never owned_by 1', MIXED, true, { ids: ['p0', 'a0', 'r0'], status: 1, bulk: true }, { sent: ['p0', 'r0'] }],
    ['the bar under Mark All rejects the doctor\'s videos not yet rejected', MIXED, true, { ids: ['p0', 'a0', 'r0'], status: 2, bulk: true }, { sent: ['p0', 'a0'], thanks: 'Your video has been removed from VisTora™.' }],
    ['the bar without Mark All sends the selection', MIXED, false, { ids: ['p0', 'r0'], status: 1, bulk: true }, { sent: ['p0', 'r0'] }],
    ['a selection wholly approved: warned, not sent', MIXED, false, { ids: ['a0'], status: 1, bulk: true }, { sent: ['a0'], warning: ALREADY_PUBLISHED }],
    ['a selection wholly rejected: warned, not sent', MIXED, false, { ids: ['r0'], status: 2, bulk: true }, { sent: ['r0'], warning: ALREADY_REMOVED }],
    ['a mixed selection is sent whole', MIXED, false, { ids: ['a0', 'p0'], status: 1, bulk: true }, { sent: ['a0', 'p0'] }],
    ['Mark All with every video approved sends an empty list', ALL_APPROVED, true, { ids: ['a0', 'a2'], status: 1, bulk: true }, { sent: [], thanks: 'You have no rejected videos to publish in VisTora™.' }],
    ['rejecting under Mark All with none of the doctor\'s left', [video('r0', 2, 0), video('a1', 1, 1)], true, { ids: ['r0'], status: 2, bulk: true }, { sent: [], thanks: 'You have no approved videos.' }],
    ['"Approve All" sends "all"', MIXED, false, { ids: 'all', status: 1, bulk: true }, { sent: 'all', thanks: 'Your pending video has been published in VisTora™.' }],
    ['"Approve All" under Mark All sends the loaded videos not yet approved', MIXED, true, { ids: 'all', status: 1, bulk: true }, { sent: ['p0', 'r0'] }],
  ])('%s', (_name, list, markAll, request, expected) => {
    // Approving from the bar under Mark All, traced on MIXED: owned_by 0 keeps p0, a0 and r0, then
    // a0 goes because its approved is already 1, which leaves p0 and r0. The ids in the request
    // play no part in that case.
    const decision = decideStatus(request, list, markAll);
    // A refused action carries its ids too, so this holds on both outcomes: approving a0 alone
    // gives send false with ids ['a0'].
    expect(decision.ids).toEqual(expected.sent);
    // `warning` exists only on the half of the union where send is false, hence the test before
    // reading it. A row that expects no warning thereby also proves that the action is sent.
    expect(decision.send ? undefined : decision.warning).toBe(expected.warning);
    // The text follows the ids decided, not the ids asked: the request for a0 and a2 ends as an
    // empty list, and the message is the one for having nothing to publish.
    if (expected.thanks) expect(successMessage(decision.ids, request.status)).toBe(expected.thanks);
  });
});

describe('Mark All', () => {
  it('shows on when the doctor\'s videos are all selected, whatever the others', () => {
    // p1, a1 and r1 are not selected, but they have owned_by 1 and do not count.
    expect(markAllShown(MIXED, new Set(['p0', 'a0', 'r0']))).toBe(true);
    expect(markAllShown(MIXED, new Set(['p0', 'a0']))).toBe(false);
    // `every` is true for an empty list, so without the length check in markAllShown this case and
    // the next would show Mark All on.
    expect(markAllShown([video('a1', 1, 1)], new Set())).toBe(false);
    expect(markAllShown([], new Set())).toBe(false);
  });

  it('a page loaded under Mark All arrives selected (only the doctor\'s); without it the selection keeps its ids', () => {
    // p9 and p8 stand for the new page; only p9 has owned_by 0 and may join the selection.
    const grown = [...MIXED, video('p9', 0, 0), video('p8', 0, 1)];
    // Sorted because the set yields the kept ids first and the added ones after them, while only
    // membership matters here.
    expect([...selectionAfterLoad(grown, new Set(['p0', 'a0', 'r0']), true)].sort()).toEqual(['a0', 'p0', 'p9', 'r0']);
    // An id that is no longer in the list is dropped, and p9 is not added because Mark All is off.
    expect([...selectionAfterLoad(grown, new Set(['p0', 'gone']), false)]).toEqual(['p0']);
  });
});

describe('a row', () => {
  it.each([
    ['pending, the doctor\'s', video('x', 0, 0), 'Pending', { reject: true, approve: true, view: true }],
    ['pending without a watch page', video('x', 0, 0, { url: undefined }), 'Pending', { reject: true, approve: true, view: false }],
    ['pending, not the doctor\'s', video('x', 0, 1), 'Pending', { reject: false, approve: false, view: true }],
    ['approved and private, not the doctor\'s', video('x', 1, 1, { privacy: 2 }), 'Waiting to publish', { reject: false, approve: false, view: true }],
    ['approved and private, the doctor\'s', video('x', 1, 0, { privacy: 2 }), 'Approved', { reject: true, approve: false, view: true }],
    ['rejected, the doctor\'s', video('x', 2, 0), 'Rejected', { reject: false, approve: true, view: true }],
  ])('%s', (_name, v, tag, buttons) => {
    const view = rowView(v);
    expect(view.tag?.text).toBe(tag);
    // The flags are copied out one by one so that the tag, compared above by its text alone, stays
    // out of this comparison.
    expect({ reject: view.reject, approve: view.approve, view: view.view }).toEqual(buttons);
  });

  it('an unknown status has no tag and no buttons', () => {
    // Status 7 falls to the default branch, where neither owned_by 0 nor a url brings a button
    // back.
    expect(rowView(video('x', 7, 0))).toEqual({ tag: null, reject: false, approve: false, view: false });
  });
});

describe('the review prompt', () => {
  const pendingList = [video('p0', 0, 0), video('a0', 1, 0)];
  // Each case names only what departs from a state that opens the prompt: flag unset, a count of
  // 3, the filter All and a list with one pending video.
  it.each<[string, { flagSet?: boolean; pending?: number; filter?: ListingFilter; list?: VistoraVideo[] }, boolean]>([
    ['pending videos listed and counted under All', {}, true],
    ['under Pending', { filter: '0' }, true],
    ['under Approved', { filter: '1' }, false],
    ['under Rejected', { filter: '2' }, false],
    ['already shown in this visit', { flagSet: true }, false],
    ['a count of 0 although pending videos are listed', { pending: 0 }, false],
    ['a failed count', { pending: undefined }, false],
    ['no pending video among those listed', { list: [video('a0', 1, 0)] }, false],
  ])('%s: %s', (_name, over, opens) => {
    // The spread comes last, so a key present in `over` wins even when its value is undefined: the
    // failed count reaches reviewOpens as undefined, not as 3.
    expect(reviewOpens({ flagSet: false, pending: 'pending' in over ? over.pending : 3, filter: ' ', list: pendingList, ...over })).toBe(opens);
  });

  // The blank between the names stays when the first name is missing, which gives ' Raman' its
  // leading blank.
  it.each([
    [{ first_name: 'Asha', middle_name: 'K', last_name: 'Raman' }, 'Asha K Raman'],
    [{ first_name: 'Asha', last_name: 'Raman' }, 'Asha Raman'],
    [{ last_name: 'Raman' }, ' Raman'],
  ])('greets %o as "%s"', (user, name) => {
    expect(greetingName(user)).toBe(name);
  });
});
