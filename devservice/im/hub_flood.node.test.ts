/*
 * Puts the hub under load from one member and checks that others still get answers, that the heap
 * stays bounded and that the limits answer with their own codes. `client` signs in a connection,
 * numbers its requests and files each answer under that number, so `flood` and the tests can match
 * answers to sends. Every test of the first group starts a fresh service, so no used-up allowance
 * carries over. The last group drives `SendRate` directly with a clock moved by hand.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import WebSocket from 'ws';

import { until } from '@/testing/until';

import { imStoreOf } from './chat_state';
import { hubLimits } from './hub_limits';
import { SendRate } from './send_rate';
import { Settings } from '../../src/config/settings';
import { ImErrorCode, ImTimeOrder } from '../../src/platform/im/im_engine';
import { ImMessageErrorCode } from '../../src/platform/im/local_im_message_frames';
import { HubCloseCode, imHubUrl, type Answer, type HubFrame } from '../../src/platform/im/local_im_protocol';
import { startService, type RunningService } from '../server';

setFlagsFromString('--expose-gc');
/**
 * V8 adds `gc` to contexts created after the flag is set, so it has to come from a new context and
 * the flag must be set first.
 */
const collectGarbage = runInNewContext('gc') as () => void;

function heapUsed(): number {
  // Collects before measuring, so the figure reflects what is still held and not garbage waiting
  // to be freed.
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

const quiet = 'class-3102';
/**
 * The character is one unit of a JavaScript string but three bytes in UTF-8, so a text takes three
 * times its length on the wire.
 */
const text = (length: number) => ({ kind: 'text', text: '字'.repeat(length) });

/** A raw hub connection that keeps each answer by its seq. */
interface Client {
  socket: WebSocket;
  answers: Map<number, Answer>;
  closed: Promise<number>;
  /**
   * Gives back the seq it assigned, which `answer` then takes.
   */
  request(frame: object): number;
  answer(seq: number): Promise<Answer>;
}

describe('the IM hub under a flood', () => {
  let service: RunningService;
  const sockets: WebSocket[] = [];

  async function client(token: string): Promise<Client> {
    const socket = new WebSocket(imHubUrl(service.url));
    sockets.push(socket);
    const answers = new Map<number, Answer>();
    let connected = false;
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as HubFrame;
      if (frame.event === 'connected') connected = true;
      if (frame.event === 'answer') answers.set(frame.seq, frame);
    });
    socket.on('error', () => undefined);
    // Created up front, so a test may await a close that has already happened.
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    // `ws` throws when asked to send while the socket is still connecting.
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ op: 'connect', appKey: Settings.imAppKey, token }));
    await until(() => connected, 5000);
    let seq = 0;
    return {
      socket,
      answers,
      closed,
      request: (frame) => {
        seq += 1;
        // The counter's `seq` comes after the spread, so it wins over one in the frame and no
        // number is used twice on a connection.
        socket.send(JSON.stringify({ ...frame, seq }));
        return seq;
      },
      answer: async (asked) => {
        await until(() => answers.has(asked), 5000);
        return answers.get(asked)!;
      },
    };
  }

  /** Sends as fast as the socket takes them for ms milliseconds; how many sends were made. */
  async function flood(sender: Client, ms: number, length = hubLimits.textLength): Promise<number> {
    const end = Date.now() + ms;
    let sent = 0;
    while (Date.now() < end) {
      // Waits while over 1 MB is queued on the client's side. Client and service share this
      // process, so an unbounded queue here would count towards the heap being measured.
      if (sender.socket.bufferedAmount > 1024 * 1024) {
        await new Promise((resolve) => setTimeout(resolve, 1));
        continue;
      }
      sender.request({ op: 'send', targetId: quiet, content: text(length) });
      sent += 1;
      // Gives the event loop a turn every 200 sends; a loop that never yielded would stall the
      // service and its sockets too.
      if (sent % 200 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    return sent;
  }

  beforeEach(async () => {
    service = await startService();
  });

  afterEach(async () => {
    sockets.splice(0).forEach((s) => s.terminate());
    await service.close();
  });

  it('keeps answering others and holds its heap while one member floods it with the longest texts', async () => {
    const before = heapUsed();
    const flooder = await client('im-parent-1');
    const other = await client('im-parent-2');
    const started = Date.now();
    // Left running on purpose and awaited further down, so the checks in between happen during the
    // flood.
    const flooding = flood(flooder, 3000);
    // Meanwhile the service and another member of the group get through.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect((await fetch(`${service.url}/healthz`)).status).toBe(200);
    const own = await other.answer(other.request({ op: 'send', targetId: quiet, content: text(10) }));
    expect(own.code).toBe(ImErrorCode.success);
    const sent = await flooding;
    // Refused sends are answered as well, so the number of answers must reach the number of sends.
    await until(() => flooder.answers.size === sent, 30_000);
    // Includes the time spent working off the backlog, because the allowance keeps refilling while
    // queued sends are handled.
    const seconds = (Date.now() - started) / 1000;

    const codes = [...flooder.answers.values()].map((a) => a.code);
    const accepted = codes.filter((c) => c === ImErrorCode.success).length;
    expect(sent).toBeGreaterThan(1000);
    expect(accepted).toBeGreaterThanOrEqual(hubLimits.sendBurst);
    // The burst plus what the steady rate gives back: over 4 seconds that is at most 40 + 4 * 5 =
    // 60 accepted sends.
    expect(accepted).toBeLessThanOrEqual(hubLimits.sendBurst + Math.ceil(seconds * hubLimits.sendsPerSecond));
    expect(new Set(codes)).toEqual(new Set([ImErrorCode.success, ImMessageErrorCode.sendTooFrequent]));
    // The group may grow with the accepted sends only; a refused send must leave nothing in the
    // store.
    expect(imStoreOf(service.state).visibleTo('10', quiet).length).toBeLessThan(12 + accepted + 2);
    expect(heapUsed() - before).toBeLessThan(32 * 1024 * 1024);
  }, 60_000);

  it('gives a user no fresh allowance on a new connection, while others still send', async () => {
    const first = await client('im-parent-1');
    // Sends 45 texts without waiting for an answer, five past the burst of 40.
    const seqs = Array.from({ length: hubLimits.sendBurst + 5 }, () =>
      first.request({ op: 'send', targetId: quiet, content: text(5) }),
    );
    const codes = await Promise.all(seqs.map(async (seq) => (await first.answer(seq)).code));
    // Checks the last three rather than all five, since at 5 per second one send comes back every
    // 200 ms and may let an early extra through.
    expect(codes.slice(-3)).toEqual(Array(3).fill(ImMessageErrorCode.sendTooFrequent));

    const again = await client('im-parent-1');
    expect(await first.closed).toBe(HubCloseCode.kicked);
    // The allowance belongs to the user id, so the new connection inherits the empty one.
    const refused = await again.answer(again.request({ op: 'send', targetId: quiet, content: text(5) }));
    expect(refused.code).toBe(ImMessageErrorCode.sendTooFrequent);
    const other = await client('im-parent-2');
    expect((await other.answer(other.request({ op: 'send', targetId: quiet, content: text(5) }))).code).toBe(
      ImErrorCode.success,
    );
    // The allowance comes back at the steady rate.
    await new Promise((resolve) => setTimeout(resolve, 1000 / hubLimits.sendsPerSecond + 50));
    // The wait above is 1000 / 5 + 50 = 250 ms, enough for one send to come back.
    const later = await again.answer(again.request({ op: 'send', targetId: quiet, content: text(5) }));
    expect(later.code).toBe(ImErrorCode.success);
  });

  // The limit itself is still allowed; one character more is refused with its own code.
  it.each<[string, number, number]>([
    ['the longest text', hubLimits.textLength, ImErrorCode.success],
    ['a text one character longer', hubLimits.textLength + 1, ImMessageErrorCode.textTooLong],
  ])('answers %s with its code', async (_case, length, code) => {
    const sender = await client('im-parent-1');
    expect((await sender.answer(sender.request({ op: 'send', targetId: quiet, content: text(length) }))).code).toBe(
      code,
    );
  });

  it('cuts off a connection that asks for more than it reads', async () => {
    const reader = await client('im-admin-1');
    // Stops reading, so answers pile up on the service's side once the network buffers are full.
    reader.socket.pause();
    // Each answer carries 100 messages of the seeded 2,000-message group, pictures' thumbnails among them.
    for (let i = 0; i < 2000; i++) {
      reader.request({ op: 'history', targetId: 'class-3101', sentTime: 0, order: ImTimeOrder.before, count: 100 });
    }
    await new Promise((resolve) => setTimeout(resolve, 2000));
    // A paused socket would not notice that it was cut off, so reading has to resume before the
    // close can be seen.
    reader.socket.resume();
    // 1006 is what a client reports when no close frame arrived: the connection was dropped, not
    // closed by handshake.
    expect(await reader.closed).toBe(1006);
    expect(reader.answers.size).toBeLessThan(2000);
    expect((await fetch(`${service.url}/healthz`)).status).toBe(200);
  }, 30_000);
});

describe('the send rate of a user', () => {
  it('lets a burst through at once, then the steady rate, each user on its own', () => {
    let now = 0;
    // A burst of 3 and 2 per second, so one send comes back every 500 ms.
    const rate = new SendRate(3, 2, () => now);
    const takes = (userId: string, count: number) => Array.from({ length: count }, () => rate.take(userId));
    expect(takes('2', 4)).toEqual([true, true, true, false]);
    expect(takes('3', 1)).toEqual([true]);
    // 499 ms at 2 per second gives 0.998 of a send, just short of one. The refused try must not
    // use that up, because one more millisecond completes it.
    now += 499;
    expect(takes('2', 1)).toEqual([false]);
    now += 1;
    expect(takes('2', 2)).toEqual([true, false]);
    // A long quiet while fills the bucket to the burst and no further.
    now += 60_000;
    // A minute at 2 per second would add 120 sends, yet only 3 go through.
    expect(takes('2', 4)).toEqual([true, true, true, false]);
  });
});
