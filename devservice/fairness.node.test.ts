/*
 * Runs the local service over HTTP and checks that one account cannot use up what others need, and
 * that badly typed texts are refused field by field. serviceWith starts a service and returns
 * helpers that send JSON or raw bytes under a given Authorization header. The tests of bounds,
 * speed and uploads each start their own service, so counts from one case never reach the next,
 * and close it in a finally block. The tests of typed texts share one service, so they compare
 * counts before and after a request instead of expecting fixed totals.
 */
import type { DevUser } from './dev_user';
import { startService } from './server';
import type { ServiceSettings } from './service_settings';
import { bookingBody, staffOrderBody, staffOrderInput } from './test_bodies';
import { chatMediaUploadPath } from '../src/platform/im/local_im_message_frames';
import { formatLocalDate } from '../src/service/marketing/local_date';

/**
 * The header pattern in auth.ts needs exactly this shape, and the token must be paired with its
 * own phone, so neither half can be changed alone.
 */
const li = 'Token token=parentToken0000000001, phone=13800000001';
const wang = 'Token token=parentToken0000000002, phone=13800000002';
const salesman = 'Token token=salesToken00000000001, phone=13900000003';
const manager = 'Token token=managerToken000000001, phone=13900000002';
type Json = Record<string, unknown>;

const child = { name: '李小满', age: 8, sex: '女', id_card: '', height: '125', weight: '24.5', remarks: '' };

/**
 * Settings left out of the argument are up to startService. The caller owns the running service
 * and must close it.
 */
async function serviceWith(settings: Partial<ServiceSettings> = {}) {
  const service = await startService({ settings });
  const call = async (method: string, urlPath: string, body: unknown, authorization: string) => {
    // The content type is sent only with a body, because Fastify answers 400 to a request that
    // announces JSON and carries none.
    const answer = await fetch(service.url + urlPath, {
      method,
      headers: { authorization, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Json };
  };
  const upload = async (bytes: number, authorization: string) => {
    const answer = await fetch(service.url + chatMediaUploadPath, {
      method: 'POST',
      headers: { authorization, 'content-type': 'image/png' },
      body: Buffer.alloc(bytes, 1),
    });
    return { status: answer.status, body: (await answer.json()) as Json };
  };
  return { service, call, upload };
}

describe('what one account may hold or make', () => {
  it.each<[string, Partial<ServiceSettings>, string, () => [string, string, unknown, string], Json]>([
    [
      'children',
      { childrenPerAccount: 3 },
      // 李静 has two already.
      li,
      () => ['POST', '/api/app/account/participants.json', child, li],
      { name: '最多添加3位孩子' },
    ],
    [
      'bookings in an hour',
      { bookingsPerAccountPerHour: 2 },
      li,
      () => ['POST', '/api/lodgeway_orders.json', bookingBody, li],
      { order: '下单过于频繁，请稍后再试' },
    ],
    [
      'staff orders in an hour',
      { staffOrdersPerHour: 2 },
      salesman,
      () => ['POST', '/api/app/marketing/orders.json', staffOrderBody, salesman],
      { order: '提交过于频繁，请稍后再试' },
    ],
  ])(
    'refuses %s past the bound with a field message, and another account goes on',
    async (_case, settings, _who, request, refusal) => {
      const { service, call } = await serviceWith(settings);
      try {
        const made: number[] = [];
        // Requests are awaited one by one, so the statuses stand in the order the service counted
        // them. With a bound of 3 children and two already stored, made becomes 200, 422, 422,
        // 422, 422.
        for (let i = 0; i < 5; i++) made.push((await call(...request())).status);
        expect(made.slice(0, 1)).toEqual([200]);
        const refused = made.indexOf(422);
        // Once refused, an account must stay refused: for the children refused is 1, so the last
        // four must all be 422. If nothing was refused, indexOf gives -1 and the two lengths
        // differ, which fails the test too.
        expect(made.slice(refused)).toEqual(new Array(5 - refused).fill(422));
        expect(await call(...request())).toEqual({ status: 422, body: refusal });
        // Another account has its own share.
        const [method, path, body] = request();
        // The second account must have a role the route accepts, so the staff route gets another
        // staff member and the parents' routes another parent.
        const other = path.includes('marketing') ? manager : wang;
        const own = path === '/api/lodgeway_orders.json' ? { ...(body as Json), parent_phone: '13800000002' } : body;
        expect((await call(method, path, own, other)).status).toBe(200);
      } finally {
        await service.close();
      }
    },
  );

  it('keeps another account’s answers quick beside an account with 200,000 records', async () => {
    const { service, call } = await serviceWith();
    try {
      const { account, orders, marketing } = service.state;
      const big = service.state.userByToken('parentToken0000000001', '13800000001') as DevUser;
      const staff = service.state.userByToken('salesToken00000000001', '13900000003') as DevUser;
      const input = { name: '张小雨', age: 9, sex: '女', idCard: '', height: '0', weight: '0', remarks: '' };
      // Records go straight into the state, since addParticipant checks no bound while the route
      // does. The loop makes 600,000 records in all, hence the longer timeout of this test.
      for (let i = 0; i < 200_000; i++) {
        account.addParticipant(big, input);
        orders.add({
          userId: 2,
          schoolId: 1,
          activityId: 102,
          quantity: 1,
          parentName: '李静',
          parentPhoneNumber: '13800000001',
        });
        marketing.createOrder(staff, { ...staffOrderInput, unitPrice: 1, unitTradingPrice: 1 });
      }
      // Every request comes from an account other than the two that own the mass of records. The
      // booking is repeated 15 times, which stays below the 50 an hour in defaultAccountBounds.
      const requests: [string, string, unknown, string][] = [
        ['GET', '/api/app/account/participants.json', undefined, wang],
        ['GET', '/api/app/account/orders.json', undefined, wang],
        ['GET', '/api/app/activity_items/104/orders/new.json', undefined, wang],
        ['GET', '/api/app/confirm_orders/16/participants.json', undefined, wang],
        ['POST', '/api/lodgeway_orders.json', { ...bookingBody, parent_phone: '13800000002' }, wang],
        ['GET', '/api/app/marketing/orders.json', undefined, manager],
      ];
      for (const request of requests) {
        const times: number[] = [];
        for (let n = 0; n < 15; n++) {
          const started = performance.now();
          expect((await call(...request)).status).toBe(200);
          times.push(performance.now() - started);
        }
        // The comparator is needed because sort otherwise compares numbers as text. Of 15 sorted
        // times, index 7 is the median, so up to seven slow outliers cannot fail the check.
        times.sort((a, b) => a - b);
        // A scan over 200,000 records takes tens of milliseconds a request; an index takes none.
        expect([request[1], times[7] < 10]).toEqual([request[1], true]);
      }
    } finally {
      await service.close();
    }
  }, 60_000);
});

describe('each user’s share of the upload store', () => {
  // Each case allows three uploads of 10 bytes and refuses the fourth: 30 bytes fit under 35, 40
  // do not. The expected text tells an hourly bound from a bound on what is held.
  it.each<[string, Partial<ServiceSettings>, number, string]>([
    ['files in an hour', { uploadsPerUserPerHour: 3 }, 10, '上传过于频繁，请稍后再试'],
    ['bytes in an hour', { uploadBytesPerUserPerHour: 35 }, 10, '上传过于频繁，请稍后再试'],
    ['files held', { uploadsHeldPerUser: 3 }, 10, '上传的文件已达上限'],
    ['bytes held', { uploadBytesHeldPerUser: 35 }, 10, '上传的文件已达上限'],
  ])(
    'refuses %s past the share with a field message; another user still uploads',
    async (_case, settings, size, text) => {
      const { service, upload } = await serviceWith(settings);
      try {
        for (let i = 0; i < 3; i++) expect((await upload(size, li)).status).toBe(200);
        expect(await upload(size, li)).toEqual({ status: 422, body: { file: text } });
        expect((await upload(size, wang)).status).toBe(200);
      } finally {
        await service.close();
      }
    },
  );
});

describe('texts people type', () => {
  let running: Awaited<ReturnType<typeof serviceWith>>;
  beforeAll(async () => {
    running = await serviceWith();
  });
  afterAll(() => running.service.close());

  // Each change spoils one field of an otherwise valid body. An 18-digit number is beyond what a
  // double holds exactly: the one ending in 4017 would be sent ending in 4020, which is why such
  // numbers must be text. The zero-width space U+200B is not removed by trim, so a name made of it
  // is not empty by length.
  it.each<[string, string, Json, string]>([
    ['a child’s identity number as a JSON number', 'participants', { id_card: 110108201905214017 }, 'id_card'],
    ['a child’s name of invisible characters', 'participants', { name: '\u200b\u200b' }, 'name'],
    ['a child’s name with a direction override', 'participants', { name: '李\u202e满' }, 'name'],
    ['a child’s name with NUL', 'participants', { name: '李\u0000满' }, 'name'],
    [
      'a booked child’s identity number as a JSON number',
      'booking',
      { child_id_card: 110108201905214017 },
      'child_id_card',
    ],
    ['a booking phone as a JSON number', 'booking', { parent_phone: 13800000001 }, 'parent_phone'],
    ['a booked child’s name of invisible characters', 'booking', { child_name: '\u200b' }, 'child_name'],
    ['a parent’s name with a direction override', 'booking', { parent_name: '\u202e静李' }, 'parent_name'],
    ['a staff order’s contact of invisible characters', 'staff', { parent_name: '\u200b' }, 'parent_name'],
  ])('refuses %s with a field message and stores nothing', async (_case, form, change, field) => {
    const { call, service } = running;
    const [path, base, who] =
      form === 'participants'
        ? ['/api/app/account/participants.json', child, li]
        : form === 'booking'
          ? ['/api/lodgeway_orders.json', bookingBody, li]
          : ['/api/app/marketing/orders.json', staffOrderBody, salesman];
    const counts = () => [service.state.account.participants.length, service.state.marketing.orders.length];
    const before = counts();
    const answer = await call('POST', path, { ...base, ...change }, who);
    // Exactly one key may come back, so a refusal that also blames a valid field fails. The
    // wording of the message is not compared.
    expect([answer.status, Object.keys(answer.body)]).toEqual([422, [field]]);
    expect(counts()).toEqual(before);
  });

  it('numbers a new booking with the day it was made', async () => {
    const { body } = await running.call('POST', '/api/lodgeway_orders.json', bookingBody, li);
    // The id is padded to at least five digits, so 42 becomes 00042, while a longer id is kept
    // whole.
    expect(body.order_number).toBe(`TV${formatLocalDate().replace(/-/g, '')}${String(body.id).padStart(5, '0')}`);
  });
});
