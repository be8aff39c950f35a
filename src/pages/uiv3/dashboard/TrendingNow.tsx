// The desktop "Trending Now" line of the viewed speciality: a tap on the text or the arrow
// opens the topic's content; no line without a topic.
import type { ReactElement } from 'react';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { trendingTarget } from '@/core/routes/trendingTarget';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { useTrendingTopics } from '@/queries/dashboard/queries';

/**
 * Copies the loaded line's outline: a round icon, a body with a heading and two lines of text, and
 * a round arrow. It shares the wrapper and body classes with `TrendingNow`, so a layout change
 * there should be matched here. Being `aria-hidden`, it is not read out while the topic loads.
 */
export function TrendingNowSkeleton(): ReactElement {
  return (
    <div className="tlv_v3_trending tlv-placeholder" aria-hidden="true">
      <Skeleton variant="circular" width={24} height={24} />
      <div className="tlv_v3_trending__body">
        <Skeleton variant="text" width={110} height={18} />
        <Skeleton variant="text" width="100%" height={14} />
        <Skeleton variant="text" width="80%" height={14} />
      </div>
      <Skeleton variant="circular" width={36} height={36} />
    </div>
  );
}

export function TrendingNow({ specialityId }: { specialityId: string | number }): ReactElement | null {
  const { redirectTo } = useRedirect();
  const { data: topic, isLoading } = useTrendingTopics(specialityId);
  if (isLoading) return <TrendingNowSkeleton />;
  // `content` goes to `MarkupText` as its `html`, so it must be a string. A missing topic and
  // content of another type end the same way: the whole line is left out, heading included.
  if (!topic || typeof topic.content !== 'string') return null;
  // Both buttons share this handler, and the target is worked out on the click, not while drawing.
  // When `trendingTarget` finds none, the click does nothing and the line stays as it is.
  const open = () => {
    const target = trendingTarget(topic);
    if (target) redirectTo(target.path, target.id, target.title, target.query);
  };
  return (
    <div className="tlv_v3_trending">
      <i className="flaticon-danger tlv_v3_trending__icon" aria-hidden="true" />
      <button type="button" className="tlv_v3_trending__body" onClick={open}>
        <span className="tlv_v3_trending__heading">Trending Now</span>
        <span className="tlv_v3_trending__text"><MarkupText html={topic.content} /></span>
      </button>
      <button type="button" className="tlv_v3_trending__arrow" aria-label="Open trending topic" onClick={open}>
        <i className="flaticon-next" aria-hidden="true" />
      </button>
    </div>
  );
}
