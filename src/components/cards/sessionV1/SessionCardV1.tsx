// A live CME session as a first-generation card: picture with date, state, credits and
// sponsors; format, topic and speakers; "Get Recording" and the attend button.
import { memo, useState, type CSSProperties, type ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { routeNames } from '@/core/routes/routeNames';
import type { SessionRecord } from '@/core/types/session';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { isLiveBetween } from '@/core/utils/liveWindow';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { pressProps, tapArea } from '../model/cardParts';
import { RecordingRequestOnOpen } from '../recordingRequest/RecordingRequestOnOpen';
import { SpeakerChips } from '../speakers/SpeakerChips';
import { CmeCreditsBadge } from './CmeCreditsBadge';
import { SessionCardCountdown } from './SessionCardCountdown';
import { SESSION_CANCELLED, SESSION_CLOSED, SESSION_TBA, sessionAccent, statusIs, textOnColour } from './sessionState';
import { DUPLICATE_OPENER } from '../v1/cardBits';
import './sessionCardV1.css';
import '../countdown/countdown.css';

/**
 * Fields the card reads beyond SessionRecord. Everything is optional, so each use below needs its
 * own fallback; the totals and ids may come as text or as numbers.
 */
type SessionItem = Partial<SessionRecord> & {
  color?: string;
  sponsor_entity?: { sponsor_logo?: string }[];
  total_days?: number | string;
  total_session?: number | string;
  total_doctors?: number | string;
  participant_id?: string | number | null;
  deeplink?: string;
};

export interface SessionCardV1Props {
  data?: SessionItem;
  /**
   * Permission rather than a command: the countdown also needs a valid start still ahead and a
   * status other than closed, to be announced or cancelled.
   */
  startSessionCountDown?: boolean;
  hideImage?: boolean;
  /**
   * Replaces the default opening completely, including the contentAccessRedirect call, so a host
   * that passes it must navigate itself if it wants the session page.
   */
  click?: () => void;
  onGetRecClick?: () => void;
  gtmTagVariable?: string;
}

/** `sponsor_logo` always as a carousel; else the sponsor records' logos, one still or several fading. */
function SessionSponsors({ data }: { data: SessionItem }) {
  const logo = (src: string) => <CdnImage src={src} alt="sponsor logo" logo extraClass="tlv_sessionCardV1__sponsorLogo" />;
  const own = splitSponsorLogos(data.sponsor_logo);
  // A single own logo still goes into the carousel, unlike a single sponsor record below. Sponsor
  // records are consulted when sponsor_logo yields nothing, so the two sources are not mixed.
  if (own.length > 0) return <Carousel mode="fade" className="tlv_sessionCardV1__sponsors" slides={own.map(logo)} />;
  const entities = splitSponsorLogos(data.sponsor_entity);
  if (entities.length === 1) return <div className="tlv_sessionCardV1__sponsors">{logo(entities[0])}</div>;
  if (entities.length > 1) return <Carousel mode="fade" className="tlv_sessionCardV1__sponsors" slides={entities.map(logo)} />;
  return null;
}

/**
 * The number 0 and false count as present here; a plain truthiness test would drop them.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * cover_image may be a list or a single string. A list gives its first entry, and an empty list or
 * another type gives '', leaving the picture to fallback_image.
 */
const coverOf = (cover: unknown): string => (Array.isArray(cover) ? String(cover[0] ?? '') : typeof cover === 'string' ? cover : '');

function SessionCardV1View({
  data = {},
  startSessionCountDown = false,
  hideImage = false,
  click,
  onGetRecClick,
  gtmTagVariable = '',
}: SessionCardV1Props): ReactElement {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const [recordingOpen, setRecordingOpen] = useState(false);
  const status = data.session_status;
  const closed = statusIs(status, SESSION_CLOSED);
  const tba = statusIs(status, SESSION_TBA);
  // Worked out from the clock while drawing, with no timer in this component. When the start or
  // end passes, the label and Live marker keep their old state until the card is drawn again.
  const live = isLiveBetween(data.start_datetime, data.end_datetime);
  // dayjs(undefined) means the current time, so a missing start must stay undefined or the date
  // bar would show today. An unreadable date still gives an object, hence the isValid checks that
  // follow.
  const start = present(data.start_datetime) ? dayjs(data.start_datetime) : undefined;
  // Milliseconds until the start, negative once it has passed. A missing or invalid start gives 0,
  // which fails the toStart > 0 test below.
  const toStart = start?.isValid() ? start.valueOf() - Date.now() : 0;
  const countdown =
    startSessionCountDown && !!start?.isValid() && !closed && !tba && !statusIs(status, SESSION_CANCELLED) && !live && toStart > 0;
  const { accent, button } = sessionAccent(data.color);
  // Shared by the picture, the topic and the attend button, so the three lead to the same place
  // whether or not the host supplies click.
  const open = click ?? (() => contentAccessRedirect(routeNames.sessions.detail, data.session_id, data.session_topic ?? ''));
  // The order decides: closed beats live, and live beats a participant id. A session with status 3
  // whose times include the present reads "View Session", and a reserved one that is running reads
  // "Join Now", not "View Case".
  const attendLabel = closed ? 'View Session' : live ? 'Join Now' : present(data.participant_id) ? 'View Case' : 'Attend';
  const formatIcon = getSessionFormatIcon(data.ms_cat_name);
  // React's CSSProperties type has no custom property names, hence the cast. With no colour given,
  // the accent is #34caf5 and the button #355fd3; a given colour serves as both. The text colour
  // is computed from the accent, and is white when that is not a six-digit hex colour.
  const style = {
    '--tlv-session-accent': accent,
    '--tlv-session-on-accent': textOnColour(accent),
    '--tlv-session-button': button,
  } as CSSProperties;

  // The host callback is an addition to the dialog, not a replacement as click is. React applies
  // the state change after this handler ends, so onGetRecClick runs before the dialog is drawn.
  const getRecording = () => {
    setRecordingOpen(true);
    if (typeof onGetRecClick === 'function') onGetRecClick();
  };

  // The closed mark, credits, date bar, countdown and sponsors sit inside the picture block, so
  // hideImage removes them too, while the Live marker and the chips stay in the body. The picture
  // takes tapArea when the topic has visible text and otherwise pressProps with the name "Open
  // session", since the heading would then have no text to name it. The recording dialog is
  // mounted when there is a session_id to request.
  return (
    <div className="sessionCardV1Box tlv_sessionCardV1" style={style}>
      {hideImage ? null : (
        <div className="tlv_sessionCardV1__picture cursorPointer" {...(stripHtmlTags(data.session_topic) ? tapArea(open) : pressProps(open, 'Open session'))}>
          <CdnImage src={coverOf(data.cover_image)} fallback_image={DEFAULT_BANNER_IMAGE} alt="banner" className="gtm_tv_SessionCardV1" extraClass="tlv_sessionCardV1__cover" />
          {closed ? <div className="tlv_sessionCardV1__closed">Session Closed</div> : null}
          <CmeCreditsBadge data={data} />
          <div className="tlv_sessionCardV1__dateBar">
            {tba ? (
              <span>Upcoming TBA</span>
            ) : start?.isValid() ? (
              <>
                <span>{start.format('ddd, D MMM')}</span>
                <span>{start.format('hh:mm A')}</span>
              </>
            ) : null}
          </div>
          <div className="tlv_sessionCardV1__topRow">
            {countdown ? <SessionCardCountdown date={data.start_datetime} /> : <span />}
            <SessionSponsors data={data} />
          </div>
        </div>
      )}
      <div className="tlv_sessionCardV1__body">
        <div className="tlv_sessionCardV1__format">
          <span className="tlv_sessionCardV1__formatBar" aria-hidden="true" />
          {formatIcon ? <i className={formatIcon} aria-hidden="true" /> : null}
          <span className="tlv_sessionCardV1__formatName">{data.ms_cat_name}</span>
          <span className="tlv_sessionCardV1__formatRight">
            {live && !closed ? (
              <span className="tlv_liveMarker">
                <span className="tlv_liveMarker__dot" aria-hidden="true" />
                Live
              </span>
            ) : null}
            <ShareIconButton
              data={{ title: stripHtmlTags(data.session_topic), url: data.deeplink ?? '' }}
              gtmTagVariable={joinClasses('gtm_tv_SessionCardV1_share', `${gtmTagVariable}_SessionCardV1`)}
            />
          </span>
        </div>
        {statusIs(data.is_multiday_session, 1) ? (
          <div className="tlv_sessionCardV1__chips">
            <span className="tlv_sessionCardV1__chip">{`${data.total_days ?? 0} Day(s)`}</span>
            <span className="tlv_sessionCardV1__chip">{`${data.total_session ?? 0} Session(s)`}</span>
            <span className="tlv_sessionCardV1__chip">{`${data.total_doctors ?? 0} Speaker(s)`}</span>
          </div>
        ) : null}
        <h3 className="tlv_sessionCardV1__topic line-clamp-3 gtm_tv_SessionCardV1 cursorPointer" {...pressProps(open)}>
          {parseHtml(data.session_topic ?? '')}
        </h3>
        <SpeakerChips type="session" cardData={data} gtmTagVariable="gtm_tv_SessionCardV1" />
      </div>
      <div className="tlv_sessionCardV1__footer">
        <button type="button" className="tlv_sessionCardV1__button tlv_sessionCardV1__button--recording gtm_tv_SessionCardV1_getRecording" onClick={getRecording}>
          Get Recording
        </button>
        <button
          type="button"
          className="tlv_sessionCardV1__button tlv_sessionCardV1__button--attend gtm_tv_SessionCardV1_attend_ViewSession_Join_viewCase_Button"
          {...DUPLICATE_OPENER}
          onClick={() => open()}
        >
          <span className="gtm_tv_SessionCardV1_attendButton">{attendLabel}</span>
          <ArrowRightIcon customClass="gtm_tv_SessionCardV1_attendButton" />
        </button>
      </div>
      {data.session_id !== undefined ? (
        <RecordingRequestOnOpen id={data.session_id} show={recordingOpen} close={() => setRecordingOpen(false)} gtmTags />
      ) : null}
    </div>
  );
}

/**
 * Props are compared shallowly, so a host that redraws with the same data object and callbacks
 * does not refresh the clock-based state. ContentSliderRow passes a new click function on each
 * draw, so memo does not hold its cards back.
 */
export const SessionCardV1 = memo(SessionCardV1View);
