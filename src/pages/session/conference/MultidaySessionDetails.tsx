// The page of one multi-day conference: five cover slides with registration, the highlights
// and official agenda, the programme by day, support and certificate boxes, sponsored slots
// and related content; the conference stream says which of its sessions are live.
import 'bootstrap-icons/font/bootstrap-icons.min.css';
import { useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { AutomatedCtaTracker, CampaignBanner, CtaSection } from '@/components/sponsored/entry';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { appConfig } from '@/core/config/appConfig';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { SessionRecord } from '@/core/types/session';
import { useUrlParams } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { openInNewTab } from '@/core/utils/urls';
import { isConferenceDetail, useMultidayNotificationSessions, useMultidaySessionDetail } from '@/queries/multiday/queries';
import { SessionRelated } from '../details/SessionRelated';
import { CertificatePreviewModal } from './CertificatePreviewModal';
import { ConferenceSchedule } from './ConferenceSchedule';
import { ConferenceTopCard } from './ConferenceTopCard';
import { isBooked } from './conferenceRules';
import { useConferenceLive } from './useConferenceLive';
import './conference.css';

/**
 * The page loads the conference once, keeps the list of live ids beside it, and hands both down as
 * props. Five cover cards show the same record with different pictures, the schedule gets the
 * child sessions, and the highlights get the totals. The certificate dialog belongs to the page
 * and is shared by the cards and the side box. The parts tied to the record wait for the loading
 * to end, while the banners, highlights and side boxes draw from the start.
 */
export interface ConferenceHighlightsProps {
  total_days?: number | string;
  total_session?: number | string;
  total_speakers?: number | string;
  agenda?: string;
}

/**
 * Turns a missing total into 0, where String(undefined) would print 'undefined'. Other values pass
 * unchanged: '' gives 0, '12' stays '12', and a real 0 stays 0.
 */
const count = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

/**
 * Takes plain values and no query state. The page draws it during loading as well, when the totals
 * show 0 and the agenda button is disabled until a document path arrives.
 */
export function ConferenceHighlights({ total_days, total_session, total_speakers, agenda = '' }: ConferenceHighlightsProps): ReactElement {
  // Value, label and icon of each box, in display order. The label is also the React key, so two
  // boxes must not share one.
  const boxes: [unknown, string, string][] = [
    [total_days, 'Day(s)', 'bi-calendar3'],
    [total_session, 'Sessions', 'bi-camera-video'],
    [total_speakers, 'Speakers', 'bi-mic'],
  ];
  return (
    <section className="tlv_conf__highlights row g-2 my-3" aria-label="Highlights">
      {boxes.map(([value, label, icon]) => (
        <div key={label} className="col-6 col-md-3">
          <div className="border rounded p-2 h-100 text-center">
            <i className={`bi ${icon}`} aria-hidden="true" />
            <div className="fs-4 fw-bold">{String(count(value))}</div>
            <div>{label}</div>
          </div>
        </div>
      ))}
      <div className="col-6 col-md-3">
        {/* Without an agenda document the box offers nothing to open. */}
        <button
          type="button"
          className="border rounded p-2 h-100 w-100 bg-transparent text-center"
          disabled={!agenda}
          onClick={() => openInNewTab(agenda)}
        >
          <i className="bi bi-list-check" aria-hidden="true" />
          <div>View official agenda</div>
          <i className="bi bi-arrow-right" aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}

/**
 * Stands in for the cover slides while the detail loads, in blocks of fixed height. It is
 * announced as a busy status under one label, and its icons are hidden from screen readers.
 */
export function ConferenceDetailsSkeleton(): ReactElement {
  return (
    <div className="tlv_conf__skeleton" role="status" aria-busy="true" aria-label="Loading conference">
      <div className="tlv_skeleton" style={{ width: '100%', height: 300 }} />
      <div className="d-flex gap-2 my-2">
        <i className="bi bi-calendar-event" aria-hidden="true" />
        <div className="tlv_skeleton" style={{ width: 60, height: 20 }} />
        <div className="tlv_skeleton" style={{ width: 60, height: 20 }} />
      </div>
      <div className="d-flex gap-2 my-2">
        <i className="bi bi-collection-play" aria-hidden="true" />
        <div className="tlv_skeleton" style={{ width: 60, height: 20 }} />
        <i className="bi bi-share ms-auto" aria-hidden="true" />
      </div>
      <div className="tlv_skeleton my-2" style={{ width: '80%', height: 30 }} />
      {['60%', '50%', '40%'].map((width) => (
        <div key={width} className="tlv_skeleton my-1" style={{ width, height: 20 }} />
      ))}
    </div>
  );
}


const EMPTY: SessionRecord = { session_id: '' };
/**
 * These numbers pick the fields cover_image1 to cover_image5 of the record, serve as slide keys,
 * and make slide 1 the one with the main heading. A field that is empty still gets a slide, which
 * then shows the default banner.
 */
const COVERS = [1, 2, 3, 4, 5] as const;

export function MultidaySessionDetails(): ReactElement {
  // A route without an id gives an empty string, and the hooks below are still called, as React
  // requires the same hooks in the same order on each render.
  const id = useUrlParams().id ?? '';
  const { redirectTo } = useRedirect();
  const detail = useMultidaySessionDetail(id, undefined, () => undefined, true);
  const notifications = useMultidayNotificationSessions(id);
  // Ids of the sessions the stream reports as live. One id is enough to mark the covers as live,
  // while the schedule receives the ids themselves.
  const liveIds = useConferenceLive(id);
  // Set by two ways in: the "Preview Certificate" button, and a card whose switches were closed
  // for the first time for this conference.
  const [certificate, setCertificate] = useState(false);
  // A reply that does not have the shape of a conference is treated like no reply, so the fields
  // below are read only from data that passed the check.
  const data = isConferenceDetail(detail.data) ? detail.data : null;
  const parent = data?.parent_session ?? EMPTY;
  const children = data?.child_session ?? [];
  // A query that is switched off stays pending with fetchStatus 'idle', since nothing is being
  // fetched. Without the second condition the skeleton would then stay for good. A fetch in
  // progress is pending and 'fetching', so it counts as loading.
  const loading = detail.isPending && detail.fetchStatus !== 'idle';
  // Gives an empty list for anything that is not an array, so the calls to map below cannot fail
  // on a missing field. The entries are not checked, which is why they are read with a question
  // mark.
  const list = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);
  // Without a configured address the box keeps its text and leaves out the mail link.
  const contact = appConfig.supportEmail;

  // The meta data and the automated tracker mount after loading, so they start with the fields of
  // the record and not with those of the empty one. After a failed load they mount too, with the
  // default title and empty lists. The covers change places with the skeleton, and the schedule
  // also needs at least one child session. SessionRelated is told through ready whether a
  // conference is there, which is stricter than loading having ended.
  return (
    <main className="tlv_conf container py-3" data-page="MultidaySessionDetails">
      <PageTracker page_name={PAGE_NAMES.session.multiday_landing} page_id={id} module_page="session_details" />
      {!loading ? (
        <>
          <PageMeta
            title={parent.session_topic ? stripHtmlTags(String(parent.session_topic)) : 'TALVERN - Multiday Session'}
            description={parent.session_description ? stripHtmlTags(String(parent.session_description)) : undefined}
            image={typeof parent.cover_image1 === 'string' ? parent.cover_image1 : undefined}
          />
          <AutomatedCtaTracker
            id={id}
            specialities={list(parent.specialities_ids_and_names).map((entry) => entry?.id as string)}
            doctors={list(parent.session_doctor_entities).map((entry) => entry?.session_doctor_id as string)}
            type={3}
          />
        </>
      ) : null}
      <CampaignBanner position="top" page_name="session" page_id={id} />
      <div className="row g-4">
        <div className="col-12 col-lg-8">
          {loading ? (
            <ConferenceDetailsSkeleton />
          ) : (
            <Carousel
              label="Conference covers"
              dots
              breakpoints={[{ from: 1, perView: 1, gap: 0 }]}
              className="tlv_conf__covers"
              slides={COVERS.map((n) => (
                <ConferenceTopCard
                  key={n}
                  primary={n === 1}
                  image={String(parent[`cover_image${n}`] ?? '')}
                  category={parent.category_name as string | undefined}
                  description={parent.session_description as string | undefined}
                  isLive={liveIds.length > 0}
                  startDateTime={parent.start_datetime ?? undefined}
                  endDateTime={parent.end_datetime ?? undefined}
                  title={String(parent.session_topic ?? '')}
                  sponsor_logo={parent.sponsor_logo as string | undefined}
                  is_booked={isBooked(parent.is_booked)}
                  session_id={id}
                  is_certificate={isBooked(parent.is_certificate)}
                  url={String(parent.deeplink ?? '')}
                  childSessions={notifications.data ?? []}
                  cpddetail={parent.cpddetail ?? []}
                  onNotificationRegisterModalClose={() => setCertificate(true)}
                />
              ))}
            />
          )}
          <CtaSection position="before_content" page_name="session" page_id={id} />
          <ConferenceHighlights
            agenda={typeof parent.document_path === 'string' ? parent.document_path : ''}
            total_days={parent.total_days as number | undefined}
            total_session={parent.total_session as number | undefined}
            total_speakers={parent.doctor_count as number | undefined}
          />
          <CtaSection position="after_content" page_name="session" page_id={id} />
          {!loading && children.length > 0 ? (
            <ConferenceSchedule childSessions={children} parentStartTime={parent.start_datetime ?? undefined} liveSessions={liveIds} parent_session_id={id} />
          ) : null}
        </div>
        <aside className="col-12 col-lg-4 d-flex flex-column gap-3">
          <CtaSection position="before_related" page_name="session" page_id={id} />
          <CampaignBanner position="side-top" page_name="session" page_id={id} />
          <div className="border rounded p-3">
            <p className="fw-semibold mb-1">Finding recording video difficult than dealing with patients</p>
            <p className="mb-2">Contact our executives today</p>
            {contact ? <a href={`mailto:${encodeURIComponent(contact)}?subject=${encodeURIComponent('Query Regarding certificate')}`}>Write to us</a> : null}
          </div>
          <div className="border rounded p-3">
            <i className="bi bi-award fs-3" aria-hidden="true" />
            <p className="mb-2">
              Verify Your Details to <span className="d-block fw-semibold">Recieve certificate</span>
            </p>
            <Button variant="link" className="p-0" onClick={() => setCertificate(true)}>
              Preview Certificate
            </Button>
          </div>
          <CtaSection position="after_related" page_name="session" page_id={id} />
          <CampaignBanner position="side-bottom" page_name="session" page_id={id} />
        </aside>
      </div>
      <SessionRelated
        id={id}
        ready={!!data}
        specialities={typeof parent.specialities_id === 'string' ? parent.specialities_id : ''}
        onOpenSession={(item) => redirectTo(routeNames.sessions.detail, item.session_id as string, (item.session_topic as string) ?? '')}
        headingId="tlv-conf-related"
      />
      <CertificatePreviewModal id={id} show={certificate} onHide={() => setCertificate(false)} />
    </main>
  );
}
