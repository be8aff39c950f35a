/*
 * Draws a disclaimer under its heading, or nothing when the text is missing, null or empty.
 */
import type { ReactElement } from 'react';
import '../widgets.css';

export interface DisclaimerBoxProps {
  Disclaimer?: string | null;
  className?: string;
}

export function DisclaimerBox({ Disclaimer, className = '' }: DisclaimerBoxProps): ReactElement | null {
  if (!Disclaimer) return null;
  // Filtering drops an empty className, leaving just "tlv-disclaimer" without a trailing space.
  return (
    <section className={['tlv-disclaimer', className].filter(Boolean).join(' ')}>
      <h3 className="tlv-disclaimer__heading">Disclaimer</h3>
      <p className="tlv-disclaimer__text">{Disclaimer}</p>
    </section>
  );
}
