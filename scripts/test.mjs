// `npm test`: everything CI checks, in order; stops at the first failing step.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();

const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
const totals = { passed: 0, failed: 0, skipped: 0 };

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function finish(code) {
  const unit = readJson(join(results, 'vitest.json'));
  if (unit) {
    totals.passed += unit.numPassedTests ?? 0;
    totals.failed += unit.numFailedTests ?? 0;
    totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  }
  const browser = readJson(join(results, 'playwright.json'));
  if (browser?.stats) {
    totals.passed += browser.stats.expected ?? 0;
    totals.failed += browser.stats.unexpected ?? 0;
    // Passed on their second run: counted as passed, and named so they get looked at.
    const flaky = browser.stats.flaky ?? 0;
    totals.passed += flaky;
    if (flaky > 0) console.log(`\n${flaky} browser test(s) passed only when run again (flaky)`);
    totals.skipped += browser.stats.skipped ?? 0;
  }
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
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(results, 'vitest.json')}`],
  ],
  ['build and browser tests', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`✖ ${name} failed`);
    finish(code);
  }
}
if (!existsSync(join(results, 'playwright.json'))) console.warn('no browser test report found');
finish(0);
