// A question or case for the speakers of one conference session, with one picture or PDF, and
// the questions already put for that session with their up-votes.
import 'bootstrap-icons/font/bootstrap-icons.min.css';
import { useEffect, useRef, useState, type ChangeEvent, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useForm } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { postReply } from '@/core/query/request';
import { getUploadToken } from '@/core/services/commonService';
import { reserveSession } from '@/core/services/sessionService';
import { uploadFileToStorage } from '@/core/services/uploadService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import type { SessionQueryBody } from '@/core/types/session';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { DEFAULT_IMAGE_BY_TYPE, DEFAULT_PDF_ICON } from '@/core/utils/defaultImages';
import { useChildSessionQuestions } from '@/queries/multiday/queries';
import { QUESTION_EXTENSIONS, attachmentRefusal } from './conferenceRules';

export interface AskSpeakerModalProps {
  show: boolean;
  onHide: () => void;
  /**
   * Used twice: it selects the questions that are listed and is sent as the `session_id` of a new
   * one.
   */
  activeSession: string;
  participant_id: string;
}

export const QUESTION_NOT_SENT = 'Your question could not be sent. Please try again.';

/**
 * A submit runs through up to three steps: wait for the storage token, upload the file, then send
 * the question with the uploaded address. Without a file it goes straight to the send. Each way
 * out of the chain has to clear `sending`, or the submit button stays disabled.
 */
export function AskSpeakerModal({ show, onHide, activeSession, participant_id }: AskSpeakerModalProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const questions = useChildSessionQuestions(activeSession);
  // The question lives in the form; the attachment beside it.
  const { getValues, setValue, register } = useForm<{ question: string }>({ defaultValues: { question: '' } });
  // The textarea needs two refs, the form's own and a local one for focusing. Taking `ref` out of
  // the registered props keeps the later spread from replacing the combined callback.
  const { ref: questionRef, ...questionField } = register('question');
  const field = useRef<HTMLTextAreaElement | null>(null);
  const [file, setFile] = useState<File | null>(null);
  const [preview, setPreview] = useState('');
  // null while the storage's sign-in token is on its way, '' when it could not be had.
  const [token, setToken] = useState<string | null>(null);
  // Covers the file transfer only, while `sending` spans the whole chain from submit to the
  // server's reply. The chooser is locked by the first, the submit button by either.
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  // A send waiting for the token goes as soon as it arrives.
  const waiting = useRef<(() => void) | null>(null);
  // A waiting send is a closure from a render in which `token` was still null. Reading through
  // this ref gives it the value that has arrived since.
  const tokenRef = useRef(token);
  tokenRef.current = token;

  useEffect(() => {
    void dispatch(
      getUploadToken((reply) => {
        // An empty or 'error' reply becomes '' rather than staying null, so a waiting send is
        // released and can report the failure instead of waiting on.
        setToken(reply && reply !== 'error' ? reply : '');
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    if (token === null || !waiting.current) return;
    const go = waiting.current;
    // Cleared before the call so that the waiting send goes once. The effect runs after the render
    // that updated `tokenRef`, so the send finds the new token there.
    waiting.current = null;
    go();
  }, [token]);

  useEffect(() => {
    // A PDF is shown by an icon and needs no preview; the last test covers environments that lack
    // `createObjectURL`.
    if (!file || file.type === 'application/pdf' || typeof URL.createObjectURL !== 'function') {
      setPreview('');
      return undefined;
    }
    const address = URL.createObjectURL(file);
    setPreview(address);
    // An object URL keeps its file in memory until it is revoked, so it is released when the file
    // changes or the dialog unmounts.
    return () => URL.revokeObjectURL(address);
  }, [file]);

  // Until the questions arrive, or if the reply is no array, the list counts as empty: the form
  // then takes the full width and the dialog the smaller size.
  const list = Array.isArray(questions.data) ? questions.data : [];

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.target.files?.[0];
    // Emptying the input lets the same file be picked again after it was removed, since browsers
    // fire no change event for an unchanged value. The chosen file was read one line earlier and
    // stays valid.
    event.target.value = '';
    if (!chosen) return;
    const refusal = attachmentRefusal(chosen);
    // A refused file leaves an attachment chosen earlier in place.
    if (refusal) return showToast('error', refusal);
    setFile(chosen);
  };

  // Last step of the chain; `attachment` is the uploaded file's address, or '' without a file. The
  // question is read here rather than at submit, so text edited during an upload is what gets
  // sent.
  const send = (attachment: string) => {
    const user = getStoredUser();
    const record: SessionQueryBody = {
      session_id: activeSession,
      question: getValues('question'),
      my_participant_id: participant_id || '',
      attachFilePath: attachment,
      utm_source: '',
      redirect_to_live: 0,
      first_name: String(user.first_name ?? ''),
      last_name: String(user.last_name ?? ''),
    };
    void dispatch(
      reserveSession(record, 'multidayEdit', (reply) => {
        setSending(false);
        // Runs for failures too, so the list is brought up to date whichever way the send ended.
        void questions.refetch();
        // Nothing typed is lost on a failed send.
        if (reply === 'error' || reply.status_code !== 200) {
          // A server message wins over the general text: a reply with status 400 and message
          // "Closed" shows "Closed", while 'error' or an empty message shows QUESTION_NOT_SENT.
          showToast('error', (reply !== 'error' && reply.message) || QUESTION_NOT_SENT);
          return;
        }
        // Only a confirmed send clears the form. The dialog stays open, ready for another
        // question.
        setValue('question', '');
        setFile(null);
      }),
    );
  };

  // Hands over to `send` on success, with `sending` still set, so the button stays disabled
  // between the upload and the request.
  const upload = (chosen: File, withToken: string) => {
    showToast('warning', 'Uploading file...');
    setUploading(true);
    void uploadFileToStorage(
      chosen,
      withToken,
      QUESTION_EXTENSIONS,
      undefined,
      (address) => {
        setUploading(false);
        send(address);
      },
      (reason) => {
        setUploading(false);
        // The chain ends here without reaching `send`, so both flags are cleared. The question and
        // the file stay for another try.
        setSending(false);
        if (reason === 'error') showToast('error', GENERIC_FAILURE);
      },
    );
  };

  const submit = () => {
    // The disabled button is not the only guard: a second submit during a running chain would post
    // the question twice.
    if (sending || uploading) return;
    if (!getValues('question')) {
      showToast('error', 'Please enter you query');
      field.current?.focus();
      return;
    }
    // Set before the token is looked at, so a send that is still waiting for it already blocks
    // further submits.
    setSending(true);
    if (!file) return send('');
    // Fixes the file for this send, as the closure below may run in a later turn, when the token
    // arrives.
    const chosen = file;
    const withToken = (value: string) => {
      // An empty token means sign-in to the storage failed; the send stops before any upload and
      // the button is freed.
      if (value) return upload(chosen, value);
      setSending(false);
      showToast('error', GENERIC_FAILURE);
    };
    // The file waits for the storage's sign-in token instead of being dropped.
    if (token === null) waiting.current = () => withToken(tokenRef.current ?? '');
    else withToken(token);
  };

  const upvote = async (id: unknown) => {
    try {
      // A missing or empty id is sent as '0', and a numeric one as text, so 42 becomes '42'.
      const reply = await postReply('multidaysession/like', { id: id === undefined || id === null || id === '' ? '0' : String(id) });
      // The count is not raised locally; the new number comes from the refetched list, and a reply
      // with another status leaves it as it was.
      if (reply.data?.status_code === 200) void questions.refetch();
    } catch {
      // An up-vote that fails changes nothing.
    }
  };

  // Closing drops the attachment, while the typed question is left in the form.
  const hide = () => {
    setFile(null);
    onHide();
  };

  return (
    <Modal show={show} onHide={hide} centered size={list.length > 0 ? 'xl' : 'lg'} aria-label="Ask the speaker">
      <Modal.Body>
        <div className="d-flex justify-content-end">
          <button type="button" className="btn-close" aria-label="Close" onClick={hide} />
        </div>
        <div className="row g-4">
          <form
            className={list.length > 0 ? 'col-12 col-lg-6' : 'col-12'}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              submit();
            }}
          >
            <h2 className="fs-5">Your Question(s) or Case</h2>
            <FloatingLabel controlId="tlv-ask-question" label="Enter your question *">
              <Form.Control as="textarea" rows={12} placeholder="Enter your question *" ref={(element: HTMLTextAreaElement | null) => {
                  questionRef(element);
                  field.current = element;
                }}
                {...questionField} style={{ height: 'auto' }} />
            </FloatingLabel>
            <div className="tlv_conf__upload position-relative border rounded p-3 my-3 text-center">
              <i className="bi bi-upload me-2" aria-hidden="true" />
              {uploading ? 'Uploading...' : 'Upload File'}
              <input
                type="file"
                aria-label="Upload File"
                accept="image/png,image/jpeg,application/pdf"
                className="tlv_conf__chooser"
                disabled={uploading}
                onChange={choose}
              />
            </div>
            {file ? (
              <div className="d-flex align-items-center gap-2 mb-3">
                <img src={file.type === 'application/pdf' ? DEFAULT_PDF_ICON : preview || undefined} alt={file.name} width={64} height={64} className="object-fit-cover rounded" />
                <Button variant="link" className="text-danger" aria-label={`Remove ${file.name}`} onClick={() => setFile(null)}>
                  <i className="bi bi-x-circle" aria-hidden="true" />
                </Button>
              </div>
            ) : null}
            <Button type="submit" disabled={sending || uploading}>
              Submit Question
            </Button>
          </form>
          {list.length > 0 ? (
            <section className="col-12 col-lg-6" aria-labelledby="tlv-asked-title">
              <h2 id="tlv-asked-title" className="fs-5">
                Other asked question(s):
              </h2>
              <ul className="list-unstyled d-flex flex-column gap-3">
                {list.map((entry, index) => (
                  <li key={`${String(entry.id ?? '')}-${index}`} className="d-flex gap-2">
                    <CdnImage src={entry.profile_image} fallback_image={DEFAULT_IMAGE_BY_TYPE.user} alt="" extraClass="tlv_conf__asker" />
                    <div className="flex-grow-1">
                      <div className="fw-semibold">{`Dr. ${String(entry.first_name ?? '')} ${String(entry.last_name ?? '')}`}</div>
                      <p className="mb-1">{entry.question}</p>
                      <Button size="sm" variant="outline-secondary" className="rounded-pill" aria-label={`Up-vote, ${String(entry.upvote ?? 0)} so far`} onClick={() => void upvote(entry.id)}>
                        <i className="bi bi-arrow-up" aria-hidden="true" /> {String(entry.upvote ?? 0)}
                      </Button>
                    </div>
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
        </div>
      </Modal.Body>
    </Modal>
  );
}
