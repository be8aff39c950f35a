/*
 * Draws a side panel in which one or several specialities are picked. The selection belongs to the
 * caller: a click calls `selectSpeciality`, and the mark changes once new props come back. Ids are
 * compared as text, so a number and its string form match. The "ok" button calls `submitClick` and
 * leaves closing the panel to the caller.
 */
import { memo, useId, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Offcanvas from 'react-bootstrap/Offcanvas';
import '../widgets.css';
import './dialogs.css';

export interface SpecialityChoice {
  master_specialities_id: string | number;
  specialities_name: string;
  /**
   * Further fields are allowed because `selectSpeciality` gets the whole object back, not just its
   * id and name.
   */
  [field: string]: unknown;
}

export interface SpecialitySelectModalProps<S extends SpecialityChoice = SpecialityChoice> {
  show: boolean;
  onHide: () => void;
  submitClick: () => void;
  speciality_data: S[] | null | undefined;
  /**
   * With checkboxes this is called for ticking and unticking alike, without a flag, so the caller
   * has to work out which from its own selection.
   */
  selectSpeciality: (speciality: S, id: S['master_specialities_id']) => void;
  selectedSpeciality?: S | null;
  /** Several picks: each of these ids shows checked (in place of the single `selectedSpeciality`). */
  selectedIds?: ReadonlyArray<string | number> | null;
}

function SpecialitySelectModalView({
  show,
  onHide,
  submitClick,
  speciality_data,
  selectSpeciality,
  selectedSpeciality,
  selectedIds,
}: SpecialitySelectModalProps): ReactElement {
  // Serves as the shared `name` that makes the radios one group, and as the prefix of their ids.
  const group = useId();
  const titleId = useId();
  const selectedId = selectedSpeciality ? String(selectedSpeciality.master_specialities_id) : null;
  // Anything but an array counts as an empty list, and the panel then opens without the fieldset.
  const list = Array.isArray(speciality_data) ? speciality_data : [];
  // Being an array is what switches to checkboxes, so an empty `selectedIds` still means several
  // picks, with none checked; null or undefined means a single pick.
  const many = Array.isArray(selectedIds);
  // The ids 3 and '7' become the set of '3' and '7', so a speciality whose id is the number 7
  // shows checked.
  const picked = new Set((selectedIds ?? []).map(String));
  const isPicked = (speciality: SpecialityChoice) =>
    many ? picked.has(String(speciality.master_specialities_id)) : selectedId !== null && String(speciality.master_specialities_id) === selectedId;
  return (
    <Offcanvas show={show} onHide={onHide} placement="end" className="tlv-specialitySelect" aria-labelledby={titleId}>
      <Offcanvas.Header className="tlv-specialitySelect__header bg-primary text-white">
        <Offcanvas.Title as="h2" id={titleId} className="tlv-specialitySelect__title">
          Select Specialities
        </Offcanvas.Title>
        <Button variant="light" className="tlv-specialitySelect__ok rounded-circle" onClick={submitClick}>
          ok
        </Button>
      </Offcanvas.Header>
      <Offcanvas.Body>
        {list.length > 0 && (
          <fieldset className="tlv-specialitySelect__list">
            <legend className="visually-hidden">Specialities</legend>
            {list.map((speciality) => (
              <Form.Check
                key={String(speciality.master_specialities_id)}
                id={`${group}-${speciality.master_specialities_id}`}
                className="tlv-specialitySelect__item"
              >
                <Form.Check.Input
                  type={many ? 'checkbox' : 'radio'}
                  name={group}
                  checked={isPicked(speciality)}
                  onChange={() => selectSpeciality(speciality, speciality.master_specialities_id)}
                  // The analytics tag counts clicks on this class.
                  className="gtm_tv_userProfile_specialityModal_speciality_check"
                />
                <Form.Check.Label>{speciality.specialities_name}</Form.Check.Label>
              </Form.Check>
            ))}
          </fieldset>
        )}
      </Offcanvas.Body>
    </Offcanvas>
  );
}

/**
 * The props are compared shallowly, so a pick has to arrive as a new `selectedIds` array; one
 * changed in place would not redraw the panel. The cast gives the result the type of the plain
 * function.
 */
export const SpecialitySelectModal = memo(SpecialitySelectModalView) as typeof SpecialitySelectModalView;
