// The sticky tab bar at the top of a main column, with a second row of CME tabs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isIosApp } from '@/core/config/edition';
import { getStoredValue } from '@/core/storage/store';
import { HEADER_BAR_ID } from './sidebarHooks';

/**
 * `as const` keeps the labels as literal types in drawing order. They are matched without regard
 * to case and reported in lower case, so a reworded label also changes what `onSubNavSelected`
 * receives.
 */
export const CME_SUB_TABS = ['All CME', 'Upcoming', 'Reserved', 'Recorded'] as const;

export interface DashboardSubNavBarProps {
  tabItems: string[];
  activeItem?: string;
  navItemSelector?: (label: string) => void;
  onSubNavSelected?: (label: string) => void;
}

/**
 * A horizontal list between two arrow buttons. The ref reaches the `ul` itself, so an arrow moves
 * only its own row, and the optional call does nothing while no list is mounted. `label` names the
 * list and both arrows for screen readers, so the two rows need different labels.
 */
function ScrollRow({ label, gap, children }: { label: string; gap: boolean; children: ReactNode }) {
  const rowRef = useRef<HTMLUListElement>(null);
  // Each press moves the row by 160 px: -1 gives `left: -160`, 1 gives `left: 160`. The browser
  // stops at either end, so no range check is needed.
  const scroll = (direction: 1 | -1) => rowRef.current?.scrollBy({ left: direction * 160, behavior: 'smooth' });
  return (
    <div className="tlv_subNav__slider">
      <button type="button" className="tlv_subNav__arrow" aria-label={`Scroll ${label} left`} onClick={() => scroll(-1)}>
        <i className="flaticon-left-chevron" aria-hidden="true" />
      </button>
      <ul ref={rowRef} className={`tlv_subNav__row list-unstyled m-0${gap ? ' has-gap' : ''}`} aria-label={label}>
        {children}
      </ul>
      <button type="button" className="tlv_subNav__arrow" aria-label={`Scroll ${label} right`} onClick={() => scroll(1)}>
        <i className="flaticon-chevron" aria-hidden="true" />
      </button>
    </div>
  );
}

export function DashboardSubNavBar({ tabItems, activeItem = '', navItemSelector, onSubNavSelected }: DashboardSubNavBarProps) {
  // The prop only seeds this state. A tap marks its tab at once, before the parent answers.
  const [active, setActive] = useState(activeItem);
  const [subTab, setSubTab] = useState<string>('All CME');
  const [headerHeight, setHeaderHeight] = useState(0);
  const [headerInView, setHeaderInView] = useState(true);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  useEffect(() => {
    // An empty `activeItem` is passed over, so the last marked tab stays marked instead of being
    // cleared.
    if (activeItem) setActive(activeItem);
  }, [activeItem]);

  useEffect(() => {
    const stored = getStoredValue('SelectedSubNavType');
    // Anything but a non-empty string falls back to 'All CME'. A stored string that matches no
    // label is still kept, and then no sub-tab is marked.
    setSubTab(typeof stored === 'string' && stored ? stored : 'All CME');
  }, []);

  useEffect(() => {
    const onScroll = () => {
      const header = document.getElementById(HEADER_BAR_ID);
      if (header) {
        const height = header.offsetHeight;
        setHeaderHeight(height);
        // The header counts as in view until the page has moved by more than its height: at 64 px
        // high, a scroll of 64 is still in view and 65 is not.
        setHeaderInView(height >= window.scrollY);
      }
      const bar = document.getElementById('my-element');
      // A negative top means that the bar's upper edge has gone above the edge of the viewport.
      if (bar) setScrolledUnder(bar.getBoundingClientRect().top < 0);
    };
    // The handler never cancels the scroll, so it can be passive. It has to be the same function
    // that is removed on unmount, or the listener would outlive the bar.
    document.addEventListener('scroll', onScroll, { passive: true });
    return () => document.removeEventListener('scroll', onScroll);
  }, []);

  const classes = ['tlv_subNav', !headerInView && 'is-joined', scrolledUnder && isIosApp() && 'is-iosUnder'].filter(Boolean).join(' ');

  // The offset is one pixel less than the header: a height of 64 sticks the bar at 63, so the two
  // overlap by a pixel. Until a scroll has measured the header the height is 0 and the offset is
  // -1.
  return (
    <div id="my-element" className={classes} style={{ position: 'sticky', zIndex: 1020, top: headerHeight - 1 }}>
      <div id="nav-item-speciality">
        <ScrollRow label="Sections" gap>
          {tabItems.map((tab) => {
            const lower = tab.toLowerCase();
            const isActive = lower === active.toLowerCase();
            return (
              <li key={tab}>
                <button
                  type="button"
                  id={`common_nav_bar_${lower}`}
                  className={`tlv_subNav__tab${isActive ? ' active' : ''}`}
                  aria-pressed={isActive}
                  onClick={() => {
                    // The label is stored as written, so tapping 'CME' stores 'CME'. The tab is
                    // marked because that comparison ignores case, but the second row tests for
                    // exactly 'cme', which arrives through `activeItem`.
                    if (tabItems.includes(tab)) setActive(tab);
                    navItemSelector?.(lower);
                  }}
                >
                  {tab}
                  {tab === 'Certificate' ? <span className="tlv_subNav__new">New</span> : null}
                </button>
              </li>
            );
          })}
        </ScrollRow>
      </div>
      {active === 'cme' ? (
        <ScrollRow label="CME sessions" gap={false}>
          {CME_SUB_TABS.map((tab) => {
            // Case is ignored because the stored choice may be in lower case: 'upcoming' marks
            // 'Upcoming'.
            const isActive = tab.toLowerCase() === subTab.toLowerCase();
            return (
              <li key={tab}>
                <button
                  type="button"
                  className={`tlv_subNav__subTab${isActive ? ' active' : ''}`}
                  aria-pressed={isActive}
                  onClick={() => {
                    setSubTab(tab);
                    onSubNavSelected?.(tab.toLowerCase());
                  }}
                >
                  {tab}
                </button>
              </li>
            );
          })}
        </ScrollRow>
      ) : null}
    </div>
  );
}
