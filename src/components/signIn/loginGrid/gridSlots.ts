// Which card stands at each place of the login grid: fixed cards at fixed indexes of the related
// list, the items' own cards everywhere else.
import { routeNames } from '@/core/routes/routeNames';

export type GridMode = 'login' | 'registration' | 'share' | 'none';

export type SlotKind = 'form' | 'appDownloadAndForm' | 'disclaimer' | 'brand' | 'about' | 'item';

export interface GridModeFlags {
  isLogin?: boolean;
  isReg?: boolean;
  shareDesign?: boolean;
}

export function gridMode({ isLogin, isReg, shareDesign }: GridModeFlags): GridMode {
  if (isLogin) return 'login';
  if (isReg) return 'registration';
  if (shareDesign) return 'share';
  return 'none';
}

/** The first matching row of the slot table decides. */
export function slotFor(mode: GridMode, mobile: boolean, index: number): SlotKind {
  if (mode === 'login' || mode === 'registration') {
    if (mobile && index === 0) return 'appDownloadAndForm';
    if (!mobile && index === 2) return 'form';
    if ((!mobile && index === 7) || (mobile && index === 2)) return 'disclaimer';
    if (mobile && index === 1) return 'brand';
    if (mobile && index === 5) return 'about';
    if (mode === 'registration' && !mobile && index === 3) return 'about';
    return 'item';
  }
  if (mode === 'share' && ((!mobile && index === 6) || (mobile && index === 4))) return 'about';
  return 'item';
}

export interface GridSlot {
  kind: SlotKind;
  /** The related item at this place; none for a place added after the list. */
  index: number | null;
}

/**
 * One slot per item, in list order. The sign-in form always has its place: a list too short
 * to reach the form's index (or no list at all) gets the form after its last item.
 */
export function buildSlots(count: number, mode: GridMode, mobile: boolean): GridSlot[] {
  const slots: GridSlot[] = Array.from({ length: Math.max(0, count) }, (_, index) => ({ kind: slotFor(mode, mobile, index), index }));
  const hasForm = slots.some((slot) => slot.kind === 'form' || slot.kind === 'appDownloadAndForm');
  if ((mode === 'login' || mode === 'registration') && !hasForm) {
    slots.push({ kind: mobile ? 'appDownloadAndForm' : 'form', index: null });
  }
  return slots;
}

export interface ItemRoute {
  /** Shared-link route of the item, or null for a card that opens nothing (a poll). */
  route: string | null;
  /** Activity event of a tap: card id and card name. */
  event: { cardId: unknown; cardName: string } | null;
  /** The field compared with the host's `excludeId`. */
  excludeField: string;
}

export type GridItem = Record<string, unknown>;

export function itemKind(item: GridItem | null | undefined): string {
  // An entry that is no record (a null in the list) has no kind, so no card.
  if (!item || typeof item !== 'object') return '';
  const trending = item.trending_type;
  return typeof trending === 'string' && trending !== '' ? trending : String(item.type ?? '');
}

const share = (type: string, id: unknown) => `/share/${type}/${encodeURIComponent(String(id ?? ''))}`;

/** The card family of an item and where a tap on it leads; null for kinds the grid does not show. */
export function itemRoute(item: GridItem | null | undefined): ItemRoute | null {
  if (!item || typeof item !== 'object') return null;
  switch (itemKind(item)) {
    case 'session':
      return { route: share('session', item.type_id), event: { cardId: item.type_id, cardName: 'session' }, excludeField: 'session_id' };
    case 'comp':
      return { route: share('lexnote', item.type_id), event: { cardId: item.type_id, cardName: 'lexnote' }, excludeField: 'type_id' };
    case 'survey': {
      const category = String(item.category ?? '');
      if (category === 'survey' || category === 'quiz') return { route: share('survey', item.survey_id), event: null, excludeField: 'survey_id' };
      if (category === 'poll') return { route: null, event: null, excludeField: 'survey_id' };
      return null;
    }
    case 'gr':
      return { route: share('gr', item.type_id), event: { cardId: item.type_id, cardName: 'Gr' }, excludeField: 'type_id' };
    case 'video_archive':
      return {
        route: share('archived_video', item.type_id),
        event: { cardId: item.type_id, cardName: 'Clinical Video' },
        excludeField: 'type_id',
      };
    default:
      return null;
  }
}

export function isExcluded(item: GridItem, excludeField: string, excludeId: string | number | null | undefined): boolean {
  if (excludeId === undefined || excludeId === null || excludeId === '') return false;
  return String(item[excludeField] ?? '') === String(excludeId);
}

/** The dashboard is where the grid's sign-in form sends a visitor who asked for no page. */
export const DEFAULT_LOGIN_TARGET = routeNames.dashboard.landing;

/**
 * The columns of a grid at a window width: the smallest breakpoint at or above the width
 * decides, else the default (the masonry's own reading of its breakpoints).
 */
export function columnsAt(breakpointCols: Record<string, number> | number, width: number): number {
  if (typeof breakpointCols === 'number') return Math.max(1, Math.floor(breakpointCols) || 1);
  let matched = Infinity;
  let columns = breakpointCols.default ?? 2;
  for (const [key, value] of Object.entries(breakpointCols)) {
    const breakpoint = Number.parseInt(key, 10);
    if (breakpoint > 0 && width <= breakpoint && breakpoint < matched) {
      matched = breakpoint;
      columns = value;
    }
  }
  return Math.max(1, Math.floor(columns) || 1);
}
