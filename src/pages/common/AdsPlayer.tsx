// The ads player page: the in-house player on the demo advertisement video.
import type { ReactElement } from 'react';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { VideoPlayer } from '@/components/video/player/VideoPlayer';
import { DEMO_AD_VIDEO } from '@/core/utils/defaultImages';

/**
 * Renders the shared VideoPlayer with a fixed file and no state or request of its own; page_name
 * is "video_archive", the same value the clinical video pages use as their type.
 */
export default function AdsPlayer(): ReactElement {
  return (
    <main className="container-fluid py-3" data-page="AdsPlayer">
      <PageMeta title="TALVERN - Ads Player" />
      <h1 className="visually-hidden">Advertisement</h1>
      <div className="w-100">
        <VideoPlayer file={DEMO_AD_VIDEO} page_name="video_archive" />
      </div>
    </main>
  );
}
