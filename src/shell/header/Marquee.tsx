// A one-line strip of announcements that scrolls its texts continuously.
import type { MarqueeItem } from './headerState';

/** `items` null: the list is on its way, and the strip keeps its room so the page below stays put. */
export function Marquee({ items, className = '' }: { items: MarqueeItem[] | null; className?: string }) {
  if (items === null) return <div className={`tlv_marquee tlv_marquee--pending ${className}`.trim()} aria-hidden="true" />;
  const shown = items.filter((item) => typeof item?.text === 'string' && item.text !== '');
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
