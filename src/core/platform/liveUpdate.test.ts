/*
 * Checks that activating a bundle writes the persistent marker before the shell switches and
 * withdraws it when the switch rejects. Each case installs the in-memory plugin with its own
 * `set`; the clean-up restores the platform's plugin and empties localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStoredValue } from '../storage/store';
import { activateBundle, createMemoryLiveUpdate, OTA_UPDATE_KEY, setLiveUpdatePluginForTests } from './liveUpdate';

afterEach(() => {
  setLiveUpdatePluginForTests(null);
  localStorage.clear();
});

describe('activateBundle', () => {
  it('marks the update before the switch, so a reload during it still replays the link', async () => {
    const memory = createMemoryLiveUpdate();
    let markedAtSwitch: unknown;
    setLiveUpdatePluginForTests({
      ...memory,
      set: async ({ id }) => {
        // Read inside `set`, because a check after the call could not tell a marker written before
        // the switch from one written after it.
        markedAtSwitch = getStoredValue(OTA_UPDATE_KEY);
        memory.activated.push(id);
      },
    });
    await activateBundle({ id: 'bundle-1' });
    expect(markedAtSwitch).toBe(true);
    expect(getStoredValue(OTA_UPDATE_KEY)).toBe(true);
  });

  it('takes the mark back when the switch fails', async () => {
    setLiveUpdatePluginForTests({
      ...createMemoryLiveUpdate(),
      set: async () => {
        throw new Error('switch failed');
      },
    });
    await expect(activateBundle({ id: 'bundle-1' })).rejects.toThrow('switch failed');
    expect(getStoredValue(OTA_UPDATE_KEY)).not.toBe(true);
  });
});
