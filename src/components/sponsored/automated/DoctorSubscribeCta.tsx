// The offer to follow a speaker: their picture and name, loaded for the record's speaker.
import { memo, useEffect, useState, type ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { SERVICE_ERROR } from '@/core/query/service';
import { getFeaturedDoctorDetail } from '@/core/services/sessionService';
import { useAppDispatch } from '@/core/store/hooks';
import type { CtaRecord } from '@/core/store/records';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { idOf, SUBSCRIBE_ACTION, SubscribeButton, useViewPage, type CtaClickCallback } from './subscribeParts';
import './automated.css';

/**
 * Describes an unchecked reply: the fields are copied one by one below, and those that are drawn
 * are first reduced to strings.
 */
interface Speaker {
  profile?: unknown;
  profile_image?: string;
  doctor_name?: string;
  subtitle?: unknown;
}

export interface DoctorSubscribeCtaProps {
  data: CtaRecord & { doctor_id?: unknown };
  onClickCallback?: CtaClickCallback;
  isSubscribed?: boolean;
}

/**
 * Turns anything but a string into empty text, so a null or numeric field falls through to the
 * default picture or the empty name.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The subscribed state comes in from the parent and is never changed here; a press only calls the
 * callback, and the button switches when isSubscribed does.
 */
function DoctorSubscribeCtaView({ data, onClickCallback, isSubscribed = false }: DoctorSubscribeCtaProps): ReactElement {
  const dispatch = useAppDispatch();
  const { pageType, pageId } = useViewPage();
  const [speaker, setSpeaker] = useState<Speaker>({});
  const [loading, setLoading] = useState(true);

  // A new record is a new speaker or offer; the renderer's fresh copy of the same one is not.
  const speakerId = idOf(data.doctor_id);
  // Not sent with the request, but part of the effect's dependencies: another offer for the same
  // speaker loads the details again.
  const recordId = idOf(data.id);
  useEffect(() => {
    let current = true;
    // Brings the skeleton lines back when the record changes; on the first mount the state is
    // already true.
    setLoading(true);
    void dispatch(
      getFeaturedDoctorDetail(speakerId, (result) => {
        // The cleanup turns this flag off when the speaker or record changes, so a slow reply for
        // the earlier speaker cannot overwrite the newer one.
        if (!current) return;
        // An unreadable record still ends the wait: the texts show with the name left empty.
        const first = result !== SERVICE_ERROR && Array.isArray(result?.data) ? (result.data[0] as Speaker | undefined) : undefined;
        // Replaces the whole speaker instead of merging, so no name or picture of the previous one
        // is left when the reply is an error, an empty list or not an object.
        setSpeaker(
          first && typeof first === 'object'
            ? { profile: first.profile, profile_image: textOf(first.profile_image), doctor_name: textOf(first.doctor_name), subtitle: first.subtitle }
            : {},
        );
        // Runs on failure as well as success; otherwise the skeletons would stay and aria-busy
        // would remain true.
        setLoading(false);
      }),
    );
    return () => {
      current = false;
    };
  }, [speakerId, recordId, dispatch]);

  // Empty until the first reply and for a record without a name; the picture's alternative text
  // then falls back to "Speaker".
  const name = speaker.doctor_name ?? '';
  // Sends the same subscribe action whether or not the offer is already subscribed, with
  // entity_value as the fourth argument. Without a callback a press does nothing.
  const onClick = () =>
    onClickCallback?.(idOf(data.id), idOf(data.cta_type_id), idOf(data.entity_id), idOf(data.entity_value), SUBSCRIBE_ACTION, pageType, pageId);

  return (
    <div className="subsDocCTABox" aria-busy={loading}>
      <div className="subsDocCTABox__picture">
        <CdnImage src={speaker.profile_image || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt={name || 'Speaker'} logo />
      </div>
      {loading ? (
        <>
          <Skeleton variant="text" width="80%" height={25} />
          <Skeleton variant="text" width="70%" height={25} />
        </>
      ) : (
        <>
          <h3 className="subsDocCTABox__title">{`Enjoyed this work by ${name}?`}</h3>
          <p className="subsDocCTABox__text">{`Everytime a new content from ${name} is added, you will be notified`}</p>
        </>
      )}
      <SubscribeButton subscribed={isSubscribed} onClick={onClick} />
    </div>
  );
}

/**
 * Skips redraws while the props keep their references; a fresh copy of the record does redraw, but
 * the effect compares only the ids and does not load again.
 */
export const DoctorSubscribeCta = memo(DoctorSubscribeCtaView);
export default DoctorSubscribeCta;
