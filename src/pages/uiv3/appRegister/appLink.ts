// The link into the phone app that the app-register gate opens: which content the user was
// trying to reach, and the address the platform builds for it.
import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';
import { withQuery } from '@/core/query/request';
import { contentTypeOfPath } from '@/core/routes/pathContentType';
import { toHttpUrl } from '@/core/utils/urls';

/** The per-tab key of the last blocked location, written without the store prefix. */
export const APP_REGISTER_FROM = 'app-register-from';

export interface BlockedLocation {
  pathname?: string;
  search?: string;
  hash?: string;
  state?: unknown;
  key?: string;
}

function contentIdFor(location: BlockedLocation): string {
  if (location.search) return new URLSearchParams(location.search).get('id') ?? '';
  const segments = (location.pathname ?? '').split('/');
  const at = segments.findIndex((segment) => segment === 'detail' || segment === 'details');
  return at >= 0 ? (segments[at + 1] ?? '') : '';
}

/** The stored location as the gate wrote it; an empty record when there is none or it is unreadable. */
export function readBlockedLocation(): BlockedLocation {
  try {
    const text = sessionStorage.getItem(APP_REGISTER_FROM);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' ? (parsed as BlockedLocation) : {};
  } catch {
    return {};
  }
}

export function rememberBlockedLocation(location: BlockedLocation): void {
  try {
    sessionStorage.setItem(APP_REGISTER_FROM, JSON.stringify(location));
  } catch {
    // Without a session store the link opens the app on its home screen.
  }
}

export function appLinkRequest(location: BlockedLocation): { type: string; typeId: string } {
  const type = contentTypeOfPath(location.pathname) || 'dashboard';
  return { type, typeId: contentIdFor(location) || '0' };
}

/** The app's own link for the content, or null when the platform gives none (or not an http(s) one). */
export async function fetchAppLink(location: BlockedLocation): Promise<string | null> {
  const { type, typeId } = appLinkRequest(location);
  try {
    const reply = await apiClient.get<ApiEnvelope<{ tk_url?: unknown }>>(
      withQuery('settings/get_build_dynamic_link', [
        ['type', type],
        ['type_id', typeId],
      ]),
    );
    return toHttpUrl(reply.data?.data?.tk_url);
  } catch {
    return null;
  }
}

/** Leaves for another address; tests replace it. */
export const browserWindow = { open: (url: string): void => window.location.assign(url) };
