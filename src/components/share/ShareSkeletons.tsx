// The loading placeholders of the share pages: the shapes of the standalone layout, with a
// working sign-in card beside them.
import type { ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { DoctorVoicePollSkeleton } from '@/components/widgets/placeholders/DoctorVoicePollSkeleton';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { RELATED_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import '@/components/share/share.css';

/**
 * One element built once at module level and placed in both the clVideo and the session hero.
 * Sharing it is fine because React elements are immutable and each place that renders it mounts
 * its own copy.
 */
const speakerChip = (
  <div className="d-flex align-items-center gap-2">
    <Skeleton variant="circular" width={50} height={50} />
    <div className="d-flex flex-column gap-1">
      <Skeleton variant="text" width={120} height={20} />
      <Skeleton variant="text" width={90} height={15} />
    </div>
  </div>
);

/**
 * The left-column shapes, looked up by look. The key type is plain string, so the compiler does
 * not report a look without an entry: the lookup would give undefined and the hero box would
 * render empty. A new look therefore needs an entry here or a mapping in StandaloneSkeleton, as
 * "gr" has.
 */
const HEROES: Record<string, ReactElement> = {
  clVideo: (
    <>
      <Skeleton variant="rectangular" width="100%" height={360} />
      <Skeleton variant="text" width={100} height={20} />
      <Skeleton variant="text" width="80%" height={25} />
      <Skeleton variant="text" width="45%" height={20} />
      {speakerChip}
    </>
  ),
  session: (
    <>
      <Skeleton variant="rectangular" width="100%" height={340} />
      <Skeleton variant="text" width={160} height={20} />
      <Skeleton variant="text" width="80%" height={25} />
      <Skeleton variant="text" width="90%" height={18} />
      <Skeleton variant="text" width="70%" height={18} />
      {speakerChip}
    </>
  ),
  poll: <DoctorVoicePollSkeleton />,
  quiz: (
    <>
      <Skeleton variant="rectangular" width="100%" height={300} />
      <Skeleton variant="text" width={100} height={20} />
      <Skeleton variant="text" width="80%" height={25} />
      <Skeleton variant="text" width="45%" height={20} />
      <div className="d-flex gap-2">
        <Skeleton variant="rounded" width={80} height={50} />
        <Skeleton variant="rounded" width={80} height={50} />
        <Skeleton variant="rounded" width={80} height={50} />
      </div>
      <Skeleton variant="rounded" width={120} height={40} />
    </>
  ),
};

/**
 * The look does two jobs: it picks the hero and it ends the modifier class on the container. "gr"
 * borrows the clVideo shapes but keeps its own class, so it renders the clVideo hero inside
 * tlv-shareStandalone--gr.
 */
function StandaloneSkeleton({ look }: { look: 'clVideo' | 'gr' | 'session' | 'poll' | 'quiz' }): ReactElement {
  // aria-busy tells assistive technology that the region is still loading. The nine related cards
  // are a fixed list that is never reordered, so the index is good enough as a key.
  return (
    <div className={`container-fluid tlv-shareStandalone tlv-shareStandalone--${look}`} aria-busy="true">
      {/* The standalone layout's own row: its first line sits where the loaded page's does. */}
      <div className="row g-3 mt-1">
        <div className="col-lg-8">
          <div className="tlv-shareHero d-flex flex-column gap-2">{HEROES[look === 'gr' ? 'clVideo' : look]}</div>
        </div>
        <div className="col-lg-4 d-flex flex-column gap-3">
          <ShareLoginCard />
          <Skeleton variant="rounded" width="100%" height={80} />
        </div>
      </div>
      <Masonry breakpointCols={RELATED_COLUMNS} className="tlv-shareRelated d-flex gap-3 mt-3" columnClassName="tlv-shareRelated__column d-flex flex-column gap-3">
        {Array.from({ length: 9 }, (_, i) => (
          <LexnoteCardSkeleton key={i} />
        ))}
      </Masonry>
    </div>
  );
}

/**
 * The exported skeletons take no props, so each can be used directly as a loading fallback. The
 * look is fixed here, where the union type checks its spelling.
 */
export const ClinicalVideoShareSkeleton = (): ReactElement => <StandaloneSkeleton look="clVideo" />;
export const GrandRoundShareSkeleton = (): ReactElement => <StandaloneSkeleton look="gr" />;
export const SessionShareSkeleton = (): ReactElement => <StandaloneSkeleton look="session" />;
export const PollShareSkeleton = (): ReactElement => <StandaloneSkeleton look="poll" />;
export const QuizShareSkeleton = (): ReactElement => <StandaloneSkeleton look="quiz" />;
