// A part below the first screen: its room held, drawn once it nears the view, never taken back.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEAR_VIEW_MARGIN, NearView } from './NearView';

type Report = (entries: { isIntersecting: boolean }[]) => void;
/**
 * Each observer NearView builds puts its callback here, so a test can play the browser and report
 * entries by hand.
 */
let report: Report = () => undefined;
let margin: string | undefined;
/**
 * Observers now watching: observe adds one, disconnect takes one away. It is not reset between
 * tests, so a test must end balanced for the next one's count to start at 0.
 */
let watched = 0;

/**
 * Call it before rendering: NearView looks for IntersectionObserver in its first state, and
 * without one it would draw the part at once.
 */
function fakeObserver() {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Report, options?: IntersectionObserverInit) {
        report = callback;
        margin = options?.rootMargin;
      }
      observe() {
        watched += 1;
      }
      disconnect() {
        watched -= 1;
      }
    },
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('NearView', () => {
  it('holds the room with the fallback until the part nears the view, then keeps the part', () => {
    fakeObserver();
    render(
      <NearView fallback={<p>skeleton</p>}>
        <p>panel</p>
      </NearView>,
    );
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    expect(screen.queryByText('panel')).not.toBeInTheDocument();
    expect(margin).toBe(NEAR_VIEW_MARGIN);
    act(() => report([{ isIntersecting: false }]));
    expect(screen.queryByText('panel')).not.toBeInTheDocument();
    // The callback sets state inside a transition; act flushes it, so the panel is there for the
    // next check.
    act(() => report([{ isIntersecting: true }]));
    expect(screen.getByText('panel')).toBeInTheDocument();
    // The kept callback still runs after the disconnect, but no entry intersects and nothing sets
    // the state back, so the panel stays.
    act(() => report([{ isIntersecting: false }]));
    expect(screen.getByText('panel')).toBeInTheDocument();
  });

  it('while held, watches for nothing and keeps the fallback; let go, it comes as it nears the view', () => {
    fakeObserver();
    const page = (held: boolean) => (
      <NearView held={held} fallback={<p>skeleton</p>}>
        <p>panel</p>
      </NearView>
    );
    const { rerender } = render(page(true));
    expect(watched).toBe(0);
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    // Letting go changes an effect dependency, so the effect runs again and this time builds an
    // observer: watched goes from 0 to 1, and back to 0 once the part is drawn.
    rerender(page(false));
    expect(watched).toBe(1);
    expect(screen.queryByText('panel')).not.toBeInTheDocument();
    act(() => report([{ isIntersecting: true }]));
    expect(screen.getByText('panel')).toBeInTheDocument();
    expect(watched).toBe(0);
  });

  it('draws the part at once where the browser has no observer', () => {
    // A global stubbed with undefined still gives 'undefined' to typeof, so the state starts as
    // near and no report is needed.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(
      <NearView fallback={<p>skeleton</p>}>
        <p>panel</p>
      </NearView>,
    );
    expect(screen.getByText('panel')).toBeInTheDocument();
  });

  it('a part that cannot draw says so in its place; the page around it stays', () => {
    // React logs errors caught by a boundary to the console; the mock keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new TypeError("Cannot read properties of null (reading 'title')");
    }
    render(
      <>
        <p>the page</p>
        <NearView fallback={<p>skeleton</p>}>
          <Broken />
        </NearView>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This section could not be loaded.');
    expect(screen.getByText('the page')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
