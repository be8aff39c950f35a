// A speaker of live sessions as a signed-in doctor sees them: who they are, the form that asks
// them for a call back, the doctor's own questions, counts that lead to the full lists, and a
// slider each of their upcoming and previous sessions. The lists wait for the speaker record.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useEffect, useState, type ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { CampaignBanner } from '@/components/sponsored/entry';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { saveFileObject } from '@/core/store/actions/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import type { SessionRecord, SpeakerQuestion, SpeakerRecord } from '@/core/types/session';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { openInNewTab } from '@/core/utils/urls';
import { useDoctorClosedSessions, useDoctorQuestions, useDoctorUpcomingSessions, useFeaturedDoctorDetail } from '@/queries/session/queries';
import { CountBox, useSpeakerListLinks } from './speakerParts';
import { SpeakerQuestionRow } from './SpeakerQuestionRow';
import { SpeakerQuestionSection } from './SpeakerQuestionSection';
import { DEFAULT_DISCLAIMER, biographyCut, countOf, speakerOf } from './speakerRules';
import './speakerProfile.css';

/**
 * Stands in the page's meta data until a speaker record supplies the doctor's name.
 */
export const PAGE_TITLE = 'TALVERN - Speaker Profile';

/**
 * Shows the text up to the cut with a button that reveals the rest; there is no way back to the
 * short form. Both hooks come before the return for an empty text, because React needs the same
 * hooks in the same order on each render.
 */
function Biography({ text }: { text: string }): ReactElement | null {
  const [whole, setWhole] = useState(false);
  // The device is read once, on mount, so the length of the cut does not change between renders.
  const [mobile] = useState(() => isMobileDevice());
  if (!text) return null;
  // `cut` says whether anything was left out. In the tests 300 characters come back uncut and show
  // no button, while 301 are shortened and do.
  const { shown, cut } = biographyCut(text, mobile);
  return (
    <p className="tlv-speakerCard__profile">
      {whole || !cut ? text : shown}
      {cut && !whole ? (
        <button type="button" className="tlv-speakerCard__more" onClick={() => setWhole(true)}>
          ...Read More
        </button>
      ) : null}
    </p>
  );
}

/**
 * Three outcomes: a record draws the card, even during a refetch; no record while loading draws
 * the skeleton with `aria-busy`; neither, as after a failed call, draws nothing. The biography is
 * stripped of HTML tags before it is measured, so markup does not count towards the cut.
 */
function ProfileCard({ speaker, loading }: { speaker: SpeakerRecord | undefined; loading: boolean }): ReactElement | null {
  if (!speaker && !loading) return null;
  return (
    <div id="speaker_profile_profile_card" className="tlv-speakerCard" aria-busy={speaker ? undefined : true}>
      {speaker ? (
        <>
          <div className="tlv-speakerCard__picture">
            <CdnImage src={speaker.profile_image} fallback_image={DEFAULT_MENTOR_IMAGE} alt={speaker.doctor_name ?? 'Speaker'} />
          </div>
          <div className="tlv-speakerCard__text">
            <h1 className="tlv-speakerCard__name">{speaker.doctor_name ?? ''}</h1>
            {speaker.subtitle ? <p className="tlv-speakerCard__subtitle">{speaker.subtitle}</p> : null}
            <Biography text={stripHtmlTags(speaker.profile ?? '')} />
          </div>
        </>
      ) : (
        <>
          <Skeleton variant="circular" width={96} height={96} />
          <div className="tlv-speakerCard__text">
            <Skeleton variant="text" width="90%" />
            <Skeleton variant="text" width="80%" />
            <Skeleton variant="text" width="60%" />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * `heading` serves as visible title, section label and carousel label alike. `moreTag` is an extra
 * class on the button, and `onMore` is reachable only when that button is shown.
 */
interface SliderProps {
  heading: string;
  slides: ReactElement[];
  onMore: () => void;
  moreTag: string;
}

/**
 * An empty list removes the whole section, so no heading stands over an empty row. The button
 * appears from the fourth slide on: 3 slides give none, 4 give one.
 */
function SessionSlider({ heading, slides, onMore, moreTag }: SliderProps): ReactElement | null {
  if (slides.length === 0) return null;
  return (
    <section className="tlv-speakerSlider" aria-label={heading}>
      <div className="tlv-speakerSlider__head">
        <h2 className="tlv-speakerSection__heading">{heading}</h2>
        {slides.length > 3 ? (
          <button type="button" className={`tlv-speakerSlider__more ${moreTag}`} onClick={onMore}>
            Explore More
          </button>
        ) : null}
      </div>
      <Carousel slides={slides} breakpoints={ROW_BREAKPOINTS} arrows label={heading} />
    </section>
  );
}

/**
 * The speaker id from the address drives everything here. It starts the detail request, and the
 * record that comes back fills the card, the counts and the page's meta data and switches on the
 * three lists. Those feed the sliders, the question rows and the number of questions asked. A
 * reply without a speaker ends in a redirect instead, and a failed request leaves the page
 * standing without card or lists.
 */
export function SpeakerProfile(): ReactElement {
  const params = useUrlParams();
  const id: Id = params.id ?? '';
  // Any text opens the question section, "false" included; a missing or empty value leaves it
  // closed.
  const open = (params.active ?? '') !== '';
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const shareUrl = useCurrentShareUrl();
  // The count boxes and the "Explore More" buttons share these handlers, so both lead to the same
  // full list of this speaker.
  const links = useSpeakerListLinks(id);
  useScrollToTop(id);

  // The detail is fetched until a speaker record has come, again for each new speaker; the
  // lists follow the first record and stay on.
  const [detailFor, setDetailFor] = useState<Id | null>(id);
  // Never set back to false. When the address changes to another speaker, the lists for the new id
  // are enabled at once and do not wait for that speaker's record.
  const [listsOn, setListsOn] = useState(false);
  const [seenId, setSeenId] = useState(id);
  // Adjusts state during render when the id changes, so React renders again before any child sees
  // the outdated value. Going from speaker 5481, already loaded and thus with `detailFor` null, to
  // 6000 sets `detailFor` to 6000 and enables the request again. `seenId` has to be updated here
  // too, or the condition would hold on each pass and the render would loop.
  if (seenId !== id) {
    setSeenId(id);
    setDetailFor(id);
  }
  // The last argument is the switch for the request: true while `detailFor` equals the current id,
  // false once the callback has set it to null.
  const detail = useFeaturedDoctorDetail(
    id,
    (record) => {
      // A record ends the fetching and releases the lists. A reply without one redirects and
      // leaves `listsOn` untouched, so on a first visit no list is requested for an unknown
      // speaker.
      if (speakerOf(record)) {
        setDetailFor(null);
        setListsOn(true);
      } else redirectTo('Unavailable');
    },
    undefined,
    detailFor === id,
  );
  // Taken from the query's data rather than from state set in the callback, which lets a speaker
  // already held in the cache appear on the first render.
  const speaker = speakerOf(detail.data);
  const upcoming = useDoctorUpcomingSessions(id, listsOn);
  const previous = useDoctorClosedSessions(id, listsOn);
  const questions = useDoctorQuestions(id, listsOn);

  // Each speaker (and leaving the page) empties the list slices and the picked-file slot.
  useEffect(
    () => () => {
      // This is the effect's cleanup; on mount nothing happens. React runs it when `id` changes
      // and when the page unmounts, so a file picked for one speaker is not carried over to the
      // next.
      dispatch(clearArray());
      dispatch(saveFileObject(null));
    },
    [dispatch, id],
  );

  // The click is tracked before the redirect, since the redirect can take the user off this page.
  // A session without a topic passes an empty string as its title.
  const openSession = (session: SessionRecord) => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(session.session_id, 'session'));
    contentAccessRedirect(routeNames.sessions.detail, session.session_id as Id, String(session.session_topic ?? ''));
  };

  // Pending and failed requests both give an empty list here, and the slider then renders nothing.
  const upcomingList = upcoming.isSuccess ? (upcoming.data ?? []) : [];
  const previousList = previous.isSuccess ? (previous.data ?? []) : [];
  // Unlike the session lists, this one stays undefined until it has loaded. That keeps "not known
  // yet" apart from "none": the count box is blank in the first case and shows 0 in the second.
  const questionList: SpeakerQuestion[] | undefined = questions.isSuccess ? (questions.data ?? []) : undefined;
  const name = speaker?.doctor_name ?? '';

  // Only the card depends on the record. The question section, the disclaimer and the count boxes
  // are drawn from the start, with an empty name, the default text and whatever `countOf` makes of
  // a missing value. Posting a question refetches the doctor's questions, which updates both the
  // rows and the number in the box. At most two rows are shown: with 3 questions the first two
  // appear along with the button, with 2 there is no button. The rows use their index as key and
  // take no id from the question.
  return (
    <main className="tlv-speakerProfile container" data-page="SpeakerProfile">
      <PageTracker page_name="SpeakerProfile" page_id={id} module_page="session_details" />
      {speaker ? (
        <PageMeta title={name} description={speaker.subtitle} image={speaker.profile_image} url={shareUrl} />
      ) : (
        <PageMeta title={PAGE_TITLE} />
      )}
      <CampaignBanner position="top" page_name="session" />
      <div className="row g-4">
        <div className="col-12 col-lg-8">
          <ProfileCard speaker={speaker} loading={detail.isPending || detail.isFetching} />
          <SpeakerQuestionSection speakerId={id} name={name} open={open} onPosted={() => void questions.refetch()} />
          <section className="tlv-speakerDisclaimer" aria-label="Disclaimer">
            <h2 className="tlv-speakerSection__heading">Disclaimer</h2>
            <p>{typeof speaker?.disclaimer === 'string' ? speaker.disclaimer : DEFAULT_DISCLAIMER}</p>
          </section>
          {questionList && questionList.length > 0 ? (
            <section className="tlv-speakerQuestions" aria-label="Your Questions">
              <h2 className="tlv-speakerSection__heading">Your Questions</h2>
              <ul className="tlv-speakerQuestions__list">
                {questionList.slice(0, 2).map((question, index) => (
                  <SpeakerQuestionRow key={index} question={question} onOpen={(address) => openInNewTab(address)} />
                ))}
              </ul>
              {questionList.length > 2 ? (
                <button type="button" className="tlv-speakerQuestions__more gtm_tv_speakerProfile_explore_more_questions" onClick={links.questions}>
                  Explore More Questions
                </button>
              ) : null}
            </section>
          ) : null}
        </div>
        <div className="col-12 col-lg-4">
          <BlockBoundary label="The speaker's figures">
            <div className="tlv-speakerBoxes">
              <CountBox
                id="speaker_profile_upcomming_session"
                label="Upcoming Sessions"
                count={countOf(speaker?.upcoming_sessions_count)}
                onOpen={links.upcoming}
                tagClass="gtm_tv_speakerProfile_upcomming_session"
              />
              <CountBox
                id="speaker_profile_previous_session"
                label="Previous Sessions"
                count={countOf(speaker?.closed_sessions_count)}
                onOpen={links.previous}
                tagClass="gtm_tv_speakerProfile_previous_session"
              />
              <CountBox
                id="speaker_profile_question_asked"
                label="Questions Asked"
                count={questionList ? questionList.length : ''}
                onOpen={links.questions}
                tagClass="gtm_tv_speakerProfile_question_asked"
              />
            </div>
          </BlockBoundary>
          <CampaignBanner position="side-bottom" page_name="session" />
        </div>
      </div>
      <SessionSlider
        heading="Upcoming Sessions"
        onMore={links.upcoming}
        moreTag="gtm_tv_speakerProfile_upcomming_session_explore_more"
        slides={upcomingList.map((session) => (
          <SessionCardV1
            key={String(session.session_id)}
            data={session}
            startSessionCountDown
            gtmTagVariable="gtm_tv_speakerProfile_upcomming_session"
            click={() => openSession(session)}
          />
        ))}
      />
      <SessionSlider
        heading="Previous Sessions"
        onMore={links.previous}
        moreTag="gtm_tv_speakerProfile_previous_session_explore_more"
        slides={previousList.map((item) => (
          <ClinicalVideoCardV1 key={String(item.session_id ?? item.type_id)} data={item} />
        ))}
      />
      <CampaignBanner position="bottom" page_name="session" />
    </main>
  );
}

export default SpeakerProfile;
