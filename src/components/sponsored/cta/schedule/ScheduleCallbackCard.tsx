// A sponsor's offer to call the doctor back: "Call Me Now" asks for a call at once, "Schedule A
// Call" books a time in the scheduling widget. Both go to "cta/update_schedule"; on success the
// page's offers are reloaded, and the server's statuses turn the buttons into "Callback Scheduled".
import { memo, useEffect, useRef, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { useDispatch } from 'react-redux';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { getCtaList } from '@/core/services/commonService';
import type { AppDispatch } from '@/core/store/store';
import { showToast } from '@/core/ui/toast';
import { DEFAULT_CALL_CENTRE_IMAGE } from '@/core/utils/defaultImages';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { useInView } from '@/core/utils/useInView';
import { textOf, type CtaRecord } from '../ctaTypes';
import { CALLBACK_SCHEDULED, useCallbackRequest } from './useCallbackRequest';
import '../cta.css';

export { CALLBACK_SCHEDULED, EMAIL_PROMPT_TITLE, SCHEDULING_UNAVAILABLE, SOMETHING_WRONG } from './useCallbackRequest';
export const CALL_ME_NOW = 'Call Me Now';
export const SCHEDULE_A_CALL = 'Schedule A Call';

export const callbackNotedMessage = (firstName: string) =>
  `Dear Dr. ${firstName} Your call back request has been noted, a Medical Scientific Liaison will be in touch shortly!`;

export interface ScheduleCallbackCardProps {
  data?: CtaRecord;
  /** The hosting page's name and id. */
  content_type?: string;
  content_id?: string | number;
  onVisibilityChange?: () => void;
}

const NO_RECORD: CtaRecord = {};

function ScheduleCallbackCardView({ data = NO_RECORD, content_type = '', content_id = 0, onVisibilityChange }: ScheduleCallbackCardProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // A ref, not state: the picture is drawn with the card, and a callback ref setting state drew
  // the card twice in the commit that first shows it.
  const picture = useRef<HTMLDivElement>(null);
  const inView = useInView(picture, false, 0.1);
  const { busy, contact, press, scheduled, dialogs } = useCallbackRequest({
    record: data,
    contentType: content_type || 0,
    contentId: content_id || 0,
    // The page's offers again: the card's record comes back with its new statuses.
    reload: (done) => void dispatch(getCtaList(textOf(content_type), content_id, done)),
  });

  useEffect(() => {
    if (inView) onVisibilityChange?.();
  }, [inView, onVisibilityChange]);

  const logo = textOf(data.logo);
  const title = textOf(data.title);
  const description = textOf(data.description);

  const pictureSrc = logo || DEFAULT_CALL_CENTRE_IMAGE;
  const label = (text: string) => (busy ? <DotsLoader size={20} /> : text);

  return (
    <div className="ctaCardV6Box">
      <div className="ctaCardV6Box__picture" ref={picture}>
        <CdnImage src={pictureSrc} alt="sponsor" logo={!!logo} />
      </div>
      <div className="ctaCardV6Box__text d-flex flex-column gap-2">
        {title ? <h3 className="fs-3 fw-semibold mb-0"><MarkupText html={title} /></h3> : null}
        {description ? <div><MarkupText html={description} /></div> : null}
        <div className="d-flex flex-wrap gap-2">
          {scheduled ? (
            <Button variant="success" size="sm" onClick={() => showToast('success', callbackNotedMessage(contact.first))}>
              {CALLBACK_SCHEDULED}
            </Button>
          ) : (
            <>
              <Button variant="primary" size="sm" disabled={busy} aria-label={CALL_ME_NOW} onClick={() => press(1)}>
                {label(CALL_ME_NOW)}
              </Button>
              <Button variant="outline-primary" size="sm" disabled={busy} aria-label={SCHEDULE_A_CALL} onClick={() => press(2)}>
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
          <div className="ctaCardV6BoxMob__title"><MarkupText html={title} /></div>
          <Button
            variant="primary"
            size="sm"
            aria-label="Show the call-back offer"
            onClick={() => picture.current?.scrollIntoView({ behavior: 'smooth', block: 'center' })}
          >
            <i className="flaticon-next" aria-hidden="true" />
          </Button>
        </div>
      ) : null}
      {dialogs}
    </div>
  );
}

export const ScheduleCallbackCard = memo(ScheduleCallbackCardView);
