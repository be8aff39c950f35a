// After a submission: the confirmation, the points earned (or promised after approval), the
// totals of the report, the way to the review and back to the landing, and related items.
import { type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { MultiplePollCard } from '@/components/cards/polls/MultiplePollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { THREE_COLUMNS_TO_EDGE } from '@/components/widgets/pagedGrid/gridColumns';
import { QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { showInterstitialAds } from '@/core/services/campaignService';
import { getSpqCompletedDetail, getSpqRelated } from '@/core/services/surveyService';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { SpqFinalReport, SpqItem } from '@/core/types/spq';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { countPollQuestions, stripHtmlTags } from '@/core/utils/text';
import { setPageTitle } from '@/core/utils/urls';
import { LOAD_FAILED, useCall, useStepLoad } from './spqCalls';
import { itemOfReply, parseReport, pointsNeedNoApproval, resultPoints } from './spqRules';
import './spq.css';

/**
 * Loads in two steps: first the completed item with its parsed report, then the related items,
 * whose request waits until the first step is ready. Points, totals and wording are worked out on
 * each render from the item's category, its approval flag and the report, with absent totals shown
 * as 0. The related list is stripped of repeated ids before RelatedCell chooses a card for each
 * entry by category. Both loads signal a service failure by throwing LOAD_FAILED.
 */
const PAGE_NAME = PAGE_NAMES.spq.submit;
/**
 * Handed to the quiz and survey cards only; the poll cards are rendered without it.
 */
const TAG = 'spq_submitSuccessfully';

/** Each item once, by id: the related list may repeat one. */
export function onceEach(items: readonly SpqItem[]): SpqItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    // Ids are compared as text, so 7 and "7" are the same item: ids 7, 9, "7" come out as 7, 9.
    // Items without an id all become "undefined", and only the first of them stays. The masonry
    // uses the same text as its React key, so uniqueness here also keeps those keys distinct.
    const key = String(item.survey_id);
    // The first occurrence wins and the order of the list is kept.
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function RelatedCell({ item }: { item: SpqItem }) {
  // Called before the category is looked at, because React needs hooks to run in the same order on
  // every render, even though poll cards make no use of the handler.
  const { contentAccessRedirect } = useContentAccessRedirect();
  const open = () => contentAccessRedirect(routeNames.spq.detail, item.survey_id, item.survey_title);
  // Two or more questions select the multiple card; a count of 1 or 0 gets the single one.
  if (item.category === 'poll') return countPollQuestions(item) > 1 ? <MultiplePollCard data={item} /> : <PollCard data={item} />;
  if (item.category === 'quiz') return <QuizCardV1 data={item} click={open} gtmTagVariable={TAG} />;
  if (item.category === 'survey') return <SurveyCardV1 data={item} click={open} gtmTagVariable={TAG} />;
  // An item of another category still yields an element, so it takes up an empty cell in the
  // masonry.
  return <div />;
}

interface Result {
  item: SpqItem;
  /**
   * Null is an accepted state: the item is still shown, and the totals read 0.
   */
  report: SpqFinalReport | null;
}

export default function SpqResult(): ReactElement {
  const { id = '' } = useUrlParams();
  const dispatch = useDispatch();
  const call = useCall();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();

  const { loaded, retry } = useStepLoad<Result>(id, async () => {
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
    const body = await call(getSpqCompletedDetail.bind(null, id));
    // Thrown rather than returned, because null is what this loader returns after it has
    // redirected.
    if (body === SERVICE_ERROR) throw LOAD_FAILED;
    const item = itemOfReply(body);
    if (!item) {
      redirectTo('Unavailable');
      return null;
    }
    // Reached only when an item was found, so neither a failed load nor the redirect to
    // "Unavailable" dispatches it.
    dispatch(showInterstitialAds());
    // The report is parsed once per load and kept beside the item, so later renders don't parse it
    // again.
    return { item, report: parseReport(item.final_report_json) };
  });
  const result = loaded.state === 'ready' ? loaded.value : null;

  // The id alone would not change when the first step finishes. Adding the state turns
  // "12:waiting" into "12:ready", which gives the second step a new key at the moment the item is
  // there.
  const related = useStepLoad<SpqItem[]>(`${id}:${result ? 'ready' : 'waiting'}`, async () => {
    // While the key still says waiting there is no item, and no request is sent.
    if (!result) return null;
    const body = await call(getSpqRelated.bind(null, id, 0));
    if (body === SERVICE_ERROR) throw LOAD_FAILED;
    const data = (body as { data?: unknown }).data;
    // A reply whose data is not an array counts as an empty list, and an empty list renders no
    // masonry at all.
    return onceEach(Array.isArray(data) ? (data as SpqItem[]) : []);
  });

  const item = result?.item;
  const category = item?.category;
  const report = result?.report ?? null;
  // The 0 and the empty points text below are only placeholders: the points paragraph is not
  // rendered until there is an item.
  const flag = item ? item.points_on_approval : 0;
  // Takes both the item and the report, and the report may be null at this point.
  const points = item ? resultPoints(category, item, report) : '';
  const slot = { page_name: 'survey', page_id: id };
  // Shared by the quiz and survey totals. A survey shows it twice: with totQus 8, both TOTAL
  // QUESTIONS and ATTEMPTED read 8.
  const total = String(report?.totQus ?? 0);

  // The heading and the two buttons don't wait for the load. The review button takes its id from
  // the URL, so it has a target even before the item arrives. Totals exist for quizzes and surveys
  // only; a poll shows its points without them.
  return (
    <main className="tlv-spqResult container py-3" data-page="SPQsubmitSuccessfully">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="spq_details" />
      <PageMeta title={stripHtmlTags(item?.survey_title)} url={shareUrl} />
      <CampaignBanner position="top" {...slot} />
      <div className="row g-4">
        <div className="col-lg-8">
          <section className="tlv-spqResult__box" aria-labelledby="tlv-spq-result">
            <h1 id="tlv-spq-result" className="fs-3">
              SUBMITTED SUCCESSFULLY
            </h1>
            {loaded.state === 'failed' ? <LoadFailure text="The result could not be loaded." onRetry={retry} /> : null}
            {item ? (
              pointsNeedNoApproval(flag) ? (
                <p>
                  <span className="tlv-spqResult__points d-block">{points}</span>
                  <span>Points</span>
                </p>
              ) : (
                <p>
                  You will receive <strong>{points}</strong> points after verification!
                </p>
              )
            ) : null}
            <div className="tlv-spqResult__frame">
              {item && category === 'quiz' ? (
                <dl className="tlv-spqResult__totals">
                  <div>
                    <dd>{total}</dd>
                    <dt>TOTAL QUESTIONS</dt>
                  </div>
                  <div>
                    <dd>{String(report?.totcorrectAns ?? 0)}</dd>
                    <dt>CORRECT</dt>
                  </div>
                  <div>
                    <dd>{String(report?.totwrongAns ?? 0)}</dd>
                    <dt>INCORRECT</dt>
                  </div>
                </dl>
              ) : null}
              {item && category === 'survey' ? (
                <dl className="tlv-spqResult__totals">
                  <div>
                    <dd>{total}</dd>
                    <dt>TOTAL QUESTIONS</dt>
                  </div>
                  <div>
                    <dd>{total}</dd>
                    <dt>ATTEMPTED</dt>
                  </div>
                </dl>
              ) : null}
              <button
                type="button"
                className="btn btn-primary gtm_tv_spq_submitSuccessfully_view_result"
                onClick={() => redirectTo(routeNames.spq.review, id, stripHtmlTags(item?.survey_title), 'pending=false')}
              >
                View Result
              </button>
            </div>
            <button
              type="button"
              className="btn btn-outline-primary gtm_tv_spq_submitSuccessfully_back_to_pollsQuizess"
              onClick={() => redirectTo(routeNames.spq.landing)}
            >
              Go Back To Polls &amp; Quizzes
            </button>
          </section>
        </div>
        <aside className="col-lg-4">
          <CampaignBanner position="side-top" {...slot} />
        </aside>
      </div>
      {related.loaded.state === 'ready' ? (
        related.loaded.value.length > 0 ? (
          <Masonry breakpointCols={THREE_COLUMNS_TO_EDGE} className="tlv-spqResult__masonry" columnClassName="tlv-spqResult__masonryColumn">
            {related.loaded.value.map((entry) => (
              <RelatedCell key={String(entry.survey_id)} item={entry} />
            ))}
          </Masonry>
        ) : null
      ) : (
        <div className="tlv-spqResult__masonry" aria-busy="true">
          {[1, 2, 3, 4, 5, 6].map((n) => (
            <QuizCardSkeleton key={n} />
          ))}
        </div>
      )}
    </main>
  );
}
