// One slot's rotation: which campaign list it takes up, which creative plays next, when it
// falls back to filler campaigns, and the view reports of what it plays. The marks shared with
// the other slots of the tab live in the session keys of the campaign engine.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { buildBannerEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { postCampaignReport } from '@/core/services/campaignService';
import {
  claimCreative,
  clearPlayingPosition,
  closeBannerReport,
  countCampaignView,
  eligibleCreatives,
  exclusionFor,
  openBannerReport,
  readBannerItem,
  releaseClaim,
  releaseConflicts,
  selectContentCampaigns,
  selectGlobalCampaigns,
  selectSlotSetting,
  storeBannerItem,
  watchBannerPageHide,
  writeBackCampaigns,
  type CampaignRecord,
  type CurrentCreative,
  type SlotMode,
} from '@/core/sponsored/campaignEngine';
import { isMobileDevice } from '@/core/utils/device';
import {
  useBannerSettings,
  useCampaignExclusions,
  useContentCampaigns,
  useGlobalCampaigns,
  useLiveCountsWriter,
} from '@/queries/campaign/queries';

export interface RotationProps {
  position: string;
  page_id?: string | number;
  page_name?: string;
  setHasData?: (value: boolean) => void;
  disableHasData?: () => void;
  setBannerData?: (creative: CurrentCreative) => void;
}

interface Mirror {
  creative: CurrentCreative;
  reportKey: string;
}

/** The slot's `page_id`, unless empty or the number 0 (the text "0" counts), else the route's id. */
export function resolvePageId(pageId: unknown, routeId: string | undefined): string | number | undefined {
  const given = pageId !== undefined && pageId !== null && pageId !== '' && pageId !== 0;
  if (given) return pageId as string | number;
  return routeId !== undefined && routeId !== '' ? routeId : undefined;
}

/** Whether the replies so far give the slot a list with campaigns (the rule the slot's hiding follows). */
function promised(
  hasPageId: boolean,
  contentPending: boolean,
  contentSelection: { hasData: boolean; list: readonly unknown[] } | undefined,
  globalSelection: { list: readonly unknown[] } | undefined,
): boolean {
  const globalCount = globalSelection?.list.length ?? 0;
  if (!hasPageId) return globalCount > 0;
  if (contentPending) return globalCount > 0;
  return (contentSelection?.hasData ?? true) ? (contentSelection?.list.length ?? 0) > 0 : globalCount > 0;
}

const idsOf = (list: readonly CampaignRecord[]) => list.map((campaign) => ({ campaign_id: campaign.campaign_id }));

export function useCampaignRotation({ position, page_id, page_name = '', setHasData, disableHasData, setBannerData }: RotationProps) {
  const { trackActivityEvent } = useActivityTracker();
  const routeId = useParams().id;
  const pageId = resolvePageId(page_id, routeId);
  const hasPageId = pageId !== undefined;
  const mobile = useMemo(() => isMobileDevice(), []);

  const [mode, setMode] = useState<SlotMode>('floating');
  const [campaignList, setCampaignList] = useState<CampaignRecord[] | null>(null);
  const [current, setCurrent] = useState<CurrentCreative | null>(null);
  const [playSerial, setPlaySerial] = useState(0);
  const [hidden, setHidden] = useState(true);
  const [playing, setPlaying] = useState(false);
  const [consentOpen, setConsentOpen] = useState(false);

  const settings = useBannerSettings();
  const exclusions = useCampaignExclusions(hasPageId);
  const content = useContentCampaigns(pageId, page_name, hasPageId);
  const global = useGlobalCampaigns();
  const writeCache = useLiveCountsWriter(position, pageId, page_name);

  const setting = useMemo(() => selectSlotSetting(settings.data, page_name, position, mobile), [settings.data, page_name, position, mobile]);
  const exclusion = useMemo(() => exclusionFor(exclusions.data, page_name), [exclusions.data, page_name]);
  const contentSelection = useMemo(
    () => (hasPageId && content.data ? selectContentCampaigns(content.data, position, exclusion, pageId, mode) : undefined),
    [hasPageId, content.data, position, exclusion, pageId, mode],
  );
  const globalSelection = useMemo(
    () => (global.data ? selectGlobalCampaigns(global.data, position, mode, exclusion, pageId) : undefined),
    [global.data, position, mode, exclusion, pageId],
  );

  // What the steps outside a render read.
  const live = useRef({ mode, list: campaignList, setting, stamp: undefined as unknown, playing });
  live.current.mode = mode;
  live.current.list = campaignList;
  live.current.setting = setting;
  live.current.playing = playing;
  const mirror = useRef<Mirror | null>(null);
  const callbacks = useRef({ setHasData, disableHasData, setBannerData, trackActivityEvent, writeCache });
  useEffect(() => {
    callbacks.current = { setHasData, disableHasData, setBannerData, trackActivityEvent, writeCache };
  });

  const slotIdentity = useCallback(
    () => ({ position, pageName: page_name, pageId: pageId ?? '', stamp: live.current.stamp }),
    [position, page_name, pageId],
  );

  const closeReport = useCallback(
    (entry: Mirror | null) => {
      if (entry) void closeBannerReport(entry.reportKey, position, postCampaignReport);
    },
    [position],
  );

  /** Closes the mirrored creative's report and frees its categories. */
  const closeAndRelease = useCallback(() => {
    const entry = mirror.current;
    if (!entry) return;
    closeReport(entry);
    releaseConflicts(entry.creative);
    mirror.current = null;
  }, [closeReport]);

  const writeBack = useCallback(() => writeBackCampaigns(position, (list) => callbacks.current.writeCache(list)), [position]);

  const switchToFiller = useCallback(() => {
    writeBack();
    if (live.current.mode === 'floating') {
      live.current.mode = 'filler';
      setMode('filler');
    } else {
      // A filler list with nothing to offer: the slot has run out.
      setCampaignList([]);
    }
  }, [writeBack]);

  const dimention = () => live.current.setting?.dimention ?? '';
  const hasEligible = (campaign: CampaignRecord) => eligibleCreatives(campaign, position, dimention()).length > 0;

  const playFrom = (start: number) => {
    const list = live.current.list ?? [];
    if (start < list.length) {
      for (let at = start; at < list.length; at += 1) {
        const campaign = list[at]!;
        const creative = claimCreative(campaign, position, dimention());
        if (!creative) continue;
        const probe = callbacks.current.setHasData;
        if (probe) {
          // The probe only asks whether something is claimable: it hands its claim back, or the
          // dialog's own slot would find the creative taken and its categories blocked.
          releaseClaim(creative, position);
          probe(true);
          return;
        }
        const next: CurrentCreative = { ...creative, currentPlayingCampaignIndex: at, campaign: { ...campaign } };
        callbacks.current.setBannerData?.(next);
        const reportKey = openBannerReport(next, slotIdentity());
        mirror.current = { creative: next, reportKey };
        setCurrent(next);
        setPlaySerial((serial) => serial + 1);
        callbacks.current.trackActivityEvent(
          TRACKING_EVENT_TYPES.BANNER_CREATIVE_SELECTED,
          buildBannerEvent(TRACKING_EVENT_TYPES.BANNER_CREATIVE_SELECTED, position, { campaign_id: campaign.campaign_id }),
          true,
        );
        setPlaying(true);
        setConsentOpen(false);
        countCampaignView(campaign.campaign_id);
        return;
      }
      // Nothing left to claim: the cycle ends.
      setCurrent(null);
      clearPlayingPosition(position);
      const stored = readBannerItem(position);
      if (stored.some(hasEligible)) setCampaignList([...stored]);
      else if (stored.length > 0) {
        writeBack();
        switchToFiller();
      }
      return;
    }
    // The last campaign's creative has ended.
    setCurrent(null);
    clearPlayingPosition(position);
    const stored = readBannerItem(position);
    if (stored.length === 0) switchToFiller();
    else {
      for (const campaign of stored) {
        if (hasEligible(campaign)) {
          setCampaignList([...readBannerItem(position)]);
          return;
        }
        countCampaignView(campaign.campaign_id);
      }
      setCampaignList([]);
      switchToFiller();
    }
    writeBack();
  };
  const playFromRef = useRef(playFrom);
  playFromRef.current = playFrom;

  const onCreativeEnded = useCallback(() => {
    const entry = mirror.current;
    const index = entry?.creative.currentPlayingCampaignIndex ?? -1;
    closeAndRelease();
    playFromRef.current(index + 1);
  }, [closeAndRelease]);

  /** A new list replaces the one in play; what was playing closes and frees its categories first. */
  const takeUp = useCallback(
    (list: CampaignRecord[]) => {
      if (mirror.current) {
        closeAndRelease();
        setCurrent(null);
      }
      storeBannerItem(position, list);
      setCampaignList([...list]);
    },
    [closeAndRelease, position],
  );

  // Taking up a list, once the global selection is there.
  const taken = useRef<{ content: unknown; global: unknown }>({ content: null, global: null });
  useEffect(() => {
    if (!globalSelection) return;
    if (taken.current.content === contentSelection && taken.current.global === globalSelection) return;
    if (hasPageId) {
      live.current.stamp = contentSelection?.stamp;
      const ownCampaigns = contentSelection?.hasData ?? true;
      if (ownCampaigns) {
        if (content.isFetching) return;
        taken.current = { content: contentSelection, global: globalSelection };
        if (contentSelection && contentSelection.list.length > 0) takeUp(contentSelection.list);
        else switchToFiller();
      } else {
        taken.current = { content: contentSelection, global: globalSelection };
        if (globalSelection.list.length > 0) {
          live.current.stamp = globalSelection.stamp;
          takeUp(globalSelection.list);
        } else switchToFiller();
      }
      return;
    }
    live.current.stamp = globalSelection.stamp;
    if (global.isFetching) return;
    taken.current = { content: contentSelection, global: globalSelection };
    if (globalSelection.list.length > 0) takeUp(globalSelection.list);
    else switchToFiller();
  }, [contentSelection, globalSelection, hasPageId, content.isFetching, global.isFetching, takeUp, switchToFiller]);

  // Hidden: a slot with nothing to offer draws nothing at all.
  useEffect(() => {
    if (hasPageId) {
      const ownCampaigns = contentSelection?.hasData ?? true;
      const ownEmpty = !contentSelection || contentSelection.list.length === 0;
      if (ownCampaigns) setHidden(ownEmpty);
      else setHidden(ownEmpty && !!globalSelection && globalSelection.list.length === 0);
    } else if (globalSelection) setHidden(globalSelection.list.length === 0);
  }, [hasPageId, contentSelection, globalSelection]);

  // Starting: whenever a list is taken up, the size is known or the slot comes into view. A
  // creative still playing (the settings changed under it) closes its report and frees its
  // categories before the rotation starts over.
  useEffect(() => {
    if (!setting || !campaignList || campaignList.length === 0 || !playing) return;
    if (mirror.current) {
      closeAndRelease();
      setCurrent(null);
    }
    playFromRef.current(0);
  }, [campaignList, setting, playing, closeAndRelease]);

  useEffect(() => {
    if (campaignList && campaignList.length === 0 && mode === 'filler') callbacks.current.disableHasData?.();
  }, [campaignList, mode]);

  /** The visibility observer's report. */
  const onViewChange = useCallback(
    (inView: boolean) => {
      if (inView) {
        setPlaying(true);
        return;
      }
      closeAndRelease();
      setPlaying(false);
    },
    [closeAndRelease],
  );

  // Activity events of the lists.
  useEffect(() => {
    if (globalSelection) {
      const type = TRACKING_EVENT_TYPES.BANNER_GLOBAL_CAMPAIGN_RESPONSE;
      callbacks.current.trackActivityEvent(type, buildBannerEvent(type, position, idsOf(globalSelection.list)), true);
    }
  }, [globalSelection, position]);
  useEffect(() => {
    const type = TRACKING_EVENT_TYPES.BANNER_CONTENT_CAMPAIGN_RESPONSE;
    callbacks.current.trackActivityEvent(type, buildBannerEvent(type, position, idsOf(contentSelection?.list ?? [])), true);
  }, [contentSelection, position]);

  // Mount and unmount; a hidden tab closes the playing creative's report, which keeps playing.
  useEffect(() => {
    const { trackActivityEvent: track } = callbacks.current;
    track(TRACKING_EVENT_TYPES.BANNER_COMPONENT_LOAD, buildBannerEvent(TRACKING_EVENT_TYPES.BANNER_COMPONENT_LOAD, position), true);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') closeReport(mirror.current);
    };
    document.addEventListener('visibilitychange', onVisibility);
    const stopPageHide = watchBannerPageHide();
    return () => {
      closeAndRelease();
      writeBack();
      callbacks.current.trackActivityEvent(
        TRACKING_EVENT_TYPES.BANNER_COMPONENT_UNLOAD,
        buildBannerEvent(TRACKING_EVENT_TYPES.BANNER_COMPONENT_UNLOAD, position),
        true,
      );
      document.removeEventListener('visibilitychange', onVisibility);
      stopPageHide();
    };
  }, [position, closeReport, closeAndRelease, writeBack]);

  return {
    hidden,
    setting,
    current,
    playSerial,
    playing,
    mode,
    pageId,
    consentOpen,
    setConsentOpen,
    onCreativeEnded,
    onViewChange,
    probing: !!setHasData,
    /**
     * A creative is on its way: a list with campaigns is in play (it shows once the slot is in
     * view), or the replies in hand promise one before the list is taken up.
     */
    expecting: !setHasData && (campaignList === null ? promised(hasPageId, content.isPending, contentSelection, globalSelection) : campaignList.length > 0),
  };
}
