// One speaker as a row: portrait, name and department, and a subtitle that opens in full.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ReadMoreText } from '@/components/widgets/detail/ReadMoreText';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { SpeakerEntity } from '@/core/types/content';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { pressProps } from '../model/cardParts';
import './speakers.css';

/**
 * An id of 0 passes; undefined, null and the empty string do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface SpeakerRowProps {
  data?: SpeakerEntity | null;
}

/**
 * Draws the row even for null data: the name is then empty, the default portrait shows, and the
 * department and subtitle are left out.
 */
export function SpeakerRow({ data }: SpeakerRowProps): ReactElement {
  const { redirectTo } = useRedirect();
  const name = data?.session_doctor_name ?? '';
  // One handler shared by the portrait, the name block and the subtitle. It is undefined without
  // an id, which leaves the whole row inert.
  const open = given(data?.session_doctor_id)
    ? () => redirectTo(routeNames.sessions.speaker, data?.session_doctor_id as string | number, name)
    : undefined;
  // The portrait and the name block are separate press targets. The portrait is given the
  // speaker's name as its label, or undefined when the name is empty, so that no blank label is
  // passed.
  return (
    <div className="tlv_speakerRow d-flex align-items-start gap-3">
      <div className="tlv_speakerRow__picture rounded-circle overflow-hidden flex-shrink-0" {...pressProps(open, name || undefined)}>
        <CdnImage src={data?.session_doctor_image || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt={name} />
      </div>
      <div className="tlv_speakerRow__text">
        <div {...pressProps(open)}>
          <h3 className="fs-5 fw-semibold mb-0">{name}</h3>
          {data?.DepartmentName ? <p className="fw-normal mb-0">{data.DepartmentName}</p> : null}
        </div>
        {data?.subtitle ? <ReadMoreText data={data.subtitle} onReadMoreClick={() => undefined} click={open} /> : null}
      </div>
    </div>
  );
}
