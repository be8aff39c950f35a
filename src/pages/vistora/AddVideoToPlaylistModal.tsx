// Finds the channel's videos to add to a playlist: the typed word is searched once it has
// rested for a second, videos already in the playlist are left out, and scrolling the panel
// with its end in view asks for one more page at a time.
import { memo, useId, useRef, useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { LoadMoreFailed } from '@/components/widgets/pagedGrid/PagedMasonry';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { SearchIcon } from '@/components/widgets/icons/IconSet';
import { joinPages } from '@/core/query/paging';
import type { VistoraSearchVideo } from '@/core/schemas/vistora';
import { parseHtml } from '@/core/utils/html';
import { useDebouncedValue } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { useInView } from '@/core/utils/useInView';
import { useVistoraPlaylistVideoSearch } from '@/queries/vistora/queries';
import { playlistDescription } from '@/components/vistora/playlistDescription';

/** How long the typed word must rest before it is searched. */
export const SEARCH_REST_MS = 1000;

export interface AddVideoToPlaylistModalProps {
  addVideoModal: boolean;
  hideAddVideo: () => void;
  /** Ids of the playlist's videos: never offered again. */
  existedVideo: readonly string[];
  addVideoToPlaylist: (ids: string[]) => void;
  playListName: string;
}

function AddVideo({ addVideoModal, hideAddVideo, existedVideo, addVideoToPlaylist, playListName }: AddVideoToPlaylistModalProps): ReactElement {
  const titleId = useId();
  const [word, setWord] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const searched = useDebouncedValue(word, SEARCH_REST_MS);
  const search = useVistoraPlaylistVideoSearch(searched, addVideoModal);
  const results = joinPages(search.data?.pages, (page) => page.data.data) as VistoraSearchVideo[];
  const shown = results.filter((video) => !existedVideo.includes(video.id));
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const markerInView = useInView(marker, false);
  const armed = useRef(true);

  const onScroll = () => {
    if (!markerInView || !search.hasNextPage || search.isFetchingNextPage || !armed.current) return;
    armed.current = false;
    void search.fetchNextPage().finally(() => {
      armed.current = true;
    });
  };
  const toggle = (id: string) => setChosen((list) => (list.includes(id) ? list.filter((v) => v !== id) : [...list, id]));
  const close = () => {
    setWord('');
    hideAddVideo();
  };
  const add = () => {
    addVideoToPlaylist(chosen);
    setChosen([]);
  };

  let panel: ReactElement | null = null;
  if (search.data) {
    panel =
      shown.length === 0 ? (
        <NoResultFound
          mainText="Oops!"
          subText={searched ? `There are no videos with ${searched} keyword.` : `There are no videos to add to the ${playListName} playlist`}
        />
      ) : (
        <ul className="list-unstyled m-0">
          {shown.map((video) => {
            const picked = chosen.includes(video.id);
            const name = stripHtmlTags(video.title) || 'video';
            const description = stripHtmlTags(video.description);
            return (
              <li key={video.id}>
                <label className={`tlv-addVideo__row${picked ? ' tlv-addVideo__row--selected' : ''}`}>
                  <input type="checkbox" className="form-check-input m-0" checked={picked} aria-label={`Choose ${name}`} onChange={() => toggle(video.id)} />
                  {video.thumbnail ? <img src={video.thumbnail} alt="" className="tlv-addVideo__thumb" loading="lazy" /> : null}
                  <span className="d-flex flex-column">
                    {video.title ? <span className="fw-semibold">{parseHtml(video.title)}</span> : null}
                    {description ? <span className="small text-muted">{playlistDescription(description)}</span> : null}
                  </span>
                </label>
              </li>
            );
          })}
        </ul>
      );
  } else if (search.isError) panel = <LoadFailure onRetry={() => void search.refetch()} />;
  else if (addVideoModal) panel = <DotsLoader />;

  return (
    <Modal show={addVideoModal} onHide={close} size="lg" centered aria-labelledby={titleId} className="tlv-addVideo">
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id={titleId} as="h2" className="fs-5">
          Add Video to the playlist
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <div className="tlv-addVideo__search input-group mb-3">
          <span className="input-group-text" aria-hidden="true">
            <SearchIcon />
          </span>
          <input
            type="search"
            className="form-control"
            placeholder="Search for videos..."
            aria-label="Search for videos"
            value={word}
            onChange={(event) => setWord(event.target.value)}
          />
        </div>
        <div className="tlv-addVideo__panel" onScroll={onScroll} data-testid="add-video-panel">
          {panel}
          {search.data && shown.length > 0 && search.hasNextPage ? <DotsLoader size={70} /> : null}
          {search.isFetchNextPageError ? <LoadMoreFailed onRetry={() => void search.fetchNextPage({ cancelRefetch: false })} /> : null}
          <span ref={setMarker} className="d-block" aria-hidden="true" style={{ height: 1 }} />
        </div>
      </Modal.Body>
      {chosen.length > 0 ? (
        <Modal.Footer>
          <button type="button" className="btn btn-primary" onClick={add}>
            Add videos
          </button>
        </Modal.Footer>
      ) : null}
    </Modal>
  );
}

export const AddVideoToPlaylistModal = memo(AddVideo);
