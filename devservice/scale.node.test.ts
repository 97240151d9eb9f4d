/*
 * Measures whether creating a record stays quick once the state holds a great many. The service is
 * filled directly through its state, then single creations are timed over HTTP, and at the end the
 * ids of each kind are checked for duplicates. The tests share one seeded service and only add to
 * it.
 */
import type { DevUser } from './dev_user';
import { startService, type RunningService } from './server';
import { staffOrderBody, staffOrderInput } from './test_bodies';
import { Settings } from '../src/config/settings';

/** The records each kind is seeded with: past the point where a scan over them all would overflow the stack. */
const seeded = 200_000;
/**
 * The same account that seeds the state below, here as the header of the timed requests.
 */
const salesman = 'Token token=salesToken00000000001, phone=13900000003';

describe('creating records in a large state', () => {
  let service: RunningService;

  beforeAll(async () => {
    // The limits on text message codes are lifted, since the loop asks for 200,000 of them in a
    // row.
    service = await startService({ settings: { smsCodeIntervalMs: 0, smsCodesPerClientPerHour: 1_000_000 } });
    const { marketing, account } = service.state;
    const staff = service.state.userByToken('salesToken00000000001', '13900000003') as DevUser;
    const order = staffOrderInput;
    // One true per coupon kind, so each gift adds as many coupons as there are kinds. With four
    // kinds, 50,000 gifts make the 200,000.
    const kinds = marketing.couponKinds.map(() => true);
    for (let i = 0; i < seeded; i++) {
      marketing.createOrder(staff, order);
      // Padding to nine digits makes distinct eleven-digit numbers: 42 becomes 15000000042. The
      // prefixes 15 and 16 keep clear of the 177 and 178 numbers used in the timed requests.
      marketing.invite(staff, `15${String(i).padStart(9, '0')}`);
      account.sendCode(`16${String(i).padStart(9, '0')}`);
      account.signIn(`16${String(i).padStart(9, '0')}`, account.smsCode);
    }
    for (let i = 0; i < seeded / kinds.length; i++) marketing.giveCoupons(2, kinds);
  }, 60_000);
  afterAll(() => service.close());

  async function timed(method: string, urlPath: string, body: unknown, authorization?: string) {
    // The time covers the whole round trip, including reading the JSON answer.
    const started = performance.now();
    const answer = await fetch(service.url + urlPath, {
      method,
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify(body),
    });
    return {
      status: answer.status,
      body: (await answer.json()) as Record<string, unknown>,
      ms: performance.now() - started,
    };
  }

  it.each<[string, (n: number) => Promise<{ status: number; body: Record<string, unknown>; ms: number }>]>([
    ['a staff order', () => timed('POST', '/api/app/marketing/orders.json', staffOrderBody, salesman)],
    [
      'coupon gifts',
      () =>
        timed('POST', '/api/app/marketing/parents/2/coupons.json', { categories: [true, true, true, true] }, salesman),
    ],
    [
      'an invited parent',
      (n) => timed('PATCH', '/api/app/marketing/parents/invite.json', { phone_number: `1770000${1000 + n}` }, salesman),
    ],
    [
      'a new number’s first sign-in',
      async (n) => {
        // The sum keeps the number at eleven digits: the first is 17800001000, the last
        // 17800001019. Each is new, so every sign-in creates an account.
        const phone = `1780000${1000 + n}`;
        // The code has to be requested first, but only the sign-in after it is returned and
        // counted.
        await timed('POST', '/api/app/register.json', { phone_number: phone, mobile_key: Settings.smsMobileKey });
        return timed('POST', '/api/app/login.json', { phone_number: phone, verification_code: '123456' });
      },
    ],
  ])('makes %s among 200,000 records as quickly as among ten, with a new id each time', async (_case, create) => {
    const times: number[] = [];
    const answers: Record<string, unknown>[] = [];
    for (let n = 0; n < 20; n++) {
      const { status, body, ms } = await create(n);
      expect(status).toBe(200);
      answers.push(body);
      times.push(ms);
    }
    // Index 10 of the 20 sorted times is the upper median, so a few slow requests do not fail the
    // test.
    times.sort((a, b) => a - b);
    // A scan per record over 200,000 of them takes tens of milliseconds; a counter takes none.
    expect(times[10]).toBeLessThan(25);
    // Not every answer carries an id; the next test covers the records of those that do not.
    if ('id' in answers[0]) expect(new Set(answers.map((a) => a.id)).size).toBe(answers.length);
  });

  it('gives every record of a kind its own id', () => {
    const { marketing, users } = service.state;
    for (const records of [marketing.orders, marketing.coupons, marketing.parents, users]) {
      expect(new Set(records.map((record) => record.id)).size).toBe(records.length);
    }
  });
});
