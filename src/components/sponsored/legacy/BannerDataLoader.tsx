// Fills the banner slice for the older slots while it is mounted: the global campaigns (kept 30
// minutes in the tab and the browser), the slot sizes, and on a page with an id its exclusions
// and content campaigns (the sizes and exclusions read through the query cache that the newer
// slots and start-up fill, so a page asks for each once). It also sends the queued view reports: 20 at a time, when the page
// turns hidden, by beacon when the page goes away, and 200 ms after it unmounts.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { isSuccess } from '@/core/http/envelope';
import {
  cleanCurrentQueue,
  clearContentBannerData,
  clearContentBannerFetched,
  clearGlobalBannerData,
  fetchContentBannerData,
  fetchGlobalBannerData,
  markContentBannerFetched,
  postBannerReport,
  syncBannerSettingsWithStore,
  syncLocalDataWithStore,
} from '@/core/services/campaignService';
import { BannerCountdownTimer, type BannerReportRecord } from '@/core/sponsored/bannerHelpers';
import {
  REPORT_BATCH_SIZE,
  buildGlobalBannerCache,
  checkGlobalBannerCache,
  copyPersistentCacheToSession,
  findGlobalBannerCache,
  loaderBeaconBody,
  mirrorReports,
  readSettingsCopy,
  removeReportMirror,
  saveGlobalBannerCache,
  saveSettingsCopy,
  sendLegacyBeacon,
} from '@/core/sponsored/legacyBannerStore';
import { hasPageId } from '@/core/sponsored/legacyRotation';
import {
  getBannerSettingFaliure,
  getBannerSettingSuccess,
  getExclutionListDataFaliure,
  getExclutionListDataSuccess,
  removeSentBannerReports,
} from '@/core/store/actions/bannerActions';
import type { ServerRecord } from '@/core/store/payloads';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { useUrlParams } from '@/core/utils/hooks';
import { readBannerSettings, readCampaignExclusions } from '@/queries/campaign/queries';
import { InterstitialBanner } from './InterstitialBanner';

export interface BannerDataLoaderProps {
  /** The page name under which content campaigns and exclusions are looked up. */
  page_name: string;
}

/** The content flag follows the content reply after this long. */
export const CONTENT_FLAG_DELAY_MS = 500;
/** The unmount send waits for the slots' last records. */
export const UNMOUNT_SEND_DELAY_MS = 200;

type Record_ = ServerRecord;

export function BannerDataLoader({ page_name }: BannerDataLoaderProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const client = useQueryClient();
  const params = useUrlParams();
  const pageId = params.id ?? '';
  const withId = hasPageId(pageId);
  const bannerData = useAppSelector((state) => state.banner.banner_data);
  const settings = useAppSelector((state) => state.banner.banner_settings);
  const queue = useAppSelector((state) => state.banner.banner_report_data);

  // Load, again at every change of the page id, after the clean-up of the last one.
  useEffect(() => {
    let live = true;
    let countdown: BannerCountdownTimer | null = null;
    let flag: ReturnType<typeof setTimeout> | undefined;
    const refetch = async () => {
      await readBannerSettings(client).then(
        (rows) => dispatch(getBannerSettingSuccess(rows as ServerRecord[])),
        (error: unknown) => dispatch(getBannerSettingFaliure(error)),
      );
      if (!live) return;
      await dispatch(fetchGlobalBannerData((reply) => saveGlobalBannerCache(buildGlobalBannerCache(reply))));
      // A reply that lands after the clean-up leaves no campaigns behind.
      if (!live) dispatch(clearGlobalBannerData());
    };
    const cache = findGlobalBannerCache();
    const verdict = checkGlobalBannerCache(cache);
    if (verdict.buckets) {
      dispatch(syncBannerSettingsWithStore(readSettingsCopy()));
      dispatch(syncLocalDataWithStore(verdict.buckets));
    } else {
      void refetch();
    }
    if (verdict.expiresIn > 0) {
      countdown = new BannerCountdownTimer({ seconds: verdict.expiresIn, onCounterEnd: () => void refetch() });
      countdown.start();
    }
    if (withId) {
      void readCampaignExclusions(client).then(
        (rows) => dispatch(getExclutionListDataSuccess(rows as ServerRecord[])),
        (error: unknown) => dispatch(getExclutionListDataFaliure(error)),
      );
      void dispatch(fetchContentBannerData(page_name, pageId)).then(() => {
        if (!live) {
          dispatch(clearContentBannerData());
          return;
        }
        flag = setTimeout(() => dispatch(markContentBannerFetched()), CONTENT_FLAG_DELAY_MS);
      });
    }
    return () => {
      live = false;
      countdown?.stop();
      clearTimeout(flag);
      dispatch(clearContentBannerData());
      dispatch(clearGlobalBannerData());
      dispatch(clearContentBannerFetched());
      dispatch(cleanCurrentQueue());
    };
  }, [client, dispatch, page_name, pageId, withId]);

  useEffect(() => {
    if (bannerData && typeof bannerData === 'object') copyPersistentCacheToSession();
  }, [bannerData]);

  useEffect(() => {
    if (settings.length > 0) saveSettingsCopy(settings);
  }, [settings]);

  // The report queue: the store's list is the one queue, mirrored in the tab's session. Records
  // on their way stay queued until the platform has them; a failed send keeps them.
  const inFlight = useRef(new Set<object>());
  const mounted = useRef(true);
  const unsent = useCallback(
    () => store.getState().banner.banner_report_data.filter((record) => !inFlight.current.has(record)),
    [store],
  );
  const send = useCallback(
    (records: Record_[]) => {
      records.forEach((record) => inFlight.current.add(record));
      void dispatch(
        postBannerReport(records as unknown as BannerReportRecord[], (result) => {
          records.forEach((record) => inFlight.current.delete(record));
          if (isSuccess(result)) dispatch(removeSentBannerReports(records));
          const left = unsent();
          if (!mounted.current && left.length === 0) removeReportMirror();
          else mirrorReports(left);
        }),
      );
    },
    [dispatch, unsent],
  );

  useEffect(() => {
    const pending = queue.filter((record) => !inFlight.current.has(record));
    // Until the batch is answered the mirror keeps what it held.
    if (queue.length >= REPORT_BATCH_SIZE && inFlight.current.size === 0) send(pending);
    else mirrorReports(pending);
  }, [queue, send]);

  useEffect(() => {
    mounted.current = true;
    const onVisibility = () => {
      if (document.visibilityState !== 'hidden') return;
      const pending = unsent();
      if (pending.length > 0) send(pending);
    };
    const onPageHide = () => {
      // A send still on its way may die with the page: the beacon carries it too.
      const pending = store.getState().banner.banner_report_data;
      if (pending.length === 0) return;
      // What the beacon carried leaves the queue, so it is not sent again.
      if (sendLegacyBeacon(loaderBeaconBody(pending as unknown as BannerReportRecord[]))) {
        dispatch(removeSentBannerReports(pending));
        mirrorReports(unsent());
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      setTimeout(() => {
        const pending = unsent();
        if (pending.length > 0) send(pending);
      }, UNMOUNT_SEND_DELAY_MS);
    };
  }, [dispatch, send, store, unsent]);

  return withId ? <InterstitialBanner page_name={page_name} position="interstitial" /> : null;
}

export default BannerDataLoader;
