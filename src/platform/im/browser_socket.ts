import { wireSocket, type ImSocket, type ImSocketHandlers } from './im_socket';

/** Phones and browsers have WebSocket as a global. */
export function openBrowserSocket(url: string, handlers: ImSocketHandlers): ImSocket {
  return wireSocket(new WebSocket(url), handlers);
}
