// The channel home's six content rows. Each reads its own list, and only once its element has
// come into view: a row never seen sends no request.
import type { ReactElement, ReactNode } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { ClinicalVideoPreviewBox } from '@/components/cards/clinicalVideoPreview/ClinicalVideoPreviewBox';
import { DateCountdown } from '@/components/cards/countdown/DateCountdown';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { GetRecordingLink } from '@/components/cards/recordingRequest/GetRecordingLink';
import { CmeCreditsBadge } from '@/components/cards/sessionV1/CmeCreditsBadge';
import { Carousel, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { PlayIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Channel, ContentItem, Id } from '@/core/types/content';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE, DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import {
  useChannelTrendingEbooks,
  useChannelTrendingSpq,
  useChannelUpcomingSessions,
  useMostFollowedChannels,
  useMostViewedChannelVideos,
  useTopRatedChannelLexnotes,
} from '@/queries/channel/queries';
import { FollowButton } from './FollowButton';
import { ChannelChip, ONE_PER_VIEW, SpecialityLine, channelSponsorClasses, firstChannel, sponsorLogosOf, useSectionInView } from './homeParts';
import { useFollowButton } from '@/queries/channel/follow';
import './channelHome.css';

/** What a row shows: its list has not been asked (or failed), is on its way, or has come. */
export type RowState = 'idle' | 'loading' | 'empty' | 'items';

/**
 * Data is looked at before isFetching, so a refetch over a list that is already there stays
 * 'items' and doesn't fall back to placeholders. With no data, fetching gives 'loading' and
 * anything else 'idle'; [] gives 'empty'.
 */
export function rowState(query: { data?: unknown[]; isFetching: boolean }): RowState {
  if (query.data === undefined) return query.isFetching ? 'loading' : 'idle';
  return query.data.length > 0 ? 'items' : 'empty';
}

/**
 * Content fields are loosely typed, so anything but a string becomes ''. That includes numbers: 5
 * turns into '', which is why ids go through the next helper instead.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Keeps strings and numbers, 0 included, as they are; null, undefined and objects become ''.
 */
const id = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? (value as Id) : '');

/**
 * The id must equal the labelledBy of the surrounding Row, or the section loses its accessible
 * name.
 */
function RowHeading({ id: headingId, children }: { id: string; children: ReactNode }) {
  return (
    <h2 id={headingId} className="tlv-channelHome__heading">
      {children}
    </h2>
  );
}

/**
 * The ref sits on the section itself, so a row has to render this element for its visibility to be
 * noticed. Rows without a heading leave labelledBy out, as there is nothing for it to point to.
 */
function Row({ rowRef, labelledBy, className = '', children }: { rowRef: (el: Element | null) => void; labelledBy?: string; className?: string; children?: ReactNode }) {
  return (
    <section ref={rowRef} className={`tlv-channelHome__row ${className}`} aria-labelledby={labelledBy}>
      {children}
    </section>
  );
}

// ---- Recent CME's ---------------------------------------------------------------------------

function RecentCmeSlide({ session }: { session: ContentItem }) {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { redirectTo } = useRedirect();
  const topic = text(session.session_topic);
  // Shared by the picture overlay, the topic and the Attend button, so the three can't lead to
  // different places. The session goes through the access redirect, while the channel chip below
  // uses the plain redirectTo.
  const open = () => contentAccessRedirect(routeNames.sessions.detail, id(session.session_id), topic);
  const channel = firstChannel(session.channel);
  // text() matters here: dayjs(undefined) would mean the present moment, whereas dayjs('') is
  // invalid. A session without a start therefore shows neither countdown nor date line.
  const start = dayjs(text(session.start_datetime));
  // Compared with the clock at render time. A session that has already started loses its countdown
  // but keeps its date and time, which depend on validity alone.
  const upcoming = start.isValid() && start.isAfter(dayjs());
  const icon = getSessionFormatIcon(text(session.ms_cat_name));
  const tag = 'gtm_tv_channel_landing_recentCme';
  // The overlay is taken out of the tab order and hidden from screen readers because the topic
  // button opens the same session; otherwise keyboard users would meet the same action twice. The
  // other slides treat their picture buttons alike.
  return (
    <div className="tlv-recentCme">
      <div className="tlv-recentCme__picture">
        <CdnImage src={text(session.cover_image)} fallback_image={DEFAULT_BANNER_IMAGE} alt="" />
        <button type="button" className={`tlv-recentCme__overlay ${tag}`} onClick={open} tabIndex={-1} aria-hidden="true" />
        <CmeCreditsBadge data={session as { cpddetail?: unknown }} />
      </div>
      <div className="tlv-recentCme__text">
        {channel ? <ChannelChip channel={channel} className={tag} onOpen={() => redirectTo(routeNames.channel.detail, id(channel.channel_id), text(channel.channel_name))} /> : null}
        {upcoming ? <DateCountdown date={text(session.start_datetime)} /> : null}
        <div className="tlv-recentCme__format">
          {icon ? <i className={icon} aria-hidden="true" /> : null}
          <span>{text(session.ms_cat_name)}</span>
          <ShareLinkButton data={{ title: topic, url: text(session.deeplink) }} customClass="ms-auto" gtmTagVariable={`${tag}_share`} />
        </div>
        <h3 className="tlv-recentCme__topic line-clamp-2">
          <button type="button" className={`btn btn-link p-0 text-start text-reset text-decoration-none ${tag}`} onClick={open}>
            {topic}
          </button>
        </h3>
        {start.isValid() ? (
          <p className="tlv-recentCme__when">
            <span>{start.format('ddd, D MMM')}</span>
            <span>{start.format('hh:mm A')}</span>
          </p>
        ) : null}
        <div className="tlv-recentCme__actions">
          <GetRecordingLink session_id={id(session.session_id)} className={`${tag}_getRecording`} />
          <button type="button" className={`btn btn-primary btn-sm ${tag}_attend`} onClick={open}>
            Attend <ArrowRightIcon customClass={`${tag}_attend`} />
          </button>
        </div>
        <SponsorLogos logos={sponsorLogosOf(session)} alt="sponsor logo" classes={channelSponsorClasses()} keepEmpty={false} />
      </div>
    </div>
  );
}

/**
 * Uses the real slide's wrapper classes, so the same layout rules apply while the list loads, and
 * hides itself from screen readers.
 */
export function RecentCmeSlideSkeleton(): ReactElement {
  return (
    <div className="tlv-recentCme" aria-hidden="true">
      <div className="tlv-recentCme__picture">
        <Skeleton variant="rectangular" width="100%" height="100%" />
      </div>
      <div className="tlv-recentCme__text">
        <Skeleton variant="text" width="40%" height={24} />
        <Skeleton variant="text" width="90%" height={28} />
        <Skeleton variant="text" width="60%" height={20} />
        <Skeleton variant="rounded" width={120} height={34} />
      </div>
    </div>
  );
}

/**
 * Unlike the LexNote, video and ePaper rows, this one leaves a section in place in every state: a
 * blank one before the request or after a failure, and one with the empty class when the list has
 * no sessions.
 */
export function RecentCmeRow(): ReactElement {
  const [ref, inView] = useSectionInView();
  // Visibility switches this query on, and the hooks stand above the early returns because React
  // needs them called in the same order on every render.
  const query = useChannelUpcomingSessions(inView);
  const state = rowState(query);
  // This section must carry the ref although it shows nothing: returning null here would leave no
  // element to come into view, and the request would not start.
  if (state === 'idle') return <Row rowRef={ref} className="tlv-channelHome__row--blank" />;
  if (state === 'empty') return <Row rowRef={ref} className="tlv-channelHome__row--empty" />;
  return (
    <Row rowRef={ref} labelledBy="channel_recent_cme">
      <RowHeading id="channel_recent_cme">Recent CME&apos;s</RowHeading>
      {state === 'loading' ? (
        <RecentCmeSlideSkeleton />
      ) : (
        <Carousel breakpoints={ONE_PER_VIEW} dots label="Recent CME's" slides={(query.data ?? []).map((s) => <RecentCmeSlide key={String(s.session_id)} session={s} />)} />
      )}
    </Row>
  );
}

// ---- Top rated LexNote ----------------------------------------------------------------------

export const LEXNOTE_ROW_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1600, perView: 1, gap: 24 },
  { from: 1400, perView: 1, gap: 22 },
  { from: 1200, perView: 1, gap: 20 },
  { from: 1080, perView: 3, gap: 18 },
  { from: 992, perView: 2, gap: 16 },
  { from: 768, perView: 2, gap: 14 },
  { from: 479, perView: 1, gap: 12 },
  { from: 1, perView: 1, gap: 10 },
];

/**
 * The title is used in two forms: raw for the redirect and parsed as HTML for the heading, so
 * markup in a question is rendered rather than printed.
 */
function TopRatedLexnoteSlide({ article }: { article: ContentItem }) {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const title = text(article.question);
  // The fourth argument adds the content type to the address as a query string; without a con_type
  // it is 'type=' with nothing after it.
  const open = () => contentAccessRedirect(routeNames.lexnote.detail, id(article.type_id), title, `type=${text(article.con_type)}`);
  // The field differs by list: 'channels' here, 'channel' for sessions and ePapers, 'Channels'
  // with a capital for videos. Copying a slide without changing this loses the chip.
  const channel = firstChannel(article.channels);
  const tag = 'gtm_tv_channel_landing_top_rated_lexnoet';
  return (
    <div className="tlv-lexnoteSlide">
      <button type="button" className={`tlv-lexnoteSlide__picture ${tag}`} onClick={open} tabIndex={-1} aria-hidden="true">
        <CdnImage src={text(article.image) || DEFAULT_LEXNOTE_IMAGE} fallback_image={DEFAULT_LEXNOTE_IMAGE} alt="" />
      </button>
      <div className="tlv-lexnoteSlide__text">
        <SpecialityLine item={article} className={`${tag}_speciality`} />
        <h3 className="tlv-lexnoteSlide__title line-clamp-2">
          <button type="button" className={`btn btn-link p-0 text-start text-reset text-decoration-none ${tag}`} onClick={open}>
            {parseHtml(title)}
          </button>
        </h3>
        {channel ? (
          <ChannelChip
            channel={channel}
            className={`d-none d-sm-inline-flex ${tag}`}
            onOpen={() => contentAccessRedirect(routeNames.channel.detail, id(channel.channel_id), text(channel.channel_name))}
          />
        ) : null}
      </div>
    </div>
  );
}

function TopRatedLexnoteSlideSkeleton() {
  return (
    <div className="tlv-lexnoteSlide" aria-hidden="true">
      <Skeleton variant="rectangular" width={120} height={90} />
      <div className="tlv-lexnoteSlide__text">
        <Skeleton variant="text" width="40%" height={18} />
        <Skeleton variant="text" width="90%" height={24} />
      </div>
    </div>
  );
}

/**
 * Null is returned for an empty list only, when visibility has done its work. In the idle state
 * the section, its heading and a carousel without slides are drawn, so there is an element to come
 * into view.
 */
export function TopRatedLexnoteRow(): ReactElement | null {
  const [ref, inView] = useSectionInView();
  const query = useTopRatedChannelLexnotes(inView);
  const state = rowState(query);
  if (state === 'empty') return null;
  // While loading, the placeholder stands in for the words 'Top Rated ' alone; the LexNote label
  // shows in each state that draws the row.
  return (
    <Row rowRef={ref} labelledBy="channel_top_rated_lexnote">
      <RowHeading id="channel_top_rated_lexnote">
        {state === 'loading' ? <Skeleton variant="text" width={90} height={24} /> : 'Top Rated '}
        {LEXNOTE_LABEL}
      </RowHeading>
      <Carousel
        breakpoints={LEXNOTE_ROW_BREAKPOINTS}
        dots
        label="Top rated LexNote"
        slides={
          state === 'loading'
            ? [0, 1].map((i) => <TopRatedLexnoteSlideSkeleton key={i} />)
            : (query.data ?? []).map((a) => <TopRatedLexnoteSlide key={String(a.type_id)} article={a} />)
        }
      />
    </Row>
  );
}

// ---- Most followed channels -----------------------------------------------------------------

export const MOST_FOLLOWED_SHOWN = 16;

/**
 * perView counts columns of the grid, not channels: from 1400 it is 2 columns, which with two rows
 * shows four channels. The numbers don't simply grow with the width, as 992 has 3 columns and 1200
 * has 2.
 */
export const MOST_FOLLOWED_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 2600, perView: 4, gap: 22 },
  { from: 1800, perView: 3, gap: 20 },
  { from: 1400, perView: 2, gap: 20 },
  { from: 1200, perView: 2, gap: 18 },
  { from: 992, perView: 3, gap: 16 },
  { from: 768, perView: 2, gap: 14 },
  { from: 576, perView: 1, gap: 14 },
  { from: 1, perView: 1, gap: 10 },
];

/** Columns of the two-row grid: pairs, or single boxes on phones. */
export function gridColumns<T>(list: T[], rows: number): T[][] {
  // Cuts the list into runs of the given length, in order. Five channels and two rows give columns
  // of 2, 2 and 1; an empty list gives no columns. rows must be at least 1, because with 0 the
  // index would not advance.
  const columns: T[][] = [];
  for (let i = 0; i < list.length; i += rows) columns.push(list.slice(i, i + rows));
  return columns;
}

/**
 * A width of 575 gives one row and 576 gives two, in step with the 576 breakpoint above. The width
 * is read at render time with no resize listener, so a resized window changes the grid at the next
 * render. Without a window the answer is two.
 */
const gridRows = () => (typeof window !== 'undefined' && window.innerWidth < 576 ? 1 : 2);

/**
 * Differs from SuggestedChannelBox in two ways that matter when sharing code: it passes
 * keepTappedLabel to the follow hook, and it opens the channel through the access redirect.
 */
export function MostFollowedChannelBox({ channel }: { channel: Channel }): ReactElement {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const follow = useFollowButton({ channelId: channel.type_id, privacy: channel.privacy_status, listedStatus: channel.followed_status, record: channel, keepTappedLabel: true });
  const open = () => contentAccessRedirect(routeNames.channel.detail, channel.type_id, channel.title ?? '');
  const tag = 'gtm_tv_channel_landing_mostFollowedChannel';
  return (
    <div className="tlv-followedBox">
      <button type="button" className={`tlv-followedBox__logo ${tag}`} onClick={open} tabIndex={-1} aria-hidden="true">
        <CdnImage src={channel.logo ?? ''} alt="" logo />
      </button>
      <div className="tlv-followedBox__text">
        <button type="button" className={`btn btn-link p-0 text-start text-reset text-decoration-none fw-semibold line-clamp-2 ${tag}`} onClick={open}>
          {channel.title}
        </button>
        {/* The description opens the channel too; the name is its keyboard way. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className={`tlv-followedBox__description line-clamp-2 ${tag}`} onClick={open}>
          {stripHtmlTags(channel.description)}
        </div>
      </div>
      <FollowButton state={follow} channelName={channel.title} gtmTag={`${tag}_follow_unfollow`} />
    </div>
  );
}

/**
 * Four placeholders pass through the same gridColumns and gridRows as the real channels, giving
 * two columns of two, or four single ones on phones, so the shape holds when the list arrives.
 */
function MostFollowedChannelsSkeleton() {
  const box = (i: number) => (
    <div key={i} className="tlv-followedBox" aria-hidden="true">
      <Skeleton variant="circular" width={56} height={56} />
      <div className="tlv-followedBox__text">
        <Skeleton variant="text" width="70%" height={20} />
        <Skeleton variant="text" width="90%" height={16} />
      </div>
      <Skeleton variant="rounded" width={90} height={32} />
    </div>
  );
  return <Carousel breakpoints={MOST_FOLLOWED_BREAKPOINTS} slides={gridColumns([0, 1, 2, 3], gridRows()).map((column, i) => <div key={i}>{column.map(box)}</div>)} />;
}

/**
 * Loading and items are drawn by separate conditions, so the idle state shows the heading alone
 * while its section waits to come into view.
 */
export function MostFollowedChannelsRow(): ReactElement | null {
  const [ref, inView] = useSectionInView();
  const query = useMostFollowedChannels(inView);
  const state = rowState(query);
  if (state === 'empty') return null;
  // Cut before the grid is built, so the limit counts channels: 16 make eight columns of two, or
  // sixteen single slides on phones. Being even, it leaves no half-filled last column when the
  // limit is reached.
  const shown = (query.data ?? []).slice(0, MOST_FOLLOWED_SHOWN);
  // A column is keyed by its first channel. gridColumns makes no empty column, so column[0] is
  // there and the optional access doesn't come into play.
  return (
    <Row rowRef={ref} labelledBy="channel_most_followed">
      <RowHeading id="channel_most_followed">
        Most <em>Followed</em> Channel
      </RowHeading>
      {state === 'loading' ? <MostFollowedChannelsSkeleton /> : null}
      {state === 'items' ? (
        <Carousel
          breakpoints={MOST_FOLLOWED_BREAKPOINTS}
          dots
          label="Most followed channels"
          slides={gridColumns(shown, gridRows()).map((column) => (
            <div key={String(column[0]?.type_id)} className="tlv-followedGrid__column">
              {column.map((channel) => (
                <MostFollowedChannelBox key={String(channel.type_id)} channel={channel} />
              ))}
            </div>
          ))}
        />
      ) : null}
    </Row>
  );
}

// ---- Most viewed clinical videos ------------------------------------------------------------

function ClinicalVideoSlide({ video, inView }: { video: ContentItem; inView: boolean }) {
  // Both redirects are needed: the video opens through the access redirect, its channel through
  // the plain one.
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { redirectTo } = useRedirect();
  const title = text(video.question);
  const channel = firstChannel(video.Channels);
  const tag = 'gtm_tv_channel_landing_clinicalVideo';
  // The slide doesn't watch its own visibility; inView comes from the row and is handed on to the
  // preview box, so the slides share one value.
  return (
    <div className="tlv-videoSlide">
      <ClinicalVideoPreviewBox _cl={video} inView={inView} sponsorLogo={sponsorLogosOf(video)} gtmTagVariable={tag} />
      <SpecialityLine item={video} className={`${tag}_speciality`} />
      <h3 className="tlv-videoSlide__title line-clamp-2">
        <button type="button" className={`btn btn-link p-0 text-start text-reset text-decoration-none ${tag}`} onClick={() => contentAccessRedirect(routeNames.clinicalVideo.detail, id(video.type_id), title)}>
          {parseHtml(title)}
        </button>
      </h3>
      {channel ? <ChannelChip channel={channel} className={tag} onOpen={() => redirectTo(routeNames.channel.detail, id(channel.channel_id), text(channel.channel_name))} /> : null}
    </div>
  );
}

/**
 * The play icon lies over a fixed-height block to suggest a video, with nothing to press, and the
 * whole placeholder is hidden from screen readers.
 */
function ClinicalVideoSlideSkeleton() {
  return (
    <div className="tlv-videoSlide" aria-hidden="true">
      <div className="tlv-videoSlide__placeholder">
        <Skeleton variant="rectangular" width="100%" height={220} />
        <PlayIcon customClass="tlv-videoSlide__placeholderIcon" />
      </div>
      <Skeleton variant="text" width="30%" height={18} />
      <Skeleton variant="text" width="80%" height={24} />
    </div>
  );
}

/**
 * Two separate watchers serve different ends: the one on the section starts the request, the one
 * on the inner div tells the previews whether the slides are in view. Merging them would count the
 * slides as in view when the heading alone is.
 */
export function MostViewedClinicalVideosRow(): ReactElement | null {
  const [ref, inView] = useSectionInView();
  const [slidesRef, slidesInView] = useSectionInView();
  // Takes the section's visibility, not that of the slides.
  const query = useMostViewedChannelVideos(inView);
  const state = rowState(query);
  if (state === 'empty') return null;
  // The inner div is drawn while idle and loading too, so its ref is attached before the first
  // video arrives, and it stays the same element when the placeholder is replaced.
  return (
    <Row rowRef={ref} labelledBy="channel_most_viewed_videos">
      <RowHeading id="channel_most_viewed_videos">Most Viewed Clinical Videos</RowHeading>
      <div ref={slidesRef}>
        <Carousel
          breakpoints={ONE_PER_VIEW}
          dots
          label="Most viewed clinical videos"
          slides={
            state === 'loading'
              ? [<ClinicalVideoSlideSkeleton key="loading" />]
              : (query.data ?? []).map((v) => <ClinicalVideoSlide key={String(v.type_id)} video={v} inView={slidesInView} />)
          }
        />
      </div>
    </Row>
  );
}

// ---- Trending SPQ -----------------------------------------------------------------------------

export const SPQ_ROW_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1200, perView: 2, gap: 20 },
  { from: 992, perView: 3, gap: 18 },
  { from: 800, perView: 3, gap: 15 },
  { from: 640, perView: 2, gap: 12 },
  { from: 1, perView: 1, gap: 10 },
];

/** The card of a trending item by its category; a poll needs its questions. */
export function trendingSpqCard(item: ContentItem): ReactElement | null {
  // A missing or non-text category becomes '', matches none of the cases and ends in null. The
  // comparison is exact, so 'Quiz' would not match 'quiz'.
  const category = text(item.category);
  if (category === 'survey') return <SurveyCardV1 data={item} isChannel />;
  if (category === 'quiz') return <QuizCardV1 data={item} isChannel />;
  // A poll whose json_data is missing, null or '' fails this test and draws no card.
  if (category === 'poll' && item.json_data) return <PollCard data={item} isChannel gtmTagVariable="channel_landing_trending_spq" />;
  return null;
}

/**
 * An empty list leaves a section with the empty class, as in the CME row, instead of removing the
 * row. Before the request, the heading stands over a carousel without slides.
 */
export function TrendingSpqRow(): ReactElement {
  const [ref, inView] = useSectionInView();
  const query = useChannelTrendingSpq(inView);
  const state = rowState(query);
  if (state === 'empty') return <Row rowRef={ref} className="tlv-channelHome__row--empty" />;
  // The slide's key is the survey_id, or else the type_id; the position serves only when both are
  // absent.
  return (
    <Row rowRef={ref} labelledBy="channel_trending_spq">
      <RowHeading id="channel_trending_spq">
        Trending <span className="text-uppercase">Spq</span>
      </RowHeading>
      <Carousel
        breakpoints={SPQ_ROW_BREAKPOINTS}
        label="Trending SPQ"
        slides={
          state === 'loading'
            ? [0, 1].map((i) => <QuizCardSkeleton key={i} />)
            : (query.data ?? []).map((item, i) => <div key={String(item.survey_id ?? item.type_id ?? i)}>{trendingSpqCard(item)}</div>)
        }
      />
    </Row>
  );
}

// ---- Popular ePapers --------------------------------------------------------------------------

function EpaperSlide({ epaper }: { epaper: ContentItem }) {
  // The cover, title and channel chip use the plain redirect here, unlike the LexNote and video
  // slides, which open their content through the access redirect.
  const { redirectTo } = useRedirect();
  // Shown as plain text, so markup in a title would appear literally; the description is parsed as
  // HTML.
  const title = text(epaper.title);
  const channel = firstChannel(epaper.channel);
  const open = () => redirectTo(routeNames.epaper.detail, id(epaper.type_id), title);
  const tag = 'gtm_tv_channel_landing_popularEbook';
  return (
    <div className="tlv-epaperSlide">
      <button type="button" className={`tlv-epaperSlide__cover ${tag}`} onClick={open} tabIndex={-1} aria-hidden="true">
        <CdnImage src={text(epaper.image)} alt="" />
      </button>
      <h3 className="tlv-epaperSlide__title line-clamp-2">
        <button type="button" className={`btn btn-link p-0 text-start text-reset text-decoration-none ${tag}`} onClick={open}>
          {title}
        </button>
      </h3>
      <div className={`tlv-epaperSlide__description line-clamp-2 ${tag}`}>{parseHtml(text(epaper.description))}</div>
      {channel ? (
        <ChannelChip channel={channel} className={`${tag}_channel`} onOpen={() => redirectTo(routeNames.channel.detail, id(channel.channel_id), text(channel.channel_name))} />
      ) : null}
    </div>
  );
}

/**
 * Its block and three lines stand for the cover, title and description, inside the real slide's
 * wrapper class.
 */
function EpaperSlideSkeleton() {
  return (
    <div className="tlv-epaperSlide" aria-hidden="true">
      <Skeleton variant="rectangular" width={150} height={200} />
      <Skeleton variant="text" width="80%" height={20} />
      <Skeleton variant="text" width="90%" height={16} />
      <Skeleton variant="text" width="60%" height={16} />
    </div>
  );
}

/**
 * No breakpoints are passed, so the carousel's own default applies, together with the
 * tlv-epaperStrip class. The idle state has no data, so the fallback to [] gives a carousel
 * without slides under the heading.
 */
export function PopularEpapersRow(): ReactElement | null {
  const [ref, inView] = useSectionInView();
  const query = useChannelTrendingEbooks(inView);
  const state = rowState(query);
  if (state === 'empty') return null;
  return (
    <Row rowRef={ref} labelledBy="channel_popular_epapers">
      <RowHeading id="channel_popular_epapers">
        <span className="d-block fs-6 fw-normal">Popular</span>
        ePapers
      </RowHeading>
      <Carousel
        className="tlv-epaperStrip"
        label="Popular ePapers"
        slides={state === 'loading' ? [0, 1].map((i) => <EpaperSlideSkeleton key={i} />) : (query.data ?? []).map((e) => <EpaperSlide key={String(e.type_id)} epaper={e} />)}
      />
    </Row>
  );
}
