import { imStoreOf } from './chat_state';
import type { HubFrameHandler, HubPeers } from './hub_types';
import { handleMessageRequest, toWire, validMessageRequest, type StoredMessage } from './messages';
import { ImErrorCode } from '../../src/platform/im/im_engine';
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

function push(peers: HubPeers, userId: string, frame: HubFrame): void {
  peers.sendTo(userId, frame);
}

/** The message side of the hub: sending, media reservations, history, unread counts and recall. */
export function messageFrames(state: DevState): HubFrameHandler {
  const store = imStoreOf(state);
  return (userId, raw, peers) => {
    if (!messageOps.has(raw.op as string)) return undefined;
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
