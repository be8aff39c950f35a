/*
 * Draws the answers that are typed or uploaded. Text goes straight from the record to the text
 * area and back through `onTextCheck`, so the caller owns it. For uploads, the caller receives the
 * chosen file or photo, signals progress with `backdrop`, and supplies the attachment to preview
 * in `data`. In review mode the text is read-only, and the chooser and the remove button are gone.
 */
import { memo, useId, useRef, useState, type ChangeEvent, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { isNativeApp } from '@/core/config/edition';
import { DotsLoader } from '../detail/DotsLoader';
import { DeleteIcon, UploadIcon } from '../icons/editIcons';
import { CdnImage } from '../image/CdnImage';
import { widgetSettings } from '../widgetSettings';
import { pickNativePhoto } from '@/core/platform/camera';
import type { NativePhoto, SpqAnswerRecord } from './types';
import '../widgets.css';
import './surveyInputs.css';

interface TextAnswerProps {
  data: SpqAnswerRecord | null | undefined;
  qNo: number | string;
  onTextCheck: (text: string) => void;
  isReview?: boolean;
}

/**
 * Text area shared by the text question and the upload comment. In review the floating label is
 * blank, so `aria-label` gives the field its name instead.
 */
function AnswerArea({ value, onTextCheck, isReview }: { value: string; onTextCheck: (text: string) => void; isReview: boolean }) {
  const id = useId();
  return (
    <FloatingLabel controlId={id} label={isReview ? '' : 'Type Your Answer'} className="tlv-spqText">
      <Form.Control
        as="textarea"
        placeholder="Answer"
        aria-label={isReview ? 'Answer' : undefined}
        value={value}
        readOnly={isReview}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onTextCheck(event.target.value)}
        className="tlv-spqText__area"
      />
    </FloatingLabel>
  );
}

/** "text" questions: a text area that reports the whole text on every keystroke. */
export const SpqTextAnswer = memo(function SpqTextAnswer({
  data,
  onTextCheck,
  isReview = false,
}: TextAnswerProps): ReactElement {
  // A missing answer becomes an empty string, because a textarea given an undefined value would be
  // uncontrolled.
  return <AnswerArea value={data?.textAnswer ?? ''} onTextCheck={onTextCheck} isReview={isReview} />;
});

/**
 * `fileUpload` serves the browser's file input and `appFileUpload` the native picker; a given
 * platform uses just one of them.
 */
export interface SpqFileUploadAnswerProps extends TextAnswerProps {
  fileUpload: (file: File) => void;
  appFileUpload: (photo: NativePhoto) => void;
  cancelClick: () => void;
  /** True while the caller uploads. */
  backdrop?: boolean;
}

/**
 * Shows one attachment: a stock picture for a PDF, the file itself for anything else. Without
 * `onRemove` there is no remove button.
 */
function PreviewTile({ type, url, onRemove }: { type?: string; url?: string; onRemove?: () => void }) {
  // Set when the PDF picture fails to load, which swaps in the fallback. Should that fail too,
  // setting true again changes nothing, so the tile doesn't loop.
  const [broken, setBroken] = useState(false);
  const pdf = type === 'application/pdf';
  return (
    <div className="tlv-spqFile__tile">
      {pdf ? (
        <img
          src={broken ? widgetSettings.attachmentFallback : widgetSettings.pdfPicture}
          alt="Attached PDF file"
          onError={() => setBroken(true)}
          className="tlv-spqFile__picture"
        />
      ) : (
        <CdnImage
          src={url ?? ''}
          alt="Attached file"
          fallback_image={widgetSettings.attachmentFallback}
          extraClass="tlv-spqFile__picture"
        />
      )}
      {onRemove && (
        <button type="button" className="tlv-spqFile__remove" onClick={onRemove} aria-label="Remove file">
          <DeleteIcon />
        </button>
      )}
    </div>
  );
}

/** "fileupload" questions: a chooser (file input on the web, photo picker in the app), a preview and a comment. */
export const SpqFileUploadAnswer = memo(function SpqFileUploadAnswer({
  data,
  onTextCheck,
  isReview = false,
  fileUpload,
  appFileUpload,
  cancelClick,
  backdrop = false,
}: SpqFileUploadAnswerProps): ReactElement {
  const inputRef = useRef<HTMLInputElement>(null);
  // Accepts only an object, so an `attachedFile` that is missing, null or a string counts as no
  // attachment.
  const attached = data?.attachedFile && typeof data.attachedFile === 'object' ? data.attachedFile : null;
  // Either field is enough: a type without an address already brings up the preview.
  const hasFile = !!attached && !!(attached.url || attached.type);
  const comment = data?.textAnswer ?? '';
  // The flag may be the number 1 or the text '1'. In review an empty comment hides the area, while
  // during answering it shows even when empty, so that something can be typed.
  const wantsComment = String(data?.usercomment_flag ?? '') === '1' && (!isReview || comment !== '');
  const native = isNativeApp();

  const chooseFile = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken out before the input is cleared, because clearing also empties its file list. A
    // cancelled dialog leaves no file, and nothing is reported.
    const file = event.target.files?.[0];
    // Let the same file be chosen again after a removal.
    event.target.value = '';
    if (file) fileUpload(file);
  };

  let chooser: ReactElement | null = null;
  if (!isReview) {
    const label = backdrop ? (
      <span className="tlv-spqFile__label">Uploading File</span>
    ) : (
      <span className="tlv-spqFile__label">
        <UploadIcon customClass="tlv-spqFile__icon" />
        Choose File
      </span>
    );
    // While uploading, the app's button is disabled and the web's file input is not drawn at all,
    // so a second file can't be chosen meanwhile.
    chooser = native ? (
      <button
        type="button"
        className="tlv-spqFile__chooser"
        disabled={backdrop}
        onClick={() => pickNativePhoto((photo) => appFileUpload(photo))}
      >
        {label}
      </button>
    ) : (
      <div className={`tlv-spqFile__chooser${backdrop ? ' is-busy' : ''}`}>
        {label}
        {!backdrop && (
          <input
            ref={inputRef}
            type="file"
            accept="image/*,application/pdf"
            className="tlv-spqFile__input"
            aria-label="Choose File"
            onChange={chooseFile}
          />
        )}
      </div>
    );
  }

  // The loader takes the place of the preview during an upload, even if an attachment is already
  // present. The comment area is independent of both.
  return (
    <div className="tlv-spqFile">
      {chooser}
      {backdrop ? (
        <DotsLoader size={70} />
      ) : (
        hasFile && <PreviewTile type={attached?.type} url={attached?.url} onRemove={isReview ? undefined : cancelClick} />
      )}
      {wantsComment && <AnswerArea value={comment} onTextCheck={onTextCheck} isReview={isReview} />}
    </div>
  );
});
