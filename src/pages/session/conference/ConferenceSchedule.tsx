// The programme of a conference by day: one folding item per session with its speakers and
// sponsors, break cards between them, questions to the speakers, recordings and joining.
import 'bootstrap-icons/font/bootstrap-icons.min.css';
import { useState, type ReactElement } from 'react';
import Accordion from 'react-bootstrap/Accordion';
import Button from 'react-bootstrap/Button';
import { GetRecordingLink } from '@/components/cards/recordingRequest/GetRecordingLink';
import { SpeakerChips } from '@/components/cards/speakers/SpeakerChips';
import { useSessionJoin } from '@/components/session/useSessionJoin';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinedInTab } from '@/core/live/joinList';
import type { SessionRecord } from '@/core/types/session';
import { showToast } from '@/core/ui/toast';
import dayjs from '@/core/utils/dayjs';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { groupByDay, parseBreak } from './conferenceRules';
import { AskSpeakerModal } from './AskSpeakerModal';

/**
 * Sessions are grouped into days counted from `parentStartTime`, and each day is drawn as its own
 * accordion, so items of different days can be open together. `liveSessions` holds ids as text; a
 * session's id is turned into text before the comparison, so a numeric 303 still matches '303'.
 * The items share one question dialog, held by the schedule.
 */
export interface ConferenceScheduleProps {
  childSessions: readonly SessionRecord[];
  parentStartTime?: string;
  liveSessions: readonly string[];
  parent_session_id: string;
}

/**
 * Draws nothing when `parseBreak` finds no break, so callers may pass the raw field. A name of
 * 'Tea' and a duration of 15 read 'Tea Break' and '15 mins'.
 */
export function ConferenceBreakCard({ break_json }: { break_json: unknown }): ReactElement | null {
  const info = parseBreak(break_json);
  if (!info) return null;
  return (
    <div className="tlv_conf__break d-flex align-items-center gap-2 border rounded p-2 my-2">
      <i className="bi bi-cup-hot" aria-hidden="true" />
      <div>
        <div className="fw-semibold">{`${info.break_name} Break`}</div>
        <div className="small text-muted">{`${info.break_duration} mins`}</div>
      </div>
    </div>
  );
}

/**
 * `index` is the place within the day, from 0; it is shown plus one, so numbering starts again at
 * 1 each day.
 */
interface ItemProps {
  child: SessionRecord;
  index: number;
  isLive: boolean;
  onAsk: (childId: string) => void;
}

/**
 * '2026-03-01 09:00:00' becomes '09:00 am'. A missing time gives an empty text, because dayjs
 * would otherwise read undefined as the present moment.
 */
const time = (value?: string | null) => (value ? dayjs(value).format('hh:mm a') : '');

export function ConferenceScheduleItem({ child, index, isLive, onAsk }: ItemProps): ReactElement {
  // Always text, as the hooks and `onAsk` expect. Without an id it is empty and the accordion key
  // falls back to the index.
  const id = String(child.session_id ?? '');
  // Read once, when the item is first shown.
  const [joinedBefore] = useState(() => joinedInTab(id));
  // Called for each item, live or not, since hooks can't be conditional. `liveNow` may be fixed to
  // true because the one button that starts the join is drawn for live items only.
  const join = useSessionJoin({ id, record: child, liveNow: true, joinWindowOpen: true, conference: true });
  // Parsed here for its type alone: 'pre' puts the card above the item, 'post' below it, and
  // another type shows none.
  const info = parseBreak(child.break_json);
  const logos = splitSponsorLogos(child.session_logo);
  // Questions need a participant id. Without one the dialog stays closed and the toast names the
  // session to reserve, so an opened dialog belongs to a session with a booking.
  const ask = () => {
    if (child.my_participant_id) onAsk(id);
    else showToast('error', `Please reserve the CME on ${String(child.session_topic ?? '')} to participate in the Q&A`);
  };
  return (
    <>
      {info?.break_type === 'pre' ? <ConferenceBreakCard break_json={child.break_json} /> : null}
      <Accordion.Item eventKey={id || String(index)}>
        <Accordion.Header>
          <span className="tlv_conf__itemNo me-2">{index + 1}</span>
          <span className="tlv_conf__twoLines flex-grow-1">{child.session_topic}</span>
          {isLive ? (
            <span className="tlv_conf__live ms-2">
              <span className="tlv_conf__pulse" aria-hidden="true" /> Live
            </span>
          ) : null}
          <span className="badge text-bg-light ms-2">
            <i className="bi bi-clock me-1" aria-hidden="true" />
            {`${time(child.start_datetime)} - ${time(child.end_datetime)}`}
          </span>
        </Accordion.Header>
        <Accordion.Body>
          <div>{parseHtml(child.session_description ?? '')}</div>
          <SpeakerChips cardData={child as never} type="session" />
          {logos.length > 0 ? (
            <Carousel mode="fade" interval={2500} label="Sponsors" className="tlv_conf__sponsors" slides={logos.map((logo) => <CdnImage key={logo} src={logo} alt="Sponsor" logo />)} />
          ) : null}
          <div className="d-flex flex-wrap gap-2 mt-2">
            <Button variant="outline-primary" onClick={ask}>
              Ask The Speaker
            </Button>
            <GetRecordingLink session_id={id} />
            {isLive ? (
              <Button onClick={join.startJoin} disabled={join.busy}>
                {joinedBefore ? 'Rejoin' : 'Join Now'} <i className="bi bi-arrow-right" aria-hidden="true" />
              </Button>
            ) : null}
          </div>
        </Accordion.Body>
      </Accordion.Item>
      {info?.break_type === 'post' ? <ConferenceBreakCard break_json={child.break_json} /> : null}
    </>
  );
}

/**
 * Holds which session the question dialog is for and whether it is open; the items only report a
 * press through `onAsk`.
 */
export function ConferenceSchedule({ childSessions, parentStartTime, liveSessions }: ConferenceScheduleProps): ReactElement {
  const [chosen, setChosen] = useState('');
  // Kept apart from `chosen`, so closing the dialog leaves its session in place instead of
  // switching it to an empty id while it fades out.
  const [show, setShow] = useState(false);
  const groups = groupByDay(childSessions, parentStartTime);
  // Looked up on each render rather than stored with the press, so it follows `childSessions` when
  // the records change. With nothing chosen or no booking, the dialog gets an empty text.
  const participant = childSessions.find((child) => String(child.session_id ?? '') === chosen)?.my_participant_id;
  return (
    <section className="tlv_conf__schedule mt-4" aria-labelledby="tlv-conf-schedule">
      <h2 id="tlv-conf-schedule" className="fs-4">
        This event covers
      </h2>
      {groups.map((group) => (
        <div key={group.day} className="mb-3">
          <h3 className="fs-5">{`Day ${group.day + 1}:`}</h3>
          <Accordion>
            {group.items.map((child, index) => (
              <ConferenceScheduleItem
                key={String(child.session_id ?? index)}
                child={child}
                index={index}
                isLive={liveSessions.includes(String(child.session_id ?? ''))}
                onAsk={(childId) => {
                  // Both updates fall in one event and are rendered together, so the dialog never
                  // opens with the previously chosen session.
                  setChosen(childId);
                  setShow(true);
                }}
              />
            ))}
          </Accordion>
        </div>
      ))}
      <AskSpeakerModal show={show} onHide={() => setShow(false)} activeSession={chosen} participant_id={participant ? String(participant) : ''} />
    </section>
  );
}
