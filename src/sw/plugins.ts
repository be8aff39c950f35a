// Plugins of the API POST route and the failure reporting shared with the router's catch handler.
import type { RouteHandlerCallback, WorkboxPlugin } from 'workbox-core/types';
import type { FailureNotice } from './report';

export const SERVER_ERROR = 'Server error.';

/** A reply above 500 counts as a failure; a plain 500 reaches the page as it is. */
export const serverErrorPlugin: WorkboxPlugin = {
  fetchDidSucceed: async ({ response }) => {
    if (response.status > 500) throw new Error(SERVER_ERROR);
    return response;
  },
};

interface KeepAlive {
  waitUntil?(promise: Promise<unknown>): void;
}

function keepAlive(event: unknown, work: Promise<unknown>): void {
  try {
    (event as KeepAlive | undefined)?.waitUntil?.(work);
  } catch {
    // The event has finished already; the post goes on without it.
  }
}

/**
 * One FETCH_ERROR report per failed request. The POST route's failures are reported by its
 * first plugin, in the background of the request; every other route's by the catch handler.
 * Failed POSTs are never queued for a later replay: the page has already been told that the
 * call failed, and a stored copy would keep the user's token outside the encrypted store.
 */
export function createFailureReporting(report: (notice: FailureNotice) => Promise<void>): {
  backgroundFailurePlugin: WorkboxPlugin;
  catchHandler: RouteHandlerCallback;
} {
  const reported = new WeakSet<object>();
  const markReported = (event: unknown): boolean => {
    if (typeof event !== 'object' || event === null) return true;
    if (reported.has(event)) return false;
    reported.add(event);
    return true;
  };

  const backgroundFailurePlugin: WorkboxPlugin = {
    fetchDidFail: async ({ event, originalRequest }) => {
      if (!markReported(event)) return;
      keepAlive(event, report({ url: originalRequest.url, event }));
    },
  };

  const catchHandler: RouteHandlerCallback = async (options) => {
    const { event, request, url, params } = options as typeof options & { url?: URL };
    if (markReported(event)) keepAlive(event, report({ url: url?.href ?? request.url, event, params }));
    // No substitute answer: the page sees a network failure.
    return Response.error();
  };

  return { backgroundFailurePlugin, catchHandler };
}
