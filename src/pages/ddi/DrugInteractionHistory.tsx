// The doctor's earlier checks, newest first: names, date and the counts by severity.
import { Fragment, memo, useMemo, type ReactElement } from 'react';
import { historyRowOf, newestFirst } from '@/components/tools/ddiRules';
import { SeverityBadge } from '@/components/tools/SeverityBadge';
import { TitleDivider } from '@/components/widgets/cardKit/TitleDivider';
import type { DrugInteractionHistoryItem } from '@/core/schemas/ddi';
import { isPhone } from '@/core/utils/device';

/**
 * Lists earlier interaction checks as buttons under a legend of severity badges. The items go
 * through newestFirst and then historyRowOf, which supplies the names, the date and the counts to
 * print. A press hands the row's original item back through onHistoryClick, so what opening it
 * means is up to the parent. With no list, or an empty one, nothing is drawn.
 */
export interface DrugInteractionHistoryProps {
  ddiHistory?: DrugInteractionHistoryItem[];
  isLoading?: boolean;
  onHistoryClick: (item: DrugInteractionHistoryItem) => void;
}

/**
 * Drawn in this order, and each string is both the React key and the badge's severity, so the
 * entries must stay distinct.
 */
const LEGEND = ['major', 'moderate', 'minor', 'no-interaction'];

function DrugInteractionHistoryView({ ddiHistory, onHistoryClick }: DrugInteractionHistoryProps): ReactElement | null {
  const phone = isPhone();
  // An item for which historyRowOf gives null or undefined becomes an empty array, and flatMap
  // then drops it from the list. The phone flag is a dependency because it is an input to the row.
  const rows = useMemo(
    () => newestFirst(ddiHistory ?? []).flatMap((item) => historyRowOf(item, phone) ?? []),
    [ddiHistory, phone],
  );
  // This return has to stay below useMemo: hooks must run in the same order on each render, also
  // when the list arrives later. It looks at the list handed in, not at the rows left after the
  // dropping above.
  if (!ddiHistory || ddiHistory.length === 0) return null;
  return (
    <section className="tlv_ddiHistory card p-3 mt-3" aria-labelledby="ddi_history_heading">
      <div className="d-flex flex-column flex-md-row justify-content-between gap-2">
        <div>
          <h2 id="ddi_history_heading" className="fs-5 mb-1">
            History
          </h2>
          <TitleDivider />
        </div>
        <div className="d-flex flex-wrap gap-1 tlv_ddiHistory__legend" aria-label="Severity colours" role="group">
          {LEGEND.map((severity) => (
            <SeverityBadge key={severity} severity={severity} />
          ))}
        </div>
      </div>
      <ul className="list-unstyled mb-0 mt-2">
        {rows.map((row, index) => (
          <li key={`${row.item.ddi_id ?? ''}-${index}`} className="border-bottom">
            <button type="button" className="tlv_ddiHistory__row btn btn-link text-start text-body w-100 px-0 py-2" onClick={() => onHistoryClick(row.item)}>
              <span className="d-flex flex-wrap align-items-center gap-2 fw-semibold tlv_ddiHistory__names">
                {row.names.map((name, at) => (
                  <Fragment key={at}>
                    {at > 0 ? (
                      <>
                        <i className="flaticon-transfer-data" aria-hidden="true" />
                        <span className="visually-hidden">with</span>
                      </>
                    ) : null}
                    <span>{name}</span>
                  </Fragment>
                ))}
                {row.more > 0 ? <span className="text-muted">+ {row.more} more</span> : null}
              </span>
              <span className="d-flex flex-wrap align-items-center gap-3 small text-muted mt-1">
                <span>{row.date}</span>
                {row.counts.map((count) => (
                  <span key={count.severity} className="d-inline-flex align-items-center gap-1" data-tone={count.tone}>
                    <span className={`tlv_ddiBadge__dot bg-${count.tone}`} aria-hidden="true" />
                    <span className="visually-hidden">{count.severity === 'other' ? 'no interaction' : count.severity}: </span>
                    {count.count}
                  </span>
                ))}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Props are compared by reference, as is the list inside useMemo, so a changed history must come
 * as a new array; adding to the old one would leave the old rows on screen. A stable
 * onHistoryClick lets the memo skip renders.
 */
export const DrugInteractionHistory = memo(DrugInteractionHistoryView);
