// The category select: the default placeholder, filtering, and choosing and removing several.
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CategorySelect, type CategoryOption } from './CategorySelect';

/**
 * The values mix strings and a number on purpose of coverage: the select compares them through
 * `String`, so both forms can be chosen and removed.
 */
const OPTIONS = [
  { label: 'Cardiology', value: '12' },
  { label: 'Dermatology', value: 14 },
  { label: 'Diabetology', value: '15' },
];

/**
 * The select keeps no choice of its own, only the filter text. This wrapper feeds each change back
 * as `value`; without it a click would report a choice but never show it.
 */
function Several({ onFocus }: { onFocus?: (id: string) => void }) {
  const [value, setValue] = useState<readonly CategoryOption[]>([]);
  return <CategorySelect id="category_select" isMulti options={OPTIONS} value={value} onFocus={onFocus} onChange={(next) => setValue(next as readonly CategoryOption[])} />;
}

describe('CategorySelect', () => {
  it('an empty placeholder reads "Select Categories..."; the focus reports the id', () => {
    const onFocus = vi.fn();
    render(<Several onFocus={onFocus} />);
    const field = screen.getByPlaceholderText('Select Categories...');
    fireEvent.focus(field);
    expect(onFocus).toHaveBeenCalledWith('category_select');
  });

  it('typing filters; several are chosen and one is removed by its chip', () => {
    render(<Several />);
    // The filter matches anywhere in the label, so 'd' also finds Cardiology, whereas 'de' leaves
    // only Dermatology.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'd' } });
    expect(screen.getAllByRole('checkbox').map((box) => box.parentElement?.textContent)).toEqual(['Cardiology', 'Dermatology', 'Diabetology']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'de' } });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // Filtered-out options are not rendered, so the field is cleared before Cardiology can be
    // clicked.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Cardiology' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Dermatology' }));
    // Chips follow the order of choosing, and their remove buttons add no text because their name
    // is an `aria-label`.
    expect(screen.getByRole('list', { name: 'Chosen' })).toHaveTextContent('CardiologyDermatology');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Cardiology' }));
    expect(screen.getByRole('checkbox', { name: 'Cardiology' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dermatology' })).toBeChecked();
  });

  it('nothing matching shows the given message', () => {
    // With no `value` the chosen list is empty, and the message is asked for only once the filter
    // leaves no option.
    render(<CategorySelect options={OPTIONS} noOptionsMessage={() => 'Nothing found'} />);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzz' } });
    expect(screen.getByText('Nothing found')).toBeInTheDocument();
  });
});
