// "Upcoming" and "Reserved": side by side with dots, or one of them full width.
import type { ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { buildAttendSessionEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import { FULL_WIDTH_BREAKPOINTS } from './landingRules';

/**
 * Draws one list of sessions as a titled section holding a carousel of cards, in a half width or a
 * full width form. Both forms return null for an empty list and share the header, the section ids
 * and the card keys. Each extends gtmTagVariable with its own suffix and hands the result to its
 * header and its cards. The half form stops at five cards and supplies a click handler that tracks
 * and then redirects; the full form shows the whole list and passes no handler.
 */
type Session = Record<string, unknown>;
export type CarouselTitle = 'Upcoming' | 'Reserved';

export interface SessionCarouselProps {
  title: CarouselTitle;
  data: Session[];
  gtmTagVariable: string;
  clsName?: string;
}

/**
 * Passed as the last argument of redirectTo, so "Upcoming" opens
 * /sessions/all?type=upcoming_sessions. The Record type makes a new CarouselTitle fail to compile
 * until it has an entry here.
 */
const QUERY: Record<CarouselTitle, string> = { Upcoming: 'type=upcoming_sessions', Reserved: 'type=reserved_sessions' };
/**
 * Both forms use the same id for a title, so mounting both for one title at once would put
 * duplicate ids in the page.
 */
const BOX_ID: Record<CarouselTitle, string> = { Upcoming: 'session_upcoming', Reserved: 'session_reserved' };
/**
 * The index keeps keys distinct when ids repeat or are missing: an item without an id at position
 * 2 gets "-2".
 */
const keyOf = (item: Session, i: number) => `${String(item.session_id ?? '')}-${i}`;

/**
 * The count is the length of the whole list, not of the slides drawn: two sessions give no button,
 * three do.
 */
function Header({ title, count, tag }: { title: CarouselTitle; count: number; tag: string }) {
  const { redirectTo } = useRedirect();
  return (
    <div className="tlv-sessionLanding__header">
      <h2 className="tlv-sessionLanding__title">{title}</h2>
      {count > 2 ? (
        <button
          type="button"
          id={`${BOX_ID[title]}_explore_more`}
          className={`btn btn-link tlv-sessionLanding__explore ${tag}_explore_more`}
          onClick={() => redirectTo(routeNames.sessions.listing, '', '', QUERY[title])}
        >
          Explore More
        </button>
      ) : null}
    </div>
  );
}

export function HalfWidthSessionCarousel({ title, data, gtmTagVariable, clsName = '' }: SessionCarouselProps): ReactElement | null {
  const { trackActivityEvent } = useActivityTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // This return has to stay below the hooks. Above them, a list going from empty to filled would
  // change the number of hooks between renders, which React rejects.
  if (data.length === 0) return null;
  const tag = `${gtmTagVariable}_cardCarousel`;
  // Called while rendering, once per card, and returns the real handler, so each card keeps its
  // own item. The event is handed to the tracker before the redirect can take the page away.
  const open = (item: Session) => () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.ATTEND_SESSION_CLICK, buildAttendSessionEvent(item.session_id, item.session_topic));
    contentAccessRedirect(routeNames.sessions.detail, item.session_id as Id, String(item.session_topic ?? ''));
  };
  return (
    <section id={BOX_ID[title]} className={`tlv-sessionLanding__half ${clsName}`} aria-label={title}>
      <Header title={title} count={data.length} tag={tag} />
      <Carousel
        dots
        className="tlv_cardStrip--single"
        label={title}
        slides={data.slice(0, 5).map((item, i) => (
          <SessionCardV1 key={keyOf(item, i)} data={item} startSessionCountDown={title === 'Upcoming'} gtmTagVariable={tag} click={open(item)} />
        ))}
      />
    </section>
  );
}

/**
 * Without a click prop, what a click does is left to the card itself. Ten sessions give ten slides
 * here, against five in the half form.
 */
export function FullWidthSessionCarousel({ title, data, gtmTagVariable }: SessionCarouselProps): ReactElement | null {
  if (data.length === 0) return null;
  const tag = `${gtmTagVariable}_cardCarouselFullWidth`;
  return (
    <section id={BOX_ID[title]} className="tlv-sessionLanding__full" aria-label={title}>
      <Header title={title} count={data.length} tag={tag} />
      <Carousel
        label={title}
        breakpoints={FULL_WIDTH_BREAKPOINTS}
        slides={data.map((item, i) => (
          <SessionCardV1 key={keyOf(item, i)} data={item} startSessionCountDown={title === 'Upcoming'} gtmTagVariable={tag} />
        ))}
      />
    </section>
  );
}
