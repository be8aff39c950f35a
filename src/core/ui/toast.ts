// The one way to show a toast; the shell mounts the one container (bottom centre, 3 s, one at a time).
import { toast, type ToastOptions } from 'react-toastify';

export type ToastKind = 'success' | 'info' | 'warning' | 'error';

export const GENERIC_FAILURE = 'Something went wrong. Please try again';

export function showToast(kind: ToastKind, text: string, options?: ToastOptions): void {
  if (!text) return;
  toast.dismiss();
  toast[kind](text, options);
}

export function showError(text: string = GENERIC_FAILURE): void {
  showToast('error', text);
}
