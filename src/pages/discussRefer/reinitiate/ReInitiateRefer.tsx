// Sends a completed or rejected case again, to the same or another partner centre, with a new
// urgency and case details; the patient, topic and files stay as the case holds them.
import { useEffect, useRef, useState, type FormEvent, type ReactElement } from 'react';
import Form from 'react-bootstrap/Form';
import { AttachmentThumbnail } from '@/components/discussRefer/AttachmentThumbnail';
import { RecentActivitiesPanel } from '@/components/discussRefer/RecentActivitiesPanel';
import { CampaignBanner } from '@/components/sponsored/entry';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { isSuccess } from '@/core/http/envelope';
import { queryField } from '@/core/query/request';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { HospitalProfileData, MedicalCentre, ReferralCase } from '@/core/schemas/discussRefer';
import { fetchDnrLanding, fetchHospitalProfile, fetchReferralActivity, reInitiateReferralDiscussion } from '@/core/services/discussReferService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { showError } from '@/core/ui/toast';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { setPageTitle } from '@/core/utils/urls';
import { confirmationActivity, reinitiateCaseOf, reinitiateRequest, type ReinitiateCase } from './reinitiateRules';
import '../discussReferPages.css';

const PAGE_NAME = PAGE_NAMES.DnR.reInitiate;
/**
 * Shown when the request fails or its reply brings no message of its own. Exported so that the
 * test compares with the same text.
 */
export const REINITIATE_FAILED = 'The case could not be sent again. Please try again';
/**
 * Labels and compared values in one: a radio is checked only when the case's gender equals the
 * entry exactly, so another spelling leaves all three unchecked.
 */
const GENDERS = ['Male', 'Female', 'Others'] as const;
/**
 * Pairs of sent value and label. The values are text because the select works with strings: an
 * urgency of "3" shows "Advance".
 */
const URGENCIES = [
  ['1', 'General'],
  ['2', 'Critical'],
  ['3', 'Advance'],
] as const;

/**
 * A loose view of the replies, whose shape is not checked before the callbacks get them. The lists
 * sit at data.data and are tested with Array.isArray before use.
 */
type Reply = { status_code?: unknown; message?: string; data?: { data?: unknown } };

/**
 * Given to the thumbnails as cancelClick, so a click there removes nothing: the files belong to
 * the case and are only shown.
 */
const noop = () => undefined;

/**
 * Keeps the case as read apart from what the doctor may change. loaded fills the read-only fields,
 * while centreId, urgency and details hold the choices, and submit hands both to
 * reinitiateRequest. The panel beside the form takes its cases from the store.
 */
export default function ReInitiateRefer(): ReactElement {
  const { case_id: caseId = '' } = useUrlParams();
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  const guard = useSubmitGuard();
  const [centres, setCentres] = useState<MedicalCentre[]>([]);
  // Null until the case has arrived. Until then the fields are empty, the form is marked busy, and
  // both the button and submit refuse to send.
  const [loaded, setLoaded] = useState<ReinitiateCase | null>(null);
  // Starts as the case's own centre and then follows the select. The panel does not follow it: the
  // profile is read once, for the centre the case came with.
  const [centreId, setCentreId] = useState('');
  const [urgency, setUrgency] = useState('');
  const [details, setDetails] = useState('');
  const [panelLoading, setPanelLoading] = useState(true);
  // The slice is shared with other pages and may still hold a centre read earlier, so its cases
  // are used only once panelLoading is false.
  const held = useAppSelector((state) => state.discussRefer.hospitalProfile) as HospitalProfileData;
  // Keeps the chain of loads to a single run, for instance when StrictMode runs effects twice in
  // development. A ref fits because changing it draws nothing again and the new value is there at
  // once.
  const started = useRef(false);

  useEffect(() => {
    setPageTitle(PAGE_NAME);
    pushGtmPageView(PAGE_NAME);
    if (started.current) return;
    started.current = true;
    // Each load starts from the one before: the centres, then the case, then its centre's cases.
    void dispatch(
      fetchDnrLanding((landing) => {
        // A failed landing read ends the chain here. The case is not asked for, loaded stays null
        // and the button stays disabled.
        if (landing === SERVICE_ERROR) return;
        const list = (landing as Reply).data?.data;
        // A reply without a list counts as no centres and the chain goes on. The select can then
        // still offer the case's own centre, through its "Current centre" option.
        setCentres(Array.isArray(list) ? (list as MedicalCentre[]) : []);
        void dispatch(
          fetchReferralActivity(caseId, (reply) => {
            if (reply === SERVICE_ERROR) return;
            const cases = (reply as Reply).data?.data;
            // Only the first entry is used. An empty list gives undefined, and the check below
            // then stops before anything is filled in.
            const first = Array.isArray(cases) ? (cases[0] as ReferralCase | undefined) : undefined;
            if (!first) return;
            const taken = reinitiateCaseOf(first);
            // Set together with the centre and urgency below. React puts the three updates into
            // one render, so the form does not show the case with empty choices in between.
            setLoaded(taken);
            setCentreId(taken.centreId);
            setUrgency(taken.urgency);
            void dispatch(
              fetchHospitalProfile(taken.centreId, false, (profile) => {
                // Ends the loading state once the profile of the case's centre has been read,
                // which lets the panel use the slice.
                if (profile !== SERVICE_ERROR) setPanelLoading(false);
              }),
            );
          }),
        );
      }),
    );
  }, [dispatch, caseId]);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The order matters: guard.start() is reached only with a loaded case. Started without one,
    // the guard would have no reply to end it.
    if (!loaded || !guard.start()) return;
    void dispatch(
      reInitiateReferralDiscussion(reinitiateRequest(caseId, loaded, { centreId, urgency, details }), (reply) => {
        // Comes before the outcome is looked at, so the guard is released after a success, a
        // refusal and a failure alike, and the button can be used again.
        guard.end();
        // Two different failures are kept out: SERVICE_ERROR stands for a request that failed,
        // while isSuccess turns down a reply that arrived but refuses, such as one with
        // status_code 203.
        if (reply !== SERVICE_ERROR && isSuccess(reply)) {
          // Names the centre chosen in the select, not the one the case came with, as the request
          // went to the chosen one. Choosing 14 for a case with operation type "2" leads to
          // "id=14&activity=referral". The return keeps the error toast below from showing as
          // well.
          redirectTo(routeNames.discussRefer.referSubmit, '', '', `${queryField('id', centreId)}&${queryField('activity', confirmationActivity(loaded.operationType))}`);
          return;
        }
        // The server's own message goes first, for it can say what to change. A failed request, or
        // a reply with an empty message, gets the general text.
        showError(reply !== SERVICE_ERROR && (reply as Reply).message ? String((reply as Reply).message) : REINITIATE_FAILED);
      }),
    );
  };

  // Undefined while the slice holds no profile, so the page's meta data below reads it with
  // optional chaining and falls back to an empty title.
  const client = held.client;
  // An empty list while loading, so that cases of a centre read earlier do not show up beside this
  // case.
  const panelCases = !panelLoading && Array.isArray(held.data) ? held.data : [];

  return (
    <main className="tlv-dnrForm container py-3" data-page="ReInitiateRefer">
      <PageTracker page_name={PAGE_NAME} page_id={caseId} module_page="dnr" />
      <PageMeta title={String(client?.client_name ?? '')} description={stripHtmlTags(client?.about_client) || undefined} image={String(client?.client_logo ?? '') || undefined} url={shareUrl} />
      <CampaignBanner position="top" page_name="hospital_profile" />
      <div className="row g-4">
        <div className="col-lg-8">
          <div className="card border-0 shadow-sm">
            <div className="tlv-dnrForm__head">
              <h1 className="fs-5 mb-2" id="tlv-reinitiate-heading">
                ReInitiate the case with
              </h1>
              <Form.Select aria-label="Medical centre" value={centreId} onChange={(event) => setCentreId(event.target.value)}>
                {centreId && !centres.some((centre) => String(centre.client_master_id) === centreId) ? <option value={centreId}>Current centre</option> : null}
                {centres.map((centre) => (
                  <option key={String(centre.client_master_id)} value={String(centre.client_master_id)}>
                    {String(centre.client_name ?? '')}
                  </option>
                ))}
              </Form.Select>
            </div>
            <Form noValidate onSubmit={submit} className="card-body" aria-labelledby="tlv-reinitiate-heading" aria-busy={!loaded || undefined}>
              <div className="row g-3">
                <Form.Group className="col-sm-6" controlId="dnr-re-topic">
                  <Form.Label>Case Topic</Form.Label>
                  <Form.Control readOnly value={loaded?.topic ?? ''} />
                </Form.Group>
                <Form.Group className="col-sm-6" controlId="dnr-re-name">
                  <Form.Label>Patient Name</Form.Label>
                  <Form.Control readOnly value={loaded?.patient ?? ''} />
                </Form.Group>
                <fieldset className="col-sm-6" disabled>
                  <legend className="form-label fs-6">Gender</legend>
                  {GENDERS.map((gender) => (
                    <Form.Check key={gender} inline type="radio" id={`dnr-re-gender-${gender}`} label={gender} name="dnr-re-gender" checked={loaded?.gender === gender} readOnly />
                  ))}
                </fieldset>
                <Form.Group className="col-sm-6" controlId="dnr-re-age">
                  <Form.Label>Age</Form.Label>
                  <Form.Control readOnly value={loaded?.age ?? ''} />
                </Form.Group>
                <Form.Group className="col-sm-6" controlId="dnr-re-urgency">
                  <Form.Label>Case Condition or Urgency</Form.Label>
                  <Form.Select value={urgency} onChange={(event) => setUrgency(event.target.value)}>
                    <option value="">Select Urgency</option>
                    {URGENCIES.map(([value, label]) => (
                      <option key={value} value={value}>
                        {label}
                      </option>
                    ))}
                  </Form.Select>
                </Form.Group>
                <div className="col-12" />
                <section className="col-md-6" aria-labelledby="dnr-re-consents">
                  <h2 id="dnr-re-consents" className="form-label fs-6">
                    Patient Consents <ArrowRightIcon />
                  </h2>
                  <div className="row g-2">
                    {(loaded?.prescriptions ?? []).map((file, index) => (
                      <AttachmentThumbnail key={`${file.url ?? ''}-${index}`} file={file} cancelClick={noop} />
                    ))}
                  </div>
                </section>
                <section className="col-md-6" aria-labelledby="dnr-re-reports">
                  <h2 id="dnr-re-reports" className="form-label fs-6">
                    Case Reports <ArrowRightIcon />
                  </h2>
                  <div className="row g-2">
                    {(loaded?.reports ?? []).map((file, index) => (
                      <AttachmentThumbnail key={`${file.url ?? ''}-${index}`} file={file} cancelClick={noop} />
                    ))}
                  </div>
                </section>
                <Form.Group className="col-12" controlId="dnr-re-details">
                  <Form.Label>Case Details</Form.Label>
                  <Form.Control as="textarea" rows={4} value={details} onChange={(event) => setDetails(event.target.value)} />
                </Form.Group>
                <div className="col-12 d-grid">
                  <button type="submit" className="btn btn-primary" aria-label="Request Reinitiate" disabled={!loaded || guard.pending}>
                    Request ReInitiate
                  </button>
                </div>
              </div>
            </Form>
          </div>
          <CampaignBanner position="bottom" page_name="hospital_profile" />
        </div>
        <div className="col-lg-4">
          <RecentActivitiesPanel activities={panelCases} loading={panelLoading} />
        </div>
      </div>
    </main>
  );
}
