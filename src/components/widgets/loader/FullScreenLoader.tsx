import { useLayoutEffect, useRef } from 'react';
import { drawLoader, leaveLater, takeStartLoader } from './loaderNodes';
import './fullScreenLoader.css';

/**
 * Covers the whole window while something the user waits for is not there yet. Its nodes stand
 * beside a hidden anchor, where the tree draws it, but are not React's (see `loaderNodes`); at
 * the first draw it is the document's own loader, still showing.
 */
export function FullScreenLoader() {
  const anchor = useRef<HTMLSpanElement>(null);
  // Before the browser paints, as a loader drawn by the tree would be.
  useLayoutEffect(() => {
    const at = anchor.current;
    if (!at?.parentNode) return undefined;
    const loader = takeStartLoader() ?? drawLoader();
    if (!loader.isConnected) at.parentNode.insertBefore(loader, at.nextSibling);
    return () => leaveLater(loader);
  }, []);
  return <span ref={anchor} hidden />;
}

export default FullScreenLoader;
