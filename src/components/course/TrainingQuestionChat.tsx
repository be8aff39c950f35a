// The course's question wall: the first 50 questions of doctors, oldest first as the server
// sends them, and a compose bar. A sent question is added at the end at once.
import { useEffect, useState, type FormEvent, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { useDispatch } from 'react-redux';
import { SendIcon } from '@/components/widgets/icons/actionIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { DEFAULT_DOCTOR_PICTURE } from '@/components/widgets/widgetSettings';
import { getComments, postComment } from '@/core/services/commonService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { useUrlParams } from '@/core/utils/hooks';
import './courseContent.css';

export const TRAINING_ACCENT_COLORS = ['#39c9bc', '#117d9d', '#b5720d'] as const;
export const TRAINING_COMMENT_TYPE = 'training';
/**
 * Used twice: as the limit sent to the server and as the cut on the reply, so a server that sends
 * more still yields 50 rows.
 */
export const CHAT_PAGE = 50;

// Drawn once per load of the bundle: every avatar of every course shares it.
const AVATAR_COLOR = TRAINING_ACCENT_COLORS[Math.floor(Math.random() * TRAINING_ACCENT_COLORS.length)]!;

interface ChatEntry {
  first_name?: string;
  last_name?: string;
  body?: string;
  /**
   * Lets the entry added after a post carry fields such as type_id and user_master_id, which no
   * row displays.
   */
  [field: string]: unknown;
}

interface StoredDoctor {
  first_name?: string;
  last_name?: string;
  user_master_id?: string | number;
  profile_image?: string;
}

/**
 * Missing values become empty text instead of "undefined" or "null"; other falsy values survive,
 * so 0 becomes "0".
 */
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function ChatRow({ entry }: { entry: ChatEntry }) {
  // Serves both the avatar and the name. Without a first name charAt(0) gives empty text, so the
  // avatar is blank and nothing throws.
  const first = str(entry.first_name);
  return (
    <li className="tlv_trainingChat__row d-flex gap-2">
      <span className="tlv_trainingChat__avatar" style={{ backgroundColor: AVATAR_COLOR }} aria-hidden="true">
        {first.charAt(0).toUpperCase()}
      </span>
      <div>
        <div className="fw-semibold">{`Dr. ${first} ${str(entry.last_name)}`}</div>
        <div className="tlv_trainingChat__body">{str(entry.body)}</div>
      </div>
    </li>
  );
}

function PlaceholderRows() {
  return (
    <ul className="tlv_trainingChat__list list-unstyled" aria-busy="true" aria-label="Loading questions">
      {[0, 1, 2].map((n) => (
        <li className="tlv_trainingChat__row d-flex gap-2" key={n}>
          <span className="tlv_trainingChat__avatar" style={{ backgroundColor: AVATAR_COLOR }} aria-hidden="true">
            --
          </span>
          <div className="flex-grow-1">
            <Skeleton variant="text" width="40%" />
            <Skeleton variant="text" width="80%" />
          </div>
        </li>
      ))}
    </ul>
  );
}

export function TrainingQuestionChat(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const courseId = useUrlParams().id ?? '';
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // True from the post until its reply; it disables the button and makes send return early, so one
  // question is not posted twice.
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const doctor = getStoredUser<StoredDoctor>();

  // Runs again when the course changes. The cleanup clears live, so a late reply for the previous
  // course is dropped instead of filling the new course's wall. The previous entries stay in state
  // meanwhile, hidden behind the placeholder rows.
  useEffect(() => {
    let live = true;
    setLoading(true);
    void dispatch(
      getComments(courseId, TRAINING_COMMENT_TYPE, 0, CHAT_PAGE, (reply) => {
        // A failed load keeps the placeholder rows.
        if (!live || reply === 'error') return;
        const list = (reply as { data?: unknown }).data;
        // Anything but an array, an empty array, or one whose first element is falsy, such as
        // [null], counts as no questions and leads to the empty notice.
        setEntries(Array.isArray(list) && list.length > 0 && list[0] ? (list.slice(0, CHAT_PAGE) as ChatEntry[]) : []);
        setLoading(false);
      }),
    );
    return () => {
      live = false;
    };
  }, [courseId, dispatch]);

  // Handles both the button and Enter, as both submit the form. Without preventDefault the browser
  // would submit the form itself and leave the page.
  const send = (event?: FormEvent) => {
    event?.preventDefault();
    // Fixes the text as sent, so the row added by the reply matches what was posted. The trim
    // below only tests for blanks; surrounding spaces are sent as typed.
    const body = text;
    if (!body.trim() || sending) return;
    setSending(true);
    void dispatch(
      postComment({ type: TRAINING_COMMENT_TYPE, parent_id: 0, comment: body, type_id: courseId }, (reply) => {
        // Comes before the status check so that a refusal or failure also frees the button.
        setSending(false);
        // A refused or failed post keeps the text for another try.
        if (reply === 'error' || Number((reply as { status_code?: unknown }).status_code) !== 200) return;
        // Built from the current list rather than the one at sending time, so entries that came in
        // meanwhile are kept. The page limit is not applied again: 50 loaded questions and one
        // post show 51 rows.
        setEntries((list) => [
          ...list,
          { type_id: courseId, type: TRAINING_COMMENT_TYPE, user_master_id: doctor.user_master_id, body, first_name: doctor.first_name, last_name: doctor.last_name },
        ]);
        setText('');
      }),
    );
  };

  // Loading wins over the list, and the list over the empty notice, so the notice cannot show
  // before a load has succeeded. Rows can use their index as key because the list is replaced
  // whole or extended at its end, never reordered.
  return (
    <div className="tlv_trainingChat">
      <div className="tlv_trainingChat__scroll">
        {loading ? (
          <PlaceholderRows />
        ) : entries.length > 0 ? (
          <ul className="tlv_trainingChat__list list-unstyled" aria-label="Questions">
            {entries.map((entry, n) => (
              <ChatRow entry={entry} key={n} />
            ))}
          </ul>
        ) : (
          <p className="tlv_trainingChat__empty text-center my-4">Be the first to ask a question</p>
        )}
      </div>
      <Form className="tlv_trainingChat__compose d-flex align-items-center gap-2" onSubmit={send}>
        <span className="tlv_trainingChat__me">
          <CdnImage src={doctor.profile_image || DEFAULT_DOCTOR_PICTURE} fallback_image={DEFAULT_MENTOR_IMAGE} alt="" />
        </span>
        <FloatingLabel controlId="tlv-training-chat-text" label="Write a comment here" className="flex-grow-1">
          <Form.Control type="text" placeholder="Write a comment here" value={text} onChange={(e) => setText(e.target.value)} />
        </FloatingLabel>
        <Button type="submit" className="tlv_trainingChat__send rounded-circle" aria-label="Submit Comment" disabled={sending}>
          <SendIcon />
        </Button>
      </Form>
    </div>
  );
}
