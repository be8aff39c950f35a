// The stand-in VisTora service: which token each family takes, the sign-in token's life, and
// the sign-up's limits.
import { describe, expect, it } from 'vitest';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

/**
 * The token is sent bare, without a scheme in front. Without one the header is left out
 * altogether, which is a different case from an empty header.
 */
const get = (path: string, token?: string) => fetch(`${demo.url}${path}`, { headers: token ? { Authorization: token } : {} });

describe('tokens of the VisTora families', () => {
  // One path from each family is tried with four callers: a valid VisTora token, a platform token,
  // no token and an expired token.
  it.each(['video/list?filter=&type=&limit_to=10&limit_from=0', 'insight/detail', 'channel/detail', 'clinic/listing', 'attributenew/list', 'language/list', 'video/playlist'])(
    '%s: a VisTora token is served, a platform token and none get 401',
    async (path) => {
      expect((await get(path, await demo.token('501', 'vistora_access', 600))).status).toBe(200);
      expect((await get(path, await demo.token('1001', 'access', 600))).status).toBe(401);
      expect((await get(path)).status).toBe(401);
      // The negative lifetime makes a token of the right kind and user that is already expired
      // when signed, so only its age can cause the 401.
      expect((await get(path, await demo.token('501', 'vistora_access', -5))).status).toBe(401);
    },
  );

  it.each(['category/list', 'category/list?to=10&from=0', 'analytics/list'])('%s needs no token', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    // Both the HTTP status and the code in the envelope are checked, because a refusal can sit in
    // the body of a reply with status 200.
    expect(((await reply.json()) as { status_code: number }).status_code).toBe(200);
  });

  it('the link check takes the platform token, and a VisTora token is no platform token', async () => {
    // Doctor 1001 needs a linked VisTora account in the data, or the check below would have no
    // `smtoken` to try.
    expect((await get('vistora/checkuser', await demo.token('501', 'vistora_access', 600))).status).toBe(401);
    const reply = (await (await get('vistora/checkuser', await demo.token('1001', 'access', 600))).json()) as { data: { smtoken: string } };
    // The sign-in token is not a platform token either.
    expect((await get('user/detail', reply.data.smtoken)).status).toBe(401);
  });
});

describe('the set-up test control', () => {
  it('forgets only the channel of a set-up test doctor', async () => {
    const forget = async (platform_id: string) =>
      (await (await fetch(`${demo.url}__demo/vistora-forget`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ platform_id }) })).json()) as { status_code: number };
    // 1001 lies outside the range 6601 to 6620, so its account has to stay. 6601 is accepted
    // whether or not there was a channel to remove.
    expect((await forget('1001')).status_code).not.toBe(200);
    expect((await forget('6601')).status_code).toBe(200);
  });
});
