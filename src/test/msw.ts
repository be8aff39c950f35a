// One request interceptor per test file, strict: a request that no handler answers fails the
// request and the test that made it, so no test reaches the network. The demo API that a test
// starts on the loopback interface is the one exception (`allowTestOrigin`).
//
// Suites keep writing `setupServer(...handlers)` from "msw/node": the setup file hands them a
// view on this one server, whose handlers join it while the view listens. A suite's own
// `onUnhandledRequest` is ignored, so no suite can let requests through.
import type { RequestHandler, WebSocketHandler } from 'msw';
import type { SetupServer as SetupServerApi } from 'msw/node';

type AnyHandler = RequestHandler | WebSocketHandler;

interface View {
  handlers: () => AnyHandler[];
}

// Kept on the global object: a suite that loads its modules afresh (vi.resetModules) loads this
// module again, and must still see the one server and its records.
interface Shared {
  server?: SetupServerApi;
  allowedOrigins: Set<string>;
  unhandled: string[];
  listening: View[];
}
const KEY = Symbol.for('talvern.test.msw');
const shared: Shared = ((globalThis as Record<symbol, Shared>)[KEY] ??= { allowedOrigins: new Set(), unhandled: [], listening: [] });
const { allowedOrigins, unhandled, listening } = shared;

/**
 * Lets requests to this origin (a demo API on the loopback interface) through, as real
 * requests (their timeouts and dropped connections included). The demo API allows the header
 * that the interceptor adds to the requests it lets through.
 */
export function allowTestOrigin(url: string): void {
  const { origin, hostname } = new URL(url);
  if (hostname !== '127.0.0.1' && hostname !== 'localhost' && hostname !== '[::1]') {
    throw new Error(`Only a loopback address may be reached from a test, not ${origin}`);
  }
  allowedOrigins.add(origin);
}

/** The requests that no handler answered since the last call, emptied by reading. */
export function takeUnhandledRequests(): string[] {
  return unhandled.splice(0, unhandled.length);
}

/**
 * Fails the request unless its origin is allowed. It is recorded, not printed: the setup file
 * fails the test that made it and names the request there.
 */
export function strictUnhandledRequest(request: Request): void {
  if (allowedOrigins.has(new URL(request.url).origin)) return;
  unhandled.push(`${request.method} ${request.url}`);
  throw new Error(`No handler for ${request.method} ${request.url} in this test`);
}

/** The file's one server, listening strictly from the first call on. */
export function sharedServer(create: () => SetupServerApi): SetupServerApi {
  if (!shared.server) {
    shared.server = create();
    shared.server.listen({ onUnhandledRequest: strictUnhandledRequest });
  }
  return shared.server;
}

export function closeSharedServer(): void {
  shared.server?.close();
  shared.server = undefined;
  allowedOrigins.clear();
  listening.length = 0;
}

/** Every `setupServer` of a suite becomes a view on the shared server. */
export function createServerViews(server: SetupServerApi) {
  const sync = () => server.resetHandlers(...listening.flatMap((view) => view.handlers()));

  return function setupServer(...initial: AnyHandler[]): SetupServerApi {
    let base = initial;
    let extra: AnyHandler[] = [];
    const view: View = { handlers: () => [...extra, ...base] };
    const api = {
      listen: () => {
        if (!listening.includes(view)) listening.unshift(view);
        sync();
      },
      close: () => {
        const at = listening.indexOf(view);
        if (at >= 0) listening.splice(at, 1);
        sync();
      },
      use: (...handlers: AnyHandler[]) => {
        extra = [...handlers, ...extra];
        sync();
      },
      resetHandlers: (...next: AnyHandler[]) => {
        if (next.length > 0) base = next;
        extra = [];
        sync();
      },
      restoreHandlers: () => server.restoreHandlers(),
      listHandlers: () => view.handlers(),
      boundary: server.boundary.bind(server),
      get events() {
        return server.events;
      },
    };
    return api as unknown as SetupServerApi;
  };
}
