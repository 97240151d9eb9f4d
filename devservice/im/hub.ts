import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { ownOrigins } from '../address';
import type { DevUser } from '../dev_user';
import { refuseOnSocket } from '../errors';
import { imUserIdOf } from './chat_state';
import { hubLimits } from './hub_limits';
import { messageFrames } from './hub_messages';
import type { HubFrameHandler, HubPeers } from './hub_types';
import { Settings } from '../../src/config/settings';
import { ImErrorCode } from '../../src/platform/im/im_engine';
import { HubCloseCode, imHubPath, maxDeviceIdLength, type HubFrame } from '../../src/platform/im/local_im_protocol';
import type { DevState } from '../state';

/** Everything a signed-in connection may ask, one handler per feature. */
const frameHandlers: ((state: DevState) => HubFrameHandler)[] = [messageFrames];

/** The policy-violation close code: the connection broke the hub's rules. */
const policyViolation = 1008;
const internalError = 1011;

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

/** The guest credentials are shared by every guest device, so guests never push each other out. */
function isSharedAccount(user: DevUser): boolean {
  return user.imToken === Settings.guestImToken;
}

/** The device a connect frame names, or null: such a connection is a device of its own. */
function deviceOf(frame: Record<string, unknown> | null): string | null {
  const id = frame?.deviceId;
  return typeof id === 'string' && id !== '' && id.length <= maxDeviceIdLength ? id : null;
}

/** The target's path, or null when the target cannot be read as a URL path at all. */
function pathOf(target: string | undefined): string | null {
  try {
    return new URL(target ?? '', 'http://hub').pathname;
  } catch {
    return null;
  }
}

/**
 * The IM hub: WebSocket connections at `/im` on the service's own port. A connection signs in with a
 * known IM token in its first frame and then speaks for that user alone. A connection of a signed-in
 * user from another device closes the earlier ones with a kick notice; connections from the same device
 * (the tabs of one browser) all stay, and the shared guest account is never kicked.
 * What a signed-in connection asks is answered by the frame handlers.
 */
export function registerImHub(app: FastifyInstance, state: DevState): void {
  const { settings } = app;
  const server = new WebSocketServer({ noServer: true, maxPayload: settings.maxFrameBytes });
  const handlers = frameHandlers.map((make) => make(state));
  const online = new Map<string, Set<WebSocket>>();
  /** The device each signed-in connection named, when it named one. */
  const devices = new WeakMap<WebSocket, string>();
  /** The IM token each connection signed in with: a later sign-in of its account ends it. */
  const tokens = new WeakMap<WebSocket, string>();
  const perAddress = new Map<string, number>();
  const knownAppKeys = new Set([Settings.imAppKey, Settings.imAppKeySecond]);
  const devOrigins = new Set(settings.devOrigins);

  const send = (socket: WebSocket, frame: HubFrame) => {
    if (socket.readyState !== socket.OPEN) return;
    socket.send(JSON.stringify(frame));
    // A client that asks more than it reads would have the hub hold its answers without end.
    if (socket.bufferedAmount > hubLimits.outgoingBytes) socket.terminate();
  };
  /** A connection whose token a newer sign-in has replaced is told so and closed, as a kicked one is. */
  const endIfSignedOut = (socket: WebSocket, userId: string): boolean => {
    const token = tokens.get(socket);
    if (token === undefined || state.userByImToken(token) !== undefined) return false;
    send(socket, { event: 'kicked' });
    socket.close(HubCloseCode.kicked);
    online.get(userId)?.delete(socket);
    return true;
  };
  const peers: HubPeers = {
    sendTo: (userId, frame) =>
      online.get(userId)?.forEach((socket) => {
        if (!endIfSignedOut(socket, userId)) send(socket, frame);
      }),
  };

  // Handshakes ws itself refuses (no key, wrong version, not GET) answer in the service's error shape.
  server.on('wsClientError', (_error, socket) => refuseOnSocket(socket, 400));

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const path = pathOf(request.url);
    if (path === null) return refuseOnSocket(socket, 400);
    if (path !== imHubPath) return refuseOnSocket(socket, 404);
    const origin = request.headers.origin;
    // Phones send no Origin; a browser page may connect only from the service or the dev server.
    if (origin !== undefined && !devOrigins.has(origin) && !ownOrigins(app).has(origin)) {
      return refuseOnSocket(socket, 403, '不允许的来源');
    }
    const address = request.socket.remoteAddress ?? '';
    if ((perAddress.get(address) ?? 0) >= settings.connectionsPerAddress) return refuseOnSocket(socket, 429);
    server.handleUpgrade(request, socket, head, (client) => accept(client, address));
  });

  app.addHook('preClose', (done) => {
    for (const client of server.clients) client.terminate();
    server.close(() => done());
  });

  function accept(socket: WebSocket, address: string): void {
    perAddress.set(address, (perAddress.get(address) ?? 0) + 1);
    let userId: string | null = null;
    let refused = false;
    const signInTimer = setTimeout(() => {
      refused = true;
      send(socket, { event: 'refused', code: ImErrorCode.timeout });
      socket.close(policyViolation);
    }, settings.signInTimeoutMs);
    signInTimer.unref();

    // Malformed frames, oversized frames (1009) and broken sockets: ws closes the connection itself.
    socket.on('error', () => undefined);
    socket.on('message', (data, isBinary) => {
      if (refused) return;
      try {
        const frame = parse(data, isBinary);
        if (userId === null) {
          clearTimeout(signInTimer);
          userId = signIn(socket, frame);
          refused = userId === null;
        } else if (frame && online.get(userId)?.has(socket) && !endIfSignedOut(socket, userId)) {
          // A connection that was kicked no longer speaks for its user, even before it has closed.
          answer(socket, userId, frame);
        }
      } catch (error) {
        console.error('IM frame failed:', error instanceof Error ? error.message : error);
        socket.close(internalError);
      }
    });
    socket.on('close', () => {
      clearTimeout(signInTimer);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
      if (userId === null) return;
      const sockets = online.get(userId);
      sockets?.delete(socket);
      if (sockets?.size === 0) online.delete(userId);
    });
  }

  /** The first frame: the user the connection speaks for, or null after refusing it. */
  function signIn(socket: WebSocket, frame: Record<string, unknown> | null): string | null {
    const token = frame?.token;
    const appKey = frame?.appKey;
    const user =
      frame?.op === 'connect' && typeof token === 'string' && typeof appKey === 'string' && knownAppKeys.has(appKey)
        ? state.userByImToken(token)
        : undefined;
    if (!user) {
      send(socket, { event: 'refused', code: ImErrorCode.tokenIncorrect });
      socket.close(HubCloseCode.refused);
      return null;
    }
    const userId = imUserIdOf(user);
    const sockets = online.get(userId) ?? new Set<WebSocket>();
    const device = deviceOf(frame);
    if (!isSharedAccount(user)) {
      for (const earlier of sockets) {
        if (device !== null && devices.get(earlier) === device) continue;
        send(earlier, { event: 'kicked' });
        earlier.close(HubCloseCode.kicked);
        sockets.delete(earlier);
      }
    }
    if (device !== null) devices.set(socket, device);
    tokens.set(socket, token as string);
    sockets.add(socket);
    online.set(userId, sockets);
    send(socket, { event: 'connected', userId });
    return userId;
  }

  function answer(socket: WebSocket, userId: string, frame: Record<string, unknown>): void {
    if (!Number.isInteger(frame.seq)) return;
    const seq = frame.seq as number;
    for (const handle of handlers) {
      const body = handle(userId, frame, peers);
      if (body) return send(socket, { event: 'answer', seq, ...body });
    }
    send(socket, { event: 'answer', seq, code: ImErrorCode.invalidRequest });
  }
}
