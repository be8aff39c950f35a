// Data access of the automated call-to-action engine: the server's proposals with the engine's
// settings and the user's past actions, the speciality and service lists it counts by, the
// certificate sessions, and the view and click reports.
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { SERVICE_ERROR, attemptDecoded, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import { contentListReply } from '../schemas/content';
import { setStoredValue } from '../storage/store';
import {
  automatedCtaFailure,
  automatedCtaSuccess,
  getAllSpecialitiesFailure,
  getAllSpecialitiesSuccess,
  settingsAction,
  userActionList,
} from '../store/actions/automatedCtaActions';
import type { ServerRecord } from '../store/payloads';
import type { CtaRecord } from '../store/records';
import type { AppThunk } from '../store/store';

type Thunk = AppThunk<Promise<void>>;

/** The engine's settings, sent as JSON text in `settings[0].json`; values are the server's. */
export interface AutomatedCtaSettings {
  MAX_STREAK?: number | string;
  MAX_AUTOMATED_CTA?: number | string;
  SPECIALITY_SPECIFICITY?: number | string;
  DOCTOR_SPECIFICITY?: number | string;
  SERVICE_SPECIFICITY?: number | string;
  [field: string]: unknown;
}

interface GetCtaData {
  cta_list?: CtaRecord[];
  settings?: { json?: string | null }[];
}

/** The device as the click report describes it. */
export interface CtaDeviceDetail {
  platform: string;
  version: string;
  browser: string;
  browser_version: string;
  mobilemodel: string;
}

export const SERVICES_KEY = 'services';

const nonEmptyList = <T>(value: unknown): T[] => (Array.isArray(value) && value.length > 0 ? (value as T[]) : []);

/** The parsed `json` of the first settings entry; null when it is missing or no JSON record. */
export function readCtaSettings(data: GetCtaData | null | undefined): AutomatedCtaSettings | null {
  const json = Array.isArray(data?.settings) ? data.settings[0]?.json : undefined;
  if (typeof json !== 'string' || json.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(json);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AutomatedCtaSettings) : null;
  } catch {
    return null;
  }
}

// The user-agent parser is loaded with the first report, not with the proposals' first load.
export async function ctaDeviceDetail(): Promise<CtaDeviceDetail> {
  const { getDeviceInfo } = await import('../utils/deviceInfo');
  const { platform, version, browser, browser_version, mobilemodel } = getDeviceInfo();
  return { platform, version, browser, browser_version, mobilemodel };
}

/**
 * The proposals. The callback and the success actions come only once both requests have
 * succeeded, the user's action list first; any failure calls back "error" so the caller settles.
 */
export function fetchAutomatedCtas(callback?: ServiceCallback<CtaRecord[]>): Thunk {
  return async (dispatch) => {
    const first = await attemptEnvelope<ApiEnvelope<GetCtaData>>(() => apiClient.get('automatedcta/getCta'));
    if (!first.ok) {
      callback?.(SERVICE_ERROR);
      dispatch(automatedCtaFailure([]));
      return;
    }
    if (!hasBody(first.body)) {
      callback?.(SERVICE_ERROR);
      return;
    }
    const second = await attemptEnvelope<ApiEnvelope<ServerRecord[]>>(() => apiClient.get('automatedcta/ctauseractionlist'));
    if (!second.ok) {
      callback?.(SERVICE_ERROR);
      return;
    }
    if (second.body && 'data' in second.body) dispatch(userActionList(nonEmptyList<ServerRecord>(second.body.data)));
    const list = nonEmptyList<CtaRecord>(first.body?.data?.cta_list);
    callback?.(list);
    dispatch(automatedCtaSuccess(list));
    dispatch(settingsAction(readCtaSettings(first.body?.data)));
  };
}

/** The specialities the engine counts by; the service list is kept under "services". */
export function fetchCtaSpecialities(callback?: (result: unknown) => void): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<ApiEnvelope<ServerRecord[]>>(() => apiClient.get('automatedcta/getspeciality'));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(outcome.error);
      dispatch(getAllSpecialitiesFailure());
      return;
    }
    callback?.(outcome.body);
    dispatch(getAllSpecialitiesSuccess(nonEmptyList<ServerRecord>(outcome.body?.data)));
    const services = await attemptEnvelope<ApiEnvelope<ServerRecord[]>>(() => apiClient.get('automatedcta/servicelist'));
    if (services.ok) {
      const list = nonEmptyList<ServerRecord>(services.body?.data);
      if (list.length > 0) setStoredValue(SERVICES_KEY, list);
    }
  };
}

/** The sessions that give certificates (the first ten): the callback gets the decoded content records, or the failure. */
export function fetchCertificateSessions(callback?: (result: unknown) => void): Thunk {
  return async (dispatch) => {
    const path = 'automatedcta/certificatesession?from=0&to=10';
    const outcome = await attemptDecoded(path, contentListReply, () => apiClient.get(path));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(outcome.error);
      return;
    }
    callback?.(outcome.body.data ?? []);
  };
}

export function postCtaViewReport(
  ctaId: string | number = '',
  entityValue: string | number = '',
  callback?: ServiceCallback<ApiEnvelope>,
): Thunk {
  return async () => {
    const device = await ctaDeviceDetail().catch(() => null);
    if (!device) {
      callback?.(SERVICE_ERROR);
      return;
    }
    const outcome = await attemptEnvelope<ApiEnvelope>(() =>
      apiClient.post('automatedcta/ctaviewreport', {
        cta_id: ctaId,
        entity_value: entityValue,
        device: device.mobilemodel,
        browser_version: `${device.browser} ${device.browser_version}`,
        os: device.platform,
        appversion: device.version,
      }),
    );
    // A reply without a body still settles the caller.
    callback?.(outcome.ok && hasBody(outcome.body) ? outcome.body : SERVICE_ERROR);
  };
}

/** Reports a click, then reloads the user's action list (whose failure is ignored). */
export function postCtaClickReport(
  ctaId: string | number = '',
  ctaTypeId: string | number = '',
  entityId: string | number = '',
  entityValue: string | number = '',
  action: string | number = '',
  viewPageType: string = '',
  viewPageId: string | number = '',
  callback?: ServiceCallback<ApiEnvelope>,
): Thunk {
  return async (dispatch) => {
    const deviceDetail = await ctaDeviceDetail().catch(() => null);
    if (!deviceDetail) {
      callback?.(SERVICE_ERROR);
      return;
    }
    const outcome = await attemptEnvelope<ApiEnvelope>(() =>
      apiClient.post('automatedcta/click_report', {
        cta_id: ctaId,
        cta_type_id: ctaTypeId,
        entity_id: entityId,
        entity_value: entityValue,
        action,
        view_page_type: viewPageType,
        view_page_id: viewPageId,
        device_detail: deviceDetail,
      }),
    );
    if (!outcome.ok || !hasBody(outcome.body)) {
      callback?.(SERVICE_ERROR);
      return;
    }
    callback?.(outcome.body);
    const actions = await attemptEnvelope<ApiEnvelope<ServerRecord[]>>(() => apiClient.get('automatedcta/ctauseractionlist'));
    if (actions.ok && actions.body && 'data' in actions.body) {
      dispatch(userActionList(nonEmptyList<ServerRecord>(actions.body.data)));
    }
  };
}
