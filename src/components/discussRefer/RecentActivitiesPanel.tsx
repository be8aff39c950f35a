// The right-hand column of the request pages: banner slots around the doctor's five latest
// cases at one centre.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import type { ReactElement } from 'react';
import { Link } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { HospitalActivitiesSkeleton } from '@/components/widgets/placeholders/HospitalActivitiesSkeleton';
import { routeNames } from '@/core/routes/routeNames';
import type { ReferralCase } from '@/core/schemas/discussRefer';
import { DnrActivityCards } from './DnrActivityCards';
import './discussRefer.css';

/**
 * Chooses between three states: skeletons while loading, even when cases are already held; cards
 * once loading is over; an empty body when there is neither. The header depends on the list alone,
 * so it stays up during a reload. Both banners sit outside the BlockBoundary and share one set of
 * slot props.
 */
export interface RecentActivitiesPanelProps {
  activities: readonly ReferralCase[] | null | undefined;
  loading: boolean;
  pageId?: string;
}

/**
 * Applied before DnrActivityCards drops statuses without a card, so fewer may show: statuses 1, 6,
 * 2, 7, 4 give three cards.
 */
const RECENT_LIMIT = 5;
const SKELETONS = 4;

export function RecentActivitiesPanel({ activities, loading, pageId }: RecentActivitiesPanelProps): ReactElement {
  // Null, undefined or a non-list counts as no cases.
  const list = Array.isArray(activities) ? activities : [];
  // With no pageId, or an empty one, the page_id key is left out altogether.
  const slot = { page_name: 'hospital_profile', ...(pageId ? { page_id: pageId } : {}) };
  return (
    <aside className="tlv-dnr__recent" aria-label="Recent Activities">
      <CampaignBanner position="side-top" {...slot} />
      <BlockBoundary label="Recent Activities">
        <div className="card tlv-dnr__recentCard">
          {list.length > 0 ? (
            <div className="card-header d-flex justify-content-between align-items-center bg-white">
              <h2 className="fs-6 mb-0">Recent Activities</h2>
              <Link to={routeNames.speciality.activities} className="tlv-dnr__explore">
                Explore More
              </Link>
            </div>
          ) : null}
          <div className="card-body d-grid gap-2">
            {list.length > 0 && !loading ? (
              <DnrActivityCards cases={list.slice(0, RECENT_LIMIT)} />
            ) : loading ? (
              Array.from({ length: SKELETONS }, (_, i) => <HospitalActivitiesSkeleton key={i} />)
            ) : null}
          </div>
        </div>
      </BlockBoundary>
      <CampaignBanner position="side-bottom" {...slot} />
    </aside>
  );
}
