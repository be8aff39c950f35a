/*
 * Checks how the adapter fails without settings and how its in-memory database delivers values.
 * That database runs writes, callbacks and deliveries synchronously, so its tests assert without
 * awaiting. Installed overrides are module state and outlive a test unless cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryRealtimeDatabase, getCloudStorage, realtimeDatabase, setCloudStorageForTests } from './cloudStorage';

describe('cloud storage adapter', () => {
  it('without the project settings the real form fails every call instead of hanging', async () => {
    setCloudStorageForTests(null);
    // With the API key or project id empty, firebaseApp throws before importing the SDK, so no
    // network is touched.
    await expect(getCloudStorage().signIn('t')).rejects.toMatchObject({ name: 'CloudStorageNotConfigured' });
  });

  it('the realtime database handle gives the current value, then every change, until stopped', () => {
    const memory = createMemoryRealtimeDatabase();
    setCloudStorageForTests(null, memory);
    memory.set('rooms/77', { last: 'hello' });
    const seen = vi.fn();
    const stop = realtimeDatabase.listen('rooms/77', seen);
    const done = vi.fn();
    realtimeDatabase.set('rooms/77', { last: 'reply' }, done);
    stop();
    // The listener has left the path's set by now, so this value is stored but not heard.
    realtimeDatabase.set('rooms/77', { last: 'later' });
    expect(seen.mock.calls.map(([v]) => v)).toEqual([{ last: 'hello' }, { last: 'reply' }]);
    expect(done).toHaveBeenCalledWith(null);
    setCloudStorageForTests(null);
  });
});

describe('the in-memory realtime database', () => {
  it('an empty node is heard as null; a transaction runs on the value stored at that moment', () => {
    const memory = createMemoryRealtimeDatabase();
    const seen = vi.fn();
    memory.listen('rooms/1', seen);
    // The node is missing, so the update gets null and stores ['a']; the next one starts from
    // ['a'].
    memory.transaction('rooms/1', (current) => [...((current as string[] | null) ?? []), 'a']);
    memory.transaction('rooms/1', (current) => [...((current as string[] | null) ?? []), 'b']);
    expect(seen.mock.calls.map(([v]) => v)).toEqual([null, ['a'], ['a', 'b']]);
  });
});
