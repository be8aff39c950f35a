// A titled row of course cards with an optional "Explore More": the course landing's rows,
// "Related Certified Courses" and "Related Courses".
import type { ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import type { TrainingRecord } from '@/core/types/training';
import { CertifiedCourseCard } from '../v1/CertifiedCourseCard';
import { CONTENT_PAGE_ROW_LAYOUT, COURSE_ROW_LAYOUT, exploreMoreTags, trainingRowId } from './courseRows';
import './course.css';

export interface TrainingRowProps {
  /**
   * Besides being the heading, it goes into the row's id, the carousel's label and the tags of
   * "Explore More".
   */
  specialityTitle?: string;
  /** Only on per-speciality rows: the title leads to that speciality. */
  specialityId?: Id;
  /**
   * Null, a value that is not an array and an empty list all leave the whole row out, heading
   * included.
   */
  contentArray?: TrainingRecord[] | null;
  /**
   * Without a handler the button is not drawn, however many courses there are.
   */
  exploreMoreClick?: () => void;
  isContentPage?: boolean;
}

export function TrainingRow({ specialityTitle = '', specialityId, contentArray, exploreMoreClick, isContentPage = false }: TrainingRowProps): ReactElement | null {
  const { redirectTo } = useRedirect();
  const courses = Array.isArray(contentArray) ? contentArray : [];
  // This return must stay below `useRedirect`, because React needs the same hooks to run on every
  // draw.
  if (courses.length === 0) return null;
  // The heading's id is built on this one and names the section for screen readers, so rows on one
  // page need different ids.
  const rowId = trainingRowId(specialityTitle, specialityId);
  const headingId = `${rowId}_title`;
  // Compared value by value because an id of 0 counts as set, which a plain truth test would
  // refuse. The title is needed too, as it is the link's only text.
  const leads = specialityId !== undefined && specialityId !== null && specialityId !== '' && !!specialityTitle;
  const more = exploreMoreTags(specialityTitle, specialityId);
  // "Explore More" needs at least three courses. A course is marked completed only at exactly 100,
  // as a number or as text: 99.6 is not, even though it would round to 100.
  return (
    <section className="tlv_trainingRow" id={rowId} aria-labelledby={headingId}>
      <div className="tlv_trainingRow__head d-flex align-items-center justify-content-between gap-3">
        <h2 className="tlv_trainingRow__title fs-3 mb-0" id={headingId}>
          {leads ? (
            <button type="button" className="btn btn-link p-0 text-reset fs-3 text-decoration-none" onClick={() => redirectTo(routeNames.speciality.landing, specialityId, specialityTitle)}>
              {specialityTitle}
            </button>
          ) : (
            specialityTitle
          )}
        </h2>
        {courses.length > 2 && exploreMoreClick ? (
          <button type="button" className={`btn btn-link text-primary ${more.className}`} id={more.id} onClick={exploreMoreClick}>
            Explore More
          </button>
        ) : null}
      </div>
      <Carousel
        label={specialityTitle || 'Courses'}
        arrows
        breakpoints={isContentPage ? CONTENT_PAGE_ROW_LAYOUT : COURSE_ROW_LAYOUT}
        slides={courses.map((course) => (
          <div key={String(course.id)} className={Number(course.is_completed) === 100 ? 'grCardCompleted' : undefined}>
            <CertifiedCourseCard data={course} />
          </div>
        ))}
      />
    </section>
  );
}
