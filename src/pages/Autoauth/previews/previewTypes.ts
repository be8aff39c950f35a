/** What every preview is given: the link's content id and user, and the first name of the form. */
export interface PreviewProps {
  id: string;
  firstName: string;
  user_id: string;
  user_type: string;
}

/** A record of the share fetch or the course detail: fields are read one by one. */
export type PreviewRecord = Record<string, unknown>;

/** A field as text: absent, null and non-scalars give "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

