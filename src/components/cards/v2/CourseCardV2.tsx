// A course as a compact card: picture with its completion, speciality, title, modules and duration.
import { memo } from 'react';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { ClockIcon, ModulesIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, SpecialityRef } from '@/core/types/content';
import { parseHtml } from '@/core/utils/html';
import { getDurationWithUnit } from '../course/courseHelpers';
import { CompletionGauge, OutlineButton, pressable, specialityRefs } from '../v1/cardBits';
import { V2Speciality, tagOf, useSpecialityLanding } from './v2Parts';
import './v2Cards.css';

/**
 * The host passes separate fields instead of a record. The optional ones drop their own part when
 * missing: no picture, no speciality line, no module count, no duration.
 */
export interface CourseCardV2Props {
  id?: Id;
  title?: string;
  url?: string;
  image?: string;
  specialities_ids_and_names?: SpecialityRef[];
  module_count?: number | string;
  /** Hours and minutes, two digits each, joined by ":". */
  duration?: string;
  /** Percentage. */
  is_completed?: number | string;
  gtmTagVariable?: string;
}

/**
 * Draws the compact course and gives the picture, the title and "View Course" the same open
 * action. The completion only feeds the gauge and has no part in choosing the page.
 */
function CourseCardV2View({ id = '', title = '', url = '', image, specialities_ids_and_names, module_count, duration, is_completed, gtmTagVariable = '' }: CourseCardV2Props) {
  const { redirectTo } = useRedirect();
  // Anything that is not an array becomes an empty list, so the first entry below can be
  // undefined. The speciality line is left out in that case.
  const refs = specialityRefs(specialities_ids_and_names);
  const openSpeciality = useSpecialityLanding(refs[0]);
  // Leads to the course cover at any completion, so a course at 10 percent opens the same page as
  // one at 0.
  const open = () => redirectTo(routeNames.course.cover, id, title);
  // The base tag class, shared by the picture, its dimming layer, the title and the button's text.
  // The share icon, the speciality and the arrow build longer tags from the same prefix.
  const tag = tagOf(gtmTagVariable, '_courseCardV2');
  // A missing or empty duration stays null and hides the clock with its text; otherwise the value
  // and its unit come back separately and are joined with a space.
  const time = duration ? getDurationWithUnit(duration) : null;

  // Without an image the tap box is not drawn, yet the share icon and the gauge keep their places
  // in the picture area. The label "Open course" is set only when the title is empty. The button's
  // colour is passed explicitly because this card sets no accent on its outer element, unlike the
  // first-generation cards.
  return (
    <div className="courseCardV2Box tlv-cardV2">
      <div className="tlv-cardV2__picture">
        {image ? (
          <div className={`tlv-cardV2__pictureTap ${tag}`} {...pressable(open, title ? undefined : 'Open course')}>
            <CdnImage src={image} alt="image" className={tag} />
          </div>
        ) : null}
        <span className={`tlv-cardV2__dim ${tag}`} aria-hidden="true" />
        <div className="tlv-cardV2__share">
          <ShareIconButton data={{ title, url }} gtmTagVariable={tagOf(gtmTagVariable, '_courseCardV2_share')} />
        </div>
        <div className="tlv-cardV2__badge">
          <CompletionGauge isCompleted={is_completed} />
        </div>
      </div>
      <div className="tlv-cardV2__body">
        {refs[0] ? <V2Speciality name={refs[0].name ?? ''} onOpen={openSpeciality} tagClass={tagOf(gtmTagVariable, '_courseCardV2_speciality')} /> : null}
        <h3 className={`tlv-cardV2__title line-clamp-2 ${tag}`}>
          <span className={`tlv-titleTap ${tag}`} {...pressable(open)}>
            {parseHtml(title)}
          </span>
        </h3>
        <div className="tlv-cardV2__footer d-flex align-items-center justify-content-between gap-2">
          <div className="d-flex flex-wrap align-items-center gap-3 fs-6">
            {module_count ? (
              <span className="d-inline-flex align-items-center gap-1">
                <ModulesIcon />
                {`${module_count} Modules`}
              </span>
            ) : null}
            {time ? (
              <span className="d-inline-flex align-items-center gap-1">
                <ClockIcon />
                {`${time.duration} ${time.unit}`}
              </span>
            ) : null}
          </div>
          <OutlineButton onClick={open} color="#355FD3">
            <span className={tag}>View Course</span>
            <ArrowRightIcon gtmTagVariable={tagOf(gtmTagVariable, '_courseCardV2_view_course_icon')} />
          </OutlineButton>
        </div>
      </div>
    </div>
  );
}

/**
 * With memo, an unchanged set of props skips the render. The speciality array counts as changed
 * whenever it is a new array, even with equal entries.
 */
export const CourseCardV2 = memo(CourseCardV2View);
