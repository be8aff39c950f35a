// The VisTora channel page of its owner: the three set-up steps until the service reports the
// channel created, then the channel's cover, hero and completion block.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useEffect, useState, type ChangeEvent, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import { VistoraCountsCard } from '@/components/cards/promo/VistoraCountsCard';
import { promoSettings } from '@/components/cards/promo/promoSettings';
import { CampaignBanner } from '@/components/sponsored/entry';
import { VistoraSupportCard } from '@/components/vistora/VistoraSupportCard';
import { vistoraSettings } from '@/components/vistora/vistoraSettings';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { BackIcon } from '@/components/widgets/icons/arrowIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { VistoraCountsSkeleton } from '@/components/widgets/placeholders/vistoraSkeletons';
import { appConfig } from '@/core/config/appConfig';
import { isIosApp } from '@/core/config/edition';
import { RefusedError } from '@/core/query/optimistic';
import { signupPlatformId, signupVistoraChannel, storeVistoraTokens } from '@/core/services/vistoraService';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { showToast } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { compressImage } from '@/core/utils/files';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { openInNewTab } from '@/core/utils/urls';
import { useUpdateVistoraChannel, type VistoraChannelUpdate } from '@/queries/vistora/mutations';
import { useVistoraChannelDetails, useVistoraPlatformCounts } from '@/queries/vistora/queries';
import { ChannelNameModal, ChannelProfileCover, ChannelProfileHero, PictureModal } from './ChannelProfile';
import { PicturePicker, type UploadHandler } from '@/components/vistora/PicturePicker';
import { ProfileCompletionSection } from './ProfileCompletion';
import {
  DEFAULT_CHANNEL_AVATARS,
  DEFAULT_CHANNEL_COVERS,
  EMPTY_CHANNEL_FORM,
  GTM_TAG,
  STEP_MESSAGES,
  avatarUpdateRecord,
  coverUpdateRecord,
  markerState,
  nameUpdateRecord,
  stepOneProblem,
  stepsUpdateRecord,
  type ChannelForm,
} from './profileStepsRules';
import { pictureSizeAllowed, signupFailureText, signupRecord, type PictureChoice } from '@/components/vistora/channelSignupRules';
import './profileSteps.css';


/**
 * The fields are unknown because they come from whatever page navigated here and are only cast,
 * not checked; each one used goes through textOf first.
 */
interface StateData {
  channel_name?: unknown;
  about?: unknown;
  avatar?: unknown;
  cover?: unknown;
  consult_link?: unknown;
}

/**
 * Makes any value fit for a text field: a string stays as it is, null and undefined become an
 * empty string, and the number 12 becomes "12".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * The figures are requested here rather than in ProfileSteps, so they are not fetched when the
 * column is left out on a mobile device. The skeleton stays as long as there is no data.
 */
function ProfileSideColumn(): ReactElement {
  const counts = useVistoraPlatformCounts();
  return (
    <aside className="col-12 col-lg-4 tlv-vistoraSteps__side" aria-label="VisTora help and figures">
      <CampaignBanner position="side-top" page_name="vistora" />
      <BlockBoundary label="Support">
        <VistoraSupportCard />
      </BlockBoundary>
      <BlockBoundary label="Your figures" onRetry={() => void counts.refetch()}>
        {counts.data ? <VistoraCountsCard data={counts.data} /> : <VistoraCountsSkeleton />}
      </BlockBoundary>
      <CampaignBanner position="side-bottom" page_name="vistora" />
    </aside>
  );
}

/**
 * Every marker is an enabled button, but only a completed one calls onJump. With completed [1],
 * pressing 1 jumps back while pressing 2 or 3 does nothing, so no step can be skipped.
 */
function StepMarkers({ step, completed, onJump }: { step: number; completed: number[]; onJump: (step: number) => void }): ReactElement {
  return (
    <ol className="tlv-vistoraSteps__markers" aria-label="Steps">
      {[1, 2, 3].map((marker) => {
        // The one state value drives the class, aria-current and the ", done" suffix of the label,
        // so the look and the spoken text cannot drift apart. The tests find the markers by that
        // label.
        const state = markerState(marker, step, completed);
        return (
          <li key={marker}>
            <button
              type="button"
              className={`tlv-vistoraSteps__marker is-${state}`}
              aria-current={state === 'active' ? 'step' : undefined}
              aria-label={`Step ${marker}${state === 'completed' ? ', done' : ''}`}
              onClick={() => completed.includes(marker) && onJump(marker)}
            >
              {`0${marker}`}
            </button>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Without onBack an empty span takes the place of the Back button, because the row spreads its
 * children apart and a lone Next would move to the left edge.
 */
function StepNav({ onBack, onNext, nextDisabled }: { onBack?: () => void; onNext: () => void; nextDisabled?: boolean }): ReactElement {
  return (
    <div className="d-flex justify-content-between gap-2 mt-4">
      {onBack ? (
        <button type="button" className="btn btn-outline-secondary" onClick={onBack}>
          <BackIcon /> Back
        </button>
      ) : (
        <span />
      )}
      <button type="button" className="btn btn-primary px-5" disabled={nextDisabled} onClick={onNext}>
        Next
      </button>
    </div>
  );
}

/**
 * Holds the state for both views of the page. The steps and the dialogs of the created view edit
 * the same form, avatar and cover, and send through the same update mutation; only the last step
 * can also sign up a new channel.
 */
export function ProfileSteps(): ReactElement {
  const location = useLocation();
  const dispatch = useAppDispatch();
  const shareUrl = useCurrentShareUrl();
  // Location state is null on a direct visit, so every read below has to allow for its absence.
  const navState = (location.state ?? null) as { state_data?: StateData; from_dashboard?: unknown } | null;
  // Only the boolean true counts; a truthy value such as 1 or "true" is treated as not coming from
  // the dashboard.
  const fromDashboard = navState?.from_dashboard === true;
  // Asked once, on the first render, so the side column does not come and go while the page is
  // open.
  const [mobile] = useState(() => isMobileDevice());
  const [step, setStep] = useState(1);
  // Holds each finished step once, and nothing removes an entry: going back to step 1 leaves step
  // 2 reachable through its marker.
  const [completed, setCompleted] = useState<number[]>([]);
  // Only ever set to true. It is kept as state instead of being derived from the channel data, so
  // a later read without created_by 1 cannot throw the owner back into the steps.
  const [created, setCreated] = useState(false);
  // The initialiser runs on the first render only, so a later change of the location state does
  // not overwrite what the doctor has typed. The description loses its markup here because it is
  // edited in a plain text area.
  const [form, setForm] = useState<ChannelForm>(() => {
    const data = navState?.state_data;
    if (!data) return EMPTY_CHANNEL_FORM;
    return { ...EMPTY_CHANNEL_FORM, channel_name: textOf(data.channel_name), about: stripHtmlTags(textOf(data.about)), consult_link: textOf(data.consult_link) };
  });
  // An empty text becomes null, the single value for "nothing chosen", and that keeps Next
  // disabled on step 2. The cover below follows the same rule for step 3.
  const [avatar, setAvatar] = useState<PictureChoice>(() => textOf(navState?.state_data?.avatar) || null);
  const [cover, setCover] = useState<PictureChoice>(() => textOf(navState?.state_data?.cover) || null);
  // Starts ticked and is ticked again on each forward move and on each marker jump to step 3, so
  // an untick does not outlast the visit to that step.
  const [accepted, setAccepted] = useState(true);
  // The overlay alone lets a second press or Enter on the last Next through: one channel at a time.
  const createGuard = useSubmitGuard();
  // Covers a sign-up and an update sent from the steps, since both start the guard. Updates from
  // the dialogs do not start it and so show no overlay; they are followed through
  // update.isPending.
  const creating = createGuard.pending;
  // One value for all three dialogs, so two of them can never be open together.
  const [dialog, setDialog] = useState<'name' | 'avatar' | 'cover' | null>(null);

  const channel = useVistoraChannelDetails(true);
  const details = channel.data;
  useEffect(() => {
    // Number lets both 1 and "1" count. While there are no details the value is NaN, which equals
    // nothing, so loading or a failure never sets the created mode.
    if (Number(details?.created_by) === 1) setCreated(true);
  }, [details?.created_by]);

  // These callbacks serve the steps and the dialogs alike. That is why end() also runs after a
  // dialog update, for which the guard was never started.
  const update = useUpdateVistoraChannel(
    () => {
      createGuard.end();
      showToast('success', STEP_MESSAGES.updated);
    },
    (error) => {
      // Without this a failed update from the steps would leave the guard pending, with the
      // overlay up and every further press on the last Next ignored.
      createGuard.end();
      // A refusal shows its message; a call that got no answer says so too, and the overlay goes.
      showToast('error', error instanceof RefusedError && error.message ? error.message : STEP_MESSAGES.updateFailed);
    },
  );
  const sendUpdate = (record: VistoraChannelUpdate) => update.mutate(record);

  // Takes the setter and returns the change handler, so the avatar and the cover share the same
  // size check and compression. The steps and the picture dialogs use the same two handlers.
  const upload =
    (choose: (file: File) => void): UploadHandler =>
    (event: ChangeEvent<HTMLInputElement>) => {
      // Only the first file is used. A cancelled file dialog can leave none, so the size check
      // below also has to cope with undefined.
      const file = event.target.files?.[0];
      // Over 4 MB: ignored, the earlier choice stays.
      if (!pictureSizeAllowed(file)) return;
      // The choice is set from the callback, once compression is done; until then the earlier
      // picture stays selected. The result is wrapped in a new File to keep the original name, and
      // the type of the compressed data is used only if the original file has none.
      compressImage(file, (compressed) => choose(new File([compressed], file.name, { type: file.type || compressed.type })));
    };
  const onAvatarUpload = upload(setAvatar);
  const onCoverUpload = upload(setCover);

  // One handler for the Next button of all three steps. Steps 1 and 2 only move on; nothing is
  // sent before the last press on step 3.
  const next = () => {
    if (step === 1) {
      // Checked on every departure by Next, so a name cleared after jumping back to step 1 is
      // caught before step 2 opens again.
      const problem = stepOneProblem(form);
      if (problem) {
        showToast('error', problem);
        return;
      }
    }
    if (step < 3) {
      // Passing a step a second time must not add it twice: [1, 2] stays [1, 2] when step 1 is
      // left again.
      setCompleted((old) => (old.includes(step) ? old : [...old, step]));
      setAccepted(true);
      setStep(step + 1);
      return;
    }
    // This check has to come before the guard is started. Returning from here with a started guard
    // would leave it pending, as no request follows that could end it.
    if (!accepted) {
      showToast('error', STEP_MESSAGES.terms);
      return;
    }
    // A false result means that a request is still open, so this press is dropped. From here on
    // every path must reach end(): the update through its two callbacks, the sign-up through its
    // reply handler.
    if (!createGuard.start()) return;
    showToast('info', STEP_MESSAGES.creating);
    // Details that are present while the steps are still shown mean a channel exists but is not
    // yet reported as created, so it is updated instead of being signed up again.
    if (details) {
      sendUpdate(stepsUpdateRecord(form, avatar, cover));
      return;
    }
    // The outcome arrives through the reply handler, not through the dispatched promise, which is
    // deliberately left unawaited.
    void dispatch(
      signupVistoraChannel(signupRecord(form, avatar, cover, signupPlatformId()), (reply) => {
        // Ended before the reply is examined, so a refused sign-up can be corrected and sent again
        // from the same step.
        createGuard.end();
        const failure = signupFailureText(reply);
        if (failure) {
          showToast('error', failure);
          return;
        }
        const data = reply?.data;
        // The pair is stored only when both tokens came, so half a pair never replaces a stored
        // one. It has to happen before the refetch, which is meant to read the channel with the
        // new tokens.
        if (data?.token && data.refresh_token) storeVistoraTokens({ token: data.token, refresh_token: data.refresh_token });
        // The view is not switched here: the refetched details bring created_by, and the effect
        // above sets the created mode from it.
        void channel.refetch();
      }),
    );
  };

  // Used by the markers. The Back buttons set the step directly, which is enough because they lead
  // only to steps 1 and 2, where the terms are not shown.
  const goTo = (target: number) => {
    if (target === 3) setAccepted(true);
    setStep(target);
  };

  const openDialog = (which: 'name' | 'avatar' | 'cover') => {
    // The form is refilled from the channel at each opening, so edits left behind by closing the
    // dialog without submitting do not return.
    if (which === 'name') setForm((old) => ({ ...old, channel_name: textOf(details?.channel_name), about: textOf(details?.about), consult_link: textOf(details?.consult_link) }));
    // A channel without a stored avatar keeps the current choice instead of being cleared; the
    // cover on the next line is treated the same way.
    if (which === 'avatar' && details?.avatar) setAvatar(textOf(details.avatar));
    if (which === 'cover' && details?.cover) setCover(textOf(details.cover));
    setDialog(which);
  };
  // The dialog closes at once, without waiting for the answer, so a failure is reported by the
  // toast alone. The caller has already built the record from the current form, choice and
  // details.
  const confirm = (record: VistoraChannelUpdate) => {
    setDialog(null);
    sendUpdate(record);
  };

  // A plain function that returns markup, not a component. As a component defined inside
  // ProfileSteps it would be a new type on every render, and the input would be remounted and lose
  // focus after each keystroke. Giving rows selects the text area.
  const field = (name: keyof ChannelForm, label: string, placeholder: string, rows?: number) => (
    <div className="form-floating mb-3">
      {rows ? (
        <textarea id={`vistora-step-${name}`} className="form-control tlv-vistoraSteps__area" placeholder={placeholder} value={form[name]} onChange={(e) => setForm({ ...form, [name]: e.target.value })} />
      ) : (
        <input id={`vistora-step-${name}`} type="text" className="form-control" placeholder={placeholder} value={form[name]} onChange={(e) => setForm({ ...form, [name]: e.target.value })} />
      )}
      <label htmlFor={`vistora-step-${name}`}>{label}</label>
    </div>
  );

  const pageName = PAGE_NAMES.Vistora.profile;
  // While any update runs, the created view hides the cover and tells the hero that it is loading.
  const updating = update.isPending;
  // Step panels are unmounted when left, yet nothing is lost because their values live in the
  // state above. Step 1 keeps Next enabled and explains a problem by toast, while steps 2 and 3
  // disable it until a picture is chosen. The dialogs stay mounted in the created view and are
  // opened through show.
  return (
    <main className="tlv-vistoraSteps container-fluid" data-page="ProfileSteps" data-bs-theme="vistora">
      <PageTracker page_name="vistora" module_page="vistora_details" />
      <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
      <CampaignBanner position="top" page_name="vistora" />
      <div className="row g-4">
        <div className="col-12 col-lg-8">
          <div className="tlv-vistoraSteps__welcome">
            <p className="mb-1">Welcome to</p>
            <CdnImage src={promoSettings.vistoraLogo} alt="VisTora" logo extraClass="tlv-vistoraSteps__brand" />
          </div>
          <div className="tlv-vistoraSteps__box">
            {created ? (
              <>
                {details && !updating ? <ChannelProfileCover cover={textOf(details.cover)} onOpenCoverModal={() => openDialog('cover')} /> : null}
                {details ? (
                  <ChannelProfileHero
                    name={textOf(details.channel_name)}
                    description={textOf(details.about)}
                    profile_image={textOf(details.avatar)}
                    onOpenProfileModal={() => openDialog('avatar')}
                    onOpenNameModal={() => openDialog('name')}
                    updateLoading={updating}
                  />
                ) : null}
                <ProfileCompletionSection from_dashboard={fromDashboard} />
                <ChannelNameModal
                  show={dialog === 'name'}
                  onHide={() => setDialog(null)}
                  input={form}
                  handleInput={(name, value) => setForm((old) => ({ ...old, [name]: value }))}
                  onSubmitClick={() => confirm(nameUpdateRecord(form, details))}
                />
                <PictureModal kind="avatar" show={dialog === 'avatar'} onHide={() => setDialog(null)} selected={avatar} onDefault={setAvatar} onUpload={onAvatarUpload} onUpdate={() => confirm(avatarUpdateRecord(details, avatar))} />
                <PictureModal kind="cover" show={dialog === 'cover'} onHide={() => setDialog(null)} selected={cover} onDefault={setCover} onUpload={onCoverUpload} onUpdate={() => confirm(coverUpdateRecord(details, cover))} />
              </>
            ) : (
              <section aria-labelledby="vistora-steps-heading">
                <h1 id="vistora-steps-heading" className="tlv-vistoraSteps__heading">
                  Let&apos;s put your public profile together
                </h1>
                <StepMarkers step={step} completed={completed} onJump={goTo} />
                {step === 1 ? (
                  <div>
                    <h2 className="tlv-vistoraSteps__stepHeading">Your personal channel details</h2>
                    {field('channel_name', 'Name Your channel*', 'Enter Channel Name*')}
                    {field('about', 'Describe the channel*', 'Enter Channel Description *', 3)}
                    {field('consult_link', 'Link to your online appointment system', 'Enter your online appointment link')}
                    <StepNav onNext={next} />
                    {isIosApp() ? <div className="tlv-vistoraSteps__safeArea" /> : null}
                  </div>
                ) : step === 2 ? (
                  <div>
                    <h2 className="tlv-vistoraSteps__stepHeading">Upload your profile picture here! It will represent you in front of millions of patients!</h2>
                    <PicturePicker
                      kind="avatar"
                      choice={avatar}
                      defaults={DEFAULT_CHANNEL_AVATARS}
                      onUpload={onAvatarUpload}
                      onDefault={setAvatar}
                      labels={{ camera: 'Take a photo', upload: 'Upload photo', pick: 'Select an avatar!' }}
                      gtm={{
                        camera: `${GTM_TAG}_profilePictureSection_take_photo_section`,
                        cameraInput: `${GTM_TAG}_profilePictureSection_take_photo`,
                        cameraIcon: `${GTM_TAG}_profilePictureSection_take_photo_icon`,
                        upload: `${GTM_TAG}_profilePictureSection_upload_photo`,
                        uploadInput: `${GTM_TAG}_profilePictureSection_upload_photo`,
                        uploadIcon: `${GTM_TAG}_profilePictureSection_upload_photo`,
                        option: `${GTM_TAG}_profilePictureSection_upload_avatar_section`,
                      }}
                    />
                    <StepNav onBack={() => setStep(1)} onNext={next} nextDisabled={!avatar} />
                  </div>
                ) : (
                  <div>
                    <h2 className="tlv-vistoraSteps__stepHeading">Choose a cover picture! This will be a prominently displayed on your channel page.</h2>
                    <PicturePicker
                      kind="cover"
                      choice={cover}
                      defaults={DEFAULT_CHANNEL_COVERS}
                      onUpload={onCoverUpload}
                      onDefault={setCover}
                      labels={{ camera: 'Take a Photo', upload: 'Upload Photo', pick: 'You Can pick one of ours!' }}
                      gtm={{
                        cameraInput: `${GTM_TAG}_profilePictureSection_takePhoto_for_cover`,
                        cameraIcon: `${GTM_TAG}_profilePictureSection_takePhoto_for_cover_icon`,
                        upload: `${GTM_TAG}_profilePictureSection_uploadPhoto_for_cover`,
                        uploadInput: `${GTM_TAG}_profilePictureSection_uploadPhoto_for_cover`,
                        uploadIcon: `${GTM_TAG}_profilePictureSection_uploadPhoto_for_cover_icon`,
                        option: `${GTM_TAG}_profilePictureSection_select_cover`,
                      }}
                      fallback={vistoraSettings.defaultCover}
                    />
                    <div className="form-check mt-3">
                      <input id="vistora-terms" type="checkbox" className={`form-check-input ${GTM_TAG}_profilePictureSection_i_accept_check`} checked={accepted} onChange={(e) => setAccepted(e.target.checked)} />
                      <label className="form-check-label" htmlFor="vistora-terms">
                        I Accept
                      </label>{' '}
                      <button type="button" className={`btn btn-link p-0 align-baseline ${GTM_TAG}_profilePictureSection_termsAndconditions`} onClick={() => openInNewTab(appConfig.socialLinks.termsAndConditions)}>
                        Terms and Conditions
                      </button>
                    </div>
                    <StepNav onBack={() => setStep(2)} onNext={next} nextDisabled={!cover} />
                  </div>
                )}
              </section>
            )}
          </div>
        </div>
        {mobile ? null : <ProfileSideColumn />}
      </div>
      <OverlayLoader backdrop={creating} />
    </main>
  );
}

/**
 * The same component under a second export; the tests use the named one, so both have to stay.
 */
export default ProfileSteps;
