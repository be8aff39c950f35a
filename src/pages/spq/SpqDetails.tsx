// One survey or quiz before the doctor takes part, and the way back into it afterwards: picture,
// title, figures by status, the one start button, disclaimer, channel and related items. A poll
// is handed on to its own page.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router';
import { ChannelFollowBox } from '@/components/cards/channelFollow/ChannelFollowBox';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { RelatedPanel } from '@/components/cards/relatedPanel/RelatedPanel';

import { AutomatedCtaTracker, CampaignBanner, CtaSection } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { DetailShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { SERVICE_ERROR } from '@/core/query/service';
import { buildRedirectRoute, useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { getSpqCompletedDetail, getSpqPendingAnswers } from '@/core/services/surveyService';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent, buildRelatedContentClickEvent } from '@/core/tracking/eventBuilders';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { Id } from '@/core/types/content';
import type { SpqFinalReport, SpqItem } from '@/core/types/spq';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_QUIZ_IMAGE, DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { isShareOffered } from '@/core/utils/shareFlag';
import { DEFAULT_SPECIALITY_IDS } from '@/core/utils/specialities';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { useSpqDetail } from '@/queries/spq/queries';
import { useCall } from './spqCalls';
import { detailFigures, itemOfReply, parseReport, savedIndexOf, specialityIdsOf, startButton } from './spqRules';
import './spq.css';

const PAGE_NAME = PAGE_NAMES.spq.details;

/**
 * Stands in until there is an item or the query has failed. The blocks carry no text, so the
 * status role and its label are what a screen reader gets.
 */
function SpqDetailsSkeleton() {
  return (
    <div className="tlv-spqDetails__skeleton" role="status" aria-busy="true" aria-label="Loading">
      <div className="tlv_skeleton tlv-spqDetails__skeletonPicture" />
      <div className="tlv_skeleton tlv_skeleton--title" />
      <div className="tlv_skeleton tlv_skeleton--line" />
      {[1, 2, 3, 4].map((n) => (
        <div key={n} className="tlv_skeleton tlv_skeleton--line" />
      ))}
      <div className="tlv_skeleton tlv_skeleton--button" />
    </div>
  );
}

/**
 * What is kept from a record that onRecord has accepted, tagged with the id it was accepted for so
 * that it can be told apart after the address changes.
 */
interface Fresh {
  id: string;
  status: unknown;
  logos: string[];
}

/**
 * Data reaches the page by two ways. The query's data supplies the item that is drawn, while
 * onRecord receives the record and decides whether to leave, hand on a poll, or store status and
 * logos. For a completed or pending item it then makes a second call, whose result completes the
 * figures. The page can stay mounted while the id changes, so stored results are tied to the id
 * they belong to.
 */
export default function SpqDetails(): ReactElement {
  const { id = '' } = useUrlParams();
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const call = useCall();
  const { redirectTo } = useRedirect();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const shareUrl = useCurrentShareUrl();
  usePixelTracker();
  useScrollToTop(id);

  // Null means that no record has been accepted yet for this id; the sponsor logos and the
  // status-based figures wait for it.
  const [fresh, setFresh] = useState<Fresh | null>(null);
  // Filled only for a completed item, and left null when the follow-up call fails.
  const [report, setReport] = useState<SpqFinalReport | null>(null);
  // Filled only for a pending item, from its saved answers.
  const [answered, setAnswered] = useState<number | null>(null);
  // Turned off once a record is accepted and on again when the id changes. A missing record or a
  // poll returns before it is turned off.
  const [fetchEnabled, setFetchEnabled] = useState(true);
  // Lets callbacks read the id of the latest render. A value from their closure would stay at the
  // id they were created with, and listing the id as a dependency would give onRecord a new
  // identity on each change.
  const idRef = useRef(id);
  // Set during render, ahead of the effects, so an effect that runs after this render already
  // finds the new id.
  idRef.current = id;

  // Runs on mount and on each change of id, and wipes what belonged to the previous item. Effects
  // run in the order they are declared, so keep this one above useSpqDetail: a record reported
  // from an effect of that hook would otherwise be stored first and then erased here.
  useEffect(() => {
    pushGtmPageView(PAGE_NAME);
    setFetchEnabled(true);
    setFresh(null);
    setReport(null);
    setAnswered(null);
    // Runs when the page unmounts and also between two ids, before the reset for the next one.
    return () => {
      dispatch(clearArray());
    };
  }, [id, dispatch]);

  // The order of the checks matters. The poll route needs a survey_id, so a missing one is ruled
  // out first, and both early exits come before any state is set or a follow-up call is made.
  const onRecord = useCallback(
    (record: SpqItem | undefined) => {
      // Fixed for this record, while idRef moves on with the address. After going from item 1 to
      // item 2, a late reply holds '1' against '2' and is ignored.
      const forId = idRef.current;
      // The empty values are spelled out because a plain falsy test would also reject a numeric id
      // of 0.
      if (!record || record.survey_id === undefined || record.survey_id === null || record.survey_id === '') {
        redirectTo('Unavailable');
        return;
      }
      if (record.category === 'poll') {
        // Replacing the entry keeps Back usable: with a pushed one, Back would return here and the
        // poll would be handed on again.
        void navigate(buildRedirectRoute(routeNames.spq.poll, record.survey_id, stripHtmlTags(record.survey_title)), { replace: true });
        return;
      }
      setFetchEnabled(false);
      // Logos are split once here, so the markup gets a ready list.
      setFresh({ id: forId, status: record.user_survey_status, logos: splitSponsorLogos(record.sponsor_logo) });
      // Follow-up replies for an id the page has left are dropped.
      if (record.user_survey_status === 'completed') {
        // A failed call shows no message: the page stays usable and the report simply remains
        // null.
        void call(getSpqCompletedDetail.bind(null, forId)).then((body) => {
          if (idRef.current !== forId || body === SERVICE_ERROR) return;
          // The report is a field inside the item of the reply, so the reply is unwrapped first. A
          // reply without an item hands undefined to parseReport.
          setReport(parseReport(itemOfReply(body)?.final_report_json));
        });
      } else if (record.user_survey_status === 'pending') {
        // The saved answers tell how far the doctor got; a reply with question_no '3' ends up as
        // the figure 3 Completed. Any status other than these two makes no second call.
        void call(getSpqPendingAnswers.bind(null, forId)).then((body) => {
          if (idRef.current !== forId || body === SERVICE_ERROR) return;
          setAnswered(savedIndexOf(body));
        });
      }
    },
    [call, navigate, redirectTo],
  );

  const query = useSpqDetail(id, onRecord, undefined, fetchEnabled);
  const item = query.data;
  // In the first render after the id changes the effect has not yet run, and fresh still holds the
  // previous item. Comparing ids hides its status and logos in that render.
  const freshHere = fresh && fresh.id === id ? fresh : null;
  // The figures use only the status of an accepted record, so a completed item is not drawn as
  // such on the strength of the query's data alone.
  const status = freshHere ? freshHere.status : undefined;
  // The button is less strict: until a record is accepted it follows the status in the query's
  // data, so it has its label as soon as the item shows.
  const shownStatus = freshHere ? freshHere.status : item?.user_survey_status;
  const button = startButton(shownStatus, item?.category);
  const specialityIds = specialityIdsOf(item);
  // An error counts only when there is nothing to draw; an item already at hand stays on screen.
  const failed = query.isError && !item;

  // The event goes out before the route is checked, so a click is tracked even when the button has
  // no route to follow.
  const start = () => {
    if (!item) return;
    trackActivityEvent('EVENT', buildNamedEvent('REDIRECT_TO_QUESTION'));
    if (button.route) contentAccessRedirect(button.route, item.survey_id, item.survey_title, button.query);
  };

  const onRelated = (relatedId: Id | undefined) => {
    // Compared as strings, so 12 and '12' match. A click on the item already open neither clears
    // the array nor sends an event.
    if (relatedId === undefined || String(relatedId) === String(id)) return;
    dispatch(clearArray());
    trackActivityEvent('CLICK_RELATED_CONTENT', buildRelatedContentClickEvent(relatedId, 'SPQ'));
  };

  const slot = { page_name: 'survey', page_id: id };
  const category = String(item?.category ?? '');
  // A comma-separated list: the first name is trimmed and printed, and the whole list goes to the
  // tooltip. 'Cardiology, Neurology' prints Cardiology.
  const names = String(item?.specialities_name ?? '');
  // Null when the record has no date. A malformed one still gives a dayjs object, which is why the
  // markup asks isValid before formatting; '2025-01-06' prints as Monday, January 6 2025.
  const date = item?.publishing_date ? dayjs(item.publishing_date) : null;

  // Figures are keyed by caption, so two figures of one item must not share a caption. The
  // boundaries in the side column are given the id as reset key, so a block that failed for one
  // item gets a new try with the next. An item without speciality ids uses the default list for
  // its related items.
  return (
    <main className="tlv-spqDetails container py-3" data-page="SPQdetails">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="spq_details" />
      <PageMeta
        title={stripHtmlTags(item?.survey_title)}
        description={stripHtmlTags(item?.survey_description).slice(0, 150)}
        image={item?.image}
        url={shareUrl}
      />
      {item ? <AutomatedCtaTracker specialities={specialityIds} doctors={[]} type={5} id={id} /> : null}
      <CampaignBanner position="top" {...slot} />
      <div className="row g-4">
        <div className="col-lg-8">
          {item ? (
            <article className="tlv-spqDetails__main">
              <div className="tlv-spqDetails__picture position-relative">
                <CdnImage src={item.image} fallback_image={category === 'quiz' ? DEFAULT_QUIZ_IMAGE : DEFAULT_SURVEY_IMAGE} alt="SPQ image" />
                <span className="tlv-spqDetails__tag">{category.toUpperCase()}</span>
              </div>
              <div className="tlv-spqDetails__bar d-flex justify-content-between align-items-center my-2">
                <DetailShareIconButton
                  data={{ title: stripHtmlTags(item.survey_title), url: item.deeplink, is_share: isShareOffered(item.is_share) }}
                  customClass="spq_details_share"
                />
                {freshHere ? <SponsorLogos logos={freshHere.logos} alt="Sponsor" /> : null}
              </div>
              <CtaSection position="before_content" {...slot} />
              <p className="tlv-spqDetails__speciality mb-1">
                {names.split(',')[0]?.trim()}
                {renderMoreListTooltip(names)}
              </p>
              <h1 className="tlv-spqDetails__title fs-3">{stripHtmlTags(item.survey_title)}</h1>
              {date?.isValid() ? <p className="tlv-spqDetails__date">{date.format('dddd, MMMM D YYYY')}</p> : null}
              <div className="tlv-spqDetails__description">{parseHtml(String(item.survey_description ?? ''))}</div>
              <dl className="tlv-spqDetails__figures">
                {detailFigures(item, status, report, answered).map((figure) => (
                  <div key={figure.caption} className="tlv-spqDetails__figure">
                    <dd>{figure.value}</dd>
                    <dt>{figure.caption}</dt>
                  </div>
                ))}
              </dl>
              <button type="button" className="btn btn-primary gtm_tv_spq_details_survey_status" onClick={start}>
                {button.label} <ArrowRightIcon customClass="spq_details_survey_status_icon" gtmTagVariable="gtm_tv_spq_details_survey_status" />
              </button>
              <CtaSection position="after_content" {...slot} />
              <CampaignBanner position="bottom" {...slot} />
              <section className="tlv-spqDetails__disclaimer" aria-labelledby="tlv-spq-disclaimer">
                <h2 id="tlv-spq-disclaimer" className="fs-5">
                  Disclaimer
                </h2>
                <p>{String(item.disclaimer ?? '')}</p>
              </section>
            </article>
          ) : failed ? (
            <LoadFailure text="This item could not be loaded." onRetry={() => void query.refetch()} />
          ) : (
            <SpqDetailsSkeleton />
          )}
        </div>
        <aside className="col-lg-4">
          <CtaSection position="before_related" {...slot} />
          <BlockBoundary label="Channel" resetKeys={[id]}>
            <ChannelFollowBox data={(item?.channel as never) ?? null} isLoading={query.isLoading} />
          </BlockBoundary>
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
    </main>
  );
}
