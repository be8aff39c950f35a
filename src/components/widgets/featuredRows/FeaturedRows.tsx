// The four rows of featured content (clinical videos, live CME, articles, surveys) that pages
// offer when they have nothing of their own to show (each row's states: featuredRow.tsx). The
// top row is drawn with the page; the rows under it, with their cards' code, as they near the
// view once the top row's first picture (the page's largest paint) has been drawn, their
// placeholders holding their room until then.
import { useState, type ComponentType, type ReactNode } from 'react';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { NearView } from '@/components/widgets/deferred/NearView';
import { useLowerPartsDue } from '@/components/widgets/deferred/useLowerPartsDue';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { SessionCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { usePlaceholderKept } from '@/components/widgets/placeholders/usePlaceholderKept';
import { routeNames } from '@/core/routes/routeNames';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useClinicalVideoFeatured } from '@/queries/clinicalVideo/queries';
import { LoadingRow, SliderRow, type FeaturedItem } from './featuredRow';
import './featuredRows.css';

const lowerRows = deferredModule(() => import('./FeaturedLowerRows'));
const SessionsRow = lazyPart(lowerRows, (module) => module.SessionsRow);
const LexnoteRow = lazyPart(lowerRows, (module) => module.LexnoteRow);
const SurveyRow = lazyPart(lowerRows, (module) => module.SurveyRow);

function ClinicalVideoSkeleton() {
  return (
    <div className="tlv-featuredRows__skeleton">
      <Skeleton variant="rectangular" width="100%" height={150} />
      <Skeleton variant="text" width="100%" height={22} />
      <Skeleton variant="text" width="80%" height={22} />
      <div className="d-flex align-items-center gap-2">
        <Skeleton variant="circular" width={50} height={50} />
        <div className="flex-grow-1">
          <Skeleton variant="text" width="70%" height={22} />
          <Skeleton variant="text" width="40%" height={22} />
        </div>
      </div>
      <Skeleton variant="rounded" width={120} height={30} />
    </div>
  );
}

function ClinicalVideoCard({ item }: { item: FeaturedItem }) {
  return <ClinicalVideoCardV1 data={item} />;
}

interface LowerRowProps {
  held: boolean;
  Placeholder: ComponentType;
  placeholders: number;
  /** The row, told whether it waits for its list. */
  row: (onLoadingChange: (loading: boolean) => void) => ReactNode;
}

/**
 * A row under the top one. Its placeholders are drawn with the page and are the very ones the
 * row shows while its list loads: the row's code and its first render leave them in place (the
 * same part at the same place in the fallback and in the drawn part), and they go only when the
 * row has its cards, nothing or its failure to show. A row whose code cannot load says so in
 * their place.
 */
function LowerRow({ held, Placeholder, placeholders, row }: LowerRowProps) {
  const [loading, setLoading] = useState(true);
  const kept = usePlaceholderKept(loading);
  const room = kept ? <LoadingRow key="room" Placeholder={Placeholder} placeholders={placeholders} hidden={!loading} /> : null;
  return (
    <NearView held={held} fallback={<>{room}</>}>
      <>
        {row(setLoading)}
        {room}
      </>
    </NearView>
  );
}

export interface FeaturedRowsProps {
  /** Where the live CME row's "Explore More" leads. */
  sessionsRoute: string;
  /** Placeholder cards of a row while its list loads. */
  placeholders: number;
}

export function FeaturedRows({ sessionsRoute, placeholders }: FeaturedRowsProps) {
  const videos = useClinicalVideoFeatured();
  const lower = useLowerPartsDue();
  return (
    <div className="tlv-featuredRows">
      <SliderRow
        heading="Clinical Videos"
        query={videos}
        Card={ClinicalVideoCard}
        first
        onFirstDrawn={lower.topSlotSettled}
        Placeholder={ClinicalVideoSkeleton}
        exploreClass="gtm_tv_unavailable_clinical_videos_explore_more"
        exploreRoute={routeNames.clinicalVideo.landing}
        placeholders={placeholders}
      />
      <LowerRow
        held={!lower.due}
        Placeholder={SessionCardSkeleton}
        placeholders={placeholders}
        row={(onLoadingChange) => <SessionsRow key="row" sessionsRoute={sessionsRoute} placeholders={placeholders} onLoadingChange={onLoadingChange} />}
      />
      <LowerRow
        held={!lower.due}
        Placeholder={LexnoteCardSkeleton}
        placeholders={placeholders}
        row={(onLoadingChange) => <LexnoteRow key="row" placeholders={placeholders} onLoadingChange={onLoadingChange} />}
      />
      <LowerRow
        held={!lower.due}
        Placeholder={QuizCardSkeleton}
        placeholders={placeholders}
        row={(onLoadingChange) => <SurveyRow key="row" placeholders={placeholders} onLoadingChange={onLoadingChange} />}
      />
    </div>
  );
}
