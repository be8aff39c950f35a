// Whether a page's own campaigns have come (or failed), so a page with a top banner slot can
// draw its content once the slot knows whether a creative comes there: the slot then never
// takes room that it gives back, nor comes in over drawn content.
import { useEffect, useState } from 'react';
import { useCampaignExclusions, useContentCampaigns } from '@/queries/campaign/queries';

/** How long a page waits at most for its campaigns (a slow campaign service must not hold it). */
export const PAGE_CAMPAIGNS_WAIT_MS = 3000;

/**
 * Asks for the page's own campaigns (and the excluded pages) as the page mounts, beside its own
 * request; true once they have come or failed, or `PAGE_CAMPAIGNS_WAIT_MS` after mounting, and
 * true from then on. Always true without a page id.
 */
export function usePageCampaignsSettled(pageId: string, pageName: string): boolean {
  const watching = pageId !== '';
  const campaigns = useContentCampaigns(pageId, pageName, watching);
  useCampaignExclusions(watching);
  const answered = !campaigns.isPending || campaigns.fetchStatus === 'idle';
  const [settled, setSettled] = useState(!watching);
  useEffect(() => {
    if (settled || !watching) return undefined;
    if (answered) {
      setSettled(true);
      return undefined;
    }
    const timer = window.setTimeout(() => setSettled(true), PAGE_CAMPAIGNS_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [settled, watching, answered]);
  return settled || !watching || answered;
}
