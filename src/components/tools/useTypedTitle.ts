// The title of the first diagnosis topic, typed out; a new topic list starts it again.
import { typedTitleOf } from '@/core/utils/diagnosis';
import { useTypedReveal } from './useTypedText';

export interface TypedTitle {
  typedTitle: string;
  /** The cursor shows until the whole title does. */
  titleTyping: boolean;
  clearTitle: () => void;
}

export function useTypedTitle(topics: ReadonlyArray<{ topic?: unknown }> | null | undefined): TypedTitle {
  const { shown, typing, clear } = useTypedReveal(typedTitleOf(topics?.[0]?.topic), topics);
  return { typedTitle: shown, titleTyping: typing, clearTitle: clear };
}
