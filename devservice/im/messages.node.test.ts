/*
 * Checks the message rules on the store itself, without sockets: delivery, recall, unread marks,
 * reservations, retention, the seeded groups and what a client may send. Most rules go through
 * `handleMessageRequest`, which takes a frame and gives the caller's answer plus a delivery for
 * others; the tests then read the store to see what was kept. `fixture` supplies a small store
 * whose clock moves only through `tick`, so time limits are tested to the millisecond without
 * waiting.
 */
import { seedChat } from './chat_state';
import { ChatMessages, handleMessageRequest, sendableContent, toWire, validMessageRequest } from './messages';
import { ImErrorCode, ImTimeOrder } from '../../src/platform/im/im_engine';
import { ImMessageErrorCode } from '../../src/platform/im/local_im_message_frames';

/**
 * `as const` keeps the kind a literal type, so the result fits the typed message contents.
 */
const text = (t: string) => ({ kind: 'text' as const, text: t });

/** A store with one group of two parents and a teacher, and a clock the test moves. */
function fixture() {
  // Months count from 0 in `Date.UTC`, so 11 is December.
  let now = Date.UTC(2026, 11, 1);
  // The store gets a function and not a number, so it sees the new time after each `tick`.
  const store = new ChatMessages(() => now);
  store.addGroup('g1', ['p1', 'p2', 't1']);
  // Leaves `p1` out, which makes it the outsider for the refusal cases.
  store.addGroup('g2', ['p2']);
  // `extra` is spread last, so it can replace the default group as well as add designated users.
  const send = (userId: string, body: string, extra: { userIds?: string[]; targetId?: string } = {}) =>
    handleMessageRequest(store, userId, { op: 'send', seq: 1, targetId: 'g1', content: text(body), ...extra });
  return { store, send, tick: (ms: number) => (now += ms) };
}

describe('the hub message rules', () => {
  it('delivers a group message to every other member and a designated one to the listed users only', () => {
    const { store, send } = fixture();
    const all = send('p1', '大家好');
    expect(all.answer).toMatchObject({ code: 0, message: { senderUserId: 'p1', content: text('大家好') } });
    // The sender isn't among the recipients; its copy comes back in the answer.
    expect(all.delivery).toMatchObject({ event: 'received', to: ['p2', 't1'] });

    const designated = send('p1', '请老师看一下', { userIds: ['t1'] });
    expect(designated.answer.code).toBe(0);
    expect(designated.delivery?.to).toEqual(['t1']);
    // With order `before`, a time of 0 starts from the newest message, and the result runs newest
    // first.
    const history = (user: string) => store.history(user, 'g1', 0, ImTimeOrder.before, 20).map((m) => m.content);
    // The sender keeps the message it sent; the other parent never sees it.
    expect(history('p1')).toEqual([text('请老师看一下'), text('大家好')]);
    expect(history('t1')).toEqual([text('请老师看一下'), text('大家好')]);
    expect(history('p2')).toEqual([text('大家好')]);
  });

  it('sends a message with an empty designated list to the whole group', () => {
    const { send } = fixture();
    // An empty list counts as no list, not as a message for nobody.
    expect(send('p1', '你好', { userIds: [] }).delivery?.to).toEqual(['p2', 't1']);
  });

  it.each([
    ['sends to a group it is not in', { op: 'send', seq: 1, targetId: 'g2', content: text('x') }],
    [
      'reads the history of such a group',
      { op: 'history', seq: 1, targetId: 'g2', sentTime: 0, order: 'before', count: 20 },
    ],
    ['asks for its unread count', { op: 'unread', seq: 1, targetId: 'g2' }],
    ['reserves a message id there', { op: 'reserve', seq: 1, targetId: 'g2' }],
  ] as const)('refuses a member of another group who %s', (_what, frame) => {
    const { store } = fixture();
    // The frame has to pass validation before it is handled, so the refusal comes from the
    // membership check and not from a malformed request.
    expect(handleMessageRequest(store, 'p1', validMessageRequest({ ...frame })!).answer.code).toBe(
      ImErrorCode.notInGroup,
    );
  });

  it('refuses designated users outside the group', () => {
    const { send } = fixture();
    // One outsider refuses the whole send, although `t1` on its own would be a valid recipient.
    expect(send('p1', '你好', { userIds: ['t1', 'stranger'] }).answer.code).toBe(ImErrorCode.invalidRequest);
  });

  it('lets only the sender recall, and only within a minute', () => {
    const { store, send, tick } = fixture();
    const id = send('p1', '撤回我').answer.message!.messageId;
    const recall = (user: string) => handleMessageRequest(store, user, { op: 'recall', seq: 2, messageId: id });
    // `p2` can see this message, so it is told that recall isn't allowed, not that the message
    // doesn't exist.
    expect(recall('p2').answer.code).toBe(ImErrorCode.recallNotAllowed);
    tick(59_000);
    const done = recall('p1');
    expect(done.answer).toMatchObject({ code: 0, message: { messageId: id, content: { kind: 'recallNotice' } } });
    expect(done.delivery).toMatchObject({ event: 'recalled', to: ['p2', 't1'] });
    // Recall replaces the content under the same id, so the other members' history shows the
    // notice in the message's old place.
    expect(store.history('p2', 'g1', 0, ImTimeOrder.before, 20)[0].content).toEqual({ kind: 'recallNotice' });

    const late = send('p1', '太晚了').answer.message!.messageId;
    // Exactly 60,000 ms is already too late, while 59,000 above was still in time.
    tick(60_000);
    expect(handleMessageRequest(store, 'p1', { op: 'recall', seq: 3, messageId: late }).answer.code).toBe(
      ImMessageErrorCode.recallExpired,
    );
    // A refused recall leaves the content untouched.
    expect(store.find(late)!.content).toEqual(text('太晚了'));
  });

  it('does not let a user recall or even find a message it cannot see', () => {
    const { store, send } = fixture();
    const id = send('p1', '只给老师', { userIds: ['t1'] }).answer.message!.messageId;
    // The same code as for the unknown id 999 below, so the answer doesn't give away that a hidden
    // message exists.
    expect(handleMessageRequest(store, 'p2', { op: 'recall', seq: 1, messageId: id }).answer.code).toBe(
      ImErrorCode.messageNotFound,
    );
    expect(handleMessageRequest(store, 'p1', { op: 'recall', seq: 1, messageId: 999 }).answer.code).toBe(
      ImErrorCode.messageNotFound,
    );
  });

  it("counts others' unseen messages and clears them up to a time, never moving the mark back", () => {
    const { store, send, tick } = fixture();
    send('p1', '一');
    tick(1000);
    const second = send('t1', '二').answer.message!;
    tick(1000);
    send('t1', '三');
    send('p2', '自己的');
    // Four messages were sent, but the user's own doesn't count, which leaves 3.
    expect(store.unreadCount('p2', 'g1')).toBe(3);
    // Clearing includes the message at the given time: the first two are now seen and one stays
    // unread.
    store.clearUnread('p2', 'g1', second.sentTime);
    expect(store.unreadCount('p2', 'g1')).toBe(1);
    // Time 0 lies before the mark. If the mark followed it back, the count would return to 3.
    store.clearUnread('p2', 'g1', 0);
    expect(store.unreadCount('p2', 'g1')).toBe(1);
  });

  it('keeps a reserved id through the send, once, for its own user and group', () => {
    const { store } = fixture();
    const reserved = handleMessageRequest(store, 'p1', { op: 'reserve', seq: 1, targetId: 'g1' }).answer.messageId!;
    const sendWith = (user: string, messageId: number) =>
      handleMessageRequest(store, user, { op: 'send', seq: 2, targetId: 'g1', content: text('图'), messageId });
    // The failed try by another user must not use up the reservation, since its owner's send
    // succeeds next.
    expect(sendWith('p2', reserved).answer.code).toBe(ImMessageErrorCode.reservationInvalid);
    expect(sendWith('p1', reserved).answer.message!.messageId).toBe(reserved);
    expect(sendWith('p1', reserved).answer.code).toBe(ImMessageErrorCode.reservationInvalid);
  });

  it('lets a reservation lapse unused after its lifetime, ticket and all', () => {
    let now = 0;
    // A lifetime of 1000 ms: the reservation made at 0 has lapsed by 1200, while the one made at
    // 500 lasts until 1500.
    const store = new ChatMessages(() => now, { lifetimeMs: 1000, perUser: 5 });
    store.addGroup('g1', ['p1']);
    const early = store.reserve('p1', 'g1');
    now = 500;
    const later = store.reserve('p1', 'g1');
    now = 1200;
    expect(store.redeemUploadTicket(early.uploadTicket)).toBeNull();
    expect(store.takeReservation(early.messageId, 'p1', 'g1')).toBe(false);
    expect(store.redeemUploadTicket(later.uploadTicket)).toBe('p1');
    // Redeeming the upload ticket doesn't consume the reservation; the id can still be taken for
    // the send that follows.
    expect(store.takeReservation(later.messageId, 'p1', 'g1')).toBe(true);
    // Lapsed and taken reservations both leave the store, so nothing piles up.
    expect(store.reservationCount).toBe(0);
  });

  it.each<[string, { messages: number; bytes: number }, string[]]>([
    ['its count', { messages: 3, bytes: 1024 * 1024 }, ['五', '四', '三']],
    ['its bytes', { messages: 100, bytes: 2000 }, ['五', '四']],
  ])('lets the oldest messages of a group go past %s, and no other group’s', (_bound, bounds, kept) => {
    // Passing undefined keeps the default reservation limits, so only the retention bounds differ.
    const store = new ChatMessages(Date.now, undefined, bounds);
    store.addGroup('g1', ['p1']);
    store.addGroup('g2', ['p1']);
    // Added first, so it is the oldest message in the store; a bound shared by all groups would
    // have dropped it before any other.
    const other = store.add({ targetId: 'g2', senderUserId: 'p1', content: text('别的群') });
    // Each body is padded to 300 characters, 900 bytes in UTF-8. By that measure two fit into the
    // 2,000-byte bound (1,800) and a third doesn't (2,700).
    const sent = ['一', '二', '三', '四', '五'].map((body) =>
      store.add({ targetId: 'g1', senderUserId: 'p1', content: text(body.padEnd(300, '。')) }),
    );
    const history = store.history('p1', 'g1', 0, ImTimeOrder.before, 20).map((m) => m.content);
    expect(history).toEqual(kept.map((body) => text(body.padEnd(300, '。'))));
    // A message that has given way is gone from lookup by id too, not just from the history.
    expect(store.find(sent[0].messageId)).toBeUndefined();
    expect(store.recall('p1', sent[0].messageId).code).toBe(ImErrorCode.messageNotFound);
    expect(store.find(other.messageId)).toBe(other);
  });
});

describe('the seeded class groups', () => {
  it('are the same on every start and hold a group of 2,000 messages', () => {
    // Both seeds get a clock fixed at 0, so any difference between them would have to come from
    // the seeding itself.
    const a = seedChat(() => 0);
    const b = seedChat(() => 0);
    const page = (chat: ReturnType<typeof seedChat>) =>
      chat.messages.history('10', 'class-3101', 0, ImTimeOrder.before, 20).map((m) => [m.messageId, m.content]);
    expect(page(a)).toEqual(page(b));
    expect(a.messages.visibleTo('10', 'class-3101')).toHaveLength(2000);
  });

  it('page back through the whole history, 20 at a time, newest first, without gaps or repeats', () => {
    const { messages } = seedChat();
    const seen: number[] = [];
    let before = 0;
    for (;;) {
      const batch = messages.history('10', 'class-3101', before, ImTimeOrder.before, 20);
      // An empty page is the one way out of the loop, so the history must run dry once the oldest
      // message has been passed.
      if (batch.length === 0) break;
      expect(batch.length).toBeLessThanOrEqual(20);
      const times = batch.map((m) => m.sentTime);
      // Sorts a copy, since sorting in place would reorder the very list being checked.
      expect(times).toEqual([...times].sort((x, y) => y - x));
      seen.push(...batch.map((m) => m.messageId));
      // The last message of a page is its oldest, and its time bounds the next page. The bound is
      // exclusive, so messages sharing one time across a page edge would be skipped; paging relies
      // on distinct times.
      before = batch[batch.length - 1].sentTime;
    }
    // 2,000 distinct ids mean that every message was reached and no page edge lost one.
    expect(new Set(seen).size).toBe(2000);
  });

  it("show a parent the staff's messages and its own, and start with a few unread", () => {
    const { messages } = seedChat();
    const visible = messages.visibleTo('3', 'class-3101');
    // User 10 sees all 2,000 messages of this group; a parent sees fewer because messages between
    // other parents and staff are hidden from it.
    expect(visible.length).toBeLessThan(2000);
    expect(visible.every((m) => ['3', '10', '11'].includes(m.senderUserId))).toBe(true);
    expect(messages.unreadCount('2', 'class-3102')).toBeGreaterThan(0);
    expect(messages.unreadCount('2', 'class-3102')).toBeLessThanOrEqual(2);
  });

  it('make media paths absolute on the way out', () => {
    const { messages } = seedChat();
    const picture = messages.visibleTo('10', 'class-3101').find((m) => m.content.kind === 'image')!;
    expect(toWire(picture, (p) => `http://host${p}`).content).toMatchObject({
      remoteUrl: expect.stringMatching(/^http:\/\/host\/media\/reviews\/r\d\.jpg$/),
      thumbnailBase64: expect.stringMatching(/^\/9j\//),
    });
  });
});

describe('what a client may send', () => {
  const upload = 'http://127.0.0.1:8080/chat_media/0b7f7c1e-2a4d-4f4e-9a8e-1f2d3c4b5a69.jpg';

  // Most rows spoil a single thing. The voice and video rows reuse the valid upload address with
  // another extension, for instance, so that the duration is what gets them refused.
  it.each<[string, unknown]>([
    ['an empty text', text('  ')],
    ['a text over 5,000 characters', text('字'.repeat(5001))],
    ['a picture from another site', { kind: 'image', remoteUrl: 'https://tracker.example/pixel.jpg' }],
    ['a script address', { kind: 'image', remoteUrl: 'javascript:alert(1)' }],
    ['a picture with only a local path', { kind: 'image', localPath: '/tmp/a.jpg' }],
    ['a path that climbs out of the uploads', { kind: 'image', remoteUrl: '/chat_media/../state.json' }],
    ['a thumbnail that is not Base64', { kind: 'image', remoteUrl: upload, thumbnailBase64: '<svg>' }],
    ['a voice message of an hour', { kind: 'voice', remoteUrl: upload.replace('.jpg', '.m4a'), duration: 3600 }],
    ['a video without a duration', { kind: 'sight', remoteUrl: upload.replace('.jpg', '.mp4') }],
    ['a recall notice', { kind: 'recallNotice' }],
    ['an unknown kind', { kind: 'other', objectName: 'RC:FileMsg' }],
  ])('refuses %s', (_what, content) => {
    // Unacceptable content gives null and doesn't throw, so a caller has to check the result.
    expect(sendableContent(content)).toBeNull();
  });

  it('keeps an upload as its path and drops the local path', () => {
    // Only the path of the address is kept, so a stored message doesn't depend on the host it was
    // uploaded through. The local path means nothing on another device.
    expect(
      sendableContent({ kind: 'image', remoteUrl: upload, localPath: 'file:///x.jpg', thumbnailBase64: 'AAAA' }),
    ).toEqual({
      kind: 'image',
      remoteUrl: '/chat_media/0b7f7c1e-2a4d-4f4e-9a8e-1f2d3c4b5a69.jpg',
      thumbnailBase64: 'AAAA',
    });
  });

  // The endless time can really arrive off the wire: `JSON.parse` reads a number such as 1e999 as
  // Infinity.
  it.each<[string, Record<string, unknown>]>([
    ['without a seq', { op: 'unread', targetId: 'g1' }],
    ['with a fractional message id', { op: 'recall', seq: 1, messageId: 1.5 }],
    [
      'with designated users that are no list of texts',
      { op: 'send', seq: 1, targetId: 'g1', content: text('x'), userIds: [1] },
    ],
    ['with a count of 0', { op: 'history', seq: 1, targetId: 'g1', sentTime: 0, order: 'before', count: 0 }],
    ['with an endless time', { op: 'clearUnread', seq: 1, targetId: 'g1', timestamp: Infinity }],
    ['of an unknown kind', { op: 'delete', seq: 1, targetId: 'g1' }],
  ])('refuses a request %s', (_what, frame) => {
    expect(validMessageRequest(frame)).toBeNull();
  });
});
