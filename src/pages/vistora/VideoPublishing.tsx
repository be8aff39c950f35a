// Publishing from the dashboard: the approval list, in which the doctor picks the studio's
// recordings to publish, and the row of pending videos, which publishes one or all.
import { useEffect, useState, type ChangeEvent, type ReactElement } from 'react';
import { usePublishVideos, type VideoId } from '@/components/vistora/publishVideos';
import { LANDSCAPE_BREAKPOINTS, RowSkeleton, VideoRow } from '@/components/vistora/VistoraVideoRows';
import type { PublishAction } from '@/components/vistora/VistoraVideoCard';
import { vistoraSettings } from '@/components/vistora/vistoraSettings';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { setSessionValue } from '@/core/storage/store';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showError } from '@/core/ui/toast';
import { parseHtml } from '@/core/utils/html';

/**
 * Offers two ways to the same publish function from usePublishVideos. The approval list keeps a
 * local selection, built by freshSelection and changed by each tick, and publishes the chosen ids;
 * the pending row has no selection and publishes either the whole list or the ids a card hands it.
 * Leaving the approval list goes through showListContent(false), and this key records in session
 * storage that the doctor has acted on it.
 */
export const PENDING_SHOWN_KEY = 'dashboard_pending_shown';
/**
 * Serves both as the cut of the selection and as the threshold of "Explore more": ten videos give
 * eight cards and the link, eight videos give eight cards and no link.
 */
export const APPROVAL_SHOWN = 8;
export const SELECT_ONE = 'Please select any of the above videos';
export const APPROVAL_HEADING = 'Remember creating video(s) with us?';

/**
 * The tick is held beside the video rather than on it, so the received data is never changed.
 */
export interface SelectionEntry {
  checked: boolean;
  id: VideoId;
  data: VistoraVideo;
}

/** A fresh selection: the shown videos, all ticked, in list order (unseen ones are never published). */
export function freshSelection(list: VistoraVideo[]): { entries: SelectionEntry[]; selected: VideoId[] } {
  const entries = list.slice(0, APPROVAL_SHOWN).map((video) => ({ checked: true, id: video.id, data: video }));
  // The ticked ids are stored twice, as checked flags and as this list. Whatever changes one must
  // change the other, or the cards and the published set would differ.
  return { entries, selected: entries.map((entry) => entry.id) };
}

export interface VistoraVideoSelectCardProps {
  data: SelectionEntry;
  singleCardCheckHandler: (event: ChangeEvent<HTMLInputElement>, entry: SelectionEntry) => void;
  gtmTagVariable?: string;
}

/**
 * The box is controlled: it shows data.checked and only moves once the parent has stored the new
 * value. The whole entry goes back with the event, so the parent can find it by id.
 */
export function VistoraVideoSelectCard({ data, singleCardCheckHandler, gtmTagVariable = '' }: VistoraVideoSelectCardProps): ReactElement {
  const video = data.data;
  // An aria-label shows markup as raw characters, so tags are cut out here, while the visible
  // title below is parsed as HTML. Without a title the label is 'Publish this video'.
  const name = video.title ? `Publish ${String(video.title).replace(/<[^>]*>/g, '')}` : 'Publish this video';
  return (
    <label className="tlv-vistoraSelect">
      <input
        type="checkbox"
        className={`form-check-input tlv-vistoraSelect__check ${gtmTagVariable}_vistoraVideoSelectCard_check`}
        checked={data.checked}
        aria-label={name}
        onChange={(event) => singleCardCheckHandler(event, data)}
      />
      <CdnImage src={video.thumbnail || vistoraSettings.defaultCover} fallback_image={vistoraSettings.defaultCover} alt="" extraClass="tlv-vistoraSelect__image" />
      {video.title ? <span className="tlv-vistoraSelect__title">{parseHtml(video.title)}</span> : null}
      {video.description ? <span className="tlv-vistoraSelect__description">{parseHtml(video.description)}</span> : null}
    </label>
  );
}

export interface VideoListForApprovalProps {
  data: VistoraVideo[];
  showListContent: (value: boolean) => void;
}

export function VideoListForApproval({ data, showListContent }: VideoListForApprovalProps): ReactElement {
  const publish = usePublishVideos();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // The function form builds the selection on the first render only, so the cards are there at
  // once, without waiting for the effect.
  const [selection, setSelection] = useState(() => freshSelection(data));
  useEffect(() => {
    // A new data array starts the selection over and drops any ticks the doctor changed, so the
    // caller should keep the same array between renders. An empty array is ignored and the current
    // selection stays.
    if (data.length > 0) setSelection(freshSelection(data));
  }, [data]);

  // Updates flag and id list in one state change, working from the current state so that quick
  // clicks in a row do not overwrite each other.
  const check = (event: ChangeEvent<HTMLInputElement>, entry: SelectionEntry) => {
    const ticked = event.target.checked;
    setSelection((current) => ({
      entries: current.entries.map((e) => (e.id === entry.id ? { ...e, checked: ticked } : e)),
      selected: ticked ? [...current.selected.filter((id) => id !== entry.id), entry.id] : current.selected.filter((id) => id !== entry.id),
    }));
  };
  // Leaves the approval list without publishing; the ticks are simply dropped.
  const seeAll = () => {
    showListContent(false);
    setSessionValue(PENDING_SHOWN_KEY, 'true');
  };
  const publishChosen = () => {
    // Stored before the check below, so a press with nothing ticked sets the key as well.
    setSessionValue(PENDING_SHOWN_KEY, 'true');
    // With no ids the list stays open and a message asks for a choice; publish is never called
    // with an empty array from here.
    if (selection.selected.length === 0) {
      showError(SELECT_ONE);
      return;
    }
    showListContent(false);
    publish(selection.selected);
  };

  return (
    <section className="tlv-vistoraApproval" aria-labelledby="vistora_approval_heading">
      <h2 id="vistora_approval_heading" className="tlv-vistoraApproval__heading">
        {APPROVAL_HEADING}
      </h2>
      <p className="tlv-vistoraApproval__line">It&apos;s time to spread it with the world</p>
      <div className="tlv-vistoraApproval__bar">
        <p className="mb-0">Approve videos you want to be uploaded to VisTora™</p>
        {data.length > APPROVAL_SHOWN ? (
          <button
            type="button"
            className="btn btn-link gtm_tv_vistora_dashboard_videoListForApproval_explore_more"
            onClick={() => {
              // The click is reported before the redirect, while this view is still mounted.
              trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('EXPLORE_MORE_CLICK'));
              redirectTo(routeNames.vistora.listing);
            }}
          >
            Explore more
          </button>
        ) : null}
      </div>
      <div className="tlv-vistoraMasonry">
        {selection.entries.map((entry) => (
          <VistoraVideoSelectCard key={entry.id} data={entry} singleCardCheckHandler={check} gtmTagVariable="gtm_tv_vistora_dashboard_videoListForApproval" />
        ))}
      </div>
      <div className="tlv-vistoraApproval__actions">
        <button type="button" className="btn btn-outline-primary" onClick={seeAll}>
          See All
        </button>
        <button type="button" className="btn btn-primary gtm_tv_vistora_dashboard_videoListForApproval_publish" onClick={publishChosen}>
          {selection.selected.length > 1 ? 'Publish All' : 'Publish'}
        </button>
      </div>
    </section>
  );
}

export function VideoSelectCardSkeleton(): ReactElement {
  return (
    <div className="tlv-vistoraSelect">
      <Skeleton variant="rounded" width="100%" height={100} />
      <Skeleton variant="text" width="80%" height={16} />
      <Skeleton variant="text" width="60%" height={16} />
    </div>
  );
}

/**
 * Repeats the class names of the real section so the layout keeps its shape while loading. It is
 * hidden from screen readers, and its heading is a plain paragraph without the id that the real
 * section uses.
 */
export function VideoListForApprovalSkeleton(): ReactElement {
  return (
    <div className="tlv-vistoraApproval" aria-hidden="true">
      <p className="tlv-vistoraApproval__heading">{APPROVAL_HEADING}</p>
      <Skeleton variant="text" width="40%" height={18} />
      <Skeleton variant="text" width="60%" height={18} />
      <div className="tlv-vistoraMasonry">
        {[0, 1, 2].map((i) => (
          <VideoSelectCardSkeleton key={i} />
        ))}
      </div>
      <div className="tlv-vistoraApproval__actions">
        <Skeleton variant="rounded" width={100} height={38} />
        <Skeleton variant="rounded" width={120} height={38} />
      </div>
    </div>
  );
}

export function PendingVideos({ pendingVideoList }: { pendingVideoList: VistoraVideo[] }): ReactElement {
  const publish = usePublishVideos();
  // Collected from the list on each render, so "Publish all" covers exactly the videos now shown
  // in the row.
  const all = pendingVideoList.map((video) => video.id);
  // Adapts a card's call to the publish function: 'approveAll' sends every id of the row, and
  // another action sends just the ids given, such as ['2'] for one card. Missing ids become an
  // empty array.
  const approve: PublishAction = (action, ids = []) => publish(action === 'approveAll' ? all : ids);
  const link = (
    <button type="button" className="btn btn-link text-capitalize tlv-vistoraRow__link gtm_tv_vistora_dashboard_pendingVideos_publish" onClick={() => publish(all)}>
      {pendingVideoList.length > 1 ? 'Publish all' : 'Publish'}
    </button>
  );
  return (
    <VideoRow
      title="Pending videos"
      list={pendingVideoList}
      cardTag="vistora_dashboard_pendingVideos"
      breakpoints={LANDSCAPE_BREAKPOINTS}
      approveVid={approve}
      action={link}
    />
  );
}

/**
 * Uses the same breakpoints as the real row, so the number of slides in view does not jump when
 * the videos arrive.
 */
export const PendingVideosSkeleton = () => <RowSkeleton slides={5} height={210} breakpoints={LANDSCAPE_BREAKPOINTS} />;
