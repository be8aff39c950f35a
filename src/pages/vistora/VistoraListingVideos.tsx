// The channel's videos by status: filter, pick, approve or reject one, a selection or every
// loaded video of the doctor's; a prompt to review opens while videos wait for a decision.
import { ListEndTrigger } from '@/components/widgets/pagedGrid/ListEndTrigger';
import { withVistoraTokens } from '@/components/vistora/VistoraTokensGate';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import { useSearchParams } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { VistoraSuccessModal } from '@/components/vistora/VistoraSuccessModal';
import { statusUpdateBody, type VideoId } from '@/components/vistora/publishVideos';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { LoadMoreFailed } from '@/components/widgets/pagedGrid/PagedMasonry';
import { widgetSettings } from '@/components/widgets/widgetSettings';
import { joinPages } from '@/core/query/paging';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { getSessionValue, getStoredUser, removeSessionValue, setSessionValue } from '@/core/storage/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showToast } from '@/core/ui/toast';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { useUpdateVistoraVideoStatus } from '@/queries/vistora/mutations';
import { useVistoraVideoCount, useVistoraVideoListing } from '@/queries/vistora/queries';
import {
  APPROVE,
  FILTERS,
  LISTING_TAG,
  PENDING_MODAL_KEY,
  REJECT,
  barActions,
  decidable,
  decideStatus,
  emptyBlock,
  filterOf,
  greetingName,
  markAllShown,
  reviewOpens,
  selectionAfterLoad,
  type ListingFilter,
  type StatusRequest,
} from './listingRules';
import { ReviewPendingModal } from './ReviewPendingModal';
import { VistoraVideoListingCard } from './VistoraVideoListingCard';
import './vistoraListing.css';

/**
 * One shared array, so while no data has arrived the list keeps the same identity and the effects
 * keyed on it do not run again for nothing.
 */
const NO_VIDEOS: VistoraVideo[] = [];

/**
 * Shown in place of the rows while loading. The arc is hidden from assistive technology and the
 * logo has an empty alt text, so the status role announces just the hidden sentence.
 */
function ListingLoader(): ReactElement {
  return (
    <div className="tlv-vistoraListing__loaderArea">
      <div className="tlv-vistoraListing__loader" role="status">
        <span className="tlv-vistoraListing__arc" aria-hidden="true" />
        <img src={widgetSettings.loaderLogo} alt="" />
        <span className="visually-hidden">Loading videos…</span>
      </div>
    </div>
  );
}

interface FilterMenuProps {
  filter: ListingFilter;
  onChange: (filter: ListingFilter) => void;
}

/** The status choice; it stays open while arrows step through it, and closes on Escape or outside. */
function FilterMenu({ filter, onChange }: FilterMenuProps): ReactElement {
  // Picking a radio calls onChange and leaves this state alone, which is why the panel stays open
  // through arrow keys.
  const [open, setOpen] = useState(false);
  const panelId = useId();
  // Wraps both the button and the panel. A press on the button therefore counts as inside;
  // otherwise mousedown would close the panel and the click after it would open it again.
  const box = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  // The document listeners exist only while the panel is open. The cleanup runs on closing and on
  // unmounting, and removes the same function objects that were added.
  useEffect(() => {
    if (!open) return undefined;
    const outside = (event: MouseEvent) => {
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      // The focused radio disappears with the panel, so focus goes back to the button instead of
      // being lost to the page.
      toggle.current?.focus();
    };
    document.addEventListener('mousedown', outside);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('mousedown', outside);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);
  return (
    <div className="tlv-vistoraListing__filter" ref={box}>
      <button ref={toggle} type="button" className="btn btn-outline-secondary btn-sm" aria-expanded={open} aria-controls={panelId} onClick={() => setOpen((v) => !v)}>
        Filter
      </button>
      {open ? (
        <fieldset id={panelId} className="tlv-vistoraListing__filterPanel">
          <legend className="fs-6">Sort by Status</legend>
          {FILTERS.map((option) => (
            <label key={option.label} className={`form-check ${option.tag}`}>
              <input
                type="radio"
                className={`form-check-input ${option.tag}`}
                name="Sort_by_Status"
                value={option.value}
                checked={filter === option.value}
                onChange={() => onChange(option.value)}
              />
              <span className="form-check-label">{option.label}</span>
            </label>
          ))}
        </fieldset>
      ) : null}
    </div>
  );
}

export function VistoraListingVideos(): ReactElement {
  const [params] = useSearchParams();
  // The query string gives the starting filter only. Later choices live in this state and are not
  // written back to the address.
  const [filter, setFilter] = useState<ListingFilter>(() => filterOf(params.get('filter')));
  // Read once on mount and kept for the whole visit. A missing or empty parameter becomes '1'.
  const [type] = useState(() => params.get('type') || '1');
  const shareUrl = useCurrentShareUrl();
  const { trackActivityEvent } = useActivityTracker();
  const track = useCallback((name: string) => trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent(name)), [trackActivityEvent]);

  const listing = useVistoraVideoListing(undefined, undefined, filter, type);
  const count = useVistoraVideoCount();
  // The memo ties the identity of the list to listing.data. The selection effect below sets a new
  // state and is keyed on this list, so an array rebuilt on each render could make it run over and
  // over.
  const list = useMemo(() => (listing.data ? (joinPages(listing.data.pages, (page) => page.data.data) as VistoraVideo[]) : NO_VIDEOS), [listing.data]);
  // Stays undefined until the count has been read, which lets the prompt rule tell "not known yet"
  // from zero.
  const pending = count.isSuccess ? count.data?.data?.data?.pending : undefined;

  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const [markAll, setMarkAll] = useState(false);
  const [thanks, setThanks] = useState(false);
  const [review, setReview] = useState(false);
  const [doctorName, setDoctorName] = useState('');
  // The latest request, kept for the thank-you dialog, because the selection is already cleared by
  // the time that dialog shows.
  const [last, setLast] = useState<{ status: number; ids: VideoId[] | 'all' }>({ status: APPROVE, ids: [] });

  // New pages: under Mark All they arrive selected; otherwise the selection keeps its ids.
  const markAllRef = useRef(markAll);
  // The effect below needs the current Mark All but must not run when it is toggled, so it reads
  // this ref instead of listing the state as a dependency.
  markAllRef.current = markAll;
  // With Mark All on and 10 rows loaded, a second page of 10 runs this with all 20 rows, and the
  // helper extends the selection. If no loaded video can be decided, Mark All is switched off, so
  // the box is not left ticked over nothing.
  useEffect(() => {
    const on = markAllRef.current && decidable(list).length > 0;
    setSelection((current) => selectionAfterLoad(list, current, on));
    if (!on) setMarkAll(false);
  }, [list]);

  // The review prompt, once per visit: "Review" lets it come back at the next change.
  // It waits while the thank-you dialog is open, so the two never stand over each other.
  useEffect(() => {
    if (thanks || !reviewOpens({ flagSet: getSessionValue(PENDING_MODAL_KEY) !== '', pending, filter, list })) return;
    // The flag is stored before the dialog opens. When the list, the count or the filter changes
    // next, the check above finds it and does not open the prompt a second time.
    setSessionValue(PENDING_MODAL_KEY, 'true');
    setDoctorName(greetingName(getStoredUser()));
    setReview(true);
  }, [list, pending, filter, thanks]);
  // Leaving the page drops the flag, so the next visit may prompt again.
  useEffect(() => () => removeSessionValue(PENDING_MODAL_KEY), []);

  // Handed to the mutation hook. It opens the thank-you dialog, resets the filter and empties the
  // selection together with Mark All, so ids picked under the old filter cannot go out with a
  // later request.
  const update = useUpdateVistoraVideoStatus(() => {
    setThanks(true);
    setFilter(' ');
    setSelection(new Set());
    setMarkAll(false);
  });

  // The single path for status changes: bar buttons, row buttons and the prompt's approve-all all
  // end here. decideStatus turns the request, the loaded list and Mark All into the ids to send,
  // or into a warning that is shown instead of sending.
  const act = (request: StatusRequest) => {
    track('CHANGE_STATUS');
    const decision = decideStatus(request, list, markAll);
    setLast({ status: request.status, ids: decision.ids });
    if (!decision.send) {
      showToast('warning', decision.warning);
      return;
    }
    update.mutate(statusUpdateBody(decision.ids, request.status));
  };
  // act is recreated on each render with the current list and Mark All. The ref lets rowStatus
  // keep one identity for the rows and still call the newest act.
  const actRef = useRef(act);
  actRef.current = act;
  const rowStatus = useCallback((id: VideoId, status: number) => actRef.current({ ids: [id], status, bulk: false }), []);

  // Rows keep one handler: it reads the current list and selection through refs.
  const current = useRef({ list, selection });
  current.current = { list, selection };
  const onCheck = useCallback(
    (video: VistoraVideo, checked: boolean) => {
      track('SELECT_OPTION');
      // A copy, because React compares state by identity and would ignore a set changed in place.
      const next = new Set(current.current.selection);
      // Only a video with owned_by 0 can be added. Ticking another one takes the delete branch, so
      // it stays unselected.
      if (checked && video.owned_by === 0) next.add(video.id);
      else next.delete(video.id);
      setSelection(next);
      // Worked out from the new set, not from the state, which still holds the old selection at
      // this point.
      setMarkAll(markAllShown(current.current.list, next));
    },
    [track],
  );

  // With 12 rows of which 9 can be decided, turning it on selects those 9. With none it stays off.
  // Turning it off empties the selection, including rows that were ticked by hand.
  const toggleMarkAll = () => {
    track('CHECK_MARK_ALL');
    const on = !markAll && decidable(list).length > 0;
    setMarkAll(on);
    setSelection(new Set(on ? decidable(list).map((v) => v.id) : []));
  };

  // The session flag is kept here, so a closed prompt stays away until the page is left.
  const closeReview = () => {
    track('CLICK_CLOSE');
    setReview(false);
  };
  const reviewNow = () => {
    track('CLICK_REVIEW');
    setReview(false);
    // Without the flag the effect may open the prompt again, though not at once: closing it
    // changes none of the effect's dependencies.
    removeSessionValue(PENDING_MODAL_KEY);
  };
  // Asks for 'all' whatever is ticked; decideStatus resolves that against the loaded list.
  const approveAll = () => {
    setReview(false);
    act({ ids: 'all', status: APPROVE, bulk: true });
  };

  // The rows wait for the count too, but a count that failed no longer holds them back.
  const loading = listing.isPending || (count.isPending && !count.isError);
  const pageName = PAGE_NAMES.Vistora.listing;
  // The bar takes the place of the filter menu, so the filter cannot be changed from the menu
  // while something is selected.
  const barShown = selection.size > 0 || markAll;
  const bar = barActions(filter);
  const empty = emptyBlock(filter);
  // InfiniteScroll asks for more only after dataLength has changed. A failed page adds no rows, so
  // this number is added: 20 rows and one failure give 21, and scrolling can trigger a load again.
  const [failures, setFailures] = useState(0);
  const { isFetchNextPageError } = listing;
  useEffect(() => {
    if (isFetchNextPageError) setFailures((n) => n + 1);
  }, [isFetchNextPageError]);

  // The order of the cases matters. A failed refresh with data still at hand keeps the rows, and
  // an empty list shows nothing if the filter has no message for it. The scroller, the end trigger
  // and the retry button can all ask for the next page; cancelRefetch false makes a call during a
  // running fetch do nothing.
  let body: ReactElement | null;
  if (loading) body = <ListingLoader />;
  else if (listing.isError && !listing.data) body = <LoadFailure onRetry={() => void listing.refetch()} />;
  else if (list.length === 0) body = empty ? <NoResultFound mainText={empty.main} subText={empty.sub} /> : null;
  else
    body = (
      <>
        <InfiniteScroll
          dataLength={list.length + failures}
          next={() => void listing.fetchNextPage({ cancelRefetch: false })}
          hasMore={!!listing.hasNextPage}
          loader={isFetchNextPageError ? null : <DotsLoader />}
          style={{ overflow: 'visible' }}
        >
          <ul className="tlv-vistoraListing__rows">
            {list.map((video) => (
              <VistoraVideoListingCard
                key={video.id}
                gtmTagVariable={LISTING_TAG}
                video={video}
                checked={selection.has(video.id)}
                onCheck={onCheck}
                onStatus={rowStatus}
              />
            ))}
          </ul>
        </InfiniteScroll>
        <ListEndTrigger hasMore={!!listing.hasNextPage} length={listing.data?.pages.length ?? 0} loading={listing.isFetchingNextPage} failed={isFetchNextPageError} onEnd={() => void listing.fetchNextPage({ cancelRefetch: false })} />
        {isFetchNextPageError ? <LoadMoreFailed onRetry={() => void listing.fetchNextPage({ cancelRefetch: false })} /> : null}
      </>
    );

  return (
    <main className="tlv-vistoraListing container" data-page="VistoraListingVideos" data-bs-theme="vistora">
      <PageTracker page_name={pageName} module_page="Vistora" />
      <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
      <CampaignBanner position="top" page_name="comp" />
      <h1 className="visually-hidden">My VisTora videos</h1>
      <div className="tlv-vistoraListing__head">
        <label className="form-check vistora_listing_mark_all">
          <input type="checkbox" className="form-check-input vistora_listing_mark_all" checked={markAll} onChange={toggleMarkAll} />
          <span className="form-check-label">Mark All</span>
        </label>
        {barShown ? (
          <div className="tlv-vistoraListing__bar" role="group" aria-label="Selected videos">
            {bar.reject ? (
              <button type="button" className="btn btn-outline-danger btn-sm vistora_listing_reject" onClick={() => act({ ids: [...selection], status: REJECT, bulk: true })}>
                Reject
              </button>
            ) : null}
            {bar.approve ? (
              <button type="button" className="btn btn-success btn-sm vistora_listing_approve" onClick={() => act({ ids: [...selection], status: APPROVE, bulk: true })}>
                Approve
              </button>
            ) : null}
          </div>
        ) : (
          <FilterMenu filter={filter} onChange={setFilter} />
        )}
      </div>
      {body}
      <VistoraSuccessModal successModalOpen={thanks} handleSuccesModalClose={() => setThanks(false)} videoStatus={last.status} videoIdList={last.ids} />
      <ReviewPendingModal show={review} pending={pending ?? 0} doctorName={doctorName} onReview={reviewNow} onApproveAll={approveAll} onClose={closeReview} />
    </main>
  );
}

/**
 * Routes get the page behind the token gate; the named export is the page without it.
 */
export default withVistoraTokens(VistoraListingVideos);
