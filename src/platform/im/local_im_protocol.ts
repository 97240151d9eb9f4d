/**
 * Frames between the local IM engine and the local service's hub: JSON text over one WebSocket at `/im`.
 * The first client frame must be `connect`; the hub answers `connected` or `refused`. Every later client
 * frame carries a `seq` that its `answer` repeats. The hub takes the sender of a message from the
 * connection's token, so client frames never name one. `connect` may name the device it comes from:
 * connections of one user from one device (the tabs of one browser) stay side by side, while a
 * connection from another device pushes the earlier ones out with `kicked`.
 *
 * Media messages: `reserve` gives a message id before the file is uploaded, so that the progress
 * reports, the sent report and a later recall all name the same message, and a ticket for its one
 * upload; `send` may then carry that id. `recalled` tells the other members that a message they hold
 * became a recall notice. This module is the one description of the frames: the engine and the hub
 * both use it.
 */
import type { ImMessageContent, ImTimeOrder } from './im_engine';

export const imHubPath = '/im';

/** The hub's address for a service base URL (http → ws, https → wss). */
export function imHubUrl(baseUrl: string): string {
  return baseUrl.replace(/^http/, 'ws') + imHubPath;
}

/** A message as the hub stores and sends it; the direction is the receiver's to work out. */
export interface WireMessage {
  messageId: number;
  targetId: string;
  senderUserId: string;
  sentTime: number;
  content: ImMessageContent;
}

export type ClientFrame =
  | { op: 'connect'; appKey: string; token: string; deviceId?: string }
  | { op: 'reserve'; seq: number; targetId: string }
  | {
      op: 'send';
      seq: number;
      targetId: string;
      content: ImMessageContent;
      userIds?: string[];
      /** An id from `reserve`; a new id is given when absent. */
      messageId?: number;
    }
  | { op: 'history'; seq: number; targetId: string; sentTime: number; order: ImTimeOrder; count: number }
  | { op: 'unread'; seq: number; targetId: string }
  | { op: 'clearUnread'; seq: number; targetId: string; timestamp: number }
  | { op: 'recall'; seq: number; messageId: number };

/** Every client frame after `connect`. */
export type RequestFrame = Exclude<ClientFrame, { op: 'connect' }>;

export interface Answer {
  event: 'answer';
  seq: number;
  code: number;
  message?: WireMessage;
  messages?: WireMessage[];
  count?: number;
  /** The answer to `reserve`: the message id and the ticket for its one upload. */
  messageId?: number;
  uploadTicket?: string;
}

export type HubFrame =
  | { event: 'connected'; userId: string }
  | { event: 'refused'; code: number }
  /** The same account connected from another device; the hub closes this connection next. */
  | { event: 'kicked' }
  | { event: 'received'; message: WireMessage; left: number }
  | { event: 'recalled'; message: WireMessage }
  | Answer;

/** The longest device id the hub takes; a longer one counts as none. */
export const maxDeviceIdLength = 64;

/** WebSocket close codes the hub uses. */
export const HubCloseCode = { refused: 4001, kicked: 4002, shutdown: 1001 } as const;
