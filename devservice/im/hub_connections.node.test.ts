/*
 * Drives a running service over real WebSockets to check who may open a hub connection, who gets
 * kicked and how the hub closes or refuses the rest. `connect` opens a socket and turns its events
 * into a growing frame list and a few promises; `signIn` builds on it by sending the connect frame
 * and waiting for the `connected` event. The tests share one service, and a case that needs its
 * own settings or fresh state calls `restart` before and after, so the next case finds the
 * defaults. Sockets gather in `open` and are terminated after each test.
 */
import net from 'node:net';

import WebSocket from 'ws';

import { until } from '@/testing/until';

import { Settings } from '../../src/config/settings';
import { ImErrorCode } from '../../src/platform/im/im_engine';
import { HubCloseCode, imHubUrl, type HubFrame } from '../../src/platform/im/local_im_protocol';
import { startService, type RunningService } from '../server';
import type { ServiceSettings } from '../service_settings';

/** A raw hub connection that records every frame and how it closed. */
interface Connection {
  socket: WebSocket;
  /**
   * Filled in place as messages arrive, so a later read also sees frames that came after the
   * connection was handed out.
   */
  frames: HubFrame[];
  /**
   * Resolves with the close code. Frames arrive in order ahead of the close, so once this has
   * settled `frames` is complete.
   */
  closed: Promise<number>;
  /** The upgrade's HTTP status and body when the hub refused it. */
  refused: Promise<{ status: number; body: Record<string, unknown> } | null>;
  opened: Promise<boolean>;
}

describe('IM hub connections', () => {
  let service: RunningService;
  const open: WebSocket[] = [];

  // The first call comes from `beforeAll`, when no service exists yet, hence the optional call on
  // `close`.
  async function restart(settings: Partial<ServiceSettings> = {}) {
    await service?.close();
    service = await startService({ settings });
  }

  // All listeners are attached in the same turn that creates the socket, before it can emit
  // anything, so no frame or event is lost.
  function connect(headers: Record<string, string> = {}): Connection {
    const socket = new WebSocket(imHubUrl(service.url), { headers });
    open.push(socket);
    const frames: HubFrame[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as HubFrame));
    // An `error` event without a listener would be thrown by Node and end the run; the tests read
    // the outcome from `refused` and `closed` instead.
    socket.on('error', () => undefined);
    // Settled by whichever comes first: `open` gives null, and any HTTP answer other than the
    // switch to WebSocket gives its status and body. The body may come in chunks, so it is parsed
    // only at the end.
    const refused = new Promise<{ status: number; body: Record<string, unknown> } | null>((resolve) => {
      socket.once('open', () => resolve(null));
      socket.once('unexpected-response', (_request, response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      });
    });
    return {
      socket,
      frames,
      refused,
      opened: refused.then((r) => r === null),
      closed: new Promise((resolve) => socket.once('close', (code) => resolve(code))),
    };
  }

  async function signIn(token: string, headers?: Record<string, string>, deviceId?: unknown): Promise<Connection> {
    const connection = connect(headers);
    expect(await connection.opened).toBe(true);
    // `JSON.stringify` leaves out a key whose value is undefined, so without a `deviceId` argument
    // the frame has no such field at all.
    connection.socket.send(JSON.stringify({ op: 'connect', appKey: Settings.imAppKey, token, deviceId }));
    // Waits for whatever frame comes first, not for `connected` itself, so a refused sign-in fails
    // on the next line and shows the frame it got.
    await until(() => connection.frames.length > 0);
    expect(connection.frames[0]).toMatchObject({ event: 'connected' });
    return connection;
  }

  beforeAll(() => restart());

  // `splice(0)` empties the shared list while handing back its sockets, so none is terminated
  // twice. `terminate` drops the socket without waiting for a closing handshake.
  afterEach(() => open.splice(0).forEach((s) => s.terminate()));

  afterAll(() => service.close());

  it('lets any number of guests share the guest account', async () => {
    const guests = [];
    for (let i = 0; i < 3; i++) guests.push(await signIn(Settings.guestImToken));
    // A kick would arrive on its own time. Without this pause the checks below could pass before
    // it came.
    await new Promise((resolve) => setTimeout(resolve, 100));
    for (const guest of guests) {
      expect(guest.socket.readyState).toBe(WebSocket.OPEN);
      // Compares the whole list, so a single extra frame, such as a kick, fails the test.
      expect(guest.frames).toEqual([{ event: 'connected', userId: '1' }]);
    }
  });

  it('kicks the earlier device of a signed-in user', async () => {
    const first = await signIn('im-parent-1');
    const second = await signIn('im-parent-1');
    expect(await first.closed).toBe(HubCloseCode.kicked);
    expect(first.frames).toContainEqual({ event: 'kicked' });
    expect(second.socket.readyState).toBe(WebSocket.OPEN);
  });

  // A leaked token must stop working everywhere once the account signs in anew, open connections included.
  it.each([
    [
      'asks the hub something',
      (_other: Connection, first: WebSocket) => first.send(JSON.stringify({ op: 'unread', seq: 1 })),
    ],
    [
      'is sent a class message',
      (other: Connection) =>
        other.socket.send(
          JSON.stringify({ op: 'send', seq: 1, targetId: 'class-3102', content: { kind: 'text', text: '新的通知' } }),
        ),
    ],
  ])('ends a connection whose token a later sign-in replaced, when it %s', async (_case, act) => {
    // The login below replaces the account's token, so each case starts on a new service and
    // leaves another behind for the tests that follow.
    await restart();
    const first = await signIn('im-parent-2');
    const other = await signIn('im-parent-1');
    const post = (path: string, body: object) =>
      fetch(`${service.url}/api/app/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect(
      (await post('register.json', { phone_number: '13800000002', mobile_key: Settings.smsMobileKey })).status,
    ).toBe(200);
    const login = await post('login.json', { phone_number: '13800000002', verification_code: '123456' });
    expect(login.status).toBe(200);
    // Each row gives the hub a reason to deal with the replaced connection: a request coming from
    // it, or a class message due to be delivered to it.
    act(other, first.socket);
    expect(await first.closed).toBe(HubCloseCode.kicked);
    expect(first.frames).toContainEqual({ event: 'kicked' });
    // Neither the answer nor the class message may slip out ahead of the kick.
    expect(first.frames.filter((frame) => frame.event === 'answer' || frame.event === 'received')).toEqual([]);
    expect(other.socket.readyState).toBe(WebSocket.OPEN);
    await restart();
  });

  // The columns are the case, whether the first connection is kicked, and the two device ids. Only
  // the row with two equal, usable ids keeps both connections; an absent, overlong or non-text id
  // doesn't match even an identical one.
  it.each<[string, boolean, unknown, unknown]>([
    ['one browser (two tabs)', false, 'browser-1', 'browser-1'],
    ['two browsers', true, 'browser-1', 'browser-2'],
    ['a device that names none, then one that does', true, undefined, 'browser-1'],
    ['two that name none', true, undefined, undefined],
    ['an overlong id, twice', true, 'x'.repeat(65), 'x'.repeat(65)],
    ['an id that is not a text, twice', true, 7, 7],
  ])('a second connection of a user from %s kicks the first: %s', async (_case, kicks, firstDevice, secondDevice) => {
    const first = await signIn('im-parent-1', {}, firstDevice);
    const second = await signIn('im-parent-1', {}, secondDevice);
    if (kicks) {
      expect(await first.closed).toBe(HubCloseCode.kicked);
      expect(first.frames).toContainEqual({ event: 'kicked' });
      // Rows that kick end here; what follows applies to the two tabs alone.
      return;
    }
    // Both stay connected and both get what the class is sent.
    const teacher = await signIn('im-admin-1');
    const text = { kind: 'text', text: '两个标签页都收到' };
    teacher.socket.send(JSON.stringify({ op: 'send', seq: 1, targetId: 'class-3102', content: text }));
    // Looks for a text, so a received message of another kind doesn't count.
    const got = (c: Connection) => c.frames.some((f) => f.event === 'received' && f.message.content.kind === 'text');
    await until(() => got(first) && got(second));
    expect([first.socket.readyState, second.socket.readyState]).toEqual([WebSocket.OPEN, WebSocket.OPEN]);
    // A kick caused by the second sign-in would have come before the message on the same socket,
    // so its absence can be trusted here.
    expect(first.frames).not.toContainEqual({ event: 'kicked' });

    // Another device still takes the account from every tab of the browser.
    await signIn('im-parent-1', {}, 'phone-1');
    expect([await first.closed, await second.closed]).toEqual([HubCloseCode.kicked, HubCloseCode.kicked]);
  });

  // `own` and `localhost` are filled in inside the test, because the service's port is known only
  // once it runs. The text 'null' is what a browser sends for an opaque origin, while the value
  // null means sending no Origin header.
  it.each<[string, boolean, string | null]>([
    ['a phone (no Origin)', true, null],
    ['the service’s own origin', true, 'own'],
    ['the service under localhost', true, 'localhost'],
    ['the development server', true, 'http://localhost:8081'],
    ['another site', false, 'http://evil.example'],
    ['another port of this machine', false, 'http://127.0.0.1:1'],
    ['an opaque origin', false, 'null'],
  ])('%s may open the hub: %s', async (_case, allowed, given) => {
    const port = new URL(service.url).port;
    const origin = given === 'own' ? service.url : given === 'localhost' ? `http://localhost:${port}` : given;
    const refusal = await connect(origin ? { origin } : {}).refused;
    expect(refusal === null).toBe(allowed);
    if (refusal) expect(refusal).toMatchObject({ status: 403, body: { error: 'forbidden' } });
  });

  it('closes a connection that has not signed in in time', async () => {
    // The short limit keeps the test quick. The connection opens normally but sends no connect
    // frame, so only the sign-in clock can end it.
    await restart({ signInTimeoutMs: 100 });
    const connection = connect();
    expect(await connection.opened).toBe(true);
    expect(await connection.closed).toBe(1008);
    expect(connection.frames).toEqual([{ event: 'refused', code: ImErrorCode.timeout }]);
    await restart();
  });

  it('closes a connection that sends a frame over 1 MB with 1009', async () => {
    const connection = await signIn('im-parent-2');
    // 1,048,577 bytes of ASCII, one more than 1 MB counted as 1024 * 1024.
    connection.socket.send('x'.repeat(1024 * 1024 + 1));
    expect(await connection.closed).toBe(1009);
    expect((await fetch(`${service.url}/healthz`)).status).toBe(200);
  });

  it('caps the open connections of one address', async () => {
    await restart({ connectionsPerAddress: 2 });
    const first = connect();
    const second = connect();
    // Neither connection signs in, so the cap must count open sockets rather than signed-in users.
    expect([await first.opened, await second.opened]).toEqual([true, true]);
    // The third is turned away during the upgrade, so the result is an HTTP status and not a close
    // code.
    expect(await connect().refused).toMatchObject({ status: 429, body: { error: 'too_many_requests' } });
    first.socket.close();
    await first.closed;
    // The hub counts the connection out when its side has closed too.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await connect().opened).toBe(true);
    await restart();
  });

  /** Sends a raw upgrade request and gives the status line and body of the answer. */
  function rawUpgrade(target: string, path = '/im'): Promise<{ status: number; body: string }> {
    const { port } = new URL(service.url);
    return new Promise((resolve, reject) => {
      // Writes the request by hand over TCP, since a WebSocket client would not send a target that
      // fails to parse as an address.
      const socket = net.connect(Number(port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('error', reject);
      // The answer counts as whole when the socket closes, so this helper suits refusals only: an
      // accepted upgrade would stay open and the promise would not settle.
      socket.on('close', () => {
        // The first blank line parts headers from body, and the status is the second word of the
        // status line: `HTTP/1.1 404 Not Found` gives 404.
        const [head, body = ''] = text.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), body });
      });
      socket.write(
        `GET ${target || path} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      );
    });
  }

  it.each([
    ['an unparsable target', 'http://[', 400],
    ['another path', '/chat', 404],
  ])('answers an upgrade with %s in the error shape', async (_case, target, status) => {
    const answer = await rawUpgrade(target);
    expect(answer.status).toBe(status);
    // `toEqual` allows just these two fields, whatever their texts say.
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String), message: expect.any(String) });
  });
});
