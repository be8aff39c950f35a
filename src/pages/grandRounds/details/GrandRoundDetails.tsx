// One grand round: its video (live while it is broadcast), picture, description, files,
// doctors and linked content, with like, save, comments and share. Drawn at once from a cached
// list item; the detail reply completes it and decides the live state.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { SpqItemCard } from '@/components/cards/quizSurveyV1/SpqItemCard';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { specialityRefs } from '@/components/cards/v1/cardBits';
import { LiveQnaPanel } from '@/components/session/LiveQnaPanel';
import { AutomatedCtaTracker, CampaignBanner, CtaSection, trackerInputs } from '@/components/sponsored/entry';
import { VideoPlayer } from '@/components/video/player/VideoPlayer';
import { CommentsThread } from '@/components/widgets/comments/CommentsThread';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { CommentIcon, LikeIcon, LikedIcon, SaveIcon, SavedIcon } from '@/components/widgets/icons/actionIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { DetailShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useGrandRoundLikeToggle, useGrandRoundVaultToggle } from '@/core/query/contentMutations';
import { recordEntries } from '@/core/query/loadState';
import { envelopeData } from '@/core/query/selections';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { getStoredUser } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildClickCardEvent, buildShareClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { Id } from '@/core/types/content';
import type { GrandRoundRecord } from '@/core/types/training';
import { DEFAULT_GRAND_ROUND_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { parseHtml } from '@/core/utils/html';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { isShareOffered } from '@/core/utils/shareFlag';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { useGrandRoundDetail, useGrandRoundRelated, useGrandRoundVideos } from '@/queries/grandRounds/queries';
import { attachedFiles, AttachedFileTile, GrandRoundDetailSkeleton, masterDoctors, MasterDoctorsList, RelatedSection, type DoctorEntity } from './detailParts';
import { associationLabels, headingOf, type GrAssociationLabels } from './grandRoundRules';
import { useGrandRoundLive } from './useGrandRoundLive';
import './grandRoundDetails.css';

/**
 * PAGE_NAME names the page to the page view push, the page tracker and the comment thread. SLOT is
 * the shorter name that banners, CTA sections and video players take as page_name, and TAG is the
 * prefix of the gtm class names on the controls.
 */
const PAGE_NAME = PAGE_NAMES.grandRound.details;
const SLOT = 'gr';
const TAG = 'gtm_tv_grand_round_detail';
type Item = Record<string, unknown>;
/**
 * The intersection keeps the typed fields and lets any other field be read as unknown, which is
 * why values go through textOf, Number or a cast before they are used.
 */
type GrRecord = GrandRoundRecord & Item;

/**
 * Makes any field fit for a text prop: a string stays as it is, a number becomes its digits (0
 * gives "0", not empty), and null, undefined, booleans and objects become ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Type guard for a record that can be shown. Only undefined, null and '' count as no id, so a
 * type_id of 0 passes where a plain truthiness test would refuse it. The reply handler and the
 * render both use it, so they agree on what a usable record is.
 */
const hasId = (record: GrRecord | undefined): record is GrRecord =>
  !!record && record.type_id !== undefined && record.type_id !== null && record.type_id !== '';

/**
 * Holds no state of its own: pressed states and counts are worked out from the record on each
 * render, so a like or save becomes visible when a changed record comes in as a prop.
 */
function ActionBar({ record, id, commentsShown }: { record: GrRecord; id: string; commentsShown: boolean }): ReactElement {
  // The two toggles name the id differently when they are called: like takes type_id, save takes
  // postid.
  const like = useGrandRoundLikeToggle('gr', id);
  const save = useGrandRoundVaultToggle('gr', id);
  const { trackActivityEvent } = useActivityTracker();
  // The text "0" is truthy in JavaScript and has to be ruled out by itself; false, 0, '' and a
  // missing value already fail the first test. So 1, "1" and true read as liked.
  const liked = !!record.myrating && record.myrating !== '0';
  // Number lets 1 and "1" both mean saved; a missing value turns into NaN and reads as not saved.
  const saved = Number(record.vault) === 1;
  // A missing or non-numeric rating gives NaN, which || turns into 0, so the label reads "0 likes"
  // and not "NaN likes". A rating of "4" shows as 4.
  const likes = Number(record.rating) || 0;
  const comments = Number(record.comment_count) || 0;
  // In questions-and-answers mode the page draws no detailsComments section, so the button keeps
  // its count but has nowhere to scroll to.
  const goToComments = () => {
    if (!commentsShown) return;
    document.getElementById('detailsComments')?.scrollIntoView({ behavior: 'smooth' });
  };
  return (
    <div className="tlv-grActions" role="toolbar" aria-label="Grand round actions">
      <button
        type="button"
        className={`tlv-grActions__control ${TAG}_like_unlike${liked ? ' is-active' : ''}`}
        aria-pressed={liked}
        aria-label={`${liked ? 'Unlike' : 'Like'}, ${likes} likes`}
        onClick={() => like.mutate({ type: 'gr', type_id: id })}
      >
        {liked ? <LikedIcon customClass={`${TAG}_like_unlike`} /> : <LikeIcon customClass={`${TAG}_like_unlike`} />}
        <span className="tlv-grActions__count" data-testid="like-count">
          {likes}
        </span>
      </button>
      <button
        type="button"
        className={`tlv-grActions__control ${TAG}_vault_save_unsave${saved ? ' is-active' : ''}`}
        aria-pressed={saved}
        aria-label={saved ? 'Unsave' : 'Save'}
        onClick={() => save.mutate({ postid: id, type: 'gr' })}
      >
        {saved ? <SavedIcon customClass={`${TAG}_vault_save_unsave`} /> : <SaveIcon customClass={`${TAG}_vault_save_unsave`} />}
      </button>
      <button type="button" className={`tlv-grActions__control ${TAG}_comment`} aria-label={`Comments, ${comments}`} onClick={goToComments}>
        <CommentIcon customClass={`${TAG}_comment`} />
        <span className="tlv-grActions__count">{comments}</span>
      </button>
      <DetailShareIconButton
        data={{ is_share: isShareOffered(record.is_share), title: textOf(record.title), url: textOf(record.deeplink) }}
        shareClick={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SHARE, buildShareClickEvent(id, 'GR', textOf(record.deeplink)))}
      />
    </div>
  );
}

/**
 * Being live outranks media_type: a record marked as image still gets the player, fed from
 * live_video, while its broadcast runs. Once live is false the same record falls back to its
 * recording or its picture. The flag comes from the live hook through the page, not from the
 * record's own fields.
 */
function Media({ record, id, live }: { record: GrRecord; id: string; live: boolean }): ReactElement {
  if (live) return <VideoPlayer file={textOf(record.live_video)} live page_name={SLOT} page_id={id} deeplink={textOf(record.deeplink)} title={textOf(record.title)} />;
  if (record.media_type === 'video') return <VideoPlayer file={textOf(record.video)} page_name={SLOT} page_id={id} deeplink={textOf(record.deeplink)} title={textOf(record.title)} />;
  return <CdnImage src={textOf(record.image)} fallback_image={DEFAULT_GRAND_ROUND_IMAGE} alt="gr image" />;
}

/**
 * The first speciality is the link, while the tooltip lists all names, the first included. Without
 * any speciality nothing is drawn, not even the wrapper.
 */
function SpecialityLine({ record }: { record: GrRecord }): ReactElement | null {
  const { redirectTo } = useRedirect();
  const refs = specialityRefs(record.specialities_ids_and_names);
  const first = refs[0];
  if (!first) return null;
  return (
    <div className="tlv-grSpecialities">
      <button type="button" className="btn btn-link p-0" onClick={() => redirectTo(routeNames.speciality.landing, first.id as Id, first.name ?? '')}>
        {first.name}
      </button>
      {renderMoreListTooltip(refs.map((ref) => ref.name).join(', '))}
    </div>
  );
}

/**
 * Loads its own list page by page and stays out of the layout until there is at least one video,
 * so an empty reply leaves no bare section. The button depends on hasNextPage: a first page of 5
 * videos offers "View More" and the next request starts from 5, while a page of 4 ends the list.
 */
function ClinicalVideos({ id }: { id: string }): ReactElement | null {
  const videos = useGrandRoundVideos(id);
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // Each page is still a whole reply envelope, so it is unwrapped before the entries are joined
  // into one list. The cards add the position to their key, which keeps keys distinct if two pages
  // bring the same type_id.
  const items = (videos.data?.pages ?? []).flatMap((page) => recordEntries<Item>(envelopeData(page)));
  if (items.length === 0) return null;
  return (
    <section className="tlv-grSection" aria-label="Clinical videos">
      <Masonry breakpointCols={THREE_COLUMNS} className="tlv-grGrid" columnClassName="tlv-grGrid__column">
        {items.map((video, i) => (
          <ClinicalVideoCardV1
            key={`${String(video.type_id)}-${i}`}
            data={video}
            click={() => {
              trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(video.type_id, 'Clinical Video'));
              redirectTo(routeNames.clinicalVideo.detail, video.type_id as Id, textOf(video.question));
            }}
          />
        ))}
      </Masonry>
      {videos.hasNextPage ? (
        <button type="button" className={`btn btn-link ${TAG}_view_more`} disabled={videos.isFetchingNextPage} onClick={() => void videos.fetchNextPage()}>
          {videos.isFetchingNextPage ? 'Loading…' : 'View More'}
        </button>
      ) : null}
    </section>
  );
}

/**
 * Sessions, articles and activities are three separate requests, and each block appears when its
 * own list has entries, without waiting for the others. Only the session cards get a click handler
 * from here; the article and activity cards receive just their record and, for activities, the
 * tag.
 */
function RelatedContent({ id, labels }: { id: string; labels: GrAssociationLabels | null }): ReactElement {
  const sessions = recordEntries<Item>(useGrandRoundRelated(id, 'session').data);
  const articles = recordEntries<Item>(useGrandRoundRelated(id, 'lexnote').data);
  const activities = recordEntries<Item>(useGrandRoundRelated(id, 'survey').data);
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // One element used in up to three sections; React mounts a separate banner at each place it
  // appears.
  const banner = <CampaignBanner position="section-header" page_name={SLOT} page_id={id} />;
  // With association labels present, a missing lexnote key gives an empty heading; the standard
  // label appears only when there are no labels at all.
  const lexnoteHeading: ReactNode = labels ? headingOf(labels, 'lexnote', '') : LEXNOTE_LABEL;
  return (
    <>
      {sessions.length > 0 ? (
        <RelatedSection heading={headingOf(labels, 'live_CME', 'Live CME')} count={sessions.length} banner={banner}>
          {sessions.map((session, i) => (
            <SessionCardV1
              key={`${String(session.session_id)}-${i}`}
              data={session}
              startSessionCountDown
              gtmTagVariable={TAG}
              click={() => {
                trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(session.session_id, 'session'));
                // Sessions leave through contentAccessRedirect, unlike the clinical videos, which
                // use the plain redirect.
                contentAccessRedirect(routeNames.sessions.detail, session.session_id as Id, textOf(session.session_topic));
              }}
            />
          ))}
        </RelatedSection>
      ) : null}
      {articles.length > 0 ? (
        <RelatedSection heading={lexnoteHeading} count={articles.length} banner={banner}>
          {articles.map((article, i) =>
            article.con_type === 'text' ? (
              <LexnoteCardV1 key={`${String(article.type_id)}-${i}`} lexnoteListDetails={article} />
            ) : (
              <ArchiveVideoCardV1 key={`${String(article.type_id)}-${i}`} lexNoteListVideoCardDetails={article} />
            ),
          )}
        </RelatedSection>
      ) : null}
      {activities.length > 0 ? (
        <RelatedSection heading={headingOf(labels, 'activities', 'Activity')} count={activities.length} banner={banner}>
          {activities.map((activity, i) => (
            <SpqItemCard key={`${String(activity.survey_id)}-${i}`} item={activity} tag={TAG} />
          ))}
        </RelatedSection>
      ) : null}
    </>
  );
}

/**
 * Drawn on wide screens only; on a phone the page body shows the doctors, the side-bottom banner
 * and the after_related section inline instead. withPageId affects just the side-top banner, and
 * when false the page_id prop is left out altogether. The boundary's label falls back to "Master
 * Doctors" because the heading can be an empty string when the association's labels lack that key,
 * while the visible heading stays empty.
 */
function SideColumn({ id, doctors, labels, withPageId }: { id: string; doctors: DoctorEntity[]; labels: GrAssociationLabels | null; withPageId: boolean }) {
  return (
    <aside className="col-lg-4 tlv-grDetail__side" aria-label="About this grand round">
      <CtaSection position="before_related" page_name={SLOT} page_id={id} />
      <CampaignBanner position="side-top" page_name={SLOT} {...(withPageId ? { page_id: id } : {})} />
      <BlockBoundary label={headingOf(labels, 'master_doctor', 'Master Doctors') || 'Master Doctors'} resetKeys={[id]}>
            <MasterDoctorsList doctors={doctors} heading={headingOf(labels, 'master_doctor', 'Master Doctors')} />
          </BlockBoundary>
      <CampaignBanner position="side-bottom" page_name={SLOT} page_id={id} />
      <CtaSection position="after_related" page_name={SLOT} page_id={id} />
    </aside>
  );
}

/**
 * The component stays mounted when the address changes to another id, so whatever belongs to one
 * grand round must be reset by id and not by mounting. The detail reply takes two paths: its
 * record is rendered below, and it is handed to the live hook, which decides between player,
 * countdown and recording.
 */
export function GrandRoundDetails(): ReactElement {
  const id = useUrlParams().id ?? '';
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  // The initializer function runs on the first render only, so storage is not read again on every
  // render.
  const [profileImage] = useState(() => textOf(getStoredUser<{ profile_image?: string }>().profile_image));
  // True until a usable reply has arrived for the current id, then false; the effect keyed by id
  // sets it back to true for the next one.
  const [fetchItself, setFetchItself] = useState(true);
  useScrollToTop();
  usePixelTracker();

  // Breaks a circle: the live hook needs the query's refetch, and the query's reply handler needs
  // live.onDetail. The hook gets a function that looks up the ref only when called, by which time
  // the real refetch is in place. With a start 90 seconds ahead, the countdown runs out, this
  // reloads the detail, and the new reply, now inside the broadcast window, turns the page live.
  const reload = useRef<() => void>(() => undefined);
  const live = useGrandRoundLive(id, () => reload.current());
  const detail = useGrandRoundDetail(
    id,
    (reply) => {
      // The cast checks nothing, so hasId does. An unknown id brings no record, and the page
      // leaves for "/Unavailable" before fetchItself or the live state is touched.
      const record = reply as GrRecord | undefined;
      if (!hasId(record)) {
        redirectTo('/Unavailable');
        return;
      }
      // Later replies come only from the live start and end.
      setFetchItself(false);
      // Each usable reply passes through here, so the live state follows the newest times and
      // hotline_status: a reload after the end message with hotline_status 0 brings the recording
      // back, and one that is still live opens a stream again.
      live.onDetail(record);
    },
    undefined,
    fetchItself,
  );
  // Set again on each render, so a countdown or stream started earlier still reaches the latest
  // refetch.
  reload.current = () => void detail.refetch();

  // Runs once per id, not once per mount: moving from 301 to 302 allows fetching again and counts
  // a new page view. The cleanup dispatches clearArray both on a change of id and on leaving.
  useEffect(() => {
    setFetchItself(true);
    pushGtmPageView(PAGE_NAME);
    return () => void dispatch(clearArray());
  }, [id, dispatch]);
  // An address without an id has become '' above. The redirect waits for an effect because
  // navigating is a side effect and does not belong in rendering.
  useEffect(() => {
    if (!id) redirectTo('/Unavailable');
  }, [id, redirectTo]);

  // Checked again because the query's data may be a reply that the handler refused; from here on,
  // an undefined record means there is nothing to show.
  const record = hasId(detail.data as GrRecord | undefined) ? (detail.data as GrRecord) : undefined;
  // Labels replace the fixed headings as a set. With
  // '{"live_CME":"Webinars","attached_file":"Handouts"}' the files are headed "Handouts" and the
  // doctors get an empty heading; a setting that does not parse leaves all the fixed headings.
  const labels = associationLabels(record);
  // Decides three things together: the questions panel takes the place of the comment thread, the
  // layout changes, and the comment button stops scrolling.
  const qna = Number(record?.qn_status) === 1;
  const phone = isMobileDevice();
  const doctors = masterDoctors(record?.session_doctor_entities);
  const files = attachedFiles(record?.gr_files);
  // Tests for the key, not its value: a record lacking media_type is treated as partial and gets
  // only its picture, while one with media_type null is complete.
  const complete = !!record && 'media_type' in record;
  const description = textOf(record?.description);

  // Shared by both complete layouts. Creating these elements does not mount them, so while the
  // record is partial the clinical videos and related lists send no requests.
  const body = record ? (
    <>
      <CtaSection position="before_content" page_name={SLOT} page_id={id} />
      <div className="tlv-grDetail__bar">
        <ActionBar record={record} id={id} commentsShown={!qna} />
        <SponsorLogos logos={splitSponsorLogos(record.sponsor_logo)} alt="Sponsor" keepEmpty={false} />
      </div>
      <SpecialityLine record={record} />
      {record.title ? <h1 className="tlv-grDetail__title">{parseHtml(record.title)}</h1> : null}
      {description ? <div className="tlv-grDetail__description">{parseHtml(description)}</div> : null}
      {files.length > 0 ? (
        <section className="tlv-grSection" aria-label="Attached files">
          <h2 className="tlv-grSection__heading">{headingOf(labels, 'attached_file', 'Attached Files')}</h2>
          <div className="tlv-grFiles">
            {files.map((file, i) => (
              <AttachedFileTile key={i} file={file} />
            ))}
          </div>
        </section>
      ) : null}
      {phone ? (
        <>
          <BlockBoundary label={headingOf(labels, 'master_doctor', 'Master Doctors') || 'Master Doctors'} resetKeys={[id]}>
            <MasterDoctorsList doctors={doctors} heading={headingOf(labels, 'master_doctor', 'Master Doctors')} />
          </BlockBoundary>
          <CampaignBanner position="side-bottom" page_name={SLOT} page_id={id} />
          <CtaSection position="after_related" page_name={SLOT} page_id={id} />
        </>
      ) : null}
      <ClinicalVideos id={id} />
      <RelatedContent id={id} labels={labels} />
      <CtaSection position="after_content" page_name={SLOT} page_id={id} />
      {!qna ? (
        <section id="detailsComments" className="tlv-grSection" aria-label="Comments">
          <CommentsThread comment_count={record.comment_count} id={id} type="gr" page={PAGE_NAME} profileImage={profileImage} title="Comments" />
        </section>
      ) : null}
      {record.disclaimer ? (
        <section className="tlv-grSection">
          <h2 className="tlv-grSection__heading">Disclaimer</h2>
          <p>{textOf(record.disclaimer)}</p>
        </section>
      ) : null}
    </>
  ) : null;

  // The badge, the data-live attribute and the player all read the same flag, so they change in
  // the same render.
  const media = record ? (
    <div className={`tlv-grDetail__media${qna ? ' tlv-grDetail__media--qna' : ''}`}>
      <div className="tlv-grDetail__player" data-live={live.live}>
        {live.live ? <span className="tlv-grDetail__liveBadge">Live now</span> : null}
        <Media record={record} id={id} live={live.live} />
      </div>
      {qna ? (
        <div className="tlv-grDetail__qna">
          <LiveQnaPanel type="gr" id={id} />
        </div>
      ) : null}
    </div>
  ) : null;

  // Stays null when there is no record and the query is no longer pending, as after a failed call
  // or during the redirect; the banners around it are drawn all the same.
  let content: ReactNode = null;
  if (!record && detail.isPending) content = <GrandRoundDetailSkeleton />;
  else if (record && !complete) {
    // No player yet, since media_type is not known. The row has the same shape as the plain layout
    // below, so React keeps the side column mounted when the full record arrives and does not
    // restart its banners.
    content = (
      <div className="row">
        <div className="col-lg-8 tlv-grDetail__media">
          <CdnImage src={textOf(record.image)} fallback_image={DEFAULT_GRAND_ROUND_IMAGE} alt="gr image" />
        </div>
        {!phone && !qna ? <SideColumn id={id} doctors={doctors} labels={labels} withPageId /> : null}
      </div>
    );
  } else if (record && qna) {
    // Here the media sits above the row, giving player and questions panel the full width, and the
    // side-top banner goes without a page_id.
    content = (
      <>
        {media}
        <div className="row">
          <div className="col-lg-8">{body}</div>
          {!phone ? <SideColumn id={id} doctors={doctors} labels={labels} withPageId={false} /> : null}
        </div>
      </>
    );
  } else if (record) {
    content = (
      <div className="row">
        <div className="col-lg-8">
          {media}
          {body}
        </div>
        {!phone ? <SideColumn id={id} doctors={doctors} labels={labels} withPageId /> : null}
      </div>
    );
  }

  // The page tracker, meta tags and outer banners do not wait for the record; only the CTA tracker
  // does, because its inputs are built from it. Tags are stripped before the description is cut to
  // 150 characters, as cutting first could split a tag and leave part of it in the text.
  return (
    <main className="tlv-grDetail container-fluid" data-page="GrandRoundDetails">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="gr_details" />
      {record ? <AutomatedCtaTracker {...trackerInputs('grandRound', id, record)} /> : null}
      <PageMeta title={textOf(record?.title)} description={stripHtmlTags(description).slice(0, 150)} image={textOf(record?.image)} url={shareUrl} />
      <CampaignBanner position="top" page_name={SLOT} page_id={id} />
      {content}
      <CampaignBanner position="bottom" page_name={SLOT} page_id={id} />
    </main>
  );
}

export default GrandRoundDetails;
