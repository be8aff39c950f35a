// Layout measurements of the poll widgets, kept apart so that tests can stand in for a layout.

/** True when a clamped block holds more than it shows. */
export function isTextCut(element: HTMLElement | null): boolean {
  if (!element) return false;
  return element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
}

/** The width of an element's box; 0 when there is none. */
export function boxWidth(element: Element | null): number {
  return element ? element.getBoundingClientRect().width : 0;
}

let canvas: HTMLCanvasElement | null = null;

/** The page's base font, as the body computes it. */
export function baseFont(): string {
  if (typeof window === 'undefined' || !document.body) return '';
  const style = window.getComputedStyle(document.body);
  return style.font || `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`.trim();
}

/** The width a text takes on one line in a font; null where the browser cannot measure text. */
export function textWidth(text: string, font: string): number | null {
  try {
    canvas ??= document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return null;
    if (font) context.font = font;
    return context.measureText(text).width;
  } catch {
    return null;
  }
}
