// Runs the demo platform API inside a test, on a free port, and points the client at it.
import { act } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startDemoApi, type RunningDemo } from '../../demo-api/server';
import { allowTestOrigin } from './msw';

export interface DemoHandle extends RunningDemo {
  post: (path: string, body?: unknown) => Promise<unknown>;
  requests: () => Promise<{ counts: Record<string, number>; received: { path: string; url: string; method: string; authorization: string; version: string }[] }>;
  reset: () => Promise<void>;
  token: (sub: string, kind: 'access' | 'refresh' | 'vistora_access' | 'vistora_refresh', ttlSeconds: number) => Promise<string>;
}

export async function startTestDemo(): Promise<DemoHandle> {
  const demo = await startDemoApi(0, { quiet: true });
  allowTestOrigin(demo.url);
  // Inside act: what a page on screen does while the test talks to the demo API lands there.
  // One act scope at a time (React warns on overlapping ones): calls made together take turns.
  let turn: Promise<unknown> = Promise.resolve();
  const call = (method: string, path: string, body?: unknown): Promise<unknown> => {
    const mine = turn.then(() => callInAct(method, path, body));
    turn = mine.catch(() => undefined);
    return mine;
  };
  const callInAct = async (method: string, path: string, body?: unknown): Promise<unknown> =>
    await act(async () => {
      const reply = await fetch(`${demo.url}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await reply.json()) as unknown;
    });
  return {
    ...demo,
    post: (path, body) => call('POST', path, body ?? {}),
    requests: () => call('GET', '__demo/requests') as ReturnType<DemoHandle['requests']>,
    reset: async () => {
      await call('POST', '__demo/reset', {});
    },
    token: async (sub, kind, ttlSeconds) =>
      ((await call('POST', '__demo/token', { sub, kind, ttlSeconds })) as { token: string }).token,
  };
}

/** Points every base address of the configuration at the demo API, then loads modules afresh. */
export function pointAtDemo(url: string): void {
  vi.stubEnv('VITE_API_LOC', url);
  vi.stubEnv('VITE_TOKEN_SERVICE', url);
  vi.stubEnv('VITE_VISTORA_API_LOC', url);
  vi.resetModules();
}

/**
 * One demo API for the whole file, started once and reset before each test. The handle it
 * gives stands for the running demo from the first test on.
 */
export function demoPerFile(): DemoHandle {
  let demo: DemoHandle | undefined;
  beforeAll(async () => {
    demo = await startTestDemo();
  });
  afterAll(async () => {
    await demo?.close();
  });
  beforeEach(async () => {
    await demo?.reset();
  });
  return new Proxy({} as DemoHandle, {
    get: (_target, key) => {
      if (!demo) throw new Error('The demo API starts before the first test');
      return demo[key as keyof DemoHandle];
    },
  });
}

/**
 * One demo API for the whole file: started once, reset before each test, with the modules
 * under test loaded afresh against it (so they read its address from the configuration).
 */
export function withDemoSuite<M>(load: () => Promise<M>, receive: (demo: DemoHandle, modules: M) => void): void {
  const demo = demoPerFile();
  beforeEach(async () => {
    pointAtDemo(demo.url);
    receive(demo, await load());
  });
}

/** Stores a platform token pair for a demo doctor, as a finished sign-in leaves it. */
export async function storeDemoTokens(demo: DemoHandle, options: { user?: string; accessTtl?: number; refresh?: string } = {}) {
  const { setStoredValue } = await import('@/core/storage/store');
  const user = options.user ?? '1001';
  setStoredValue('accessToken', await demo.token(user, 'access', options.accessTtl ?? 600));
  setStoredValue('refreshToken', options.refresh ?? (await demo.token(user, 'refresh', 3600)));
}
