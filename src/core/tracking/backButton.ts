// The phone's back button in the app edition: exactly one handler at a time. On the
// dashboard it asks before leaving the app; elsewhere it goes one step back.
import { routeNames } from '@/core/routes/routeNames';

export const EXIT_CONFIRM_TEXT = 'Are you sure you want to exit?';

const EXIT_PATHS = new Set<string>([routeNames.dashboard.landing, '/']);

export function isExitPath(path: string): boolean {
  return EXIT_PATHS.has(path);
}

let active: (() => void) | null = null;
let plugin: Promise<typeof import('@capacitor/app')> | null = null;

/** The shell's app plugin, loaded on first use. */
function appPlugin(): Promise<typeof import('@capacitor/app')> {
  plugin ??= import('@capacitor/app');
  return plugin;
}

/** Installs the handler for the current path; the returned function removes it. */
export function installBackButtonHandler(path: string, goBack: () => void): () => void {
  active?.();
  let removed = false;
  let release: (() => void) | null = null;
  const remove = () => {
    removed = true;
    release?.();
    release = null;
    if (active === remove) active = null;
  };
  active = remove;

  void appPlugin()
    .then(async ({ App }) => {
      if (removed) return;
      const handle = await App.addListener('backButton', ({ canGoBack }) => {
        if (!canGoBack) return;
        if (!isExitPath(path)) {
          goBack();
          return;
        }
        if (window.confirm(EXIT_CONFIRM_TEXT)) void App.exitApp().catch(() => undefined);
      });
      release = () => void handle.remove().catch(() => undefined);
      if (removed) release();
    })
    .catch(() => undefined);
  return remove;
}
