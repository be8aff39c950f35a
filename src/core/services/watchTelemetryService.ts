// The video player's watch telemetry.
import { apiClient } from '../http/apiClient';
import { isSuccess, type ApiEnvelope } from '../http/envelope';
import type { WatchTelemetryRecord } from '../types/content';

/**
 * Posts the record unchanged. Resolves to the reply body on 200 and to false otherwise, also
 * when the request fails: it never rejects, is never retried, and signs nobody out.
 */
export async function postVideoTimingData(record: WatchTelemetryRecord): Promise<ApiEnvelope | false> {
  try {
    const reply = await apiClient.post<ApiEnvelope>('tracking/videotimingdata', record);
    return isSuccess(reply.data) ? reply.data : false;
  } catch {
    return false;
  }
}
