// A field being typed in keeps the focus: neither a route change nor a dialog that opens by
// itself takes it away.

const NOT_TYPED = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'image', 'file', 'range', 'color']);

export function isTypingField(element: Element | null | undefined): boolean {
  if (!element || !(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  return element instanceof HTMLInputElement && !NOT_TYPED.has(element.type);
}
