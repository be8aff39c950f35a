// The web edition's service worker: registered when the build names its script, and a waiting
// new version takes over only when the user agrees.
import { isNativeApp } from '@/core/config/edition';

export const UPDATE_PROMPT = 'New version available, reload?';

type Env = Record<string, string | boolean | undefined>;

/** The worker's script, "/service-worker.js" once the build produces one; "" until then. */
export function serviceWorkerScript(source: Env = {
  VITE_SERVICE_WORKER: import.meta.env.VITE_SERVICE_WORKER,
}): string {
  const value = source.VITE_SERVICE_WORKER;
  return typeof value === 'string' ? value.trim() : '';
}

export interface UpdatableWorker {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  messageSkipWaiting(): void;
  register(): Promise<unknown>;
}

export interface RegistrationDeps {
  script?: string;
  native?: boolean;
  supported?: boolean;
  createWorker?: (script: string) => Promise<UpdatableWorker>;
  confirm?: (text: string) => boolean;
  reload?: () => void;
}

async function workboxWorker(script: string): Promise<UpdatableWorker> {
  const { Workbox } = await import('workbox-window');
  return new Workbox(script);
}

/** Wires the update prompt to a worker: accept, then skip waiting and reload on take-over. */
export function attachUpdateHandling(
  worker: UpdatableWorker,
  confirm: (text: string) => boolean = (text) => window.confirm(text),
  reload: () => void = () => window.location.reload(),
): void {
  worker.addEventListener('waiting', () => {
    if (!confirm(UPDATE_PROMPT)) return;
    worker.addEventListener('controlling', () => reload());
    worker.messageSkipWaiting();
  });
}

export async function registerServiceWorker(deps: RegistrationDeps = {}): Promise<void> {
  const script = deps.script ?? serviceWorkerScript();
  const native = deps.native ?? isNativeApp();
  const supported = deps.supported ?? (typeof navigator !== 'undefined' && 'serviceWorker' in navigator);
  if (native || !supported || !script) return;
  try {
    const worker = await (deps.createWorker ?? workboxWorker)(script);
    attachUpdateHandling(worker, deps.confirm, deps.reload);
    await worker.register();
  } catch {
    // The page works without a worker.
  }
}
