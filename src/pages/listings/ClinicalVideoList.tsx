// Clinical videos by speciality, ten a page; an empty list shows an empty grid.
import type { ReactElement } from 'react';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { GrandRoundCardSkeleton } from '@/components/widgets/placeholders/videoSkeletons';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { ContentItem } from '@/core/types/content';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { useFilteredList } from '@/queries/content/queries';
import { ContentListing } from './ContentListing';
import { useListingFilters } from './FilteredLexnoteListing';
import { useListingQuery } from './useListingQuery';

/**
 * Turns the speciality and type in the address into an archived_video query and leaves the
 * loading, failed and paging states to ContentListing. No emptyText is given, so an empty first
 * page draws nothing in the body. The bar hides its video filter here, yet a type in the address
 * still reaches the query.
 */
export function ClinicalVideoList(): ReactElement {
  const { specialities, type } = useListingFilters();
  // No reader is passed, so each page has to be the item array itself; a page of any other shape
  // counts as an empty list.
  const query = useListingQuery<ContentItem>(useFilteredList('archived_video', specialities, type));
  const shareUrl = useCurrentShareUrl();
  const pageName = PAGE_NAMES.clinicalVideo.listing;
  return (
    <ContentListing<ContentItem>
      page="ClinicalVideoList"
      title="Clinical videos"
      header={
        <>
          <PageTracker page_name={pageName} module_page="clvideo" />
          <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
        </>
      }
      query={query}
      slotPage="video_archive"
      filter={{ showVideoFilter: false }}
      columns={FOUR_COLUMNS}
      placeholders={Array.from({ length: 8 }, (_, i) => <GrandRoundCardSkeleton key={i} />)}
      keyOf={(item) => String(item.type_id ?? '')}
      card={(item) => <ClinicalVideoCardV1 data={item} />}
    />
  );
}

export default ClinicalVideoList;
