// The landing's featured sessions, one slide each: cover with sponsors, credits, date and
// countdown; format, topic, speakers and the actions.
import { useRef, type ReactElement } from 'react';
import { CmeCreditsBadge } from '@/components/cards/sessionV1/CmeCreditsBadge';
import { GetRecordingLink } from '@/components/cards/recordingRequest/GetRecordingLink';
import { pressProps } from '@/components/cards/model/cardParts';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { FirstScreenPicture, useMainPictureLoading } from '@/components/widgets/image/firstScreenPicture';
import { useFirstDrawn } from '@/components/widgets/image/useFirstDrawn';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { buildAttendSessionEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { Id, SpeakerEntity } from '@/core/types/content';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE, DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { FeaturedCountdown } from './FeaturedCountdown';
import { featuredDateLabel } from './landingRules';

/**
 * Draws up to five featured sessions as slides of one carousel, each with its cover, dates,
 * speakers and actions. The slider marks the first slide as the first-screen picture, and the
 * slide picks up its loading props through a hook instead of through its own props. Session fields
 * are loosely typed, so they pass through small helpers that turn odd or missing values into empty
 * text. What a slide shows depends on its status, its start time and how many speakers it has.
 */
export type FeaturedSession = Record<string, unknown> & {
  session_id?: Id;
  session_topic?: string;
  cover_image?: unknown;
  sponsor_entity?: { sponsor_logo?: string; sponsor_name?: string }[];
  session_doctor_entities?: SpeakerEntity[];
};

/**
 * Prefix of the class names put on the parts of a slide; changing it renames all of them at once.
 */
const TAG = 'gtm_tv_session_landing_feature';
/**
 * Unlike a truthiness test, this lets 0 through, so an id or a count of 0 still counts as given.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Takes the first picture of a list or a bare string. An empty list gives "", and so does any
 * other type.
 */
const coverOf = (cover: unknown) => (Array.isArray(cover) ? String(cover[0] ?? '') : typeof cover === 'string' ? cover : '');
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Days, sessions and speakers of a conference, 0 for a missing count. */
function ConferenceChips({ data }: { data: FeaturedSession }) {
  // The text helper alone would turn a missing count into "", leaving a chip that reads " Day(s)";
  // this makes it "0 Day(s)".
  const count = (value: unknown) => (present(value) ? text(value) : '0');
  return (
    <div className="tlv-featured__chips">
      <span className="tlv-featured__chip">{`${count(data.total_days)} Day(s)`}</span>
      <span className="tlv-featured__chip">{`${count(data.total_session)} Session(s)`}</span>
      <span className="tlv-featured__chip">{`${count(data.total_doctors)} Speaker(s)`}</span>
    </div>
  );
}

/**
 * The same box serves a lone speaker and a carousel slide; the carousel flag changes only the
 * class names.
 */
function SpeakerBox({ speaker, carousel }: { speaker: SpeakerEntity; carousel: boolean }) {
  const { redirectTo } = useRedirect();
  const name = speaker.session_doctor_name ?? '';
  // Without a doctor id there is no profile to open, so the handler is undefined. An id of 0 still
  // opens one.
  const open = present(speaker.session_doctor_id) ? () => redirectTo(routeNames.sessions.speaker, speaker.session_doctor_id as Id, name) : undefined;
  // In the carousel each part carries its own class name, while for a lone speaker the parts share
  // the doctorDetails one.
  const tag = (own: string) => (carousel ? own : `${TAG}_doctorDetails`);
  return (
    <div className={`tlv-featured__speaker ${TAG}_doctorDetails`} {...pressProps(open, name ? `${name}, speaker profile` : undefined)}>
      <div className={`tlv-featured__speakerIn ${tag(`${TAG}_doctorPicBoxIn`)}`}>
        {speaker.session_doctor_image ? (
          <div className={`tlv-featured__speakerPic ${tag(`${TAG}_doctorPicBoxSection`)}`}>
            <CdnImage src={speaker.session_doctor_image} fallback_image={DEFAULT_MENTOR_IMAGE} alt={name} extraClass={tag(`${TAG}_doctorPic`)} />
          </div>
        ) : null}
        <div className={`tlv-featured__speakerText ${TAG}_doctorDetails`}>
          {name ? <p className={`tlv-featured__speakerName mb-0 ${tag(`${TAG}_doctorName`)}`}>{name}</p> : null}
          {speaker.DepartmentName ? (
            <p className={`tlv-featured__speakerDept mb-0 ${carousel ? 'session_landing_feature_doctorDepartmentName' : `${TAG}_doctorDetails`}`}>{speaker.DepartmentName}</p>
          ) : null}
        </div>
      </div>
    </div>
  );
}

function Speakers({ list }: { list: SpeakerEntity[] }) {
  if (list.length === 0) return null;
  // A single speaker is drawn directly, as there is nothing to slide through.
  if (list.length === 1) return <SpeakerBox speaker={list[0]!} carousel={false} />;
  return (
    <Carousel
      className="tlv_cardStrip--single tlv-featured__speakers"
      label="Speakers"
      slides={list.map((speaker, i) => (
        <SpeakerBox key={`${text(speaker.session_doctor_id)}-${i}`} speaker={speaker} carousel />
      ))}
    />
  );
}

function FeaturedSlide({ data }: { data: FeaturedSession }) {
  const { redirectTo } = useRedirect();
  // Has to be called inside the slide, below FirstScreenPicture, which tells it whether this is
  // the first slide. The result is spread onto the cover image.
  const loading = useMainPictureLoading();
  const { trackActivityEvent } = useActivityTracker();
  // Status 4, as a number or as text, hides both the date line and the countdown.
  const tba = Number(data.session_status) === 4;
  // A missing start gives null here, and an unparsable one gives an invalid date; the isValid
  // check below turns both into "not upcoming".
  const start = present(data.start_datetime) ? dayjs(data.start_datetime as string) : null;
  // Compared with the clock when the slide renders. A session that has already started therefore
  // shows its date but no countdown.
  const upcoming = !!start?.isValid() && start.valueOf() > Date.now();
  // Entries without a logo are dropped first, so the fading strip has no blank frames and
  // disappears when no logo is left.
  const sponsors = Array.isArray(data.sponsor_entity) ? data.sponsor_entity.filter((s) => !!s?.sponsor_logo) : [];
  const speakers = Array.isArray(data.session_doctor_entities) ? data.session_doctor_entities : [];
  const format = text(data.ms_cat_name);
  const formatIcon = getSessionFormatIcon(format);
  const topic = text(data.session_topic);
  // The click is reported before the redirect, while the slide is still on the page. A missing
  // session id is sent to the route as "".
  const attend = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.ATTEND_SESSION_CLICK, buildAttendSessionEvent(data.session_id, data.session_topic));
    redirectTo(routeNames.sessions.detail, data.session_id ?? '', topic);
  };
  return (
    <article className="tlv-featured__slide" aria-label={stripHtmlTags(topic) || 'Featured session'}>
      <div className="tlv-featured__picture">
        {present(data.cover_image) ? (
          <CdnImage src={coverOf(data.cover_image)} fallback_image={DEFAULT_BANNER_IMAGE} alt="session cover image" extraClass="tlv-featured__cover" {...loading} />
        ) : null}
        <div className={`tlv-featured__overlay ${TAG}_image`} />
        {sponsors.length > 0 ? (
          <Carousel
            mode="fade"
            interval={2500}
            className="tlv-featured__sponsors"
            slides={sponsors.map((s, i) => (
              <CdnImage key={i} src={s.sponsor_logo ?? ''} alt={s.sponsor_name ?? 'sponsor'} logo extraClass="tlv-featured__sponsorLogo" />
            ))}
          />
        ) : null}
        <CmeCreditsBadge data={{ cpddetail: data.cpddetail }} />
        {!tba ? <p className="tlv-featured__date">{featuredDateLabel(data.start_datetime, data.end_datetime)}</p> : null}
        {!tba && upcoming ? <FeaturedCountdown date={data.start_datetime as string} /> : null}
      </div>
      <div className="tlv-featured__text">
        {format ? (
          <p className="tlv-featured__format">
            {formatIcon ? <i className={formatIcon} aria-hidden="true" /> : null} {format}
          </p>
        ) : null}
        {Number(data.is_multiday_session) === 1 ? <ConferenceChips data={data} /> : null}
        {topic ? <h2 className="tlv-featured__topic">{parseHtml(topic)}</h2> : null}
        <Speakers list={speakers} />
        <div className="tlv-featured__actions">
          {present(data.session_id) ? <GetRecordingLink session_id={data.session_id as Id} className="btn tlv-featured__recording" /> : null}
          <ShareLinkButton data={{ title: stripHtmlTags(topic), url: text(data.deeplink) }} gtmTagVariable={`${TAG}_doctorShare`} customClass="tlv-featured__share" />
          <button type="button" className={`btn tlv-featured__attend ${TAG}_attend`} onClick={attend}>
            Attend <ArrowRightIcon customClass={`${TAG}_attend`} />
          </button>
        </div>
      </div>
    </article>
  );
}

export interface FeaturedSessionSliderProps {
  data: FeaturedSession[];
  clsName?: string;
  /** Told once the first slide's cover (the page's largest paint) has loaded or failed, or there is no slide. */
  onFirstDrawn?: () => void;
}

export function FeaturedSessionSlider({ data, clsName = '', onFirstDrawn }: FeaturedSessionSliderProps): ReactElement | null {
  // This hook and the two below come before the empty-list return, so their order holds when the
  // data arrives after a first empty render.
  usePixelTracker();
  // Stays null while the list is empty, because the section that carries it is not rendered then.
  const box = useRef<HTMLElement>(null);
  // Called for an empty list as well, with "empty", so that a parent waiting for onFirstDrawn is
  // told even though no cover will load.
  useFirstDrawn(data.length > 0 ? 'ready' : 'empty', box, onFirstDrawn);
  if (data.length === 0) return null;
  return (
    <section ref={box} id="session_landing_featured_card" className={`tlv-featured ${clsName}`} aria-label="Featured sessions">
      <Carousel
        dots
        className="tlv_cardStrip--single"
        slideClassName="tlv-featured__slot"
        label="Featured sessions"
        slides={data.slice(0, 5).map((session, i) => (
          <FirstScreenPicture key={`${text(session.session_id)}-${i}`} when={i === 0}>
            <FeaturedSlide data={session} />
          </FirstScreenPicture>
        ))}
      />
    </section>
  );
}
