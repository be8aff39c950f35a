// The editing state and rules of the doctor's own profile: name, speciality, about text, the
// two contact changes with their one-time password, and the four profile lists with add, edit
// and delete. Every dialog keeps what was typed until its call answers 200.
import { useState, type ChangeEvent } from 'react';
import { envelopeMessage, isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import type { ApiReply } from '@/core/query/request';
import type { ServiceCallback } from '@/core/query/service';
import {
  addProfileAbout,
  deleteAchievement,
  deleteEducation,
  deleteMembership,
  deleteRegistration,
  requestMobileChange,
  updateProfile,
  verifySettingsOtp,
} from '@/core/services/profileService';
import { getUserDetails } from '@/core/services/commonService';
import { removeStoredValue } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppThunk } from '@/core/store/store';
import type { AchievementEntry, EducationEntry, Id, MembershipEntry, RegistrationEntry } from '@/core/types/content';
import type { UserDetails, UserSpeciality } from '@/core/types/user';
import { GENERIC_FAILURE, ROUTING_FAILURE, showError, showToast } from '@/core/ui/toast';
import {
  emailProblem,
  entryProblem,
  joinProfileName,
  mobileProblem,
  splitProfileName,
  type ProfileListKind,
} from '@/core/utils/profileRules';
import { OTP_MISSING_TEXT, otpMissing } from '@/core/utils/otpCode';
import { specialitiesOf } from '@/core/utils/specialities';
import {
  useAddAchievement,
  useAddEducation,
  useAddMembership,
  useAddRegistration,
  useEditAchievement,
  useEditEducation,
  useEditMembership,
  useEditRegistration,
} from '@/queries/profile/queries';
import type { ContactStep } from '@/components/widgets/profileEdit/ContactModals';
import type { ProfileEntry } from '@/components/widgets/profileEdit/ProfileEntryFields';

export type { ProfileListKind };
type Body = ApiEnvelope;
/**
 * The dialogs beside the four lists. Together with the list kinds these are the values that `open`
 * can take.
 */
type TextDialog = 'name' | 'about' | 'speciality' | 'email' | 'mobile';

/**
 * Blank input for each list. The keys are the names the dialog's fields report in their change
 * events, and they go into the request as they stand. There is no id among them, so an entry being
 * added carries none. The objects are shared between openings and must not be changed in place;
 * the handlers below copy them instead.
 */
const EMPTY_INPUT: Record<ProfileListKind, ProfileEntry> = {
  education: { education_degree: '', education_school: '', education_from_year: '', education_to_year: '', education_description: '' },
  membership: { institute_name: '', start_year: '', end_year: '', is_current_member: 0 },
  achievement: { institute: '', year: '', description: '' },
  registration: { institute_name: '', registration_number: '', year: '' },
};

/**
 * Where each kind of listed entry keeps its id; achievements use the short `achv_id`.
 */
const ID_FIELD: Record<ProfileListKind, string> = {
  education: 'education_id',
  membership: 'membership_id',
  achievement: 'achv_id',
  registration: 'registration_id',
};

const KIND_WORD: Record<ProfileListKind, string> = {
  education: 'Education',
  membership: 'Membership',
  achievement: 'Achievement',
  registration: 'Registration',
};

type AnyEntry = EducationEntry | MembershipEntry | AchievementEntry | RegistrationEntry;

/** The dialog's input from a listed entry (the request names differ from the listed ones). */
export function inputOfEntry(kind: ProfileListKind, entry: AnyEntry): ProfileEntry {
  // Form fields need text: 2015 becomes '2015', and a missing value becomes an empty string
  // instead of the word 'null'.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  // The cast gives up type checking, so `kind` has to match the entry. A wrong pair would not
  // fail; it would give mostly blank fields.
  const e = entry as Record<string, unknown>;
  switch (kind) {
    // Nearly every name changes here: `degree`, `college` and `start_year` are listed, while the
    // request takes `education_degree`, `education_school` and `education_from_year`. The id goes
    // along so that an edit names its record.
    case 'education':
      return {
        education_id: text(e.education_id),
        education_degree: text(e.degree),
        education_school: text(e.college),
        education_from_year: text(e.start_year),
        education_to_year: text(e.end_year),
        education_description: text(e.description),
      };
    // The names stay the same, but the flag is brought to a number: 1, '1' and true give 1, and
    // anything else gives 0.
    case 'membership':
      return {
        membership_id: text(e.membership_id),
        institute_name: text(e.institute_name),
        start_year: text(e.start_year),
        end_year: text(e.end_year),
        is_current_member: String(e.is_current_member) === '1' || e.is_current_member === true ? 1 : 0,
      };
    case 'achievement':
      return { achv_id: text(e.achv_id), institute: text(e.institute), year: text(e.year), description: text(e.description) };
    // `registration_no` in the list is `registration_number` in the request.
    case 'registration':
      return {
        registration_id: text(e.registration_id),
        institute_name: text(e.institute_name),
        registration_number: text(e.registration_no),
        year: text(e.year),
      };
  }
}

/**
 * Each service wants the id under its own key. Wrapping them gives the confirmation one shape to
 * call: a kind, an id and a callback.
 */
const DELETE_SERVICE = {
  education: (id: Id, done: ServiceCallback<Body>) => deleteEducation({ education_id: id }, done),
  membership: (id: Id, done: ServiceCallback<Body>) => deleteMembership({ membership_id: id }, done),
  achievement: (id: Id, done: ServiceCallback<Body>) => deleteAchievement({ achv_id: id }, done),
  registration: (id: Id, done: ServiceCallback<Body>) => deleteRegistration({ registration_id: id }, done),
};

export interface Deletion {
  type: ProfileListKind | '';
  id: Id;
  show: boolean;
}
/**
 * The empty `type` marks that nothing is waiting to be deleted, and the confirmation stops on it.
 */
const NO_DELETION: Deletion = { type: '', id: 0, show: false };

export interface ProfileEditingOptions {
  /**
   * May be undefined while the record is still loading; the dialogs then open with empty fields.
   */
  user: UserDetails | undefined;
  /** Reloads the page's user record. */
  refetchUser: () => void;
  /** Reloads the profile lists. */
  refetchLists: () => void;
  /**
   * The speciality layout: after a rename or a speciality change the user record is read again
   * into the application store (its left column and viewing speciality read it there).
   */
  reloadIntoStore?: boolean;
}

/** The region rule of the dialling code: "+1" for global users, "+91" otherwise. */
export function startingIsd(region: string | undefined): string {
  // 'GT' and 'GL' give '+1'. An undefined region, as before the store knows it, gives '+91'.
  return region === 'GT' || region === 'GL' ? '+1' : '+91';
}

/**
 * Holds one open dialog, the typed values and the flags for running calls. Name, about, speciality
 * and contact changes go through `send`, which treats every reply the same way. List entries go
 * through mutations, and deletions call their service directly. The caller supplies the record and
 * the two reload functions, so this hook keeps no copy of the user beyond the text in its fields.
 */
export function useProfileEditing({ user, refetchUser, refetchLists, reloadIntoStore = false }: ProfileEditingOptions) {
  const dispatch = useAppDispatch();
  const region = useAppSelector((state) => state.share.UserRegion);
  // Raised by `send` for name, about and speciality changes. Contact steps use `sending` and list
  // entries use `listSaving`, so these show their progress without raising it.
  const [busy, setBusy] = useState(false);
  // One value for all the dialogs, so opening one replaces whichever was open before.
  const [open, setOpen] = useState<TextDialog | ProfileListKind | null>(null);
  const [nameText, setNameText] = useState('');
  const [aboutText, setAboutText] = useState('');
  const [speciality, setSpeciality] = useState<UserSpeciality | null>(null);
  const [step, setStep] = useState<ContactStep>(1);
  const [emailText, setEmailText] = useState('');
  const [mobileText, setMobileText] = useState('');
  // The region is read for the starting value only at mount. After that the code changes when the
  // user picks another, or when a mobile change has been verified.
  const [isd, setIsd] = useState(() => startingIsd(region));
  const [otp, setOtp] = useState('');
  // One flag is enough for the four lists because only one of their dialogs can be open; both ways
  // of opening set it.
  const [isEdit, setIsEdit] = useState(false);
  const [inputs, setInputs] = useState<Record<ProfileListKind, ProfileEntry>>(EMPTY_INPUT);
  const [deletion, setDeletion] = useState<Deletion>(NO_DELETION);
  const [listSaving, setListSaving] = useState(false);
  // A contact step in flight: its Submit waits, so a second tap sends nothing.
  const [sending, setSending] = useState(false);

  // Hooks have to run in the same order on every render, so all eight mutations are created here
  // and a submit picks one by kind.
  const add = {
    education: useAddEducation(),
    membership: useAddMembership(),
    achievement: useAddAchievement(),
    registration: useAddRegistration(),
  };
  const edit = {
    education: useEditEducation(),
    membership: useEditMembership(),
    achievement: useEditAchievement(),
    registration: useEditRegistration(),
  };

  // Only hides the dialog. What was typed stays in state until that dialog is opened again and
  // filled anew.
  const close = () => setOpen(null);

  /** The body's `message`, or its `data.msg` where the call puts the text there. */
  const refusalText = (body: Body, where: 'message' | 'msg') => {
    // Calls differ in where they put the reason. With 'msg', a non-empty text in `data.msg` wins;
    // if it is missing, empty or not text, the envelope's own message is used.
    const inner = (body.data as { msg?: unknown } | null | undefined)?.msg;
    return where === 'msg' && typeof inner === 'string' && inner ? inner : envelopeMessage(body);
  };

  /** Sends under the backdrop; a 200 runs `then`, a refusal and a failure say so and keep the dialog. */
  const send = (
    call: (done: ServiceCallback<Body>) => AppThunk<Promise<void>>,
    where: 'message' | 'msg',
    then: () => void,
    backdrop = true,
  ) => {
    // The contact steps pass false, so their dialog shows the wait itself instead of the page's
    // backdrop.
    if (backdrop) setBusy(true);
    else setSending(true);
    void dispatch(
      call((body) => {
        // Both flags are cleared without asking which one was raised, and before the reply is
        // judged, so a refusal never leaves the dialog locked.
        setBusy(false);
        setSending(false);
        // The string 'error' stands for a failed call and has no body to read, so it is handled
        // before the success test.
        if (body === 'error') return showError(GENERIC_FAILURE);
        if (!isSuccess(body)) return showError(refusalText(body, where) || GENERIC_FAILURE);
        then();
      }),
    );
  };

  /**
   * In the speciality layout the stored user is read again first (a new speciality also drops the
   * stored viewing speciality and takes the viewing list from the record); the rest follows its
   * answer, whatever it is. The older layout goes on at once.
   */
  const afterStoreReload = (specialityChanged: boolean, then: () => void) => {
    if (!reloadIntoStore) return then();
    // The old choice is dropped before the request goes out, so it is already gone when the new
    // record arrives.
    if (specialityChanged) removeStoredValue('selectedSpeciality');
    // `finally` goes on even when the reload fails. The change itself has been saved by then, so
    // the user should still see the success message and the dialog should close.
    void dispatch(getUserDetails(undefined, specialityChanged)).finally(then);
  };

  // Name, speciality and about.
  const openName = () => {
    // Filled from the record at every opening, so an abandoned edit does not come back.
    setNameText(joinProfileName(user));
    setOpen('name');
  };
  const submitName = () => {
    if (nameText === '') return showError('Please Enter Your Name');
    // No result from the split means that no last name was found, which gets a message of its own.
    const parts = splitProfileName(nameText);
    if (!parts) return showError('Please Enter Your Last Name');
    send((done) => updateProfile(parts, done), 'message', () =>
      afterStoreReload(false, () => {
        showToast('success', 'Your name updated successfully');
        close();
        refetchUser();
      }),
    );
  };

  const openSpeciality = () => {
    // The record may list several specialities, but the dialog starts from the first one, or from
    // none.
    setSpeciality(specialitiesOf(user)[0] ?? null);
    setOpen('speciality');
  };
  const pickSpeciality = (choice: UserSpeciality) => {
    // Ids are compared as text, so 12 and '12' count as the same choice. Picking the selected
    // speciality again changes nothing and does not clear it.
    if (String(choice.master_specialities_id) !== String(speciality?.master_specialities_id ?? '')) setSpeciality(choice);
  };
  const submitSpeciality = () => {
    if (!speciality) return showError('Please select at least one speciality');
    send((done) => updateProfile({ speciality: speciality.master_specialities_id }, done), 'message', () =>
      afterStoreReload(true, () => {
        showToast('success', 'Your Specialities Updated Successfully');
        close();
        refetchUser();
      }),
    );
  };

  const openAbout = () => {
    setAboutText(typeof user?.description === 'string' ? user.description : '');
    setOpen('about');
  };
  const submitAbout = () => {
    if (!aboutText) return showError('Please fill the fields first');
    // This call puts its refusal text in `data.msg`, unlike the name and speciality updates.
    send((done) => addProfileAbout({ about: aboutText }, done), 'msg', () => {
      showToast('success', 'About updated successfully');
      close();
      setAboutText('');
      refetchUser();
    });
  };

  // Contact changes: step 1 asks for a code, step 2 checks it.
  const openEmail = () => {
    // Starts at the first step each time, so a change left at the code entry has to request a code
    // again.
    setStep(1);
    setEmailText(typeof user?.email === 'string' ? user.email : '');
    setOpen('email');
  };
  const openMobile = () => {
    setStep(1);
    // The record may hold the number as a numeric value; 9876543210 becomes text, and a missing
    // one becomes an empty string instead of 'null'.
    setMobileText(typeof user?.mobile_primary === 'string' ? user.mobile_primary : String(user?.mobile_primary ?? ''));
    setOpen('mobile');
  };
  const submitEmail = () => {
    // One Submit button serves both steps, and `step` decides what it does. The first sends the
    // address and moves on only after a 200, so a refused address can be corrected where it
    // stands.
    if (step === 1) {
      const problem = emailProblem(emailText);
      if (problem) return showError(problem);
      const form = new FormData();
      form.append('type', 'email');
      form.append('value', emailText);
      return send((done) => requestMobileChange(form, done), 'message', () => setStep(2), false);
    }
    if (otpMissing(otp)) return showError(OTP_MISSING_TEXT.otp);
    const form = new FormData();
    // The address goes along with the code once more, now under `email` instead of `value`.
    form.append('type', 'emailverify');
    form.append('email', emailText);
    form.append('otp', otp);
    send(
      (done) => verifySettingsOtp(form, done),
      'message',
      () => {
        // Runs only after the code was accepted. A wrong code leaves the address and the typed
        // digits in place for another try.
        setEmailText('');
        setOtp('');
        refetchUser();
        close();
      },
      false,
    );
  };
  const submitMobile = () => {
    if (step === 1) {
      // The number is checked together with its dialling code, before any message is requested.
      const problem = mobileProblem(isd, mobileText);
      if (problem) return showError(problem);
      const form = new FormData();
      form.append('type', 'mobile');
      form.append('value', mobileText);
      form.append('isd', isd);
      return send((done) => requestMobileChange(form, done), 'message', () => setStep(2), false);
    }
    if (otpMissing(otp)) return showError(OTP_MISSING_TEXT.otp);
    const form = new FormData();
    // The second step uses other names than the first: the type is 'verify', and the number goes
    // under `mobile_no` instead of `value`.
    form.append('type', 'verify');
    form.append('mobile_no', mobileText);
    form.append('isd', isd);
    form.append('otp', otp);
    send(
      (done) => verifySettingsOtp(form, done),
      'message',
      () => {
        setMobileText('');
        setOtp('');
        // Puts the dialling code back to the region's default, so the next change does not begin
        // with the one picked this time.
        setIsd(startingIsd(region));
        refetchUser();
        close();
      },
      false,
    );
  };

  // The four lists.
  const openAdd = (kind: ProfileListKind) => {
    // Replaces the whole input, including the id an earlier edit may have left there; otherwise
    // the new entry would be sent with the id of an old one.
    setInputs((all) => ({ ...all, [kind]: EMPTY_INPUT[kind] }));
    setIsEdit(false);
    setOpen(kind);
  };
  const openEdit = (kind: ProfileListKind, entry: AnyEntry) => {
    setIsEdit(true);
    // Overwrites any unsaved draft of this list with the listed values; the other three lists keep
    // theirs.
    setInputs((all) => ({ ...all, [kind]: inputOfEntry(kind, entry) }));
    setOpen(kind);
  };
  // Takes the list first and returns the change handler for its fields. A field's `name` has to
  // equal its key in the input: a field named `institute_name` writes exactly that key, and a
  // misspelt name would add a new key while the real one stayed as it was.
  const changeInput = (kind: ProfileListKind) => (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const { name, value } = event.target;
    setInputs((all) => ({ ...all, [kind]: { ...all[kind], [name]: value } }));
  };
  const currentMemberChange = (event: ChangeEvent<HTMLInputElement>) => {
    const checked = event.target.checked;
    // The flag and the end year change in one update, so they cannot disagree. Ticking the box in
    // 2024 sets the end year to '2024'; unticking it empties the year for the user to fill in.
    setInputs((all) => ({
      ...all,
      membership: { ...all.membership, is_current_member: checked ? 1 : 0, end_year: checked ? String(new Date().getFullYear()) : '' },
    }));
  };
  const submitEntry = (kind: ProfileListKind) => {
    const input = inputs[kind];
    const problem = entryProblem(kind, input);
    if (problem) return showError(problem);
    // Fixed at the moment of submitting, so the mutation and the wording of the message agree even
    // though the success branch resets the flag.
    const editing = isEdit;
    // The eight mutations take different request types, and the cast gives them one signature. The
    // compiler therefore no longer checks that the input belongs to `kind`; taking both from the
    // same key is what keeps them matched.
    const mutation = (editing ? edit : add)[kind] as unknown as { mutate: (request: ProfileEntry, options: { onSuccess: (reply: ApiReply) => void; onSettled: () => void }) => void };
    setListSaving(true);
    // The entry shows in the list at once; the dialog and its input stay until a 200.
    mutation.mutate(input, {
      // Runs after success and after failure, so the dialog's wait always ends while this
      // component is mounted.
      onSettled: () => setListSaving(false),
      onSuccess: (reply) => {
        // A reply without a body becomes an empty object. Its status is then NaN, which matches
        // neither 200 nor 203 and ends in the routing message.
        const body = (reply?.data ?? {}) as Body;
        const status = Number(body.status_code);
        if (status === 200) {
          setIsEdit(false);
          // Clearing the input also removes the id of the edited entry.
          setInputs((all) => ({ ...all, [kind]: EMPTY_INPUT[kind] }));
          close();
          showToast('success', `${KIND_WORD[kind]} ${editing ? 'updated' : 'added'} successfully`);
        } else if (status === 203) showError(refusalText(body, 'msg') || GENERIC_FAILURE);
        else showError(ROUTING_FAILURE);
      },
    });
  };

  // Deletes.
  const askDelete = (kind: ProfileListKind, entry: AnyEntry) => {
    // The field that holds the id depends on the kind; an entry without one gives 0.
    const id = (entry as Record<string, unknown>)[ID_FIELD[kind]];
    // Only opens the question. The request goes out from `confirmDelete`, which reads the kind and
    // id stored here.
    setDeletion({ type: kind, id: (id ?? 0) as Id, show: true });
  };
  const cancelDelete = () => setDeletion(NO_DELETION);
  const confirmDelete = () => {
    // Stops when nothing was asked, and also narrows the type so that `kind` can pick a service
    // below.
    if (!deletion.type) return;
    const kind = deletion.type;
    void dispatch(
      DELETE_SERVICE[kind](deletion.id, (body) => {
        if (body === 'error') return showError(GENERIC_FAILURE);
        // A refusal leaves the question open with its id, so the user can confirm again or cancel.
        if (!isSuccess(body)) return showError(refusalText(body, 'msg') || GENERIC_FAILURE);
        // The lists are read again only after the server has confirmed the deletion; until then
        // the entry stays visible.
        refetchLists();
        setDeletion(NO_DELETION);
      }),
    );
  };

  // Grouped by dialog, so a page can pass the whole object on to the component that draws them.
  // `deletion` spreads its state beside its functions, which is why `deletion.show` and
  // `deletion.confirm` sit together. The object is new on every render, so an effect that depends
  // on it would run each time.
  return {
    busy,
    open,
    close,
    name: { text: nameText, setText: setNameText, open: openName, submit: submitName },
    about: { text: aboutText, setText: setAboutText, open: openAbout, submit: submitAbout },
    speciality: { selected: speciality, pick: pickSpeciality, open: openSpeciality, submit: submitSpeciality },
    contact: { sending, step, otp, setOtp, isd, setIsd, emailText, setEmailText, mobileText, setMobileText, openEmail, openMobile, submitEmail, submitMobile },
    lists: { inputs, isEdit, saving: listSaving, openAdd, openEdit, changeInput, currentMemberChange, submit: submitEntry },
    deletion: { ...deletion, ask: askDelete, cancel: cancelDelete, confirm: confirmDelete },
  };
}

/**
 * Taken from the hook's return value, so a field added or renamed there reaches the components
 * without a second declaration to keep in step.
 */
export type ProfileEditing = ReturnType<typeof useProfileEditing>;
