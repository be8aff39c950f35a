// The one call-back flow: a call at once or a call booked in the scheduling widget, each after
// the contact prompts the doctor's record needs, one request at a time. An accepted request
// reloads the offer (whose statuses then say "Callback Scheduled") and is reported; a refusal
// says why. The sponsor's call-back card and the VisTora help card both run it.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { EmailPromptOnOpen, MobileVerificationOnOpen } from '@/components/widgets/contactPrompt/ContactPromptsOnOpen';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import {
  bookingPopupOptions,
  openSchedulingPopup,
  readBookingContact,
  schedulingMode,
  type BookingContact,
  type ScheduledEvent,
  type SchedulingPopupOptions,
} from '@/core/platform/scheduling';
import { sendCtaReport, updateCtaSchedule, type CtaSchedule } from '@/core/services/commonService';
import type { AppDispatch } from '@/core/store/store';
import { showError, showToast } from '@/core/ui/toast';
import { formatNow } from '@/core/utils/dates';
import { hasNonZeroId } from '@/core/utils/ids';
import { LINK_REFUSED, toHttpUrl } from '@/core/utils/urls';
import { ctaReportOf } from '../ctaClicks';
import type { CtaRecord } from '../ctaTypes';
import { SchedulingStandIn } from './SchedulingStandIn';

export const CALLBACK_SCHEDULED = 'Callback Scheduled';
export const SOMETHING_WRONG = 'Something Wrong Happen';
export const EMAIL_PROMPT_TITLE = 'Please Enter Your Email To Schedule An appointment';
export const SCHEDULING_UNAVAILABLE = 'Scheduling a call is not available right now';
/** The fixed `schedule` of a call at once. */
const CALL_NOW_SCHEDULE = 123;

/** 1: a call at once; 2: a call booked in the widget; 0: none waiting. */
export type CallbackKind = 0 | 1 | 2;

export interface CallbackRequestOptions {
  /** The offer; none (or one without an id) refuses every request. */
  record: CtaRecord | null;
  /** The hosting page's name and id, sent with each request. */
  contentType: string | number;
  contentId: string | number;
  /** Asks for the offer again after an accepted request; `done` once it has answered. */
  reload: (done: () => void) => void;
}

export interface CallbackRequest {
  busy: boolean;
  /** The doctor's contact as last read (the first name greets them). */
  contact: BookingContact;
  press: (kind: 1 | 2) => void;
  /** Whether the offer's statuses say a call is already on record. */
  scheduled: boolean;
  /** The contact prompts and the development stand-in of the widget. */
  dialogs: ReactElement;
}


export function useCallbackRequest({ record, contentType, contentId, reload }: CallbackRequestOptions): CallbackRequest {
  const dispatch = useDispatch<AppDispatch>();
  const [contact, setContact] = useState(readBookingContact);
  const pending = useRef<CallbackKind>(0);
  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const [emailPrompt, setEmailPrompt] = useState(false);
  const [mobilePrompt, setMobilePrompt] = useState(false);
  const [standIn, setStandIn] = useState<SchedulingPopupOptions | null>(null);
  const closeWidget = useRef<(() => void) | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      closeWidget.current?.();
    };
  }, []);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    if (alive.current) setBusyState(value);
  };

  const report = (offer: CtaRecord) => dispatch(sendCtaReport(ctaReportOf(offer, offer.type, offer.type_id)));
  const refuse = (reply: unknown) => showError((reply !== 'error' && envelopeMessage(reply)) || undefined);

  const send = (offer: CtaRecord, body: CtaSchedule, onAccepted: (message: string) => void) => {
    setBusy(true);
    void dispatch(
      updateCtaSchedule(body, (reply) => {
        pending.current = 0;
        if (!alive.current) return;
        const message = reply === 'error' ? '' : envelopeMessage(reply);
        if (reply !== 'error' && isSuccess(reply) && (body.contact_type === 1 || message)) {
          onAccepted(message);
          if (message) showToast('success', message);
          report(offer);
        } else {
          setBusy(false);
          refuse(reply);
        }
      }),
    );
  };

  const callNow = (offer: CtaRecord) =>
    send(
      offer,
      { cta_id: offer.id ?? '', contact_type: 1, schedule: CALL_NOW_SCHEDULE, content_type: contentType, content_id: contentId, schedule_data: formatNow('YYYY-MM-DD HH:mm:ss') },
      () => {
        setBusy(false);
        reload(() => undefined);
      },
    );

  const onScheduled = (event: ScheduledEvent) => {
    // The stand-in has done its part; the widget shows its own confirmation until it is closed.
    setStandIn(null);
    if (!record || !hasNonZeroId(record.id)) {
      showError(SOMETHING_WRONG);
      return;
    }
    // A booking reported twice is sent once.
    if (busyRef.current) return;
    send(
      record,
      {
        cta_id: record.id ?? '',
        contact_type: 2,
        content_type: contentType,
        content_id: contentId,
        schedule_data: event.payload === undefined ? '' : JSON.stringify(event.payload),
      },
      // Busy until the reloaded offer can say "Callback Scheduled".
      () => reload(() => setBusy(false)),
    );
  };

  const closePopup = useCallback(() => {
    closeWidget.current?.();
    closeWidget.current = null;
    setStandIn(null);
    setEmailPrompt(false);
    setMobilePrompt(false);
  }, []);

  const openPopup = (offer: CtaRecord, current: BookingContact) => {
    const url = toHttpUrl(offer.cta_url) ?? '';
    if (!url) {
      showError(LINK_REFUSED);
      return;
    }
    const options = bookingPopupOptions(url, current);
    // The mode is chosen for the checked address: a framed booking page is only ever that one.
    const mode = schedulingMode(url);
    if (mode === 'standIn') setStandIn(options);
    else if (mode === 'widget' || mode === 'frame') {
      const closed = () => {
        closeWidget.current = null;
        pending.current = 0;
      };
      void openSchedulingPopup(options, onScheduled, closed).then((close) => {
        if (close) closeWidget.current = close;
        else showError(SCHEDULING_UNAVAILABLE);
      });
    } else showError(SCHEDULING_UNAVAILABLE);
  };

  const proceed = (kind: CallbackKind, current: BookingContact) => {
    // No offer to answer, or a second call while one is out.
    if (!record || !hasNonZeroId(record.id) || (kind === 1 && busyRef.current)) {
      showError(SOMETHING_WRONG);
      return;
    }
    if (kind === 1) callNow(record);
    else if (kind === 2) openPopup(record, current);
  };

  const press = (kind: 1 | 2) => {
    pending.current = kind;
    const current = readBookingContact();
    setContact(current);
    if (current.email && current.mobile) proceed(kind, current);
    else if (current.email) setMobilePrompt(true);
    else setEmailPrompt(true);
  };

  // The detail just given is read again; the other one is not asked for.
  const promptDone = () => {
    const current = readBookingContact();
    setContact(current);
    setEmailPrompt(false);
    setMobilePrompt(false);
    const kind = pending.current;
    if (kind !== 0) proceed(kind, current);
  };
  const promptClosed = () => {
    pending.current = 0;
    setEmailPrompt(false);
    setMobilePrompt(false);
  };

  const scheduled = !!record && (Number(record.callback_status) === 1 || Number(record.schedule_status) === 1);
  const dialogs = (
    <>
      <EmailPromptOnOpen title={EMAIL_PROMPT_TITLE} show={emailPrompt} onModalHide={promptClosed} onVerificationDone={promptDone} />
      <MobileVerificationOnOpen show={mobilePrompt} onModalHide={promptClosed} onVerificationDone={promptDone} />
      {standIn ? <SchedulingStandIn show url={standIn.url} prefill={standIn.prefill} onEvent={onScheduled} onClose={closePopup} /> : null}
    </>
  );
  return { busy, contact, press, scheduled, dialogs };
}
