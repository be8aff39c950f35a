// Publishing videos of the channel: the device classifier the service records, the request
// body, and the one publish operation of a section.
import { useCallback } from 'react';
import type { DeviceKindName, VistoraVideoStatusUpdate } from '@/queries/vistora/mutations';
import { useUpdateVistoraVideoStatus } from '@/queries/vistora/mutations';
import { showToast } from '@/core/ui/toast';
import { formatNow } from '@/core/utils/dates';
import { getDeviceInfo } from '@/core/utils/deviceInfo';

export const VIDEOS_APPROVED = 'Your videos has been approved';

const TABLET = /tablet|ipad|playbook|silk|android(?!.*mobi)/i;
const MOBILE = /Mobile|iPhone|iPod|Android|BlackBerry|IEMobile|Kindle|Silk-Accelerated|hpwOS|webOS|Opera Mobi|Opera Mini/;

/** The device kind the service records with a publish, from the user agent. */
export function detectDeviceType(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): DeviceKindName {
  if (TABLET.test(userAgent)) return 'TABLET';
  if (MOBILE.test(userAgent)) return 'MOBILE';
  return 'DESKTOP';
}

export type VideoId = string | number;

export function publishBody(ids: VideoId[]): VistoraVideoStatusUpdate {
  return statusUpdateBody(ids, '1');
}

/** The body of a status change, with the device and the time of the request. */
export function statusUpdateBody(ids: VideoId[] | 'all', status: number | string): VistoraVideoStatusUpdate {
  const device = detectDeviceType();
  const { browser, browser_version, platform, user_master_id, version } = getDeviceInfo();
  return {
    video_status: { video_id: ids, status },
    device_details: { timeStamp: formatNow('YYYY-MM-DD HH:mm:ss'), device },
    store_video: { video_id: ids, device_details: { browser, browser_version, device_type: device, platform, user_master_id, version } },
  };
}

/** Publishes the given videos; only an accepted reply gives the success toast, a refusal shows its message. */
export function usePublishVideos(): (ids: VideoId[]) => void {
  const { mutate } = useUpdateVistoraVideoStatus(() => showToast('success', VIDEOS_APPROVED));
  return useCallback((ids: VideoId[]) => mutate(publishBody(ids)), [mutate]);
}
