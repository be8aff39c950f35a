// A poll's options as one radio group; a choice is reported at once.
import { useId, type ReactNode } from 'react';
import type { Id } from '@/core/types/content';
import type { PollOption } from './pollData';
import './polls.css';

export interface PollRadioGroupProps {
  options: PollOption[];
  /** The checked option's value, compared exactly. */
  checked?: Id | null;
  disabled?: boolean;
  onChoose: (value: Id, option: PollOption) => void;
  /** How a label is drawn (cut, plain ...); its text by default. */
  renderLabel?: (option: PollOption) => ReactNode;
  /** Names the group for screen readers. */
  label: string;
  /** Extra classes of each option. */
  optionClassName?: string;
  /** The ids "dbVoiceLabel_" and the value on the labels. */
  labelIds?: boolean;
  busy?: boolean;
}

export function PollRadioGroup({ options, checked, disabled = false, onChoose, renderLabel, label, optionClassName, labelIds = true, busy = false }: PollRadioGroupProps) {
  const name = useId();
  return (
    <div role="radiogroup" aria-label={label} aria-busy={busy || undefined} className="tlv-pollOptions d-flex flex-column gap-2">
      {options.map((option, index) => {
        const inputId = `${name}-${index}`;
        const value = option.value ?? index;
        return (
          <div key={inputId} className={['form-check', 'tlv-pollOptions__option', optionClassName].filter(Boolean).join(' ')}>
            <input
              className="form-check-input"
              type="radio"
              id={inputId}
              name={name}
              value={String(value)}
              checked={checked !== undefined && checked !== null && checked === option.value}
              disabled={disabled}
              onChange={() => onChoose(value, option)}
            />
            <label
              className="form-check-label d-block tlv-pollOptions__label"
              htmlFor={inputId}
              id={labelIds ? `dbVoiceLabel_${String(value)}` : undefined}
            >
              {renderLabel ? renderLabel(option) : option.label}
            </label>
          </div>
        );
      })}
    </div>
  );
}
