// Opening a room link: inside a hosting app the host gets only what a new window would open.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostBridgeForTests, memoryHostBridge } from '../platform/hostBridge';
import { removeStoredValue, setStoredValue } from '../storage/store';
import { openJoinUrl } from './join';

const errors = vi.hoisted(() => [] as unknown[]);
vi.mock('../ui/toast', async (original) => ({ ...(await original<typeof import('../ui/toast')>()), showError: (text: unknown) => errors.push(text) }));

afterEach(() => {
  installHostBridgeForTests(undefined);
  removeStoredValue('from_app');
  errors.length = 0;
});

describe('openJoinUrl inside a hosting app', () => {
  it.each([
    ['an https room link goes to the host', 'https://rooms.example/live/223', 'posted', 'https://rooms.example/live/223'],
    ['a route of the app goes as this app\'s address', '#/sessions/waitingroom/221/t', 'posted', `${window.location.origin}${window.location.pathname}#/sessions/waitingroom/221/t`],
    ['a script address is refused', 'javascript:alert(1)', 'refused', null],
    ['a data address is refused', 'data:text/html,<b>x</b>', 'refused', null],
    ['an empty link is refused', '', 'refused', null],
  ])('%s', (_, url, outcome, sent) => {
    setStoredValue('from_app', true);
    const host = memoryHostBridge();
    installHostBridgeForTests(host);
    expect(openJoinUrl(url)).toBe(outcome);
    expect(host.sent).toEqual(sent ? [{ type: 'OPEN_LIVE_SESSION', payload: { url: sent } }] : []);
    expect(errors).toEqual(sent ? [] : ['This link cannot be opened']);
  });
});
