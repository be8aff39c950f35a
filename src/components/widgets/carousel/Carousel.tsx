// The one carousel of the app. "scroll": a row that scrolls sideways (touch, trackpad or the
// optional arrows) and snaps to each slide with CSS scroll-snap; the slide width and the gap
// come from modifier classes or from width breakpoints. "fade": one slide in view, fading to
// the next on a timer and wrapping round (sponsor logos). Neither needs a slider library.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { BlockBoundary } from '../detail/BlockBoundary';
import { useWindowWidth } from '../hooks/useWindowWidth';
import { joinClasses } from '../icons/iconParts';
import './carousel.css';

/** From a window width up: slides in view and the gap between them in pixels. */
export interface CarouselBreakpoint {
  from: number;
  perView: number;
  gap: number;
}

/** The content rows of the app: 1 slide on phones, up to 4 on wide screens. */
export const ROW_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1400, perView: 4, gap: 26 },
  { from: 992, perView: 3, gap: 24 },
  { from: 768, perView: 2, gap: 22 },
  { from: 640, perView: 3, gap: 15 },
  { from: 1, perView: 1, gap: 10 },
];

/** The breakpoint for a width; the list runs from the widest down. */
export function layoutAt(width: number, breakpoints: readonly CarouselBreakpoint[]): CarouselBreakpoint {
  return breakpoints.find(({ from }) => width >= from) ?? breakpoints[breakpoints.length - 1];
}

export interface CarouselProps {
  slides: ReactNode[];
  mode?: 'scroll' | 'fade';
  /** Modifier classes (slide width, gap). */
  className?: string;
  slideClassName?: string;
  /** scroll: previous and next buttons (hidden on touch screens). */
  arrows?: boolean;
  /** scroll: slides in view and gap by window width; without them the classes decide. */
  breakpoints?: readonly CarouselBreakpoint[];
  /** fade: milliseconds between slides. */
  interval?: number;
  label?: string;
  style?: CSSProperties;
  id?: string;
  /** scroll: a dot per position, tappable, the current one marked. */
  dots?: boolean;
  /** scroll: told the index of the first slide in view whenever it changes. */
  onActiveChange?: (index: number) => void;
  /** scroll: the track takes the focus, so slides without controls (pictures) scroll by keyboard. */
  focusableTrack?: boolean;
}

function FadeSlides({ slides, interval, className, slideClassName }: Pick<CarouselProps, 'slides' | 'className' | 'slideClassName'> & { interval: number }) {
  const [active, setActive] = useState(0);
  const count = slides.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = window.setInterval(() => setActive((i) => (i + 1) % count), interval);
    return () => window.clearInterval(timer);
  }, [count, interval]);
  const current = count > 0 ? active % count : 0;
  return (
    <div className={joinClasses('tlv_v3_fade', className)}>
      {slides.map((slide, index) => (
        <div
          // Slides are positional: a logo list keeps its order.
          key={index}
          className={joinClasses('tlv_v3_fade__slide', slideClassName, index === current && 'is-active')}
          aria-hidden={index === current ? undefined : true}
        >
          <BlockBoundary quiet>{slide}</BlockBoundary>
        </div>
      ))}
    </div>
  );
}

export function Carousel({
  slides,
  mode = 'scroll',
  className,
  slideClassName,
  arrows = false,
  breakpoints,
  interval = 2500,
  label,
  style,
  id,
  dots = false,
  onActiveChange,
  focusableTrack = false,
}: CarouselProps): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const width = useWindowWidth(mode === 'scroll' && !!breakpoints);
  const [active, setActive] = useState(0);
  const notified = useRef(0);
  const settle = (index: number) => {
    setActive(index);
    if (index !== notified.current) {
      notified.current = index;
      onActiveChange?.(index);
    }
  };
  if (mode === 'fade') return <FadeSlides slides={slides} interval={interval} className={className} slideClassName={slideClassName} />;

  const move = (direction: 1 | -1) => {
    const el = track.current;
    if (!el) return;
    const slide = el.firstElementChild as HTMLElement | null;
    const step = slide?.offsetWidth || el.clientWidth;
    if (typeof el.scrollBy === 'function') el.scrollBy({ left: direction * step, behavior: 'smooth' });
    else el.scrollLeft += direction * step;
  };
  const stepOf = (el: HTMLDivElement) => {
    const first = el.firstElementChild as HTMLElement | null;
    const second = first?.nextElementSibling as HTMLElement | null;
    return (second && first ? second.offsetLeft - first.offsetLeft : first?.offsetWidth) || el.clientWidth || 1;
  };
  const goTo = (index: number) => {
    const el = track.current;
    if (el) {
      const left = index * stepOf(el);
      if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
      else el.scrollLeft = left;
    }
    settle(index);
  };
  const onScroll = () => {
    const el = track.current;
    if (el) settle(Math.max(0, Math.round(el.scrollLeft / stepOf(el))));
  };
  const layout = breakpoints ? layoutAt(width, breakpoints) : null;
  const positions = Math.max(1, slides.length - (layout?.perView ?? 1) + 1);
  // Slides in view: known from the breakpoints, or one in a single-slide strip.
  const perView = layout?.perView ?? (className?.split(' ').includes('tlv_cardStrip--single') ? 1 : 0);
  const first = Math.min(active, positions - 1);
  const hidesSlide = (index: number) => dots && perView > 0 && positions > 1 && (index < first || index >= first + perView);
  const onDotKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = { ArrowRight: first + 1, ArrowDown: first + 1, ArrowLeft: first - 1, ArrowUp: first - 1, Home: 0, End: positions - 1 };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const target = Math.max(0, Math.min(positions - 1, next));
    goTo(target);
    (event.currentTarget.children[target] as HTMLElement | undefined)?.focus();
  };
  const layoutStyle = layout ? ({ '--tlv-per-view': layout.perView, '--tlv-gap': `${layout.gap}px` } as CSSProperties) : undefined;
  const arrow = (direction: 1 | -1) => (
    <button
      type="button"
      className={`tlv_cardStrip__arrow tlv_cardStrip__arrow--${direction < 0 ? 'prev' : 'next'}`}
      aria-label={direction < 0 ? 'Previous' : 'Next'}
      onClick={(event) => {
        event.stopPropagation();
        move(direction);
      }}
    >
      <i className={direction < 0 ? 'flaticon-left-chevron' : 'flaticon-chevron'} aria-hidden="true" />
    </button>
  );
  return (
    <div
      id={id}
      className={joinClasses('tlv_cardStrip', layout && 'tlv_cardStrip--perView', className)}
      style={layoutStyle || style ? { ...layoutStyle, ...style } : undefined}
      role="group"
      aria-label={label}
    >
      {arrows ? arrow(-1) : null}
      <div
        ref={track}
        className="tlv_cardStrip__track"
        onScroll={dots || onActiveChange ? onScroll : undefined}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={focusableTrack ? 0 : undefined}
      >
        {slides.map((slide, index) => (
          // Slides keep the order of their list. Where dots move the strip, the slides out of
          // view are out of the Tab order too: the dots are the keyboard's way to them.
          <div key={index} className={joinClasses('tlv_cardStrip__slide', slideClassName)} inert={hidesSlide(index)}>
            {/* A card that cannot draw its record leaves its place empty, not the row. */}
            <BlockBoundary quiet>{slide}</BlockBoundary>
          </div>
        ))}
      </div>
      {arrows ? arrow(1) : null}
      {dots && positions > 1 ? (
        // One Tab stop for the dots (a toolbar): the arrow keys move between them.
        <div className="tlv_cardStrip__dots" role="toolbar" aria-label={label ? `Slides of ${label}` : 'Slides'} onKeyDown={onDotKey}>
          {Array.from({ length: positions }, (_, index) => (
            <button
              key={index}
              type="button"
              className={joinClasses('tlv_cardStrip__dot', index === first && 'is-active')}
              aria-label={`Slide ${index + 1} of ${positions}`}
              aria-current={index === first ? 'true' : undefined}
              tabIndex={index === first ? 0 : -1}
              onClick={(event) => {
                event.stopPropagation();
                goTo(index);
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
