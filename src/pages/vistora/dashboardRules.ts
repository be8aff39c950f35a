// What the owner's dashboard shows, decided from its loads, its mode and the device: the one
// place where the order and the conditions of its sections live.

export const ANALYTICS_PATHS = ['/vistora/analytics', '/vistoraanalytics'];

export function isAnalyticsPath(path: string): boolean {
  return ANALYTICS_PATHS.includes(path.toLowerCase().replace(/\/+$/, ''));
}

/** After the approval list's load: the list view unless there is something to approve on a first visit. */
export function approvalModeAfterLoad(listLength: number, fromUpload: boolean, pendingShown: boolean): boolean {
  return listLength > 0 && !fromUpload && !pendingShown;
}

export interface ListLoad {
  loading: boolean;
  count: number;
}

export interface DashboardState {
  analytics: boolean;
  approvalMode: boolean;
  mobile: boolean;
  channelLoading: boolean;
  approval: ListLoad;
  pending: ListLoad;
  videos: ListLoad;
  reels: ListLoad;
  countsLoaded: boolean;
}

export type MainSection =
  | 'heroSkeleton'
  | 'hero'
  | 'insights'
  | 'approvalSkeleton'
  | 'approval'
  | 'pendingSkeleton'
  | 'pending'
  | 'videosSkeleton'
  | 'videos'
  | 'reelsSkeleton'
  | 'reels'
  | 'emptyBlock';

export type SideSection =
  | 'bannerSideTop'
  | 'statsSkeleton'
  | 'stats'
  | 'tutorialSkeleton'
  | 'tutorial'
  | 'support'
  | 'whatHappens'
  | 'counts'
  | 'share'
  | 'bannerSideBottom';

/** No published, pending or reel video on a large screen device, once all three lists are in. */
export function isEmptyState(s: Pick<DashboardState, 'mobile' | 'pending' | 'videos' | 'reels'>): boolean {
  const rows = [s.pending, s.videos, s.reels];
  return !s.mobile && rows.every((row) => !row.loading && row.count === 0);
}

export function dashboardLayout(s: DashboardState): { main: MainSection[]; side: SideSection[] | null } {
  const empty = isEmptyState(s);
  const settled = !s.channelLoading;
  const main: MainSection[] = [settled ? 'hero' : 'heroSkeleton'];
  if (s.analytics) {
    if (settled) main.push('insights');
  } else {
    if (s.approvalMode) {
      if (s.channelLoading || s.approval.loading) main.push('approvalSkeleton');
      else if (s.approval.count > 0) main.push('approval');
    } else {
      const rows: [ListLoad, MainSection, MainSection][] = [
        [s.pending, 'pendingSkeleton', 'pending'],
        [s.videos, 'videosSkeleton', 'videos'],
        [s.reels, 'reelsSkeleton', 'reels'],
      ];
      for (const [row, skeleton, shown] of rows) {
        if (s.channelLoading || row.loading) main.push(skeleton);
        else if (row.count > 0) main.push(shown);
      }
    }
    if (empty) main.push('emptyBlock');
  }

  if (s.mobile && s.approvalMode && s.analytics) return { main, side: null };
  const side: SideSection[] = ['bannerSideTop'];
  if (s.channelLoading) side.push('statsSkeleton');
  else if (!s.approvalMode && !s.mobile) side.push('stats');
  if (!s.approvalMode) {
    if (s.channelLoading) side.push('tutorialSkeleton');
    else if (!empty) side.push('tutorial');
  }
  if (settled) side.push('support');
  if (!s.approvalMode && settled && !empty) side.push('whatHappens');
  if (settled && s.countsLoaded && !empty) side.push('counts');
  if (!s.approvalMode && settled) side.push('share');
  side.push('bannerSideBottom');
  return { main, side };
}
