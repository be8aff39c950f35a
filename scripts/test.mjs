// `npm test`: everything CI checks, in order; stops at the first failing step.
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, browserOutcomes, ensureDependencies, root, run, unitOutcomes } from './lib.mjs';

ensureDependencies();

const results = join(root, 'test-results');
// Old reports go first: finish() reads whatever JSON lies here, and a run that stops early would
// otherwise add up the previous run's counts.
rmSync(results, { recursive: true, force: true });
const totals = { passed: 0, failed: 0, skipped: 0 };

const retriedFile = join(results, 'vitest-retried.json');

/** Names each test that passed only when run again: counted as passed, and named so it gets looked at. */
function nameRetried(kind, names) {
  if (names.length === 0) return;
  console.log(`\n${names.length} ${kind} test(s) passed only when run again (flaky):`);
  for (const name of names) console.log(`  ↻ ${name}`);
}

/**
 * Prints the totals and ends the process with the given code. Either report may be missing when a
 * step fails early, so each outcome is checked before its counts are added.
 */
function finish(code) {
  const unit = unitOutcomes(join(results, 'vitest.json'), retriedFile);
  const browser = browserOutcomes(join(results, 'playwright.json'));
  for (const outcome of [unit, browser]) {
    if (!outcome) continue;
    totals.passed += outcome.passed;
    totals.failed += outcome.failed;
    totals.skipped += outcome.skipped;
  }
  if (unit) nameRetried('unit', unit.retriedNames);
  if (browser) nameRetried('browser', browser.retriedNames);
  // A type or lint error leaves no failed test in any report. Counting it as one makes a failed
  // type check print "0 passed, 1 failed, 0 skipped" rather than no failures at all.
  if (code !== 0 && totals.failed === 0) totals.failed = 1;
  console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(code);
}

const steps = [
  ['type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  [
    'unit and component tests',
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', '--reporter=./scripts/retriedReporter.mjs', `--outputFile.json=${join(results, 'vitest.json')}`],
    { env: { ...process.env, TALVERN_RETRIED_FILE: retriedFile } },
  ],
  ['build and browser tests', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, command, args, options] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args, options);
  if (code !== 0) {
    console.error(`✖ ${name} failed`);
    // finish() exits the process, so the steps after a failed one do not run.
    finish(code);
  }
}
if (!existsSync(join(results, 'playwright.json'))) console.warn('no browser test report found');
finish(0);
