// A titled row of first-generation cards: sessions, or clinical videos for anything else.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem, Id } from '@/core/types/content';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { ScrollStrip } from '../model/ScrollStrip';
import { SessionCardV1 } from '../sessionV1/SessionCardV1';
import { ClinicalVideoCardV1 } from '../v1/ClinicalVideoCardV1';
import '../cards.css';

export interface ContentSliderRowProps {
  contentArray?: ContentItem[] | null;
  title?: string;
  exploreMoreClick?: () => void;
  type?: string;
  isCta?: boolean;
  clickCallback?: (sessionId: Id | undefined) => void;
  gtmTagVariable?: string;
}

/** From each width up: cards in view, the gap between them, and the cards of the wider call-to-action layout. */
const BREAKPOINTS: [number, number, number, number][] = [
  [1400, 4, 26, 2],
  [992, 3, 24, 1],
  [768, 2, 22, 1],
  [640, 3, 15, 2],
  [1, 1, 10, 1],
];

export function sliderLayout(width: number, isCta: boolean): { perView: number; gap: number } {
  const [, perView, gap, ctaPerView] = BREAKPOINTS.find(([from]) => width >= from) ?? BREAKPOINTS[BREAKPOINTS.length - 1];
  return { perView: isCta ? ctaPerView : perView, gap };
}

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 1024 : window.innerWidth));
  useEffect(() => {
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}

export function ContentSliderRow({
  contentArray,
  title,
  exploreMoreClick,
  type = '',
  isCta = false,
  clickCallback,
  gtmTagVariable = '',
}: ContentSliderRowProps): ReactElement | null {
  const { contentAccessRedirect } = useContentAccessRedirect();
  const width = useWindowWidth();
  const items = Array.isArray(contentArray) ? contentArray : [];
  if (items.length === 0) return null;

  const tag = `${gtmTagVariable}_contentSlider`;
  const cardOf = (item: ContentItem, index: number) =>
    type === 'session' ? (
      <SessionCardV1
        key={index}
        data={item}
        gtmTagVariable={tag}
        click={() => {
          clickCallback?.(item.session_id);
          contentAccessRedirect(routeNames.sessions.detail, item.session_id, item.session_topic ?? '');
        }}
      />
    ) : (
      <ClinicalVideoCardV1 key={index} data={item} />
    );

  const { perView, gap } = sliderLayout(width, isCta);
  return (
    <section id={title === 'Watched Videos' ? 'profile_watched_video' : 'profile_recording'} className="tlv_contentSlider">
      {title ? (
        <div className="tlv_contentSlider__head">
          <h2 className="tlv_contentSlider__title">{title}</h2>
          {items.length > 2 ? (
            <button type="button" className={joinClasses('tlv_contentSlider__more', `${gtmTagVariable}_contentSlider_explore_more`)} onClick={() => exploreMoreClick?.()}>
              Explore More
            </button>
          ) : null}
        </div>
      ) : null}
      {items.length === 1 ? (
        <div className="row">
          <div className={isCta ? 'col-12 col-md-12 col-lg-6' : 'col-12 col-md-6 col-lg-4 col-xxl-3'}>{cardOf(items[0], 0)}</div>
        </div>
      ) : (
        <ScrollStrip
          className="tlv_cardStrip--slider"
          style={{ '--tlv-per-view': perView, '--tlv-gap': `${gap}px` } as CSSProperties}
          label={title || 'Content'}
          slides={items.map(cardOf)}
        />
      )}
    </section>
  );
}
