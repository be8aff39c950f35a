// One application to a mentor's post: the applicant's profile, documents and answers, and the
// decision. A decision counts only when the platform takes it (200); the application is then
// read again and the buttons go.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useQueryClient } from '@tanstack/react-query';
import { attachmentKind } from '@/components/observership/chat/chatRules';
import { TitleDivider } from '@/components/widgets/cardKit/TitleDivider';
import { FileIcon, PdfFileIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { ApplicationRowSkeleton } from '@/components/widgets/skeletons/ObservershipSkeletons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { isMobileDevice } from '@/core/utils/device';
import { useUrlParams } from '@/core/utils/hooks';
import { openInNewTab, toHttpUrl } from '@/core/utils/urls';
import { useApplicationDetails, useObservershipDetail } from '@/queries/observership/queries';
import { ApplicantsFrame } from './ApplicantsFrame';
import { PostCard } from './ApplicantsListing';
import { ObservershipRequestCard } from './ObservershipRequestCard';
import { applicationFormOf, decideApplication, type Decision } from './requestRules';
import './applicants.css';

/**
 * Loads an application by the URL's id, then the post it belongs to, and lets the mentor accept or
 * reject it. The post can be read only after the application, whose record holds the post's id. If
 * either turns out not to exist, the page redirects instead of drawing. A decision takes two
 * steps: a button stores the choice in `pending`, which opens the confirm dialog, and confirming
 * there sends it.
 */
type Entry = Record<string, unknown>;
/**
 * Makes untyped reply fields fit to map over: anything but an array becomes an empty list, and
 * null or plain-text entries are dropped, so `[null, 'x', { degree: 'MD' }]` keeps one entry.
 */
const list = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter((v): v is Entry => !!v && typeof v === 'object') : []);
/**
 * Only undefined and null become empty text; a 0 is kept as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The entries' markup comes from the caller, which leaves the whole section out when its list is
 * empty, so no heading stands alone.
 */
function Timeline({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="d-flex flex-column gap-2">
      <h3 className="fs-4 fw-bold mb-0">{heading}</h3>
      <div className="tlv-obsTimeline d-flex flex-column gap-2">{children}</div>
    </section>
  );
}

/**
 * Chooses by what `attachmentKind` makes of the file's URL; an image is shown as its own
 * thumbnail, with an empty `alt` because the surrounding button already names the file.
 */
function AttachmentPreviewIcon({ fileUrl }: { fileUrl: string }) {
  const kind = attachmentKind(fileUrl);
  if (kind === 'pdf') return <PdfFileIcon customClass="text-danger fs-1" />;
  if (kind === 'image') {
    return (
      <span className="tlv-obsAttachment__thumb d-block rounded">
        <CdnImage src={fileUrl} alt="" />
      </span>
    );
  }
  return <FileIcon customClass="text-secondary fs-1" />;
}

export function ObservershipApplicationDetails(): ReactElement | null {
  const { id = '' } = useUrlParams();
  const { redirectTo } = useRedirect();
  const client = useQueryClient();
  // The device is read once on mount, so the button widths do not change while the page is open.
  const [phone] = useState(() => isMobileDevice());
  // Holds the choice awaiting confirmation and doubles as the dialog's open state: null means
  // closed.
  const [pending, setPending] = useState<Decision | null>(null);
  const [deciding, setDeciding] = useState(false);
  const application = useApplicationDetails(id);
  const record = application.data as Entry | undefined;
  // Empty until the application has come, and also when its record names no post; `missing` below
  // tells the two apart by `isPending`.
  const postId = text(record?.observership_id);
  const post = useObservershipDetail(postId || undefined);
  // Each half waits for its own read to settle, so loading never counts as missing. An application
  // that settles without a post id, or a post that settles without an id, does. While the
  // application is pending, `postId` is empty and both halves are false.
  const missing = (!application.isPending && !postId) || (!!postId && !post.isPending && !post.data?.id);

  // Navigation is a side effect, so it waits for the effect and does not run during render.
  useEffect(() => {
    if (missing) redirectTo('/Unavailable');
  }, [missing, redirectTo]);
  // This return must stay below the hooks: React needs the same hooks called in the same order on
  // each render, and `missing` can change between renders.
  if (missing) return null;

  // Runs before the record has come too, so `applicationFormOf` has to accept undefined and still
  // give `documents` and `answers` as lists, whose lengths are read below.
  const form = applicationFormOf(record?.application_details);
  const education = list(record?.education);
  const membership = list(record?.membership);
  const achievement = list(record?.achievement);
  const registration = list(record?.registration);
  // Converting lets both 2 and "2" match the check that shows the decision buttons. With no record
  // yet this is NaN, which matches nothing, so the buttons stay away while loading.
  const status = Number(record?.status);
  // Ignores a call with nothing chosen or with a decision already being sent. `deciding` also
  // disables the confirm button, so a double click does not send twice. The dialog stays open
  // until the call has finished, then clearing `pending` closes it.
  const decide = async () => {
    if (!pending || deciding) return;
    setDeciding(true);
    await decideApplication(client, id, pending);
    setDeciding(false);
    setPending(null);
  };

  // The post card shows its placeholder while `postId` is unknown as well as while the post loads,
  // so it does not vanish between the two reads. An attachment's button is disabled when
  // `toHttpUrl` gives nothing usable for its URL, and the same converted URL is what gets opened.
  // The decision buttons appear at status 2 only; Accept and Reject just set `pending`, and the
  // dialog's text names that choice, as in "Are you sure to reject ?". Dismissing the dialog
  // clears the choice without sending it.
  return (
    <ApplicantsFrame page="ObservershipApplicationDetails" pageName={PAGE_NAMES.Observership.applicationDetails} id={id} modulePage="observership_applicationDetails">
      <PostCard post={post.data} loading={!postId || post.isPending} />
      {record ? (
        <>
          <div>
            <h2 className="fs-3 mb-1">
              Observership <span className="text-primary">Requested</span>
            </h2>
            <TitleDivider />
          </div>
          <ObservershipRequestCard id={record.id as string} profile_image={text(record.profile_image)} status={record.status as number} application_details={record.application_details} disableClick />
        </>
      ) : (
        <ApplicationRowSkeleton />
      )}
      <div className="bg-white rounded-4 p-3 d-flex flex-column gap-3">
        {education.length > 0 ? (
          <Timeline heading="Education">
            {education.map((e, i) => (
              <div key={i} className="tlv-obsTimeline__entry">
                <div className="fw-semibold">{text(e.degree)}</div>
                <div className="fs-5">{`${text(e.start_year)} - ${text(e.end_year)}`}</div>
                <div>{text(e.college)}</div>
                <div className="fs-5 text-muted">{text(e.description) || '---'}</div>
              </div>
            ))}
          </Timeline>
        ) : (
          <div className="bg-white" aria-hidden="true">
            <Skeleton variant="text" width={30} height={20} />
          </div>
        )}
        {membership.length > 0 ? (
          <Timeline heading="Affiliation & Membership">
            {membership.map((m, i) => (
              <div key={i} className="tlv-obsTimeline__entry">
                <div className="fw-semibold">{text(m.institute_name)}</div>
                <div className="fs-5">{`${text(m.start_year)} - ${text(m.end_year)}`}</div>
              </div>
            ))}
          </Timeline>
        ) : null}
        {achievement.length > 0 ? (
          <Timeline heading="Contribution / Achievements">
            {achievement.map((a, i) => (
              <div key={i} className="tlv-obsTimeline__entry">
                <div className="fw-semibold">{text(a.institute)}</div>
                <div className="fs-5">{text(a.year)}</div>
                <div className="fs-5 text-muted">{text(a.description) || '---'}</div>
              </div>
            ))}
          </Timeline>
        ) : null}
        {registration.length > 0 ? (
          <Timeline heading="Registrations">
            {registration.map((r, i) => (
              <div key={i} className="tlv-obsTimeline__entry">
                <div className="fw-semibold">{text(r.institute_name)}</div>
                <div className="fs-5">{text(r.year)}</div>
                <div className="fs-5">{text(r.registration_no)}</div>
              </div>
            ))}
          </Timeline>
        ) : null}
        {form.documents.length > 0 ? (
          <Timeline heading="Attachments">
            <div className="d-flex flex-wrap gap-2">
              {form.documents.map((d, i) => (
                <button
                  key={i}
                  type="button"
                  className="tlv-obsAttachment btn btn-light border d-flex flex-column align-items-center gap-1"
                  disabled={!toHttpUrl(d.file_url)}
                  onClick={() => openInNewTab(toHttpUrl(d.file_url))}
                  aria-label={`Open ${text(d.file_name)}`}
                >
                  <AttachmentPreviewIcon fileUrl={text(d.file_url)} />
                  <span className="text-truncate w-100">{text(d.file_name)}</span>
                </button>
              ))}
            </div>
          </Timeline>
        ) : null}
        {form.answers.length > 0 ? (
          <Timeline heading="Other Questions">
            {form.answers.map((a, i) => (
              <div key={i} className="tlv-obsTimeline__entry">
                <div className="fw-semibold">{a.question}</div>
                <div>{text(a.answer)}</div>
              </div>
            ))}
          </Timeline>
        ) : null}
      </div>
      {status === 2 ? (
        <div className="d-flex gap-2 justify-content-end">
          <button type="button" className={`btn btn-outline-primary${phone ? ' flex-grow-1' : ''}`} onClick={() => redirectTo(routeNames.observership.applicantsListing, postId)}>
            Cancel
          </button>
          <button type="button" className={`btn btn-danger${phone ? ' flex-grow-1' : ''}`} onClick={() => setPending('reject')}>
            Reject
          </button>
          <button type="button" className={`btn btn-primary${phone ? ' flex-grow-1' : ''}`} onClick={() => setPending('accept')}>
            Accept Application
          </button>
        </div>
      ) : null}
      <Modal show={pending !== null} onHide={() => setPending(null)} centered size="sm" aria-labelledby="tlv-obsDecision-title">
        <Modal.Header closeButton closeLabel="Close">
          <Modal.Title id="tlv-obsDecision-title" as="h2" className="fs-3">
            Please Confirm
          </Modal.Title>
        </Modal.Header>
        <Modal.Body>{`Are you sure to ${pending ?? ''} ?`}</Modal.Body>
        <Modal.Footer>
          <button type="button" className="btn btn-outline-secondary" onClick={() => setPending(null)}>
            Cancel
          </button>
          <button type="button" className="btn btn-primary" disabled={deciding} onClick={() => void decide()}>
            Yes I&apos;m Sure
          </button>
        </Modal.Footer>
      </Modal>
    </ApplicantsFrame>
  );
}

export default ObservershipApplicationDetails;
