// The diagnosis preview: the typed title on a fake clock, the form from the first answer and
// the answer cards.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DiagnosisTopic } from '@/core/schemas/diagnosis';
import { DiagnosisPreviewView } from './DiagnosisPreview';
import { renderPreview } from './previewHarness';

/**
 * The length matters: at 10 characters a tick the title shows 10, then 20, then the remaining 5,
 * so the last tick is a short one.
 */
const TITLE = 'Fever with sore throat 7y'; // 25 characters
/**
 * An answer carries its question as JSON text, with the figures as strings too, so the form has to
 * parse it before it can fill its fields.
 */
const question = JSON.stringify({ gender: 'Female', age: '7', chief_complaint: 'Fever and sore throat', diagnosis_count: '3', thread_id: '9' });
const answer = (id: string) => ({ id, question, answer: `<p>Answer ${id}</p>`, rating: null, added_on: '' });
/**
 * A count of 0 gives a topic with a title but no answers, which lets the title be tested without
 * any card or form values.
 */
const topics = (title: string, count: number): DiagnosisTopic[] => [
  { topic: title, detail: Array.from({ length: count }, (_, i) => answer(String(i + 1))) },
];

// Puts the real clock back even after a failed test, so a fake one does not carry over into the
// next.
afterEach(() => vi.useRealTimers());

/**
 * Picks the level 2 heading that is not the page's fixed one, and gives '' while no title is
 * drawn. The text can include the cursor's "|", which the callers strip before comparing.
 */
const shownTitle = () => screen.queryByRole('heading', { level: 2, name: (name) => name !== 'Differential Diagnosis (DDx)' })?.textContent ?? '';
const cursor = () => screen.queryByTestId('typing-cursor');

describe('the typed title', () => {
  it('types 10, 10 and 5 characters in three ticks, the cursor stopping with the last', () => {
    vi.useFakeTimers();
    renderPreview(<DiagnosisPreviewView topics={topics(TITLE, 0)} />);
    const seen: string[] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      // The clock is moved inside act so that React has applied the state update before the
      // heading is read.
      act(() => vi.advanceTimersByTime(100));
      seen.push(shownTitle().replace('|', ''));
      // The cursor must still be there after ticks one and two. After the third it must be gone at
      // once, without a further tick to notice the end.
      if (tick < 2) expect(cursor()).not.toBeNull();
    }
    expect(seen.map((text) => text.length)).toEqual([10, 20, 25]);
    expect(seen[2]).toBe(TITLE);
    expect(cursor()).toBeNull();
  });

  it('starts again from nothing for a new topic list, and stops when left', () => {
    vi.useFakeTimers();
    const { rerender, unmount } = renderPreview(<DiagnosisPreviewView topics={topics(TITLE, 0)} />);
    act(() => vi.advanceTimersByTime(200));
    rerender(<DiagnosisPreviewView topics={topics('Chest pain on exertion', 0)} />);
    expect(shownTitle()).toBe('');
    // One tick types exactly "Chest pain", the first 10 of 22 characters, so typing is still under
    // way when the view is unmounted below.
    act(() => vi.advanceTimersByTime(100));
    expect(shownTitle().replace('|', '')).toBe('Chest pain');
    unmount();
    // With 12 characters still to type, a count of zero means that leaving the view cleared its
    // timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the panels', () => {
  it('fills the form from the first answer, and its controls change nothing', () => {
    renderPreview(<DiagnosisPreviewView topics={topics(TITLE, 1)} />);
    const complaint = screen.getByLabelText('Chief Complaints. Ex - My child has a fever and sore throat.*');
    expect(complaint).toHaveValue('Fever and sore throat');
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByLabelText('Age')).toHaveValue('7');
    expect(screen.getByLabelText("How many DDx's would you like to receive?")).toHaveValue('3');
    // The fields are controlled by the parsed question, so React restores the old value after the
    // change event; the same holds for the radio button.
    fireEvent.change(complaint, { target: { value: 'typed over' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    expect(complaint).toHaveValue('Fever and sore throat');
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Request Differential Diagnosis' })).toHaveAttribute('aria-disabled', 'true');
  });

  // An empty list and undefined are different states: the first is an answer with nothing in it
  // and brings the text, the second draws neither cards nor text.
  it.each([
    ['three answers: three cards', topics(TITLE, 3), 3, false],
    ['an empty list: the no-data text', [], 0, true],
    ['a list still on its way, or failed: nothing', undefined, 0, false],
  ])('%s', (_case, list, cards, empty) => {
    renderPreview(<DiagnosisPreviewView topics={list} />);
    expect(screen.queryAllByText(/^Answer \d$/)).toHaveLength(cards);
    // Compares the raw textContent because the sentence holds a non-breaking space, which the
    // usual text matching would turn into a plain one. Limiting the match to P keeps out ancestors
    // with the same text.
    const noData = screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent === "You haven't started any Differential\u00a0Diagnosis");
    expect(noData !== null).toBe(empty);
    // The defaults stand until a topic brings its question.
    if (cards === 0) expect(screen.getByLabelText("How many DDx's would you like to receive?")).toHaveValue('4');
  });
});
