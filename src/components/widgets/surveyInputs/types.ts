/** One answer option of a survey, poll or quiz question, as the inputs read it. */
export interface SpqOption {
  id: string | number;
  /** The option's text, or the picture's address for picture questions. */
  value: string;
  /** The text shown by the radio inputs. */
  label?: string;
  isChecked?: boolean;
  /** Ranking questions: position from 1. */
  rank?: number | string;
  [field: string]: unknown;
}

export interface SpqAttachedFile {
  type?: string;
  url?: string;
}

/** The fields of a question record that the answer inputs read; the caller owns the record. */
export interface SpqAnswerRecord {
  options?: SpqOption[] | null;
  selectedIndex?: string | number | null;
  textAnswer?: string | null;
  attachedFile?: SpqAttachedFile | '' | null;
  usercomment_flag?: number | string | null;
  [field: string]: unknown;
}

/** A photo from the phone's picker: a millisecond time with ".jpeg", and base64 data. */
export type { Base64Picture as NativePhoto } from '@/core/platform/camera';

export const groupName = (qNo: number | string) => `qNo${qNo}`;
export const controlId = (qNo: number | string, key: string | number) => `radio${qNo}${key}`;
export const optionsOf = (data: SpqAnswerRecord | null | undefined): SpqOption[] =>
  Array.isArray(data?.options) ? data.options : [];
