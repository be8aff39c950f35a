// The card click road: a tap on a card is recorded for the page's analytics, then the item's
// detail route opens.
import { useCallback, useMemo } from 'react';
import { useRedirect } from '@/core/routes/redirect';
import { buildCardClickEvent } from '@/core/tracking/eventBuilders';
import { CARD_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import { stripHtmlTags } from '@/core/utils/text';

/**
 * The second piece of the route split at "/": the first segment of "/lexnote/detail"
 * ("lexnote"), the second of "sessions/detail" ("detail"); none without a "/".
 */
export function cardNameOf(route: string): string | undefined {
  const pieces = String(route ?? '').split('/');
  return pieces.length > 1 ? pieces[1] : undefined;
}

export type ContentAccessRedirect = (route: string, id?: Id | null, title?: string | null, query?: string) => void;

export function useContentAccessRedirect(): { contentAccessRedirect: ContentAccessRedirect } {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();

  const contentAccessRedirect = useCallback<ContentAccessRedirect>(
    (route, id, title, query = '') => {
      const cardId = id ?? '';
      const event = buildCardClickEvent(cardId, cardNameOf(route));
      if (event.cardName === undefined) delete event.cardName;
      // Recorded first: the page tracker sends it with the page's next report.
      trackActivityEvent(CARD_EVENT_TYPES.CARD_CLICK, event);
      redirectTo(route, cardId, stripHtmlTags(title), query ?? '');
    },
    [redirectTo, trackActivityEvent],
  );

  return useMemo(() => ({ contentAccessRedirect }), [contentAccessRedirect]);
}
