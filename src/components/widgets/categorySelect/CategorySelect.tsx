// The searchable select of categories, tags and specialities, one or several choices: a filter
// field over a list of options, the chosen ones shown as removable chips. Built on plain form
// controls, so it needs no style injection under the page's content policy.
import { useId, useState, type InputHTMLAttributes, type ReactElement, type ReactNode } from 'react';
import './categorySelect.css';

export interface CategoryOption {
  /** Plain text: what the filter matches and what is read out. */
  label: string;
  value: string | number;
  /** What the list and the chips show, when it is richer than the label (sanitised markup). */
  content?: ReactNode;
}

type Chosen = CategoryOption | readonly CategoryOption[] | null;

export interface CategorySelectProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'onFocus' | 'value' | 'disabled' | 'placeholder' | 'id'> {
  id?: string;
  options: readonly CategoryOption[];
  /** The chosen option, or the chosen options when several are allowed. */
  value?: Chosen;
  onChange?: (value: Chosen) => void;
  isMulti?: boolean;
  disabled?: boolean;
  onFocus?: (id: string) => void;
  noOptionsMessage?: () => string;
  placeholder?: string;
}

const listOf = (value: Chosen | undefined): readonly CategoryOption[] => (Array.isArray(value) ? value : value ? [value as CategoryOption] : []);

export function CategorySelect({
  id = 'select',
  options,
  value,
  onChange,
  isMulti = false,
  disabled,
  onFocus,
  noOptionsMessage,
  placeholder,
  ...rest
}: CategorySelectProps): ReactElement {
  const [filter, setFilter] = useState('');
  const listId = useId();
  const chosen = listOf(value);
  const isChosen = (option: CategoryOption) => chosen.some((c) => String(c.value) === String(option.value));
  const shown = options.filter((o) => o.label.toLowerCase().includes(filter.trim().toLowerCase()));

  const toggle = (option: CategoryOption) => {
    if (!isMulti) return onChange?.(isChosen(option) ? null : option);
    onChange?.(isChosen(option) ? chosen.filter((c) => String(c.value) !== String(option.value)) : [...chosen, option]);
  };

  return (
    <div className="tlv_categorySelect">
      {chosen.length > 0 ? (
        <ul className="tlv_categorySelect__chips list-unstyled d-flex flex-wrap gap-1 mb-1" aria-label="Chosen">
          {chosen.map((option) => (
            <li key={String(option.value)} className="badge text-bg-light border d-inline-flex align-items-center gap-1">
              {option.content ?? option.label}
              <button type="button" className="btn-close btn-close-sm" aria-label={`Remove ${option.label}`} disabled={disabled} onClick={() => toggle(option)} />
            </li>
          ))}
        </ul>
      ) : null}
      <input
        {...rest}
        id={id}
        type="search"
        className="form-control"
        autoComplete="off"
        aria-controls={listId}
        placeholder={placeholder || 'Select Categories...'}
        value={filter}
        disabled={disabled}
        onFocus={() => onFocus?.(id)}
        onChange={(event) => setFilter(event.target.value)}
      />
      <div id={listId} className="tlv_categorySelect__list border rounded mt-1" role="group" aria-label="Options">
        {shown.length === 0 ? (
          <p className="text-muted small m-2">{noOptionsMessage?.() ?? 'No options'}</p>
        ) : (
          shown.map((option) => (
            <label key={String(option.value)} className="d-flex align-items-center gap-2 px-2 py-1">
              <input type={isMulti ? 'checkbox' : 'radio'} name={isMulti ? undefined : listId} checked={isChosen(option)} disabled={disabled} onChange={() => toggle(option)} />
              {option.content ?? option.label}
            </label>
          ))
        )}
      </div>
    </div>
  );
}
