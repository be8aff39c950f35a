// What a session card works out from the record and the clock when it is drawn.

/** `session_status` values the cards test. */
export const SESSION_CLOSED = 3;
export const SESSION_TBA = 4;
export const SESSION_CANCELLED = 6;

export const statusIs = (status: unknown, value: number) => status !== undefined && status !== null && status !== '' && Number(status) === value;

export const DEFAULT_ACCENT = '#34caf5';
export const DEFAULT_BUTTON_COLOUR = '#355fd3';

/** The item's colour, or the card's own pair when it is missing, empty or "0". */
/** Black or white, whichever reads better on the given "#rrggbb" colour (white when unknown). */
export function textOnColour(colour: string): '#000' | '#fff' {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim());
  if (!match) return '#fff';
  const [r, g, b] = match.slice(1).map((hex) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.179 ? '#000' : '#fff';
}

export function sessionAccent(color: unknown): { accent: string; button: string } {
  const own = typeof color === 'string' ? color.trim() : '';
  if (!own || own === '0') return { accent: DEFAULT_ACCENT, button: DEFAULT_BUTTON_COLOUR };
  return { accent: own, button: own };
}
