/*
 * Runs the media sender against a real service started in the same process, so uploads and
 * downloads go over HTTP while the socket is replaced by direct calls. Each test builds a port,
 * whose ask hands frames straight to the service's message state and whose done promise settles
 * when the sender reports its final result. The code that send returns is not that result: a
 * missing file still ends in a failure reported through done, so tests await done before judging
 * the outcome. The service and the folder are shared by the tests, while the progress reports
 * start empty for each.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ImConversationType, ImErrorCode, ImMessageDirection, type ImMessage } from './im_engine';
import { ImMessageErrorCode } from './local_im_message_frames';
import { LocalMediaSender, type MediaSenderPort } from './local_media_sender';
import { chatStateOf } from '../../../devservice/im/chat_state';
import { answerToWire, handleMessageRequest, validMessageRequest } from '../../../devservice/im/messages';
import { startService, type RunningService } from '../../../devservice/server';

const conversation = { type: ImConversationType.group, targetId: 'class-3102' };

describe('LocalMediaSender', () => {
  let service: RunningService;
  let folder: string;
  let reports: string[];

  beforeAll(async () => {
    service = await startService();
    folder = await mkdtemp(path.join(tmpdir(), 'chat-media-'));
  });

  afterAll(() => service.close());

  beforeEach(() => {
    reports = [];
  });

  /** The engine side as the hub would answer it for user 2, without the socket in between. */
  function port(userId = '2'): MediaSenderPort & { done: Promise<[number, ImMessage]> } {
    // The promise executor runs synchronously, so finished is assigned before the port is
    // returned. A promise settles once, so each send whose outcome matters needs a port of its
    // own.
    let finished!: (result: [number, ImMessage]) => void;
    const done = new Promise<[number, ImMessage]>((resolve) => (finished = resolve));
    return {
      done,
      // The answer is returned directly rather than matched by seq, so a constant 1 is enough
      // here.
      ask: async (frame) => {
        const request = validMessageRequest({ ...frame, seq: 1 });
        if (!request) return { event: 'answer', seq: 1, code: ImErrorCode.invalidRequest };
        const { answer } = handleMessageRequest(chatStateOf(service.state).messages, userId, request);
        // Paths get the service address here because fromWire below copies content unchanged, and
        // the test fetches remoteUrl as it stands.
        return { event: 'answer', seq: 1, ...answerToWire(answer, (p) => service.url + p) };
      },
      fromWire: (m) => ({ conversation, ...m, direction: ImMessageDirection.send }),
      // Id and percentage share one string, such as "12:40", so a test can check both from one
      // list.
      onSending: (message, progress) => reports.push(`${message.messageId}:${progress}`),
      onSent: (code, message) => finished([code, message]),
    };
  }

  async function file(name: string, bytes: number): Promise<string> {
    const target = path.join(folder, name);
    await writeFile(target, Buffer.alloc(bytes, 7));
    return target;
  }

  it('reports progress and the sent message under one id, pointing at the served upload', async () => {
    const local = await file('photo.jpg', 300_000);
    const hub = port();
    const sender = new LocalMediaSender(service.url, hub);
    const draft: ImMessage = { conversation, content: { kind: 'image', localPath: local } };
    expect(await sender.send(draft)).toBe(ImErrorCode.success);
    const [code, sent] = await hub.done;
    expect(code).toBe(0);
    const id = sent.messageId;
    // The first report already carries the final message id, which requires the reservation to
    // come before any progress.
    expect(reports[0]).toBe(`${id}:0`);
    expect(reports.every((r) => r.startsWith(`${id}:`))).toBe(true);
    const percents = reports.map((r) => Number(r.split(':')[1]));
    // The copy matters because sort works in place, and the comparator because default sorting
    // puts 10 before 9. Repeated values pass: 0, 40, 40 is accepted, 40, 0 is not.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // Progress stops short of 100; completion is told by the sent report alone.
    expect(Math.max(...percents)).toBeLessThan(100);
    const content = sent.content as { remoteUrl: string; localPath?: string };
    expect(content.localPath).toBeUndefined();
    const served = await fetch(content.remoteUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect((await served.arrayBuffer()).byteLength).toBe(300_000);
  });

  it('sends a voice message with the duration it was made with', async () => {
    const hub = port();
    await new LocalMediaSender(service.url, hub).send({
      conversation,
      content: { kind: 'voice', localPath: await file('note.m4a', 2000), duration: 7 },
    });
    const [code, sent] = await hub.done;
    expect([code, sent.content.kind, (sent.content as { duration: number }).duration]).toEqual([0, 'voice', 7]);
  });

  it('ends a failed upload in one sent report with the upload failure code', async () => {
    const hub = port();
    const sender = new LocalMediaSender(service.url, hub);
    await sender.send({ conversation, content: { kind: 'image', localPath: path.join(folder, 'missing.jpg') } });
    const [code, message] = await hub.done;
    expect(code).toBe(ImMessageErrorCode.uploadFailed);
    // The id is present even though the file was never created, so a failed message can still be
    // matched to its reservation.
    expect(message.messageId).toEqual(expect.any(Number));
  });

  it('tells the reason the service gives for refusing an upload, and ends in the upload failure code', async () => {
    // A separate service keeps the limit of one upload away from the tests that share the other
    // one.
    const bounded = await startService({ settings: { uploadsPerUserPerHour: 1 } });
    try {
      const told: string[] = [];
      const send = async () => {
        const hub = port();
        const ask = hub.ask;
        // The reservation is made in the bounded service's store, where its ticket is redeemed.
        hub.ask = async (frame) => {
          const request = validMessageRequest({ ...frame, seq: 1 });
          if (!request) return ask(frame);
          const { answer } = handleMessageRequest(chatStateOf(bounded.state).messages, '2', request);
          return { event: 'answer', seq: 1, ...answerToWire(answer, (p) => bounded.url + p) };
        };
        const sender = new LocalMediaSender(bounded.url, hub, { tell: (text) => told.push(text) });
        await sender.send({ conversation, content: { kind: 'image', localPath: await file('share.jpg', 1000) } });
        return (await hub.done)[0];
      };
      // The order counts: the first send uses up the single allowed upload, so the second is
      // refused. The one text in told also shows that the successful send tells nothing.
      expect(await send()).toBe(0);
      expect(await send()).toBe(ImMessageErrorCode.uploadFailed);
      expect(told).toEqual(['上传过于频繁，请稍后再试']);
    } finally {
      await bounded.close();
    }
  });

  it('refuses at once a group the user is not in, and a message with no local file', async () => {
    // The file exists, so the refusal can only come from the group check.
    const outsider = new LocalMediaSender(service.url, port('3'));
    const coding = { type: ImConversationType.group, targetId: 'class-3103' };
    const local = await file('x.jpg', 10);
    expect(await outsider.send({ conversation: coding, content: { kind: 'image', localPath: local } })).toBe(
      ImErrorCode.notInGroup,
    );
    expect(await outsider.send({ conversation, content: { kind: 'image' } })).toBe(ImErrorCode.invalidRequest);
    expect(reports).toEqual([]);
  });
});
