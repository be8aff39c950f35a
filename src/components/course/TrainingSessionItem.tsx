// A course's live session inside the course: its banner, date and status, reserving a seat,
// a question with a file for the speaker, joining while the window is open (by the session's
// vendor, through the one join rule), and once joined the feedback, presentation and recording.
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { useDispatch } from 'react-redux';
import { GetRecordingLink } from '@/components/cards/recordingRequest/GetRecordingLink';
import { EMPTY_QUERY, FeedbackBlock, QUESTION_EXTENSIONS, QuestionForm, YourQuestions } from '@/components/session/SessionActionBlocks';
import { DialInDialog, useSessionJoin } from '@/components/session/useSessionJoin';
import { useLiveState } from '@/components/session/useLiveState';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { CalendarIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { isSuccess, envelopeMessage } from '@/core/http/envelope';
import { joinedInTab, removeJoinEntry } from '@/core/live/joinList';
import { STATUS_TBA, isBooked, sessionControls, statusOf } from '@/core/live/sessionControls';
import { getUploadToken } from '@/core/services/commonService';
import { reserveSession } from '@/core/services/sessionService';
import { UPLOAD_FAILED, uploadFileToStorage } from '@/core/services/uploadService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import type { SessionQueryBody, SessionRecord } from '@/core/types/session';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { isShareOffered } from '@/core/utils/shareFlag';
import './courseItems.css';

/**
 * Shown when a transfer was started and failed; the text below is for the case where no upload
 * token is there and no transfer starts.
 */
export const UPLOAD_FAILED_TEXT = 'The file could not be uploaded. Please try again.';
export const NO_UPLOAD_YET = 'The file cannot be uploaded just now. Please try again in a moment.';

export interface TrainingSessionItemProps {
  data: SessionRecord;
  id: string | number;
}

/**
 * The parts of a booking reply that are read here. All are optional, so each use has a fallback.
 */
interface ReplyBody {
  status_code?: number;
  message?: string;
  data?: { participation_id?: string | number } | null;
}

/**
 * cover_image may be a list or a single address. From a list the non-text and empty entries are
 * dropped, so ['a.png', '', null] gives one slide. When no list entry is left, one picture is
 * drawn from the single address, or from empty text if there is none.
 */
function Banner({ record, overlay, dateBadge }: { record: SessionRecord; overlay: string | null; dateBadge: boolean }) {
  const covers = Array.isArray(record.cover_image) ? record.cover_image.filter((c): c is string => typeof c === 'string' && c !== '') : [];
  const single = typeof record.cover_image === 'string' ? record.cover_image : '';
  // Stays null without a start time. An unparsable one gives an invalid date, which the isValid
  // check below keeps off the badge.
  const start = record.start_datetime ? dayjs(record.start_datetime) : null;
  // Also passed straight to map, which supplies the index as n. The index is part of the key
  // because the same address may occur twice.
  const picture = (src: string, n: number) => (
    <div className="tlv_trainingSession__slide" key={`${src}-${n}`}>
      <CdnImage src={src} fallback_image={DEFAULT_BANNER_IMAGE} alt="cme Image" />
      <div className="tlv_trainingSession__shade" />
    </div>
  );
  return (
    <div className="tlv_trainingSession__banner position-relative">
      {covers.length > 0 ? <Carousel slides={covers.map(picture)} dots focusableTrack label="Session pictures" /> : picture(single, 0)}
      {dateBadge && start?.isValid() ? (
        <div className="tlv_trainingSession__date">
          <span className="fs-3 fw-bold">{start.format('DD')}</span>
          <span>{start.format('MMMM, YYYY')}</span>
        </div>
      ) : null}
      {overlay ? (
        <div className="tlv_trainingSession__overlay" role="status">
          {overlay}
        </div>
      ) : null}
    </div>
  );
}

export function TrainingSessionItem({ data, id }: TrainingSessionItemProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const sessionId = String(id);
  // The record as first shown drives the clock; reserving and asking change only the copy.
  const shown = useMemo(() => data, [sessionId]); // eslint-disable-line react-hooks/exhaustive-deps
  const [record, setRecord] = useState<SessionRecord>(data);
  // Read from the tab's join list on mount. Later changes come from the effect after a join and
  // from a finished review.
  const [joined, setJoined] = useState(() => joinedInTab(sessionId));
  const { joinWindowOpen, liveNow } = useLiveState(shown, sessionId, { stream: false, closeAtEnd: true });
  const [question, setQuestion] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [editing, setEditing] = useState(false);
  // Covers reserving, the file transfer and sending the question: it shows the overlay and makes a
  // second click return early.
  const [busy, setBusy] = useState(false);
  // 0 means no transfer is running and hides the progress text, so both a finished and a failed
  // upload set it back.
  const [percent, setPercent] = useState(0);
  // A ref, because nothing on screen depends on the token and submitQuestion reads it at the
  // moment of the click.
  const uploadToken = useRef<string | undefined>(undefined);
  const questionBox = useRef<HTMLTextAreaElement>(null);

  // Asked for on mount so that it is at hand when a file is sent. On an error the ref stays
  // undefined: questions without a file still go out, those with one stop at NO_UPLOAD_YET.
  useEffect(() => {
    void dispatch(
      getUploadToken((token) => {
        if (token !== 'error') uploadToken.current = token;
      }),
    );
  }, [dispatch]);

  // Gets the local copy and not the prop, so a seat reserved here counts as booked when the doctor
  // joins. With refusalStops a refused booking ends the join.
  const join = useSessionJoin({ id: sessionId, record, liveNow, joinWindowOpen, refusalStops: true, topicSlug: true });
  // A finished join in this tab brings "Rejoin" and the feedback.
  const joining = useRef(false);
  // Watches for join.busy going from true to false. The ref remembers that a join was running, so
  // the first render, where busy is false, does nothing. After a failed join the list is read as
  // well, and the list decides whether the session counts as joined.
  useEffect(() => {
    if (join.busy) joining.current = true;
    else if (joining.current) {
      joining.current = false;
      setJoined(joinedInTab(sessionId));
    }
  }, [join.busy, sessionId]);

  // Worked out anew on each render from the copy, the window and the tab's join state, so a
  // handler changes those and never a button directly.
  const controls = sessionControls(record, { joinWindowOpen, joinedInThisTab: joined, recordingOffered: true, editing });
  const status = statusOf(record);

  // Shared by reserving, which passes two empty texts, and by the question. The participant id
  // comes from the copy, so a question asked right after reserving carries the id from the booking
  // reply. The user is read from storage at the time of the call.
  const payload = (text: string, attachment: string): SessionQueryBody => {
    const user = getStoredUser<UserDetails>();
    return {
      session_id: sessionId,
      question: text,
      my_participant_id: record.my_participant_id ?? '',
      attachFilePath: attachment,
      utm_source: '',
      redirect_to_live: joinWindowOpen ? 1 : 0,
      first_name: String(user.first_name ?? ''),
      last_name: String(user.last_name ?? ''),
    };
  };

  // Uses the same service call as the question, with 'submit' for a new booking where sendQuestion
  // passes 'edit'.
  const reserve = () => {
    if (busy) return;
    setBusy(true);
    void dispatch(
      reserveSession(payload('', ''), 'submit', (reply) => {
        setBusy(false);
        // The reply is either the text 'error' or a body, so this check has to come before the
        // status is read.
        if (reply === 'error') {
          showToast('error', GENERIC_FAILURE);
          return;
        }
        const body = reply as ReplyBody;
        if (body.status_code === 200) {
          // Works on the current copy, so other changes made while waiting survive. If the reply
          // brings no participation_id, the id already known is kept.
          setRecord((now) => ({ ...now, is_booked: true, my_participant_id: body.data?.participation_id ?? now.my_participant_id }));
          if (body.message) showToast('success', body.message);
        } else showToast('error', body.message || GENERIC_FAILURE);
      }),
    );
  };

  // Takes text and address as arguments, so it serves both the direct path and the one after an
  // upload. Busy is set here for the direct path; after an upload it is already true and stays so
  // until the reply.
  const sendQuestion = (text: string, attachment: string) => {
    setBusy(true);
    void dispatch(
      reserveSession(payload(text, attachment), 'edit', (reply) => {
        setBusy(false);
        setPercent(0);
        // A question the server did not take stays in the box, with its file.
        if (reply === 'error' || !isSuccess(reply)) {
          // For 'error' the left side is false, and for a body without a message it is empty; both
          // fall through to the generic text.
          showToast('error', (reply !== 'error' && envelopeMessage(reply)) || GENERIC_FAILURE);
          return;
        }
        // Updates the copy so the question shows under "Your Questions" without loading the
        // session again. The form is emptied afterwards, on success alone.
        setRecord((now) => ({ ...now, asked_query: text, upload_documents: attachment }));
        setEditing(false);
        setQuestion('');
        setFile(null);
      }),
    );
  };

  // The checks run from cheap to costly: busy, blank text, no file, no token. The trim only tests
  // for blanks, and the text is sent as typed.
  const submitQuestion = () => {
    if (busy) return;
    if (!question.trim()) {
      showToast('error', EMPTY_QUERY);
      questionBox.current?.focus();
      return;
    }
    // Without a file the token is not needed, so the question can go out even if the token request
    // failed.
    if (!file) {
      sendQuestion(question, '');
      return;
    }
    if (!uploadToken.current) {
      // Never sent without the file the doctor chose.
      showToast('error', NO_UPLOAD_YET);
      return;
    }
    showToast('warning', 'Uploading file...');
    // Set before the transfer starts so that the overlay covers it. On success sendQuestion takes
    // over with the stored file's address and releases busy at its reply; on failure the last
    // callback releases it and the question is not sent.
    setBusy(true);
    void uploadFileToStorage(
      file,
      uploadToken.current,
      QUESTION_EXTENSIONS,
      setPercent,
      (address) => sendQuestion(question, address),
      (reason) => {
        setBusy(false);
        setPercent(0);
        // Other reasons end the overlay as well but show no toast from here.
        if (reason === UPLOAD_FAILED) showToast('error', UPLOAD_FAILED_TEXT);
      },
    );
  };

  const topic = typeof record.session_topic === 'string' ? record.session_topic : '';
  const category = typeof record.category_name === 'string' ? record.category_name : '';
  const shareable = isShareOffered(record.is_share);

  // The label is plain text, so tags are cut out: "<b>ECG</b> basics" becomes "ECG basics", and an
  // empty topic becomes "Live session". The heading renders the same topic through parseHtml. The
  // overlay joins both kinds of waiting, this item's own requests and the join.
  return (
    <article className="tlv_trainingSession" aria-label={topic.replace(/<[^>]*>/g, '') || 'Live session'}>
      <OverlayLoader backdrop={busy || join.busy} />
      <Banner record={record} overlay={controls.overlay} dateBadge={controls.dateBadge} />
      <div className="tlv_trainingSession__body">
        <div className="d-flex align-items-center gap-3 flex-wrap">
          {category ? (
            <span className="tlv_trainingSession__format">
              <i className={getSessionFormatIcon(category)} aria-hidden="true" /> {category}
            </span>
          ) : null}
          {controls.liveMarker ? (
            <span className="tlv_trainingSession__live">
              <span className="tlv_liveDot tlv_pulse" aria-hidden="true" /> Live
            </span>
          ) : null}
        </div>
        <h2 className="tlv_trainingSession__title fs-3">{parseHtml(topic)}</h2>
        <p className="tlv_trainingSession__when mb-2">
          <CalendarIcon />{' '}
          {status === STATUS_TBA ? 'Upcoming TBA' : `${String(record.display_date_format ?? '')} ${String(record.display_date ?? '')}`.trim()}
        </p>
        {isBooked(record) ? <span className="badge tlv_trainingSession__reserved">Reserved</span> : null}
        <div className="tlv_trainingSession__actions d-flex flex-wrap align-items-center gap-2 mt-3">
          {controls.reserve ? (
            <Button onClick={reserve} disabled={busy}>
              {controls.reserve}
            </Button>
          ) : null}
          {controls.askTheSpeaker ? (
            <Button variant="outline-primary" onClick={() => questionBox.current?.focus()}>
              Ask the Speaker
            </Button>
          ) : null}
          {controls.joinNow || controls.rejoin ? (
            <Button onClick={join.startJoin} disabled={join.busy}>
              {controls.rejoin ? 'Rejoin' : 'Join Now'}
            </Button>
          ) : null}
          {status !== STATUS_TBA ? <GetRecordingLink session_id={sessionId} /> : null}
          {shareable ? <ShareLinkButton data={{ title: topic, url: String(record.deeplink ?? ''), is_share: true }} buttonText="Share" /> : null}
        </div>
        {controls.yourQuestions || (record.asked_query && record.asked_query !== '') ? (
          <YourQuestions
            record={record}
            editing={editing}
            onEdit={() => {
              // The form shares one text state for new and edited questions, so the asked text is
              // copied in before the form opens.
              setQuestion(String(record.asked_query ?? ''));
              setEditing(true);
            }}
            onCancel={() => {
              // Clears the copied text too, or the old question would still be in the box when the
              // form next shows.
              setEditing(false);
              setQuestion('');
            }}
          />
        ) : null}
        {controls.questionForm ? (
          <QuestionForm
            ref={questionBox}
            text={question}
            onText={setQuestion}
            file={file}
            onFile={setFile}
            ready
            busy={busy}
            onSubmit={submitQuestion}
            submitLabel="Submit Question"
          />
        ) : null}
        {controls.feedback ? (
          <FeedbackBlock
            record={record}
            onReviewed={() => {
              // The entry leaves the stored list as well as the state; otherwise the next read of
              // the list would bring "Rejoin" and the feedback back.
              removeJoinEntry(sessionId);
              setJoined(false);
              setRecord((now) => ({ ...now, is_rating_review: 1 }));
            }}
          />
        ) : null}
      </div>
      <DialInDialog phone={join.phone} onClose={join.closeDialIn} onCopy={() => void join.copyPhoneNumber()} />
      {percent > 0 ? <span className="visually-hidden" role="status">{`Uploading ${percent}%`}</span> : null}
    </article>
  );
}
