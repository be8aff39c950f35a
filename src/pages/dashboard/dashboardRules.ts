// The small rules of the dashboard that its boxes, dialogs and lists share.

/** Where the completion ring is filled: the completion rounded, a half up. */
export function ringValue(completion: number): number {
  return Math.round(Number.isFinite(completion) ? completion : 0);
}

/** Sponsor logo addresses of a comma-separated text; split as sent, never trimmed. */
export function sponsorLogos(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** The first name of a comma-separated speciality text. */
export function firstSpeciality(text: unknown): string {
  return typeof text === 'string' ? (text.split(',')[0] ?? '').trim() : '';
}
