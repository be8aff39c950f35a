// The panels' first-load placeholders: the box shape with grey shapes, inert to taps.
import type { ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { HeadingSkeleton, LEXNOTE_BREAKPOINTS } from './panelParts';

function Frame({ id, clsName = '', label, children }: { id?: string; clsName?: string; label: string; children: ReactElement | ReactElement[] }) {
  return (
    <section className={`tlv_dbBox tlv_dbPanel ${clsName}`.trim()} aria-busy="true" aria-label={label} data-testid={id ? `${id}_skeleton` : undefined}>
      <HeadingSkeleton />
      {children}
    </section>
  );
}

function SlideSkeleton({ circles = 0, tag = '' }: { circles?: number; tag?: string }) {
  return (
    <div className="tlv_dbSlide">
      <Skeleton variant="rectangular" width="100%" height={180} className={tag} />
      <Skeleton variant="text" width="40%" height={20} className={tag} />
      <Skeleton variant="text" width="90%" height={24} className={tag} />
      {circles > 0 ? (
        <div className="tlv_dbCircles">
          {Array.from({ length: circles }, (_, i) => (
            <Skeleton key={i} variant="circular" width={36} height={36} />
          ))}
        </div>
      ) : (
        <Skeleton variant="rounded" width="60%" height={44} className={tag} />
      )}
    </div>
  );
}

export const LiveCmeSkeleton = ({ clsName }: { clsName?: string }): ReactElement => (
  <Frame id="dashboard_trending_live_cme" clsName={clsName} label="Loading trending live CME">
    <SlideSkeleton />
  </Frame>
);

export const QuizzesSkeleton = (): ReactElement => (
  <Frame id="dashboard_trending_quizzes" label="Loading trending quizzes">
    <SlideSkeleton tag="gtm_tv_dashboard_trending_quizzes" />
  </Frame>
);

export const GrandRoundsSkeleton = (): ReactElement => (
  <Frame id="dashboard_trending_grand_rounds" label="Loading trending grand rounds">
    <SlideSkeleton circles={4} tag="gtm_tv_dashboard_trending_grand_rounds" />
  </Frame>
);

export const ClinicalVideosSkeleton = (): ReactElement => (
  <Frame id="dashboard_trending_clinical_video" label="Loading trending clinical videos">
    <div className="tlv_dbSlide">
      <Skeleton variant="rectangular" width="100%" height={200} className="gtm_tv_dashboard_trending_clinical_video" />
      <Skeleton variant="text" width="40%" height={20} className="gtm_tv_dashboard_trending_clinical_video_speciality" />
      <Skeleton variant="text" width="90%" height={24} className="gtm_tv_dashboard_trending_clinical_video" />
      <Skeleton variant="rounded" width="60%" height={44} />
    </div>
  </Frame>
);

export function LexnoteSkeleton(): ReactElement {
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
