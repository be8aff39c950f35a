// A speaker as a compact card: portrait, name, two short lines and "View profile"; a tap
// anywhere opens the speaker's profile.
import { memo } from 'react';
import { FollowIcon } from '@/components/widgets/icons/actionIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { tagOf } from './v2Parts';
import './v2Cards.css';

/**
 * Every prop is optional: a missing id, name, picture or tag prefix becomes an empty string, while
 * the two text lines stay undefined until shown() turns them into ''.
 */
export interface DoctorCardV2Props {
  doctor_id?: Id;
  doctor_name?: string;
  subtitle?: string;
  profile?: string;
  profile_image?: string;
  gtmTagVariable?: string;
}

/** A line shows when it is not empty and not "0". */
const shown = (line: string | undefined): string => {
  // Tags are removed before trimming, so the whitespace they leave behind counts as empty too.
  // Both tests see the trimmed text: ' 0 ' gives '' and its line disappears, while '0.5' stays.
  const text = stripHtmlTags(line ?? '').trim();
  return text === '' || text === '0' ? '' : text;
};

function DoctorCardV2View({ doctor_id = '', doctor_name = '', subtitle, profile, profile_image = '', gtmTagVariable = '' }: DoctorCardV2Props) {
  const { redirectTo } = useRedirect();
  // The prefix and the suffix are joined as they are, so the default empty prefix gives the class
  // '_doctorCardV2'.
  const tag = tagOf(gtmTagVariable, '_doctorCardV2');
  const open = () => redirectTo(routeNames.sessions.speaker, doctor_id, doctor_name);
  // shown() returns '' for a line to leave out and filter(Boolean) drops it, so zero, one or two
  // lines remain, with the subtitle ahead of the profile.
  const lines = [shown(subtitle), shown(profile)].filter(Boolean);
  return (
    <button type="button" className={`tlv-cardV2 tlv-doctorCardV2 ${tag}`} onClick={open}>
      <span className="tlv-doctorCardV2__badge" aria-hidden="true">
        <FollowIcon customClass={tagOf(gtmTagVariable, '_doctorCardV2_icon')} />
      </span>
      {profile_image ? (
        <span className="tlv-doctorCardV2__picture">
          <CdnImage src={profile_image} alt="doctor image" fallback_image={DEFAULT_MENTOR_IMAGE} className={tag} />
        </span>
      ) : null}
      {doctor_name ? <span className={`tlv-doctorCardV2__name ${tag}`}>{doctor_name}</span> : null}
      {lines.map((line, index) => (
        <span key={index} className={`tlv-doctorCardV2__line line-clamp-2 ${tag}`}>
          {line}
        </span>
      ))}
      <span className={`tlv-doctorCardV2__link ${tag}`}>View profile</span>
    </button>
  );
}

export const DoctorCardV2 = memo(DoctorCardV2View);
