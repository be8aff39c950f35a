// The preview of a shared item at the top of the share template, chosen by the share type. No
// card opens the item: the controls they have move the visitor to the sign-in form.
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { PreviewPlayer } from '@/components/cards/clinicalVideoPreview/PreviewPlayer';
import { PREVIEW_RATIO } from '@/components/cards/clinicalVideoPreview/ClinicalVideoPreviewBox';
import { usePreviewMachine } from '@/components/cards/clinicalVideoPreview/usePreviewMachine';
import { getDurationWithUnit } from '@/components/cards/course/courseHelpers';
import { DoctorVoicePoll } from '@/components/cards/polls/DoctorVoicePoll';
import { SpeakerChips } from '@/components/cards/speakers/SpeakerChips';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ShareSponsorSlider } from '@/components/widgets/formFields/ShareSponsorSlider';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CertificateIcon, DurationIcon, PlayIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { getNextAvailableSlot } from '@/core/reference/availability';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { referenceHandler } from '@/core/store/actions/commonActions';
import { useAppDispatch } from '@/core/store/hooks';
import type { SpeakerEntity } from '@/core/types/content';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import {
  DEFAULT_CLINICAL_VIDEO_IMAGE,
  DEFAULT_IMAGE_BY_TYPE,
  DEFAULT_LEXNOTE_IMAGE,
  DEFAULT_MENTOR_IMAGE,
  DEFAULT_SURVEY_IMAGE,
} from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { parseHtml } from '@/core/utils/html';
import { isLiveBetween } from '@/core/utils/liveWindow';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { useInView } from '@/core/utils/useInView';
import { DEFAULT_SHARE_DISCLAIMER } from '@/components/share/shareTexts';
import { SessionShareCountdown, showsCountdown } from '@/components/share/SessionCountdownBoxes';
import { ClaimMentorshipShareHero } from '@/components/share/ClaimMentorshipShareHero';
import { DiagnosisShareHero } from '@/components/share/DiagnosisShareHero';
import { DrugInteractionShareHero } from '@/components/share/DrugInteractionShareHero';
import { VistoraShareIntro } from '@/components/share/VistoraShareIntro';
import '@/components/share/share.css';

/**
 * The shape of the shared item as it arrives: no field is guaranteed and no type is known, so the
 * cards read it through the helpers below or test it first.
 */
type Rec = Record<string, unknown>;

/**
 * What the cards have in common. Each takes the props it needs, and `data` may be null, which the
 * cards replace with an empty record.
 */
export interface HeroProps {
  data?: Rec | null;
  channel_name?: string;
  channel_logo?: string;
  gtmTagVariable?: string;
}

/**
 * Turns a field into text, with an empty string for null and undefined. Zero becomes '0', which is
 * not empty, so a count of 0 is shown and passes a test such as `text(x) ? … : null`.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Gives an empty list for whatever is not an array, so callers can use `length` and `map` at once.
 * The type of the entries is taken on trust from the caller and not checked here.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Wraps a list of people under the field name that the speaker chips are given on each card,
 * whatever the field was called in the item.
 */
const speakersOf = (value: unknown) => ({ session_doctor_entities: list<SpeakerEntity>(value) });

/** Moves the keyboard to the sign-in form's mobile field. */
function useFocusLogin() {
  // A hook, so cards call it at their top level and hand the returned function to a button. That
  // function only dispatches to the store; it does not navigate.
  const dispatch = useAppDispatch();
  return () => dispatch(referenceHandler(true));
}

/**
 * The value is a comma-separated string: for 'Cardiology,Neurology' the row shows Cardiology and
 * passes the whole string to the tooltip helper. With `firstOnly` the helper is not called. An
 * empty value draws no row.
 */
function Specialities({ value, firstOnly = false }: { value: unknown; firstOnly?: boolean }) {
  const names = text(value);
  if (!names) return null;
  return (
    <div className="tlv-shareHero__specialities small text-primary d-flex gap-1 align-items-center">
      <span>{names.split(',')[0]}</span>
      {firstOnly ? null : renderMoreListTooltip(names)}
    </div>
  );
}

/**
 * Either a name or a logo is enough for the row; with neither, nothing is drawn.
 */
function ChannelRow({ name, logo }: { name?: string; logo?: string }) {
  if (!name && !logo) return null;
  return (
    <div className="tlv-shareHero__channel d-flex align-items-center gap-2">
      {logo ? <CdnImage src={logo} alt="Profile Image" logo extraClass="tlv-shareHero__channelLogo" /> : null}
      <span className="fw-semibold">{name}</span>
    </div>
  );
}

/**
 * The slots of the shared frame. Only `children` is required, and each card fills the others as
 * its item allows.
 */
interface FrameProps {
  picture?: ReactNode;
  above?: ReactNode;
  children: ReactNode;
  people?: ReactNode;
  channel?: ReactNode;
  sponsors?: string[];
  className?: string;
}

/** The frame the content cards share: picture column, text rows, the bottom row. */
function HeroFrame({ picture, above, children, people, channel, sponsors = [], className = '' }: FrameProps) {
  // Without a picture the text takes the full width instead of seven columns. The bottom row
  // appears when any of its three slots is filled. An element counts as filled even if it draws
  // nothing itself, so a card that wants no row there has to pass null or leave the slot out.
  return (
    <article className={`tlv-shareHero row g-3 ${className}`}>
      {picture ? <div className="col-sm-5">{picture}</div> : null}
      <div className={picture ? 'col-sm-7 d-flex flex-column gap-2' : 'col-12 d-flex flex-column gap-2'}>
        {above}
        {children}
        {people || channel || sponsors.length > 0 ? (
          <div className="d-flex justify-content-between align-items-end gap-3 mt-auto">
            <div className="d-flex flex-column gap-2 min-w-0">
              {people}
              {channel}
            </div>
            {sponsors.length > 0 ? (
              <div className="tlv-shareHero__sponsors">
                <ShareSponsorSlider sponsorLogo={sponsors} />
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
    </article>
  );
}

/**
 * The one place that sets the heading level of a card. Cards that add headings of their own use h2
 * beneath it.
 */
function Title({ children }: { children: ReactNode }) {
  return <h1 className="tlv-shareHero__title fs-4 fw-bold mb-0">{children}</h1>;
}

/**
 * `lines` becomes part of a class name, clamp2 or clamp3, so a further value needs a matching
 * style as well as a wider type. Empty text or null draws nothing, not even an empty block.
 */
function Description({ children, lines = 2 }: { children: ReactNode; lines?: 2 | 3 }) {
  if (!children) return null;
  return <div className={`tlv-shareHero__description tlv-shareHero__clamp${lines}`}>{children}</div>;
}

/**
 * The fallback is used in two places: directly when the item names no image, and as the image
 * component's own fallback when it does.
 */
const picture = (src: unknown, fallback: string, alt = '') => (
  <div className="tlv-shareHero__picture">
    <CdnImage src={text(src) || fallback} fallback_image={fallback} alt={alt} />
  </div>
);

/**
 * The question is reduced to plain text for the heading, while the answer keeps its markup through
 * parseHtml. The picture column is there even without an image, because the default one steps in.
 */
export function LexnoteShareHero({ data, channel_name, channel_logo }: HeroProps) {
  const d = data ?? {};
  return (
    <HeroFrame picture={picture(d.image, DEFAULT_LEXNOTE_IMAGE)} channel={<ChannelRow name={channel_name} logo={channel_logo} />} sponsors={splitSponsorLogos(d.sponsor_logo)}>
      <Specialities value={d.specialities} />
      <Title>{stripHtmlTags(d.question)}</Title>
      <Description>{parseHtml(d.answer)}</Description>
    </HeroFrame>
  );
}

/** The video box: its height fixed once from its width; the preview runs on the card machine. */
function VideoPreviewPicture({ data }: { data: Rec }) {
  // One ref serves two readers: the layout effect measures the box through it, and useInView
  // watches the same element.
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured, and the box then takes its shape from the aspect ratio instead of a
  // fixed height.
  const [height, setHeight] = useState(0);
  const [mobile] = useState(isMobileDevice);
  const inView = useInView(box, true, 0);
  // On other devices the argument is true throughout; on a mobile device it follows whether the
  // box is in view.
  const preview = usePreviewMachine(!mobile || inView);
  // Measured in a layout effect so that the height is in place before the browser paints and the
  // box does not jump. The empty dependency list makes this happen once, so a later change of
  // width leaves the height as it was.
  useLayoutEffect(() => {
    const width = box.current?.getBoundingClientRect().width ?? 0;
    // Height is width divided by the ratio, rounded to whole pixels: were the ratio 2, a width of
    // 301 would give 151. A width of 0, as for a hidden box, keeps the aspect-ratio style.
    setHeight(width ? Math.round(width / PREVIEW_RATIO) : 0);
  }, []);
  // Without a source the player is not mounted, even when the preview machine says it is showing;
  // the still image stays.
  const src = text(data.src);
  return (
    <div
      ref={box}
      className="tlv-shareHero__picture"
      style={height ? { height } : { aspectRatio: String(PREVIEW_RATIO) }}
      onMouseEnter={preview.start}
      onMouseLeave={preview.stop}
      onTouchMove={preview.start}
    >
      <CdnImage src={text(data.image)} fallback_image={DEFAULT_CLINICAL_VIDEO_IMAGE} alt="video" />
      {preview.showing && src ? (
        <PreviewPlayer src={src} playTime={data.play_time as number | string | undefined} onStarted={preview.onStarted} className="tlv-shareHero__player position-absolute top-0 start-0 w-100 h-100" />
      ) : null}
      <div className={`tlv-shareHero__overlay${preview.started ? ' tlv-shareHero__overlay--started' : ''}`}>
        {preview.loading ? <Spinner animation="border" role="status" aria-label="Loading preview" /> : <PlayIcon customClass="fs-1" />}
      </div>
    </div>
  );
}

/**
 * The preview lives in the picture slot, so an item without an image gets no video box at all,
 * even if it has a source. Unlike the lexnote card, the heading keeps the question's markup
 * through parseHtml.
 */
export function ClinicalVideoShareHero({ data, channel_name, channel_logo, gtmTagVariable = '' }: HeroProps) {
  const d = data ?? {};
  // Reading the field as a list first lets the card pass null for an empty one, so no speaker
  // strip is drawn.
  const speakers = list(d.session_doctor_entities);
  return (
    <HeroFrame
      picture={text(d.image) ? <VideoPreviewPicture data={d} /> : undefined}
      people={speakers.length ? <SpeakerChips gtmTagVariable={`${gtmTagVariable}_clvideoHeroCard`} cardData={speakersOf(speakers)} type="clVideo" /> : null}
      channel={<ChannelRow name={channel_name} logo={channel_logo} />}
      sponsors={splitSponsorLogos(d.sponsor_logo)}
    >
      <Specialities value={d.specialities} />
      <Title>{parseHtml(d.question)}</Title>
      <Description>{parseHtml(d.answer)}</Description>
    </HeroFrame>
  );
}

/**
 * Shows the value as it came when it is a positive number, so '12' stays '12'. Zero, null and text
 * such as 'abc' give '--', since a comparison with NaN is false.
 */
const count = (value: unknown) => (Number(value) > 0 ? String(value) : '--');

/**
 * The four boxes above the title are built from pairs of a field name and its label, so a further
 * figure needs one more pair. The field names are kept as they arrive in the item.
 */
export function TrainingShareHero({ data, gtmTagVariable = '' }: HeroProps) {
  const d = data ?? {};
  // An item without module content gives an empty record, so the four boxes all show '--' and
  // nothing fails.
  const content = (d.training_module_content ?? {}) as Rec;
  // The duration is passed as text, empty when the item has none, and comes back as a figure and
  // its unit, which are joined in the last row.
  const { duration, unit } = getDurationWithUnit(text(d.duration));
  const speakers = list(d.session_doctor_entities);
  return (
    <HeroFrame
      picture={picture(d.image, DEFAULT_IMAGE_BY_TYPE.training)}
      above={
        <div className="d-flex gap-2 text-center">
          {(
            [
              ['session', 'CME'],
              ['video_archieve', 'Videos'],
              ['survey', 'Activities'],
              ['comp', 'Articles'],
            ] as const
          ).map(([key, label]) => (
            <div key={key} className="tlv-shareCountdown__box">
              <span className="tlv-shareCountdown__number">{count(content[key])}</span>
              <span>{label}</span>
            </div>
          ))}
        </div>
      }
      people={speakers.length ? <SpeakerChips gtmTagVariable={`${gtmTagVariable}_trainingHeroCard`} cardData={speakersOf(speakers)} type="training" /> : null}
      sponsors={splitSponsorLogos(d.sponsor_logo)}
    >
      <Specialities value={d.specialities} firstOnly />
      <Title>{stripHtmlTags(d.title)}</Title>
      <Description>{stripHtmlTags(d.description)}</Description>
      <div className="d-flex gap-3 small">
        <span>
          <CertificateIcon customClass="me-1" />
          Certificate of Completion
        </span>
        <span>
          <DurationIcon customClass="me-1" />
          {`${duration} ${unit}`}
        </span>
      </div>
    </HeroFrame>
  );
}

/** One logo per entry of a list, the one logo of a record, or none. */
export function sessionSponsorLogos(value: unknown): string[] {
  // A list goes to the splitter as it is, and a single record is wrapped into a list of one.
  if (Array.isArray(value)) return splitSponsorLogos(value);
  // The test of `value` comes first because `typeof null` is also 'object'. A string or a number
  // gives no logos.
  return value && typeof value === 'object' ? splitSponsorLogos([value]) : [];
}

/**
 * The channel and the speakers fill the bottom row, and the cover picture is drawn only when the
 * item names one. The format line with its icon appears only when the format has a name.
 */
export function SessionShareHero({ data, channel_name, channel_logo }: HeroProps) {
  const d = data ?? {};
  // Worked out when the card renders; no timer here works it out again. The ticking belongs to
  // SessionShareCountdown, which redraws itself and not this card.
  const live = isLiveBetween(d.start_datetime, d.end_datetime);
  // Needs `live` from the line before. A live session never counts down, so the boxes and the Live
  // badge do not appear together.
  const countdown = showsCountdown(d.start_datetime, d.session_status, live);
  const format = text(d.ms_cat_name);
  // When the session is live, an empty span stands in for the countdown: the row spreads its
  // children apart, and without a first child the badge would move to the left edge.
  return (
    <HeroFrame
      picture={text(d.cover_image) ? picture(d.cover_image, DEFAULT_IMAGE_BY_TYPE.session) : undefined}
      above={
        countdown || live ? (
          <div className="d-flex justify-content-between align-items-center">
            {countdown ? <SessionShareCountdown date={d.start_datetime} /> : <span />}
            {live ? <span className="tlv-shareHero__live">Live</span> : null}
          </div>
        ) : null
      }
      people={<SpeakerChips cardData={speakersOf(d.session_doctor_entities)} type="session" />}
      channel={<ChannelRow name={channel_name} logo={channel_logo} />}
      sponsors={sessionSponsorLogos(d.sponsor_entities)}
    >
      {format ? (
        <div className="small">
          <i className={getSessionFormatIcon(format)} aria-hidden="true" /> {format}
        </div>
      ) : null}
      <Title>{stripHtmlTags(d.session_topic)}</Title>
      <Description>{parseHtml(d.session_description)}</Description>
    </HeroFrame>
  );
}

/**
 * The second specialities field is used only when the first is null or undefined; an empty string
 * in the first is kept and draws no row. A missing question count or number of points leaves its
 * box without a figure. Begin moves the visitor to the sign-in form and does not start the survey.
 */
export function SurveyShareHero({ data, channel_name, channel_logo, gtmTagVariable = '' }: HeroProps) {
  const d = data ?? {};
  const focusLogin = useFocusLogin();
  return (
    <HeroFrame
      picture={text(d.image) ? picture(d.image, DEFAULT_SURVEY_IMAGE) : undefined}
      channel={<ChannelRow name={channel_name} logo={channel_logo} />}
      sponsors={splitSponsorLogos(d.sponsor_logo)}
    >
      <Specialities value={d.specialities ?? d.specialities_name} />
      <Title>{stripHtmlTags(d.survey_title)}</Title>
      <Description>{parseHtml(d.survey_description)}</Description>
      <div className="d-flex gap-2 text-center">
        <div className="tlv-shareCountdown__box">
          <span className="tlv-shareCountdown__number">{text(d.question_count)}</span>
          <span>Questions</span>
        </div>
        <div className="tlv-shareCountdown__box">
          <span className="tlv-shareCountdown__number">{`${text(d.survey_time)} Min`}</span>
          <span>Duration</span>
        </div>
        <div className="tlv-shareCountdown__box">
          <span className="tlv-shareCountdown__number">{text(d.survey_points)}</span>
          <span>Points</span>
        </div>
      </div>
      <div>
        <button type="button" className={`btn btn-primary ${gtmTagVariable}_surveyHeroCard_begin`} aria-label="Begin" onClick={focusLogin}>
          Begin <ArrowRightIcon customClass="ms-1" />
        </button>
      </div>
    </HeroFrame>
  );
}

/**
 * Hands the whole item to the poll card, with an empty record in place of null, and tells it
 * through `isShare` that it stands on a share page.
 */
export function PollShareHero({ data }: HeroProps) {
  return (
    <div className="tlv-shareHero">
      <DoctorVoicePoll data={data ?? {}} isShare headText="Polls" />
    </div>
  );
}

/**
 * Uses its own layout and not the shared frame, since the cover lies above the text and the logo
 * stands beside or above the title.
 */
export function ChannelShareHero({ data, gtmTagVariable = '' }: HeroProps) {
  const d = data ?? {};
  // Fixed at mount, and it decides three things: a mobile device gets no cover picture, has the
  // logo and title side by side, and shows three lines of description instead of two.
  const [mobile] = useState(isMobileDevice);
  // The heading and the chips are drawn together or not at all, so the heading never stands over
  // an empty strip.
  const bearers = list<SpeakerEntity>(d.channel_doctor_entities);
  return (
    <article className="tlv-shareHero d-flex flex-column gap-2">
      {!mobile && text(d.cover_image) ? (
        <div className="tlv-shareHero__picture position-relative">
          <CdnImage src={text(d.cover_image)} alt="" />
          <div className="tlv-shareHero__overlay" aria-hidden="true" />
        </div>
      ) : null}
      <div className={mobile ? 'd-flex align-items-center gap-2' : 'd-flex flex-column gap-1'}>
        {text(d.logo) ? <img src={text(d.logo)} alt="" className="tlv-shareHero__channelCover object-fit-cover" width={64} height={64} /> : null}
        <Title>{text(d.title)}</Title>
      </div>
      {text(d.address) ? <div className="small">{text(d.address)}</div> : null}
      <Description lines={mobile ? 3 : 2}>{stripHtmlTags(d.description)}</Description>
      {bearers.length > 0 ? (
        <div>
          <h2 className="fs-6 fw-semibold">Office Bearers</h2>
          <SpeakerChips gtmTagVariable={`${gtmTagVariable}_channelHeroCard`} cardData={speakersOf(bearers)} type="channel_share" />
        </div>
      ) : null}
    </article>
  );
}

interface Author {
  author_name?: string;
  author_image?: string;
  author_description?: string;
  session_doctor_id?: string | number;
}

/**
 * Draws nothing for no authors, one chip for a single author and a carousel for several.
 */
export function AuthorChips({ cardData }: { cardData?: { author_entities?: unknown } }) {
  // Called before the early return below, because the hook has to run on each render whatever the
  // number of authors.
  const { redirectTo } = useRedirect();
  const authors = list<Author>(cardData?.author_entities);
  if (authors.length === 0) return null;
  // One builder for both layouts, so that a single chip and a carousel slide look the same. The
  // key is needed only for slides.
  const box = (a: Author, clickable: boolean, key?: number) => {
    // `open` exists only when the chip may be clicked and the author has an id; otherwise it is
    // undefined. Its presence alone decides between the two forms below.
    const open = clickable && a.session_doctor_id ? () => redirectTo(routeNames.sessions.speaker, a.session_doctor_id, a.author_name ?? '') : undefined;
    const inner = (
      <>
        <CdnImage src={a.author_image || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt={a.author_name ?? ''} logo extraClass="tlv_speakerChip__picture" />
        <span className="tlv_speakerChip__text">
          <span className="tlv_speakerChip__name text-truncate">{a.author_name}</span>
          <span className="tlv_speakerChip__department text-truncate">{a.author_description}</span>
        </span>
      </>
    );
    // A chip that leads somewhere is a real button and can be reached by keyboard; one that does
    // not is a plain div, so that it does not look operable.
    return open ? (
      <button key={key} type="button" className="tlv_speakerChip tlv_speakerChip--wide btn p-0 text-start" onClick={open}>
        {inner}
      </button>
    ) : (
      <div key={key} className="tlv_speakerChip tlv_speakerChip--wide">
        {inner}
      </div>
    );
  };
  // Only a single author can be opened. In the carousel the chips are built as not clickable, even
  // for authors with an id.
  if (authors.length === 1) return box(authors[0], true);
  return <Carousel className="tlv_cardStrip--single tlv_cardStrip--chips" slides={authors.map((a, i) => box(a, false, i))} label="Authors" />;
}

/**
 * The channel row is passed as content and not in the frame's channel slot, so it stands above the
 * title and the frame draws no bottom row. The disclaimer column shows only on large screens and
 * uses the default text when the item has none. Read Now leads to the sign-in form.
 */
export function EbookShareHero({ data, channel_name, channel_logo, gtmTagVariable = '' }: HeroProps) {
  const d = data ?? {};
  const focusLogin = useFocusLogin();
  return (
    <div className="row g-3">
      <div className="col-lg-8">
        <HeroFrame picture={text(d.image) ? picture(d.image, '') : undefined}>
          <ChannelRow name={channel_name} logo={channel_logo} />
          <Title>{text(d.title).toUpperCase()}</Title>
          {list(d.author_entities).length > 0 ? (
            <div>
              <h2 className="fs-6 fw-semibold">Authors</h2>
              <AuthorChips cardData={{ author_entities: d.author_entities }} />
            </div>
          ) : null}
          <div>
            <button type="button" className={`btn btn-primary ${gtmTagVariable}_ebookHeroCard_read_more`} onClick={focusLogin}>
              Read Now <ArrowRightIcon customClass={`ms-1 ${gtmTagVariable}_read_more_icon`} />
            </button>
          </div>
        </HeroFrame>
      </div>
      <aside className="col-lg-4 d-none d-lg-block">
        <div className="tlv-shareHero h-100">
          <h2 className="fs-6 fw-semibold">Disclaimer</h2>
          <p className="small mb-0">{text(d.disclaimer) || DEFAULT_SHARE_DISCLAIMER.replace('’', "'")}</p>
        </div>
      </aside>
    </div>
  );
}

/** "Jan-Apr" and "2026" of an opening's start month and duration; the end month left out without a duration. */
export function observershipMonths(startMonth: unknown, duration: unknown): [string, string] | null {
  // The month goes through `text` first: dayjs reads undefined as the present moment, which would
  // show the current month for an opening that has none.
  const start = dayjs(text(startMonth));
  // Null tells the card to leave the badge out, both for a missing month and for one that cannot
  // be read as a date.
  if (!text(startMonth) || !start.isValid()) return null;
  // parseInt takes the leading digits, so '3 months' counts as 3, while an empty duration gives
  // NaN and so no end month.
  const months = Number.parseInt(text(duration), 10);
  // The end is the start plus the duration: January and '3' give "Jan-Apr".
  const range = Number.isFinite(months) ? `${start.format('MMM')}-${start.add(months, 'month').format('MMM')}` : start.format('MMM');
  // The year is that of the start, even when the range runs past December: November and '3' give
  // "Nov-Feb" with the year of November.
  return [range, start.format('YYYY')];
}

/**
 * Builds its own two columns instead of using the shared frame, because the month badge lies over
 * the picture. `is_paid` counts as paid for 1 and '1' alone; anything else, a missing value
 * included, reads Unpaid. The place needs both state and country code, and the mentor's name both
 * first and last name. Apply Now moves the visitor to the sign-in form.
 */
export function ObservershipShareHero({ data }: HeroProps) {
  const d = data ?? {};
  // With no mentor the record is empty, so the default portrait is drawn and the name left out.
  const mentor = (d.mentor ?? {}) as Rec;
  const months = observershipMonths(d.start_month, d.duration);
  const focusLogin = useFocusLogin();
  return (
    <article className="tlv-shareHero row g-3">
      <div className="col-sm-4 position-relative">
        <CdnImage src={text(d.image) || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt="profile" />
        {months ? (
          <span className="position-absolute top-0 start-0 badge bg-warning text-dark">
            {months[0]}
            <br />
            {months[1]}
          </span>
        ) : null}
      </div>
      <div className="col-sm-8 d-flex flex-column gap-2">
        <div className="d-flex gap-2 align-items-center flex-wrap">
          <span className="badge bg-primary">Observership</span>
          <span className="badge bg-light text-dark">{String(d.is_paid) === '1' ? 'Paid' : 'Unpaid'}</span>
          {text(d.state_name) && text(d.country_code) ? <span className="small">{`${text(d.state_name)}, ${text(d.country_code)}`}</span> : null}
        </div>
        <Title>{text(d.title)}</Title>
        <div className="d-flex gap-2">
          {text(d.specialities_name) ? <span className="badge border text-dark">{text(d.specialities_name)}</span> : null}
          {text(d.duration) ? <span className="badge bg-light text-dark">{`${text(d.duration)} Months`}</span> : null}
        </div>
        <p className="small mb-0">
          Fill out the online application form and provide the necessary documents (resume, letter of intent, required certifications).
        </p>
        <div className="d-flex align-items-center gap-2">
          <img src={text(mentor.profile_image) || DEFAULT_MENTOR_IMAGE} alt="" width={36} height={36} className="rounded-circle" />
          {text(mentor.first_name) && text(mentor.last_name) ? <span>{`Dr. ${text(mentor.first_name)} ${text(mentor.last_name)}`}</span> : null}
        </div>
        <div>
          <button type="button" className="btn btn-primary" onClick={focusLogin}>
            Apply Now
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * A profile to look at, with no button. Rows such as the degrees, the next slot and the
 * description are dropped when they are empty, while the place and the years of experience are
 * drawn in any case.
 */
export function MentorShareHero({ data }: HeroProps) {
  const d = data ?? {};
  const availability = d.availability;
  // The slot is looked for again only when the availability or the time zone changes. Without an
  // availability the helper is not called, and the line about the next date is left out.
  const slot = useMemo(() => (text(availability) ? getNextAvailableSlot(text(availability), text(d.timezone)) : null), [availability, d.timezone]);
  // Counts whole years, so a start nine and a half years ago gives 9. A missing date gives 0 here;
  // one that cannot be read gives NaN, which the row below also shows as 0.
  const years = text(d.practicing) ? dayjs().diff(dayjs(text(d.practicing)), 'year') : 0;
  // Entries without a degree become empty strings and are filtered out, so the joined line has no
  // stray commas.
  const degrees = list<Rec>(d.education).map((e) => text(e.degree)).filter(Boolean);
  return (
    <article className="tlv-shareHero row g-3">
      <div className="col-sm-4">
        <CdnImage src={text(d.profile_image) || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt="profile" extraClass="rounded-circle" />
      </div>
      <div className="col-sm-8 d-flex flex-column gap-1">
        <Title>{[text(d.first_name), text(d.middle_name), text(d.last_name)].join(' ')}</Title>
        <div className="small">{`${text(d.state_name)}, ${text(d.country_name)}`}</div>
        {degrees.length ? <div>{degrees.join(', ')}</div> : null}
        <div>{`${Number.isFinite(years) ? years : 0} Years of experience`}</div>
        {slot ? <div>{`Next Available on ${dayjs(slot.from).format('DD MMM YYYY, hh:mm A')}`}</div> : null}
        {text(d.description) ? <p className="mb-0">{text(d.description)}</p> : null}
        {text(d.specialities_name) ? <span className="badge bg-light text-dark align-self-start">{text(d.specialities_name)}</span> : null}
      </div>
    </article>
  );
}

/**
 * `share_type` picks the card, and the rest is passed on only to cards that use it. `page_id` is
 * unknown here and narrowed before it is handed on.
 */
export interface ShareHeroCardProps {
  share_type: string;
  heroCardData?: Rec | null;
  channel_name?: string;
  channel_logo?: string;
  page_id?: unknown;
  /** The small-screen choice: no "video" key. */
  mobile?: boolean;
}

/** The hero card of a share type; nothing for a type it does not know. */
export function ShareHeroCard({ share_type, heroCardData, channel_name = '', channel_logo = '', page_id = 0, mobile = false }: ShareHeroCardProps): ReactElement | null {
  // The tag starts from the share type, and cards add their own ending: for 'survey' the Begin
  // button gets the class share_survey_surveyHeroCard_begin. Renaming a share type therefore
  // changes these class names too.
  const props: HeroProps = { data: heroCardData, channel_name, channel_logo, gtmTagVariable: `share_${share_type}` };
  // Anything but a number or a string becomes 0, which the drug-interaction result takes to mean
  // that no check was shared.
  const pageId = typeof page_id === 'number' || typeof page_id === 'string' ? page_id : 0;
  // Three kinds of card do not get the common props: the vistora intro takes only the tag, the
  // diagnosis and drug-interaction teasers take the id, and the mentorship teaser takes nothing.
  switch (share_type) {
    case 'vistora':
    case 'vistora_fst':
      return <VistoraShareIntro gtmTagVariable={props.gtmTagVariable} />;
    case 'differential_diagnosis':
      return <DiagnosisShareHero id={pageId} />;
    case 'ddi':
      // On small screens the check itself shows below the form.
      return mobile ? <DrugInteractionShareHero isIntro /> : <DrugInteractionShareHero id={pageId} data={heroCardData} isIntro isResult />;
    case 'claim_mentorship':
      return <ClaimMentorshipShareHero />;
    case 'comp':
      return <LexnoteShareHero {...props} />;
    case 'session':
      return <SessionShareHero {...props} />;
    case 'training':
      return <TrainingShareHero {...props} />;
    case 'survey':
      return <SurveyShareHero {...props} />;
    case 'video':
      // The small-screen choice drops the card for 'video' only; 'archived_video' uses the same
      // card and keeps it on all screens.
      return mobile ? null : <ClinicalVideoShareHero {...props} />;
    case 'archived_video':
      return <ClinicalVideoShareHero {...props} />;
    case 'channel':
      return <ChannelShareHero {...props} />;
    case 'observership':
      return <ObservershipShareHero {...props} />;
    case 'mentor':
      return <MentorShareHero {...props} />;
    case 'epub':
      return <EbookShareHero {...props} />;
    case 'poll':
      return <PollShareHero {...props} />;
    // An unknown type draws nothing instead of failing, so a new share type has to be added above
    // before it shows a card.
    default:
      return null;
  }
}
