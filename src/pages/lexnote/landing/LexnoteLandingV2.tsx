// The LexNote landing: a banner, the featured articles with the Popular box beside the
// specialities to browse, then the speciality rows with the Top Rated and Most Commented boxes.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useEffect, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { CampaignBanner } from '@/components/sponsored/entry';
import { useLowerPartsDue } from '@/components/widgets/deferred/useLowerPartsDue';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { BrowseBySpecialities } from '@/components/widgets/specialityBrowse/BrowseBySpecialities';
import { clearArray } from '@/core/services/commonService';
import type { AppDispatch } from '@/core/store/store';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { useLexnoteFeed, useLexnoteTopSpecialities } from '@/queries/lexnote/queries';
import { LexnoteFeaturedSection } from './LexnoteFeaturedSection';
import { LexnoteSpecialityRows } from './LexnoteSpecialityRows';
import { LEXNOTE_PAGE, RowsPlaceholder } from './landingParts';
import './lexnoteLanding.css';

const NAME = PAGE_NAMES.lexnote.landing;

/** Specialities the box lists: on a phone or tablet 4, or 12 opened; elsewhere 13. */
export function browseCount(mobile: boolean, expanded: boolean): number {
  if (!mobile) return 13;
  return expanded ? 12 : 4;
}

export default function LexnoteLandingV2(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const address = useCurrentShareUrl();
  const [expanded, setExpanded] = useState(false);
  useScrollToTop();
  const featured = useLexnoteFeed(true);
  const popular = useLexnoteFeed(false);
  // The specialities and their rows wait for the first featured picture, the page's largest paint.
  const lower = useLowerPartsDue();
  const specialities = useLexnoteTopSpecialities(undefined, undefined, lower.due);

  useEffect(
    () => () => {
      dispatch(clearArray());
    },
    [dispatch],
  );

  return (
    <main className="tlv-lxLanding container-fluid py-3" data-page="LexnoteLandingV2">
      <PageTracker page_name={NAME} module_page="lexnote" />
      <PageMeta title={`TALVERN - ${NAME}`} url={address} />
      <h1 className="visually-hidden">{NAME}</h1>
      <CampaignBanner position="top" page_name={LEXNOTE_PAGE} />
      <div className="row g-4 mt-0">
        <div className="col-lg-8">
          <LexnoteFeaturedSection featured={featured} popular={popular} onFirstDrawn={lower.topSlotSettled} />
        </div>
        <div className="col-lg-4">
          <BlockBoundary label="Browse By Specialities" onRetry={() => void specialities.refetch()}>
            <BrowseBySpecialities
              data={specialities.data}
              isLoading={specialities.isPending}
              title="Browse By Specialities"
              gtmTagVariable="gtm_tv_lexnote_landing_browse_by_specialities"
              isExpanded={expanded}
              onArrowClick={() => setExpanded((open) => !open)}
              numberOfItems={browseCount(isMobileDevice(), expanded)}
            />
          </BlockBoundary>
        </div>
      </div>
      {/* Mounted with the browse box's query, so that one request of the top list serves both. */}
      {lower.due ? <LexnoteSpecialityRows /> : <RowsPlaceholder />}
    </main>
  );
}
