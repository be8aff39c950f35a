import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type BackListener = (event: { canGoBack: boolean }) => void;
const app = vi.hoisted(() => ({
  listeners: [] as { listener: (event: { canGoBack: boolean }) => void; removed: boolean }[],
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: BackListener) => {
      const entry = { listener, removed: false };
      app.listeners.push(entry);
      return Promise.resolve({ remove: () => Promise.resolve(void (entry.removed = true)) });
    },
    exitApp: app.exitApp,
  },
}));

import { EXIT_CONFIRM_TEXT, installBackButtonHandler } from './backButton';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const press = (canGoBack = true) => app.listeners.filter((entry) => !entry.removed).forEach((entry) => entry.listener({ canGoBack }));

let remove: (() => void) | undefined;
beforeEach(() => {
  app.listeners.length = 0;
  app.exitApp.mockClear();
});
afterEach(() => {
  remove?.();
  vi.restoreAllMocks();
});

describe('back button in the app edition', () => {
  it.each([['/dashboard'], ['/']])('on %s asks before leaving the app', async (path) => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const goBack = vi.fn();
    remove = installBackButtonHandler(path, goBack);
    await settle();
    press();
    expect(confirm).toHaveBeenCalledWith(EXIT_CONFIRM_TEXT);
    expect(app.exitApp).not.toHaveBeenCalled();
    press();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('elsewhere goes one step back without asking', async () => {
    const confirm = vi.spyOn(window, 'confirm');
    const goBack = vi.fn();
    remove = installBackButtonHandler('/lexnote/detail/12/beta-blockers', goBack);
    await settle();
    press();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('does nothing when the shell cannot go back', async () => {
    const goBack = vi.fn();
    remove = installBackButtonHandler('/lexnote', goBack);
    await settle();
    press(false);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps exactly one handler: a new path replaces the old one, also before it was installed', async () => {
    const first = vi.fn();
    const second = vi.fn();
    installBackButtonHandler('/lexnote', first);
    remove = installBackButtonHandler('/sessions', second);
    await settle();
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    remove();
    press();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
