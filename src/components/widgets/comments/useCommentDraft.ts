// The comment being typed, kept for the tab: a page that leaves (the offline notice, another
// route) and comes back finds it again; a sent comment clears it.
import { useCallback, useState } from 'react';
import { getSessionValue, removeSessionValue, setSessionValue } from '@/core/storage/store';

const draftKey = (type: string, id: string | number) => `comment_draft_${type}_${String(id)}`;

export function useCommentDraft(type: string, id: string | number): [string, (text: string) => void, () => void] {
  const key = draftKey(type, id);
  const [draft, setDraft] = useState(() => getSessionValue(key));
  const [shownKey, setShownKey] = useState(key);
  // Another item: its own draft.
  if (shownKey !== key) {
    setShownKey(key);
    setDraft(getSessionValue(key));
  }
  const change = useCallback(
    (text: string) => {
      setDraft(text);
      if (text) setSessionValue(key, text);
      else removeSessionValue(key);
    },
    [key],
  );
  const clear = useCallback(() => change(''), [change]);
  return [draft, change, clear];
}
