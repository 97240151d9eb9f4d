/*
 * Runs `ChatService` against a local service, first for its REST reads, then for text, history,
 * recall and media over the IM hub. One user, parent2, stays signed in on the shared engine
 * `RongYun.im` for the whole run, while each test gets a new `ChatService` whose listeners sit in
 * that engine's slots. Other users take part through engines of their own. Results of IM calls
 * arrive through listeners and not through the returned promises, so tests set the listeners
 * first, act, then poll with `until` before they assert.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';

import { RongYun } from '@/global/rong_yun';
import { ImConversationType, ImErrorCode, type ImEngine, type ImMessage } from '@/platform/im';
import type { LocalImEngine } from '@/platform/im/local_im_engine';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { accounts, otherPhone, signIn, until } from '@/testing/chat_hub';
import { pause } from '@/testing/open_route';

import { ChatService, MessageType } from './chat_service';

const { service } = setUpCatalogueService();
let chat: ChatService;
/**
 * Engines the current test opened for other users; `afterEach` disconnects them and empties the
 * list.
 */
let phones: LocalImEngine[] = [];

const quiet = 'class-3102';
/**
 * Gives null both for a missing message and for one that is not a text, so a wrong kind shows up
 * as a failed comparison and not as a thrown error.
 */
const text = (message: ImMessage | null) => (message?.content.kind === 'text' ? message.content.text : null);

/**
 * Open other users' engines through this helper: one made directly with `otherPhone` would miss
 * the disconnect in `afterEach`.
 */
async function phone(account: (typeof accounts)[keyof typeof accounts]): Promise<LocalImEngine> {
  const engine = await otherPhone(service.url, account);
  phones.push(engine);
  return engine;
}

/**
 * The returned array is live and grows as messages arrive. It takes the engine's single receive
 * slot, so a later assignment to that slot stops the recording. A message without text is noted by
 * its kind, such as "image".
 */
function received(engine: ImEngine): string[] {
  const texts: string[] = [];
  engine.onMessageReceived = (message) => texts.push(text(message) ?? message.content.kind);
  return texts;
}

beforeAll(() => signIn(accounts.parent2));

beforeEach(() => {
  chat = new ChatService();
});

afterEach(async () => {
  // The engine outlives the test, so the listeners have to leave its slots here, or the next
  // test's messages would still reach this instance.
  chat.detach();
  chat.dispose();
  await Promise.all(phones.map((p) => p.disconnect(false)));
  phones = [];
});

afterAll(() => RongYun.im.disconnect(false));

describe('ChatService over REST', () => {
  it("gives the user's groups in answer order, each with no unread messages", async () => {
    const groups = await chat.getRoomList();
    expect(groups.map((g) => [g.imUid, g.unreadCount])).toEqual([
      ['class-3101', 0],
      [quiet, 0],
    ]);
    expect(groups[1]).toMatchObject({ id: 2, category: 'class', name: '燕山自然学校·周末营1班' });
  });

  // A property set to undefined disappears when the body is written as JSON, so the two rows cover
  // a null list and an absent key.
  it.each([null, undefined])('gives no groups when the list is %s', async (value) => {
    service.change('/api/app/rong_messengers.json', (body) => {
      body.rong_messengers = value;
    });
    expect(await chat.getRoomList()).toEqual([]);
  });

  it('puts the group id in place of ":id" only, encoded', async () => {
    expect(await chat.getWorkers('class-3101')).toEqual(['10', '11']);
    // Unencoded, the slashes would add path segments and "?" would start a query; the 404 shows
    // that the odd id reached the service as one unknown group.
    await expect(chat.getWorkers('a/../b?x')).rejects.toMatchObject({ response: { status: 404 } });
    expect(service.requests).toEqual([
      '/api/app/rong_messengers/class-3101.json',
      '/api/app/rong_messengers/a%2F..%2Fb%3Fx.json',
    ]);
  });

  it('keeps a member without IM id in the list', async () => {
    const members = await chat.getRoomMembersByImUid('class-3101');
    expect(service.requests).toEqual(['/api/lodgeway_classes/class-3101/members.json']);
    expect(members.find((m) => m.memberName === '林小雨家长')).toMatchObject({ userImUid: null });
    expect(members.find((m) => m.memberName === '王强')).toMatchObject({
      id: 102,
      userImUid: '3',
      memberCover: `${service.url}/media/avatars/parent2.png`,
    });
  });
});

describe('ChatService over the IM hub', () => {
  it('sends a text to the whole group when no user is designated, an empty list included', async () => {
    const admin = await phone(accounts.admin);
    const parent = await phone(accounts.parent1);
    const [atAdmin, atParent] = [received(admin), received(parent)];
    const sent: [number, string | null][] = [];
    chat.onMessageSend((code, message) => sent.push([code, text(message)]));
    await chat.sendMessage(quiet, '大家好');
    await chat.sendMessage(quiet, '明天见', MessageType.Text, []);
    // Awaiting `sendMessage` is not enough: the report to the sender and the delivery to the
    // parent each come later, through listeners.
    await until(() => sent.length === 2 && atParent.length === 2);
    expect(sent).toEqual([
      [0, '大家好'],
      [0, '明天见'],
    ]);
    expect(atAdmin).toEqual(['大家好', '明天见']);
    expect(atParent).toEqual(['大家好', '明天见']);
  });

  it('sends a text with designated users to them alone, and reports it to the sender', async () => {
    const admin = await phone(accounts.admin);
    const parent = await phone(accounts.parent1);
    const [atAdmin, atParent] = [received(admin), received(parent)];
    const sent: string[] = [];
    chat.onMessageSend((_code, message) => sent.push(text(message)!));
    await chat.sendMessage(quiet, '老师，孩子今天有点咳嗽', MessageType.Text, ['10']);
    await until(() => atAdmin.length === 1 && sent.length === 1);
    expect(sent).toEqual(['老师，孩子今天有点咳嗽']);
    // This group message serves as a marker. Had the parent also received the text meant for user
    // 10, it would stand in `atParent` beside this one, so its absence is shown without a fixed
    // wait.
    await chat.sendMessage(quiet, '大家好');
    await until(() => atParent.length === 1);
    expect(atParent).toEqual(['大家好']);
  });

  it('reports a group the user is not in through the sent listener', async () => {
    const codes: number[] = [];
    chat.onMessageSend((code) => codes.push(code));
    // The refusal must not reject this promise, or the test would end here; it arrives as the code
    // given to the sent listener.
    await chat.sendMessage('class-3103', '你好');
    await until(() => codes.length === 1);
    expect(codes).toEqual([ImErrorCode.notInGroup]);
  });

  it('loads 20 messages at a time, newest first, and older ones before the oldest shown', async () => {
    const admin = await phone(accounts.admin);
    let acked = 0;
    admin.onMessageSent = () => acked++;
    for (let i = 1; i <= 25; i++) {
      const draft = await admin.createTextMessage(
        { type: ImConversationType.group, targetId: 'class-3101' },
        `第${i}条`,
      );
      await admin.sendMessage(draft!);
    }
    // History is read only after all 25 sends are acknowledged, so the newest message is certain
    // to be 第25条.
    await until(() => acked === 25);
    const batches: ImMessage[][] = [];
    chat.onMessagesLoaded((messages) => batches.push(messages ?? []));
    chat.getMessages('class-3101');
    await until(() => batches.length === 1);
    expect(batches[0].slice(0, 3).map(text)).toEqual(['第25条', '第24条', '第23条']);
    expect(batches[0]).toHaveLength(20);
    // Index 19 is the oldest of the first batch: counting down from 25 it is 第6条. Its sent time is
    // an exclusive bound, so the next batch starts at 第5条 with no repeat. Only five entries are
    // compared, which leaves room for older history in the group.
    chat.getMessages('class-3101', batches[0][19].sentTime!);
    await until(() => batches.length === 2);
    expect(batches[1].slice(0, 5).map(text)).toEqual(['第5条', '第4条', '第3条', '第2条', '第1条']);
  });

  it("counts others' messages as unread until cleared up to the newest", async () => {
    const admin = await phone(accounts.admin);
    const counts: (number | null)[] = [];
    chat.onUnreadCountLoaded((_code, _type, targetId, _channel, count) => {
      if (targetId === quiet) counts.push(count);
    });
    // Messages from earlier tests may still count as unread, so the count is brought to zero
    // first. The pause then keeps the new message's sent time later than this bound.
    chat.clearUnreadCount(quiet, Date.now());
    await pause(20);
    const last = await admin.createTextMessage({ type: ImConversationType.group, targetId: quiet }, '请准时到');
    await admin.sendMessage(last!);
    await pause(50);
    chat.loadUnreadCount(quiet);
    await until(() => counts.length === 1);
    // The extra millisecond keeps the bound past the newest message even if that was sent within
    // the current millisecond.
    chat.clearUnreadCount(quiet, Date.now() + 1);
    chat.loadUnreadCount(quiet);
    await until(() => counts.length === 2);
    expect(counts).toEqual([1, 0]);
  });

  it("lets the sender recall its message and refuses another user's recall", async () => {
    const admin = await phone(accounts.admin);
    const mine: ImMessage[] = [];
    chat.onMessageSend((_code, message) => mine.push(message!));
    const theirs: ImMessage[] = [];
    admin.onMessageReceived = (message) => theirs.push(message);
    await chat.sendMessage(quiet, '发错了');
    await until(() => mine.length === 1 && theirs.length === 1);
    const recalled: [number, string | undefined][] = [];
    chat.onMessageRecalled((code, message) => recalled.push([code, message?.content.kind]));
    const adminRecall: [number, string | undefined][] = [];
    admin.onMessageRecalled = (code, message) => adminRecall.push([code, message?.content.kind]);
    await admin.recallMessage(theirs[0]);
    // The refusal has to arrive before the sender recalls; otherwise the admin's two reports could
    // come in either order, and its request could meet a message already recalled.
    await until(() => adminRecall.length === 1);
    chat.recallMessage(mine[0]);
    // The other member is told that the message it holds was recalled.
    await until(() => adminRecall.length === 2 && recalled.length === 1);
    // The same slot reports the admin's own refused request, with the text intact, and then the
    // notice of the sender's recall.
    expect(adminRecall).toEqual([
      [ImErrorCode.recallNotAllowed, 'text'],
      [0, 'recallNotice'],
    ]);
    expect(recalled).toEqual([[0, 'recallNotice']]);
  });

  // Without a duration, audio is sent as 30 seconds and video as 120; a given one passes
  // unchanged, fractions included (14.5 stays 14.5).
  it.each<[MessageType, number | undefined, string, number]>([
    [MessageType.Audio, undefined, 'createVoiceMessage', 30],
    [MessageType.Audio, 5, 'createVoiceMessage', 5],
    [MessageType.Video, undefined, 'createSightMessage', 120],
    [MessageType.Video, 14.5, 'createSightMessage', 14.5],
  ])('sends %s with the duration %s as %s with %s seconds', async (type, duration, create, seconds) => {
    // The cast only satisfies the typing of `spyOn`; at run time `create` picks the method, so the
    // video rows spy on `createSightMessage`.
    const made = jest.spyOn(RongYun.im, create as 'createVoiceMessage');
    const media = jest.spyOn(RongYun.im, 'sendMediaMessage');
    await chat.sendMessage(quiet, '/tmp/clip', type, undefined, duration);
    expect(made).toHaveBeenCalledWith({ type: 'group', targetId: quiet }, '/tmp/clip', seconds);
    expect(media).toHaveBeenCalledTimes(1);
    // The spies sit on the shared engine. Left in place, `sendMediaMessage` would carry its calls
    // into the next row and break the count of one.
    made.mockRestore();
    media.mockRestore();
  });

  it('empties on detach only the slots that still hold its own listeners', () => {
    const later = new ChatService();
    chat.onMessageReceive(() => undefined);
    chat.onMessagesLoaded(() => undefined);
    // Takes over the slot `chat` has just filled, so `chat.detach()` may empty the receive slot
    // but must leave this one.
    later.onMessagesLoaded(() => undefined);
    chat.detach();
    expect(RongYun.im.onMessageReceived).toBeNull();
    expect(RongYun.im.onMessagesLoaded).not.toBeNull();
    // `afterEach` cleans up only `chat`, so this second instance has to release its slot itself.
    later.detach();
    later.dispose();
  });
});

describe('ChatService media over the IM hub', () => {
  it('uploads a picture with progress under one id and delivers it with its served address', async () => {
    const folder = await mkdtemp(`${tmpdir()}/chat-`);
    // The content is 50,000 equal bytes, not a decodable picture; only the name says PNG.
    await writeFile(`${folder}/p.png`, Buffer.alloc(50_000, 1));
    const admin = await phone(accounts.admin);
    const got: ImMessage[] = [];
    admin.onMessageReceived = (message) => got.push(message);
    const progress: [number | undefined, number | null][] = [];
    chat.onMediaMessageSending((message, percent) => progress.push([message.messageId, percent]));
    const sent: [number, ImMessage | null][] = [];
    chat.onMediaMessageSend((code, message) => sent.push([code, message]));
    await chat.sendMessage(quiet, `${folder}/p.png`, MessageType.Image);
    await until(() => sent.length === 1 && got.length === 1);
    const [code, message] = sent[0];
    expect(code).toBe(0);
    expect(progress[0]).toEqual([message!.messageId, 0]);
    // `every` also holds for an empty list; the check of `progress[0]` above is what proves that
    // progress was reported at all.
    expect(progress.every(([id]) => id === message!.messageId)).toBe(true);
    const content = got[0].content as { kind: string; remoteUrl: string; thumbnailBase64?: string };
    expect(content.kind).toBe('image');
    expect(content.remoteUrl).toMatch(new RegExp(`^${service.url}/chat_media/`));
    expect(content.thumbnailBase64).toBeTruthy();
    // Fetching the address shows that the receiver can really load the upload, not just that the
    // link has the right form.
    expect((await fetch(content.remoteUrl)).headers.get('content-type')).toBe('image/png');
  });
});
