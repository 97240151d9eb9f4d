/*
 * Runs ChatRoomController against a test service with three accounts: parent2 is the user of the
 * room through RongYun.im, while admin and parent1 are engines of their own that send to it and
 * receive from it. The accounts and groups are shared by the tests, so messages pile up from one
 * to the next, and the checks look at the newest rows or at differences in length, not at a whole
 * list. Delivery is asynchronous, hence the waits with until. Engine listeners are single slots:
 * assigning one replaces the handler that was there.
 */
import { RongYun } from '@/global/rong_yun';
import { ChatMessageType } from '@/models/chat/chat_vo';
import {
  ImConnectionStatus,
  ImConversationType,
  ImMessageDirection,
  type ImEngine,
  type ImMessage,
} from '@/platform/im';
import type { LocalImEngine } from '@/platform/im/local_im_engine';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { accounts, otherPhone, signIn, until } from '@/testing/chat_hub';
import { routeOpener } from '@/testing/open_route';

import { PrivateChatPerson } from './chat_room_bar';
import { ChatRoomBinding } from './chat_room_binding';
import { ChatRoomController, roomTexts } from './chat_room_controller';

const { service, shown } = setUpCatalogueService();
const { open, close } = routeOpener('/chatroom', () => new ChatRoomBinding(), ChatRoomController);
/**
 * The group most tests use. The other one, big, takes the long history and the messages that must
 * not show up in this room.
 */
const quiet = 'class-3102';
const big = 'class-3101';
let admin: LocalImEngine;
let parent1: LocalImEngine;

/**
 * The rows' contents in list order, newest first, so index 0 is the bottom row on screen.
 */
const texts = (room: ChatRoomController) => room.messageList.value.map((m) => m.value.content);

/**
 * Sends the bodies one after another and resolves once as many sends have been reported as there
 * were bodies. It takes over the engine's onMessageSent, so two calls on the same engine must not
 * overlap.
 */
async function sendAs(engine: ImEngine, targetId: string, ...bodies: string[]): Promise<void> {
  let acked = 0;
  engine.onMessageSent = () => acked++;
  for (const body of bodies) {
    const draft = await engine.createTextMessage({ type: ImConversationType.group, targetId }, body);
    await engine.sendMessage(draft!);
  }
  await until(() => acked === bodies.length);
}

/**
 * Logs what the engine receives from now on: the text of a text message, the kind of any other.
 * Call it before the send under test, as earlier messages are not in the log.
 */
function collect(engine: ImEngine): string[] {
  const got: string[] = [];
  engine.onMessageReceived = (m) => got.push(m.content.kind === 'text' ? m.content.text : m.content.kind);
  return got;
}

/**
 * Opens the room and waits for both the members and the staff, because names need the first and
 * plain texts the second. History may still be on its way, so a test that needs rows waits for
 * them itself.
 */
async function opened(imUid = quiet): Promise<ChatRoomController> {
  const room = open({ title: '燕山自然学校·周末营1班', imUid });
  await until(() => room.members.length > 0 && room.workers.length > 0);
  return room;
}

beforeAll(async () => {
  await signIn(accounts.parent2);
  admin = await otherPhone(service.url, accounts.admin);
  parent1 = await otherPhone(service.url, accounts.parent1);
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await Promise.all([admin.disconnect(false), parent1.disconnect(false)]);
  await RongYun.im.disconnect(false);
});

describe('ChatRoomController', () => {
  it('shows the newest history, bottom row newest, with senders from the class members, and clears the unread', async () => {
    // Sent before the room opens, so these two rows have to come from the loaded history and not
    // from the live listener.
    await sendAs(admin, quiet, '早上好', '今天去爬山');
    const room = await opened();
    await until(() => room.messageList.value.length >= 2);
    expect(room.title.value).toBe('燕山自然学校·周末营1班');
    expect(room.workers).toEqual(['10']);
    expect(room.messageList.value[0].value).toMatchObject({
      content: '今天去爬山',
      name: '陈主管',
      avatar: `${service.url}/media/avatars/staff1.png`,
      isMine: false,
      type: ChatMessageType.Text,
      progress: 100,
    });
    const counts: number[] = [];
    // A missing count is logged as -1, so it can't pass for the expected 0.
    RongYun.im.onUnreadCountLoaded = (_c, _conv, count) => counts.push(count ?? -1);
    await RongYun.im.loadUnreadCount({ type: ImConversationType.group, targetId: quiet });
    await until(() => counts.length === 1);
    expect(counts).toEqual([0]);
  });

  it('sends a plain text to the staff only, and a reply as "回复-name:text" to that person only', async () => {
    const room = await opened();
    // Both logs start before the first send, so a message that went to the wrong person would be
    // seen.
    const [atAdmin, atParent] = [collect(admin), collect(parent1)];
    room.chatRoomBar.text.value = '老师好';
    room.chatRoomBar.submit();
    await until(() => atAdmin.length === 1 && texts(room)[0] === '老师好');
    expect(room.messageList.value[0].value).toMatchObject({ isMine: true, name: '王强' });
    room.chatRoomBar.setPrivateChat(new PrivateChatPerson('2', '李静'));
    room.chatRoomBar.text.value = '好的';
    room.chatRoomBar.submit();
    await until(() => atParent.length === 1);
    expect(atParent).toEqual(['回复-李静:好的']);
    // Admin's log still holds just the plain text after the reply has reached parent1: the reply
    // did not go to the staff as well.
    expect(atAdmin).toEqual(['老师好']);
    // Sending clears the text but keeps the reply target, so the next text would go to the same
    // person.
    expect(room.chatRoomBar.privateChat.value.userId).toBe('2');
    expect(room.chatRoomBar.text.value).toBe('');
  });

  it('leaves nothing unread of what arrived while it was open once it closes', async () => {
    const room = await opened();
    await until(() => room.messageList.value.length > 0);
    // These arrive while the room is open, unlike the first test's history, so clearing the unread
    // at opening alone would leave them counted.
    await sendAs(admin, quiet, '到了吗', '已到营地');
    await until(() => texts(room)[0] === '已到营地');
    // Closed before the count is asked for, since the rule under test is what remains after
    // leaving.
    close();
    const counts: number[] = [];
    RongYun.im.onUnreadCountLoaded = (_c, _conv, count) => counts.push(count ?? -1);
    await RongYun.im.loadUnreadCount({ type: ImConversationType.group, targetId: quiet });
    await until(() => counts.length === 1);
    expect(counts).toEqual([0]);
  });

  it("shows a message of its own group as the newest row and leaves out another group's", async () => {
    const room = await opened();
    // The other group's message goes first and its send is awaited. By the time the second one is
    // the newest row, the first has had its chance to appear.
    await sendAs(admin, big, '别的班');
    await sendAs(admin, quiet, '本班');
    await until(() => texts(room)[0] === '本班');
    expect(texts(room)).not.toContain('别的班');
  });

  it('recalls an own message younger than a minute, and toasts for an older one without asking', async () => {
    const room = await opened();
    await room.sendTextMessage('发错了');
    await until(() => texts(room)[0] === '发错了');
    const row = room.messageList.value[0];
    // A copy of the real message with its time moved back 60 seconds, so the age limit is tested
    // without waiting. Exactly 60000 ms already counts as too old.
    const stale: ImMessage = { ...row.value.imMessage!, sentTime: Date.now() - 60_000 };
    const recall = jest.spyOn(RongYun.im, 'recallMessage');
    room.recallMessage(stale);
    expect(shown).toHaveBeenCalledWith(roomTexts.recallExpired);
    expect(recall).not.toHaveBeenCalled();
    // At 59 seconds the recall is still allowed, with a second to spare for the time the call
    // itself takes.
    room.recallMessage({ ...row.value.imMessage!, sentTime: Date.now() - 59_000 });
    await until(() => room.messageList.value[0].value.type === ChatMessageType.Recalled);
    // The row is now a recalled one, and asking again must not reach the engine: the count stays
    // at 1.
    room.recallMessage(room.messageList.value[0].value.imMessage);
    expect(recall).toHaveBeenCalledTimes(1);
  });

  it('loads older history before the oldest row, 20 at a time', async () => {
    // 25 messages against a page of 20: the first load brings 第25条 down to 第6条, which puts 第6条 at
    // index 19 and leaves five of them for the next load.
    await sendAs(admin, big, ...Array.from({ length: 25 }, (_, i) => `第${i + 1}条`));
    const room = await opened(big);
    await until(() => room.messageList.value.length === 20);
    expect(texts(room)[19]).toBe('第6条');
    // Set up after the first page has loaded, so the first recorded call is the one made by
    // loadMoreHistoryMessage.
    const ask = jest.spyOn(RongYun.im, 'loadMessages');
    room.loadMoreHistoryMessage();
    // The oldest row's sent time is the point to load before. It is read right after the call, so
    // the request must go out synchronously.
    expect(ask.mock.calls[0][1]).toBe(room.messageList.value[19].value.sentTime);
    await until(() => texts(room).includes('第1条'));
    // Covers the seam between the pages: 第6条 appears once and is followed directly by the older
    // five. The slice stops before index 25, so messages the group held earlier don't matter.
    expect(texts(room).slice(19, 25)).toEqual(['第6条', '第5条', '第4条', '第3条', '第2条', '第1条']);
  });

  it('shows one row for a media message whose progress advances, then turns final', async () => {
    const room = await opened();
    // The sending events are raised by hand on the room's listeners, so no upload is needed. The
    // messageId, 777, is what ties the three events to one row.
    const pending: ImMessage = {
      conversation: { type: ImConversationType.group, targetId: quiet },
      messageId: 777,
      senderUserId: '3',
      sentTime: Date.now(),
      direction: ImMessageDirection.send,
      content: { kind: 'image', localPath: '/tmp/p.jpg', thumbnailBase64: 'AAAA' },
    };
    RongYun.im.onMediaMessageSending!(pending, 30);
    // The first event creates the row at progress 0 even though it reports 30; the passed value is
    // used from the second event on.
    expect(room.messageList.value[0].value).toMatchObject({ id: 777, progress: 0, type: ChatMessageType.Image });
    RongYun.im.onMediaMessageSending!(pending, 70);
    expect(room.messageList.value[0].value.progress).toBe(70);
    RongYun.im.onMediaMessageSent!(0, {
      ...pending,
      content: { kind: 'image', remoteUrl: 'http://h/chat_media/a.jpg' },
    });
    // Filtering by id proves that the final event updated the row in place: one entry, at 100,
    // with the remote address as its content.
    const rows = room.messageList.value.filter((m) => m.value.id === 777);
    expect(rows.map((m) => [m.value.progress, m.value.content])).toEqual([[100, 'http://h/chat_media/a.jpg']]);
  });

  it('drops a failed media send with a toast, and never loads a media address that is not http(s)', async () => {
    const room = await opened();
    const base: ImMessage = {
      conversation: { type: ImConversationType.group, targetId: quiet },
      messageId: 778,
      senderUserId: '3',
      direction: ImMessageDirection.send,
      content: { kind: 'voice', localPath: '/tmp/v.m4a', duration: 4 },
    };
    RongYun.im.onMediaMessageSending!(base, 10);
    // A code other than 0 marks the send as failed, and the row made by the event before it is
    // taken out again.
    RongYun.im.onMediaMessageSent!(1012, base);
    expect(room.messageList.value.some((m) => m.value.id === 778)).toBe(false);
    expect(shown).toHaveBeenCalledWith(roomTexts.sendFailed);
    RongYun.im.onMessageReceived!(
      { ...base, messageId: 779, content: { kind: 'image', remoteUrl: 'javascript:alert(1)' } },
      0,
      false,
    );
    // The message still gets its row, but with empty content, so the view has no address to load.
    expect(room.messageList.value[0].value).toMatchObject({ id: 779, content: '' });
  });

  it('keeps its listeners when the members cannot be loaded, and empties them when it closes', async () => {
    // The members reply can't be parsed, so room.members stays empty. That is why this test waits
    // for the staff alone instead of using opened, which would wait for both.
    service.rewrite(`/api/lodgeway_classes/${quiet}/members.json`, () => 'not json');
    const room = open({ title: 't', imUid: quiet });
    await until(() => room.workers.length > 0);
    await sendAs(admin, quiet, '仍然看得到');
    await until(() => texts(room)[0] === '仍然看得到');
    // Without members there is no name to look up, and the row falls back to the unknown-member
    // text instead of being dropped.
    expect(room.messageList.value[0].value.name).toBe(roomTexts.unknownMember);
    // Assigned after the room opened, so it stands for a listener owned by another part of the
    // app. Closing must null the room's own listeners and leave this one as it is.
    const unread = () => undefined;
    RongYun.im.onUnreadCountLoaded = unread;
    close();
    expect(RongYun.im.onMessageReceived).toBeNull();
    expect(RongYun.im.onMessagesLoaded).toBeNull();
    expect(RongYun.im.onUnreadCountLoaded).toBe(unread);
  });

  it('sends no plain text while the staff are unknown, says so, and gives the text back to the field', async () => {
    // The opposite failure: the members load but the staff list does not, so a plain text has no
    // one to go to.
    service.rewrite(`/api/app/rong_messengers/${quiet}.json`, () => 'not json');
    const room = open({ title: 't', imUid: quiet });
    await until(() => room.members.length > 0);
    // Both ways of sending are watched, because falling back to a send to the whole group would
    // show the text to people it isn't meant for.
    const send = jest.spyOn(RongYun.im, 'sendMessage');
    const designated = jest.spyOn(RongYun.im, 'sendGroupMessageToDesignatedUsers');
    room.chatRoomBar.text.value = '给老师';
    room.chatRoomBar.submit();
    await until(() => shown.mock.calls.some(([text]) => text === roomTexts.sendFailed));
    expect(send).not.toHaveBeenCalled();
    expect(designated).not.toHaveBeenCalled();
    // submit empties the field as soon as it hands the text over, so finding the text here means
    // the room put it back after the failure.
    expect(room.chatRoomBar.text.value).toBe('给老师');
  });

  it.each([
    ['a plain text', new PrivateChatPerson()],
    ['a reply', new PrivateChatPerson('2', '李静')],
  ])('gives %s the service refuses (too long) back to the field with a toast', async (_case, person) => {
    const room = await opened();
    room.chatRoomBar.setPrivateChat(person);
    // Taken before the send, so the last check can show that the refused text left no row behind.
    const rows = room.messageList.value.length;
    // 5001 characters, a length the service turns down. The failure therefore comes from the
    // service's answer, not from a check made before sending.
    const long = '长'.repeat(5001);
    room.chatRoomBar.text.value = long;
    room.chatRoomBar.submit();
    await until(() => shown.mock.calls.some(([text]) => text === roomTexts.sendFailed));
    expect(room.chatRoomBar.text.value).toBe(long);
    expect(room.messageList.value.length).toBe(rows);
  });

  it.each([
    ['a plain text', new PrivateChatPerson()],
    ['a reply', new PrivateChatPerson('2', '李静')],
  ])(
    'gives %s back to the field with a toast while the connection is down, and sends it once it is back',
    async (_case, person) => {
      const room = await opened();
      const atAdmin = collect(admin);
      room.chatRoomBar.setPrivateChat(person);
      // Drops the connection of the room's own user while the room stays open; admin's engine
      // stays connected and can still receive later.
      await RongYun.im.disconnect(false);
      const rows = room.messageList.value.length;
      room.chatRoomBar.text.value = '断网时写的';
      room.chatRoomBar.submit();
      await until(() => shown.mock.calls.some(([text]) => text === roomTexts.sendFailed));
      expect(room.chatRoomBar.text.value).toBe('断网时写的');
      expect(room.messageList.value.length).toBe(rows);

      RongYun.connect(accounts.parent2.imToken);
      await until(() => RongYun.im.connectionStatus === ImConnectionStatus.connected);
      // Nothing is typed again: the second submit sends the text that the failure gave back to the
      // field.
      room.chatRoomBar.submit();
      // Exactly one more row than before, so the failed attempt is not sent a second time along
      // with the new one.
      await until(() => room.messageList.value.length === rows + 1);
      expect(room.chatRoomBar.text.value).toBe('');
      expect(texts(room)[0]).toBe(person.userId ? '回复-李静:断网时写的' : '断网时写的');
      // Checked for the plain text alone, since the reply goes to its one target and admin never
      // receives it.
      if (!person.userId) await until(() => atAdmin.includes('断网时写的'));
    },
  );
});
