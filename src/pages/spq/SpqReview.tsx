// The submitted answers of a survey, poll or quiz, one question at a time and read only; a quiz
// marks the correct option and a wrong choice. The last "Next" leads to the result.
import { useState, type ReactElement } from 'react';

import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { SpqQuestionSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { SpqFileUploadAnswer, SpqTextAnswer } from '@/components/widgets/surveyInputs/TextAnswers';
import type { SpqAnswerRecord } from '@/components/widgets/surveyInputs/types';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getSpqDetail, getSpqSavedAnswers } from '@/core/services/surveyService';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { SpqItem, SpqQuestion, SpqQuestionOption } from '@/core/types/spq';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { readQuestionList } from '@/core/utils/spqQuestionSet';
import { stripHtmlTags } from '@/core/utils/text';
import { setPageTitle } from '@/core/utils/urls';
import { LOAD_FAILED, useCall, useStepLoad } from './spqCalls';
import { itemOfReply, reviewRow } from './spqRules';
import './spq.css';

/**
 * Loads an item and then its saved answers, and steps through them by an index held in the page.
 * ReviewView selects a renderer by question type; choice rows and image tiles ask reviewRow for
 * their checked state and mark, while text and upload answers reuse the input components in review
 * mode. Rendering changes no answers: inputs are disabled and the handlers passed down do nothing.
 * The index goes back to the first question on each load, and moving past the last one redirects
 * to the result.
 */
const PAGE_NAME = PAGE_NAMES.spq.review;
/**
 * Fills the callbacks of the shared answer components, which are rendered here with isReview.
 */
const noop = () => undefined;

/**
 * Missing or malformed options become an empty list, so the renderers can map over the result
 * without a check of their own.
 */
const optionsOf = (question: SpqQuestion): SpqQuestionOption[] => (Array.isArray(question.options) ? question.options : []);

function QuestionPicture({ question }: { question: SpqQuestion }) {
  return question.questionImageURL ? (
    <div className="tlv-spqReview__tile mb-2">
      <CdnImage src={question.questionImageURL} alt="Question Image" />
    </div>
  ) : null;
}

function ReviewRows({ question, index, category }: { question: SpqQuestion; index: number; category: unknown }) {
  // Decides two things: checkbox or radio, and which field labels the row. Multiple-choice rows
  // show option.value, the other types option.label.
  const multiple = question.type === 'multiple';
  return (
    <div>
      <QuestionPicture question={question} />
      {optionsOf(question).map((option, n) => {
        // The mark serves as a CSS class and again as visually hidden text after the label, so a
        // screen reader gets it too. An empty mark adds neither, and the trim removes the space it
        // would leave in the class name.
        const row = reviewRow(question, option, category);
        // Built from the question index and the option position: the first option of the third
        // question is "spq_review_2_0". The label points at this id, while the shared name
        // "spq_review_2" groups the radios of one question.
        const inputId = `spq_review_${index}_${n}`;
        return (
          <div key={inputId} className={`tlv-spqReview__row fullOpacity ${row.mark}`.trim()}>
            <input id={inputId} type={multiple ? 'checkbox' : 'radio'} name={`spq_review_${index}`} checked={row.checked} disabled readOnly />
            <label htmlFor={inputId}>
              {stripHtmlTags(multiple ? option.value : option.label)}
              {row.mark ? <span className="visually-hidden">{` (${row.mark})`}</span> : null}
            </label>
          </div>
        );
      })}
    </div>
  );
}

function ReviewTiles({ question, category }: { question: SpqQuestion; category: unknown }) {
  return (
    <div className="d-flex flex-wrap gap-2">
      {optionsOf(question).map((option, n) => {
        // Tiles have no input element, so the image's alt text carries the state: ", chosen" is
        // added for a checked option, followed by the mark if there is one.
        const row = reviewRow(question, option, category);
        return (
          <div key={n} className={`tlv-spqReview__row tlv-spqReview__tile fullOpacity ${row.mark}`.trim()} aria-disabled="true">
            <CdnImage src={String(option.value ?? '')} alt={`Select Image${row.checked ? ', chosen' : ''}${row.mark ? `, ${row.mark}` : ''}`} />
          </div>
        );
      })}
    </div>
  );
}

function ReviewRanking({ question }: { question: SpqQuestion }) {
  // Rows keep the order in which the options arrive; rank is printed beside each and is not used
  // for sorting. The category isn't passed in, so a ranking shows no marks.
  return (
    <ol className="list-unstyled">
      {optionsOf(question).map((option, n) => (
        <li key={n} className="tlv-spqReview__row fullOpacity">
          <i className="flaticon-drag" aria-hidden="true" />
          <span>{String(option.rank ?? '')}</span>
          <span>{stripHtmlTags(option.value)}</span>
        </li>
      ))}
    </ol>
  );
}

export function ReviewView({ question, index, category }: { question: SpqQuestion; index: number; category: unknown }): ReactElement | null {
  // The cast changes only the static type: the answer components receive the same question object,
  // not a converted copy.
  const record = question as unknown as SpqAnswerRecord;
  // The five choice types share one renderer. The index is handed on so that element ids and names
  // differ between questions.
  switch (question.type) {
    case 'single':
    case 'boolean':
    case 'consent':
    case 'other':
    case 'multiple':
      return <ReviewRows question={question} index={index} category={category} />;
    case 'image':
      return <ReviewTiles question={question} category={category} />;
    case 'text':
      return <SpqTextAnswer data={record} qNo={index} onTextCheck={noop} isReview />;
    case 'fileupload':
      return <SpqFileUploadAnswer data={record} qNo={index} onTextCheck={noop} isReview fileUpload={noop} appFileUpload={noop} cancelClick={noop} />;
    case 'ranking':
      return <ReviewRanking question={question} />;
    default:
      // A type not listed draws no answer area, but the page still shows the question text and the
      // navigation buttons.
      return null;
  }
}

interface Review {
  item: SpqItem;
  list: SpqQuestion[];
}

export default function SpqReview(): ReactElement {
  const { id = '' } = useUrlParams();
  const call = useCall();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const shareUrl = useCurrentShareUrl();
  // Zero-based position in the list. The buttons keep it in range: Prev is not rendered at 0, and
  // next stops adding at the last index.
  const [current, setCurrent] = useState(0);

  const { loaded, retry } = useStepLoad<Review>(id, async () => {
    setPageTitle(PAGE_NAME);
    pushGtmPageView(PAGE_NAME);
    // Without this, an index left from a longer list could point past the end of a new one: index
    // 4 in a list of three finds no question.
    setCurrent(0);
    const body = await call(getSpqDetail.bind(null, id));
    if (body === SERVICE_ERROR) throw LOAD_FAILED;
    const item = itemOfReply(body);
    // Checked before the answers are requested, so an item that isn't there costs no second call.
    if (!item) {
      redirectTo('Unavailable');
      return null;
    }
    const answers = await call(getSpqSavedAnswers.bind(null, id));
    if (answers === SERVICE_ERROR) throw LOAD_FAILED;
    // The list is read from data directly, one level higher than where enterQuestions finds the
    // pending answers.
    const list = readQuestionList((answers as { data?: unknown }).data);
    // Here an unreadable list counts as a failed load, so the reader gets the failure message with
    // its retry instead of a redirect.
    if (!list) throw LOAD_FAILED;
    return { item, list };
  });

  const review = loaded.state === 'ready' ? loaded.value : null;
  const title = stripHtmlTags(review?.item.survey_title);
  const slot = { page_name: 'survey', page_id: id };
  const list = review?.list ?? [];
  // Undefined while nothing is loaded, which is why the section below tests for the question as
  // well as the review.
  const question = list[current];
  // Counts the questions already passed, not the one on screen. With five questions the third
  // (index 2) gives 2 / 5, or 40, and the last gives 80. The length check avoids dividing by zero
  // before the list is loaded.
  const percent = list.length ? (current / list.length) * 100 : 0;

  // The event is tracked for the final click too. With three questions, indexes 0 and 1 move
  // forward, and index 2 leaves for the result.
  const next = () => {
    trackActivityEvent('EVENT', buildNamedEvent('ON_NEXT_CLICK'));
    if (current < list.length - 1) setCurrent(current + 1);
    else redirectTo(routeNames.spq.result, id, title);
  };

  // ReviewView is keyed by the index, so each question mounts afresh and no component state
  // carries over from the one before. The progress text is rounded down while the bar keeps the
  // fraction: index 1 of 3 reads 33% at a width of about 33.3%. Sponsor logos appear only when
  // splitting the field yields at least one.
  return (
    <main className="tlv-spqReview container py-3" data-page="SPQreview">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="spq_details" />
      <PageMeta title={title} description={title} url={shareUrl} />
      <CampaignBanner position="top" {...slot} />
      {loaded.state === 'loading' ? <SpqQuestionSkeleton /> : null}
      {loaded.state === 'failed' ? <LoadFailure text="The answers could not be loaded." onRetry={retry} /> : null}
      {review && question ? (
        <section className="tlv-spqRunner" aria-labelledby="tlv-spq-review-title">
          <h1 id="tlv-spq-review-title" className="fs-4">
            {title}
          </h1>
          <div className="tlv-spqRunner__question">{parseHtml(String(question.question ?? ''))}</div>
          <ReviewView key={current} question={question} index={current} category={review.item.category} />
          <div className="progress my-3">
            <div
              className="progress-bar"
              role="progressbar"
              aria-label="Progress"
              aria-valuenow={Math.floor(percent)}
              aria-valuemin={0}
              aria-valuemax={100}
              style={{ width: `${percent}%` }}
            >
              {`${Math.floor(percent)}%`}
            </div>
          </div>
          <div className="d-flex gap-2">
            {current > 0 ? (
              <button type="button" className="btn btn-outline-secondary" onClick={() => setCurrent(current - 1)}>
                {' Prev'}
              </button>
            ) : null}
            <button type="button" className="btn btn-primary" onClick={next}>
              {'Next '}
            </button>
          </div>
          {splitSponsorLogos(review.item.sponsor_logo).length > 0 ? (
            <div className="mt-3">
              <span>Powered By</span>
              <SponsorLogos logos={splitSponsorLogos(review.item.sponsor_logo)} alt="Sponsor" keepEmpty={false} />
            </div>
          ) : null}
        </section>
      ) : null}
      <CampaignBanner position="bottom" {...slot} />
    </main>
  );
}
