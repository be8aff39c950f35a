/*
 * Reads the signed-in user from the Redux store and draws photo, name and specialities, leaving
 * out the parts for which there is no data. The name and the edit button share one handler that
 * redirects to the profile. With no user at all, the photo frame and the edit button remain, so
 * the profile can still be reached.
 */
import { useSelector } from 'react-redux';
import Button from 'react-bootstrap/Button';
import { useRedirect } from '@/core/routes/redirect';
import type { UserDetails } from '@/core/types/user';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { specialityNamesOf } from '@/core/utils/specialities';
import { CdnImage } from '../image/CdnImage';
import '../widgets-v3.css';

/**
 * Treats the state as unknown and checks each level, so a missing common slice or a non-object
 * user_details gives null. It returns the stored object itself, not a copy, which keeps
 * useSelector from redrawing when nothing changed.
 */
const selectUser = (state: unknown): Partial<UserDetails> | null => {
  const details = (state as { common?: { user_details?: unknown } } | undefined)?.common?.user_details;
  return details && typeof details === 'object' ? (details as Partial<UserDetails>) : null;
};

/** Who is signed in, at the top of a portal sidebar; leads to the profile. */
export function ProfileSummaryCard() {
  const user = useSelector(selectUser);
  const { redirectTo } = useRedirect();
  const openProfile = () => redirectTo('profile');

  const first = user?.first_name ?? '';
  const middle = user?.middle_name ?? '';
  const last = user?.last_name ?? '';
  // One non-empty part is enough; with none, the heading is dropped instead of leaving an empty
  // button.
  const hasName = !!(first || middle || last);
  const specialities = specialityNamesOf(user);

  return (
    <div className="tlv_v3_profileSummary d-flex flex-column align-items-center text-center gap-2 border rounded-3 bg-white p-3">
      <div className="tlv_v3_profileSummary__photo rounded-circle overflow-hidden">
        {user?.profile_image ? (
          <CdnImage src={user.profile_image} alt="Dr. User Image" fallback_image={DEFAULT_MENTOR_IMAGE} className="w-100 h-100 object-fit-cover" />
        ) : null}
      </div>
      {hasName ? (
        <h2 className="tlv_v3_profileSummary__name fs-3 fw-semibold mb-0">
          <button type="button" className="btn btn-link p-0 text-reset text-decoration-none fw-semibold" onClick={openProfile}>
            {[first, middle, last].join(' ')}
          </button>
        </h2>
      ) : null}
      {user?.speciality ? <p className="tlv_v3_profileSummary__speciality fs-5 text-dark mb-0">{specialities.join(', ')}</p> : null}
      <Button variant="outline-primary" className="rounded-pill" id="profile-edit-btn" onClick={openProfile}>
        Edit Profile <i className="flaticon-pen" aria-hidden="true" />
      </Button>
    </div>
  );
}
