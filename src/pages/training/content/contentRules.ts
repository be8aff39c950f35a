// The course content page's rules: which module opens, where Next and Prev lead, the page
// title from the slug and the item view's props for each kind of item.
import { entryOf, positionOf, type ModuleEntry } from '@/components/course/courseContentRules';
import type { Id } from '@/core/types/content';
import type { TrainingModuleRecord } from '@/core/types/training';
import type { TrainingContentRecord, TrainingResource } from '@/queries/training/records';

/** The first module below 100 % (a missing or unreadable figure counts as below); else the first. */
export function openingModuleIndex(modules: readonly TrainingModuleRecord[]): number {
  // The search stops at the first hit, so figures of 100, 40 and 0 give index 1 even though the
  // third module is further behind.
  const at = modules.findIndex((m) => {
    // Going through String gives 40 and '40' the same path. A missing list, row or figure becomes
    // '', which parses to NaN.
    const percent = Number.parseFloat(String(m.module_status?.[0]?.view_percentage ?? ''));
    // NaN < 100 is false, so without the explicit test an unreadable figure would pass as
    // finished.
    return Number.isNaN(percent) || percent < 100;
  });
  // An empty list also ends here, so an answer of 0 does not prove that a module exists.
  return at === -1 ? 0 : at;
}

/**
 * In 'item' the index is a place among the module's items, in 'module' a place in the module list.
 * fromEnd stands in for an item index because the target's items may not be loaded yet: true means
 * land on its last item.
 */
export type Move =
  | { kind: 'item'; module_id: Id; index: number }
  | { kind: 'module'; index: number; module_id: Id; fromEnd: boolean }
  | { kind: 'finish' }
  | { kind: 'none' };

/**
 * Works out the move without making it. From 'b', second of two items in the first of three
 * modules, next finds r = 1 and d = 0: no item follows, so it answers module index 1 with fromEnd
 * false.
 */
export function nextPrevMove(
  direction: 'next' | 'prev',
  contentId: Id,
  moduleId: Id,
  modules: readonly TrainingModuleRecord[],
  entries: readonly ModuleEntry[],
): Move {
  const items = entryOf(entries, moduleId)?.data ?? [];
  const r = positionOf(items, contentId);
  // Ids may be numbers in one place and text in another, so both sides are turned into text before
  // comparing.
  const d = modules.findIndex((m) => String(m.module_id) === String(moduleId));
  // This has to come before the steps below: with two items, an r of -1 would pass the next test
  // and lead to item 0.
  if (r === -1 || d === -1) return { kind: 'none' };
  if (direction === 'next') {
    if (r < items.length - 1) return { kind: 'item', module_id: moduleId, index: r + 1 };
    // The bound just tested is what entitles the non-null assertion to hold.
    if (d < modules.length - 1) return { kind: 'module', index: d + 1, module_id: modules[d + 1]!.module_id, fromEnd: false };
    return { kind: 'finish' };
  }
  if (r > 0) return { kind: 'item', module_id: moduleId, index: r - 1 };
  if (d > 0) return { kind: 'module', index: d - 1, module_id: modules[d - 1]!.module_id, fromEnd: true };
  return { kind: 'none' };
}

/** "basics-of-ecg" reads "Basics Of Ecg"; no slug, no title. */
export function pageTitleOf(slug: string | undefined): string {
  if (!slug) return '';
  // An empty part, as in "a--b", is kept as it is, since it has no first letter to raise; the
  // title then has two spaces.
  return slug
    .split('-')
    .map((word) => (word ? word[0]!.toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/**
 * data stays unknown because its shape depends on the kind of item; buildItemViewProps narrows it.
 */
export interface CurrentContent {
  type: string;
  module_id: Id;
  content_id: Id;
  data: unknown;
  resources: TrainingResource[];
}

/**
 * One shared object, its resources array included, so a change made in place would show for
 * everyone who holds it.
 */
export const NO_CONTENT: CurrentContent = { type: '', module_id: '', content_id: '', data: null, resources: [] };

export function toCurrent(item: TrainingContentRecord, moduleId: Id): CurrentContent {
  return { type: String(item.type ?? ''), module_id: moduleId, content_id: item.content_id, data: item.detail, resources: Array.isArray(item.resource) ? item.resource : [] };
}

export interface ItemViewContent {
  type: string;
  content_id: Id;
  resources: TrainingResource[];
  data?: unknown;
  title?: string;
  description?: string;
}

type Fields = Record<string, unknown>;
/**
 * Gives an empty object for anything but a list with a first row, so reading a field from the
 * result cannot throw.
 */
const first = (value: unknown): Fields => (Array.isArray(value) ? ((value[0] as Fields | undefined) ?? {}) : {});
/**
 * Arrays need their own test because typeof reports them as 'object' too.
 */
const whole = (value: unknown): Fields => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {});
/**
 * Only undefined and null turn into ''; a 0 still reads "0".
 */
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The item view's data, title and text for each kind; another kind gets none of them. */
export function buildItemViewProps(type: string, current: CurrentContent): ItemViewContent {
  const base = { type, content_id: current.content_id, resources: current.resources };
  const detail = current.data;
  // The type argument picks the case, not current.type, so a caller has to keep the two in step.
  switch (type) {
    case 'archivevideo':
      return { ...base, data: detail, title: str(whole(detail).title), description: str(whole(detail).answer) };
    case 'session':
      // data is the first row rather than the whole list, and an empty object when there is none.
      return { ...base, data: first(detail), title: str(first(detail).session_topic), description: str(first(detail).session_description) };
    case 'comp':
      return { ...base, data: detail, title: str(whole(detail).question), description: str(whole(detail).answer_htm) };
    case 'survey':
      return { ...base, data: first(detail), title: str(first(detail).survey_title), description: str(first(detail).survey_description) };
    case 'live_video':
      return { ...base, data: detail, title: 'This training is live now', description: '' };
    default:
      return base;
  }
}
