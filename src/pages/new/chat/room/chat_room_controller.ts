import { BaseController } from '@/base/base_controller';
import { Nav, rx, type Rx } from '@/framework';
import { ChatMessage, ChatMessageType, type ChatMemberItem } from '@/models/chat/chat_vo';
import { ImErrorCode, ImMessageDirection, type ImMessage } from '@/platform/im';
import { ImMessageErrorCode } from '@/platform/im/local_im_message_frames';
import { chatMediaDevices } from '@/platform/media/chat_media';
import type { MediaFile } from '@/platform/media/chat_media_devices';
import { ChatService, MessageType } from '@/service/chat_service';
import { MyMessage } from '@/utils/my_message';

import { ChatRoomBar, type PrivateChatPerson } from './chat_room_bar';

export const roomTexts = {
  recallExpired: '消息已过期，不能撤回',
  sendFailed: '消息发送失败，请稍后再试',
  unknownMember: '群成员',
} as const;

/** Remote media is only ever loaded over http(s); any other address shows nothing. */
export function safeMediaUrl(url: string | undefined): string {
  return url !== undefined && /^https?:\/\//i.test(url) ? url : '';
}

/**
 * Route arguments are untyped, so each field is checked. A missing object or a value that is not a
 * string becomes an empty string instead of an exception.
 */
function roomArguments(args: unknown): { imUid: string; title: string } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return {
    imUid: typeof map.imUid === 'string' ? map.imUid : '',
    title: typeof map.title === 'string' ? map.title : '',
  };
}

/** The chat room of one class group ("/chatroom"). */
/** What a reply to one family starts with ("回复-李静:"), which the field never held. */
const replyPrefix = /^回复-[^:]*:/;

export class ChatRoomController extends BaseController<'/chatroom'> {
  /**
   * Created in onInit, so it cannot be used before then.
   */
  chatRoomBar!: ChatRoomBar;
  readonly imUid = rx('');
  readonly title = rx('');
  /** Index 0 is the newest message, the last index the oldest loaded. */
  readonly messageList = rx<Rx<ChatMessage<ImMessage>>[]>([]);
  /**
   * Empty until loaded. Rows built before that carry the fallback name and are rebuilt once the
   * members are there.
   */
  members: ChatMemberItem[] = [];
  workers: string[] = [];
  private _chatService!: ChatService;
  /** Whether the staff list has been loaded: until it has, a plain text has nobody to go to. */
  private workersLoaded = false;

  override onInit(): void {
    super.onInit();
    this.chatRoomBar = new ChatRoomBar(
      {
        onText: (text, person) => {
          if (person.userId === '') void this.sendTextMessage(text);
          else void this.sendPrivateTextMessage(text, person);
        },
        onImage: (file) => void this.sendImagesMessage(file),
        onVideo: (file) => void this.sendVideoMessage(file),
        onAudio: (path, durationMs) => void this.sendAudioMessage(path, durationMs),
      },
      chatMediaDevices,
    );
    this._chatService = new ChatService();
    const { imUid, title } = roomArguments(this.routeArguments);
    this.imUid.value = imUid;
    this.title.value = title;
    // The listeners come first, so that the room shows what happens even when a member load fails.
    this.installListeners();
    void this.load();
  }

  override onClose(): void {
    // The room's slots are emptied; the group list's unread-count slot is not the room's.
    this._chatService.detach();
    this._chatService.dispose();
    super.onClose();
  }

  /**
   * The steps run one after another so that history rows usually find their senders' names ready.
   * A failed request yields null and skips just its own step; history is still asked for without
   * members or staff.
   */
  private async load(): Promise<void> {
    const members = await this.request(() => this._chatService.getRoomMembersByImUid(this.imUid.value));
    if (members !== null) {
      this.members = members;
      // Rows that arrived before the members get their names and pictures now.
      this.messageList.value = this.messageList.value.map((item) =>
        item.value.imMessage ? this.withProgress(item.value.imMessage, item.value.progress) : item,
      );
    }
    await this.loadWorkers();
    // The room may have been closed while the requests ran, and then no history should be asked
    // for.
    if (this.isClosed) return;
    // Without a time this asks for the newest page. The messages come back through the
    // onMessagesLoaded listener, not as a return value.
    this._chatService.getMessages(this.imUid.value);
  }

  /**
   * Returns whether the staff are known now. An empty list counts as loaded, which is why a
   * separate flag is kept instead of testing the length. A failure leaves the flag unset, so the
   * next plain text tries again.
   */
  private async loadWorkers(): Promise<boolean> {
    const workers = await this.request(() => this._chatService.getWorkers(this.imUid.value));
    if (workers === null) return false;
    this.workers = workers;
    this.workersLoaded = true;
    return true;
  }

  /**
   * A plain text goes to the group's staff as designated users, whoever writes it; a group with no
   * staff gets it whole. Staff reach one family with a reply, and the whole class with media.
   */
  async sendTextMessage(text: string): Promise<void> {
    // Sent before the staff are known, the text would reach every family of the class.
    if (!this.workersLoaded && !(await this.loadWorkers())) {
      this.textNotSent(text);
      return;
    }
    const code = await this._chatService.sendMessage(this.imUid.value, text, MessageType.Text, this.workers);
    if (code !== ImErrorCode.success) this.textNotSent(text);
  }

  async sendPrivateTextMessage(text: string, person: PrivateChatPerson): Promise<void> {
    const code = await this._chatService.sendMessage(
      this.imUid.value,
      `回复-${person.name}:${text}`,
      MessageType.Text,
      [person.userId],
    );
    if (code !== ImErrorCode.success) this.textNotSent(text);
  }

  async sendImagesMessage(file: MediaFile): Promise<void> {
    this.mediaNotSent(await this._chatService.sendMessage(this.imUid.value, file.path, MessageType.Image));
  }

  async sendVideoMessage(file: MediaFile): Promise<void> {
    const seconds = file.durationMs === null ? undefined : Math.max(1, Math.round(file.durationMs / 1000));
    this.mediaNotSent(
      await this._chatService.sendMessage(this.imUid.value, file.path, MessageType.Video, undefined, seconds),
    );
  }

  async sendAudioMessage(path: string, durationMs: number | null = null): Promise<void> {
    const seconds = durationMs === null ? undefined : Math.max(1, Math.round(durationMs / 1000));
    this.mediaNotSent(
      await this._chatService.sendMessage(this.imUid.value, path, MessageType.Audio, undefined, seconds),
    );
  }

  /**
   * A text the engine did not take (no connection, staff unknown) reaches no listener: say so, and give
   * it back to the field the bar has emptied, unless something new has been typed there since.
   */
  private textNotSent(text: string): void {
    MyMessage.showMsg(roomTexts.sendFailed);
    if (this.chatRoomBar.text.value === '') this.chatRoomBar.text.value = text;
  }

  /** A media message the engine did not take reaches no listener either. */
  private mediaNotSent(code: number): void {
    if (code !== ImErrorCode.success) MyMessage.showMsg(roomTexts.sendFailed);
  }

  /** Older history: the 20 messages before the oldest one shown. */
  loadMoreHistoryMessage(): void {
    const list = this.messageList.value;
    // With no rows there is no oldest time to continue from; the first page is the job of load.
    if (list.length === 0) return;
    this._chatService.getMessages(this.imUid.value, list[list.length - 1].value.sentTime);
  }

  recallMessage(message: ImMessage | null | undefined): void {
    // A message that has already been recalled cannot be recalled again.
    if (!message || message.content.kind === 'recallNotice') return;
    // A message without a sent time counts as sent just now, so the age check lets it through.
    const sentTime = message.sentTime ?? Date.now();
    // Whole minutes, cut off: 59 999 ms gives 0 and may be recalled, 60 000 ms gives 1 and is
    // refused here without asking the engine.
    const minutes = Math.trunc((Date.now() - sentTime) / 60_000);
    if (minutes >= 1) {
      MyMessage.showMsg(roomTexts.recallExpired);
      return;
    }
    // The row stays as it is until onMessageRecalled reports success.
    this._chatService.recallMessage(message);
  }

  /**
   * Every row is its own observable, so a progress step can update one row without refreshing the
   * list.
   */
  convertToChatMessage(message: ImMessage): Rx<ChatMessage<ImMessage>> {
    return rx(this.toChatMessage(message));
  }

  gotoMedia(message: ChatMessage<ImMessage>): void {
    // The filter keeps the row observables themselves, in list order, so the media page receives
    // the same objects the room goes on updating.
    const list = this.messageList.value.filter(
      (item) => item.value.type === ChatMessageType.Image || item.value.type === ChatMessageType.Video,
    );
    void Nav.toNamed('/chatmedia', { arguments: { list, message } });
  }

  gotoDesc(): void {
    void Nav.toNamed('/chatdesc', { arguments: { imUid: this.imUid.value } });
  }

  /**
   * Builds a row from an engine message. It starts as a finished text at progress 100, and the
   * switch then sets type and content by kind. Names come from the members loaded at this moment,
   * so an unknown sender gets the fallback until the row is rebuilt.
   */
  private toChatMessage(message: ImMessage): ChatMessage<ImMessage> {
    // The null check keeps a member without an IM id from matching a message whose sender is null.
    const sender = this.members.find((m) => m.userImUid !== null && m.userImUid === message.senderUserId);
    const isMine = message.direction === ImMessageDirection.send;
    const chat = new ChatMessage<ImMessage>({
      id: message.messageId ?? -1,
      senderId: message.senderUserId ?? '',
      sentTime: message.sentTime ?? -1,
      avatar: sender?.memberCover ?? '',
      name: sender?.memberName ?? roomTexts.unknownMember,
      isMine,
      type: ChatMessageType.Text,
      imMessage: message,
      progress: 100,
    });
    const content = message.content;
    switch (content.kind) {
      case 'text':
        chat.content = content.text;
        break;
      case 'voice':
        chat.type = ChatMessageType.Audio;
        // A recording still uploading may have just a local path; its content is then empty until
        // the sent message brings the remote address.
        chat.content = safeMediaUrl(content.remoteUrl);
        chat.thumbnail = '';
        break;
      case 'image':
        chat.type = ChatMessageType.Image;
        chat.content = safeMediaUrl(content.remoteUrl);
        chat.thumbnail = content.thumbnailBase64 ?? '';
        break;
      case 'sight':
        chat.type = ChatMessageType.Video;
        chat.content = safeMediaUrl(content.remoteUrl);
        chat.thumbnail = content.thumbnailBase64 ?? '';
        break;
      case 'recallNotice':
        chat.type = ChatMessageType.Recalled;
        break;
      // Kinds the room does not know stay text rows with no content set here.
      case 'other':
        break;
    }
    return chat;
  }

  /**
   * Conversion sets progress to 100, so a row that is still uploading needs its real figure put
   * back.
   */
  private withProgress(message: ImMessage, progress: number): Rx<ChatMessage<ImMessage>> {
    const item = this.convertToChatMessage(message);
    item.value.progress = progress;
    return item;
  }

  /** Only this room's group: the engine hands every listener the messages of all groups. */
  private mine(message: ImMessage | null | undefined): message is ImMessage {
    return !!message && message.conversation.targetId === this.imUid.value;
  }

  /**
   * Gives -1 when nothing matches. The early return matters because rows without an id are stored
   * as -1, which is not a position or a real id.
   */
  private indexOf(messageId: number | undefined): number {
    if (messageId === undefined) return -1;
    return this.messageList.value.findIndex((item) => item.value.id === messageId);
  }

  /**
   * The array is changed in place, which the observable cannot notice by itself; refresh announces
   * it.
   */
  private insertNewest(item: Rx<ChatMessage<ImMessage>>): void {
    this.messageList.value.unshift(item);
    this.messageList.refresh();
  }

  private removeAt(index: number): void {
    this.messageList.value.splice(index, 1);
    this.messageList.refresh();
  }

  private installListeners(): void {
    const service = this._chatService;
    service.onMessagesLoaded((messages) => {
      if (!messages || messages.length === 0 || this.isClosed) return;
      const own = messages.filter((m) => this.mine(m));
      if (own.length === 0) return;
      service.clearUnreadCount(this.imUid.value, own[0].sentTime ?? 0);
      // Only messages older than those shown: a late or repeated batch adds nothing twice.
      const known = new Set(this.messageList.value.map((item) => item.value.id));
      const older = own.filter((m) => m.messageId === undefined || !known.has(m.messageId));
      this.messageList.value.push(...older.map((m) => this.convertToChatMessage(m)));
      this.messageList.refresh();
    });
    service.onMessageSend((code, message) => {
      if (!this.mine(message)) return;
      if (code !== ImErrorCode.success) {
        // A text the service refused (too long, too frequent) is not shown as sent, and goes back to the field.
        const { content } = message;
        if (content.kind === 'text') this.textNotSent(content.text.replace(replyPrefix, ''));
        else MyMessage.showMsg(roomTexts.sendFailed);
        return;
      }
      this.insertNewest(this.convertToChatMessage(message));
    });
    service.onMediaMessageSend((code, message) => {
      if (!this.mine(message)) return;
      const index = this.indexOf(message.messageId);
      if (code !== ImErrorCode.success) {
        MyMessage.showMsg(roomTexts.sendFailed);
        if (index >= 0) this.removeAt(index);
        return;
      }
      if (index >= 0) {
        this.messageList.value[index] = this.convertToChatMessage(message);
        this.messageList.refresh();
      } else {
        this.insertNewest(this.convertToChatMessage(message));
      }
    });
    service.onMediaMessageSending((message, progress) => {
      if (!this.mine(message)) return;
      if (!this.members.some((m) => m.userImUid === message.senderUserId)) return;
      const index = this.indexOf(message.messageId);
      if (index >= 0) {
        this.messageList.value[index].update((item) => {
          item.progress = progress ?? 0;
        });
      } else {
        this.insertNewest(this.withProgress(message, 0));
      }
    });
    service.onMessageReceive((message) => {
      if (!this.mine(message)) return;
      this.insertNewest(this.convertToChatMessage(message));
      // Shown in the open room, it is read: the group list asks for its counts as soon as the room closes.
      if (message.sentTime !== undefined) service.clearUnreadCount(this.imUid.value, message.sentTime);
    });
    service.onMessageRecalled((code, message) => {
      if (code === ImMessageErrorCode.recallExpired) {
        MyMessage.showMsg(roomTexts.recallExpired);
        return;
      }
      if (code !== ImErrorCode.success || !this.mine(message)) return;
      const index = this.indexOf(message.messageId);
      if (index < 0) return;
      this.messageList.value[index] = this.convertToChatMessage(message);
      this.messageList.refresh();
    });
  }
}
