// The page's analytics calls before and after the adapter has come.
import { act } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { recordAnalyticsInMemory, resetAnalyticsForTests } from '@/core/platform/analytics';
import { setStoredValue } from '@/core/storage/store';
import { forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { sendPageExitAnalytics, sendPageLoadedAnalytics } from './pageAnalytics';

const summary = (calls: ReturnType<typeof recordAnalyticsInMemory>) =>
  calls.map((call) => (call.kind === 'event' ? `${call.event.category}:${String(call.event.label)}:${call.event.value}` : `view:${call.page}`));

afterAll(() => {
  forgetFirstScreenForTests();
  resetAnalyticsForTests();
});

describe('page analytics', () => {
  // The module's queue lives for the file: the first test sees it wait, the second sees it open.
  it('holds the calls until the first screen has shown, then sends them in order, each as it was made', async () => {
    const calls = recordAnalyticsInMemory();
    setStoredValue('user', { user_master_id: '1001' });
    sendPageLoadedAnalytics({ title: 'Home', url: 'http://app.test/#/dashboard' });
    setStoredValue('user', { user_master_id: '1002' });
    sendPageExitAnalytics({ title: 'Home', url: 'http://app.test/#/dashboard' });
    sendPageLoadedAnalytics({ title: 'Search', url: 'http://app.test/#/search' });
    await act(() => vi.dynamicImportSettled());
    expect(calls).toEqual([]);

    noteFirstScreenShown();
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    expect(summary(calls)).toEqual([
      'PAGE_LOADED:1001:http://app.test/#/dashboard',
      'view:http://app.test/#/dashboard',
      'PAGE_EXIT:1002:http://app.test/#/dashboard',
      'PAGE_LOADED:1002:http://app.test/#/search',
      'view:http://app.test/#/search',
    ]);
  });

  it('sends at once once the adapter is there', () => {
    const calls = recordAnalyticsInMemory();
    setStoredValue('user', {});
    sendPageExitAnalytics({ title: 'Search', url: 'http://app.test/#/search' });
    expect(summary(calls)).toEqual(['PAGE_EXIT:0:http://app.test/#/search']);
  });
});
