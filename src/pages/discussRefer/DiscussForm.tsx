// The case form: a doctor describes a patient's case and sends it to one centre, for a
// discussion or as a referral. Each file goes to the cloud storage as soon as it is picked;
// the request carries the stored addresses.
import { useEffect, useRef, useState, type ChangeEvent, type ReactElement } from 'react';
import Form from 'react-bootstrap/Form';
import { useForm } from 'react-hook-form';
import { useLocation } from 'react-router';
import { AttachmentThumbnail } from '@/components/discussRefer/AttachmentThumbnail';
import { RecentActivitiesPanel } from '@/components/discussRefer/RecentActivitiesPanel';
import { CampaignBanner } from '@/components/sponsored/entry';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { UploadIcon } from '@/components/widgets/icons/editIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { isSuccess } from '@/core/http/envelope';
import { NOT_VALID, postShellMessage } from '@/core/platform/hostBridge';
import { queryField } from '@/core/query/request';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ReferralFile } from '@/core/schemas/discussRefer';
import { clearArray } from '@/core/services/commonService';
import { addReferralDiscussion } from '@/core/services/discussReferService';
import { uploadFileToStorage } from '@/core/services/uploadService';
import { getStoredUser } from '@/core/storage/store';
import { saveFileConsent, saveFilePrescription } from '@/core/store/actions/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { UserDetails } from '@/core/types/user';
import { showError, showToast } from '@/core/ui/toast';
import { SAMPLE_CONSENT_DOCUMENT } from '@/core/utils/defaultImages';
import { isFromApp, isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { setPageTitle } from '@/core/utils/urls';
import { useHospitalProfile } from '@/queries/discussRefer/queries';
import {
  EMPTY_CASE_FORM,
  HOST_FILE_REFUSED,
  UPLOAD_EXTENSIONS,
  UPLOAD_FAILED_TEXT,
  caseFormProblem,
  caseFormResolver,
  caseRequest,
  hostFile,
  type CaseFormContext,
  type CaseFormFields,
  type CaseMode,
} from './caseFormRules';
import { useUploadToken } from '@/components/widgets/hooks/useUploadToken';
import './discussReferPages.css';

/**
 * Names the two file lists. Each helper below takes the kind and picks the matching state setter,
 * input and shell message from it.
 */
type FileKind = 'consent' | 'prescription';

/**
 * Each string is the radio's label and also its submitted value, so rewording one changes
 * pat_gender in the request.
 */
const GENDERS = ['Male', 'Female', 'Others'] as const;
/**
 * Pairs of form value and label: choosing Critical stores '2' in the urgency field.
 */
const URGENCIES = [
  ['1', 'General'],
  ['2', 'Critical'],
  ['3', 'Advance'],
] as const;

/**
 * Any path that matches neither discussion prefix counts as a referral. '/DiscussForm?id=12' has
 * the pathname '/DiscussForm' and gives discuss, while '/ReferForm' falls through to refer. The
 * comparison is case sensitive.
 */
function modeOf(pathname: string): CaseMode {
  return pathname.startsWith(routeNames.discussRefer.discussForm) || pathname.startsWith('/DiscussForm') ? 'discuss' : 'refer';
}

/**
 * Text fields live in react-hook-form, while the two file lists are component state and reach the
 * checks as counts through the context. A picked file is uploaded first and only then listed;
 * submitting passes the resolver, then send builds the request from the fields, both lists and the
 * current mode.
 */
export default function DiscussForm(): ReactElement {
  const { id = '' } = useUrlParams();
  const { pathname } = useLocation();
  // The mode follows the address: a move between the two forms changes what is sent.
  const mode: CaseMode = modeOf(pathname);
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  const query = useHospitalProfile(id, true);
  const centre = query.data?.client;
  // Called on every pick, not once at mount, so a token request that failed earlier gets another
  // chance when the doctor chooses a file.
  const uploadToken = useUploadToken(dispatch);
  const guard = useSubmitGuard();
  const [consent, setConsent] = useState<ReferralFile[]>([]);
  const [prescription, setPrescription] = useState<ReferralFile[]>([]);
  // One flag and one progress figure serve both kinds of file, because they drive the single
  // overlay at the end of the page.
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const consentInput = useRef<HTMLInputElement>(null);
  const prescriptionInput = useRef<HTMLInputElement>(null);
  const hostConsent = useAppSelector((state) => state.app.fileConsent);
  const hostPrescription = useAppSelector((state) => state.app.filePrescription);
  const pageName = mode === 'discuss' ? PAGE_NAMES.DnR.discussForm : PAGE_NAMES.DnR.referForm;

  // Rebuilt on every render so the resolver sees the present mode and counts. With one consent
  // file and no prescription in refer mode it holds refer, 1 and 0, and the check stops at the
  // prescription once topic, name and mobile pass.
  const context: CaseFormContext = { mode, consentCount: consent.length, prescriptionCount: prescription.length };
  const { register, handleSubmit, getValues, setFocus } = useForm<CaseFormFields, CaseFormContext>({
    defaultValues: EMPTY_CASE_FORM,
    resolver: caseFormResolver,
    context,
  });

  useEffect(() => {
    pushGtmPageView(PAGE_NAMES.DnR.discussForm);
    setPageTitle(pageName);
  }, [pageName]);

  useEffect(
    () => () => {
      // Runs on unmount. The hosting app's addresses stay in the store otherwise, and the two
      // effects below would add them to the next case as soon as the form mounts again.
      dispatch(clearArray());
      dispatch(saveFileConsent(null));
      dispatch(saveFilePrescription(null));
    },
    [dispatch],
  );

  // Files a hosting app delivers: each new address joins its list once.
  useEffect(() => {
    // The effect depends on the address string, so saving the same address twice in a row leaves
    // it unchanged and adds one entry. The null written on unmount, and values seen outside a
    // hosting app, stop here.
    if (!hostConsent || !isFromApp()) return;
    const file = hostFile(hostConsent);
    // The updater form keeps the consent list out of the dependencies. With the list among them,
    // each added file would run the effect again and add the same file without end.
    if (file) setConsent((list) => [...list, file]);
    else showError(HOST_FILE_REFUSED);
  }, [hostConsent]);
  // Kept apart from the consent effect: with both addresses in one dependency list, a new consent
  // file would add the present prescription a second time.
  useEffect(() => {
    if (!hostPrescription || !isFromApp()) return;
    const file = hostFile(hostPrescription);
    if (file) setPrescription((list) => [...list, file]);
    else showError(HOST_FILE_REFUSED);
  }, [hostPrescription]);

  // Returns the state setter itself; callers pass it an updater function, so they work on the
  // latest list and not on the one of their render.
  const listSetter = (kind: FileKind) => (kind === 'consent' ? setConsent : setPrescription);

  // Each way out of an upload must come through here, or the overlay stays over the form. Progress
  // goes back to 0 so the next upload does not open at the old figure.
  const endUpload = () => {
    setUploading(false);
    setProgress(0);
  };

  // Uploads one file and lists it only after the storage reports its address, so a failed upload
  // leaves no entry and does not count towards the required files.
  const uploadCaseFile = async (kind: FileKind, file: File) => {
    showToast('info', 'Please wait while uploading...');
    setUploading(true);
    const token = await uploadToken();
    // No token means nothing can be stored, so the overlay is closed and the reason shown before
    // any transfer begins.
    if (!token) {
      endUpload();
      showError(UPLOAD_FAILED_TEXT);
      return;
    }
    await uploadFileToStorage(
      file,
      token,
      UPLOAD_EXTENSIONS,
      setProgress,
      (address, storedName) => {
        // The upload ends well after the pick and the list may have changed meanwhile, so the
        // entry is added to the current list. Here fie_type holds the browser's MIME type, such as
        // application/pdf, whereas hostFile yields image or pdf. The key goes into the request
        // under this spelling.
        listSetter(kind)((list) => [...list, { fie_type: file.type, name: storedName, url: address }]);
        endUpload();
      },
      (reason) => {
        endUpload();
        // Only the reason 'error' gets a message from this callback; any other reason just closes
        // the overlay.
        if (reason === 'error') showError(UPLOAD_FAILED_TEXT);
      },
    );
  };

  // Opens a file choice in one of two ways: on a phone inside a hosting app the app is asked, and
  // its file comes back later through the store and the effects above; everywhere else the hidden
  // input opens the browser's chooser.
  const browse = (kind: FileKind) => {
    const input = kind === 'consent' ? consentInput.current : prescriptionInput.current;
    if (isFromApp() && isMobileDevice()) {
      const payload = { user_master_id: getStoredUser<UserDetails>().user_master_id ?? 0, type: 'file' };
      const type = kind === 'consent' ? 'BROWSE_FOR_DNR_CONSENT' : 'BROWSE_FOR_DNR_PRESCRIPTION';
      // Only the result 'off' goes on to the browser's chooser. Any other result ends here,
      // including the case where the user was alerted that the operation is not valid, so the two
      // choosers do not both open.
      if (postShellMessage(type, payload, NOT_VALID) !== 'off') return;
    }
    if (!input) return;
    // Emptied first, so the same file can be picked again.
    input.value = '';
    input.click();
  };

  // Takes the kind at render time and returns the change handler. A change without a file does
  // nothing, and only the first file is used.
  const picked = (kind: FileKind) => (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (file) void uploadCaseFile(kind, file);
  };

  // Removes by position because the same file may be listed twice: from a, b, a, removing index 2
  // leaves a, b, whereas matching on the address would drop both copies of a.
  const removeAt = (kind: FileKind, index: number) => listSetter(kind)((list) => list.filter((_, i) => i !== index));

  // Reached only when the resolver found no problem. The guard turns away a second press while a
  // request is out, so a double click creates one case, even before the button is drawn as
  // disabled.
  const send = (fields: CaseFormFields) => {
    if (!guard.start()) return;
    // The id from the loaded profile is used for the redirect; until the profile is there, the id
    // of the address stands in. The request body takes the address id.
    const centreId = centre?.client_master_id ?? id;
    void dispatch(
      addReferralDiscussion(caseRequest(fields, mode, id, consent, prescription), (reply) => {
        // Released before the reply is looked at, so the button works again after a failure, a
        // refusal or a success alike.
        guard.end();
        // After a failed call the form stays as it is and the doctor can submit again; no message
        // is added here.
        if (reply === SERVICE_ERROR) return;
        // When both message and msg are empty the text becomes undefined, so showError is not
        // handed a blank string.
        if (!isSuccess(reply)) {
          // A refusal says why and keeps everything the doctor entered.
          showError(reply.message || reply.msg || undefined);
          return;
        }
        const activity = mode === 'discuss' ? 'discussion' : 'referral';
        // For centre 12 in refer mode the query is id=12&activity=referral, which tells the next
        // page which kind of case was sent.
        redirectTo(routeNames.discussRefer.referSubmit, '', '', `${queryField('id', centreId)}&${queryField('activity', activity)}`);
      }),
    );
  };

  // The second callback runs when the resolver rejects the form. It works the problem out again
  // from the current values and the same context, so one message is shown, the first failure in
  // order, and focus moves to that field.
  const submit = handleSubmit(send, () => {
    const problem = caseFormProblem(getValues(), context);
    if (!problem) return;
    showError(problem.message);
    // The file lists are not registered fields, so setFocus cannot reach them, and their inputs
    // are hidden. The focus goes to the button found under the input's parent, which relies on
    // fileField keeping both in one div.
    if (problem.field === 'consent') consentInput.current?.parentElement?.querySelector('button')?.focus();
    else if (problem.field === 'prescription') prescriptionInput.current?.parentElement?.querySelector('button')?.focus();
    else setFocus(problem.field);
  });

  // An empty list renders nothing, not even the labelled row. The index handed to removeAt is the
  // position in this same list.
  const thumbs = (kind: FileKind, files: ReferralFile[]) =>
    files.length > 0 ? (
      <div className="row g-2 my-2" aria-label={kind === 'consent' ? 'Patient consent files' : 'Prescription and case report files'}>
        {files.map((file, index) => (
          // Positions are the identity: the same file may be listed twice.
          <AttachmentThumbnail key={`${file.url ?? ''}-${index}`} file={file} cancelClick={() => removeAt(kind, index)} />
        ))}
      </div>
    ) : null;

  const fileField = (kind: FileKind, input: typeof consentInput) => (
    <div>
      <input ref={input} type="file" className="d-none" accept="image/*,application/pdf" tabIndex={-1} aria-hidden="true" onChange={picked(kind)} />
      <button
        type="button"
        className="btn btn-outline-primary"
        aria-label={`Upload File for ${kind === 'consent' ? 'Patient Consent' : 'Prescription & Case Reports'}`}
        onClick={() => browse(kind)}
      >
        <UploadIcon /> Upload File
      </button>
    </div>
  );

  const heading = mode === 'discuss' ? 'Discuss the case with' : 'Refer the case to';
  // Missing parts are dropped before joining, so a centre with city Pune, no state and pincode
  // 411038 reads "Pune, 411038" with no stray comma.
  const place = centre ? [centre.client_city, centre.client_state, centre.client_pincode].filter(Boolean).join(', ') : '';

  // Until the centre is loaded, the heading is kept as a visually hidden h1 and the form can
  // already be filled in. The mobile field exists only in refer mode. The activities panel shows
  // loading just for the first fetch after mount, so a later background fetch leaves its list in
  // place. The submit button keeps the accessible name Submit in both modes while its visible text
  // changes.
  return (
    <main className="tlv-dnrForm container py-3" data-page="DiscussForm">
      <PageTracker page_name="Discuss Form" page_id={id} module_page="dnr" />
      <PageMeta
        title={centre ? String(centre.client_name ?? '') : undefined}
        description={centre ? stripHtmlTags(centre.about_client) : undefined}
        image={centre?.client_logo || undefined}
        url={shareUrl}
      />
      <CampaignBanner position="top" page_name="hospital_profile" page_id={id} />
      <div className="row g-4">
        <div className="col-lg-8">
          <div className="card border-0 shadow-sm">
            {centre ? (
              <div className="tlv-dnrForm__head">
                <p className="mb-1">{heading}</p>
                <h1 className="fs-4 mb-1">{String(centre.client_name ?? '')}</h1>
                <p className="mb-0">{String(centre.client_address ?? '')}</p>
                <p className="mb-0">{place}</p>
              </div>
            ) : (
              <h1 className="visually-hidden">{heading}</h1>
            )}
            <Form noValidate onSubmit={submit} className="card-body d-grid gap-3">
              <h2 className="fs-5 mb-0">Add Case Details</h2>
              <Form.Group controlId="dnr-topic">
                <Form.Label>Case Topic *</Form.Label>
                <Form.Control placeholder="Case Topic" {...register('topic')} />
              </Form.Group>
              <Form.Group controlId="dnr-name">
                <Form.Label>Patient Name *</Form.Label>
                <Form.Control placeholder="Patient Name" autoComplete="off" {...register('name')} />
              </Form.Group>
              <div className="row g-3">
                <fieldset className="col-md-6">
                  <legend className="form-label fs-6">Gender</legend>
                  {GENDERS.map((gender) => (
                    <Form.Check key={gender} inline type="radio" id={`dnr-gender-${gender}`} label={gender} value={gender} {...register('gender')} />
                  ))}
                </fieldset>
                <Form.Group className="col-md-6" controlId="dnr-age">
                  <Form.Label>Age *</Form.Label>
                  <Form.Control placeholder="Age" inputMode="numeric" {...register('age')} />
                </Form.Group>
              </div>
              <Form.Group controlId="dnr-urgency">
                <Form.Label>Case Condition or Urgency</Form.Label>
                <Form.Select {...register('urgency')}>
                  <option value="" disabled>
                    Select Urgency
                  </option>
                  {URGENCIES.map(([value, label]) => (
                    <option key={value} value={value}>
                      {label}
                    </option>
                  ))}
                </Form.Select>
              </Form.Group>
              {mode === 'refer' ? (
                <Form.Group controlId="dnr-mobile">
                  <Form.Label>Mobile Number *</Form.Label>
                  <Form.Control placeholder="Mobile Number" inputMode="numeric" autoComplete="off" {...register('mobile')} />
                </Form.Group>
              ) : null}
              <section aria-labelledby="dnr-consent-heading">
                <div className="d-flex flex-wrap justify-content-between align-items-center gap-2">
                  <h3 id="dnr-consent-heading" className="form-label fs-6 mb-0">
                    Upload Patient Consent *
                  </h3>
                  {SAMPLE_CONSENT_DOCUMENT ? (
                    <a href={SAMPLE_CONSENT_DOCUMENT} download target="_blank" rel="noopener noreferrer">
                      Download Sample Patient Consent
                    </a>
                  ) : null}
                </div>
                {fileField('consent', consentInput)}
                <p className="form-text mb-0">Allowed File Extensions : PDF, jpeg, jpg, png</p>
                {thumbs('consent', consent)}
              </section>
              <section className="tlv-dnrForm__drop" aria-labelledby="dnr-prescription-heading">
                <h3 id="dnr-prescription-heading" className="form-label fs-6">
                  Upload Prescription &amp; Case Reports *
                </h3>
                {fileField('prescription', prescriptionInput)}
                <p className="form-text mb-0">Allowed File Extensions : PDF, jpeg, jpg, png</p>
              </section>
              {thumbs('prescription', prescription)}
              <Form.Group controlId="dnr-details">
                <Form.Label>Case Details</Form.Label>
                <Form.Control as="textarea" rows={4} placeholder="Case Details" {...register('details')} />
              </Form.Group>
              <div>
                <button type="submit" className="btn btn-primary" aria-label="Submit" disabled={guard.pending} aria-busy={guard.pending}>
                  {mode === 'discuss' ? 'Request Discussion' : 'Request Referral'}
                </button>
              </div>
            </Form>
          </div>
          <CampaignBanner position="bottom" page_name="hospital_profile" page_id={id} />
        </div>
        <div className="col-lg-4">
          <RecentActivitiesPanel activities={query.data?.data} loading={query.isFetching && !query.isFetchedAfterMount} pageId={id} />
        </div>
      </div>
      <OverlayLoader backdrop={uploading} type="upload" progress={progress} />
    </main>
  );
}
