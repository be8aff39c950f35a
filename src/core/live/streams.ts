// The three live streams of the platform API: their addresses, the repeat filter and the hook
// through which a screen holds its one stream. Streams go straight to the API base address,
// without the HTTP client's headers or the stored utm value.
import { useEffect, useRef } from 'react';
import { appConfig } from '../config/appConfig';
import { getEventStreamClient } from '../platform/eventStream';
import { getStoredValue } from '../storage/store';

type Value = string | number | null | undefined;

/** Each value is encoded; a token goes as the server issued it, only made safe for the address. */
function streamUrl(path: string, params: readonly (readonly [string, Value])[], base: string = appConfig.apiLoc): string {
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`);
  return `${base}${path}?${query.join('&')}`;
}

const stored = (key: string, fallback: string): string => {
  const value = getStoredValue<unknown>(key, fallback);
  return value === undefined || value === null || value === '' ? fallback : String(value);
};

/** Live Q&A: without a stored refresh token the parameter carries "true". */
export function liveQaStreamUrl(typeId: Value, type: 'session' | 'gr' | string, logId: Value = 0): string {
  return streamUrl('openapi/sse', [
    ['token', stored('refreshToken', 'true')],
    ['type_id', typeId],
    ['type', type],
    ['log_id', logId ?? 0],
  ]);
}

export function sessionStatusStreamUrl(sessionId: Value): string {
  return streamUrl('openapi/sse_session_status', [['session_id', sessionId]]);
}

export function conferenceLiveStreamUrl(conferenceId: Value): string {
  return streamUrl('openapi/sselive', [
    ['session_id', conferenceId],
    ['token', stored('accessToken', '')],
  ]);
}

/** A grand round's live state: the stored refresh token, encoded for the address. */
export function grandRoundLiveStreamUrl(grandRoundId: Value): string {
  return streamUrl('openapi/sseGRlive', [
    ['token', stored('refreshToken', '')],
    ['gr_id', grandRoundId],
  ]);
}

/** `SessionStatusEvent`: 2 the session is live, 3 it has ended. */
export const STREAM_LIVE = 2;
export const STREAM_ENDED = 3;

export interface RepeatFilter {
  /** True when the list is to be processed: not empty and not the same text as the last one. */
  admit(list: unknown): boolean;
  reset(): void;
}

export function createRepeatFilter(): RepeatFilter {
  let last: string | null = null;
  return {
    admit(list) {
      if (!Array.isArray(list) || list.length === 0) return false;
      const text = JSON.stringify(list);
      if (last !== null && text === last) return false;
      last = text;
      return true;
    },
    reset() {
      last = null;
    },
  };
}

/**
 * Holds a screen's stream: opened for `url`, replaced when `url` or `version` changes, closed
 * when the screen goes or `url` is null. Data that is not JSON is dropped. The handler gets
 * the stream's own repeat filter, which starts afresh with each new stream.
 */
export function useEventStream<T = unknown>(
  url: string | null,
  onMessage: (message: T, filter: RepeatFilter) => void,
  version: unknown = undefined,
): void {
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  useEffect(() => {
    if (!url) return undefined;
    const filter = createRepeatFilter();
    let open = true;
    const stream = getEventStreamClient().open(url, (data) => {
      if (!open) return;
      let message: T;
      try {
        message = JSON.parse(data) as T;
      } catch {
        return;
      }
      handler.current(message, filter);
    });
    return () => {
      open = false;
      stream.close();
    };
  }, [url, version]);
}
