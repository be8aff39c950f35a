// Speakers of an item inside a v3 card: up to two avatars and a line of names.
import { memo, type ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { SpeakerEntity } from '@/core/types/content';
import { DEFAULT_CARD_IMAGE } from '@/core/utils/defaultImages';
import { pressProps } from '../model/cardParts';
import './v3Cards.css';
import '../clinicalVideoPreview/clinicalVideoPreview.css';
import '../layoutVariants/layoutCards.css';
import '../speakers/speakers.css';

/**
 * Missing, null and empty lists are all accepted and draw nothing, so a caller may pass the field
 * of an item unchecked.
 */
export interface SpeakerRowV3Props {
  data?: SpeakerEntity[] | null;
}

/**
 * Each speaker can be pressed in two places, the avatar and the name, and both lead to the same
 * profile.
 */
function SpeakerRowV3View({ data }: SpeakerRowV3Props): ReactElement | null {
  const { redirectTo } = useRedirect();
  const list = Array.isArray(data) ? data : [];
  // This return has to stay below `useRedirect`: hooks must run in the same order on each render,
  // also when the list turns empty.
  if (list.length === 0) return null;
  // A tap on a speaker opens that profile and goes no further: an area around the row ignores it.
  const openOf = (speaker: SpeakerEntity) => () =>
    redirectTo(routeNames.sessions.speaker, speaker.session_doctor_id ?? '', speaker.session_doctor_name ?? '');
  // Avatars and names are drawn from this same slice, so they match in number and order.
  const shown = list.slice(0, 2);
  // Negative for a single speaker (1 - 2 = -1) and 0 for two, hence the `others > 0` check below.
  // Five speakers give 3, which reads "A, B and 3 more".
  const others = list.length - 2;
  // The avatar passes the speaker's name to `pressProps` because its picture only has "banner" as
  // alternative text; the name needs no label beside its own text. The comma sits outside the
  // pressable span, so tapping it opens no profile.
  return (
    <div className="tlv_v3_card__speaker d-flex align-items-center gap-2">
      <div className="tlv_v3_card__speakerAvatars d-flex">
        {shown.map((speaker, index) => (
          <div key={index} className="tlv_v3_card__speakerAvatar cursorPointer" {...pressProps(openOf(speaker), speaker.session_doctor_name)}>
            <CdnImage src={speaker.session_doctor_image || DEFAULT_CARD_IMAGE} fallback_image={DEFAULT_CARD_IMAGE} alt="banner" />
          </div>
        ))}
      </div>
      <p className="tlv_v3_card__speakerNames line-clamp-2 mb-0">
        {shown.map((speaker, index) => (
          <span key={index}>
            {index > 0 ? ', ' : null}
            <span className="tlv_v3_card__speakerName cursorPointer" {...pressProps(openOf(speaker))}>
              {speaker.session_doctor_name}
            </span>
          </span>
        ))}
        {others > 0 ? <span>{` and ${others} more`}</span> : null}
      </p>
    </div>
  );
}

/**
 * The comparison is by identity of `data`: a list changed in place would not be drawn again, so
 * callers have to pass a new array.
 */
export const SpeakerRowV3 = memo(SpeakerRowV3View);
