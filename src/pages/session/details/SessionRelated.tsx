// The related list of a session page and a conference page.
import { Fragment, type ReactElement } from 'react';
import { BANNER_ITERATIONS, CampaignBanner, SponsoredBannerCard } from '@/components/sponsored/entry';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { ListEndTrigger } from '@/components/widgets/pagedGrid/ListEndTrigger';
import { bannerBefore, LoadMoreFailed } from '@/components/widgets/pagedGrid/PagedMasonry';
import type { ContentItem } from '@/core/types/content';
import { DEFAULT_SPECIALITY_IDS } from '@/core/utils/specialities';
import { useRecommendedContents } from '@/queries/content/queries';
import { RelatedItem } from './RelatedItem';
import { RelatedPlaceholder } from './RelatedPlaceholder';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';

export interface SessionRelatedProps {
  id: string;
  /** Asked only once the page's own record is there. */
  ready: boolean;
  /** The record's speciality ids; without any the default ones are asked. */
  specialities: string;
  onOpenSession: (item: ContentItem) => void;
  headingId: string;
}

/** "Related" under a session or a conference: endless, with a listing banner every few items and this session left out. */
export function SessionRelated({ id, ready, specialities, onOpenSession, headingId }: SessionRelatedProps): ReactElement {
  const related = useRecommendedContents(id, ready, specialities.trim() || DEFAULT_SPECIALITY_IDS.join(','));
  const items = (related.data?.pages ?? []).flatMap((page) => (Array.isArray(page?.data?.data) ? (page.data.data as ContentItem[]) : []));
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = related;
  const askNext = () => void fetchNextPage({ cancelRefetch: false });
  // Nothing to relate to without the session; a failed list says so, with a retry.
  if (!ready && !related.data) return <></>;
  const failed = !related.data && related.isError && !related.isFetching;
  if (!related.data && !failed) return <RelatedPlaceholder headingId={headingId} />;
  return (
    <section className="tlv_sessionRelated mt-5" aria-labelledby={headingId}>
      <h2 id={headingId} className="fs-4">
        Related
      </h2>
      {failed ? <LoadFailure text="Related content could not be loaded." onRetry={() => void related.refetch()} /> : null}
      {failed ? null : (
        <div className="tlv_sessionRelated__grid">
          {items.map((item, t) => {
            // This session is left out together with the banner place before it.
            if (String(item.session_id ?? '') === id && (item.trending_type ?? item.type) === 'session') return null;
            const banner = bannerBefore(t, BANNER_ITERATIONS.banner_iteration);
            return (
              <Fragment key={`${String(item.type_id ?? item.session_id ?? item.survey_id)}-${t}`}>
                {banner ? (
                  <div className="tlv_sessionRelated__cell">
                    <CampaignBanner position="listing" page_name="session" page_id={id} wrapper={(frame) => <SponsoredBannerCard {...frame} customClass="" />} />
                  </div>
                ) : null}
                <div className="tlv_sessionRelated__cell">
                  <RelatedItem item={item} onOpenSession={onOpenSession} />
                </div>
              </Fragment>
            );
          })}
        </div>
      )}
      {related.data ? <ListEndTrigger hasMore={!!hasNextPage} loading={isFetchingNextPage} failed={isFetchNextPageError} length={items.length} onEnd={askNext} /> : null}
      {isFetchingNextPage ? <DotsLoader /> : null}
      {isFetchNextPageError ? <LoadMoreFailed onRetry={askNext} /> : null}
    </section>
  );
}
