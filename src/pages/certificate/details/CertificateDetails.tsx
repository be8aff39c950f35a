// One certificate of the signed-in doctor: the document, its details, what its kind allows
// (download, report an issue, or edit and delete an uploaded one), and "Prev" and "Next"
// through the doctor's other certificates.
import { useState, type MouseEvent, type ReactElement } from 'react';
import { CertificatePdfView } from '@/components/certificate/CertificatePdfView';
import { offerOf } from '@/components/certificate/certificateRules';
import { AutomatedCtaTracker, CampaignBanner, CtaSection } from '@/components/sponsored/entry';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { ArrowRightIcon, ChevronLeftIcon, ChevronRightIcon } from '@/components/widgets/icons/arrowIcons';
import { PlusIcon } from '@/components/widgets/icons/cardIcons';
import { DeleteIcon, DownloadIcon, EditIcon } from '@/components/widgets/icons/editIcons';
import { CloseIcon } from '@/components/widgets/icons/frameIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { CertificateDetailsSkeleton } from '@/components/widgets/placeholders/certificateSkeletons';
import { ConfirmModal } from '@/components/widgets/report/ConfirmModal';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_CERTIFICATE_IMAGE } from '@/core/utils/defaultImages';
import { downloadFile } from '@/core/utils/files';
import { useUrlParams } from '@/core/utils/hooks';
import { toHttpUrl } from '@/core/utils/urls';
import { ReportIssueModal, type ReportStep } from './ReportIssueModal';
import { courseDoctors, DETAIL_TEXT, PAGE_NAME, useCertificateDetails } from './useCertificateDetails';
import '../certificatePages.css';

/**
 * Prefix for the class names and icon tag values built in this component. Changing it renames all
 * of them at once, so anything that selects elements by those names has to change with it.
 */
const TAG = 'gtm_tv_certificateDetails';
/**
 * State of the delete dialog while no deletion is being asked for. The dialog is rendered only
 * when deletionType is set, so going back to this object takes it out of the tree instead of
 * merely hiding it.
 */
const EMPTY_DELETION = { deletionType: '', deletionId: '', deletionModalShow: false };

/**
 * Gives the date as shown after "Issued on", or an empty string that makes the card leave the
 * whole line out. A date of 5 March 2024 becomes "05 March, 2024" with English month names.
 */
function issuedOn(date: string | undefined): string {
  // The test for a missing date has to come first: dayjs(undefined) means the current moment and
  // counts as valid, so without it a certificate with no date would appear to be issued today. The
  // isValid test keeps unparsable text from being printed as "Invalid Date".
  return date && dayjs(date).isValid() ? dayjs(date).format('DD MMMM, YYYY') : '';
}

/**
 * The hook holds the record, the edit form and the requests, while this component keeps just the
 * state of its two dialogs. The dialogs hand their closing functions to the hook's actions, so the
 * hook decides when a dialog may close: after success for a report or name change, after any
 * answer for a deletion.
 */
export function CertificateDetails(): ReactElement {
  const params = useUrlParams();
  // A route without an id becomes an empty string, which the hook's entry effect treats as nothing
  // to enter: no visit is stored and no page view is pushed.
  const id = params.id ?? '';
  const page = useCertificateDetails(id);
  const { redirectTo } = useRedirect();
  // Whether the dialog is open and which step it shows are kept apart, so that closing it leaves
  // the step alone and the content does not jump back to the first question while the dialog
  // disappears. The report button sets the step to 1 again on opening.
  const [report, setReport] = useState<{ open: boolean; step: ReportStep }>({ open: false, step: 1 });
  const [issue, setIssue] = useState('');
  const [deletion, setDeletion] = useState(EMPTY_DELETION);

  const record = page.record;
  // Differences between kinds of certificate are read from this one object: document picks the
  // viewer, manage allows editing and deleting, report allows the issue dialog, and context picks
  // the session or course block. It is computed before the record has arrived too, so offerOf has
  // to accept an undefined kind.
  const offer = offerOf(record?.cert_type);
  // An absent file becomes an empty string, and the card relies on that being falsy: a PDF kind
  // then shows the "not ready" notice, and the plain download link is left out.
  const file = record?.file ?? '';
  const title = record?.title ?? '';
  // Click handler shared by both download links. They keep a real href for the context menu and
  // for a middle click, which does not raise a click event. On an ordinary click the default has
  // to be cancelled, or the browser would follow the link into a new tab as well as starting the
  // download.
  const download = (event: MouseEvent) => {
    // The copy is saved under the title; when the host refuses that, the file opens in a new tab.
    event.preventDefault();
    // A certificate without a title still needs a file name, hence the fixed word. The promise is
    // deliberately not awaited, as nothing on the page depends on its end.
    void downloadFile(file, title || 'certificate');
  };
  // The functional update changes the latest state rather than the one captured at render, which
  // matters because the hook calls this after a request has finished.
  const closeReport = () => setReport((r) => ({ ...r, open: false }));

  // Stays null when loading is over and there is no record, for example after a failed query. The
  // box then holds just the navigation, so the doctor can still move on to another certificate.
  let card: ReactElement | null = null;
  if (page.loading) card = <CertificateDetailsSkeleton />;
  else if (record) {
    // The left column tries the missing PDF first, so the PDF viewer is not given an empty
    // address; kinds that are not PDF go to the image with its fallback. Speciality and year stay
    // visible as disabled inputs outside editing, while the title changes between heading and
    // input. Course specialities pass through String, so "A,B" and ['A', 'B'] both print as "A,
    // B". The update button is blocked only when title and speciality are both empty; submitEdit
    // makes the finer checks on speciality and year.
    card = (
      <div className="row g-4 tlv-certificateDetails__card">
        <div className="col-lg-7">
          {offer.document === 'pdf' && !file ? (
            // An issued certificate whose file is not there yet: never someone else's file in its place.
            <div className="tlv-certificateDetails__pending alert alert-info" role="status">
              {DETAIL_TEXT.notReady}
            </div>
          ) : offer.document === 'pdf' ? (
            <CertificatePdfView file={file} title={title} />
          ) : (
            <CdnImage src={file} alt={title || 'Uploaded certificate'} fallback_image={DEFAULT_CERTIFICATE_IMAGE} extraClass="tlv-certificateDetails__picture" />
          )}
        </div>
        <div className="col-lg-5 tlv-certificateDetails__side">
          {offer.manage ? (
            <button
              type="button"
              className={`btn btn-link tlv-certificateDetails__edit ${TAG}_editClose`}
              aria-label={page.editing ? 'Stop editing' : 'Edit certificate details'}
              aria-pressed={page.editing}
              onClick={page.toggleEdit}
            >
              {page.editing ? <CloseIcon /> : <EditIcon />}
            </button>
          ) : null}
          {page.editing ? (
            <input
              className={`form-control form-control-lg mb-3 ${TAG}_certificate_title`}
              aria-label="Certificate title"
              placeholder="Enter your certificate title"
              value={page.fields.title}
              onChange={(e) => page.setFields((f) => ({ ...f, title: e.target.value }))}
            />
          ) : (
            <h1 className={`tlv-certificateDetails__title ${TAG}_certificate_title`}>{page.fields.title || title}</h1>
          )}
          <label className="form-label small text-muted mb-1" htmlFor="tlv-certificate-speciality">
            Speciality
          </label>
          <input
            id="tlv-certificate-speciality"
            className={`form-control mb-3 ${TAG}_certificate_speciality`}
            placeholder="Enter your certificate speciality"
            value={page.fields.speciality}
            disabled={!page.editing}
            onChange={(e) => page.setFields((f) => ({ ...f, speciality: e.target.value }))}
          />
          <label className="form-label small text-muted mb-1" htmlFor="tlv-certificate-year">
            Year
          </label>
          <input
            id="tlv-certificate-year"
            className={`form-control mb-3 ${TAG}_certificate_year`}
            placeholder="Enter your certificate year"
            inputMode="numeric"
            value={page.fields.year}
            disabled={!page.editing}
            onChange={(e) => page.setFields((f) => ({ ...f, year: e.target.value }))}
          />
          {issuedOn(record.date) ? <p className="tlv-certificateDetails__date">Issued on {issuedOn(record.date)}</p> : null}
          {offer.context === 'session' ? (
            <div className="tlv-certificateDetails__context">
              <h2 className="fs-6 mb-1">Session:</h2>
              <p className="mb-1 fw-semibold">{page.summary?.title ?? ''}</p>
              <p className="mb-1">{page.summary?.speciality ?? ''}</p>
              <p className="mb-0">{page.summary?.doctors ?? ''}</p>
            </div>
          ) : null}
          {offer.context === 'course' && page.course ? (
            <div className="tlv-certificateDetails__context">
              <h2 className="fs-6 mb-1">Course:</h2>
              <p className="mb-1 fw-semibold">{page.course.title}</p>
              {page.course.specialities ? <p className="mb-1">{String(page.course.specialities).split(',').join(', ')}</p> : null}
              {courseDoctors(page.course) ? <p className="mb-0">{courseDoctors(page.course)}</p> : null}
            </div>
          ) : null}
          <div className="tlv-certificateDetails__actions">
            {page.editing ? (
              <button
                type="button"
                className={`btn btn-primary ${TAG}_update_certificate_details`}
                aria-label="Update certificate details"
                disabled={!page.fields.title && !page.fields.speciality}
                onClick={page.submitEdit}
              >
                Update certificate details
              </button>
            ) : offer.manage ? (
              <>
                <button
                  type="button"
                  className={`btn btn-outline-danger ${TAG}_certificate_delete`}
                  aria-label="Delete certificate"
                  onClick={() => setDeletion({ deletionType: 'certificate', deletionId: id, deletionModalShow: true })}
                >
                  <DeleteIcon gtmTagVariable={`${TAG}_certificate_delete`} />
                </button>
                <a className={`btn btn-outline-primary ${TAG}_certificate_download`} href={toHttpUrl(file) ?? undefined} target="_blank" rel="noopener noreferrer" aria-label="Download certificate" onClick={download}>
                  <DownloadIcon gtmTagVariable={`${TAG}_certificate_download`} />
                </a>
                <button type="button" className={`btn btn-primary ${TAG}_upload_certificate`} onClick={() => redirectTo(routeNames.certificate.upload)}>
                  <PlusIcon gtmTagVariable={`${TAG}_upload_certificate`} /> Upload New Certificate
                </button>
              </>
            ) : (
              <>
                {file ? (
                  <a className="btn btn-primary" href={toHttpUrl(file) ?? undefined} target="_blank" rel="noopener noreferrer" onClick={download}>
                    Download Certificate
                  </a>
                ) : null}
                {offer.report ? (
                  <button type="button" className={`btn btn-link ${TAG}_report_an_issue`} onClick={() => setReport({ open: true, step: 1 })}>
                    Report an issue with certificate?
                  </button>
                ) : null}
              </>
            )}
          </div>
        </div>
      </div>
    );
  }

  // The tracker needs a summary, and only certificates with a session context get one, so uploads
  // and courses do not mount it. Navigation waits for loading to end; the empty span takes the
  // place of "Prev" on the first certificate of the walk, keeping "Next" as the second item. The
  // report dialog receives closeReport through the submit callbacks, so a failed request leaves it
  // open with the typed text. The delete dialog is reset by confirmDeletion whatever the answer
  // was.
  return (
    <main className="tlv-certificateDetails container py-3" data-page="CertificateDetails">
      <PageMeta title={title} url={window.location.href} />
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="certificate_details" />
      {record && page.summary ? (
        <AutomatedCtaTracker
          certificate_id={id}
          extraData={{ isCertificateViewed: page.viewed, session_details: page.summary }}
          onAction={page.clearViewed}
        />
      ) : null}
      <CampaignBanner position="top" page_name="certificate" page_id={id} />
      <CtaSection position="before_content" page_name="certificate" page_id={id} />
      <section className="tlv-certificateDetails__box" aria-busy={page.loading || undefined}>
        {!page.loading ? (
          <nav className="tlv-certificateDetails__nav" aria-label="Other certificates">
            {page.previousId ? (
              <button type="button" className={`btn btn-link ${TAG}_prev`} onClick={page.goPrevious}>
                <ChevronLeftIcon customClass={`${TAG}_prev`} /> Prev
              </button>
            ) : (
              <span />
            )}
            {page.nextIds.length > 0 ? (
              <button type="button" className={`btn btn-link ${TAG}_next`} onClick={page.goNext}>
                Next <ChevronRightIcon customClass={`${TAG}_next`} />
              </button>
            ) : null}
          </nav>
        ) : null}
        {card}
      </section>
      <div className="text-center my-4">
        <button
          type="button"
          className={`btn btn-outline-primary ${TAG}_explore_more_certificate`}
          aria-label="Explore More certificate"
          onClick={() => redirectTo(routeNames.certificate.landing)}
        >
          Explore More Certificates <ArrowRightIcon gtmTagVariable={`${TAG}_explore_more_certificate`} />
        </button>
      </div>
      <CtaSection position="after_content" page_name="certificate" page_id={id} />
      <DisclaimerBox Disclaimer={record?.disclaimer} />
      <ReportIssueModal
        show={report.open}
        step={report.step}
        onStep={(step) => setReport((r) => ({ ...r, step }))}
        onClose={closeReport}
        names={page.names}
        onNames={page.setNames}
        sendingName={page.sendingName}
        onSubmitName={() => page.submitNameChange(closeReport)}
        issue={issue}
        onIssue={setIssue}
        reporting={page.reporting}
        onSubmitIssue={() => page.submitIssue(issue, closeReport)}
      />
      {deletion.deletionType ? (
        <ConfirmModal
          title={`Are you sure to delete this ${deletion.deletionType} ?`}
          type={deletion.deletionType}
          confirm={deletion.deletionModalShow}
          handleClose={() => setDeletion(EMPTY_DELETION)}
          confirmDeletion={() => page.confirmDeletion(() => setDeletion(EMPTY_DELETION))}
        />
      ) : null}
    </main>
  );
}

export default CertificateDetails;
