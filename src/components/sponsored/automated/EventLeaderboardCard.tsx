// The sponsored event's leaderboard: an opening animation on first view, the top three with
// crowns and places 4 to 10. A tap reports and, away from the event's channel, opens it.
import { memo, useEffect, useState, type ReactElement } from 'react';
import { tapArea } from '@/components/cards/model/cardParts';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { sendCtaReport } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import type { Id } from '@/core/types/content';
import type { LeaderboardWinner } from '@/core/types/spq';
import { isMobileDevice } from '@/core/utils/device';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { useInView } from '@/core/utils/useInView';
import { crownOf, leaderboardAssets } from './eventAssets';
import './automated.css';

/** The event's own channel. */
export const EVENT_CHANNEL_ID = 82;

/**
 * The winners must arrive in ranking order, because the card splits and numbers them by their
 * position in the array and does not sort.
 */
export interface EventLeaderboardCardProps {
  winners: LeaderboardWinner[];
  title?: string;
  logo?: string;
  page_name?: string;
  page_id?: Id;
  ctaId?: Id;
  /** The leaderboard's id (the record's `cta_type_id`). */
  id?: Id;
}

/**
 * Raises the first letter and lowers all the rest, so "ASHA" becomes "Asha" and "anna MARIA"
 * becomes "Anna maria". A value that is not a string gives empty text, not the word "undefined".
 */
const capitalised = (part: unknown) => {
  const text = typeof part === 'string' ? part : '';
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
};

/**
 * Each name part is cleaned separately, so first name "rAVI" and last name "SHAH" give "Dr. Ravi
 * Shah".
 */
export const winnerName = (winner: LeaderboardWinner) => `Dr. ${capitalised(winner.first_name)} ${capitalised(winner.last_name)}`;

/**
 * Places 1 to 3 come from array positions 0 to 2 and places 4 to 10 from positions 3 to 9, so with
 * 12 winners the last two are not drawn. The second list appears from the fourth winner on. List
 * keys join the user id with the index, so missing or repeated ids still give distinct keys.
 */
function EventLeaderboardCardView({ winners, title = '', logo, page_name = '', page_id = '', ctaId = '', id = '' }: EventLeaderboardCardProps): ReactElement {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  usePixelTracker();
  // Kept in state and not in a ref object: setting the element draws the card again, which hands
  // useInView the real element in place of the first render's null.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const inView = useInView(root, false);
  // Goes from false to true once and is never reset, so the animation class stays on when the card
  // scrolls out and the opening does not replay on the way back.
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (inView) setSeen(true);
  }, [inView]);

  // Decides everything that differs on the event's channel: the title is a plain heading, there is
  // no pointer or hint, and a tap does not navigate. A missing page_name counts as being
  // elsewhere.
  const onChannel = page_name === 'channel';
  const phone = isMobileDevice();
  // When no logo comes out of this, the sponsor carousel is left out.
  const logos = splitSponsorLogos(logo);

  // Shared by the whole card. The title button has no handler of its own and relies on its click
  // bubbling up to this one, so giving it a handler too would report the tap twice.
  const onTap = () => {
    // Sent on the channel page as well, before any navigation, and not awaited, so a slow report
    // does not hold up the redirect.
    void dispatch(
      sendCtaReport({ cta_type: 'leaderboard', cta_type_id: id, target_type: page_name, target_type_id: page_id, position: 'top', cta_id: ctaId }),
    );
    if (!onChannel) redirectTo(routeNames.channel.detail, EVENT_CHANNEL_ID);
  };

  // The picture follows the winner's own rank, while the row follows the array position. On phones
  // the large crown closes the row; elsewhere the small one sits beside the points.
  const crown = (winner: LeaderboardWinner, large: boolean) => (
    <img className={joinClasses('worldcup2023Leaderboard__crown', large ? 'is-large' : 'is-small')} src={crownOf(winner.rank)} alt="badge" />
  );

  return (
    <div
      ref={setRoot}
      className={joinClasses('worlcup2023Leaderboard', !onChannel && 'cursorPointer', seen && 'worldcup2023__animation--start')}
      {...tapArea(onTap)}
    >
      <div className="worlcup2023Leaderboard__opening">
        <img src={leaderboardAssets.logo} alt="logo" />
        <img src={leaderboardAssets.doctorsLettering} alt="logo" />
        <img src={leaderboardAssets.eventLettering} alt="logo" />
      </div>
      <div
        className="worlcup2023Leaderboard__table"
        style={{ backgroundImage: `url("${leaderboardAssets.tableBackground}")` }}
        title={onChannel ? undefined : 'Click To Know More'}
      >
        <div className="worlcup2023Leaderboard__header">
          {onChannel ? (
            <h3 className="worlcup2023Leaderboard__title">{title}</h3>
          ) : (
            // The keyboard's way to the same tap as the card's.
            <button type="button" className="worlcup2023Leaderboard__title worlcup2023Leaderboard__open">
              {title}
            </button>
          )}
          {logos.length > 0 ? (
            <Carousel
              mode="fade"
              className="tlv_v3_sponsor"
              interval={2500}
              slides={logos.map((address, index) => (
                <CdnImage key={index} src={address} alt="sponsor" logo />
              ))}
            />
          ) : null}
        </div>
        <ol className="worlcup2023Leaderboard__top">
          {winners.slice(0, 3).map((winner, index) => (
            <li key={`${String(winner.user_master_id ?? '')}-${index}`} className="worlcup2023Leaderboard__winner">
              <span className="worlcup2023Leaderboard__name">{winnerName(winner)}</span>
              <span className="worlcup2023Leaderboard__points">
                {String(winner.points ?? '')}
                {phone ? null : crown(winner, false)}
              </span>
              {phone ? crown(winner, true) : null}
            </li>
          ))}
        </ol>
        {winners.length > 3 ? (
          <ol className="worlcup2023Leaderboard__places" start={4}>
            {winners.slice(3, 10).map((winner, index) => (
              <li key={`${String(winner.user_master_id ?? '')}-${index}`} className="worlcup2023Leaderboard__place">
                <span className="worlcup2023Leaderboard__placeNo">
                  {index + 4}
                  <sup>th</sup>
                </span>
                <span className="worlcup2023Leaderboard__name">{winnerName(winner)}</span>
                <span className="worlcup2023Leaderboard__points">{String(winner.points ?? '')}</span>
              </li>
            ))}
          </ol>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Compares props by reference, so a parent that builds a new winners array on each render redraws
 * the card each time.
 */
export const EventLeaderboardCard = memo(EventLeaderboardCardView);
export default EventLeaderboardCard;
