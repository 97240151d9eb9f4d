import { ApiUrls } from '@/config/api_urls';
import { RongYun } from '@/global/rong_yun';
import { ChatListItem, ChatMemberItem } from '@/models/chat/chat_vo';
import {
  ImConversationType,
  ImErrorCode,
  ImMessageOperationPolicy,
  ImTimeOrder,
  type ImConversation,
  type ImEngine,
  type ImMessage,
} from '@/platform/im';
import { MyDio } from '@/utils/my_dio';

import { AnswerReader } from './answer_reader';

/** The kind of an outgoing message. */
export enum MessageType {
  Text = 'Text',
  Image = 'Image',
  Video = 'Video',
  Audio = 'Audio',
}

/** Seconds a video or voice message claims when its real length is not known. */
export const defaultDurations = { [MessageType.Video]: 120, [MessageType.Audio]: 30 } as const;

export type UnreadCountCallback = (
  code: number,
  conversationType: ImConversationType,
  targetId: string,
  channelId: string | undefined,
  count: number | null,
) => void;
export type MessagesCallback = (messages: ImMessage[] | null) => void;
export type ResultCallback = (code: number, message: ImMessage | null) => void;
export type SendingCallback = (message: ImMessage, progress: number | null) => void;
export type ReceivedCallback = (message: ImMessage) => void;

type Slot =
  | 'onUnreadCountLoaded'
  | 'onMessagesLoaded'
  | 'onMessageSent'
  | 'onGroupMessageToDesignatedUsersSent'
  | 'onMediaMessageSent'
  | 'onMediaMessageSending'
  | 'onMessageReceived'
  | 'onMessageRecalled';

function group(targetId: string): ImConversation {
  return { type: ImConversationType.group, targetId };
}

/** A path piece from outside (a group id): encoded, so it can never change the path around it. */
function segment(id: string): string {
  return encodeURIComponent(id);
}

function readGroup(entry: AnswerReader): ChatListItem {
  return new ChatListItem({
    id: entry.integer('id'),
    category: entry.textForm('category'),
    name: entry.text('name'),
    imUid: entry.text('im_uid'),
    coverImage: entry.textForm('cover_image'),
  });
}

function readMember(entry: AnswerReader): ChatMemberItem {
  // "call_name" is in the answer but shown nowhere here.
  const imUid = entry.textForm('user_im_uid');
  return new ChatMemberItem({
    id: entry.integer('id'),
    category: entry.textForm('category'),
    userImUid: imUid === '' ? null : imUid,
    memberName: entry.textForm('member_name'),
    memberCover: entry.textForm('member_cover'),
  });
}

/** Whether a list key is there at all; a missing or null list reads as none, anything else is read strictly. */
function optionalList(answer: AnswerReader, key: string): boolean {
  return answer.textForm(key) !== '';
}

/**
 * The messaging pages' service: the class groups, staff and members from the REST service, and every
 * IM operation the pages need, with the setters of the engine's listener slots. Each slot holds one
 * callback; `detach` empties the slots this service filled that nobody has filled since.
 */
export class ChatService {
  private readonly _myDio = new MyDio();
  private readonly installed = new Map<Slot, unknown>();

  private get im(): ImEngine {
    return RongYun.im;
  }

  /** Ends the requests still waiting for credentials; called when the page closes. */
  dispose(): void {
    this._myDio.dispose();
  }

  /** The user's class groups in answer order, each with no unread messages yet. */
  async getRoomList(): Promise<ChatListItem[]> {
    const body = await this._myDio.getJson(ApiUrls.rong_messengers);
    if (body === null) return [];
    const answer = AnswerReader.of(body);
    return optionalList(answer, 'rong_messengers') ? answer.objects('rong_messengers', readGroup) : [];
  }

  /** The IM user ids of the group's staff; none when the answer lists none. */
  async getWorkers(imUid: string): Promise<string[]> {
    const body = await this._myDio.getJson(ApiUrls.workders.replace(':id', segment(imUid)));
    if (body === null) return [];
    const answer = AnswerReader.of(body);
    if (!optionalList(answer, 'members')) return [];
    return answer
      .list('members')
      .flatMap((id) => (typeof id === 'string' || typeof id === 'number' ? [String(id)] : []));
  }

  /** The members of the class; none when the answer lists none. */
  async getRoomMembersByImUid(imUid: string): Promise<ChatMemberItem[]> {
    const url = `${ApiUrls.class_members}${segment(imUid)}/members.json`;
    const body = await this._myDio.getJson(url);
    if (body === null) return [];
    const answer = AnswerReader.of(body);
    return optionalList(answer, 'members') ? answer.objects('members', readMember) : [];
  }

  /** 20 messages older than sentTime (0: the newest); they arrive at the messages-loaded listener. */
  getMessages(targetId: string, sentTime = 0): void {
    void this.im.loadMessages(group(targetId), sentTime, ImTimeOrder.before, ImMessageOperationPolicy.localRemote, 20);
  }

  loadUnreadCount(targetId: string): void {
    void this.im.loadUnreadCount(group(targetId));
  }

  clearUnreadCount(targetId: string, timestamp: number): void {
    void this.im.clearUnreadCount(group(targetId), timestamp);
  }

  recallMessage(message: ImMessage): void {
    void this.im.recallMessage(message);
  }

  /**
   * Sends a text (to the designated users when userIds has any, else to the group) or a picture,
   * video or voice file given by its local path. duration is the media's length in seconds when
   * known. The result is the engine's answer to the request: success when it was taken, the outcome
   * then arriving at the listeners; any other code means nothing was sent and no listener hears of it
   * (not connected, for one).
   */
  async sendMessage(
    targetId: string,
    content: string,
    messageType: MessageType = MessageType.Text,
    userIds?: string[],
    duration?: number,
  ): Promise<number> {
    const conversation = group(targetId);
    switch (messageType) {
      case MessageType.Text: {
        const message = await this.im.createTextMessage(conversation, content);
        if (!message) return ImErrorCode.invalidRequest;
        if (userIds && userIds.length > 0) return this.im.sendGroupMessageToDesignatedUsers(message, userIds);
        return this.im.sendMessage(message);
      }
      case MessageType.Image: {
        const message = await this.im.createImageMessage(conversation, content);
        return message ? this.im.sendMediaMessage(message) : ImErrorCode.invalidRequest;
      }
      case MessageType.Video: {
        const seconds = duration ?? defaultDurations[MessageType.Video];
        const message = await this.im.createSightMessage(conversation, content, seconds);
        return message ? this.im.sendMediaMessage(message) : ImErrorCode.invalidRequest;
      }
      case MessageType.Audio: {
        const seconds = duration ?? defaultDurations[MessageType.Audio];
        const message = await this.im.createVoiceMessage(conversation, content, seconds);
        return message ? this.im.sendMediaMessage(message) : ImErrorCode.invalidRequest;
      }
    }
  }

  onUnreadCountLoaded(cb: UnreadCountCallback): void {
    this.install('onUnreadCountLoaded', (code, conversation, count) =>
      cb(code, conversation.type, conversation.targetId, conversation.channelId, count),
    );
  }

  onMessagesLoaded(cb: MessagesCallback): void {
    this.install('onMessagesLoaded', (_code, _conversation, _sentTime, _order, messages) => cb(messages));
  }

  /** Ordinary and designated-users text messages report to the same callback. */
  onMessageSend(cb: ResultCallback): void {
    this.install('onMessageSent', cb);
    this.install('onGroupMessageToDesignatedUsersSent', cb);
  }

  onMediaMessageSend(cb: ResultCallback): void {
    this.install('onMediaMessageSent', cb);
  }

  onMediaMessageSending(cb: SendingCallback): void {
    this.install('onMediaMessageSending', (message, progress) => {
      if (message) cb(message, progress);
    });
  }

  onMessageReceive(cb: ReceivedCallback): void {
    this.install('onMessageReceived', (message) => cb(message));
  }

  onMessageRecalled(cb: ResultCallback): void {
    this.install('onMessageRecalled', cb);
  }

  /** Empties the listed slots (every slot when none are listed) that still hold what this service put there. */
  detach(slots: Slot[] = [...this.installed.keys()]): void {
    for (const slot of slots) {
      const mine = this.installed.get(slot);
      if (mine !== undefined && this.im[slot] === mine) this.im[slot] = null;
      this.installed.delete(slot);
    }
  }

  private install<S extends Slot>(slot: S, listener: NonNullable<ImEngine[S]>): void {
    this.im[slot] = listener;
    this.installed.set(slot, listener);
  }
}

export type { Slot as ChatListenerSlot };
