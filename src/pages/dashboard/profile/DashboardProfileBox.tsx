// Who is signed in and how complete the profile is, with the three facts the doctor can
// correct in place: name, specialities, and medical council with registration number.
import { memo, type ReactElement } from 'react';
import { CircularProgressbarWithChildren } from 'react-circular-progressbar';
import 'react-circular-progressbar/dist/styles.css';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { DashboardProfile, RegistrationRecord } from '@/core/schemas/dashboard';
import { buildEditProfileEvent, buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { ringValue } from '../dashboardRules';

/**
 * Shown only once loading has ended with no profile in hand and `failed` set; a profile that is
 * present wins over `failed`.
 */
export const PROFILE_BOX_FAILED = 'Your profile could not be loaded.';

export interface DashboardProfileBoxProps {
  clsName?: string;
  data?: DashboardProfile;
  /**
   * Read only while `isEdit` is true; otherwise both registration lines show their fixed texts,
   * whatever this record holds.
   */
  registrationData: RegistrationRecord;
  /**
   * A percentage out of 100. The ring is filled to the rounded value while the text prints the
   * number as given: 62.5 fills to 63 and reads "62.5%".
   */
  completion: number;
  loader: boolean;
  /** The profile could not be loaded: the box says so, with a retry. */
  failed?: boolean;
  onRetry?: () => void;
  isEdit: boolean;
  openNameModal: () => void;
  openSpecialityModal: () => void;
  openRegistrationModal: () => void;
}

/**
 * `value` fills the arc and `text` is what is read, so the two are passed separately. With role
 * "img" the whole ring counts as one picture, and its label carries the percentage for screen
 * readers in place of the inner spans.
 */
function Ring({ value, text }: { value: number; text: string }) {
  return (
    <div className="tlv_dbProfile__ring" role="img" aria-label={`Profile ${text} completed`}>
      <CircularProgressbarWithChildren value={value} maxValue={100}>
        <span className="tlv_dbProfile__percent">{text}</span>
        <span className="tlv_dbProfile__completed">Completed</span>
      </CircularProgressbarWithChildren>
    </div>
  );
}

/**
 * Uses the same box classes and the same ring, at zero, as the loaded box. The widths double as
 * React keys, so they must stay different from one another.
 */
export function DashboardProfileBoxSkeleton(): ReactElement {
  return (
    <div className="tlv_dbBox tlv_dbProfile" aria-busy="true">
      <Ring value={0} text="0%" />
      <div className="tlv_dbProfile__lines">
        {['80%', '40%', '70%', '50%'].map((width) => (
          <Skeleton key={width} variant="text" width={width} height={18} />
        ))}
      </div>
    </div>
  );
}

/**
 * The caller passes the tag class of the button around it, so a click that lands on the icon
 * itself still hits an element with that tag. The icon is hidden from screen readers because the
 * button's text already names it.
 */
const Pen = ({ className }: { className: string }) => <i className={`flaticon-pen tlv_dbProfile__pen ${className}`} aria-hidden="true" />;

function DashboardProfileBoxView({
  clsName = '',
  data,
  registrationData,
  completion,
  loader,
  failed = false,
  onRetry,
  isEdit,
  openNameModal,
  openSpecialityModal,
  openRegistrationModal,
}: DashboardProfileBoxProps): ReactElement | null {
  // Both hooks stand above the early returns, because React needs the same hooks in the same order
  // on every render, loading or not.
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // The order of these checks matters: the loader hides everything, even an older profile during a
  // retry, and only then is missing data split into a failure with retry or nothing at all.
  if (loader) return <DashboardProfileBoxSkeleton />;
  if (!data) return failed ? <LoadFailure text={PROFILE_BOX_FAILED} onRetry={onRetry} className="tlv_dbBox" /> : null;
  // Two specialities give "Cardiology, Neurology"; an empty list gives an empty text, which the
  // button below replaces with an invitation to add one.
  const specialityText = data.speciality.map((s) => s.specialities_name).join(', ');
  const council = isEdit && registrationData.institute_name ? registrationData.institute_name : 'Medical Council';
  // The number depends on the council too: a record with a number but no `institute_name` still
  // shows "Regn No.", so a number never stands beside the placeholder council.
  const number = isEdit && registrationData.institute_name ? registrationData.registration_no || 'Regn No.' : 'Regn No.';
  // Shared by the council and the number buttons: both record the same event and open the same
  // dialog, since the two facts are edited together.
  const editRegistration = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('EDIT_MEDICAL_COUNCIL'));
    openRegistrationModal();
  };
  return (
    <div className={`tlv_dbBox tlv_dbProfile ${clsName}`.trim()}>
      <div className="tlv_dbProfile__inner" id="dashboard_user_profile">
        <button
          type="button"
          className="tlv_dbProfile__edit rounded-circle gtm_tv_dashboard_user_profile"
          aria-label="Open your profile"
          onClick={() => {
            // Recorded before the redirect, while this box is still on the page.
            trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_EDIT_PROFILE, buildEditProfileEvent('user', data.user_master_id));
            redirectTo(routeNames.userProfile.landing);
          }}
        >
          <i className="flaticon-pen gtm_tv_dashboard_user_profile" aria-hidden="true" />
        </button>
        <Ring value={ringValue(completion)} text={`${completion}%`} />
        <div className="tlv_dbProfile__lines">
          <button type="button" className="tlv_dbProfile__line tlv_dbProfile__name text-truncate gtm_tv_dashboard_user_profile_name" onClick={openNameModal}>
            {`Dr. ${data.name}`}
          </button>
          <button
            type="button"
            className="tlv_dbProfile__line text-truncate gtm_tv_dashboard_user_profile_speciality"
            onClick={openSpecialityModal}
          >
            <span className="gtm_tv_dashboard_user_profile_speciality">{specialityText || 'Add your speciality'}</span>
            <Pen className="gtm_tv_dashboard_user_profile_speciality" />
          </button>
          <button type="button" className="tlv_dbProfile__line text-truncate gtm_tv_dashboard_user_profile_registration" onClick={editRegistration}>
            <span>{council}</span>
            <Pen className="gtm_tv_dashboard_user_profile_registration" />
          </button>
          <button type="button" className="tlv_dbProfile__line text-truncate gtm_tv_dashboard_user_profile_registration_num" onClick={editRegistration}>
            <span>{number}</span>
            <Pen className="gtm_tv_dashboard_user_profile_registration_num" />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The shallow comparison skips a render only if the handlers keep their identity, so a parent
 * should pass stable callbacks; an inline arrow would redraw the box every time.
 */
export const DashboardProfileBox = memo(DashboardProfileBoxView);
