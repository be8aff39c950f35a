// One e-paper as the speciality portal shows it: three columns, the page pictures of a PDF,
// the action bar without comments, channel and authors, and the related lists.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { EbookPageViewer } from '@/components/ebook/EbookPageViewer';
import { InteractiveSpqModal } from '@/components/spq/InteractiveSpqModal';
import { CampaignBanner, CampaignInterstitial, CtaSection, PromotedByLogos } from '@/components/sponsored/entry';
import { ContentActionBar } from '@/components/widgets/actionBar/ContentActionBar';
import { ContributorCard } from '@/components/widgets/actionBar/ContributorCard';
import { MyActivityPanel } from '@/components/widgets/activity/MyActivityPanel';
import { Carousel, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { toCardModel } from '@/components/widgets/cardModel/toCardModel';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { RelatedCardSkeleton, RelatedContentSkeleton } from '@/components/widgets/placeholders/v3DetailSkeletons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { joinPages } from '@/core/query/paging';
import { routeNames } from '@/core/routes/routeNames';
import { getEbookList } from '@/core/services/libraryService';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { ContentItem } from '@/core/types/content';
import type { EbookRecord } from '@/core/types/reading';
import { isMobileDevice } from '@/core/utils/device';
import { parseHtml } from '@/core/utils/html';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { DEFAULT_SPECIALITY_IDS } from '@/core/utils/specialities';
import { useLinkedContents, useRecommendedContents, useRelatedTopics, useSimilarContent } from '@/queries/content/queries';
import { useEbookDetail } from '@/queries/ebook/queries';
import { leaveFor } from './EbookDetails';
import { readerKindOf, type ReaderKind } from './ebookRules';
import { RelatedContentCard } from './RelatedContentCard';
import './ebookPages.css';

/**
 * Loads one e-paper and, beside it, four lists that depend on its id: topics, similar, linked and
 * recommended content. The detail goes through the same hook and the same leaveFor check as the
 * e-book page, and an accepted record decides whether the page viewer is drawn. The side content
 * is prepared once as blocks or small functions and then placed in the columns, with mobile
 * devices getting it in the main column as well. The lists do not wait for the detail, so they can
 * appear while it is loading or after it has failed.
 */
const EPAPER_SERVICE = 6;
/**
 * Anything that is not a string becomes empty text, numbers included, so this must not be used for
 * ids or counts.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Limits a paged result to its first page, so pages fetched later would not lengthen the list.
 * While there is no data, pages is undefined and joinPages receives undefined.
 */
const firstPage = (pages: readonly unknown[] | undefined) => joinPages(pages?.slice(0, 1)) as ContentItem[];

/** The reader's place while the detail is fetched: title, divider, reader and five text lines. */
export function EpaperDetailSkeleton(): ReactElement {
  // The five line widths are also the React keys, so they must stay different from one another.
  return (
    <div aria-busy="true" aria-label="Loading the e-paper">
      <Skeleton width="50%" height={24} />
      <hr />
      <Skeleton variant="rectangular" width="100%" height={450} />
      {[100, 80, 70, 60, 50].map((width) => (
        <Skeleton key={width} width={`${width}%`} height={16} />
      ))}
    </div>
  );
}

/**
 * Takes the place of the topics block while its query is pending, with the same heading and
 * wrapping row. The six chips are a fixed number and say nothing about how many topics will come.
 */
export function RelatedTopicsSkeleton(): ReactElement {
  return (
    <section aria-busy="true" aria-labelledby="epaper-topics-loading">
      <h2 id="epaper-topics-loading" className="h6">
        Related Topics
      </h2>
      <div className="d-flex flex-wrap gap-2">
        {Array.from({ length: 6 }, (_, i) => (
          <Skeleton key={i} variant="rectangular" width={100} height={30} />
        ))}
      </div>
    </section>
  );
}

/**
 * Shown near the end of the main column while the similar list is pending. The five cards sit in a
 * row that hides its overflow, so a narrow screen cuts them off instead of wrapping them.
 */
export function SimilarContentSkeleton(): ReactElement {
  return (
    <div aria-busy="true" aria-label="Loading similar content">
      <Skeleton width={200} height={20} />
      <hr />
      <div className="d-flex gap-3 overflow-hidden">
        {Array.from({ length: 5 }, (_, i) => (
          <RelatedCardSkeleton key={i} />
        ))}
      </div>
    </div>
  );
}

/** Slides per view of "Similar Content" by viewport width. */
const SIMILAR_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1400, perView: 3, gap: 15 },
  { from: 768, perView: 2, gap: 15 },
  { from: 640, perView: 2, gap: 10 },
  { from: 1, perView: 1, gap: 10 },
];

export function EpaperDetails(): ReactElement {
  const { id = '' } = useUrlParams();
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const shareUrl = useCurrentShareUrl();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // Compared with 'pdf' alone further down. Until a record is accepted it is '', and the title,
  // action bar and description can be drawn without a viewer.
  const [kind, setKind] = useState<ReaderKind>('');
  // Set to false once a record is accepted and not switched on again. The effect below does not
  // touch it, unlike the one on the e-book page.
  const [enabled, setEnabled] = useState(true);
  // Read on each render. It decides whether the side blocks are repeated inside the main column.
  const mobile = isMobileDevice();
  useScrollToTop();

  // Needs no native flag among its dependencies, because leaveFor asks isNativeApp() itself when
  // the second argument is left out.
  const onRecord = useCallback(
    (record: EbookRecord | undefined) => {
      // The check comes before the state changes, so a rejected record navigates away without
      // choosing a viewer or requesting the list.
      const away = leaveFor(record);
      if (away) {
        void navigate(away);
        return;
      }
      setEnabled(false);
      setKind(readerKindOf(record?.epub_file));
      // The callback takes nothing from the reply, since this page draws no list of other e-books.
      void dispatch(getEbookList(0, () => undefined));
    },
    [dispatch, navigate],
  );
  const detail = useEbookDetail(id, onRecord, enabled);
  const { refetch } = detail;
  // Loads the detail on entry and again for each new id. It depends on refetch and not on detail,
  // whose state changes during a fetch would run the effect again.
  useEffect(() => {
    void refetch();
  }, [id, refetch]);

  // Undefined until the first answer, and possibly after a failed one, so everything below reads
  // it through ?. or a guard.
  const record = detail.data;
  const fetching = detail.isFetching;
  const topics = useRelatedTopics(id, EPAPER_SERVICE);
  const similar = useSimilarContent(id, EPAPER_SERVICE);
  // This hook is given the service number as text, '6', while the two above take the number
  // itself.
  const linked = useLinkedContents(id, String(EPAPER_SERVICE));
  // The ids are sent as one comma-separated string: a list of 3 and 7 would become '3,7'.
  const recommended = useRecommendedContents(id, true, DEFAULT_SPECIALITY_IDS.join(','));

  // An item that toCardModel cannot turn into a card gives null, which React draws as nothing, so
  // one odd item does not break its list. The caller supplies the key with its list's name in
  // front, such as 'linked-0', and small selects the compact form used in the side lists.
  const card = (item: ContentItem, small: boolean, key: string) => {
    const model = toCardModel(item, contentAccessRedirect);
    if (!model) return null;
    return <RelatedContentCard key={key} type={small ? 'small' : ''} image={model.image} title={model.title} contentType={model.contentType} icon={model.icon} fallbackImage={model.fallbackImage} onClick={model.onClick} />;
  };

  // Takes the first page of topics. The optional chaining covers the time before any data has
  // arrived.
  const topicList = joinPages(topics.data?.pages?.slice(0, 1)) as { value?: unknown }[];
  // Null both while loading and when there are no topics; sideBlocks tells the two apart by asking
  // isPending first. The topic is encoded for the address because a value such as 'Heart & Lung'
  // would otherwise end the query at the '&'; encoded it reads 'Heart%20%26%20Lung'.
  const topicBlock =
    !topics.isPending && topicList.length > 0 ? (
      <section aria-labelledby="epaper-topics">
        <h2 id="epaper-topics" className="h6">
          Related Topics
        </h2>
        <div className="d-flex flex-wrap gap-2">
          {topicList.map((topic, index) => (
            <button
              type="button"
              key={index}
              className="btn btn-sm btn-outline-secondary"
              onClick={() => void navigate(`${routeNames.search.tag}?query=${encodeURIComponent(text(topic.value))}`)}
            >
              {text(topic.value)}
            </button>
          ))}
        </div>
      </section>
    ) : null;

  const linkedList = firstPage(linked.data?.pages);
  // A function because the two places differ: the right column passes true and keeps this e-paper
  // in the list, the mobile block passes false and filters it out. Ids are compared as strings,
  // since type_id may be a number.
  const linkedBlock = (withThis: boolean) =>
    !linked.isPending && linkedList.length > 0 ? (
      <section aria-label="Linked Content">
        <h2 className="h6">Linked Content</h2>
        {linkedList.filter((item) => withThis || String(item.type_id) !== String(id)).map((item, i) => card(item, true, `linked-${i}`))}
      </section>
    ) : null;

  // Joins all pages fetched so far, unlike the other lists, because "Explore More" adds a page and
  // the earlier cards have to stay.
  const recommendedList = joinPages(recommended.data?.pages) as ContentItem[];
  // The test counts pages and not items, so the section appears once a page has arrived. The
  // button asks for more only while hasNextPage is true; after the last page a click does nothing.
  // During the fetch a spinner replaces its label.
  const recommendedBlock =
    !recommended.isPending && (recommended.data?.pages?.length ?? 0) > 0 ? (
      <section aria-label="Recommended">
        <h2 className="h6">Recommended</h2>
        {recommendedList.map((item, i) => card(item, true, `recommended-${i}`))}
        <button
          type="button"
          id="lexnote_related_post_view_more"
          className="btn btn-outline-primary w-100 gtm_tv_lexnote_details_lexnoteRelatedPost_exploreMore"
          onClick={() => recommended.hasNextPage && void recommended.fetchNextPage()}
        >
          {recommended.isFetchingNextPage ? <span className="spinner-border spinner-border-sm" role="status" aria-label="Loading" /> : 'Explore More'}
        </button>
      </section>
    ) : null;

  // Null and an empty list mean different things here. Without data the result is null and the
  // section is left out; with data but no item left after filtering, the heading stays and the
  // carousel is skipped. An item needs a type or a trending_type and must not be this e-paper:
  // with id '12', an item whose type_id is 12 is dropped.
  const similarList = similar.data ? firstPage(similar.data.pages).filter((item) => (item.type || item.trending_type) && String(item.type_id) !== String(id)) : null;
  // The cast checks nothing at run time. That is why the texts go through text() and the counts
  // and specialities have a fallback where they are used; ?? replaces null and undefined but keeps
  // a count of 0.
  const channel = record?.channel as Record<string, unknown> | undefined;
  // A value that is not an array counts as no authors, so the map in sideBlocks has a list to work
  // on.
  const authors = Array.isArray(record?.author_entities) ? record.author_entities : [];

  // Called with true for the left column and with false for the mobile copy in the main column.
  // The flag adds the two left-panel CTA sections, which the copy must not repeat. Channel,
  // authors and sponsor wait for the record, while the activity panel and the topics do not.
  const sideBlocks = (left: boolean) => (
    <>
      {channel ? (
        <ContributorCard
          logo={text(channel.logo)}
          title={text(channel.title)}
          description={text(channel.description)}
          channel_id={channel.channel_id as string}
          followed_status={channel.followed_status as never}
          privacy_status={channel.privacy_status as number}
          follower_count={(channel.follower_count as number) ?? 0}
          total_activity={(channel.total_activity as number) ?? 0}
          deeplink={text(channel.deeplink)}
          specialities={(channel.specialities as never) ?? []}
          titleClick={() => contentAccessRedirect(routeNames.channel.detail, channel.channel_id as string, text(channel.title))}
        />
      ) : null}
      {left ? <CtaSection position="left_panel_before" page_name="epub" page_id={id} /> : null}
      {authors.map((author, index) => (
        <ContributorCard key={index} logo={text(author.author_image)} title={text(author.author_name)} description={text(author.author_description)} isAuthor />
      ))}
      {record?.sponsor_logo ? <PromotedByLogos sponsor_logo={text(record.sponsor_logo)} /> : null}
      <MyActivityPanel />
      {topics.isPending ? <RelatedTopicsSkeleton /> : topicBlock}
      {left ? <CtaSection position="left_panel_after" page_name="epub" page_id={id} /> : null}
    </>
  );

  // The main column tries loading, then failure, then the record. The first two require that no
  // record is held, so a repeated fetch keeps the e-paper visible, and a retry after a failure
  // brings the placeholder back because fetching is tested first. The viewer has the id as its key
  // and is built anew for another e-paper. The recommended block is one element used in two
  // places, so the mobile copy and the right column show the same pages and share the same
  // "Explore More" state.
  return (
    <div className="tlv-epaperDetails row" data-page="EpaperDetails">
      <PageTracker page_name={PAGE_NAMES.eBook.details} page_id={id} module_page="ebook_details" />
      <PageMeta title={text(record?.title)} url={shareUrl} />
      <LeftSidebar>{sideBlocks(true)}</LeftSidebar>
      <MainContent>
        <CampaignBanner position="top" page_name="epub" page_id={id} layout="speciality" />
        {fetching && !record ? (
          <EpaperDetailSkeleton />
        ) : detail.isError && !record ? (
          <LoadFailure text="This e-paper could not be loaded." onRetry={() => void refetch()} />
        ) : record ? (
          <>
            <h1 className="tlv-ebookDetails__title">{text(record.title)}</h1>
            {kind === 'pdf' ? (
              <div className="tlv-epaperDetails__viewer">
                <EbookPageViewer key={id} ebookId={id} />
              </div>
            ) : null}
            <div className="tlv-ebookDetails__bar">
              <div className="d-flex flex-wrap gap-2">
                {(Array.isArray(record.specialities_ids_and_names) ? (record.specialities_ids_and_names as { name?: string }[]) : []).map((s, i) => (
                  <span key={i} className="badge rounded-pill text-bg-light">
                    {text(s.name)}
                  </span>
                ))}
              </div>
              <ContentActionBar
                type="epub"
                type_id={id}
                myrating={record.myrating}
                rating={record.rating as number | string | undefined}
                vault={record.vault as number | string | undefined}
                comment_count={record.comment_count as number | string | undefined}
                question={text(record.title)}
                deeplink={text(record.deeplink)}
                dontShowComments
              />
            </div>
            <div className="tlv-ebookDetails__description">{parseHtml(text(record.description))}</div>
            <CampaignInterstitial page_name="epub" position="interstitial" page_id={id} />
          </>
        ) : null}
        <CtaSection position="after_content" page_name="epub" page_id={id} />
        {mobile ? (
          <>
            {sideBlocks(false)}
            {linkedBlock(false)}
          </>
        ) : null}
        {!similar.isPending && similarList ? (
          <section aria-labelledby="epaper-similar">
            <h2 id="epaper-similar" className="h6">
              Similar Content
            </h2>
            {similarList.length > 0 ? (
              <Carousel label="Similar Content" breakpoints={SIMILAR_BREAKPOINTS} slides={similarList.map((item, i) => card(item, false, `similar-${i}`))} />
            ) : null}
          </section>
        ) : null}
        {mobile ? (
          <>
            <CtaSection position="before_related" page_name="epub" page_id={id} />
            {recommendedBlock}
            <CtaSection position="after_related" page_name="epub" page_id={id} />
          </>
        ) : null}
        {similar.isPending ? <SimilarContentSkeleton /> : null}
        {record?.disclaimer ? <DisclaimerBox Disclaimer={text(record.disclaimer)} /> : null}
        <CampaignBanner position="bottom" page_name="epub" page_id={id} layout="speciality" />
      </MainContent>
      <RightSidebar>
        <CampaignBanner position="side-top" page_name="epub" page_id={id} />
        <CtaSection position="before_related" page_name="epub" page_id={id} />
        {linked.isPending ? <RelatedContentSkeleton /> : linkedBlock(true)}
        <CtaSection position="before_related" page_name="epub" page_id={id} />
        {recommendedBlock}
        <CtaSection position="after_related" page_name="epub" page_id={id} />
        <CampaignBanner position="side-bottom" page_name="epub" page_id={id} />
      </RightSidebar>
      {/* The book's quizzes, once its record is here and not being fetched again. */}
      {record && !fetching ? <InteractiveSpqModal id={id} type="epub" /> : null}
    </div>
  );
}

export default EpaperDetails;
