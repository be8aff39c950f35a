// Where a waiting room leads when the session goes live: the live page for an in-app stream,
// the vendor's room for an external one, an error toast otherwise.
import type { RedirectTo } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { ROOM_LINK_MISSING, VENDOR_WRONG } from '@/core/live/waitingRoom';
import { showToast } from '@/core/ui/toast';
import { openInNewTab } from '@/core/utils/urls';

export interface MoveTarget {
  id: string;
  title: string;
  vendor: string;
  roomLink: string;
}

export function moveOnByVendor({ id, title, vendor, roomLink }: MoveTarget, redirectTo: RedirectTo): void {
  if (vendor === '0' || vendor === '5') {
    redirectTo(routeNames.sessions.live, id, title, 'from_waiting_room=1');
  } else if (vendor === '2' || vendor === '4') {
    if (roomLink) openInNewTab(roomLink);
    else showToast('error', ROOM_LINK_MISSING);
  } else showToast('error', VENDOR_WRONG);
}
