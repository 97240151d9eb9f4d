import { textLimit } from '../../src/platform/im/local_im_message_frames';

/**
 * What one user may ask of the hub and what it keeps, as an IM cloud bounds them: no member can
 * crowd the others out or make the service hold memory without end. The app's own use stays well
 * inside: the largest seeded group holds 2,000 messages of about 1 MB.
 */
export const hubLimits = {
  /**
   * Sends one user may make at once after a quiet while (all connections of the user together): a
   * gallery pick of 9 and a few texts around it, or a teacher's quick run of notices, go through.
   */
  sendBurst: 40,
  /** Sends per second one user may keep up. */
  sendsPerSecond: 5,
  /** The longest text of a message; the engine shares it. */
  textLength: textLimit,
  /** Messages a group keeps; the oldest give way. */
  groupMessages: 5000,
  /** Bytes a group's messages may take (texts, thumbnails, paths); the oldest give way. */
  groupBytes: 32 * 1024 * 1024,
  /** Bytes waiting to go out on one connection; a client that reads no faster than that is cut off. */
  outgoingBytes: 8 * 1024 * 1024,
} as const;
