// The rotation of one older slot (the video floating banner, the older interstitial): its size,
// exclusion and candidates follow the banner slice; it advances through the tiers, counts and
// queues each view, beacons the seconds shown when the page turns hidden and queues the rest
// when it unmounts.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { postBannerClick, updateBannerReport } from '@/core/services/campaignService';
import { detectBannerOs } from '@/core/sponsored/bannerHelpers';
import {
  legacyViewRecord,
  sendLegacyBeacon,
  slotBeaconBody,
  writeBackCampaigns,
} from '@/core/sponsored/legacyBannerStore';
import {
  advance,
  buildTiers,
  candidateSource,
  candidatesOf,
  currentCampaign,
  hasPageId,
  idleRotation,
  isPageExcluded,
  rotateAfterView,
  sizedCreative,
  slotSizeOf,
  type LegacyCreative,
  type Rotation,
} from '@/core/sponsored/legacyRotation';
import { getStoredUser } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { BannerCampaign, BannerPositionBuckets } from '@/core/store/records';
import { isMobileDevice } from '@/core/utils/device';
import { useUrlParams } from '@/core/utils/hooks';

export interface LegacySlotOptions {
  position: string;
  page_name: string;
  listKey: keyof BannerPositionBuckets;
  /** Told each campaign the slot takes up (null: none), after new tiers or after a creative's end. */
  onCampaign?: (campaign: BannerCampaign | null, after: 'tiers' | 'end') => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const idOf = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** Seconds as reported: the image's text or the video's number; minus what a beacon carried. */
function secondsAfter(played: string | number, beaconed: number): string | number {
  const shown = Number(played);
  if (!Number.isFinite(shown) || beaconed === 0) return played;
  const rest = Math.max(0, shown - beaconed);
  return typeof played === 'string' ? String(rest) : rest;
}

export function useLegacySlot({ position, page_name, listKey, onCampaign }: LegacySlotOptions) {
  const dispatch = useAppDispatch();
  const banner = useAppSelector((state) => state.banner);
  const params = useUrlParams();
  // Read once at mount: a later change of the address does not reach a mounted slot.
  const [identity] = useState(() => ({
    pageId: (params.id as string | undefined) ?? 0,
    pageName: page_name,
    userId: idOf(getStoredUser<{ user_master_id?: unknown }>().user_master_id),
    os: detectBannerOs(),
    mobile: isMobileDevice(),
  }));
  const withId = hasPageId(identity.pageId);

  const [settingSize, setSettingSize] = useState('0x0');
  const [excluded, setExcluded] = useState(false);
  const [visible, setVisible] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const live = useRef({ rotation: idleRotation(), played: 0 as string | number, beaconed: 0, serial: 0 });
  const size = excluded ? '0x0' : settingSize;

  useEffect(() => {
    if (banner.banner_settings.length === 0) return;
    const found = slotSizeOf(banner.banner_settings, position, identity.pageName, identity.mobile);
    if (found !== null) setSettingSize(found);
  }, [banner.banner_settings, position, identity]);

  useEffect(() => {
    const out = isPageExcluded(banner.banner_exclution_list, identity.pageName, identity.pageId);
    setExcluded(out);
    setVisible(!out);
  }, [banner.banner_exclution_list, identity]);

  const campaignHandler = useRef(onCampaign);
  useEffect(() => {
    campaignHandler.current = onCampaign;
  });

  const take = useCallback((rotation: Rotation, after: 'tiers' | 'end') => {
    live.current.rotation = rotation;
    live.current.played = 0;
    live.current.beaconed = 0;
    live.current.serial += 1;
    campaignHandler.current?.(currentCampaign(rotation) ?? null, after);
    redraw();
  }, []);

  const source = useMemo(
    () =>
      candidateSource(
        { banner_data: banner.banner_data, content_banner_data: banner.content_banner_data, content_data_get: banner.content_data_get },
        listKey,
        withId,
      ),
    [banner.banner_data, banner.content_banner_data, banner.content_data_get, listKey, withId],
  );

  useEffect(() => {
    if (!source || !position || !identity.pageName) return;
    const candidates = candidatesOf(source);
    if (candidates.length === 0) return;
    // New candidates advance at once from the current place; the creative cut gets no record.
    take(advance({ ...live.current.rotation, tiers: buildTiers(candidates, withId) }, size), 'tiers');
  }, [source, size, position, identity, withId, take]);

  const rotation = live.current.rotation;
  const campaign = currentCampaign(rotation);
  const creative: LegacyCreative | undefined = campaign ? sizedCreative(campaign, size) : undefined;

  const record = useCallback(
    (seconds: string | number) => {
      const current = currentCampaign(live.current.rotation);
      const shown = current ? sizedCreative(current, size) : undefined;
      return legacyViewRecord({
        pageName: identity.pageName,
        pageId: withId ? idOf(identity.pageId) : 0,
        userId: identity.userId,
        os: identity.os,
        campaignId: idOf(current?.campaign_id),
        position: String(current?.position ?? ''),
        creativeId: idOf(shown?.creative_id),
        seconds,
      });
    },
    [identity, size, withId],
  );

  const contentHeld = withId && isRecord(banner.content_banner_data);

  /** The creative ended (its time ran out, its video ended, or the slot was closed). */
  const endCreative = useCallback(() => {
    const view = record(secondsAfter(live.current.played, live.current.beaconed));
    if (view.campaign_id !== '' && view.creative_id !== '') dispatch(updateBannerReport(view));
    // The page's own campaigns are never written into the global copy.
    const writeBack = contentHeld ? undefined : (list: BannerCampaign[]) => writeBackCampaigns(listKey, list);
    const next = rotateAfterView(live.current.rotation, size, writeBack);
    if (next === null) {
      take(idleRotation(), 'end');
      setVisible(false);
      return;
    }
    take(next, 'end');
  }, [record, dispatch, contentHeld, listKey, size, take]);

  const setPlayed = useCallback((seconds: string | number) => {
    live.current.played = seconds;
  }, []);

  // The seconds shown so far leave by beacon when the page turns hidden; the end record then
  // carries only the seconds after it.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState !== 'hidden') return;
      const { rotation: now, played, beaconed } = live.current;
      const rest = Number(secondsAfter(played, beaconed));
      if (!currentCampaign(now) || !(rest > 0)) return;
      const view = record(secondsAfter(played, beaconed));
      if (view.campaign_id === '' || view.creative_id === '') return;
      if (sendLegacyBeacon(slotBeaconBody(view))) live.current.beaconed = Number(played);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [record]);

  // At unmount the open seconds join the report queue, which the loader sends.
  const unmountRecord = useRef<() => void>(() => undefined);
  useEffect(() => {
    unmountRecord.current = () => {
      const { rotation: now, played, beaconed } = live.current;
      const rest = Number(secondsAfter(played, beaconed));
      if (!currentCampaign(now) || !(rest > 0)) return;
      const view = record(secondsAfter(played, beaconed));
      if (view.campaign_id !== '' && view.creative_id !== '') dispatch(updateBannerReport(view));
    };
  });

  const reportUnmount = useCallback(() => unmountRecord.current(), []);

  const click = useCallback(() => {
    const current = currentCampaign(live.current.rotation);
    const shown = current ? sizedCreative(current, size) : undefined;
    dispatch(
      postBannerClick(
        {
          campaign_id: idOf(current?.campaign_id) || 0,
          content_type: identity.pageName || 'not found',
          content_type_id: withId ? idOf(identity.pageId) : 0,
          banner_position: position,
          creative_id: idOf(shown?.creative_id) || 0,
        },
        () => undefined,
      ),
    );
    return current;
  }, [dispatch, identity, position, size, withId]);

  return {
    identity,
    withId,
    size,
    excluded,
    visible,
    setVisible,
    campaign,
    creative,
    serial: live.current.serial,
    /** The slot sizes and the list it chooses from are both in: what it shows is settled. */
    settled: source !== undefined && banner.banner_settings.length > 0,
    hasCurrent: rotation.index >= 0 && !!rotation.active && rotation.tiers[rotation.active].length > 0,
    endCreative,
    setPlayed,
    reportUnmount,
    click,
  };
}
