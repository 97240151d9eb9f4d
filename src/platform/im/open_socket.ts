import WebSocket from 'ws';

import { wireSocket, type ImSocket, type ImSocketHandlers } from './im_socket';

/** Node (tests and tools) has no global WebSocket; the ws package speaks the same protocol. */
export function openSocket(url: string, handlers: ImSocketHandlers): ImSocket {
  return wireSocket(new WebSocket(url), handlers);
}
