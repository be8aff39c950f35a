// The malformed-answer faults and their scope: a browser test's fault meets only its own requests.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';
import { FaultBoard, SCOPE_HEADER } from './faults';

const demo = demoPerFile();

const fault = (body: Record<string, unknown>) =>
  fetch(`${demo.url}__demo/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Without a scope no header goes out, and the server then looks for faults with an empty scope,
 * which a fault scoped to "test-a" does not match.
 */
async function specialities(scope?: string) {
  const token = await demo.token('1001', 'access', 600);
  const reply = await fetch(`${demo.url}speciality/get_all_specialities`, {
    headers: { Authorization: token, ...(scope ? { [SCOPE_HEADER]: scope } : {}) },
  });
  // The text stays unparsed because some faults here answer with HTML or an empty body, on which
  // JSON.parse would throw.
  return { status: reply.status, text: await reply.text() };
}

describe('the malformed-answer faults', () => {
  it('nested nulls keep the envelope and the shape, with null values and a null entry', async () => {
    // With times at 1 the first matching request removes the fault, so of the two calls below only
    // the first is altered.
    await fault({ path: 'speciality/get_all_specialities', mode: 'nestedNulls', times: 1 });
    const body = JSON.parse((await specialities()).text) as { status_code: number; data: unknown[] };
    expect(body.status_code).toBe(200);
    // Each list gets one null appended after its own entries, so the last is null while the first
    // keeps its keys.
    expect(body.data.at(-1)).toBeNull();
    expect(body.data[0]).toEqual({ master_specialities_id: null, specialities_name: null, icon: null, status: null });
    // Used up: the next answer is whole again.
    expect(JSON.parse((await specialities()).text).data[0].master_specialities_id).toBe('3');
  });

  it('a reply fault answers its status and body as given', async () => {
    // Having no `times`, this fault stays until cleared. It must be gone before the next test,
    // whose unscoped calls to the same path expect a whole answer.
    await fault({ path: 'speciality/get_all_specialities', mode: 'reply', status: 502, body: '<html>bad gateway', contentType: 'text/html' });
    expect(await specialities()).toEqual({ status: 502, text: '<html>bad gateway' });
  });

  it('a scoped fault meets only the requests of its scope', async () => {
    await fault({ path: 'speciality/get_all_specialities', mode: 'reply', body: '', scope: 'test-a' });
    expect((await specialities('test-a')).text).toBe('');
    expect(JSON.parse((await specialities('test-b')).text).status_code).toBe(200);
    expect(JSON.parse((await specialities()).text).status_code).toBe(200);
  });
});

describe('a fault bound to part of the address', () => {
  it('meets only the requests whose address contains it, and is used up by them alone', () => {
    const board = new FaultBoard();
    // The first take below does not match the address, so `times` stays 1; the second brings it to
    // 0 and removes the fault, yet still returns it; the third finds nothing.
    board.add({ path: 'openapi/service', mode: 'delay', times: 1, urlIncludes: 'utm_source=mine' });
    expect(board.take('openapi/service', '', 'http://api.test/openapi/service?type=login')).toBeUndefined();
    expect(board.take('openapi/service', '', 'http://api.test/openapi/service?type=login&utm_source=mine')).toMatchObject({ mode: 'delay' });
    expect(board.take('openapi/service', '', 'http://api.test/openapi/service?type=login&utm_source=mine')).toBeUndefined();
  });

  it('a fault without one meets every request of its path', () => {
    const board = new FaultBoard();
    // The leading slash is stripped on adding, so this matches "openapi/service". With no `times`,
    // both takes below find it, even the one given no address.
    board.add({ path: '/openapi/service', mode: 'http500' });
    expect(board.take('openapi/service', '', 'http://api.test/openapi/service?x=1')).toMatchObject({ mode: 'http500' });
    expect(board.take('openapi/service')).toMatchObject({ mode: 'http500' });
  });
});
