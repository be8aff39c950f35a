/*
 * Runs both readers of a link's content type over tables of cases: linkTarget for the page after a
 * sign-in, shareRouteOf for the public share page. Both pass the paths they build through
 * routeOrHome, which answers "/" for an unregistered path, so the route tables are built before
 * the first case. The last block ties the exported list of types to what the two functions answer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildRouteTables } from '@/shell/routing/routeTables';
import { LINK_CONTENT_TYPES, linkTarget, shareRouteOf } from './linkTargets';

// Where a link's content type leads, for the auto-login page and the phone shell's deep links
// alike. The route tables register the app's paths, the older ones among them.
beforeAll(() => {
  buildRouteTables();
});

describe('after a sign-in', () => {
  // An id of "00" passes the digit test but equals 0, so "gr" opens its landing. An election skips
  // that zero rule and keeps "/election/0". "constructor" goes home like any unlisted type,
  // because the rows sit in a Map, where inherited object keys are not found.
  it.each([
    ['session', '206', '/sessions/detail/206'],
    ['session', '0', '/sessions'],
    ['live', '31', '/LiveSession?id=31'],
    ['live', '0', '/Sessions'],
    ['lexnote', '12', '/LexnoteDetails?id=12'],
    ['feed', '0', '/Lexnote'],
    ['archived_video', '55', '/clinical-video/detail/55'],
    ['video_archive', '0', '/clinical-video'],
    ['survey', '8', '/spq/detail/8'],
    ['survey', '0', '/spq/landing'],
    ['gr', '4', '/gr/detail/4'],
    ['gr', '00', '/gr'],
    ['channel', '701', '/channel/detail/701'],
    ['profile', '5', '/profile'],
    ['certificate', '9', '/certificate/detail/9'],
    ['certificate', '0', '/certificates'],
    ['training', '3', '/course/cover/3'],
    ['training', '0', '/course'],
    ['election', '12', '/election/12'],
    ['election', '0', '/election/0'],
    ['connect', '77', '/speaker/profile/77?active=true'],
    ['connect', '0', '/sessions/all?type=master_doctors'],
    ['dashboard', '5', '/dashboard'],
    ['epub', '601', '/epaper/detail/601'],
    ['epub', '0', '/Ebook'],
    ['vistora', '1', '/Vistora'],
    ['cpd', '0', '/CpdReview'],
    ['differential_diagnosis', '14', '/ddx/14'],
    ['differential_diagnosis', '0', '/ddx'],
    ['mentor', '44', '/observership/profile/44'],
    ['claim_mentorship', '0', '/observership/registration'],
    ['observership', '19', '/observership/details/19'],
    ['observership', '0', '/observership/registration'],
    ['webinar', '5', '/'],
    ['constructor', '5', '/'],
  ])('%s with id %s → %s', (type, id, path) => {
    expect(linkTarget(type, id)).toEqual({ path, state: { from_login: true } });
  });

  // The whole trimmed id must be digits: "12&x=1" is not cut down to 12 but counts as no id, which
  // gives the landing.
  it.each([
    ['a path in the id', 'session', '../../evil', '/sessions'],
    ['a query in the id', 'lexnote', '12&x=1', '/Lexnote'],
    ['an address in the id', 'channel', 'https://evil.example', '/channel'],
    ['a slash in an election id', 'election', '7/../../x', '/election'],
  ])('never builds a path from raw link text: %s', (_case, type, id, path) => {
    expect(linkTarget(type, id).path).toBe(path);
  });

  // The third argument picks the certificate; the content id "session-12" is not read for this
  // type. Both 0 and "<b>" come out of itemIdOf as null, hence the list.
  it('opens the claimed certificate, or the certificate list when none was claimed', () => {
    expect(linkTarget('claim_certificate', 'session-12', '7001').path).toBe('/certificate/detail/7001');
    expect(linkTarget('claim_certificate', 'session-12', 0).path).toBe('/certificates');
    expect(linkTarget('claim_certificate', 'session-12', '<b>').path).toBe('/certificates');
  });

  it('sends analytics links to the VisTora landing with their own state', () => {
    expect(linkTarget('vistoraAnalytics', '0')).toEqual({ path: '/Vistora', state: { toAnalytics: true } });
  });
});

describe('the share page of a link', () => {
  // A malformed id leads home here, not to a landing as after a sign-in. "connect" with 77 passes
  // the type list and the digit test, so its "/" comes from the route check.
  it.each([
    ['session', '206', 'newsletter', '/share/session/206/newsletter'],
    ['feed', '12', 'mail', '/share/feed/12/mail'],
    ['archived_video', '55', 'a b', '/share/archived_video/55/a%20b'],
    ['profile', '0', 'mail', '/share/profile/mail'],
    ['vistora_fst', '0', 'mail', '/share/vistora_fst/mail'],
    ['session', '12/../../x', 'mail', '/'],
    ['connect', '77', 'mail', '/'],
    ['certificate', '9', 'mail', '/'],
    ['claim_certificate', 'session-12', 'mail', '/'],
  ])('%s %s (utm %s) → %s', (type, id, utm, path) => {
    expect(shareRouteOf(type, id, utm)).toBe(path);
  });

  // The phone shell's deep links: the same pages, less the diagnosis helper's and VisTora's.
  it.each([
    ['session', '15', 'abc', '/share/session/15/abc'],
    ['profile', '15', 'abc', '/share/profile/abc'],
    ['claim_mentorship', '3', 'abc', '/share/claim_mentorship/3/abc'],
    ['dashboard', '15', 'abc', '/'],
    ['connect', '15', 'abc', '/'],
    ['differential_diagnosis', '14', 'abc', '/'],
    ['vistora', '1', 'abc', '/'],
    ['vistora_fst', '1', 'abc', '/'],
  ])('a deep link of %s %s (utm %s) whose token is refused → %s', (type, id, utm, path) => {
    // The fourth argument changes the answer for three types only: "vistora_fst" has a share page
    // above and goes home here.
    expect(shareRouteOf(type, id, utm, 'deepLink')).toBe(path);
  });
});

describe('the content types a link may carry', () => {
  it('names every type with a target after a sign-in or a share page, and only those', () => {
    for (const type of LINK_CONTENT_TYPES) {
      // Either side is enough: "vistora_fst" has only a share page, "certificate" only a sign-in
      // target.
      const leads = linkTarget(type, '5', '7').path !== '/' || shareRouteOf(type, '5', 'mail') !== '/';
      expect(leads, type).toBe(true);
    }
    expect(LINK_CONTENT_TYPES).not.toContain('webinar');
  });
});
