/*
 * Draws a course as a feed card whose middle part depends on how many modules come with it: a
 * carousel for several, a single block for one, the course's own picture for none. The props are
 * first reduced to safe shapes, a list of modules and either speakers or null, and then the middle
 * part is chosen and placed between the course's stats and its speakers. Title, modules, picture
 * and footer share one `open` callback.
 */
import { memo, type ReactElement } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { pressProps, tapArea, tapOnce } from '../model/cardParts';
import type { ContentCardProps, CourseModule } from '../model/contentCardProps';
import { CourseStats } from '../v3/CourseCardV3';
import { SpeakerRowV3 } from '../v3/SpeakerRowV3';
import { LayoutFooter, LayoutHeader, rowWhenSmall } from './layoutParts';

export type CourseLayoutCardV3Props = Pick<
  ContentCardProps,
  | 'type'
  | 'click'
  | 'id'
  | 'title'
  | 'image'
  | 'fallback_image'
  | 'deeplink'
  | 'moduleType'
  | 'sponsorLogo'
  | 'sessionDoctorEntities'
  | 'likeCount'
  | 'featured'
  | 'contentType'
  | 'icon'
  | 'moduleCount'
  | 'duration'
  | 'isCompleted'
  | 'module_contents'
>;

/**
 * The fallback for module pictures; the course's own cover uses the `fallback_image` prop instead.
 */
const COURSE_PICTURE = DEFAULT_IMAGE_BY_TYPE.training;

/**
 * The text comes in separately because the caller picks the field: the topic in a carousel, the
 * question for a lone module. Picture and text are each left out when empty, and each opens the
 * course, not the single module.
 */
function Module({ module, text, open }: { module: CourseModule; text: unknown; open: () => void }) {
  return (
    <div className="tlv_courseModule">
      {module.image ? (
        <div className="tlv_courseModule__picture cursorPointer" {...tapArea(open)}>
          <CdnImage src={module.image} fallback_image={COURSE_PICTURE} alt="banner" />
        </div>
      ) : null}
      {text ? (
        <div className="tlv_courseModule__text line-clamp-2 cursorPointer" {...tapArea(open)}>
          <MarkupText html={text} />
        </div>
      ) : null}
    </div>
  );
}

function CourseLayoutCardV3View(props: CourseLayoutCardV3Props): ReactElement {
  const { type, click, id, title, image, fallback_image, deeplink, moduleType, sponsorLogo, sessionDoctorEntities, likeCount, featured, contentType, icon, moduleCount, duration, isCompleted, module_contents } = props;
  usePixelTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // The parent's `click`, when given, replaces the redirect to the course's content page.
  const open = () => (click ? click() : contentAccessRedirect(routeNames.course.content, id, title));
  const plainTitle = stripHtmlTags(title);
  // Anything but a list counts as no modules, so the card falls back to the course's picture
  // instead of failing on `map`.
  const modules = Array.isArray(module_contents) ? module_contents : [];
  const speakers = Array.isArray(sessionDoctorEntities) && sessionDoctorEntities.length > 0 ? sessionDoctorEntities : null;

  // Every branch below assigns it, so the box is filled for any count: three modules give a
  // carousel, one a plain block, none the cover.
  let moduleBox: ReactElement;
  if (modules.length >= 2) {
    // Slides are keyed by position, which is enough as Module holds no state of its own.
    moduleBox = (
      <Carousel
        arrows
        className="tlv_cardStrip--auto tlv_cardStrip--gap10"
        label="Modules"
        slides={modules.map((module, i) => <Module key={i} module={module} text={module.topic} open={open} />)}
      />
    );
  } else if (modules.length === 1) {
    moduleBox = <Module module={modules[0]} text={modules[0].question} open={open} />;
  } else {
    // Without a visible title the picture is given the label "Open course", since there is no
    // title text to name the action. An empty `fallback_image` is passed on as null.
    moduleBox = (
      <div className="tlv_courseModule__picture cursorPointer" {...(plainTitle ? tapArea(open) : pressProps(open, 'Open course'))}>
        <CdnImage src={image} fallback_image={fallback_image || null} alt="cover image" />
      </div>
    );
  }

  return (
    <CardV3 type={type} className="tlv_v3_card--course" data={{ content_id: id, title: plainTitle }}>
      {featured ? <CardV3.FeaturedTag /> : null}
      <CardV3.Container>
        <LayoutHeader icon={icon} label={contentType} shareTitle={title} deeplink={deeplink} moduleType={moduleType} id={id} />
        {plainTitle ? <CardV3.Title onClick={tapOnce(open)}>{plainTitle}</CardV3.Title> : null}
        <CardV3.Body options={rowWhenSmall(type)}>
          <CourseStats moduleCount={moduleCount} duration={duration} isCompleted={isCompleted} direction="fall" />
          <div className="tlv_courseModules">{moduleBox}</div>
          {speakers ? <SpeakerRowV3 data={speakers} /> : null}
        </CardV3.Body>
        <LayoutFooter likeCount={likeCount} open={open} sponsorLogo={sponsorLogo} />
      </CardV3.Container>
    </CardV3>
  );
}

/**
 * The memo helps only while the parent keeps the same `module_contents` and `click` references
 * between renders.
 */
export const CourseLayoutCardV3 = memo(CourseLayoutCardV3View);
