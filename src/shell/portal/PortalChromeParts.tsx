// Pieces both portal main headers draw: the outside-speciality strip, the change-speciality
// button and the log-out confirmation.
import { useNavigate } from 'react-router';
import { ConfirmModal } from '@/components/widgets/report/ConfirmModal';
import type { UserSpeciality } from '@/core/types/user';
import type { useLogoutConfirm } from '@/shell/header/headerState';

export function OutsideSpecialityStrip({ onReturn }: { onReturn: () => void }) {
  return (
    <button type="button" className="tlv_v3_Header__outside" onClick={onReturn}>
      <span>Viewing content outside your Speciality.</span>{' '}
      <span className="tlv_v3_Header__outsideLink">
        Return to my Speciality <i className="flaticon-chevron" aria-hidden="true" />
      </span>
    </button>
  );
}

export function ChangeSpecialityButton({ speciality }: { speciality: UserSpeciality }) {
  const navigate = useNavigate();
  return (
    <button type="button" id="change-speciality-button" className="tlv_v3_Header__changeSpeciality" onClick={() => void navigate('/SelectSpeciality')}>
      <i className="flaticon-transfer-data" aria-hidden="true" />
      <span className="text-truncate">{String(speciality.specialities_name ?? '')}</span>
      <span className="visually-hidden">, change speciality</span>
    </button>
  );
}

export function PortalLogoutConfirm({ logout }: { logout: ReturnType<typeof useLogoutConfirm> }) {
  if (!logout.confirm.deletionType) return null;
  return (
    <ConfirmModal
      title="Are you sure to log out ?"
      type="logout"
      confirm={logout.confirm.deletionModalShow}
      handleClose={logout.close}
      confirmDeletion={logout.confirmed}
    />
  );
}
