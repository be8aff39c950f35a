// The parts of the course landing: the featured carousel, the speciality box and the count boxes.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { getDurationWithUnit, givesCertificate } from '@/components/cards/course/courseHelpers';
import { specialityRefs } from '@/components/cards/v1/cardBits';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowLongRightIcon, ArrowRightIcon, ChevronRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CertificateIcon, DurationIcon, ModulesIcon } from '@/components/widgets/icons/cardIcons';
import { CertificateBigIcon, CourseModulesIcon } from '@/components/widgets/icons/learningIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { SponsorLogos } from '@/components/widgets/sponsorLogos/SponsorLogos';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, TopSpeciality } from '@/core/types/content';
import type { TrainingRecord } from '@/core/types/training';
import { showError } from '@/core/ui/toast';
import { DEFAULT_COURSE_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { renderMoreListTooltip } from '@/core/utils/tooltips';

/**
 * Fields that TrainingRecord does not declare read as unknown through this intersection, so
 * displayed values go through text() first.
 */
type Course = TrainingRecord & Record<string, unknown>;
/**
 * Starts the class names of the hero card, the speciality box and the count boxes. Changing it
 * renames them all at once, so whatever selects those classes must change with it.
 */
const TAG = 'gtm_tv_trainnig_landing';
/**
 * Gives JSX and string helpers a string in every case: 'ECG' stays 'ECG', 2 becomes '2', and null,
 * undefined or an object becomes ''. The empty string is falsy, so callers also use the result as
 * a presence test, while the number 0 becomes '0' and counts as present.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A featured video plays only while its slide is the one shown. */
function SlideVideo({ src, active }: { src: string; active: boolean }): ReactElement {
  const ref = useRef<HTMLVideoElement>(null);
  // Playback is imperative, so the active prop has to be carried over to the element after each
  // change. A slide that loses its place is paused but not rewound, and resumes from the same
  // point when it returns.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // play() returns a promise that rejects when the browser refuses playback or a pause
    // interrupts it. Swallowing that keeps a quick slide change from raising an unhandled
    // rejection. The optional calls cover environments where play is absent or returns nothing.
    if (active) void video.play?.()?.catch(() => undefined);
    else video.pause?.();
  }, [active]);
  // Browsers generally let a video start without a user gesture only when it is muted, so removing
  // muted would make the play() call above fail in many of them.
  return <video ref={ref} className="tlv-courseFeatured__video" src={src} muted playsInline loop preload="metadata" aria-label="Course preview" data-active={active} />;
}

/**
 * One slide of the carousel. A featured video takes precedence over the image, and active matters
 * only to that video. An empty image address is replaced by the default before it reaches
 * CdnImage.
 */
function FeaturedSlide({ course, active }: { course: Course; active: boolean }): ReactElement {
  const { redirectTo } = useRedirect();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // The link target comes from the first parsed reference, its label from the first name in the
  // comma-separated specialities text: 'Cardiology, Neurology' gives 'Cardiology'. Without a
  // reference the name is shown as plain text, because there is no id to open.
  const refs = specialityRefs(course.specialities_ids_and_names);
  const firstName = text(course.specialities).split(',')[0]?.trim() ?? '';
  // A missing or zero duration gives null, which drops the whole duration entry from the facts
  // list.
  const duration = course.duration ? getDurationWithUnit(text(course.duration)) : null;
  // A started course opens at its content, others at the cover: is_completed 60 goes to content, 0
  // to cover. A missing value becomes NaN, which is not above 0, so it also leads to the cover.
  const open = () =>
    contentAccessRedirect(Number(course.is_completed) > 0 ? routeNames.course.content : routeNames.course.cover, course.id as Id, text(course.title));
  return (
    <article className="tlv-courseFeatured__slide" aria-label={text(course.title)}>
      <div className="tlv-courseFeatured__picture">
        {text(course.featured_video) ? (
          <SlideVideo src={text(course.featured_video)} active={active} />
        ) : (
          <CdnImage src={text(course.image) || DEFAULT_COURSE_IMAGE} fallback_image={DEFAULT_COURSE_IMAGE} alt="image" extraClass={`${TAG}HeroCard`} />
        )}
      </div>
      <div className="tlv-courseFeatured__body">
        <div className="tlv-courseFeatured__line">
          <span>
            {refs[0] ? (
              <button type="button" className="btn btn-link p-0" onClick={() => redirectTo(routeNames.speciality.landing, refs[0]?.id as Id, refs[0]?.name ?? '')}>
                {firstName}
              </button>
            ) : (
              firstName
            )}
            {renderMoreListTooltip(text(course.specialities))}
          </span>
          <ShareIconButton data={{ title: text(course.title), url: text(course.deeplink) }} gtmTagVariable={`${TAG}HeroCard_share`} />
        </div>
        <h3 className="tlv-courseFeatured__title line-clamp-2">{parseHtml(text(course.title))}</h3>
        <div className="tlv-courseFeatured__description line-clamp-2">{parseHtml(text(course.description))}</div>
        <ul className="tlv-courseFeatured__facts">
          <li>
            <ModulesIcon /> {text(course.module_Count)} Modules
          </li>
          {duration ? (
            <li>
              <DurationIcon /> {`${duration.duration} ${duration.unit}`}
            </li>
          ) : null}
          {givesCertificate(course.is_certificate) ? (
            <li>
              <CertificateIcon /> Certificate of Completion
            </li>
          ) : null}
        </ul>
        <button type="button" className={`btn btn-link p-0 ${TAG}HeroCard`} onClick={open}>
          View Details <ArrowLongRightIcon />
        </button>
        {text(course.sponsor_logo) ? <SponsorLogos logos={splitSponsorLogos(course.sponsor_logo)} alt="Sponsor" keepEmpty={false} /> : null}
      </div>
    </article>
  );
}

/**
 * Shows placeholders while loading, nothing for an empty list, and otherwise the carousel. The
 * carousel reports the slide on show through onActiveChange; that index is kept here and handed
 * back to the slides as active, so at most one video plays.
 */
export function FeaturedTrainingCarousel({ featured_data, isLoading }: { featured_data?: TrainingRecord[] | null; isLoading: boolean }): ReactElement | null {
  // Must stay above the early returns: hooks have to run in the same order on the loading render
  // and on the later ones.
  const [active, setActive] = useState(0);
  if (isLoading) {
    return (
      <div id="training_landing_featured" className="tlv-courseFeatured" role="status" aria-busy="true" aria-label="Loading featured courses">
        <Skeleton variant="rectangular" width="100%" height={220} />
        <Skeleton variant="text" width="40%" />
        <Skeleton variant="text" width="80%" height={28} />
        <Skeleton variant="text" width="100%" />
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="text" width="30%" />
        ))}
        <Skeleton variant="text" width="25%" />
        <Skeleton variant="rectangular" width={120} height={40} />
      </div>
    );
  }
  // Anything that is not an array counts as no courses, and a longer list is cut to its first
  // five.
  const courses = (Array.isArray(featured_data) ? featured_data : []).slice(0, 5) as Course[];
  if (courses.length === 0) return null;
  return (
    <div id="training_landing_featured" className="tlv-courseFeatured">
      <Carousel
        label="Featured courses"
        dots
        onActiveChange={setActive}
        className="tlv-courseFeatured__carousel"
        slides={courses.map((course, i) => (
          <FeaturedSlide key={String(course.id)} course={course} active={i === active} />
        ))}
      />
    </div>
  );
}

/**
 * The box does not navigate by itself. It hands the chosen master_specialities_id, or the wish to
 * see all, to its parent.
 */
export interface TrainingSpecialityBoxProps {
  specialities?: TopSpeciality[] | null;
  isLoading: boolean;
  specialitySingleClick: (id: Id) => void;
  specialityAllClick: () => void;
}

/**
 * Shared by the loading and the loaded box. Only one of them is rendered at a time, so the id
 * stays unique in the page; the loaded section takes its accessible name from it.
 */
function BoxHeading() {
  return (
    <h2 className="tlv-courseSpecialities__title" id="training_landing_speciality_heading">
      <span className="tlv-highlight">Browse</span> By Specialities
    </h2>
  );
}

/**
 * The loading state keeps the heading and shows "Explore More" as inert text, so nothing can be
 * clicked before the specialities are there.
 */
export function TrainingSpecialityBox({ specialities, isLoading, specialitySingleClick, specialityAllClick }: TrainingSpecialityBoxProps): ReactElement | null {
  if (isLoading) {
    return (
      <div id="training_landing_speciality" className="tlv-courseSpecialities" aria-busy="true">
        <div className="tlv-courseSpecialities__head">
          <BoxHeading />
          <span className="text-primary" aria-hidden="true">
            Explore More
          </span>
        </div>
        {Array.from({ length: 9 }, (_, i) => (
          <Skeleton key={i} variant="text" width="80%" />
        ))}
      </div>
    );
  }
  // A speciality the server lists twice is offered once.
  const seen = new Set<string>();
  // Set.add returns the set, so the second half of the test is always true and only records the
  // id: ids 3, 5, 3 leave 3, 5. Filtering before the cut keeps a repeat from using up one of the
  // eight places. The set must be new on each render, or a second render would find every id
  // already seen.
  const list = (Array.isArray(specialities) ? specialities : [])
    .filter((speciality) => !seen.has(String(speciality.master_specialities_id)) && !!seen.add(String(speciality.master_specialities_id)))
    .slice(0, 8);
  if (list.length === 0) return null;
  return (
    <section id="training_landing_speciality" className="tlv-courseSpecialities" aria-labelledby="training_landing_speciality_heading">
      <div className="tlv-courseSpecialities__head">
        <BoxHeading />
        <button type="button" className={`btn btn-link ${TAG}_specialityBox_explore_more`} onClick={specialityAllClick}>
          Explore More
        </button>
      </div>
      <ul className="tlv-courseSpecialities__list">
        {list.map((speciality) => (
          <li key={String(speciality.master_specialities_id)}>
            <button
              type="button"
              className={`tlv-courseSpecialities__item ${TAG}_specialityBox_specialities`}
              onClick={() => specialitySingleClick(speciality.master_specialities_id as Id)}
            >
              <ChevronRightIcon /> {speciality.specialities_name}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Shown as an error toast when a count box standing at zero is clicked.
 */
export const NO_PENDING_COURSES = 'Currently you have no pending courses';
export const NO_COMPLETED_COURSES = 'Currently you have no completed courses';

/**
 * The kind is used as visible label, class suffix and selector of icon, id and message, so
 * renaming one of its values also changes the text on screen.
 */
export function TrainingCountBox({ kind, count, onOpen }: { kind: 'Incomplete' | 'Completed'; count: number; onOpen: () => void }): ReactElement {
  // Put on the button and on the number and label spans alike, so a click landing on either text
  // still hits an element with this class.
  const tag = `${TAG}_coursesBox_${kind}`;
  // The box stays clickable at zero and explains itself instead of opening an empty list: count 3
  // calls onOpen, count 0 shows the message for its kind.
  const click = () => {
    if (count > 0) onOpen();
    else showError(kind === 'Incomplete' ? NO_PENDING_COURSES : NO_COMPLETED_COURSES);
  };
  return (
    <button
      type="button"
      id={kind === 'Incomplete' ? 'training_landing_incomplete_card' : 'training_landing_complete_card'}
      className={`tlv-courseCount ${tag}`}
      onClick={click}
    >
      <span className="tlv-courseCount__icon" aria-hidden="true">
        {kind === 'Incomplete' ? <CourseModulesIcon /> : <CertificateBigIcon />}
      </span>
      <span className={`tlv-courseCount__number ${tag}`}>{count}</span>
      <span className={`tlv-courseCount__label ${tag}`}>
        {kind} courses <ArrowRightIcon />
      </span>
    </button>
  );
}
