// What a tap on a call to action does: the report to "cta/ctareport", the "CLICK_CTA_CARD"
// activity event, then the target. Targets come from replies, so they pass the one URL gate:
// http(s) addresses and route-table paths only, new windows without an opener.
import type { CtaReport } from '@/core/services/commonService';
import { postShellMessage } from '@/core/platform/hostBridge';
import type { RedirectTo } from '@/core/routes/redirect';
import { buildCtaCardClickEvent } from '@/core/tracking/eventBuilders';
import type { ActivityEvent } from '@/core/tracking/eventTypes';
import { loadHere, openInNewTab } from '@/core/utils/urls';
import { POLL_MARKER, textOf, type CtaRecord } from './ctaTypes';

export const OPEN_INTERNAL_CTA = 'OPEN_INTERNAL_CTA';

export interface ClickDeps {
  report: (report: CtaReport) => void;
  track: (event: ActivityEvent) => void;
  redirectTo: RedirectTo;
}

export function ctaReportOf(record: CtaRecord, targetType: unknown, targetTypeId: unknown): CtaReport {
  return {
    cta_type: textOf(record.cta_type),
    cta_type_id: (record.cta_type_id ?? '') as string | number,
    target_type: textOf(targetType),
    target_type_id: (targetTypeId ?? '') as string | number,
    position: textOf(record.position),
    cta_id: (record.id ?? '') as string | number,
  };
}

function reportAndTrack(record: CtaRecord, targetType: unknown, targetTypeId: unknown, deps: ClickDeps): void {
  const report = ctaReportOf(record, targetType, targetTypeId);
  deps.report(report);
  deps.track(buildCtaCardClickEvent(report.cta_type, report.cta_type_id, report.target_type, report.target_type_id));
}

const isSamePage = (action: unknown) => textOf(action).toLowerCase() === 'same_page';
const isNoId = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0;

/** This page's address of a route: origin and path, "#", the route, the id and the title, encoded. */
export function internalAddress(path: string, id: string | number, title: string): string {
  const { origin, pathname } = window.location;
  return `${origin}${pathname}#${path}/${encodeURIComponent(String(id))}/${encodeURIComponent(title)}`;
}

/** A teaser's tap: reported and tracked; then its content opens, unless it names none. */
export function runInternalClick(record: CtaRecord, path: string, id: string | number = 0, title = '', deps: ClickDeps): void {
  reportAndTrack(record, path, id, deps);
  if (isNoId(id) || path === POLL_MARKER) return;
  if (isSamePage(record.button_action)) {
    deps.redirectTo(path, id, title);
    return;
  }
  const address = internalAddress(path, id, title);
  // Inside a hosting app the host opens it, or the doctor is told it cannot be done here.
  if (postShellMessage(OPEN_INTERNAL_CTA, address) !== 'off') return;
  openInNewTab(address, () => deps.redirectTo(path, id, title));
}

/** Opens a button's address: here for "same_page" (any case), else in a new window. */
export function openCtaAddress(action: unknown, url: unknown): void {
  if (isSamePage(action)) loadHere(url);
  else openInNewTab(url, () => loadHere(url));
}

/** An external offer's tap: reported against the record's own target, then `cta_url` opens. */
export function runExternalClick(record: CtaRecord, deps: ClickDeps): void {
  reportAndTrack(record, record.type, record.type_id, deps);
  openCtaAddress(record.button_action, record.cta_url);
}

/** A tap on a template: only the report, against the hosting page. */
export function runTemplateClick(record: CtaRecord, pageName: string, pageId: string | number, deps: Pick<ClickDeps, 'report'>): void {
  deps.report(ctaReportOf(record, pageName, pageId));
}

// One subscription report in flight for the whole app; taps meanwhile are dropped, not queued.
let subscriptionGateOpen = true;

/** Claims the gate; false while another subscription report is out. */
export function claimSubscriptionGate(): boolean {
  if (!subscriptionGateOpen) return false;
  subscriptionGateOpen = false;
  return true;
}

/** Frees the gate: on the report's answer, and whenever a renderer goes away. */
export function releaseSubscriptionGate(): void {
  subscriptionGateOpen = true;
}
