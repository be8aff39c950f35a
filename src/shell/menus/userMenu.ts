// The user's menu record and the rules the headers and the footers share: how the record is
// read, how the current module becomes an active menu name, and which entry is active.
import { DEFAULT_MAIN_MENU, type MenuEntry, type UserMenu } from '@/core/routes/defaultMenu';
import { parseMenuRecord } from '@/core/services/menuRecord';
import { getStoredUser } from '@/core/storage/store';
import type { UserDetails } from '@/core/types/user';

export type { MenuEntry, UserMenu };

/** A menu record with the fields the server keeps beside `main` and `menu`. */
export type MenuRecord = UserMenu & Record<string, unknown>;

function isEntry(value: unknown): value is MenuEntry {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function defaultMenu(): MenuRecord {
  return { main: DEFAULT_MAIN_MENU.main, menu: [...DEFAULT_MAIN_MENU.menu] };
}

/**
 * When the default main menu stands in for a readable record: "noKey" when it has no `menu`
 * key (ordinary footer and desktop header), "noEntries" also when its list is empty or no
 * list (the portal's desktop header), "never" (the portal's bottom menu).
 */
export type MenuFallback = 'noKey' | 'noEntries' | 'never';

/**
 * The menu of a user record's `menu` text, or null when the text is missing, empty or not a
 * JSON record: then no entries show and no default stands in, whatever the fallback.
 */
export function readUserMenu(menuText: unknown, fallback: MenuFallback = 'noKey'): MenuRecord | null {
  const record = parseMenuRecord(menuText);
  if (!record) return null;
  const list = Array.isArray(record.menu) ? record.menu.filter(isEntry) : [];
  if (fallback === 'noKey' && !('menu' in record)) return defaultMenu();
  if (fallback === 'noEntries' && list.length === 0) return defaultMenu();
  return { ...record, main: typeof record.main === 'string' ? record.main : DEFAULT_MAIN_MENU.main, menu: list };
}

/** The stored user's menu; without a stored user or a readable menu the previous one stays. */
export function readStoredMenu(previous: MenuRecord | null): MenuRecord | null {
  const user = getStoredUser<UserDetails>();
  if (!user || Object.keys(user).length === 0) return previous;
  return readUserMenu(user.menu) ?? previous;
}

export function isGroup(entry: MenuEntry): boolean {
  return Object.prototype.hasOwnProperty.call(entry, 'sub_menu');
}

export function subMenuOf(entry: MenuEntry): MenuEntry[] {
  return Array.isArray(entry.sub_menu) ? entry.sub_menu.filter(isEntry) : [];
}

/** The desktop rail: a group with entries gives way to them, an empty group shows as itself. */
export function railEntries(menu: readonly MenuEntry[]): MenuEntry[] {
  return menu.flatMap((entry) => {
    const sub = subMenuOf(entry);
    return sub.length > 0 ? sub : [entry];
  });
}

const ACTIVE_WORDS: ReadonlyArray<[string[], string]> = [
  [['dashboard'], 'dashboard'],
  [['session'], 'session'],
  [['lexnote'], 'lexnote'],
  [['spq'], 'spq'],
  [['clinical'], 'clinical'],
  [['gr'], 'grandround'],
  [['ebook', 'epaper'], 'ebook'],
  [['channel'], 'channel'],
  [['curalink'], 'curalink'],
  [['discussrefer'], 'discussrefer'],
  [['training', 'course'], 'training'],
  [['vistora'], 'vistora'],
  [['speciality'], 'speciality'],
  [['diagnosis', 'ddx'], 'diagnosis'],
  [['observership'], 'observership'],
];

/** The menu name of the current module; the previous name when the module names none. */
export function getActiveMenuName(module: unknown, previous: string): string {
  const text = typeof module === 'string' ? module.toLowerCase() : '';
  for (const [words, name] of ACTIVE_WORDS) if (words.some((word) => text.includes(word))) return name;
  return previous;
}

/**
 * An entry is active when the active name and its url contain one another. The footer
 * compares both in lower case; the desktop header keeps the active name's case on one side.
 */
export function isMenuUrlActive(activeName: string, url: unknown, lowerActive = true): boolean {
  if (!activeName) return false;
  const link = String(url ?? '').toLowerCase();
  const name = lowerActive ? activeName.toLowerCase() : activeName;
  return name.includes(link) || link.includes(activeName.toLowerCase());
}

/** The route of an entry's url: one "/" in front. */
export function entryRoute(url: unknown): string {
  return `/${String(url ?? '').replace(/^\/+/, '')}`;
}

export type BarSlot = { kind: 'more' } | { kind: 'entry'; entry: MenuEntry; afterMore: boolean };

/** The footer bar: groups take no place; the "more" button goes before the third entry unless that is a group. */
export function footerBarSlots(menu: readonly MenuEntry[]): BarSlot[] {
  const slots: BarSlot[] = [];
  menu.forEach((entry, index) => {
    if (isGroup(entry)) return;
    if (index === 2) slots.push({ kind: 'more' });
    slots.push({ kind: 'entry', entry, afterMore: index === 2 });
  });
  return slots;
}

/** The entries of the drawer: those of the first group, or none. */
export function firstGroupEntries(menu: readonly MenuEntry[]): MenuEntry[] | null {
  const group = menu.find(isGroup);
  return group ? subMenuOf(group) : null;
}
