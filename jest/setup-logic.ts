// Node-environment tests: models, services and controllers that speak real HTTP.
import { execFileSync } from 'node:child_process';

// The app reads its base URL once, so the port of the local service the tests start is chosen here,
// before any module of the app loads, and handed to the settings.
const probe =
  "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${execFileSync(process.execPath, ['-e', probe]).toString()}`;
