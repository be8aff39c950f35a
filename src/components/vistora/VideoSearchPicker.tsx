// The one picker of a channel's videos for a playlist (creating one, adding to one): the typed
// word is searched once it has rested for a second, each row is ticked on its own, and the next
// page is asked one at a time, when the list's end comes into view with a new page in or when
// the doctor scrolls with the end in view (which also asks a failed page again).
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { SearchIcon } from '@/components/widgets/icons/IconSet';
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

export const MORE_FAILED = 'Loading more failed. Scroll down to try again';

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
  const askedAt = useRef(0);
  const inFlight = useRef(false);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = search;
  const askNext = () => {
    if (!hasNextPage || isFetchingNextPage || inFlight.current) return;
    inFlight.current = true;
    askedAt.current = pageCount;
    void fetchNextPage().finally(() => {
      inFlight.current = false;
    });
  };
  // The end in view asks once per page that has arrived; staying in view asks no second time.
  useEffect(() => {
    if (markerInView && pageCount > askedAt.current) askNext();
  });
  useEffect(() => {
    askedAt.current = 0;
  }, [searched]);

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
        {shown.length > 0 && search.hasNextPage ? <DotsLoader size={70} /> : null}
        {search.isFetchNextPageError ? <LoadFailure text={MORE_FAILED} /> : null}
        <span ref={setMarker} className="d-block" aria-hidden="true" style={{ height: 1 }} />
      </div>
    </>
  );
}
