// The blocks of a course's cover: the hero with its counts and start button, the introduction,
// the master doctors, the reviews, and the placeholders shown while each loads.
import type { ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { getDurationWithUnit, givesCertificate } from '@/components/cards/course/courseHelpers';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowLongRightIcon, ChevronDownIcon } from '@/components/widgets/icons/arrowIcons';
import { DurationIcon, ModulesIcon } from '@/components/widgets/icons/cardIcons';
import { CertificateBigIcon, ResourcesIcon, StarEmptyIcon, StarFilledIcon } from '@/components/widgets/icons/learningIcons';
import { MasterDoctorsIcon } from '@/components/widgets/icons/peopleIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import type { SpeakerEntity } from '@/core/types/content';
import type { TrainingRecord } from '@/core/types/training';
import { DEFAULT_COURSE_IMAGE, DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { renderMoreListTooltip } from '@/core/utils/tooltips';
import { toHttpUrl } from '@/core/utils/urls';
import { NOT_ACTIVE_NOTE, heroStars, reviewStars, reviewerName, reviewerSpecialities, type StartButton, type Stars } from './coverRules';
import { recordEntries } from '@/core/query/loadState';
import { isShareOffered } from '@/core/utils/shareFlag';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';

/**
 * The image role with a label makes assistive technology announce one rating instead of a run of
 * icons. The row draws exactly what it is given: 3 filled and 2 empty make five stars, and the sum
 * is not checked here.
 */
export function StarRow({ stars, label }: { stars: Stars; label: string }): ReactElement {
  return (
    <span className="tlv_trainingStars" role="img" aria-label={label}>
      {Array.from({ length: stars.filled }, (_, i) => (
        <StarFilledIcon key={`f${i}`} customClass="tlv_trainingStars__star is-filled" />
      ))}
      {Array.from({ length: stars.empty }, (_, i) => (
        <StarEmptyIcon key={`e${i}`} customClass="tlv_trainingStars__star" />
      ))}
    </span>
  );
}

/**
 * The value must stay the element directly before the label, because the cover's tests find a
 * figure by stepping back from its label.
 */
function CountBox({ icon, value, label }: { icon: ReactElement; value: string | number; label: string }) {
  return (
    <div className="tlv_trainingCover__count">
      {icon}
      <span className="tlv_trainingCover__countValue">{value}</span>
      <span className="tlv_trainingCover__countLabel">{label}</span>
    </div>
  );
}

/**
 * button and registrable are worked out by the page from one reading of the clock, so the hero
 * makes no date decisions itself. starting is true only while a start report is under way.
 */
export interface TrainingCoverHeroProps {
  heroData: TrainingRecord;
  button: StartButton;
  registrable: boolean;
  starting: boolean;
  onStart: () => void;
}

/**
 * Record fields are checked or converted at the top because they can arrive missing or in another
 * type; the markup then works with plain text, numbers and lists. Optional parts disappear when
 * their value is empty, whereas the rating, the module count and the duration are drawn for every
 * course.
 */
export function TrainingCoverHero({ heroData, button, registrable, starting, onStart }: TrainingCoverHeroProps): ReactElement {
  // Anything but text becomes '', which hides the badge and keeps split from being called on
  // another type.
  const specialities = typeof heroData.specialities === 'string' ? heroData.specialities : '';
  const stars = heroStars(heroData.rating);
  // The helper returns the figure together with its unit, and the unit goes into the label: one
  // course reads 12:30 under "Duration (hrs)", another 45 under "Duration (mins)".
  const duration = getDurationWithUnit(typeof heroData.duration === 'string' ? heroData.duration : undefined);
  const doctors = Array.isArray(heroData.session_doctor_entities) ? heroData.session_doctor_entities : [];
  // "14" becomes 14; a missing or unreadable count becomes NaN and then 0, which leaves the box
  // out.
  const resources = Number(heroData.resource_count) || 0;
  // With no logos an empty span takes the carousel's place. The row spreads its children apart, so
  // without that span the start button would move to the left edge.
  const logos = splitSponsorLogos(heroData.sponsor_logo);
  // The video takes precedence over the picture; when no usable address comes back, the course
  // image is shown, and failing that the default one.
  const video = toHttpUrl(heroData.featured_video);
  // The video is muted because browsers commonly refuse to autoplay sound, and it is hidden from
  // assistive technology and the tab order as mere decoration. For specialities "A,B" the badge
  // shows "A" while the tooltip helper gets the whole text. The module count appears even at 0,
  // unlike doctors and resources. The button is disabled both when the course cannot be started
  // and while a report is under way; aria-busy is passed as undefined when idle so that the
  // attribute is left off.
  return (
    <section className="tlv_trainingCover__hero row g-0" aria-labelledby="tlv-training-title">
      <div className="col-lg-6 tlv_trainingCover__media">
        {video ? (
          <video className="tlv_trainingCover__video" src={video} autoPlay muted loop playsInline aria-hidden="true" tabIndex={-1} />
        ) : (
          <CdnImage src={heroData.image || DEFAULT_COURSE_IMAGE} fallback_image={DEFAULT_COURSE_IMAGE} alt="Talvern Training" />
        )}
      </div>
      <div className="col-lg-6 tlv_trainingCover__about">
        <div className="d-flex align-items-center gap-3 flex-wrap">
          {specialities ? (
            <span className="tlv_trainingCover__speciality">
              {specialities.split(',')[0]}
              {renderMoreListTooltip(specialities)}
            </span>
          ) : null}
          {Number(heroData.live_session_status) === 1 ? (
            <span className="tlv_trainingCover__live">
              <span className="tlv_liveDot tlv_pulse" aria-hidden="true" /> Live Now
            </span>
          ) : null}
          {isShareOffered(heroData.is_share) ? (
            <span className="ms-auto">
              <ShareIconButton
                data={{ title: heroData.title ?? '', url: heroData.deeplink ?? '', is_share: true }}
                gtmTagVariable="gtm_tv_trainning_cover_share"
              />
            </span>
          ) : null}
        </div>
        <h1 className="tlv_trainingCover__title" id="tlv-training-title">
          {heroData.title}
        </h1>
        <div className="tlv_trainingCover__rating d-flex align-items-center gap-2">
          <StarRow stars={stars} label={`Rated ${stars.shown} out of 5`} />
          <span aria-hidden="true">{stars.shown}</span>
        </div>
        <div className="tlv_trainingCover__counts d-flex flex-wrap gap-3">
          <CountBox icon={<ModulesIcon />} value={String(heroData.module_Count ?? 0)} label="Modules" />
          <CountBox icon={<DurationIcon />} value={duration.duration} label={`Duration (${duration.unit})`} />
          {doctors.length > 0 ? <CountBox icon={<MasterDoctorsIcon />} value={doctors.length} label="Master Doctor" /> : null}
          {resources > 0 ? <CountBox icon={<ResourcesIcon />} value={resources} label="Resources" /> : null}
        </div>
        {registrable ? null : <p className="tlv_trainingCover__note">{NOT_ACTIVE_NOTE}</p>}
        {givesCertificate(heroData.is_certificate) ? (
          <div className="tlv_trainingCover__certificate d-flex align-items-center gap-2">
            <CertificateBigIcon />
            <span>
              Certification <br />
              Available
            </span>
          </div>
        ) : null}
        <div className="tlv_trainingCover__bottom d-flex align-items-center justify-content-between gap-3 flex-wrap">
          {logos.length > 0 ? (
            <Carousel
              mode="fade"
              interval={2500}
              className="tlv_trainingCover__sponsors"
              slides={logos.map((logo, i) => (
                <CdnImage key={i} src={logo} alt="Sponsor" logo />
              ))}
            />
          ) : (
            <span />
          )}
          <Button
            size="lg"
            className="gtm_tv_trainning_coverContent_start_here"
            disabled={!button.enabled || starting}
            aria-busy={starting || undefined}
            onClick={button.enabled ? onStart : undefined}
          >
            {button.label}
          </Button>
        </div>
      </div>
    </section>
  );
}

/**
 * The heading is drawn whatever the description holds. Its id is fixed and aria-labelledby points
 * to it, so the block may appear only once on a page; the same goes for the other headed sections
 * here.
 */
export function TrainingIntroduction({ description }: { description: unknown }): ReactElement {
  return (
    <section className="tlv_trainingCover__box" aria-labelledby="tlv-training-intro">
      <h2 className="fs-3" id="tlv-training-intro">
        Introduction
      </h2>
      <div className="tlv_trainingCover__intro">{parseHtml(description)}</div>
    </section>
  );
}

/**
 * The caller renders this only for a list with entries; an empty one would leave the heading above
 * nothing. The key joins the id with the position, so a doctor listed twice, or two without an id
 * ("-0" and "-1"), still get distinct keys.
 */
export function TrainingMasterDoctors({ data }: { data: SpeakerEntity[] }): ReactElement {
  return (
    <section className="tlv_trainingCover__box" aria-labelledby="tlv-training-doctors">
      <h2 className="fs-3" id="tlv-training-doctors">
        Master doctors
      </h2>
      <ul className="tlv_trainingCover__doctors list-unstyled d-flex flex-wrap gap-4 mb-0">
        {data.map((doctor, i) => (
          <li key={`${doctor.session_doctor_id ?? ''}-${i}`} className="tlv_trainingCover__doctor text-center">
            <CdnImage src={doctor.session_doctor_image || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt="Dr. Name" extraClass="tlv_trainingCover__avatar" />
            <p className="fw-semibold mb-0 mt-2">{doctor.session_doctor_name}</p>
            <p className="small mb-0">{typeof doctor.DepartmentName === 'string' ? doctor.DepartmentName : ''}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * reviews is undefined until the query has data, and the page passes it on as it is. Rows are
 * loose records, so each field is checked where it is drawn.
 */
export interface TrainingReviewsProps {
  reviews: Record<string, unknown>[] | undefined;
  onStartCourse: () => void;
}

export function TrainingReviews({ reviews, onStartCourse }: TrainingReviewsProps): ReactElement | null {
  // Runs on every render, including those before the reply, and has to yield a list each time
  // because its length is read next.
  const list = recordEntries(reviews, undefined, 'training/reviews');
  // Returning null drops the whole section, the link at its end included, so "Start your course
  // now!" appears only when there is at least one review.
  if (list.length === 0) return null;
  return (
    <section className="tlv_trainingCover__box" aria-labelledby="tlv-training-reviews">
      <h2 className="fs-3" id="tlv-training-reviews">
        Reviews
      </h2>
      <ul className="list-unstyled mb-0">
        {list.map((review, i) => {
          // The spoken label takes the filled count while the figure beside the stars is
          // stars.shown; the hero uses shown for both.
          const stars = reviewStars(review.rating);
          // Worked out before the markup because it is both tested and drawn: an empty text leaves
          // out the paragraph instead of keeping a blank line.
          const specialities = reviewerSpecialities(review);
          // An image that is missing, empty or not text gives way to the default portrait, and a
          // review text of another type is drawn as nothing. The position serves as key, which
          // suits rows that keep no state of their own.
          return (
            <li key={i} className="tlv_trainingCover__review d-flex gap-3">
              <CdnImage
                src={typeof review.profile_image === 'string' && review.profile_image ? review.profile_image : DEFAULT_MENTOR_IMAGE}
                fallback_image={DEFAULT_MENTOR_IMAGE}
                alt="Dr. Name"
                extraClass="tlv_trainingCover__avatar tlv_trainingCover__avatar--small"
              />
              <div>
                <p className="fw-semibold mb-0">{reviewerName(review)}</p>
                {specialities ? <p className="small mb-1">{specialities}</p> : null}
                <div className="d-flex align-items-center gap-2">
                  <StarRow stars={stars} label={`Rated ${stars.filled} out of 5`} />
                  <span aria-hidden="true">{stars.shown}</span>
                </div>
                <p className="mb-0">{typeof review.review === 'string' ? review.review : ''}</p>
              </div>
            </li>
          );
        })}
      </ul>
      <button type="button" className="btn btn-link px-0 gtm_tv_trainning_content_reviewSection_start_course" onClick={onStartCourse}>
        Start your course now! <ArrowLongRightIcon />
      </button>
    </section>
  );
}

/**
 * Uses the hero's own layout classes, so the page shifts less when the course replaces it. It is
 * aria-hidden as a whole, which keeps the dashes from being read out as figures.
 */
export function HeroSkeleton(): ReactElement {
  // The label doubles as the React key below, so the labels must differ from one another. Two of
  // them match the loaded hero word for word, so a text search for those finds the placeholder as
  // well.
  const counts: Array<[string, string]> = [
    ['--', 'Module'],
    ['--:--', 'Duration (hr)'],
    ['--', 'Master Doctor'],
    ['--', 'Resources'],
  ];
  // The five circles hold the place of the rating, which is given out of 5. All four count boxes
  // are drawn, although the loaded hero may leave out doctors and resources.
  return (
    <div className="tlv_trainingCover__hero row g-0" aria-hidden="true">
      <div className="col-lg-6 tlv_trainingCover__media">
        <Skeleton variant="rectangular" width="100%" height="100%" />
      </div>
      <div className="col-lg-6 tlv_trainingCover__about">
        <Skeleton variant="text" width={60} />
        <Skeleton variant="text" width={140} />
        <Skeleton variant="h1" width="80%" />
        <div className="d-flex gap-1 my-2">
          {Array.from({ length: 5 }, (_, i) => (
            <Skeleton key={i} variant="circular" width={16} height={16} />
          ))}
        </div>
        <div className="tlv_trainingCover__counts d-flex flex-wrap gap-3">
          {counts.map(([value, label]) => (
            <div key={label} className="tlv_trainingCover__count">
              <span className="tlv_trainingCover__countValue">{value}</span>
              <span className="tlv_trainingCover__countLabel">{label}</span>
            </div>
          ))}
        </div>
        <div className="d-flex gap-3 mt-3">
          <Skeleton variant="rounded" width={100} height={40} />
          <Skeleton variant="rounded" width={100} height={40} />
        </div>
      </div>
    </div>
  );
}

/**
 * Waits on the course detail, not on a query of its own, so it goes away together with the hero's
 * placeholder. If that request fails, nothing takes its place and the page shows the failure
 * message instead.
 */
export function IntroductionSkeleton(): ReactElement {
  return (
    <div className="tlv_trainingCover__box" aria-hidden="true">
      <Skeleton variant="h2" width={160} />
      {Array.from({ length: 4 }, (_, i) => (
        <Skeleton key={i} variant="text" width="100%" />
      ))}
    </div>
  );
}

/**
 * Follows the module query alone, so it can stay after the hero has loaded or go before it. The
 * four rows are a fixed number, whatever the course holds, and the chevrons are plain icons with
 * nothing to press.
 */
export function ModulesSkeleton(): ReactElement {
  return (
    <div className="tlv_trainingModules" aria-hidden="true">
      <Skeleton variant="h2" width={160} />
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} className="d-flex align-items-center justify-content-between border rounded p-3 mt-2">
          <Skeleton variant="text" width="60%" />
          <ChevronDownIcon />
        </div>
      ))}
    </div>
  );
}

/**
 * The doctors arrive inside the course detail, so this shows for as long as the hero's placeholder
 * does. Seven portraits are drawn regardless of the real number; for a course without doctors the
 * section simply disappears once the detail is in.
 */
export function MasterDoctorsSkeleton(): ReactElement {
  return (
    <div className="tlv_trainingCover__box" aria-hidden="true">
      <Skeleton variant="h2" width={160} />
      <div className="d-flex flex-wrap gap-4">
        {Array.from({ length: 7 }, (_, i) => (
          <div key={i} className="text-center">
            <Skeleton variant="circular" width={80} height={80} />
            <Skeleton variant="text" width={80} />
            <Skeleton variant="text" width={60} />
          </div>
        ))}
      </div>
    </div>
  );
}
