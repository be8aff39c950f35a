// The header search's suggestions: asked of the auto-suggest service for the debounced text and
// listed under the field. They come with the field's first use, not with the header.
import { useEffect, useState } from 'react';
import { SearchIcon } from '@/components/widgets/icons/frameIcons';
import { HighlightedText } from '@/components/widgets/highlight/HighlightedText';
import { useAutoSuggestion } from '@/queries/search/queries';

export interface SearchSuggestionsProps {
  /** The text as typed, whose parts are shown in bold. */
  typed: string;
  /** The text once the typing has paused: the one asked for. */
  debounced: string;
  /** Whether the service is asked for `debounced`. */
  ask: boolean;
  /** Whether the list shows (the bar is open and in use). */
  shown: boolean;
  onPick: (suggestion: string) => void;
}

export function SearchSuggestions({ typed, debounced, ask, shown, onPick }: SearchSuggestionsProps) {
  const [list, setList] = useState<string[]>([]);
  const { data: suggestions } = useAutoSuggestion(debounced, ask);

  // Only a reply for the text now debounced reaches here; an empty one keeps what is shown.
  useEffect(() => {
    if (Array.isArray(suggestions) && suggestions.length > 0) setList(suggestions.filter((s): s is string => typeof s === 'string'));
  }, [suggestions]);

  if (!shown || list.length === 0) return null;
  return (
    <ul className="tlv_searchBar__list list-unstyled m-0" aria-label="Suggestions">
      {list.map((suggestion, index) => (
        <li key={`${suggestion}-${index}`}>
          <button type="button" className="tlv_searchBar__suggestion" onClick={() => onPick(suggestion)}>
            <SearchIcon />
            <span className="text-truncate">
              <HighlightedText text={suggestion} typed={typed} />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
