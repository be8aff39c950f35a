// The one picker of a channel's videos for a playlist (creating one, adding to one): the typed
// word is searched once it has rested for a second, each row is ticked on its own, and the next
// page is asked one at a time, through the one end-of-list marker, or when the doctor scrolls
// with the end in view; a failed later page says so the one way, with 'Try again'.
import { useRef, useState, type ReactElement } from 'react';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { SearchIcon } from '@/components/widgets/icons/frameIcons';
import { ListEndTrigger } from '@/components/widgets/pagedGrid/ListEndTrigger';
import { LoadMoreFailed } from '@/components/widgets/pagedGrid/PagedMasonry';
import { joinPages } from '@/core/query/paging';
import type { VistoraSearchVideo } from '@/core/schemas/vistora';
import { useDebouncedValue } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { useInView } from '@/core/utils/useInView';
import { useVistoraPlaylistVideoSearch } from '@/queries/vistora/queries';
import { playlistDescription } from './playlistDescription';
import './videoSearchPicker.css';

/** How long the typed word must rest before it is searched. */
export const SEARCH_REST_MS = 1000;

export interface VideoSearchPickerProps {
  /** The dialog is open: the search runs only then. */
  active: boolean;
  word: string;
  onWord: (word: string) => void;
  chosen: readonly string[];
  onToggle: (id: string) => void;
  /** Ids never offered (the playlist's own videos). */
  exclude?: readonly string[];
  /** The playlist's name, for the empty text without a word. */
  playlistName: string;
}

function VideoRow({ video, picked, onToggle }: { video: VistoraSearchVideo; picked: boolean; onToggle: (id: string) => void }): ReactElement {
  const title = stripHtmlTags(video.title);
  const description = playlistDescription(stripHtmlTags(video.description));
  return (
    <li>
      <label className={`tlv-videoPicker__row${picked ? ' tlv-videoPicker__row--selected' : ''}`}>
        <input type="checkbox" className="form-check-input m-0" checked={picked} aria-label={`Choose ${title || 'video'}`} onChange={() => onToggle(video.id)} />
        {video.thumbnail ? <img src={video.thumbnail} alt="" className="tlv-videoPicker__thumb" loading="lazy" /> : null}
        <span className="d-flex flex-column">
          {title ? <span className="fw-semibold">{title}</span> : null}
          {description ? <span className="small text-muted">{description}</span> : null}
        </span>
      </label>
    </li>
  );
}

export function VideoSearchPicker({ active, word, onWord, chosen, onToggle, exclude = [], playlistName }: VideoSearchPickerProps): ReactElement {
  const searched = useDebouncedValue(word, SEARCH_REST_MS);
  const search = useVistoraPlaylistVideoSearch(searched, active);
  const results = joinPages(search.data?.pages, (page) => page.data.data) as VistoraSearchVideo[];
  const shown = results.filter((video) => !exclude.includes(video.id));
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const markerInView = useInView(marker, false);
  const pageCount = search.data?.pages.length ?? 0;
  const inFlight = useRef(false);

  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = search;
  // One page at a time: a scroll while a page is on its way asks nothing. The end-of-list marker
  // asks only once the last answer is drawn, so it is not held back by a call still settling.
  const askNext = (fromMarker = false) => {
    if (!hasNextPage || isFetchingNextPage || (inFlight.current && !fromMarker)) return;
    inFlight.current = true;
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      inFlight.current = false;
    });
  };

  let panel: ReactElement | null = null;
  if (shown.length > 0) {
    panel = (
      <ul className="list-unstyled m-0" aria-label="Your videos">
        {shown.map((video) => (
          <VideoRow key={video.id} video={video} picked={chosen.includes(video.id)} onToggle={onToggle} />
        ))}
      </ul>
    );
  } else if (search.data) {
    panel = (
      <NoResultFound mainText="Oops!" subText={searched !== '' ? `There are no videos with ${searched} keyword.` : `There are no videos to add to the ${playlistName} playlist`} />
    );
  } else if (search.isError) panel = <LoadFailure onRetry={() => void search.refetch()} />;
  else if (active) panel = <DotsLoader />;

  return (
    <>
      <div className="tlv-videoPicker__search input-group mb-3">
        <span className="input-group-text" aria-hidden="true">
          <SearchIcon />
        </span>
        <input type="search" className="form-control" placeholder="Search for videos..." aria-label="Search for videos" value={word} onChange={(event) => onWord(event.target.value)} />
      </div>
      <div className="tlv-videoPicker__panel" onScroll={() => markerInView && askNext()} data-testid="video-search-panel">
        {panel}
        {shown.length > 0 && hasNextPage && !isFetchNextPageError ? <DotsLoader size={70} /> : null}
        {isFetchNextPageError ? <LoadMoreFailed onRetry={() => askNext()} /> : null}
        {/* Asks once per page that arrived while the end of the list is in view. */}
        <ListEndTrigger hasMore={!!hasNextPage} loading={isFetchingNextPage} failed={isFetchNextPageError} length={pageCount} onEnd={() => askNext(true)} />
        <span ref={setMarker} className="d-block" aria-hidden="true" style={{ height: 1 }} />
      </div>
    </>
  );
}
