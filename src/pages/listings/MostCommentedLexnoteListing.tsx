// The article listing ordered by mostcommented.
import type { ReactElement } from 'react';
import { FilteredLexnoteListing } from './FilteredLexnoteListing';

/**
 * Differs from the plain listing in its order and in drawing eight placeholders instead of three.
 */
export function MostCommentedLexnoteListing(): ReactElement {
  return <FilteredLexnoteListing page="MostCommentedLexnoteListing" order="mostcommented" placeholders={8} />;
}

export default MostCommentedLexnoteListing;
