// What a chosen suggestion adds to the picked names, and how a suggestion is labelled.
import { MAX_DRUGS } from '@/components/tools/ddiRules';
import type { DrugSuggestion } from '@/core/schemas/ddi';

export const TOO_MANY_DRUGS = `At most ${MAX_DRUGS} medicines can be checked at a time`;

export const isMolecule = (suggestion: DrugSuggestion): boolean => suggestion.type === 'molecule';

export function labelOf(suggestion: DrugSuggestion): string {
  return isMolecule(suggestion) ? suggestion.name : `${suggestion.name} (${suggestion.list.join(' / ')})`;
}

/**
 * A molecule adds itself, a brand the molecules it holds, each only when not yet picked and
 * never past the limit; `refused` counts the names left out for the limit.
 */
export function pickSuggestion(picked: readonly string[], suggestion: DrugSuggestion): { names: string[]; refused: number } {
  const wanted = isMolecule(suggestion) ? [suggestion.name] : suggestion.list;
  const names = [...picked];
  let refused = 0;
  for (const name of wanted) {
    if (name === '' || names.includes(name)) continue;
    if (names.length >= MAX_DRUGS) refused += 1;
    else names.push(name);
  }
  return { names, refused };
}
