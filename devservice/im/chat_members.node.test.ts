/*
 * Signs up a batch of fresh accounts on a running service and checks that none of them shares an
 * IM id with a seeded chat member or can see a seeded group. The accounts are made once, before
 * the tests, which then only read the shared list. Each view is looked at through HTTP or a hub
 * connection and reduced to plain values, so one comparison serves them all.
 */
import WebSocket from 'ws';

import { imUserIdOf } from './chat_state';
import { Settings } from '../../src/config/settings';
import { ImErrorCode, ImTimeOrder } from '../../src/platform/im/im_engine';
import { imHubUrl, type HubFrame } from '../../src/platform/im/local_im_protocol';
import type { DevUser } from '../dev_user';
import { chatGroups, chatMemberUserIds } from '../fixtures/chat';
import { startService, type RunningService } from '../server';

/** Enough sign-ups that new ids count past every seeded member's. */
const signUps = Math.max(...chatMemberUserIds) + 10;

/** A user's requests on the hub, on a connection of its own: the code of each answer. */
async function hubCodes(service: RunningService, user: DevUser, requests: object[]): Promise<number[]> {
  const socket = new WebSocket(imHubUrl(service.url));
  const frames: HubFrame[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as HubFrame));
  await new Promise((resolve) => socket.once('open', resolve));
  // The hub takes the first frame as the sign-in, so this must precede the requests. They can
  // follow without waiting, because frames on one connection arrive in order.
  socket.send(JSON.stringify({ op: 'connect', appKey: Settings.imAppKey, token: user.imToken }));
  requests.forEach((request, i) => socket.send(JSON.stringify({ ...request, seq: i + 1 })));
  const deadline = Date.now() + 3000;
  // One frame more than the requests, for the reply to the sign-in. With 4 requests the loop waits
  // for 5 frames; past the deadline it gives up, and the short list fails the comparison.
  while (frames.length < requests.length + 1 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  socket.terminate();
  // Drops the sign-in reply; a frame that is not an answer becomes -1.
  return frames.slice(1).map((f) => (f.event === 'answer' ? f.code : -1));
}

describe('new accounts and the seeded chat members', () => {
  let service: RunningService;
  const newUsers: DevUser[] = [];

  beforeAll(async () => {
    service = await startService();
    const { account } = service.state;
    for (let i = 0; i < signUps; i++) {
      const phone = `137${String(i).padStart(8, '0')}`;
      account.sendCode(phone);
      const signedIn = account.signIn(phone, account.smsCode);
      // A failed sign-in is skipped here and shows up as a wrong count in the first test.
      if ('user' in signedIn) newUsers.push(signedIn.user);
    }
  });

  afterAll(() => service.close());

  const authorization = (user: DevUser) => `Token token=${user.token}, phone=${user.phone}`;
  const get = (path: string, user: DevUser) =>
    fetch(service.url + path, { headers: { authorization: authorization(user) } });

  it('gives every new account an IM id no seeded member has', () => {
    expect(newUsers).toHaveLength(signUps);
    // IM ids are strings, so the seeded numbers are converted; otherwise no id could ever match.
    const seeded = new Set(chatMemberUserIds.map(String));
    expect(newUsers.map(imUserIdOf).filter((id) => seeded.has(id))).toEqual([]);
  });

  it.each<[string, (user: DevUser) => Promise<unknown>, unknown]>([
    [
      'the group list',
      async (user) => ((await (await get('/api/app/rong_messengers.json', user)).json()) as object),
      { rong_messengers: [] },
    ],
    [
      'the members and staff of each group',
      (user) =>
        Promise.all(
          chatGroups.flatMap((g) => [
            get(`/api/lodgeway_classes/${g.imUid}/members.json`, user).then((a) => a.status),
            get(`/api/app/rong_messengers/${g.imUid}.json`, user).then((a) => a.status),
          ]),
        ),
      chatGroups.flatMap(() => [404, 404]),
    ],
    [
      "the hub's history and sending in each group",
      (user) =>
        hubCodes(
          service,
          user,
          chatGroups.flatMap((g) => [
            { op: 'history', targetId: g.imUid, sentTime: 0, order: ImTimeOrder.before, count: 20 },
            { op: 'send', targetId: g.imUid, content: { kind: 'text', text: '大家好' } },
          ]),
        ),
      chatGroups.flatMap(() => [ImErrorCode.notInGroup, ImErrorCode.notInGroup]),
    ],
  ])('shows a new account none of %s', async (_view, look, nothing) => {
    const seen: [string, unknown][] = [];
    for (const user of newUsers) seen.push([imUserIdOf(user), await look(user)]);
    // Keeps the id beside what was seen, so a failure names the accounts that saw something.
    expect(seen.filter(([, what]) => JSON.stringify(what) !== JSON.stringify(nothing))).toEqual([]);
  });
});
