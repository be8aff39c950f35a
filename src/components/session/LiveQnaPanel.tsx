// The panel beside a live stream: the poll of the moment or its result, the session's comments
// and a field to post one. Its content comes over the live Q&A stream.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import { useDispatch } from 'react-redux';
import { CompletedPollCard } from '@/components/cards/polls/CompletedPollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { SendIcon } from '@/components/widgets/icons/actionIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { createRepeatFilter, liveQaStreamUrl, useEventStream } from '@/core/live/streams';
import { getCmeStreamingSurveys, submitSessionComment, trackLiveSession } from '@/core/services/sessionService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { formatNow } from '@/core/utils/dates';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { authorName, initialOf, resultPending, walkPolls, type LiveComment, type LiveQaEvent, type SurveyRecord } from './liveQna';
import './liveQna.css';

/**
 * The pair names the session: both values go into the stream address and are sent with each
 * comment.
 */
export interface LiveQnaPanelProps {
  type: 'session' | 'gr' | string;
  id: string | number;
}

/**
 * In milliseconds: the thanks for answering a poll stay for five seconds.
 */
export const THANK_YOU_MS = 5000;

/**
 * Replies are cast to this shape without being checked, so each field is optional and the
 * callbacks test what they read.
 */
interface ReplyBody {
  status_code?: number;
  message?: string;
  data?: unknown;
}

/**
 * Shows the picture when there is one. A missing or empty address gives the initial of the name
 * instead, hidden from screen readers because it is only decoration.
 */
function Avatar({ picture, name, fallback }: { picture?: string; name?: string; fallback: string }) {
  if (picture) return <CdnImage src={picture} fallback_image={fallback} alt="" extraClass="tlv_liveQna__avatar" />;
  return (
    <span className="tlv_liveQna__avatar tlv_liveQna__avatar--letter" aria-hidden="true">
      {initialOf(name)}
    </span>
  );
}

function CommentRow({ entry }: { entry: LiveComment }) {
  return (
    <li className="tlv_liveQna__comment d-flex gap-2">
      <Avatar picture={entry.profile_image} name={entry.first_name} fallback={DEFAULT_MENTOR_IMAGE} />
      <div>
        <div className="fw-semibold">{authorName(entry)}</div>
        <div className="tlv_liveQna__text">{entry.comment}</div>
      </div>
    </li>
  );
}

/**
 * Holds all state of the panel. Stream messages reach onMessage, which replaces the comments
 * directly but shows a poll only after askPolls has fetched its record. The polls, currentPoll and
 * the two show flags together decide which card is drawn, so they are set together.
 */
export function LiveQnaPanel({ type, id }: LiveQnaPanelProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const phone = isMobileDevice();
  // 0 until the start report returns an id. It is part of the stream address, so setting it
  // reopens the stream.
  const [logId, setLogId] = useState(0);
  const [comments, setComments] = useState<LiveComment[]>([]);
  const [polls, setPolls] = useState<SurveyRecord[]>([]);
  // The survey id as a string, '' when none is shown. Records are compared through String(), so a
  // numeric 404 and '404' match.
  const [currentPoll, setCurrentPoll] = useState('');
  const [showPoll, setShowPoll] = useState(false);
  const [showResult, setShowResult] = useState(false);
  // Ids the stream marked as answered. They are only added, so a poll once marked stays hidden for
  // as long as the panel is mounted.
  const [answered, setAnswered] = useState<string[]>([]);
  const [thankYou, setThankYou] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  // The repeat filter lives as long as the panel, across the reopened streams.
  const filter = useRef(createRepeatFilter());
  // Only the latest poll request's reply is applied; an older one arriving late is dropped.
  const pollRequest = useRef(0);
  // False once the panel is gone, so that callbacks of requests still on their way leave its state
  // alone.
  const shown = useRef(true);
  // Lists the stream has delivered: one heard while a post was on its way may already hold it.
  const listsHeard = useRef(0);

  // The flag is set again here, not just at creation, because the cleanup clears it whenever id or
  // type changes and the effect then runs anew.
  useEffect(() => {
    shown.current = true;
    if (type === 'session') {
      void dispatch(
        trackLiveSession({ start_time: formatNow(), page_id: id }, (reply) => {
          // The service passes the string 'error' instead of a body when the request fails.
          const data = reply === 'error' ? undefined : (reply as ReplyBody).data;
          // Only a non-zero number is taken: "57" becomes 57, while 0, null or a text such as
          // "abc" (NaN) leave the log id and so the open stream as they are.
          if (shown.current && data && Number(data)) setLogId(Number(data));
        }),
      );
    }
    return () => {
      shown.current = false;
    };
  }, [dispatch, id, type]);

  // Fetches the records for the ids and hands them to apply, unless the reply failed, is outdated
  // or is not a list. In those cases the screen stays as it was.
  const askPolls = useCallback(
    (ids: string, apply: (records: SurveyRecord[]) => void) => {
      // Each request takes the next number. If request 1 is answered after request 2 was sent, its
      // ticket 1 no longer equals the current 2 and the reply is dropped.
      const ticket = ++pollRequest.current;
      void dispatch(
        getCmeStreamingSurveys(ids, (reply) => {
          if (reply === 'error' || ticket !== pollRequest.current || !shown.current) return;
          const data = (reply as ReplyBody).data;
          if (Array.isArray(data)) apply(data as SurveyRecord[]);
        }),
      );
    },
    [dispatch],
  );

  // Handles one message, which may hold surveys, comments, both or neither. The two parts are
  // independent: a repeated survey list does not stop new comments from being shown.
  const onMessage = (message: LiveQaEvent) => {
    if (!message || typeof message !== 'object') return;
    const surveys = message.survey_data;
    // The order of the tests matters: the filter is asked only about a real, non-empty list.
    if (Array.isArray(surveys) && surveys.length > 0 && filter.current.admit(surveys)) {
      const { answered: marked, hid, outcome } = walkPolls(surveys);
      if (marked.length > 0) setAnswered((list) => [...list, ...marked]);
      // Clears the area at once, before any request below. A closed poll thus disappears even when
      // the next one is slow to load or fails.
      if (hid) {
        setShowPoll(false);
        setShowResult(false);
        setCurrentPoll('');
      }
      // The state changes sit inside the callback, so what is on screen stays until the new
      // records are there.
      if (outcome.kind === 'poll') {
        askPolls(outcome.ids, (records) => {
          setPolls(records);
          setShowPoll(true);
          setShowResult(false);
          setCurrentPoll(outcome.surveyId);
        });
      } else if (outcome.kind === 'result') {
        askPolls(outcome.ids, (records) => {
          // The result is not ready in the fetched record. Returning before the setters keeps the
          // current card instead of showing an empty result.
          if (resultPending(records, outcome.surveyId)) return;
          setPolls(records);
          setShowPoll(false);
          setShowResult(true);
          setCurrentPoll(outcome.surveyId);
        });
      }
    }
    // An empty list is ignored, so it neither wipes the comments nor changes their number, which
    // would reopen the stream.
    if (Array.isArray(message.comment_data) && message.comment_data.length > 0) {
      // Counts every list taken over, so that post() can tell whether one came in between sending
      // and the answer.
      listsHeard.current += 1;
      setComments(message.comment_data);
    }
  };

  // Opened again when the log id arrives and whenever the number of comments changes.
  useEventStream<LiveQaEvent>(liveQaStreamUrl(id, type, logId), onMessage, comments.length);

  // The cleanup stops the timer when the notice goes or the panel is removed.
  useEffect(() => {
    if (!thankYou) return undefined;
    const timer = setTimeout(() => setThankYou(false), THANK_YOU_MS);
    return () => clearTimeout(timer);
  }, [thankYou]);

  // Sends the field's text. On success the comment is added locally and the field emptied; on
  // failure the text is left alone and a toast explains.
  const post = () => {
    if (text === '' || posting) return;
    // The field can be edited while the request runs, so the row added later must use the text
    // that was really sent.
    const sent = text;
    const heardBefore = listsHeard.current;
    setPosting(true);
    void dispatch(
      submitSessionComment(sent, id, type, (reply) => {
        if (!shown.current) return;
        setPosting(false);
        const body = reply === 'error' ? undefined : (reply as ReplyBody);
        // Only the number 200 in the body counts as success. A failed request leaves body
        // undefined and takes the toast path.
        if (body?.status_code === 200) {
          const user = getStoredUser<UserDetails>();
          // Has the same fields as a comment from the stream, so it is drawn by the same row and
          // can be compared with the list.
          const mine = { first_name: String(user.first_name ?? ''), last_name: String(user.last_name ?? ''), comment: sent, profile_image: String(user.profile_image ?? '') };
          // The server tells the stream before it answers the post: a list heard since then
          // that holds this comment already shows it.
          const heard = (list: LiveComment[]) =>
            listsHeard.current !== heardBefore && list.some((c) => c?.comment === mine.comment && c?.first_name === mine.first_name && c?.last_name === mine.last_name);
          // The updater form receives the newest list, including one that arrived during the post.
          // A comment added here changes the count and so reopens the stream.
          setComments((list) => (heard(list) ? list : [...list, mine]));
          setText('');
          return;
        }
        // The text stays in the field for another try.
        showToast('error', body?.message || GENERIC_FAILURE);
      }),
    );
  };

  // The reply may hold records for several ids, as all the ids walked are asked for together. Only
  // the current one is drawn, and without a match the poll area stays empty.
  const record = polls.find((entry) => String(entry?.survey_id) === currentPoll);
  let pollArea: ReactElement | null = null;
  if (polls.length > 0 && record) {
    // An open poll comes before a result. Both cards are keyed by the poll id, so moving to
    // another poll mounts a new card and no choice carries over.
    if (showPoll && currentPoll && !answered.includes(currentPoll)) {
      pollArea = (
        <div className="tlv_liveQna__poll">
          <p className="tlv_liveQna__notice">Please Select a option below</p>
          <PollCard key={currentPoll} data={record} isCme setJustAnswered={() => setThankYou(true)} />
        </div>
      );
    } else if (showResult && currentPoll) {
      pollArea = (
        <div className="tlv_liveQna__poll">
          <p className="tlv_liveQna__notice">Poll results are showing below</p>
          <CompletedPollCard key={currentPoll} data={record} isCme />
        </div>
      );
    }
  }
  const thanks = thankYou ? (
    <p className="tlv_liveQna__thanks" role="status">
      Thank you for participating in the poll
    </p>
  ) : null;

  // Read from storage on each render rather than kept in state, for the avatar beside the field.
  const user = getStoredUser<UserDetails>();
  const form = (
    <form
      className="tlv_liveQna__form d-flex align-items-center gap-2"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        post();
      }}
    >
      <Avatar picture={typeof user.profile_image === 'string' ? user.profile_image : ''} name={String(user.first_name ?? '')} fallback={DEFAULT_MENTOR_IMAGE} />
      <Form.Floating className="flex-grow-1">
        <Form.Control id={`tlv-live-comment-${id}`} placeholder="Write a comment here" value={text} onChange={(event) => setText(event.target.value)} />
        <label htmlFor={`tlv-live-comment-${id}`}>Write a comment here</label>
      </Form.Floating>
      <Button type="submit" variant="primary" aria-label="Submit Comment" disabled={posting}>
        <SendIcon />
      </Button>
    </form>
  );

  // A phone shows only the first comment until the list is expanded: of five comments, one is
  // drawn. The toggle button appears only from two comments on.
  const visible = phone && !expanded ? comments.slice(0, 1) : comments;
  const list =
    comments.length > 0 ? (
      <ul className="tlv_liveQna__comments list-unstyled" aria-label="Comments">
        {visible.map((entry, n) => (
          <CommentRow key={`${n}-${entry.comment ?? ''}`} entry={entry} />
        ))}
      </ul>
    ) : null;

  // The same pieces in two orders. On a phone the poll comes first and the comments follow;
  // elsewhere comments and poll share a scrolling area. The form is last in both.
  return (
    <section className="tlv_liveQna" aria-labelledby={`tlv-live-qna-${id}`}>
      {phone ? (
        <>
          {thanks}
          {pollArea}
          <h2 id={`tlv-live-qna-${id}`} className="fs-5 d-none d-md-block">
            Questions &amp; Answers
          </h2>
          {list}
          {comments.length > 1 ? (
            <Button variant="link" className="p-0" onClick={() => setExpanded((now) => !now)}>
              {expanded ? 'See Less' : 'See More'}
            </Button>
          ) : null}
          {form}
        </>
      ) : (
        <>
          <h2 id={`tlv-live-qna-${id}`} className="fs-5">
            Questions &amp; Answers
          </h2>
          <div className="tlv_liveQna__scroll">
            {list}
            {thanks}
            {pollArea}
          </div>
          {form}
        </>
      )}
    </section>
  );
}

export default LiveQnaPanel;
