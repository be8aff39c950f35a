/*
 * Turns one server-defined question into a field widget by switching on its `type`, and brings the
 * answer back as a record with `target.name` and `target.value`. Nothing is stored here: answers
 * come in through `userInput` and leave through two handlers, one for check boxes and one for the
 * other types. Text inputs pass on their own change event, while the choice widgets report bare
 * values that are first wrapped with the field name.
 */
import { memo } from 'react';
import { ShareOptionsField, ShareSelectField } from './ShareChoiceFields';
import { ShareTextAreaField, ShareTextField } from './ShareTextFields';
import type { AnswerMap, FieldChangeHandler, FormFieldSpec } from './formFieldTypes';

export interface DynamicFormFieldProps {
  question: FormFieldSpec;
  /** Position in the form, or a text unique on the page; keeps option groups apart. */
  index: number | string;
  userInput: AnswerMap;
  handleUserTextInput: FieldChangeHandler;
  handleCheckboxInput: FieldChangeHandler;
}

function DynamicFormFieldView({ question, index, userInput, handleUserTextInput, handleCheckboxInput }: DynamicFormFieldProps) {
  const { field_name: name, label, options, is_mandatory } = question;
  switch (question.type) {
    case 'text':
    case 'number':
      // An unanswered field gets '' instead of undefined, so the input is controlled from its
      // first render and empties when the caller's answer does.
      return (
        <ShareTextField
          type="user"
          label={label}
          name={name}
          value={userInput[name] ?? ''}
          isNumber={question.type === 'number'}
          is_mandatory={is_mandatory}
          onChange={handleUserTextInput}
        />
      );
    case 'textarea':
      return <ShareTextAreaField type="user" label={label} name={name} is_mandatory={is_mandatory} onChange={handleUserTextInput} />;
    case 'radio':
      // With `index` 2 the `idx` is "2others", which gives the radios the shared name
      // "shareOption2others"; equal indexes on one page would merge two questions into one group.
      return (
        <ShareOptionsField
          type="radio"
          label={label}
          options={typeof options === 'string' ? options : undefined}
          idx={`${index}others`}
          is_mandatory={is_mandatory}
          onChange={(value) => handleUserTextInput({ target: { name, value } })}
        />
      );
    case 'checkbox':
      // Each click reports a single option, not the whole selection, so the caller needs `checked`
      // to tell adding from removing.
      return (
        <ShareOptionsField
          type="checkbox"
          label={label}
          options={typeof options === 'string' ? options : undefined}
          idx={`${index}others`}
          is_mandatory={is_mandatory}
          onChange={(value, checked) => handleCheckboxInput({ target: { name, value, checked } })}
        />
      );
    case 'dropdown':
      return (
        <ShareSelectField
          label={label}
          options={options}
          is_mandatory={is_mandatory}
          value={userInput[name] ?? ''}
          onChange={(value) => handleUserTextInput({ target: { name, value } })}
        />
      );
    default:
      return null;
  }
}

/** One server-defined question, drawn with the field widget of its type. */
export const DynamicFormField = memo(DynamicFormFieldView);
