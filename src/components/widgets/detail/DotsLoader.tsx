import type { ReactElement } from 'react';
import '../widgets.css';

export interface DotsLoaderProps {
  /** Box size in pixels; 40 by default. */
  size?: number;
}

/** Three bouncing dots: the indicator of endless lists while the next page loads. */
export function DotsLoader({ size = 40 }: DotsLoaderProps): ReactElement {
  return (
    <div className="tlv-dotsLoader" role="status" style={{ width: size, height: size }}>
      <span className="tlv-dotsLoader__dot" />
      <span className="tlv-dotsLoader__dot" />
      <span className="tlv-dotsLoader__dot" />
      <span className="visually-hidden">Loading…</span>
    </div>
  );
}
