// The rules of the help page's questions: modules in order of first appearance, the
// suggestions of a search text, and which section, pill and question is open. Three kinds of
// list carry an "open number" (sections, pills, each question list); an entry is open when its
// number equals its list's. A pick in force renumbers: the picked entry 0, every other p + 1.
import type { FaqEntry } from '@/core/schemas/helpSupport';

export interface FaqGroup {
  page_name: string;
  page_content_list: FaqEntry[];
}

/** Distinct module names in order of first appearance; compared exactly (case and blanks count). */
export function moduleNamesOf(list: readonly FaqEntry[]): string[] {
  const names: string[] = [];
  for (const entry of list) if (!names.includes(entry.module_name)) names.push(entry.module_name);
  return names;
}

export function faqGroupsOf(list: readonly FaqEntry[]): FaqGroup[] {
  return moduleNamesOf(list).map((name) => ({ page_name: name, page_content_list: list.filter((entry) => entry.module_name === name) }));
}

/** Entries of all modules, in list order, whose question (markup included) holds the text in any case. */
export function suggestionsFor(list: readonly FaqEntry[], searchText: string): FaqEntry[] {
  if (!searchText || list.length === 0) return [];
  const wanted = searchText.toLowerCase();
  return list.filter((entry) => typeof entry.question === 'string' && entry.question.toLowerCase().includes(wanted));
}

export const isLexnoteModule = (name: string) => name.toLowerCase() === 'lexnote';

export type Variant = 'wide' | 'narrow';

export interface FaqPick {
  module: string;
  id: string | undefined;
}

export interface FaqOpenState {
  pick: FaqPick | null;
  /** null: no section open. */
  sections: number | null;
  pills: number;
  /** Open numbers of the question lists by module; a module not listed has 0. */
  wide: Readonly<Record<string, number>>;
  narrow: Readonly<Record<string, number>>;
}

export const FIRST_DISPLAY: FaqOpenState = { pick: null, sections: 0, pills: 0, wide: {}, narrow: {} };

export type FaqAction =
  | { type: 'toggleSection'; module: string; position: number }
  | { type: 'tapPill'; module: string; position: number }
  | { type: 'openQuestion'; variant: Variant; entry: FaqEntry; position: number }
  | { type: 'pick'; entry: FaqEntry }
  | { type: 'textChanged' }
  | { type: 'listChanged' };

/** The number of the module at this position among sections and pills. */
export function moduleNumber(state: FaqOpenState, module: string, position: number): number {
  if (!state.pick) return position;
  return state.pick.module === module ? 0 : position + 1;
}

/** The number of the question at this position in its module's list. */
export function questionNumber(state: FaqOpenState, entry: FaqEntry, position: number): number {
  if (!state.pick) return position;
  return state.pick.id !== undefined && state.pick.id === entry.id ? 0 : position + 1;
}

export function faqOpenReducer(state: FaqOpenState, action: FaqAction): FaqOpenState {
  switch (action.type) {
    case 'toggleSection': {
      const number = moduleNumber(state, action.module, action.position);
      return { ...state, sections: state.sections === number ? null : number };
    }
    case 'tapPill':
      return { ...state, pills: moduleNumber(state, action.module, action.position) };
    case 'openQuestion': {
      const lists = state[action.variant];
      const number = questionNumber(state, action.entry, action.position);
      return { ...state, [action.variant]: { ...lists, [action.entry.module_name]: number } };
    }
    case 'pick': {
      const { module_name: module, id } = action.entry;
      return {
        pick: { module, id },
        sections: 0,
        pills: 0,
        wide: { ...state.wide, [module]: 0 },
        narrow: { ...state.narrow, [module]: 0 },
      };
    }
    case 'textChanged':
      // The narrow variant's question lists keep what the doctor opened.
      return { pick: null, sections: 0, pills: 0, wide: {}, narrow: state.narrow };
    case 'listChanged':
      return state.pick ? { ...state, pick: null } : state;
  }
}

/** What is open, by name: the open section and pill, and the open question (its id) of each list. */
export interface OpenView {
  section: string | null;
  pill: string | null;
  wide: Record<string, string | null>;
  narrow: Record<string, string | null>;
}

export function openViewOf(state: FaqOpenState, groups: readonly FaqGroup[]): OpenView {
  const openModule = (open: number | null) => groups.find((group, p) => moduleNumber(state, group.page_name, p) === open)?.page_name ?? null;
  const openQuestions = (variant: Variant) =>
    Object.fromEntries(
      groups.map((group) => {
        const open = state[variant][group.page_name] ?? 0;
        const entry = group.page_content_list.find((e, p) => questionNumber(state, e, p) === open);
        return [group.page_name, entry ? (entry.id ?? null) : null];
      }),
    );
  return { section: openModule(state.sections), pill: openModule(state.pills), wide: openQuestions('wide'), narrow: openQuestions('narrow') };
}
