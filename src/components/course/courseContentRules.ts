// Rules the course content page shares with its item view and module panel: the loaded items
// of a module, the ends of the course, what the doctor has seen of a module and item times.
import type { Id } from '@/core/types/content';
import type { TrainingModuleRecord, TrainingModuleStatus, TrainingViewedEntry } from '@/core/types/training';
import { jsonListOf } from '@/core/utils/jsonList';
import type { TrainingContentRecord } from '@/queries/training/records';

/** The items of one module, in display order, once fetched. */
export interface ModuleEntry {
  module_id: Id;
  data: TrainingContentRecord[] | null;
}

/** Shown under a course that has no disclaimer of its own. */
export const DEFAULT_TRAINING_DISCLAIMER =
  'All scientific content on the platform is provided for general medical education purposes meant for registered medical practitioners only. The content is not meant to substitute for the independent medical judgment of a physician relative to diagnostic and treatment options of a specific patients medical condition.In no event will TALVERN be liable for any decision made or action taken in reliance upon the information provided through this content.';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The first entry of the module: entries are only ever appended. */
export function entryOf(entries: readonly ModuleEntry[], moduleId: Id): ModuleEntry | undefined {
  return entries.find((entry) => same(entry.module_id, moduleId));
}

export function positionOf(items: readonly TrainingContentRecord[] | null | undefined, contentId: Id): number {
  return (items ?? []).findIndex((item) => same(item.content_id, contentId));
}

/** The first item of the first module. */
export function isFirstItem(moduleId: Id, contentId: Id, modules: readonly TrainingModuleRecord[], entries: readonly ModuleEntry[]): boolean {
  const first = modules[0];
  if (!first || !same(first.module_id, moduleId)) return false;
  const entry = entryOf(entries, moduleId);
  return !!entry && positionOf(entry.data, contentId) === 0;
}

/** The last item of the last module, once the percentage is known. */
export function isLastItem(
  moduleId: Id,
  contentId: Id,
  modules: readonly TrainingModuleRecord[],
  entries: readonly ModuleEntry[],
  percentage: number | undefined,
): boolean {
  const last = modules[modules.length - 1];
  if (!last || !same(last.module_id, moduleId)) return false;
  const entry = entryOf(entries, moduleId);
  if (!entry || percentage === undefined || percentage === null || !(percentage <= 100)) return false;
  const items = entry.data ?? [];
  return items.length > 0 && positionOf(items, contentId) === items.length - 1;
}

/** What the doctor has seen of a module; a missing or unreadable list is none. */
export function viewedListOf(status: readonly TrainingModuleStatus[] | undefined): TrainingViewedEntry[] {
  const details = status?.[0]?.training_details;
  return jsonListOf<TrainingViewedEntry>(details);
}

/** Whether the item was seen and its seconds (0 when not shown). */
export function viewedMarkOf(viewed: readonly TrainingViewedEntry[], contentId: Id): { viewed: boolean; readTime: number } {
  const entry = viewed.find((e) => same(e.content_id, contentId));
  return { viewed: !!entry, readTime: entry ? Number(entry.viewed_time) || 0 : 0 };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a clock time, whole hours dropped: "02 m 05 s read", "45 s read", "02 : 05 min". */
export function formatTrainingTime(seconds: unknown, kind: 'read' | 'duration' | string): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const mm = two(Math.floor((total % 3600) / 60));
  const ss = two(total % 60);
  if (kind === 'read') return mm === '00' ? `${ss} s read` : `${mm} m ${ss} s read`;
  return `${mm} : ${ss} min`;
}
