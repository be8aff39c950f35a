// Forms, uploads, list tools and files: editing, attaching, downloading.
import { glyphIcon, joinClasses, looseGlyphIcon, type IconProps } from './iconParts';

/**
 * Most icons here come from a factory, and the options passed differ icon by icon, so check the
 * call before relying on a tag, id or click. Where a drawing is written by hand, only the
 * properties it destructures have any effect.
 */
const G = { tag: true };

/**
 * The tag goes on the svg and on both paths because a click on the drawing has a path as its event
 * target. Code reading classes from that target would miss a tag set on the svg alone.
 */
export function ModalCloseIcon({ customClass, gtmTagVariable }: IconProps) {
  // A falsy result becomes undefined, which leaves the paths without a class attribute when no tag
  // is given.
  const tag = joinClasses(gtmTagVariable) || undefined;
  return (
    <svg className={joinClasses(customClass, gtmTagVariable) || undefined} viewBox="0 0 24 24" fill="currentColor" stroke="currentColor" strokeWidth={0} aria-hidden="true">
      <path className={tag} d="M5.3 3.9 12 10.6l6.7-6.7 1.4 1.4-6.7 6.7 6.7 6.7-1.4 1.4-6.7-6.7-6.7 6.7-1.4-1.4 6.7-6.7-6.7-6.7z" />
      <path className={tag} d="M12 10.6 10.6 12 12 13.4 13.4 12z" />
    </svg>
  );
}

export const DeleteIcon = glyphIcon('DeleteIcon', 'flaticon-delete', { tag: true, click: true });
export const EditIcon = glyphIcon('EditIcon', 'flaticon-edit');
export const PenIcon = glyphIcon('PenIcon', 'flaticon-pen', { tag: true, id: true, click: true });
export const AddIcon = glyphIcon('AddIcon', 'flaticon-add-button');
export const UploadIcon = glyphIcon('UploadIcon', 'flaticon-upload', G);
export const UploadVideosIcon = glyphIcon('UploadVideosIcon', 'flaticon-cloud-upload');
export const DownloadIcon = glyphIcon('DownloadIcon', 'flaticon-download', G);

/** Every listing filter counts under one tag, whatever page it stands on. */
export function FilterIcon({ customClass }: IconProps) {
  // The tag is fixed, so a gtmTagVariable passed by a caller is not read.
  return <i className={joinClasses('flaticon-filter-filled-tool-symbol', customClass, 'gtm_tv_filter_icon')} aria-hidden="true" />;
}

export const GridSmallIcon = glyphIcon('GridSmallIcon', 'flaticon-grid-small', { click: true });
export const GridLargeIcon = glyphIcon('GridLargeIcon', 'flaticon-grid-large', { click: true });
export const DragIcon = glyphIcon('DragIcon', 'flaticon-drag');
export const CameraIcon = glyphIcon('CameraIcon', 'flaticon-camera');
/**
 * The four file icons from here to AttachmentIcon use looseGlyphIcon and pass no options, unlike
 * the paperclip icons after them.
 */
export const FileIcon = looseGlyphIcon('FileIcon', 'flaticon-file');
export const PdfFileIcon = looseGlyphIcon('PdfFileIcon', 'flaticon-pdf-file');
export const PdfDocumentIcon = looseGlyphIcon('PdfDocumentIcon', 'flaticon-pdf-document');
export const AttachmentIcon = looseGlyphIcon('AttachmentIcon', 'flaticon-attachment');
export const PaperclipIcon = glyphIcon('PaperclipIcon', 'flaticon-attach-paperclip-symbol', G);

/** Beside a case's file count, and before the file links of a case-thread message. */
export const CaseAttachmentIcon = glyphIcon('CaseAttachmentIcon', 'flaticon-attach-paperclip-symbol', G);

/** The support form's illustration: a speech bubble with a question mark. */
export function SupportFormIcon({ customClass }: IconProps) {
  // The bubble's outline appears twice, first as a 15% tint and then as a line, so both paths must
  // be edited together. The question mark's stem ends at 28,29, above its dot.
  return (
    <svg className={joinClasses(customClass) || undefined} width="56" height="56" viewBox="0 0 56 56" aria-hidden="true">
      <path d="M8 10h40a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H24l-10 8v-8H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="currentColor" opacity="0.15" />
      <path d="M8 10h40a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H24l-10 8v-8H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M23.5 20.5a4.5 4.5 0 1 1 6.3 4.1c-1.1.5-1.8 1.5-1.8 2.7V29" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="28" cy="33.5" r="1.6" fill="currentColor" />
    </svg>
  );
}
