// `npm run perf`: a benchmark, not a test. Builds the app as the browser tests do, and the two
// floors the same way (the bare page of perf/bare/, the floor dashboard of perf/floor/), serves
// them with `vite preview` and the demo API beside them, and runs Lighthouse (mobile profile,
// simulated throttling) on each route in the machine's Chromium, headless. Prints the median of
// each metric per route, the ratio to the bare page, and each signed-in route's ratio to the
// floor dashboard with the goal it misses. Fails nothing.
//   node scripts/perf.mjs [--runs 3] [--route sign-in ...] [--json file] [--reports dir]
// --reports keeps each run's Lighthouse report (JSON) in the folder, to look into a trace.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, browserTestSettings, findChromium, freePort, root, run, waitForUrl } from './lib.mjs';

/** The demo doctors a signed-in route runs as: the main layout's and the speciality portal's. */
const DOCTORS = {
  main: {
    user_master_id: '1001',
    master_user_id: '1001',
    master_user_type_id: '2',
    first_name: 'Asha',
    last_name: 'Raman',
    env: 'IN',
    spec_dashboard_eligibility_status: '',
    specility_update_status: '1',
  },
  portal: {
    user_master_id: '1005',
    master_user_id: '1005',
    master_user_type_id: '2',
    first_name: 'Rohan',
    last_name: 'Desai',
    env: 'IN',
    spec_dashboard_eligibility_status: '1',
    specility_update_status: '1',
    doctor_voice_eligibility_status: '1',
    speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]),
  },
};

/** The main road: each page issue adds its route here. `signedIn` routes get a demo session as `doctor` (default "main"). */
const ROUTES = [
  { name: 'sign-in', path: '/#/', signedIn: false },
  { name: 'registration', path: '/#/registration', signedIn: false },
  { name: 'dashboard', path: '/#/dashboard', signedIn: true },
  { name: 'portal-dashboard', path: '/#/dashboard', signedIn: true, doctor: 'portal' },
  { name: 'search', path: '/#/search', signedIn: true },
  { name: 'sessions', path: '/#/sessions', signedIn: true },
  { name: 'article', path: '/#/lexnote/detail/1103/acute-coronary-syndrome-the-first-hour', signedIn: true },
  { name: 'portal-article', path: '/#/lexnote/detail/1103/acute-coronary-syndrome-the-first-hour', signedIn: true, doctor: 'portal' },
  { name: 'session-detail', path: '/#/sessions/detail/201', signedIn: true },
  { name: 'clinical-video-detail', path: '/#/clinical-video/detail/501/echocardiography-basics', signedIn: true },
  { name: 'spq', path: '/#/spq/landing', signedIn: true },
  { name: 'lexnote', path: '/#/lexnote', signedIn: true },
  { name: 'ddx', path: '/#/ddx', signedIn: true },
  { name: 'channels', path: '/#/channel', signedIn: true },
  { name: 'discuss-refer', path: '/#/discuss-refer', signedIn: true },
  { name: 'share-clinical-video', path: '/#/share/archived_video/6101', signedIn: false },
  { name: 'share-grand-round', path: '/#/share/gr/6101', signedIn: false },
  { name: 'share-session', path: '/#/share/session/6112', signedIn: false },
  { name: 'share-article', path: '/#/share/lexnote/6111', signedIn: false },
];
const STORE_PREFIX = '@TalvernStore_prod_';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Number(option('--runs') ?? 3);
const onlyRoutes = args.flatMap((arg, i) => (args[i - 1] === '--route' ? [arg] : []));
const jsonOut = option('--json');
const reportsDir = option('--reports');
// A route is named by its name, its hash path ("/#/registration") or the app's path ("/registration").
const named = (r) => [r.name, r.path, r.path.replace('/#', '')].some((name) => onlyRoutes.includes(name));
const routes = onlyRoutes.length > 0 ? ROUTES.filter(named) : ROUTES;

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(0);
}

const [apiPort, appPort, barePort, floorPort, debugPort] = await Promise.all([freePort(), freePort(), freePort(), freePort(), freePort()]);
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const bareUrl = `http://127.0.0.1:${barePort}/`;
const floorUrl = `http://127.0.0.1:${floorPort}/`;
const appOut = `dist-perf-${process.pid}`;
const bareOut = join(root, `dist-perf-bare-${process.pid}`);
const floorOut = join(root, `dist-perf-floor-${process.pid}`);
const bareConfig = join(root, 'perf', 'bare', 'vite.config.ts');
const floorConfig = join(root, 'perf', 'floor', 'vite.config.ts');
const buildEnv = { ...process.env, ...browserTestSettings(apiUrl, appUrl) };
const children = [];
let profile = '';

function cleanUp() {
  children.forEach((child) => child.kill('SIGTERM'));
  children.length = 0;
  for (const dir of [join(root, appOut), bareOut, floorOut, profile]) if (dir) rmSync(dir, { recursive: true, force: true });
}
process.on('exit', cleanUp);
process.on('SIGINT', () => process.exit(130));

const viteBuild = ['build', '--emptyOutDir', '--bypass-lock', '--mode', 'production', '--logLevel', 'warn'];
console.log('building the app, the bare page and the floor dashboard…');
if ((await run(bin('vite'), [...viteBuild, '--outDir', appOut], { env: buildEnv })) !== 0) process.exit(0);
if ((await run(bin('vite'), [...viteBuild, '--config', bareConfig, '--outDir', bareOut])) !== 0) process.exit(0);
if ((await run(bin('vite'), [...viteBuild, '--config', floorConfig, '--outDir', floorOut], { env: buildEnv })) !== 0) process.exit(0);

const serve = (command, commandArgs, env = process.env) => {
  const child = spawn(command, commandArgs, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
  children.push(child);
};
serve(bin('tsx'), ['demo-api/server.ts'], { ...process.env, PORT: String(apiPort) });
const preview = ['preview', '--strictPort', '--bypass-lock', '--host', '127.0.0.1'];
serve(bin('vite'), [...preview, '--outDir', appOut, '--port', String(appPort)], buildEnv);
serve(bin('vite'), [...preview, '--config', bareConfig, '--outDir', bareOut, '--port', String(barePort)]);
serve(bin('vite'), [...preview, '--config', floorConfig, '--outDir', floorOut, '--port', String(floorPort)]);
await Promise.all([waitForUrl(`${apiUrl}__demo/requests`), waitForUrl(appUrl), waitForUrl(bareUrl), waitForUrl(floorUrl)]);

// One headless Chromium for every run. Playwright starts it (so that a session can be put in
// its storage) with a debugging port that Lighthouse drives.
const { chromium: playwright } = await import('playwright-core');
const { default: lighthouse } = await import('lighthouse');
profile = mkdtempSync(join(tmpdir(), 'talvern-perf-'));
const context = await playwright.launchPersistentContext(profile, {
  executablePath: chromium,
  headless: true,
  args: [`--remote-debugging-port=${debugPort}`, '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const helper = context.pages()[0] ?? (await context.newPage());
const cdp = await context.newCDPSession(helper);

async function mint(kind, sub) {
  const reply = await fetch(`${apiUrl}__demo/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sub, kind, ttlSeconds: 3600 }),
  });
  return (await reply.json()).token;
}

/** A cold start: no cache, no service worker, no storage; then the demo session if the route wants one. */
async function prepare(origin, signedIn, doctor = 'main') {
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  if (!signedIn) return;
  await signIn(origin, doctor);
  // Nothing the storage page fetched may warm the measured load.
  await cdp.send('Network.clearBrowserCache');
}

async function signIn(origin, doctor) {
  const user = DOCTORS[doctor];
  const values = {
    accessToken: await mint('access', user.user_master_id),
    refreshToken: await mint('refresh', user.user_master_id),
    isLoggedIn: 'true',
    user: JSON.stringify(user),
    // What signing in leaves behind for a doctor who has not chosen: every speciality.
    selectedSpeciality: JSON.stringify({ master_specialities_id: '0', specialities_name: 'All', status: '1' }),
  };
  // A page of the origin that runs none of its scripts, to write its storage.
  await helper.goto(`${origin}/manifest.webmanifest`);
  await helper.evaluate(
    ({ prefix, entries, hint }) => {
      entries.forEach(([key, value]) => localStorage.setItem(`${prefix}${key}`, value));
      // The plain layout hint the app notes beside the record (src/shell/layouts/layoutHint.ts).
      localStorage.setItem('tlv-layout-hint', hint);
    },
    { prefix: STORE_PREFIX, entries: Object.entries(values), hint: user.spec_dashboard_eligibility_status === '1' ? 'portal' : 'main' },
  );
  await helper.goto('about:blank');
}

/**
 * The requests that went out more than once with the same method, address and body (preflights
 * aside). Lighthouse's request list has no method or body, so the run's DevTools log tells apart
 * what shares an address: the session landing's rows post one filter per speciality, side by side.
 */
function repeatedRequests(lhr, devtoolsLog = []) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const counts = new Map();
  for (const item of items) {
    // Preflights, inline data and what the browser fetches on its own (the icon, the web
    // manifest and its icon for Lighthouse's checks) are not the page's requests.
    // A media element's range requests (206) continue its one load of the file.
    if (item.resourceType === 'Preflight' || item.resourceType === 'Other' || item.url.startsWith('data:')) continue;
    if (item.resourceType === 'Media' && item.statusCode === 206) continue;
    counts.set(item.url, (counts.get(item.url) ?? 0) + 1);
  }
  // Each request of the log once (a redirect reuses its id), as method and body by address.
  const sentAs = new Map();
  const seen = new Set();
  for (const { method, params } of devtoolsLog) {
    if (method !== 'Network.requestWillBeSent' || params.type === 'Preflight' || params.request.method === 'OPTIONS') continue;
    const id = `${params.requestId}\u0000${params.loaderId}`;
    if (seen.has(id)) continue;
    seen.add(id);
    const forms = sentAs.get(params.request.url) ?? [];
    forms.push(`${params.request.method} ${params.request.postData ?? ''}`);
    sentAs.set(params.request.url, forms);
  }
  const sameForm = (url, n) => {
    const forms = sentAs.get(url);
    if (!forms || forms.length < n) return n;
    const byForm = new Map();
    forms.forEach((form) => byForm.set(form, (byForm.get(form) ?? 0) + 1));
    return Math.max(...byForm.values());
  };
  return [...counts]
    .map(([url, n]) => [url, n > 1 ? sameForm(url, n) : n])
    .filter(([, n]) => n > 1)
    .map(([url, n]) => `${n}× ${url.replace(/^https?:\/\/[^/]+\//, '/')}`);
}

async function measure(url, signedIn, doctor) {
  const origin = new URL(url).origin;
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    await prepare(origin, signedIn, doctor);
    const result = await lighthouse(url, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // prepare() has reset the origin; Lighthouse's own reset would drop the session.
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (reportsDir && lhr) {
      mkdirSync(reportsDir, { recursive: true });
      // Two doctors on one address must not write over each other's reports.
      const name = `${new URL(url).port}-${signedIn ? (doctor ?? 'main') : 'visitor'}-${url.split('#')[1]?.replace(/\W+/g, '_') || 'root'}-${i + 1}.json`;
      writeFileSync(join(reportsDir, name), JSON.stringify(lhr));
    }
    if (!lhr || lhr.runtimeError) {
      console.warn(`  run ${i + 1} of ${url} failed: ${lhr?.runtimeError?.message ?? 'no result'}`);
      continue;
    }
    const a = lhr.audits;
    samples.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      bytes: a['total-byte-weight'].numericValue,
      repeated: repeatedRequests(lhr, result.artifacts?.DevtoolsLog),
    });
    process.stdout.write('.');
  }
  return samples;
}

const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const summarise = (samples) => ({
  runs: samples.length,
  score: median(samples.map((s) => s.score)),
  fcp: median(samples.map((s) => s.fcp)),
  lcp: median(samples.map((s) => s.lcp)),
  tbt: median(samples.map((s) => s.tbt)),
  cls: median(samples.map((s) => s.cls)),
  bytes: median(samples.map((s) => s.bytes)),
  repeated: [...new Set(samples.flatMap((s) => s.repeated))],
});

const results = [];
try {
  process.stdout.write(`Lighthouse, mobile profile, ${runs} runs each `);
  results.push({ name: 'bare page', path: '/', ...summarise(await measure(bareUrl, false)) });
  // The floor dashboard signs in as the main doctor: the token is in its origin's storage.
  results.push({ name: 'floor dashboard', path: '/', floor: true, ...summarise(await measure(floorUrl, true)) });
  for (const route of routes) {
    results.push({ name: route.name, path: route.path, signedIn: route.signedIn, ...summarise(await measure(`${appUrl.replace(/\/$/, '')}${route.path}`, route.signedIn, route.doctor)) });
  }
} finally {
  await context.close().catch(() => undefined);
}
process.stdout.write('\n\n');

const bare = results[0];
const floor = results[1];
const seconds = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : '–');
const times = (value, floor) => (Number.isFinite(value) && floor > 0 ? `${(value / floor).toFixed(2)}×` : '–');
const ratio = (value, floor) => (Number.isFinite(value) && floor > 0 ? ` (${(value / floor).toFixed(2)}×)` : '');
const header = ['route', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'bytes'];
const rows = results.map((r, i) => [
  `${r.name} ${r.path}`,
  Number.isFinite(r.score) ? String(r.score) : '–',
  `${seconds(r.fcp)}${i ? ratio(r.fcp, bare.fcp) : ''}`,
  `${seconds(r.lcp)}${i ? ratio(r.lcp, bare.lcp) : ''}`,
  `${Number.isFinite(r.tbt) ? Math.round(r.tbt) : '–'} ms`,
  Number.isFinite(r.cls) ? r.cls.toFixed(3) : '–',
  `${Number.isFinite(r.bytes) ? (r.bytes / 1024).toFixed(0) : '–'} KB${i ? ratio(r.bytes, bare.bytes) : ''}`,
]);
const widths = header.map((h, c) => Math.max(h.length, ...rows.map((row) => row[c].length)));
const line = (cells) => cells.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
console.log(`median of ${runs} runs; in brackets: times the bare page`);
console.log(line(header));
rows.forEach((row) => console.log(line(row)));
// Signed-in pages against the floor dashboard, and what stands between each and its goal.
const signedIn = results.filter((r) => r.signedIn);
if (signedIn.length > 0) {
  const goalMisses = (r) =>
    [
      !(r.score >= 90) && 'score < 90',
      !(r.lcp <= 1.5 * floor.lcp) && 'LCP > 1.5× floor',
      !(r.tbt < 200) && 'TBT ≥ 200 ms',
      r.repeated.length > 0 && 'a request twice',
    ].filter(Boolean);
  console.log(`\nsigned-in routes as multiples of the floor dashboard (goal: score ≥ 90, LCP ≤ 1.5×, TBT < 200 ms, no request twice)`);
  const floorRows = signedIn.map((r) => [
    `${r.name} ${r.path}`,
    `FCP ${times(r.fcp, floor.fcp)}`,
    `LCP ${times(r.lcp, floor.lcp)}`,
    `TBT ${Number.isFinite(r.tbt) ? Math.round(r.tbt) : '–'} ms`,
    `bytes ${times(r.bytes, floor.bytes)}`,
    goalMisses(r).join(', ') || 'goal met',
  ]);
  const floorWidths = floorRows[0].map((_, c) => Math.max(...floorRows.map((row) => row[c].length)));
  floorRows.forEach((row) => console.log(row.map((cell, c) => (c === 0 || c === row.length - 1 ? cell.padEnd(floorWidths[c]) : cell.padStart(floorWidths[c]))).join('  ')));
}
for (const r of results) {
  if (r.repeated.length > 0) console.log(`\n${r.name}: requested more than once:\n  ${r.repeated.join('\n  ')}`);
}
if (jsonOut) writeFileSync(jsonOut, JSON.stringify(results, null, 2));
cleanUp();
process.exit(0);
