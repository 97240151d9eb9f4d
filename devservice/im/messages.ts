import { randomUUID } from 'node:crypto';

import { hubLimits } from './hub_limits';
import { ImErrorCode, ImTimeOrder, type ImMessageContent } from '../../src/platform/im/im_engine';
import {
  chatMediaPath,
  historyLimit,
  ImMessageErrorCode,
  recallWindowMs,
  textLimit,
} from '../../src/platform/im/local_im_message_frames';
import type { Answer, RequestFrame, WireMessage } from '../../src/platform/im/local_im_protocol';

/** A message as the hub keeps it. Media content holds paths on the service, made absolute on the way out. */
export interface StoredMessage extends WireMessage {
  /** When present, only these users (and the sender) see the message. */
  designatedUserIds?: string[];
}

export type NewMessage = Omit<StoredMessage, 'messageId' | 'sentTime'> & { sentTime?: number };

/** Every request the message side answers. */
export type MessageRequest = RequestFrame;

export type MessageAnswer = Omit<Answer, 'event' | 'seq'>;

/** What the hub sends to other members after a request: a new message or a recall. */
export interface Delivery {
  event: 'received' | 'recalled';
  message: StoredMessage;
  /** IM user ids to send it to (never the one who asked). */
  to: string[];
}

export interface Handled {
  answer: MessageAnswer;
  delivery?: Delivery;
}

/** Makes a service path absolute on the origin a client connected to. */
export type Link = (path: string) => string;

interface Reservation {
  userId: string;
  groupId: string;
  /** Lets one upload through without the app's sign-in header; used once. */
  uploadTicket: string | null;
  reservedAt: number;
}

/** How long a reservation waits for its message, and how many one user may hold at once. */
export interface ReservationLimits {
  lifetimeMs: number;
  perUser: number;
}

export const defaultReservationLimits: ReservationLimits = { lifetimeMs: 10 * 60_000, perUser: 20 };

/** What each group keeps: at most this many messages taking at most this many bytes. */
export interface HistoryBounds {
  messages: number;
  bytes: number;
}

export const defaultHistoryBounds: HistoryBounds = { messages: hubLimits.groupMessages, bytes: hubLimits.groupBytes };

/** About what a stored message takes in memory: its texts (two bytes a character), thumbnail and ids. */
function sizeOf(message: StoredMessage): number {
  const content = message.content;
  let bytes = 200 + (message.designatedUserIds ?? []).reduce((sum, id) => sum + 40 + id.length * 2, 0);
  if (content.kind === 'text') bytes += content.text.length * 2;
  if ('remoteUrl' in content && content.remoteUrl) bytes += content.remoteUrl.length * 2;
  if ('thumbnailBase64' in content && content.thumbnailBase64) bytes += content.thumbnailBase64.length;
  return bytes;
}

function canSee(userId: string, message: StoredMessage): boolean {
  return !message.designatedUserIds || message.senderUserId === userId || message.designatedUserIds.includes(userId);
}

function key(userId: string, groupId: string): string {
  return `${userId} ${groupId}`;
}

/**
 * The messages of the class groups: membership, history, unread counts, designated users and recall.
 * The clock is given so that the recall window can be tested.
 */
export class ChatMessages {
  /** Group IM id → IM user ids of its members. */
  private readonly groups = new Map<string, Set<string>>();
  /** Group IM id → its messages, oldest first. */
  private readonly messages = new Map<string, StoredMessage[]>();
  /** Group IM id → about how many bytes its messages take. */
  private readonly bytes = new Map<string, number>();
  private readonly byId = new Map<number, StoredMessage>();
  private readonly readUpTo = new Map<string, number>();
  /** Message id → its reservation, oldest first (reservations are only ever added at the end). */
  private readonly reservations = new Map<number, Reservation>();
  private readonly reservationByTicket = new Map<string, number>();
  /** IM user id → the ids of that user's reservations, oldest first. */
  private readonly reservationsOfUser = new Map<string, Set<number>>();
  private nextMessageId = 1;
  private lastSentTime = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly reservationLimits: ReservationLimits = defaultReservationLimits,
    private readonly historyBounds: HistoryBounds = defaultHistoryBounds,
  ) {}

  addGroup(groupId: string, memberIds: string[]): void {
    this.groups.set(groupId, new Set(memberIds));
  }

  isMember(userId: string, groupId: string): boolean {
    return this.groups.get(groupId)?.has(userId) ?? false;
  }

  membersOf(groupId: string): string[] {
    return [...(this.groups.get(groupId) ?? [])];
  }

  /**
   * Stores a message. Sent times stay distinct and rising, so that "older than the oldest shown" never
   * skips a message; a seeded message brings its own time. A group over its bounds lets its oldest
   * messages go, so memory stays flat however much is sent.
   */
  add(message: NewMessage, messageId = this.nextMessageId++): StoredMessage {
    const sentTime = message.sentTime ?? Math.max(this.now(), this.lastSentTime + 1);
    this.lastSentTime = Math.max(this.lastSentTime, sentTime);
    const stored: StoredMessage = { ...message, messageId, sentTime };
    if (!stored.designatedUserIds) delete stored.designatedUserIds;
    const list = this.messages.get(message.targetId) ?? [];
    list.push(stored);
    this.messages.set(message.targetId, list);
    this.byId.set(messageId, stored);
    let bytes = (this.bytes.get(message.targetId) ?? 0) + sizeOf(stored);
    while (list.length > 1 && (list.length > this.historyBounds.messages || bytes > this.historyBounds.bytes)) {
      const oldest = list.shift()!;
      this.byId.delete(oldest.messageId);
      bytes -= sizeOf(oldest);
    }
    this.bytes.set(message.targetId, bytes);
    return stored;
  }

  find(messageId: number): StoredMessage | undefined {
    return this.byId.get(messageId);
  }

  /** The group's messages that userId may see, oldest first. */
  visibleTo(userId: string, groupId: string): StoredMessage[] {
    return (this.messages.get(groupId) ?? []).filter((m) => canSee(userId, m));
  }

  /** Up to count messages older (before) or newer (after) than sentTime, newest first; before 0 is the newest. */
  history(userId: string, groupId: string, sentTime: number, order: ImTimeOrder, count: number): StoredMessage[] {
    const visible = this.visibleTo(userId, groupId);
    const limit = Math.min(count, historyLimit);
    const picked =
      order === ImTimeOrder.before
        ? visible.filter((m) => sentTime <= 0 || m.sentTime < sentTime).slice(-limit)
        : visible.filter((m) => m.sentTime > sentTime).slice(0, limit);
    return picked.reverse();
  }

  unreadCount(userId: string, groupId: string): number {
    const mark = this.readUpTo.get(key(userId, groupId)) ?? 0;
    return this.visibleTo(userId, groupId).filter(
      (m) => m.senderUserId !== userId && m.sentTime > mark && m.content.kind !== 'recallNotice',
    ).length;
  }

  /** Marks the group read up to timestamp; a mark never moves back. */
  clearUnread(userId: string, groupId: string, timestamp: number): void {
    const mark = this.readUpTo.get(key(userId, groupId)) ?? 0;
    this.readUpTo.set(key(userId, groupId), Math.max(mark, timestamp));
  }

  /** A message id for a media message about to be uploaded, and the ticket for its one upload. */
  /**
   * A message id for a media message about to be uploaded, and the ticket for its one upload. It lapses
   * unless used within the lifetime; a user who holds the most at once gives up the oldest.
   */
  reserve(userId: string, groupId: string): { messageId: number; uploadTicket: string } {
    this.dropLapsedReservations();
    const held = this.reservationsOfUser.get(userId) ?? new Set<number>();
    for (const oldest of held) {
      if (held.size < this.reservationLimits.perUser) break;
      this.dropReservation(oldest);
    }
    const messageId = this.nextMessageId++;
    const uploadTicket = randomUUID();
    this.reservations.set(messageId, { userId, groupId, uploadTicket, reservedAt: this.now() });
    this.reservationByTicket.set(uploadTicket, messageId);
    held.add(messageId);
    this.reservationsOfUser.set(userId, held);
    return { messageId, uploadTicket };
  }

  /** Spends an upload ticket; the user it was given to, or null for an unknown, spent or lapsed ticket. */
  redeemUploadTicket(ticket: string): string | null {
    this.dropLapsedReservations();
    const messageId = this.reservationByTicket.get(ticket);
    const reservation = messageId === undefined ? undefined : this.reservations.get(messageId);
    if (!reservation) return null;
    this.reservationByTicket.delete(ticket);
    reservation.uploadTicket = null;
    return reservation.userId;
  }

  /** Takes a reservation of this user and group; false when there is none (or it lapsed). */
  takeReservation(messageId: number, userId: string, groupId: string): boolean {
    this.dropLapsedReservations();
    const reservation = this.reservations.get(messageId);
    if (!reservation || reservation.userId !== userId || reservation.groupId !== groupId) return false;
    this.dropReservation(messageId);
    return true;
  }

  /** How many reservations are held, by everyone. */
  get reservationCount(): number {
    return this.reservations.size;
  }

  private dropLapsedReservations(): void {
    const now = this.now();
    for (const [messageId, reservation] of this.reservations) {
      if (now - reservation.reservedAt < this.reservationLimits.lifetimeMs) break;
      this.dropReservation(messageId);
    }
  }

  private dropReservation(messageId: number): void {
    const reservation = this.reservations.get(messageId);
    if (!reservation) return;
    this.reservations.delete(messageId);
    if (reservation.uploadTicket !== null) this.reservationByTicket.delete(reservation.uploadTicket);
    const held = this.reservationsOfUser.get(reservation.userId);
    held?.delete(messageId);
    if (held?.size === 0) this.reservationsOfUser.delete(reservation.userId);
  }

  /** Turns the sender's own message, younger than the recall window, into a recall notice. */
  recall(userId: string, messageId: number): { code: number; message?: StoredMessage } {
    const message = this.find(messageId);
    if (!message || !this.isMember(userId, message.targetId) || !canSee(userId, message)) {
      return { code: ImErrorCode.messageNotFound };
    }
    if (message.senderUserId !== userId) return { code: ImErrorCode.recallNotAllowed };
    if (message.content.kind === 'recallNotice') return { code: ImErrorCode.success, message };
    if (this.now() - message.sentTime >= recallWindowMs) return { code: ImMessageErrorCode.recallExpired };
    const before = sizeOf(message);
    message.content = { kind: 'recallNotice' };
    this.bytes.set(message.targetId, (this.bytes.get(message.targetId) ?? 0) - before + sizeOf(message));
    return { code: ImErrorCode.success, message };
  }

  /** Who besides the sender receives message: the members who may see it. */
  recipientsOf(message: StoredMessage, except: string): string[] {
    return this.membersOf(message.targetId).filter((id) => id !== except && canSee(id, message));
  }
}

/** Answers one request of a signed-in connection, and says what to deliver to others. */
export function handleMessageRequest(store: ChatMessages, userId: string, frame: MessageRequest): Handled {
  if (frame.op === 'recall') {
    const { code, message } = store.recall(userId, frame.messageId);
    if (!message) return { answer: { code } };
    return {
      answer: { code, message },
      delivery: { event: 'recalled', message, to: store.recipientsOf(message, userId) },
    };
  }
  if (!store.isMember(userId, frame.targetId)) return { answer: { code: ImErrorCode.notInGroup } };
  switch (frame.op) {
    case 'reserve':
      return { answer: { code: ImErrorCode.success, ...store.reserve(userId, frame.targetId) } };
    case 'send': {
      const designated = frame.userIds && frame.userIds.length > 0 ? frame.userIds : undefined;
      if (designated?.some((id) => !store.isMember(id, frame.targetId))) {
        return { answer: { code: ImErrorCode.invalidRequest } };
      }
      if (frame.messageId !== undefined && !store.takeReservation(frame.messageId, userId, frame.targetId)) {
        return { answer: { code: ImMessageErrorCode.reservationInvalid } };
      }
      const message = store.add(
        // The sender is the connection's user, whatever the frame may claim.
        { targetId: frame.targetId, senderUserId: userId, content: frame.content, designatedUserIds: designated },
        frame.messageId,
      );
      return {
        answer: { code: ImErrorCode.success, message },
        delivery: { event: 'received', message, to: store.recipientsOf(message, userId) },
      };
    }
    case 'history':
      return {
        answer: {
          code: ImErrorCode.success,
          messages: store.history(userId, frame.targetId, frame.sentTime, frame.order, frame.count),
        },
      };
    case 'unread':
      return { answer: { code: ImErrorCode.success, count: store.unreadCount(userId, frame.targetId) } };
    case 'clearUnread':
      store.clearUnread(userId, frame.targetId, frame.timestamp);
      return { answer: { code: ImErrorCode.success } };
  }
}

/** A stored message as a client receives it: media paths made absolute on the client's origin. */
export function toWire(message: StoredMessage, link: Link): WireMessage {
  const { messageId, targetId, senderUserId, sentTime } = message;
  const content = message.content;
  const linked: ImMessageContent =
    'remoteUrl' in content && content.remoteUrl ? { ...content, remoteUrl: link(content.remoteUrl) } : content;
  return { messageId, targetId, senderUserId, sentTime, content: linked };
}

/** Turns any message in an answer into its wire form. */
export function answerToWire(answer: MessageAnswer, link: Link): MessageAnswer {
  return {
    ...answer,
    ...(answer.message ? { message: toWire(answer.message, link) } : {}),
    ...(answer.messages ? { messages: answer.messages.map((m) => toWire(m, link)) } : {}),
  };
}

// --- Checking what a client sends -----------------------------------------------------------------

const mediaFile = /^\/chat_media\/[A-Za-z0-9_-]{1,64}\.(jpg|jpeg|png|gif|webp|mp4|webm|mov|m4a|aac|mp3|wav|ogg)$/;
const base64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** About 150 KB of picture: a thumbnail, not the picture itself. */
const thumbnailLimit = 200_000;
/** Ten minutes; longer media is not a chat message. */
const durationLimit = 600;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length <= 100 && value.every(isText);
}

/**
 * The path of an upload of this service that url names, or null. Only uploads are accepted as media,
 * so that no message can point other members at an outside address.
 */
export function uploadPathOf(url: unknown): string | null {
  if (!isText(url) || url.length > 500) return null;
  let path: string;
  try {
    const parsed = new URL(url, 'http://service');
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    if (parsed.search || parsed.hash) return null;
    path = parsed.pathname;
  } catch {
    return null;
  }
  return path.startsWith(chatMediaPath) && mediaFile.test(path) ? path : null;
}

function thumbnailOf(value: unknown): string | undefined | null {
  if (value === undefined) return undefined;
  return isText(value) && value.length <= thumbnailLimit && base64.test(value) ? value : null;
}

function durationOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= durationLimit ? value : null;
}

/**
 * Content a client may send, in the form the hub stores: local paths dropped, media URLs reduced to
 * their upload path. Null for anything else (recall notices and unknown kinds included).
 */
export function sendableContent(value: unknown): ImMessageContent | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const c = value as Record<string, unknown>;
  switch (c.kind) {
    case 'text':
      return isText(c.text) && c.text.trim() !== '' && c.text.length <= textLimit
        ? { kind: 'text', text: c.text }
        : null;
    case 'image': {
      const remoteUrl = uploadPathOf(c.remoteUrl);
      const thumbnailBase64 = thumbnailOf(c.thumbnailBase64);
      if (!remoteUrl || thumbnailBase64 === null) return null;
      return thumbnailBase64 === undefined
        ? { kind: 'image', remoteUrl }
        : { kind: 'image', remoteUrl, thumbnailBase64 };
    }
    case 'sight': {
      const remoteUrl = uploadPathOf(c.remoteUrl);
      const thumbnailBase64 = thumbnailOf(c.thumbnailBase64);
      const duration = durationOf(c.duration);
      if (!remoteUrl || thumbnailBase64 === null || duration === null) return null;
      return thumbnailBase64 === undefined
        ? { kind: 'sight', remoteUrl, duration }
        : { kind: 'sight', remoteUrl, thumbnailBase64, duration };
    }
    case 'voice': {
      const remoteUrl = uploadPathOf(c.remoteUrl);
      const duration = durationOf(c.duration);
      return remoteUrl && duration !== null ? { kind: 'voice', remoteUrl, duration } : null;
    }
    default:
      return null;
  }
}

/** A message request whose fields all check out (content in its stored form), else null. */
export function validMessageRequest(f: Record<string, unknown>): MessageRequest | null {
  if (!Number.isSafeInteger(f.seq)) return null;
  const seq = f.seq as number;
  switch (f.op) {
    case 'reserve':
      return isText(f.targetId) ? { op: 'reserve', seq, targetId: f.targetId } : null;
    case 'send': {
      const content = sendableContent(f.content);
      if (!isText(f.targetId) || !content) return null;
      if (f.userIds !== undefined && !isTextList(f.userIds)) return null;
      if (f.messageId !== undefined && !Number.isSafeInteger(f.messageId)) return null;
      return {
        op: 'send',
        seq,
        targetId: f.targetId,
        content,
        ...(f.userIds !== undefined ? { userIds: f.userIds as string[] } : {}),
        ...(f.messageId !== undefined ? { messageId: f.messageId as number } : {}),
      };
    }
    case 'history':
      return isText(f.targetId) &&
        typeof f.sentTime === 'number' &&
        Number.isFinite(f.sentTime) &&
        (f.order === ImTimeOrder.before || f.order === ImTimeOrder.after) &&
        Number.isSafeInteger(f.count) &&
        (f.count as number) > 0
        ? { op: 'history', seq, targetId: f.targetId, sentTime: f.sentTime, order: f.order, count: f.count as number }
        : null;
    case 'unread':
      return isText(f.targetId) ? { op: 'unread', seq, targetId: f.targetId } : null;
    case 'clearUnread':
      return isText(f.targetId) && typeof f.timestamp === 'number' && Number.isFinite(f.timestamp)
        ? { op: 'clearUnread', seq, targetId: f.targetId, timestamp: f.timestamp }
        : null;
    case 'recall':
      return Number.isSafeInteger(f.messageId) ? { op: 'recall', seq, messageId: f.messageId as number } : null;
    default:
      return null;
  }
}
