// The Activities tab: the doctor's last 30 days as a timeline of cards, or, when there is
// nothing (or it cannot be had), "You May Also Like" with up to three featured rows.
import { useMemo, type ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { ContentCardV3Skeleton } from '@/components/widgets/placeholders/v3CardSkeletons';
import { BorderedSection } from '@/components/widgets/profileSummary/BorderedSection';
import type { ApiReply } from '@/core/query/request';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem } from '@/core/types/content';
import { useClinicalVideoFeatured } from '@/queries/clinicalVideo/queries';
import { useLexnoteFeed } from '@/queries/lexnote/queries';
import { useUserActivities } from '@/queries/profile/queries';
import { useUpcomingSessionSlider } from '@/queries/session/queries';
import { activitiesOf, type SuggestionType } from './itemCardRules';
import { ActivityItemCard, SuggestedItemCard } from './itemCards';

/**
 * This text also stands for a first load that failed, because the component has no branch of its
 * own for an error.
 */
export const NO_ACTIVITIES = 'No activities found for you';

/**
 * One suggestion row. `type` decides the card of all its items, whatever type they carry
 * themselves, and `to` is the route its "Explore" button opens.
 */
interface Row {
  title: string;
  type: SuggestionType;
  items: ContentItem[];
  to: string;
}

export function ProfileActivitiesTab(): ReactElement {
  const { redirectTo } = useRedirect();
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on every render. Moving one below the skeleton or the timeline would break that.
  const activities = useUserActivities();
  // The suggestions are asked at once, whether or not the timeline has entries.
  const sessions = useUpcomingSessionSlider();
  const videos = useClinicalVideoFeatured();
  const articles = useLexnoteFeed(false);

  // Replies stay apart, one array each, because each becomes one row of the timeline. A missing
  // reply or one without data gives an empty array.
  const pages = useMemo(
    () => (activities.data?.pages ?? []).map((page) => activitiesOf((page as ApiReply | undefined)?.data?.data)),
    [activities.data],
  );
  // Entries are counted, not replies: two pages of 10 and 4 give 14, while a single empty page
  // gives 0 and leads to the suggestions.
  const count = pages.reduce((sum, page) => sum + page.length, 0);

  // Pending covers the first load only, so fetching a later page leaves the cards in place.
  if (activities.isPending) {
    return (
      <div className="tlv-profile__cards" role="status" aria-busy="true" aria-label="Loading your activities">
        {[0, 1, 2, 3].map((i) => (
          <ContentCardV3Skeleton key={i} />
        ))}
      </div>
    );
  }

  if (count > 0) {
    // After a failed page `hasMore` turns false, which removes the dots and stops scrolling from
    // asking again. The index ends each key so that an item listed twice in a page still has two
    // keys, such as "comp-1-0" and "comp-1-3".
    return (
      <InfiniteScroll
        dataLength={count}
        next={() => void activities.fetchNextPage()}
        hasMore={!!activities.hasNextPage && !activities.isFetchNextPageError}
        loader={<DotsLoader />}
        style={{ overflow: 'visible' }}
      >
        <ol className="tlv-profile__timeline list-unstyled" aria-label="Your activities">
          {pages.map((items, p) => (
            <li key={p} className="tlv-profile__timelineRow">
              {items.map((item, i) => (
                <ActivityItemCard key={`${String(item.type)}-${String(item.type_id ?? item.session_id ?? item.survey_id ?? item.id)}-${i}`} data={item} />
              ))}
            </li>
          ))}
        </ol>
      </InfiniteScroll>
    );
  }

  // Data that is still loading, failed or not a list becomes an empty list, and the filter below
  // then drops that row. Each row therefore appears when its own query answers.
  const listOf = (data: unknown) => (Array.isArray(data) ? (data as ContentItem[]) : []);
  // `title` is also the React key, so it must stay unique among the rows.
  const rows: Row[] = [
    { title: 'Sessions', type: 'session', items: listOf(sessions.data), to: routeNames.sessions.landing },
    { title: 'Clinical Video', type: 'archived_video', items: listOf(videos.data), to: routeNames.clinicalVideo.landing },
    { title: 'LexNote', type: 'comp', items: listOf(articles.data), to: routeNames.lexnote.landing },
  ];

  return (
    <div className="tlv-profile__empty">
      <div className="alert alert-info" role="status">
        {NO_ACTIVITIES}
      </div>
      <h2 className="tlv-profile__heading">You May Also Like</h2>
      {rows
        .filter((row) => row.items.length > 0)
        .map((row) => (
          <BorderedSection<ContentItem>
            key={row.title}
            title={row.title}
            titleType="Featured"
            btnText="Explore"
            fullWidth
            cardData={row.items.slice(0, 5)}
            onViewAllClick={() => redirectTo(row.to)}
            card={(item) => (item ? <SuggestedItemCard data={item} type={row.type} /> : null)}
          />
        ))}
    </div>
  );
}
