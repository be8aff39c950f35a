// A build of the app with its service worker, served by a small static server of the test's
// own. The shared browser-test build has no worker, so that the other suites are never served
// from its caches; these suites build their own, on a port of their own.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { apiUrl } from './fixtures';

const root = new URL('..', import.meta.url).pathname;
const buildSettings: unknown = JSON.parse(readFileSync(join(root, 'e2e', 'build-settings.json'), 'utf8'));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

export interface WorkerSite {
  url: string;
  /** The build version the site reports in the worker's tracking reports. */
  buildVersion: string;
  /** Serving a changed worker script stands for a second build being deployed. */
  setGeneration(generation: number): void;
  close(): Promise<void>;
}

function build(outDir: string, env: Record<string, string>): Promise<void> {
  // Without the lock: this build has its own output folder, and must neither wait for nor
  // block the builds of other suites running at the same time.
  const args = ['build', '--outDir', outDir, '--emptyOutDir', '--mode', 'production', '--logLevel', 'error', '--bypass-lock'];
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'vite'), args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`))));
  });
}

export async function startWorkerSite(): Promise<WorkerSite> {
  const outDir = mkdtempSync(join(tmpdir(), 'talvern-sw-e2e-'));
  let generation = 1;

  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    const file = normalize(join(outDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(outDir + sep)) {
      response.writeHead(403).end();
      return;
    }
    let body: Buffer;
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
      body = readFileSync(file);
    } catch {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    if (path === '/service-worker.js' && generation > 1) body = Buffer.concat([body, Buffer.from(`\n// deployment ${generation}\n`)]);
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}/`;
  const buildVersion = `1.0.0-sw-${randomUUID().slice(0, 8)}`;

  try {
    const { apiRelative, fixed } = buildSettings as { apiRelative: Record<string, string>; fixed: Record<string, string> };
    await build(outDir, {
      ...Object.fromEntries(Object.entries(apiRelative).map(([name, path]) => [name, `${apiUrl}${path}`])),
      VITE_APP_URL: url,
      ...fixed,
      VITE_BUILD_VERSION: buildVersion,
      VITE_SERVICE_WORKER: '/service-worker.js',
    });
  } catch (error) {
    server.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }

  return {
    url,
    buildVersion,
    setGeneration: (next) => {
      generation = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          rmSync(outDir, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}

/** Counts the page's document loads in its tab, across reloads. */
export const COUNT_LOADS = () => {
  if (window.top !== window) return;
  const key = 'talvern-e2e-loads';
  sessionStorage.setItem(key, String(Number(sessionStorage.getItem(key) ?? '0') + 1));
  const times = JSON.parse(sessionStorage.getItem(`${key}-at`) ?? '[]') as number[];
  times.push(Date.now());
  sessionStorage.setItem(`${key}-at`, JSON.stringify(times));
};

export const readLoads = () => Number(sessionStorage.getItem('talvern-e2e-loads') ?? '0');
export const readLoadTimes = () => JSON.parse(sessionStorage.getItem('talvern-e2e-loads-at') ?? '[]') as number[];

/** Resolves once a service worker controls the page. */
export const controlled = () =>
  navigator.serviceWorker.controller !== null ||
  new Promise<boolean>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true }));
