/*
 * For node tests only, and imported before anything that reads the settings: the app reads its base
 * URL once, so the local service's port is chosen here, synchronously, and handed to the settings.
 * `./catalogue_service` imports it first; a test has no need to import it itself.
 */
import { execFileSync } from 'node:child_process';

const probe =
  "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";

export const testPort = Number(execFileSync(process.execPath, ['-e', probe]).toString());

process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${testPort}`;
