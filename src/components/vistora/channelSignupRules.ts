// The channel sign-up's rules, shared by the set-up page and the set-up after a share sign-in:
// the picture choice, its size and content checks, the record sent and the reply's text.
import type { ApiEnvelope } from '@/core/http/envelope';
import type { VistoraChannelSignup } from '@/core/services/vistoraService';
import { checkFileContent } from '@/core/utils/fileContent';
import { isFileSizeAllowed } from '@/core/utils/files';

export const PICTURE_LIMIT_MB = 4;
export const SIGNUP_FAILED = 'Something went wrong. Please fill all the mandatory fields and try again';

export interface ChannelText {
  channel_name: string;
  about: string;
  consult_link: string;
}

/** A picked file, or a default path or current address, or nothing. */
export type PictureChoice = File | string | null;

/** The file shown by name on the image CDN: the default path less its folder. */
export const defaultPictureName = (path: string) => path.replace(/^upload\/photos\//, '');

/** A picked picture is taken when it is at most 4 MB. */
export const pictureSizeAllowed = (file: File | undefined): file is File => !!file && isFileSizeAllowed(file, PICTURE_LIMIT_MB) === true;

export const fileOr = (choice: PictureChoice): File | '' => (choice instanceof Blob ? choice : '');
export const textOr = (choice: PictureChoice): string => (typeof choice === 'string' ? choice : '');

export function signupRecord(form: ChannelText, avatar: PictureChoice, cover: PictureChoice, platformId: string | number): VistoraChannelSignup {
  return {
    channel_name: form.channel_name,
    about: form.about,
    avatar: fileOr(avatar),
    cover: fileOr(cover),
    consult_link: form.consult_link || '',
    default_avatar: textOr(avatar),
    default_cover: textOr(cover),
    platform_id: platformId,
    platform_type: 'user_master',
  } as VistoraChannelSignup;
}

/** The same record in the order the set-up after a share sign-in sends it: each picture beside its default. */
export function shareSetupSignupRecord(form: ChannelText, avatar: PictureChoice, cover: PictureChoice, platformId: string | number): VistoraChannelSignup {
  return {
    channel_name: form.channel_name,
    avatar: fileOr(avatar),
    default_avatar: textOr(avatar),
    about: form.about,
    consult_link: form.consult_link || '',
    cover: fileOr(cover),
    default_cover: textOr(cover),
    platform_id: platformId,
    platform_type: 'user_master',
  };
}

/** What a sign-up reply tells the doctor: nothing on 200 (the mode switch says it), else its message. */
export function signupFailureText(reply: ApiEnvelope | null): string | null {
  if (reply && Number(reply.status_code) === 200) return null;
  const message = typeof reply?.message === 'string' ? reply.message.trim() : '';
  return message || SIGNUP_FAILED;
}

/** Own pictures are shown to patients: only JPEG or PNG content goes, whatever the name says. */
export async function isJpegOrPng(file: File): Promise<boolean> {
  for (const extension of ['jpg', 'png']) {
    if ((await checkFileContent(file, extension, '')) === 'ok') return true;
  }
  return false;
}

