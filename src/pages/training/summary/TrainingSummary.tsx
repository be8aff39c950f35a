// The end of a course: the congratulations with the certificate once issued, the rating with
// an optional review, the doctor's modules and points, the next featured live session and
// other courses. A course opened here before it is complete goes back to its content.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useDispatch } from 'react-redux';
import { TrainingRow } from '@/components/cards/course/TrainingRow';
import { CampaignBanner } from '@/components/sponsored/entry';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { DownloadIcon } from '@/components/widgets/icons/editIcons';
import { CertificateBigIcon, StarFilledIcon } from '@/components/widgets/icons/learningIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { LandingSlideRowSkeleton } from '@/components/widgets/placeholders/trainingSkeletons';
import { envelopeMessage } from '@/core/http/envelope';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { generateTrainingCertificate, type GeneratedCertificate } from '@/core/services/certificateService';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { SessionRecord } from '@/core/types/session';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_BANNER_IMAGE } from '@/core/utils/defaultImages';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { useFeaturedSessions } from '@/queries/session/queries';
import { useTrainingByType, useTrainingDetail, useTrainingModules, useTrainingStatus } from '@/queries/training/queries';
import { getTrainingSurveyTotal, postTrainingReview } from '@/queries/training/services';
import { isSessionLive, starClassOf } from './summaryRules';
import './summary.css';

/**
 * Page name given to both the top and the bottom banner.
 */
const SLOT = 'training';
export const THANKS = 'Thank you for your valuable feedback. This means a lot to us';

/**
 * The field names are those of the survey reply; the values are turned into numbers before they
 * are stored.
 */
interface Points {
  survey_total_points: number;
  survey_user_points: number;
}

/**
 * Radio inputs drawn as stars. The rating belongs to the parent, and only the hover preview is
 * kept here. Ratings travel as strings, with '' for none.
 */
function StarRating({ rating, locked, onChoose }: { rating: string; locked: boolean; onChoose: (value: string) => void }) {
  const [hover, setHover] = useState('');
  // Hover wins over the chosen rating: with rating '3' and the pointer on the fifth star, five are
  // lit, and leaving the fieldset clears the hover and brings back three.
  const lit = starClassOf(hover || rating);
  return (
    <fieldset className={`tlv_trainingStarsPick ${lit}`} disabled={locked} onMouseLeave={() => setHover('')}>
      <legend className="visually-hidden">Your rating</legend>
      {[5, 4, 3, 2, 1].map((value) => (
        <label key={value} className={`tlv_trainingStarsPick__star ${lit}`} onMouseEnter={() => !locked && setHover(String(value))} data-value={value}>
          <input
            type="radio"
            name="rating"
            value={value}
            className="visually-hidden"
            checked={String(rating) === String(value)}
            disabled={locked}
            onChange={() => onChoose(String(value))}
          />
          <StarFilledIcon />
          <span className="visually-hidden">{`${value} star${value > 1 ? 's' : ''}`}</span>
        </label>
      ))}
    </fieldset>
  );
}

/**
 * Presents only the first session of the list.
 */
function FutureSession({ sessions, loading }: { sessions: SessionRecord[] | undefined; loading: boolean }) {
  const { redirectTo } = useRedirect();
  const session = sessions?.[0];
  if (loading || !session) return <LexnoteCardSkeleton />;
  // The cover may come as a list or as a single value. An empty list gives undefined, and the
  // default banner takes over.
  const cover = Array.isArray(session.cover_image) ? session.cover_image[0] : session.cover_image;
  const start = session.start_datetime ? dayjs(session.start_datetime) : null;
  return (
    <article className="tlv_trainingSummary__session">
      <CdnImage src={cover || DEFAULT_BANNER_IMAGE} fallback_image={DEFAULT_BANNER_IMAGE} alt="" />
      <div className="tlv_trainingSummary__sessionBody">
        <div className="tlv_trainingSummary__date d-flex justify-content-between">
          {Number(session.session_status) === 4 ? (
            <span>Upcoming TBA</span>
          ) : start?.isValid() ? (
            <>
              <span>{start.format('ddd, D MMM')}</span>
              <span>{start.format('hh:mm A')}</span>
            </>
          ) : null}
          {isSessionLive(session) ? (
            <span className="tlv_trainingSummary__live">
              <span className="tlv_liveDot" aria-hidden="true" /> Live
            </span>
          ) : null}
        </div>
        <h3 className="fs-5">{session.session_topic}</h3>
        <div className="d-flex justify-content-between align-items-center">
          <span className="badge text-bg-light">CME</span>
          <Button variant="primary" onClick={() => redirectTo(routeNames.sessions.detail, session.session_id, session.session_topic ?? '')}>
            Attend <ArrowRightIcon />
          </Button>
        </div>
      </div>
    </article>
  );
}

/**
 * The id from the address drives the detail, progress, module and points requests. Choosing a star
 * then leads through a short delay to the feedback modal, and from there to the post and back to
 * the course landing.
 */
export function TrainingSummary(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  const id = useUrlParams().id ?? '';
  useScrollToTop(id);

  // Empty until the doctor picks a star or an earlier rating arrives with the course detail.
  const [rating, setRating] = useState('');
  // Set once the course carries an earlier rating; from then on neither hovering nor choosing
  // changes the stars.
  const [locked, setLocked] = useState(false);
  const [review, setReview] = useState('');
  const [modal, setModal] = useState(false);
  const [posting, setPosting] = useState(false);
  const [certificate, setCertificate] = useState<GeneratedCertificate | null>(null);
  const [points, setPoints] = useState<Points>({ survey_total_points: 0, survey_user_points: 0 });
  // A ref, because the timer id must survive renders without causing one.
  const modalTimer = useRef<number | undefined>(undefined);

  const detail = useTrainingDetail(
    id,
    (course) => {
      // A reply without a course id neither locks the rating nor redirects.
      if (!course || !course.id) return;
      const earlier = Array.isArray(course.user_rating_review) ? (course.user_rating_review[0] as { rating?: unknown } | undefined) : undefined;
      // An entry whose rating is null, missing or empty does not count as rated and leaves the
      // stars open.
      if (earlier && earlier.rating !== undefined && earlier.rating !== null && earlier.rating !== '') {
        setLocked(true);
        setRating(String(earlier.rating));
      }
      // The negated comparison also catches a missing value: Number(undefined) is NaN, NaN >= 100
      // is false, and the doctor is sent to the content. Written as < 100, the same case would
      // stay here. So 60 leaves and 100 stays.
      if (!(Number(course.is_completed) >= 100)) redirectTo(routeNames.course.content, course.id, course.title ?? '');
    },
    () => undefined,
  );
  // The certificate depends on the progress from the status request, not on is_completed from the
  // detail: 89 asks for none, 90 and 95 do.
  useTrainingStatus(id, true, (percent) => {
    if (percent < 90) return;
    void dispatch(
      generateTrainingCertificate(id, (issued) => {
        // An empty result leaves the certificate null, so the button stays hidden. The button
        // itself also requires new_cert_id, which it needs for the redirect.
        if (issued) setCertificate(issued);
      }),
    );
  });
  const modules = useTrainingModules(id);
  const popular = useTrainingByType('');
  const sessions = useFeaturedSessions();

  // Runs again for each new id and is skipped while the address has none.
  useEffect(() => {
    if (!id) return;
    void dispatch(
      getTrainingSurveyTotal(id, (reply) => {
        // The callback receives either the string 'error' or the reply data. Anything but an
        // object leaves the points as they were, 0 of 0 at the start.
        if (reply === 'error' || !reply || typeof reply !== 'object') return;
        const data = reply as Partial<Record<keyof Points, unknown>>;
        // Numeric strings are converted, '70' to 70, and a missing or unreadable figure turns from
        // NaN into 0 so that it can be displayed.
        setPoints({ survey_total_points: Number(data.survey_total_points) || 0, survey_user_points: Number(data.survey_user_points) || 0 });
      }),
    );
  }, [dispatch, id]);
  // Leaving the page within the half second after choosing a star must not let the timer fire for
  // a page that is gone. The ref is read at cleanup, so the latest timer is the one cleared.
  useEffect(() => () => window.clearTimeout(modalTimer.current), []);

  // The stars light at once and the modal follows 500 ms after the last choice. Three stars at 0
  // ms and four at 300 ms open it once, at 800 ms, with rating 4. Without clearing the earlier
  // timer, the modal would already open at 500 ms.
  const choose = (value: string) => {
    if (locked) return;
    setRating(value);
    window.clearTimeout(modalTimer.current);
    modalTimer.current = window.setTimeout(() => setModal(true), 500);
  };

  // Sends the rating with whatever review text is held; three stars and nothing typed post rating
  // '3' and review ''. The posting flag blocks a second post while one is running and also
  // disables both modal buttons.
  const post = () => {
    if (posting) return;
    setPosting(true);
    void dispatch(
      postTrainingReview(id, rating, review, (reply) => {
        // Released before the reply is judged, so that after a failure the doctor can try again
        // from the still open modal.
        setPosting(false);
        if (reply === 'error') {
          showError(GENERIC_FAILURE);
          return;
        }
        // Only a saved review thanks the doctor and moves on; a refusal says why and stays.
        if (Number(reply.status_code) !== 200) {
          // The server's own reason is preferred, as with status 203 and "Please give a rating
          // from 1 to 5"; the general text stands in when the reply has no message.
          showError(envelopeMessage(reply) || GENERIC_FAILURE);
          return;
        }
        showToast('success', THANKS);
        setModal(false);
        redirectTo(routeNames.course.landing);
      }),
    );
  };

  const course = detail.data;
  // Counts the modules in the list, not the ones marked as done, and is 0 until they arrive. Six
  // modules read "6 of 6", which fits because the detail callback sends unfinished courses away.
  const moduleCount = modules.data?.length ?? 0;
  // Leaves the current course out of the related ones. Ids are compared as strings, so 7 and '7'
  // match, and the id from the address serves until the detail has loaded.
  const others = (popular.data ?? []).filter((t) => String(t.id) !== String(course?.id ?? id));

  return (
    <div data-page="TrainingSummary" className="tlv_trainingSummary container">
      <PageTracker page_name="Course Summary" page_id={id} module_page="training_details" />
      <PageMeta title={course?.title ?? ''} url={shareUrl} />
      <CampaignBanner position="top" page_name={SLOT} page_id={id} />
      <div className="row g-4">
        <div className="col-lg-8">
          <section className="tlv_trainingSummary__box text-center" aria-labelledby="tlv-training-summary-title">
            <CertificateBigIcon customClass="tlv_trainingSummary__icon" />
            <h1 id="tlv-training-summary-title" className="fs-2">
              Congratulations
            </h1>
            <p>For completing this Course</p>
            {certificate?.new_cert_id ? (
              <Button variant="primary" onClick={() => redirectTo(routeNames.certificate.detail, certificate.new_cert_id)}>
                <DownloadIcon /> View Certificate
              </Button>
            ) : null}
            <h2 className="fs-5 mt-4">How did you like the course ?</h2>
            <StarRating rating={rating} locked={locked} onChoose={choose} />
          </section>
          <div className="row g-3">
            <div className="col-6">
              <div className="tlv_trainingSummary__figure">
                <strong>{moduleCount}</strong> <span>{`of ${moduleCount}`}</span>
                <div>Completed Modules</div>
              </div>
            </div>
            <div className="col-6">
              <div className="tlv_trainingSummary__figure">
                <strong>{points.survey_user_points}</strong> <span>{`of ${points.survey_total_points}`}</span>
                <div>SPQ Points</div>
              </div>
            </div>
          </div>
        </div>
        <div className="col-lg-4">
          <h2 className="fs-5">Future live session</h2>
          <BlockBoundary label="Future live sessions" onRetry={() => void sessions.refetch()}>
            <FutureSession sessions={sessions.data} loading={sessions.isLoading} />
          </BlockBoundary>
        </div>
      </div>
      {popular.isLoading ? (
        <LandingSlideRowSkeleton />
      ) : (
        <TrainingRow specialityTitle="Related Courses" contentArray={others} exploreMoreClick={() => redirectTo(routeNames.course.listing, '', '', 'type=all')} />
      )}
      <CampaignBanner position="bottom" page_name={SLOT} page_id={id} />
      <Modal show={modal} onHide={() => setModal(false)} centered aria-labelledby="tlv-training-feedback-title">
        <Modal.Header closeButton>
          <Modal.Title id="tlv-training-feedback-title">Please give your feedback to us</Modal.Title>
        </Modal.Header>
        <Modal.Body>
          <Form.Group controlId="tlv-training-feedback">
            <Form.Label>Description</Form.Label>
            <Form.Control as="textarea" rows={3} placeholder="Enter Description" value={review} onChange={(e) => setReview(e.target.value)} />
          </Form.Group>
        </Modal.Body>
        <Modal.Footer>
          <Button variant="outline-secondary" onClick={post} disabled={posting}>
            Skip
          </Button>
          <Button variant="primary" onClick={post} disabled={posting}>
            Submit
          </Button>
        </Modal.Footer>
      </Modal>
    </div>
  );
}

export default TrainingSummary;
