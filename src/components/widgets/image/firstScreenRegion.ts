// What lies on a page's opening screen loads its pictures at once, not lazily: a lazy picture
// waits for the browser's check of where it lies, and is asked for apart from the code that drew it.
import { createContext } from 'react';

/** True inside a part of the opening screen (a top row's first cards): `CdnImage` loads eagerly there. */
export const OnFirstScreen = createContext(false);
