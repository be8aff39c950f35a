/*
 * Runs autoLoginTarget over screen names, ids and flags and checks the path and action it returns.
 * The route tables are built once beforehand, because the function looks up its finished path
 * there and answers home for one it does not find. Names that fail lead home, whereas a bad id
 * only drops the query and the action.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildRouteTables } from '@/shell/routing/routeTables';
import { autoLoginTarget } from './autoLoginTargets';

beforeAll(() => {
  buildRouteTables();
});

describe('autoLoginTarget', () => {
  // The last row has the flag on but no id, so there is nothing to book and the action is null.
  it.each([
    ['dashboard', undefined, undefined, '/dashboard', null],
    ['SPQdetails', '42', undefined, '/SPQdetails?id=42', null],
    ['ChannelProfile', '7', '1', '/ChannelProfile?id=7', 'followChannel'],
    ['ChannelProfile', '7', '0', '/ChannelProfile?id=7', null],
    ['ChannelProfile', '7', undefined, '/ChannelProfile?id=7', null],
    ['ElectionLanding', '12', '1', '/ElectionLanding?electionId=12', 'followElection'],
    ['ElectionLanding', '12', '0', '/ElectionLanding?electionId=12', null],
    ['ElectionLanding', '12', undefined, '/ElectionLanding?electionId=12', null],
    ['ElectionLanding', '12', '2', '/ElectionLanding?electionId=12', null],
    ['SessionDetails', '99', '1', '/SessionDetails?id=99', 'book'],
    ['SessionDetails', '99', '0', '/SessionDetails?id=99', null],
    ['SessionDetails', undefined, '1', '/SessionDetails', null],
  ])('%s / %s / %s → %s', (name, id, flag, path, action) => {
    expect(autoLoginTarget(name, id, flag)).toMatchObject({ path, action });
  });

  // "NoSuchScreen" passes the name pattern and fails at the route lookup; the other three fail the
  // pattern.
  it.each([
    ['a name that is no route of the app', 'NoSuchScreen', '5', '1'],
    ['a name with a path in it', '../share/x', '5', undefined],
    ['an outside address as the name', 'https:evil.example', undefined, undefined],
    ['an empty name', '', '5', undefined],
  ])('leads home for %s', (_case, name, id, flag) => {
    expect(autoLoginTarget(name, id, flag)).toEqual({ path: '/', action: null, id: '' });
  });

  // The whole id must be digits: "12abc" is dropped, not cut down to 12.
  it.each([
    ['a query in the id', 'ChannelProfile', '7&auto_subscription=true', '1', '/ChannelProfile'],
    ['a path in the id', 'SessionDetails', '99/../../x', '1', '/SessionDetails'],
    ['letters in the id', 'ElectionLanding', '12abc', '1', '/ElectionLanding'],
  ])('treats an id that is not digits as no id, and does nothing: %s', (_case, name, id, flag, path) => {
    expect(autoLoginTarget(name, id, flag)).toMatchObject({ path, action: null });
  });

  // The flag is compared as a number, and Number("01") is 1.
  it('reads the act-on-arrival flag loosely: "01" is on, "" is not', () => {
    expect(autoLoginTarget('ChannelProfile', '7', '01').action).toBe('followChannel');
    expect(autoLoginTarget('ChannelProfile', '7', '').action).toBeNull();
  });
});
