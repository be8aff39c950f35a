// Small helpers shared by the project scripts; node built-ins only, so they run before install.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.talvern-deps-stamp');
  const want = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stamp, want);
}

export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/** Runs a command to its end, inheriting the terminal; resolves with its exit code. */
/** Runs a command to its end; `onOutput` also gets what it prints, which still reaches the terminal. */
export function run(command, args, options = {}) {
  const { onOutput, ...spawnOptions } = options;
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: onOutput ? ['inherit', 'pipe', 'pipe'] : 'inherit', ...spawnOptions });
    if (onOutput) {
      for (const [from, to] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        from.on('data', (chunk) => {
          to.write(chunk);
          onOutput(String(chunk));
        });
      }
    }
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitForUrl(url, timeoutMs = 60000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

/** The machine's Chromium: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return '';
}

/** The build settings of the browser tests (e2e/build-settings.json), for a demo API and app address. */
export function browserTestSettings(api, app) {
  const { apiRelative, fixed } = JSON.parse(readFileSync(join(root, 'e2e', 'build-settings.json'), 'utf8'));
  const relative = Object.fromEntries(Object.entries(apiRelative).map(([name, path]) => [name, `${api}${path}`]));
  return { ...relative, VITE_APP_URL: app, ...fixed };
}

function readJsonFile(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * The unit tests of a run, from Vitest's JSON report and the retried-test list
 * (scripts/retriedReporter.mjs): counts, the failed tests and those that passed only on a retry.
 */
export function unitOutcomes(reportFile, retriedFile) {
  const report = readJsonFile(reportFile);
  if (!report) return null;
  const failed = [];
  for (const file of report.testResults ?? []) {
    const where = file.name.startsWith(root) ? file.name.slice(root.length) : file.name;
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests) failed.push(`${where} › ${test.fullName}`);
    // A file that failed outside its tests (a hook, an import) names itself.
    if (file.status === 'failed' && failedTests.length === 0) failed.push(`${where} (${(file.message ?? 'failed').split('\n')[0]})`);
  }
  const retried = (readJsonFile(retriedFile) ?? []).map((test) => `${test.file} › ${test.name}`);
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    failedNames: failed,
    retriedNames: retried,
  };
}

/** The browser tests of a run, from Playwright's JSON report, named as "file › title". */
export function browserOutcomes(reportFile) {
  const report = readJsonFile(reportFile);
  if (!report?.stats) return null;
  const failed = [];
  const retried = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const name = `${spec.file} › ${[...titles, spec.title].join(' › ')}${test.projectName ? ` [${test.projectName}]` : ''}`;
        if (test.status === 'unexpected') failed.push(name);
        else if (test.status === 'flaky') retried.push(name);
      }
    }
    for (const child of suite.suites ?? []) walk(child, suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected, skipped, failedNames: failed, retriedNames: retried, durationMs: report.stats.duration };
}
