// The channel's playlists as tiles: open one, delete one after a confirmation, or create a new
// one. "Create Playlist" stays offered when there is none yet, or the list could not be read.
import { withVistoraTokens } from '@/components/vistora/VistoraTokensGate';
import { memo, useCallback, useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useNavigate } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { CreatePlaylistModal } from '@/components/vistora/CreatePlaylistModal';
import { VistoraConfirmModal } from '@/components/vistora/VistoraConfirmModal';
import { VistoraPlaylistCard } from '@/components/vistora/VistoraPlaylistCard';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { ViewIcon } from '@/components/widgets/icons/actionIcons';
import { DeleteIcon } from '@/components/widgets/icons/editIcons';
import { PlaylistIcon } from '@/components/widgets/icons/mediaIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS_FROM_XL } from '@/components/widgets/pagedGrid/gridColumns';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { vistoraForm } from '@/core/http/vistoraClient';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraPlaylist } from '@/core/schemas/vistora';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showToast } from '@/core/ui/toast';
import dayjs, { type Dayjs } from '@/core/utils/dayjs';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { useDeleteVistoraPlaylist } from '@/queries/vistora/mutations';
import { useVistoraPlaylists } from '@/queries/vistora/queries';
import './vistoraPlaylists.css';

/** "Last edited " and the time since the change, in relative English; none without a date. */
export function lastEdited(updatedAt: string | undefined, now: Dayjs = dayjs()): string | null {
  // Catches an empty string as well as undefined. Without this check dayjs(undefined) would mean
  // the current time, and the tile would claim a change just now.
  if (!updatedAt) return null;
  const at = dayjs(updatedAt);
  // A text that dayjs cannot parse gives null too. Otherwise 10:00 seen from 12:00 the same day
  // reads "Last edited 2 hours ago".
  return at.isValid() ? `Last edited ${at.from(now)}` : null;
}

interface TileProps {
  data: VistoraPlaylist;
  /** How many playlists the page shows: deleting the only one leads back to the dashboard. */
  length: number;
}

/**
 * Each tile owns its confirmation and its deletion request, so a pending deletion disables only
 * its own dialog.
 */
function PlaylistTile({ data, length }: TileProps): ReactElement {
  const { redirectTo } = useRedirect();
  const navigate = useNavigate();
  const { trackActivityEvent } = useActivityTracker();
  const [confirming, setConfirming] = useState(false);
  const remove = useDeleteVistoraPlaylist((reply) => {
    // Only a reply whose own status is 200 counts as deleted. With another status the dialog stays
    // open and no success is announced.
    if (reply.status !== 200) return;
    setConfirming(false);
    showToast('success', `${data.name ?? ''} has been deleted.`);
    // length is the count from the render before the deletion: with 3 tiles the page stays, with 1
    // it would be left empty, so the user goes to the dashboard.
    if (length === 1) void navigate(routeNames.vistora.dashboard);
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('PLAYLIST_DELETED'));
  });
  const edited = lastEdited(data.updated_at);
  // Viewing uses list_id and the name for the address, while the deletion below sends id. The two
  // are separate fields and must not be swapped.
  const view = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('REDIRECTED_TO_PLAYLIST_DETAILS'));
    redirectTo(routeNames.vistora.playlist, data.list_id ?? '', data.name ?? '');
  };
  // Unlike ??, the || also replaces an empty name, so the article and its buttons always have
  // something to be announced by.
  const label = data.name || 'playlist';
  // The Delete button only opens the dialog; the request leaves from confirmDelete. While it runs,
  // busy is set from the mutation, which keeps a second confirmation from sending it twice.
  return (
    <article className="tlv-managedPlaylist" aria-label={label}>
      <VistoraPlaylistCard data={data} />
      {data.name ? <h2 className="tlv-managedPlaylist__name">{data.name}</h2> : null}
      {edited ? <p className="tlv-managedPlaylist__edited">{edited}</p> : null}
      <div className="tlv-managedPlaylist__actions">
        <button type="button" className="btn btn-outline-primary btn-sm" aria-label={`View ${label}`} onClick={view}>
          <ViewIcon /> View
        </button>
        <button type="button" className="btn btn-outline-danger btn-sm" aria-label={`Delete ${label}`} onClick={() => setConfirming(true)}>
          <DeleteIcon /> Delete
        </button>
      </div>
      <VistoraConfirmModal
        show={confirming}
        onHide={() => setConfirming(false)}
        text={`Are you sure to delete playlist ${data.name ?? ''} ?`}
        busy={remove.isPending}
        confirmDelete={() => remove.mutate(vistoraForm({ id: data.id }))}
      />
    </article>
  );
}

/**
 * Opening the create dialog re-renders the page but not the tiles, as long as their data objects
 * stay the same. A change in length does reach every tile, so when two become one the remaining
 * tile knows that it is the last.
 */
export const ManagedPlaylistTile = memo(PlaylistTile);

/**
 * Stands in for the heading button and a row of four tiles; the status role and its label tell
 * screen readers what is being loaded.
 */
function ManagePlaylistSkeleton(): ReactElement {
  return (
    <div className="tlv-managePlaylist__skeleton" role="status" aria-label="Loading playlists">
      <Skeleton variant="rectangular" width={130} height={50} />
      <div className="tlv-managePlaylist__skeletonGrid">
        {[0, 1, 2, 3].map((n) => (
          <div key={n} className="tlv-managePlaylist__skeletonTile">
            <Skeleton variant="rounded" width="100%" height={130} />
            <Skeleton variant="text" width={100} height={35} />
            <Skeleton variant="text" width={200} height={20} />
            <div className="d-flex gap-2">
              <Skeleton variant="rounded" width="45%" height={30} />
              <Skeleton variant="rounded" width="45%" height={30} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export function VistoraManagePlaylist(): ReactElement {
  const [creating, setCreating] = useState(false);
  const shareUrl = useCurrentShareUrl();
  const playlists = useVistoraPlaylists();
  // Keeps one identity across renders, so the dialog does not receive a new onHide each time the
  // page renders.
  const hideCreate = useCallback(() => setCreating(false), []);
  // Absent data, whether still pending or failed on the first read, is treated as an empty list.
  const list = playlists.data ?? [];
  const pageName = PAGE_NAMES.Vistora.dashboard;
  // Built once and placed by either branch below, so both open the same dialog through the same
  // state.
  const createButton = (
    <button type="button" className="btn btn-primary" onClick={() => setCreating(true)}>
      <PlaylistIcon /> Create Playlist
    </button>
  );

  // Tiles are checked before the error, so a failed refresh with playlists still at hand keeps
  // showing them. Only an empty list goes on to the last branch, where isError chooses between the
  // retry block and the "no playlist" message.
  let body: ReactElement;
  if (playlists.isPending) body = <ManagePlaylistSkeleton />;
  else if (list.length > 0)
    body = (
      <>
        <PageTracker page_name={pageName} module_page="vistora_details" />
        <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
        <CampaignBanner position="top" page_name="vistora" />
        <div className="tlv-managePlaylist__head">
          <h1 className="tlv-managePlaylist__title">Manage playlist</h1>
          {createButton}
        </div>
        <Masonry breakpointCols={FOUR_COLUMNS_FROM_XL} className="tlv-managePlaylist__grid" columnClassName="tlv-managePlaylist__column">
          {list.map((playlist) => (
            <ManagedPlaylistTile key={playlist.id} data={playlist} length={list.length} />
          ))}
        </Masonry>
      </>
    );
  else
    body = (
      <>
        {playlists.isError ? <LoadFailure onRetry={() => void playlists.refetch()} /> : <NoResultFound mainText="Oops!" subText="You have no playlist." />}
        <div className="text-center mt-3">{createButton}</div>
      </>
    );

  // The dialog sits outside the body, so it stays mounted when the body changes from the empty
  // message to the tiles after a first playlist appears.
  return (
    <main className="tlv-managePlaylist container" data-page="VistoraManagePlaylist" data-bs-theme="vistora">
      {body}
      <CreatePlaylistModal show={creating} onHide={hideCreate} />
    </main>
  );
}

/**
 * The token gate wraps the default export only; the named one can be rendered without it, as the
 * tests do.
 */
export default withVistoraTokens(VistoraManagePlaylist);
