import { exportWeb, npx, runStep } from './run_step.mjs';

// Builds the web app (unless the last build is still current), then serves it and the API from the
// local service until stopped.
await exportWeb('dist-web', {}, [], { reuse: true });
await runStep('local service', npx, ['tsx', 'devservice/main.ts'], { WEB_ROOT: 'dist-web' });
