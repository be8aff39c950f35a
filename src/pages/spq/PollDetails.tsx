// The page of one poll: answered in place with its points, or shown with its results once
// answered; its disclaimer, related items and slots. A related poll keeps the page mounted.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { DoctorVoicePoll } from '@/components/cards/polls/DoctorVoicePoll';
import { RelatedPanel } from '@/components/cards/relatedPanel/RelatedPanel';
import { CampaignBanner, CtaSection } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { DoctorVoicePollSkeleton } from '@/components/widgets/placeholders/DoctorVoicePollSkeleton';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { clearArray } from '@/core/services/commonService';
import { getSpqDetail } from '@/core/services/surveyService';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildRelatedContentClickEvent } from '@/core/tracking/eventBuilders';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import type { SpqItem } from '@/core/types/spq';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { DEFAULT_SPECIALITY_IDS } from '@/core/utils/specialities';
import { stripHtmlTags } from '@/core/utils/text';
import { LOAD_FAILED, useCall, useStepLoad } from './spqCalls';
import { itemOfReply, specialityIdsOf } from './spqRules';
import './spq.css';

/**
 * The GTM page view and PageTracker take this one string, so both report the page under the same
 * name.
 */
const PAGE_NAME = 'Poll Details';

/**
 * The id in the address drives the page. The load turns it into an item, and the item decides what
 * stands in the main column: the poll card, the failure box or the skeleton. Banners, slots and
 * the disclaimer heading render in all three cases, while the disclaimer text and the related
 * panel wait for the item.
 */
export default function PollDetails(): ReactElement {
  const { id = '' } = useUrlParams();
  const dispatch = useDispatch();
  const call = useCall();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const shareUrl = useCurrentShareUrl();

  // The page view is pushed before the request goes out, so it is counted even when the load then
  // fails or ends in a redirect.
  const { loaded, retry } = useStepLoad<SpqItem>(id, async () => {
    pushGtmPageView(PAGE_NAME);
    dispatch(clearArray());
    // The bind fixes the id as first argument at the moment the load runs; whatever call passes on
    // lands after it.
    const body = await call(getSpqDetail.bind(null, id));
    // A failed service call comes back as a value and does not throw by itself. It has to be
    // sorted out before itemOfReply, which would otherwise receive the error marker as if it were
    // a reply body.
    if (body === SERVICE_ERROR) throw LOAD_FAILED;
    const item = itemOfReply(body);
    if (!item) {
      // A reply that came through but holds no item is not a failure to retry: the doctor is sent
      // away, and null ends the load without a poll.
      redirectTo('Unavailable');
      return null;
    }
    return item;
  });
  // Undefined covers loading, failure and a load that has not ended. The markup tests item first
  // and the failed state second, so what remains is the skeleton.
  const item = loaded.state === 'ready' ? loaded.value : undefined;

  // Both ids are compared as strings, so 12 and '12' count as the same poll. A click on the poll
  // already open returns before the event and the clearing, and this handler does no navigating
  // itself.
  const onRelated = (relatedId: Id | undefined) => {
    if (relatedId === undefined || String(relatedId) === String(id)) return;
    trackActivityEvent('CLICK_RELATED_CONTENT', buildRelatedContentClickEvent(relatedId, 'SPQ'));
    dispatch(clearArray());
  };

  // The banners and slots below share this pair and differ only in their position.
  const slot = { page_name: 'survey', page_id: id };
  // An item without speciality ids falls back to the default list in the related panel. Ids 3 and
  // 7 would reach it as '3,7'.
  const specialityIds = specialityIdsOf(item);
  // The poll card is keyed by survey_id, so a related poll gets a new card and does not inherit
  // the state of the last one. The meta description loses its tags before it is cut to 150
  // characters, so the cut cannot fall inside a tag.
  return (
    <main className="tlv-pollDetails container py-3" data-page="PollDetails">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="spq_details" />
      <PageMeta title={stripHtmlTags(item?.survey_title)} description={stripHtmlTags(item?.survey_description).slice(0, 150)} url={shareUrl} />
      <h1 className="visually-hidden">{item ? stripHtmlTags(item.survey_title) : 'Poll'}</h1>
      <CampaignBanner position="top" {...slot} />
      <div className="row g-4">
        <div className="col-lg-8">
          <CtaSection position="before_content" {...slot} />
          {item ? (
            <DoctorVoicePoll
              key={String(item.survey_id)}
              data={item}
              isPoll
              headText={`${String(item.survey_points ?? '')} Points`}
              isCompleted={item.user_survey_status === 'completed'}
            />
          ) : loaded.state === 'failed' ? (
            <LoadFailure text="This poll could not be loaded." onRetry={retry} />
          ) : (
            <DoctorVoicePollSkeleton isPOll />
          )}
          <section className="tlv-spqDetails__disclaimer" aria-labelledby="tlv-poll-disclaimer">
            <h2 id="tlv-poll-disclaimer" className="fs-5">
              Disclaimer
            </h2>
            {item ? <p>{String(item.disclaimer ?? '')}</p> : null}
          </section>
          <CtaSection position="after_content" {...slot} />
        </div>
        <aside className="col-lg-4">
          <CtaSection position="before_related" {...slot} />
          <CampaignBanner position="side-top" {...slot} />
          {item ? (
            <BlockBoundary label="Related content" resetKeys={[id]}>
              <RelatedPanel
                pageType="survey"
                content_id={id}
                speciality_id={(specialityIds.length > 0 ? specialityIds : DEFAULT_SPECIALITY_IDS).join(',')}
                clickRelatedCard={onRelated}
              />
            </BlockBoundary>
          ) : null}
          <CampaignBanner position="side-bottom" {...slot} />
          <CtaSection position="after_related" {...slot} />
        </aside>
      </div>
      <CampaignBanner position="bottom" {...slot} />
    </main>
  );
}
