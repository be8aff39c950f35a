// The speciality portal's detail page in three columns, shared by the article and the clinical
// video: the card with its body and footnotes, the channel, sponsors, citations, related
// topics, linked, similar and recommended content, the rating row and comments.
import { memo, Suspense, useEffect, useDeferredValue, useRef, type ReactElement, type ReactNode } from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { AutomatedCtaTracker, CampaignBanner, CampaignInterstitial, CtaSection, PromotedByLogos, SponsorCardTinted, useCtaListDrawn } from '@/components/sponsored/entry';
import { toCardModel } from '@/components/widgets/cardModel/toCardModel';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { CommentsPlaceholder } from '@/components/widgets/comments/CommentsPlaceholder';
import { useAfterFirstScreen } from '@/components/widgets/deferred/useAfterFirstScreen';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useFootnoteLinks } from '@/components/widgets/detail/useFootnoteLinks';
import { useDeferredRecord } from '@/components/widgets/detail/useDeferredRecord';
import { useDrawnInSteps } from '@/components/widgets/detail/useDrawnAfter';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { FirstScreenHold, useFirstScreenPainted, usePictureAhead } from '@/components/widgets/image/firstScreenPicture';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { DetailsPageV3Skeleton, MyActivitySkeleton, RelatedContentSkeleton } from '@/components/widgets/placeholders/v3DetailSkeletons';
import { usePlaceholderKept } from '@/components/widgets/placeholders/usePlaceholderKept';
import { useLinkedContents, useRelatedTopics, useSimilarContent } from '@/queries/content/queries';
import { useRelatedTrendingInfinite } from '@/queries/lexnote/queries';
import type { UseQueryResult } from '@tanstack/react-query';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { GoalProgressTracker } from '@/core/tracking/GoalProgressTracker';
import { PageTracker } from '@/core/tracking/PageTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { ContentItem, Id, SpecialityRef } from '@/core/types/content';
import { showError } from '@/core/ui/toast';
import { deferredModule, lazyPart, useModuleLoad } from '@/core/utils/deferredModule';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { isShareOffered } from '@/core/utils/shareFlag';
import { DEFAULT_SPECIALITY_IDS } from '@/core/utils/specialities';
import { stripHtmlTags } from '@/core/utils/text';

// The in-content prompt (a dialog on a timer, with its questions and drag-and-drop) loads once
// the record is there, not with the page's first draw.
const InteractiveSpqModal = lazyPart(
  deferredModule(() => import('@/components/spq/InteractiveSpqModal')),
  (module) => module.InteractiveSpqModal,
);

// The comments (their list, their box and the box's framework code) load with the record, apart
// from the page's first draw; on a desktop their box's room is held meanwhile (on a phone the box
// is fixed to the screen's foot).
const CommentsSectionV3 = lazyPart(
  deferredModule(() => import('@/components/widgets/comments/CommentsSectionV3')),
  (module) => module.CommentsSectionV3,
);

// What lies under the first screen (the related cards, the similar row's slider, the activity
// panel, the rating, and the channel's card and the action bar, which a phone draws under the
// body) comes with the body's code, once the picture over the card has painted.
const lowerParts = deferredModule(() => import('./portalLower'));
const RelatedLayoutCardV3 = lazyPart(lowerParts, (m) => m.RelatedLayoutCardV3);
const MyActivityPanel = lazyPart(lowerParts, (m) => m.MyActivityPanel);
const Carousel = lazyPart(lowerParts, (m) => m.Carousel);
const RateAndReview = lazyPart(lowerParts, (m) => m.RateAndReview);
const ContentActionBar = lazyPart(lowerParts, (m) => m.ContentActionBar);
const ContributorCard = lazyPart(lowerParts, (m) => m.ContributorCard);
// The body's parser with the sanitiser, the citations' panel and the parts under the first
// screen load once the picture over the card (the first screen's largest paint) has painted, not
// before it: the body and what lies under it wait for them as they wait for the offers above.
const bodyParts = deferredModule(() =>
  Promise.all([import('@/components/widgets/detail/articleBody'), import('@/components/widgets/detail/CitationBlock'), lowerParts.load()]).then(([body, citation]) => ({
    splitArticleBody: body.splitArticleBody,
    CitationBlock: citation.CitationBlock,
  })),
);
const NO_BODY = { body: [], footnotes: null, citations: null, citationCount: 0 };

/** Said where the body goes when its code could not load. */
export const BODY_FAILED = 'The article could not be loaded.';

export type PortalRecord = Record<string, unknown> & { type_id?: Id };

type Handler = (record: PortalRecord | undefined) => void;

export interface PortalConfig {
  dataPage: string;
  useDetail: (id: Id, onSuccess: Handler, onError: (error: unknown) => void) => UseQueryResult<PortalRecord | undefined, unknown>;
  /** The content type of likes, saves, ratings and comments. */
  contentType: string;
  linkedType: string;
  serviceId: number;
  trackerName: string;
  modulePage: string;
  ctaPage: string;
  bannerPage: string;
  /** Main-column banner layout ("speciality" for articles, the default for videos). */
  bannerLayout?: string;
  goalType: number;
  defaultConType: string;
  fallbackImage: string;
  skeletonType: (urlType: string | undefined) => string;
  commentsPage: string;
  interstitial: boolean;
  spq: boolean;
  recommendedAlways: boolean;
  renderVideo: (record: PortalRecord, id: Id) => ReactNode;
  /** A fetched record with its `type_id` (the article page keeps its recently viewed list). */
  onRecord?: (record: PortalRecord) => void;
  /** The page is left or turns to another id. */
  onLeave?: () => void;
}

function firstPageData<T>(query: { data?: { pages?: Array<{ data?: { data?: unknown } }> } }): T[] | null {
  const list = query.data?.pages?.[0]?.data?.data;
  return Array.isArray(list) ? (list as T[]) : null;
}

const hasKind = (item: unknown): item is ContentItem => !!item && typeof item === 'object' && !!((item as ContentItem).type || (item as ContentItem).trending_type);

// One frame for the side slots, the same at every render, so a slot is not drawn again for it.
const tinted = (frame: Parameters<typeof SponsorCardTinted>[0]) => <SponsorCardTinted {...frame} />;

/** A related card of the side or main column. */
function useRelatedCard(): (item: ContentItem, small: boolean, key: number) => ReactElement {
  const { contentAccessRedirect } = useContentAccessRedirect();
  return (item, small, key) => {
    const model = toCardModel(item, contentAccessRedirect);
    return <RelatedLayoutCardV3 key={key} type={small ? 'small' : undefined} {...(model ?? {})} />;
  };
}

// Each related row asks for its own list and redraws alone when its reply comes, not the page
// around it (a page redrawn per reply would run the card, the offers and the comments again).

const TopicsBlock = memo(function TopicsBlock({ rowsId, serviceId }: { rowsId: Id | null; serviceId: number }) {
  const { redirectTo } = useRedirect();
  const topics = useRelatedTopics(rowsId, serviceId);
  const topicList = firstPageData<{ value?: string }>(topics) ?? [];
  if (topics.isPending || topicList.length === 0) return null;
  return (
    <section className="tlv_portal__block" aria-labelledby="portal_related_topics">
      <h2 id="portal_related_topics" className="fs-6">
        Related Topics
      </h2>
      <ul className="list-unstyled d-flex flex-wrap gap-2 mb-0">
        {topicList.map((topic, index) => (
          <li key={index}>
            <button type="button" className="btn btn-sm btn-outline-secondary rounded-pill" onClick={() => redirectTo(`${routeNames.search.tag}?query=${encodeURIComponent(String(topic.value ?? ''))}`)}>
              {topic.value}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});

/**
 * Asks for the rows from the page's start, whichever of their blocks are drawn yet (a block
 * waits under the offers' list, and a phone draws no side columns); draws nothing.
 */
const RowsAsked = memo(function RowsAsked({ rowsId, config, id, recommend, specialities }: { rowsId: Id | null; config: PortalConfig; id: Id; recommend: boolean; specialities: string }) {
  useRelatedTopics(rowsId, config.serviceId);
  useLinkedContents(rowsId, config.linkedType);
  useSimilarContent(rowsId, config.serviceId);
  useRelatedTrendingInfinite(id, recommend, specialities);
  return null;
});

/**
 * `block`: the list once it is there; `skeleton`: the placeholder while it is on its way (and not
 * `held`); `either`: one or the other.
 */
const LinkedBlock = memo(function LinkedBlock({
  rowsId,
  linkedType,
  part = 'block',
  held = false,
  cardsReady,
}: {
  rowsId: Id | null;
  linkedType: string;
  part?: 'block' | 'skeleton' | 'either';
  held?: boolean;
  /** Whether the cards' code is here: until then the list waits as if on its way. */
  cardsReady: boolean;
}) {
  const card = useRelatedCard();
  const linked = useLinkedContents(rowsId, linkedType);
  const waiting = linked.isPending || !cardsReady;
  const placeholderShown = part !== 'block' && waiting && !held;
  const placeholderKept = usePlaceholderKept(placeholderShown);
  if (placeholderKept && (part === 'skeleton' || waiting)) return <RelatedContentSkeleton hidden={!placeholderShown} />;
  if (waiting) return null;
  const linkedList = firstPageData<ContentItem>(linked) ?? [];
  if (part === 'skeleton' || linkedList.length === 0) return null;
  return (
    <section className="tlv_portal__block" aria-labelledby="portal_linked">
      <h2 id="portal_linked" className="fs-6">
        Linked Content
      </h2>
      {linkedList.map((item, i) => card(item, true, i))}
    </section>
  );
});

const SimilarBlock = memo(function SimilarBlock({ rowsId, serviceId }: { rowsId: Id | null; serviceId: number }) {
  const card = useRelatedCard();
  const similar = useSimilarContent(rowsId, serviceId);
  const similarList = firstPageData<unknown>(similar);
  if (similar.isPending || !similarList) return null;
  return (
    <section className="tlv_portal__block" aria-labelledby="portal_similar">
      <h2 id="portal_similar" className="fs-5">
        Similar Content
      </h2>
      {similarList.length > 0 ? <Carousel arrows className="tlv_portal__similar" label="Similar Content" slides={similarList.filter(hasKind).map((item, i) => card(item, false, i))} /> : null}
    </section>
  );
});

const RecommendedBlock = memo(function RecommendedBlock({ id, enabled, specialities }: { id: Id; enabled: boolean; specialities: string }) {
  const card = useRelatedCard();
  const recommended = useRelatedTrendingInfinite(id, enabled, specialities);
  const recommendedPages = recommended.data?.pages ?? [];
  if (recommended.isPending || recommendedPages.length === 0) return null;
  const recommendedItems = recommendedPages.flatMap((page) => {
    const list = (page as { data?: { data?: unknown } }).data?.data;
    return Array.isArray(list) ? (list as ContentItem[]) : [];
  });
  return (
    <section className="tlv_portal__block" aria-labelledby="portal_recommended">
      <h2 id="portal_recommended" className="fs-6">
        Recommended
      </h2>
      {recommendedItems.map((item, i) => card(item, true, i))}
      <button
        type="button"
        id="lexnote_related_post_view_more"
        className="btn btn-outline-primary w-100 mt-2 gtm_tv_lexnote_details_lexnoteRelatedPost_exploreMore"
        onClick={() => {
          if (recommended.hasNextPage && !recommended.isFetchingNextPage) void recommended.fetchNextPage();
        }}
      >
        {recommended.isFetchingNextPage ? <Spinner animation="border" size="sm" role="status" aria-label="Loading" /> : 'Explore More'}
      </button>
    </section>
  );
});

/** Said when a refresh fails over a copy already on screen. */
export const COPY_KEPT = 'This page could not be refreshed. You are reading the copy saved earlier.';
export function PortalDetails({ config }: { config: PortalConfig }): ReactElement {
  const params = useUrlParams();
  const id = params.id ?? '';
  const { redirectTo } = useRedirect();
  const address = useCurrentShareUrl();
  const mobile = isMobileDevice();
  useScrollToTop(id);
  usePixelTracker();

  const leave = useRef(config.onLeave);
  leave.current = config.onLeave;
  useEffect(() => () => leave.current?.(), [id]);

  // A doctor already reading a copy (cached from an earlier visit) keeps it when a refresh
  // fails; only a page never shown goes to "/Unavailable".
  const hasCopy = useRef(false);
  const detail = config.useDetail(
    id,
    (record) => {
      if (!record || !record.type_id) redirectTo('/Unavailable');
      else config.onRecord?.(record);
    },
    () => {
      if (hasCopy.current) showError(COPY_KEPT);
      else redirectTo('/Unavailable');
    },
  );
  const arrived = detail.data && detail.data.type_id ? detail.data : undefined;
  hasCopy.current = !!arrived;
  // The picture over the card, the first screen's largest paint, is asked for as the record
  // comes, not once the render that draws the page is done.
  const coverOf = (item: PortalRecord) => String(item.image ?? '') || config.fallbackImage;
  usePictureAhead(arrived ? coverOf(arrived) : '', config.fallbackImage, !!arrived && String(arrived.con_type ?? config.defaultConType) !== 'video');
  const record = useDeferredRecord(arrived);
  const loading = !record && (detail.isPending || !!arrived);
  const skeletonKept = usePlaceholderKept(loading);
  // The related rows' calls, the body's code and the sponsored parts (but the top slot) wait
  // until the picture over the card (a video, the card) has painted: they would come in front of
  // the largest paint.
  const { shown: headShown, painted: onHeadShown } = useFirstScreenPainted(!!record);
  const drawnVideo = !!record && String(record.con_type ?? config.defaultConType) === 'video';
  useEffect(() => {
    if (drawnVideo && !headShown) onHeadShown();
  }, [drawnVideo, headShown, onHeadShown]);
  const rowsId = headShown ? id : null;
  // Once the browser has counted that picture as painted, too: sooner, the code would stand
  // before the page's largest paint.
  const firstScreenShown = useAfterFirstScreen();
  const parts = useModuleLoad(bodyParts, headShown && firstScreenShown);
  // The body (its parse, and all it lets go under it) is drawn in a render that gives way to the
  // browser, not in the task of the code's arrival: on a phone that is one long task.
  const bodyModule = useDeferredValue(parts.module);
  // The body and all under it wait for the calls to action that come above them (the list is
  // asked for by the section over the body), so the offers do not push the read text down.
  const ctaSettled = useCtaListDrawn(!!record, id);

  const held = !!record && (!ctaSettled || (!bodyModule && !parts.failed));
  // The parts under the first screen came with the body's code (not when it failed).
  const lowerReady = !!bodyModule;
  // Under the body, the side blocks a phone stacks there, then the comments and the rows, each
  // drawn once the part above has painted, and once the first screen has (with the offers under
  // the body, which its hold keeps until then).
  const lowerDrawn = useDrawnInSteps(!!record && !held && headShown, 2);
  const specialities = (record?.specialities_ids_and_names as SpecialityRef[] | undefined) ?? [];
  const specialityIds = specialities.map((s) => s.id);
  const recommendedSpecialities = (specialityIds.length > 0 ? specialityIds : DEFAULT_SPECIALITY_IDS).join(',');


  const conType = String(record?.con_type ?? config.defaultConType);
  const { body, footnotes, citations, citationCount } = bodyModule ? bodyModule.splitArticleBody(record?.answer_htm) : NO_BODY;
  const footnoteChildren = footnotes ? [footnotes.props.children].flat().filter((c) => c !== undefined && c !== null && c !== '').length : 0;
  useFootnoteLinks(footnoteChildren > 0, citationCount);

  const channel = record?.channel as Record<string, unknown> | undefined;
  const contributor = channel && lowerReady ? (
    <ContributorCard
      logo={String(channel.logo ?? '')}
      title={String(channel.title ?? '')}
      description={String(channel.description ?? '')}
      channel_id={channel.channel_id as Id}
      followed_status={channel.followed_status as number | undefined}
      privacy_status={Number(channel.privacy_status ?? 0)}
      follower_count={Number(channel.follower_count ?? 0)}
      total_activity={Number(channel.total_activity ?? 0)}
      deeplink={String(channel.deeplink ?? '')}
      specialities={(channel.specialities as never) ?? []}
      titleClick={() => redirectTo(routeNames.channel.detail, channel.channel_id as Id, String(channel.title ?? ''))}
      onViewMoreClick={() => redirectTo(routeNames.channel.detail, channel.channel_id as Id, String(channel.title ?? ''))}
    />
  ) : null;
  const sponsors = record?.sponsor_logo ? <PromotedByLogos sponsor_logo={String(record.sponsor_logo)} /> : null;
  const Citations = bodyModule?.CitationBlock;
  const citationBlock = citations && Citations ? <Citations citation={footnotes} numberOfCitation={citations} /> : null;

  const topicBlock = <TopicsBlock rowsId={rowsId} serviceId={config.serviceId} />;
  const linkedBlock = <LinkedBlock rowsId={rowsId} linkedType={config.linkedType} cardsReady={lowerReady} />;
  const similarBlock = <SimilarBlock rowsId={rowsId} serviceId={config.serviceId} />;
  const recommend = headShown && (config.recommendedAlways || id !== '');
  const recommendedBlock = <RecommendedBlock id={id} enabled={recommend} specialities={recommendedSpecialities} />;

  const actionBar = record && lowerReady ? (
    <ContentActionBar
      type={config.contentType}
      myrating={record.myrating}
      type_id={id}
      rating={record.rating as number | string | undefined}
      comment_count={record.comment_count as number | string | undefined}
      vault={record.vault as number | string | undefined}
      deeplink={String(record.deeplink ?? '')}
      is_share={isShareOffered(record.is_share)}
      question={String(record.question ?? '')}
    />
  ) : null;

  const page = (
    <div className="tlv_portal row g-3" data-page={config.dataPage}>
      <PageTracker page_name={config.trackerName} page_id={id} module_page={config.modulePage} />
      <RowsAsked rowsId={rowsId} config={config} id={id} recommend={recommend} specialities={recommendedSpecialities} />
      <PageMeta title={record?.question ? stripHtmlTags(String(record.question)) : ''} url={address} />
      {record ? (
        <>
          <AutomatedCtaTracker specialities={specialityIds} doctors={[]} type={config.goalType} id={id} />
          <GoalProgressTracker id={id} type={config.goalType} />
        </>
      ) : null}
      <LeftSidebar>
        {contributor}
        {/* With the channel's card above it, so that the card never pushes it down. */}
        {record && (lowerReady || parts.failed) ? <CtaSection position="left_panel_before" page_name={config.ctaPage} page_id={id} /> : null}
        {/* The side columns' blocks under an offers' section wait for the list as the body does. */}
        {held ? null : sponsors}
        {held || !lowerReady ? null : <MyActivityPanel />}
        {loading ? <MyActivitySkeleton /> : held ? null : citationBlock}
        {held ? null : topicBlock}
        {/* Offers' sections come with the record: one that goes empties the page's list. */}
        {record && !held ? <CtaSection position="left_panel_after" page_name={config.ctaPage} page_id={id} /> : null}
      </LeftSidebar>
      <MainContent>
        <CampaignBanner position="top" page_name={config.bannerPage} layout={config.bannerLayout} />
        {skeletonKept ? <DetailsPageV3Skeleton type={config.skeletonType(params.type)} hidden={!loading} /> : null}
        {loading ? null : record ? (
          <>
            {conType !== 'video' ? (
              // The first screen's largest picture: fetched at once, ahead of what lies below.
              <CdnImage
                src={coverOf(record)}
                fallback_image={config.fallbackImage}
                alt=""
                extraClass="tlv_portal__picture"
                loading="eager"
                fetchPriority="high"
                onLoad={onHeadShown}
                onError={onHeadShown}
              />
            ) : null}
            <article className="tlv_portal__card card p-3">
              {conType === 'video' ? config.renderVideo(record, id) : null}
              <h1 className="fs-4 mt-2">
                <MarkupText html={String(record.question ?? '')} />
              </h1>
              <div className="d-flex flex-wrap align-items-center justify-content-between gap-2">
                {specialities.length > 0 ? (
                  <ul className="list-unstyled d-flex flex-wrap gap-2 mb-0" aria-label="Specialities">
                    {specialities.map((s) => (
                      <li key={String(s.id)}>
                        <button type="button" className="btn btn-sm btn-light rounded-pill" onClick={() => redirectTo(routeNames.speciality.landing, s.id, s.name)}>
                          {s.name}
                        </button>
                      </li>
                    ))}
                  </ul>
                ) : (
                  <span />
                )}
                {mobile ? null : actionBar}
              </div>
              {/* The body waits for the offers above it; their code and list come once the picture
                  over the card has painted. */}
              <CtaSection position="before_content" page_name={config.ctaPage} page_id={id} />
              {!held && parts.failed ? <LoadFailure text={BODY_FAILED} onRetry={parts.retry} className="mt-2" /> : null}
              {!held && body.length > 0 ? <div className="tlv_portal__body mt-2">{body}</div> : null}
            </article>
          </>
        ) : null}
        {record && !held ? (
          <>
            <CtaSection position="after_content" page_name={config.ctaPage} page_id={id} />
            {mobile ? <div className="card p-2 mt-2">{actionBar}</div> : null}
            {mobile && lowerDrawn >= 1 ? (
              <>
                {contributor}
                {sponsors}
                {citationBlock}
                {lowerReady ? <MyActivityPanel /> : null}
                <CtaSection position="before_related" page_name={config.ctaPage} page_id={id} />
                <CtaSection position="after_related" page_name={config.ctaPage} page_id={id} />
                {topicBlock}
                {linkedBlock}
              </>
            ) : null}
          </>
        ) : null}
        {record && !held && lowerDrawn >= 2 ? (
          <>
            <section id="detailsComments" className="tlv_portal__comments mt-3" aria-labelledby="portal_reviews">
              <div className={mobile ? '' : 'd-flex justify-content-between align-items-center'}>
                <h2 id="portal_reviews" className="fs-5">
                  Reviews &amp; Comments
                </h2>
                {lowerReady ? <RateAndReview user_given_rating={Number(record.content_rate ?? 0) || 0} data={{ type_id: id, type: config.contentType }} /> : null}
              </div>
              {config.interstitial ? <CampaignInterstitial position="interstitial" page_name={config.bannerPage} page_id={id} /> : null}
              <BlockBoundary label="Comments" resetKeys={[id]}>
                <Suspense fallback={mobile ? null : <CommentsPlaceholder compact />}>
                  <CommentsSectionV3 id={id} type={config.contentType} page={config.commentsPage} />
                </Suspense>
              </BlockBoundary>
            </section>
            {lowerReady ? similarBlock : null}
            {mobile && lowerReady ? recommendedBlock : null}
            {mobile ? <CampaignBanner position="bottom" page_name={config.bannerPage} page_id={id} layout={config.bannerLayout} /> : null}
            {record.disclaimer ? <DisclaimerBox Disclaimer={String(record.disclaimer)} /> : null}
            {config.spq ? (
              <Suspense fallback={null}>
                <InteractiveSpqModal id={id} type={config.contentType} />
              </Suspense>
            ) : null}
          </>
        ) : null}
        {mobile ? <LinkedBlock rowsId={rowsId} linkedType={config.linkedType} part="skeleton" held={held || (!!record && lowerDrawn < 2)} cardsReady={lowerReady} /> : null}
        {held || (record && lowerDrawn < 2) ? null : <CampaignBanner position="bottom" page_name={config.bannerPage} page_id={id} layout={config.bannerLayout} />}
      </MainContent>
      <RightSidebar>
        <CampaignBanner position="side-top" page_name={config.bannerPage} page_id={id} wrapper={tinted} />
        <LinkedBlock rowsId={rowsId} linkedType={config.linkedType} part="either" cardsReady={lowerReady} />
        <CtaSection position="before_related" page_name={config.ctaPage} page_id={id} />
        {held || !lowerReady ? null : recommendedBlock}
        {record && !held ? <CtaSection position="after_related" page_name={config.ctaPage} page_id={id} /> : null}
        {held ? null : <CampaignBanner position="side-bottom" page_name={config.bannerPage} page_id={id} wrapper={tinted} />}
      </RightSidebar>
    </div>
  );
  return <FirstScreenHold shown={headShown}>{page}</FirstScreenHold>;
}
