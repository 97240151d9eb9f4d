import { imDeviceId } from './device_id';
import {
  ImConnectionStatus,
  ImConversationType,
  ImErrorCode,
  ImMessageDirection,
  type ConnectedListener,
  type ConnectionStatusListener,
  type ImConversation,
  type ImEngine,
  type ImEngineOptions,
  type ImMessage,
  type ImMessageContent,
  type ImMessageOperationPolicy,
  type ImTimeOrder,
  type MediaMessageSendingListener,
  type MessageReceivedListener,
  type MessageResultListener,
  type MessagesLoadedListener,
  type UnreadCountLoadedListener,
} from './im_engine';
import type { ImSocket, OpenImSocket } from './im_socket';
import {
  imHubUrl,
  type Answer,
  type ClientFrame,
  type HubFrame,
  type RequestFrame,
  type WireMessage,
} from './local_im_protocol';
import { LocalMediaSender } from './local_media_sender';
import { openSocket as platformSocket } from './open_socket';

type WithoutSeq<F> = F extends unknown ? Omit<F, 'seq'> : never;
/** A request before its seq is added on the way out. */
type OutgoingRequest = WithoutSeq<RequestFrame>;

/**
 * Application keys and tokens live outside the engine objects, so that no printing or debugger view of
 * an engine can reach them, however private fields are compiled. A token is kept only while the
 * engine may reconnect with it.
 */
const appKeys = new WeakMap<LocalImEngine, string>();
const tokens = new WeakMap<LocalImEngine, string>();

export interface ReconnectOptions {
  /** The wait before the first reconnect after a loss; it doubles with every failed try up to maxDelayMs. */
  firstDelayMs?: number;
  maxDelayMs?: number;
  /** The device the connections come from; the platform's (one per browser, one per engine elsewhere) when absent. */
  deviceId?: string;
}

/**
 * The IM engine over a WebSocket to the local service's hub. Printing it shows its status only.
 * When the connection is lost (the hub went away, the network dropped) it reconnects by itself with the
 * same token, waiting longer after each failed try (1 s doubling to 30 s by default, back to 1 s once
 * connected), and reports every status on the way. It stays down after `disconnect`, after a kick (the
 * account is in use elsewhere) and after the hub refused the token. Each connection names its device,
 * so that the hub keeps the tabs of one browser connected side by side.
 */
export class LocalImEngine implements ImEngine {
  onConnected: ConnectedListener | null = null;
  onConnectionStatusChanged: ConnectionStatusListener | null = null;
  onMessageReceived: MessageReceivedListener | null = null;
  onMessagesLoaded: MessagesLoadedListener | null = null;
  onUnreadCountLoaded: UnreadCountLoadedListener | null = null;
  onMessageSent: MessageResultListener | null = null;
  onGroupMessageToDesignatedUsersSent: MessageResultListener | null = null;
  onMediaMessageSent: MessageResultListener | null = null;
  onMediaMessageSending: MediaMessageSendingListener | null = null;
  onMessageRecalled: MessageResultListener | null = null;

  readonly #hubUrl: string;
  readonly #openSocket: OpenImSocket;
  readonly #baseUrl: string;
  readonly #media: LocalMediaSender;
  #socket: ImSocket | null = null;
  /** Settles the pending connect of the current socket; null once it has an outcome. */
  #settleConnect: ((code: number) => void) | null = null;
  #status = ImConnectionStatus.unconnected;
  #userId: string | null = null;
  #pending = new Map<number, (answer: Answer) => void>();
  #nextSeq = 1;
  readonly #firstDelayMs: number;
  readonly #maxDelayMs: number;
  readonly #deviceId: () => string;
  #delayMs: number;
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    baseUrl: string,
    openSocket: OpenImSocket = platformSocket,
    { firstDelayMs = 1000, maxDelayMs = 30_000, deviceId }: ReconnectOptions = {},
  ) {
    this.#deviceId = deviceId === undefined ? imDeviceId() : () => deviceId;
    this.#hubUrl = imHubUrl(baseUrl);
    this.#openSocket = openSocket;
    this.#firstDelayMs = firstDelayMs;
    this.#maxDelayMs = maxDelayMs;
    this.#delayMs = firstDelayMs;
    this.#baseUrl = baseUrl;
    this.#media = new LocalMediaSender(baseUrl, {
      ask: (frame) =>
        new Promise((resolve) => {
          const code = this.#request(frame as OutgoingRequest, resolve);
          if (code !== ImErrorCode.success) resolve({ event: 'answer', seq: 0, code });
        }),
      fromWire: (wire) => this.#fromWire(wire),
      onSending: (sending, progress) => this.onMediaMessageSending?.(sending, progress),
      onSent: (code, sent) => this.onMediaMessageSent?.(code, sent),
    });
  }

  /**
   * A creation request: the latest key is the one in force; listeners and connection stay. The hub
   * always lets the newest connection of a user in, so a reconnect takes the account back from a
   * device that signed in meanwhile, as kickReconnectDevice false asks; the option changes nothing.
   */
  initialise(appKey: string, _options: ImEngineOptions): void {
    appKeys.set(this, appKey);
  }

  get connectionStatus(): ImConnectionStatus {
    return this.#status;
  }

  /**
   * Resolves with the first outcome. A connection lost before the hub answered resolves with
   * `connectionLost` and is retried like any later loss, unless the time limit ran out.
   */
  connect(token: string, timeLimit: number): Promise<number> {
    // A new connect replaces the one before it.
    this.#settleConnect?.(ImErrorCode.connectionLost);
    this.#stopReconnecting();
    this.#drop();
    tokens.set(this, token);
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      this.#settleConnect = (code) => {
        clearTimeout(timer);
        this.#settleConnect = null;
        resolve(code);
      };
      if (timeLimit > 0) {
        timer = setTimeout(() => {
          this.#stopReconnecting();
          this.#drop();
          this.#failConnect(ImErrorCode.timeout, ImConnectionStatus.timeout);
        }, timeLimit * 1000);
      }
      this.#open(token);
    });
  }

  async disconnect(_receivePush: boolean): Promise<number> {
    // The local hub sends no pushes, so receivePush changes nothing here.
    const active = this.#socket !== null || this.#reconnectTimer !== null;
    this.#stopReconnecting();
    if (!active) return ImErrorCode.success;
    this.#drop();
    this.#settleConnect?.(ImErrorCode.connectionLost);
    this.#setStatus(ImConnectionStatus.signOut);
    return ImErrorCode.success;
  }

  async createTextMessage(conversation: ImConversation, text: string): Promise<ImMessage | null> {
    return this.#draft(conversation, { kind: 'text', text });
  }

  async createImageMessage(conversation: ImConversation, path: string): Promise<ImMessage | null> {
    return this.#draft(conversation, { kind: 'image', localPath: path });
  }

  async createSightMessage(conversation: ImConversation, path: string, duration: number): Promise<ImMessage | null> {
    return this.#draft(conversation, { kind: 'sight', localPath: path, duration });
  }

  async createVoiceMessage(conversation: ImConversation, path: string, duration: number): Promise<ImMessage | null> {
    return this.#draft(conversation, { kind: 'voice', localPath: path, duration });
  }

  async sendMessage(message: ImMessage): Promise<number> {
    return this.#sendText(message, undefined, (code, sent) => this.onMessageSent?.(code, sent));
  }

  async sendGroupMessageToDesignatedUsers(message: ImMessage, userIds: string[]): Promise<number> {
    return this.#sendText(message, userIds, (code, sent) => this.onGroupMessageToDesignatedUsersSent?.(code, sent));
  }

  async sendMediaMessage(message: ImMessage): Promise<number> {
    return this.#media.send(message);
  }

  async loadMessages(
    conversation: ImConversation,
    sentTime: number,
    order: ImTimeOrder,
    _policy: ImMessageOperationPolicy,
    count: number,
  ): Promise<number> {
    // The hub is the only store, so every policy reads from it.
    return this.#request({ op: 'history', targetId: conversation.targetId, sentTime, order, count }, (answer) =>
      this.onMessagesLoaded?.(
        answer.code,
        conversation,
        sentTime,
        order,
        answer.code === ImErrorCode.success ? (answer.messages ?? []).map((m) => this.#fromWire(m)) : null,
      ),
    );
  }

  async loadUnreadCount(conversation: ImConversation): Promise<number> {
    return this.#request({ op: 'unread', targetId: conversation.targetId }, (answer) =>
      this.onUnreadCountLoaded?.(answer.code, conversation, answer.count ?? null),
    );
  }

  async clearUnreadCount(conversation: ImConversation, timestamp: number): Promise<number> {
    return this.#request({ op: 'clearUnread', targetId: conversation.targetId, timestamp }, () => undefined);
  }

  async recallMessage(message: ImMessage): Promise<number> {
    if (message.messageId === undefined) return ImErrorCode.invalidRequest;
    return this.#request({ op: 'recall', messageId: message.messageId }, (answer) =>
      this.onMessageRecalled?.(answer.code, answer.message ? this.#fromWire(answer.message) : message),
    );
  }

  toString(): string {
    return `LocalImEngine(${this.#status}${this.#userId ? `, user ${this.#userId}` : ''})`;
  }

  toJSON(): { engine: string; connectionStatus: ImConnectionStatus; userId: string | null } {
    return { engine: 'local', connectionStatus: this.#status, userId: this.#userId };
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }

  #draft(conversation: ImConversation, content: ImMessageContent): ImMessage {
    return {
      conversation,
      senderUserId: this.#userId ?? undefined,
      direction: ImMessageDirection.send,
      content,
    };
  }

  #sendText(
    message: ImMessage,
    userIds: string[] | undefined,
    report: (code: number, message: ImMessage) => void,
  ): number {
    if (message.content.kind !== 'text') return ImErrorCode.invalidRequest;
    const frame: OutgoingRequest = { op: 'send', targetId: message.conversation.targetId, content: message.content };
    return this.#request(userIds ? { ...frame, userIds } : frame, (answer) =>
      report(answer.code, answer.message ? this.#fromWire(answer.message) : message),
    );
  }

  #request(frame: OutgoingRequest, onAnswer: (answer: Answer) => void): number {
    if (!this.#socket || this.#status !== ImConnectionStatus.connected) return ImErrorCode.notConnected;
    const seq = this.#nextSeq++;
    this.#pending.set(seq, onAnswer);
    this.#socket.send(JSON.stringify({ ...frame, seq }));
    return ImErrorCode.success;
  }

  /** Opens a socket and signs in on it with token; its events count only while it is the current one. */
  #open(token: string): void {
    const socket: ImSocket = this.#openSocket(this.#hubUrl, {
      open: () => {
        if (socket !== this.#socket) return;
        this.#send({ op: 'connect', appKey: appKeys.get(this) ?? '', token, deviceId: this.#deviceId() });
      },
      message: (text) => {
        if (socket === this.#socket) this.#receive(text);
      },
      close: () => {
        if (socket === this.#socket) this.#lost();
      },
    });
    this.#socket = socket;
    this.#setStatus(ImConnectionStatus.connecting);
  }

  /** Tries again after the current wait, with the token of the last connect, and lengthens the wait. */
  #scheduleReconnect(): void {
    const token = tokens.get(this);
    if (token === undefined || this.#reconnectTimer !== null) return;
    this.#reconnectTimer = setTimeout(() => {
      this.#reconnectTimer = null;
      this.#open(token);
    }, this.#delayMs);
    this.#delayMs = Math.min(this.#delayMs * 2, this.#maxDelayMs);
  }

  /** No more reconnects until the next `connect`. */
  #stopReconnecting(): void {
    if (this.#reconnectTimer !== null) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = null;
    this.#delayMs = this.#firstDelayMs;
    tokens.delete(this);
  }

  #send(frame: ClientFrame): void {
    this.#socket?.send(JSON.stringify(frame));
  }

  #receive(text: string): void {
    const frame = JSON.parse(text) as HubFrame;
    switch (frame.event) {
      case 'connected':
        this.#userId = frame.userId;
        this.#delayMs = this.#firstDelayMs;
        this.#settleConnect?.(ImErrorCode.success);
        this.#setStatus(ImConnectionStatus.connected);
        this.onConnected?.(ImErrorCode.success, frame.userId);
        break;
      case 'refused':
        this.#stopReconnecting();
        this.#drop();
        this.#failConnect(frame.code, ImConnectionStatus.tokenIncorrect);
        break;
      case 'kicked':
        this.#stopReconnecting();
        this.#drop();
        this.#setStatus(ImConnectionStatus.kickedOfflineByOtherClient);
        break;
      case 'received':
        this.onMessageReceived?.(this.#fromWire(frame.message), frame.left, false);
        break;
      case 'recalled':
        // Another member recalled a message this user holds.
        this.onMessageRecalled?.(ImErrorCode.success, this.#fromWire(frame.message));
        break;
      case 'answer': {
        const onAnswer = this.#pending.get(frame.seq);
        this.#pending.delete(frame.seq);
        onAnswer?.(frame);
        break;
      }
    }
  }

  /** The current socket closed without being asked to: report it, then try again after a while. */
  #lost(): void {
    this.#drop();
    if (this.#settleConnect) {
      this.#failConnect(ImErrorCode.connectionLost, ImConnectionStatus.networkUnavailable);
    } else {
      this.#setStatus(ImConnectionStatus.networkUnavailable);
    }
    this.#scheduleReconnect();
  }

  #failConnect(code: number, status: ImConnectionStatus): void {
    this.#settleConnect?.(code);
    this.#setStatus(status);
    this.onConnected?.(code, null);
  }

  /** Forgets the current socket (its later events are ignored) and fails the requests waiting on it. */
  #drop(): void {
    const socket = this.#socket;
    this.#socket = null;
    this.#userId = null;
    socket?.close();
    const waiting = [...this.#pending];
    this.#pending.clear();
    for (const [seq, onAnswer] of waiting) onAnswer({ event: 'answer', seq, code: ImErrorCode.connectionLost });
  }

  #setStatus(status: ImConnectionStatus): void {
    this.#status = status;
    this.onConnectionStatusChanged?.(status);
  }

  #fromWire(message: WireMessage): ImMessage {
    return {
      conversation: { type: ImConversationType.group, targetId: message.targetId },
      messageId: message.messageId,
      senderUserId: message.senderUserId,
      sentTime: message.sentTime,
      direction: message.senderUserId === this.#userId ? ImMessageDirection.send : ImMessageDirection.receive,
      content: this.#linked(message.content),
    };
  }

  /** The hub names uploads by their path on the service; players need the full address. */
  #linked(content: ImMessageContent): ImMessageContent {
    if (!('remoteUrl' in content) || !content.remoteUrl?.startsWith('/')) return content;
    return { ...content, remoteUrl: this.#baseUrl + content.remoteUrl };
  }
}
