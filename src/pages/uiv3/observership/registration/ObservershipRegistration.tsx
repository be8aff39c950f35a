// Becoming a mentor: who may be one, the profile with a live card, the week of hours, and the
// note that the profile is being published. The name and speciality are saved first, then the
// mentor record; the page moves on only when both were taken.
import { useEffect, useMemo, useRef, useState, type ChangeEvent, type ReactElement } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { MentorCardV3 } from '@/components/cards/mentor/MentorCardV3';
import { FilePreviewModal } from '@/components/observership/FilePreviewModal';
import { ObservershipQuickActions } from '@/components/observership/ObservershipQuickActions';
import { CompleteProfileCard, ObservershipLinkWidget } from '@/components/observership/SideCards';
import { MentorChatList } from '@/components/observership/chat/MentorChatList';
import { isMentorUser } from '@/components/observership/observershipRules';
import { CampaignBanner } from '@/components/sponsored/entry';
import { MyActivityPanel } from '@/components/widgets/activity/MyActivityPanel';
import { TitleDivider } from '@/components/widgets/cardKit/TitleDivider';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { EducationModal } from '@/components/widgets/profileEdit/EntryModals';
import type { ProfileEntry } from '@/components/widgets/profileEdit/ProfileEntryFields';
import { ProfileSummaryCard } from '@/components/widgets/profileSummary/ProfileSummaryCard';
import { getNextAvailableSlot, type MentorAvailability } from '@/core/reference/availability';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getUploadToken } from '@/core/services/commonService';
import { uploadFileToStorage } from '@/core/services/uploadService';
import { getStoredUser, setStoredValue } from '@/core/storage/store';
import { getUserDetailsSuccess } from '@/core/store/actions/commonActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { showError } from '@/core/ui/toast';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { getTimeZone, isMobileDevice } from '@/core/utils/device';
import { isFileSizeAllowed } from '@/core/utils/files';
import { jsonListOf } from '@/core/utils/jsonList';
import { EDUCATION_ORDER, educationProblem } from '@/core/utils/profileRules';
import { useCountryList, useStateList } from '@/queries/location/queries';
import { useAddEducation, useProfileDetail, useUserDetails } from '@/queries/profile/queries';
import { useAllSpecialities } from '@/queries/speciality/queries';
import { SideBanner } from '../ObservershipSides';
import { MentorAvailabilityStep } from './MentorAvailabilityStep';
import { MentorProfileStep } from './MentorProfileStep';
import { mentorCreateRequest, mentorFormResolver, type MentorFormValues } from './mentorRegistrationRules';
import { saveMentorProfile } from './saveMentorProfile';

const PAGE_NAME = PAGE_NAMES.Observership.registration;
/**
 * Two checks on the same formats: the MIME types are tested when a file is picked, and the
 * extensions go to the upload.
 */
const PICTURE_TYPES = ['image/jpeg', 'image/png'];
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'];
/**
 * The blank education entry, used both at the start and to clear the dialog after an entry is
 * sent.
 */
const EMPTY_EDUCATION: ProfileEntry = { education_degree: '', education_school: '', education_from_year: '', education_to_year: '', education_description: '' };

/**
 * 1 is eligibility, 2 the profile, 3 the weekly hours and 4 the published note.
 */
type Step = 1 | 2 | 3 | 4;
/**
 * Ids are typed unknown and every field may be missing, so values are passed through text before
 * they reach the form or a route.
 */
interface UserRecord {
  user_master_id?: unknown;
  mentor_user_master_id?: unknown;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  mobile_primary?: string | null;
  speciality?: unknown;
  country_id?: unknown;
  state_id?: unknown;
  city_id?: unknown;
  profile_image?: string | null;
}

/**
 * Only null and undefined become an empty string. A zero stays "0", which a plain truthiness test
 * would have dropped.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The form holds a single speciality, so only the first of the user's list is taken. An empty list
 * gives an empty string, which matches the "Select" option.
 */
function firstSpecialityId(speciality: unknown): string {
  const first = jsonListOf<{ master_specialities_id?: unknown }>(speciality)[0];
  return first ? text(first.master_specialities_id) : '';
}

/**
 * Ids are turned into strings because the option values are strings; they select an option once
 * the lists have loaded. The websites start with one blank row so that there is something to type
 * in.
 */
function initialValues(user: UserRecord): MentorFormValues {
  return {
    name: [user.first_name, user.middle_name, user.last_name].map(text).join(' '),
    email: text(user.email),
    phone: text(user.mobile_primary),
    isd_code: '',
    expertise: '',
    practicing: '',
    speciality_id: firstSpecialityId(user.speciality),
    country_id: text(user.country_id),
    state_id: text(user.state_id),
    city_id: text(user.city_id),
    websites: [{ website_type: '', website_url: '' }],
  };
}

function EligibilityStep({ setStep }: { setStep: (step: Step) => void }) {
  return (
    <section className="card p-3">
      <h2 className="h5">Who is eligible to be a Mentor ?</h2>
      <p>Registered medical practitioners with a valid licence to practise.</p>
      <p>At least a few years of clinical practice in the speciality they mentor.</p>
      <p>An institution or practice where observers can follow day-to-day clinical work.</p>
      <h2 className="h5">What are the responsibilities of a Mentor ?</h2>
      <p>Describe each observership truthfully: its length, its fee and what it covers.</p>
      <p>Answer applications in good time and explain a refusal.</p>
      <p>Keep the hours you offer for meetings, or update them.</p>
      <p>Guide observers through cases, rounds and discussions.</p>
      <p>Respect patients&apos; privacy and the rules of your institution.</p>
      <p>Give honest feedback at the end of an observership.</p>
      <p>Mentoring shares what you know with the doctors who come after you.</p>
      <button type="button" className="btn btn-primary" onClick={() => setStep(2)}>
        Start Your Mentorship Journey
      </button>
    </section>
  );
}

/**
 * Holds what has to outlive a single step: the form, the picture, a copy of the week and the
 * result of the save. The steps report back through callbacks, and only this component changes the
 * step. Values flow from the form and the week into the preview card, and at the end into the
 * save.
 */
export function ObservershipRegistration(): ReactElement {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  const stored = useAppSelector((state) => state.common.user_details);
  // The record in the store comes first; the one in browser storage covers the time before the
  // store has been filled.
  const user = (stored || getStoredUser<UserRecord>()) as UserRecord;
  const [mobile] = useState(() => isMobileDevice());
  // Read once on mount, so the zone shown in step 3, the one used for the next free slot and the
  // one saved are the same.
  const [timeZone] = useState(() => getTimeZone());
  const [step, setStep] = useState<Step>(1);
  // Choosing a picture only keeps the file in memory. The upload waits until the hours are
  // submitted, so a picture that is replaced or removed before then is not sent.
  const [picture, setPicture] = useState<File | null>(null);
  const [previewShown, setPreviewShown] = useState(false);
  const [education, setEducation] = useState<ProfileEntry>(EMPTY_EDUCATION);
  const [educationOpen, setEducationOpen] = useState(false);
  const [educationMissing, setEducationMissing] = useState(false);
  // A copy of the week for working out the next free slot on the cards. The hours that get saved
  // come from the step's onNext instead. An empty array means that no edit has been accepted yet.
  const [week, setWeek] = useState<MentorAvailability>([]);
  const [submitting, setSubmitting] = useState(false);
  const [published, setPublished] = useState<{ id: unknown; picture: string } | null>(null);
  // A ref, because a new token has no effect on what is drawn and the submit needs the value
  // current at that moment. An empty string means there is no token.
  const uploadToken = useRef<string>('');
  // The defaults are taken from the user on the first render; a later change of the user record
  // does not overwrite what was typed. With onTouched, a field is first checked when it loses
  // focus and from then on at every change.
  const form = useForm<MentorFormValues>({ resolver: mentorFormResolver, defaultValues: initialValues(user), mode: 'onTouched' });

  const profile = useProfileDetail();
  // Entries without a degree are dropped, so a profile whose entries all lack one counts as having
  // no education.
  const degrees = (profile.data?.educationList ?? []).map((entry) => text((entry as { degree?: unknown }).degree)).filter(Boolean);
  const userQuery = useUserDetails(undefined, undefined, false);
  // Fetching the profile again is what brings a newly added degree into the list above, and with
  // it past the check in submitProfile.
  const addEducation = useAddEducation(() => {
    void userQuery.refetch();
    void profile.refetch();
  });
  const specialities = useAllSpecialities();
  const countries = useCountryList();
  // Watches the whole form, so each keystroke re-renders the page and the preview card follows the
  // typing.
  const values = form.watch();
  const states = useStateList(values.country_id);

  // Already a mentor: the profile, unless this visit just published it.
  useEffect(() => {
    // Step 4 is left out because a successful save puts the refreshed user, who may now have a
    // mentor id, into the store; without the exception the page could leave the published note.
    // Replacing the history entry keeps the Back button from returning here only to be redirected
    // again.
    if (isMentorUser(user) && step !== 4) void navigate(`${routeNames.observership.profile}/${text(user.mentor_user_master_id)}`, { replace: true });
  }, [navigate, step, user]);

  useEffect(() => {
    void dispatch(
      getUploadToken((token) => {
        // The callback may also deliver the word "error". That is ignored, so the ref stays empty
        // and submitAvailability can tell that there is no token.
        if (typeof token === 'string' && token !== 'error') uploadToken.current = token;
      }),
    );
  }, [dispatch]);

  useScrollToTop(step);

  // Finds the display name for an id chosen in the form. Both sides are compared as text, so the
  // number 101 matches "101". A list that is still loading or an unknown id gives an empty string,
  // which the preview replaces with a placeholder. The comma in the type parameter keeps the
  // parser from reading it as a JSX tag.
  const nameOf = <T,>(list: T[] | undefined, id: string, key: keyof T, idKey: keyof T) => {
    const hit = (list ?? []).find((item) => text(item[idKey]) === id);
    return hit ? text(hit[key]) : '';
  };
  const country = nameOf(countries.data, values.country_id, 'country_name', 'country_id');
  const state = nameOf(states.data, values.state_id, 'state_name', 'id');
  const speciality = nameOf(specialities.data, values.speciality_id, 'specialities_name', 'master_specialities_id');
  // An object URL is made only while the preview is open, and a new one each time it opens or the
  // picture changes. The memo keeps the other re-renders, such as typing, from creating more.
  const pictureUrl = useMemo(() => (picture && previewShown ? URL.createObjectURL(picture) : null), [picture, previewShown]);
  // The cleanup runs with the URL it was created for, when that URL changes and on unmount.
  // Without it the browser would hold the picture's data until the document is closed.
  useEffect(() => () => {
    if (pictureUrl) URL.revokeObjectURL(pictureUrl);
  }, [pictureUrl]);
  // With no accepted edit there is nothing to search, so the slot is null and the preview shows
  // "Your availability". The memo spares the search on every keystroke in the form.
  const nextSlot = useMemo(() => (week.length ? getNextAvailableSlot(week, timeZone) : null), [week, timeZone]);

  // The accept attribute of the input is only a hint to the file chooser, so the type is tested
  // again here. A refused file leaves the earlier picture in place. The size is not looked at
  // until submitAvailability.
  const choosePicture = (file: File | null | undefined) => {
    if (!file || !PICTURE_TYPES.includes(file.type)) {
      showError('Please select an image file');
      return;
    }
    setPicture(file);
  };

  // handleSubmit calls this function only when the resolver finds no errors, so the education
  // check comes last: someone with both an invalid field and no degree sees the field errors
  // first.
  const submitProfile = form.handleSubmit(() => {
    if (degrees.length === 0) {
      setEducationMissing(true);
      return;
    }
    setStep(3);
  });

  // A problem leaves the dialog open with its entry intact. Otherwise the entry is sent, and the
  // dialog is cleared and closed without waiting for the reply. Clearing the warning does not lift
  // the requirement, as submitProfile counts the loaded degrees again.
  const submitEducation = () => {
    const problem = educationProblem(education, EDUCATION_ORDER.signUp);
    if (problem) {
      showError(problem);
      return;
    }
    addEducation.mutate({
      education_degree: text(education.education_degree),
      education_school: text(education.education_school),
      education_from_year: text(education.education_from_year),
      education_to_year: text(education.education_to_year),
      education_description: text(education.education_description),
    });
    setEducation(EMPTY_EDUCATION);
    setEducationOpen(false);
    setEducationMissing(false);
  };

  // Runs after the picture is settled; an empty profileImage means that none was uploaded. The
  // form is read at this moment through getValues, while the hours come from the caller. Every way
  // through the outcome check clears submitting, which would otherwise leave the overlay up and
  // the button disabled.
  const save = async (availability: MentorAvailability, profileImage: string) => {
    const outcome = await saveMentorProfile(
      dispatch,
      mentorCreateRequest(form.getValues(), { availability, timezone: timeZone, profile_image: profileImage || DEFAULT_MENTOR_IMAGE, degrees }),
    );
    // The step is not changed here, so the hours stay on screen and the user can submit again. The
    // picture is kept too, and a new attempt uploads it once more.
    if (!outcome.ok) {
      showError(outcome.message);
      setSubmitting(false);
      return;
    }
    const refreshed = await userQuery.refetch();
    // The mentor record is already saved at this point, so a refresh that brings no data only
    // skips the update and the page still moves on.
    if (refreshed.data) {
      // Both copies are renewed, since the page reads the user from the store first and falls back
      // to storage, and the published card takes its fallback image from storage.
      setStoredValue('user', refreshed.data);
      dispatch(getUserDetailsSuccess(refreshed.data));
    }
    // Keeps the uploaded address, not the default image that was sent in its place. When it is
    // empty, the published card shows the user's stored profile image. The panel of step 4 needs
    // this value as well as the step number.
    setPublished({ id: outcome.id, picture: profileImage });
    setStep(4);
    setSubmitting(false);
  };

  // The checks come before submitting is set, so an early return leaves the button ready. Then
  // there are two routes to save: directly when there is no picture, or from the upload's success
  // callback with the address of the stored file.
  const submitAvailability = ({ availability }: { availability: MentorAvailability }) => {
    // A second call during a save would send both writes again.
    if (submitting) return;
    if (picture && !isFileSizeAllowed(picture)) {
      showError('Maximum allowed file size : 2 MB');
      return;
    }
    setSubmitting(true);
    if (!picture) {
      void save(availability, '');
      return;
    }
    // A failed upload ends the attempt before any record is written: save is called only from the
    // success callback, while the failure callback shows a message and releases the button.
    void uploadFileToStorage(
      picture,
      uploadToken.current,
      PICTURE_EXTENSIONS,
      undefined,
      (address) => void save(availability, address),
      () => {
        showError('The picture could not be uploaded. Please try again');
        setSubmitting(false);
      },
    ).then(() => {
      // Without a token the failure is reported here and the button released, whether or not a
      // callback has run, so the page cannot stay stuck under the overlay.
      if (!uploadToken.current) {
        showError('The picture could not be uploaded. Please try again');
        setSubmitting(false);
      }
    });
  };

  // Shows the values as they stand, with placeholders for what is not chosen yet: "State" appears
  // until a state is picked, and again after a change of country clears it. The picked file itself
  // is passed as the image, since it has no address before the upload.
  const previewCard = (
    <MentorCardV3
      isDisabled
      type="small"
      name={values.name}
      country_name={country || 'Country'}
      state_name={state || 'State'}
      specialities_name={speciality || 'Speciality'}
      profile_image={picture ?? ''}
      practicing={values.practicing}
      next_available_on={nextSlot ?? 'Your availability'}
    />
  );
  // One element with two possible places: the main column on a mobile device and the right sidebar
  // elsewhere. The two conditions exclude each other, and both limit it to steps 2 and 3.
  const livePreview = (
    <section className="tlv-mentorReg__preview mb-3" aria-label="Preview of your mentor card">
      <h2 className="h6">
        This is how <span className="text-primary">Mentees </span> will see you
      </h2>
      <TitleDivider />
      {previewCard}
    </section>
  );

  // One handler serves every input of the education dialog, so each input's name has to equal a
  // key of the entry. The update builds on the previous entry, which keeps the other fields.
  const handleEducation = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const { name, value } = event.target;
    setEducation((entry) => ({ ...entry, [name]: value }));
  };

  // Only the current step is mounted. The dialogs stand outside the steps with their state kept
  // here, and the overlay covers the page from the start of the upload until the save has ended.
  return (
    <div className="tlv-mentorReg row g-3" data-page="ObservershipRegistration">
      <PageTracker page_name={PAGE_NAME} module_page="observership" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={window.location.href} />
      <h1 className="visually-hidden">{PAGE_NAME}</h1>
      <LeftSidebar>
        <ProfileSummaryCard />
        <MyActivityPanel />
      </LeftSidebar>
      <MainContent>
        <CampaignBanner position="top" page_name="observership" />
        {mobile && (step === 2 || step === 3) ? livePreview : null}
        {step === 1 ? <EligibilityStep setStep={setStep} /> : null}
        {step === 2 ? (
          <MentorProfileStep
            form={form}
            picture={picture}
            degrees={degrees}
            educationMissing={educationMissing}
            lockedEmail={!!user.email}
            lockedPhone={!!user.mobile_primary}
            onPicture={choosePicture}
            onViewPicture={() => setPreviewShown(true)}
            onRemovePicture={() => setPicture(null)}
            onAddEducation={() => setEducationOpen(true)}
            onSubmit={() => void submitProfile()}
          />
        ) : null}
        {step === 3 ? (
          <MentorAvailabilityStep timeZone={timeZone} onPrevious={() => setStep(2)} onNext={submitAvailability} onInputChange={setWeek} isSubmitting={submitting} />
        ) : null}
        {step === 4 && published ? (
          <section className="card p-3" aria-labelledby="mentor-published">
            <MentorCardV3
              isDisabled
              sessions_doctors_id={(published.id as string | number | null) ?? 0}
              name={values.name}
              profile_image={published.picture || text(getStoredUser<UserRecord>().profile_image)}
              specialities_name={speciality}
              country_name={country}
              state_name={state}
              practicing={values.practicing}
              next_available_on={nextSlot}
            />
            <div className="mt-3">
              <h2 id="mentor-published" className="h5">
                Your<span className="text-primary"> mentor profile </span> is being published.
              </h2>
              <p>It will be available within 72 hours.</p>
              <div className="d-flex gap-2 flex-wrap">
                <button type="button" className="btn btn-primary" onClick={() => redirectTo(routeNames.observership.profile, text(published.id), values.name)}>
                  View mentor profile
                </button>
                <button type="button" className="btn btn-outline-primary" onClick={() => redirectTo(routeNames.observership.postOpportunity)}>
                  Post an Observership
                </button>
              </div>
            </div>
          </section>
        ) : null}
      </MainContent>
      <RightSidebar>
        <SideBanner position="side-top" />
        {!mobile && (step === 2 || step === 3) ? livePreview : null}
        <ObservershipQuickActions />
        <CompleteProfileCard />
        <MentorChatList />
        <ObservershipLinkWidget />
        <SideBanner position="side-bottom" />
      </RightSidebar>
      <EducationModal show={educationOpen} onHide={() => setEducationOpen(false)} input={education} handleInput={handleEducation} submitClick={submitEducation} />
      <FilePreviewModal show={previewShown} onHide={() => setPreviewShown(false)} fileUrl={pictureUrl} />
      {submitting ? <OverlayLoader /> : null}
    </div>
  );
}

export default ObservershipRegistration;
