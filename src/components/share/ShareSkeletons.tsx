// The loading placeholders of the share pages: the shapes of the standalone layout, with a
// working sign-in card beside them.
import type { ReactElement } from 'react';
import Masonry from 'react-masonry-css';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { RELATED_COLUMNS } from '@/components/share/ShareRelatedGrid';
import '@/components/share/share.css';

function StandaloneSkeleton({ look }: { look: 'clVideo' | 'gr' }): ReactElement {
  return (
    <div className={`container-fluid tlv-shareStandalone tlv-shareStandalone--${look}`} aria-busy="true">
      <div className="row g-3">
        <div className="col-lg-8">
          <div className="tlv-shareHero d-flex flex-column gap-2">
            <Skeleton variant="rectangular" width="100%" height={360} />
            <Skeleton variant="text" width={100} height={20} />
            <Skeleton variant="text" width="80%" height={25} />
            <Skeleton variant="text" width="45%" height={20} />
            <div className="d-flex align-items-center gap-2">
              <Skeleton variant="circular" width={50} height={50} />
              <div className="d-flex flex-column gap-1">
                <Skeleton variant="text" width={120} height={20} />
                <Skeleton variant="text" width={90} height={15} />
              </div>
            </div>
          </div>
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

export const ClinicalVideoShareSkeleton = (): ReactElement => <StandaloneSkeleton look="clVideo" />;
export const GrandRoundShareSkeleton = (): ReactElement => <StandaloneSkeleton look="gr" />;
