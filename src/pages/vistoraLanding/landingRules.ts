// What the VisTora landing decides without drawing anything: the body theme while it is open
// and after it closes, and where a linked doctor goes once the channel is known.
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraChannel } from '@/core/schemas/vistora';
import { firstSpecialityName } from '@/core/utils/specialities';

/** A user flag is set when present and not empty, false or the number 0 (the text "0" counts as set). */
export function flagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

type ThemeUser = { spec_dashboard_eligibility_status?: unknown; specility_update_status?: unknown } | null | undefined | '';

/** "vistora" for users of the speciality portal; others keep theirs. */
export function themeWhileOpen(user: ThemeUser): string | undefined {
  return user && flagSet(user.spec_dashboard_eligibility_status) ? 'vistora' : undefined;
}

/** The theme put back when the page closes, or undefined to leave it as it is. */
export function themeOnLeave(user: ThemeUser, selected: unknown): string | undefined {
  if (!user || !flagSet(user.spec_dashboard_eligibility_status)) return '';
  if (!flagSet(user.specility_update_status)) return undefined;
  const chosen = selected && typeof selected === 'object' ? (selected as { specialities_name?: unknown }).specialities_name : undefined;
  if (typeof chosen === 'string' && chosen !== '') return chosen;
  return firstSpecialityName(user);
}

export interface EntryRedirect {
  path: string;
  state: { state_data: Pick<VistoraChannel, 'channel_name' | 'about' | 'avatar' | 'cover' | 'consult_link'> };
}

/** A created channel opens the dashboard (or the analytics view when asked); any other the set-up steps, prefilled. */
export function entryRedirect(channel: VistoraChannel, toAnalytics: boolean): EntryRedirect {
  const { channel_name, about, avatar, cover, consult_link } = channel;
  const state = { state_data: { channel_name, about, avatar, cover, consult_link } };
  if (channel.created_by === 1) return { path: toAnalytics ? routeNames.vistora.analytics : routeNames.vistora.dashboard, state };
  return { path: routeNames.vistora.profile, state };
}
