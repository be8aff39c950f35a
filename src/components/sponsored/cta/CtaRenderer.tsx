// One call to action: the dispatch table chooses its template, the record's position places
// it, teasers send a page view, and the click handlers the templates call live here.
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { useLocation } from 'react-router';
import { postCtaClickReport } from '@/core/services/automatedCtaService';
import { sendCtaReport, type CtaReport } from '@/core/services/commonService';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { ActivityEvent } from '@/core/tracking/eventTypes';
import { showToast } from '@/core/ui/toast';
import { isSpecialityDashboardUser } from '@/core/utils/content';
import { sendGaPageView } from '@/core/utils/pageView';
import {
  claimSubscriptionGate,
  releaseSubscriptionGate,
  runExternalClick,
  runInternalClick,
  runTemplateClick,
  type ClickDeps,
} from './ctaClicks';
import { detailRecord, firstDetail, textOf, type CtaHandlers, type CtaRecord, type CtaRendererProps, type SubscriptionFlags } from './ctaTypes';
import { drawCta } from './dispatch';
import { needsOtherTemplates, useOtherTemplateViews } from './templateLoad';
import './cta.css';

export const SESSION_SUBSCRIBED = 'Thank you for your subscription. You will now get latest similar sessions ';
export const SPEAKER_SUBSCRIBED = 'Thank you for your subscription. You will now get the latest contents of the speaker';
export const SERVICE_SUBSCRIBED = 'Thank you for your subscription. You will now get the latest contents from us';

/** The half-width column of offers beside the content. */
export const HALF_WIDTH_CLASSES = ['col-12', 'col-md-6'];

/**
 * Positions in this list count as beside the content; every other one, a missing position
 * included, counts as elsewhere.
 */
const CONTENT_POSITIONS = ['before_content', 'after_content'];
const WIDE_LAYOUT_PAGES = ['/lexnote/detail', '/epaper/detail', '/channel/detail', 'LexnoteDetails', 'EbookDetails', 'ChannelProfile'];

/**
 * A shared constant keeps the default record's identity between draws. A literal {} as the default
 * would be new each time and rebuild the handlers.
 */
const EMPTY_RECORD: CtaRecord = {};
const NO_FLAGS: SubscriptionFlags = { speaker: false, service: false, session: false };

/** Detail route, id and title of a teaser's page view; null when the record is no teaser. */
export function teaserPageView(record: CtaRecord): { route: string; id: unknown; title: string } | null {
  // Sessions, grand rounds and surveys take the first entry of details, while comp and
  // clinical_video read details as a single record. If the one needed is missing, the result is
  // null and no view is sent.
  const first = firstDetail(record);
  const single = detailRecord(record);
  switch (record.cta_type) {
    case 'session':
      return first ? { route: routeNames.sessions.detail, id: first.session_id, title: textOf(first.session_topic) } : null;
    case 'gr':
      return first ? { route: routeNames.grandRound.detail, id: first.type_id, title: textOf(first.title) } : null;
    case 'survey':
      return first ? { route: routeNames.spq.detail, id: first.survey_id, title: textOf(first.survey_title) } : null;
    case 'comp':
      return single ? { route: routeNames.lexnote.detail, id: single.type_id, title: textOf(single.question) } : null;
    case 'clinical_video':
      return single ? { route: routeNames.clinicalVideo.detail, id: single.type_id, title: textOf(single.question) } : null;
    default:
      return null;
  }
}

/** The wrapper classes of the record's position; null draws it without a box. */
export function placementClasses(record: CtaRecord, pathname: string, specialityUser: boolean): string | null {
  const beside = CONTENT_POSITIONS.includes(textOf(record.position));
  // Pages match by substring, so '/lexnote/detail/1' counts as '/lexnote/detail'. For these users
  // such a page gives 'col-12 mt-3' beside the content and no box elsewhere.
  if (specialityUser && WIDE_LAYOUT_PAGES.some((page) => pathname.includes(page))) {
    return beside ? 'col-12 mt-3' : null;
  }
  // A schedule record keeps the full width even beside the content.
  if (beside && record.cta_type !== 'schedule') return HALF_WIDTH_CLASSES.join(' ');
  return 'col-12 mb-3';
}

/** The handlers a renderer binds to its record, and its subscription flags. */
export function useCtaHandlers(data: CtaRecord, page_name: string, page_id: string | number): { handlers: CtaHandlers; flags: SubscriptionFlags } {
  const dispatch = useDispatch<AppDispatch>();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const [flags, setFlags] = useState<SubscriptionFlags>(NO_FLAGS);

  // A report that never answers must not block subscriptions on the next page.
  useEffect(() => () => releaseSubscriptionGate(), []);

  // Kept stable so that the handlers built from it change only when the record, the page or one of
  // these functions does.
  const deps = useMemo<ClickDeps>(
    () => ({
      report: (report: CtaReport) => void dispatch(sendCtaReport(report)),
      track: (event: ActivityEvent) => trackActivityEvent(event.type, event),
      redirectTo,
    }),
    [dispatch, trackActivityEvent, redirectTo],
  );

  const subscriptionClick = useCallback<CtaHandlers['subscriptionClick']>(
    (ctaId, ctaTypeId, entityId, entityValue, action, pageType, pageId) => {
      // The gate is shared by all renderers and claimed before anything is sent. A tap on any
      // offer while a report is out returns here without a message.
      if (!claimSubscriptionGate()) return;
      void dispatch(
        postCtaClickReport(ctaId ?? '', ctaTypeId ?? '', entityId ?? '', entityValue ?? '', action ?? '', pageType ?? '', pageId ?? '', (reply) => {
          // Released before the error check, so a failed report shows nothing but can be tapped
          // again.
          releaseSubscriptionGate();
          if (reply === 'error') return;
          // The type is tested before the entity: type 2 is a session whatever its entity, so type
          // '2' with entity '4' sets `session`. Comparing as text makes 2 and '2' equal. Other
          // types with an entity besides 2 and 3 get no toast or flag here.
          if (textOf(ctaTypeId) === '2') {
            showToast('success', SESSION_SUBSCRIBED);
            setFlags((f) => ({ ...f, session: true }));
          } else if (textOf(entityId) === '2') {
            showToast('success', SPEAKER_SUBSCRIBED);
            setFlags((f) => ({ ...f, speaker: true }));
          } else if (textOf(entityId) === '3') {
            showToast('success', SERVICE_SUBSCRIBED);
            setFlags((f) => ({ ...f, service: true }));
          }
        }),
      );
    },
    [dispatch],
  );

  // Templates receive handlers already bound to this record and page. Only subscriptionClick takes
  // all its values from the caller.
  const handlers = useMemo<CtaHandlers>(
    () => ({
      templateClick: () => runTemplateClick(data, page_name, page_id, deps),
      internalClick: (path, id = 0, title = '') => runInternalClick(data, path, id, title, deps),
      externalClick: () => runExternalClick(data, deps),
      subscriptionClick,
    }),
    [data, page_name, page_id, deps, subscriptionClick],
  );
  return { handlers, flags };
}

function CtaRendererView({ data = EMPTY_RECORD, index = -1, page_name = '', page_id = 0 }: CtaRendererProps): ReactElement | null {
  const { pathname } = useLocation();
  const { handlers, flags } = useCtaHandlers(data, page_name, page_id);
  // Until the other templates' code is in, such a record draws nothing (its box neither).
  const views = useOtherTemplateViews(needsOtherTemplates(data));

  // The effect depends on these two fields, not on the record, so a copied record with the same
  // details array sends no second page view.
  const { cta_type: ctaType, details } = data;
  useEffect(() => {
    const view = teaserPageView({ cta_type: ctaType, details });
    if (!view) return;
    const { origin, pathname: path } = window.location;
    // For a grand round with id 301 the part after # is '/gr/detail/301/Resistant Hypertension';
    // the title goes in unencoded.
    const address = `${origin}${path}#${view.route}/${textOf(view.id)}/${view.title}`;
    sendGaPageView(address, view.title, address);
  }, [ctaType, details]);

  const specialityUser = !!isSpecialityDashboardUser(getStoredUser());
  const wrapper = placementClasses(data, pathname, specialityUser);
  const beside = CONTENT_POSITIONS.includes(textOf(data.position));
  // The masonry classes follow the position alone, so a schedule record beside the content still
  // gets the half-width pair here although its wrapper is full width.
  const drawn = drawCta({
    data,
    index,
    page_name,
    page_id,
    handlers,
    flags,
    masonryClasses: beside ? HALF_WIDTH_CLASSES : [],
  }, views);
  // Tested before the wrapper is used, so a record that no template matches, or whose template is
  // still loading, leaves no empty column behind.
  if (drawn === null || drawn === undefined || drawn === false) return null;
  if (wrapper === null) return <>{drawn}</>;
  return <div className={wrapper}>{drawn}</div>;
}

/** Draws one call to action with the template its kind and template id name. */
export const CtaRenderer = memo(CtaRendererView);
