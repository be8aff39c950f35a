// The waiting room of a conference's session: the hours to the start, the conference's other
// sessions live now, and its live stream to move the doctor on.
import { useMemo, useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { LiveCmeCardV2 } from '@/components/cards/v2/LiveCmeCardV2';
import { CampaignBanner } from '@/components/sponsored/entry';
import { THREE_COLUMNS_TO_EDGE } from '@/components/widgets/pagedGrid/gridColumns';
import { conferenceLiveStreamUrl, useEventStream } from '@/core/live/streams';
import { NO_VENDOR, countdownFigures, vendorIsSet } from '@/core/live/waitingRoom';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { SessionRecord } from '@/core/types/session';
import { showToast } from '@/core/ui/toast';
import dayjs from '@/core/utils/dayjs';
import { parseHtml } from '@/core/utils/html';
import { isConferenceDetail, sameId, useMultidaySessionDetail } from '@/queries/multiday/queries';
import { JoinRoomButton } from './JoinRoomButton';
import { moveOnByVendor } from './moveOn';
import { useRoomClock, useTicking } from './useRoomClock';
import './waitingRoom.css';

/**
 * Shape of a stream message: a list under session_id whose entries each carry a session_id of
 * their own. Both levels are optional because the message is not checked before it is read.
 */
interface ConferenceLiveEvent {
  session_id?: { session_id?: string | number }[];
}

/**
 * Missing values become an empty string, while 0 becomes "0". Ids sent as numbers can then be
 * compared with the id from the address.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An empty or unreadable time gives an empty string in place of "Invalid Date"; 15:05 gives "03:05
 * pm".
 */
const clock = (value: string) => {
  const at = value ? dayjs(value) : null;
  return at?.isValid() ? at.format('hh:mm a') : '';
};

/**
 * Finds this session among the conference's children and takes its times, link and vendor from
 * there. Each stream message does two jobs: it refreshes the list of other live sessions, and it
 * tells the room clock whether this one is live. The clock then picks one of the handlers given to
 * it.
 */
export function ConferenceWaitingroom({ id, conferenceId }: { id: string; conferenceId: string }): ReactElement {
  const { redirectTo } = useRedirect();
  const detail = useMultidaySessionDetail(conferenceId);
  const conference = isConferenceDetail(detail.data) ? detail.data : undefined;
  const children = useMemo(() => (Array.isArray(conference?.child_session) ? conference.child_session : []), [conference]);
  // Undefined until the detail has loaded or when the id is not among the children. The texts
  // below are then empty, which keeps the stream closed and the countdown hidden.
  const child = children.find((entry) => sameId(entry?.session_id, id));
  const title = text(child?.session_topic);
  const start = text(child?.start_datetime);
  const end = text(child?.end_datetime);
  const roomLink = text(child?.room_link);
  // A missing vendor counts as 0 and so becomes "0", but an empty string stays empty, since ??
  // replaces only null and undefined.
  const vendor = text(child?.vendor_id ?? 0);
  const [currentlyLive, setCurrentlyLive] = useState<SessionRecord[]>([]);
  // Set through moveOnByVendor, which gets the setter; while empty, no join button is drawn.
  const [joinLink, setJoinLink] = useState('');

  const onLive = useRoomClock('conference', {
    // An empty or zero vendor moves on as an in-app stream.
    moveOn: () => moveOnByVendor({ id, title, vendor: vendorIsSet(vendor) ? vendor : '0', roomLink }, redirectTo, setJoinLink),
    // Nothing to do, because the line asking the doctor to wait for the host is on this page from
    // the start.
    hostWait: () => undefined,
    toDetails: () => redirectTo(routeNames.sessions.detail, id, title),
    noVendor: () => showToast('error', NO_VENDOR),
  });

  // A null address stands in until both times are known, as the handler passes them to the clock.
  // The joined string changes with any of the values the handler depends on, and also when the
  // detail is fetched again.
  useEventStream<ConferenceLiveEvent>(
    start && end ? conferenceLiveStreamUrl(conferenceId) : null,
    (message) => {
      // A message without a list counts as nobody live, which empties the section of live sessions
      // and reports this one as not live.
      const list = Array.isArray(message?.session_id) ? message.session_id : [];
      const liveIds = list.map((entry) => text(entry?.session_id));
      // This session is left out of the cards even when it is live, since the doctor is already in
      // its room.
      setCurrentlyLive(children.filter((entry) => !sameId(entry.session_id, id) && liveIds.includes(text(entry.session_id))));
      // Runs on every message, live or not. Both sides are strings here, so an entry sent as the
      // number 300 matches the id "300".
      onLive({ start, end, vendor }, liveIds.includes(id));
    },
    [start, end, vendor, roomLink, detail.dataUpdatedAt, id].join('|'),
  );

  // Ticks only once a start is known; before that there is nothing to count.
  const now = useTicking(start !== '');
  const startAt = start ? dayjs(start) : null;
  // An unreadable start gives null and the whole countdown is left out. The false goes with a line
  // that shows hours, minutes and seconds but has no place for days; the ordinary room passes true
  // and shows them.
  const figures = startAt?.isValid() ? countdownFigures(startAt.valueOf() - now, false) : null;
  // Goes to the waiting room of the chosen session, where the outlet's key by id makes the room
  // start afresh.
  const openLive = (entry: SessionRecord) => redirectTo(routeNames.sessions.waitingRoom, text(entry.session_id), text(entry.session_topic));
  // Carries its own key, so the same function serves a single card and the map over several. A
  // press on the card opens that session's waiting room.
  const card = (entry: SessionRecord) => (
    <LiveCmeCardV2
      key={text(entry.session_id)}
      id={entry.session_id as string}
      title={text(entry.session_topic)}
      url={text(entry.deeplink)}
      startDate={text(entry.start_datetime)}
      category={text(entry.ms_cat_name)}
      session_doctor_entities={entry.session_doctor_entities as never}
      isLive
      withOutButton
      cardClick={() => openLive(entry)}
    />
  );

  return (
    <main className="tlv_waitingRoom container py-4 text-center" data-page="ConferenceWaitingroom">
      <PageTracker page_name="Multiday Waiting Room" page_id={id} module_page="session_details" />
      <CampaignBanner position="top" page_name="session_waiting_room" />
      {figures ? (
        <div className="mt-3">
          <p className="mb-1">We are going to live in</p>
          <p className="tlv_waitingRoom__figure" aria-label="Time until the session begins">
            {figures.hours}:{figures.minutes}:{figures.seconds}
          </p>
        </div>
      ) : null}
      <p className="tlv_waitingRoom__status" role="status">
        Please wait till the host lets you in{' '}
        <span className="tlv_waitingRoom__dots" aria-hidden="true">
          <span />
          <span />
          <span />
        </span>
      </p>
      <CampaignBanner position="side-top" page_name="session_waiting_room" />
      {title ? <h1 className="fs-3">{parseHtml(title)}</h1> : null}
      {joinLink ? <JoinRoomButton roomLink={joinLink} /> : null}
      <p>
        <i className="flaticon-clock" aria-hidden="true" /> {clock(start)} - {clock(end)}
      </p>
      {currentlyLive.length > 0 ? (
        <section className="text-start mt-4" aria-labelledby="tlv-currently-live">
          <h2 id="tlv-currently-live" className="tlv_waitingRoom__live fs-5">
            <span className="tlv_waitingRoom__pulse" aria-hidden="true" /> Currently Live
          </h2>
          {currentlyLive.length === 1 ? (
            card(currentlyLive[0]!)
          ) : (
            <Masonry breakpointCols={THREE_COLUMNS_TO_EDGE} className="d-flex gap-3" columnClassName="d-flex flex-column gap-3">
              {currentlyLive.map(card)}
            </Masonry>
          )}
        </section>
      ) : null}
    </main>
  );
}

export default ConferenceWaitingroom;
