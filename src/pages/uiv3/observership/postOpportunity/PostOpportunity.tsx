// Writing an observership post in three steps (details, requirements, preview), saving it as a
// draft or publishing it; opened with an id, only the post's own mentor edits it. Every save
// ends its overlay, whatever the upload or the reply did.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { Navigate } from 'react-router';
import { ObservershipQuickActions } from '@/components/observership/ObservershipQuickActions';
import { CompleteProfileCard, ObservershipLinkWidget } from '@/components/observership/SideCards';
import { MentorChatList } from '@/components/observership/chat/MentorChatList';
import { sameId } from '@/components/observership/observershipRules';
import { CampaignBanner } from '@/components/sponsored/entry';
import { MyActivityPanel } from '@/components/widgets/activity/MyActivityPanel';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ProfileSummaryCard } from '@/components/widgets/profileSummary/ProfileSummaryCard';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';
import { toQueryKey } from '@/core/query/keys';
import { postReply } from '@/core/query/request';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getUploadToken } from '@/core/services/commonService';
import { storedFileAddress } from '@/core/services/uploadService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { Country, Speciality } from '@/core/types/content';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { useCityList, useCountryList, useStateList } from '@/queries/location/queries';
import { MY_POSTED_OBSERVERSHIPS } from '@/queries/observership/keys';
import { useObservershipDetail, useObservershipTemplate } from '@/queries/observership/queries';
import { useAllSpecialities } from '@/queries/speciality/queries';
import { SideBanner } from '../ObservershipSides';
import { DocumentRows, LiveCard, PictureTiles, PostPreview, QuestionRows, TemplateDialog, templateTexts, type PlaceNames } from './PostParts';
import {
  INVALID_PRICE,
  PICTURE_EXTENSIONS,
  PICTURE_TILES,
  TITLE_NEEDED,
  addMoreQuestions,
  defaultFields,
  featureAfterEnter,
  initialDocuments,
  initialQuestions,
  loadPostForEdit,
  postResolver,
  priceTooLow,
  savePost,
  typedFeature,
  type DocumentRow,
  type PictureChoice,
  type PictureUploader,
  type PostFields,
  type SaveKind,
} from './postRules';
import './postOpportunity.css';

/**
 * One name for the tracker, the document title and the hidden heading, so the three cannot drift
 * apart.
 */
const PAGE_NAME = PAGE_NAMES.Observership.postOpportunity;

/**
 * Passed to savePost as an argument, which keeps the storage call out of the saving rules; the
 * accepted file extensions are fixed here.
 */
const uploadPicture: PictureUploader = (file, token) => storedFileAddress(file, token, PICTURE_EXTENSIONS);

const Highlight = ({ children }: { children: ReactNode }) => <span className="text-primary">{children}</span>;
/**
 * Gives the name of the first item that matches, and an empty text both when nothing matches, as
 * while a list is still loading, and when the item has no name.
 */
const nameOf = <T,>(list: T[], match: (item: T) => boolean, name: (item: T) => unknown) => {
  const found = list.find(match);
  return found ? String(name(found) ?? '') : '';
};

/**
 * Control runs from step 1 through the field checks to step 2, then to the preview, and only from
 * there to publishing; a draft can be saved at any of these points. The form library holds the
 * plain fields, while documents, questions and the picture live in their own state, so loading and
 * saving must always handle both halves.
 */
export function PostOpportunity(): ReactElement | null {
  // An empty id means a new post, and several calls below depend on that.
  const { id = '' } = useUrlParams();
  const shareUrl = useCurrentShareUrl();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { redirectTo } = useRedirect();
  // Asked once, on the first render, so the layout does not switch while someone is writing.
  const [phone] = useState(() => isMobileDevice());
  const user = useAppSelector((state) => state.common.user_details as { user_master_id?: unknown } | null | undefined);
  const [step, setStep] = useState(1);
  // The preview lies on top of step 2 rather than being a third step number: step stays 2 while it
  // shows, and closing it returns there.
  const [preview, setPreview] = useState(false);
  const [saving, setSaving] = useState(false);
  // Null until the token call succeeds; a save passes on whatever is held at that moment.
  const [token, setToken] = useState<string | null>(null);
  const [documents, setDocuments] = useState<DocumentRow[]>(initialDocuments);
  const [questions, setQuestions] = useState<string[]>(initialQuestions);
  // Text in the question input that has not been added to the list yet.
  const [pendingQuestion, setPendingQuestion] = useState('');
  const [picture, setPicture] = useState<PictureChoice>(PICTURE_TILES[0] as string);
  // Which field the template dialog fills; null keeps it closed.
  const [dialog, setDialog] = useState<'key_feature' | 'description' | null>(null);
  // Nothing is checked before the first submit; after it, each change through a registered input
  // checks again. Values written with setValue are not checked by themselves, which is why those
  // calls below pass shouldValidate once the form has been submitted.
  const { register, handleSubmit, watch, setValue, getValues, reset, formState } = useForm<PostFields>({ resolver: postResolver, defaultValues: defaultFields(), mode: 'onSubmit', reValidateMode: 'onChange' });
  // Watches the whole form, so each keystroke renders the page again. The live card, the preview,
  // the place lists and the controlled selects rely on these current values.
  const fields = watch();
  const detail = useObservershipDetail(id || undefined);
  // Without an id the query's data is ignored, so a new post cannot be filled from a loaded one.
  const post = id ? detail.data : undefined;
  // Both template lists are requested when the page renders, not when the dialog opens.
  const keyFeatures = templateTexts(useObservershipTemplate('key_feature').data);
  const descriptions = templateTexts(useObservershipTemplate('description').data);
  const countries = (useCountryList().data ?? []) as Country[];
  // Follows the chosen country, as the cities follow the chosen state; the empty text of an
  // unchosen select becomes null. While a list is missing, the empty array keeps its select
  // disabled.
  const states = (useStateList(fields.country_id || null).data ?? []) as { id?: unknown; state_name?: unknown }[];
  const cities = (useCityList(fields.state_id || null).data ?? []) as { id?: unknown; region_name?: unknown }[];
  const specialities = (useAllSpecialities().data ?? []) as Speciality[];

  useEffect(() => {
    dispatch(
      getUploadToken((reply) => {
        // The callback reports failure as the text "error", which must not be stored as if it were
        // a token.
        if (typeof reply === 'string' && reply !== 'error') setToken(reply);
      }),
    );
  }, [dispatch]);

  // A loaded post (or a fresher copy of it) replaces the form, its lists and its picture.
  const [loadedFrom, setLoadedFrom] = useState<unknown>(null);
  useEffect(() => {
    // The effect depends on documents, questions and picture, so it runs again after each edit of
    // them. Without this check every such run would put the loaded post back over the edit: a
    // question added after loading would vanish at once. Only a different post object gets past
    // it.
    if (!post || loadedFrom === post) return;
    setLoadedFrom(post);
    // The current rows and picture are handed in along with the post, and the result replaces them
    // below.
    const loaded = loadPostForEdit(post, { documents, questions, picture });
    // Makes the loaded values the new defaults and also clears errors and the submitted state, so
    // the form behaves as if just opened.
    reset(loaded.fields);
    setDocuments(loaded.documents);
    setQuestions(loaded.questions);
    setPicture(loaded.picture);
  }, [post, loadedFrom, documents, questions, picture, reset]);

  const ownId = user?.user_master_id;
  // Redirects only when the post has loaded and both ids are there to compare, because an id that
  // has not arrived is no proof of another owner. The return has to stay below all the hooks:
  // React needs the same hooks in the same order on every render.
  if (post && ownId !== undefined && ownId !== null && ownId !== '' && post.added_by !== undefined && !sameId(post.added_by, ownId)) {
    return <Navigate to={routeNames.observership.landing} replace />;
  }

  // Ids are compared as text, since the lists and the form may hold the same id as a number or as
  // a string. Until a list arrives its name is empty.
  const names: PlaceNames = {
    country: nameOf(countries, (c) => String(c.country_id) === String(fields.country_id), (c) => c.country_name),
    state: nameOf(states, (s) => String(s.id) === String(fields.state_id), (s) => s.state_name),
    city: nameOf(cities, (c) => String(c.id) === String(fields.city_id), (c) => c.region_name),
    speciality: nameOf(specialities, (s) => String(s.master_specialities_id) === String(fields.speciality_id), (s) => s.specialities_name),
  };

  // Reads the values directly, without the form's checks, so a half-filled draft can be saved.
  // Publishing gets here only from the preview, which lies behind the checks of step 1.
  const save = async (kind: SaveKind) => {
    const values = getValues();
    // Leaves before saving is set, so an untitled draft shows its toast without the overlay; a
    // title of spaces counts as empty.
    if (kind === 'draft' && !values.title.trim()) return showError(TITLE_NEEDED);
    setSaving(true);
    try {
      // savePost gets the uploader and the request as functions and answers with an outcome. One
      // of the kind "stopped" carries the message to show, and the page then stays open with the
      // form as it was.
      const outcome = await savePost(kind, { id, fields: values, documents, questions, picture }, token, uploadPicture, async (path, body) => (await postReply(path, body)).data);
      if (outcome.kind === 'stopped') return showError(outcome.message);
      // Not awaited: the mentor's list of posts is marked stale and the redirect goes ahead while
      // it reloads.
      void queryClient.invalidateQueries({ queryKey: toQueryKey(MY_POSTED_OBSERVERSHIPS) });
      redirectTo(routeNames.observership.landing);
    } finally {
      // Runs after success, after the early return of a stopped save and after an exception, so
      // neither the overlay nor the disabled buttons can outlast the save.
      setSaving(false);
    }
  };
  // handleSubmit calls this only when the resolver finds no errors; otherwise the messages appear
  // and the step stays 1. The price is a second check with a toast of its own: a paid post at 0
  // stays here, one at 500 goes on to step 2.
  const toStep2 = handleSubmit((values) => {
    if (priceTooLow(values)) return showError(INVALID_PRICE);
    setStep(2);
  });

  // The error takes the place of the hint and both carry the same id, so whichever shows is the
  // text that aria-describedby points to.
  const error = (name: keyof PostFields, hint?: string) => {
    const message = formState.errors[name]?.message;
    if (message)
      return (
        <span className="text-danger fs-5" id={`tlv-obsPost-${name}-note`}>
          {message}
        </span>
      );
    return hint ? (
      <span className="text-muted fs-5" id={`tlv-obsPost-${name}-note`}>
        {hint}
      </span>
    ) : null;
  };
  // Has to name the note under the same condition that makes error() draw one; otherwise the input
  // would point to an element that is not there.
  const describedBy = (name: keyof PostFields, hint?: string) => (formState.errors[name] || hint ? `tlv-obsPost-${name}-note` : undefined);
  // The extra attributes are spread after the registration, so they win where both set the same
  // one; passing an onChange here would cut the input off from the form.
  const field = (name: keyof PostFields, label: string, hint?: string, extra: Record<string, unknown> = {}) => (
    <div className="d-flex flex-column gap-1">
      <label htmlFor={`tlv-obsPost-${name}`} className="fw-semibold">
        {label}
      </label>
      <input id={`tlv-obsPost-${name}`} className="form-control" aria-invalid={!!formState.errors[name]} aria-describedby={describedBy(name, hint)} {...register(name)} {...extra} />
      {error(name, hint)}
    </div>
  );
  // A focused number input can change its value when the mouse wheel turns over it. Giving up the
  // focus lets the page scroll and leaves the number alone.
  const numberField = (name: 'duration' | 'slots' | 'price', label: string, min: number, placeholder: string, hint?: string) =>
    field(name, label, hint, { type: 'number', min, placeholder, onWheel: (event: { currentTarget: HTMLInputElement }) => event.currentTarget.blur() });
  // Controlled, so a loaded choice shows once its options arrive.
  const select = (name: keyof PostFields, label: string, options: { value: string; label: string }[], hint?: string, first: string | null = 'Select') => (
    <div className="d-flex flex-column gap-1 flex-grow-1">
      <label htmlFor={`tlv-obsPost-${name}`} className="fw-semibold">
        {label}
      </label>
      <select id={`tlv-obsPost-${name}`} className="form-select" disabled={options.length === 0} aria-invalid={!!formState.errors[name]} aria-describedby={describedBy(name, hint)} {...register(name)} value={String(fields[name] ?? '')}>
        {first !== null ? <option value="">{first}</option> : null}
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      {error(name, hint)}
    </div>
  );
  // Both buttons open the same dialog; the kind decides which texts it lists and which field
  // receives the pick.
  const templateButton = (kind: 'key_feature' | 'description') => (
    <button type="button" className="btn btn-link p-0 align-self-end" onClick={() => setDialog(kind)}>
      Select from Template
    </button>
  );
  // Taken apart instead of spread, because the textarea has its own onChange that passes the text
  // through typedFeature. Name, ref and onBlur still come from the registration, so focus on error
  // and the touched state keep working.
  const featureRegister = register('feature');

  const step1 = (
    <div className="d-flex flex-column gap-3">
      <h2 className="fs-3 mb-0">
        <Highlight>Observership</Highlight> Application
      </h2>
      {field('title', 'Observership at*', 'Ex: Healthhub Clinic')}
      {field('start_month', 'Start Month', undefined, { type: 'date' })}
      {numberField('duration', 'Duration', 1, 'Select Months', 'Ex: 3 months')}
      {numberField('slots', 'Slot available', 1, 'Slot', 'Ex: 2 slots available')}
      <h3 className="fs-4 mb-0">Location</h3>
      <div className={`d-flex gap-2${phone ? ' flex-column' : ''}`}>
        {select('country_id', 'Country', countries.map((c) => ({ value: String(c.country_id), label: String(c.country_name ?? '') })))}
        {select('state_id', 'State', states.map((s) => ({ value: String(s.id ?? ''), label: String(s.state_name ?? '') })))}
        {select('city_id', 'City', cities.map((c) => ({ value: String(c.id ?? ''), label: String(c.region_name ?? '') })))}
      </div>
      {select('speciality_id', 'Speciality*', specialities.map((s) => ({ value: String(s.master_specialities_id), label: String(s.specialities_name ?? '') })), 'Ex : Diabetology')}
      {field('qualification', 'Minimum Qualifications Required*', 'Ex: MBBS')}
      {field('certification', 'Certifications Required*', 'Ex: MCI Certificate')}
      <fieldset className="d-flex flex-column gap-2">
        <legend className="fw-semibold fs-base mb-0">This Observership is</legend>
        <div className="d-flex gap-3">
          {[
            ['0', 'Unpaid'],
            ['1', 'Paid'],
          ].map(([value, label]) => (
            <label key={value} className="d-flex align-items-center gap-1">
              <input type="radio" className="form-check-input" value={value} {...register('is_paid')} />
              {label}
            </label>
          ))}
        </div>
        {error('is_paid')}
        {fields.is_paid === '1' ? (
          <div className="d-flex gap-2 align-items-start">
            {select('currency', 'Currency', [{ value: 'USD', label: 'USD' }, { value: 'INR', label: 'INR' }], undefined, 'Choose')}
            {numberField('price', 'Amount', 0, 'Amount')}
          </div>
        ) : null}
        <p className="mb-0 fs-5 text-muted">**This Observership fee is to be paid to Mentor directly</p>
      </fieldset>
      <div className="d-flex flex-column gap-1">
        <label htmlFor="tlv-obsPost-feature" className="fw-semibold">
          Add key features*
        </label>
        <textarea
          id="tlv-obsPost-feature"
          className="form-control"
          rows={10}
          aria-invalid={!!formState.errors.feature}
          aria-describedby="tlv-obsPost-feature-note"
          name={featureRegister.name}
          ref={featureRegister.ref}
          onBlur={featureRegister.onBlur}
          value={fields.feature}
          onChange={(event) => setValue('feature', typedFeature(fields.feature, event.target.value), { shouldValidate: formState.isSubmitted })}
          onKeyDown={(event) => {
            // Other keys take their normal course and reach the form through onChange.
            if (event.key !== 'Enter') return;
            // Stops the textarea from adding its own line break, since featureAfterEnter supplies
            // the break together with the next bullet: "• R" becomes "• R", a new line and "• ".
            event.preventDefault();
            // Checks the text at once only after a first submit, like the registered inputs, so no
            // error appears while someone is still writing the first version.
            setValue('feature', featureAfterEnter(fields.feature), { shouldValidate: formState.isSubmitted });
          }}
        />
        {error('feature', '**Key features must be in bullet points')}
        {templateButton('key_feature')}
      </div>
      <PictureTiles picture={picture} onChoose={setPicture} />
    </div>
  );

  // Only one step is mounted at a time. The form library keeps the values of unmounted inputs by
  // default, so details entered in step 1 are still there for the preview, for saving and after
  // going back.
  const step2 = (
    <div className="d-flex flex-column gap-3">
      <h2 className="fs-3 mb-0">
        <Highlight>Design Your</Highlight> Observership Application
      </h2>
      <div className="d-flex flex-column gap-1">
        <label htmlFor="tlv-obsPost-describe_text" className="fw-semibold">
          How will you evaluate potential observers? *
        </label>
        <textarea id="tlv-obsPost-describe_text" className="form-control" rows={10} placeholder="Describe" {...register('describe_text')} />
        {templateButton('description')}
      </div>
      <DocumentRows rows={documents} setRows={setDocuments} phone={phone} />
      <div className="d-flex flex-column gap-2">
        <div className="d-flex justify-content-between align-items-center">
          <h3 className="fs-4 mb-0">Other Information</h3>
          <button type="button" className="btn btn-outline-primary btn-sm" onClick={() => {
            // The waiting text is handed over with the list and the input is then emptied; without
            // that, the same question would stand in both places and could be added twice.
            setQuestions(addMoreQuestions(questions, pendingQuestion));
            setPendingQuestion('');
          }}>
            Add More
          </button>
        </div>
        <p className="mb-0 fs-5 text-muted">**Ask questions that you want your applicants to answer</p>
        <QuestionRows rows={questions} setRows={setQuestions} pending={pendingQuestion} setPending={setPendingQuestion} />
      </div>
    </div>
  );

  // Previous undoes one move: it closes the preview first and only then leads from step 2 to step
  // 1. The draft button is disabled during any save, so a second click cannot send the post twice;
  // Continue needs this only in the preview, the one place where it saves.
  const buttons = (
    <div className="d-flex gap-2 justify-content-end flex-wrap">
      {preview || step === 2 ? (
        <button type="button" className="btn btn-outline-secondary" onClick={() => (preview ? setPreview(false) : setStep(1))}>
          Previous
        </button>
      ) : null}
      <button type="button" className="btn btn-outline-primary" onClick={() => void save('draft')} disabled={saving}>
        Save as draft
      </button>
      <button
        type="button"
        className="btn btn-primary"
        disabled={preview && saving}
        onClick={() => {
          // The preview has to be tested first: step is still 2 while it shows, so the last branch
          // would otherwise open it again and nothing could be published.
          if (preview) void save('submit');
          else if (step === 1) void toStep2();
          else setPreview(true);
        }}
      >
        Continue
      </button>
    </div>
  );

  // The form is marked noValidate, which leaves the messages to the resolver instead of the
  // browser. The overlay hangs on the saving flag alone, so it covers drafts and publishing alike.
  return (
    <div className="tlv-obsPost row g-3" data-page="PostOpportunity">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="observership" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <h1 className="visually-hidden">{PAGE_NAME}</h1>
      <LeftSidebar>
        <ProfileSummaryCard />
        <MyActivityPanel />
        <SidebarFooter />
      </LeftSidebar>
      <MainContent>
        <div className="d-flex flex-column gap-3">
          <CampaignBanner position="top" page_name="observership" page_id={id} />
          <form className="bg-white rounded-4 p-3 d-flex flex-column gap-3" noValidate aria-label="Your observership" onSubmit={(event) => event.preventDefault()}>
            {preview ? (
              <PostPreview fields={fields} names={names} picture={picture} documents={documents} questions={questions} />
            ) : (
              <>
                <LiveCard fields={fields} names={names} picture={picture} phone={phone} />
                {step === 1 ? step1 : step2}
              </>
            )}
            {buttons}
          </form>
        </div>
      </MainContent>
      <RightSidebar>
        <SideBanner position="side-top" />
        <ObservershipQuickActions />
        <CompleteProfileCard />
        <MentorChatList />
        <ObservershipLinkWidget />
        <SideBanner position="side-bottom" />
      </RightSidebar>
      <TemplateDialog
        show={dialog !== null}
        templates={dialog === 'description' ? descriptions : keyFeatures}
        onHide={() => setDialog(null)}
        onPick={(text) => {
          // The picked text replaces the whole field instead of being added to it. With
          // shouldValidate, an error such as missing key features goes away as soon as a template
          // fills the field.
          setValue(dialog === 'description' ? 'describe_text' : 'feature', text, { shouldValidate: formState.isSubmitted });
          setDialog(null);
        }}
      />
      {saving ? <OverlayLoader /> : null}
    </div>
  );
}

export default PostOpportunity;
