// The grid of speciality check cards from which one speciality is chosen. The page owns the
// list, the choice and what "Next" does; the grid only draws and reports taps.
import type { ReactElement } from 'react';
import { SpecialityCardFace } from '@/components/widgets/specialityCard/SpecialityCardFace';
import type { Speciality } from '@/core/types/user';
import '../speciality.css';

/** The speciality that no picker offers. */
export const HIDDEN_SPECIALITY_ID = '29';

export interface SpecialityPickerGridProps {
  data?: Speciality[] | null;
  isLoading?: boolean;
  /** The chosen id (text or number), or a value that matches none such as -1. */
  selectedSpeciality?: string | number | null;
  onSpecialitySelect?: (speciality: Speciality) => void;
  /** Accepted for the pages' convenience; they draw and wire their own "Next". */
  onNextBtnClick?: () => void;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

const isId = (value: unknown) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A shown name or picture: text and numbers as they are, anything else as nothing. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A speciality a picker can draw: a record with an id. */
export const isSpecialityEntry = (entry: unknown): entry is Speciality =>
  !!entry && typeof entry === 'object' && isId((entry as Speciality).master_specialities_id);

/** The entries a picker can draw; anything else in the list is left out. */
export function specialityEntries(list: unknown): Speciality[] {
  return Array.isArray(list) ? list.filter(isSpecialityEntry) : [];
}

export function SpecialityPickerGrid({ data, isLoading = false, selectedSpeciality, onSpecialitySelect }: SpecialityPickerGridProps): ReactElement {
  const list = isLoading ? [] : specialityEntries(data).filter((s) => String(s.master_specialities_id) !== HIDDEN_SPECIALITY_ID);
  return (
    <div className="tlv_v3_specialityGrid row row-cols-2 row-cols-sm-3 g-3">
      {list.map((speciality) => {
        const id = `checkbox_${speciality.master_specialities_id}`;
        const checked = sameId(selectedSpeciality, speciality.master_specialities_id);
        const name = plainText(speciality.specialities_name);
        const icon = plainText(speciality.icon);
        return (
          <div key={String(speciality.master_specialities_id)} className="col">
            <input
              type="checkbox"
              id={id}
              className="tlv_v3_checkbox__input"
              checked={checked}
              onChange={() => onSpecialitySelect?.(speciality)}
            />
            <label htmlFor={id} className="tlv_v3_checkbox__specialityCard">
              <SpecialityCardFace icon={icon} name={name} />
              <i className="flaticon-check tlv_v3_checkbox__check" aria-hidden="true" />
            </label>
          </div>
        );
      })}
    </div>
  );
}
