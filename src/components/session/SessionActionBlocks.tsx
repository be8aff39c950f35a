// The blocks below the action row: the question put to the speaker and its form, and the
// feedback after attending with the presentation download.
import { forwardRef, useEffect, useMemo, useState, type ChangeEvent, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import { useDispatch } from 'react-redux';
import { EmojiRating } from '@/components/widgets/rating/EmojiRating';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { submitSessionReview } from '@/core/services/sessionService';
import type { AppDispatch } from '@/core/store/store';
import type { SessionRecord } from '@/core/types/session';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { DEFAULT_PDF_ICON as PDF_ICON } from '@/core/utils/defaultImages';
import { addressExtension, downloadFile, fileExtension, isFileSizeAllowed } from '@/core/utils/files';
import { toHttpUrl } from '@/core/utils/urls';
import './sessionBlocks.css';

/** SVG is left out: a picture that can carry script is never shown to other doctors. */
export const QUESTION_EXTENSIONS = ['pdf', 'jpg', 'png', 'jpeg'] as const;
/**
 * Names the same four kinds as QUESTION_EXTENSIONS, as does the hint under the upload area. A
 * change to the list has to be made in all of them.
 */
export const WRONG_TYPE = 'Please Upload only pdf, jpg, png, jpeg flle';
/**
 * The 2 here repeats the limit passed to isFileSizeAllowed in admitQuestionFile, and the hint in
 * the form states it again.
 */
export const TOO_LARGE = 'Maximum allowed file size : 2 mb';
export const EMPTY_QUERY = 'Please enter you query';
export const FEEDBACK_THANKS = 'Thank you for giving feedback!';
export const PICK_A_STAR = 'Please select a star';

/** The extension of an address, without its "#" or "?" part. */
/** The extension of an address in lower case: "PDF" shows the document icon too. */
const lowerExtension = (url: string) => addressExtension(url).toLowerCase();

/**
 * The file a hosting app picked (its address in the application store): only an http(s)
 * address of an allowed kind; null for anything else.
 */
export function admitHostFile(address: unknown): string | null {
  // The converted address, not the raw input, is what gets checked and returned, so callers should
  // use the return value.
  const url = toHttpUrl(address);
  if (!url) return null;
  // The extension is compared in lower case: an address ending in .PDF is returned, one ending in
  // .svg gives null.
  return (QUESTION_EXTENSIONS as readonly string[]).includes(lowerExtension(url)) ? url : null;
}

/** Checks a chosen file; the error toast when it may not go. */
export function admitQuestionFile(file: File): boolean {
  // The kind is checked first and by the file's name, not its content. A file that is both of the
  // wrong kind and too large brings up only the first toast.
  if (!(QUESTION_EXTENSIONS as readonly string[]).includes(fileExtension(file.name))) {
    showToast('error', WRONG_TYPE);
    return false;
  }
  if (!isFileSizeAllowed(file, 2)) {
    showToast('error', TOO_LARGE);
    return false;
  }
  return true;
}

/**
 * Shows the chosen file before it is uploaded: a fixed icon for a PDF, the picture itself for
 * anything else.
 */
function FilePreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  const pdf = fileExtension(file.name) === 'pdf';
  // An object URL is made only for pictures, and only where the platform has createObjectURL.
  // useMemo keeps it the same across renders; without it each keystroke in the form would create
  // another one.
  const url = useMemo(() => (pdf || typeof URL.createObjectURL !== 'function' ? '' : URL.createObjectURL(file)), [file, pdf]);
  // An object URL keeps its file in memory until it is revoked, so the old one is released when
  // the file changes or the preview is removed.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <div className="tlv_sessionQuestion__preview position-relative d-inline-block">
      <img src={pdf ? PDF_ICON : url} alt={file.name} width={96} height={96} />
      <button type="button" className="btn btn-sm btn-light gtm_tv_session_details_askQuestion_upload_file_delete" aria-label={`Remove ${file.name}`} onClick={onRemove}>
        ×
      </button>
    </div>
  );
}

/**
 * The form owns none of its values. Text and file live in the parent and come back through the
 * callbacks, so what was typed outlasts the form being hidden.
 */
export interface QuestionFormProps {
  text: string;
  onText: (text: string) => void;
  file: File | null;
  onFile: (file: File | null) => void;
  /** False until the reservation's participant id is there: the button reads "Please wait...". */
  ready: boolean;
  /**
   * A submission is under way. This disables the button outright, whereas a missing ready keeps it
   * enabled but without effect.
   */
  busy: boolean;
  onSubmit: () => void;
  /** In the phone shell the upload area opens the photo picker instead of a file input. */
  onPickPhoto?: () => void;
  /** Inside a hosting app: the address of the file the app picked, and its removal. */
  hostFile?: string | null;
  /**
   * Separate from onFile, since the app's file is an address and not a File, and its removal has
   * to be handled by whoever holds that address.
   */
  onRemoveHostFile?: () => void;
  /**
   * Replaces the word on the button once ready is true; "Submit" when left out.
   */
  submitLabel?: string;
}

/**
 * The ref is forwarded to the textarea, so a parent can reach the field itself, for instance to
 * focus it.
 */
export const QuestionForm = forwardRef<HTMLTextAreaElement, QuestionFormProps>(function QuestionForm(
  { text, onText, file, onFile, ready, busy, onSubmit, onPickPhoto, hostFile, onRemoveHostFile, submitLabel = 'Submit' },
  ref,
): ReactElement {
  // Takes the first file of the browser's picker. Cancelling leaves it undefined, and a refused
  // file never reaches onFile, so a file chosen earlier stays in place.
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.target.files?.[0];
    // Must come after the file has been read, because clearing the value also empties the input's
    // file list. Clearing it lets the same file be chosen again: the browser fires no change event
    // when the value stays the same.
    event.target.value = '';
    if (chosen && admitQuestionFile(chosen)) onFile(chosen);
  };
  // With onPickPhoto the upload area is a plain button; otherwise it is a label around the file
  // input, so a click anywhere on it opens the picker. The chosen file and the app's file have
  // their own previews, and the app's one falls back to the document icon if its picture fails to
  // load.
  return (
    <section className="tlv_sessionQuestion mt-4" aria-labelledby="tlv-session-question-title">
      <h2 id="tlv-session-question-title" className="fs-4">
        Your Question or Case
      </h2>
      <Form.Floating className="mb-3">
        <Form.Control
          as="textarea"
          id="tlv-session-question"
          ref={ref}
          className="gtm_tv_session_details_askQuestion"
          placeholder="Leave a comment here"
          style={{ height: 120 }}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
        <label htmlFor="tlv-session-question">Ask a question</label>
      </Form.Floating>
      {onPickPhoto ? (
        <button type="button" className="tlv_sessionQuestion__upload d-flex align-items-center gap-2 border rounded p-3 w-100 bg-transparent" onClick={onPickPhoto}>
          <i className="flaticon-upload" aria-hidden="true" />
          Upload File
        </button>
      ) : (
        <label className="tlv_sessionQuestion__upload position-relative d-flex align-items-center gap-2 border rounded p-3">
          <i className="flaticon-upload" aria-hidden="true" />
          Upload File
          <input
            type="file"
            accept="image/png,image/jpeg,application/pdf"
            className="tlv_sessionQuestion__fileInput gtm_tv_session_details_askQuestion_upload_file"
            onChange={choose}
          />
        </label>
      )}
      <p className="small mt-2 mb-0">*Allowed File Extensions : pdf, jpg, png, jpeg</p>
      <p className="small">*Allowed File Size : Not more than 2 MB</p>
      {file ? <FilePreview file={file} onRemove={() => onFile(null)} /> : null}
      {hostFile ? (
        <div className="tlv_sessionQuestion__preview position-relative d-inline-block">
          <img src={lowerExtension(hostFile) === 'pdf' ? PDF_ICON : hostFile} alt="The file picked in the app" width={96} height={96} onError={(event) => (event.currentTarget.src = PDF_ICON)} />
          <button type="button" className="btn btn-sm btn-light gtm_tv_session_details_askQuestion_upload_file_delete" aria-label="Remove the file picked in the app" onClick={onRemoveHostFile}>
            ×
          </button>
        </div>
      ) : null}
      <div className="mt-3">
        <Button className="gtm_tv_session_details_submit_question" disabled={busy} onClick={() => (ready ? onSubmit() : undefined)} aria-disabled={!ready}>
          {ready ? submitLabel : 'Please wait...'}
        </Button>
      </div>
    </section>
  );
});

/**
 * Whether editing is on is decided by the parent; this block only reports clicks on Edit and
 * Cancel.
 */
export interface YourQuestionsProps {
  record: SessionRecord;
  editing: boolean;
  onEdit: () => void;
  onCancel: () => void;
}

/**
 * Shows the question already sent, with its attachment. The editing flag only swaps Edit for
 * Cancel: the sent text stays visible meanwhile, and the edit form is not drawn here.
 */
export function YourQuestions({ record, editing, onEdit, onCancel }: YourQuestionsProps): ReactElement {
  // Any value that is not a string counts as no attachment, and an empty string likewise draws no
  // image.
  const attachment = typeof record.upload_documents === 'string' ? record.upload_documents : '';
  return (
    <section className="tlv_sessionYourQuestions mt-4" aria-labelledby="tlv-session-your-questions">
      <div className="d-flex align-items-center justify-content-between">
        <h2 id="tlv-session-your-questions" className="fs-4 mb-0">
          Your Questions
        </h2>
        {editing ? (
          <button type="button" className="btn btn-link gtm_tv_session_details_editQuestionEdit_cancel" onClick={onCancel}>
            <i className="flaticon-edit gtm_tv_session_details_editQuestionEdit_cancel" aria-hidden="true" /> Cancel
          </button>
        ) : (
          <button type="button" className="btn btn-link gtm_tv_session_details_editQuestionEdit" onClick={onEdit}>
            <i className="flaticon-edit gtm_tv_session_details_editQuestionEdit" aria-hidden="true" /> Edit
          </button>
        )}
      </div>
      <p className="mb-2">{record.asked_query}</p>
      {attachment ? (
        <img
          className="tlv_sessionYourQuestions__attachment"
          src={lowerExtension(attachment) === 'pdf' ? PDF_ICON : attachment}
          alt="Attachment of your question"
          width={120}
        />
      ) : null}
    </section>
  );
}

/**
 * The record decides what is shown: whether a rating was already given, and whether a presentation
 * or a recording exists.
 */
export interface FeedbackBlockProps {
  record: SessionRecord;
  /** After a review the server took: the tab's join entry is dropped. */
  onReviewed: () => void;
}

/**
 * Asks for a rating unless the record already has one, then offers the presentation and the
 * recording. The rating part disappears only when the parent passes a record marked as rated; a
 * successful submission does not hide it from within.
 */
export function FeedbackBlock({ record, onReviewed }: FeedbackBlockProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  // 0 means that nothing has been picked yet, and submit() refuses it.
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const [sending, setSending] = useState(false);
  // The flag may come as a boolean, a number or a string: true, 1 and "1" count as rated, while 0,
  // "0", null and undefined do not.
  const rated = record.is_rating_review === true || Number(record.is_rating_review) === 1;

  // Sends the rating with its optional text. The button stays disabled from here until the reply
  // comes, which prevents a second submission.
  const submit = () => {
    if (!rating) {
      showToast('error', PICK_A_STAR);
      return;
    }
    setSending(true);
    dispatch(
      submitSessionReview({ session_id: record.session_id, review: review || '', rating }, (reply) => {
        // Done before the outcome is looked at, so the button works again after a failure and the
        // user can retry with rating and text still in place.
        setSending(false);
        // The 'error' string has to be ruled out first, since only a real reply body can be handed
        // to isSuccess.
        if (reply !== 'error' && isSuccess(reply)) {
          showToast('success', FEEDBACK_THANKS);
          onReviewed();
          return;
        }
        // Picks the text in steps: a failed request gives false and so the general message, a
        // refused one gives the server's own message, and an empty message falls back to the
        // general one again.
        showToast('error', (reply !== 'error' && envelopeMessage(reply)) || GENERIC_FAILURE);
      }),
    );
  };

  // The thanks and the buttons are shown with or without a rating. The text field opens only for
  // ratings 1 and 2. The download button needs both the path and the file name, and the recording
  // button needs a video id; it leads to the session's detail page, with '' standing in for a
  // missing topic.
  return (
    <section className="tlv_sessionFeedback mt-4" aria-label="Feedback">
      {rated ? null : (
        <div>
          <h2 className="fs-5">How did you like the session ?</h2>
          <EmojiRating onRatingChange={(value) => setRating(Number(value) || 0)} />
          {rating === 1 || rating === 2 ? (
            <Form.Group className="mt-3" controlId="tlv-session-why">
              <Form.Label>Please Tell us Why</Form.Label>
              <Form.Control
                as="textarea"
                className="gtm_tv_session_details_please_tell_us_why"
                placeholder="Please Tell us Why"
                value={review}
                onChange={(e) => setReview(e.target.value)}
              />
            </Form.Group>
          ) : null}
          <Button className="mt-3 gtm_tv_session_details_please_tell_us_why_submit" disabled={sending} onClick={submit}>
            Submit
          </Button>
        </div>
      )}
      <h2 className="fs-4 mt-4 mb-0">Thank You</h2>
      <p>For Attending the Session</p>
      <div className="d-flex flex-wrap gap-2">
        {record.document_path && record.document_path_exact_file_name ? (
          <Button
            variant="outline-primary"
            className="gtm_tv_session_details_download_presentation"
            onClick={() => void downloadFile(record.document_path, record.document_path_exact_file_name)}
          >
            Download Presentation
          </Button>
        ) : null}
        {record.recorded_video_id ? (
          <Button
            variant="outline-primary"
            className="gtm_tv_session_details_view_session_recording"
            onClick={() => redirectTo(routeNames.sessions.detail, record.session_id, record.session_topic ?? '')}
          >
            View Session Recording
          </Button>
        ) : null}
      </div>
    </section>
  );
}
