/*
 * Runs the whole service on a real port and checks what a browser or the app gets from it. The
 * first group serves a small web build written to a temporary folder: pages, content types,
 * compression, caching and paths that try to leave the folder. The second needs no web build and
 * covers the error shape, links built from the service's own address and cross-origin access. Each
 * group shares one service, started before its tests and closed after them.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startService, type RunningService } from './server';

describe('the local service', () => {
  let service: RunningService;
  let webRoot: string;

  beforeAll(async () => {
    // The build gets a folder of its own directly under the temporary directory, which puts the
    // secret file written below exactly one level above it.
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'tarnvale-web-'));
    mkdirSync(path.join(webRoot, '_expo'));
    writeFileSync(path.join(webRoot, 'index.html'), '<html lang="zh">app</html>');
    writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    // The build's own compressed copy differs from the file here, so the test sees which one went out.
    writeFileSync(path.join(webRoot, '_expo', 'packed.js'), 'console.log("plain")');
    writeFileSync(path.join(webRoot, '_expo', 'packed.js.gz'), gzipSync('console.log("copy")'));
    // The same pair of differing files outside _expo, to show that the copy beside this one is
    // ignored.
    writeFileSync(path.join(webRoot, 'page.js'), 'console.log("plain")');
    writeFileSync(path.join(webRoot, 'page.js.gz'), gzipSync('console.log("copy")'));
    writeFileSync(path.join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    // Repeated text, so that compressing it is worthwhile.
    writeFileSync(path.join(webRoot, '_expo', 'font.ttf'), 'glyphs '.repeat(100));
    writeFileSync(path.join(webRoot, '_expo', 'logo.png'), Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    writeFileSync(path.join(os.tmpdir(), 'tarnvale-secret.txt'), 'secret');
    service = await startService({ webRoot });
  });

  afterAll(async () => {
    // The service is closed first, so that it is no longer serving files while the folder is
    // removed.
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

  // No file is called rootpage: the app's own routes get index.html, with or without a query.
  it.each([
    ['/', 'app', 'text/html'],
    ['/rootpage', 'app', 'text/html'],
    ['/rootpage?tab=1&tab=2', 'app', 'text/html'],
    ['/_expo/app.js', 'console.log(1)', 'text/javascript'],
  ])('serves %s from the web build', async (urlPath, body, type) => {
    const answer = await fetch(service.url + urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(await answer.text()).toContain(body);
  });

  it.each([['/'], ['/rootpage'], ['/_expo/app.js']])('answers HEAD %s like GET, without a body', async (urlPath) => {
    // HEAD is compared with a GET of the same path, so the test holds whatever status and type the
    // path has.
    const [head, get] = await Promise.all(['HEAD', 'GET'].map((method) => fetch(service.url + urlPath, { method })));
    expect([head.status, head.headers.get('content-type')]).toEqual([get.status, get.headers.get('content-type')]);
    expect(await head.text()).toBe('');
  });

  it('packs the app for a browser that accepts gzip', async () => {
    // fetch unpacks the body by itself but leaves the header readable, so the text compares as
    // plain.
    const answer = await fetch(`${service.url}/_expo/app.js`, { headers: { 'accept-encoding': 'gzip' } });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(await answer.text()).toBe('console.log(1)');
  });

  // The two texts reveal which file was sent. Brotli is preferred in two of the rows, yet the gzip
  // copy goes out, and q=0 means that gzip is not accepted at all.
  it.each([
    ['gzip', 'console.log("copy")', 'gzip'],
    ['gzip, deflate, br', 'console.log("copy")', 'gzip'],
    ['br;q=1, gzip;q=0.5', 'console.log("copy")', 'gzip'],
    ['gzip;q=0', 'console.log("plain")', null],
    ['identity', 'console.log("plain")', null],
  ])('sends the build’s compressed copy of a hashed file to "%s" as it is', async (accepted, text, encoding) => {
    const answer = await fetch(`${service.url}/_expo/packed.js`, { headers: { 'accept-encoding': accepted } });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=utf-8']);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    // Expected for the plain answers too; without it a shared cache could hand the packed form to
    // a client that cannot read it.
    expect(answer.headers.get('vary')).toMatch(/accept-encoding/i);
    expect(await answer.text()).toBe(text);
  });

  it('compresses a file outside _expo as it goes, whatever lies beside it', async () => {
    // Gzip with the plain text inside means the file was compressed on request and page.js.gz was
    // not used.
    const answer = await fetch(`${service.url}/page.js`, { headers: { 'accept-encoding': 'gzip' } });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(await answer.text()).toBe('console.log("plain")');
  });

  // Files under _expo may be kept for a year, while the pages and the icon must be checked again
  // on each use. The PNG goes out unpacked, being compressed already, whereas even the four-byte
  // icon is packed.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', 'gzip'],
    ['/rootpage', 'text/html; charset=utf-8', 'no-cache', 'gzip'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'gzip'],
    ['/_expo/font.ttf', 'font/ttf', 'public, max-age=31536000, immutable', 'gzip'],
    ['/_expo/logo.png', 'image/png', 'public, max-age=31536000, immutable', null],
    ['/favicon.ico', 'image/x-icon', 'no-cache', 'gzip'],
  ])('answers %s as %s, cached as "%s", packed as %s', async (urlPath, type, caching, encoding) => {
    // The plain http client is used because it leaves the response as it came, with no unpacking.
    const answer = await new Promise<http.IncomingMessage>((resolve, reject) => {
      http
        .get(service.url + urlPath, { headers: { 'accept-encoding': 'gzip, deflate, br' } }, resolve)
        .on('error', reject);
    });
    // The body is of no interest here but has to be drained, or the connection would stay
    // occupied.
    answer.resume();
    expect([answer.statusCode, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([
      200,
      type,
      caching,
    ]);
    // The table writes null for "not packed", while Node leaves a missing header undefined.
    expect(answer.headers['content-encoding']).toBe(encoding ?? undefined);
    if (encoding) expect(answer.headers.vary).toMatch(/accept-encoding/i);
  });

  it('keeps a query that repeats a parameter for the app’s own page to read', async () => {
    const answer = await fetch(`${service.url}/rootpage?tab=1&tab=2`);
    expect(answer.status).toBe(200);
  });

  // An encoded slash keeps fetch from resolving the dots itself, so they reach the service. The
  // last path climbs two levels, as it starts inside _expo.
  it.each([['/..%2Ftarnvale-secret.txt'], ['/%2e%2e/tarnvale-secret.txt'], ['/_expo/..%2F..%2Ftarnvale-secret.txt']])(
    'never serves a file outside the web build for %s',
    async (urlPath) => {
      const answer = await fetch(service.url + urlPath);
      // The status is left open: a page or a refusal will do, as long as the file's text is not in
      // it.
      expect(await answer.text()).not.toContain('secret');
    },
  );
});

/**
 * The guest may read the home page; the account, orders and class groups need a signed-in parent.
 */
const guest = 'Token token=Qz7mTc4WnHa2VbKp9XeRfs, phone=13572046819';
const parent = 'Token token=parentToken0000000001, phone=13800000001';

/** A GET with a Host header of the client's choosing, which fetch would not send. */
function getWithHost(url: string, host: string, authorization = guest): Promise<Record<string, any>> {
  // Resolves with the parsed JSON alone, so a test that needs the status has to use fetch.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { host, authorization } }, (answer) => {
        let text = '';
        answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
        answer.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

describe('the local service’s refusals and links', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startService();
  });

  afterAll(() => service.close());

  it.each([
    ['/healthz', 'application/json'],
    ['/media/avatars/guest.png', 'image/png'],
    ['/api/app/home.json', 'application/json'],
  ])('answers HEAD %s like GET, without a body', async (urlPath, type) => {
    // The credentials go along on every path, although the health check and the pictures do not
    // ask for them.
    const answer = await fetch(service.url + urlPath, { method: 'HEAD', headers: { authorization: guest } });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, expect.stringContaining(type)]);
    expect(await answer.text()).toBe('');
  });

  it.each([
    ['province twice', '?province=浙江省&province=江苏省'],
    ['city twice', '?province=浙江省&city=杭州市&city=宁波市'],
  ])('refuses a search with %s instead of dropping one', async (_case, query) => {
    // encodeURI escapes the Chinese names but leaves the question mark, equals signs and
    // ampersands, so the repeated parameter survives.
    const answer = await fetch(`${service.url}/api/app/activity_categories/1/schools/search.json${encodeURI(query)}`, {
      headers: { authorization: guest },
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: 'bad_request', message: expect.stringContaining('只能出现一次') });
  });

  // The large body is 1,048,576 letters plus two quotes, just over a limit of 1 MiB. The path id
  // ends in a cut-off escape, which cannot be decoded. The last column is the expected status.
  it.each<[string, string, RequestInit, number]>([
    ['a body that is not JSON', '/wechat/pay/settle', { method: 'POST', body: '{"appId":' }, 400],
    ['a body over the limit', '/wechat/pay/settle', { method: 'POST', body: `"${'x'.repeat(1024 * 1024)}"` }, 413],
    ['a body that poisons prototypes', '/wechat/pay/settle', { method: 'POST', body: '{"__proto__":{"x":1}}' }, 400],
    ['a bad percent-escape in a path id', '/api/app/schools/%E0%A4%A.json', {}, 400],
    ['a bad percent-escape in the path', '/api/%zz', {}, 400],
    ['an unknown API path', '/api/app/nothing.json', {}, 404],
    ['no sign-in', '/api/app/home.json', { headers: { authorization: 'Token token=x, phone=y' } }, 401],
  ])('answers %s in the one error shape', async (_case, urlPath, init, status) => {
    // The headers are merged after init is spread, so a case's own header joins the content type
    // instead of replacing it.
    const answer = await fetch(service.url + urlPath, {
      ...init,
      headers: { 'content-type': 'application/json', ...(init.headers as object) },
    });
    expect(answer.status).toBe(status);
    // The settlement stands in for WeChat, whose every refusal also carries its own keys for the app.
    const weChat = urlPath.startsWith('/wechat/') ? { errCode: -1, errStr: expect.any(String) } : {};
    // toEqual also fails on extra keys, so an answer that leaked anything beyond these would be
    // caught.
    expect(await answer.json()).toEqual({ error: expect.any(String), message: expect.any(String), ...weChat });
  });

  // Each row has a function that picks one link out of the answer; the order and group lists must
  // therefore be seeded with at least one entry for this parent.
  it.each<[string, string, string, (body: Record<string, any>) => string]>([
    ['the home page', '/api/app/home.json', guest, (body) => body.header_image.url],
    ['the account', '/api/app/account.json', parent, (body) => body.account.avatar],
    ['the order list', '/api/app/account/orders.json', parent, (body) => body.orders[0].cover_image],
    ['the class groups', '/api/app/rong_messengers.json', parent, (body) => body.rong_messengers[0].cover_image],
  ])(
    'builds the links of %s from its own address whatever Host the request names',
    async (_case, urlPath, who, link) => {
      // The request connects to the real port and only its Host header names another site. A link
      // built from that header would fail the next line.
      const body = await getWithHost(service.url + urlPath, 'evil.example', who);
      expect(link(body)).toMatch(new RegExp(`^${service.url}/`));
    },
  );

  it('builds links from the configured public address', async () => {
    // The configured address ends in a slash, and the expected link still has just one before
    // "media". Requests go to the port the service really listens on, since the public address is
    // only used for links.
    const configured = await startService({ settings: { publicUrl: 'http://tarnvale.test:9000/' } });
    try {
      const home = await getWithHost(`${configured.url}/api/app/home.json`, 'evil.example');
      expect((home.header_image as { url: string }).url).toMatch(/^http:\/\/tarnvale\.test:9000\/media\//);
    } finally {
      await configured.close();
    }
  });

  // A null means the header is absent, in which case a browser keeps the answer from the page.
  it.each([
    ['the development server', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'http://evil.example', null],
  ])('lets pages of %s call the API', async (_case, origin, allowed) => {
    // This is the question a browser asks before a cross-origin GET with an authorization header.
    const preflight = await fetch(`${service.url}/api/app/home.json`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
