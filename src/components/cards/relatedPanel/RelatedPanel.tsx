// The "Related" box beside a detail page: five related items at a time, each as a small card
// of its type, with "Explore More" until the server has nothing more.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Spinner from 'react-bootstrap/Spinner';
import { useDispatch } from 'react-redux';
import { RelatedPostsSkeleton } from '@/components/widgets/placeholders/RelatedPostsSkeleton';
import type { ApiEnvelope } from '@/core/http/envelope';
import { routeNames } from '@/core/routes/routeNames';
import { getRelatedTrending } from '@/core/services/commonService';
import type { AppDispatch } from '@/core/store/store';
import type { ContentItem, Id } from '@/core/types/content';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { RelatedLexnoteCard } from '../small/RelatedLexnoteCard';
import { RelatedClinicalVideoCard, RelatedGrCard, RelatedSessionCard, RelatedSpqCard } from './relatedCards';
import './relatedPanel.css';

/**
 * Serves both as the limit sent with each request and as the step by which the offset moves, so
 * pages neither overlap nor leave gaps: 0, 5, 10.
 */
export const RELATED_PAGE_SIZE = 5;
export const MORE_FAILED = 'Could not load more. Please try again';
const TAG = 'gtm_tv_rightRelated';

export interface RelatedPanelProps {
  pageType?: string;
  content_id?: Id | null;
  speciality_id?: string;
  /**
   * Runs for a tap on a card of the page's own kind: 'comp', 'survey' or 'video_archive'. The
   * survey card alone passes a category.
   */
  clickRelatedCard?: (id: Id | undefined, title: string | undefined, category?: string) => void;
}

/**
 * Each pair holds the id of the section, then the id of its "Explore More" button. A page type
 * without an entry gets DEFAULT_IDS.
 */
const IDS: Record<string, [string, string]> = {
  video_archive: ['clinical_videos_related', 'clinical_videos_related_explore_more'],
  comp: ['lexnote_related', 'lexnote_related_explore_more'],
  survey: ['spq_details_related', 'survey_related_explore_more'],
};
const DEFAULT_IDS: [string, string] = ['default_class_right_related', 'default_class_right_related_explore_more'];

interface PanelState {
  loading: boolean;
  loadingMore: boolean;
  items: ContentItem[];
  /**
   * Stays true until a page arrives empty; a short page does not clear it.
   */
  more: boolean;
  /** Offset of the last page asked for. */
  offset: number;
  /** The first page failed: the panel has nothing to show. */
  failed: boolean;
  moreFailed: boolean;
}

const START: PanelState = { loading: true, loadingMore: false, items: [], more: true, offset: 0, failed: false, moreFailed: false };

/**
 * A numeric 0 counts as an id; only undefined, null and the empty string do not.
 */
const present = (id: unknown) => id !== undefined && id !== null && id !== '';

export function RelatedPanel({ pageType = '', content_id, speciality_id = '', clickRelatedCard }: RelatedPanelProps): ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const [state, setState] = useState<PanelState>(START);
  // Replies for an item the panel no longer shows are dropped.
  const current = useRef(0);

  // Asks for one page and folds the reply into the state. Its identity changes with content_id or
  // speciality_id, which reruns the effect below and so restarts the panel at offset 0.
  const ask = useCallback(
    (offset: number, generation: number) => {
      dispatch(
        getRelatedTrending(content_id ?? '', speciality_id, offset, RELATED_PAGE_SIZE, (reply) => {
          // Compares the number the request was sent under with the latest one. If item 501 asked
          // under 1 and item 502 has since raised the counter to 2, the reply for 501 changes
          // nothing, whether it is a list or an error.
          if (generation !== current.current) return;
          if (reply === 'error') {
            // A failure at offset 10 puts the stored offset back to 5, so the next tap computes 5
            // + 5 and asks for 10 again. A failure at offset 0 hides the whole panel instead.
            setState((s) =>
              offset === 0
                ? { ...s, loading: false, failed: true }
                : // The pages already shown stay; the same page is asked for again on the next tap.
                  { ...s, loadingMore: false, moreFailed: true, offset: s.offset - RELATED_PAGE_SIZE },
            );
            return;
          }
          const list = (reply as ApiEnvelope<unknown>).data;
          setState((s) => {
            const ended = { ...s, loading: false, loadingMore: false, moreFailed: false };
            // Without an array only the loading and error flags are cleared; the items and the
            // button stay. On a first page that leaves no items, so nothing is drawn.
            if (!Array.isArray(list)) return ended;
            // Only an empty list ends the paging. After a first page of 3 items the button
            // remains, and the request for offset 5 has to come back empty to remove it.
            if (list.length === 0) return { ...ended, more: false };
            return { ...ended, items: [...s.items, ...(list as ContentItem[])] };
          });
        }),
      );
    },
    [dispatch, content_id, speciality_id],
  );

  useEffect(() => {
    if (!present(content_id)) return;
    // The counter must rise before ask reads it; otherwise the new request would share its number
    // with the old item's requests and late replies would mix in. START then drops the old items,
    // offset and failure flags.
    current.current += 1;
    setState(START);
    ask(0, current.current);
  }, [content_id, ask]);

  const exploreMore = () => {
    // Read from the rendered state. The button is disabled while loadingMore is set, so one page
    // is settled before the next offset is worked out.
    const offset = state.offset + RELATED_PAGE_SIZE;
    setState((s) => ({ ...s, loadingMore: true, moreFailed: false, offset }));
    // The counter is not raised here, because a further page belongs to the same item as the pages
    // already shown.
    ask(offset, current.current);
  };

  // These returns must stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!present(content_id) || state.failed) return null;
  if (state.loading && state.items.length === 0) return <RelatedPostsSkeleton />;
  // Leaves out the heading too when the first page brought no items.
  if (state.items.length === 0) return null;

  const [boxId, linkId] = IDS[pageType] ?? DEFAULT_IDS;
  // The index can serve as key because pages are only appended, so a card keeps its position while
  // the item stays the same.
  const cardOf = (item: ContentItem, index: number) => {
    // trending_type wins over type; an empty trending_type also falls through to type.
    const kind = item.trending_type || item.type;
    switch (kind) {
      case 'comp':
        // On a 'comp' page the tap is left entirely to the callback and no redirect happens here.
        // On other pages the item opens with its con_type in the query, for example type=video.
        return (
          <RelatedLexnoteCard
            key={index}
            data={item}
            gtmTagVariable={TAG}
            click={() =>
              pageType === 'comp'
                ? clickRelatedCard?.(item.type_id, item.question)
                : contentAccessRedirect(routeNames.lexnote.detail, item.type_id, item.question, `type=${item.con_type ?? ''}`)
            }
          />
        );
      case 'survey':
        return (
          <RelatedSpqCard
            key={index}
            data={item}
            gtmTagVariable={TAG}
            click={() => {
              // Unlike the 'comp' case, the callback comes in addition to the redirect: the page
              // is told first, then the item opens. A category of 'poll' selects the poll route,
              // any other the detail route.
              if (pageType === 'survey') clickRelatedCard?.(item.survey_id, item.survey_title, item.category);
              contentAccessRedirect(item.category === 'poll' ? routeNames.spq.poll : routeNames.spq.detail, item.survey_id, item.survey_title);
            }}
          />
        );
      case 'gr':
        return <RelatedGrCard key={index} data={item} gtmTagVariable={TAG} click={() => contentAccessRedirect(routeNames.grandRound.detail, item.type_id, item.title)} />;
      case 'session':
        return (
          <RelatedSessionCard key={index} data={item} gtmTagVariable={TAG} click={() => contentAccessRedirect(routeNames.sessions.detail, item.session_id, item.session_topic)} />
        );
      case 'video_archive':
        return (
          <RelatedClinicalVideoCard
            key={index}
            data={item}
            gtmTagVariable={TAG}
            click={() => {
              // Same order as for surveys, the callback before the redirect, but without a
              // category.
              if (pageType === 'video_archive') clickRelatedCard?.(item.type_id, item.question);
              contentAccessRedirect(routeNames.clinicalVideo.detail, item.type_id, item.question);
            }}
          />
        );
      default:
        // A kind not handled above still takes up an entry, so the number of entries equals the
        // number of items.
        return <div key={index} className="tlv_relatedPanel__empty" />;
    }
  };

  return (
    <section id={boxId} className="tlv_relatedPanel" aria-labelledby={`${boxId}_heading`}>
      <h2 id={`${boxId}_heading`} className="tlv_relatedPanel__heading">
        Related
      </h2>
      <div className="tlv_relatedPanel__items">{state.items.map(cardOf)}</div>
      {state.more ? (
        <div className="tlv_relatedPanel__more">
          {state.moreFailed ? (
            <p className="tlv_relatedPanel__error" role="alert">
              {MORE_FAILED}
            </p>
          ) : null}
          <button type="button" id={linkId} className="gtm_tv_rightRelated_explore_more tlv_relatedPanel__link" onClick={exploreMore} disabled={state.loadingMore}>
            {state.loadingMore ? <Spinner animation="border" size="sm" role="status" aria-label="Loading more" /> : 'Explore More'}
          </button>
        </div>
      ) : null}
    </section>
  );
}
