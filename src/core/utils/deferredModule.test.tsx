/*
 * Checks modules that load on demand by rendering small React trees around them, with a load that
 * each test settles by hand. The tests follow one path: a source asks its importer, a lazy part or
 * a hook waits on that source, and the screen moves from a placeholder to the greeting. Rejected
 * loads take the other path, to a boundary's message or a retry button, after which the importer
 * must be asked a second time. The importer's call count tells a joined load from a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { deferredModule, lazyPart, useLoadedModule, useModuleLoad } from './deferredModule';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const partModule = { Greeting };

/** A module load that the test settles by hand. */
function manualLoad() {
  // Holds the settlers of the latest importer call. A second call replaces them, so after a failed
  // load `resolve` settles the retry and not the promise already rejected. Before the first call
  // it is null, and `resolve` or `reject` does nothing.
  let settle: { resolve: (m: typeof partModule) => void; reject: (e: unknown) => void } | null = null;
  const importer = vi.fn(
    () =>
      new Promise<typeof partModule>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { importer, resolve: () => settle?.resolve(partModule), reject: () => settle?.reject(new Error('offline')) };
}

const view = (Part: ReturnType<typeof lazyPart<typeof partModule, { name: string }>>) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Part name="Asha" />
    </Suspense>,
  );

describe('deferredModule and lazyPart', () => {
  it('shows the fallback until the module is there, then the part', async () => {
    const load = manualLoad();
    const Part = lazyPart(deferredModule(load.importer), (m) => m.Greeting);
    view(Part);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // `act` lets the promise callbacks and the renders they cause finish. The `findByText` below
    // still waits, because React may hold a suspended part back for a while after its fallback
    // showed.
    await act(async () => load.resolve());
    expect(await screen.findByText('Hello Asha')).toBeInTheDocument();
  });

  it('renders a part loaded ahead in the first render, without the fallback', async () => {
    const load = manualLoad();
    const source = deferredModule(load.importer);
    const ahead = source.load();
    load.resolve();
    // The source sets its loaded module in a promise callback, so the load has to be awaited
    // before the part draws. `current()` then has the module and the lazy part settles in the same
    // render, which is why the checks below need no waiting.
    await ahead;
    view(lazyPart(source, (m) => m.Greeting));
    expect(screen.getByText('Hello Asha')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('joins a load under way and tries a failed load again at the next call', async () => {
    const first = manualLoad();
    const source = deferredModule(first.importer);
    const a = source.load();
    // The second call finds a pending promise and returns it, so one importer call serves both
    // callers and one rejection reaches both.
    const b = source.load();
    expect(first.importer).toHaveBeenCalledTimes(1);
    first.reject();
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(source.current()).toBeUndefined();

    // The failure cleared the pending promise, so this call starts a new load. The importer runs
    // inside `load()` itself, so its count is 2 before anything settles.
    const again = source.load();
    expect(first.importer).toHaveBeenCalledTimes(2);
    first.resolve();
    await expect(again).resolves.toBe(partModule);
    expect(source.current()).toBe(partModule);
  });

  it('a failed load reaches the boundary of the part, and "Try again" loads it again', async () => {
    // React reports an error caught by a boundary through `console.error`; the mute keeps this
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = manualLoad();
    const Part = lazyPart(deferredModule(load.importer), (m) => m.Greeting);
    // The neighbour stands outside the boundary, so its presence after the failure shows that the
    // error stopped at the part's own block.
    render(
      <>
        <p>neighbour</p>
        <BlockBoundary label="Greeting">
          <Suspense fallback={<p>waiting</p>}>
            <Part name="Asha" />
          </Suspense>
        </BlockBoundary>
      </>,
    );
    await act(async () => load.reject());
    expect(await screen.findByText('Greeting could not be loaded.')).toBeInTheDocument();
    expect(screen.getByText('neighbour')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // React keeps a lazy component's failure, so drawing the same one again would not reach the
    // importer. A count of 2 shows that the button led to a fresh lazy component, whose first draw
    // calls `load()` again.
    expect(load.importer).toHaveBeenCalledTimes(2);
    await act(async () => load.resolve());
    expect(await screen.findByText('Hello Asha')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('useLoadedModule', () => {
  function Shown({ source, wanted }: { source: ReturnType<typeof deferredModule<typeof partModule>>; wanted: boolean }) {
    const loaded = useLoadedModule(source, wanted);
    return loaded ? <loaded.Greeting name="Asha" /> : <p>not yet</p>;
  }

  it('asks only while wanted, draws the module once it comes, and tries again after a failure', async () => {
    const { importer, resolve, reject } = manualLoad();
    const source = deferredModule(importer);
    const view = render(<Shown source={source} wanted={false} />);
    expect(importer).not.toHaveBeenCalled();

    view.rerender(<Shown source={source} wanted />);
    expect(importer).toHaveBeenCalledTimes(1);
    // `useLoadedModule` passes on the module and not the failure, so a rejected load looks the
    // same here as one still under way.
    await act(async () => reject());
    expect(screen.getByText('not yet')).toBeInTheDocument();

    // A failure changes none of the effect's dependencies, so the hook does not load again by
    // itself. Turning `wanted` off and on reruns the effect, and that second run makes importer
    // call 2.
    view.rerender(<Shown source={source} wanted={false} />);
    view.rerender(<Shown source={source} wanted />);
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => resolve());
    expect(screen.getByText('Hello Asha')).toBeInTheDocument();
  });

  it('draws a module already loaded in the first render', async () => {
    const source = deferredModule(() => Promise.resolve(partModule));
    await source.load();
    // With `wanted` false the effect asks for nothing; the module comes from `source.current()`,
    // read as the hook's first state.
    render(<Shown source={source} wanted={false} />);
    expect(screen.getByText('Hello Asha')).toBeInTheDocument();
  });
});

describe('useModuleLoad', () => {
  function Shown({ source }: { source: ReturnType<typeof deferredModule<typeof partModule>> }) {
    const { module, failed, retry } = useModuleLoad(source);
    if (module) return <module.Greeting name="Asha" />;
    return failed ? (
      <button type="button" onClick={retry}>
        Try again
      </button>
    ) : (
      <p>not yet</p>
    );
  }

  it('says a load failed, and its retry asks again and draws the module', async () => {
    const { importer, resolve, reject } = manualLoad();
    // The source is created once, outside `Shown`. One made inside the component would be new at
    // each render, restarting the effect and losing the loaded module.
    render(<Shown source={deferredModule(importer)} />);
    expect(screen.getByText('not yet')).toBeInTheDocument();
    await act(async () => reject());
    // The click clears `failed` and raises the attempt count, which reruns the effect. `fireEvent`
    // flushes both, so the placeholder is back and the importer has its second call before the new
    // load settles.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('not yet')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => resolve());
    expect(screen.getByText('Hello Asha')).toBeInTheDocument();
  });
});
