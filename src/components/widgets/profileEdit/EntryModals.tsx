/*
 * Draws the dialogs that edit one profile entry: an achievement, an education, a registration or a
 * membership. Each pairs a constant list of fields with the `FormDialog` frame, and
 * `ProfileEntryFields` turns the list into controls. `EntryModal` does this for all but the
 * membership, which builds the same frame itself to add a checkbox. The caller holds the entry:
 * edits leave through `handleInput`, and a submit hands back the current `input`.
 */
import { memo, useId, type ChangeEvent, type ReactElement } from 'react';
import Form from 'react-bootstrap/Form';
import { FormDialog } from './FormDialog';
import { ProfileEntryFields, type FieldChange, type FieldSpec, type ProfileEntry } from './ProfileEntryFields';

export interface EntryModalProps {
  show: boolean;
  onHide: () => void;
  /**
   * Null or undefined draws empty fields, and `submitClick` then receives that same null or
   * undefined.
   */
  input: ProfileEntry | null | undefined;
  handleInput: FieldChange;
  /** Called with the entry as the caller passed it in; the caller checks and saves it. */
  submitClick: (input?: ProfileEntry | null) => void;
  /** A save is on its way: Submit waits. */
  busy?: boolean;
}

export interface MembershipModalProps extends EntryModalProps {
  /**
   * Kept apart from `handleInput` because a checkbox reports its state in `checked`, not in
   * `value`.
   */
  currentMemChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

const TITLE = 'Fill The Details';

/**
 * Each `name` is both the key read from the entry and the name carried by change events, so it has
 * to match the caller's entry exactly. The star in a label is plain text; no required check hangs
 * on it.
 */
const ACHIEVEMENT_FIELDS: FieldSpec[] = [
  { name: 'institute', label: 'Enter Institute *', placeholder: 'Enter Institute' },
  { name: 'year', label: 'Enter Start Year *', placeholder: 'Enter Start Year', kind: 'year' },
  { name: 'description', label: 'Description *', placeholder: 'Enter Description', kind: 'description' },
];

const EDUCATION_FIELDS: FieldSpec[] = [
  { name: 'education_degree', label: 'Enter Degree *', placeholder: 'Enter Degree' },
  { name: 'education_school', label: 'Enter College *', placeholder: 'Enter College' },
  { name: 'education_from_year', label: 'Enter Start Year *', placeholder: 'Enter Start Year', kind: 'year' },
  { name: 'education_to_year', label: 'Enter End Year *', placeholder: 'Enter End Year', kind: 'year' },
  { name: 'education_description', label: 'Description', placeholder: 'Enter Description', kind: 'description' },
];

/**
 * The entry's `is_current_member` is missing from this list because it is a checkbox, which
 * `MembershipModal` draws after these fields.
 */
const MEMBERSHIP_FIELDS: FieldSpec[] = [
  { name: 'institute_name', label: 'Enter Institute *', placeholder: 'Enter Institute' },
  { name: 'start_year', label: 'Enter Start Year *', placeholder: 'Enter Start Year', kind: 'year' },
  { name: 'end_year', label: 'Enter End Year *', placeholder: 'Enter End Year', kind: 'year' },
];

const REGISTRATION_FIELDS: FieldSpec[] = [
  { name: 'institute_name', label: 'Enter Institute *', placeholder: 'Enter Institute' },
  { name: 'year', label: 'Enter Year *', placeholder: 'Enter Year', kind: 'year' },
  { name: 'registration_number', label: 'Enter Registration no *', placeholder: 'Enter Registration no' },
];

/**
 * Names such as `year` occur in more than one list, so a prefix from `useId` keeps the element ids
 * apart when several dialogs are mounted together.
 */
function EntryModal({ fields, ...props }: EntryModalProps & { fields: FieldSpec[] }): ReactElement {
  const idPrefix = useId();
  return (
    <FormDialog show={props.show} title={TITLE} onCancel={props.onHide} onSubmit={() => props.submitClick(props.input)} busy={props.busy}>
      <ProfileEntryFields fields={fields} input={props.input} handleInput={props.handleInput} idPrefix={idPrefix} />
    </FormDialog>
  );
}

export function AchievementModal(props: EntryModalProps): ReactElement {
  return <EntryModal {...props} fields={ACHIEVEMENT_FIELDS} />;
}

/**
 * `memo` compares the props one by one, so it saves a render only if the caller passes the same
 * handlers and the same `input` object again.
 */
export const EducationModal = memo(function EducationModal(props: EntryModalProps): ReactElement {
  return <EntryModal {...props} fields={EDUCATION_FIELDS} />;
});

export function RegistrationModal(props: EntryModalProps): ReactElement {
  return <EntryModal {...props} fields={REGISTRATION_FIELDS} />;
}

export function MembershipModal({ currentMemChange, ...props }: MembershipModalProps): ReactElement {
  const idPrefix = useId();
  // The flag may arrive as a number or as text: 1 and '1' both give '1' and check the box, while
  // 0, null and a missing entry leave it unchecked.
  const current = String(props.input?.is_current_member ?? '') === '1';
  return (
    <FormDialog show={props.show} title={TITLE} onCancel={props.onHide} onSubmit={() => props.submitClick(props.input)} busy={props.busy}>
      <ProfileEntryFields
        fields={MEMBERSHIP_FIELDS}
        input={props.input}
        handleInput={props.handleInput}
        idPrefix={idPrefix}
      />
      <Form.Check
        type="checkbox"
        id={`${idPrefix}-is_current_member`}
        name="is_current_member"
        label="Current Member"
        checked={current}
        onChange={currentMemChange}
      />
    </FormDialog>
  );
}
