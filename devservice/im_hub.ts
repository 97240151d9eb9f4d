import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { DevState, DevUser } from './state';
import { Settings } from '../src/config/settings';
import { ImErrorCode, ImTimeOrder, type ImMessageContent } from '../src/platform/im/im_engine';
import {
  HubCloseCode,
  imHubPath,
  type Answer,
  type HubFrame,
  type RequestFrame,
  type WireMessage,
} from '../src/platform/im/local_im_protocol';

/** A user's id in the IM service. */
export function imUserIdOf(user: DevUser): string {
  return String(user.id);
}

interface StoredMessage extends WireMessage {
  /** When present, only these users (and the sender) see the message. */
  designatedUserIds?: string[];
}

/** What the hub keeps: the groups with their members, their messages and each user's read mark. */
export class ImHubStore {
  /** Group IM id → IM user ids of its members. */
  readonly groups = new Map<string, Set<string>>();
  /** Group IM id → its messages, oldest first. */
  private readonly messages = new Map<string, StoredMessage[]>();
  private readonly readUpTo = new Map<string, number>();
  private nextMessageId = 1;
  private lastSentTime = 0;

  addGroup(groupId: string, memberIds: string[]): void {
    this.groups.set(groupId, new Set(memberIds));
  }

  isMember(userId: string, groupId: string): boolean {
    return this.groups.get(groupId)?.has(userId) ?? false;
  }

  add(message: Omit<StoredMessage, 'messageId' | 'sentTime'>): StoredMessage {
    // Sent times stay distinct so that "older than the oldest shown" never skips a message.
    this.lastSentTime = Math.max(Date.now(), this.lastSentTime + 1);
    const stored = { ...message, messageId: this.nextMessageId++, sentTime: this.lastSentTime };
    const list = this.messages.get(message.targetId) ?? [];
    list.push(stored);
    this.messages.set(message.targetId, list);
    return stored;
  }

  find(messageId: number): StoredMessage | undefined {
    for (const list of this.messages.values()) {
      const found = list.find((m) => m.messageId === messageId);
      if (found) return found;
    }
    return undefined;
  }

  /** The group's messages that userId may see, oldest first. */
  visibleTo(userId: string, groupId: string): StoredMessage[] {
    return (this.messages.get(groupId) ?? []).filter((m) => canSee(userId, m));
  }

  readMark(userId: string, groupId: string): number {
    return this.readUpTo.get(`${userId} ${groupId}`) ?? 0;
  }

  markRead(userId: string, groupId: string, timestamp: number): void {
    this.readUpTo.set(`${userId} ${groupId}`, Math.max(this.readMark(userId, groupId), timestamp));
  }
}

function canSee(userId: string, message: StoredMessage): boolean {
  return !message.designatedUserIds || message.senderUserId === userId || message.designatedUserIds.includes(userId);
}

const stores = new WeakMap<DevState, ImHubStore>();

/** The IM data of a service state. */
export function imStoreOf(state: DevState): ImHubStore {
  let store = stores.get(state);
  if (!store) {
    store = new ImHubStore();
    stores.set(state, store);
  }
  return store;
}

const historyLimit = 100;

function toWire({ messageId, targetId, senderUserId, sentTime, content }: StoredMessage): WireMessage {
  return { messageId, targetId, senderUserId, sentTime, content };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/** Content a client may send. Media kinds join once the hub stores uploads. */
function isSendableContent(value: unknown): value is ImMessageContent {
  const content = value as { kind?: unknown; text?: unknown } | null;
  return typeof content === 'object' && content !== null && content.kind === 'text' && isText(content.text);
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

function fieldsValid(f: Record<string, unknown>): boolean {
  switch (f.op) {
    case 'send':
      return isText(f.targetId) && isSendableContent(f.content) && (f.userIds === undefined || isTextList(f.userIds));
    case 'history':
      return (
        isText(f.targetId) &&
        typeof f.sentTime === 'number' &&
        (f.order === ImTimeOrder.before || f.order === ImTimeOrder.after) &&
        Number.isInteger(f.count) &&
        (f.count as number) > 0
      );
    case 'unread':
      return isText(f.targetId);
    case 'clearUnread':
      return isText(f.targetId) && typeof f.timestamp === 'number';
    case 'recall':
      return typeof f.messageId === 'number';
    default:
      return false;
  }
}

/** A request whose fields all check out, else null. */
function validRequest(frame: Record<string, unknown>): RequestFrame | null {
  return Number.isInteger(frame.seq) && fieldsValid(frame) ? (frame as unknown as RequestFrame) : null;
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
  const knownAppKeys = new Set([Settings.imAppKey, Settings.imAppKeySecond]);

  const send = (socket: WebSocket, frame: HubFrame) => socket.send(JSON.stringify(frame));

  app.server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url ?? '/', 'http://hub').pathname !== imHubPath) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    server.handleUpgrade(request, socket, head, (client) => accept(client));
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
    const frame = validRequest(raw);
    if (!frame) {
      if (Number.isInteger(raw.seq)) {
        send(socket, { event: 'answer', seq: raw.seq as number, code: ImErrorCode.invalidRequest });
      }
      return;
    }
    send(socket, { event: 'answer', seq: frame.seq, ...handle(userId, frame) });
  }

  function handle(userId: string, frame: RequestFrame): Omit<Answer, 'event' | 'seq'> {
    if (frame.op === 'recall') return recall(userId, frame.messageId);
    if (!store.isMember(userId, frame.targetId)) return { code: ImErrorCode.notInGroup };
    switch (frame.op) {
      case 'send': {
        const message = store.add({
          targetId: frame.targetId,
          // The sender is the connection's user, whatever the frame may claim.
          senderUserId: userId,
          content: frame.content,
          designatedUserIds: frame.userIds,
        });
        deliver(message);
        return { code: ImErrorCode.success, message: toWire(message) };
      }
      case 'history': {
        const visible = store.visibleTo(userId, frame.targetId);
        const count = Math.min(frame.count, historyLimit);
        const picked =
          frame.order === ImTimeOrder.before
            ? visible.filter((m) => frame.sentTime <= 0 || m.sentTime < frame.sentTime).slice(-count)
            : visible.filter((m) => m.sentTime > frame.sentTime).slice(0, count);
        return { code: ImErrorCode.success, messages: picked.reverse().map(toWire) };
      }
      case 'unread': {
        const mark = store.readMark(userId, frame.targetId);
        const count = store
          .visibleTo(userId, frame.targetId)
          .filter((m) => m.senderUserId !== userId && m.sentTime > mark).length;
        return { code: ImErrorCode.success, count };
      }
      case 'clearUnread':
        store.markRead(userId, frame.targetId, frame.timestamp);
        return { code: ImErrorCode.success };
    }
  }

  function recall(userId: string, messageId: number): Omit<Answer, 'event' | 'seq'> {
    const message = store.find(messageId);
    if (!message || !canSee(userId, message)) return { code: ImErrorCode.messageNotFound };
    if (message.senderUserId !== userId) return { code: ImErrorCode.recallNotAllowed };
    message.content = { kind: 'recallNotice' };
    return { code: ImErrorCode.success, message: toWire(message) };
  }

  function deliver(message: StoredMessage): void {
    for (const memberId of store.groups.get(message.targetId) ?? []) {
      const socket = online.get(memberId);
      if (socket && memberId !== message.senderUserId && canSee(memberId, message)) {
        send(socket, { event: 'received', message: toWire(message), left: 0 });
      }
    }
  }
}
