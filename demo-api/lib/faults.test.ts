import { describe, expect, it } from 'vitest';
import { FaultBoard } from './faults';

describe('a fault bound to part of the address', () => {
  it('meets only the requests whose address contains it, and is used up by them alone', () => {
    const board = new FaultBoard();
    board.add({ path: 'openapi/service', mode: 'delay', times: 1, urlIncludes: 'utm_source=mine' });
    expect(board.take('openapi/service', 'http://api.test/openapi/service?type=login')).toBeUndefined();
    expect(board.take('openapi/service', 'http://api.test/openapi/service?type=login&utm_source=mine')).toMatchObject({ mode: 'delay' });
    expect(board.take('openapi/service', 'http://api.test/openapi/service?type=login&utm_source=mine')).toBeUndefined();
  });

  it('a fault without one meets every request of its path', () => {
    const board = new FaultBoard();
    board.add({ path: '/openapi/service', mode: 'http500' });
    expect(board.take('openapi/service', 'http://api.test/openapi/service?x=1')).toMatchObject({ mode: 'http500' });
    expect(board.take('openapi/service')).toMatchObject({ mode: 'http500' });
  });
});
