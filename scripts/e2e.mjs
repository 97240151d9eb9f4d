import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';
import { exportWeb, npx, runStep } from './run_step.mjs';

// End-to-end flows: a fresh web build, served by the local service, driven in Chromium.
export async function e2e(env = {}) {
  const chromium = findChromium();
  await exportWeb('dist-e2e');
  const port = await freePort();
  return runStep('end-to-end flows', npx, ['playwright', 'test', ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
    E2E_PORT: String(port),
    ...env,
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  e2e().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
