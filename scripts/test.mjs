/*
 * Runs the project's checks one after another and stops at the first that fails, ending the
 * process with code 1. Each step is held as a function, so nothing starts until the loop calls it,
 * and its resolved seconds are kept for the closing table. The Jest and end-to-end steps also
 * leave JSON reports, which are read only once the whole list has passed.
 */
import { mkdirSync, readFileSync } from 'node:fs';

import { e2e } from './e2e.mjs';
import { findChromium } from './find_chromium.mjs';
import { npx, runStep } from './run_step.mjs';

const steps = [
  ['typecheck', () => runStep('typecheck', npx, ['tsc', '--noEmit', '-p', '.'])],
  ['lint', () => runStep('lint', npx, ['eslint', '.', '--max-warnings', '0'])],
  ['jest', () => runStep('jest', npx, ['jest', '--ci', '--json', '--outputFile=reports/jest.json'])],
  [
    'android bundle',
    () => runStep('android bundle', npx, ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']),
  ],
  ['ios bundle', () => runStep('ios bundle', npx, ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist-ios'])],
  ['end-to-end', () => e2e({ PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' })],
];

/** Passed and failed counts of both test runners, from the reports they wrote. */
function counts() {
  const jest = JSON.parse(readFileSync('reports/jest.json', 'utf8'));
  const e2eReport = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  // A flaky test failed and then passed on a retry, so it counts as passed: 100 Jest passes, 40
  // expected and 2 flaky give 142.
  return {
    passed: jest.numPassedTests + (e2eReport.stats?.expected ?? 0) + (e2eReport.stats?.flaky ?? 0),
    failed: jest.numFailedTests + (e2eReport.stats?.unexpected ?? 0),
  };
}

const times = [];
mkdirSync('reports', { recursive: true });
try {
  // Fail before the long steps when the browser for the last one is missing.
  findChromium();
  for (const [label, step] of steps) {
    times.push([label, await step()]);
  }
} catch (error) {
  console.error(`\n✘ ${error.message}`);
  process.exit(1);
}
console.log('\nAll steps passed:');
for (const [label, seconds] of times) console.log(`  ${label.padEnd(16)} ${seconds.toFixed(1)} s`);
const { passed, failed } = counts();
console.log(`\ntests: ${passed} passed, ${failed} failed`);
