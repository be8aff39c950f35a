/*
 * Draws a static brand card: glyph, product name and community heading are fixed in the markup, so
 * it holds no state and gives the same output whatever props come in.
 */
import type { ReactElement } from 'react';
import { TalvernIconLogo } from '../icons/Logos';
import '../widgets.css';

export interface ExploreBrandCardProps {
  loginPage?: unknown;
}

/** The product's small logo with "Explore TALVERN" and the community line. */
export function ExploreBrandCard(_props: ExploreBrandCardProps): ReactElement {
  return (
    <div className="tlv-exploreBrand">
      <div className="tlv-exploreBrand__brand">
        <span className="tlv-exploreBrand__logo">
          <TalvernIconLogo className="tlv-exploreBrand__glyph" />
        </span>
        <strong className="tlv-exploreBrand__name">Explore TALVERN</strong>
      </div>
      <h2 className="tlv-exploreBrand__heading">World&apos;s Fastest Growing Community of Doctors</h2>
    </div>
  );
}
