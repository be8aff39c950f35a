// The profile toggle's face, the same in the stand-in and in the dropdown.
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';

/**
 * The doctor's picture; without one (none yet, while the profile loads) the toggle's empty round,
 * as in the profile header, not another doctor's stock picture.
 */
export function ProfileTogglePicture({ profileImage }: { profileImage: string }) {
  if (!profileImage) return null;
  return <CdnImage src={profileImage} fallback_image={DEFAULT_MENTOR_IMAGE} alt="user image" extraClass="tlv_v3_Header__profilePicture" />;
}
