// Courses, quizzes and CPD: modules, results, ratings, goals.
import { glyphIcon, joinClasses, type IconProps } from './iconParts';

/**
 * Made without a features argument, like the other glyphIcon calls in this module, so customClass
 * is the one property with an effect. A tag, id or click passed in is ignored, and the glyph stays
 * aria-hidden.
 */
export const CertificateBigIcon = glyphIcon('CertificateBigIcon', 'flaticon-certificate-big');
export const PendingCoursesIcon = glyphIcon('PendingCoursesIcon', 'flaticon-pending-courses');
export const CourseModulesIcon = glyphIcon('CourseModulesIcon', 'flaticon-course-modules');
export const ResourcesIcon = glyphIcon('ResourcesIcon', 'flaticon-resources');
export const TimeIcon = glyphIcon('TimeIcon', 'flaticon-time');
export const CompletedIcon = glyphIcon('CompletedIcon', 'flaticon-completed');
export const StarFilledIcon = glyphIcon('StarFilledIcon', 'flaticon-star-filled');
export const StarEmptyIcon = glyphIcon('StarEmptyIcon', 'flaticon-star-empty');

export function QuizIcon({ customClass }: IconProps) {
  // An empty class list becomes undefined, so the svg has no class attribute instead of an empty
  // one. The first path holds two outlines drawn in opposite directions, which leaves the inside
  // open: the outer top lies at y 0 and the inner at 3.5, giving a rim 3.5 units wide.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 44 62" fill="currentColor" stroke="currentColor" strokeWidth={0} aria-hidden="true">
      <path d="M22 0C9.9 0 0 9.7 0 21.7 0 37 22 62 22 62s22-25 22-40.3C44 9.7 34.1 0 22 0zm0 58C16 50.9 3.5 34.4 3.5 21.7 3.5 11.7 11.8 3.5 22 3.5s18.5 8.2 18.5 18.2C40.5 34.4 28 50.9 22 58z" />
      <path d="M22 10.5c-4.7 0-8 3-8.3 7.4h4.1c.3-2.3 1.9-3.7 4.1-3.7 2.4 0 4 1.4 4 3.4 0 1.8-.8 2.7-3 4-2.5 1.5-3.5 3.1-3.3 5.8v1.1h4v-.9c0-1.9.7-2.8 3-4.1 2.4-1.4 3.7-3.3 3.7-6 0-4.1-3.5-7-8.3-7zM21.7 31.4a2.6 2.6 0 1 0 0 5.2 2.6 2.6 0 0 0 0-5.2z" />
    </svg>
  );
}

export const CorrectAnswerIcon = glyphIcon('CorrectAnswerIcon', 'flaticon-correct-answer');
export const IncorrectAnswerIcon = glyphIcon('IncorrectAnswerIcon', 'flaticon-incorrect-answer');
export const TimeSpentIcon = glyphIcon('TimeSpentIcon', 'flaticon-time-spent');
export const CmePointsIcon = glyphIcon('CmePointsIcon', 'flaticon-cme-points');

/** Its paths carry no fill: the caller's class colours them. */
export function GoalsIcon({ customClass }: IconProps) {
  // Without a class that sets fill, the paths fall back to SVG's black. Both rings are
  // three-quarter bands 3.5 units thick (radius 19 to 15.5, and 11 to 7.5), open at the upper
  // right where the arrow comes in.
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 46.071 46.071" aria-hidden="true">
      <path d="M23 4a19 19 0 1 0 19 19h-3.5A15.5 15.5 0 1 1 23 7.5z" />
      <path d="M23 12a11 11 0 1 0 11 11h-3.5A7.5 7.5 0 1 1 23 15.5z" />
      <path d="M23 20a3 3 0 1 0 3 3l11.5-11.5h5L46 8h-4.5V3.5L38 7v5L26 22.3A3 3 0 0 0 23 20z" />
    </svg>
  );
}

/** Ranking rows of survey answers. */
export const RankIcon = glyphIcon('RankIcon', 'flaticon-rank');

/**
 * The first argument only sets displayName; the class drawn comes from the second, so the two need
 * not match.
 */
export const AnalyticsIcon = glyphIcon('AnalyticsIcon', 'flaticon-graph-bar');
