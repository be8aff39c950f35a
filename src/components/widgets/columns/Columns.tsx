// The three columns of the new-look pages: the main column and side columns that scroll with
// the page until their end is in view and then stay put.
import { BlockBoundary } from '../detail/BlockBoundary';
import { Children, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { SIDE_COLUMNS_MIN_WIDTH, isMobileDevice, isWindowAtLeast, onWindowResize } from '@/core/utils/device';
import { useInView } from '@/core/utils/useInView';
import { useHeaderHeightAtMount, useRecordedScroll } from './sidebarHooks';

/** Each block of a side column stands alone: one that cannot draw says so, the others stay. */
function blocks(children: ReactNode): ReactNode {
  return Children.map(children, (child) => (child === null || child === undefined || typeof child === 'boolean' ? child : <BlockBoundary>{child}</BlockBoundary>));
}

function join(...parts: (string | false | undefined)[]): string {
  return parts.filter(Boolean).join(' ');
}

export function MainContent({ className, children }: { className?: string; children?: ReactNode }) {
  const phone = isMobileDevice();
  const header = useHeaderHeightAtMount(!phone);
  const style = phone ? undefined : { minHeight: `calc(100vh - ${header}px)`, top: header };
  return (
    <div className={join('col-12 col-lg-6 tlv_mainContent', className)} style={style}>
      <div className="tlv_mainContent__inner mx-auto w-100">{children}</div>
    </div>
  );
}

interface SidebarProps {
  className?: string;
  children?: ReactNode;
}

/**
 * Whether the side columns show: below the large breakpoint the style sheet hides them and the
 * pages draw their blocks in the main column, so their own copies (and what those ask the
 * server for) are not made at all.
 */
export function useSideColumnsShown(always = false): boolean {
  const wide = useSyncExternalStore(onWindowResize, () => isWindowAtLeast(SIDE_COLUMNS_MIN_WIDTH));
  return always || wide;
}

/** `shown`: whether the column shows; a hidden one follows neither the scroll nor the header. */
function useSidebar(shown: boolean) {
  const sideRef = useRef<HTMLElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const endInView = useInView(endRef, false);
  const record = useRecordedScroll(endInView, sideRef, shown);
  const header = useHeaderHeightAtMount(shown);
  return { sideRef, endRef, endInView, record, header };
}

function StickySide({ className, children, visibleAlways }: SidebarProps & { visibleAlways?: boolean }) {
  const shown = useSideColumnsShown(visibleAlways);
  const { sideRef, endRef, record, header } = useSidebar(shown);
  const top = header + 15 - (record?.y ?? 0);
  return (
    <aside ref={sideRef} className={join('col-lg-3 tlv_sidebar', visibleAlways ? 'col-12 d-block' : 'd-none d-lg-block', className)} style={{ position: 'sticky', top }}>
      <div className="d-flex flex-column gap-3">{shown ? blocks(children) : null}</div>
      <div ref={endRef} className="tlv_sidebar__end" aria-hidden="true" />
    </aside>
  );
}

export function LeftSidebar({ layout, className, children }: SidebarProps & { layout?: string }) {
  return (
    <StickySide className={className} visibleAlways={layout === 'observership-chat'}>
      {children}
    </StickySide>
  );
}

export function RightSidebar({ className, children }: SidebarProps) {
  return <StickySide className={className}>{children}</StickySide>;
}

function DashboardSide({ className, children, gaps }: SidebarProps & { gaps: boolean }) {
  const shown = useSideColumnsShown();
  const { sideRef, endRef, endInView, record, header } = useSidebar(shown);
  const style = endInView ? { position: 'sticky' as const, top: header - (record?.y ?? 0) - 15 } : undefined;
  return (
    <aside ref={sideRef} className={join('col-lg-3 d-none d-lg-block tlv_sidebar', className)} style={style}>
      <div className={join('d-flex flex-column', gaps && 'gap-3')}>{shown ? blocks(children) : null}</div>
      <div ref={endRef} className="tlv_sidebar__end" aria-hidden="true" />
    </aside>
  );
}

export function DashboardLeftSidebar({ className, children }: SidebarProps) {
  return (
    <DashboardSide className={className} gaps={false}>
      {children}
    </DashboardSide>
  );
}

export function DashboardRightSidebar({ className, children }: SidebarProps) {
  return (
    <DashboardSide className={className} gaps>
      {children}
    </DashboardSide>
  );
}
