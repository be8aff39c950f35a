/*
 * Pins which addresses lead to a share route and which to null, by chaining the two functions. A
 * query counts only through its `id`, so `?electionId=3` yields null; otherwise the segment after
 * `detail` wins, or failing that the last numeric one, 17 in `/course/cover/17/basics`.
 */
import { describe, expect, it } from 'vitest';
import { arrivalTarget, shareRouteOf } from '@/components/signIn/loginArrival';

describe('the arrival of a signed-out visit', () => {
  it.each([
    ['/sessions/detail/12/heart-failure', '', '/share/session/12'],
    ['/course/cover/17/basics', '', '/share/training/17'],
    ['/ClinicalVideoDetails', '?id=9', '/share/archived_video/9'],
    ['/lexnote/detail/55/fever', '', '/share/lexnote/55'],
    ['/epaper/detail/3', '', '/share/epub/3'],
    ['/gr/detail/5/rounds', '', null],
    ['/election/candidates', '', null],
    ['/dashboard', '', null],
    ['/ElectionLanding', '?electionId=3', null],
  ])('%s%s goes to %s', (pathname, search, expected) => {
    const target = arrivalTarget({ pathname, search });
    expect(target ? shareRouteOf(target) : null).toBe(expected);
  });

  it('no location is no arrival', () => {
    expect(arrivalTarget(undefined)).toBeNull();
  });
});
