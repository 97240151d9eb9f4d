import type { Fields, Init } from '@/mapper';

/** The kind of a displayed message. */
export enum ChatMessageType {
  Image = 'Image',
  Text = 'Text',
  Audio = 'Audio',
  Video = 'Video',
  /** Declared for completeness; nothing produces it. */
  Loading = 'Loading',
  Recalled = 'Recalled',
}

/** One class group conversation of the group list. */
export class ChatListItem {
  id: number;
  category: string;
  /** Also the chat room's title. */
  name: string;
  /** The IM engine's target id for messages, history and unread counts. */
  imUid: string;
  coverImage: string;
  unreadCount: number;

  constructor({
    id,
    category,
    name,
    imUid,
    coverImage,
    unreadCount = 0,
  }: Init<ChatListItem, 'id' | 'category' | 'name' | 'imUid' | 'coverImage'>) {
    this.id = id;
    this.category = category;
    this.name = name;
    this.imUid = imUid;
    this.coverImage = coverImage;
    this.unreadCount = unreadCount;
  }
}

/** One member of a class group. */
export class ChatMemberItem {
  id: number;
  category: string;
  /** Compared with a message's sender id to find its sender. */
  userImUid: string | null;
  memberName: string;
  memberCover: string;

  constructor({ id, category, userImUid, memberName, memberCover }: Fields<ChatMemberItem>) {
    this.id = id;
    this.category = category;
    this.userImUid = userImUid;
    this.memberName = memberName;
    this.memberCover = memberCover;
  }
}

type Defaulted = 'content' | 'thumbnail' | 'progress';
type ChatMessageInit<M> = Omit<ChatMessage<M>, Defaulted> & Partial<Pick<ChatMessage<M>, Defaulted>>;

/** One message as the chat room shows it; `M` is the IM engine's own message type. */
export class ChatMessage<M = unknown> {
  /** -1 when the engine gives none. */
  id: number;
  /** "" when the engine gives none. */
  senderId: string;
  /** Milliseconds since the epoch; -1 when the engine gives none. */
  sentTime: number;
  avatar: string;
  name: string;
  isMine: boolean;
  type: ChatMessageType;
  /** The text of a text message; the remote URL of a voice, picture or video message. */
  content: string | null;
  /** Base64 thumbnail of a picture or video; "" for a voice message. */
  thumbnail: string | null;
  /** Kept for recalling the message and reading its receipt. */
  imMessage: M | null;
  /** Send progress in percent; 100 when complete. */
  progress: number;

  constructor({
    id,
    senderId,
    sentTime,
    avatar,
    name,
    isMine,
    type,
    content = null,
    thumbnail = null,
    imMessage,
    progress = 100,
  }: ChatMessageInit<M>) {
    this.id = id;
    this.senderId = senderId;
    this.sentTime = sentTime;
    this.avatar = avatar;
    this.name = name;
    this.isMine = isMine;
    this.type = type;
    this.content = content;
    this.thumbnail = thumbnail;
    this.imMessage = imMessage;
    this.progress = progress;
  }
}
