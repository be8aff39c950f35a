/*
 * Draws a course card inside `BasicFrame`: a title, a strip of figures with the completion gauge,
 * and, except on the small card, the modules and speakers. One `open` function is built in the
 * view and handed to the title, the stats and the module panels, so they all lead to the same
 * place. What fills the module area depends on how many modules arrive: a carousel, a single panel
 * or the picture of the course itself. `CourseStats` is exported and takes its own `onOpen`, so it
 * also works outside this card.
 */
import { memo, type ReactElement } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { Tooltip } from '@/components/widgets/tooltip/Tooltip';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { stripHtmlTags } from '@/core/utils/text';
import { pressProps, stopTap, tapArea } from '../model/cardParts';
import type { ContentCardProps, CourseModule } from '../model/contentCardProps';
import { BasicFrame } from './basicFrame';
import { CourseGauge } from './CourseGauge';
import { SpeakerRowV3 } from './SpeakerRowV3';
import './v3Cards.css';

export type CourseCardV3Props = Pick<
  ContentCardProps,
  | 'type'
  | 'className'
  | 'click'
  | 'sponsorLogo'
  | 'sessionDoctorEntities'
  | 'id'
  | 'title'
  | 'deeplink'
  | 'moduleType'
  | 'moduleCount'
  | 'duration'
  | 'isCompleted'
  | 'module_contents'
  | 'image'
  | 'fallback_image'
  | 'featured'
  | 'contentType'
>;

/**
 * Zero counts as a value: a `moduleCount` of 0 reads "0 modules", while undefined, null and an
 * empty string drop the figure. A plain truthiness test would hide the zero.
 */
const set = (value: unknown) => value !== undefined && value !== null && value !== '';
const COURSE_PICTURE = DEFAULT_IMAGE_BY_TYPE.training;

/** Modules, hours and the completion gauge; a tap anywhere on it opens the course. */
export function CourseStats({
  moduleCount,
  duration,
  isCompleted,
  direction,
  onOpen,
  className,
}: Pick<ContentCardProps, 'moduleCount' | 'duration' | 'isCompleted'> & { direction: 'rise' | 'fall'; onOpen?: () => void; className?: string }) {
  // The figures are printed as given, so a duration of "12:30" reads "12:30 Hrs". The gauge is
  // drawn even without `isCompleted`, and then reads "0% completed".
  return (
    <div className={joinClasses('tlv_courseStats', className)} {...tapArea(onOpen)}>
      <div className="tlv_courseStats__figures">
        {set(moduleCount) ? (
          <span className="tlv_courseStats__item">
            <i className="flaticon-layers" aria-hidden="true" />
            {`${moduleCount} modules`}
          </span>
        ) : null}
        {set(duration) ? (
          <span className="tlv_courseStats__item">
            <i className="flaticon-clock" aria-hidden="true" />
            {`${duration} Hrs`}
          </span>
        ) : null}
      </div>
      <CourseGauge isCompleted={isCompleted} direction={direction} />
    </div>
  );
}

/**
 * The caller picks the text, because a lone module shows another field than one in a carousel.
 * Picture and text are separate tap areas and each is left out when empty; the text goes through
 * `MarkupText`, so its tags are rendered and not printed.
 */
function ModulePanel({ module, text, onOpen }: { module: CourseModule; text: unknown; onOpen: () => void }) {
  return (
    <div className="tlv_courseModule">
      {module.image ? (
        <div className="tlv_courseModule__picture cursorPointer" {...tapArea(onOpen)}>
          <CdnImage src={module.image} fallback_image={COURSE_PICTURE} alt="cover image" />
        </div>
      ) : null}
      {set(text) ? (
        <div className="tlv_courseModule__text line-clamp-2 cursorPointer" {...tapArea(onOpen)}>
          <MarkupText html={text} />
        </div>
      ) : null}
    </div>
  );
}

function CourseCardV3View(props: CourseCardV3Props): ReactElement {
  const { type, className, click, sponsorLogo, sessionDoctorEntities, id, title, deeplink, moduleType, moduleCount, duration, isCompleted, module_contents, image, fallback_image, featured, contentType } = props;
  usePixelTracker();
  const { redirectTo } = useRedirect();
  // A given `click` replaces the navigation altogether and receives the title with its markup,
  // such as "Diabetes <b>Management</b>". Without it the route is built from id and title, with
  // empty strings standing in for missing ones.
  const open = () => (click ? click(id, title) : redirectTo(routeNames.course.content, id ?? '', title ?? ''));
  const small = type === 'small';
  // Anything but an array becomes an empty list, so the length checks below need no further guard.
  const modules = Array.isArray(module_contents) ? module_contents : [];
  const speakers = Array.isArray(sessionDoctorEntities) && sessionDoctorEntities.length > 0 ? sessionDoctorEntities : null;
  // Built once and placed in either layout: below the stats on the small card, above them
  // otherwise. The title uses `pressProps`, whereas the other places that open the course use
  // `tapArea`.
  const heading = (
    <div {...pressProps(open)}>
      <BasicCard.Title>{stripHtmlTags(title)}</BasicCard.Title>
    </div>
  );

  let moduleBox: ReactElement;
  // Two or more modules make a carousel captioned with each `topic`. Slides are keyed by position,
  // so a reordered list reuses the panels in place.
  if (modules.length >= 2) {
    moduleBox = (
      <Carousel
        className="tlv_cardStrip--single tlv_cardStrip--gap10"
        label="Modules"
        slides={modules.map((module, i) => <ModulePanel key={i} module={module} text={module.topic} onOpen={open} />)}
      />
    );
  } else if (modules.length === 1) {
    // A single module is captioned with its `question` and not its `topic`, and needs no carousel
    // around it.
    moduleBox = <ModulePanel module={modules[0]} text={modules[0].question} onOpen={open} />;
  } else {
    // With no modules the picture of the course takes the place, even when `image` is missing; an
    // empty `fallback_image` is passed on as null.
    moduleBox = (
      <div className="tlv_courseModule__picture cursorPointer" {...tapArea(open)}>
        <CdnImage src={image} fallback_image={fallback_image || null} alt="cover image" />
      </div>
    );
  }

  // `featured === true` lets through only the boolean, so a 1 or the string "true" gives no badge.
  // The small layout leaves out `moduleBox` and the speakers, and its gauge fills from the bottom
  // ("rise") where the other fills from the top ("fall").
  return (
    <BasicFrame
      viewClass="tlv_v3_card--course"
      type={type}
      className={className}
      featured={featured === true}
      icon="flaticon-training"
      contentType={contentType}
      shareTitle={title}
      deeplink={deeplink}
      moduleType={moduleType}
      id={id}
      sponsorLogo={sponsorLogo}
      headerExtras={
        <Tooltip text="Certificate of completion">
          <button type="button" className="tlv_v3_roundIconBtn" aria-label="Certificate of completion" onClick={stopTap}>
            <i className="flaticon-certificate" aria-hidden="true" />
          </button>
        </Tooltip>
      }
    >
      <BasicCard.Body>
        {small ? (
          <>
            <CourseStats moduleCount={moduleCount} duration={duration} isCompleted={isCompleted} direction="rise" onOpen={open} className="tlv_courseStats--panel" />
            {heading}
          </>
        ) : (
          <>
            {heading}
            <CourseStats moduleCount={moduleCount} duration={duration} isCompleted={isCompleted} direction="fall" onOpen={open} />
            <div className="tlv_courseModules">
              {moduleBox}
              {speakers ? <SpeakerRowV3 data={speakers} /> : null}
            </div>
          </>
        )}
      </BasicCard.Body>
    </BasicFrame>
  );
}

/**
 * `memo` compares props by identity, so a parent that passes a new `click` function or a new
 * modules array on each render makes the card render again.
 */
export const CourseCardV3 = memo(CourseCardV3View);
