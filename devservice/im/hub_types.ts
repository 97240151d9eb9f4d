import type { Answer, HubFrame } from '../../src/platform/im/local_im_protocol';

/** The signed-in connections, for handlers that push frames to other users. */
export interface HubPeers {
  /** Sends the frame to every open connection of the user. */
  sendTo(userId: string, frame: HubFrame): void;
}

/**
 * Answers one request frame of a signed-in user (it carries an integer `seq`), or gives undefined when
 * the frame's `op` is not one it handles.
 */
export type HubFrameHandler = (
  userId: string,
  frame: Record<string, unknown>,
  peers: HubPeers,
) => Omit<Answer, 'event' | 'seq'> | undefined;
