// The drug-interaction teaser: a promotional banner, the shared check itself (names, warning,
// a clipped result card) and the checker's features.
import { useMemo, type ReactElement } from 'react';
import { DrugInteractionResultCard } from '@/components/tools/DrugInteractionResultCard';
import { InteractionWarningNote } from '@/components/tools/SeverityBadge';
import { TitleDivider } from '@/components/widgets/cardKit/TitleDivider';
import { capitalizeFirst } from '@/core/utils/text';
import { sharedDrugInteractionOf } from '@/components/share/drugInteractionShare';
import '@/components/share/shareTeasers.css';

/**
 * A record whose values are unknown. This component reads no field of it and leaves that to
 * sharedDrugInteractionOf.
 */
type Rec = Record<string, unknown>;

/**
 * Cuts a tall result off at 30rem without a scroll bar; the sign-in line comes right after it.
 * Kept outside the component, so the card gets the same style object on each render.
 */
const RESULT_BOX = { maxHeight: '30rem', overflow: 'hidden' } as const;

/**
 * Pairs of heading and line for the feature grid. The heading is the React key, so it must stay
 * unique in this list.
 */
const FEATURES = [
  ['Quick Search', 'Our checker fetches the relevant information quickly from the extensive interaction database of TALVERN.'],
  ['Community Insights', 'Users share and read reviews of specific interactions.'],
  ['Insight Overview', 'Effects, severity levels, symptoms and recommended actions, in an easily digestible form.'],
  ['Reliable Information', 'Credible references, regularly updated in line with current healthcare guidelines.'],
] as const;

/**
 * Stands between two drug names. It is hidden from screen readers, which then hear just the names
 * of the list, and it takes its colour from the surrounding text.
 */
function TransferIcon() {
  return (
    <svg className="tlv-teaser__transfer" viewBox="0 0 24 24" width="18" height="18" fill="currentColor" aria-hidden="true">
      <path d="M7 7h11l-3-3 1.4-1.4L21.8 8l-5.4 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2.2 16l5.4-5.4L9 12l-3 3h11z" />
    </svg>
  );
}

/**
 * The mark beside each feature. It says nothing the heading does not, so it is hidden from screen
 * readers.
 */
function VerifiedIcon() {
  return (
    <svg className="tlv-teaser__verified" viewBox="0 0 24 24" width="22" height="22" fill="currentColor" aria-hidden="true">
      <path d="M12 1 9.2 3.3 5.6 3l-.6 3.6L2 8.8l1.6 3.2L2 15.2l3 2.2.6 3.6 3.6-.3L12 23l2.8-2.3 3.6.3.6-3.6 3-2.2-1.6-3.2L22 8.8l-3-2.2-.6-3.6-3.6.3zm-1.2 15.2-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4z" />
    </svg>
  );
}

/**
 * The arrow goes before each name but the first, so three drugs give two arrows and one drug gives
 * none. The key joins name and position, so the same drug given twice still has two keys, such as
 * aspirin-0 and aspirin-1. With no names the list is left out and the heading stays.
 */
export function DrugInteractionShareHeader({ meds = [] }: { meds?: string[] }): ReactElement {
  return (
    <header className="tlv-teaser__ddiHeader">
      <h1 className="fs-4 fw-bold mb-1">Drug to Drug Interaction (DDI)</h1>
      <p className="mb-2">Analyzes drugs, flags potential interactions, asseses the severity</p>
      {meds.length > 0 ? (
        <ul className="tlv-teaser__pills list-unstyled d-flex flex-wrap align-items-center gap-2 mb-0" aria-label="Drugs checked">
          {meds.map((name, index) => (
            <li key={`${name}-${index}`} className="d-flex align-items-center gap-2">
              {index > 0 ? <TransferIcon /> : null}
              <span className="tlv-teaser__pill">{capitalizeFirst(name)}</span>
            </li>
          ))}
        </ul>
      ) : null}
    </header>
  );
}

/**
 * Takes no props: the banner is the same whatever is shared. The circles are decoration and hidden
 * from screen readers, while the phone drawing is announced as one image by its label.
 */
export function DrugInteractionShareIntro(): ReactElement {
  return (
    <section className="tlv-teaser tlv-teaser__ddiIntro d-flex align-items-center gap-3" aria-labelledby="tlv-ddiIntro-title">
      <div className="tlv-teaser__circles" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
      <div className="flex-grow-1">
        <h2 id="tlv-ddiIntro-title" className="fs-3 fw-bold">
          {'Drug to Drug Interaction '}
        </h2>
        <p className="mb-0">Discover drug-to-drug interaction insights with TALVERN: check your patients&apos; medicines in seconds.</p>
      </div>
      <svg className="tlv-teaser__phone" viewBox="0 0 60 100" width="72" height="120" role="img" aria-label="mobile view">
        <rect x="4" y="2" width="52" height="96" rx="8" fill="#1d3557" />
        <rect x="9" y="10" width="42" height="76" rx="3" fill="#f1faee" />
        <rect x="14" y="18" width="32" height="6" rx="3" fill="#e63946" />
        <rect x="14" y="30" width="24" height="4" rx="2" fill="#a8dadc" />
        <rect x="14" y="38" width="28" height="4" rx="2" fill="#a8dadc" />
      </svg>
    </section>
  );
}

/**
 * Draws two sections: the shared check, which depends on the id, and the features, which show in
 * either case. Without an id the default of 0 applies and the features stand alone.
 */
export function DrugInteractionShareResult({ id = 0, data }: { id?: number | string; data?: Rec | null }): ReactElement {
  // Runs before the id is looked at, since a hook may not sit behind a condition. The names go to
  // the header and the result to the card, and both are worked out again only when `data` is
  // another object.
  const { names, result } = useMemo(() => sharedDrugInteractionOf(data), [data]);
  // Null, an empty string, 0 and '0' all mean that no check was shared; 12 or '12' shows it. Null
  // needs a test of its own because the default value replaces only undefined.
  const withResult = id !== undefined && id !== null && String(id) !== '' && String(id) !== '0';
  return (
    <div className="d-flex flex-column gap-3">
      {withResult ? (
        <section className="tlv-teaser tlv-teaser__ddiResult position-relative" aria-label="Shared drug interaction check">
          <span className="tlv-teaser__corner tlv-teaser__corner--top" aria-hidden="true" />
          <span className="tlv-teaser__corner tlv-teaser__corner--bottom" aria-hidden="true" />
          <DrugInteractionShareHeader meds={names} />
          <InteractionWarningNote />
          <DrugInteractionResultCard result={result} isLoading={false} styles={RESULT_BOX} />
          <p className="tlv-teaser__more text-end text-danger fst-italic mb-0">** Sign in to see more</p>
        </section>
      ) : null}
      <section className="tlv-teaser" aria-labelledby="tlv-ddiFeatures-title">
        <p className="small text-uppercase tlv-teaser__accent fw-semibold text-center mb-1">Features</p>
        <h2 id="tlv-ddiFeatures-title" className="fs-4 fw-bold text-center">
          Explore our features
        </h2>
        <TitleDivider position="center" />
        <div className="row g-3 mt-1">
          {FEATURES.map(([title, line]) => (
            <div key={title} className="col-md-6 d-flex gap-2">
              <VerifiedIcon />
              <div>
                <h3 className="fs-6 fw-bold mb-1">{title}</h3>
                <p className="small mb-0">{line}</p>
              </div>
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}

/**
 * `id` and `data` matter only to the result part; the intro ignores them.
 */
export interface DrugInteractionShareHeroProps {
  id?: number | string;
  data?: Rec | null;
  /**
   * The two flags are independent and both off by default, so a caller that sets neither gets an
   * empty column.
   */
  isIntro?: boolean;
  isResult?: boolean;
}

/**
 * Puts the intro above the result. Splitting them by flag lets a page draw the intro in one place
 * and the result in another, as ShareHeroCard does on small screens by asking for the intro alone.
 */
export function DrugInteractionShareHero({ id, data, isIntro = false, isResult = false }: DrugInteractionShareHeroProps): ReactElement {
  return (
    <div className="d-flex flex-column gap-3">
      {isIntro ? <DrugInteractionShareIntro /> : null}
      {isResult ? <DrugInteractionShareResult id={id} data={data} /> : null}
    </div>
  );
}
