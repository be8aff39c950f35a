/*
 * Draws a titled section whose content comes entirely from the caller's card function. The list is
 * first reduced to a real array; two or more items become slides in a list, while one or none
 * leads to a single direct call of card. The colour class does double duty, as styling on the
 * section and as the switch for white text on the title and link.
 */
import type { ReactNode } from 'react';
import { joinClasses } from '../icons/iconParts';
import '../widgets-v3.css';

export interface BorderedSectionProps<T> {
  /**
   * Must cope with undefined, which it receives when the list is empty, for instance by drawing a
   * placeholder.
   */
  card: (item: T | undefined) => ReactNode;
  title?: string;
  titleType?: string;
  cardData?: T[];
  /** A style class of the section; "bg-primary" inverts it. */
  colorDecider?: string;
  btnText?: string;
  /** Slides take the full width instead of their own. */
  fullWidth?: boolean;
  /**
   * When left out, the link is still drawn and a click does nothing.
   */
  onViewAllClick?: () => void;
}

/** A titled band with border bars, a "View All" link and a row of cards that swipes when there are several. */
export function BorderedSection<T>({
  card,
  title = '',
  titleType = '',
  cardData = [],
  colorDecider = '',
  btnText = 'View All',
  fullWidth = false,
  onViewAllClick,
}: BorderedSectionProps<T>) {
  // Compares the whole string, so "bg-primary" combined with another class does not invert the
  // text.
  const inverted = colorDecider === 'bg-primary';
  // The default value covers undefined only; this also turns null or a non-array from untyped data
  // into an empty list.
  const items = Array.isArray(cardData) ? cardData : [];
  return (
    <section className={joinClasses('tlv_v3_borderedSection position-relative', colorDecider, inverted && 'is-inverted')}>
      <div className="tlv_v3_borderedSection__band" aria-hidden="true">
        <span className="tlv_v3_borderedSection__bar is-left" />
        <span className="tlv_v3_borderedSection__bar is-right" />
      </div>
      <div className="tlv_v3_borderedSection__inner position-relative">
        <div className="d-flex justify-content-between align-items-end gap-3 mb-3">
          <h2 className={joinClasses('tlv_v3_borderedSection__title mb-0', inverted ? 'text-white' : 'text-black')}>
            {titleType ? <span className="d-block fs-5 fw-normal">{titleType}</span> : null}
            <span className="fs-2 fw-semibold">{title}</span>
          </h2>
          <button
            type="button"
            className={joinClasses('btn btn-link p-0 text-decoration-none fw-semibold text-nowrap', inverted ? 'text-white' : 'text-primary')}
            onClick={() => onViewAllClick?.()}
          >
            {btnText} <i className="flaticon-chevron" aria-hidden="true" />
          </button>
        </div>
        {items.length > 1 ? (
          <ul className="tlv_v3_swipeRow list-unstyled d-flex mb-0" aria-label={title || undefined}>
            {items.map((item, index) => (
              <li key={index} className={joinClasses('tlv_v3_swipeRow__slide me-3', fullWidth && 'is-full')}>
                {card(item)}
              </li>
            ))}
          </ul>
        ) : (
          card(items[0])
        )}
      </div>
    </section>
  );
}
