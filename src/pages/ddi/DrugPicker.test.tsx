// The drug picker: what a chosen suggestion adds, the limit of five, which replies are shown,
// and that a text typed again is answered from what was already asked.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DrugSuggestion } from '@/core/schemas/ddi';
import { showToast } from '@/core/ui/toast';
import { DrugPicker, NEED_TWO, NO_OPTIONS } from './DrugPicker';
import { TOO_MANY_DRUGS } from './pickerRules';

// Drives the picker through its field, its list and its buttons, and reads the result from the
// chips on screen. Most of the flow hangs on a scripted fetcher: a test types a text, then
// releases the reply for that text when it chooses, so replies can come late, fail or arrive out
// of order. Only showToast is replaced in the toast module; the rest of it stays real.
vi.mock('@/core/ui/toast', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }));
// The toast mock is shared by the whole file, so a call left from a refused pick would fail a
// later check that no toast was shown.
afterEach(() => vi.clearAllMocks());

const molecule = (name: string): DrugSuggestion => ({ name, type: 'molecule', list: [] });
const brand = (name: string, list: string[]): DrugSuggestion => ({ name, type: 'brand', list });

/** A fetcher whose replies the test releases, text by text. */
function scriptedFetcher() {
  // Keyed by text, so asking for the same text again replaces the earlier resolver, and answer
  // then releases the newer request.
  const waiting = new Map<string, (list: DrugSuggestion[] | null) => void>();
  const fetcher = vi.fn((text: string) => new Promise<DrugSuggestion[] | null>((resolve) => waiting.set(text, resolve)));
  const answer = async (text: string, list: DrugSuggestion[] | null) => {
    // The async act lets the promise's handlers and the state they set finish before the test goes
    // on. A text nobody asked for is passed over silently.
    await act(async () => waiting.get(text)?.(list));
  };
  return { fetcher, answer };
}

const field = () => screen.getByRole('combobox');
/**
 * A chip reads "Aspirin , remove" as plain text; cutting the hidden suffix and trimming leaves
 * "Aspirin".
 */
const chips = () => screen.queryAllByRole('button', { name: /, remove$/ }).map((chip) => chip.textContent?.replace(', remove', '').trim());
/**
 * Sets the whole value in one change event, so "asp" counts as one search and not three.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const generate = () => screen.getByRole('button', { name: /Generate Results|Generating/ });

describe('picking', () => {
  // The columns are the test's name, the names picked before, the suggestion, the names expected
  // after, and whether the limit toast is due. In the last row four names are held, so the brand's
  // E still fits as the fifth while F is refused.
  it.each([
    ['a molecule already picked', ['Aspirin', 'Warfarin'], molecule('Aspirin'), ['Aspirin', 'Warfarin'], false],
    ['a brand with an old and a new molecule', ['Aspirin'], brand('Clopivas-A', ['Clopidogrel', 'Aspirin']), ['Aspirin', 'Clopidogrel'], false],
    ['a brand of three molecules', [], brand('Amlotriva', ['Amlodipine', 'Metformin', 'Simvastatin']), ['Amlodipine', 'Metformin', 'Simvastatin'], false],
    ['a sixth drug', ['A', 'B', 'C', 'D', 'E'], molecule('F'), ['A', 'B', 'C', 'D', 'E'], true],
    ['a brand that would pass five', ['A', 'B', 'C', 'D'], brand('Pair', ['E', 'F']), ['A', 'B', 'C', 'D', 'E'], true],
  ])('%s', async (_, before, suggestion, after, refused) => {
    const { fetcher, answer } = scriptedFetcher();
    render(<DrugPicker isLoading={false} onSubmit={vi.fn()} meds={before.length ? before : undefined} fetcher={fetcher} />);
    fireEvent.focus(field());
    type('xyz');
    // This works only if the request has already left by now. A delay before fetching would leave
    // no resolver to call, and no option would appear.
    await answer('xyz', [suggestion]);
    fireEvent.click(screen.getByRole('option'));
    expect(chips()).toEqual(after);
    expect(field()).toHaveValue('');
    if (refused) expect(showToast).toHaveBeenCalledWith('error', TOO_MANY_DRUGS);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('labels a brand with its molecules and chooses by keyboard', async () => {
    const { fetcher, answer } = scriptedFetcher();
    render(<DrugPicker isLoading={false} onSubmit={vi.fn()} fetcher={fetcher} />);
    fireEvent.focus(field());
    type('clo');
    await answer('clo', [molecule('Clopidogrel'), brand('Clopivas-A', ['Clopidogrel', 'Aspirin'])]);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Clopidogrel', 'Clopivas-A (Clopidogrel / Aspirin)']);
    // The highlight starts at -1, so two presses move it to 0 and then to 1, the brand.
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    expect(field()).toHaveAttribute('aria-activedescendant', screen.getAllByRole('option')[1]?.id);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(chips()).toEqual(['Clopidogrel', 'Aspirin']);
  });
});

describe('suggestions', () => {
  it('drops a late reply for an earlier text', async () => {
    const { fetcher, answer } = scriptedFetcher();
    render(<DrugPicker isLoading={false} onSubmit={vi.fn()} fetcher={fetcher} />);
    fireEvent.focus(field());
    type('asp');
    type('warf');
    // The replies are released in reverse: the current text first, then the outdated one, which
    // must not replace the list.
    await answer('warf', [molecule('Warfarin')]);
    await answer('asp', [molecule('Aspirin')]);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Warfarin']);
  });

  it('answers a text typed again without a request, and asks again after a failure', async () => {
    const { fetcher, answer } = scriptedFetcher();
    render(<DrugPicker isLoading={false} onSubmit={vi.fn()} fetcher={fetcher} />);
    fireEvent.focus(field());
    type('asp');
    await answer('asp', [molecule('Aspirin')]);
    type('aspx');
    // A null reply is the failure case here, and the list falls back to its usual hint.
    await answer('aspx', null);
    expect(screen.getByRole('status')).toHaveTextContent(NO_OPTIONS);
    type('asp');
    // Gives pending promises a turn without releasing any reply, so the option that shows can only
    // come from the answer kept earlier.
    await act(async () => undefined);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Aspirin']);
    type('aspx');
    // "asp" was typed twice but asked for once; "aspx" failed the first time, so it is asked for
    // again.
    expect(fetcher.mock.calls.map(([text]) => text)).toEqual(['asp', 'aspx', 'aspx']);
  });

  it('says how to search before anything is typed', () => {
    render(<DrugPicker isLoading={false} onSubmit={vi.fn()} fetcher={vi.fn()} />);
    fireEvent.focus(field());
    expect(screen.getByRole('status')).toHaveTextContent(NO_OPTIONS);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

describe('the buttons', () => {
  it('needs two names, sends the picked names, and resets them', () => {
    const onSubmit = vi.fn();
    const { rerender } = render(<DrugPicker isLoading={false} onSubmit={onSubmit} meds={['Aspirin']} fetcher={vi.fn()} />);
    expect(screen.getByText(NEED_TWO)).toBeInTheDocument();
    expect(generate()).toBeDisabled();
    // The rerender keeps the component's state; it is the new meds array that replaces the picked
    // names.
    rerender(<DrugPicker isLoading={false} onSubmit={onSubmit} meds={['Aspirin', 'Warfarin']} fetcher={vi.fn()} />);
    expect(screen.queryByText(NEED_TWO)).not.toBeInTheDocument();
    fireEvent.click(generate());
    expect(onSubmit).toHaveBeenCalledWith(['Aspirin', 'Warfarin']);
    rerender(<DrugPicker isLoading onSubmit={onSubmit} meds={['Aspirin', 'Warfarin']} fetcher={vi.fn()} />);
    expect(generate()).toHaveTextContent('Generating.....');
    expect(generate()).toBeDisabled();
    // Reset still works while a result is being generated. The names stay gone because meds is the
    // same array as in the last render, so it is not loaded again.
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(chips()).toEqual([]);
  });
});
