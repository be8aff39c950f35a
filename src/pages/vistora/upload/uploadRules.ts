// The upload page's rules: how its `type` query sets the choices, the seven checks in their
// order, and the record that registers an uploaded video.
import type { FieldErrors, Resolver } from 'react-hook-form';
import type { VistoraVideoMetadata } from '@/core/services/vistoraService';
import { fileExtension, isFileSizeAllowed } from '@/core/utils/files';

export const VIDEO = 3;
export const HEALTH_REEL = 1;
export const NO_LANGUAGE = '-1';

export const UPLOAD_MESSAGES = {
  notVideo: 'Please upload a valid video file',
  thumbnailFirst: 'Please upload a video first to select a thumbnail',
  ownThumbnail: 'Please upload a image below 2 MB',
  registrationFailed: 'Something went wrong while uploading the video. Please try again later',
  success: 'Your video has been uploaded successfully.',
} as const;

export interface UploadLayout {
  /** Choice tiles above the form (a `type` query was given). */
  tilesOnTop: boolean;
  /** Choice buttons below the form (no `type` query). */
  buttonsBelow: boolean;
  featureSwitch: boolean;
  /** The view type until the owner chooses: the query's value unchanged, else a video. */
  initialViewType: string;
}

export function uploadLayout(type: string | null): UploadLayout {
  const given = type !== null;
  return { tilesOnTop: given, buttonsBelow: !given, featureSwitch: type !== String(HEALTH_REEL), initialViewType: given ? type : String(VIDEO) };
}

export interface UploadFields {
  title: string;
  description: string;
  lang_code: string;
  category_id: string;
  sub_category: string;
  featured: 0 | 1;
  video_view_type: string;
}

export interface UploadContext {
  video: File | null;
  thumbnail: File | null;
}

export const INITIAL_FIELDS = (layout: UploadLayout): UploadFields => ({
  title: '',
  description: '',
  lang_code: '',
  category_id: '',
  sub_category: '',
  featured: 0,
  video_view_type: layout.initialViewType,
});

const CHECKS: [keyof UploadFields | 'video' | 'thumbnail', (f: UploadFields, c: UploadContext) => boolean, string][] = [
  ['video', (_f, c) => !!c.video, 'Please select a video file'],
  ['thumbnail', (_f, c) => !!c.thumbnail, 'Please select a thumbnail for your video'],
  // Blanks pass: the title is sent as typed.
  ['title', (f) => f.title !== '', 'Please add a title of your video'],
  ['description', (f) => f.description !== '', 'Please add a description of your video'],
  ['category_id', (f) => f.category_id !== '', 'Please select a category of the video'],
  ['sub_category', (f) => f.sub_category !== '', 'Please select a sub category of the video'],
  ['lang_code', (f) => f.lang_code !== '' && f.lang_code !== NO_LANGUAGE, 'Please choose the language of the video'],
];

/** The first failed check's message, or null. */
export function uploadProblem(fields: UploadFields, context: UploadContext): string | null {
  return CHECKS.find(([, passes]) => !passes(fields, context))?.[2] ?? null;
}

/** The checks as the form library's rules: the first failing one carries its message. */
export const uploadResolver: Resolver<UploadFields, UploadContext> = (values, context) => {
  const problem = uploadProblem(values, context ?? { video: null, thumbnail: null });
  if (!problem) return { values, errors: {} };
  const field = CHECKS.find(([, , message]) => message === problem)![0];
  return { values: {}, errors: { [field === 'video' || field === 'thumbnail' ? 'root' : field]: { type: 'validate', message: problem } } as FieldErrors<UploadFields> };
};

/** The one message of a failed submission. */
export function firstErrorMessage(errors: FieldErrors<UploadFields>): string {
  const first = Object.values(errors).find((e) => e && typeof e === 'object' && 'message' in e) as { message?: string } | undefined;
  return first?.message ?? '';
}

/** An own thumbnail: an image of at most 2 MB. */
export function ownThumbnailAccepted(file: File | undefined): boolean {
  return !!file && file.type.includes('image') && isFileSizeAllowed(file, 2) === true;
}

/** Health reels are never featured; a video keeps the switch as it is. */
export function withViewType(fields: UploadFields, viewType: number): Pick<UploadFields, 'video_view_type' | 'featured'> {
  return viewType === HEALTH_REEL ? { video_view_type: String(HEALTH_REEL), featured: 0 } : { video_view_type: String(VIDEO), featured: fields.featured };
}

export function videoMetadata(fields: UploadFields, extra: { fileName: string; address: string; thumbnail: File; attributeIds: readonly string[]; duration: string }): VistoraVideoMetadata {
  return {
    title: fields.title,
    description: fields.description,
    lang_code: fields.lang_code,
    category_id: fields.category_id,
    sub_category: fields.sub_category,
    featured: fields.featured,
    video_view_type: Number(fields.video_view_type) as VistoraVideoMetadata['video_view_type'],
    video_type: fileExtension(extra.fileName),
    video_id: extra.address,
    thumbnail: extra.thumbnail,
    attbitue_: [...new Set(extra.attributeIds)].join(','),
    duration: extra.duration,
  };
}

/** Devices on which frames are not taken from a video (detached players there draw no frames). */
export function framesUnavailable(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return /iPhone|iPad|iPod/i.test(userAgent);
}
