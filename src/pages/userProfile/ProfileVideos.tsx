// The full lists behind the profile's video rows: the watched clinical videos, or with
// "?type=recording" the requested recordings; ten a page, endless scroll, a masonry grid.
import type { ReactElement } from 'react';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { GrandRoundCardSkeleton } from '@/components/widgets/placeholders/videoSkeletons';
import { recordEntries } from '@/core/query/loadState';
import { envelopeData } from '@/core/query/selections';
import type { ContentItem } from '@/core/types/content';
import { useUrlParams } from '@/core/utils/hooks';
import { useProfileVideos } from '@/queries/profile/queries';
import './userProfile.css';

export const NO_VIDEOS = 'No Videos Found';
export const VIDEOS_FAILED = 'Your videos could not be loaded.';

/** "recording" lists the requested recordings; anything else the watched videos. */
export function profileVideoType(type: string | undefined): 'recording' | 'watched' {
  // The match is exact and case-sensitive: "recording" passes, while "Recording" or undefined
  // gives "watched".
  return type === 'recording' ? 'recording' : 'watched';
}

export function ProfileVideos(): ReactElement {
  const type = profileVideoType(useUrlParams().type);
  // The type comes from the address on each render, so a changed query string asks the hook for
  // the other list.
  const list = useProfileVideos(type);
  // Before the first reply data is undefined and this is an empty array. Pages stay separate
  // because the grid takes them page by page.
  const pages = (list.data?.pages ?? []).map((page) => recordEntries<ContentItem>(envelopeData(page)));
  // Sums entries over all pages, so pages of 10 and 4 give 14, while a single empty page gives 0
  // and can reach the empty text.
  const count = pages.reduce((sum, page) => sum + page.length, 0);

  let body: ReactElement;
  // Checked before the pending and error states on purpose: when a later page fails, the query can
  // report an error while the loaded pages remain. Testing isError first would replace the whole
  // grid with the failure text; here the grid stays and receives isFetchNextPageError itself.
  if (count > 0) {
    body = (
      <PagedMasonry
        pages={pages}
        card={(item) => <ClinicalVideoCardV1 data={item} />}
        hasNextPage={list.hasNextPage}
        isFetchNextPageError={list.isFetchNextPageError}
        errorUpdateCount={list.errorUpdateCount}
        fetchNextPage={list.fetchNextPage}
        columns={THREE_COLUMNS}
        className="tlv-profileVideos__grid"
        columnClassName="tlv-profileVideos__column"
        cellClassName="tlv-profileVideos__cell"
      />
    );
  } else if (list.isPending) {
    // Three placeholders fill one row at the lg width, matching the three columns of the grid.
    body = (
      <div className="row" aria-busy="true">
        {Array.from({ length: 3 }, (_, i) => (
          <div key={i} className="col-12 col-md-6 col-lg-4">
            <GrandRoundCardSkeleton />
          </div>
        ))}
      </div>
    );
  } else if (list.isError) body = <LoadFailure text={VIDEOS_FAILED} onRetry={() => void list.refetch()} />;
  else body = <NoResultFound mainText={NO_VIDEOS} />;

  // The heading and banner sit outside body, so they stay in place while the list moves between
  // loading, failed, empty and filled.
  return (
    <main className="tlv-profileVideos container" data-page="ProfileVideos">
      <h1 className="visually-hidden">{type === 'recording' ? 'Requested Recordings' : 'Watched Videos'}</h1>
      <CampaignBanner position="top" page_name="video_archive" />
      {body}
    </main>
  );
}

export default ProfileVideos;
