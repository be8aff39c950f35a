// Suggestions for the typed text: asked at every change, kept per text while the picker lives
// (a text typed again is not asked again), and shown only for the latest text.
import { useCallback, useRef, useState } from 'react';
import type { DrugSuggestion } from '@/core/schemas/ddi';

export type SuggestionFetcher = (text: string) => Promise<DrugSuggestion[] | null>;

export function useDrugSuggestions(fetcher: SuggestionFetcher) {
  const asked = useRef(new Map<string, Promise<DrugSuggestion[] | null>>());
  const latest = useRef('');
  const [options, setOptions] = useState<DrugSuggestion[]>([]);
  const [loading, setLoading] = useState(false);

  const search = useCallback(
    (text: string) => {
      latest.current = text;
      if (text === '') {
        setOptions([]);
        setLoading(false);
        return;
      }
      let pending = asked.current.get(text);
      if (!pending) {
        pending = fetcher(text).catch(() => null);
        asked.current.set(text, pending);
      }
      setOptions([]);
      setLoading(true);
      void pending.then((list) => {
        // A failed text is asked again when it is typed again.
        if (list === null) asked.current.delete(text);
        if (latest.current !== text) return;
        setOptions(list ?? []);
        setLoading(false);
      });
    },
    [fetcher],
  );

  return { options, loading, search };
}
