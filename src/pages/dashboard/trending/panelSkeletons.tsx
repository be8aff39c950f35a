// The panels' first-load placeholders: the box shape with grey shapes, inert to taps.
import type { ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { HeadingSkeleton, LEXNOTE_BREAKPOINTS } from './panelParts';

/**
 * Draws loading shapes for five trending panels: live CME, quizzes, grand rounds, clinical videos
 * and LexNote. The exported skeletons pass an id, a label and their grey shapes to Frame, which
 * adds the busy section and the shared heading skeleton and derives the test id by adding
 * "_skeleton" to the id. The covers, text lines, dots and circles come from small helpers, so a
 * change in one of those shows in each skeleton that uses it. The code keeps no state of its own
 * and takes no handlers.
 */
function Frame({ id, clsName = '', label, children }: { id?: string; clsName?: string; label: string; children: ReactElement | ReactElement[] }) {
  return (
    <section className={`tlv_dbBox tlv_dbPanel ${clsName}`.trim()} aria-busy="true" aria-label={label} data-testid={id ? `${id}_skeleton` : undefined}>
      <HeadingSkeleton />
      {children}
    </section>
  );
}

// Each placeholder keeps the rows of its panel's slide at their drawn heights (cover 16:9, a
// two-line title, the dots row), so the panel does not grow under the doctor as it comes.
const Lines = ({ rows, height, tag }: { rows: number; height: number; tag?: string }) => (
  <div className="tlv_dbSkeleton__lines">
    {Array.from({ length: rows }, (_, i) => (
      <Skeleton key={i} variant="text" width={i === rows - 1 ? '70%' : '95%'} height={height} className={tag} />
    ))}
  </div>
);

/**
 * The shape fills its parent at 100% both ways, so the height comes from the styles of the cover
 * box and not from a number here. The optional tag becomes the class of the grey shape itself, not
 * of the box.
 */
const Cover = ({ tag }: { tag?: string }) => (
  <div className="tlv_dbSlide__cover">
    <Skeleton variant="rectangular" width="100%" height="100%" className={tag} />
  </div>
);

/**
 * Two dots are drawn however many slides will come, and the row is hidden from screen readers
 * because it says nothing they could use.
 */
const Dots = () => (
  <div className="tlv_cardStrip__dots tlv_dbSkeleton__dots" aria-hidden="true">
    <Skeleton variant="circular" width={10} height={10} />
    <Skeleton variant="circular" width={10} height={10} />
  </div>
);

/**
 * The index is a sufficient key because the circles carry no state and never change order.
 */
const Circles = ({ count }: { count: number }) => (
  <div className="tlv_dbCircles">
    {Array.from({ length: count }, (_, i) => (
      <Skeleton key={i} variant="circular" width={36} height={36} />
    ))}
  </div>
);

/**
 * The one skeleton here that takes a class from its caller; left out, Frame falls back to an empty
 * string and trims the joined class names. Lines with two rows gives widths of 95% and 70%, as the
 * last row is the short one.
 */
export const LiveCmeSkeleton = ({ clsName }: { clsName?: string }): ReactElement => (
  <Frame id="dashboard_trending_live_cme" clsName={clsName} label="Loading trending live CME">
    <div className="tlv_dbSlide">
      <Cover />
      <Skeleton variant="rounded" width="75%" height={42} />
      <Skeleton variant="text" width="60%" height={20} />
      <Lines rows={2} height={15} />
      <div className="tlv_dbSpeaker tlv_dbSkeleton__speakers">
        <Skeleton variant="circular" width={44} height={44} />
        <Skeleton variant="text" width="30%" height={36} />
        <Skeleton variant="circular" width={44} height={44} />
        <Skeleton variant="text" width="30%" height={36} />
      </div>
      <Skeleton variant="rounded" width="100%" height={32} />
    </div>
    <Dots />
  </Frame>
);

/**
 * The same gtm class sits on each shape inside the slide, while the heading and the dots go
 * without it. Three rows come out 95%, 95% and 70% wide.
 */
export const QuizzesSkeleton = (): ReactElement => (
  <Frame id="dashboard_trending_quizzes" label="Loading trending quizzes">
    <div className="tlv_dbSlide">
      <Cover tag="gtm_tv_dashboard_trending_quizzes" />
      <Skeleton variant="text" width="40%" height={21} className="gtm_tv_dashboard_trending_quizzes" />
      <Lines rows={3} height={17} tag="gtm_tv_dashboard_trending_quizzes" />
      <Skeleton variant="rounded" width="100%" height={32} className="gtm_tv_dashboard_trending_quizzes" />
    </div>
    <Dots />
  </Frame>
);

/**
 * This panel has neither cover nor dots, so Frame gets a single child here, which is why its
 * children type allows one element as well as an array.
 */
export const GrandRoundsSkeleton = (): ReactElement => (
  <Frame id="dashboard_trending_grand_rounds" label="Loading trending grand rounds">
    <div className="tlv_dbSlide tlv_dbSkeleton__grSlide">
      <Skeleton variant="rounded" width={80} height={32} className="gtm_tv_dashboard_trending_grand_rounds" />
      <Skeleton variant="text" width="40%" height={27} className="gtm_tv_dashboard_trending_grand_rounds" />
      <Skeleton variant="text" width="90%" height={19} className="gtm_tv_dashboard_trending_grand_rounds" />
      <Circles count={4} />
    </div>
  </Frame>
);

/**
 * The speciality line carries its own class, ending in "_speciality", apart from the one on the
 * cover and the title lines. Keep the two distinct when editing.
 */
export const ClinicalVideosSkeleton = (): ReactElement => (
  <Frame id="dashboard_trending_clinical_video" label="Loading trending clinical videos">
    <div className="tlv_dbSlide">
      <Cover tag="gtm_tv_dashboard_trending_clinical_video" />
      <Skeleton variant="text" width="40%" height={22} className="gtm_tv_dashboard_trending_clinical_video_speciality" />
      <Lines rows={2} height={15} tag="gtm_tv_dashboard_trending_clinical_video" />
      <div className="tlv_dbSpeaker">
        <Skeleton variant="circular" width={40} height={40} />
        <Skeleton variant="text" width="50%" height={38} />
      </div>
      <Skeleton variant="rounded" width={80} height={32} />
    </div>
    <Dots />
  </Frame>
);

/**
 * Uses the real carousel with the shared LexNote breakpoints, so the columns follow the same width
 * table: two per view from 1400, but one from 1200.
 */
export function LexnoteSkeleton(): ReactElement {
  // The number serves only as a React key. The columns start at 0 and 2 and draw the cards i and i
  // + 1, which gives the keys 0, 1 and 2, 3.
  const card = (key: number) => (
    <div className="tlv_dbLexCard" key={key}>
      <Skeleton variant="rectangular" width={96} height={72} />
      <div className="tlv_dbLexCard__text">
        <Skeleton variant="text" width="40%" height={18} />
        <Skeleton variant="text" width="90%" height={20} />
      </div>
    </div>
  );
  return (
    <Frame id="dashboard_trending_lexnote" label="Loading trending LexNote">
      <Carousel
        breakpoints={LEXNOTE_BREAKPOINTS}
        slides={[0, 2].map((i) => (
          <div className="tlv_dbLexColumn" key={i}>
            {card(i)}
            {card(i + 1)}
          </div>
        ))}
      />
    </Frame>
  );
}
