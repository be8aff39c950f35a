// What each severity means, in one panel that opens on request.
import { memo, type ReactElement } from 'react';
import { SeverityBadge } from '@/components/tools/SeverityBadge';

/**
 * The order here is the order on screen. The first string of each pair is both the list key and
 * the value the badge receives, so it must stay unique and be a severity the badge knows.
 */
const MEANINGS: [string, string][] = [
  ['major', 'Highly clinically significant. Avoid combinations the risk of the interaction outweighs the benefit'],
  ['moderate', 'Moderately clinically significant. Usually avoid combinations used only under special circumstances'],
  [
    'minor',
    'Minimally clinically significant. Minimize risk; assess risk and consider an alternative drug, take steps to circumvent the interaction risk and/or Institute a monitoring plan',
  ],
];

/**
 * The browser's own details element handles opening and closing, so the panel needs no state and
 * starts closed.
 */
function InteractionClassificationLegendView(): ReactElement {
  return (
    <details className="tlv_ddiLegend card p-3">
      <summary className="fw-semibold">Drug Interaction Classification</summary>
      <p className="small mt-2">Guidelines only consult your health care provider for personalized advise on drug interactions</p>
      <ul className="list-unstyled mb-0 d-flex flex-column gap-2">
        {MEANINGS.map(([severity, meaning]) => (
          <li key={severity} className="small">
            <SeverityBadge severity={severity} className="mb-1" />
            <div>{meaning}</div>
          </li>
        ))}
      </ul>
    </details>
  );
}

/**
 * The component takes no props, so memo lets it skip the page's renders while a check runs or a
 * result changes.
 */
export const InteractionClassificationLegend = memo(InteractionClassificationLegendView);
