// The speciality portal's clinical video page: the article page's columns with the in-house
// player at the top of the card. No route serves it yet.
import { useMemo, type ReactElement } from 'react';
import { VideoFloatingBanner } from '@/components/sponsored/entry';
import { VideoPlayer } from '@/components/video/player/VideoPlayer';
import { useClinicalVideoDetail, useClinicalVideoRecommended } from '@/queries/clinicalVideo/queries';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { ContentItem } from '@/core/types/content';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { PortalDetails, type PortalConfig, type PortalRecord } from './PortalDetails';
import './portalDetails.css';

/**
 * Takes its parameter types from PortalConfig, so it follows that signature while passing the
 * extra fourth argument. Being defined outside the component, it keeps the same identity each time
 * the config is rebuilt.
 */
function useVideoDetail(...[id, onSuccess, onError]: Parameters<PortalConfig['useDetail']>) {
  return useClinicalVideoDetail(id, onSuccess as never, onError, true);
}

export default function ClinicalVideoDetails(): ReactElement {
  // The player takes a flat list: the loaded recommended videos.
  const playlist = useClinicalVideoRecommended().data;
  // Keeps one config object across renders until the recommended videos change. The playlist must
  // stay in the dependency list, because renderVideo closes over it and would otherwise go on
  // showing the list from the first render.
  const config = useMemo<PortalConfig>(
    () => ({
      dataPage: 'ClinicalVideoDetails',
      useDetail: useVideoDetail as PortalConfig['useDetail'],
      contentType: 'video_archive',
      linkedType: 'archived_video',
      serviceId: 2,
      trackerName: PAGE_NAMES.clinicalVideo.videoDetail,
      modulePage: 'clinical_video_details',
      ctaPage: 'clinical_video',
      bannerPage: 'video_archive',
      goalType: 2,
      defaultConType: 'video',
      fallbackImage: DEFAULT_IMAGE_BY_TYPE.clinical!,
      skeletonType: () => 'video',
      commentsPage: PAGE_NAMES.clinicalVideo.videoDetail,
      interstitial: false,
      spq: false,
      recommendedAlways: false,
      // The fallbacks come before String because String(undefined) would give the text
      // 'undefined'. Until the recommended videos load, the player gets an empty playlist.
      renderVideo: (record: PortalRecord, id) => (
        <VideoPlayer
          file={String(record.src ?? '')}
          title={String(record.question ?? '')}
          deeplink={String(record.deeplink ?? '')}
          page_name="video_archive"
          page_id={id}
          playlist={(playlist ?? []) as ContentItem[]}
          floatingBanner={(slot) => <VideoFloatingBanner {...slot} />}
        />
      ),
    }),
    [playlist],
  );
  // Everything particular to this page reaches PortalDetails through config, so a change in
  // behaviour here is a change to that object.
  return <PortalDetails config={config} />;
}
