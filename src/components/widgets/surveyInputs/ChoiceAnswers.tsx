/*
 * Draws the survey answers that are picked from a list: radio buttons, checkboxes and picture
 * tiles. Each component reads its options from the answer record through `optionsOf`, shows the
 * choice stored there and reports a click through a callback. None of them holds state, so a click
 * shows only once the caller passes in a changed record. The two radio variants share `RadioList`
 * and differ in how labels are drawn and what is reported.
 */
import { memo, type ReactElement } from 'react';
import Form from 'react-bootstrap/Form';
import { parseHtml } from '@/core/utils/html';
import { CdnImage } from '../image/CdnImage';
import { controlId, groupName, optionsOf, type SpqAnswerRecord } from './types';
import '../widgets.css';
import './surveyInputs.css';

interface AnswerBase {
  data: SpqAnswerRecord | null | undefined;
  qNo: number | string;
}

/**
 * The label is passed on beside the value, and is undefined for an option that has none.
 */
export interface SpqSingleChoiceAnswerProps extends AnswerBase {
  onChangeRadio: (value: string, label: string | undefined) => void;
}

export interface SpqOtherChoiceAnswerProps extends AnswerBase {
  onChangeRadio: (value: string) => void;
}

/**
 * `index` is the option's position in the list from `optionsOf`, counted from 0. The callback
 * carries no ticked state, so the caller has to flip the option itself.
 */
export interface SpqCheckAnswerProps extends AnswerBase {
  onChangeCheck: (id: string | number, index: number) => void;
}

/**
 * Compares as text, so a stored 2 matches an option value of '2'. A missing `a` matches nothing;
 * without that guard an unanswered question would tick an option that has no value, since both
 * would read 'undefined'.
 */
const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * Shared body of the two radio questions. `markup` decides whether a label goes through
 * `parseHtml` or is shown as plain text, in which case React escapes any tags in it.
 */
function RadioList({
  data,
  qNo,
  markup,
  onChoose,
}: AnswerBase & { markup: boolean; onChoose: (value: string, label: string | undefined) => void }) {
  const options = optionsOf(data);
  if (options.length === 0) return null;
  return (
    <fieldset className="tlv-spqAnswer tlv-spqAnswer--radio">
      <legend className="visually-hidden">Choose one answer</legend>
      {options.map((option) => {
        // The id joins question and option value, so 'a' in question 1 gives 'radio1a'.
        // `Form.Check` hands it to both input and label, which makes the label clickable.
        const id = controlId(qNo, option.value);
        return (
          <Form.Check key={`${option.id}-${option.value}`} id={id} className="tlv-spqAnswer__option">
            <Form.Check.Input
              type="radio"
              name={groupName(qNo)}
              value={option.value}
              checked={sameValue(data?.selectedIndex, option.value)}
              onChange={() => onChoose(option.value, option.label)}
            />
            <Form.Check.Label>{markup ? parseHtml(option.label ?? '') : option.label}</Form.Check.Label>
          </Form.Check>
        );
      })}
    </fieldset>
  );
}

/** One-answer questions ("single", "boolean", "consent"); labels may carry markup. */
export const SpqSingleChoiceAnswer = memo(function SpqSingleChoiceAnswer({
  data,
  qNo,
  onChangeRadio,
}: SpqSingleChoiceAnswerProps): ReactElement | null {
  return <RadioList data={data} qNo={qNo} markup onChoose={onChangeRadio} />;
});

/** "other" questions: plain-text labels, and only the value is reported. */
export const SpqOtherChoiceAnswer = memo(function SpqOtherChoiceAnswer({
  data,
  qNo,
  onChangeRadio,
}: SpqOtherChoiceAnswerProps): ReactElement | null {
  // The wrapper drops the second argument, so the caller's handler receives the value alone.
  return <RadioList data={data} qNo={qNo} markup={false} onChoose={(value) => onChangeRadio(value)} />;
});

/** "multiple" questions: one checkbox per option, labelled with the option's value as markup. */
export const SpqMultipleChoiceAnswer = memo(function SpqMultipleChoiceAnswer({
  data,
  qNo,
  onChangeCheck,
}: SpqCheckAnswerProps): ReactElement | null {
  const options = optionsOf(data);
  if (options.length === 0) return null;
  return (
    <fieldset className="tlv-spqAnswer tlv-spqAnswer--check">
      <legend className="visually-hidden">Choose all that apply</legend>
      {options.map((option, index) => {
        // Built from the option's id here, not its value, because the value is the label markup.
        const id = controlId(qNo, option.id);
        return (
          <Form.Check key={String(option.id)} id={id} className="tlv-spqAnswer__option">
            <Form.Check.Input
              type="checkbox"
              name={groupName(qNo)}
              checked={option.isChecked === true}
              onChange={() => onChangeCheck(option.id, index)}
            />
            <Form.Check.Label>{parseHtml(option.value ?? '')}</Form.Check.Label>
          </Form.Check>
        );
      })}
    </fieldset>
  );
});

/** "image" questions: picture tiles, each one invisible checkbox. */
export const SpqImageChoiceAnswer = memo(function SpqImageChoiceAnswer({
  data,
  qNo,
  onChangeCheck,
}: SpqCheckAnswerProps): ReactElement {
  // There is no early return for an empty list: the fieldset and its legend are drawn even without
  // options.
  const options = optionsOf(data);
  return (
    <fieldset className="tlv-spqImageGrid">
      <legend className="visually-hidden">Choose the pictures that apply</legend>
      {options.map((option, index) => {
        const id = controlId(qNo, option.id);
        // Only a strict true counts as ticked. A missing `isChecked` becomes false, which keeps
        // the input controlled from the first render.
        const ticked = option.isChecked === true;
        return (
          <label key={String(option.id)} htmlFor={id} className={`tlv-spqImageTile${ticked ? ' is-ticked' : ''}`}>
            <input
              type="checkbox"
              id={id}
              name={groupName(qNo)}
              className="tlv-spqImageTile__input"
              checked={ticked}
              onChange={() => onChangeCheck(option.id, index)}
              aria-label={`Select Image ${index + 1}`}
            />
            <CdnImage src={option.value} alt="Select Image" extraClass="tlv-spqImageTile__picture" />
            <span className="tlv-spqImageTile__overlay" aria-hidden="true" />
            <span className="tlv-spqImageTile__mark" aria-hidden="true" />
          </label>
        );
      })}
    </fieldset>
  );
});
