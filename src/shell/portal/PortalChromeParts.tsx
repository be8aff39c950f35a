// Pieces both portal main headers draw: the outside-speciality strip and the change-speciality
// button.
import { useNavigate } from 'react-router';
import type { UserSpeciality } from '@/core/types/user';

/**
 * The whole strip is one button, so a press on either text returns. The caller decides when it
 * shows and what returning does. The explicit blank between the two spans is needed because JSX
 * drops the line break there.
 */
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
  // The route is fixed; the speciality passed in only fills the label, which stays empty when it
  // has no name.
  const navigate = useNavigate();
  return (
    <button type="button" id="change-speciality-button" className="tlv_v3_Header__changeSpeciality" onClick={() => void navigate('/SelectSpeciality')}>
      <i className="flaticon-transfer-data" aria-hidden="true" />
      <span className="text-truncate">{String(speciality.specialities_name ?? '')}</span>
      <span className="visually-hidden">, change speciality</span>
    </button>
  );
}
