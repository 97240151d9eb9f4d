/**
 * The message side of the frames between the local IM engine and the hub, beside the connection
 * frames of local_im_protocol:
 * - `reserve` gives a message id before a media message is uploaded, so that the progress reports,
 *   the sent report and a later recall all name the same message, and a ticket for its one upload;
 * - `send` may carry that reserved id, and media content that names an upload of the service;
 * - `recalled` tells the other members that a message they hold became a recall notice.
 */
import type { ImMessageContent } from './im_engine';
import type { WireMessage } from './local_im_protocol';

/** Result codes of the message side, beside the engine's own `ImErrorCode`. */
export const ImMessageErrorCode = {
  /** Only a message younger than a minute can be recalled. */
  recallExpired: 1010,
  /** The reserved id is unknown, used already, or another user's or group's. */
  reservationInvalid: 1011,
  /** The media upload failed or was refused. */
  uploadFailed: 1012,
} as const;

/** How long after sending a message its sender can still recall it. */
export const recallWindowMs = 60_000;

/** The most messages one history request gives. */
export const historyLimit = 100;

/** The longest text a message may carry. */
export const textLimit = 5000;

/** Where the service keeps uploaded chat media; media content must name a file there. */
export const chatMediaPath = '/chat_media/';

/** The upload endpoint: POST the file's bytes with its content type; the answer is {"url": ...}. */
export const chatMediaUploadPath = '/api/app/chat_media.json';

/**
 * The header that carries the upload ticket of a `reserve` answer: the engine holds no sign-in of the
 * app, so the hub, which knows the connection's user, vouches for one upload.
 */
export const uploadTicketHeader = 'x-upload-ticket';

export type MessageRequestFrame =
  | { op: 'reserve'; seq: number; targetId: string }
  | {
      op: 'send';
      seq: number;
      targetId: string;
      content: ImMessageContent;
      userIds?: string[];
      /** An id from `reserve`; a new id is given when absent. */
      messageId?: number;
    };

export type MessageHubFrame = { event: 'recalled'; message: WireMessage };

/** The answer to `reserve`, beside the fields of every answer. */
export interface ReserveAnswer {
  messageId?: number;
  uploadTicket?: string;
}
