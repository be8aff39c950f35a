/*
 * Drives the hook through a small component and checks both directions: when loading ends, the
 * placeholder stays mounted but hidden until a later paint; when loading starts, it is drawn at
 * once without the hiding style.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LEAVING, usePlaceholderKept } from './usePlaceholderKept';

function Slot({ loading }: { loading: boolean }) {
  // The span keeps its place in the tree while loading and while leaving, so React restyles the
  // same node instead of mounting a new one.
  const kept = usePlaceholderKept(loading);
  return (
    <div>
      {kept ? <span data-testid="placeholder" style={loading ? undefined : LEAVING} /> : null}
      {loading ? null : <p>content</p>}
    </div>
  );
}

describe('a placeholder on its way out', () => {
  it('is hidden in the render that draws the content, the same node, and removed after a paint', async () => {
    const view = render(<Slot loading />);
    const placeholder = view.getByTestId('placeholder');
    act(() => view.rerender(<Slot loading={false} />));
    expect(view.getByText('content')).toBeInTheDocument();
    // Hidden, not yet removed: its boxes go in a style pass.
    expect(view.getByTestId('placeholder')).toBe(placeholder);
    expect(placeholder.style.display).toBe('none');
    // The removal comes from a state update made after a paint, outside `act`, so the test has to
    // poll for it.
    await waitFor(() => expect(view.queryByTestId('placeholder')).toBeNull());
  });

  it('is not drawn while nothing loads, and shows when loading starts', async () => {
    const view = render(<Slot loading={false} />);
    expect(view.queryByTestId('placeholder')).toBeNull();
    act(() => view.rerender(<Slot loading />));
    expect(view.getByTestId('placeholder').style.display).toBe('');
  });
});
