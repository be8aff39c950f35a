import { act, render, renderHook, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredModule, lazyPart } from './deferredModule';
import { useKeptOnceWanted } from './keptOnceWanted';

describe('useKeptOnceWanted', () => {
  it.each([
    ['never wanted', [false, false, false], [false, false, false]],
    ['wanted from the start', [true, false, false], [true, true, true]],
    ['wanted later, then no longer', [false, true, false, true, false], [false, true, true, true, true]],
  ])('%s', (_label, wants, kept) => {
    const { result, rerender } = renderHook(({ wanted }) => useKeptOnceWanted(wanted), { initialProps: { wanted: wants[0]! } });
    const seen = [result.current];
    for (const wanted of wants.slice(1)) {
      rerender({ wanted });
      seen.push(result.current);
    }
    expect(seen).toEqual(kept);
  });
});

describe('a part kept once wanted', () => {
  const mounts = vi.fn();
  function Dialog({ open }: { open: boolean }) {
    useEffect(() => mounts(), []);
    return <p>{open ? 'open' : 'closing'}</p>;
  }

  function setUp() {
    const importer = vi.fn(() => Promise.resolve({ Dialog }));
    const Part = lazyPart(deferredModule(importer), (module) => module.Dialog);
    function Host({ open }: { open: boolean }) {
      const wanted = useKeptOnceWanted(open);
      return wanted ? (
        <Suspense fallback={null}>
          <Part open={open} />
        </Suspense>
      ) : null;
    }
    return { importer, Host };
  }

  it('never loads while it is not wanted', () => {
    const { importer, Host } = setUp();
    const view = render(<Host open={false} />);
    view.rerender(<Host open={false} />);
    expect(importer).not.toHaveBeenCalled();
    expect(view.container).toBeEmptyDOMElement();
  });

  it('loads when first wanted and stays mounted, the same instance, once no longer wanted', async () => {
    mounts.mockClear();
    const { importer, Host } = setUp();
    const view = render(<Host open={false} />);
    view.rerender(<Host open />);
    expect(await screen.findByText('open')).toBeInTheDocument();
    view.rerender(<Host open={false} />);
    expect(screen.getByText('closing')).toBeInTheDocument();
    await act(async () => view.rerender(<Host open />));
    expect(screen.getByText('open')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
