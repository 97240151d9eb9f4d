import { findChromium } from './find_chromium.mjs';
import { e2e } from './e2e.mjs';
import { npx, runStep } from './run_step.mjs';

const steps = [
  ['typecheck', () => runStep('typecheck', npx, ['tsc', '--noEmit', '-p', '.'])],
  ['lint', () => runStep('lint', npx, ['eslint', '.', '--max-warnings', '0'])],
  ['jest', () => runStep('jest', npx, ['jest', '--ci'])],
  [
    'android bundle',
    () => runStep('android bundle', npx, ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']),
  ],
  ['ios bundle', () => runStep('ios bundle', npx, ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist-ios'])],
  ['end-to-end', () => e2e()],
];

const times = [];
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
