// The small rules of the dashboard that its boxes, dialogs and lists share.

/** Where the completion ring is filled: the completion rounded, a half up. */
export function ringValue(completion: number): number {
  return Math.round(Number.isFinite(completion) ? completion : 0);
}

/** The first name of a comma-separated speciality text. */
export function firstSpeciality(text: unknown): string {
  return typeof text === 'string' ? (text.split(',')[0] ?? '').trim() : '';
}
