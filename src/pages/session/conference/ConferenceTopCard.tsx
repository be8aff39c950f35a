// One cover slide of a conference: picture, dates or live mark, badges, description, sponsors,
// and registration with the notification dialogs that follow it.
import 'bootstrap-icons/font/bootstrap-icons.min.css';
import { useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { useDispatch } from 'react-redux';
import { DateCountdown } from '@/components/cards/countdown/DateCountdown';
import { CmeCreditsBadge } from '@/components/cards/sessionV1/CmeCreditsBadge';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useShare } from '@/components/widgets/share/useShare';
import { scheduleMultidaySession } from '@/core/services/sessionService';
import { getRawUtmSource, getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { useMultidayNotificationToggle, useMultidayReserve, type NotificationEntry } from '@/queries/multiday/queries';
import { firstCertificatePrompt } from './conferenceRules';
import { DecideNotificationModal, RegisterNotificationModal } from './NotificationModals';

/**
 * The card keeps the state of its dialogs itself, while the booking, the list of sessions and the
 * live mark come from the page. A registration answered with status 200 opens the choice dialog.
 * From there "Allow All" schedules the conference and then shows the switches, and "Customize"
 * goes to the switches directly. Closing the switches can call onNotificationRegisterModalClose,
 * on which the page opens its certificate dialog.
 */
export interface ConferenceTopCardProps {
  image?: string;
  startDateTime?: string;
  endDateTime?: string;
  isLive: boolean;
  category?: string;
  title?: string;
  url?: string;
  description?: string;
  sponsor_logo?: string;
  is_booked?: boolean;
  session_id: string;
  /**
   * The rows of the switches dialog. With an empty list that dialog is not rendered, even while
   * the list state is true.
   */
  childSessions?: readonly NotificationEntry[];
  is_certificate?: boolean;
  cpddetail?: unknown;
  onNotificationRegisterModalClose: () => void;
  /** The first slide carries the page's main heading. */
  primary?: boolean;
}

/**
 * A missing date gives an empty string, so the text around it still draws; '2026-01-30 18:00:00'
 * becomes '30 Jan'.
 */
const dayMonth = (value?: string) => (value ? dayjs(value).format('D MMM') : '');

export function ConferenceTopCard(props: ConferenceTopCardProps): ReactElement {
  const { image, startDateTime, endDateTime, isLive, category, title = '', url = '', description, sponsor_logo, is_booked = false, session_id } = props;
  const { childSessions = [], is_certificate = false, cpddetail = [], onNotificationRegisterModalClose, primary = false } = props;
  const Title = primary ? 'h1' : 'h2';
  const dispatch = useDispatch<AppDispatch>();
  const share = useShare();
  const mobile = isMobileDevice();
  // These flags belong to one card, so registering on a slide opens the dialogs of that slide
  // alone, although the page hands the same is_booked to its five cards.
  const [decide, setDecide] = useState(false);
  const [list, setList] = useState(false);
  // True from "Allow All" until the reply arrives. The bell is disabled meanwhile, so the choice
  // cannot be reopened during the request.
  const [allowing, setAllowing] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // The choice opens from the reply and not from the press, so a registration answered with
  // another status leaves the dialogs closed.
  const reserve = useMultidayReserve(session_id, (reply) => {
    if (reply.status === 200) setDecide(true);
  });
  const toggle = useMultidayNotificationToggle(session_id);
  const logos = splitSponsorLogos(sponsor_logo);
  // The description is drawn as plain text. If nothing is left once the tags are gone, neither the
  // paragraph nor its "Show More" button appears.
  const text = stripHtmlTags(description ?? '');

  // The button greys only once the pending state is drawn: a second press before that registers again.
  const registerGuard = useSubmitGuard();
  // Sends the registration for the whole conference. The guard is taken before anything else and
  // released in onSettled, which runs after success and after failure alike; released on success
  // alone, a refused registration could not be tried again.
  const register = () => {
    if (!registerGuard.start()) return;
    // Read at the press and not while rendering, so the request carries the names stored at that
    // moment. The fallback to '' keeps a missing name from being sent as the text 'undefined'.
    const user = getStoredUser();
    reserve.mutate(
      {
        session_id,
        question: '',
        my_participant_id: '',
        attachFilePath: '',
        utm_source: getRawUtmSource(),
        redirect_to_live: 0,
        first_name: String(user.first_name ?? ''),
        last_name: String(user.last_name ?? ''),
      },
      { onSettled: registerGuard.end },
    );
  };

  // Schedules notifications for the conference under its own id, not session by session. The
  // choice closes at once, and the switches open only after a reply with status_code 200, so they
  // follow a successful schedule.
  const allowAll = () => {
    setDecide(false);
    setAllowing(true);
    void dispatch(
      scheduleMultidaySession(session_id, (reply) => {
        // A failure frees the bell again and says so.
        setAllowing(false);
        // The reply is either the string 'error' or an object. The string is tested first, so
        // status_code is read from an object only.
        if (reply === 'error' || reply.status_code !== 200) {
          // The server's own message wins when there is one. For 'error', or for an object with an
          // empty message, the expression is falsy and the generic text is shown.
          showToast('error', (reply !== 'error' && reply.message) || GENERIC_FAILURE);
          return;
        }
        setList(true);
      }),
    );
  };

  // Runs when the switches dialog is closed, whether it was reached by "Allow All" or by
  // "Customize".
  const closeList = () => {
    setList(false);
    // The call both asks and records: for one conference it answers true the first time and false
    // afterwards. Calling it anywhere else would use up the prompt before the user has seen it.
    if (firstCertificatePrompt(session_id)) onNotificationRegisterModalClose();
  };

  // Built once and placed in one of two spots below, the top row on desktop or the details on
  // mobile. While the conference is live it appears in neither.
  const countdown = startDateTime ? <DateCountdown date={startDateTime} /> : null;

  return (
    <article className="tlv_conf__slide">
      <div className="tlv_conf__picture">
        <CdnImage src={image || DEFAULT_BANNER_IMAGE} fallback_image={DEFAULT_BANNER_IMAGE} alt="" />
        <div className="tlv_conf__overlay" />
        <div className="tlv_conf__credits">
          <CmeCreditsBadge data={{ cpddetail }} />
        </div>
      </div>
      <div className="tlv_conf__top d-flex flex-wrap gap-2 align-items-center">
        {!mobile ? (
          <div className="tlv_conf__dates">
            <i className="bi bi-calendar-event me-1" aria-hidden="true" />
            {dayMonth(startDateTime)} - {dayMonth(endDateTime)}
            <div className="small">{startDateTime ? `${dayjs(startDateTime).format('h a')} onwards` : ''}</div>
          </div>
        ) : null}
        {is_certificate ? (
          <div className="tlv_conf__badge">
            Get <span className="d-block">Certificate</span>
          </div>
        ) : null}
        {isLive ? (
          <span className="tlv_conf__live">
            <span className="tlv_conf__pulse" aria-hidden="true" /> Live
          </span>
        ) : null}
        {!isLive && !mobile ? countdown : null}
      </div>
      <div className="tlv_conf__details">
        {!isLive && mobile ? countdown : null}
        <div className="d-flex align-items-center justify-content-between">
          <span>
            <i className="bi bi-collection-play me-1" aria-hidden="true" />
            {category}
          </span>
          <Button variant="link" className="p-1" aria-label="Share" onClick={() => void share(title, url)}>
            <i className="bi bi-share" aria-hidden="true" />
          </Button>
        </div>
        <Title className="fs-4 tlv_conf__twoLines">{title}</Title>
        {text ? (
          <p className={expanded ? '' : 'tlv_conf__twoLines'}>
            {text}{' '}
            <button type="button" className="btn btn-link p-0 align-baseline" onClick={() => setExpanded(!expanded)} aria-expanded={expanded}>
              {expanded ? 'Show less' : '...Show More'}
            </button>
          </p>
        ) : null}
        {mobile ? (
          <p className="small">
            {dayMonth(startDateTime)} - {dayMonth(endDateTime)}
          </p>
        ) : null}
        {logos.length > 0 ? (
          <Carousel
            mode="fade"
            interval={2500}
            label="Sponsors"
            className="tlv_conf__sponsors"
            slides={logos.map((logo) => (
              <CdnImage key={logo} src={logo} alt="Sponsor" logo />
            ))}
          />
        ) : null}
        <div className="d-flex gap-2 mt-2">
          {is_booked ? (
            <Button variant="outline-primary" aria-label="Notification settings" onClick={() => (allowing ? undefined : setDecide(true))} disabled={allowing}>
              <i className="bi bi-bell" aria-hidden="true" />
            </Button>
          ) : null}
          <Button onClick={register} disabled={is_booked || reserve.isPending}>
            {is_booked ? 'Registered' : 'Register Now'}
          </Button>
        </div>
      </div>
      {childSessions.length > 0 ? (
        <RegisterNotificationModal
          show={list}
          onHide={closeList}
          childSessions={childSessions}
          onEachDisableNotification={(sessionId) => {
            // The id travels as form data, where values are text; a missing id becomes an empty
            // string instead of 'undefined'.
            const form = new FormData();
            form.append('session_id', String(sessionId ?? ''));
            toggle.mutate(form);
          }}
        />
      ) : null}
      <DecideNotificationModal
        show={decide}
        onHide={() => setDecide(false)}
        onAllowAllClick={allowAll}
        onCustomizeClick={() => {
          // The choice is closed in the same step that opens the switches, so the two dialogs are
          // not both left open.
          setDecide(false);
          setList(true);
        }}
      />
    </article>
  );
}
