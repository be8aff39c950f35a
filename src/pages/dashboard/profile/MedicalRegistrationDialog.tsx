// The medical council, registration number and start year, added or edited in place.
import { useId, type ChangeEvent, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import { FormDialog } from '@/components/widgets/profileEdit/FormDialog';
import type { RegistrationForm } from './useProfileSection';

export interface MedicalRegistrationDialogProps {
  show: boolean;
  /**
   * The inputs are controlled: they show exactly these strings, and typing has an effect only when
   * `onChange` leads to a new `form`.
   */
  form: RegistrationForm;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onHide: () => void;
  onSubmit: () => void;
}

/**
 * Array order is the order on screen. Each `name` also becomes the input's name attribute, which
 * the section's `changeForm` uses as the key to write, so it must be a `RegistrationForm` key; the
 * `keyof` type enforces that.
 */
const FIELDS: ReadonlyArray<{ name: keyof RegistrationForm; label: string; placeholder: string }> = [
  { name: 'institute_name', label: 'Medical council', placeholder: 'Medical council' },
  { name: 'registration_number', label: 'Medical Reg No.', placeholder: 'Medical Reg No.' },
  { name: 'year', label: 'Start Year', placeholder: 'Enter Start Year' },
];

export function MedicalRegistrationDialog({ show, form, onChange, onHide, onSubmit }: MedicalRegistrationDialogProps): ReactElement {
  // Prefixes the control ids so that each label points to its own input, even if another instance
  // of the dialog is on the page.
  const id = useId();
  return (
    <FormDialog show={show} title="Medical Council / Reg No." onCancel={onHide} onSubmit={onSubmit}>
      {FIELDS.map((field) => (
        <FloatingLabel
          key={field.name}
          controlId={`${id}-${field.name}`}
          className="mb-3"
          label={
            <>
              {field.label} <span className="text-danger">*</span>
            </>
          }
        >
          <Form.Control type="text" name={field.name} placeholder={field.placeholder} value={form[field.name]} onChange={onChange} />
        </FloatingLabel>
      ))}
    </FormDialog>
  );
}
