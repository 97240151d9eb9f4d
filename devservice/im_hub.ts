import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { chatStateOf } from './im/chat_state';
import {
  answerToWire,
  handleMessageRequest,
  toWire,
  validMessageRequest,
  type ChatMessages,
  type Delivery,
  type Link,
  type MessageAnswer,
} from './im/messages';
import type { DevState, DevUser } from './state';
import { Settings } from '../src/config/settings';
import { ImErrorCode } from '../src/platform/im/im_engine';
import type { MessageHubFrame } from '../src/platform/im/local_im_message_frames';
import { HubCloseCode, imHubPath, type HubFrame } from '../src/platform/im/local_im_protocol';

/** A user's id in the IM service. */
export function imUserIdOf(user: DevUser): string {
  return String(user.id);
}

/** The IM data of a service state: the class groups' messages, seeded on first use. */
export function imStoreOf(state: DevState): ChatMessages {
  return chatStateOf(state).messages;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function parse(data: RawData, isBinary: boolean): Record<string, unknown> | null {
  if (isBinary) return null;
  try {
    const frame: unknown = JSON.parse(data.toString());
    return typeof frame === 'object' && frame !== null && !Array.isArray(frame)
      ? (frame as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The IM hub: WebSocket connections at `/im` on the service's own port. A connection is accepted for a
 * known IM token and then speaks for that user alone; a second connection of the same user closes the
 * first one with a kick notice.
 */
export function registerImHub(app: FastifyInstance, state: DevState): void {
  const server = new WebSocketServer({ noServer: true });
  const store = imStoreOf(state);
  const online = new Map<string, WebSocket>();
  /** Each connection's origin, on which media paths are made absolute for it. */
  const links = new WeakMap<WebSocket, Link>();
  const knownAppKeys = new Set([Settings.imAppKey, Settings.imAppKeySecond]);

  const send = (
    socket: WebSocket,
    frame: HubFrame | MessageHubFrame | ({ event: 'answer'; seq: number } & MessageAnswer),
  ) => socket.send(JSON.stringify(frame));

  app.server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url ?? '/', 'http://hub').pathname !== imHubPath) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    const origin = `http://${request.headers.host ?? 'localhost'}`;
    server.handleUpgrade(request, socket, head, (client) => {
      links.set(client, (path) => origin + path);
      accept(client);
    });
  });

  app.addHook('preClose', (done) => {
    for (const client of server.clients) client.terminate();
    server.close(() => done());
  });

  function accept(socket: WebSocket): void {
    let userId: string | null = null;
    socket.on('message', (data, isBinary) => {
      const frame = parse(data, isBinary);
      if (userId === null) {
        userId = connect(socket, frame);
      } else if (frame && online.get(userId) === socket) {
        // A connection that was kicked no longer speaks for its user, even before it has closed.
        answerFrame(socket, userId, frame);
      }
    });
    socket.on('close', () => {
      if (userId !== null && online.get(userId) === socket) online.delete(userId);
    });
  }

  /** The first frame: the user the connection speaks for, or null after refusing it. */
  function connect(socket: WebSocket, frame: Record<string, unknown> | null): string | null {
    const user =
      frame?.op === 'connect' && isText(frame.token) && isText(frame.appKey) && knownAppKeys.has(frame.appKey)
        ? state.userByImToken(frame.token)
        : undefined;
    if (!user) {
      send(socket, { event: 'refused', code: ImErrorCode.tokenIncorrect });
      socket.close(HubCloseCode.refused);
      return null;
    }
    const userId = imUserIdOf(user);
    const earlier = online.get(userId);
    if (earlier) {
      send(earlier, { event: 'kicked' });
      earlier.close(HubCloseCode.kicked);
    }
    online.set(userId, socket);
    send(socket, { event: 'connected', userId });
    return userId;
  }

  function answerFrame(socket: WebSocket, userId: string, raw: Record<string, unknown>): void {
    const frame = validMessageRequest(raw);
    if (!frame) {
      if (Number.isInteger(raw.seq)) {
        send(socket, { event: 'answer', seq: raw.seq as number, code: ImErrorCode.invalidRequest });
      }
      return;
    }
    const { answer, delivery } = handleMessageRequest(store, userId, frame);
    send(socket, { event: 'answer', seq: frame.seq, ...answerToWire(answer, linkOf(socket)) });
    if (delivery) deliver(delivery);
  }

  function linkOf(socket: WebSocket): Link {
    return links.get(socket) ?? ((path) => path);
  }

  function deliver({ event, message, to }: Delivery): void {
    for (const memberId of to) {
      const socket = online.get(memberId);
      if (!socket) continue;
      const wire = toWire(message, linkOf(socket));
      send(socket, event === 'received' ? { event, message: wire, left: 0 } : { event, message: wire });
    }
  }
}
