// The page on which a doctor answers a survey or quiz one question at a time: begin, or resume
// a survey saved for later; a mobile verification first where the item asks for it; the quiz
// clock; "Complete Later"; the submission leads to the result.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { SpqMobileVerification } from '@/components/spq/SpqMobileVerification';
import { needsVerification } from '@/components/spq/promptSchedule';
import { SpqQuestionRunner } from '@/components/spq/InteractiveSpqQuestions';
import { CampaignBanner, CtaSection } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { SpqQuestionSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { SERVICE_ERROR } from '@/core/query/service';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getSpqDetail, getSpqPendingAnswers, saveSpqProgress } from '@/core/services/surveyService';
import { saveFileObject } from '@/core/store/actions/appActions';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { SpqItem, SpqQuestion } from '@/core/types/spq';
import { showError } from '@/core/ui/toast';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { answerListText } from '@/core/utils/spqAnswers';
import { readQuestionList } from '@/core/utils/spqQuestionSet';
import { stripHtmlTags } from '@/core/utils/text';
import { setPageTitle } from '@/core/utils/urls';
import { LOAD_FAILED, useCall, useStepLoad, type Call } from './spqCalls';
import { itemOfReply, quizMinutes, savedIndexOf } from './spqRules';
import './spq.css';

/**
 * Chooses between starting and resuming an item from the URL's id and pending values, then mounts
 * the question runner once an entry is ready. enterQuestions makes the service calls and either
 * returns that entry or navigates and returns null. The component hands it a navigation function
 * that works only while the load is current. The entry's verify flag and the verified state
 * together hold the quiz minutes at zero until verification is done. The runner passes its index
 * and question list back through the actions callback, which is how completeLater gets what it
 * saves.
 */
const PAGE_NAME = PAGE_NAMES.spq.question;
export const SAVE_FAILED = 'Your answers could not be saved. Please try again.';

export interface QuestionEntry {
  item: SpqItem;
  /**
   * Set only for a resumed entry, where the list has at least one question. Its presence also
   * keeps the quiz minutes at zero.
   */
  resume?: { list: SpqQuestion[]; index: number };
  /** The item asks for a verification before its clock starts. */
  verify: boolean;
}

/**
 * Same argument order as redirectTo, because the component's version spreads its arguments
 * straight into that call.
 */
type Go = (path: string, id?: string, title?: string, query?: string) => void;

/**
 * Where an entry leads: a resume reads the saved answers first (nothing saved: the landing);
 * a begin checks the item (none: "/Unavailable"; submitted: its review). Null: navigated away.
 */
export async function enterQuestions(id: string, resume: boolean, call: Call, go: Go): Promise<QuestionEntry | null> {
  // Stays undefined for a begin, so after the detail request that both paths share, this variable
  // alone tells them apart.
  let saved: { list: SpqQuestion[]; index: number } | undefined;
  if (resume) {
    const pending = await call(getSpqPendingAnswers.bind(null, id));
    // The error marker has to be ruled out before the reply is read as an object. Throwing keeps a
    // failed load distinct from null, which means a navigation was asked for.
    if (pending === SERVICE_ERROR) throw LOAD_FAILED;
    const data = (pending as { data?: { data?: unknown } }).data;
    // Saved answers sit two levels down, at data.data of the reply; a missing outer data gives
    // undefined here instead of an exception.
    const list = readQuestionList(data?.data);
    // An unreadable list and an empty one are treated alike, and the function leaves before it
    // requests the item.
    if (!list || list.length === 0) {
      go(routeNames.spq.landing);
      return null;
    }
    // A saved index of 0 is kept as it is; only a null or undefined result falls back to the first
    // question.
    saved = { list, index: savedIndexOf(pending) ?? 0 };
  }
  // A resume needs this request too, since the runner takes the item itself as its data.
  const body = await call(getSpqDetail.bind(null, id));
  if (body === SERVICE_ERROR) throw LOAD_FAILED;
  const item = itemOfReply(body);
  if (!item) {
    go('Unavailable');
    return null;
  }
  // Placed ahead of the completed check, so a resumed entry neither goes to the review nor asks
  // for verification.
  if (saved) return { item, resume: saved, verify: false };
  if (item.user_survey_status === 'completed') {
    go(routeNames.spq.review, id, stripHtmlTags(item.survey_title), 'pending=false');
    return null;
  }
  return { item, verify: needsVerification(item) };
}

export default function SpqQuestion(): ReactElement {
  const { id = '', pending = '' } = useUrlParams();
  // Only the exact text "true" resumes; a missing parameter or any other value is a begin.
  const resume = pending === 'true';
  const dispatch = useDispatch();
  const call = useCall();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const shareUrl = useCurrentShareUrl();
  const [verified, setVerified] = useState(false);
  const [saving, setSaving] = useState(false);
  useScrollToTop(id);

  // The key joins id and mode: item 12 gives "12:false" for a begin and "12:true" for a resume, so
  // the two count as different loads.
  const { loaded, retry } = useStepLoad<QuestionEntry>(`${id}:${String(resume)}`, (isCurrent) => {
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
    // Verification belongs to one load. Without this reset, a second item opened in the same
    // mounted page would inherit the first one's verification and skip its prompt.
    setVerified(false);
    // A load that ends after the question changed (or the page was left) leads nowhere.
    const go: Go = (...target) => {
      if (isCurrent()) redirectTo(...target);
    };
    return enterQuestions(id, resume, call, go);
  });

  // The hosting app's file slot is emptied when the page is left.
  useEffect(
    () => () => {
      // This runs as the effect's cleanup, so nothing is dispatched when the page mounts.
      dispatch(saveFileObject(null));
    },
    [dispatch],
  );

  const entry = loaded.state === 'ready' ? loaded.value : null;
  const item = entry?.item;
  const title = stripHtmlTags(item?.survey_title);
  // A resume gets 0. An entry that needs verification gets 0 until onVerified sets the state, and
  // the next render then passes the real minutes to the runner.
  const minutes = entry && !entry.resume && (!entry.verify || verified) ? quizMinutes(item?.category, item?.survey_time) : 0;

  // The runner receives this callback twice, as handleClose and as page.onSubmitted; memoising
  // keeps one identity while the id and title stay the same.
  const onSubmitted = useCallback(() => redirectTo(routeNames.spq.result, id, title), [redirectTo, id, title]);

  const completeLater = (index: number, list: SpqQuestion[]) => {
    // This check does the blocking: the button is marked with aria-disabled, not disabled, so
    // clicks during a save still arrive here.
    if (saving) return;
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_COMPLETE_LATER'));
    setSaving(true);
    void call(saveSpqProgress.bind(null, id, index, answerListText(list))).then((reply) => {
      // Cleared for success and failure alike, so the button works again after a failed save.
      setSaving(false);
      // Only a 200 saved the answers; anything else keeps them here with its message.
      if (reply !== SERVICE_ERROR && isSuccess(reply)) redirectTo(routeNames.spq.attempt, '', '', 'status=pending');
      else showError((reply !== SERVICE_ERROR && envelopeMessage(reply)) || SAVE_FAILED);
    });
  };

  const slot = { page_name: 'survey', page_id: id };
  return (
    <main className="tlv-spqQuestion container py-3" data-page="SPQquestion">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="spq_details" />
      <PageMeta title={title} description={title} url={shareUrl} />
      <h1 className="visually-hidden">{title || 'Answer SPQ'}</h1>
      <CampaignBanner position="top" {...slot} />
      <CtaSection position="before_content" {...slot} />
      {loaded.state === 'loading' ? <SpqQuestionSkeleton /> : null}
      {loaded.state === 'failed' ? <LoadFailure text="The questions could not be loaded." onRetry={retry} /> : null}
      {entry && item ? (
        <SpqQuestionRunner
          data={item}
          handleClose={onSubmitted}
          onUnusable={() => redirectTo('Unavailable')}
          page={{
            resume: entry.resume,
            minutes,
            onSubmitted,
            // Offered for surveys only, and from the second question on: index 0 shows no button,
            // index 1 does.
            actions: ({ index, list }) =>
              index > 0 && item.category === 'survey' ? (
                <button
                  type="button"
                  className="btn btn-outline-primary gtm_tv_spq_question_complete_later"
                  aria-disabled={saving || undefined}
                  onClick={() => completeLater(index, list)}
                >
                  Complete Later
                </button>
              ) : null,
          }}
        />
      ) : null}
      {entry?.verify && !verified ? (
        <SpqMobileVerification
          itemId={id}
          onVerified={() => setVerified(true)}
          onLeave={() => redirectTo(routeNames.spq.detail, id, title)}
        />
      ) : null}
      <CtaSection position="after_content" {...slot} />
      <CampaignBanner position="bottom" {...slot} />
    </main>
  );
}
