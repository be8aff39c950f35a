// A sponsor's offer to call the doctor back: "Call Me Now" asks for a call at once, "Schedule A
// Call" books a time in the scheduling widget. Both go to "cta/update_schedule"; on success the
// page's offers are reloaded, and the server's statuses turn the buttons into "Callback Scheduled".
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { useDispatch } from 'react-redux';
import { EmailPromptModal } from '@/components/widgets/contactPrompt/EmailPromptModal';
import { MobileVerificationModal } from '@/components/widgets/contactPrompt/MobileVerificationModal';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { CdnImage } from '@/components/widgets/image/CdnImage';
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
import type { AppDispatch } from '@/core/store/store';
import { showError, showToast } from '@/core/ui/toast';
import { formatNow } from '@/core/utils/dates';
import { DEFAULT_CALL_CENTRE_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { useInView } from '@/core/utils/useInView';
import { LINK_REFUSED, toHttpUrl } from '@/core/utils/urls';
import { ctaReportOf } from '../ctaClicks';
import { textOf, type CtaRecord } from '../ctaTypes';
import { SchedulingStandIn } from './SchedulingStandIn';
import '../cta.css';

export const CALL_ME_NOW = 'Call Me Now';
export const SCHEDULE_A_CALL = 'Schedule A Call';
export const CALLBACK_SCHEDULED = 'Callback Scheduled';
export const SOMETHING_WRONG = 'Something Wrong Happen';
export const EMAIL_PROMPT_TITLE = 'Please Enter Your Email To Schedule An appointment';
export const SCHEDULING_UNAVAILABLE = 'Scheduling a call is not available right now';

export const callbackNotedMessage = (firstName: string) =>
  `Dear Dr. ${firstName} Your call back request has been noted, a Medical Scientific Liaison will be in touch shortly!`;

export interface ScheduleCallbackCardProps {
  data?: CtaRecord;
  /** The hosting page's name and id. */
  content_type?: string;
  content_id?: string | number;
  onVisibilityChange?: () => void;
}

type Kind = 0 | 1 | 2;

type Contact = BookingContact;
const readContact = readBookingContact;
const popupOptions = bookingPopupOptions;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

function ScheduleCallbackCardView({ data = {}, content_type = '', content_id = 0, onVisibilityChange }: ScheduleCallbackCardProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const [contact, setContact] = useState(readContact);
  const pending = useRef<Kind>(0);
  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const [emailPrompt, setEmailPrompt] = useState(false);
  const [mobilePrompt, setMobilePrompt] = useState(false);
  const [standIn, setStandIn] = useState<SchedulingPopupOptions | null>(null);
  const closeWidget = useRef<(() => void) | null>(null);
  const [picture, setPicture] = useState<HTMLDivElement | null>(null);
  const inView = useInView(picture, false, 0.1);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  useEffect(() => {
    if (inView) onVisibilityChange?.();
  }, [inView, onVisibilityChange]);
  useEffect(() => () => closeWidget.current?.(), []);

  const scheduled = Number(data.callback_status) === 1 || Number(data.schedule_status) === 1;
  const logo = textOf(data.logo);
  const title = textOf(data.title);
  const description = textOf(data.description);

  const report = () => dispatch(sendCtaReport(ctaReportOf(data, data.type, data.type_id)));
  const contentType = content_type || 0;
  const contentId = content_id || 0;

  const refuse = (reply: unknown) => {
    if (reply === 'error') showError();
    else showError(envelopeMessage(reply) || undefined);
  };

  const callMeNow = () => {
    if (busyRef.current) return;
    setBusy(true);
    const body: CtaSchedule = {
      cta_id: data.id ?? '',
      contact_type: 1,
      schedule: 123,
      content_type: contentType,
      content_id: contentId,
      schedule_data: formatNow('YYYY-MM-DD HH:mm:ss'),
    };
    void dispatch(
      updateCtaSchedule(body, (reply) => {
        setBusy(false);
        pending.current = 0;
        if (reply !== 'error' && isSuccess(reply)) {
          showToast('success', envelopeMessage(reply));
          void dispatch(getCtaList(textOf(content_type), content_id));
          report();
        } else refuse(reply);
      }),
    );
  };

  const closePopup = useCallback(() => {
    closeWidget.current?.();
    closeWidget.current = null;
    setStandIn(null);
    setEmailPrompt(false);
    setMobilePrompt(false);
  }, []);

  const onScheduled = (event: ScheduledEvent) => {
    // The stand-in has done its part; the widget shows its own confirmation until it is closed.
    setStandIn(null);
    if (!hasId(data.id)) {
      showError(SOMETHING_WRONG);
      return;
    }
    if (busyRef.current) return;
    setBusy(true);
    const body: CtaSchedule = {
      cta_id: data.id ?? '',
      contact_type: 2,
      content_type: contentType,
      content_id: contentId,
      schedule_data: event.payload === undefined ? '' : JSON.stringify(event.payload),
    };
    void dispatch(
      updateCtaSchedule(body, (reply) => {
        pending.current = 0;
        if (reply !== 'error' && isSuccess(reply) && envelopeMessage(reply)) {
          void dispatch(getCtaList(textOf(content_type), content_id, () => setBusy(false)));
          showToast('success', envelopeMessage(reply));
          report();
        } else {
          setBusy(false);
          refuse(reply);
        }
      }),
    );
  };

  const openPopup = (current: Contact) => {
    const url = toHttpUrl(data.cta_url) ?? '';
    if (!url) {
      showError(LINK_REFUSED);
      return;
    }
    const options = popupOptions(url, current);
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

  const proceed = (kind: Kind, current: Contact) => {
    if (!hasId(data.id)) {
      showError(SOMETHING_WRONG);
      return;
    }
    if (kind === 1) callMeNow();
    else if (kind === 2) openPopup(current);
  };

  const tap = (kind: Kind) => {
    if (busyRef.current) return;
    pending.current = kind;
    const current = readContact();
    setContact(current);
    if (current.email && current.mobile) proceed(kind, current);
    else if (current.email) setMobilePrompt(true);
    else setEmailPrompt(true);
  };

  const promptDone = () => {
    const current = readContact();
    setContact(current);
    setEmailPrompt(false);
    setMobilePrompt(false);
    const kind = pending.current;
    if (kind === 0) return;
    proceed(kind, current);
  };
  const promptClosed = () => {
    pending.current = 0;
    setEmailPrompt(false);
    setMobilePrompt(false);
  };

  const pictureSrc = logo || DEFAULT_CALL_CENTRE_IMAGE;
  const label = (text: string) => (busy ? <DotsLoader size={20} /> : text);

  return (
    <div className="ctaCardV6Box">
      <div className="ctaCardV6Box__picture" ref={setPicture}>
        <CdnImage src={pictureSrc} alt="sponsor" logo={!!logo} />
      </div>
      <div className="ctaCardV6Box__text d-flex flex-column gap-2">
        {title ? <h3 className="fs-3 fw-semibold mb-0">{parseHtml(title)}</h3> : null}
        {description ? <div>{parseHtml(description)}</div> : null}
        <div className="d-flex flex-wrap gap-2">
          {scheduled ? (
            <Button variant="success" size="sm" onClick={() => showToast('success', callbackNotedMessage(contact.first))}>
              {CALLBACK_SCHEDULED}
            </Button>
          ) : (
            <>
              <Button variant="primary" size="sm" disabled={busy} aria-label={CALL_ME_NOW} onClick={() => tap(1)}>
                {label(CALL_ME_NOW)}
              </Button>
              <Button variant="outline-primary" size="sm" disabled={busy} aria-label={SCHEDULE_A_CALL} onClick={() => tap(2)}>
                {label(SCHEDULE_A_CALL)}
              </Button>
            </>
          )}
        </div>
      </div>
      {!inView ? (
        <div className="ctaCardV6BoxMob">
          <div className="ctaCardV6BoxMob__picture">
            <CdnImage src={pictureSrc} alt="" logo={!!logo} />
          </div>
          <div className="ctaCardV6BoxMob__title">{parseHtml(title)}</div>
          <Button
            variant="primary"
            size="sm"
            aria-label="Show the call-back offer"
            onClick={() => picture?.scrollIntoView({ behavior: 'smooth', block: 'center' })}
          >
            <i className="flaticon-next" aria-hidden="true" />
          </Button>
        </div>
      ) : null}
      <EmailPromptModal title={EMAIL_PROMPT_TITLE} show={emailPrompt} onModalHide={promptClosed} onVerificationDone={promptDone} />
      <MobileVerificationModal show={mobilePrompt} onModalHide={promptClosed} onVerificationDone={promptDone} />
      {standIn ? (
        <SchedulingStandIn show url={standIn.url} prefill={standIn.prefill} onEvent={onScheduled} onClose={closePopup} />
      ) : null}
    </div>
  );
}

export const ScheduleCallbackCard = memo(ScheduleCallbackCardView);
