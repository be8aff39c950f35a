// Help for doctors who find recording hard: a call back at once ("Call now") or a call booked in
// the scheduling widget ("Schedule Call"). The offer and whether a request is on record come from
// the platform's "vistora" call to action.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { SchedulingStandIn } from '@/components/sponsored/cta/schedule/SchedulingStandIn';
import { EmailPromptModal } from '@/components/widgets/contactPrompt/EmailPromptModal';
import { MobileVerificationModal } from '@/components/widgets/contactPrompt/MobileVerificationModal';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { SupportIcon } from '@/components/widgets/icons/IconSet';
import { VistoraSupportSkeleton } from '@/components/widgets/placeholders/CardSkeletons';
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
import { getCtaList, sendCtaReport, updateCtaSchedule, type CtaSchedule } from '@/core/services/commonService';
import type { CtaRecord } from '@/core/store/records';
import type { AppDispatch } from '@/core/store/store';
import { showError, showToast } from '@/core/ui/toast';
import { formatNow } from '@/core/utils/dates';
import { LINK_REFUSED, toHttpUrl } from '@/core/utils/urls';
import './vistoraSupport.css';

export const CALL_NOW = 'Call now';
export const SCHEDULE_CALL = 'Schedule Call';
export const CALLBACK_SCHEDULED = 'Callback Scheduled';
export const SOMETHING_WRONG = 'Something Wrong Happen';
export const SCHEDULING_UNAVAILABLE = 'Scheduling a call is not available right now';
export const EMAIL_PROMPT_TITLE = 'Please Enter Your Email To Schedule An appointment';
const CONTENT_TYPE = 'vistora';
const CALL_NOW_SCHEDULE = 123;

export const callbackNoted = (firstName: string) =>
  `Dear Dr. ${firstName} Your Callback Request Has Been Noted, a TALVERN Representative Will Be In Touch Shortly!`;

type Kind = 0 | 1 | 2;
const field = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function VistoraSupportCard(): ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(true);
  const [cta, setCta] = useState<CtaRecord | null>(null);
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const pending = useRef<Kind>(0);
  const [emailPrompt, setEmailPrompt] = useState(false);
  const [mobilePrompt, setMobilePrompt] = useState(false);
  const [standIn, setStandIn] = useState<SchedulingPopupOptions | null>(null);
  const closeWidget = useRef<(() => void) | null>(null);
  const alive = useRef(true);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const fetchCta = useCallback(() => {
    void dispatch(
      getCtaList(CONTENT_TYPE, 0, (reply) => {
        if (!alive.current) return;
        const list = reply !== 'error' && Array.isArray((reply as { data?: unknown })?.data) ? ((reply as { data: CtaRecord[] }).data) : [];
        setCta(list[0] ?? null);
        setLoading(false);
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    alive.current = true;
    fetchCta();
    return () => {
      alive.current = false;
      closeWidget.current?.();
    };
  }, [fetchCta]);

  const report = (record: CtaRecord) =>
    dispatch(
      sendCtaReport({
        cta_type: field(record.cta_type),
        cta_type_id: field(record.cta_type_id),
        target_type: field(record.type),
        target_type_id: field(record.type_id),
        position: field(record.position),
        cta_id: field(record.id),
      }),
    );

  /** Sends the request; an accepted one reloads the offer and is reported, any other shows why. */
  const send = (record: CtaRecord, body: CtaSchedule, needsMessage: boolean) => {
    setBusy(true);
    void dispatch(
      updateCtaSchedule(body, (reply) => {
        if (!alive.current) return;
        setBusy(false);
        pending.current = 0;
        const message = reply === 'error' ? '' : envelopeMessage(reply);
        if (reply !== 'error' && isSuccess(reply) && (!needsMessage || message)) {
          if (message) showToast('success', message);
          fetchCta();
          report(record);
        } else showError(message || undefined);
      }),
    );
  };

  const callNow = (record: CtaRecord) =>
    send(
      record,
      { cta_id: field(record.id), contact_type: 1, schedule: CALL_NOW_SCHEDULE, content_type: CONTENT_TYPE, content_id: 0, schedule_data: formatNow('YYYY-MM-DD HH:mm:ss') },
      false,
    );

  const onScheduled = (event: ScheduledEvent) => {
    setStandIn(null);
    if (!cta) {
      showError(SOMETHING_WRONG);
      return;
    }
    send(cta, { cta_id: field(cta.id), contact_type: 2, content_type: CONTENT_TYPE, content_id: 0, schedule_data: JSON.stringify(event.payload ?? {}) }, true);
  };

  const closePopup = useCallback(() => {
    closeWidget.current?.();
    closeWidget.current = null;
    setStandIn(null);
    if (emailPrompt) setEmailPrompt(false);
    else setMobilePrompt(false);
  }, [emailPrompt]);

  const openWidget = (record: CtaRecord, contact: BookingContact) => {
    const url = toHttpUrl(record.cta_url) ?? '';
    if (!url) {
      showError(LINK_REFUSED);
      return;
    }
    const options = bookingPopupOptions(url, contact);
    const mode = schedulingMode(url);
    if (mode === 'widget' || mode === 'frame') {
      void openSchedulingPopup(options, onScheduled, () => {
        closeWidget.current = null;
        pending.current = 0;
      }).then((close) => {
        if (close) closeWidget.current = close;
        else showError(SCHEDULING_UNAVAILABLE);
      });
    } else if (mode === 'standIn') setStandIn(options);
    else showError(SCHEDULING_UNAVAILABLE);
  };

  const proceed = (contact: BookingContact) => {
    const kind = pending.current;
    if (kind === 1 && cta && !busyRef.current) callNow(cta);
    else if (kind === 2 && cta) openWidget(cta, contact);
    else showError(SOMETHING_WRONG);
  };

  const press = (kind: Kind) => {
    pending.current = kind;
    const contact = readBookingContact();
    if (contact.email && contact.mobile) proceed(contact);
    else if (contact.email) setMobilePrompt(true);
    else setEmailPrompt(true);
  };

  const promptDone = () => {
    setEmailPrompt(false);
    setMobilePrompt(false);
    // The detail just given is read again; the other one is not asked for.
    proceed(readBookingContact());
  };
  const promptClosed = () => {
    pending.current = 0;
    setEmailPrompt(false);
    setMobilePrompt(false);
  };

  if (loading) return <VistoraSupportSkeleton />;
  if (!cta) return null;
  const scheduled = Number(cta.callback_status) === 1 || Number(cta.schedule_status) === 1;
  const label = (text: string) => (busy ? <DotsLoader size={20} /> : text);

  return (
    <section className="tlv-vistoraSupport" aria-labelledby="vistora_support_heading">
      <SupportIcon customClass="tlv-vistoraSupport__icon" />
      <h2 id="vistora_support_heading" className="tlv-vistoraSupport__question">
        Find recording quality videos more difficult than managing patients?
      </h2>
      <p className="tlv-vistoraSupport__line">Contact our executives today</p>
      <div className="d-flex flex-wrap gap-2">
        {scheduled ? (
          <button
            type="button"
            className="btn btn-success gtm_tv_vistora_dashboard_sheduleSection_callbackSchedule"
            onClick={() => showToast('success', callbackNoted(readBookingContact().first))}
          >
            {CALLBACK_SCHEDULED}
          </button>
        ) : (
          <>
            <button type="button" className="btn btn-primary gtm_tv_vistora_dashboard_sheduleSection_callNow" aria-label={CALL_NOW} aria-busy={busy} onClick={() => press(1)}>
              {label(CALL_NOW)}
            </button>
            <button
              type="button"
              className="btn btn-outline-primary gtm_tv_vistora_dashboard_sheduleSection_sheduleCall"
              aria-label={SCHEDULE_CALL}
              aria-busy={busy}
              onClick={() => press(2)}
            >
              {label(SCHEDULE_CALL)}
            </button>
          </>
        )}
      </div>
      <EmailPromptModal title={EMAIL_PROMPT_TITLE} show={emailPrompt} onModalHide={promptClosed} onVerificationDone={promptDone} />
      <MobileVerificationModal show={mobilePrompt} onModalHide={promptClosed} onVerificationDone={promptDone} />
      {standIn ? <SchedulingStandIn show url={standIn.url} prefill={standIn.prefill} onEvent={onScheduled} onClose={closePopup} /> : null}
    </section>
  );
}
