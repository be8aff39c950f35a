// The channel's insights on the analytics route: five totals and the most-viewed rows.
import type { ReactElement } from 'react';
import { MyHealthReels, MyVideos } from '@/components/vistora/VistoraVideoRows';
import { LikeIcon } from '@/components/widgets/icons/actionIcons';
import { CloseIcon } from '@/components/widgets/icons/frameIcons';
import { VideoIcon } from '@/components/widgets/icons/mediaIcons';
import type { VistoraInsight } from '@/core/schemas/vistora';
import { useVistoraMostViewed } from '@/queries/vistora/queries';

/**
 * Combines two sources: the totals arrive as a prop, while the most-viewed videos and reels are
 * fetched here by two calls of one query hook. insightBoxes turns the totals into labelled values
 * in a fixed order, and the component draws a box for each, then a row for each list that has
 * entries. The label text links the parts, serving as React key, icon lookup and test for the wide
 * box.
 */
export interface ProfileInsightsProps {
  analyticsModal: boolean;
  hideAnalytics: () => void;
  inshightDetailsData?: Partial<VistoraInsight> | null;
}

/**
 * Only undefined, null and the empty string become 0. Other values keep their type, so a text
 * '612' stays text until String() draws it.
 */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

export function insightBoxes(totals?: Partial<VistoraInsight> | null): { label: string; value: unknown }[] {
  return [
    { label: 'Subscribers', value: shown(totals?.total_subscriber) },
    { label: 'Watch time', value: shown(totals?.watch_time) },
    { label: 'Video Viewers', value: shown(totals?.total_video_viewer) },
    { label: 'Reels Viewers', value: shown(totals?.total_reels_viewer) },
    { label: 'Total likes on Channel', value: shown(totals?.total_likes) },
  ];
}

/**
 * Keys must equal the labels of insightBoxes letter for letter. A label without an entry, such as
 * 'Watch time', gets the user icon instead.
 */
const ICONS: Record<string, ReactElement> = {
  'Video Viewers': <VideoIcon />,
  'Total likes on Channel': <LikeIcon />,
};

export function ProfileInsights({ analyticsModal, hideAnalytics, inshightDetailsData }: ProfileInsightsProps): ReactElement {
  // The flag is handed to both queries but does not hide the section; whether the view is mounted
  // is the caller's choice.
  const videos = useVistoraMostViewed(analyticsModal);
  const reels = useVistoraMostViewed(analyticsModal, 'reel');
  // Without data the list is empty, so its row is left out rather than drawn with a bare title.
  const topVideos = videos.data ?? [];
  const topReels = reels.data ?? [];
  return (
    <section className="tlv-vistoraInsights" aria-labelledby="vistora_insights_heading">
      <div className="d-flex align-items-center justify-content-between">
        <h2 id="vistora_insights_heading" className="tlv-vistoraInsights__heading">
          Profile Insights
        </h2>
        <button type="button" className="btn btn-link" aria-label="Close insights" onClick={hideAnalytics}>
          <CloseIcon />
        </button>
      </div>
      <ul className="tlv-vistoraInsights__boxes list-unstyled">
        {insightBoxes(inshightDetailsData).map(({ label, value }) => (
          <li key={label} className={`tlv-vistoraInsights__box ${label === 'Total likes on Channel' ? 'is-wide' : ''}`}>
            <span className="tlv-vistoraInsights__icon" aria-hidden="true">
              {ICONS[label] ?? <i className="flaticon-user" />}
            </span>
            <span className="tlv-vistoraInsights__number">{String(value)}</span>
            <span className="tlv-vistoraInsights__label text-capitalize">{label}</span>
          </li>
        ))}
      </ul>
      {topVideos.length > 0 ? <MyVideos approvedVideoList={topVideos} type="Top videos" /> : null}
      {topReels.length > 0 ? <MyHealthReels reelsVideoList={topReels} type="Top health reels" /> : null}
    </section>
  );
}
