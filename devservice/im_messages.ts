/*
 * Answers the message requests a signed-in user sends to the hub and keeps the groups, messages
 * and read marks behind them in memory. A frame passes through an op check, then a field check,
 * and only then reaches the code that reads or changes the store. That store is shared by
 * everything that asks for it with the same service state. A sent message is stored first and then
 * pushed to the other group members who may see it, while the sender gets it back in the answer.
 */
import type { HubFrameHandler, HubPeers } from './im_hub';
import type { DevState, DevUser } from './state';
import { ImErrorCode, ImTimeOrder, type ImMessageContent } from '../src/platform/im/im_engine';
import type { Answer, RequestFrame, WireMessage } from '../src/platform/im/local_im_protocol';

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
  /**
   * One mark per user and group pair, keyed by both ids with a space between. A missing mark reads
   * as 0, so every message from others then counts as unread.
   */
  private readonly readUpTo = new Map<string, number>();
  private nextMessageId = 1;
  private lastSentTime = 0;

  /**
   * Replaces the whole member set when the group already exists; its messages and read marks stay.
   */
  addGroup(groupId: string, memberIds: string[]): void {
    this.groups.set(groupId, new Set(memberIds));
  }

  isMember(userId: string, groupId: string): boolean {
    return this.groups.get(groupId)?.has(userId) ?? false;
  }

  /**
   * Assigns the id and the time itself. If two messages arrive while the clock shows 1000, the
   * first gets 1000 and the second 1001. Because times only rise, pushing at the end keeps each
   * list oldest first, which the slicing in history relies on.
   */
  add(message: Omit<StoredMessage, 'messageId' | 'sentTime'>): StoredMessage {
    // Sent times stay distinct so that "older than the oldest shown" never skips a message.
    this.lastSentTime = Math.max(Date.now(), this.lastSentTime + 1);
    const stored = { ...message, messageId: this.nextMessageId++, sentTime: this.lastSentTime };
    const list = this.messages.get(message.targetId) ?? [];
    list.push(stored);
    this.messages.set(message.targetId, list);
    return stored;
  }

  /**
   * Searches group by group, since a recall names only a message id. It returns the stored object
   * itself, so changing it changes the history.
   */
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

  /**
   * A mark never moves back: clearing up to 500 after 800 leaves it at 800.
   */
  markRead(userId: string, groupId: string, timestamp: number): void {
    this.readUpTo.set(`${userId} ${groupId}`, Math.max(this.readMark(userId, groupId), timestamp));
  }
}

function canSee(userId: string, message: StoredMessage): boolean {
  return !message.designatedUserIds || message.senderUserId === userId || message.designatedUserIds.includes(userId);
}

/**
 * Keyed weakly by the state, so a store can be collected together with its state.
 */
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

/**
 * Copies the named keys only, which keeps designatedUserIds from reaching clients.
 */
function toWire({ messageId, targetId, senderUserId, sentTime, content }: StoredMessage): WireMessage {
  return { messageId, targetId, senderUserId, sentTime, content };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/** Content a client may send, kept to the keys the kind has. Media kinds join once the hub stores uploads. */
function sendableContent(value: unknown): ImMessageContent | null {
  const content = value as { kind?: unknown; text?: unknown } | null;
  return typeof content === 'object' && content !== null && content.kind === 'text' && isText(content.text)
    ? { kind: 'text', text: content.text }
    : null;
}

const messageOps = new Set(['send', 'history', 'unread', 'clearUnread', 'recall']);

/**
 * Must pass before a frame is treated as a RequestFrame. The count has to be above zero because
 * slice(-0) would return the whole list instead of nothing.
 */
function fieldsValid(f: Record<string, unknown>): boolean {
  switch (f.op) {
    case 'send':
      return (
        isText(f.targetId) && sendableContent(f.content) !== null && (f.userIds === undefined || isTextList(f.userIds))
      );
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

type AnswerBody = Omit<Answer, 'event' | 'seq'>;

/** The message side of the hub: sending, history, unread counts and recall within a user's groups. */
export function messageFrames(state: DevState): HubFrameHandler {
  const store = imStoreOf(state);

  function handle(userId: string, frame: RequestFrame, peers: HubPeers): AnswerBody {
    // Handled before the membership check because a recall carries no targetId.
    if (frame.op === 'recall') return recall(userId, frame.messageId);
    if (!store.isMember(userId, frame.targetId)) return { code: ImErrorCode.notInGroup };
    switch (frame.op) {
      case 'send': {
        const message = store.add({
          targetId: frame.targetId,
          // The sender is the connection's user, whatever the frame may claim.
          senderUserId: userId,
          content: sendableContent(frame.content)!,
          designatedUserIds: frame.userIds,
        });
        deliver(message, peers);
        return { code: ImErrorCode.success, message: toWire(message) };
      }
      case 'history': {
        const visible = store.visibleTo(userId, frame.targetId);
        const count = Math.min(frame.count, historyLimit);
        // With times 1, 2, 3, 4 and a count of 2, "before 4" picks 2 and 3, and "after 1" also
        // picks 2 and 3. Both come from the end nearest to sentTime, so paging leaves no gap. A
        // sentTime of 0 or less with "before" starts from the newest.
        const picked =
          frame.order === ImTimeOrder.before
            ? visible.filter((m) => frame.sentTime <= 0 || m.sentTime < frame.sentTime).slice(-count)
            : visible.filter((m) => m.sentTime > frame.sentTime).slice(0, count);
        // Newest first. Reversing in place is harmless because filter and slice made a new array.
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

  function recall(userId: string, messageId: number): AnswerBody {
    const message = store.find(messageId);
    // A message hidden from the user gets the same code as one that does not exist, so the answer
    // does not reveal it.
    if (!message || !canSee(userId, message)) return { code: ImErrorCode.messageNotFound };
    if (message.senderUserId !== userId) return { code: ImErrorCode.recallNotAllowed };
    // Overwrites the stored content, so later history requests return the notice under the same id
    // and time.
    message.content = { kind: 'recallNotice' };
    return { code: ImErrorCode.success, message: toWire(message) };
  }

  // Walks the group's members rather than the designated list, so a designated id outside the
  // group receives nothing.
  function deliver(message: StoredMessage, peers: HubPeers): void {
    for (const memberId of store.groups.get(message.targetId) ?? []) {
      if (memberId !== message.senderUserId && canSee(memberId, message)) {
        peers.sendTo(memberId, { event: 'received', message: toWire(message), left: 0 });
      }
    }
  }

  return (userId, frame, peers) => {
    // Undefined means the op does not belong to this handler, unlike an invalidRequest answer,
    // which means a known op with bad fields.
    if (!messageOps.has(frame.op as string)) return undefined;
    if (!fieldsValid(frame)) return { code: ImErrorCode.invalidRequest };
    return handle(userId, frame as unknown as RequestFrame, peers);
  };
}
