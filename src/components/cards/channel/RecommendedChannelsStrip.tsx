// "You may also like": suggested channels in a row, and the way to the suggestions page.
import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { Carousel, type CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { DoctorCardSkeleton } from '@/components/widgets/placeholders/channelSkeletons';
import { routeNames } from '@/core/routes/routeNames';
import { buildNamedEvent, buildViewAllClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Channel } from '@/core/types/content';
import { RecommendedChannelCard } from './RecommendedChannelCard';
import './channelCards.css';

/**
 * Lays suggested channels out in a carousel under a heading, with a link to the full suggestions
 * page. While loading, placeholders take the place of the cards; afterwards there is one card per
 * channel. The heading and the link stay in both states, and also when the list is empty. The
 * carousel takes its card count and gaps from the breakpoint table, which runs from the widest
 * screen to the narrowest.
 */
export interface RecommendedChannelsStripProps {
  data: Channel[];
  loader: boolean;
}

// A fraction of the next card shows at every width.
export const STRIP_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1400, perView: 6.2, gap: 20 },
  { from: 992, perView: 5.2, gap: 15 },
  { from: 768, perView: 4.2, gap: 10 },
  { from: 640, perView: 3.2, gap: 5 },
  { from: 1, perView: 2.2, gap: 5 },
];

export function RecommendedChannelsStrip({ data, loader }: RecommendedChannelsStripProps): ReactElement {
  const navigate = useNavigate();
  const { trackActivityEvent } = useActivityTracker();
  // Two events surround the navigation: the view-all event, which carries the content type
  // "Channel", goes out before it, and the general named event after it.
  const more = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.ON_VIEW_ALL_BUTTON_CLICK, buildViewAllClickEvent('Channel'));
    navigate(routeNames.channel.suggestion);
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('VIEW_ALL_BUTTON_CLICKED'));
  };
  // The loader flag wins over the data, so a list that is already filled stays hidden until
  // loading ends. Cards are keyed by channel id because each keeps its follow label in its own
  // state; with index keys, a reordered list would show a label on the wrong channel. The ids
  // therefore have to be unique within the list.
  const slides = loader
    ? [0, 1, 2, 3, 4].map((i) => <DoctorCardSkeleton key={i} />)
    : data.map((channel) => <RecommendedChannelCard key={String(channel.type_id)} data={channel} />);
  return (
    <section className="tlv-recommendedStrip" aria-labelledby="channel_you_may_also_like">
      <div className="d-flex justify-content-between align-items-center mb-2">
        <h2 id="channel_you_may_also_like" className="fs-5 mb-0">
          You may also like
        </h2>
        <a
          href={`#${routeNames.channel.suggestion}`}
          className="tlv-channelLink gtm_tv_channel_manage_recomendedChannel_youMayAlsoLike_explore_more"
          onClick={(event) => {
            // Stops the browser from following the hash address itself, so the route changes once,
            // through more().
            event.preventDefault();
            more();
          }}
        >
          Explore More
        </a>
      </div>
      <Carousel breakpoints={STRIP_BREAKPOINTS} label="You may also like" slides={slides} />
    </section>
  );
}
