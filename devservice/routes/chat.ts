import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { chatMediaPath, chatMediaUploadPath, uploadTicketHeader } from '../../src/platform/im/local_im_message_frames';
import { requirePerson, requireUser } from '../auth';
import { HourlyTally, type AccountBounds } from '../bounds';
import { linkOf } from './request';
import type { RouteModule } from './route_module';
import type { ChatGroup, ChatMember } from '../fixtures/chat';
import { chatStateOf, imUserIdOf, type ChatState } from '../im/chat_state';

const notFound = { error: 'not_found', message: '访问的数据不存在' };

/** What may be uploaded as chat media, with the file extension it is kept under. */
export const uploadTypes: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'audio/ogg': 'ogg',
  'audio/webm': 'webm',
};

/** One upload at most: the app compresses videos above 20 MiB before sending them. */
export const uploadLimit = 30 * 1024 * 1024;

type Link = (path: string) => string;

/**
 * Each user's share of the upload store, by bytes and by files, over the last hour and held at once
 * (uploads are kept for the life of the service), so that no one user fills it for everyone.
 */
class UploadShares {
  private readonly hourly = new HourlyTally();
  private readonly held = new Map<string, { bytes: number; files: number }>();

  constructor(private readonly bounds: AccountBounds) {}

  /** Why an upload of size bytes by user is refused, or null when it fits the user's share. */
  refusal(user: string, size: number): string | null {
    const recent = this.hourly.recent(user);
    const held = this.held.get(user) ?? { bytes: 0, files: 0 };
    const { bounds } = this;
    if (recent.count >= bounds.uploadsPerUserPerHour || recent.total + size > bounds.uploadBytesPerUserPerHour) {
      return '上传过于频繁，请稍后再试';
    }
    if (held.files >= bounds.uploadsHeldPerUser || held.bytes + size > bounds.uploadBytesHeldPerUser) {
      return '上传的文件已达上限';
    }
    return null;
  }

  add(user: string, size: number): void {
    this.hourly.add(user, size);
    const held = this.held.get(user) ?? { bytes: 0, files: 0 };
    this.held.set(user, { bytes: held.bytes + size, files: held.files + 1 });
  }
}

function groupOf(chat: ChatState, imUid: string): ChatGroup | undefined {
  return chat.groups.find((g) => g.imUid === imUid);
}

function isMember(group: ChatGroup, userId: string): boolean {
  return group.members.some((m) => m.imUserId === userId);
}

function memberJson(member: ChatMember, link: Link) {
  return {
    id: member.id,
    category: member.staff ? 'worker' : 'guardian',
    user_im_uid: member.imUserId,
    call_name: member.callName,
    member_name: member.name,
    member_cover: link(member.cover),
    phone_number: member.phone,
    child_remark: member.childRemark,
    child_healthy_remark: member.childHealthyRemark,
  };
}

interface ByteRange {
  start: number;
  end: number;
}

/** One "bytes=" range of a Range header; null when there is none to honour (the whole file follows). */
export function byteRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** The class groups REST side, chat media upload and serving. */
export const chatRoutes: RouteModule = (app, state) => {
  const chat = chatStateOf(state);
  const api = '/api/app';
  const shares = new UploadShares(app.settings);

  /** The group the path names, when the signed-in user is one of its members; else the reply is sent. */
  const memberGroup = (request: FastifyRequest, reply: FastifyReply, id: string) => {
    const user = requireUser(request, reply, state);
    if (!user) return undefined;
    const group = groupOf(chat, id);
    // A group the user is not in answers as if it did not exist.
    if (!group || !isMember(group, imUserIdOf(user))) {
      void reply.code(404).send(notFound);
      return undefined;
    }
    return group;
  };

  app.get(`${api}/rong_messengers.json`, async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const link = linkOf(request);
    const userId = imUserIdOf(user);
    return {
      rong_messengers: chat.groups
        .filter((g) => isMember(g, userId))
        .map((g) => ({ id: g.id, category: g.category, name: g.name, im_uid: g.imUid, cover_image: link(g.cover) })),
    };
  });

  app.get(`${api}/rong_messengers/:id.json`, async (request, reply) => {
    const group = memberGroup(request, reply, (request.params as { id: string }).id);
    if (!group) return reply;
    return { members: group.members.flatMap((m) => (m.staff && m.imUserId ? [m.imUserId] : [])) };
  });

  app.get('/api/lodgeway_classes/:id/members.json', async (request, reply) => {
    const group = memberGroup(request, reply, (request.params as { id: string }).id);
    if (!group) return reply;
    const link = linkOf(request);
    return { members: group.members.map((m) => memberJson(m, link)) };
  });

  void app.register(async (scope: FastifyInstance) => {
    // Uploads are the file's bytes with its own content type; only this route reads such bodies.
    scope.addContentTypeParser(
      Object.keys(uploadTypes),
      { parseAs: 'buffer', bodyLimit: uploadLimit },
      (_request, body, done) => done(null, body),
    );
    scope.post(chatMediaUploadPath, async (request, reply) => {
      const ticket = request.headers[uploadTicketHeader];
      let uploader: string;
      if (ticket !== undefined) {
        // The IM engine's way in: a ticket the hub gave a signed-in connection, good for one upload.
        const holder = typeof ticket === 'string' ? chat.messages.redeemUploadTicket(ticket) : null;
        if (holder === null) return reply.code(401).send({ error: 'unauthorized', message: '上传凭证无效' });
        uploader = holder;
      } else {
        const user = requirePerson(request, reply, state);
        if (!user) return reply;
        uploader = imUserIdOf(user);
      }
      const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      const extension = uploadTypes[type];
      if (!extension || !Buffer.isBuffer(request.body)) {
        return reply.code(415).send({ error: 'unsupported_media_type', message: '不支持的文件格式' });
      }
      if (request.body.length === 0) return reply.code(400).send({ error: 'empty', message: '文件为空' });
      const refusal = shares.refusal(uploader, request.body.length);
      if (refusal !== null) return reply.code(422).send({ file: refusal });
      const path = chat.media.add(request.body, type, extension);
      // The whole store is full: the sender should know why the picture did not go.
      if (!path) return reply.code(422).send({ file: '存储空间已满，请稍后再试' });
      shares.add(uploader, request.body.length);
      return { url: linkOf(request)(path) };
    });
  });

  app.get(`${chatMediaPath}:name`, async (request, reply) => {
    const file = chat.media.get((request.params as { name: string }).name);
    if (!file) return reply.code(404).send(notFound);
    const size = file.bytes.length;
    // Uploads are served only as the media type they were accepted as, never sniffed into something else.
    reply
      .type(file.type)
      .header('accept-ranges', 'bytes')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400, immutable');
    const range = byteRange(request.headers.range, size);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send();
    if (range) {
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
        .send(file.bytes.subarray(range.start, range.end + 1));
    }
    return reply.send(file.bytes);
  });
};
