// The waiting room of a session of its own: a countdown to the start, then the host's wait;
// the session's status stream moves the doctor on when it goes live.
import { useEffect, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { useLocation } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { STREAM_LIVE, sessionStatusStreamUrl, useEventStream } from '@/core/live/streams';
import { WILL_BEGIN, countdownFigures } from '@/core/live/waitingRoom';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getSessionDetail } from '@/core/services/sessionService';
import type { AppDispatch } from '@/core/store/store';
import { clearSessionListData } from '@/core/store/actions/sessionActions';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import type { SessionRecord } from '@/core/types/session';
import dayjs from '@/core/utils/dayjs';
import { parseHtml } from '@/core/utils/html';
import { setPageTitle } from '@/core/utils/urls';
import { JoinRoomButton } from './JoinRoomButton';
import { moveOnByVendor } from './moveOn';
import { useRoomClock, useTicking } from './useRoomClock';
import './waitingRoom.css';

/**
 * One name for the page title, the tag manager's page view and the page tracker, which keeps the
 * three in step.
 */
const PAGE_NAME = 'Session Waiting Room';

/**
 * Every field is a plain string, and an empty one means not known. The checks below rest on that.
 */
interface RoomRecord {
  title: string;
  start: string;
  end: string;
  roomLink: string;
  vendor: string;
}

/**
 * The room before the reply: with no times the stream stays closed and no countdown is drawn.
 */
const EMPTY: RoomRecord = { title: '', start: '', end: '', roomLink: '', vendor: '' };
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The detail reply fills the room record, and its times open the status stream. Each message goes
 * to the room clock with those times and the vendor, and the clock answers through the handlers:
 * move on, wait for the host, or go to the details page.
 */
export function SessionWaitingroomPage({ id }: { id: string }): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { pathname } = useLocation();
  const { redirectTo } = useRedirect();
  const [loading, setLoading] = useState(true);
  const [room, setRoom] = useState<RoomRecord>(EMPTY);
  const [status, setStatus] = useState(WILL_BEGIN);
  // Once true it stays so for this room: the countdown goes away and the ticking stops.
  const [hostWait, setHostWait] = useState(false);
  const [joinLink, setJoinLink] = useState('');

  useEffect(() => {
    setPageTitle(PAGE_NAME);
    pushGtmPageView(PAGE_NAME);
    // Belongs to this run of the effect. After the room is left or the id changes, a late reply
    // finds it false and cannot write an old session into the page.
    let shown = true;
    void dispatch(
      getSessionDetail(id, (reply) => {
        if (!shown) return;
        // Lowered before the record is looked at, so an empty or failed reply does not leave the
        // overlay up.
        setLoading(false);
        // A reply that is not a list, or is an empty one, gives undefined, and the room keeps its
        // empty record.
        const first = Array.isArray(reply) ? (reply[0] as SessionRecord | undefined) : undefined;
        if (!first) return;
        setRoom({
          title: text(first.session_topic),
          start: text(first.start_datetime),
          end: text(first.end_datetime),
          roomLink: text(first.room_link),
          vendor: text(first.vendor_id),
        });
      }),
    );
    // Besides shutting out a late reply, leaving clears the session list data in the store, so it
    // does not linger there for the next page.
    return () => {
      shown = false;
      dispatch(clearSessionListData());
    };
  }, [dispatch, id]);

  // The vendor is handed on as it came, whereas the conference room turns an unset one into "0"
  // first.
  const onStatus = useRoomClock('ordinary', {
    moveOn: () => moveOnByVendor({ id, title: room.title, vendor: room.vendor, roomLink: room.roomLink }, redirectTo, setJoinLink),
    // The clock supplies the wording, which takes the place of the opening status line; the flag
    // then removes the countdown.
    hostWait: (line) => {
      setStatus(line);
      setHostWait(true);
    },
    toDetails: () => redirectTo(routeNames.sessions.detail, id, room.title),
  });

  // Both times are needed, since each message is judged against the start and the end together.
  const known = room.start !== '' && room.end !== '';
  // The message counts as live only when it is a number equal to STREAM_LIVE; the same figure sent
  // as text does not. The joined string changes with the room's values or the path.
  useEventStream<unknown>(
    known ? sessionStatusStreamUrl(id) : null,
    (message) => onStatus({ start: room.start, end: room.end, vendor: room.vendor }, typeof message === 'number' && message === STREAM_LIVE),
    [room.start, room.end, room.vendor, room.roomLink, pathname].join('|'),
  );

  const now = useTicking(room.start !== '' && !hostWait);
  const start = room.start ? dayjs(room.start) : null;
  // The time left is in milliseconds: one minute before the start, 60000 is passed on. The true
  // asks for days as well, to fill the four boxes. If the start cannot be read, the boxes keep
  // their labels but show no figures.
  const figures = start?.isValid() ? countdownFigures(start.valueOf() - now, true) : null;

  return (
    <main className="tlv_waitingRoom container py-4 text-center" data-page="SessionWaitingroomPage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="session_waiting" />
      <CampaignBanner position="side-top" page_name="session_waiting_room" page_id={id} />
      <h1 className="tlv_waitingRoom__heading">Thank you for joining us!</h1>
      {room.title ? <h2 className="tlv_waitingRoom__title fs-4">{parseHtml(room.title)}</h2> : null}
      {status ? (
        <p className="tlv_waitingRoom__status" role="status">
          {status}
        </p>
      ) : null}
      {room.start && !hostWait ? (
        <div className="tlv_waitingRoom__countdown d-flex justify-content-center gap-3" aria-label="Time until the session begins">
          {(
            [
              ['days', 'Days'],
              ['hours', 'Hours'],
              ['minutes', 'Minutes'],
              ['seconds', 'Seconds'],
            ] as const
          ).map(([key, label]) => (
            <div key={key} className="tlv_waitingRoom__box">
              {figures ? <span className="tlv_waitingRoom__figure">{figures[key]}</span> : null}
              <span className="tlv_waitingRoom__label">{label}</span>
            </div>
          ))}
        </div>
      ) : null}
      {joinLink ? <JoinRoomButton roomLink={joinLink} /> : null}
      <OverlayLoader backdrop={loading} />
    </main>
  );
}

export default SessionWaitingroomPage;
