// The profile page's summary cards, vault row and home-screen switch.
import { forwardRef, type ReactElement } from 'react';
import { CircularProgressbarWithChildren } from 'react-circular-progressbar';
import 'react-circular-progressbar/dist/styles.css';
import { SavedItemCardV1, savedCardKind } from '@/components/cards/v1/SavedItemCardV1';
import { Carousel, ROW_BREAKPOINTS, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import type { ContentItem } from '@/core/types/content';

/** The certificates row: fewer, tighter slides than the content rows. */
export const CERTIFICATE_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1400, perView: 4, gap: 20 },
  { from: 992, perView: 3, gap: 18 },
  { from: 768, perView: 2, gap: 15 },
  { from: 640, perView: 3, gap: 12 },
  { from: 1, perView: 1, gap: 10 },
];

/**
 * Limits the items looked at, not the cards drawn; VaultRow cuts to this number before it drops
 * items without a card.
 */
export const VAULT_SLIDES = 20;

/** The completion as the ring shows it: rounded, 0 when missing. */
export function completionPercent(value: unknown): number {
  // Text is read up to its first non-numeric character, so "72.6%" gives 72.6 and ends as 73. Null
  // and undefined turn into an empty string, which parses to NaN.
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  // Catches NaN and infinities alike, so the result is always a finite whole number.
  return Number.isFinite(number) ? Math.round(number) : 0;
}

// A count that did not arrive (its call failed or is on its way) shows nothing, never a 0.
const shownCount = (value: number | undefined) => (value === undefined ? null : <strong className="tlv-userProfile__count">{value}</strong>);

/**
 * Undefined stands for a value that is not there, and 0 for a real zero that is shown. The
 * completion is printed as it comes, so it should be rounded beforehand, as completionPercent
 * does.
 */
interface SummaryProps {
  completion: number | undefined;
  vaultCount: number | undefined;
  uploaded: number | undefined;
  given: number | undefined;
  onCompletion: () => void;
  onVault: () => void;
  onReview: () => void;
  /**
   * Shared by two tiles, the uploaded and the given certificates, so a click does not tell which
   * of them was used.
   */
  onCertificates: () => void;
}

/**
 * The ring is hidden from screen readers, and the same percentage is repeated as visually hidden
 * text after the title, so it is read once and in a sensible order. Without a completion both
 * disappear, while the tile stays clickable.
 */
export function SummaryCards(props: SummaryProps): ReactElement {
  return (
    <div className="tlv-userProfile__summary">
      <button type="button" className="tlv-userProfile__tile gtm_tv_userProfile_complete_details_text" onClick={props.onCompletion}>
        {props.completion === undefined ? null : (
          <span className="tlv-userProfile__ring" aria-hidden="true">
            <CircularProgressbarWithChildren value={props.completion}>
              <strong>{`${props.completion}%`}</strong>
              <span className="small">Completed</span>
            </CircularProgressbarWithChildren>
          </span>
        )}
        <span className="tlv-userProfile__tileTitle">Complete Your Profile</span>
        {props.completion === undefined ? null : <span className="visually-hidden">{`${props.completion}% Completed`}</span>}
      </button>
      <button type="button" className="tlv-userProfile__tile gtm_tv_userProfile_myvault" onClick={props.onVault}>
        <span className="tlv-userProfile__tileTitle">My Vault</span>
        {shownCount(props.vaultCount)}
        <i className="flaticon-arrow-right" aria-hidden="true" />
      </button>
      <button type="button" className="tlv-userProfile__tile gtm_tv_userProfile_cpd_section" onClick={props.onReview}>
        <span className="tlv-userProfile__tileTitle">2022 In Review</span>
        <i className="flaticon-arrow-right" aria-hidden="true" />
      </button>
      <button type="button" className="tlv-userProfile__tile gtm_tv_userProfile_certificate_upload" onClick={props.onCertificates}>
        <span className="tlv-userProfile__tileTitle">Certificates Uploaded</span>
        {shownCount(props.uploaded)}
      </button>
      <button type="button" className="tlv-userProfile__tile gtm_tv_userProfile_certificate_given" onClick={props.onCertificates}>
        <span className="tlv-userProfile__tileTitle">Certificate Given</span>
        {shownCount(props.given)}
      </button>
    </div>
  );
}

const VAULT_TAG = 'gtm_tv_userProfile_vault';

/**
 * The ref ends up on the section element, which gives the parent a handle on the row's place in
 * the page.
 */
export const VaultRow = forwardRef<HTMLElement, { items: ContentItem[]; onExplore: () => void }>(function VaultRow({ items, onExplore }, ref) {
  // Cutting comes before filtering: of 25 items the first 20 are looked at, and if 2 of those have
  // no card kind the row has 18 slides. The last 5 do not move up to fill the gap.
  const slides = items.slice(0, VAULT_SLIDES).flatMap((item, index) => {
    // An item without a kind returns an empty array, which flatMap removes, so the carousel gets
    // no blank slide for it.
    const kind = savedCardKind(item);
    // The index is the position before filtering. It keeps keys distinct when type and id repeat
    // or the id is missing.
    return kind ? [<SavedItemCardV1 key={`${String(item.type)}-${String(item.type_id ?? '')}-${index}`} item={item} kind={kind} gtmTagVariable={VAULT_TAG} />] : [];
  });
  // "Explore More" depends on the number of items, not of slides: it appears from the fourth item
  // on, even if some of them have no card.
  return (
    <section ref={ref} className="tlv-userProfile__section" aria-labelledby="tlv-profile-vault">
      <div className="tlv-userProfile__rowHead">
        <h2 id="tlv-profile-vault" className="tlv-userProfile__heading">
          Vault
        </h2>
        {items.length > 3 ? (
          <button type="button" className="btn btn-link gtm_tv_userProfile_myVault_explore_more" onClick={onExplore}>
            Explore More
          </button>
        ) : null}
      </div>
      <Carousel slides={slides} breakpoints={ROW_BREAKPOINTS} label="Vault" />
    </section>
  );
});

/**
 * Keeps no state of its own: the parent must pass the new dnr back after onSwitch, or the buttons
 * stay as they were. With dnr true, "Discuss & Refer" is filled and pressed and "Default"
 * outlined. Clicking the pressed button still calls onSwitch, with the value already in force.
 */
export function HomeSwitch({ dnr, onSwitch }: { dnr: boolean; onSwitch: (toDnr: boolean) => void }): ReactElement {
  return (
    <section className="tlv-userProfile__section tlv-userProfile__homeSwitch" aria-labelledby="tlv-home-switch">
      <h2 id="tlv-home-switch" className="tlv-userProfile__heading">
        Switch your home screen
      </h2>
      <div className="tlv-userProfile__switchButtons">
        <button
          type="button"
          className={`btn ${dnr ? 'btn-outline-primary' : 'btn-primary'} gtm_tv_userProfile_default`}
          aria-pressed={!dnr}
          onClick={() => onSwitch(false)}
        >
          Default
        </button>
        <button
          type="button"
          className={`btn ${dnr ? 'btn-primary' : 'btn-outline-primary'} gtm_tv_userProfile_discussRefer`}
          aria-pressed={dnr}
          onClick={() => onSwitch(true)}
        >
          Discuss &amp; Refer
        </button>
      </div>
    </section>
  );
}
