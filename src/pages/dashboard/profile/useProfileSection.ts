// The profile section's state and handlers: the dashboard-user load, the speciality list, and
// the three saves (name, specialities, registration), each under the saving overlay.
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { decodeReply } from '@/core/schemas/decode';
import type { DashboardProfile, RegistrationRecord } from '@/core/schemas/dashboard';
import { allSpecialitiesReply } from '@/core/schemas/speciality';
import { getDashboardUser } from '@/core/services/commonService';
import { editRegistration, getAllRegistrations, submitRegistration, updateProfile } from '@/core/services/profileService';
import { getAllSpecialities } from '@/core/services/specialityService';
import { getStoredUser, setStoredValue } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import { isValidYear, splitProfileName } from '@/core/utils/profileRules';

export interface RegistrationForm {
  institute_name: string;
  registration_number: string;
  year: string;
}

export interface SpecialityOption {
  master_specialities_id: string;
  specialities_name: string;
  [field: string]: unknown;
}

/**
 * Also the form after a first registration is added, until the reloaded list fills it again.
 */
const EMPTY_FORM: RegistrationForm = { institute_name: '', registration_number: '', year: '' };

/**
 * Turns a server record into form values. The number is called `registration_no` in the record but
 * `registration_number` in the form, and missing values become empty strings so that the inputs
 * stay controlled.
 */
const formOf = (entry: RegistrationRecord): RegistrationForm => ({
  institute_name: entry.institute_name ?? '',
  registration_number: entry.registration_no ?? '',
  year: entry.year ?? '',
});

/**
 * Only a refusal carries texts from the server, so the handlers must check `kind` before they can
 * read `message` or `data`.
 */
type SaveOutcome = { kind: 'ok' } | { kind: 'refused'; message: string; data: unknown } | { kind: 'failed' };

/** A save's answer (its envelope decoded by the service): 200, a handled refusal (203) with its texts, or anything else. */
function saveOutcome(body: 'error' | { status_code: number | string; message?: string; data?: unknown }): SaveOutcome {
  if (body === 'error') return { kind: 'failed' };
  // The code may come as a number or as text: "200" and 200 both count as success. Text that is no
  // number becomes NaN, matches neither case and ends as failed.
  const status = Number(body.status_code);
  if (status === 200) return { kind: 'ok' };
  if (status === 203) return { kind: 'refused', message: body.message ?? '', data: body.data };
  return { kind: 'failed' };
}

/**
 * `due`: the box lies below the first screen on a phone: its calls wait until the page's lower
 * parts may come (`useLowerPartsDue`), so that they never stand before the first screen's paint.
 */
export function useProfileSection(due = true) {
  const dispatch = useAppDispatch();
  const [profile, setProfile] = useState<DashboardProfile | undefined>();
  // Starts true, so the box can show its skeleton while the load still waits for `due`.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [completion, setCompletion] = useState(0);
  const [registration, setRegistration] = useState<RegistrationRecord>({});
  // True once a registration is known, and not set back by this hook. It decides whether
  // `saveRegistration` adds a new entry or edits the existing one.
  const [isEdit, setIsEdit] = useState(false);
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  const [nameText, setNameText] = useState('');
  const [specialities, setSpecialities] = useState<SpecialityOption[]>([]);
  const [selectedSpecialityIds, setSelectedSpecialityIds] = useState<string[]>([]);
  // The picks to return to on cancel. A ref, since nothing on screen shows it and changing it
  // needs no render.
  const loadedSpecialityIds = useRef<string[]>([]);
  const [nameOpen, setNameOpen] = useState(false);
  const [specialityOpen, setSpecialityOpen] = useState(false);
  const [registrationOpen, setRegistrationOpen] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // Checked by the loads' replies, which may arrive after the section has gone. The effect sets it
  // to true again because React's strict mode runs the cleanup and the effect once more on the
  // same instance, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadDashboardUser = useCallback(
    (then?: () => void) => {
      void dispatch(
        getDashboardUser((body) => {
          // Called first and on every outcome, before the mounted and status checks. The saves
          // take their overlay down in this callback, so calling it only on success would leave
          // the overlay up when the reload fails.
          then?.();
          if (!mounted.current) return;
          // The loader ends on every outcome; a failure is said by the box, with a retry.
          setLoading(false);
          if (body === 'error' || body.status_code !== 200) {
            setLoadFailed(true);
            return;
          }
          setLoadFailed(false);
          const data = body.data;
          // Without a registration in the reply, the record, the form and `isEdit` stay as they
          // are.
          if (data.registration) {
            setRegistration(data.registration);
            setIsEdit(true);
            setForm(formOf(data.registration));
          }
          setProfile(data.userdetail);
          const list = data.userdetail.speciality;
          // An empty list changes neither the stored user nor the picks. Otherwise the stored user
          // keeps its other fields and gets the list as JSON text, while the ids become both the
          // current picks and the ones a cancel returns to.
          if (list.length > 0) {
            setStoredValue('user', { ...getStoredUser(), speciality: JSON.stringify(list) });
            const ids = list.map((s) => s.master_specialities_id);
            loadedSpecialityIds.current = ids;
            setSelectedSpecialityIds(ids);
          }
          setNameText(data.userdetail.name);
          setCompletion(data.percentage);
        }),
      );
    },
    [dispatch],
  );

  const loadSpecialities = useCallback(() => {
    void dispatch((next, getState) => {
      // The header's search has the list already once it has loaded it: it is not asked for twice.
      const { is_speciality_called: loaded, all_specialities: list } = getState().lexnote;
      // The shared list counts only if it is flagged as loaded and is not empty; an empty one is
      // asked for again.
      if (loaded && Array.isArray(list) && list.length > 0) {
        setSpecialities(list as SpecialityOption[]);
        return Promise.resolve();
      }
      return next(
        getAllSpecialities((body) => {
          if (!mounted.current) return;
          // The reply is checked against the schema before use; one that does not fit, or has
          // another status, leaves the current list in place.
          const decoded = decodeReply('authnew/getallspeciality', allSpecialitiesReply, body);
          if (decoded.ok && decoded.value.status_code === 200) setSpecialities(decoded.value.data.speciality_data as SpecialityOption[]);
        }),
      );
    });
  }, [dispatch]);

  useEffect(() => {
    // While `due` is false nothing is requested; the effect runs again when it turns true. The
    // speciality list is asked for after the user reply, whether that succeeded or not.
    if (due) loadDashboardUser(loadSpecialities);
  }, [due, loadDashboardUser, loadSpecialities]);

  const loadRegistrations = useCallback(() => {
    void dispatch(
      getAllRegistrations((list) => {
        if (!mounted.current || list === 'error') return;
        // Only the first registration is shown and edited. An empty list returns early and leaves
        // the previous record and form untouched.
        const first = list[0];
        if (!first) return;
        setIsEdit(true);
        setRegistration(first);
        setForm(formOf(first));
      }),
    );
  }, [dispatch]);

  /** A refusal shows the server's text; anything unhandled the generic failure. Either way the overlay goes. */
  const settleFailure = (outcome: SaveOutcome) => {
    // Uses nothing but state setters, which React keeps stable, so the memoised saves can hold an
    // older copy of this function without reading stale values.
    setOverlay(false);
    if (outcome.kind === 'refused') showError(outcome.message || GENERIC_FAILURE);
    else showError(GENERIC_FAILURE);
  };

  const submitName = useCallback(() => {
    // Two checks run before any request: an empty text, then a text that `splitProfileName` cannot
    // split, which is reported as a missing last name. The overlay goes up only after both have
    // passed.
    if (nameText === '') return showError('Please Enter Your Name');
    const parts = splitProfileName(nameText);
    if (!parts) return showError('Please Enter Your Last Name');
    setOverlay(true);
    void dispatch(
      updateProfile(parts, (body) => {
        const outcome = saveOutcome(body);
        if (outcome.kind !== 'ok') return settleFailure(outcome);
        // The dialog and the overlay stay until the reload has answered, so the box has its new
        // data, if the reload succeeded, by the time the success message shows.
        loadDashboardUser(() => {
          setNameOpen(false);
          setOverlay(false);
          showToast('success', 'Your name updated successfully');
        });
      }),
    );
  }, [dispatch, loadDashboardUser, nameText]);

  const pickSpeciality = useCallback((_speciality: unknown, id: string | number) => {
    // Ids are compared as text, so 7 and "7" are the same pick. With "3" and "7" picked, choosing
    // 7 leaves "3", and choosing 9 gives "3", "7", "9".
    const key = String(id);
    setSelectedSpecialityIds((ids) => (ids.includes(key) ? ids.filter((x) => x !== key) : [...ids, key]));
  }, []);

  const submitSpecialities = useCallback(() => {
    // Stops an empty selection here, so the joined text sent below has at least one id, such as
    // "3,7".
    if (selectedSpecialityIds.length === 0) return showError('Please select at least one speciality');
    setOverlay(true);
    void dispatch(
      updateProfile({ speciality: selectedSpecialityIds.join(',') }, (body) => {
        const outcome = saveOutcome(body);
        if (outcome.kind !== 'ok') return settleFailure(outcome);
        setSpecialityOpen(false);
        // The saved picks become the ones a cancel returns to at once, without waiting for the
        // reload, which could fail.
        loadedSpecialityIds.current = selectedSpecialityIds;
        loadDashboardUser(() => {
          setOverlay(false);
          showToast('success', 'Your Specialties Updated Successfully');
        });
      }),
    );
  }, [dispatch, loadDashboardUser, selectedSpecialityIds]);

  /** Closed without "ok": the picks go back to those last loaded. */
  const cancelSpecialities = useCallback(() => {
    setSpecialityOpen(false);
    setSelectedSpecialityIds(loadedSpecialityIds.current);
  }, []);

  const saveRegistration = useCallback(() => {
    // Only the year is checked here; the other two fields are sent as typed.
    if (!isValidYear(form.year)) return showError('Please Enter a Valid Year');
    setOverlay(true);
    const adding = !isEdit;
    const done = (body: unknown) => {
      const outcome = saveOutcome(body as Parameters<typeof saveOutcome>[0]);
      // Unlike the other two saves, the overlay goes as soon as the answer is in, and the
      // registration list is reloaded behind the closed dialog.
      setOverlay(false);
      if (outcome.kind === 'ok') {
        setRegistrationOpen(false);
        loadRegistrations();
        if (adding) setForm(EMPTY_FORM);
        showToast('success', adding ? 'Your Registration details added successfully' : 'Your Registration details updated successfully');
      } else if (outcome.kind === 'refused') {
        // A refusal's own `data.msg` comes first, then the envelope's message, then the fixed
        // text. The optional chaining covers a refusal whose data is null or absent.
        const msg = (outcome.data as { msg?: unknown } | null)?.msg;
        showError(typeof msg === 'string' && msg ? msg : outcome.message || 'Something Went Wrong');
      } else showError('Something Went Wrong');
    };
    // Adding sends the three fields alone; editing also sends the id of the record last loaded,
    // which tells the service which entry to change.
    if (adding) void dispatch(submitRegistration({ ...form }, done));
    else void dispatch(editRegistration({ ...form, registration_id: registration.registration_id ?? '' }, done));
  }, [dispatch, form, isEdit, loadRegistrations, registration.registration_id]);

  const changeName = useCallback((event: ChangeEvent<HTMLInputElement>) => setNameText(event.target.value), []);
  const changeForm = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    // Writes the field named by the input and keeps the others. Working from `current` means quick
    // successive changes do not overwrite one another.
    setForm((current) => ({ ...current, [name]: value }));
  }, []);

  const retryLoad = useCallback(() => {
    // Brings the skeleton back in place of the failure. The load gets no follow-up this time,
    // because the speciality list was already asked for after the first reply.
    setLoading(true);
    setLoadFailed(false);
    loadDashboardUser();
  }, [loadDashboardUser]);

  // Some callbacks are created inside this object, and they are hooks too, so no early return may
  // be placed above it.
  return {
    profile,
    loading,
    loadFailed,
    retryLoad,
    completion,
    registration,
    isEdit,
    form,
    nameText,
    specialities,
    selectedSpecialityIds,
    nameOpen,
    specialityOpen,
    registrationOpen,
    overlay,
    openName: useCallback(() => setNameOpen(true), []),
    closeName: useCallback(() => setNameOpen(false), []),
    openSpecialities: useCallback(() => setSpecialityOpen(true), []),
    openRegistration: useCallback(() => setRegistrationOpen(true), []),
    closeRegistration: useCallback(() => setRegistrationOpen(false), []),
    changeName,
    changeForm,
    submitName,
    pickSpeciality,
    submitSpecialities,
    cancelSpecialities,
    saveRegistration,
  };
}
