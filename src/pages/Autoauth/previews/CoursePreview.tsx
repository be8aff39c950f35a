// A course as its cover page shows it: the hero (media, title, rating, counters, certificate,
// sponsors and the tiles) and the introduction, once the course is here, then the disclaimer.
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { getDurationWithUnit } from '@/components/cards/course/courseHelpers';
import { DEFAULT_TRAINING_DISCLAIMER } from '@/components/course/courseContentRules';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { DurationIcon, ModulesIcon } from '@/components/widgets/icons/cardIcons';
import { CertificateBigIcon, ResourcesIcon, StarEmptyIcon, StarFilledIcon } from '@/components/widgets/icons/learningIcons';
import { MasterDoctorsIcon } from '@/components/widgets/icons/peopleIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useAppDispatch } from '@/core/store/hooks';
import type { TrainingRecord } from '@/core/types/training';
import { DEFAULT_COURSE_IMAGE } from '@/core/utils/defaultImages';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { stripHtmlTags } from '@/core/utils/text';
import { toHttpUrl } from '@/core/utils/urls';
import { getOpenTrainingDetail } from '@/queries/training/services';
import { counterText, courseStars, doctorsTile, isSet } from './courseHero';
import { Html, PreviewPlayer } from './previewParts';
import { PreviewFrame } from './PreviewFrame';
import { textOf, type PreviewProps } from './previewTypes';

/**
 * Loads one course and draws it in two stages. CoursePreview sends a single request on mount, and
 * the callback stores the training it accepts in state; that state change brings in the hero and
 * the introduction. Before that, and after an error reply, the frame holds the disclaimer alone.
 * The hero keeps no state and works out its figures from the course on each render. COUNTERS pairs
 * a key of training_module_content with the label under its figure, and its order is the order on
 * screen.
 */
const COUNTERS: ReadonlyArray<[string, string]> = [
  ['session', 'CME'],
  ['video_archieve', 'Videos'],
  ['survey', 'Activities'],
  ['comp', 'Article'],
];

/**
 * The figure goes above the label as given, with no formatting here, so callers settle defaults
 * first: the module and resource tiles pass 0 when their text is empty.
 */
function Tile({ icon, figure, label }: { icon: ReactElement; figure: ReactElement | string | number; label: ReactElement | string }): ReactElement {
  return (
    <div className="tlv-autoauthPreview__tile d-flex align-items-center gap-2">
      {icon}
      <div>
        <span className="fw-semibold d-block">{figure}</span>
        <span className="small">{label}</span>
      </div>
    </div>
  );
}

/**
 * Takes the course as a prop and makes no request, so it can be drawn from any TrainingRecord. The
 * caller must hold a course already, since there is no null case here.
 */
export function AutoauthCourseHero({ course }: { course: TrainingRecord }): ReactElement {
  // Tags are stripped because the title is printed as plain text, in the heading and in the
  // picture's alt, where markup would show as characters.
  const title = stripHtmlTags(textOf(course.title));
  // The filled and empty counts each drive a row of icons, while the label gives the same rating
  // as text. Screen readers get it from the aria-label, so the icons' neighbour figure is hidden
  // from them.
  const stars = courseStars(course.rating);
  // A course without module content yields an empty object, so the four counters are still drawn,
  // each passing undefined to counterText.
  const content = (course.training_module_content ?? {}) as Record<string, unknown>;
  // Only the first name is shown: 'Cardiology, Neurology' splits at the comma and gives
  // 'Cardiology'. An empty text gives an empty string, which leaves the paragraph out.
  const speciality = textOf(course.specialities).split(',')[0]?.trim();
  // Number and unit come back apart because the tile prints them in different places, the number
  // as the figure and the unit in brackets in the label.
  const duration = getDurationWithUnit(textOf(course.duration));
  const doctors = doctorsTile(course.session_doctor_entities);
  // Gives a list whatever the number of logos; with length 0 the logo block is left out
  // altogether.
  const logos = splitSponsorLogos(course.sponsor_logo);
  return (
    <section className="tlv-autoauthPreview__courseHero row g-3" aria-label="Course">
      <div className="col-md-5">
        <div className="tlv-autoauthPreview__courseMedia">
          {toHttpUrl(course.featured_video) ? (
            <PreviewPlayer url={course.featured_video} controls={false} playing muted fill />
          ) : (
            <CdnImage src={textOf(course.image) || DEFAULT_COURSE_IMAGE} fallback_image={DEFAULT_COURSE_IMAGE} alt={title} />
          )}
        </div>
      </div>
      <div className="col-md-7">
        {Number(textOf(course.live_session_status)) === 1 ? (
          <span className="tlv-autoauthPreview__live">
            <span className="tlv-autoauthPreview__pulse" aria-hidden="true" /> Live Now
          </span>
        ) : null}
        {speciality ? <p className="tlv-autoauthPreview__specialities mb-1">{speciality}</p> : null}
        <h2 className="fs-4 fw-semibold">{title}</h2>
        <p className="tlv-autoauthPreview__rating d-flex align-items-center gap-1">
          <span role="img" aria-label={`Rated ${stars.label} out of 5`} className="d-flex gap-1">
            {Array.from({ length: stars.filled }, (_, index) => (
              <StarFilledIcon key={`filled-${index}`} />
            ))}
            {Array.from({ length: stars.empty }, (_, index) => (
              <StarEmptyIcon key={`empty-${index}`} />
            ))}
          </span>
          <span className="ms-1 tlv-autoauthPreview__ratingFigure" aria-hidden="true">
            {stars.label}
          </span>
        </p>
        <div className="d-flex flex-wrap align-items-center gap-3">
          <dl className="tlv-autoauthPreview__counters d-flex gap-3 mb-0">
            {COUNTERS.map(([field, label]) => (
              <div key={field} className="d-flex flex-column-reverse text-center">
                <dt className="fw-normal small">{label}</dt>
                <dd className="fs-5 fw-semibold mb-0">{counterText(content[field])}</dd>
              </div>
            ))}
          </dl>
          <button type="button" className="btn btn-primary">
            Start Here
          </button>
        </div>
        {isSet(course.is_certificate) ? (
          <div className="tlv-autoauthPreview__certificate d-flex align-items-center gap-2 mt-3">
            <CertificateBigIcon />
            <span>
              Certification <span className="d-block">Available</span>
            </span>
          </div>
        ) : null}
        {logos.length > 0 ? <SponsorLogos logos={logos} alt="sponsor" keepEmpty={false} /> : null}
      </div>
      <div className="col-12">
        <div className="tlv-autoauthPreview__tiles d-flex flex-wrap gap-4">
          <Tile icon={<ModulesIcon />} figure={textOf(course.module_Count) || 0} label="Modules" />
          <Tile icon={<DurationIcon />} figure={duration.duration} label={`Duration (${duration.unit})`} />
          <Tile icon={<MasterDoctorsIcon />} figure={doctors.count} label={doctors.label} />
          <Tile icon={<ResourcesIcon />} figure={textOf(course.resource_count) || 0} label="Resources" />
          {isSet(content.live_training) ? (
            <div className="tlv-autoauthPreview__tile tlv-autoauthPreview__tile--live">
              <span className="tlv-autoauthPreview__liveWord fw-semibold">Live</span> Session Available
            </div>
          ) : null}
        </div>
      </div>
    </section>
  );
}

/**
 * A null course stands both for a reply still on its way and for a failed one, so the two look the
 * same on screen.
 */
export default function CoursePreview({ id, firstName }: PreviewProps): ReactElement {
  const dispatch = useAppDispatch();
  const [course, setCourse] = useState<TrainingRecord | null>(null);
  // A ref survives re-renders without causing one, which makes it fit to remember that the request
  // went out. It holds for the life of the mounted component: a later change of id sends no second
  // request, so another course needs a fresh mount.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    // Set before the dispatch, so that a second run of the effect, as React's Strict Mode makes in
    // development, stops at the check above.
    started.current = true;
    void dispatch(
      getOpenTrainingDetail(id, (reply) => {
        // The reply is either the string 'error' or an object that may be missing. Comparing with
        // the string first narrows the type, so that training can be read from what is left.
        const training = reply !== 'error' ? reply?.training : undefined;
        // A training whose id reads as empty text is not accepted. The state then stays null and
        // the hero is not drawn from a hollow record.
        if (training && textOf(training.id) !== '') setCourse(training);
      }),
    );
  }, [dispatch, id]);

  // The disclaimer sits outside the course test, so it is there from the first render. It starts
  // with the default text and changes to the course's own once a course with a non-empty
  // disclaimer is stored.
  return (
    <PreviewFrame kind="course" header="detail" firstName={firstName}>
      {course ? (
        <>
          <AutoauthCourseHero course={course} />
          <h3 className="fs-5 mt-4">Introduction</h3>
          <Html value={course.description} />
        </>
      ) : null}
      <DisclaimerBox Disclaimer={textOf(course?.disclaimer) || DEFAULT_TRAINING_DISCLAIMER} className="mt-4" />
    </PreviewFrame>
  );
}
