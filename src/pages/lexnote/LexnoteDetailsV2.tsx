// One LexNote article in the standard layout, where the main road ends: the article card, its
// rating and comments, sponsors, channel, related posts, popular specialities, the attached
// polls, quizzes and surveys, the sponsored slots and the in-content prompt.
import { memo, Suspense, useCallback, useDeferredValue, useEffect, useRef, useState, type ReactElement } from 'react';
import { ChannelFollowBox } from '@/components/cards/channelFollow/ChannelFollowBox';
import {
  AutomatedCtaTracker,
  CampaignBanner,
  CampaignInterstitial,
  CtaSection,
  trackerInputs,
} from '@/components/sponsored/entry';
import { NearView } from '@/components/widgets/deferred/NearView';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { FirstScreenHold, useFirstScreenPainted, usePictureAhead } from '@/components/widgets/image/firstScreenPicture';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { BrowseBySpecialities } from '@/components/widgets/specialityBrowse/BrowseBySpecialities';
import { useRedirect } from '@/core/routes/redirect';
import { getStoredUser } from '@/core/storage/store';
import { readWatchedLexnotes, withWatchedLexnote, writeWatchedLexnotes } from '@/core/storage/watchedLexnote';
import { GoalProgressTracker } from '@/core/tracking/GoalProgressTracker';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { LexnoteRecord } from '@/core/types/reading';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { useUrlParams } from '@/core/utils/hooks';
import { deferredModule, lazyPart, useModuleLoad } from '@/core/utils/deferredModule';
import { useAfterFirstScreen } from '@/components/widgets/deferred/useAfterFirstScreen';
import { useLexnoteDetail, useLexnoteTopSpecialities } from '@/queries/lexnote/queries';
import { COVER_FALLBACK, coverOf } from './articleCover';
import { LexnoteDetailsCard } from './LexnoteDetailsCard';
import { LexnoteDetailsCardSkeleton, LexnoteRelatedBox, LexnoteReviewArea, LexnoteSponsorBox } from './detailBlocks';
import './lexnote.css';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { PlaceholderSlot } from '@/components/widgets/placeholders/PlaceholderSlot';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useDeferredRecord } from '@/components/widgets/detail/useDeferredRecord';
import { useDrawnAfter } from '@/components/widgets/detail/useDrawnAfter';

const PAGE_NAME = PAGE_NAMES.lexnote.landing;
const SLOT = 'comp';

export const ARTICLE_FAILED = 'This article could not be loaded.';
export const REFRESH_FAILED = 'This article could not be refreshed. You are reading the copy saved earlier.';
/** How long the sponsored parts wait at most, once the article is drawn, for its head to paint. */

// Below the article: the attached items' cards come as they near the view; the in-content
// prompt, a dialog on a timer, once the article is there.
const AttachedItem = lazyPart(
  deferredModule(() => import('./AttachedItem')),
  (module) => module.AttachedItem,
);
const InteractiveSpqModal = lazyPart(
  deferredModule(() => import('@/components/spq/InteractiveSpqModal')),
  (module) => module.InteractiveSpqModal,
);

// The body's parser with the sanitiser loads once the cover (the first screen's largest paint)
// has painted, not before it: what lies under the body waits for it, hidden, so that it is not
// pushed down when the body comes.
const articleBody = deferredModule(() => import('@/components/widgets/detail/articleBody'));

/** Reads the recently viewed list for the id on screen and writes it when the id is left. */
function useWatchedList(id: string) {
  const list = useRef<unknown>([]);
  useEffect(() => {
    list.current = readWatchedLexnotes();
    return () => writeWatchedLexnotes(list.current);
  }, [id]);
  return useCallback((record: LexnoteRecord) => {
    list.current = withWatchedLexnote(list.current, record);
  }, []);
}

/**
 * The side column's list, which lies under the first screen on a phone: asked for with the
 * offers. Its reply redraws this block alone, not the page around it.
 */
const PopularSpecialities = memo(function PopularSpecialities({ due }: { due: boolean }) {
  const specialities = useLexnoteTopSpecialities(undefined, undefined, due);
  const [expanded, setExpanded] = useState(false);
  const mobile = isMobileDevice();
  return (
    <BlockBoundary label="Popular Specialities" onRetry={() => void specialities.refetch()}>
      <PlaceholderSlot loading={specialities.isPending} placeholder={<BrowseBySpecialities isLoading title="Popular Specialities" />}>
        <BrowseBySpecialities
          data={specialities.data}
          title="Popular Specialities"
          gtmTagVariable="gtm_tv_lexnote_detail_popular_speciality"
          isExpanded={expanded}
          onArrowClick={() => setExpanded((open) => !open)}
          numberOfItems={mobile ? (expanded ? 12 : 4) : 13}
        />
      </PlaceholderSlot>
    </BlockBoundary>
  );
});

export function LexnoteDetailsV2(): ReactElement {
  const params = useUrlParams();
  const id = String(params.id ?? '');
  const { redirectTo } = useRedirect();
  const remember = useWatchedList(id);
  useScrollToTop();

  const shownId = useRef(id);
  shownId.current = id;
  const hasCopy = useRef(false);
  const onSuccess = useCallback(
    (record: LexnoteRecord | undefined) => {
      if (record?.type_id !== undefined && record.type_id !== null && record.type_id !== '') {
        if (String(record.type_id) === shownId.current) remember(record);
        return;
      }
      redirectTo('Unavailable');
    },
    [redirectTo, remember],
  );
  // A doctor already reading a saved copy keeps it; an article never shown says it could not
  // be loaded, with a retry (a failed call is not an article that is gone).
  const onError = useCallback(() => {
    if (hasCopy.current) showError(REFRESH_FAILED);
  }, []);
  const detail = useLexnoteDetail(id, onSuccess, onError);
  const arrived = detail.data && typeof detail.data === 'object' && detail.data.type_id !== undefined ? detail.data : undefined;
  hasCopy.current = !!arrived;
  // The cover, the first screen's largest paint, is asked for as the record comes, not once the
  // render that draws the card is done.
  usePictureAhead(arrived ? coverOf(arrived) : '', COVER_FALLBACK, !!arrived && arrived.con_type !== 'video');
  // The article is drawn in a render that gives way to the browser, not in its reply's task.
  const card = useDeferredRecord(arrived);
  // The sponsored parts (but the top slot) wait until the card's head, with its cover, has
  // painted: their code and calls would otherwise come in front of the largest paint.
  const { shown: headShown, painted: onHeadShown } = useFirstScreenPainted(!!card);
  const sponsoredDue = headShown || (detail.isError && !detail.isFetching);
  const firstScreenShown = useAfterFirstScreen();
  const body = useModuleLoad(articleBody, headShown && firstScreenShown);
  // The body is drawn in a render that gives way to the browser, not in its code's arrival task.
  const bodyModule = useDeferredValue(body.module);
  const bodyHeld = !!card && !bodyModule && !body.failed;
  // What lies under the first card is drawn in a render of its own after the card's body, so the
  // card (and its picture, the first screen's largest) comes first; later ones come together.
  const lowerShown = useDrawnAfter(!!card && !bodyHeld);
  const record = lowerShown ? card : undefined;
  const isLoading = !record && (detail.isLoading || detail.isFetching || !!arrived);
  // While the arrived article is being drawn, what lies under its placeholder waits hidden: it
  // would be pushed down when the article takes the placeholder's place.
  const drawing = !!arrived && !record;

  const profileImage = String(getStoredUser().profile_image ?? '');
  const surveys = Array.isArray(record?.survey) ? record.survey : [];

  const page = (
    <div className="tlv-lexnote container-fluid" data-page="LexnoteDetailsV2">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="lexnote_details" />
      <PageMeta title={`TALVERN - ${card?.question ?? PAGE_NAME}`} url={window.location.href} />
      {record ? (
        <>
          <AutomatedCtaTracker {...trackerInputs('article', id, record)} />
          <GoalProgressTracker id={id} type={1} />
        </>
      ) : null}
      <CampaignBanner page_name={SLOT} position="top" page_id={id} />
      <div className="row g-3">
        <div className="col-lg-8 tlv-lexnote__main">
          <CtaSection position="before_content" page_name={SLOT} page_id={id} />
          <PlaceholderSlot loading={!card && !(detail.isError && !detail.isFetching)} placeholder={<LexnoteDetailsCardSkeleton />}>
            {card ? (
              <LexnoteDetailsCard
                data={card}
                id={id}
                onHeadShown={onHeadShown}
                splitBody={bodyModule?.splitArticleBody}
                bodyFailure={body.failed ? <LoadFailure text={ARTICLE_FAILED} onRetry={body.retry} /> : null}
              />
            ) : (
              <LoadFailure text={ARTICLE_FAILED} onRetry={() => void detail.refetch()} />
            )}
          </PlaceholderSlot>
          <div className="tlv-lexnote__lower" hidden={drawing}>
            <CtaSection position="after_content" page_name={SLOT} page_id={id} />
            <LexnoteReviewArea data={record} isLoading={isLoading} title="Reviews & Comments" id={id} type={SLOT} page={PAGE_NAME} profileImage={profileImage} />
            <CampaignInterstitial position="interstitial" page_name={SLOT} page_id={id} />
            {surveys.map((item, index) => (
              <div key={`${String(item?.survey_id)}:${index}`} className="tlv-lexnote__attached">
                {item && typeof item === 'object' ? (
                  <NearView>
                    <AttachedItem item={item} />
                  </NearView>
                ) : null}
              </div>
            ))}
            {record?.disclaimer ? <DisclaimerBox Disclaimer={String(record.disclaimer)} className="tlv-lexnote__box" /> : null}
            <CampaignBanner page_name={SLOT} position="bottom" page_id={id} />
          </div>
        </div>
        <aside className="col-lg-4 tlv-lexnote__side" aria-label="More on this article" hidden={drawing}>
          {/* Each block stands alone: one that cannot draw says so, the article and the others stay. */}
          <BlockBoundary label="Sponsors" resetKeys={[id]}>
            <LexnoteSponsorBox sponsor_logo={String(record?.sponsor_logo ?? '')} isLoading={isLoading} />
          </BlockBoundary>
          <BlockBoundary label="Channel" resetKeys={[id]} onRetry={() => void detail.refetch()}>
            <ChannelFollowBox data={record?.channel ?? null} isLoading={!record && isLoading} gtmTagVariable="gtm_tv_lexnote_detail_channel" />
          </BlockBoundary>
          <CampaignBanner page_name={SLOT} position="side-top" page_id={id} />
          <CtaSection position="before_related" page_name={SLOT} page_id={id} />
          {record ? (
            <BlockBoundary label="Related Posts" resetKeys={[id]}>
              <LexnoteRelatedBox details_data={record} id={id} title="Related Posts" />
            </BlockBoundary>
          ) : null}
          <CtaSection position="after_related" page_name={SLOT} page_id={id} />
          <PopularSpecialities due={sponsoredDue} />
          <CampaignBanner page_name={SLOT} position="side-bottom" page_id={id} />
        </aside>
      </div>
      {/* The reading prompt waits for the same paint: it opens after its delay, and its code and
          list would otherwise come in front of the cover on a slow link. */}
      {record && sponsoredDue ? (
        <Suspense fallback={null}>
          <InteractiveSpqModal id={id} type={SLOT} />
        </Suspense>
      ) : null}
    </div>
  );
  return <FirstScreenHold shown={sponsoredDue}>{page}</FirstScreenHold>;
}

export default LexnoteDetailsV2;
