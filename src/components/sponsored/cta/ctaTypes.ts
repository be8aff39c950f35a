// What the call-to-action renderer hands its templates, and the readers of a record's parts
// that more than one template needs.
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import type { ServerRecord } from '@/core/store/payloads';
import type { CtaRecord } from '@/core/store/records';

export type { CtaRecord };

/** The target of a poll teaser: the poll is answered in place, nothing opens. */
export const POLL_MARKER = 'poll';

/** The named places of a page where offers show. */
export type CtaPosition =
  | 'top'
  | 'before_content'
  | 'after_content'
  | 'before_related'
  | 'after_related'
  | 'left_panel_before'
  | 'left_panel_after';

export interface CtaRendererProps {
  data?: CtaRecord;
  /** The record's place in its group; keys repeated templates only. */
  index?: number;
  page_name?: string;
  page_id?: string | number;
  /** Accepted from callers; the record's own position decides the placement. */
  position?: string;
}

/**
 * The subscription report of the automated offers: CTA id, CTA type id, entity id, entity
 * value, action code, viewing page type and viewing page id, in this order.
 */
export type SubscriptionClick = (
  ctaId: string | number | undefined,
  ctaTypeId: string | number | undefined,
  entityId: string | number | undefined,
  entityValue: string | number | undefined,
  action: string | number | undefined,
  pageType: string | undefined,
  pageId: string | number | undefined,
) => void;

/** The click handlers a renderer binds to its record. */
export interface CtaHandlers {
  /** Reports a click on the template with the hosting page as target; takes any argument. */
  templateClick: (ignored?: unknown) => void;
  /** A teaser's target: reported, then opened (not for id 0 or the poll marker). */
  internalClick: (path: string, id?: string | number, title?: string) => void;
  /** The record's `cta_url`: reported, then opened here or in a new window. */
  externalClick: () => void;
  subscriptionClick: SubscriptionClick;
}

/** Set once a subscription made through this renderer has been answered. */
export interface SubscriptionFlags {
  speaker: boolean;
  service: boolean;
  session: boolean;
}

/** Everything a dispatch row may draw with. */
export interface CtaTemplateContext {
  data: CtaRecord;
  index: number;
  page_name: string;
  page_id: string | number;
  handlers: CtaHandlers;
  flags: SubscriptionFlags;
  /** Class words of the half-width column where the record stands in one, else none. */
  masonryClasses: string[];
}

/** Texts and ids compared as texts: a number and its decimal text are the same value. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isPlainRecord(value: unknown): value is ServerRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The first content record of a list of details; undefined when there is none. */
export function firstDetail(record: CtaRecord): ServerRecord | undefined {
  const { details } = record;
  if (!Array.isArray(details) || details.length === 0) return undefined;
  const first: unknown = details[0];
  return isPlainRecord(first) ? first : undefined;
}

/** The one content record of article and clinical-video teasers. */
export function detailRecord(record: CtaRecord): ServerRecord | undefined {
  return isPlainRecord(record.details) ? record.details : undefined;
}

/** The record's display options; members are handed on to templates drawn "settings last". */
export function settingsOf(record: CtaRecord): ServerRecord {
  return isPlainRecord(record.settings) ? record.settings : {};
}

/** The lead-form questions; anything but a list of questions is no form. */
export function formOf(record: CtaRecord | { form?: unknown }): FormFieldSpec[] {
  const { form } = record;
  return Array.isArray(form) ? (form.filter((entry) => isPlainRecord(entry) && typeof entry.field_name === 'string') as FormFieldSpec[]) : [];
}

/** A lead form exists only for the action written exactly "form" with questions to ask. */
export function hasLeadForm(action: unknown, form: FormFieldSpec[]): boolean {
  return action === 'form' && form.length > 0;
}
