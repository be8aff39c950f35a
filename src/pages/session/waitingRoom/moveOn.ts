// Where a waiting room leads when the session goes live: the live page for an in-app stream,
// the vendor's room for an external one, an error toast otherwise. A room address comes from the
// server: it opens by itself only on a host the deployment names, else on the doctor's press.
import { appConfig } from '@/core/config/appConfig';
import type { RedirectTo } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { ROOM_LINK_MISSING, VENDOR_WRONG } from '@/core/live/waitingRoom';
import { showToast } from '@/core/ui/toast';
import { openInNewTab, resolveOpenTarget } from '@/core/utils/urls';

export interface MoveTarget {
  id: string;
  title: string;
  vendor: string;
  roomLink: string;
}

function opensByItself(roomLink: string, origins: readonly string[]): boolean {
  const target = resolveOpenTarget(roomLink);
  if (!target) return false;
  try {
    return origins.includes(new URL(target).origin);
  } catch {
    return false;
  }
}

/**
 * Moves the doctor on; a room that may not open by itself goes to `offerJoin`, for the page to
 * show its "Join the room" button.
 */
export function moveOnByVendor(
  { id, title, vendor, roomLink }: MoveTarget,
  redirectTo: RedirectTo,
  offerJoin: (roomLink: string) => void,
  autoOpenOrigins: readonly string[] = appConfig.roomLinkOrigins,
): void {
  if (vendor === '0' || vendor === '5') {
    redirectTo(routeNames.sessions.live, id, title, 'from_waiting_room=1');
  } else if (vendor === '2' || vendor === '4') {
    if (!roomLink) showToast('error', ROOM_LINK_MISSING);
    else if (opensByItself(roomLink, autoOpenOrigins)) openInNewTab(roomLink);
    else offerJoin(roomLink);
  } else showToast('error', VENDOR_WRONG);
}
