/**
 * The IM engine the app talks to: one per process, reached through `createImEngine`.
 * Requests answer at once with a code saying whether they were accepted; their outcome arrives later
 * through the listener slots. Each slot holds one callback: assigning it replaces the previous one.
 */

/** Options given at creation; an unset option keeps the engine's default. */
export interface ImEngineOptions {
  /** Whether a device that reconnects after a network loss gives way to another device signed in meanwhile. */
  kickReconnectDevice?: boolean;
}

export enum ImConnectionStatus {
  connected = 'connected',
  connecting = 'connecting',
  unconnected = 'unconnected',
  networkUnavailable = 'networkUnavailable',
  tokenIncorrect = 'tokenIncorrect',
  /** Another client signed in with the same account; this one was closed and does not reconnect. */
  kickedOfflineByOtherClient = 'kickedOfflineByOtherClient',
  userBlocked = 'userBlocked',
  signOut = 'signOut',
  timeout = 'timeout',
}

/** Result codes of requests and listener reports; 0 is success. */
export const ImErrorCode = {
  success: 0,
  /** The request needs a connection and there is none. */
  notConnected: 1001,
  /** The connection ended before the answer arrived. */
  connectionLost: 1002,
  /** No answer within the connect time limit. */
  timeout: 1003,
  /** The server does not know the token (or the application key). */
  tokenIncorrect: 1004,
  /** The request itself is malformed. */
  invalidRequest: 1005,
  /** The user is not a member of the group. */
  notInGroup: 1006,
  /** Only the sender may recall a message. */
  recallNotAllowed: 1007,
  messageNotFound: 1008,
  /** Sending media needs an upload this engine cannot do yet. */
  mediaUnavailable: 1009,
} as const;

export enum ImConversationType {
  group = 'group',
}

export enum ImMessageDirection {
  send = 'send',
  receive = 'receive',
}

export enum ImTimeOrder {
  /** Messages older than the given time. */
  before = 'before',
  after = 'after',
}

export enum ImMessageOperationPolicy {
  local = 'local',
  remote = 'remote',
  localRemote = 'localRemote',
}

export interface ImConversation {
  type: ImConversationType;
  targetId: string;
  channelId?: string;
}

export type ImMessageContent =
  | { kind: 'text'; text: string }
  | { kind: 'image'; localPath?: string; remoteUrl?: string; thumbnailBase64?: string }
  | { kind: 'voice'; localPath?: string; remoteUrl?: string; duration: number }
  | { kind: 'sight'; localPath?: string; remoteUrl?: string; thumbnailBase64?: string; duration: number }
  /** What a message becomes once its sender recalled it. */
  | { kind: 'recallNotice' }
  /** Any kind this app does not show (file, location, custom, ...). */
  | { kind: 'other'; objectName: string };

export interface ImGroupReadReceiptInfo {
  readUserIds: string[];
}

export interface ImMessage {
  conversation: ImConversation;
  /** Given by the server once the message is stored. */
  messageId?: number;
  senderUserId?: string;
  /** Milliseconds since the epoch. */
  sentTime?: number;
  direction?: ImMessageDirection;
  content: ImMessageContent;
  groupReadReceiptInfo?: ImGroupReadReceiptInfo;
}

export type ConnectedListener = (code: number, userId: string | null) => void;
export type ConnectionStatusListener = (status: ImConnectionStatus) => void;
export type MessageReceivedListener = (message: ImMessage, left: number, offline: boolean) => void;
export type MessagesLoadedListener = (
  code: number,
  conversation: ImConversation,
  sentTime: number,
  order: ImTimeOrder,
  messages: ImMessage[] | null,
) => void;
export type UnreadCountLoadedListener = (code: number, conversation: ImConversation, count: number | null) => void;
export type MessageResultListener = (code: number, message: ImMessage | null) => void;
export type MediaMessageSendingListener = (message: ImMessage | null, progress: number | null) => void;

export interface ImEngine {
  onConnected: ConnectedListener | null;
  onConnectionStatusChanged: ConnectionStatusListener | null;
  onMessageReceived: MessageReceivedListener | null;
  onMessagesLoaded: MessagesLoadedListener | null;
  onUnreadCountLoaded: UnreadCountLoadedListener | null;
  onMessageSent: MessageResultListener | null;
  onGroupMessageToDesignatedUsersSent: MessageResultListener | null;
  onMediaMessageSent: MessageResultListener | null;
  onMediaMessageSending: MediaMessageSendingListener | null;
  onMessageRecalled: MessageResultListener | null;

  readonly connectionStatus: ImConnectionStatus;

  /**
   * Connects with the user's IM token. Resolves with the outcome code (also reported to the connected and
   * status listeners). timeLimit is in seconds; 0 or less waits as long as it takes. A connection that is
   * lost (before or after the answer) is retried by the engine itself until `disconnect`, a kick or a
   * refused token; the status listener hears each try.
   */
  connect(token: string, timeLimit: number): Promise<number>;
  /** Ends the connection; receivePush says whether pushes should still reach this device. */
  disconnect(receivePush: boolean): Promise<number>;

  createTextMessage(conversation: ImConversation, text: string): Promise<ImMessage | null>;
  createImageMessage(conversation: ImConversation, path: string): Promise<ImMessage | null>;
  /** A short video; duration in seconds. */
  createSightMessage(conversation: ImConversation, path: string, duration: number): Promise<ImMessage | null>;
  /** duration in seconds. */
  createVoiceMessage(conversation: ImConversation, path: string, duration: number): Promise<ImMessage | null>;

  /** Outcome at `onMessageSent`. */
  sendMessage(message: ImMessage): Promise<number>;
  /** A group message that only userIds receive; outcome at `onGroupMessageToDesignatedUsersSent`. */
  sendGroupMessageToDesignatedUsers(message: ImMessage, userIds: string[]): Promise<number>;
  /** Uploads the media, then sends; progress at `onMediaMessageSending`, outcome at `onMediaMessageSent`. */
  sendMediaMessage(message: ImMessage): Promise<number>;

  /** sentTime 0 with `before` asks for the newest; the batch (newest first) arrives at `onMessagesLoaded`. */
  loadMessages(
    conversation: ImConversation,
    sentTime: number,
    order: ImTimeOrder,
    policy: ImMessageOperationPolicy,
    count: number,
  ): Promise<number>;
  /** Answer at `onUnreadCountLoaded`. */
  loadUnreadCount(conversation: ImConversation): Promise<number>;
  /** Marks the conversation read up to timestamp (milliseconds). */
  clearUnreadCount(conversation: ImConversation, timestamp: number): Promise<number>;
  /** Outcome at `onMessageRecalled`, with the message turned into a recall notice. */
  recallMessage(message: ImMessage): Promise<number>;
}
