// The live page of a conference's session: the stream and the Q&A panel, the photo booth, the
// conference's other sessions, and for a few seconds the news of another session gone live.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useLocation } from 'react-router';
import { LiveCmeCardV2 } from '@/components/cards/v2/LiveCmeCardV2';
import { LiveQnaPanel } from '@/components/session/LiveQnaPanel';
import { CampaignBanner } from '@/components/sponsored/entry';
import type { FlushRef } from '@/components/video/hosted/HostedVideoPlayer';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { THREE_COLUMNS_TO_EDGE } from '@/components/widgets/pagedGrid/gridColumns';
import { conferenceLiveStreamUrl, useEventStream } from '@/core/live/streams';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { SessionRecord } from '@/core/types/session';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { isPhone } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { isConferenceDetail, sameId, useMultidaySessionDetail } from '@/queries/multiday/queries';
import { LiveDisclaimer, LiveSpeakers, LiveText, LiveVideo, SponsorStrip } from './liveParts';
import { useLiveEntry } from './useLiveEntry';
import './live.css';

/**
 * How long an announcement stays on screen, in milliseconds: 5000 is five seconds.
 */
export const ANNOUNCEMENT_MS = 5000;

interface ConferenceLiveEvent {
  session_id?: { session_id?: string | number }[];
}

interface Announcement {
  name: string;
  image: string;
}

/**
 * Missing values become an empty string and anything else its string form, so a numeric id 301
 * becomes '301' and can be compared with the ids from the route.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A cover may be a list or a single value: ['a.png', 'b.png'] gives 'a.png', and an empty list
 * gives an empty string, as a missing cover does.
 */
const firstCover = (cover: unknown) => (Array.isArray(cover) ? text(cover[0]) : text(cover));

/** The session to announce: the first live one other than the page's own, not announced before. */
export function nextAnnouncement(liveIds: string[], ownId: string, announced: Set<string>): string | null {
  // The comparison is strict, so both sides must already be strings. With own id '303' and live
  // ids ['303', '302', '301'] the candidate is '302', by the order of the list and not by number.
  const candidate = liveIds.find((entry) => entry !== ownId);
  // Null covers two cases: no session but the page's own is live, or the candidate was announced
  // before. The set is only read here; the caller adds to it.
  if (candidate === undefined || announced.has(candidate)) return null;
  return candidate;
}

/**
 * The outlet keys this page by the session's id, so moving to another session mounts it afresh,
 * with an empty set of announced ids and no announcement showing.
 */
export function ConferenceLivePage({ id, conferenceId }: { id: string; conferenceId: string }): ReactElement {
  const { search } = useLocation();
  // Only the presence of the parameter counts, so from_waiting_room=1 and a bare from_waiting_room
  // have the same effect.
  const fromWaitingRoom = new URLSearchParams(search).has('from_waiting_room');
  // The last argument keeps the session's redirect address out of the store; this page has no
  // "Exit" button that would use it.
  const state = useLiveEntry(id, fromWaitingRoom, false);
  const detail = useMultidaySessionDetail(conferenceId);
  // Stays undefined until the data passes the check. The stream address and the section of other
  // events both depend on it.
  const conference = isConferenceDetail(detail.data) ? detail.data : undefined;
  // A detail without a list of child sessions counts as one with none, so the lookups and the
  // filter below need no further check.
  const children: SessionRecord[] = Array.isArray(conference?.child_session) ? conference.child_session : [];
  const { redirectTo } = useRedirect();
  const flush: FlushRef = useRef(null);
  // Held in a ref because adding an id needs no redraw and the next message must see it at once.
  // It lasts as long as the page is mounted.
  const announced = useRef(new Set<string>());
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const url = useCurrentShareUrl();
  const phone = isPhone();

  useEffect(
    () => () => {
      // Read when the page goes, not when it mounts, because the player fills the ref later. It
      // stays null if the hosted player was never drawn, hence the type check.
      if (typeof flush.current === 'function') flush.current();
    },
    [],
  );

  useEffect(() => {
    if (!announcement) return undefined;
    const timer = setTimeout(() => setAnnouncement(null), ANNOUNCEMENT_MS);
    // Clearing the old timer gives each announcement its full time. If a second one came three
    // seconds after the first, the first timer would otherwise remove it after only two.
    return () => clearTimeout(timer);
  }, [announcement]);

  // There is no address until the conference detail has arrived, since an announcement takes its
  // name and picture from the child sessions in that detail.
  useEventStream<ConferenceLiveEvent>(
    conference ? conferenceLiveStreamUrl(conferenceId) : null,
    (message, filter) => {
      const list = message?.session_id;
      // A message the filter does not admit stops here, before any id is marked as announced.
      if (!filter.admit(list)) return;
      // A message without a list gives no ids, and so no candidate. The ids are turned into
      // strings here because nextAnnouncement compares them strictly.
      const liveIds = (list ?? []).map((entry) => text(entry?.session_id));
      const candidate = nextAnnouncement(liveIds, id, announced.current);
      if (candidate === null) return;
      // Marked as soon as it is chosen, so a later message naming the same session gives null from
      // nextAnnouncement and does not start the five seconds again.
      announced.current.add(candidate);
      // The event carries only ids. A live session that is not among the children has no name or
      // picture to show, so the announcement is left unchanged.
      const child = children.find((entry) => sameId(entry.session_id, candidate));
      if (child) setAnnouncement({ name: text(child.session_topic), image: firstCover(child.cover_image) });
    },
    detail.dataUpdatedAt,
  );

  // The page's own session is left out of the cards. Without a conference the list is empty, and
  // the section is not drawn at all.
  const others = children.filter((entry) => !sameId(entry.session_id, id));

  return (
    <main className="tlv_live container py-3" data-page="ConferenceLivePage">
      <PageTracker page_name="Live Session" page_id={id} module_page="session_details" />
      <PageMeta title={state.title ? stripHtmlTags(state.title) : 'TALVERN - Live Session'} description={state.description ? stripHtmlTags(state.description) : undefined} url={url} />
      {phone ? null : <CampaignBanner position="top" page_name="live_session" />}
      <div className="tlv_live__grid">
        <div className="tlv_live__video">
          <LiveVideo state={state} id={id} flush={flush} />
          {announcement ? (
            <div className="tlv_live__announcement" role="status">
              <span className="tlv_live__liveMark">
                <span className="tlv_live__pulse" aria-hidden="true" /> Live
              </span>
              <CdnImage src={announcement.image} fallback_image={DEFAULT_BANNER_IMAGE} alt="" extraClass="tlv_live__announcementPicture" />
              <span>{announcement.name}</span>
            </div>
          ) : null}
          {!state.loading && state.sponsors.length > 0 ? (
            <div className="d-lg-none mt-2">
              <p className="mb-1 small">Powered By</p>
              <SponsorStrip sponsors={state.sponsors} />
            </div>
          ) : null}
        </div>
        <div className="tlv_live__panel">
          <LiveQnaPanel type="session" id={id} />
        </div>
      </div>
      {phone ? <CampaignBanner position="top" page_name="live_session" /> : null}
      <div className="d-flex flex-wrap gap-3 mt-3">
        <div className="flex-grow-1">
          <LiveText state={state} />
        </div>
        {!state.loading && state.sponsors.length > 0 ? (
          <div className="d-none d-lg-block">
            <SponsorStrip sponsors={state.sponsors} />
          </div>
        ) : null}
      </div>
      <div className="tlv_live__booth mt-4">
        <i className="flaticon-camera fs-2" aria-hidden="true" />
        <span className="fw-semibold flex-grow-1">Conference Photo Booth</span>
        <Button onClick={() => redirectTo(routeNames.sessions.photoBooth, '', '', `id=${encodeURIComponent(conferenceId)}`)}>Take me here</Button>
      </div>
      {state.loading ? null : <LiveSpeakers speakers={state.speakers} />}
      {state.loading ? null : <LiveDisclaimer text={state.disclaimer} />}
      {conference ? (
        <section className="mt-4" aria-labelledby="tlv-conference-others">
          <h2 id="tlv-conference-others" className="fs-5">
            Other events in the conference
          </h2>
          <Masonry breakpointCols={THREE_COLUMNS_TO_EDGE} className="d-flex gap-3" columnClassName="d-flex flex-column gap-3">
            {others.map((entry) => (
              <LiveCmeCardV2
                key={text(entry.session_id)}
                id={entry.session_id as string}
                title={text(entry.session_topic)}
                url={text(entry.deeplink)}
                startDate={text(entry.start_datetime)}
                category={text(entry.ms_cat_name)}
                session_doctor_entities={entry.session_doctor_entities}
                session_status={entry.session_status}
              />
            ))}
          </Masonry>
        </section>
      ) : null}
    </main>
  );
}

export default ConferenceLivePage;
