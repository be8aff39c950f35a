// Every application to one of the mentor's posts, five a page, without an end.
import type { ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import { ObservershipCard } from '@/components/observership/ObservershipCard';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { ApplicationRowSkeleton, ObservershipListCardSkeleton } from '@/components/widgets/skeletons/ObservershipSkeletons';
import { envelopeList } from '@/core/query/selections';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { ObservershipPost } from '@/core/types/observership';
import { useUrlParams } from '@/core/utils/hooks';
import { useApplicantsListing, useObservershipDetail } from '@/queries/observership/queries';
import { ApplicantsFrame } from './ApplicantsFrame';
import { ObservershipRequestCard, type ObservershipRequestCardProps } from './ObservershipRequestCard';
import './applicants.css';

/**
 * Shows a mentor's post above the applications made to it, and loads those applications page by
 * page as the reader scrolls. The id in the URL drives two independent reads, the post and its
 * applications, so either can appear while the other is still loading. `PostCard` is exported
 * because the application details page shows the same post card.
 */
export function PostCard({ post, loading }: { post: ObservershipPost | undefined; loading: boolean }): ReactElement | null {
  // Loading is tested first, because a post still on its way has no id either and would otherwise
  // draw nothing instead of the placeholder.
  if (loading) return <ObservershipListCardSkeleton />;
  if (!post?.id) return null;
  return (
    <ObservershipCard
      type="small"
      id={post.id}
      title={post.title}
      image={post.image}
      start_month={post.start_month}
      duration={post.duration}
      slots={post.slots}
      state_name={post.state_name}
      country_code={post.country_code}
      specialities_name={post.specialities_name}
      is_paid={post.is_paid}
      currency={post.currency}
      price={post.price}
      deeplink={post.deeplink}
    />
  );
}

export function ApplicantsListing(): ReactElement {
  const { id = '' } = useUrlParams();
  const post = useObservershipDetail(id);
  const list = useApplicantsListing(id);
  // Joins the loaded pages into one list in page order: pages of 5, 5 and 2 give 12 rows. Before
  // the first reply there are no pages and the list is empty.
  const applications = (list.data?.pages ?? []).flatMap((page) => envelopeList(page as never) as ObservershipRequestCardProps[]);
  // Rows show placeholders while pending and the list on success; a failed first read leaves just
  // the frame and the post card. `dataLength` must grow with the rows, since the scroller takes a
  // changed length as the sign that `next` has delivered and may be called again. The index in the
  // row key keeps keys distinct if two pages return the same application.
  return (
    <ApplicantsFrame page="ApplicantsListing" pageName={PAGE_NAMES.Observership.applicantsListing} id={id} modulePage="observership_applicants">
      <PostCard post={post.data} loading={post.isPending} />
      {list.isPending ? (
        <div className="d-flex flex-column gap-2" aria-busy="true">
          {[0, 1, 2].map((i) => (
            <ApplicationRowSkeleton key={i} />
          ))}
        </div>
      ) : list.isSuccess ? (
        <section aria-labelledby="tlv-obsApplicants-title" className="d-flex flex-column gap-2">
          <h2 id="tlv-obsApplicants-title" className="fs-3">
            Observership <span className="text-primary">{`Requested (${applications.length})`}</span>
          </h2>
          <InfiniteScroll dataLength={applications.length} next={() => void list.fetchNextPage()} hasMore={list.hasNextPage} loader={<DotsLoader />} style={{ overflow: 'visible' }}>
            <div className="d-flex flex-column gap-2">
              {applications.map((application, index) => (
                <ObservershipRequestCard key={`${String(application.id)}-${index}`} {...application} />
              ))}
            </div>
          </InfiniteScroll>
        </section>
      ) : null}
    </ApplicantsFrame>
  );
}

export default ApplicantsListing;
