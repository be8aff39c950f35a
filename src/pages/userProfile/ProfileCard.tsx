// The doctor's card: picture with its camera mark, name, about text, contacts and
// specialities, each line opening its edit.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import type { ProfileEditing } from '@/components/profile/useProfileEditing';
import type { PictureChange } from '@/components/profile/usePictureChange';
import type { UserDetails } from '@/core/types/user';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { specialityNamesOf } from '@/core/utils/specialities';

/**
 * Gives the card a string for any field value, so charAt and the emptiness checks below work
 * without type tests: null and undefined become '', a numeric 9876543210 becomes '9876543210', and
 * 0 becomes '0', which still counts as filled.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * The circle holds the place of the picture and the five bars those of the name, about, mobile,
 * email and speciality lines, so the layout shifts little when the real card replaces it.
 */
export function ProfileCardSkeleton(): ReactElement {
  return (
    <div className="tlv-userProfile__card" role="status" aria-busy="true" aria-label="Loading your profile">
      <Skeleton variant="circular" width={96} height={96} />
      <div className="tlv-userProfile__cardText">
        {[60, 90, 50, 55, 70].map((width, i) => (
          <Skeleton key={i} variant="text" width={`${width}%`} height={20} />
        ))}
      </div>
    </div>
  );
}

interface ProfileCardProps {
  /**
   * Any field may be missing, so each one is read through text or specialityNamesOf, never
   * directly.
   */
  user: Partial<UserDetails>;
  /**
   * An empty string selects the initials instead of an image.
   */
  picture: string;
  editing: ProfileEditing;
  pictureChange: PictureChange;
}

/**
 * The whole line is one button, not just the pencil. The hidden label follows the visible text, so
 * the accessible name reads like "Dr. Asha Raman Edit name", and the page tests find the buttons
 * by that label. Children must be a single element or a string, hence the fragments around mixed
 * content below.
 */
function EditLine({ className, label, onClick, children }: { className: string; label: string; onClick: () => void; children: ReactElement | string }) {
  return (
    <button type="button" className={`tlv-userProfile__line ${className}`} onClick={onClick}>
      <span className="tlv-userProfile__lineText">{children}</span>
      <i className="flaticon-pen tlv-userProfile__pencil" aria-hidden="true" />
      <span className="visually-hidden">{label}</span>
    </button>
  );
}

/**
 * Keeps no state of its own: clicks go to the openers in editing and pictureChange, and changed
 * values come back through the props.
 */
export function ProfileCard({ user, picture, editing, pictureChange }: ProfileCardProps): ReactElement {
  const first = text(user.first_name);
  const last = text(user.last_name);
  // An empty middle name leaves two spaces between first and last, which HTML shows as one under
  // default white-space rules.
  const name = `Dr. ${[first, text(user.middle_name), last].join(' ')}`;
  // An empty result falls through || to the prompt text, as for mobile and email; a value of only
  // spaces would not.
  const description = text(user.description);
  const mobile = text(user.mobile_primary);
  const email = text(user.email);
  // Joining an empty list gives '', which brings up the speciality prompt.
  const specialities = specialityNamesOf(user).join(', ');
  return (
    <section className="tlv-userProfile__card" aria-label="Your profile">
      <div className="tlv-userProfile__picture">
        {picture ? (
          <CdnImage src={picture} alt="Dr. User Image" fallback_image={DEFAULT_MENTOR_IMAGE} logo extraClass="tlv-userProfile__pictureImage" />
        ) : (
          <span className="tlv-userProfile__initials" aria-hidden="true">
            {`${first.charAt(0)}${last.charAt(0)}`.toUpperCase()}
          </span>
        )}
        <button
          type="button"
          className="tlv-userProfile__camera gtm_tv_userProfile_profilePic_edit"
          aria-label="Change profile picture"
          onClick={pictureChange.openPicker}
        >
          <i className="flaticon-camera" aria-hidden="true" />
        </button>
        <input {...pictureChange.fileInputProps} />
      </div>
      <div className="tlv-userProfile__cardText">
        <h1 className="tlv-userProfile__name">
          <EditLine className="gtm_tv_userProfile_profileName_edit" label="Edit name" onClick={editing.name.open}>
            {name}
          </EditLine>
        </h1>
        <EditLine className="gtm_tv_userProfile_profileDescription_edit" label="Edit about yourself" onClick={editing.about.open}>
          {description || 'Please write something about yourself'}
        </EditLine>
        <EditLine className="gtm_tv_userProfile_profileMobileNo_edit" label="Change mobile number" onClick={editing.contact.openMobile}>
          <>
            <strong>Mobile :</strong> {mobile || 'Please Add Your Mobile'}
          </>
        </EditLine>
        <EditLine className="gtm_tv_userProfile_profileEmail_edit" label="Change email" onClick={editing.contact.openEmail}>
          <>
            <strong>Email :</strong> {email || 'Please Add Your Email'}
          </>
        </EditLine>
        <EditLine className="gtm_tv_userProfile_profileSpeciality_edit" label="Change speciality" onClick={editing.speciality.open}>
          <>
            <strong>Speciality :</strong> {specialities || 'Please Add Your Speciality'}
          </>
        </EditLine>
      </div>
    </section>
  );
}
