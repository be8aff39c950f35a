// The speciality portal's article page; it keeps the recently viewed articles.
import { useMemo, useRef, type ReactElement } from 'react';
import { TelemetryVideoPlayer } from '@/components/video/telemetry/TelemetryVideoPlayer';
import { useLexnoteDetail } from '@/queries/lexnote/queries';
import { readWatchedLexnotes, withWatchedLexnote, writeWatchedLexnotes } from '@/core/storage/watchedLexnote';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { PortalDetails, type PortalConfig, type PortalRecord } from './PortalDetails';
import './portalDetails.css';

/**
 * Configures the shared portal page for articles. Each fetched record yields an updated viewed
 * list held in a ref, and the page's cleanup on an id change or unmount stores it.
 */
export default function LexnoteDetails(): ReactElement {
  // The list read at the first fetched record, written back on leaving or turning.
  const pending = useRef<unknown>(null);
  // One config object for the page's life, so the memoised rows that take it as a prop are not
  // redrawn for it.
  const config = useMemo<PortalConfig>(
    () => ({
      dataPage: 'LexnoteDetails',
      useDetail: useLexnoteDetail as PortalConfig['useDetail'],
      contentType: 'comp',
      linkedType: 'comp',
      serviceId: 1,
      trackerName: PAGE_NAMES.lexnote.details,
      modulePage: 'lexnote_details',
      ctaPage: 'comp',
      bannerPage: 'comp',
      bannerLayout: 'speciality',
      goalType: 1,
      defaultConType: 'text',
      fallbackImage: DEFAULT_IMAGE_BY_TYPE.lexnote!,
      skeletonType: (urlType) => urlType || 'text',
      commentsPage: PAGE_NAMES.lexnote.landing,
      interstitial: true,
      spq: true,
      recommendedAlways: true,
      renderVideo: (record: PortalRecord, id) => <TelemetryVideoPlayer data={{ src: String(record.src ?? ''), content_type: 'comp', content_id: id }} />,
      onRecord: (record) => {
        // Held, not stored: with 1102 open the stored list still lacks it, and turning to 1103
        // writes it.
        pending.current = withWatchedLexnote(readWatchedLexnotes(), record);
      },
      onLeave: () => {
        // Null means no record came for this id, so the stored list stays untouched.
        if (pending.current !== null) writeWatchedLexnotes(pending.current);
        // Cleared so the next id, if its record never comes, writes nothing on leaving.
        pending.current = null;
      },
    }),
    [],
  );
  return <PortalDetails config={config} />;
}
