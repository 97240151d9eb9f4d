import { create, isAxiosError, type AxiosInstance } from 'axios';

import { MyMessage } from '@/utils/my_message';

import { ImErrorCode, type ImMessage, type ImMessageContent } from './im_engine';
import { chatMediaUploadPath, ImMessageErrorCode, uploadTicketHeader } from './local_im_message_frames';
import type { Answer, WireMessage } from './local_im_protocol';
import { readMediaBody as platformBody } from './media_body';
import { makeThumbnail as platformThumbnail } from './media_thumbnail';
import type { MediaBody } from './media_type';

type MediaContent = Extract<ImMessageContent, { kind: 'image' | 'voice' | 'sight' }>;

/** What the sender needs of the engine it works for. */
export interface MediaSenderPort {
  /** Sends a request to the hub; resolves with its answer, or with a failure code when it could not be sent. */
  ask(
    frame:
      | { op: 'reserve'; targetId: string }
      | { op: 'send'; targetId: string; content: ImMessageContent; messageId: number },
  ): Promise<Answer>;
  fromWire(message: WireMessage): ImMessage;
  onSending(message: ImMessage, progress: number): void;
  onSent(code: number, message: ImMessage): void;
}

export interface MediaSenderTools {
  readMediaBody(path: string): Promise<MediaBody>;
  makeThumbnail(path: string, kind: 'image' | 'video'): Promise<string | undefined>;
  http: AxiosInstance;
  /** Shows the reason the service gave for refusing an upload (a full share, say). */
  tell(text: string): void;
}

/** The field messages of a refused upload (422), which say why; none for any other failure. */
function refusalTexts(error: unknown): string[] {
  const data: unknown = isAxiosError(error) && error.response?.status === 422 ? error.response.data : undefined;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.values(data).filter((value): value is string => typeof value === 'string' && value !== '');
}

function isMedia(content: ImMessageContent): content is MediaContent {
  return content.kind === 'image' || content.kind === 'voice' || content.kind === 'sight';
}

/**
 * Sends picture, voice and short-video messages: reserves the message id at the hub (so every report
 * names the same message), uploads the file with progress reports, then sends the message pointing at
 * the upload. Each step's failure ends in one sent report with its code.
 */
export class LocalMediaSender {
  private readonly tools: MediaSenderTools;

  constructor(
    private readonly baseUrl: string,
    private readonly port: MediaSenderPort,
    tools: Partial<MediaSenderTools> = {},
  ) {
    this.tools = {
      readMediaBody: tools.readMediaBody ?? platformBody,
      makeThumbnail: tools.makeThumbnail ?? platformThumbnail,
      http: tools.http ?? create(),
      tell: tools.tell ?? ((text) => MyMessage.showMsg(text)),
    };
  }

  /** The hub's answer to the reservation; the upload and the send go on after it. */
  async send(message: ImMessage): Promise<number> {
    const content = message.content;
    if (!isMedia(content) || !content.localPath) return ImErrorCode.invalidRequest;
    const reserved = await this.port.ask({ op: 'reserve', targetId: message.conversation.targetId });
    if (reserved.code !== ImErrorCode.success || reserved.messageId === undefined || !reserved.uploadTicket) {
      return reserved.code || ImErrorCode.invalidRequest;
    }
    const pending: ImMessage = { ...message, messageId: reserved.messageId, sentTime: Date.now() };
    void this.finish(pending, content, content.localPath, reserved.uploadTicket);
    return ImErrorCode.success;
  }

  private async finish(message: ImMessage, content: MediaContent, localPath: string, ticket: string): Promise<void> {
    this.port.onSending(message, 0);
    let remoteUrl: string;
    let thumbnailBase64: string | undefined;
    try {
      const kind = content.kind === 'sight' ? 'video' : 'image';
      const hasThumbnail = 'thumbnailBase64' in content && content.thumbnailBase64;
      thumbnailBase64 =
        content.kind === 'voice' ? undefined : hasThumbnail || (await this.tools.makeThumbnail(localPath, kind));
      remoteUrl = await this.upload(localPath, ticket, (progress) => this.port.onSending(message, progress));
    } catch (error) {
      for (const text of refusalTexts(error)) this.tools.tell(text);
      this.port.onSent(ImMessageErrorCode.uploadFailed, message);
      return;
    }
    const { localPath: _local, ...rest } = content;
    const sent: ImMessageContent =
      rest.kind === 'voice'
        ? { ...rest, remoteUrl }
        : { ...rest, remoteUrl, ...(thumbnailBase64 ? { thumbnailBase64 } : {}) };
    const answer = await this.port.ask({
      op: 'send',
      targetId: message.conversation.targetId,
      content: sent,
      messageId: message.messageId!,
    });
    const final = answer.message
      ? this.port.fromWire(answer.message)
      : { ...message, content: { ...content, ...sent } };
    this.port.onSent(answer.code, final);
  }

  /** Posts the file's bytes; progress is reported from 0 to 99, the sent report being the 100. */
  private async upload(localPath: string, ticket: string, progress: (percent: number) => void): Promise<string> {
    const body = await this.tools.readMediaBody(localPath);
    if (!body.type) throw new Error('unknown media type');
    let last = 0;
    const answer = await this.tools.http.post<{ url?: unknown }>(this.baseUrl + chatMediaUploadPath, body.data, {
      headers: { 'Content-Type': body.type, [uploadTicketHeader]: ticket },
      onUploadProgress: (event) => {
        const percent = event.total ? Math.min(99, Math.floor((event.loaded / event.total) * 100)) : 0;
        if (percent > last) {
          last = percent;
          progress(percent);
        }
      },
    });
    if (typeof answer.data?.url !== 'string') throw new Error('no upload address');
    return answer.data.url;
  }
}
