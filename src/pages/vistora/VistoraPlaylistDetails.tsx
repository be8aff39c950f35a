// One playlist of the channel: its videos in order beside its card, and an edit mode to rename
// it, reorder by dragging (pointer or keyboard), add videos found by search and delete marked
// ones. Editing starts only once every page of the playlist is loaded, so a save never drops
// videos the doctor has not scrolled to.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { ListEndTrigger } from '@/components/widgets/pagedGrid/ListEndTrigger';
import { withVistoraTokens } from '@/components/vistora/VistoraTokensGate';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { DndContext, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors, type Announcements, type DragEndEvent, type UniqueIdentifier } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import InfiniteScroll from 'react-infinite-scroll-component';
import { CampaignBanner } from '@/components/sponsored/entry';
import { VistoraConfirmModal } from '@/components/vistora/VistoraConfirmModal';
import { VistoraPlaylistCard } from '@/components/vistora/VistoraPlaylistCard';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PlusIcon } from '@/components/widgets/icons/cardIcons';
import { DeleteIcon, EditIcon } from '@/components/widgets/icons/editIcons';
import { SavePlaylistIcon } from '@/components/widgets/icons/mediaIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { LoadMoreFailed } from '@/components/widgets/pagedGrid/PagedMasonry';
import { ShareLinkButton } from '@/components/widgets/shareButtons/ShareButtons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { vistoraForm } from '@/core/http/vistoraClient';
import { joinPages } from '@/core/query/paging';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showError, showToast } from '@/core/ui/toast';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { useAddVideosToVistoraPlaylist, useDeleteVistoraVideos, useEditVistoraPlaylist } from '@/queries/vistora/mutations';
import { useVistoraPlaylistDetails, useVistoraPlaylists } from '@/queries/vistora/queries';
import { AddVideoToPlaylistModal } from './AddVideoToPlaylistModal';
import { PlaylistVideoRow } from './PlaylistVideoRow';
import { PLAYLIST_TEXTS, deleteAllowed, editBody, editEntries, moveEntry, type EditEntry } from './playlistRules';
import './vistoraPlaylists.css';

/**
 * One shared empty array, so `videos` keeps the same identity while there is no data and the
 * effect that rebuilds the edit list does not run again for it.
 */
const NO_VIDEOS: VistoraVideo[] = [];

/**
 * Names the default keys of dnd-kit's KeyboardSensor; giving that sensor other key codes means
 * changing this sentence too.
 */
const DRAG_INSTRUCTIONS = { draggable: 'To move a video, press Space or Enter on its handle, then the arrow keys; Space or Enter drops it, Escape puts it back.' };

/** What a screen reader hears while a video is moved: its title and places, not its id. */
function dragAnnouncements(entries: readonly EditEntry[]): Announcements {
  // Places are counted from 1. An id that is not in the list gives findIndex -1 and so place 0.
  // Ids go through String because dnd-kit allows numbers as well.
  const place = (id: UniqueIdentifier | undefined) => entries.findIndex((e) => e.video.id === String(id)) + 1;
  const title = (id: UniqueIdentifier) => stripHtmlTags(entries.find((e) => e.video.id === String(id))?.video.title) || 'video';
  return {
    onDragStart: ({ active }) => `Picked up ${title(active.id)} at position ${place(active.id)}.`,
    // `entries` does not change while the drag lasts, so the place is where the hovered video
    // stood before the move. Dragging the first of three over the third reads "over position 3".
    onDragOver: ({ active, over }) => (over ? `${title(active.id)} is over position ${place(over.id)}.` : `${title(active.id)} is outside the list.`),
    onDragEnd: ({ active, over }) => (over ? `${title(active.id)} dropped at position ${place(over.id)}.` : `${title(active.id)} put back.`),
    onDragCancel: ({ active }) => `Moving ${title(active.id)} cancelled; it stays at position ${place(active.id)}.`,
  };
}

/**
 * Uses the same 8/4 column split as the loaded page, so the blocks stay roughly in place when the
 * content replaces it.
 */
function DetailsSkeleton(): ReactElement {
  return (
    <div className="row g-4" role="status" aria-label="Loading playlist">
      <div className="col-12 col-lg-8 d-flex flex-column gap-2">
        <Skeleton variant="text" width="30%" height={25} />
        <Skeleton variant="text" width="60%" height={20} />
        <Skeleton variant="rounded" width="50%" height={30} />
        {[0, 1, 2].map((n) => (
          <div key={n} className="d-flex gap-3 align-items-center">
            <Skeleton variant="rounded" width={100} height={70} />
            <div className="flex-fill d-flex flex-column gap-1">
              <Skeleton variant="text" width="40%" height={25} />
              <Skeleton variant="text" width="70%" height={20} />
            </div>
          </div>
        ))}
      </div>
      <div className="col-12 col-lg-4 d-flex flex-column gap-2">
        <Skeleton variant="rounded" width="100%" height={210} />
        <Skeleton variant="text" width="40%" height={20} />
        <Skeleton variant="rounded" width="100%" height={40} />
      </div>
    </div>
  );
}

/**
 * Two lists live side by side: `videos` is what the server answered, `entries` the copy that
 * dragging and marking change. Viewing renders the first, editing the second. Saving, deleting and
 * adding go through mutations whose replies leave edit mode, and a new answer from the details
 * query rebuilds `entries` from `videos`.
 */
export function VistoraPlaylistDetails(): ReactElement {
  const { id = '' } = useUrlParams();
  const shareUrl = useCurrentShareUrl();
  const { trackActivityEvent } = useActivityTracker();
  const track = useCallback((name: string) => trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent(name)), [trackActivityEvent]);

  const playlists = useVistoraPlaylists(undefined, undefined, id);
  // Both ids are compared as strings, so a numeric list_id still matches the one from the URL. The
  // result is undefined until the list is loaded or when no entry matches; the readers below allow
  // for that.
  const playlist = useMemo(() => playlists.data?.find((p) => String(p.list_id) === String(id)), [playlists.data, id]);
  const details = useVistoraPlaylistDetails(id);
  const videos = useMemo(() => (details.data ? (joinPages(details.data.pages, (page) => page.data.data) as VistoraVideo[]) : NO_VIDEOS), [details.data]);

  const [name, setName] = useState('');
  const [editing, setEditing] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const [entries, setEntries] = useState<readonly EditEntry[]>([]);
  // Ids of the marked videos, held beside the `marked` flag of each entry: the flag goes to the
  // row, this list drives the count, the toolbar and the delete request. Code that changes a mark
  // while editing has to update both.
  const [marked, setMarked] = useState<string[]>([]);
  const [adding, setAdding] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The number for the success toast, fixed when the deletion is confirmed. A reload of the list
  // can empty `marked` before the reply arrives, and a ref holds the number without a render.
  const deletedCount = useRef(0);

  // The name field follows the playlist each time it is loaded; typing keeps it until then.
  const loadedName = playlist?.name ?? '';
  // An answer with an unchanged name leaves loadedName equal, so the effect needs this stamp as
  // well. With "Heart" loaded and "Heart 2" typed, a refetch that returns "Heart" again still puts
  // "Heart" back in the field.
  const nameStamp = playlists.dataUpdatedAt;
  useEffect(() => {
    setName(loadedName);
  }, [loadedName, nameStamp]);
  // Each answer rebuilds the edit list, unmarked.
  useEffect(() => {
    // Runs for each page that arrives, during the preparation of edit mode too. Both mark states
    // are reset together, since ids of an earlier list could name videos that are gone.
    setEntries(editEntries(videos));
    setMarked([]);
  }, [videos]);

  // Clears the id list but not the flags inside `entries`; startEdit builds fresh entries before
  // the edit list is shown again.
  const leaveEdit = () => {
    setEditing(false);
    setMarked([]);
  };
  // A reply with a status other than 200 changes nothing here: edit mode stays open with the order
  // and name as they are. The delete and add replies below follow the same rule.
  const save = useEditVistoraPlaylist((reply) => {
    if (reply.status !== 200) return;
    leaveEdit();
    showToast('success', PLAYLIST_TEXTS.updated);
    track('PLAYLIST_EDITED');
  });
  const remove = useDeleteVistoraVideos((reply) => {
    if (reply.status !== 200) return;
    showToast('success', PLAYLIST_TEXTS.deleted(deletedCount.current));
    leaveEdit();
    track('VIDEO_DELETED');
  });
  const add = useAddVideosToVistoraPlaylist((reply) => {
    if (reply.status !== 200) return;
    leaveEdit();
    showToast('success', PLAYLIST_TEXTS.added);
    track('VIDEO_ADDED_TO_PLAYLIST');
  });

  // Fetches the remaining pages one after another, then opens edit mode. With one of three pages
  // loaded the loop runs twice; with everything loaded it does not run. `preparing` disables the
  // button meanwhile, so a second click cannot start a parallel run.
  const startEdit = async () => {
    setPreparing(true);
    try {
      let result = details;
      // Each pass reads the result of the last fetch, not `details`: that is the snapshot of the
      // render in which the button was clicked, and its hasNextPage would stay true forever.
      while (result.hasNextPage) {
        result = await result.fetchNextPage();
        // By default fetchNextPage does not reject on failure but resolves with this flag set.
        // Without the throw, hasNextPage would still be true and the loop would keep asking for
        // the failed page.
        if (result.isFetchNextPageError) throw result.error;
      }
      // Built from the last result because `videos` in this closure still holds the pages known at
      // the click.
      setEntries(editEntries(result.data ? (joinPages(result.data.pages, (page) => page.data.data) as VistoraVideo[]) : []));
      setMarked([]);
      setEditing(true);
    } catch {
      // The page stays in viewing mode, and the pages fetched before the failure remain in the
      // query, so another try continues from there.
      showError();
    } finally {
      setPreparing(false);
    }
  };
  const resetEdit = () => {
    leaveEdit();
    track('RESET_PLAYLIST');
  };

  // Uses updater functions and so needs no dependencies, which keeps the handler's identity stable
  // for the rows. The id is filtered out before it is appended, so checking the same video twice
  // does not list it twice.
  const checkHandler = useCallback((videoId: string, checked: boolean) => {
    setEntries((list) => list.map((entry) => (entry.video.id === videoId ? { ...entry, marked: checked } : entry)));
    setMarked((ids) => (checked ? [...ids.filter((v) => v !== videoId), videoId] : ids.filter((v) => v !== videoId)));
  }, []);
  // The length test keeps an empty list from counting as fully marked, since 0 equals 0.
  const allMarked = entries.length > 0 && marked.length === entries.length;
  const toggleAll = (checked: boolean) => {
    setEntries((list) => list.map((entry) => ({ ...entry, marked: checked })));
    setMarked(checked ? entries.map((entry) => entry.video.id) : []);
    track(checked ? 'ALL_VIDEOS_MARKED_ALL' : 'ALL_VIDEOS_MARKED_ALL_UNCHECKED');
  };

  // The pointer has to travel 5 pixels before a drag begins, so a plain click on a row is not
  // taken for one. The keyboard getter makes an arrow key jump to the next sortable place instead
  // of moving by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // `over` is null when the video is released outside any drop target; moveEntry is then given
  // null as the target.
  const onDragEnd = ({ active, over }: DragEndEvent) => setEntries((list) => moveEntry(list, String(active.id), over ? String(over.id) : null));

  // A name of spaces alone counts as missing and nothing is sent. Otherwise the body is built from
  // `entries`, whose sequence is the new order, so it must hold the whole playlist by now.
  const savePlaylist = () => {
    if (name.trim() === '') {
      showError(PLAYLIST_TEXTS.nameMissing);
      return;
    }
    save.mutate(editBody(id, name, playlist, entries));
  };
  // Checks the number of marks against the playlist's size before the dialog opens; in a refused
  // case the marks stay, so the doctor can untick some.
  const askDelete = () => {
    if (deleteAllowed(videos.length, marked.length)) setConfirming(true);
    else showError(PLAYLIST_TEXTS.keepOne);
  };
  // The count is stored before the request starts, because the reply handler reads it. Marked ids
  // "7" and "9" travel as the single field "7,9".
  const confirmDelete = () => {
    deletedCount.current = marked.length;
    setConfirming(false);
    remove.mutate(vistoraForm({ list_id: id, id: marked.join(',') }));
  };
  const hideAddVideo = useCallback(() => setAdding(false), []);
  // The ids already in the playlist, handed to the add dialog. They come from `videos`, so
  // dragging does not change them.
  const existed = useMemo(() => videos.map((v) => v.id), [videos]);
  const addVideos = useCallback(
    (ids: string[]) => {
      setAdding(false);
      add.mutate(vistoraForm({ list_id: id, video: ids.join(',') }));
    },
    [add, id],
  );

  const pageName = PAGE_NAMES.Vistora.dashboard;
  // isPending turns false on failure too, so a failed details load gets past the skeleton and
  // reaches the retry block below.
  const ready = !playlists.isPending && !details.isPending;
  const emptyBlock = <NoResultFound mainText="Oops!" subText={`You have not added any videos to ${name} playlist.`} />;

  let left: ReactElement;
  // An error counts as a full failure only when there is no data. If a later page or a refetch
  // fails, the videos already loaded stay on screen, and the viewing list offers its own retry for
  // the next page.
  if (details.isError && !details.data) left = <LoadFailure onRetry={() => void details.refetch()} />;
  else if (!editing)
    left = (
      <>
        <h1 className="tlv-playlistDetails__title">{name}</h1>
        <p className="mt-2 mb-2">Add videos to your playlist or edit the playlist</p>
        <button type="button" className="btn btn-outline-primary btn-sm mb-3" onClick={() => void startEdit()} disabled={preparing} aria-busy={preparing}>
          <EditIcon /> {preparing ? 'Loading…' : 'Edit Playlist'}
        </button>
        {videos.length === 0 ? (
          emptyBlock
        ) : (
          <>
            <InfiniteScroll
              dataLength={videos.length}
              next={() => void details.fetchNextPage({ cancelRefetch: false })}
              hasMore={!!details.hasNextPage && !details.isFetchNextPageError}
              loader={<DotsLoader />}
              style={{ overflow: 'visible' }}
            >
              <ol className="tlv-playlistDetails__rows" aria-label={`Videos of ${name || 'the playlist'}`}>
                {videos.map((video, i) => (
                  <PlaylistVideoRow key={video.id} data={video} indexNum={i + 1} edit={false} />
                ))}
              </ol>
            </InfiniteScroll>
            <ListEndTrigger hasMore={!!details.hasNextPage} length={details.data?.pages.length ?? 0} loading={details.isFetchingNextPage} failed={details.isFetchNextPageError} onEnd={() => void details.fetchNextPage({ cancelRefetch: false })} />
            {details.isFetchNextPageError ? <LoadMoreFailed onRetry={() => void details.fetchNextPage({ cancelRefetch: false })} /> : null}
          </>
        )}
      </>
    );
  else
    left = (
      <>
        <div className="tlv-playlistDetails__head">
          <h1 className="tlv-playlistDetails__title">Re-order your playlist by dragging the videos up and down</h1>
          <button type="button" className="btn btn-outline-secondary btn-sm" aria-label="X, leave editing" onClick={resetEdit}>
            X
          </button>
        </div>
        <div className="form-floating mt-3">
          <input id="playlist-name" className="form-control" placeholder="Playlist Name" value={name} onChange={(event) => setName(event.target.value)} />
          <label htmlFor="playlist-name">playlist name</label>
        </div>
        <div className="tlv-playlistDetails__tools">
          {marked.length === 0 ? (
            <>
              <button type="button" className="btn btn-outline-primary btn-sm" onClick={() => setAdding(true)}>
                <PlusIcon /> Add Video
              </button>
              <button type="button" className="btn btn-primary btn-sm" onClick={savePlaylist} disabled={save.isPending} aria-busy={save.isPending}>
                <SavePlaylistIcon /> Save Playlist
              </button>
            </>
          ) : (
            <button type="button" className="btn btn-outline-danger btn-sm" aria-label={`Delete ${marked.length} marked videos`} onClick={askDelete}>
              <DeleteIcon customClass="text-danger" />
            </button>
          )}
          {entries.length > 0 ? (
            <label className="form-check ms-auto">
              <input type="checkbox" className="form-check-input" checked={allMarked} onChange={(event) => toggleAll(event.target.checked)} />
              <span className="form-check-label">Mark All</span>
            </label>
          ) : null}
        </div>
        {entries.length === 0 ? (
          emptyBlock
        ) : (
          <DndContext
            sensors={sensors}
            collisionDetection={closestCenter}
            onDragEnd={onDragEnd}
            accessibility={{ announcements: dragAnnouncements(entries), screenReaderInstructions: DRAG_INSTRUCTIONS }}
          >
            <SortableContext items={entries.map((entry) => entry.video.id)} strategy={verticalListSortingStrategy}>
              <ol className="tlv-playlistDetails__rows" aria-label="Videos in their new order">
                {entries.map((entry, i) => (
                  <PlaylistVideoRow key={entry.video.id} data={entry.video} indexNum={i + 1} edit checkData={entry} checkHandler={checkHandler} type="draggable" />
                ))}
              </ol>
            </SortableContext>
          </DndContext>
        )}
      </>
    );

  // `name` is spread last into the card's data, so the card, the heading below it and the share
  // title follow the text field while it is typed in. Both dialogs sit outside the `ready` branch
  // and stay mounted while the skeleton shows.
  return (
    <main className="tlv-playlistDetails container" data-page="VistoraPlaylistDetails" data-bs-theme="vistora">
      {ready ? (
        <>
          <PageTracker page_name={pageName} module_page="vistora_details" />
          <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
          <CampaignBanner position="top" page_name="vistora" page_id="0" />
          <div className="row g-4">
            <div className="col-12 col-lg-8">{left}</div>
            <aside className="col-12 col-lg-4" aria-label="Playlist card">
              <div className="tlv-playlistDetails__side">
                <BlockBoundary label="Playlist card">
                  <VistoraPlaylistCard data={{ ...(playlist ?? {}), name }} />
                </BlockBoundary>
                {name ? <h2 className="fs-5 m-0">{name}</h2> : null}
                <ShareLinkButton data={{ title: name, url: playlist?.deeplink }} buttonText="Share playlist" customClass="btn btn-outline-primary" />
              </div>
            </aside>
          </div>
        </>
      ) : (
        <DetailsSkeleton />
      )}
      <AddVideoToPlaylistModal addVideoModal={adding} hideAddVideo={hideAddVideo} existedVideo={existed} addVideoToPlaylist={addVideos} playListName={name} />
      <VistoraConfirmModal show={confirming} onHide={() => setConfirming(false)} text={PLAYLIST_TEXTS.confirmDelete(marked.length)} confirmDelete={confirmDelete} />
    </main>
  );
}

export default withVistoraTokens(VistoraPlaylistDetails);
