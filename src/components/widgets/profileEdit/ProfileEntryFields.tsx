/*
 * Turns a list of field descriptions into labelled inputs for one entry. It keeps no state: each
 * value is read from `input` by the field's name, and each change goes straight to `handleInput`.
 */
import type { ChangeEvent, ReactElement } from 'react';
import FloatingLabel from 'react-bootstrap/FloatingLabel';
import Form from 'react-bootstrap/Form';
import './dialogs.css';

export type ProfileEntry = Record<string, string | number | null | undefined>;
export type FieldChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;

export interface FieldSpec {
  name: string;
  label: string;
  placeholder: string;
  /**
   * `description` gives a textarea and `year` a number input with a numeric keypad; without a kind
   * the field is a text input.
   */
  kind?: 'text' | 'year' | 'description';
}

interface ProfileEntryFieldsProps {
  fields: FieldSpec[];
  input: ProfileEntry | null | undefined;
  handleInput: FieldChange;
  idPrefix: string;
}

/**
 * Keeps the inputs controlled, since React treats an undefined value as uncontrolled. The test is
 * for null and undefined only, so a 0 is still shown as '0'.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Floating-label fields bound to the caller's entry; every change goes back with the field's name. */
export function ProfileEntryFields({ fields, input, handleInput, idPrefix }: ProfileEntryFieldsProps): ReactElement {
  return (
    <>
      {fields.map((field) => {
        // As `controlId`, this ties the label to its control; `year` under the prefix `p` becomes
        // `p-year`.
        const id = `${idPrefix}-${field.name}`;
        return (
          <FloatingLabel key={field.name} controlId={id} label={field.label} className="mb-3">
            {field.kind === 'description' ? (
              <Form.Control
                as="textarea"
                rows={3}
                name={field.name}
                placeholder={field.placeholder}
                value={shown(input?.[field.name])}
                onChange={handleInput}
                className="tlv-formDialog__textarea"
              />
            ) : (
              <Form.Control
                type={field.kind === 'year' ? 'number' : 'text'}
                inputMode={field.kind === 'year' ? 'numeric' : undefined}
                name={field.name}
                placeholder={field.placeholder}
                value={shown(input?.[field.name])}
                onChange={handleInput}
              />
            )}
          </FloatingLabel>
        );
      })}
    </>
  );
}
