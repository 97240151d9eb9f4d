import type { ImSocket, ImSocketHandlers } from './im_socket';

/** Phones and browsers have WebSocket as a global. */
export function openBrowserSocket(url: string, handlers: ImSocketHandlers): ImSocket {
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
