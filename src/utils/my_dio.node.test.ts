/*
 * Runs `MyDio` against a real HTTP server on the loopback address, so that headers and bodies are
 * checked as they arrive over the wire. The server looks up its answer by path in `answers` and
 * records what it got in `received`, while a spy on `toastStore.show` collects the texts a user
 * would see. Before each test the store, the record and the client are made fresh, so a test that
 * needs a signed request must store the credentials itself or through its group's `beforeEach`.
 * The waiting tests run on real timers and depend on the one-second re-check of held requests.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isCancel } from 'axios';

import { toastStore } from '@/framework/overlay/toast_store';
import { storage } from '@/platform/storage/key_value_store';
import { UserStore } from '@/store/user_store';

import { MyDio } from './my_dio';

interface Received {
  path: string;
  headers: IncomingHttpHeaders;
  /** The body's text exactly as it came over the wire. */
  body: string;
}

/** Each path's answer: a status and a body (objects go out as JSON, texts as they are). */
const answers: Record<string, [number, unknown]> = {
  '/echo': [200, { ok: true }],
  '/msg': [200, { msg: '选择成功', id: 7 }],
  '/empty-msg': [200, { msg: '' }],
  '/text': [200, 'plain text'],
  '/cut-short': [200, '{"school": {"id": 1'],
  '/no-body': [200, ''],
  '/json-text': [200, '"plain text"'],
  '/invalid': [422, { phone: ['is invalid'], name: '不能为空' }],
  '/invalid-text': [422, 'not json'],
  '/missing': [404, { error: 'not found' }],
  '/denied': [401, { error: 'denied' }],
  '/broken': [500, 'oops'],
};

const token = 'Zr4kT9mQ2wXe7PbN5sVdLh';
const phone = '13800000000';
const received: Received[] = [];
let server: Server;
let base: string;
let toasts: jest.SpyInstance;
let dio: MyDio;

function listen(target: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening,
  // hence inside the callback.
  return new Promise((resolve) =>
    target.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(target.address() as AddressInfo).port}`)),
  );
}

function shown(): string[] {
  return toasts.mock.calls.map(([text]) => text as string);
}

async function signIn(userToken = token, phoneNumber = phone): Promise<void> {
  await storage.write('userToken', userToken);
  await storage.write('phoneNumber', phoneNumber);
}

/** The request's outcome ('sent' or its error), or 'pending' when it has not settled after ms. */
function within(request: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => (timer = setTimeout(() => resolve('pending'), ms)));
  // Both outcomes become plain values, so the race never rejects and a test can inspect the error
  // like any other result.
  const settled = request.then(
    () => 'sent',
    (error: unknown) => error,
  );
  // Clearing the timer keeps a long limit from holding the process open after the request has
  // settled.
  return Promise.race([settled, late]).finally(() => clearTimeout(timer));
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Unlisted paths get a 404 with an empty object. The content type below is JSON even for
      // bodies that are not, so the client can notice a bad body only by decoding it.
      const [status, body] = answers[request.url ?? ''] ?? [404, {}];
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  });
  base = await listen(server);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  await storage.erase();
  // Emptied in place, because the server's handler keeps pushing into this same array.
  received.length = 0;
  toasts = jest.spyOn(toastStore, 'show').mockImplementation(() => undefined);
  dio = new MyDio();
});

afterEach(() => {
  // Ends waits that a test left held, whose re-check timers would otherwise run on into later
  // tests.
  dio.dispose();
  jest.restoreAllMocks();
});

describe('MyDio signing', () => {
  it.each([
    ['a signed-in user', token, `Token token=${token}, phone=${phone}`],
    ['an empty token', '', `Token token=, phone=${phone}`],
  ])('sends only the Authorization header for %s', async (_who, userToken, header) => {
    await signIn(userToken);
    await dio.client.post(`${base}/echo`, { name: '王小明' }, { headers: { 'X-Trace': '1', Accept: 'text/html' } });
    const [{ headers }] = received;
    expect(headers.authorization).toBe(header);
    // The caller's own headers are dropped on a signed request; compare the unsigned client below,
    // which lets `X-Trace` through.
    expect(headers['x-trace']).toBeUndefined();
    expect(headers.accept).toBeUndefined();
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['a GET', () => dio.client.get(`${base}/echo`)],
    ['a POST without a body', () => dio.client.post(`${base}/echo`)],
    ['an unsigned POST without a body', () => new MyDio({ needLogin: false }).client.post(`${base}/echo`)],
  ])('sends %s without a content type', async (_request, send) => {
    await signIn();
    await send();
    expect(received[0].headers['content-type']).toBeUndefined();
  });

  it('holds a request until both credentials are stored, then sends it within a second', async () => {
    const request = dio.client.get(`${base}/echo`);
    await storage.write('userToken', 'first');
    // 1100 ms spans one re-check at 1000 ms. That check finds a token but no phone number, so the
    // request must stay held.
    expect(await within(request, 1100)).toBe('pending');
    expect(received).toHaveLength(0);

    await storage.write('userToken', token);
    await storage.write('phoneNumber', phone);
    // The next re-check falls about 2000 ms after the start, some 900 ms into this second window,
    // and now finds both values.
    expect(await within(request, 1100)).toBe('sent');
    expect(received[0].headers.authorization).toBe(`Token token=${token}, phone=${phone}`);
    expect(dio.userToken).toBe(token);
  });

  it.each([
    ['its owner is disposed', () => dio.dispose()],
    ['the user signs out', () => UserStore.clean()],
  ])('releases a held request without a toast when %s', async (_when, release) => {
    const request = dio.client.get(`${base}/echo`);
    // Gives the request time to reach its wait, since `clean` can release only waits that are
    // already pending.
    await pause(50);
    release();
    const outcome = await within(request, 50);
    expect(isCancel(outcome)).toBe(true);
    // With credentials now stored, a re-check timer that had survived the release would send the
    // request within the next 1100 ms; an empty `received` shows that it stopped.
    await signIn();
    await pause(1100);
    expect(received).toHaveLength(0);
    expect(shown()).toEqual([]);
  });

  it('refuses to hold a request once disposed', async () => {
    dio.dispose();
    // 50 ms is far below the re-check period, so the cancel must come from the refusal itself and
    // not from a later tick.
    expect(isCancel(await within(dio.client.get(`${base}/echo`), 50))).toBe(true);
  });

  it('with needLogin false reads nothing and leaves the headers alone', async () => {
    // The spies call through to the real methods and only count, so a single read of the store
    // would fail the test.
    const reads = [jest.spyOn(storage, 'read'), jest.spyOn(storage, 'readText'), jest.spyOn(storage, 'has')];
    const open = new MyDio({ needLogin: false });
    await open.client.get(`${base}/echo`, { headers: { 'X-Trace': '1' } });
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers['x-trace']).toBe('1');
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });
});

describe('MyDio toasts', () => {
  // Runs after the file-level `beforeEach`, so the erase there comes first. Both parameters of
  // `signIn` have defaults, which makes its length 0: Jest passes it no `done` callback, and the
  // default token and number are stored.
  beforeEach(signIn);

  it.each([
    ['/msg', ['选择成功']],
    ['/empty-msg', []],
    ['/echo', []],
  ])('answers %s to the caller whole, showing its "msg"', async (path, texts) => {
    const response = await dio.client.get(base + path);
    expect(response.data).toEqual(answers[path][1]);
    expect(shown()).toEqual(texts);
  });

  it.each([
    ['/no-body', null],
    ['/json-text', 'plain text'],
    ['/msg', answers['/msg'][1]],
  ])('gives getJson of %s the decoded body, null for none', async (path, body) => {
    await expect(dio.getJson(base + path)).resolves.toEqual(body);
  });

  it.each(['/text', '/cut-short'])('fails a 2xx answer of %s whose body is not JSON, with one toast', async (path) => {
    for (const request of [() => dio.client.get(base + path), () => dio.getJson(base + path)]) {
      // Both ways of asking share one spy; clearing it per round proves one toast for each, not
      // two from `getJson` passing through the client.
      toasts.mockClear();
      const failure = await within(request(), 1000);
      // The error keeps status 200 and the undecoded text, so a caller can still see what was
      // answered.
      expect(failure).toMatchObject({ code: 'ERR_BAD_RESPONSE', response: { status: 200, data: answers[path][1] } });
      expect(shown()).toEqual(['数据格式有误，请稍后再试']);
    }
  });

  it.each([
    ['/invalid', ['[is invalid]', '不能为空']],
    ['/invalid-text', ['ERR_BAD_REQUEST: Request failed with status code 422']],
    ['/missing', ['访问的数据不存在']],
    ['/denied', ['ERR_BAD_REQUEST: Request failed with status code 401']],
    ['/broken', ['ERR_BAD_RESPONSE: Request failed with status code 500']],
  ])('shows the failure of %s, then fails the caller with the answer', async (path, texts) => {
    const failure = await within(dio.client.get(base + path), 1000);
    expect(failure).toMatchObject({ response: { status: answers[path][0] } });
    expect(shown()).toEqual(texts);
  });

  it('shows one line for an unreachable port, without the credentials', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago and now has
    // no listener, so the connection is refused.
    const closed = createServer();
    const url = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));

    const failure = await within(dio.client.get(`${url}/echo`), 1000);
    expect(failure).toMatchObject({ code: 'ECONNREFUSED' });
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toMatch(/^ECONNREFUSED: /);
    // The token was stored before this test and goes into the request's header, which an axios
    // error carries in its config; the toast must not repeat it.
    expect(shown()[0]).not.toContain(token);
  });
});

describe('MyDio request bodies', () => {
  beforeEach(signIn);

  it('sends a Map as a JSON object in the Map’s order, digit-like keys included', async () => {
    const body = new Map([
      ['name', '王小明'],
      ['2', 'b'],
      ['1', 'a'],
      ['remark', '第一行\n"引号"'],
    ]);
    await dio.client.post(`${base}/echo`, body);
    const [{ headers, body: text }] = received;
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as text because order is the point: a plain object would put the integer-like keys
    // first, giving "1", "2", "name", "remark". The `toEqual` after it ignores key order.
    expect(text).toBe('{"name":"王小明","2":"b","1":"a","remark":"第一行\\n\\"引号\\""}');
    expect(JSON.parse(text)).toEqual(Object.fromEntries(body));
  });

  it('keeps the order of a Map inside a plain body, and sends plain bodies as before', async () => {
    // `JSON.stringify` alone writes a Map as `{}`, so Maps nested in objects and in arrays need
    // converting too.
    await dio.client.put(`${base}/echo`, {
      order: new Map([
        ['9', 'x'],
        ['a', 'y'],
      ]),
      tags: [new Map([['3', 'z']])],
    });
    await dio.client.patch(`${base}/echo`, { b: 1, a: [true, null] });
    expect(received.map((request) => request.body)).toEqual([
      '{"order":{"9":"x","a":"y"},"tags":[{"3":"z"}]}',
      '{"b":1,"a":[true,null]}',
    ]);
  });
});
