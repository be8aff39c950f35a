// The walk back through the certificates entered on the details page.
import { beforeEach, describe, expect, it } from 'vitest';
import { endSession } from '../http/sessionCleanup';
import { createAppStore } from '../store/store';
import {
  VISITED_CERTIFICATES_KEY,
  enterVisitedCertificate,
  forgetVisitedCertificates,
  previousCertificateOf,
  stepBackFrom,
  storedVisitedCertificates,
} from './visitedCertificates';
import { setStoredValue } from './store';

// The list also lives in a module variable that outlasts a test, so clearing sessionStorage alone
// is not enough. With [C, B, A] left in memory, entering A first in the next row would store all
// three instead of ['A'].
beforeEach(() => {
  forgetVisitedCertificates();
  sessionStorage.clear();
});

type Step = ['enter' | 'prev', string, string[], string | undefined];

/** Each step: what is done on which certificate, the stored list after it, and what "Prev" offers there. */
describe.each<[string, Step[]]>([
  [
    'A, B, C, then Prev twice',
    [
      ['enter', 'A', ['A'], undefined],
      ['enter', 'B', ['B', 'A'], 'A'],
      ['enter', 'C', ['C', 'B', 'A'], 'B'],
      ['prev', 'C', ['B', 'A'], 'A'],
      ['prev', 'B', ['A'], undefined],
    ],
  ],
  [
    'B opened again from the listing keeps its place and hides Prev',
    [
      ['enter', 'A', ['A'], undefined],
      ['enter', 'B', ['B', 'A'], 'A'],
      ['enter', 'C', ['C', 'B', 'A'], 'B'],
      ['enter', 'B', ['C', 'B', 'A'], undefined],
    ],
  ],
  [
    'A opened again from the listing offers B, which leaves C, B',
    [
      ['enter', 'A', ['A'], undefined],
      ['enter', 'B', ['B', 'A'], 'A'],
      ['enter', 'C', ['C', 'B', 'A'], 'B'],
      ['enter', 'A', ['C', 'B', 'A'], 'B'],
      ['prev', 'A', ['C', 'B'], undefined],
    ],
  ],
])('the visited certificates: %s', (_name, steps) => {
  // The steps of one row share one list, so their order matters and each expectation builds on the
  // step before.
  it('holds the list and offers Prev as expected at each step', () => {
    let shown = '';
    for (const [action, id, list, offered] of steps) {
      if (action === 'enter') {
        enterVisitedCertificate(id);
        shown = id;
      } else {
        // Stepping back returns the id to open, and entering that id stands for its page opening.
        // From C in [C, B, A] it returns B and leaves [B, A]; entering B changes nothing, and A is
        // offered next.
        shown = stepBackFrom(id) ?? '';
        enterVisitedCertificate(shown);
      }
      expect(storedVisitedCertificates()).toEqual(list);
      expect(previousCertificateOf(shown)).toBe(offered);
    }
  });
});

describe('the stored copy', () => {
  it('is JSON text of the ids under the unprefixed key, numbers as text', () => {
    enterVisitedCertificate(12);
    enterVisitedCertificate('13');
    expect(sessionStorage.getItem(VISITED_CERTIFICATES_KEY)).toBe('["13","12"]');
  });

  it('after a reload (memory empty), the first certificate entered replaces it', () => {
    // Written straight to the tab's store, so the list in memory stays empty as after a reload.
    // Entering looks only at memory, which is why "9" and "8" are overwritten rather than kept
    // behind "5".
    sessionStorage.setItem(VISITED_CERTIFICATES_KEY, '["9","8"]');
    enterVisitedCertificate('5');
    expect(storedVisitedCertificates()).toEqual(['5']);
  });

  it('is forgotten with the session, in memory too', async () => {
    setStoredValue('accessToken', 'token');
    enterVisitedCertificate('A');
    enterVisitedCertificate('B');
    await endSession('signedOut', createAppStore());
    expect(storedVisitedCertificates()).toEqual([]);
    // Entering once more is what proves that memory was emptied: had only the stored copy gone,
    // this would store C, B, A.
    enterVisitedCertificate('C');
    expect(storedVisitedCertificates()).toEqual(['C']);
  });
});
