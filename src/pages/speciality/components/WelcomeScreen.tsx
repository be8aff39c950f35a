// The animated first screen of the onboarding: the emblem, "Welcome to TALVERN" and "Get Started".
import type { ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { TalvernIconLogo } from '@/components/widgets/icons/MenuIcons';
import { WELCOME_PORTRAITS } from './welcomePictures';
import '../speciality.css';

/**
 * Draws an emblem of dashes, dots and portraits placed round a logo, with a title and one button
 * beneath. Each ring is spaced by dividing 360 degrees by its number of pieces, so the layout
 * follows the counts. There is no state here: the button press goes straight to the caller's
 * handler. The emblem is hidden from screen readers, which get the section's name from the heading
 * instead.
 */
export interface WelcomeScreenProps {
  /** Without it the button is shown and does nothing. */
  onGetStartClick?: () => void;
}

/**
 * Seven pieces stand 360 / 7, about 51.4 degrees, apart; changing a count re-spaces its ring.
 */
const DASHED_LINES = 7;
const DOTS = 7;

/**
 * Dots turn first and then shift, so each moves out along its own turned axis; dot 1 sits at about
 * 51.4 + 25 = 76.4 degrees, off the dash at 51.4. The portrait angle goes out as a CSS custom
 * property for the stylesheet to use, with eight portraits 45 degrees apart.
 */
export function WelcomeScreen({ onGetStartClick }: WelcomeScreenProps): ReactElement {
  return (
    <section className="tlv_v3_welcome" aria-labelledby="tlv-welcome-title">
      <span className="tlv_v3_welcome__glow" aria-hidden="true" />
      <span className="tlv_v3_welcome__outline" aria-hidden="true" />
      <div className="tlv_v3_welcome__emblem" aria-hidden="true">
        <span className="tlv_v3_welcome__ring tlv_v3_welcome__ring--1" />
        <span className="tlv_v3_welcome__ring tlv_v3_welcome__ring--2" />
        <span className="tlv_v3_welcome__ring tlv_v3_welcome__ring--3" />
        {Array.from({ length: DASHED_LINES }, (_, index) => (
          <span key={`line-${index}`} className="tlv_v3_welcome__dash" style={{ transform: `rotate(${(360 / DASHED_LINES) * index}deg)` }} />
        ))}
        {Array.from({ length: DOTS }, (_, index) => (
          <span
            key={`dot-${index}`}
            className="tlv_v3_welcome__dot"
            style={{ transform: `rotate(${(360 / DOTS) * index + 25}deg) translateY(-9.5rem)` }}
          />
        ))}
        {WELCOME_PORTRAITS.map((src, index) => (
          <span
            key={`portrait-${index}`}
            className="tlv_v3_welcome__portrait"
            style={{ ['--tlv-angle' as string]: `${(360 / WELCOME_PORTRAITS.length) * index}deg` }}
          >
            <img src={src} alt="" />
          </span>
        ))}
        <span className="tlv_v3_welcome__logo">
          <TalvernIconLogo />
        </span>
      </div>
      <h1 id="tlv-welcome-title" className="tlv_v3_welcome__title">
        <span className="tlv_v3_welcome__typed">
          Welcome to <strong>TALVERN</strong>
        </span>
      </h1>
      <div className="tlv_v3_welcome__bottom">
        <p className="tlv_v3_welcome__tagline">Fastest Growing Community of Doctors</p>
        <Button variant="outline-light" className="tlv_v3_welcome__start w-100" onClick={() => onGetStartClick?.()}>
          Get Started
        </Button>
      </div>
    </section>
  );
}
