// The question form: chief complaint, gender, age, the optional details, the number of
// candidates, and the reset and request buttons.
import { useState, type ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import type { UseFormReturn } from 'react-hook-form';
import { FemalePersonIcon, MalePersonIcon } from '@/components/tools/PersonIcons';
import { Tooltip } from '@/components/widgets/tooltip/Tooltip';
import type { DiagnosisQuestion } from '@/core/utils/diagnosis';
import { isMobileDevice } from '@/core/utils/device';
import { OPTIONAL_EXAMPLES, OPTIONAL_FIELDS, type OptionalEntry } from './ddxRules';

export interface DiagnosisFormProps {
  /**
   * The parent owns the form values and the list of selected details. This component keeps nothing
   * but the hover state, so a reset has to happen in the parent.
   */
  form: UseFormReturn<DiagnosisQuestion>;
  selected: readonly OptionalEntry[];
  onToggle: (entry: OptionalEntry) => void;
  running: boolean;
  demoRunning: boolean;
  onDemo: () => void;
  onReset: () => void;
  onRequest: () => void;
}

/**
 * The const assertion keeps each entry a pair of string and component, which lets the loop below
 * render the second one. The first string is both the visible label and the value stored for
 * gender.
 */
const GENDERS = [
  ['Male', MalePersonIcon],
  ['Female', FemalePersonIcon],
] as const;

/**
 * Hidden from screen readers because the caption next to it already carries the name.
 */
function AmbrixLogo(): ReactElement {
  return (
    <svg viewBox="0 0 48 48" width="48" height="48" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="22" fill="#1b5fa8" />
      <path d="M14 34l10-22 10 22M18 26h12" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function DiagnosisForm({ form, selected, onToggle, running, demoRunning, onDemo, onReset, onRequest }: DiagnosisFormProps): ReactElement {
  const { register, watch } = form;
  // The id of the optional button under the pointer, or null. One value is enough because the
  // pointer is over one button at a time.
  const [hovered, setHovered] = useState<number | null>(null);
  const complaint = watch('chief_complaint');
  // Called without a field name, watch follows the whole form, so each keystroke renders again.
  // The optional fields need this, because their labels change with their text.
  const values = watch();
  const mobile = isMobileDevice();
  // This changes only the look and aria-disabled. The button can still be pressed, so onRequest
  // must itself handle an empty complaint, a running question and a running demo.
  const inactive = running || !complaint;

  return (
    <div className="tlv_ddxForm">
      <header className="d-flex flex-wrap align-items-center gap-3 mb-3">
        <figure className="text-center mb-0">
          <AmbrixLogo />
          <figcaption className="small fw-semibold">Ambrix</figcaption>
        </figure>
        <h1 className="fs-3 fw-bold mb-0 flex-grow-1">Differential Diagnosis (DDx)</h1>
        <button type="button" className={`btn ${demoRunning ? 'btn-primary' : 'btn-outline-primary'}`} onClick={onDemo}>
          {demoRunning ? 'Playing Demo...' : 'View Demo'}
        </button>
      </header>
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. The handler
          // also covers Enter in the age field, and since noValidate turns off the browser's
          // checks, onRequest has to do the checking.
          event.preventDefault();
          onRequest();
        }}
      >
        <FloatingLabel controlId="ddx-chief-complaint" label={`Chief Complaints${complaint ? '' : '. Ex - Patient has a fever and sore throat.*'}`} className="mb-3">
          <Form.Control as="textarea" className="tlv_ddxForm__complaint" placeholder="Chief Complaints *" {...register('chief_complaint')} />
        </FloatingLabel>
        <fieldset className="mb-3">
          <legend className="fs-6 fw-semibold">Gender</legend>
          <div className="d-flex gap-3">
            {GENDERS.map(([value, Icon]) => (
              <label key={value} className="tlv_ddxForm__gender border rounded-3 d-flex align-items-center gap-2 px-3 py-2">
                <input type="radio" className="form-check-input mt-0" value={value} {...register('gender')} />
                <Icon customClass="tlv_ddxForm__genderIcon" />
                {value}
              </label>
            ))}
          </div>
        </fieldset>
        <Form.Group controlId="ddx-age" className="mb-3">
          <Form.Label className="fw-semibold">Age</Form.Label>
          <Form.Control type="text" inputMode="numeric" maxLength={3} className="tlv_ddxForm__age" {...register('age')} />
        </Form.Group>
        <h2 className="fs-6 fw-semibold">Add More Details</h2>
        {selected.map((entry) => {
          // A field that has no value yet counts as empty text, so the trim in the label cannot
          // fail. Text made only of spaces also keeps the example in the label.
          const text = values[entry.field] ?? '';
          const example = OPTIONAL_EXAMPLES[entry.field];
          return (
            <FloatingLabel key={entry.id} controlId={`ddx-optional-${entry.id}`} label={text.trim() ? entry.label : `${entry.label}${example}`} className="mb-3">
              <Form.Control as="textarea" className="tlv_ddxForm__optional" placeholder={text ? entry.label : `${entry.label}${example}`} {...register(entry.field)} />
            </FloatingLabel>
          );
        })}
        <div className="d-flex flex-wrap gap-2 mb-3">
          {OPTIONAL_FIELDS.map((entry) => {
            // Compared by id, so the selected list may hold copies of the entries rather than the
            // same objects.
            const on = selected.some((s) => s.id === entry.id);
            // Hovering lights a button without selecting it, which is why aria-pressed follows the
            // selection alone. On mobile, hovering is ignored and its handlers are left off, since
            // a tap can fire mouseenter with no mouseleave after it and leave the button lit.
            const lit = on || (!mobile && hovered === entry.id);
            return (
              <button
                key={entry.id}
                type="button"
                className={`btn btn-sm ${lit ? 'btn-primary' : 'btn-outline-primary'}`}
                aria-pressed={on}
                onMouseEnter={mobile ? undefined : () => setHovered(entry.id)}
                onMouseLeave={mobile ? undefined : () => setHovered(null)}
                onClick={() => onToggle(entry)}
              >
                {entry.button}
              </button>
            );
          })}
        </div>
        <Form.Group controlId="ddx-count" className="mb-3">
          <Form.Label>How many DDx&apos;s would you like to receive?</Form.Label>
          <Form.Select className="w-auto" {...register('diagnosis_count')}>
            {['2', '3', '4', '5'].map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </Form.Select>
        </Form.Group>
        <div className="d-flex flex-wrap align-items-center gap-3">
          <Tooltip text="Reset Form" placement="top">
            <button type="button" className="btn btn-outline-secondary" onClick={onReset}>
              <i className="flaticon-undo me-1" aria-hidden="true" />
              Reset
            </button>
          </Tooltip>
          <button type="submit" className={`btn ${inactive ? 'btn-secondary' : 'btn-primary'}`} aria-disabled={inactive}>
            {running ? 'Finding Your Answer...' : 'Request Differential Diagnosis'}
          </button>
        </div>
      </form>
      <p className="small text-muted mt-4 mb-0">
        Ambrix helps doctors in day-to-day patient management. It is still under training and will improve over time. It is no
        replacement for clinical skills: the physician&apos;s judgement is advised when interpreting and using the results.
      </p>
    </div>
  );
}
