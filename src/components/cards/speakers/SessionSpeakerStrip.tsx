// The speakers of a shared item's page head: one box, a slider of two, or the portrait row.
import { memo, type ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { Id, SpeakerEntity } from '@/core/types/content';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { SpeakerAvatarRow } from './SpeakerAvatarRow';
import './speakers.css';

export interface SessionSpeakerStripProps {
  data?: { session_doctor_entities?: SpeakerEntity[] | null } | null;
  id?: Id;
  type?: string;
}

/**
 * A plain box without a tap handler, used for one speaker and for each slide of two. An empty
 * image string also falls back to the default picture, because of `||`.
 */
function SpeakerBox({ speaker }: { speaker: SpeakerEntity }) {
  return (
    <div className="tlv_speakerChip tlv_speakerChip--wide">
      <CdnImage
        src={speaker.session_doctor_image || DEFAULT_MENTOR_IMAGE}
        fallback_image={DEFAULT_MENTOR_IMAGE}
        alt={speaker.session_doctor_name ?? ''}
        logo
        extraClass="tlv_speakerChip__picture"
      />
      <div className="tlv_speakerChip__text">
        <span className="tlv_speakerChip__name text-truncate">{speaker.session_doctor_name}</span>
        <span className="tlv_speakerChip__department text-truncate">{speaker.DepartmentName}</span>
      </div>
    </div>
  );
}

/**
 * Picks the layout by the number of speakers: none draws nothing, one a box, two a carousel, three
 * or more the portrait row.
 */
function SessionSpeakerStripView({ data, id, type }: SessionSpeakerStripProps): ReactElement | null {
  // Anything that is not an array counts as no speakers.
  const speakers = Array.isArray(data?.session_doctor_entities) ? data.session_doctor_entities : [];
  if (speakers.length === 0) return null;
  if (speakers.length === 1) return <SpeakerBox speaker={speakers[0]} />;
  if (speakers.length === 2) {
    return <Carousel className="tlv_cardStrip--single" slides={speakers.map((s, i) => <SpeakerBox key={i} speaker={s} />)} label="Speakers" />;
  }
  // `id` and `type` matter only on this path, where they form the row's `common_<type>_area_<id>`
  // class.
  return <SpeakerAvatarRow data={data} id={id} type={type} />;
}

/**
 * `memo` compares props shallowly: a list changed in place inside the same `data` object does not
 * redraw the strip.
 */
export const SessionSpeakerStrip = memo(SessionSpeakerStripView);
