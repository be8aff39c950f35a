// The entry page of VisTora: a linked doctor is signed in to the service and sent on (the
// loader stays meanwhile); a doctor without a VisTora user meets the service and claims a channel.
import { useEffect, type MouseEvent, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { promoSettings } from '@/components/cards/promo/promoSettings';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { routeNames } from '@/core/routes/routeNames';
import { getStoredValue } from '@/core/storage/store';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { FeatureArt, type FeatureArtKind } from './FeatureArt';
import { themeOnLeave, themeWhileOpen } from './landingRules';
import { useVistoraEntry } from './useVistoraEntry';
import './vistoraLanding.css';

/**
 * The order here is the order of the cards, and the title serves as the list key, so titles have
 * to stay unique.
 */
const FEATURES: { title: string; line: string; art: FeatureArtKind }[] = [
  { title: 'Reach out to patient', line: 'Reach out to patient directly with qualified and educational medical content', art: 'reach' },
  { title: 'Get recognized', line: 'Get recognized for your medical-wisdom and help the right patient reach you', art: 'recognized' },
  { title: 'Expand your networks', line: 'Expand your referral networks in targeted group of patients', art: 'network' },
];

/**
 * Each mark gets a class numbered from 1, here --1 to --4, so changing either count also changes
 * which numbered classes the page uses.
 */
const PLUS_MARKS = 4;
const RING_MARKS = 4;

/** Sets the service's colour theme while the page is open and puts the doctor's back after. */
function useVistoraTheme(): void {
  const user = useAppSelector((state) => state.common.user_details);
  // Runs again when the user record is replaced: the cleanup first puts back the theme by the old
  // record, then the new record decides afresh whether the service's theme applies.
  useEffect(() => {
    // Undefined for a user outside the portal. Nothing is set or watched then, but the cleanup
    // still runs and writes an empty theme.
    const open = themeWhileOpen(user);
    const body = document.body;
    let keeper: MutationObserver | undefined;
    if (open) {
      body.setAttribute('data-bs-theme', open);
      // The frame around the page sets its own theme as it mounts (after the page, being its
      // parent) and again when the user record is reloaded: the service's theme stays on top.
      keeper = new MutationObserver(() => {
        // The comparison ends the cycle. Writing the attribute notifies this observer again, even
        // for an equal value, so an unconditional write would keep triggering itself.
        if (body.getAttribute('data-bs-theme') !== open) body.setAttribute('data-bs-theme', open);
      });
      keeper.observe(body, { attributes: true, attributeFilter: ['data-bs-theme'] });
    }
    return () => {
      // Without this the observer would see the restored theme as a foreign change and write the
      // service's theme over it after the page has closed.
      keeper?.disconnect();
      // The chosen speciality is read at closing time, so a choice stored while the page was open
      // counts; the user is the one this run of the effect started with.
      const back = themeOnLeave(user, getStoredValue('selectedSpeciality'));
      // Compared with undefined and not by truthiness, because an empty string is a real answer:
      // it empties the attribute.
      if (back !== undefined) body.setAttribute('data-bs-theme', back);
    };
  }, [user]);
}

function Introduction(): ReactElement {
  const navigate = useNavigate();
  const { trackActivityEvent } = useActivityTracker();
  const claim = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    // Recorded before the navigation, which takes this component off the page.
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('CLAIM_YOUR_CHANNEL_BTN_CLICK'));
    // A push, unlike the redirects in useVistoraEntry, so back returns to the landing. The landing
    // is then mounted anew and goes through the entry sequence again.
    navigate(routeNames.vistora.profile);
  };
  return (
    <>
      <div className="tlv-vistoraLanding__strip" />
      <section className="tlv-vistoraLanding__hero" aria-labelledby="vistora_landing_heading">
        <div className="tlv-vistoraLanding__grid" aria-hidden="true">
          {Array.from({ length: 6 }, (_, i) => (
            <span key={i} />
          ))}
        </div>
        <div className="tlv-vistoraLanding__marks" aria-hidden="true">
          {Array.from({ length: PLUS_MARKS }, (_, i) => (
            <span key={`plus${i}`} className={`tlv-vistoraLanding__plus tlv-vistoraLanding__plus--${i + 1}`}>
              +
            </span>
          ))}
          {Array.from({ length: RING_MARKS }, (_, i) => (
            <span key={`ring${i}`} className={`tlv-vistoraLanding__ring tlv-vistoraLanding__ring--${i + 1}`} />
          ))}
        </div>
        <div className="tlv-vistoraLanding__brand">
          <img src={promoSettings.vistoraLogo} alt="VisTora" className="tlv-vistoraLanding__logo" />
          <p className="tlv-vistoraLanding__tagline">By Doctors, For People</p>
        </div>
        <h1 id="vistora_landing_heading" className="tlv-vistoraLanding__heading">
          Changing the face of <strong>Indian healthcare</strong>
        </h1>
        <button type="button" className="btn btn-primary btn-lg tlv-vistoraLanding__claim gtm_tv_vistora_landing_claim_your_channel" onClick={claim}>
          Claim your channel
        </button>
      </section>
      <ul className="tlv-vistoraLanding__features list-unstyled row g-3" aria-label="Why VisTora">
        {FEATURES.map((feature) => (
          <li key={feature.title} className="col-12 col-md-4">
            <article className="tlv-vistoraLanding__feature h-100">
              <h2 className="tlv-vistoraLanding__featureTitle">{feature.title}</h2>
              <p className="tlv-vistoraLanding__featureLine">{feature.line}</p>
              <FeatureArt kind={feature.art} />
            </article>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * The phase alone picks what is shown: "loading" and "signingIn" both give the loader, "intro" the
 * introduction. The main element, tracker and meta sit outside that choice, so they stay mounted
 * when the phase changes and the title is the same throughout.
 */
export function VistoraLanding(): ReactElement {
  const shareUrl = useCurrentShareUrl();
  const phase = useVistoraEntry();
  useVistoraTheme();
  const pageName = PAGE_NAMES.Vistora.listing;
  return (
    <main className="tlv-vistoraLanding container-fluid" data-page="VistoraLanding" aria-busy={phase !== 'intro'}>
      <PageTracker page_name={pageName} module_page="vistora" />
      <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
      {phase === 'intro' ? <Introduction /> : <FullScreenLoader />}
    </main>
  );
}

export default VistoraLanding;
