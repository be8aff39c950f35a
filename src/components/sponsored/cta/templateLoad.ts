// The other templates' code, asked for as a listing answers with a record that needs it (the
// section's content waits for it), or by the renderer of a record that came another way.
import { deferredModule, useLoadedModule } from '@/core/utils/deferredModule';
import type { CtaRecord } from './ctaTypes';
import { isFirstScreenTemplate, pickTemplate, type OtherTemplateViews } from './dispatch';
import { holdForTemplates, useTemplatesPending } from './templatesPending';

export const otherTemplates = deferredModule(() => import('./templateViews'));
export const sampleSection = deferredModule(() => import('./templates/SampleCollectionCtaCard'));

/** Whether the record draws with a template of the views module. */
export function needsOtherTemplates(record: CtaRecord): boolean {
  const name = pickTemplate(record);
  return name !== null && !isFirstScreenTemplate(name);
}

const recordsOf = (reply: unknown): CtaRecord[] => {
  const list = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(list) ? list.filter((entry): entry is CtaRecord => !!entry && typeof entry === 'object') : [];
};

/**
 * Starts the code that a listing reply's records at `positions` (those drawn above a page's
 * content) draw with; the content under the section waits for it. The records of other
 * positions load theirs as their sections draw them.
 */
export function loadTemplatesOf(reply: unknown, positions: readonly string[]): void {
  const records = recordsOf(reply).filter((record) => positions.includes(String(record.position ?? '')));
  if (records.some((record) => record.cta_type === 'sample_collection') && !sampleSection.current()) holdForTemplates(sampleSection.load());
  if (records.some((record) => record.cta_type !== 'sample_collection' && needsOtherTemplates(record)) && !otherTemplates.current()) {
    holdForTemplates(otherTemplates.load());
  }
}

/**
 * The other templates' views once loaded (asked for when `wanted`); a failed load draws nothing.
 * It draws again as a listing's hold ends, so its offer comes in the commit that lets the
 * content under the section go, never after it.
 */
export function useOtherTemplateViews(wanted: boolean): OtherTemplateViews | undefined {
  useTemplatesPending();
  return useLoadedModule(otherTemplates, wanted)?.CTA_TEMPLATE_VIEWS;
}
