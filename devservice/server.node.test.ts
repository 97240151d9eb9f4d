import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService, type RunningService } from './server';

describe('the local service', () => {
  let service: RunningService;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'tarnvale-web-'));
    mkdirSync(path.join(webRoot, '_expo'));
    writeFileSync(path.join(webRoot, 'index.html'), '<html lang="zh">app</html>');
    writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(os.tmpdir(), 'tarnvale-secret.txt'), 'secret');
    service = await startService({ webRoot });
  });

  afterAll(async () => {
    await service.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('answers an unknown API path with a JSON 404', async () => {
    const answer = await fetch(`${service.url}/api/app/nothing.json`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    expect(await answer.json()).toMatchObject({ error: 'not_found' });
  });

  it('answers its health check', async () => {
    expect(await (await fetch(`${service.url}/healthz`)).json()).toEqual({ ok: true });
  });

  it.each([
    ['/', 'app', 'text/html'],
    ['/rootpage', 'app', 'text/html'],
    ['/_expo/app.js', 'console.log(1)', 'text/javascript'],
  ])('serves %s from the web build', async (urlPath, body, type) => {
    const answer = await fetch(service.url + urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(await answer.text()).toContain(body);
  });

  it('packs the app for a browser that accepts gzip', async () => {
    const answer = await fetch(`${service.url}/_expo/app.js`, { headers: { 'accept-encoding': 'gzip' } });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(await answer.text()).toBe('console.log(1)');
  });

  it.each([['/..%2Ftarnvale-secret.txt'], ['/%2e%2e/tarnvale-secret.txt'], ['/_expo/..%2F..%2Ftarnvale-secret.txt']])(
    'never serves a file outside the web build for %s',
    async (urlPath) => {
      const answer = await fetch(service.url + urlPath);
      expect(await answer.text()).not.toContain('secret');
    },
  );
});
