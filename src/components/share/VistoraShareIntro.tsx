// The VisTora teaser: what the service is, its live counts, the trending categories on the one
// carousel and a wall of contributors. Every request is open; nothing here needs a sign-in.
import type { ReactElement } from 'react';
import { Carousel, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { useVistoraPlatformCounts, useVistoraTrendingCategories } from '@/queries/vistora/queries';
import '@/components/share/shareTeasers.css';

/**
 * Upper bound on the trending slides: the list is sliced from its start, so a reply of 25
 * categories shows the first 20 in the order received.
 */
export const MAX_TRENDING = 20;
/**
 * Skeleton slides drawn while the categories load. Keep it above the largest `perView`, now 6, so
 * that the loading row has no gaps at the widest layout.
 */
const PLACEHOLDERS = 10;

/**
 * Entries run from the widest `from` down to 1. `perView` does not shrink in step with them: 768
 * shows 5 slides but 992 only 4, so don't derive one value from its neighbours.
 */
export const TRENDING_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1400, perView: 6, gap: 20 },
  { from: 1200, perView: 5, gap: 18 },
  { from: 992, perView: 4, gap: 16 },
  { from: 768, perView: 5, gap: 14 },
  { from: 640, perView: 3, gap: 15 },
  { from: 1, perView: 2, gap: 10 },
];

/**
 * Each pair joins a field of the counts reply to its label. The order here is the order on screen,
 * and the field also serves as the React key, so it must stay unique.
 */
const COUNT_BOXES = [
  ['total_channel', 'Channels'],
  ['total_videos', 'Videos'],
  ['total_users', 'Viewers'],
] as const;

/**
 * Fixed texts, independent of the counts request. The second part starts with a blank because JSX
 * drops the line break between the bold span and `{rest}`; without it the words would run together
 * as "Solutionto".
 */
const FIGURES = [
  ['Solution', ' to medical conditions', '70%'],
  ['Validated', ' medical information', '60%'],
  ['Better understanding', ' amongst patients', '100%'],
] as const;

/** Thirty photos of different sizes spread over the box; fixed places, so the wall stays still. */
const CONTRIBUTORS = Array.from({ length: 30 }, (_, i) => ({ size: 28 + ((i * 7) % 5) * 8, left: (i * 37) % 94, top: (i * 53) % 80 }));

/**
 * Decides whether a count box is shown. 0 and "0" are dropped like a missing value, while a text
 * such as "12K" stays, because `Number` gives NaN and NaN differs from 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

function scrollToBottom() {
  // The height is read at the click, so content that loaded since the first render counts. It
  // exceeds the furthest scroll position, and the browser clamps it to the bottom.
  window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'smooth' });
}

/**
 * Stands in for the text column only, until the counts request settles. "Join Now" is a span here,
 * not a button, so nothing inside the `aria-hidden` block can take the focus.
 */
export function VistoraIntroSkeleton(): ReactElement {
  return (
    <div className="d-flex flex-column gap-2" aria-hidden="true">
      <Skeleton variant="text" height={25} width={90} />
      <Skeleton variant="rounded" height={80} width={190} />
      <Skeleton variant="text" height={30} width="100%" />
      <Skeleton variant="text" height={30} width="35%" />
      <Skeleton variant="text" height={20} width="100%" />
      <Skeleton variant="text" height={20} width="100%" />
      <Skeleton variant="text" height={20} width="30%" />
      <div className="d-flex gap-2">
        <Skeleton variant="rectangular" height={50} width={100} />
        <Skeleton variant="rectangular" height={50} width={100} />
        <Skeleton variant="rectangular" height={50} width={100} />
      </div>
      <span className="btn btn-primary w-100 d-md-none">Join Now</span>
    </div>
  );
}

/**
 * SVG y values grow downwards, so the line from 0,110 to 220,10 climbs, with dips at 80 and 160.
 */
function GraphDrawing() {
  return (
    <svg className="tlv-teaser__graph" width="220" height="120" viewBox="0 0 220 120" aria-hidden="true">
      <polyline points="0,110 40,80 80,90 120,50 160,60 220,10" fill="none" stroke="#0d6efd" strokeWidth="3" />
    </svg>
  );
}

/**
 * The two queries load independently: the counts switch the left column, the categories switch the
 * slides, and neither holds up the other. `gtmTagVariable` becomes the prefix of a class on the
 * join button.
 */
export function VistoraShareIntro({ gtmTagVariable = '' }: { gtmTagVariable?: string }): ReactElement {
  const counts = useVistoraPlatformCounts();
  const categories = useVistoraTrendingCategories();
  // Stays undefined while there is no data. The lookups then give undefined, `present` drops the
  // boxes, and the introduction still renders without numbers.
  const figures = counts.data as Record<string, unknown> | undefined;
  const list = Array.isArray(categories.data) ? categories.data.slice(0, MAX_TRENDING) : [];
  // Placeholders depend on `isLoading` alone, so a finished request without a usable list gives an
  // empty carousel instead of endless skeletons.
  const slides = categories.isLoading
    ? Array.from({ length: PLACEHOLDERS }, (_, i) => <Skeleton key={i} variant="rectangular" height={150} width="100%" />)
    : list.map((category) => (
        <div key={String(category.id)} className="tlv-teaser__category">
          <CdnImage src={typeof category.icon === 'string' ? category.icon : ''} alt="Demo icon" extraClass="tlv-teaser__categoryIcon" />
          <span className="tlv-teaser__categoryName">{parseHtml(category.name)}</span>
        </div>
      ));

  // In the contributor wall, sizes are pixels and places are percentages: for `i` = 1 the photo is
  // 28 + 2 * 8 = 44 px wide, at 37% from the left and 53% from the top.
  return (
    <section className="tlv-teaser d-flex flex-column gap-4" aria-labelledby="tlv-vistoraIntro-title">
      <GraphDrawing />
      <div className="row g-3">
        <div className="col-md-6">
          {counts.isLoading ? (
            <VistoraIntroSkeleton />
          ) : (
            <div className="d-flex flex-column gap-2">
              <h1 id="tlv-vistoraIntro-title" className="fs-6 text-uppercase text-secondary mb-0">
                Introducing
              </h1>
              <p className="fs-2 fw-bold tlv-teaser__accent mb-0" role="img" aria-label="VisTora Logo">
                VisTora
              </p>
              <p className="fs-5 fw-semibold mb-0">VisTora™ is a video-based, patient-focused health-education platform.</p>
              <p className="mb-0">Doctors share their knowledge here so that the public is better informed about health.</p>
              <div className="tlv-teaser__counts">
                {COUNT_BOXES.filter(([field]) => present(figures?.[field])).map(([field, label]) => (
                  <div key={field} className="tlv-teaser__count">
                    <strong>{String(figures?.[field])}</strong>
                    {label}
                  </div>
                ))}
              </div>
              <button type="button" className={`btn btn-primary w-100 d-md-none ${gtmTagVariable}_vistoraHeroCard_join_now`} onClick={scrollToBottom}>
                Join Now
              </button>
            </div>
          )}
        </div>
        <div className="col-md-6 d-flex gap-2">
          {FIGURES.map(([strong, rest, figure]) => (
            <div key={strong} className="tlv-teaser__figure d-flex flex-column flex-md-column gap-1">
              <span className="small">
                <span className="fw-bold tlv-teaser__accent">{strong}</span>
                {rest}
              </span>
              <strong>{figure}</strong>
            </div>
          ))}
        </div>
      </div>

      <div>
        <h2 className="fs-5 fw-bold">Trending categories</h2>
        {/* The slides are pictures: the row itself takes the focus, so it scrolls by keyboard. */}
        <Carousel slides={slides} breakpoints={TRENDING_BREAKPOINTS} label="Trending categories" arrows focusableTrack />
      </div>

      <div>
        <h2 className="fs-5 fw-bold">Top contributors</h2>
        <div className="tlv-teaser__contributors" aria-hidden="true">
          {CONTRIBUTORS.map(({ size, left, top }, i) => (
            <span key={i} className="tlv-teaser__contributor" style={{ width: size, height: size, left: `${left}%`, top: `${top}%` }}>
              <CdnImage src={DEFAULT_MENTOR_IMAGE} alt="" />
            </span>
          ))}
        </div>
      </div>
    </section>
  );
}
