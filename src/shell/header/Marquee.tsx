// A one-line strip of announcements that scrolls its texts continuously.
import type { MarqueeItem } from './headerState';

function shownItems(items: MarqueeItem[]): MarqueeItem[] {
  return items.filter((item) => typeof item?.text === 'string' && item.text !== '');
}

/** Whether the strip takes room in its header: while its list is on its way, or with texts to show. */
export function marqueeTakesRoom(items: MarqueeItem[] | null): boolean {
  return items === null || shownItems(items).length > 0;
}

/** `items` null: the list is on its way, and the strip keeps its room so the page below stays put. */
export function Marquee({ items, className = '' }: { items: MarqueeItem[] | null; className?: string }) {
  if (items === null) return <div className={`tlv_marquee tlv_marquee--pending ${className}`.trim()} aria-hidden="true" />;
  const shown = shownItems(items);
  if (shown.length === 0) return null;
  return (
    <div className={`tlv_marquee ${className}`.trim()} role="region" aria-label="Announcements">
      <div className="tlv_marquee__track">
        {shown.map((item, index) => (
          <span key={String(item.id ?? index)} className="tlv_marquee__item">
            {item.text}
          </span>
        ))}
      </div>
    </div>
  );
}
