// The doctor's own press that opens an external room the deployment does not open by itself.
import type { ReactElement } from 'react';
import { openInNewTab } from '@/core/utils/urls';

export const JOIN_ROOM_LABEL = 'Join the room';

export function JoinRoomButton({ roomLink }: { roomLink: string }): ReactElement {
  return (
    <div className="tlv_waitingRoom__join mt-3">
      <p role="status">The session is live.</p>
      <button type="button" className="btn btn-primary" onClick={() => openInNewTab(roomLink)}>
        {JOIN_ROOM_LABEL}
      </button>
    </div>
  );
}
