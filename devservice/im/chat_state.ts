import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chatMediaPath } from '../../src/platform/im/local_im_message_frames';
import type { DevUser } from '../dev_user';
import type { DevState } from '../state';
import { ChatMessages } from './messages';
import type { ImMessageContent } from '../../src/platform/im/im_engine';
import {
  chatGroups,
  seedConversations,
  seedUnread,
  seedVoicePath,
  type ChatGroup,
  type SeedContent,
} from '../fixtures/chat';

const mediaRoot = path.join(__dirname, '..', 'fixtures', 'media');

export interface MediaFile {
  type: string;
  bytes: Buffer;
}

/** Uploaded chat media, kept in memory for the life of the service under unguessable names. */
export class ChatMedia {
  private readonly files = new Map<string, MediaFile>();
  private total = 0;

  /** Everything uploaded stays below this, so a long-running service cannot be filled up. */
  static readonly totalLimit = 512 * 1024 * 1024;

  /** Keeps bytes and gives their path, or null when the store is full. */
  add(bytes: Buffer, type: string, extension: string): string | null {
    if (this.total + bytes.length > ChatMedia.totalLimit) return null;
    const name = `${randomUUID()}.${extension}`;
    this.put(name, { type, bytes });
    return chatMediaPath + name;
  }

  put(name: string, file: MediaFile): void {
    this.total += file.bytes.length - (this.files.get(name)?.bytes.length ?? 0);
    this.files.set(name, file);
  }

  get(name: string): MediaFile | undefined {
    return this.files.get(name);
  }
}

export interface ChatState {
  groups: ChatGroup[];
  messages: ChatMessages;
  media: ChatMedia;
}

/** A short spoken-length clip (a soft two-tone chime), made here so no audio file needs committing. */
export function makeVoiceClip(seconds = 3, rate = 8000): Buffer {
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const tone = Math.sin(2 * Math.PI * (t < seconds / 2 ? 440 : 660) * t);
    const envelope = Math.min(1, t * 8, (seconds - t) * 8) * 0.3;
    data.writeInt16LE(Math.round(tone * envelope * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function seededContent(content: SeedContent, thumbnail: (file: string) => string): ImMessageContent {
  switch (content.kind) {
    case 'text':
      return content;
    case 'image':
      return { kind: 'image', remoteUrl: content.path, thumbnailBase64: thumbnail(content.thumbnailOf) };
    case 'sight':
      return {
        kind: 'sight',
        remoteUrl: content.path,
        thumbnailBase64: thumbnail(content.thumbnailOf),
        duration: content.duration,
      };
    case 'voice':
      return { kind: 'voice', remoteUrl: content.path, duration: content.duration };
  }
}

/** The groups, their seeded history and read marks, and the seeded voice clip. */
export function seedChat(now: () => number = Date.now): ChatState {
  const messages = new ChatMessages(now);
  for (const group of chatGroups) {
    messages.addGroup(
      group.imUid,
      group.members.flatMap((m) => (m.imUserId ? [m.imUserId] : [])),
    );
  }
  const thumbnails = new Map<string, string>();
  const thumbnail = (file: string) => {
    let text = thumbnails.get(file);
    if (text === undefined) {
      text = readFileSync(path.join(mediaRoot, file.slice('/media/'.length))).toString('base64');
      thumbnails.set(file, text);
    }
    return text;
  };
  const seeded = seedConversations();
  for (const seed of seeded) {
    messages.add({
      targetId: seed.targetId,
      senderUserId: seed.senderUserId,
      sentTime: seed.sentTime,
      content: seededContent(seed.content, thumbnail),
      designatedUserIds: seed.designatedUserIds,
    });
  }
  for (const group of chatGroups) {
    const times = seeded.filter((m) => m.targetId === group.imUid).map((m) => m.sentTime);
    const unread = seedUnread[group.imUid] ?? 0;
    // Everything up to the newest few is read.
    const mark = times[times.length - 1 - unread] ?? 0;
    for (const memberId of messages.membersOf(group.imUid)) messages.clearUnread(memberId, group.imUid, mark);
  }
  const media = new ChatMedia();
  media.put(seedVoicePath.slice(chatMediaPath.length), { type: 'audio/wav', bytes: makeVoiceClip() });
  return { groups: chatGroups, messages, media };
}

const states = new WeakMap<DevState, ChatState>();

/** The chat data of a service state, seeded on first use. */
export function chatStateOf(state: DevState): ChatState {
  let chat = states.get(state);
  if (!chat) {
    chat = seedChat();
    states.set(state, chat);
  }
  return chat;
}

/** The IM data of a service state: the seeded class groups and their history. */
export function imStoreOf(state: DevState): ChatMessages {
  return chatStateOf(state).messages;
}

/** A user's id in the IM service. */
export function imUserIdOf(user: DevUser): string {
  return String(user.id);
}
