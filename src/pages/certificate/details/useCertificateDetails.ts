// What the certificate details page does: entering a certificate (the walk back, the store
// fetch beside the query), the context loaded after its first result (the doctor's name, the
// "Next" candidates, the session or course and the 30-second viewing timer), editing an
// uploaded certificate, the issue report and name change, and deletion.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isCertificateSpeciality, isCertificateYear, offerOf, opensInEditMode } from '@/components/certificate/certificateRules';
import { envelopeMessage, isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { toQueryKey } from '@/core/query/keys';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { CertificateRecord } from '@/core/types/certificate';
import {
  deleteCertificate,
  editSessionCertificate,
  getCertificateDetail,
  getCertificateList,
  updateTrainingCertificate,
} from '@/core/services/certificateService';
import { clearArray, getUserDetails } from '@/core/services/commonService';
import { getSessionDetail } from '@/core/services/sessionService';
import { getStoredUser } from '@/core/storage/store';
import { enterVisitedCertificate, previousCertificateOf, stepBackFrom, storedVisitedCertificates } from '@/core/storage/visitedCertificates';
import { useAppDispatch } from '@/core/store/hooks';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { showError, showToast } from '@/core/ui/toast';
import { CERTIFICATE_LIST, certificateDetailsKey } from '@/queries/certificate/keys';
import { useCertificateDetail, useCertificateUpdate } from '@/queries/certificate/queries';
import { useTrainingDetail } from '@/queries/training/queries';

export const PAGE_NAME = 'Certificate Details';
/**
 * Counted from the arrival of the session details, not from opening the page: if they come after 2
 * seconds, viewed turns true about 32 seconds after entry.
 */
export const VIEWING_TIME_MS = 30_000;
/**
 * Passed to the one list request made per certificate. "Next" can offer nothing beyond what that
 * answer holds.
 */
export const NEXT_CANDIDATES = 50;

export const DETAIL_TEXT = {
  speciality: 'Please enter a valid speciality',
  year: 'Please enter a valid year',
  failed: 'Something went wrong. Please try after some time',
  nameUpdated: 'Your name has been updated successfully',
  nameUnchanged: 'Please make some changes to update your name',
  issueEmpty: 'Please enter your issue to make us known',
  reported: 'Certificate reported successfully',
  /** An issued certificate whose file the platform has not made yet. */
  notReady: 'Your certificate file is not ready yet. Please check back later.',
} as const;

/**
 * All fields are plain strings, empty when the session lacks the value, so the page can print them
 * directly. The id also goes along with name changes and issue reports.
 */
export interface SessionSummary {
  id: string;
  title: string;
  speciality: string;
  doctors: string;
}

type Body = ApiEnvelope<unknown>;
/**
 * Turns loosely typed API values into text: 42 gives "42", 0 gives "0", and null or an object
 * gives "". Ids pass through it so that a numeric id can be compared with the string from the
 * route.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Anything but an array counts as no doctors, and null entries or entries without a name are
 * dropped before joining. Names "A", none and "B" give "A, B", with no stray comma.
 */
function doctorNames(list: unknown): string {
  return (Array.isArray(list) ? list : [])
    .map((doctor) => textOf((doctor as { session_doctor_name?: unknown } | null)?.session_doctor_name))
    .filter(Boolean)
    .join(', ');
}

export function summaryOfSession(session: Record<string, unknown>): SessionSummary {
  return {
    id: textOf(session.session_id),
    title: textOf(session.session_topic),
    speciality: textOf(session.specialities_name),
    doctors: doctorNames(session.session_doctor_entities),
  };
}

/** The ids "Next" may open: the list's order, without the one shown and those already entered. */
export function nextCandidatesOf(list: unknown, shownId: string, visited: string[]): string[] | undefined {
  // Undefined means the list said nothing usable, and the caller then leaves its candidates alone.
  // An empty array is different: there was a list, but nothing in it is left to open.
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // With ids 7, 8, 9 and 10 in the list, 8 shown and 7 visited, the result is "9" and "10".
  return list
    .map((item) => textOf((item as { type_id?: unknown } | null)?.type_id))
    .filter((id) => id !== '' && id !== shownId && !visited.includes(id));
}

export function courseDoctors(course: { session_doctor_entities?: unknown } | undefined): string {
  return doctorNames(course?.session_doctor_entities);
}

/**
 * Two requests load the same certificate. The query's result passes through onResult and also
 * starts the context requests; the store fetch in the entry effect just fills the form. State tied
 * to one certificate is reset in that effect's cleanup, so new state of this sort has to be reset
 * there too.
 */
export function useCertificateDetails(certificateId: string) {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const { redirectTo } = useRedirect();

  const [fields, setFields] = useState({ title: '', speciality: '', year: '' });
  const [editing, setEditing] = useState(false);
  const [summary, setSummary] = useState<SessionSummary | undefined>();
  const [viewed, setViewed] = useState(false);
  const [courseId, setCourseId] = useState('');
  const [nextIds, setNextIds] = useState<string[]>([]);
  const [previousId, setPreviousId] = useState<string | undefined>();
  // Switched off by the first accepted result and on again when another certificate is entered, so
  // later automatic refetches do not overwrite a form being edited.
  const [queryEnabled, setQueryEnabled] = useState(true);
  const [names, setNames] = useState({ first: '', middle: '', last: '' });
  const [sendingName, setSendingName] = useState(false);
  const [reporting, setReporting] = useState(false);

  // Belongs to the certificate being shown: reset whenever the page leaves it.
  const firstResult = useRef(true);
  const timer = useRef<number | undefined>(undefined);
  // Request callbacks keep the id they were created with. Comparing it with this ref, which is
  // updated on each render, tells them whether their certificate is still the one on screen.
  const shownId = useRef(certificateId);
  shownId.current = certificateId;

  // Fills the form from a record, or empties it and leaves edit mode when there is none. The
  // form's speciality is the record's description, a mapping that submitEdit reverses.
  const applyRecord = useCallback((record: Partial<CertificateRecord> | undefined) => {
    if (!record) {
      setFields({ title: '', speciality: '', year: '' });
      setEditing(false);
      return;
    }
    setFields({ title: record.title ?? '', speciality: record.description ?? '', year: record.year ?? '' });
    setEditing(opensInEditMode({ cert_type: record.cert_type, title: record.title, description: record.description, year: record.year }));
  }, []);

  // Loads what surrounds a certificate. A session kind fetches its session, a course kind sets
  // courseId and so enables the training query, and other kinds get just the names and the "Next"
  // candidates.
  const loadContext = useCallback(
    (record: CertificateRecord) => {
      // Cleared before anything else, so a further result for the same certificate neither repeats
      // these requests nor overwrites a name the doctor is typing.
      firstResult.current = false;
      const user = getStoredUser<{ first_name?: string; middle_name?: string; last_name?: string }>();
      setNames({ first: textOf(user.first_name), middle: textOf(user.middle_name), last: textOf(user.last_name) });
      const id = record.type_id;
      void dispatch(
        getCertificateList(0, NEXT_CANDIDATES, (body) => {
          if (body === 'error' || shownId.current !== id) return;
          // The visited ids are read when the answer arrives, so they include the certificate
          // entered meanwhile by the entry effect.
          const candidates = nextCandidatesOf(body.data, id, storedVisitedCertificates());
          if (candidates) setNextIds(candidates);
        }),
      );
      const context = offerOf(record.cert_type).context;
      if (context === 'session') {
        void dispatch(
          getSessionDetail(id, (list) => {
            if (list === 'error' || shownId.current !== id) return;
            const first = Array.isArray(list) ? list[0] : undefined;
            if (!first || typeof first !== 'object') return;
            setSummary(summaryOfSession(first as unknown as Record<string, unknown>));
            // Any earlier countdown is dropped first, so that a repeated answer restarts the time
            // instead of leaving two timers running.
            window.clearTimeout(timer.current);
            timer.current = window.setTimeout(() => setViewed(true), VIEWING_TIME_MS);
          }),
        );
      } else if (context === 'course') setCourseId(id);
    },
    [dispatch],
  );

  const onResult = useCallback(
    (record: CertificateRecord) => {
      // A result for a certificate the doctor has already left must not fill the form of the next
      // one.
      if (record.type_id !== shownId.current) return;
      if (firstResult.current) loadContext(record);
      setQueryEnabled(false);
      applyRecord(record);
    },
    [applyRecord, loadContext],
  );

  const detail = useCertificateDetail(certificateId, queryEnabled, onResult);
  const record = detail.data;
  // Stays disabled while courseId is empty, so no training is requested for uploads and session
  // certificates.
  const course = useTrainingDetail(courseId, undefined, undefined, courseId !== '');
  const update = useCertificateUpdate(certificateId);

  // Entering a certificate, and leaving it.
  useEffect(() => {
    if (!certificateId) return undefined;
    // The visit is stored before the previous one is looked up, because both work on the same
    // stored walk.
    enterVisitedCertificate(certificateId);
    setPreviousId(previousCertificateOf(certificateId));
    pushGtmPageView(PAGE_NAME);
    setQueryEnabled(true);
    void dispatch(
      getCertificateDetail(certificateId, (body) => {
        if (shownId.current !== certificateId) return;
        applyRecord(body === 'error' ? undefined : (body.data as Partial<CertificateRecord>));
      }),
    );
    // Runs when the id changes and on unmount. Raising firstResult again lets the next certificate
    // load its own context, and stopping the timer keeps a certificate left after 10 seconds from
    // marking its successor as viewed 20 seconds later.
    return () => {
      dispatch(clearArray());
      firstResult.current = true;
      setViewed(false);
      setSummary(undefined);
      setCourseId('');
      setNextIds([]);
      window.clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [applyRecord, certificateId, dispatch]);

  const open = useCallback((id: string) => redirectTo(routeNames.certificate.detail, id), [redirectTo]);

  // The step back is taken in the stored walk first, and the page moves only if that yields a
  // certificate.
  const goPrevious = useCallback(() => {
    setEditing(false);
    const target = stepBackFrom(certificateId);
    if (target) open(target);
  }, [certificateId, open]);

  // Takes the first candidate. From 8 with "9" and "10" left it opens 9, whose own list request
  // then finds 8 and 9 excluded and offers 10.
  const goNext = useCallback(() => {
    setEditing(false);
    if (nextIds[0]) open(nextIds[0]);
  }, [nextIds, open]);

  const toggleEdit = useCallback(() => {
    if (editing) {
      setEditing(false);
      setFields((f) => ({ ...f, title: record?.title ?? '', speciality: record?.description ?? '' }));
    } else setEditing(true);
  }, [editing, record]);

  // Stops at the first invalid field, speciality before year, so one error is shown at a time. The
  // file address is sent back unchanged, since the form cannot alter it.
  const submitEdit = useCallback(() => {
    if (!isCertificateSpeciality(fields.speciality)) return showError(DETAIL_TEXT.speciality);
    if (!isCertificateYear(fields.year)) return showError(DETAIL_TEXT.year);
    update.mutate({ id: certificateId, title: fields.title, description: fields.speciality, file: record?.file ?? '', year: fields.year });
  }, [certificateId, fields, record, update]);

  // Sends the new name by the endpoint for the certificate's kind; both answers end in finish. A
  // missing first or last name, a missing record or a request under way ends it before anything is
  // sent.
  const submitNameChange = useCallback(
    (onDone: () => void) => {
      if (!names.first || !names.last || sendingName || !record) return;
      setSendingName(true);
      const base = { first_name: names.first, middle_name: names.middle, last_name: names.last, certificate_id: certificateId };
      const finish = (body: Body | 'error') => {
        setSendingName(false);
        if (body === 'error') return showError(DETAIL_TEXT.failed);
        const code = Number(body.status_code);
        // Must precede the general test below, which would otherwise report an unchanged name as
        // an ordinary failure. Number lets the code arrive as 203 or "203".
        if (code === 203) return showError(DETAIL_TEXT.nameUnchanged);
        if (code !== 200) return showError(envelopeMessage(body) || DETAIL_TEXT.failed);
        // The renamed certificate may come back under a new id. If so, the page moves there once
        // the user details have been reloaded; otherwise it stays where it is.
        const newId = textOf((body.data as { new_cert_id?: unknown } | null)?.new_cert_id);
        void dispatch(
          getUserDetails((user) => {
            if (user === 'error') return;
            showToast('success', DETAIL_TEXT.nameUpdated);
            void client.invalidateQueries({ queryKey: toQueryKey(CERTIFICATE_LIST) });
            onDone();
            setEditing(false);
            if (newId) open(newId);
          }),
        );
      };
      if (record.cert_type === 'course') {
        void dispatch(updateTrainingCertificate({ ...base, training_id: course.data?.id ?? 0, type: 'rename' }, finish));
      } else {
        // Uses || rather than ?? because a session without an id has an empty string in its
        // summary, which ?? would let through instead of 0.
        void dispatch(editSessionCertificate({ ...base, session_id: summary?.id || 0, type: 'namechange' }, finish));
      }
    },
    [certificateId, client, course.data, dispatch, names, open, record, sendingName, summary],
  );

  // Calls onDone on success alone, so after a failure the dialog stays open for another try. The
  // reporting flag blocks a second report until the first has been answered.
  const submitIssue = useCallback(
    (text: string, onDone: () => void) => {
      if (text === '') return showError(DETAIL_TEXT.issueEmpty);
      if (reporting) return;
      setReporting(true);
      void dispatch(
        editSessionCertificate({ other_text: text, certificate_id: certificateId, session_id: summary?.id || 0, type: 'other' }, (body) => {
          setReporting(false);
          if (body !== 'error' && isSuccess(body)) {
            showToast('success', DETAIL_TEXT.reported);
            void client.invalidateQueries({ queryKey: toQueryKey(CERTIFICATE_LIST) });
            return onDone();
          }
          showError((body !== 'error' && envelopeMessage(body)) || DETAIL_TEXT.failed);
        }),
      );
    },
    [certificateId, client, dispatch, reporting, summary],
  );

  const confirmDeletion = useCallback(
    (onSettled: () => void) => {
      void dispatch(
        deleteCertificate(certificateId, (body) => {
          // Called before the outcome is examined, so the dialog is gone by the time an error
          // message or the landing page appears.
          onSettled();
          if (body !== 'error' && isSuccess(body)) {
            // The details are removed rather than invalidated, as there is nothing left to fetch
            // for a deleted certificate. The list is invalidated so that it loads again without
            // it.
            client.removeQueries({ queryKey: toQueryKey(certificateDetailsKey(certificateId)) });
            void client.invalidateQueries({ queryKey: toQueryKey(CERTIFICATE_LIST) });
            return redirectTo(routeNames.certificate.landing);
          }
          showError((body !== 'error' && envelopeMessage(body)) || DETAIL_TEXT.failed);
        }),
      );
    },
    [certificateId, client, dispatch, redirectTo],
  );

  return {
    record,
    loading: detail.isLoading,
    fields,
    setFields,
    editing,
    toggleEdit,
    submitEdit,
    summary,
    viewed,
    // The timer fires once, so after this viewed stays false until another session answer starts a
    // new countdown.
    clearViewed: () => setViewed(false),
    course: course.data,
    previousId,
    goPrevious,
    nextIds,
    goNext,
    names,
    setNames,
    sendingName,
    submitNameChange,
    reporting,
    submitIssue,
    confirmDeletion,
  };
}
