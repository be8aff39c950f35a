// `npm run test:stress`: the unit and browser suites on a machine kept busy, as CI meets it
// beside other work. Vitest runs more workers than there are cores, CPU burners run beside
// both suites, and browser tests get CI's one retry. Every test that failed, or passed only on
// its retry, is named and fails the run, as is each connection error, unhandled-request warning
// or act() warning in the unit log (the setup check misses what is printed outside a test).
// Not part of `npm test`.
//
// STRESS_BURNERS (default: half the cores) and STRESS_EXTRA_WORKERS (default: 4) set the load.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, browserOutcomes, ensureDependencies, root, run, unitOutcomes } from './lib.mjs';

ensureDependencies();

const cores = availableParallelism();
const burnerCount = Number(process.env.STRESS_BURNERS ?? Math.max(1, Math.floor(cores / 2)));
const unitWorkers = cores + Number(process.env.STRESS_EXTRA_WORKERS ?? 4);
const results = join(root, 'test-results', 'stress');
const unitReport = join(results, 'vitest.json');
const retriedFile = join(results, 'vitest-retried.json');
// playwright.config.ts writes its JSON report here.
const browserReport = join(root, 'test-results', 'playwright.json');

// Each burner spins one core until it is stopped; all are stopped however this script ends.
const burners = [];
function startBurners() {
  for (let i = 0; i < burnerCount; i += 1) {
    burners.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  }
}
function stopBurners() {
  for (const burner of burners.splice(0)) burner.kill('SIGKILL');
}
process.on('exit', stopBurners);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopBurners();
    process.exit(130);
  });
}

// What a sound unit run never prints.
const NOISE = /socket hang up|ECONNREFUSED|ECONNRESET|EPIPE|\[MSW\]|not wrapped in act\(|overlapping act\(\) calls/;
function logNoise(text) {
  const found = new Map();
  // eslint-disable-next-line no-control-regex
  for (const line of text.replace(/\u001b\[[0-9;]*m/g, '').split('\n')) {
    if (!NOISE.test(line)) continue;
    const key = line.trim().slice(0, 200);
    found.set(key, (found.get(key) ?? 0) + 1);
  }
  return found;
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;
const load = () => loadavg()[0].toFixed(1);

async function timed(name, command, args, options) {
  console.log(`\n▶ ${name} (load ${load()})`);
  const started = Date.now();
  const code = await run(command, args, options);
  return { code, ms: Date.now() - started };
}

// No report of an earlier run may stand for this one.
rmSync(results, { recursive: true, force: true });
rmSync(browserReport, { force: true });

const unitLog = [];
console.log(`stress: ${cores} cores, ${unitWorkers} Vitest workers, ${burnerCount} CPU burner(s)`);
startBurners();
const unitRun = await timed(
  'unit and component tests',
  bin('vitest'),
  [
    'run',
    `--maxWorkers=${unitWorkers}`,
    '--reporter=dot',
    '--reporter=json',
    '--reporter=./scripts/retriedReporter.mjs',
    `--outputFile.json=${unitReport}`,
  ],
  { env: { ...process.env, TALVERN_RETRIED_FILE: retriedFile }, onOutput: (text) => unitLog.push(text) },
);
const browserRun = await timed('build and browser tests', process.execPath, ['scripts/e2e.mjs'], {
  env: { ...process.env, CI: '1' },
});
stopBurners();

const unit = unitOutcomes(unitReport, retriedFile);
const browser = browserOutcomes(browserReport);
const problems = [];
const report = (kind, outcome, run) => {
  if (!outcome) {
    problems.push(`${kind}: no report (exit code ${run.code})`);
    return;
  }
  console.log(`${kind}: ${outcome.passed} passed, ${outcome.failed} failed, ${outcome.retriedNames.length} passed only on retry, ${outcome.skipped} skipped, in ${seconds(run.ms)}`);
  for (const name of outcome.failedNames) problems.push(`✖ ${kind}: ${name}`);
  for (const name of outcome.retriedNames) problems.push(`↻ ${kind} (passed only on retry): ${name}`);
  if (run.code !== 0 && outcome.failedNames.length === 0) problems.push(`${kind}: the run failed (exit code ${run.code}) outside any test`);
};
console.log('\n── stress summary');
report('unit', unit, unitRun);
report('browser', browser, browserRun);
for (const [line, count] of logNoise(unitLog.join(''))) problems.push(`unit log (${count}×): ${line}`);
if (problems.length > 0) {
  console.log(`\n${problems.length} problem(s) under load:`);
  for (const problem of problems) console.log(`  ${problem}`);
  process.exit(1);
}
console.log('\nno test failed or needed a retry under load');
