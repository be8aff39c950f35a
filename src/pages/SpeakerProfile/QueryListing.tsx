// Every question the doctor has put to one speaker ("/query/all/:id"), under the speaker's
// header and session boxes. Fetched once per visit, after the speaker record has come.
import { useCallback, useState, type ReactElement } from 'react';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { SERVICE_ERROR } from '@/core/query/service';
import { getFeaturedDoctorQuestions } from '@/core/services/sessionService';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { Id } from '@/core/types/content';
import type { SpeakerQuestion } from '@/core/types/session';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { openInNewTab } from '@/core/utils/urls';
import { NoSpeaker, SpeakerListHeader } from './speakerParts';
import { SpeakerQuestionRow } from './SpeakerQuestionRow';
import { NO_QUESTIONS } from './speakerRules';
import { useSpeakerHeader } from './useSpeakerSessions';
import './speakerProfile.css';

/**
 * Lists the questions for the speaker whose id is in the address. The outer component checks the
 * id and mounts one view per speaker; the view hands its load function to the speaker header hook
 * and offers the same function as the retry. The reply ends in one of two states, the questions or
 * a failure flag, and the page body is chosen from them, while tracking, meta data and header are
 * drawn in each case.
 */
export const QUESTIONS_FAILED = 'Your questions could not be loaded.';
const ARRIVAL_TITLE = 'TALVERN - Doctor Query Listing';

function QueryListingView({ id }: { id: Id }): ReactElement {
  const dispatch = useAppDispatch();
  const shareUrl = useCurrentShareUrl();
  // null means no answer yet, and an empty array means an answer without questions; the body below
  // treats them differently.
  const [questions, setQuestions] = useState<SpeakerQuestion[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Memoised on the id, so the hook that receives it gets the same function on each render of this
  // view.
  const load = useCallback(() => {
    // Clears an earlier failure, so a retry takes the error message away until the new reply
    // comes.
    setFailed(false);
    void dispatch(
      getFeaturedDoctorQuestions(id, (reply) => {
        // The error marker is checked before reply.data is read, and returning here leaves the
        // questions as they were.
        if (reply === SERVICE_ERROR) {
          setFailed(true);
          return;
        }
        // A reply whose data is not an array counts as no questions, so the length check and map
        // below can rely on an array.
        setQuestions(Array.isArray(reply.data) ? (reply.data as SpeakerQuestion[]) : []);
      }),
    );
  }, [dispatch, id]);
  const speaker = useSpeakerHeader(id, load);

  // Stays null while neither questions nor a failure are known. A failure is tested first, so it
  // wins over questions already held.
  let body: ReactElement | null = null;
  if (failed) body = <LoadFailure text={QUESTIONS_FAILED} onRetry={load} />;
  else if (questions && questions.length > 0) {
    body = (
      <section className="tlv-speakerQuestions mt-3" aria-label="Your Questions">
        <h2 className="tlv-speakerSection__heading">Your Questions</h2>
        <ul className="tlv-speakerQuestions__list">
          {questions.map((question, index) => (
            <SpeakerQuestionRow key={index} question={question} onOpen={(address) => openInNewTab(address)} />
          ))}
        </ul>
      </section>
    );
  } else if (questions) {
    body = (
      <div className="alert alert-secondary tlv-speakerList__empty" role="status">
        {NO_QUESTIONS}
      </div>
    );
  }

  return (
    <main className="tlv-speakerList container" data-page="QueryListing">
      <PageTracker page_name="Doctor Query Listing" page_id={id} module_page="session" />
      <PageMeta
        title={speaker?.doctor_name ? `${speaker.doctor_name} Queries` : ARRIVAL_TITLE}
        description={speaker?.subtitle}
        image={speaker?.profile_image}
        url={shareUrl}
      />
      <CampaignBanner position="top" page_name="session" />
      <SpeakerListHeader
        id={id}
        speaker={speaker}
        upcomingTag="gtm_tv_queryListing_upcommingSession_box"
        previousTag="gtm_tv_queryListing_previousSession_box"
      />
      {body}
    </main>
  );
}

export function QueryListing(): ReactElement {
  const id = useUrlParams().id ?? '';
  if (!id) return <NoSpeaker />;
  // The key remounts the view when the id changes, so one speaker's questions or failure never
  // show under another.
  return <QueryListingView key={id} id={id} />;
}

export default QueryListing;
