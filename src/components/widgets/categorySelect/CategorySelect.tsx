// The searchable select of categories, tags and specialities (single or several choices).
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { GroupBase, Props as SelectProps } from 'react-select';

export interface CategoryOption {
  label: string;
  value: string | number;
}

export interface CategorySelectProps extends Omit<SelectProps<CategoryOption, boolean, GroupBase<CategoryOption>>, 'onChange' | 'onFocus' | 'isDisabled'> {
  id?: string;
  options: readonly CategoryOption[];
  onChange?: (value: CategoryOption | readonly CategoryOption[] | null) => void;
  isMulti?: boolean;
  disabled?: boolean;
  onFocus?: (id: string) => void;
  noOptionsMessage?: () => string;
  placeholder?: string;
}

// The select library is loaded where a page uses it.
type OptionSelect = ComponentType<SelectProps<CategoryOption, boolean, GroupBase<CategoryOption>>>;
const Select = lazy(() => import('react-select')) as unknown as OptionSelect;

export function CategorySelect({
  id = 'select',
  options,
  onChange,
  isMulti = false,
  disabled,
  onFocus,
  placeholder,
  ...rest
}: CategorySelectProps): ReactElement {
  return (
    <Suspense fallback={<div className="form-control text-muted">Loading...</div>}>
      <Select
        {...rest}
        inputId={id}
        id={`${id}_container`}
        options={options}
        isMulti={isMulti}
        isDisabled={disabled}
        placeholder={placeholder || 'Select Categories...'}
        onFocus={() => onFocus?.(id)}
        onChange={(value) => onChange?.(value as CategoryOption | readonly CategoryOption[] | null)}
      />
    </Suspense>
  );
}
