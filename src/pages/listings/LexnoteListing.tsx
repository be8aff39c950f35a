// The article listing (also the popular list).
import type { ReactElement } from 'react';
import { FilteredLexnoteListing } from './FilteredLexnoteListing';

export function LexnoteListing(): ReactElement {
  return <FilteredLexnoteListing page="LexnoteListing" order={null} placeholders={3} />;
}

export default LexnoteListing;
