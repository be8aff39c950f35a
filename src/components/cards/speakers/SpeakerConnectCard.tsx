// A speaker as a "connect" card: the whole card opens the speaker's profile.
import type { ReactElement } from 'react';
import { FollowIcon } from '@/components/widgets/icons/actionIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { hasEntryId, recordEntries } from '@/core/query/loadState';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id, SpeakerEntity } from '@/core/types/content';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { pressProps } from '../model/cardParts';
import './speakers.css';

export interface SpeakerCardRecord {
  sessions_doctors_id?: Id;
  doctor_name?: string;
  profile_image?: string;
  profile?: string;
  subtitle?: string;
  [field: string]: unknown;
}

export interface SpeakerConnectCardProps {
  data?: SpeakerCardRecord | null;
  /** Accepted for the callers' sake; the card's tap and tag class are its own. */
  docCardClick?: unknown;
  gtmTagVariable?: string;
}

const TAG = 'gtm_tv_doctorCard';
export const PROFILE_LIMIT = 55;

/** The first 55 code units and "...", or the whole text when it is no longer. */
export function shortProfile(profile: string): string {
  // Profiles come as markup: the card shows their text.
  const text = stripHtmlTags(profile);
  return text.length > PROFILE_LIMIT ? `${text.slice(0, PROFILE_LIMIT)}...` : text;
}

/** The card record of a session's speaker entity. */
export function speakerCardRecord(entity: SpeakerEntity): SpeakerCardRecord {
  const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    sessions_doctors_id: entity.session_doctor_id,
    profile_image: textOf(entity.session_doctor_image),
    profile: textOf(entity.profile),
    doctor_name: textOf(entity.session_doctor_name),
  };
}

/** The speaker entities of a list that name a speaker, with the path their list came from. */
export function speakerEntities(list: unknown, where = 'session_doctor_entities'): SpeakerEntity[] {
  return recordEntries<SpeakerEntity>(list, (entry) => hasEntryId(entry.session_doctor_id), where);
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function SpeakerConnectCard({ data }: SpeakerConnectCardProps): ReactElement {
  const { redirectTo } = useRedirect();
  const name = data?.doctor_name ?? '';
  const open = given(data?.sessions_doctors_id)
    ? () => redirectTo(routeNames.sessions.speaker, data?.sessions_doctors_id as string | number, name, 'active=true')
    : undefined;
  return (
    <div className={`tlv_speakerConnect d-flex align-items-center gap-3 ${TAG}`} {...pressProps(open, name ? `${name}, speaker profile` : undefined)}>
      {data?.profile_image ? (
        <div className={`tlv_speakerConnect__picture rounded-circle overflow-hidden flex-shrink-0 ${TAG}`}>
          <CdnImage src={data.profile_image} fallback_image={DEFAULT_MENTOR_IMAGE} alt={name} extraClass={TAG} />
        </div>
      ) : null}
      <div className={`tlv_speakerConnect__text flex-grow-1 overflow-hidden ${TAG}`}>
        {name ? <h3 className={`fs-5 fw-semibold mb-1 text-truncate ${TAG}`}>{name}</h3> : null}
        {data?.profile ? <p className={`mb-0 ${TAG}`}>{shortProfile(data.profile)}</p> : null}
      </div>
      <span className={`tlv_speakerConnect__add ms-auto ${TAG}`} aria-hidden="true">
        <FollowIcon />
      </span>
    </div>
  );
}
