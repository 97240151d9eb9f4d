import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 18080);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  // The JSON report is written only when a file is named for it (the test command does).
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx devservice/main.ts',
    url: `${baseURL}/healthz`,
    // The flows sign in many times, from one address and with the same numbers.
    env: {
      PORT: String(port),
      WEB_ROOT: 'dist-e2e',
      SMS_CODE_INTERVAL_MS: '0',
      SMS_CODES_PER_NUMBER_PER_DAY: '1000',
      SMS_CODES_PER_CLIENT_PER_HOUR: '1000',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
