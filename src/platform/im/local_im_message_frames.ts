/**
 * The message side's rules that the local IM engine and the hub share, beside the frames of
 * local_im_protocol: result codes, limits, and where media is uploaded and served.
 */

/** Result codes of the message side, beside the engine's own `ImErrorCode`. */
export const ImMessageErrorCode = {
  /** Only a message younger than a minute can be recalled. */
  recallExpired: 1010,
  /** The reserved id is unknown, used already, or another user's or group's. */
  reservationInvalid: 1011,
  /** The media upload failed or was refused. */
  uploadFailed: 1012,
  /** The user sent more than the hub takes in a while; a send a little later goes through. */
  sendTooFrequent: 1013,
  /** The text is longer than a message may carry. */
  textTooLong: 1014,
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
