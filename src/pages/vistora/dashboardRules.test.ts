// Which sections the owner's dashboard shows, and when it leaves approval mode.
import { describe, expect, it } from 'vitest';
import { approvalModeAfterLoad, dashboardLayout, isAnalyticsPath, type DashboardState } from './dashboardRules';

/**
 * The three states a list can be in. `loading` also has count 0, which lets the cases prove that
 * an unfinished list is not mistaken for an empty one.
 */
const none = { loading: false, count: 0 };
const some = { loading: false, count: 4 };
const loading = { loading: true, count: 0 };

/**
 * Baseline of a settled desktop dashboard in list view, with four videos in each list. A case
 * names just the fields that differ, and these win because they are spread last.
 */
const loaded = (over: Partial<DashboardState> = {}): DashboardState => ({
  analytics: false,
  approvalMode: false,
  mobile: false,
  channelLoading: false,
  approval: some,
  pending: some,
  videos: some,
  reels: some,
  countsLoaded: true,
  ...over,
});

// The first row is the single one that expects true: a non-empty list, not coming from an upload,
// not shown before. Each later row breaks at least one of these conditions.
describe('approval mode after the approval list loads', () => {
  // list non-empty × from_upload × "dashboard_pending_shown"
  it.each<[number, boolean, boolean, boolean]>([
    [10, false, false, true],
    [10, true, false, false],
    [10, false, true, false],
    [10, true, true, false],
    [0, false, false, false],
    [0, true, false, false],
    [0, false, true, false],
  ])('%i videos, from upload %s, shown before %s: approval mode %s', (count, fromUpload, shown, mode) => {
    expect(approvalModeAfterLoad(count, fromUpload, shown)).toBe(mode);
  });
});

// Paths are compared in lower case and without trailing slashes: "/VistoraAnalytics" becomes
// "/vistoraanalytics", and "/vistora/analytics/" loses its last slash, so both match.
describe('analytics routes', () => {
  it.each([
    ['/vistora/analytics', true],
    ['/VistoraAnalytics', true],
    ['/vistora/analytics/', true],
    ['/vistora/dashboard', false],
    ['/VistoraDashboard', false],
  ])('%s is analytics: %s', (path, analytics) => {
    expect(isAnalyticsPath(path)).toBe(analytics);
  });
});

// Each case gives its name, the overrides, then the main and the side sections from top to bottom.
// A null side means the column is left out entirely, unlike a list holding just the banners. With
// videos loading and reels empty, the main column gets a skeleton for videos and nothing for
// reels, and the channel does not count as empty because one list is still open.
describe('dashboard layout', () => {
  it.each<[string, Partial<DashboardState>, string[], string[] | null]>([
    [
      'loading at first: hero, stats and approval placeholders',
      { approvalMode: true, channelLoading: true, approval: loading, pending: loading, videos: loading, reels: loading, countsLoaded: false },
      ['heroSkeleton', 'approvalSkeleton'],
      ['bannerSideTop', 'statsSkeleton', 'bannerSideBottom'],
    ],
    [
      'approval mode with a list: no rows, stats, tutorial, explainer or share',
      { approvalMode: true },
      ['hero', 'approval'],
      ['bannerSideTop', 'support', 'counts', 'bannerSideBottom'],
    ],
    [
      'list view: the three rows and every side card',
      {},
      ['hero', 'pending', 'videos', 'reels'],
      ['bannerSideTop', 'stats', 'tutorial', 'support', 'whatHappens', 'counts', 'share', 'bannerSideBottom'],
    ],
    [
      'list view with one listing still loading and one empty',
      { videos: loading, reels: none },
      ['hero', 'pending', 'videosSkeleton'],
      ['bannerSideTop', 'stats', 'tutorial', 'support', 'whatHappens', 'counts', 'share', 'bannerSideBottom'],
    ],
    [
      'empty channel on a desktop: the block; no tutorial, explainer or counts aside',
      { approval: none, pending: none, videos: none, reels: none },
      ['hero', 'emptyBlock'],
      ['bannerSideTop', 'stats', 'support', 'share', 'bannerSideBottom'],
    ],
    [
      'empty channel on a phone: no block, the side keeps tutorial, explainer and counts, no stats',
      { mobile: true, approval: none, pending: none, videos: none, reels: none },
      ['hero'],
      ['bannerSideTop', 'tutorial', 'support', 'whatHappens', 'counts', 'share', 'bannerSideBottom'],
    ],
    [
      'empty channel in approval mode (failed approval list) keeps the block',
      { approvalMode: true, approval: none, pending: none, videos: none, reels: none },
      ['hero', 'emptyBlock'],
      ['bannerSideTop', 'support', 'bannerSideBottom'],
    ],
    [
      'analytics route: hero and insights only',
      { analytics: true },
      ['hero', 'insights'],
      ['bannerSideTop', 'stats', 'tutorial', 'support', 'whatHappens', 'counts', 'share', 'bannerSideBottom'],
    ],
    [
      'analytics route, empty channel on a desktop: no block, still no tutorial, explainer or counts',
      { analytics: true, pending: none, videos: none, reels: none },
      ['hero', 'insights'],
      ['bannerSideTop', 'stats', 'support', 'share', 'bannerSideBottom'],
    ],
    ['analytics route in approval mode on a phone: no side column', { analytics: true, approvalMode: true, mobile: true }, ['hero', 'insights'], null],
    [
      'analytics route in approval mode on a desktop keeps the side column',
      { analytics: true, approvalMode: true },
      ['hero', 'insights'],
      ['bannerSideTop', 'support', 'counts', 'bannerSideBottom'],
    ],
    [
      'platform counts missing: no counts card',
      { countsLoaded: false },
      ['hero', 'pending', 'videos', 'reels'],
      ['bannerSideTop', 'stats', 'tutorial', 'support', 'whatHappens', 'share', 'bannerSideBottom'],
    ],
  ])('%s', (_name, over, main, side) => {
    // toEqual compares arrays position by position, so a section in the wrong place fails the case
    // just as a missing one does. Adding a section to the layout means extending each case in
    // which it appears.
    expect(dashboardLayout(loaded(over))).toEqual({ main, side });
  });
});
