// The side columns and the tab bar: header offsets, the CME row and the sidebar footer links.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStoredValue } from '@/core/storage/store';
import { renderChrome, setPhone } from '@/shell/header/testHarness';
import { DashboardLeftSidebar, DashboardRightSidebar, LeftSidebar, MainContent, RightSidebar } from './Columns';
import { DashboardSubNavBar } from './DashboardSubNavBar';
import { HEADER_BAR_ID, useHeaderBarHeight } from './sidebarHooks';
import { fakeSizeObserver } from '@/test/sizeObserver';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';

// This puts the spied `offsetHeight` getter back after each test. Stubbed globals are not covered
// by it, which is why the tests with a fake size observer unstub them in their own `finally`.
afterEach(() => vi.restoreAllMocks());

describe('the columns', () => {
  it('measure no header as 0 and place themselves by it', () => {
    setPhone(false);
    renderChrome(
      <div className="row">
        <LeftSidebar>left</LeftSidebar>
        <MainContent>main</MainContent>
        <RightSidebar>right</RightSidebar>
      </div>,
    );
    const left = screen.getByText('left').closest('aside') as HTMLElement;
    // The column's top is the header's height plus 15: 0 + 15 here, where no header is drawn.
    expect(left.style.top).toBe('15px');
    expect(left).toHaveClass('d-none', 'd-lg-block');
    expect((screen.getByText('main').closest('.tlv_mainContent') as HTMLElement).style.minHeight).toBe('calc(100vh - 0px)');
  });

  it("take the header's height from the size report after the page is laid out, not from a read at mount", () => {
    setPhone(false);
    const report = fakeSizeObserver();
    try {
      // jsdom lays nothing out and reports every `offsetHeight` as 0. The getter is therefore
      // replaced on the prototype, which gives every element a height of 64 and also counts the
      // reads.
      const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(64);
      renderChrome(
        <>
          <nav id={HEADER_BAR_ID} />
          <div className="row">
            <LeftSidebar>left</LeftSidebar>
            <MainContent>main</MainContent>
          </div>
        </>,
      );
      const left = screen.getByText('left').closest('aside') as HTMLElement;
      // This has to be checked before `report()`, which is what permits the first read. Up to then
      // the column stands at its offset for a height of 0.
      expect(reads).not.toHaveBeenCalled();
      expect(left.style.top).toBe('15px');
      report();
      // 64 for the header plus 15 gives 79, and the same 64 is taken off the main column's minimum
      // height.
      expect(left.style.top).toBe('79px');
      expect((screen.getByText('main').closest('.tlv_mainContent') as HTMLElement).style.minHeight).toBe('calc(100vh - 64px)');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Nothing on a phone is placed by the header's height: drawn in the report's frame, their
  // updates ran the page's pending effects before its first paint.
  it('render nothing for the size report on a phone, and a side column that shows once the window widens follows the header', () => {
    const width = (px: number) => {
      // The window's width is redefined as a plain writable value, and the resize event tells the
      // components about it. `act` flushes the updates that follow, so the next line sees the new
      // layout.
      Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: px });
      act(() => void window.dispatchEvent(new Event('resize')));
    };
    setPhone(true);
    width(600);
    const report = fakeSizeObserver();
    try {
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(64);
      // The Profiler calls `onRender` for each commit inside it, so an unchanged count proves that
      // the report set no state in the columns.
      let commits = 0;
      renderChrome(
        <Profiler id="columns" onRender={() => (commits += 1)}>
          <nav id={HEADER_BAR_ID} />
          <div className="row">
            <LeftSidebar>left</LeftSidebar>
            <MainContent>main</MainContent>
            <RightSidebar>right</RightSidebar>
          </div>
        </Profiler>,
      );
      const before = commits;
      report();
      expect(commits).toBe(before);
      expect((screen.getByText('main').closest('.tlv_mainContent') as HTMLElement).style.minHeight).toBe('');
      // Being passed over at 600 px must not use up the measurement: after the widening, the next
      // report still has to place the column at 64 + 15.
      width(1024);
      report();
      expect((screen.getByText('left').closest('aside') as HTMLElement).style.top).toBe('79px');
    } finally {
      vi.unstubAllGlobals();
      // The phone setting outlives a test, so it is put back even when an expectation fails. The
      // width is already at 1024 by then if the test ran through.
      setPhone(false);
    }
  });

  it('the chat list of the observership chat shows at every width', () => {
    renderChrome(<LeftSidebar layout="observership-chat">chats</LeftSidebar>);
    expect(screen.getByText('chats').closest('aside')).not.toHaveClass('d-none');
  });

  // Below the large breakpoint the sheet hides the side columns: their blocks are not made at all.
  it('draw their blocks from 992 px wide, and again once a narrow window widens', () => {
    const width = (px: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: px });
      act(() => void window.dispatchEvent(new Event('resize')));
    };
    // 991 is the last width without side columns and 992 the first with them, so the two steps
    // test both sides of the limit.
    width(991);
    renderChrome(
      <div className="row">
        <LeftSidebar>left</LeftSidebar>
        <DashboardLeftSidebar>dashboard left</DashboardLeftSidebar>
        <MainContent>main</MainContent>
        <RightSidebar>right</RightSidebar>
        <DashboardRightSidebar>dashboard right</DashboardRightSidebar>
        <LeftSidebar layout="observership-chat">chats</LeftSidebar>
      </div>,
    );
    // `getByText` matches a whole string by default, so 'left' does not also find 'dashboard
    // left'. The main column and the chat list are left out because they are drawn at both widths.
    const sides = ['left', 'dashboard left', 'right', 'dashboard right'];
    sides.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByText('main')).toBeInTheDocument();
    expect(screen.getByText('chats')).toBeInTheDocument();
    width(992);
    sides.forEach((text) => expect(screen.getByText(text)).toBeInTheDocument());
    // 1024 is jsdom's own default width; leaving 992 behind would change the setting for later
    // tests.
    width(1024);
  });
});

describe('useHeaderBarHeight', () => {
  // A minimal host for the hook: `bar` decides whether the header element exists, and `on` whether
  // the hook follows it. The two can therefore change separately.
  function Frame({ on, bar, onHeight }: { on: boolean; bar: boolean; onHeight: (height: number) => void }) {
    useHeaderBarHeight(on, onHeight);
    return bar ? <nav id={HEADER_BAR_ID} /> : null;
  }

  // The columns are the case's name, whether the bar is there on the first render, whether it is
  // followed, and the heights expected. In the second row the bar comes with the first rerender,
  // which works only because the hook looks for it after every commit.
  it.each([
    ['drawn at once', true, true, [64]],
    ['drawn on a later update', false, true, [64]],
    ['not followed', true, false, []],
  ])('a bar %s: its height comes from the size report, never from a read in a commit', (_case, barAtFirst, on, expected) => {
    const report = fakeSizeObserver();
    try {
      const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(64);
      const heights: number[] = [];
      const onHeight = (height: number) => heights.push(height);
      const { rerender } = render(<Frame on={on} bar={barAtFirst} onHeight={onHeight} />);
      // The first rerender draws the bar where it was missing. The second changes nothing, and so
      // covers an ordinary update with the bar already found.
      rerender(<Frame on={on} bar onHeight={onHeight} />);
      rerender(<Frame on={on} bar onHeight={onHeight} />);
      // Several commits have passed and the getter must still be untouched; only `report()` may
      // lead to a read.
      expect(reads).not.toHaveBeenCalled();
      report();
      // A bar found again after the update may be told twice; its callers keep the last height.
      expect([...new Set(heights)]).toEqual(expected);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});

describe('DashboardSubNavBar', () => {
  it('reports a tapped tab in lower case; the CME row waits for the page to pass "cme" back', () => {
    const chosen: string[] = [];
    // 'All' is passed with a capital, while the tab's id is built from the lower-case label, hence
    // `common_nav_bar_all`.
    renderChrome(<DashboardSubNavBar tabItems={['All', 'Read', 'CME', 'Certificate']} activeItem="All" navItemSelector={(t) => chosen.push(t)} />);
    expect(document.getElementById('common_nav_bar_all')).toHaveClass('active');
    expect(screen.getByRole('button', { name: /Certificate/ })).toHaveTextContent('New');
    fireEvent.click(screen.getByRole('button', { name: 'CME' }));
    expect(chosen).toEqual(['cme']);
    expect(document.getElementById('common_nav_bar_cme')).toHaveClass('active');
    // `activeItem` is still 'All' here. The tap stored 'CME', which marks the tab but is not the
    // exact 'cme' that opens the second row.
    expect(screen.queryByRole('button', { name: 'Upcoming' })).toBeNull();
  });

  it('marks the stored sub-tab and reports taps in lower case', () => {
    // The value is stored before the bar is drawn because it is read once, in an effect at mount.
    setStoredValue('SelectedSubNavType', 'upcoming');
    const sub: string[] = [];
    // Passing 'cme' opens the second row without a tap.
    renderChrome(<DashboardSubNavBar tabItems={['All', 'CME']} activeItem="cme" onSubNavSelected={(t) => sub.push(t)} />);
    expect(screen.getByRole('button', { name: 'Upcoming' })).toHaveClass('active');
    fireEvent.click(screen.getByRole('button', { name: 'All CME' }));
    expect(sub).toEqual(['all cme']);
    expect(screen.getByRole('button', { name: 'All CME' })).toHaveClass('active');
  });
});

describe('SidebarFooter', () => {
  it('leads to help and support and shows the build version', () => {
    const { router } = renderChrome(<SidebarFooter />);
    expect(screen.getByText('TALVERN v-1.0.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Help & Support' }));
    // The path is read from the router's state, so the click has to navigate within the app.
    expect(router.state.location.pathname).toBe('/HelpAndSupport');
  });
});
