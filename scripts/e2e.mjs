// Browser tests: a production build served by `vite preview`, the demo API beside it,
// each on a free port, driven by Playwright in the machine's Chromium.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, browserTestSettings, findChromium, freePort, root, run, waitForUrl } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const apiPort = await freePort();
const appPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;
// A folder of its own per run, so runs side by side never share a build.
const outDir = `dist-e2e-${process.pid}`;

const buildEnv = { ...process.env, ...browserTestSettings(apiUrl, appUrl) };

console.log('building the app for the browser tests…');
const built = await run(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--mode', 'production'], { env: buildEnv });
if (built !== 0) process.exit(built);

const children = [
  spawn(bin('tsx'), ['demo-api/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(apiPort) },
  }),
  spawn(bin('vite'), ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('exit', stop);

let code = 1;
try {
  // The size budgets, on this build: a page's first draw that grew past its budget fails the run.
  const sizes = await run(process.execPath, [join(root, 'scripts', 'size.mjs'), '--out', outDir, '--no-build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (sizes !== 0) console.error('the size budgets failed: run `npm run size` for the figures');
  await waitForUrl(`${apiUrl}__demo/requests`);
  await waitForUrl(appUrl);
  code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: { ...process.env, E2E_BASE_URL: appUrl, E2E_API_URL: apiUrl, CHROMIUM_PATH: chromium },
  });
  if (code === 0 && sizes !== 0) code = sizes;
} finally {
  stop();
  rmSync(join(root, outDir), { recursive: true, force: true });
}
process.exit(code);
