// One call at a time per form: a second press of the button, or of Enter, while the first call
// is out does nothing.
import { useCallback, useRef, useState } from 'react';

export interface SubmitGuard {
  /** A call is out: for the busy look of the form. */
  pending: boolean;
  /** Claims the form for a call; false while another is out. */
  start: () => boolean;
  /** Frees the form once the call has settled, whatever its outcome. */
  end: () => void;
}

export function useSubmitGuard(): SubmitGuard {
  // The ref answers at once: two presses inside one render both see the state of the first.
  const flying = useRef(false);
  const [pending, setPending] = useState(false);
  const start = useCallback(() => {
    if (flying.current) return false;
    flying.current = true;
    setPending(true);
    return true;
  }, []);
  const end = useCallback(() => {
    flying.current = false;
    setPending(false);
  }, []);
  return { pending, start, end };
}
