// A banner's "Ad" mark. Its tooltip shows on hover, focus or tap; the tooltip's code (with the
// positioning engine) loads the first time it is wanted, not with every page's banners.
import { lazy, Suspense, useRef, useState } from 'react';

const AdLabelTip = lazy(() => import('./AdLabelTip'));

export function AdLabel({ id, label }: { id: string; label: string }) {
  const button = useRef<HTMLButtonElement>(null);
  const [wanted, setWanted] = useState(false);
  const [show, setShow] = useState(false);
  const open = () => {
    setWanted(true);
    setShow(true);
  };
  const close = () => setShow(false);
  return (
    <>
      <button
        ref={button}
        type="button"
        className="campaignBanner__ad"
        aria-describedby={show ? id : undefined}
        onMouseEnter={open}
        onMouseLeave={close}
        onFocus={open}
        onBlur={close}
      >
        Ad
      </button>
      {wanted ? (
        <Suspense fallback={null}>
          <AdLabelTip id={id} label={label} target={button} show={show} />
        </Suspense>
      ) : null}
    </>
  );
}
