// The shared GET: one request for callers that ask while it is on its way, a new one after.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setStoredValue } from '../storage/store';
import { sharedGet } from './sharedGet';

/**
 * Must equal the base address `apiClient` is configured with, or the handler below never sees a
 * call.
 */
const API = 'http://api.test/';
/**
 * The payload's `exp` lies far in the future, so the client sends at once and needs no token
 * endpoint, for which there is no handler here.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
let asked = 0;
let fail = false;
const server = setupServer(
  http.get(`${API}topspeciality/data`, async () => {
    asked += 1;
    // Holds the reply long enough for a second caller to ask while the first request is still out.
    await new Promise((r) => setTimeout(r, 20));
    return fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ status_code: 200, message: '', data: [asked] });
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  asked = 0;
  fail = false;
});

describe('sharedGet', () => {
  it('callers asking together share one request and its reply; a later call asks again', async () => {
    const [a, b] = await Promise.all([sharedGet('topspeciality/data?type=comp'), sharedGet('topspeciality/data?type=comp')]);
    expect(asked).toBe(1);
    // The reply carries the counter, so equal data means the same reply.
    expect(b.data).toEqual(a.data);
    await sharedGet('topspeciality/data?type=comp');
    expect(asked).toBe(2);
  });

  it('other addresses go on their own', async () => {
    // The handler matches the path without its query, while `sharedGet` keys on the whole string,
    // so these two count separately.
    await Promise.all([sharedGet('topspeciality/data?type=comp'), sharedGet('topspeciality/data?type=video')]);
    expect(asked).toBe(2);
  });

  it('a failure reaches every caller and is not kept', async () => {
    fail = true;
    const both = await Promise.allSettled([sharedGet('topspeciality/data?type=comp'), sharedGet('topspeciality/data?type=comp')]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    fail = false;
    await expect(sharedGet('topspeciality/data?type=comp')).resolves.toMatchObject({ data: { status_code: 200 } });
    // One failed request shared by two callers, plus the new one.
    expect(asked).toBe(2);
  });
});
