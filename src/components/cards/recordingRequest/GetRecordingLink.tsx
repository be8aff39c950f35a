// "Get Recording" beside a session: opens the request dialog, or, on pages that signed-out
// visitors reach, the session's shared-link page.
import { useState, type MouseEvent, type ReactElement } from 'react';
import { useRedirect } from '@/core/routes/redirect';
import type { Id } from '@/core/types/content';
import { RecordingRequestOnOpen } from './RecordingRequestOnOpen';
import './recordingRequest.css';

export interface GetRecordingLinkProps {
  session_id: Id;
  id?: string;
  className?: string;
  isDisabled?: boolean;
}

export function GetRecordingLink({ session_id, id = '', className, isDisabled = false }: GetRecordingLinkProps): ReactElement {
  const { redirectTo } = useRedirect();
  const [open, setOpen] = useState(false);

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (isDisabled) redirectTo(`/share/session/${encodeURIComponent(String(session_id))}`);
    else setOpen(true);
  };

  return (
    // The dialog renders in a portal, but its clicks still travel up the component tree:
    // they stop here, so a tappable card row around the link never acts on them.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <span className="tlv_getRecording" onClick={(e) => e.stopPropagation()}>
      <button type="button" id={id || undefined} className={className} onClick={press}>
        Get Recording
      </button>
      {isDisabled ? null : <RecordingRequestOnOpen id={session_id} show={open} close={() => setOpen(false)} />}
    </span>
  );
}
