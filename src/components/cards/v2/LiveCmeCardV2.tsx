// A live CME session as a compact card: format, date, title, speakers and "Attend".
import { memo } from 'react';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { ClockIcon, VideoCameraIcon } from '@/components/widgets/icons/cardIcons';
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, SpeakerEntity } from '@/core/types/content';
import dayjs from '@/core/utils/dayjs';
import { parseHtml } from '@/core/utils/html';
import { SpeakerChips } from '../speakers/SpeakerChips';
import { pressable } from '../v1/cardBits';
import { tagOf } from './v2Parts';
import './v2Cards.css';

export interface LiveCmeCardV2Props {
  id?: Id;
  title?: string;
  url?: string;
  /** The session format. */
  category?: string;
  /**
   * Missing, empty or unreadable dates remove the date row instead of printing a broken one.
   */
  startDate?: string;
  session_doctor_entities?: SpeakerEntity[];
  session_status?: number | string;
  /**
   * Swaps the share button in the top band for the "Live" marker and "Join Now". The footer button
   * does not depend on it, so a live card can show both buttons.
   */
  isLive?: boolean;
  /**
   * When given, it replaces navigation for the title, "Join Now" and the footer button alike.
   */
  cardClick?: () => void;
  /**
   * The footer button needs this to be true and withOutButton to be false; either flag alone is
   * enough to remove it. The title stays tappable in both cases.
   */
  isButton?: boolean;
  withOutButton?: boolean;
  gtmTagVariable?: string;
}

/** Closed and cancelled sessions are viewed; the others attended. */
export function attendLabel(status: unknown): string {
  // The status may arrive as a number or as text: '6' becomes 6 and gives ' View Details'. A
  // missing status becomes NaN, which equals nothing, so it falls through to ' Attend'.
  const s = Number(status);
  return s === 3 || s === 6 ? ' View Details' : ' Attend';
}

function LiveCmeCardV2View({
  id = '',
  title = '',
  url = '',
  category,
  startDate,
  session_doctor_entities,
  session_status,
  isLive = false,
  cardClick,
  isButton = true,
  withOutButton = false,
  gtmTagVariable = '',
}: LiveCmeCardV2Props) {
  const { redirectTo } = useRedirect();
  // The handler is wrapped so that it is called without arguments; passing cardClick straight to
  // onClick would hand it the click event.
  const open = cardClick ? () => cardClick() : () => redirectTo(routeNames.sessions.detail, id, title);
  // A filled but unreadable string still yields a dayjs object, which is why the markup also asks
  // isValid() before formatting. '2024-01-05 10:00:00' reads "Fri, 5 Jan | 10:00 AM".
  const start = startDate ? dayjs(startDate) : null;
  // Anything that is not an array counts as no speakers, so the length test below cannot fail and
  // the chips are skipped for an empty list.
  const speakers = Array.isArray(session_doctor_entities) ? session_doctor_entities : [];

  return (
    <div className="liveCmeCardV2Box tlv-cardV2 tlv-cardV2--session">
      <div className="tlv-cardV2__band d-flex align-items-center justify-content-between gap-2">
        <span className="d-inline-flex align-items-center gap-1 text-truncate">
          {category ? (
            <>
              <VideoCameraIcon />
              {category}
            </>
          ) : null}
        </span>
        {isLive ? (
          <span className="d-inline-flex align-items-center gap-2">
            <span className="tlv-cardV2__live">
              <span className="tlv-cardV2__liveDot" aria-hidden="true" /> Live
            </span>
            <button type="button" className="btn btn-sm btn-danger" onClick={open}>
              Join Now
            </button>
          </span>
        ) : (
          <ShareIconButton data={{ title, url }} gtmTagVariable={tagOf(gtmTagVariable, '_LiveCmeCardV2_share')} />
        )}
      </div>
      {start && start.isValid() ? (
        <div className="tlv-cardV2__date d-flex align-items-center gap-1 fs-6">
          <ClockIcon />
          {`${start.format('ddd, D MMM')} | ${start.format('hh:mm A')}`}
        </div>
      ) : null}
      <h3 className={`tlv-cardV2__title line-clamp-2 ${tagOf(gtmTagVariable, '_LiveCmeCardV2')}`}>
        <span className={`tlv-titleTap ${tagOf(gtmTagVariable, '_LiveCmeCardV2')}`} {...pressable(open)}>
          {parseHtml(title)}
        </span>
      </h3>
      {speakers.length > 0 ? (
        <SpeakerChips cardData={{ session_doctor_entities: speakers }} type="session" gtmTagVariable={tagOf(gtmTagVariable, '_LiveCmeCardV2')} />
      ) : null}
      {/* The fill is dark enough for the white label to read (4.5:1). */}
      {isButton && !withOutButton ? (
        <button type="button" className="tlv-cardButton tlv-cardButton--filled align-self-end" style={{ backgroundColor: '#a83d8c', borderColor: '#a83d8c' }} onClick={open}>
          <span className={gtmTagVariable || undefined}>{attendLabel(session_status)}</span>
          <ArrowRightIcon gtmTagVariable={tagOf(gtmTagVariable, '_LiveCmeCardV2_attend')} />
        </button>
      ) : null}
    </div>
  );
}

export const LiveCmeCardV2 = memo(LiveCmeCardV2View);
