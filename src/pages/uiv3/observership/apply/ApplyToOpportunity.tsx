// Applying to an observership: who may apply, the form with the post's documents and
// questions, and the thank-you step. Only an accepted application (200) moves on; a refusal
// shows its message and a failure says so, the form kept either way.
import { useUploadToken } from '@/components/widgets/hooks/useUploadToken';
import { useState, type ReactElement } from 'react';
import { useForm } from 'react-hook-form';
import { Navigate } from 'react-router';
import { CompleteProfileCard, ObservershipLinkWidget } from '@/components/observership/SideCards';
import { documentsOf, sameId } from '@/components/observership/observershipRules';
import { CampaignBanner } from '@/components/sponsored/entry';
import { MyActivityPanel } from '@/components/widgets/activity/MyActivityPanel';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ProfileSummaryCard } from '@/components/widgets/profileSummary/ProfileSummaryCard';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';
import { postReply } from '@/core/query/request';
import { routeNames } from '@/core/routes/routeNames';
import { storedFileAddress } from '@/core/services/uploadService';
import { getStoredUser } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { Country, IsdCode, Speciality } from '@/core/types/content';
import { GENERIC_FAILURE, showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { jsonListOf } from '@/core/utils/jsonList';
import { useCityList, useCountryList, useIsdCodes, useStateList } from '@/queries/location/queries';
import { useMentorDetail, useObservershipDetail } from '@/queries/observership/queries';
import { useAllSpecialities } from '@/queries/speciality/queries';
import { SideBanner } from '../ObservershipSides';
import { ApplicationDocumentRow, ObserverEligibilityStep, ThankYouStep } from './ApplicationParts';
import {
  APPLY_EXTENSIONS,
  TOO_LARGE,
  UPLOAD_FAILED,
  applyResolver,
  checkEntries,
  initialFields,
  prepareApplication,
  type ApplyFields,
  type DocumentEntry,
  type QuestionEntry,
  type Uploader,
} from './applyRules';
import './apply.css';

/**
 * Doubles as the tracked page name and the visually hidden h1, so changing it alters both.
 */
const PAGE_NAME = PAGE_NAMES.Observership.applyToObservership;

/**
 * Binds the allowed extensions, leaving the two-argument shape that prepareApplication expects;
 * the tests pass a fake of the same shape. A null answer counts there as a failed upload.
 */
const uploadOne: Uploader = (file, token) => storedFileAddress(file, token, APPLY_EXTENSIONS);

/**
 * Editable rows together with the id of the post they were copied from. An empty id means nothing
 * has been copied yet.
 */
type Rows<T> = { id: string; rows: T[] };

/**
 * Three steps share one component, so what was typed, chosen or answered lives here and not in the
 * step on show. Hooks come first and the redirects after them, because React needs the same hooks
 * in the same order on each render; a new hook belongs above the first early return.
 */
export function ApplyToOpportunity(): ReactElement | null {
  const { id = '' } = useUrlParams();
  const shareUrl = useCurrentShareUrl();
  const dispatch = useAppDispatch();
  // The function form runs once per mount, so the layout choice holds even if the window is
  // resized later.
  const [phone] = useState(() => isMobileDevice());
  const user = useAppSelector((state) => (state.common.user_details || {}) as Record<string, unknown>);
  // 1 is the eligibility step, which receives setStep to move on; 2 is the form; 3 is the
  // thank-you, set by submit.
  const [step, setStep] = useState(1);
  // The form's checks run before the button greys, so two quick presses both reach the send.
  const guard = useSubmitGuard();
  const sending = guard.pending;
  const detail = useObservershipDetail(id);
  const post = detail.data;
  const mentor = useMentorDetail(post?.mentor_id).data ?? {};
  const isds = useIsdCodes().data as IsdCode[] | undefined;
  const countries = (useCountryList().data ?? []) as Country[];
  const specialities = (useAllSpecialities().data ?? []) as Speciality[];
  // Default values are taken from the user record at the first render; a later change of the
  // record does not refill the fields. Checks first run on submit, and after that a field with an
  // error is checked again as it changes.
  const { register, handleSubmit, watch, formState } = useForm<ApplyFields>({ resolver: applyResolver, defaultValues: initialFields(user), mode: 'onSubmit', reValidateMode: 'onChange' });
  // Watching re-renders the page when the country changes, and the new id then feeds the state
  // list query; the state id does the same for cities. An unchosen '' is handed to those queries
  // as null.
  const countryId = watch('county_id');
  const stateId = watch('state_id');
  const states = (useStateList(countryId || null).data ?? []) as { id?: string; state_name?: string }[];
  const cities = (useCityList(stateId || null).data ?? []) as { id?: string; region_name?: string }[];
  const [documents, setDocuments] = useState<Rows<DocumentEntry>>({ id: '', rows: [] });
  const [questions, setQuestions] = useState<Rows<QuestionEntry>>({ id: '', rows: [] });

  // Asked when the page opens, and again at the send when that first ask brought none.
  const uploadToken = useUploadToken(dispatch);

  // The post's documents and questions become the form's working copies once.
  const postId = post?.id ? String(post.id) : '';
  // Setting state during render makes React render again at once, so the id comparison is what
  // stops an endless loop. It also means a refetch of the same post leaves chosen files and typed
  // answers alone, while a different post replaces them. Each row is spread into a new object so
  // edits do not touch the query's own data.
  if (postId && documents.id !== postId) setDocuments({ id: postId, rows: documentsOf(post).map((d) => ({ ...d })) });
  // Answers start as '', which keeps the inputs controlled and which checkEntries reports as
  // missing until something is typed.
  if (postId && questions.id !== postId) setQuestions({ id: postId, rows: jsonListOf<QuestionEntry>(post?.other).map((q) => ({ ...q, answer: '' })) });

  // Redirects once a successful reply turns out to hold no post. While the query is pending, or
  // after it fails, the page keeps rendering with post undefined.
  if (!detail.isPending && detail.isSuccess && !post?.id) return <Navigate to="/Unavailable" replace />;
  const status = post?.application_status;
  // These statuses send the user back to the post's details in place of the form. The comparison
  // is strict, so the string "1" would not match. Encoding keeps the id a single path segment.
  if (status === 1 || status === 2 || status === 3) return <Navigate to={`${routeNames.observership.observershipDetails}/${encodeURIComponent(postId)}`} replace />;

  // True when the signed-in user is this post's mentor; it disables the document rows below.
  const mentorViewing = sameId((mentor as { mentor_user_master_id?: unknown }).mentor_user_master_id, getStoredUser<{ user_master_id?: unknown }>().user_master_id);
  // A contact detail already on the user's record is shown read-only. readOnly, unlike disabled,
  // leaves the input focusable and its value part of the form, so it is still checked and sent.
  const mobileLocked = !!user.mobile_primary;
  const emailLocked = !!user.email;

  // handleSubmit calls this after applyResolver finds no field problems, so errors on documents
  // and questions appear once the plain fields pass. The rest of the function reads `checked` and
  // not the state, because the state set here is visible only in the next render.
  const submit = async (fields: ApplyFields) => {
    const checked = checkEntries(documents.rows, questions.rows);
    // Spreading the old value keeps the post id. Losing it would make the copy step in the next
    // render overwrite the rows, dropping the chosen files.
    setDocuments((d) => ({ ...d, rows: checked.documents }));
    setQuestions((q) => ({ ...q, rows: checked.questions }));
    // The order matters: failed checks return before the guard is taken, so nothing needs
    // releasing. A second press returns here too, outside the try, so its exit cannot release the
    // guard held by the first.
    if (!checked.ok || !guard.start()) return;
    try {
      // A token is requested only when at least one file is chosen. Without files the empty string
      // is enough, since prepareApplication looks at the token only when files wait; with files, a
      // null token comes back as uploadFailed.
      const token = checked.documents.some((d) => d.file) ? await uploadToken() : '';
      // The lists go along because the body carries the whole chosen record as JSON, not its id.
      // With country "101" selected, the matching entry of countries is found and serialised.
      const outcome = await prepareApplication(id, fields, checked.documents, checked.questions, { countries, states, cities, specialities }, token, uploadOne);
      // Returning from inside the try still runs the finally block, so the button is released on
      // these paths as well.
      if (outcome.kind === 'tooLarge') return showError(TOO_LARGE);
      if (outcome.kind === 'uploadFailed') return showError(UPLOAD_FAILED);
      const reply = await postReply('observership/apply', outcome.body);
      // Number() accepts the code as 200 or "200".
      if (Number(reply.data.status_code) === 200) setStep(3);
      else showError(String(reply.data.message || GENERIC_FAILURE));
    } catch {
      // Reached when the token request or the post throws. A rejected upload does not come here:
      // prepareApplication turns it into null, and the user sees UPLOAD_FAILED instead.
      showError(GENERIC_FAILURE);
    } finally {
      guard.end();
    }
  };

  // The span's id is the one that the input's aria-describedby points to in `field`, so the two
  // patterns must change together.
  const error = (name: keyof ApplyFields) => {
    const message = formState.errors[name]?.message;
    return message ? (
      <span className="text-danger fs-5" id={`tlv-obsApply-${name}-error`}>
        {message}
      </span>
    ) : null;
  };
  // `extra` is spread after register(name), so its props win. It suits inputMode, readOnly or
  // type; passing name, onChange or ref would cut the input off from the form.
  const field = (name: keyof ApplyFields, label: string, extra: Record<string, unknown> = {}) => (
    <div className="d-flex flex-column gap-1">
      <label htmlFor={`tlv-obsApply-${name}`} className="fw-semibold">
        {label}
      </label>
      <input id={`tlv-obsApply-${name}`} className="form-control" aria-invalid={!!formState.errors[name]} aria-describedby={formState.errors[name] ? `tlv-obsApply-${name}-error` : undefined} {...register(name)} {...extra} />
      {error(name)}
    </div>
  );
  // The first option has the value '', which the resolver reports as missing. Option values are
  // strings, matching how the chosen id is later compared with the list entries.
  const select = (name: keyof ApplyFields, label: string, first: string, options: { value: string; label: string }[]) => (
    <div className="d-flex flex-column gap-1">
      <label htmlFor={`tlv-obsApply-${name}`} className="fw-semibold">
        {label}
      </label>
      <select id={`tlv-obsApply-${name}`} className="form-select" aria-invalid={!!formState.errors[name]} {...register(name)}>
        <option value="">{first}</option>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      {error(name)}
    </div>
  );
  // Picks the first active code, with status 1, "1", true or "true", or else the first in the
  // list. For statuses 0 and "1" that is the second entry. It stays undefined until codes arrive,
  // and the select then falls back to ''.
  const isd = (isds ?? []).find((code) => Number(code.status) === 1 || String(code.status) === 'true') ?? isds?.[0];

  // Built on each render but placed only in step 2. noValidate turns off the browser's own checks,
  // which would otherwise block the submit before the resolver's messages could show.
  const form = (
    <form className="bg-white rounded-4 p-3 d-flex flex-column gap-3" noValidate onSubmit={(event) => void handleSubmit(submit)(event)} aria-label="Your application">
      <h2 className="fs-3 mb-0">Personal Information</h2>
      <div className="d-flex gap-2 align-items-end">
        <div className="d-flex flex-column gap-1">
          <label htmlFor="tlv-obsApply-title" className="fw-semibold">
            Title
          </label>
          <select id="tlv-obsApply-title" className="form-select" defaultValue="Dr.">
            {['Dr.', 'Mr.', 'Mrs.', 'Ms.'].map((t) => (
              <option key={t}>{t}</option>
            ))}
          </select>
        </div>
        <div className="flex-grow-1">{field('name', 'Full Name')}</div>
      </div>
      <div className="d-flex gap-2 align-items-start">
        <div className="d-flex flex-column gap-1">
          <label htmlFor="tlv-obsApply-isd" className="fw-semibold">
            Code
          </label>
          <select id="tlv-obsApply-isd" className="form-select" disabled value={isd?.value ?? ''}>
            {(isds ?? []).map((code) => (
              <option key={`${code.value}-${code.name}`} value={code.value}>{`+ ${code.name}`}</option>
            ))}
          </select>
        </div>
        <div className="flex-grow-1">{field('mobile', 'Enter Mobile Number', { inputMode: 'numeric', readOnly: mobileLocked, placeholder: 'Enter Mobile Number' })}</div>
      </div>
      {field('email', 'Email*', { type: 'email', readOnly: emailLocked })}
      <p className="fs-5 text-muted mb-0">*We do not share your contact information with anyone. You may choose to do so directly as needed.</p>
      <h2 className="fs-3 mb-0">Location</h2>
      {select('county_id', 'Country', 'Select Country', countries.map((c) => ({ value: String(c.country_id), label: c.country_name })))}
      {select('state_id', 'State', 'Select', states.map((s) => ({ value: String(s.id ?? ''), label: String(s.state_name ?? '') })))}
      {select('city_id', 'City', 'Select', cities.map((c) => ({ value: String(c.id ?? ''), label: String(c.region_name ?? '') })))}
      {select('speciality', 'Speciality*', 'Select', specialities.map((s) => ({ value: String(s.master_specialities_id), label: String(s.specialities_name ?? '') })))}
      {field('min_qualification', 'Minimum Qualification*')}
      {field('certificate', 'Certifications*')}
      {documents.rows.map((entry, index) => (
        <ApplicationDocumentRow
          key={`${entry.file_name ?? ''}-${index}`}
          entry={entry}
          index={index}
          disabled={mentorViewing}
          onChange={(file) => setDocuments((d) => ({ ...d, rows: d.rows.map((row, i) => (i === index ? { ...row, file } : row)) }))}
        />
      ))}
      {questions.rows.map((entry, index) => (
        <div key={`${entry.question ?? ''}-${index}`} className="d-flex flex-column gap-1">
          <label htmlFor={`tlv-obsApply-q${index}`} className="fw-semibold">
            {entry.question}
          </label>
          <input
            id={`tlv-obsApply-q${index}`}
            className="form-control"
            placeholder={entry.question}
            value={entry.answer ?? ''}
            onChange={(event) => {
              // Read before the updater function, which may run later, when the input could hold
              // something else. Only the row at this index is replaced; an error already on it
              // stays until the next submit runs the checks again.
              const answer = event.target.value;
              setQuestions((q) => ({ ...q, rows: q.rows.map((row, i) => (i === index ? { ...row, answer } : row)) }));
            }}
          />
          {entry.error ? <span className="text-danger fs-5">{entry.error}</span> : null}
        </div>
      ))}
      <button type="submit" className={`btn btn-primary${phone ? ' w-100' : ' align-self-start'}`} disabled={sending}>
        Continue
      </button>
    </form>
  );

  // Tracker, title and side columns stay mounted across the steps; only the middle column
  // switches. The overlay follows the submit guard, so it covers token, uploads and post alike.
  return (
    <div className="tlv-obsApply row g-3" data-page="ApplyToOpportunity">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="observership_applyToOpportunity" />
      <PageMeta title={post?.title ?? ''} url={shareUrl} />
      <h1 className="visually-hidden">{PAGE_NAME}</h1>
      <LeftSidebar>
        <ProfileSummaryCard />
        <MyActivityPanel />
        <SidebarFooter />
      </LeftSidebar>
      <MainContent>
        <div className="d-flex flex-column gap-3">
          <CampaignBanner position="top" page_name="observership" page_id={id} />
          {step === 1 ? <ObserverEligibilityStep setStep={setStep} phone={phone} /> : null}
          {step === 2 ? form : null}
          {step === 3 && post ? <ThankYouStep post={post} mentor={mentor} /> : null}
        </div>
      </MainContent>
      <RightSidebar>
        <SideBanner position="side-top" />
        <CompleteProfileCard />
        <ObservershipLinkWidget />
        <SideBanner position="side-bottom" />
      </RightSidebar>
      {sending ? <OverlayLoader /> : null}
    </div>
  );
}

export default ApplyToOpportunity;
