// A row of slides that scrolls sideways (touch, trackpad or the optional arrows) and snaps to
// each slide. The slide width and the gap come from the stylesheet's modifier classes.
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import '../cards.css';

export interface ScrollStripProps {
  slides: ReactNode[];
  /** Modifier classes of the strip (slide width, gap). */
  className?: string;
  slideClassName?: string;
  arrows?: boolean;
  label?: string;
  style?: CSSProperties;
  id?: string;
}

export function ScrollStrip({ slides, className, slideClassName, arrows = false, label, style, id }: ScrollStripProps): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const move = (direction: 1 | -1) => {
    const el = track.current;
    if (!el) return;
    const slide = el.firstElementChild as HTMLElement | null;
    const step = slide?.offsetWidth || el.clientWidth;
    if (typeof el.scrollBy === 'function') el.scrollBy({ left: direction * step, behavior: 'smooth' });
    else el.scrollLeft += direction * step;
  };
  return (
    <div id={id} className={joinClasses('tlv_cardStrip', className)} style={style} role="group" aria-label={label}>
      {arrows ? (
        <button type="button" className="tlv_cardStrip__arrow tlv_cardStrip__arrow--prev" aria-label="Previous" onClick={(e) => { e.stopPropagation(); move(-1); }}>
          <i className="flaticon-left-chevron" aria-hidden="true" />
        </button>
      ) : null}
      <div ref={track} className="tlv_cardStrip__track">
        {slides.map((slide, index) => (
          // Slides keep the order of their list.
          <div key={index} className={joinClasses('tlv_cardStrip__slide', slideClassName)}>
            {slide}
          </div>
        ))}
      </div>
      {arrows ? (
        <button type="button" className="tlv_cardStrip__arrow tlv_cardStrip__arrow--next" aria-label="Next" onClick={(e) => { e.stopPropagation(); move(1); }}>
          <i className="flaticon-chevron" aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
