/*
 * Draws the two kinds of choice question: a group of radio buttons or check boxes, and a
 * drop-down. Both turn the raw `options` into entries on each render, key them by position, and
 * report a plain option value, leaving the field name to the caller. A generated heading id ties
 * the question's text to its controls for screen readers.
 */
import { memo, useId } from 'react';
import Form from 'react-bootstrap/Form';
import { MandatoryLabel, showsAsterisk } from './MandatoryLabel';
import { optionPieces } from './formFieldTypes';
import '../widgets-v3.css';

export interface ShareOptionsFieldProps {
  label: string;
  /** The choices as one text, separated by ",". */
  options?: string;
  /** Keeps the groups of different questions apart. */
  idx: string | number;
  type: 'radio' | 'checkbox';
  /** Called with the option's text and whether it is now ticked. */
  onChange: (option: string, checked: boolean) => void;
  is_mandatory?: unknown;
}

/**
 * The inputs get no `checked`, so the browser holds the ticks and the caller only hears of
 * changes.
 */
function ShareOptionsFieldView({ label, options, idx, type, onChange, is_mandatory }: ShareOptionsFieldProps) {
  const headingId = useId();
  // An empty text has to be caught before the split: `optionPieces` would give one empty piece for
  // it, drawn as a choice without a label.
  const pieces = options ? optionPieces(options) : [];
  return (
    <div
      className="tlv_v3_shareQuestion"
      role={type === 'radio' ? 'radiogroup' : 'group'}
      aria-labelledby={headingId}
      aria-required={showsAsterisk(is_mandatory) || undefined}
    >
      <h5 className="tlv_v3_question__title fs-4 fw-semibold mb-2" id={headingId}>
        <MandatoryLabel label={label} mandatory={is_mandatory} />
      </h5>
      <div className="d-flex flex-wrap gap-3 tlv_v3_shareQuestion__options">
        {pieces.map((piece, position) => (
          <Form.Check
            // Pieces may repeat; their position is what tells them apart.
            key={position}
            type={type}
            id={`id${idx}${position}`}
            name={`shareOption${idx}`}
            value={piece}
            label={piece}
            onChange={(event) => onChange(piece, event.target.checked)}
          />
        ))}
      </div>
    </div>
  );
}

/** Radio buttons or check boxes for one question. */
export const ShareOptionsField = memo(ShareOptionsFieldView);

export interface ShareSelectFieldProps {
  options?: unknown;
  label: string;
  onChange: (value: string) => void;
  is_mandatory?: unknown;
  disabled?: boolean;
  /** The caller's answer, when it keeps one. */
  value?: string;
}

/**
 * A text such as "Yes,No" gives entries whose value and label are the same piece. A list is judged
 * by its first entry: `[{ value: 'PUN', label: 'Pune' }]` is read as records, with later
 * non-objects dropped, while `['a', 'b']` gives no entries. Numbers in a record become text, and a
 * lacking value or label becomes ''.
 */
function selectEntries(options: unknown): { value: string; label: string }[] {
  if (typeof options === 'string') return optionPieces(options).map((p) => ({ value: p, label: p }));
  if (Array.isArray(options) && options.length > 0 && options[0] && typeof options[0] === 'object') {
    return options
      .filter((o): o is { value?: unknown; label?: unknown } => !!o && typeof o === 'object')
      .map((o) => ({ value: String(o.value ?? ''), label: String(o.label ?? '') }));
  }
  return [];
}

/**
 * Without a `value` the select is uncontrolled and keeps the user's choice itself; with one, the
 * caller must feed each reported choice back for it to stay shown.
 */
function ShareSelectFieldView({ options, label, onChange, is_mandatory, disabled = false, value }: ShareSelectFieldProps) {
  const headingId = useId();
  const entries = selectEntries(options);
  return (
    <div className="tlv_v3_shareQuestion">
      <h5 className="tlv_v3_question__title fs-4 fw-semibold mb-2" id={headingId}>
        <MandatoryLabel label={label} mandatory={is_mandatory} />
      </h5>
      <Form.Select
        aria-label="Default select example"
        aria-describedby={headingId}
        aria-required={showsAsterisk(is_mandatory) || undefined}
        disabled={disabled}
        value={value === undefined ? undefined : value}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value="">Select from the options below</option>
        {entries.map((entry, position) => (
          <option key={position} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </Form.Select>
    </div>
  );
}

/** A drop-down for one question. */
export const ShareSelectField = memo(ShareSelectFieldView);
