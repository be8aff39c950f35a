// The "Select Specialty" dialog with every speciality; loaded when the filter first opens it.
import type { ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { Speciality } from '@/core/types/user';

/**
 * Renders a checklist that keeps no state of its own: the caller owns the visibility and the
 * selected ids, and a checkbox change goes straight back as an id through onToggle. Both the OK
 * button and the modal's own dismissal just call onClose, so choices apply as they are made and
 * closing neither confirms nor undoes them.
 */
export interface SpecialityDialogProps {
  show: boolean;
  onClose: () => void;
  list: readonly Speciality[];
  selected: readonly string[];
  onToggle: (id: string) => void;
}

export function SpecialityDialog({ show, onClose, list, selected, onToggle }: SpecialityDialogProps): ReactElement {
  return (
    <Modal show={show} onHide={onClose} dialogClassName="tlv-searchDialog" aria-labelledby="tlv-searchDialog-title" scrollable>
      <Modal.Header>
        <Modal.Title id="tlv-searchDialog-title" as="h2" className="h5">
          Select Specialty
        </Modal.Title>
        <button type="button" className="btn btn-link ms-auto" onClick={onClose}>
          OK
        </button>
      </Modal.Header>
      <Modal.Body>
        {list.map((speciality) => {
          // The id becomes a string because selected holds strings and includes compares strictly:
          // a numeric 12 would not match '12'.
          const id = String(speciality.master_specialities_id);
          return (
            <div key={id} className="form-check">
              <input type="checkbox" className="form-check-input" id={id} checked={selected.includes(id)} onChange={() => onToggle(id)} />
              <label className="form-check-label" htmlFor={id}>
                {speciality.specialities_name}
              </label>
            </div>
          );
        })}
      </Modal.Body>
    </Modal>
  );
}
