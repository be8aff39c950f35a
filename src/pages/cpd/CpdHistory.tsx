// What the doctor used during the year, loaded only once the section comes into view, page
// after page as the list is scrolled.
import { useMemo, useState, type ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import Masonry from '@/components/widgets/masonry/Masonry';
import { ClinicalVideoCardV2 } from '@/components/cards/v2/ClinicalVideoCardV2';
import { CourseCardV2 } from '@/components/cards/v2/CourseCardV2';
import { EbookCardV2 } from '@/components/cards/v2/EbookCardV2';
import { LexnoteCardV2 } from '@/components/cards/v2/LexnoteCardV2';
import { LiveCmeCardV2 } from '@/components/cards/v2/LiveCmeCardV2';
import { SpqCardV2 } from '@/components/cards/v2/SpqCardV2';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadMoreFailed } from '@/components/widgets/pagedGrid/PagedMasonry';
import { FOUR_COLUMNS_FROM_XL } from '@/components/widgets/pagedGrid/gridColumns';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import type { ApiReply } from '@/core/query/request';
import type { SpecialityRef } from '@/core/types/content';
import { useInView } from '@/core/utils/useInView';
import { useCpdList } from '@/queries/goal/queries';

type Item = Record<string, unknown>;

/**
 * Ids and counts may come as numbers or as text: 6 becomes "6" and "6" stays, while null,
 * undefined, booleans and objects become an empty string instead of showing up as "null" or
 * "[object Object]".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Only the container is checked: anything but an array gives an empty list, while the entries are
 * cast and reach the cards as they came.
 */
const refsOf = (item: Item) => (Array.isArray(item.specialities_ids_and_names) ? (item.specialities_ids_and_names as SpecialityRef[]) : []);
const namesOf = (item: Item) => refsOf(item).map((ref) => ref.name).join(',');

/** The card of a history item by its kind; none for kinds the history does not draw. */
export function historyCard(item: Item): ReactElement | null {
  switch (item.content_type) {
    case 'comp':
      return <LexnoteCardV2 id={textOf(item.type_id)} image={textOf(item.image)} title={textOf(item.question)} url={textOf(item.deeplink)} specialities_ids_and_names={refsOf(item)} />;
    // Matched letter for letter against content_type, so the spelling must stay as the data has
    // it; a plain 'video' falls through to default and draws nothing.
    case 'archieved_video':
      return (
        <ClinicalVideoCardV2
          id={textOf(item.type_id)}
          title={textOf(item.question)}
          url={textOf(item.deeplink)}
          specialities={namesOf(item)}
          data={item}
          specialities_ids_and_names={refsOf(item)}
        />
      );
    case 'session':
      return (
        <LiveCmeCardV2
          id={textOf(item.session_id)}
          title={textOf(item.session_topic)}
          url={textOf(item.deeplink)}
          startDate={textOf(item.start_datetime)}
          category={textOf(item.ms_cat_name)}
          session_doctor_entities={Array.isArray(item.session_doctor_entities) ? item.session_doctor_entities : []}
          withOutButton
        />
      );
    case 'spq':
      return (
        <SpqCardV2
          id={textOf(item.survey_id)}
          title={textOf(item.survey_title)}
          image={textOf(item.image)}
          point={textOf(item.point)}
          url={textOf(item.deeplink)}
          description={textOf(item.survey_description)}
          specialities={textOf(item.specialities_name)}
          specialities_ids_and_names={refsOf(item)}
          withOutButton
        />
      );
    // module_Count keeps its capital C because property lookup is case-sensitive; under another
    // spelling textOf would get undefined and the count would come out empty.
    case 'training':
      return (
        <CourseCardV2
          id={textOf(item.id)}
          title={textOf(item.title)}
          duration={textOf(item.duration)}
          module_count={textOf(item.module_Count)}
          url={textOf(item.deeplink)}
          image={textOf(item.image)}
          specialities_ids_and_names={refsOf(item)}
        />
      );
    case 'epub':
      return <EbookCardV2 id={textOf(item.type_id)} title={textOf(item.title)} image={textOf(item.image)} />;
    // CpdHistory drops a null before wrapping it, so an unknown kind leaves no empty cell in the
    // grid.
    default:
      return null;
  }
}

interface HistoryPage {
  section_title?: string;
  result?: unknown[];
}

export function CpdHistory(): ReactElement {
  // Held in state instead of a ref: setting the element triggers a render, and that render hands
  // useInView a real element in place of the first null.
  const [section, setSection] = useState<HTMLElement | null>(null);
  // Where the platform has no observer the section counts as not in view.
  const inView = useInView(section, false);
  // One-way latch: no code sets it back to false, so scrolling away again does not switch the list
  // off.
  const [seen, setSeen] = useState(false);
  // Set during render, which React allows for a component's own state; without the !seen guard the
  // render would loop for as long as the section is in view.
  if (inView && !seen) setSeen(true);
  const list = useCpdList(seen);
  // The memo keeps one array per list.data; the [] fallback would otherwise be new on each render
  // and make the cells below be rebuilt every time.
  const pages = useMemo(() => (list.data?.pages ?? []) as ApiReply<HistoryPage>[], [list.data]);
  const heading = textOf(pages[0]?.data?.data?.section_title);
  const cells = useMemo(
    () =>
      pages.flatMap((page, p) =>
        (Array.isArray(page?.data?.data?.result) ? page.data.data.result : []).flatMap((item, i) => {
          const card = item && typeof item === 'object' ? historyCard(item as Item) : null;
          // The key is the page index and the place in that page, so the third item of the second
          // page is "1-2". Skipped items still use up their number, and pages added later leave
          // earlier keys as they were.
          return card ? [<div key={`${p}-${i}`} className="tlv-cpdHistory__cell">{card}</div>] : [];
        }),
      ),
    [pages],
  );
  // isPending is also true for a query that has no data and is not running, so isFetching is
  // needed to limit the skeletons to a real request. After a failed first load isPending is false
  // and the skeletons give way.
  const firstLoad = seen && list.isPending && list.isFetching;

  return (
    <section ref={setSection} className="tlv-cpdHistory" aria-busy={firstLoad || undefined} aria-labelledby={heading ? 'tlv-cpd-history' : undefined}>
      {heading ? (
        <h2 id="tlv-cpd-history" className="fs-5">
          {heading}
        </h2>
      ) : firstLoad ? (
        <Skeleton variant="text" width={100} height={25} />
      ) : null}
      {firstLoad ? (
        <Masonry breakpointCols={FOUR_COLUMNS_FROM_XL} className="tlv-cpdHistory__grid" columnClassName="tlv-cpdHistory__column">
          {Array.from({ length: 6 }, (_, i) => (
            <div key={i} className="tlv-cpdHistory__cell">
              <LexnoteCardSkeleton />
            </div>
          ))}
        </Masonry>
      ) : (
        <InfiniteScroll
          dataLength={cells.length + list.errorUpdateCount}
          next={() => void list.fetchNextPage()}
          hasMore={!!list.hasNextPage && !list.isFetchNextPageError}
          loader={<DotsLoader />}
          style={{ overflow: 'visible' }}
        >
          <Masonry breakpointCols={FOUR_COLUMNS_FROM_XL} className="tlv-cpdHistory__grid" columnClassName="tlv-cpdHistory__column">
            {cells}
          </Masonry>
        </InfiniteScroll>
      )}
      {list.isFetchNextPageError ? <LoadMoreFailed onRetry={() => void list.fetchNextPage({ cancelRefetch: false })} /> : null}
    </section>
  );
}
