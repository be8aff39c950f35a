/*
 * Checks that a loader leaves in two steps: hidden in the commit that ends the wait, its nodes
 * removed a little later. Loaders come from React through `FullScreenLoader`, or from
 * `drawLoader`, put straight into the body as the document's own. `releaseStartLoader` sends the
 * document's own away, unless a mounted `FullScreenLoader` has taken it over by then.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FullScreenLoader } from './FullScreenLoader';
import { drawLoader, releaseStartLoader } from './loaderNodes';

/**
 * Counts hidden loaders too, which the role queries skip; comparing both tells a hidden loader
 * from a removed one.
 */
const loaders = () => document.querySelectorAll('.tlv_v3_loader_container');

function Waiting({ until }: { until: boolean }) {
  return <main>{until ? <p>Page</p> : <FullScreenLoader />}</main>;
}

describe('the full-screen loader', () => {
  it('stands where the tree draws it, and leaves hidden before its nodes go', async () => {
    const { container, rerender } = render(<Waiting until={false} />);
    // The element is kept because the role query can no longer find it once it is hidden.
    const loader = screen.getByRole('status', { name: 'Loading' });
    expect(loader.parentElement).toBe(container.querySelector('main'));
    rerender(<Waiting until />);
    // In the commit that draws the page it is only hidden: that commit drops none of its boxes.
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(loader.isConnected).toBe(true);
    expect(loader.hidden).toBe(true);
    await waitFor(() => expect(loaders()).toHaveLength(0));
    expect(screen.getByText('Page')).toBeVisible();
  });

  it('draws one loader for each part that waits', async () => {
    // The button drops the first loader while the second stays mounted, so the count must fall
    // from two to one and not to zero.
    function Two() {
      const [first, setFirst] = useState(true);
      return (
        <>
          {first ? <FullScreenLoader /> : null}
          <FullScreenLoader />
          <button type="button" onClick={() => setFirst(false)}>
            done
          </button>
        </>
      );
    }
    const { unmount } = render(<Two />);
    expect(screen.getAllByRole('status', { name: 'Loading' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await waitFor(() => expect(loaders()).toHaveLength(1));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeVisible();
    unmount();
    await waitFor(() => expect(loaders()).toHaveLength(0));
  });
});

describe("the document's own loader", () => {
  it('leaves hidden at the first draw, its nodes a frame later', async () => {
    const own = drawLoader();
    // Appended outside any rendered tree, so unmounting would not remove it; `releaseStartLoader`
    // has to.
    document.body.append(own);
    releaseStartLoader();
    expect(own.hidden).toBe(true);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    await waitFor(() => expect(own.isConnected).toBe(false));
  });

  it('is taken over by a loader of the first draw, which goes on showing it and takes it away', async () => {
    const own = drawLoader();
    document.body.append(own);
    // The page's loader draws in the same commit as the first draw, before the release.
    const { rerender } = render(<Waiting until={false} />);
    releaseStartLoader();
    expect(loaders()).toHaveLength(1);
    // Identity matters here: a look-alike drawn in its place would also have the role and name,
    // but would not be the same element.
    expect(screen.getByRole('status', { name: 'Loading' })).toBe(own);
    expect(own.hidden).toBe(false);
    rerender(<Waiting until />);
    expect(own.hidden).toBe(true);
    await waitFor(() => expect(own.isConnected).toBe(false));
    // Gone, it is never taken again: a later loader draws its own.
    rerender(<Waiting until={false} />);
    expect(screen.getByRole('status', { name: 'Loading' })).not.toBe(own);
  });
});
