// Whether a page's campaigns have come (or failed), so a page with a top banner slot can draw
// its content once the slot knows whether a creative comes there: the slot then never takes
// room that it gives back, nor comes in over drawn content.
import { useEffect, useState, type CSSProperties } from 'react';
import { useBannerSettings, useCampaignExclusions, useContentCampaigns, useGlobalCampaigns } from '@/queries/campaign/queries';

/** How long a page waits at most for its campaigns (a slow campaign service must not hold it). */
export const PAGE_CAMPAIGNS_WAIT_MS = 3000;

const answered = (query: { isPending: boolean; fetchStatus: string }) => !query.isPending || query.fetchStatus === 'idle';

/**
 * True once `allAnswered`, or `PAGE_CAMPAIGNS_WAIT_MS` after `key` was first seen, and from then
 * on for that key; null as the key waits for nothing (and is true).
 */
function useSettledFor(key: string | null, allAnswered: boolean): boolean {
  const [settledFor, setSettledFor] = useState<string | null>(null);
  const settled = key === null || settledFor === key;
  useEffect(() => {
    if (settled || key === null) return undefined;
    if (allAnswered) {
      setSettledFor(key);
      return undefined;
    }
    const timer = window.setTimeout(() => setSettledFor(key), PAGE_CAMPAIGNS_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [settled, allAnswered, key]);
  return settled || allAnswered;
}

/**
 * Asks for the page's own campaigns (and the excluded pages) as the page mounts, beside its own
 * request, and reads the slot sizes and the global campaigns start-up asked for: the top slot
 * knows its room only with all four. True once they have come or failed, or
 * `PAGE_CAMPAIGNS_WAIT_MS` after the page id was first seen, and true from then on for that
 * id; another id waits afresh. Always true without a page id.
 */
export function usePageCampaignsSettled(pageId: string, pageName: string): boolean {
  const watching = pageId !== '';
  const campaigns = useContentCampaigns(pageId, pageName, watching);
  const exclusions = useCampaignExclusions(watching);
  const settings = useBannerSettings(watching);
  const global = useGlobalCampaigns(watching);
  return useSettledFor(watching ? pageId : null, [campaigns, exclusions, settings, global].every(answered));
}

/**
 * For a page without an id of its own (the dashboards, Discuss & Refer), whose top slot plays global campaigns:
 * true once the slot sizes and the global campaigns start-up asked for have come or failed, or
 * after `PAGE_CAMPAIGNS_WAIT_MS`, and from then on.
 */
export function useGlobalCampaignsSettled(): boolean {
  const settings = useBannerSettings();
  const global = useGlobalCampaigns();
  return useSettledFor('global', [settings, global].every(answered));
}

const HIDDEN: CSSProperties = { visibility: 'hidden' };

/**
 * What the content under a top slot carries while the slot does not know its room yet: laid out
 * but not shown (nor read out, nor reached by Tab), and marked busy.
 */
export function heldUnderTopSlot(settled: boolean): { style?: CSSProperties; 'aria-busy'?: true } {
  return settled ? {} : { style: HIDDEN, 'aria-busy': true };
}
