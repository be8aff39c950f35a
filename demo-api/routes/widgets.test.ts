/*
 * Checks the survey points endpoint over HTTP, against one demo server started before the tests
 * and closed after them. Its helper returns the HTTP status next to the parsed body, since a
 * missing token shows in the status while the points arrive in the envelope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDemo, type DemoHandle } from '../../src/test/demoApi';

let demo: DemoHandle;
beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});

const get = async (path: string, token?: string) => {
  const reply = await fetch(`${demo.url}${path}`, { headers: token ? { Authorization: token } : undefined });
  return { status: reply.status, body: (await reply.json()) as { status_code: number; data: unknown } };
};

describe('survey/userpoint', () => {
  it("answers the signed-in doctor's points in the envelope", async () => {
    const token = await demo.token('1001', 'access', 600);
    const { status, body } = await get('survey/userpoint', token);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status_code: 200, data: 340 });
  });

  it('gives 0 to a doctor without points and refuses a missing token', async () => {
    // The token is valid but no points are stored for this doctor, so the route falls back to 0.
    expect((await get('survey/userpoint', await demo.token('7777', 'access', 600))).body.data).toBe(0);
    expect((await get('survey/userpoint')).status).toBe(401);
  });
});
