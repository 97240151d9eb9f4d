/*
 * Drives the IM hub with raw WebSocket clients and checks who may send, read, recall and reserve
 * in a group. One service and its message store last for all the tests, while connections are cut
 * after each. A client is handed out already signed in, and its frames are then read one by one in
 * order of arrival, so a test must read past each frame it does not care about.
 */
import WebSocket from 'ws';

import { imStoreOf } from './chat_state';
import { Settings } from '../../src/config/settings';
import { ImErrorCode, ImTimeOrder } from '../../src/platform/im/im_engine';
import {
  chatMediaUploadPath,
  ImMessageErrorCode,
  uploadTicketHeader,
} from '../../src/platform/im/local_im_message_frames';
import { imHubUrl, type HubFrame } from '../../src/platform/im/local_im_protocol';
import { startService, type RunningService } from '../server';

/** A raw client, to send what the app's engine never would. */
interface Client {
  send(frame: object): void;
  /**
   * Gives the oldest unread frame, or waits for one with no time limit of its own.
   */
  next(): Promise<HubFrame>;
}

describe('the IM hub', () => {
  let service: RunningService;
  const sockets: WebSocket[] = [];

  // Names no device, so a second client with the same token would kick the first one out.
  async function client(token: string): Promise<Client> {
    const socket = new WebSocket(imHubUrl(service.url));
    sockets.push(socket);
    const queue: HubFrame[] = [];
    // Filled only while the queue is empty, so frames reach the readers in order.
    const waiting: ((frame: HubFrame) => void)[] = [];
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as HubFrame;
      const waiter = waiting.shift();
      if (waiter) waiter(frame);
      else queue.push(frame);
    });
    // Sending on a socket that is still connecting throws. The message listener is already in
    // place, so no early frame is lost.
    await new Promise((resolve) => socket.once('open', resolve));
    const made: Client = {
      send: (frame) => socket.send(JSON.stringify(frame)),
      next: () => {
        const frame = queue.shift();
        return frame ? Promise.resolve(frame) : new Promise((resolve) => waiting.push(resolve));
      },
    };
    made.send({ op: 'connect', appKey: Settings.imAppKey, token });
    // Reads the sign-in reply here, so that a test's first read gets a frame of its own.
    expect(await made.next()).toMatchObject({ event: 'connected' });
    return made;
  }

  beforeAll(async () => {
    service = await startService();
    imStoreOf(service.state).addGroup('class-1', ['2', '3']);
  });

  // Taking the sockets out with splice empties the list for the next test.
  afterEach(() => sockets.splice(0).forEach((s) => s.terminate()));

  afterAll(() => service.close());

  it('takes the sender from the connection, whatever the frame claims', async () => {
    const parent = await client('im-parent-1');
    const other = await client('im-parent-2');
    // The connection speaks for user 2, while the frame claims to come from 3.
    parent.send({
      op: 'send',
      seq: 1,
      targetId: 'class-1',
      content: { kind: 'text', text: '你好' },
      senderUserId: '3',
    });
    expect(await parent.next()).toMatchObject({ event: 'answer', seq: 1, code: 0, message: { senderUserId: '2' } });
    expect(await other.next()).toMatchObject({ event: 'received', message: { senderUserId: '2' } });
  });

  it.each([
    ['a message', { op: 'send', seq: 1, targetId: 'class-1', content: { kind: 'text', text: '你好' } }],
    ['the history', { op: 'history', seq: 1, targetId: 'class-1', sentTime: 0, order: ImTimeOrder.before, count: 20 }],
    ['the unread count', { op: 'unread', seq: 1, targetId: 'class-1' }],
  ])('refuses %s to someone outside the group', async (_what, frame) => {
    const staff = await client('im-sales-1');
    staff.send(frame);
    expect(await staff.next()).toMatchObject({ seq: 1, code: ImErrorCode.notInGroup });
  });

  it('lets only the sender recall a message, which becomes a recall notice', async () => {
    const parent = await client('im-parent-1');
    const other = await client('im-parent-2');
    parent.send({ op: 'send', seq: 1, targetId: 'class-1', content: { kind: 'text', text: '撤回我' } });
    const answer = await parent.next();
    // The other member is pushed the new message first; left unread, it would be taken for the
    // recall's answer below.
    await other.next();
    const messageId = answer.event === 'answer' ? answer.message?.messageId : undefined;
    other.send({ op: 'recall', seq: 2, messageId });
    expect(await other.next()).toMatchObject({ seq: 2, code: ImErrorCode.recallNotAllowed });
    parent.send({ op: 'recall', seq: 3, messageId });
    expect(await parent.next()).toMatchObject({ seq: 3, code: 0, message: { content: { kind: 'recallNotice' } } });
  });

  it('shows a message for designated users to them and its sender only', async () => {
    // A group of its own keeps messages from other tests out of the history, which must come back
    // empty.
    imStoreOf(service.state).addGroup('class-2', ['2', '3', '10']);
    const parent = await client('im-parent-1');
    const staff = await client('im-admin-1');
    const other = await client('im-parent-2');
    const text = { kind: 'text', text: '请老师看一下' };
    parent.send({ op: 'send', seq: 1, targetId: 'class-2', content: text, userIds: ['10'] });
    // The answer comes once the hub has handled the message, so the history request below cannot
    // overtake it.
    await parent.next();
    expect(await staff.next()).toMatchObject({ event: 'received', message: { content: text } });
    const history = { op: 'history', seq: 2, targetId: 'class-2', sentTime: 0, order: ImTimeOrder.before, count: 20 };
    other.send(history);
    expect(await other.next()).toMatchObject({ seq: 2, code: 0, messages: [] });
  });

  it('bounds the reservations a user holds: past the bound the oldest gives way, ticket and all', async () => {
    const parent = await client('im-parent-1');
    const store = imStoreOf(service.state);
    const answers: { messageId: number; uploadTicket: string }[] = [];
    // Each answer is awaited before the next request, so the array runs from oldest to newest
    // reservation.
    for (let seq = 1; seq <= 25; seq++) {
      parent.send({ op: 'reserve', seq, targetId: 'class-1' });
      answers.push((await parent.next()) as unknown as { messageId: number; uploadTicket: string });
    }
    // Of 25 reservations the first five are gone, leaving indexes 5 to 24. The count is not asked
    // per user, so it holds only while no other test here leaves a reservation behind.
    expect(store.reservationCount).toBe(20);
    const upload = (ticket: string) =>
      fetch(service.url + chatMediaUploadPath, {
        method: 'POST',
        headers: { 'content-type': 'image/png', [uploadTicketHeader]: ticket },
        body: new Uint8Array([137, 80, 78, 71]),
      });
    // The oldest ticket is refused while the newest still works, which shows which end was
    // dropped.
    expect((await upload(answers[0].uploadTicket)).status).toBe(401);
    expect((await upload(answers[24].uploadTicket)).status).toBe(200);
    // The message id reserved along with the dropped ticket is no longer accepted for sending
    // either.
    parent.send({
      op: 'send',
      seq: 30,
      targetId: 'class-1',
      content: { kind: 'text', text: '迟到的图' },
      messageId: answers[0].messageId,
    });
    expect(await parent.next()).toMatchObject({ seq: 30, code: ImMessageErrorCode.reservationInvalid });
  });
});
