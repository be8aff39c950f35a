/*
 * Checks when a service worker gets registered and how an update reaches the page, without a real
 * browser worker. Each test passes its conditions and a `createWorker` to `registerServiceWorker`;
 * where registration goes ahead, that function hands back a fake worker. The update tests then
 * fire the worker's events by hand, "waiting" before "controlling", because the reload listener is
 * added only after the user accepts.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, serviceWorkerScript, UPDATE_PROMPT, type UpdatableWorker } from './serviceWorkerRegistration';

function fakeWorker() {
  const listeners: Record<string, Array<() => void>> = {};
  const worker: UpdatableWorker & { fire: (type: string) => void } = {
    addEventListener: (type, listener) => {
      (listeners[type] ??= []).push(listener);
    },
    messageSkipWaiting: vi.fn(),
    register: vi.fn(async () => undefined),
    // Listeners run synchronously, so results can be checked right after firing. A type nobody
    // listens to does nothing, which the declined update relies on.
    fire: (type) => (listeners[type] ?? []).forEach((listener) => listener()),
  };
  return worker;
}

describe('service-worker registration', () => {
  it('registers nothing until the build names a worker script', async () => {
    expect(serviceWorkerScript({})).toBe('');
    const createWorker = vi.fn();
    // Support is on and the edition is the web's, so only the empty script can stop the
    // registration.
    await registerServiceWorker({ script: '', supported: true, native: false, createWorker });
    expect(createWorker).not.toHaveBeenCalled();
  });

  it.each([
    ['the app edition', { native: true, supported: true }],
    ['a browser without service workers', { native: false, supported: false }],
  ])('registers nothing in %s', async (_case, deps) => {
    const createWorker = vi.fn();
    // With a script given, each row leaves a single reason for not registering.
    await registerServiceWorker({ ...deps, script: '/service-worker.js', createWorker });
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('asks before a waiting version takes over, then reloads once it controls the page', async () => {
    const worker = fakeWorker();
    const confirm = vi.fn(() => true);
    const reload = vi.fn();
    await registerServiceWorker({ script: '/service-worker.js', native: false, supported: true, createWorker: async () => worker, confirm, reload });
    expect(worker.register).toHaveBeenCalledTimes(1);

    worker.fire('waiting');
    expect(confirm).toHaveBeenCalledWith(UPDATE_PROMPT);
    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
    // Accepting alone must not reload: until the new version controls the page, a reload could
    // still be served by the old one.
    expect(reload).not.toHaveBeenCalled();
    worker.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves the page alone when the user declines', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    await registerServiceWorker({ script: '/sw.js', native: false, supported: true, createWorker: async () => worker, confirm: () => false, reload });
    worker.fire('waiting');
    worker.fire('controlling');
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('ignores a failed registration', async () => {
    const worker = fakeWorker();
    // The rejection comes from `register` itself, after the update listeners are attached, and
    // must not reach the caller.
    worker.register = vi.fn(async () => {
      throw new Error('blocked');
    });
    await expect(
      registerServiceWorker({ script: '/sw.js', native: false, supported: true, createWorker: async () => worker }),
    ).resolves.toBeUndefined();
  });
});
