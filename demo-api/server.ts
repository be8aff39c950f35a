// Starts the demo platform API: `tsx demo-api/server.ts` (PORT, default 4010).
import { serve } from '@hono/node-server';
import { createDemoApi } from './app';

export interface RunningDemo {
  url: string;
  close: () => Promise<void>;
}

export function startDemoApi(port: number, options: { quiet?: boolean; accessTtlSeconds?: number } = {}): Promise<RunningDemo> {
  // A comma-separated list; blanks are dropped, so an unset variable gives an empty list rather
  // than one empty origin.
  const allowedOrigins = (process.env.DEMO_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return createDemoApi({
    baseUrl: `http://127.0.0.1:${port}/`,
    quiet: options.quiet,
    accessTtlSeconds: options.accessTtlSeconds,
    allowedOrigins,
  }).then(
    (demo) => listen(demo, port),
  );
}

function listen(demo: Awaited<ReturnType<typeof createDemoApi>>, port: number): Promise<RunningDemo> {
  return new Promise((resolve) => {
    const host = '127.0.0.1';
    let baseUrl = `http://127.0.0.1:${port}/`;
    const server = serve({ fetch: demo.app.fetch, port, hostname: host }, (info) => {
      // The address is built again from the port actually bound, which differs from the requested
      // one when that is 0. Routes read it from the context, so it must be set before the promise
      // resolves.
      baseUrl = `http://127.0.0.1:${info.port}/`;
      demo.ctx.baseUrl = baseUrl;
      resolve({
        url: baseUrl,
        // Open streams and idle kept-alive sockets would hold the close until they time out.
        close: () =>
          new Promise<void>((done) => {
            // Closing first stops new connections; ending the open ones then lets the callback
            // fire.
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Compares only the script's file name with this module's URL, after turning Windows backslashes
 * round, so importing the module elsewhere does not start a server.
 */
const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/').split('/').pop() ?? '');
if (isMain) {
  const port = Number(process.env.PORT ?? 4010);
  const ttl = process.env.DEMO_ACCESS_TTL ? Number(process.env.DEMO_ACCESS_TTL) : undefined;
  void startDemoApi(port, { accessTtlSeconds: ttl }).then(({ url }) => {
    console.log(`[demo-api] platform API listening on ${url}`);
  });
}
