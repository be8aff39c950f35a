// "Featured": one slide per featured channel with its lead item large, its card and two items
// small. A channel's content opens only once the doctor follows it; following from the slide's
// card opens it at once.
import { useCallback, useState, type ReactElement } from 'react';
import { DateCountdown } from '@/components/cards/countdown/DateCountdown';
import { GetRecordingLink } from '@/components/cards/recordingRequest/GetRecordingLink';
import { CmeCreditsBadge } from '@/components/cards/sessionV1/CmeCreditsBadge';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CalendarIcon } from '@/components/widgets/icons/cardIcons';
import { ClinicalVideoMenuIcon, EbookMenuIcon, LexnoteMenuIcon, LiveCmeMenuIcon, PollsMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { buildRedirectRoute, useRedirect, type RedirectTo } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem, Id } from '@/core/types/content';
import { showError } from '@/core/ui/toast';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE, DEFAULT_CLINICAL_VIDEO_IMAGE, DEFAULT_LEXNOTE_IMAGE, DEFAULT_QUIZ_IMAGE } from '@/core/utils/defaultImages';
import { followStateOf, followedIdsAfter } from '@/core/utils/follow';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { parseHtml } from '@/core/utils/html';
import { isShareOffered } from '@/core/utils/shareFlag';
import { stripHtmlTags } from '@/core/utils/text';
import { useFeaturedChannels, type FeaturedChannel } from '@/queries/channel/queries';
import { FeaturedVideoPreview } from './FeaturedVideoPreview';
import { FollowButton } from './FollowButton';
import { ONE_PER_VIEW, SpecialityLine, channelSponsorClasses, sponsorLogosOf, useSectionInView } from './homeParts';
import { useFollowButton } from '@/queries/channel/follow';
import './channelHome.css';

/**
 * Toast text for a blocked tap, raised by openFeaturedItem. The video wording below is not shown
 * here: it is handed to FeaturedVideoPreview as its message.
 */
export const GATED = 'You have to follow this channel to access this content';
export const GATED_VIDEO = 'You have to follow this channel to watch this video';

/**
 * Fields that ContentItem does not declare read as unknown, so they go through text, idOf or
 * String before use.
 */
type Item = ContentItem & Record<string, unknown>;
type Kind = 'epub' | 'session' | 'video' | 'comp' | 'survey';

/**
 * Anything that isn't a string becomes '', numbers included: text(5) is ''. Numeric fields such as
 * question_count therefore have to be wrapped in String() before they are passed here.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Lets strings and numbers through untouched, 0 included; null, undefined and objects become ''.
 */
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? (value as Id) : '');

/** Where an item of each kind opens: route, id, title and query. */
export function featuredTarget(type: string, item: Item): [string, Id, string, string] | undefined {
  // The tuple is in the order redirectTo takes its arguments, because callers spread it. Each kind
  // keeps its id and title under different field names, so a new kind needs a case here as well as
  // one in titleOf. A comp item with con_type 'video' yields the query "type=video". An unknown
  // type gives undefined, which callers treat as "do nothing".
  switch (type) {
    case 'epub':
      return [routeNames.epaper.detail, idOf(item.type_id), text(item.title), ''];
    case 'comp':
      return [routeNames.lexnote.detail, idOf(item.type_id), text(item.question), `type=${text(item.con_type)}`];
    case 'video':
      return [routeNames.clinicalVideo.detail, idOf(item.type_id), text(item.question), ''];
    case 'survey':
      return [routeNames.spq.detail, idOf(item.survey_id), text(item.survey_title), ''];
    case 'session':
      return [routeNames.sessions.detail, idOf(item.session_id), text(item.session_topic), ''];
    default:
      return undefined;
  }
}

/** The follow gate: opens the item when its channel is followed, else says what to do. */
export function openFeaturedItem(type: string, item: Item, channelId: unknown, followedIds: readonly string[], redirectTo: RedirectTo): void {
  // The list holds ids as strings, so a numeric channel id of 12 has to be turned into '12' first;
  // includes compares strictly and would miss it otherwise. An empty list blocks every item.
  if (!followedIds.includes(String(channelId))) {
    showError(GATED);
    return;
  }
  // Reached only for a followed channel. A type with no target ends here silently, without a
  // toast.
  const target = featuredTarget(type, item);
  if (target) redirectTo(...target);
}

/** The channels of a list that count as followed. */
export const followedIdsOf = (list: FeaturedChannel[]) => list.filter((ch) => followStateOf(ch.followed_status) === 3).map((ch) => String(ch.type_id));

/**
 * Built afresh by FeaturedChannelSlide for its own channel and passed down, so the boxes need not
 * know which channel they belong to in order to open an item.
 */
interface Gate {
  /**
   * Exposed beside open because the video preview takes the follow state as a flag instead of
   * calling open.
   */
  followedIds: readonly string[];
  open: (type: string, item: Item) => void;
  /** Opens without the gate (a session's title and "Attend", a survey's "Begin"). */
  go: (type: string, item: Item) => void;
}

/**
 * Also serves at run time as the list of accepted kinds: both content components test the incoming
 * type against these keys before casting it to Kind. The Record type makes the compiler ask for an
 * icon whenever Kind grows.
 */
const ICONS: Record<Kind, ReactElement> = {
  epub: <EbookMenuIcon />,
  session: <LiveCmeMenuIcon />,
  video: <ClinicalVideoMenuIcon />,
  comp: <LexnoteMenuIcon />,
  survey: <PollsMenuIcon />,
};

/**
 * Prefix of the class names and tags in the large box, completed with the kind and often a part: a
 * survey's share button gets this prefix plus "_survey_share". The small posts and the channel
 * card carry prefixes of their own.
 */
const TAG = 'gtm_tv_channel_landing_featured_slideSection';

/**
 * Reads the same title fields as featuredTarget, so the heading matches the title sent with the
 * redirect. Video and comp items share the last line, as both keep their title in question.
 */
function titleOf(type: string, item: Item): string {
  if (type === 'session') return text(item.session_topic);
  if (type === 'survey') return text(item.survey_title);
  if (type === 'epub') return text(item.title);
  return text(item.question);
}

function SessionWhen({ item }: { item: Item }) {
  const start = dayjs(text(item.start_datetime));
  // An unreadable start drops the whole block, as formatting it would print "Invalid Date". With a
  // valid one the date line is always drawn, while the countdown appears only if the start is
  // still ahead at render time. A start read as 18:30 prints "06:30 PM".
  if (!start.isValid()) return null;
  return (
    <>
      {start.isAfter(dayjs()) ? <DateCountdown date={text(item.start_datetime)} /> : null}
      <span className="tlv-featuredBox__when">
        <CalendarIcon /> {start.format('ddd, D MMM')} {start.format('hh:mm A')}
      </span>
    </>
  );
}

/**
 * The large lead item. The kind decides which taps ask the gate: pictures, the e-paper cover and
 * the video and comp titles use gate.open, while a session's title, "Attend" and "Begin" use
 * gate.go. channel_id and inView matter only to the video preview.
 */
export function FeaturedContentBox({ type, data, channel_id = 0, gate, inView }: { type: string; data: Item; channel_id?: unknown; gate: Gate; inView: boolean }): ReactElement | null {
  if (!(type in ICONS)) return null;
  const kind = type as Kind;
  const title = titleOf(kind, data);
  const open = () => gate.open(kind, data);
  // Shared by two places: the video preview receives the logos as a prop and the other kinds draw
  // them through SponsorLogos, so they are not drawn twice for a video.
  const logos = sponsorLogosOf(data);
  // The share title has its tags stripped because it travels as plain text, whereas the heading
  // renders the same string through parseHtml.
  const share = <ShareLinkButton data={{ title: stripHtmlTags(title), url: text(data.deeplink), is_share: isShareOffered(data.is_share) }} gtmTagVariable={`${TAG}_${kind}_share`} />;
  // Used for session, comp and survey. The button is hidden from the keyboard and screen readers
  // because it repeats another control in the box: the title button for a session or comp, "Begin"
  // for a survey. An item without an image starts straight from the default picture.
  const picture = (src: string, fallback: string) => (
    <button type="button" className={`tlv-featuredBox__picture ${TAG}_${kind}`} onClick={open} tabIndex={-1} aria-hidden="true">
      <CdnImage src={src || fallback} fallback_image={fallback} alt="" />
    </button>
  );
  // Sessions show their format name, with an icon only when getSessionFormatIcon finds one for it;
  // other kinds show specialities in the same spot.
  const headingLine =
    kind === 'session' ? (
      <span className="tlv-featuredBox__format">
        {getSessionFormatIcon(text(data.ms_cat_name)) ? <i className={getSessionFormatIcon(text(data.ms_cat_name))} aria-hidden="true" /> : null} {text(data.ms_cat_name)}
      </span>
    ) : (
      <SpecialityLine item={data} className={`${TAG}_${kind}_specialities`} />
    );
  // A session's title opens it without the gate; an e-paper's and a survey's title is plain text.
  const titleTap = kind === 'session' ? () => gate.go(kind, data) : kind === 'video' || kind === 'comp' ? open : undefined;
  // Video is the one kind whose area does not call gate.open: the preview gets the follow state as
  // isToRedirect, worked out with the same string comparison as the gate. In the survey footer a
  // count of 10 becomes '10' and shows as such, while a missing count becomes '' and falls back to
  // 0.
  return (
    <div className="tlv-featuredBox">
      <div className="tlv-featuredBox__header">
        <span className="tlv-featuredBox__icon">{ICONS[kind]}</span>
        <div className="tlv-featuredBox__headline">
          {headingLine}
          <h3 className="tlv-featuredBox__title text-truncate">
            {titleTap ? (
              <button type="button" className={`btn btn-link p-0 text-start text-reset text-decoration-none ${TAG}_${kind}`} onClick={titleTap}>
                {parseHtml(title)}
              </button>
            ) : kind === 'epub' ? (
              title
            ) : (
              parseHtml(title)
            )}
          </h3>
        </div>
        {share}
      </div>
      <div className="tlv-featuredBox__area">
        {kind === 'video' ? (
          <FeaturedVideoPreview
            _cl={data}
            inView={inView}
            sponsorLogo={logos}
            isToRedirect={gate.followedIds.includes(String(channel_id))}
            message={GATED_VIDEO}
            gtmTag={`${TAG}_clinicalVideo`}
          />
        ) : kind === 'epub' ? (
          // The e-paper's title is plain text, so its cover is the way in, by keyboard too.
          <button type="button" className={`tlv-featuredBox__epub ${TAG}_epub`} onClick={open} aria-label={`Open ${stripHtmlTags(title) || 'e-paper'}`}>
            {text(data.image) ? <CdnImage src={text(data.image)} alt="" extraClass="tlv-featuredBox__epubBackdrop" /> : null}
            {text(data.image) ? <CdnImage src={text(data.image)} alt="" extraClass="tlv-featuredBox__epubCover" /> : null}
          </button>
        ) : kind === 'session' ? (
          picture(text(data.cover_image), DEFAULT_BANNER_IMAGE)
        ) : kind === 'comp' ? (
          picture(text(data.image), DEFAULT_LEXNOTE_IMAGE)
        ) : (
          picture(text(data.image), DEFAULT_QUIZ_IMAGE)
        )}
        {kind === 'session' ? <CmeCreditsBadge data={data as { cpddetail?: unknown }} /> : null}
        {kind !== 'video' ? <SponsorLogos logos={logos} alt="sponsor logo" classes={channelSponsorClasses(`${TAG}_${kind}_sponsored_logo`)} keepEmpty={false} /> : null}
      </div>
      {kind === 'session' ? (
        <div className="tlv-featuredBox__footer">
          <SessionWhen item={data} />
          <div className="tlv-featuredBox__actions">
            <GetRecordingLink session_id={idOf(data.session_id)} className={`${TAG}_session_getRecording`} />
            <button type="button" className={`btn btn-primary btn-sm ${TAG}_session_attend`} onClick={() => gate.go(kind, data)}>
              Attend <ArrowRightIcon />
            </button>
          </div>
        </div>
      ) : null}
      {kind === 'survey' ? (
        <div className="tlv-featuredBox__footer">
          <dl className="tlv-featuredBox__counters">
            <div>
              <dt>Questions</dt>
              <dd>{text(String(data.question_count ?? '')) || 0}</dd>
            </div>
            <div>
              <dt>Minutes</dt>
              <dd>{text(String(data.survey_time ?? '')) || 0}</dd>
            </div>
            <div>
              <dt>Points</dt>
              <dd>{text(String(data.point ?? '')) || 0}</dd>
            </div>
          </dl>
          <button type="button" className={`btn btn-primary btn-sm ${TAG}_survey`} onClick={() => gate.go(kind, data)}>
            Begin <ArrowRightIcon />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Survey has no entry because its branch in RelatedFeaturedPost returns earlier with its own line
 * of minutes, questions and points.
 */
const SMALL_LABELS: Record<string, ReactElement | string> = { video: 'Clinical Video', comp: LEXNOTE_LABEL, session: 'Live CME', epub: 'Ebook' };

/**
 * The small version of an item. Unlike the large box, every tap here goes through gate.open, so a
 * session title or a survey is also held back until the channel is followed.
 */
export function RelatedFeaturedPost({ type, data, gate }: { type: string; data: Item; gate: Gate }): ReactElement | null {
  if (!(type in ICONS)) return null;
  const kind = type as Kind;
  const open = () => gate.open(kind, data);
  const title = titleOf(kind, data);
  // Surveys have no picture; the whole tile is clickable instead, with the title as a real button
  // inside it for keyboard users.
  if (kind === 'survey') {
    return (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div className="tlv-featuredSmall tlv-featuredSmall--survey gtm_tv_channel_landing_featured_slide_card" onClick={open}>
        <span className="tlv-featuredSmall__tile">
          <PollsMenuIcon />
        </span>
        <div className="tlv-featuredSmall__text">
          <SpecialityLine item={data} className="gtm_tv_channel_landing_featured_slide_card_speciality" />
          <button
            type="button"
            className="btn btn-link p-0 text-start text-reset text-decoration-none tlv-featuredSmall__title text-truncate"
            onClick={(event) => {
              // The surrounding tile has the same click handler. Without this the click would
              // bubble up and run open twice, giving two toasts on an unfollowed channel or two
              // redirects on a followed one.
              event.stopPropagation();
              open();
            }}
          >
            {parseHtml(title)}
          </button>
          <span className="tlv-featuredSmall__meta">
            {`${String(data.survey_time ?? 0) || 0} Mins | ${String(data.question_count ?? 0) || 0} Questions | ${String(data.point ?? 0) || 0} Points`}
          </span>
        </div>
      </div>
    );
  }
  // A pair of source and default. A session without cover_image gives an empty source, so the
  // banner default is drawn. Ebooks have no default: the '' in second place is turned into
  // undefined before it reaches fallback_image.
  const picture = kind === 'video' ? [text(data.image), DEFAULT_CLINICAL_VIDEO_IMAGE] : kind === 'comp' ? [text(data.image), DEFAULT_LEXNOTE_IMAGE] : kind === 'session' ? [text(data.cover_image), DEFAULT_BANNER_IMAGE] : [text(data.image), ''];
  return (
    <div className="tlv-featuredSmall">
      <button type="button" className="tlv-featuredSmall__picture" onClick={open} tabIndex={-1} aria-hidden="true">
        <CdnImage src={picture[0] || picture[1]} fallback_image={picture[1] || undefined} alt="" />
        <span className="tlv-featuredSmall__badge">{ICONS[kind]}</span>
      </button>
      <div className="tlv-featuredSmall__text">
        <SpecialityLine item={data} className="gtm_tv_channel_landing_featured_slide_card_speciality" />
        <button type="button" className="btn btn-link p-0 text-start text-reset text-decoration-none tlv-featuredSmall__title text-truncate" onClick={open}>
          {parseHtml(title)}
        </button>
        <span className="tlv-featuredSmall__meta">{SMALL_LABELS[kind]}</span>
      </div>
    </div>
  );
}

export interface FeaturedChannelCardProps {
  channel: FeaturedChannel;
  /**
   * Receives the raw status from the follow button; turning it into a followed or unfollowed id is
   * left to the section's handler.
   */
  onFollowComplete: (status: unknown, channelId: unknown) => void;
}

/** Missing, empty and the number 0 leave the block out; the text "0" shows. */
export const showsFollowers = (followers: unknown) => followers !== undefined && followers !== null && followers !== '' && followers !== 0;

/**
 * The channel's own card. Its logo, title, description and "View" lead to the channel page and
 * skip the gate, since the gate covers only the channel's content.
 */
export function FeaturedChannelCard({ channel, onFollowComplete }: FeaturedChannelCardProps): ReactElement {
  const { redirectTo } = useRedirect();
  // Holds the follow state and action that FollowButton draws below; privacy and the listed status
  // come from the channel record.
  const follow = useFollowButton({
    channelId: channel.type_id,
    privacy: channel.privacy_status,
    listedStatus: channel.followed_status,
    record: channel,
    // The hook reports only a status, so the channel id is added here. This call is what lets the
    // slide's items open right after a follow, without waiting for a new list.
    onStatus: (status) => onFollowComplete(status, channel.type_id),
  });
  const open = () => redirectTo(routeNames.channel.detail, idOf(channel.type_id), channel.title ?? '');
  const tag = 'gtm_tv_channel_landing_featured_channelFeaturedCard';
  return (
    <div className="tlv-featuredCard">
      <div className="tlv-featuredCard__top">
        {channel.logo ? (
          <button type="button" className={`tlv-featuredCard__logo ${tag}`} onClick={open} tabIndex={-1} aria-hidden="true">
            <CdnImage src={channel.logo} alt="" logo />
          </button>
        ) : null}
        {showsFollowers(channel.follower_count) ? (
          <div className="tlv-featuredCard__followers d-none d-md-flex">
            <strong>{String(channel.follower_count)}</strong>
            <span>Followers</span>
          </div>
        ) : null}
      </div>
      <h3 className="tlv-featuredCard__title">
        <button type="button" className={`btn btn-link p-0 text-start text-reset text-decoration-none ${tag}`} onClick={open}>
          {channel.title}
        </button>
      </h3>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className={`tlv-featuredCard__description line-clamp-2 ${tag}`} onClick={open}>
        {stripHtmlTags(channel.description)}
      </div>
      <div className="tlv-featuredCard__actions">
        <FollowButton state={follow} channelName={channel.title} gtmTag={`${tag}_follow_unfollow`} />
        <a
          href={`#${buildRedirectRoute(routeNames.channel.detail, idOf(channel.type_id), channel.title ?? '')}`}
          className={`tlv-channelLink ${tag}`}
          aria-label={`View ${channel.title ?? 'channel'}`}
          onClick={(event) => {
            // The href gives the link a real address, but a click is handled by redirectTo.
            // Without this the browser would follow the hash as well.
            event.preventDefault();
            open();
          }}
        >
          View <ArrowRightIcon />
        </a>
      </div>
    </div>
  );
}

export function FeaturedChannelSlide({ channel, followedIds, onFollowComplete }: { channel: FeaturedChannel; followedIds: readonly string[]; onFollowComplete: FeaturedChannelCardProps['onFollowComplete'] }): ReactElement {
  const { redirectTo } = useRedirect();
  // The ref sits on the lead's column, so inView tells whether the large item is on screen; it is
  // passed on for the video preview.
  const [ref, inView] = useSectionInView();
  // Anything other than an array counts as no content, which leaves a slide holding just the
  // channel card.
  const content = (Array.isArray(channel.content) ? channel.content : []) as Item[];
  // Recreated on each render, so it closes over the current followedIds. Memoising it without
  // followedIds as a dependency would keep items blocked after a follow.
  const gate: Gate = {
    followedIds,
    open: (type, item) => openFeaturedItem(type, item, channel.type_id, followedIds, redirectTo),
    // Same target lookup as openFeaturedItem but with no follow check; an unknown type still does
    // nothing.
    go: (type, item) => {
      const target = featuredTarget(type, item);
      if (target) redirectTo(...target);
    },
  };
  // With five items, the first is the lead, the second and third are the small posts, and the last
  // two are not drawn. With none, lead is undefined and the card's column widens from col-lg-4 to
  // col-12.
  const [lead, ...rest] = content;
  return (
    <div className="tlv-featuredSlide row g-3">
      {lead ? (
        <div ref={ref} className="col-lg-8">
          <FeaturedContentBox type={text(lead.trending_type)} data={lead} channel_id={channel.type_id} gate={gate} inView={inView} />
        </div>
      ) : null}
      <div className={lead ? 'col-lg-4' : 'col-12'}>
        <div className="row g-3">
          <div className="col-md-6 col-lg-12">
            <FeaturedChannelCard channel={channel} onFollowComplete={onFollowComplete} />
          </div>
          <div className="col-md-6 col-lg-12 tlv-featuredSlide__small">
            {rest.slice(0, 2).map((item, i) => (
              <RelatedFeaturedPost key={i} type={text(item.trending_type)} data={item} gate={gate} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Uses the same 8 and 4 column split and the same carousel breakpoints as the real slides, so the
 * layout shifts little when the data arrives.
 */
export function FeaturedSectionSkeleton(): ReactElement {
  const slide = (i: number) => (
    <div key={i} className="tlv-featuredSlide row g-3" aria-hidden="true">
      <div className="col-lg-8">
        <Skeleton variant="rectangular" width="100%" height={320} />
      </div>
      <div className="col-lg-4 d-flex flex-column gap-3">
        <Skeleton variant="rounded" width="100%" height={160} />
        <Skeleton variant="rounded" width="100%" height={70} />
        <Skeleton variant="rounded" width="100%" height={70} />
      </div>
    </div>
  );
  return <Carousel breakpoints={ONE_PER_VIEW} slides={[0, 1].map(slide)} />;
}

/**
 * Owns the follow state for all slides: the list fills followedIds, the slides read it through
 * their gates, and each card's follow button changes it through onFollowComplete.
 */
export function FeaturedChannelsSection(): ReactElement | null {
  const query = useFeaturedChannels();
  const list = query.data;
  // Starts empty, so content counts as unfollowed until a list has been read.
  const [followedIds, setFollowedIds] = useState<string[]>([]);
  // Every non-empty list that arrives (the cached one first, then the fetched one) sets the gate.
  const [seen, setSeen] = useState<FeaturedChannel[] | undefined>(undefined);
  // State is set during render on purpose: React discards this pass and renders again at once, so
  // slides are not drawn with ids from the previous list. The comparison is by reference, so a new
  // array replaces local follow changes with the statuses it carries.
  if (list !== seen) {
    // Has to run whenever the lists differ. It makes the next pass find list equal to seen;
    // without it the component would re-render endlessly.
    setSeen(list);
    // An undefined or empty list leaves the known ids as they are.
    if (list && list.length > 0) setFollowedIds(followedIdsOf(list));
  }
  // The updater form works from the latest ids, so two quick follows on different slides both
  // count, and the callback can keep one identity with no dependencies.
  const onFollowComplete = useCallback((status: unknown, channelId: unknown) => setFollowedIds((ids) => followedIdsAfter(ids, channelId, status)), []);

  // An empty list removes the section, heading included, while an undefined one passes so that the
  // skeleton can show. This return has to stay below the hooks, which must run in the same order
  // on every render.
  if (list && list.length === 0) return null;
  return (
    <section className="tlv-featured" aria-labelledby="channel_featured" id="channel_featured_section">
      <h2 id="channel_featured" className="tlv-channelHome__heading">
        Featured
      </h2>
      {query.isPending ? <FeaturedSectionSkeleton /> : null}
      {list && list.length > 0 ? (
        <Carousel
          breakpoints={ONE_PER_VIEW}
          dots
          label="Featured channels"
          slides={list.map((channel) => (
            <FeaturedChannelSlide key={String(channel.type_id)} channel={channel} followedIds={followedIds} onFollowComplete={onFollowComplete} />
          ))}
        />
      ) : null}
    </section>
  );
}
