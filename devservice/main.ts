/*
 * Starts the service with settings from the environment, prints its address and the SMS code, and
 * runs until SIGINT or SIGTERM. A failure on the way, a bad port included, is printed and ends the
 * process with code 1.
 */
import path from 'node:path';

import { devSmsCode } from './account';
import { startService } from './server';
import { serviceSettingsFromEnv } from './service_settings';

function portFromEnv(): number {
  const raw = process.env.PORT ?? '8080';
  const port = Number(raw);
  // NaN fails the integer test, so "abc" is refused just as 70000 is.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0 takes a free one), not "${raw}"`);
  }
  return port;
}

async function run(): Promise<void> {
  const webRoot = path.resolve(process.env.WEB_ROOT ?? 'dist-web');
  const service = await startService({
    port: portFromEnv(),
    webRoot,
    host: process.env.HOST ?? '127.0.0.1',
    settings: serviceSettingsFromEnv(),
  });
  console.log(`Tarnvale is running at ${service.url}`);
  console.log(`Development SMS code: ${devSmsCode()}`);
  const stop = () => {
    // Exits only after the service has closed.
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
