// Help for doctors who find recording hard: a call back at once ("Call now") or a call booked in
// the scheduling widget ("Schedule Call"). The offer and whether a request is on record come from
// the platform's "vistora" call to action.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { CALLBACK_SCHEDULED, useCallbackRequest } from '@/components/sponsored/cta/schedule/useCallbackRequest';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { SupportIcon } from '@/components/widgets/icons/peopleIcons';
import { VistoraSupportSkeleton } from '@/components/widgets/placeholders/vistoraSkeletons';
import { readBookingContact } from '@/core/platform/scheduling';
import { getCtaList } from '@/core/services/commonService';
import type { CtaRecord } from '@/core/store/records';
import type { AppDispatch } from '@/core/store/store';
import { showToast } from '@/core/ui/toast';
import './vistoraSupport.css';

export { CALLBACK_SCHEDULED, EMAIL_PROMPT_TITLE, SCHEDULING_UNAVAILABLE, SOMETHING_WRONG } from '@/components/sponsored/cta/schedule/useCallbackRequest';
/**
 * Both the button's text and its aria-label. While a request runs the dots replace the text, and
 * the label keeps the button's name for screen readers.
 */
export const CALL_NOW = 'Call now';
export const SCHEDULE_CALL = 'Schedule Call';
/**
 * Used for fetching the offer and for the callback request, so both name the same content; each
 * pairs it with the id 0.
 */
const CONTENT_TYPE = 'vistora';

export const callbackNoted = (firstName: string) =>
  `Dear Dr. ${firstName} Your Callback Request Has Been Noted, a TALVERN Representative Will Be In Touch Shortly!`;

/**
 * The fetched offer goes into `cta`, useCallbackRequest works from it, and its `scheduled` decides
 * between the single "Callback Scheduled" button and the two request buttons. The hooks all stand
 * above the early returns, since React needs them called in the same order on each render.
 */
export function VistoraSupportCard(): ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(true);
  const [cta, setCta] = useState<CtaRecord | null>(null);
  const alive = useRef(true);

  // Kept stable by useCallback because the effect below depends on it: a new function on each
  // render would fetch again after every reply. The request hook also receives it as `reload`.
  const fetchCta = useCallback(
    (done?: () => void) => {
      void dispatch(
        getCtaList(CONTENT_TYPE, 0, (reply) => {
          // Runs before the mounted check, so whoever asked for the reload hears that it ended
          // even if the card has gone or the reply is an error.
          done?.();
          if (!alive.current) return;
          // The text 'error' or a reply without a list under `data` counts as an empty list. Only
          // the first offer is used, and an empty list gives null, which hides the card.
          const list = reply !== 'error' && Array.isArray((reply as { data?: unknown })?.data) ? (reply as { data: CtaRecord[] }).data : [];
          setCta(list[0] ?? null);
          // Nothing sets this back to true, so a reload leaves the card on screen instead of
          // swapping it for the skeleton.
          setLoading(false);
        }),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the effect, its cleanup and
    // the effect again in development; otherwise the flag would stay false and replies would be
    // ignored.
    alive.current = true;
    fetchCta();
    return () => {
      alive.current = false;
    };
  }, [fetchCta]);

  // The buttons stay pressable while a request is out: a second "Call now" is refused.
  const { busy, press, scheduled, dialogs } = useCallbackRequest({ record: cta, contentType: CONTENT_TYPE, contentId: 0, reload: fetchCta });

  // Checked before `cta`, which is also null during the first fetch; the other way round the
  // skeleton would never show.
  if (loading) return <VistoraSupportSkeleton />;
  if (!cta) return null;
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
      {dialogs}
    </section>
  );
}
