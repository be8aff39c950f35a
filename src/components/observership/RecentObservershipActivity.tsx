// The signed-in user's recent posts and drafts (mentors) or applications (everyone else) in a
// carousel; nothing while there is none.
import { memo } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { envelopeList } from '@/core/query/selections';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import type { ObservershipPost } from '@/core/types/observership';
import { useDraftedObserverships, useMyApplications, useMyPostedObserverships } from '@/queries/observership/queries';
import { ObservershipPostCard } from './ObservershipPostCard';
import { isMentorUser } from './observershipRules';

/**
 * Collects the user's own observership entries from up to three queries and shows them as tiles.
 * The role in the store decides which results are read; paged replies are unwrapped into one list
 * per page, merged in a fixed order and handed to the carousel. A click is then routed by the kind
 * of entry.
 */
type Pages = { pages: { data?: { data?: unknown } }[] } | undefined;
/**
 * Keeps one inner list per loaded page, so the caller can still look at the first page by itself.
 * Data that has not arrived yet gives an empty outer list.
 */
const listsOf = (data: Pages): ObservershipPost[][] => (data?.pages ?? []).map((page) => envelopeList(page as never) as ObservershipPost[]);

/** Drafts first, then own posts; else applications; else nothing. */
export function recentItems(drafts: ObservershipPost[], posts: ObservershipPost[][], applications: ObservershipPost[][]): ObservershipPost[] {
  // Only the first page decides whether there are posts. With two drafts and posts [[a, b], [c]]
  // the result is both drafts, then a, b, c; with posts [] it is the drafts alone.
  const hasPosts = (posts[0]?.length ?? 0) > 0;
  if (drafts.length > 0 || hasPosts) return [...drafts, ...(hasPosts ? posts.flat() : [])];
  if ((applications[0]?.length ?? 0) > 0) return applications.flat();
  return [];
}

function RecentObservershipActivityView() {
  const mentor = useAppSelector((state) => isMentorUser(state.common.user_details));
  // All three hooks run for either role, with the role passed as an argument, because React needs
  // the same hooks in the same order at every render.
  const posts = useMyPostedObserverships(mentor);
  const drafts = useDraftedObserverships(mentor);
  const applications = useMyApplications(!mentor);
  const { redirectTo } = useRedirect();
  // The role is tested again here, so data held by the other role's query cannot mix into the
  // list.
  const postLists = mentor ? listsOf(posts.data as Pages) : [];
  const applicationLists = mentor ? [] : listsOf(applications.data as Pages);
  const items = recentItems(mentor ? (drafts.data ?? []) : [], postLists, applicationLists);
  if (items.length === 0) return null;
  const postsLoaded = mentor && posts.isSuccess;
  const open = (item: ObservershipPost) => {
    // The order matters: a draft must be caught first, since it belongs in the form and would
    // otherwise open the applicants page once the posts have loaded. An application is opened by
    // `observership_id`, the post it was made for, and not by its own `id`.
    if (item.draft) redirectTo(routeNames.observership.postOpportunity, item.id ?? '');
    else if (postsLoaded) redirectTo(routeNames.observership.applicantsListing, item.id ?? '', item.title ?? '');
    else if (applications.isSuccess) redirectTo(routeNames.observership.observershipDetails, item.observership_id ?? '', item.title ?? '');
  };
  return (
    <section className="tlv-obsRecent border rounded-4 bg-white p-3" aria-labelledby="tlv-obsRecent-title">
      <h2 id="tlv-obsRecent-title" className="fs-3 mb-2">
        <span className="text-primary">Recent</span> {postsLoaded ? 'Posts' : 'Applications'}
      </h2>
      <hr className="tlv-obsRecent__divider" />
      <Carousel
        arrows
        label={postsLoaded ? 'Recent posts' : 'Recent applications'}
        className="tlv-obsRecent__carousel"
        slides={items.map((item, index) => (
          <ObservershipPostCard
            key={`${String(item.id)}-${index}`}
            id={item.id}
            title={item.title}
            start_month={item.start_month}
            duration={item.duration}
            total_booked={item.total_booked}
            draft={item.draft}
            onClick={() => open(item)}
          />
        ))}
      />
    </section>
  );
}

export const RecentObservershipActivity = memo(RecentObservershipActivityView);
