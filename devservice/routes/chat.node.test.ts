/*
 * Exercises the chat REST endpoints over real HTTP. Each describe block starts its own service,
 * shares it among its tests and closes it at the end. The first block reads class groups and
 * members as different users; the second uploads media and fetches it back. Expected ids, names
 * and counts come from the seeded data, so a change to those fixtures has to be matched here.
 */
import { chatStateOf } from '../im/chat_state';
import { startService, type RunningService } from '../server';

/**
 * Ready-made Authorization values. The groups expected below depend on which user each one stands
 * for: the first parent is in three groups, the second in two.
 */
const parent1 = 'Token token=parentToken0000000001, phone=13800000001';
const parent2 = 'Token token=parentToken0000000002, phone=13800000002';
const admin = 'Token token=adminToken00000000001, phone=13900000001';

describe('the class group endpoints', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startService();
  });

  afterAll(() => service.close());

  // Without a value the authorization header is left out altogether, not sent empty, which is what
  // the 401 cases rely on.
  const get = (path: string, authorization?: string, headers: Record<string, string> = {}) =>
    fetch(service.url + path, { headers: { ...(authorization ? { authorization } : {}), ...headers } });

  // Parses the body whatever the status, so a 401 or 404 that was not JSON would make the test
  // throw.
  const json = async (path: string, authorization?: string) => {
    const answer = await get(path, authorization);
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };

  it("lists only the user's own groups, with absolute cover pictures", async () => {
    const { body } = await json('/api/app/rong_messengers.json', parent2);
    const groups = body.rong_messengers as Record<string, unknown>[];
    expect(groups.map((g) => g.im_uid)).toEqual(['class-3101', 'class-3102']);
    expect(groups[0]).toEqual({
      id: 1,
      category: 'class',
      name: '星火科创营地·2026夏季一期·小小工程师3班（7–9岁）',
      im_uid: 'class-3101',
      cover_image: `${service.url}/media/schools/s01.jpg`,
    });
    expect((await json('/api/app/rong_messengers.json', parent1)).body.rong_messengers).toHaveLength(3);
  });

  it('gives the staff of a group as IM user ids', async () => {
    // The route keeps members who are staff and have an IM id, so families in the same group must
    // not appear.
    expect((await json('/api/app/rong_messengers/class-3101.json', parent1)).body).toEqual({ members: ['10', '11'] });
  });

  it('gives the class members with masked phone numbers, a family without IM id included', async () => {
    const { body } = await json('/api/lodgeway_classes/class-3102/members.json', admin);
    const members = body.members as Record<string, unknown>[];
    expect(members.map((m) => m.member_name)).toEqual(['陈主管', '李静', '王强', '周晓梅']);
    expect(members[1]).toMatchObject({
      user_im_uid: '2',
      call_name: '乐乐妈妈',
      member_cover: `${service.url}/media/avatars/parent1.png`,
      child_remark: '饮食清淡，不吃辣',
    });
    // The middle four digits must be stars: 138****0001 passes, a full eleven-digit number fails.
    for (const m of members) expect(m.phone_number).toMatch(/^1\d{2}\*{4}\d{4}$/);
    const big = (await json('/api/lodgeway_classes/class-3101/members.json', admin)).body.members as object[];
    // A null IM id must come through as null, with the member still listed.
    expect(big).toContainEqual(expect.objectContaining({ member_name: '林小雨家长', user_im_uid: null }));
  });

  // Being outside an existing group and naming an unknown one must give the same status, so the
  // answer does not reveal whether the group exists.
  it.each([
    ['the staff', '/api/app/rong_messengers/class-3103.json'],
    ['the members', '/api/lodgeway_classes/class-3103/members.json'],
    ['an unknown group', '/api/lodgeway_classes/class-9/members.json'],
  ])('answers 404 for %s of a group the user is not in', async (_what, path) => {
    expect((await json(path, parent2)).status).toBe(404);
  });

  it.each(['/api/app/rong_messengers.json', '/api/lodgeway_classes/class-3101/members.json'])(
    'answers 401 without credentials: %s',
    async (path) => {
      expect((await json(path)).status).toBe(401);
    },
  );
});

describe('chat media', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startService();
  });

  afterAll(() => service.close());

  // Passing null sends no credentials; undefined would bring in the default, the first parent.
  const upload = (body: Uint8Array | string, type: string, authorization: string | null = parent1) =>
    fetch(`${service.url}/api/app/chat_media.json`, {
      method: 'POST',
      headers: { 'content-type': type, ...(authorization ? { authorization } : {}) },
      body: typeof body === 'string' ? body : new Blob([new Uint8Array(body)]),
    });

  // Byte i holds i % 256, so bytes 10 to 19 hold the values 10 to 19 and a range cut one byte off
  // no longer compares equal.
  const picture = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

  it('keeps an upload and serves it back whole and in byte ranges with its type', async () => {
    const answer = await upload(picture, 'image/jpeg');
    expect(answer.status).toBe(200);
    const { url } = (await answer.json()) as { url: string };
    expect(url).toMatch(new RegExp(`^${service.url}/chat_media/[0-9a-f-]{36}\\.jpg$`));

    const whole = await fetch(url);
    expect(whole.headers.get('content-type')).toBe('image/jpeg');
    expect(whole.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(picture);

    // Range ends are inclusive while subarray's end is not, hence 10-19 against subarray(10, 20).
    // For "-5" the start is 1000 - 5 = 995; an open end becomes 999; a start of 1000 equals the
    // size and is refused with 416.
    const cases: [string, number, string | null, Buffer | null][] = [
      ['bytes=10-19', 206, 'bytes 10-19/1000', picture.subarray(10, 20)],
      ['bytes=990-', 206, 'bytes 990-999/1000', picture.subarray(990)],
      ['bytes=-5', 206, 'bytes 995-999/1000', picture.subarray(995)],
      ['bytes=1000-', 416, 'bytes */1000', null],
    ];
    for (const [range, status, contentRange, bytes] of cases) {
      const part = await fetch(url, { headers: { range } });
      // The range text stands on both sides so that a failure shows which case broke.
      expect([range, part.status, part.headers.get('content-range')]).toEqual([range, status, contentRange]);
      if (bytes) expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes);
    }
  });

  it('takes one upload with a ticket the hub gave, and no second one', async () => {
    // The ticket is taken straight from the running service's state, which spares the test an IM
    // connection. The requests carry no authorization header, so the ticket alone has to admit the
    // upload.
    const { uploadTicket } = chatStateOf(service.state).messages.reserve('2', 'class-3102');
    const withTicket = (ticket: string) =>
      fetch(`${service.url}/api/app/chat_media.json`, {
        method: 'POST',
        headers: { 'content-type': 'audio/mp4', 'x-upload-ticket': ticket },
        body: new Blob([new Uint8Array(picture)]),
      });
    expect((await withTicket(uploadTicket)).status).toBe(200);
    // Redeeming uses the ticket up, so the same value now counts as invalid, just like an invented
    // one.
    expect((await withTicket(uploadTicket)).status).toBe(401);
    expect((await withTicket('made-up')).status).toBe(401);
  });

  it('serves the seeded voice clip as a WAV file', async () => {
    const clip = await fetch(`${service.url}/chat_media/seed-voice.wav`);
    expect(clip.headers.get('content-type')).toBe('audio/wav');
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
  });

  // The table holds functions because it is built before beforeAll has run, when service is still
  // unset. The upload handler checks credentials, then type, then length, so the empty case needs
  // a supported type to reach its 400.
  it.each<[string, () => Promise<Response>, number]>([
    ['without credentials', () => upload(picture, 'image/jpeg', null), 401],
    ['as a web page', () => upload('<script>alert(1)</script>', 'text/html'), 415],
    ['as JSON', () => upload('{"a":1}', 'application/json'), 415],
    ['empty', () => upload(Buffer.alloc(0), 'image/png'), 400],
  ])('refuses an upload %s', async (_what, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('answers 404 for a file that was never uploaded', async () => {
    expect((await fetch(`${service.url}/chat_media/nothing.jpg`)).status).toBe(404);
  });
});
