// A titled row of first-generation cards: sessions, or clinical videos for anything else.
import type { ReactElement } from 'react';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem, Id } from '@/core/types/content';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { SessionCardV1 } from '../sessionV1/SessionCardV1';
import { ClinicalVideoCardV1 } from '../v1/ClinicalVideoCardV1';
import './sliderRow.css';

export interface ContentSliderRowProps {
  contentArray?: ContentItem[] | null;
  title?: string;
  exploreMoreClick?: () => void;
  /**
   * Describes the whole row: exactly 'session' selects session cards, and an item's own type field
   * is not consulted.
   */
  type?: string;
  isCta?: boolean;
  clickCallback?: (sessionId: Id | undefined) => void;
  gtmTagVariable?: string;
}

// The call-to-action layout is wider: fewer cards in view (also the placeholders of such rows).
const CTA_PER_VIEW: Record<number, number> = { 1400: 2, 992: 1, 768: 1, 640: 2, 1: 1 };
/**
 * Keeps each step's other settings, such as the gap, and replaces the card count. At 1500 px the
 * entry for 1400 gives 2 cards; a step without an entry gives 1.
 */
export const CTA_BREAKPOINTS = ROW_BREAKPOINTS.map((point) => ({ ...point, perView: CTA_PER_VIEW[point.from] ?? 1 }));

export function ContentSliderRow({
  contentArray,
  title,
  exploreMoreClick,
  type = '',
  isCta = false,
  clickCallback,
  gtmTagVariable = '',
}: ContentSliderRowProps): ReactElement | null {
  // Must stay above the early return, since React needs the same hooks on every draw, even when
  // the list goes from empty to filled.
  const { contentAccessRedirect } = useContentAccessRedirect();
  const items = Array.isArray(contentArray) ? contentArray : [];
  if (items.length === 0) return null;

  const tag = `${gtmTagVariable}_contentSlider`;
  // Keys are positions, so a card keeps its state by place in the row, not by item. Session cards
  // get no startSessionCountDown here and therefore show no countdown.
  const cardOf = (item: ContentItem, index: number) =>
    type === 'session' ? (
      <SessionCardV1
        key={index}
        data={item}
        gtmTagVariable={tag}
        click={() => {
          // Passing click switches off the card's own opening, so the row has to redirect itself.
          // The callback goes first, so the host hears of the tap before navigation begins.
          clickCallback?.(item.session_id);
          contentAccessRedirect(routeNames.sessions.detail, item.session_id, item.session_topic ?? '');
        }}
      />
    ) : (
      <ClinicalVideoCardV1 key={index} data={item} />
    );

  // The element id depends on the exact title; any other title, or none, gives profile_recording.
  // "Explore More" sits inside the heading block, so it needs a title as well as at least three
  // items. A single item is laid in a grid column without a carousel.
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
        <Carousel
          className="tlv_cardStrip--slider"
          breakpoints={isCta ? CTA_BREAKPOINTS : ROW_BREAKPOINTS}
          label={title || 'Content'}
          slides={items.map(cardOf)}
        />
      )}
    </section>
  );
}
