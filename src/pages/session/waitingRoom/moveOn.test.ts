// A room address from the server opens by itself only on a host the deployment names.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moveOnByVendor } from './moveOn';

/**
 * Full origins, with scheme and any port, because the comparison is exact: the same host under
 * http does not match its https entry.
 */
const NAMED = ['https://meet.example.org', 'http://127.0.0.1:4010'];

afterEach(() => vi.restoreAllMocks());

describe('moveOnByVendor', () => {
  // The offered cases each differ from a named origin in one way: a longer host that merely starts
  // with it, a sibling subdomain, another scheme, a named host placed before the last @ (the real
  // host is evil.test), and an address that is no web page.
  it.each<[string, string, 'opens' | 'offers' | 'refused']>([
    ['2', 'https://meet.example.org/room/223', 'opens'],
    ['4', 'http://127.0.0.1:4010/__demo/room/223', 'opens'],
    ['2', 'https://meet.example.org.evil.test/room', 'offers'],
    ['2', 'https://evil.example.org/room', 'offers'],
    ['4', 'http://meet.example.org/room', 'offers'],
    ['2', 'https://user@meet.example.org@evil.test/', 'offers'],
    ['2', 'javascript:alert(1)', 'offers'],
  ])('vendor %s, room %s: %s', (vendor, roomLink, outcome) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue({ location: { replace: vi.fn() }, opener: {} } as unknown as Window);
    const offerJoin = vi.fn();
    const redirectTo = vi.fn();
    moveOnByVendor({ id: '223', title: 't', vendor, roomLink }, redirectTo, offerJoin, NAMED);
    expect(windowOpen).toHaveBeenCalledTimes(outcome === 'opens' ? 1 : 0);
    // Comparing the whole call list proves that the link was offered exactly once and unchanged,
    // or not at all.
    expect(offerJoin.mock.calls).toEqual(outcome === 'offers' ? [[roomLink]] : []);
    expect(redirectTo).not.toHaveBeenCalled();
  });

  it('an in-app stream goes to the live page, whatever the room link', () => {
    const redirectTo = vi.fn();
    const offerJoin = vi.fn();
    // Vendor '0' is decided before the room link is looked at, so an unnamed host makes no
    // difference here.
    moveOnByVendor({ id: '226', title: 'On air', vendor: '0', roomLink: 'https://evil.example.org' }, redirectTo, offerJoin, NAMED);
    expect(redirectTo).toHaveBeenCalledWith('/sessions/live', '226', 'On air', 'from_waiting_room=1');
    expect(offerJoin).not.toHaveBeenCalled();
  });
});
