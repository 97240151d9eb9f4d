/*
 * Runs the class groups controller against a test service and a second IM client: parent2 reads
 * the groups while admin sends messages into them. Unread counts come back through a listener and
 * not as a return value, so the tests poll with until. Both sign-ins are made once and shared, so
 * the test that drops the connection has to sign in again.
 */
import { Nav } from '@/framework';
import { RongYun } from '@/global/rong_yun';
import { ImConversationType } from '@/platform/im';
import type { LocalImEngine } from '@/platform/im/local_im_engine';
import { answerFormatMessage } from '@/service/answer_reader';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { accounts, otherPhone, signIn, until } from '@/testing/chat_hub';

import { ChatListController } from './chat_list_controller';

const { service, shown } = setUpCatalogueService();
let admin: LocalImEngine;
let opened: ChatListController[] = [];

const listPath = '/api/app/rong_messengers.json';

/**
 * Calls onInit by hand, as no route does it here, and remembers the controller so that afterEach
 * can dispose of it.
 */
function open(): ChatListController {
  const controller = new ChatListController();
  controller.onInit();
  opened.push(controller);
  return controller;
}

function counts(controller: ChatListController): [string, number][] {
  return controller.chatList.value.map((item) => [item.imUid, item.unreadCount]);
}

/**
 * Sends n messages in turn and waits until all of them are acknowledged. Each call puts its own
 * counter into the single onMessageSent slot, so two calls must not overlap: the second would take
 * over the acknowledgements of the first.
 */
async function adminSends(targetId: string, n: number): Promise<void> {
  let acked = 0;
  admin.onMessageSent = () => acked++;
  for (let i = 0; i < n; i++) {
    const draft = await admin.createTextMessage({ type: ImConversationType.group, targetId }, `通知${i}`);
    await admin.sendMessage(draft!);
  }
  await until(() => acked === n);
}

beforeAll(async () => {
  await signIn(accounts.parent2);
  admin = await otherPhone(service.url, accounts.admin);
});

afterEach(() => {
  opened.forEach((c) => c._dispose());
  opened = [];
  jest.restoreAllMocks();
});

afterAll(async () => {
  await admin.disconnect(false);
  await RongYun.im.disconnect(false);
});

describe('ChatListController', () => {
  it("shows the user's groups, then each group's unread count", async () => {
    // The seeded history leaves one message of each group unread for this parent.
    await adminSends('class-3102', 2);
    const controller = open();
    // The groups can be listed before their counts are known, so two rows alone are not enough to
    // go on; both counts must be above 0 too.
    await until(() => counts(controller).length === 2 && counts(controller).every(([, n]) => n > 0));
    // One seeded message is unread in each group, and two more were sent to class-3102, which
    // gives 1 and 1 + 2 = 3.
    expect(counts(controller)).toEqual([
      ['class-3101', 1],
      ['class-3102', 3],
    ]);
  });

  it('asks every group again when the chat room it opened is closed', async () => {
    const controller = open();
    await until(() => controller.chatList.value.length === 2 && counts(controller)[0][1] > 0);
    // Taken as a starting point because the count depends on the messages sent so far.
    const before = counts(controller)[0][1];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let closeRoom!: () => void;
    // The chat room is a promise that stays open until closeRoom resolves it, so messages can
    // arrive while the user is still inside.
    const nav = jest
      .spyOn(Nav, 'toNamed')
      .mockReturnValue(new Promise((resolve) => (closeRoom = () => resolve(undefined))));
    const going = controller.gotoChatRoom('class-3101', '星火');
    expect(nav).toHaveBeenCalledWith('/chatroom', { arguments: { title: '星火', imUid: 'class-3101' } });
    await adminSends('class-3101', 3);
    await adminSends('class-3102', 1);
    // The spy starts only now, after the questions asked on opening, so it records just those that
    // follow the closing of the room.
    const ask = jest.spyOn(RongYun.im, 'loadUnreadCount');
    closeRoom();
    await going;
    expect(log).toHaveBeenCalledWith('out room');
    expect(ask.mock.calls.map(([c]) => c.targetId)).toEqual(['class-3101', 'class-3102']);
    await until(() => counts(controller)[0][1] === before + 3);
  });

  it('sets the count of every group with the answered id, 0 for an answer without a count', async () => {
    // Lists the same group twice: the second entry keeps the IM id of the first but has its own id
    // and name.
    service.change(listPath, (body) => {
      const [first] = body.rong_messengers as object[];
      body.rong_messengers = [first, { ...first, id: 9, name: '同一个群' }];
    });
    const controller = open();
    await until(() => controller.chatList.value.length === 2);
    // Once the list is filled the listener is in place as well, because the controller sets both
    // without waiting in between. The test can therefore call it directly.
    RongYun.im.onUnreadCountLoaded!(0, { type: ImConversationType.group, targetId: 'class-3101' }, 120);
    expect(counts(controller)).toEqual([
      ['class-3101', 120],
      ['class-3101', 120],
    ]);
    // A null count turns into 0 on both rows, and the count for class-9999, which is not in the
    // list, changes nothing.
    RongYun.im.onUnreadCountLoaded!(0, { type: ImConversationType.group, targetId: 'class-3101' }, null);
    RongYun.im.onUnreadCountLoaded!(0, { type: ImConversationType.group, targetId: 'class-9999' }, 5);
    expect(counts(controller)).toEqual([
      ['class-3101', 0],
      ['class-3101', 0],
    ]);
  });

  it('waits for the IM connection before asking for counts', async () => {
    await RongYun.im.disconnect(false);
    const ask = jest.spyOn(RongYun.im, 'loadUnreadCount');
    const controller = open();
    await until(() => controller.chatList.value.length === 2);
    expect(ask).not.toHaveBeenCalled();
    await signIn(accounts.parent2);
    // The controller looks at the connection again every 500 ms, so the wait is given 2000 ms. Two
    // calls mean one question for each group.
    await until(() => ask.mock.calls.length === 2, 2000);
  });

  it('stays empty and installs no listener when the groups cannot be read', async () => {
    // Closing a controller leaves its listener in the slot, so an earlier one may still be there.
    // The test compares with that value instead of expecting an empty slot.
    const before = RongYun.im.onUnreadCountLoaded;
    service.rewrite(listPath, () => 'not json');
    const controller = open();
    // A failed load leaves the list as it was, so the message shown is the only sign that the
    // request has ended.
    await until(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith(answerFormatMessage);
    expect(controller.chatList.value).toEqual([]);
    expect(RongYun.im.onUnreadCountLoaded).toBe(before);
  });
});
