// Four trending panels of the dashboard: live CME, LexNote articles, quizzes and grand rounds.
// Each shows its list from the dashboard query in a carousel and opens content at its detail.
import { memo, useState, type ReactElement } from 'react';
import { useHref } from 'react-router';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { DateCountdown } from '@/components/cards/countdown/DateCountdown';
import { pressProps, tapArea } from '@/components/cards/model/cardParts';
import { DUPLICATE_OPENER } from '@/components/cards/v1/cardBits';
import { GetRecordingLink } from '@/components/cards/recordingRequest/GetRecordingLink';
import { CmeCreditsBadge } from '@/components/cards/sessionV1/CmeCreditsBadge';
import { SpeakerAvatarRow } from '@/components/cards/speakers/SpeakerAvatarRow';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { GrandRoundMenuIcon, PollsMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DetailShareIconButton, ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { buildRedirectRoute, useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getSessionFormatIcon } from '@/core/utils/content';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE, DEFAULT_LEXNOTE_IMAGE, DEFAULT_MENTOR_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { parseHtml } from '@/core/utils/html';
import { isShareOffered } from '@/core/utils/shareFlag';
import { stripHtmlTags } from '@/core/utils/text';
import { DashboardSpeakerBox, LEXNOTE_BREAKPOINTS, PanelHeading, PanelTitleLink, SpecialityChip, SponsorLogos, speakersOf, type PanelItem } from './panelParts';
import { GrandRoundsSkeleton, LexnoteSkeleton, LiveCmeSkeleton, QuizzesSkeleton } from './panelSkeletons';

/**
 * Shared by the panels. contentLoader decides first: while it is true, data is not drawn, whatever
 * it holds. Only once it is false does an empty list mean that there is nothing to show.
 */
export interface TrendingPanelProps {
  data: PanelItem[];
  contentLoader: boolean;
}

/**
 * Upper limit on slides for live CME, quizzes and grand rounds; a shorter list is shown whole.
 * LexNote does not use it and pages through its full list.
 */
const SLIDES = 5;


/** On a phone only the visible slide's tooltip is drawn; elsewhere every one. */
function useTooltipRule() {
  // Passing the function makes React call it once on mount, so the device answer does not change
  // between renders.
  const [mobile] = useState(isMobileDevice);
  // Starts at the first slide. A panel that hands setActive to its carousel keeps this number in
  // step with what is on screen.
  const [active, setActive] = useState(0);
  // The number given to shows must count carousel slides, not list items; the two differ where a
  // slide holds more than one card. On a phone with slide 2 active, shows(2) is true and shows(1)
  // is false.
  return { active, setActive, shows: (slide: number) => !mobile || slide === active };
}

/**
 * One session slide. The picture, the title and "Attend" share a single open function, so they
 * lead to the same detail page; it goes through redirectTo, not the content access redirect the
 * other panels use for their items.
 */
function LiveCmeSlide({ item }: { item: PanelItem }) {
  const { redirectTo } = useRedirect();
  // The tag-free text serves the address and the test for an empty title. The heading still
  // renders the raw topic as HTML, and "Open session" stands in when nothing is left after
  // stripping, so the link keeps a name.
  const title = stripHtmlTags(item.session_topic);
  const open = () => redirectTo(routeNames.sessions.detail, item.session_id ?? '', title);
  // The check for a missing date matters because dayjs(undefined) means the current time, which
  // would be shown as the session's start. A date that is present but unreadable is caught later
  // by isValid, which leaves the date text out.
  const start = item.start_datetime ? dayjs(String(item.start_datetime)) : undefined;
  // A value that is not a string becomes an empty one, so the icon lookup and the label beside it
  // both get text.
  const format = typeof item.ms_cat_name === 'string' ? item.ms_cat_name : '';
  // Three or more speakers are drawn as an avatar row, fewer as the speaker box.
  const speakers = speakersOf(item);
  // "Attend" is a plain anchor, not a router link, so its address has to be resolved through the
  // router to include any base path.
  const href = useHref(buildRedirectRoute(routeNames.sessions.detail, item.session_id ?? '', title));
  // "Attend" opens what the title opens: for pointers.
  return (
    <div className="tlv_dbSlide">
      <div className="tlv_dbSlide__picture">
        <CmeCreditsBadge data={item as { cpddetail?: unknown }} />
        <CdnImage src={item.cover_image} fallback_image={DEFAULT_BANNER_IMAGE} alt="Cover Image" extraClass="tlv_dbSlide__cover" click={open} />
      </div>
      <div className="tlv_dbSlide__line">
        {item.start_datetime ? <DateCountdown date={String(item.start_datetime)} /> : null}
        <GetRecordingLink session_id={item.session_id ?? ''} />
      </div>
      <div className="tlv_dbSlide__line tlv_dbSlide__format">
        <i className={getSessionFormatIcon(format)} aria-hidden="true" /> <span>{format}</span>
        {start?.isValid() ? (
          <span className="ms-auto">
            {start.format('ddd, D MMM')} | {start.format('hh:mm A')}
          </span>
        ) : null}
      </div>
      {String(item.is_multiday_session) === '1' ? (
        <div className="tlv_dbSlide__chips">
          <span className="tlv_dbPanel__chip">{`${item.total_days ?? 0} Day(s)`}</span>
          <span className="tlv_dbPanel__chip">{`${item.total_session ?? 0} Session(s)`}</span>
          <span className="tlv_dbPanel__chip">{`${item.total_doctors ?? 0} Speaker(s)`}</span>
        </div>
      ) : null}
      <h2 className="tlv_dbSlide__title">
        <PanelTitleLink to={buildRedirectRoute(routeNames.sessions.detail, item.session_id ?? '', title)} open={open}>
          {title ? parseHtml(item.session_topic) : 'Open session'}
        </PanelTitleLink>
      </h2>
      {speakers.length >= 3 ? <SpeakerAvatarRow type="session" id={item.session_id} data={item} /> : <DashboardSpeakerBox docData={item} />}
      <div className="tlv_dbSlide__actions">
        <ShareLinkButton data={{ title: item.session_topic, url: item.deeplink, is_share: isShareOffered(item.is_share) }} buttonText="" />
        <a
          href={href}
          className="tlv_dbSlide__attend"
          {...DUPLICATE_OPENER}
          onClick={(event) => {
            // Stops the browser from loading the address as a new page; the router then makes the
            // move inside the running app.
            event.preventDefault();
            open();
          }}
        >
          Attend <i className="flaticon-next" aria-hidden="true" />
        </a>
        <SponsorLogos text={item.sponsor_logo} />
      </div>
    </div>
  );
}

/**
 * clsName goes to the skeleton as well as to the finished section, so a class that places the
 * panel holds in both states. The trim drops the trailing space left when it is empty.
 */
export const TrendingLiveCmePanel = memo(function TrendingLiveCmePanel({ clsName = '', data, contentLoader }: TrendingPanelProps & { clsName?: string }): ReactElement | null {
  if (contentLoader) return <LiveCmeSkeleton clsName={clsName} />;
  // An empty list removes the whole section, so no heading or "Explore More" link is left standing
  // over nothing.
  if (data.length === 0) return null;
  // The cut to SLIDES comes before the mapping, so seven sessions create five slides. No active
  // index is tracked here, as these slides have no speciality tooltip that depends on it.
  return (
    <section className={`tlv_dbBox tlv_dbPanel ${clsName}`.trim()} id="dashboard_trending_live_cme">
      <PanelHeading
        icon={<i className="flaticon-livecme" aria-hidden="true" />}
        title="Trending Live CME"
        linkId="dashboard_trending_live_cme_explore_more"
        linkRoute={routeNames.sessions.landing}
      />
      <Carousel className="tlv_cardStrip--single" dots label="Trending Live CME" slides={data.slice(0, SLIDES).map((item, index) => <LiveCmeSlide key={index} item={item} />)} />
    </section>
  );
});

/**
 * Stacks articles two to a column and gives the columns to the carousel as its slides. That makes
 * the carousel's active index a column number, which the tooltip rule has to allow for.
 */
export const TrendingLexnotePanel = memo(function TrendingLexnotePanel({ data, contentLoader }: TrendingPanelProps): ReactElement | null {
  // Both hooks run before the early returns; moving them below would change the hook order when
  // loading ends, which React does not allow.
  const { contentAccessRedirect } = useContentAccessRedirect();
  const tooltip = useTooltipRule();
  if (contentLoader) return <LexnoteSkeleton />;
  if (data.length === 0) return null;
  const tag = 'gtm_tv_dashboard_trending_lexnote';
  // The index is the article's place in the full list. Halving it gives its column: articles 4 and
  // 5 both give 2, so both tooltips show when column 2 is active on a phone. Passing the index
  // itself would match the wrong column from the second article on.
  const card = (item: PanelItem, index: number) => {
    // The content type travels in the query, "type=text" for a text article. The title link builds
    // its address with the same query, and a missing type leaves "type=" in both.
    const open = () => contentAccessRedirect(routeNames.lexnote.detail, item.type_id, item.question, `type=${item.con_type ?? ''}`);
    const title = stripHtmlTags(item.question);
    return (
      <div className="tlv_dbLexCard" key={index}>
        <CdnImage src={item.image} fallback_image={DEFAULT_LEXNOTE_IMAGE} alt="banner" extraClass={`tlv_dbLexCard__picture ${tag}`} click={open} />
        <div className="tlv_dbLexCard__text">
          {item.specialities ? (
            <SpecialityChip text={item.specialities} refs={item.specialities_ids_and_names} tagClass={`${tag}_specialities`} showTooltip={tooltip.shows(Math.floor(index / 2))} />
          ) : null}
          <h2 className={`tlv_dbLexCard__title tlv_clamp2 ${tag}`}>
            <PanelTitleLink to={buildRedirectRoute(routeNames.lexnote.detail, item.type_id ?? '', title, `type=${item.con_type ?? ''}`)} open={open}>
              {title ? parseHtml(item.question) : 'Open article'}
            </PanelTitleLink>
          </h2>
          {/* The title is the keyboard's way to the article; this is a pointer's. */}
          <span className={`tlv_dbLexCard__more ${tag}`} {...tapArea(open)} aria-hidden="true">
            Read More
          </span>
        </div>
      </div>
    );
  };
  // Built anew on each render, because the cards in it depend on which column is active.
  const columns: ReactElement[] = [];
  // Steps by two and uses the first article's index as the column key. With seven articles i is 0,
  // 2, 4 and 6; at 6 there is no data[7], so the last column holds a single card. The check on
  // data[i + 1] is what keeps card from reading fields of undefined.
  for (let i = 0; i < data.length; i += 2) {
    columns.push(
      <div className="tlv_dbLexColumn" key={i}>
        {card(data[i], i)}
        {data[i + 1] ? card(data[i + 1], i + 1) : null}
      </div>,
    );
  }
  // The setter goes straight to the carousel: a move changes the active column, the panel renders
  // again, and the tooltips are decided anew.
  return (
    <section className="tlv_dbBox tlv_dbPanel" id="dashboard_trending_lexnote">
      <PanelHeading
        icon={<i className="flaticon-lexnote" aria-hidden="true" />}
        title={<>Trending {LEXNOTE_LABEL}</>}
        linkId="dashboard_trending_lexnote_explore_more"
        linkRoute={routeNames.lexnote.landing}
        linkClass={`${tag}_explore_more`}
      />
      <Carousel breakpoints={LEXNOTE_BREAKPOINTS} dots onActiveChange={tooltip.setActive} label="Trending LexNote" slides={columns} />
    </section>
  );
});

/**
 * Same frame as the other panels, with one quiz to a slide, so a list index is also the slide
 * number.
 */
export const TrendingQuizzesPanel = memo(function TrendingQuizzesPanel({ data, contentLoader }: TrendingPanelProps): ReactElement | null {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const tooltip = useTooltipRule();
  if (contentLoader) return <QuizzesSkeleton />;
  if (data.length === 0) return null;
  const tag = 'gtm_tv_dashboard_trending_quizzes';
  // Passed to map as it stands, so it receives the item and its index. The index is both the key
  // and the number given to the tooltip rule, with no halving.
  const slide = (item: PanelItem, index: number) => {
    // Quizzes are identified by their survey fields, not by type_id and question. This one
    // function serves the picture, the title block and "Begin", so they cannot lead to different
    // places.
    const open = () => contentAccessRedirect(routeNames.spq.detail, item.survey_id, item.survey_title);
    // Decides between the parsed title and "Open quiz": a title made of tags alone would otherwise
    // give a link without a name.
    const title = stripHtmlTags(item.survey_title);
    return (
      <div className="tlv_dbSlide" key={index}>
        <CdnImage src={item.image} fallback_image={DEFAULT_SURVEY_IMAGE} alt="cover image cursorPointer" extraClass={`tlv_dbSlide__cover ${tag}`} click={open} />
        <div className="tlv_dbSlide__line">
          {item.specialities_name ? (
            <SpecialityChip text={item.specialities_name} refs={item.specialities_ids_and_names} tagClass={`${tag}_specialities`} showTooltip={tooltip.shows(index)} />
          ) : null}
          <span className="ms-auto">
            <DetailShareIconButton data={{ title: item.survey_title, url: item.deeplink }} customClass="text-black" />
          </span>
        </div>
        <div {...tapArea(open)}>
          <h2 className={`tlv_dbSlide__title ${tag}`}>
            <PanelTitleLink to={buildRedirectRoute(routeNames.spq.detail, item.survey_id ?? '', title)} open={open}>
              {title ? parseHtml(item.survey_title) : 'Open quiz'}
            </PanelTitleLink>
          </h2>
          <div className={`tlv_dbSlide__description tlv_clamp2 ${tag}`}>{parseHtml(item.survey_description)}</div>
        </div>
        <div className="tlv_dbSlide__actions">
          <SponsorLogos text={item.sponsor_logo} keepPlace className="tlv_dbPanel__logos--gap5" />
          <button type="button" className={`btn btn-primary btn-sm ms-auto ${tag}`} {...DUPLICATE_OPENER} onClick={open}>
            Begin <ArrowRightIcon customClass={tag} />
          </button>
        </div>
      </div>
    );
  };
  // The list is cut before slide runs, so the indexes stay within 0 to 4 and agree with those the
  // carousel reports.
  return (
    <section className="tlv_dbBox tlv_dbPanel" id="dashboard_trending_quizzes">
      <PanelHeading
        icon={<PollsMenuIcon />}
        title="Trending Quizzes"
        linkId="dashboard_trending_quizzes_explore_more"
        linkRoute={routeNames.spq.landing}
        linkClass={`${tag}_explore_more`}
      />
      <Carousel className="tlv_cardStrip--single" dots onActiveChange={tooltip.setActive} label="Trending Quizzes" slides={data.slice(0, SLIDES).map(slide)} />
    </section>
  );
});

/**
 * Shows at most three speakers of a grand round as circles, with a count over the third. It gets
 * the tag from the panel so that its pictures carry the same class as the rest of the slide.
 */
function GrandRoundCircles({ item, tag }: { item: PanelItem; tag: string }) {
  const { redirectTo } = useRedirect();
  // The full list is kept, not just the first three, because the number over the last circle is
  // worked out from its length.
  const speakers = speakersOf(item);
  return (
    <div className="tlv_dbCircles">
      {speakers.slice(0, 3).map((speaker, index) => {
        const id = speaker.session_doctor_id;
        // A speaker without an id has no page to open, so open stays undefined and no label is
        // passed either. With an id, a missing name is sent as an empty string.
        const open = id ? () => redirectTo(routeNames.sessions.speaker, id, speaker.session_doctor_name ?? '') : undefined;
        // True only when a third circle exists, so one or two speakers get no number. The number
        // is the length minus 2, since the third speaker is covered by it and counts among the
        // rest: 3 speakers show +1, 5 show +3.
        const last = index === 2;
        return (
          <div key={index} className={`tlv_dbCircles__circle ${last ? 'lastCircle' : ''}`.trim()} {...pressProps(open, open ? speaker.session_doctor_name : undefined)}>
            <CdnImage src={speaker.session_doctor_image} fallback_image={DEFAULT_MENTOR_IMAGE} alt="doctor iamge" logo extraClass={tag} />
            {last ? <span className="tlv_dbCircles__more">{`+${speakers.length - 2}`}</span> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The hooks come first, then loading, then the empty list; only after these is a slide built.
 */
export const TrendingGrandRoundsPanel = memo(function TrendingGrandRoundsPanel({ data, contentLoader }: TrendingPanelProps): ReactElement | null {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const tooltip = useTooltipRule();
  if (contentLoader) return <GrandRoundsSkeleton />;
  if (data.length === 0) return null;
  const tag = 'gtm_tv_dashboard_trending_grand_rounds';
  // The index passed by map is the slide's own number, which is what the tooltip rule compares
  // with the active one.
  const slide = (item: PanelItem, index: number) => {
    // Shared by the title and the "View" button. The speaker circles do not use it; they lead to
    // the speakers' own pages.
    const open = () => contentAccessRedirect(routeNames.grandRound.detail, item.type_id, item.title);
    const title = stripHtmlTags(item.title);
    // The colour is used as an inline background only when it is a string; any other value gives
    // undefined, and React then sets no inline background, leaving the look to the style classes.
    return (
      <div className="tlv_dbSlide tlv_dbGrSlide" key={index} style={{ background: typeof item.color === 'string' ? item.color : undefined }}>
        <div className="tlv_dbSlide__line">
          <SponsorLogos text={item.sponsor_logo} keepPlace />
          <span className="ms-auto">
            <DetailShareIconButton data={{ title: item.title, url: item.deeplink, is_share: isShareOffered(item.is_share) }} customClass="text-white cursorPointer" />
          </span>
        </div>
        {item.specialities ? (
          <SpecialityChip
            text={item.specialities}
            refs={item.specialities_ids_and_names}
            tagClass={`${tag}_specialities`}
            showTooltip={tooltip.shows(index)}
            tooltipClasses="text-white fs-2 cursorPointer ms-2"
          />
        ) : null}
        <h2 className={`tlv_dbSlide__title ${tag}`}>
          <PanelTitleLink to={buildRedirectRoute(routeNames.grandRound.detail, item.type_id ?? '', title)} open={open}>
            {title ? parseHtml(item.title) : 'Open grand round'}
          </PanelTitleLink>
        </h2>
        <div className="tlv_dbSlide__actions">
          <GrandRoundCircles item={item} tag={tag} />
          <button type="button" className={`btn btn-sm ms-auto tlv_dbGrSlide__view ${tag}`} {...DUPLICATE_OPENER} onClick={open}>
            View <ArrowRightIcon customClass={tag} />
          </button>
        </div>
      </div>
    );
  };
  // The carousel reports its moves to the tooltip rule, so on a phone the speciality tooltip
  // follows the slide in view.
  return (
    <section className="tlv_dbBox tlv_dbPanel" id="dashboard_trending_grand_rounds">
      <PanelHeading
        icon={<GrandRoundMenuIcon />}
        title="Trending Grand Rounds"
        linkId="dashboard_trending_grand_rounds_explore_more"
        linkRoute={routeNames.grandRound.landing}
        linkClass={`${tag}_explore_more`}
      />
      <Carousel className="tlv_cardStrip--single tlv_dbGrStrip" dots onActiveChange={tooltip.setActive} label="Trending Grand Rounds" slides={data.slice(0, SLIDES).map(slide)} />
    </section>
  );
});
