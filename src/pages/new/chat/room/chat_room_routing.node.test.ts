/*
 * Sends messages of five kinds from an open chat room and checks exactly which other group members
 * receive them. The writer signs in on the app's own engine, while the other three people each get
 * a separate engine that records what arrives. A case empties those records, may blank the staff
 * answer, opens the room, sends, and compares the recipients with its table row. A writer's cases
 * share the engines and records, so they must run one after another.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';

import { RongYun } from '@/global/rong_yun';
import type { LocalImEngine } from '@/platform/im/local_im_engine';
import type { MediaFile } from '@/platform/media/chat_media_devices';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { accounts, otherPhone, signIn, until, type Account } from '@/testing/chat_hub';
import { pause, routeOpener } from '@/testing/open_route';

import { PrivateChatPerson } from './chat_room_bar';
import { ChatRoomBinding } from './chat_room_binding';
import { ChatRoomController } from './chat_room_controller';

const { service } = setUpCatalogueService();
const { open } = routeOpener('/chatroom', () => new ChatRoomBinding(), ChatRoomController);
// Its staff are the admin and the manager; both parents are members.
const group = 'class-3101';
const people = ['admin', 'manager', 'parent1', 'parent2'] as const;
type Person = (typeof people)[number];
type Kind = 'text' | 'reply' | 'image' | 'voice' | 'video';
/** What the service answers for the group's staff. */
type Staff = 'listed' | 'none';

let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(`${tmpdir()}/routing-`);
  await writeFile(`${folder}/p.png`, Buffer.alloc(2_000, 1));
  await writeFile(`${folder}/v.m4a`, Buffer.alloc(3_000, 2));
  await writeFile(`${folder}/c.mp4`, Buffer.alloc(4_000, 3));
});

function file(kind: MediaFile['kind'], name: string): MediaFile {
  // The room turns these 3000 ms into 3 seconds for a video; for an image it passes on only the
  // path.
  return { kind, path: `${folder}/${name}`, size: null, durationMs: 3000 };
}

async function send(room: ChatRoomController, kind: Kind, text: string): Promise<void> {
  switch (kind) {
    case 'text':
      return room.sendTextMessage(text);
    case 'reply':
      return room.sendPrivateTextMessage(text, new PrivateChatPerson(accounts.parent1.imUserId, '李静'));
    case 'image':
      return room.sendImagesMessage(file('image', 'p.png'));
    case 'voice':
      return room.sendAudioMessage(`${folder}/v.m4a`, 3000);
    case 'video':
      return room.sendVideoMessage(file('video', 'c.mp4'));
  }
}

/**
 * The whole group as parent2 sees it: the writer is left out, because only the other people's
 * engines are recorded.
 */
const staffAndParent1: Person[] = ['admin', 'manager', 'parent1'];
const everyoneButAdmin: Person[] = ['manager', 'parent1', 'parent2'];

// Who, besides the writer, gets each kind of message: plain texts go to the staff whoever writes them,
// and to the whole group only when it has no staff.
describe.each<[Person, [Kind, Staff, Person[]][]]>([
  [
    'parent2',
    [
      ['text', 'listed', ['admin', 'manager']],
      ['text', 'none', staffAndParent1],
      ['reply', 'listed', ['parent1']],
      ['image', 'listed', staffAndParent1],
      ['voice', 'listed', staffAndParent1],
      ['video', 'listed', staffAndParent1],
    ],
  ],
  [
    'admin',
    [
      ['text', 'listed', ['manager']],
      ['text', 'none', everyoneButAdmin],
      ['reply', 'listed', ['parent1']],
      ['image', 'listed', everyoneButAdmin],
      ['voice', 'listed', everyoneButAdmin],
      ['video', 'listed', everyoneButAdmin],
    ],
  ],
])('a chat room used by %s', (writer, cases) => {
  const phones = new Map<Person, LocalImEngine>();
  // Each case puts a fresh empty list here per person; the engine callbacks look the list up on
  // arrival, so they need not be set again.
  const got = new Map<Person, string[]>();

  beforeAll(async () => {
    await signIn(accounts[writer] as Account);
    for (const person of people.filter((p) => p !== writer)) {
      const engine = await otherPhone(service.url, accounts[person]);
      engine.onMessageReceived = (m) =>
        got.get(person)!.push(m.content.kind === 'text' ? m.content.text : m.content.kind);
      phones.set(person, engine);
    }
  });

  afterAll(async () => {
    await Promise.all([...phones.values()].map((engine) => engine.disconnect(false)));
    await RongYun.im.disconnect(false);
  });

  it.each(cases)('sends %s with the staff %s to %j', async (kind, staff, expected) => {
    for (const person of phones.keys()) got.set(person, []);
    // Has to come before the room opens, since opening starts the staff request whose answer
    // decides where a plain text goes.
    if (staff === 'none') service.rewrite(`/api/app/rong_messengers/${group}.json`, () => ({ members: [] }));
    const room = open({ title: '小小工程师3班', imUid: group });
    // The room asks for history only after its staff request has ended, so waiting for a message
    // row lets workers settle before it is checked.
    await until(() => room.members.length > 0 && room.messageList.value.length > 0);
    expect(room.workers).toEqual(staff === 'none' ? [] : ['10', '11']);
    const text = `${writer}的${kind}${staff}`;
    await send(room, kind, text);
    // A reply arrives with the prefix the room adds, and media is recorded by content kind, so a
    // video is looked for as 'sight'.
    const shown = { text, reply: `回复-李静:${text}`, image: 'image', voice: 'voice', video: 'sight' }[kind];
    await until(() => expected.every((person) => got.get(person)!.includes(shown)));
    // Whoever was not meant to get it has had the time to.
    await pause(150);
    const reached = [...got].filter(([, messages]) => messages.includes(shown)).map(([person]) => person);
    // Sorted on both sides so that order does not count; the expected list is copied first because
    // sort works in place and several cases share one array.
    expect(reached.sort()).toEqual([...expected].sort());
  });
});
