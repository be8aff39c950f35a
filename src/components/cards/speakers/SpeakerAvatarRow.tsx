// One line of overlapping round portraits; where the line runs out, one portrait is covered
// with "+" and the number of speakers from it on.
import { memo, useRef, useState, type ReactElement } from 'react';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, SpeakerEntity } from '@/core/types/content';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { pressProps } from '../model/cardParts';
import './speakers.css';

export interface SpeakerAvatarRowProps {
  data?: { session_doctor_entities?: SpeakerEntity[] | null } | null;
  id?: Id;
  type?: string;
  gtmTagVariable?: string;
}

/**
 * How many overlapping portraits a line holds: the first whole, each next one a step further,
 * the step being a portrait less the overlap.
 */
export function portraitsThatFit(width: number, portrait: number, overlap: number): number {
  if (width <= 0 || portrait <= 0 || width < portrait) return 0;
  const step = Math.max(1, portrait - Math.max(0, overlap));
  return 1 + Math.floor((width - portrait) / step);
}

/** How far a portrait after the first slides over the one before it (its negative start margin). */
function overlapOf(portrait: HTMLElement | null): number {
  if (!portrait) return 0;
  const style = window.getComputedStyle(portrait);
  const margin = Number.parseFloat(style.marginInlineStart || style.marginLeft || '0');
  return Number.isFinite(margin) && margin < 0 ? -margin : 0;
}

/** The portrait that carries the remainder, or -1: only a line that cuts off two or more speakers gets one. */
export function remainderIndex(count: number, fit: number): number {
  return fit > 0 && count > 2 && fit < count && count - fit > 1 ? fit : -1;
}

function SpeakerAvatarRowView({ data, id = '', type = '', gtmTagVariable = '' }: SpeakerAvatarRowProps): ReactElement {
  const speakers = Array.isArray(data?.session_doctor_entities) ? data.session_doctor_entities : [];
  const { redirectTo } = useRedirect();
  const row = useRef<HTMLDivElement>(null);
  const [marked, setMarked] = useState(-1);

  // Measured for each new record only. The portraits overlap, so the line holds more of them
  // than its width over one portrait: a line that shows every speaker marks none. Only the mark
  // is kept: a reading that leaves it as it was draws nothing again (a report's update is drawn
  // at once, before the frame's paint).
  useSizeReport(
    row,
    (el) => {
      const width = el.clientWidth;
      const portraits = el.querySelectorAll<HTMLElement>('.cmnDoc');
      const portrait = portraits[0]?.offsetWidth ?? 0;
      if (width > 0 && portrait > 0) setMarked(remainderIndex(speakers.length, portraitsThatFit(width, portrait, overlapOf(portraits[1] ?? null))));
    },
    [data],
  );

  return (
    <div ref={row} className={joinClasses('cmnDocArea', `common_${type}_area_${id}`)}>
      {speakers.map((speaker, index) => {
        const open =
          speaker.session_doctor_id !== undefined && speaker.session_doctor_id !== null && speaker.session_doctor_id !== ''
            ? () => redirectTo(routeNames.sessions.speaker, speaker.session_doctor_id, speaker.session_doctor_name ?? '')
            : undefined;
        return (
          <div
            // Speakers may repeat; their place in the list is what the row shows.
            key={index}
            id={`cmnDoc_${index}`}
            className={joinClasses('cmnDoc', index === marked && 'lastCircle', open && 'cursorPointer')}
            {...pressProps(open, speaker.session_doctor_name)}
          >
            <CdnImage
              src={speaker.session_doctor_image || DEFAULT_MENTOR_IMAGE}
              fallback_image={DEFAULT_MENTOR_IMAGE}
              alt="doctor"
              className={`${gtmTagVariable}_doctorCircleCard`}
            />
            {index === marked ? <span className="cmnDoc__more">+{speakers.length - marked}</span> : null}
          </div>
        );
      })}
    </div>
  );
}

export const SpeakerAvatarRow = memo(SpeakerAvatarRowView);
