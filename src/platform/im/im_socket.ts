/** What the engine needs of a WebSocket: text frames in and out, and to hear when it opens and closes. */
export interface ImSocketHandlers {
  open(): void;
  message(text: string): void;
  /** Called once, however the socket ended (including a failed open). */
  close(): void;
}

export interface ImSocket {
  send(text: string): void;
  close(): void;
}

export type OpenImSocket = (url: string, handlers: ImSocketHandlers) => ImSocket;

/**
 * The part of a WebSocket that wireSocket uses. The browser's and the ws package's both have it; their
 * event types differ, so the handlers here take whatever event each sends and read only its `data`.
 */
export interface WebSocketLike {
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(text: string): void;
  close(): void;
}

/** Hands an open socket's text frames, its opening and its end to handlers. */
export function wireSocket(socket: WebSocketLike, handlers: ImSocketHandlers): ImSocket {
  socket.onopen = () => handlers.open();
  socket.onmessage = (event: { data: unknown }) => {
    if (typeof event.data === 'string') handlers.message(event.data);
  };
  socket.onclose = () => handlers.close();
  // An error is always followed by close, which is where the engine reacts.
  socket.onerror = () => undefined;
  return { send: (text) => socket.send(text), close: () => socket.close() };
}
