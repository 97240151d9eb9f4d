import { imStoreOf } from './chat_state';
import { hubLimits } from './hub_limits';
import type { HubFrameHandler, HubPeers } from './hub_types';
import { handleMessageRequest, toWire, validMessageRequest, type StoredMessage } from './messages';
import { SendRate } from './send_rate';
import { ImErrorCode } from '../../src/platform/im/im_engine';
import { ImMessageErrorCode } from '../../src/platform/im/local_im_message_frames';
import type { HubFrame, WireMessage } from '../../src/platform/im/local_im_protocol';
import type { DevState } from '../state';

const messageOps = new Set(['send', 'history', 'unread', 'clearUnread', 'recall', 'reserve']);

/**
 * The hub names media by its path on the service; the engine makes it absolute on the address it
 * connected to, so the hub needs no idea of its own origin.
 */
function wire(message: StoredMessage): WireMessage {
  return toWire(message, (path) => path);
}

/** A text content longer than a message may carry. */
function isOverlongText(content: unknown): boolean {
  const c = content as { kind?: unknown; text?: unknown } | null;
  return (
    typeof c === 'object' &&
    c !== null &&
    c.kind === 'text' &&
    typeof c.text === 'string' &&
    c.text.length > hubLimits.textLength
  );
}

function push(peers: HubPeers, userId: string, frame: HubFrame): void {
  peers.sendTo(userId, frame);
}

/**
 * The message side of the hub: sending, media reservations, history, unread counts and recall. Each
 * user's sends are bounded by a rate, and texts by a length, past which the answer says so.
 */
export function messageFrames(state: DevState): HubFrameHandler {
  const store = imStoreOf(state);
  const sends = new SendRate();
  return (userId, raw, peers) => {
    if (!messageOps.has(raw.op as string)) return undefined;
    // Every send counts towards the sender's rate, also one that is refused next.
    if (raw.op === 'send' && !sends.take(userId)) return { code: ImMessageErrorCode.sendTooFrequent };
    if (raw.op === 'send' && isOverlongText(raw.content)) return { code: ImMessageErrorCode.textTooLong };
    const frame = validMessageRequest(raw);
    if (!frame) return { code: ImErrorCode.invalidRequest };
    const { answer, delivery } = handleMessageRequest(store, userId, frame);
    if (delivery) {
      for (const to of delivery.to) {
        const message = wire(delivery.message);
        push(
          peers,
          to,
          delivery.event === 'received' ? { event: 'received', message, left: 0 } : { event: 'recalled', message },
        );
      }
    }
    return {
      ...answer,
      ...(answer.message ? { message: wire(answer.message) } : {}),
      ...(answer.messages ? { messages: answer.messages.map(wire) } : {}),
    };
  };
}
