// Parts the speaker pages share: a count box that leads to a list, and the header of the three
// list pages (picture, name, designation, biography) with its two session boxes.
import { useEffect, type ReactElement } from 'react';
import { ReadMoreText } from '@/components/widgets/detail/ReadMoreText';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import type { SpeakerRecord } from '@/core/types/session';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { countOf } from './speakerRules';

export interface CountBoxProps {
  label: string;
  /** Blank while the number is not known. */
  count: number | '';
  onOpen: () => void;
  tagClass: string;
  id?: string;
}

export function CountBox({ label, count, onOpen, tagClass, id }: CountBoxProps): ReactElement {
  return (
    <button type="button" id={id} className={`tlv-speakerBox ${tagClass}`} onClick={onOpen}>
      <span className="tlv-speakerBox__count">{count}</span>
      <span className="tlv-speakerBox__label">{label}</span>
      <ArrowLongRightIcon customClass="tlv-speakerBox__arrow" />
    </button>
  );
}

/** The path of a speaker's list: the path, "/" and the id. */
export function useSpeakerListLinks(id: Id) {
  const { redirectTo } = useRedirect();
  return {
    upcoming: () => redirectTo(routeNames.sessions.upcoming, id),
    previous: () => redirectTo(routeNames.sessions.previous, id),
    questions: () => redirectTo(routeNames.sessions.queryListing, id),
  };
}

export interface SpeakerListHeaderProps {
  id: Id;
  speaker: SpeakerRecord | undefined;
  /** The tag classes of the two boxes on this page. */
  upcomingTag: string;
  previousTag: string;
}

/** Empty until the speaker has arrived; the boxes show 0 meanwhile. */
export function SpeakerListHeader({ id, speaker, upcomingTag, previousTag }: SpeakerListHeaderProps): ReactElement {
  const links = useSpeakerListLinks(id);
  return (
    <div className="tlv-speakerHeader row g-3">
      <div className="col-12 col-lg-8">
        <div className="tlv-speakerCard tlv-speakerHeader__card">
          {speaker ? (
            <>
              <div className="tlv-speakerCard__picture">
                <CdnImage src={speaker.profile_image} fallback_image={DEFAULT_MENTOR_IMAGE} alt={speaker.doctor_name ?? 'Speaker'} />
              </div>
              <div className="tlv-speakerCard__text">
                <h1 className="tlv-speakerCard__name">{speaker.doctor_name ?? ''}</h1>
                {speaker.subtitle ? <p className="tlv-speakerCard__subtitle">{speaker.subtitle}</p> : null}
                <div className="tlv-speakerCard__profile">
                  <ReadMoreText data={stripHtmlTags(speaker.profile ?? '')} onReadMoreClick={() => undefined} />
                </div>
              </div>
            </>
          ) : null}
        </div>
      </div>
      <div className="col-12 col-lg-4 tlv-speakerHeader__boxes">
        <CountBox label="Upcoming Sessions" count={countOf(speaker?.upcoming_sessions_count)} onOpen={links.upcoming} tagClass={upcomingTag} />
        <CountBox label="Previous Sessions" count={countOf(speaker?.closed_sessions_count)} onOpen={links.previous} tagClass={previousTag} />
      </div>
    </div>
  );
}

/**
 * An address that names no speaker (an older path opened without its "?id="): there is nothing
 * to ask the platform for, so the visitor goes where a missing speaker goes.
 */
export function NoSpeaker(): null {
  const { redirectTo } = useRedirect();
  useEffect(() => redirectTo('Unavailable'), [redirectTo]);
  return null;
}
