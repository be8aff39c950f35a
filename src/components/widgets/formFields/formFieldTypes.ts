/** One question of a server-defined form. */
export interface FormFieldSpec {
  field_name: string;
  type: string;
  label: string;
  /** "a,b,c" for radio and checkbox; that text or `{ value, label }` records for a drop-down. */
  options?: string | { value: string; label: string }[] | unknown[];
  /** The red "*" shows only for the text "1"; senders count 1 and "1" alike. */
  is_mandatory?: string | number | boolean;
}

/** What every field reports: shaped like an input's change event. */
export interface FieldChange {
  target: {
    name: string;
    value: string;
    /** Check boxes say whether the option was ticked or unticked. */
    checked?: boolean;
  };
}

export type FieldChangeHandler = (record: FieldChange) => void;

/** Answers by field name, owned by the caller. */
export type AnswerMap = Record<string, string | undefined>;

/** The pieces of an options text: split at every ",", blanks kept; "" gives one empty piece. */
export function optionPieces(options: unknown): string[] {
  return typeof options === 'string' ? options.split(',') : [];
}

/** Server forms mark mandatory questions with 1 or "1". */
export function isMandatoryAnswer(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}
