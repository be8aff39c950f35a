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

/** The portrait that carries the remainder, or -1: only a line that cuts off two or more speakers gets one. */
export function remainderIndex(count: number, fit: number): number {
  return fit > 0 && count > 2 && fit < count && count - fit > 1 ? fit : -1;
}

function SpeakerAvatarRowView({ data, id = '', type = '', gtmTagVariable = '' }: SpeakerAvatarRowProps): ReactElement {
  const speakers = Array.isArray(data?.session_doctor_entities) ? data.session_doctor_entities : [];
  const { redirectTo } = useRedirect();
  const row = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState(-1);

  // Measured for each new record only; the count ignores the overlap, so the marked
  // portrait always lies on the visible line.
  useSizeReport(
    row,
    (el) => {
      const width = el.clientWidth;
      const portrait = el.querySelector<HTMLElement>('.cmnDoc')?.offsetWidth ?? 0;
      if (width > 0 && portrait > 0) setFit(Math.floor(width / portrait));
    },
    [data],
  );

  const marked = remainderIndex(speakers.length, fit);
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
