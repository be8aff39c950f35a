// The article listing ordered by toprated.
import type { ReactElement } from 'react';
import { FilteredLexnoteListing } from './FilteredLexnoteListing';

/**
 * Its order leads the query to /knwlg/topratedlexnote; eight placeholders stand in while it is
 * pending.
 */
export function TopRatedLexnoteListing(): ReactElement {
  return <FilteredLexnoteListing page="TopRatedLexnoteListing" order="toprated" placeholders={8} />;
}

export default TopRatedLexnoteListing;
