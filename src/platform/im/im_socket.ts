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
