// The one way to show a toast; the shell mounts the one container (bottom centre, 3 s, one at a time).
// The toast library loads with the container or the first toast, apart from the first bundle;
// toasts asked for before the container is there wait in the library's queue.
import type { ToastOptions } from 'react-toastify/unstyled';

export type ToastKind = 'success' | 'info' | 'warning' | 'error';

export const GENERIC_FAILURE = 'Something went wrong. Please try again';
/** The failure of a reply that decides where the doctor goes. */
export const ROUTING_FAILURE = 'Something Went Wrong';

// The same build as the container's (src/shell/ToastHost.tsx), so both share one queue.
type Toastify = typeof import('react-toastify/unstyled');

let toastify: Promise<Toastify> | null = null;

function loadToastify(): Promise<Toastify> {
  toastify ??= import('react-toastify/unstyled').catch((error: unknown) => {
    // Tried again with the next toast.
    toastify = null;
    throw error;
  });
  return toastify;
}

let asked = false;
let onToast: (() => void) | null = null;

/** The shell mounts the container after the first paint, or at once when a toast comes before then. */
export function whenToastAsked(listener: () => void): () => void {
  if (asked) {
    queueMicrotask(listener);
    return () => undefined;
  }
  onToast = listener;
  return () => {
    if (onToast === listener) onToast = null;
  };
}

export function showToast(kind: ToastKind, text: string, options?: ToastOptions): void {
  if (!text) return;
  asked = true;
  onToast?.();
  loadToastify()
    .then(({ toast }) => {
      toast.dismiss();
      toast[kind](text, options);
    })
    .catch(() => undefined);
}

export function showError(text: string = GENERIC_FAILURE): void {
  showToast('error', text);
}
