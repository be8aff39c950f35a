import { describe, expect, it, vi } from 'vitest';
import { createMemoryRealtimeDatabase, getCloudStorage, realtimeDatabase, setCloudStorageForTests } from './cloudStorage';

describe('cloud storage adapter', () => {
  it('without the project settings the real form fails every call instead of hanging', async () => {
    setCloudStorageForTests(null);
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
    realtimeDatabase.set('rooms/77', { last: 'later' });
    expect(seen.mock.calls.map(([v]) => v)).toEqual([{ last: 'hello' }, { last: 'reply' }]);
    expect(done).toHaveBeenCalledWith(null);
    setCloudStorageForTests(null);
  });
});
