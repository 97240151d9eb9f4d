import WebSocket from 'ws';

import type { ImSocket, ImSocketHandlers } from './im_socket';

/** Node (tests and tools) has no global WebSocket; the ws package speaks the same protocol. */
export function openSocket(url: string, handlers: ImSocketHandlers): ImSocket {
  const socket = new WebSocket(url);
  socket.onopen = () => handlers.open();
  socket.onmessage = (event) => {
    if (typeof event.data === 'string') handlers.message(event.data);
  };
  socket.onclose = () => handlers.close();
  // An error is always followed by close, which is where the engine reacts.
  socket.onerror = () => undefined;
  return { send: (text) => socket.send(text), close: () => socket.close() };
}
