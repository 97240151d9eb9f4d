/*
 * Starts the real service on a temporary web root and feeds it malformed input on three levels:
 * requests through `fetch`, raw bytes on a TCP socket, and WebSocket frames to the hub. The tables
 * and the seeded generator supply the input, `raw` and `frame` carry what an ordinary client would
 * refuse to send, and `stillAnswers` follows the checks to show that the process survived. One
 * service instance is shared by all the tests, so damage done by one case can surface in a later
 * one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { startService, type RunningService } from './server';
import { Settings } from '../src/config/settings';
import { imHubUrl, type HubFrame } from '../src/platform/im/local_im_protocol';

/**
 * Hostile input against a running service, bounded in count and time: malformed HTTP requests, upgrades
 * and IM frames. Whatever comes in, the service keeps answering, and refusals are never its own fault.
 */

/** A small seeded generator, so that a failing case can be run again. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2^53 (at most about 7.1e15), so plain number arithmetic is exact and
    // `>>> 0` keeps the true low 32 bits. A larger multiplier could round and change the sequence.
    // Seed 10 gives 1030549473 first, a fraction of about 0.24.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  // Every draw advances the one shared state, so adding, removing or reordering a draw changes all
  // the cases after it for the same seed. `int(n)` gives 0 to n - 1, and `pick` needs a non-empty
  // list.
  return {
    int: (below: number) => Math.floor(next() * below),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    bytes: (count: number) => Buffer.from(Array.from({ length: count }, () => Math.floor(next() * 256))),
  };
}

const guest = `Token token=${Settings.guestUserToken}, phone=${Settings.guestPhoneNumber}`;

const paths = [
  '/healthz',
  '/api/app/home.json',
  '/api/app/activity_categories/1/media.json',
  '/api/app/activity_categories/-1/media.json',
  '/api/app/media_informations/1.json',
  '/api/app/activity_categories/1/schools.json',
  '/api/app/activity_categories/1/schools/search.json',
  '/api/app/schools/1.json',
  '/api/app/schools/1/user_evaluates.json',
  '/wechat/pay/settle',
  '/media/avatars/guest.png',
  '/im',
];

/**
 * `fetch` parses the URL before sending and resolves dot segments, percent-encoded ones too:
 * `/media/%2e%2e/%2e%2e/package.json` goes out as `/package.json`. In `..%2F..%2F` the slashes are
 * encoded, so that path is no dot segment and reaches the service as written.
 */
const oddPaths = [
  '//',
  '/..',
  '/%',
  '/%00',
  '/%zz/%',
  '/api/app/schools/%E0%A4%A.json',
  '/api/app/schools/%ff.json',
  '/api/app/schools/1e400.json',
  '/api/app/schools/-0.json',
  '/api/app/schools/0x10.json',
  '/api/app/schools/..%2F..%2Fstate.json',
  '/media/..%2F..%2Fpackage.json',
  '/media/%2e%2e/%2e%2e/package.json',
  '/api/app/学校/1.json',
  `/api/${'a'.repeat(5000)}`,
  `/api/app/schools/${'9'.repeat(400)}.json`,
  '/api/app/home.json?__proto__=1&constructor=2',
  '/api/app/activity_categories/1/schools/search.json?province=a&province=b',
  '/api/app/activity_categories/1/schools/search.json?province[]=a&city=%',
  '/api/app/activity_categories/1/schools/search.json?province=%E0%A4%A&city=%zz',
];

const methods = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/**
 * Valid JSON whose only difficulty is its nesting: `deep(3)` is `[[[]]]`. It strains parsers that
 * recurse, while `deep(5000)` is just 10,000 characters long.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/**
 * `undefined` sends no body at all. The last entry is valid JSON of 1,048,588 bytes with its
 * quotes, just over 1 MiB, so it tests size and not syntax.
 */
const bodies: (string | undefined)[] = [
  undefined,
  '',
  '{',
  '{"appId":',
  'null',
  '[]',
  '42',
  '"text"',
  'true',
  '{"__proto__":{"polluted":1}}',
  '{"constructor":{"prototype":{"polluted":1}}}',
  '{"prepayId":["wx"],"timeStamp":"1","appId":{},"sign":null}',
  `{"prepayId":"${'x'.repeat(100_000)}"}`,
  deep(5000),
  `"${'x'.repeat(1024 * 1024 + 10)}"`,
];

const contentTypes = [
  'application/json',
  'application/json; charset=utf-16',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/xml',
  '',
];

/**
 * Measured against the header pattern in `auth.ts`, the entry with `extra=1` fails because the
 * phone part may not contain a space, whereas the 8000-character token fits the pattern and gets
 * as far as the user lookup.
 */
const authorizations = [
  guest,
  '',
  'Token token=, phone=',
  'Token token=Qz7mTc4WnHa2VbKp9XeRfs, phone=13572046819, extra=1',
  `Token token=${'x'.repeat(8000)}, phone=1`,
  'Basic YWRtaW46YWRtaW4=',
];

/** Sends raw bytes and gives what came back before the service closed the connection (or 1 s passed). */
function raw(port: number, bytes: Buffer | string): Promise<string> {
  // The promise never rejects: an error or the timeout also resolves with the text so far. `done`
  // may run more than once, as `error` is followed by `close`, which is harmless because a second
  // `resolve` has no effect. Decoding as latin1 maps each byte to one character, so a chunk
  // boundary inside a UTF-8 character does no harm.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(text);
    };
    const timer = setTimeout(done, 1000);
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('error', done);
    socket.on('close', done);
    socket.write(bytes);
  });
}

/**
 * The cases below edit this text with `replace`, which changes the first match only, so the order
 * and spelling of the parts matter. The closing blank line ends the headers, so frames can follow
 * directly in the same write.
 */
const handshake =
  'GET /im HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
  'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n';

/** A client frame as a browser would build it (masked), with the given first byte and payload. */
function frame(first: number, payload: Buffer, masked = true): Buffer {
  // A fixed mask keeps the bytes the same on every run; the protocol's XOR works with any key.
  const mask = Buffer.from([1, 2, 3, 4]);
  // Up to 125 bytes the length fits in the second byte beside the mask bit. Beyond that, 126
  // announces a 16-bit big-endian length: the 200-byte ping gives 0xfe, 0x00, 0xc8. Payloads of
  // 65,536 bytes or more would need the 64-bit form, which is not built here.
  const length =
    payload.length < 126
      ? Buffer.from([(masked ? 0x80 : 0) | payload.length])
      : Buffer.concat([
          Buffer.from([(masked ? 0x80 : 0) | 126]),
          Buffer.from([payload.length >> 8, payload.length & 255]),
        ]);
  const body = masked ? Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4])) : payload;
  return Buffer.concat([Buffer.from([first]), length, masked ? mask : Buffer.alloc(0), body]);
}

/**
 * This is the payload only: the raw-socket test wraps it with `frame`, while the `ws` client does
 * its own framing.
 */
const connectFrame = Buffer.from(JSON.stringify({ op: 'connect', appKey: Settings.imAppKey, token: 'im-parent-1' }));

/** Frames that break the WebSocket protocol itself. */
const brokenFrames: [string, Buffer][] = [
  ['a reserved opcode', frame(0x83, Buffer.from('x'))],
  ['RSV1 without an extension', frame(0xc1, Buffer.from('{}'))],
  ['text that is not UTF-8', frame(0x81, Buffer.from([0xff, 0xfe, 0xfd]))],
  ['a client frame without a mask', frame(0x81, Buffer.from('{}'), false)],
  ['a ping longer than 125 bytes', frame(0x89, Buffer.alloc(200))],
  ['a fragmented ping', frame(0x09, Buffer.from('x'))],
  ['a close with the invalid code 999', frame(0x88, Buffer.from([0x03, 0xe7]))],
  ['a continuation with nothing to continue', frame(0x80, Buffer.from('x'))],
  ['a frame of 2^63 bytes', Buffer.from([0x82, 0xff, 0x7f, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff])],
];

/** Frames that are valid WebSocket but nonsense to the hub. */
function nonsense(random: ReturnType<typeof generator>): string | Buffer {
  const values: unknown[] = [null, 0, -1, 1.5, 1e308, '', 'x', [], {}, true, [1], { kind: 'text' }, '__proto__'];
  // `__proto__` and `constructor` are here because every plain object inherits them, so a handler
  // table looked up by `op` without an own-property check would find something.
  const ops = ['connect', 'send', 'history', 'unread', 'clearUnread', 'recall', 'nothing', '__proto__', 'constructor'];
  const keys = ['seq', 'op', 'targetId', 'content', 'userIds', 'sentTime', 'order', 'count', 'timestamp', 'messageId'];
  // 0 gives binary noise of 0 to 63 bytes, 1 gives broken or very deep text, and 2 to 4 give an
  // object, so about three frames in five get past JSON parsing.
  switch (random.int(5)) {
    case 0:
      return random.bytes(random.int(64));
    case 1:
      return random.pick([
        '',
        '{',
        'null',
        '[]',
        '"x"',
        '1',
        deep(10_000),
        '{"seq":1,"op":"send","content":' + deep(5000),
      ]);
    default: {
      const frame: Record<string, unknown> = { op: random.pick(ops), seq: random.pick([1, 2, '1', -1, 2 ** 60, null]) };
      // Zero to four fields are set, and the keys include `op` and `seq`, so the values drawn
      // above may be overwritten by another type. The check for `send` below therefore reads
      // `frame.op` afresh.
      for (let i = random.int(5); i > 0; i--) frame[random.pick(keys)] = random.pick(values);
      if (frame.op === 'send' && random.int(2) === 0)
        frame.content = { kind: 'text', text: 'x'.repeat(random.int(2000)) };
      return JSON.stringify(frame);
    }
  }
}

describe('the local service under hostile input', () => {
  let service: RunningService;
  let port: number;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'tarnvale-fuzz-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<html lang="zh">app</html>');
    service = await startService({ webRoot });
    port = Number(new URL(service.url).port);
  });

  afterAll(async () => {
    await service.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  async function stillAnswers(): Promise<void> {
    expect((await fetch(`${service.url}/healthz`)).status).toBe(200);
  }

  it('answers malformed HTTP requests in the error shape, never with its own fault', async () => {
    const random = generator(10);
    const faults: string[] = [];
    for (let i = 0; i < 300; i++) {
      const target = random.int(2) === 0 ? random.pick(paths) : random.pick(oddPaths);
      const method = random.pick(methods);
      // `fetch` throws on a GET or HEAD request with a body, which would end the test before the
      // service saw anything.
      const body = method === 'GET' || method === 'HEAD' ? undefined : random.pick(bodies);
      const headers: Record<string, string> = { authorization: random.pick(authorizations) };
      const type = random.pick(contentTypes);
      if (type) headers['content-type'] = type;
      if (random.int(4) === 0)
        headers.range = random.pick(['bytes=-', 'bytes=9-1', 'bytes=0-99999999999', 'bytes=a-b']);
      if (random.int(4) === 0) headers.origin = random.pick(['http://localhost:8081', 'null', 'http://evil.example']);
      const answer = await fetch(service.url + target, { method, headers, body });
      const text = await answer.text();
      const isJson = (answer.headers.get('content-type') ?? '').includes('application/json');
      // Only JSON answers of status 400 and above are held to the error shape. HEAD answers carry
      // no body to parse, and other content types pass here, though a status of 500 or more still
      // counts as a fault below.
      const shaped = (() => {
        if (answer.status < 400 || method === 'HEAD' || !isJson) return true;
        const parsed = JSON.parse(text) as Record<string, unknown>;
        return typeof parsed.error === 'string' && typeof parsed.message === 'string';
      })();
      // Faults are collected so that one run reports them all; the slices keep the 5000-character
      // path and long bodies readable.
      if (answer.status >= 500 || !shaped)
        faults.push(`${method} ${target.slice(0, 80)} → ${answer.status} ${text.slice(0, 80)}`);
    }
    expect(faults).toEqual([]);
    await stillAnswers();
  }, 30_000);

  it.each<[string, string]>([
    ['a request line of garbage', '\x00\x01\x02 garbage\r\n\r\n'],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n'],
    ['headers over the limit', `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX: ${'x'.repeat(20_000)}\r\n\r\n`],
    ['a body shorter than its length', 'POST /wechat/pay/settle HTTP/1.1\r\nHost: a\r\nContent-Length: 50\r\n\r\n{"a"'],
    ['a bad chunk size', 'POST /wechat/pay/settle HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n'],
    ['an upgrade with an unparsable target', handshake.replace('/im', 'http://[')],
    ['an upgrade to another path', handshake.replace('/im', '/api/app/home.json')],
    ['an upgrade by POST', handshake.replace('GET', 'POST')],
    ['an upgrade with no key', handshake.replace(/Sec-WebSocket-Key: .*\r\n/, '')],
    ['an upgrade of another protocol', handshake.replace('websocket', 'h2c')],
    ['an upgrade from a foreign page', handshake.replace('\r\n\r\n', '\r\nOrigin: http://evil.example\r\n\r\n')],
    ['an upgrade cut short', handshake.slice(0, 60)],
  ])('survives %s', async (_case, request) => {
    const answer = await raw(port, request);
    const status = Number(/^HTTP\/1\.1 (\d+)/.exec(answer)?.[1] ?? 0);
    // 0 means that no status line came back, because the service closed silently or was still
    // waiting when `raw` gave up after a second. Both are accepted, but a success or a 101 for one
    // of these requests is not.
    expect(status === 0 || (status >= 400 && status < 500)).toBe(true);
    await stillAnswers();
  });

  it.each<[string, Buffer]>(brokenFrames)(
    'survives a WebSocket frame with %s, before and after sign-in',
    async (_case, bytes) => {
      for (const before of [[], [frame(0x81, connectFrame)]] as Buffer[][]) {
        const answer = await raw(port, Buffer.concat([Buffer.from(handshake), ...before, bytes]));
        // The 101 proves that the upgrade succeeded, so the broken frame went to the WebSocket
        // side and was not refused as HTTP.
        expect(answer).toMatch(/^HTTP\/1\.1 101/);
        await stillAnswers();
      }
    },
  );

  it('answers nonsense frames of a signed-in connection and stays usable', async () => {
    const random = generator(20);
    const socket = new WebSocket(imHubUrl(service.url));
    const frames: HubFrame[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as HubFrame));
    // Without a listener, an `error` event on the socket would be thrown and end the run.
    socket.on('error', () => undefined);
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(connectFrame.toString());
    for (let i = 0; i < 200; i++) socket.send(nonsense(random));
    // No generated frame can carry this `seq`, so its answer can only belong to this last request
    // and shows that the connection outlived the 200 before it.
    socket.send(JSON.stringify({ op: 'unread', seq: 999_999, targetId: 'class-1' }));
    // The wait ends after 5 seconds, well inside the test's 15, so a missing answer fails at the
    // assertion below, which shows the frames received, and not as a bare timeout.
    const deadline = Date.now() + 5000;
    while (!frames.some((f) => f.event === 'answer' && f.seq === 999_999) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(frames[0]).toMatchObject({ event: 'connected' });
    expect(frames).toContainEqual(expect.objectContaining({ event: 'answer', seq: 999_999 }));
    socket.terminate();
    await stillAnswers();
  }, 15_000);
});
