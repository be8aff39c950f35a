// One drug-interaction check: how many interactions, each pair with its severity and fields,
// the date of the check and its share link.
import { memo, useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { useShare } from '@/components/widgets/share/useShare';
import { TitleDivider } from '@/components/widgets/cardKit/TitleDivider';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import dayjs from '@/core/utils/dayjs';
import { capitalizeFirst } from '@/core/utils/text';
import { describedFields, interactionsOf, namesOf, shareLinkOf, shareTitleOf, splitCombination, type DrugInteractionResult } from './ddiRules';
import { SeverityBadge } from './SeverityBadge';
import './ddi.css';

export interface DrugInteractionResultCardProps {
  result?: DrugInteractionResult | null;
  className?: string;
  styles?: CSSProperties;
  /**
   * Lets callers pass further props without a type error; the card does not read them or hand them
   * to the section.
   */
  [other: string]: unknown;
}

function dateOf(timestamp: unknown): string {
  // A timestamp that is missing, empty or not a string falls back to the current time, and so does
  // one that cannot be parsed, on the next line. '2026-12-20 09:15:00' gives '20 December, 2026';
  // a bad value gives today's date.
  const when = typeof timestamp === 'string' && timestamp ? dayjs(timestamp) : dayjs();
  return (when.isValid() ? when : dayjs()).format('DD MMMM, YYYY');
}

function DrugInteractionResultCardView({ result, className = '', styles }: DrugInteractionResultCardProps): ReactElement | null {
  const share = useShare();
  const card = useRef<HTMLElement>(null);
  const list = interactionsOf(result);
  // The whole card hangs on this: an empty list draws nothing and scrolls nowhere.
  const shown = list.length > 0;

  // A new result with interactions brings the card into view.
  useEffect(() => {
    // The effect depends on the result object, so a second check with an equal list still scrolls,
    // while a render with the same object does not. The optional call covers environments without
    // scrollIntoView, such as jsdom.
    if (shown) card.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }, [result, shown]);

  // This return has to stay below the hooks, since React needs the same hooks in each render. The
  // test of result also narrows its type for the lines that follow.
  if (!shown || !result) return null;
  // The names are those that were asked about, so the shared title can name a drug that appears in
  // no listed pair.
  const names = namesOf(result.request);
  const onShare = () => {
    // Without a request, or with only blank names, there is nothing to put in the title, and the
    // click ends here.
    if (!result.request || names.length === 0) return;
    void share(shareTitleOf(names), shareLinkOf(result.ddi_id));
  };

  return (
    <section ref={card} className={joinClasses('tlv_ddiResult card p-3', className)} style={styles} aria-labelledby="ddi_result_heading">
      <div className="tlv_ddiResult__head d-flex flex-column-reverse flex-md-row justify-content-between gap-2">
        <h2 id="ddi_result_heading" className="fs-5 mb-0">
          {list.length} Interactions found
        </h2>
        <div className="tlv_ddiResult__date d-flex align-items-center gap-2">
          <span>{dateOf(result.timestamp)}</span>
          <button type="button" className="btn btn-link p-0 tlv_ddiResult__share" aria-label="Share this check" onClick={onShare}>
            <i className="flaticon-share" aria-hidden="true" />
          </button>
        </div>
      </div>
      <TitleDivider className="my-2" />
      <ul className="list-unstyled mb-0 d-flex flex-column gap-3">
        {list.map((interaction, index) => {
          // There can be more than two parts: 'A + B + C' gives three names with two arrows
          // between them. A combination without a separator gives two empty strings, so the row
          // keeps its shape.
          const parts = splitCombination(interaction.combination);
          // Lower case makes 'MODERATE' and 'Moderate' show the same text and tone. A missing
          // severity becomes an empty string.
          const severity = String(interaction.Interaction_severity ?? '').toLowerCase();
          return (
            // Entries have no id of their own that is unique in every reply.
            <li key={index} className="tlv_ddiResult__item">
              <div className="tlv_ddiResult__pair d-flex align-items-center gap-2 rounded-3 p-2">
                {parts.map((part, at) => (
                  <span key={at} className="d-flex align-items-center gap-2">
                    {at > 0 ? (
                      <>
                        <i className="flaticon-transfer-data" aria-hidden="true" />
                        <span className="visually-hidden">with</span>
                      </>
                    ) : null}
                    <span className="tlv_ddiResult__name fw-semibold">{capitalizeFirst(part)}</span>
                  </span>
                ))}
                <SeverityBadge severity={severity} className="ms-auto" />
              </div>
              <ul className="list-unstyled mt-2 mb-0 d-flex flex-column gap-1">
                {describedFields(interaction).map((field) => (
                  <li key={field.label} className="tlv_ddiResult__field">
                    <span className="tlv_ddiResult__diamond" aria-hidden="true" />
                    <span className="fw-medium">{field.label}</span> : {field.value}
                  </li>
                ))}
              </ul>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * A render is skipped only while the props are identical, so callers should pass the same result
 * object until a new check arrives.
 */
export const DrugInteractionResultCard = memo(DrugInteractionResultCardView);
