/*
 * Drives a running development service over HTTP and checks what the account endpoints answer,
 * from SMS sign-in to profile, orders, coupons and participants. Most cases send a request with
 * fetch and compare status and JSON body; some also read or change the state held in the same
 * process through service.state. Cases in one group mostly share one service, so what an earlier
 * case stores or signs out is still there for a later one. Groups that would disturb each other
 * start a service of their own, and the code caps start one per case. The last group calls
 * AccountState directly, with a clock it can move.
 */
import { Settings } from '../../src/config/settings';
import { AccountState } from '../account';
import type { DevUser } from '../dev_user';
import { startService, type RunningService } from '../server';

/**
 * Both parts must belong to the same account: this token sent with the other parent's number
 * answers 401. The token works only until its account signs in, so no case on a service where this
 * header is used may sign that parent in.
 */
const parent = 'Token token=parentToken0000000001, phone=13800000001';
const otherParent = 'Token token=parentToken0000000002, phone=13800000002';
type Json = Record<string, unknown>;

describe('the account endpoints', () => {
  // The helpers below read this variable at the moment of each call, so when the sign-in group
  // swaps it, call, askCode and login all follow to the other service.
  let service: RunningService;

  beforeAll(async () => {
    // These cases ask codes for the same numbers in quick succession; the caps have cases of their own.
    service = await startService({ settings: { smsCodeIntervalMs: 0 } });
  });
  afterAll(() => service.close());

  // A string body goes out exactly as given, which lets a case send broken JSON or a bare list;
  // any other value is stringified, and undefined sends neither body nor content type.
  async function call(method: string, urlPath: string, body?: unknown, authorization?: string) {
    const headers: Record<string, string> = {};
    if (authorization) headers.authorization = authorization;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const answer = await fetch(service.url + urlPath, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Each answer is parsed as JSON, error answers included, so an endpoint that replied with
    // plain text or an empty body would fail the case here.
    return { status: answer.status, body: (await answer.json()) as Json };
  }

  // The default key replaces only undefined, so the case with an empty key really sends an empty
  // string. A phone of undefined is dropped by JSON.stringify, which leaves a body with no
  // phone_number at all.
  const askCode = (phone: unknown, mobileKey: unknown = Settings.smsMobileKey) =>
    call('POST', '/api/app/register.json', { phone_number: phone, mobile_key: mobileKey });
  const login = (phone: string, code: string) =>
    call('POST', '/api/app/login.json', { phone_number: phone, verification_code: code });

  describe('sign-in by SMS code', () => {
    // Each sign-in ends the account's earlier tokens, so these cases sign in on a service of their own.
    let shared: RunningService;
    beforeAll(async () => {
      // The outer hook has already run, so this keeps the outer group's service before the
      // variable is overwritten. Without it that service could be neither used again nor closed.
      shared = service;
      service = await startService({ settings: { smsCodeIntervalMs: 0 } });
    });
    afterAll(async () => {
      // The inner service is closed before the outer one is put back; the other way round, close
      // would stop the service the later groups still need.
      await service.close();
      service = shared;
    });

    // Only the status is returned: 200 means the token opens the account, 401 that it doesn't. The
    // token is taken as unknown because it comes straight from a parsed answer.
    const accountOf = async (token: unknown, phone: string) =>
      (await call('GET', '/api/app/account.json', undefined, `Token token=${String(token)}, phone=${phone}`)).status;

    it('signs a seeded parent in with the development code in the app’s comma form, with a new token', async () => {
      // Shows that the seeded token works beforehand, so the 401 at the end of the case can only
      // come from the sign-in between them.
      expect(await accountOf('parentToken0000000001', '13800000001')).toBe(200);
      expect(await askCode('13800000001')).toEqual({ status: 200, body: { msg: '验证码已发送' } });
      const answer = await login('13800000001', '1,2,3,4,5,6');
      expect(answer).toEqual({
        status: 200,
        body: {
          authentication_token: expect.any(String),
          im_token: expect.any(String),
          role: 'guardian',
          msg: '登录成功',
        },
      });
      // The pattern is anchored at both ends and leaves out commas and spaces, the characters that
      // separate token and phone in the authorization header.
      expect(answer.body.authentication_token).toMatch(/^[\w-]{22}$/);
      expect(answer.body.im_token).not.toBe('im-parent-1');
      expect(await accountOf(answer.body.authentication_token, '13800000001')).toBe(200);
      // The documented token was the account's until it signed in.
      expect(await accountOf('parentToken0000000001', '13800000001')).toBe(401);
      // Sign-in replaces the im_token as well as the authentication token: the old one finds no
      // user and the new one finds this account.
      expect(service.state.userByImToken('im-parent-1')).toBeUndefined();
      expect(service.state.userByImToken(answer.body.im_token as string)?.phone).toBe('13800000001');
    });

    it.each([
      ['admin', '13900000001'],
      ['manager', '13900000002'],
      ['salesman', '13900000003'],
    ])('answers the %s role of a staff account', async (role, phone) => {
      await askCode(phone);
      expect((await login(phone, '123456')).body.role).toBe(role);
    });

    // An unknown number needs no separate registration: the sign-in itself creates the account.
    // The default name ends in the last four digits of the number, so 15912345678 becomes 家长5678.
    it('makes an unknown number a new parent whose token then opens the account', async () => {
      await askCode('15912345678');
      const { body } = await login('15912345678', '1,2,3,4,5,6');
      expect(body).toMatchObject({ role: 'guardian' });
      expect(body.authentication_token).toMatch(/^[\w-]{20,}$/);
      const me = await call(
        'GET',
        '/api/app/account.json',
        undefined,
        `Token token=${body.authentication_token}, phone=15912345678`,
      );
      expect(me.body.account).toEqual({
        name: '家长5678',
        phone_number: '15912345678',
        avatar: '',
        coupons_count: 0,
        membership_point: 0,
        account_balances: '0.00',
        vip_info_vo: null,
      });
      // Signing in again (on another device, say) ends the tokens given before.
      await askCode('15912345678');
      // The second code for the same number is granted at once only because this service runs with
      // an interval of 0. The plain form of the code is accepted just like the comma form used
      // above.
      const again = (await login('15912345678', '123456')).body;
      expect(again.authentication_token).not.toBe(body.authentication_token);
      expect(again.im_token).not.toBe(body.im_token);
      expect(await accountOf(body.authentication_token, '15912345678')).toBe(401);
      expect(await accountOf(again.authentication_token, '15912345678')).toBe(200);
      expect(service.state.userByImToken(body.im_token as string)).toBeUndefined();
    });

    it('refuses a wrong code with a field message, and the right code still works after it', async () => {
      await askCode('13800000002');
      expect(await login('13800000002', '1,2,3,4,5,7')).toEqual({
        status: 422,
        body: { verification_code: '验证码错误' },
      });
      // One wrong try doesn't use up the code, so no new one is asked for between the two
      // sign-ins.
      expect((await login('13800000002', '1,2,3,4,5,6')).status).toBe(200);
    });

    it('uses a code once and drops it after five wrong tries', async () => {
      // The code was spent by the sign-in of the case before. A number that was never sent a code
      // gets this same message, so the line also holds when the case runs alone.
      expect((await login('13800000002', '123456')).body).toEqual({ verification_code: '验证码已失效，请重新获取' });
      await askCode('13800000002');
      for (let i = 0; i < 5; i++) await login('13800000002', '000000');
      // This sixth try carries the right code and is still refused, because the five wrong ones
      // before it ended that code.
      expect((await login('13800000002', '123456')).status).toBe(422);
    });

    // Numbers are taken strictly: the leading space isn't trimmed and a JSON number isn't turned
    // into text, though its digits would make a valid phone.
    it.each([
      ['a short number', '1380000000'],
      ['a number with spaces', ' 13800000001'],
      ['a number not starting with 1', '23800000001'],
      ['the guest’s number', Settings.guestPhoneNumber],
      ['no number', undefined],
      ['a number as JSON number', 13800000001],
    ])('refuses %s with 422 before any code is sent', async (_case, phone) => {
      expect(await askCode(phone)).toEqual({ status: 422, body: { phone_number: '请输入正确的手机号' } });
    });

    it.each([
      ['a wrong application key', 'ffffffffffffffff'],
      ['an empty application key', ''],
    ])('refuses %s with 403', async (_case, key) => {
      // The phone is a valid one, so the refusal comes from the key alone, and it is a 403 rather
      // than the 422 used for field errors.
      expect((await askCode('13800000001', key)).status).toBe(403);
    });

    // Every faulty field is reported in one answer: in the last row the phone is a JSON number and
    // the code is absent, and both messages come back together.
    it.each<[string, unknown, Json]>([
      ['no code', { phone_number: '13800000001' }, { verification_code: '请输入6位验证码' }],
      [
        'a code of five digits',
        { phone_number: '13800000001', verification_code: '12345' },
        { verification_code: '请输入6位验证码' },
      ],
      [
        'a code as a JSON number',
        { phone_number: '13800000001', verification_code: 123456 },
        { verification_code: '请输入6位验证码' },
      ],
      [
        'neither a number nor a code',
        { phone_number: 13800000001 },
        { phone_number: '请输入正确的手机号', verification_code: '请输入6位验证码' },
      ],
    ])('refuses a sign-in with %s by the field messages the page shows', async (_case, body, fields) => {
      expect(await call('POST', '/api/app/login.json', body)).toEqual({ status: 422, body: fields });
    });

    // Both bodies are well-formed JSON but not objects, so there are no fields to blame and the
    // answer is a 400 with error and message instead of a 422 keyed by field.
    it.each([
      ['a JSON list', '[1,2]'],
      ['a JSON text', '"13800000001"'],
    ])('refuses a body that is %s as a malformed request, in the one error shape', async (_case, body) => {
      expect(await call('POST', '/api/app/register.json', body)).toEqual({
        status: 400,
        body: { error: 'bad_request', message: '请求格式不正确' },
      });
    });

    it.each([
      ['bad JSON', '{"phone_number":'],
      ['a JSON list', '[1,2]'],
    ])('answers %s with a JSON error, not a crash', async (_case, body) => {
      const answer = await call('POST', '/api/app/login.json', body);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      // Any 4xx status passes, since the two bodies may be refused at different stages. That the
      // answer is JSON is already proved by call, which parses it.
      expect(answer.status).toBeLessThan(500);
    });
  });

  describe('the signed-in account', () => {
    it.each([
      ['/api/app/account.json'],
      ['/api/app/account/orders.json'],
      ['/api/app/account/coupons.json'],
      ['/api/app/account/participants.json'],
      ['/api/account.json'],
      ['/api/account/child.json'],
    ])('%s answers 401 without valid credentials', async (urlPath) => {
      expect((await call('GET', urlPath)).status).toBe(401);
      // The second request pairs a real token with another account's number, which shows that a
      // known token isn't enough without its own phone.
      expect(
        (await call('GET', urlPath, undefined, 'Token token=parentToken0000000001, phone=13800000002')).status,
      ).toBe(401);
    });

    // The three coupons counted here are the ones the coupon list gives for the state new, ids 1
    // to 3; the used and the expired one are left out.
    it('shows the profile with membership and the count of usable coupons', async () => {
      const { body } = await call('GET', '/api/app/account.json', undefined, parent);
      expect(body.account).toMatchObject({
        name: '李静',
        phone_number: '13800000001',
        avatar: `${service.url}/media/avatars/parent1.png`,
        coupons_count: 3,
        membership_point: 1280,
        account_balances: '356.50',
        vip_info_vo: { name: '金卡会员', deadline: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 到期$/) },
      });
    });

    it('lists the orders newest first with one tab per state, each state present', async () => {
      const { body } = await call('GET', '/api/app/account/orders.json', undefined, parent);
      const nav = body.nav as Json[];
      const orders = body.orders as Json[];
      expect(nav.map((n) => n.value)).toEqual([
        'pending_payment',
        'remaining_balance',
        'paid',
        'in_progress',
        'finished',
        'canceled',
      ]);
      // Comparing as sets works both ways: each tab has at least one order, and no order has a
      // state without a tab.
      expect(new Set(orders.map((o) => o.state))).toEqual(new Set(nav.map((n) => n.value)));
      // The ids are deliberately out of numeric order, so sorting by id in either direction would
      // fail here.
      expect(orders.map((o) => o.id)).toEqual([11, 15, 12, 13, 17, 14]);
      expect(orders.find((o) => o.id === 12)).toMatchObject({
        state_cn: '待付尾款',
        quantity: 2,
        unit_trading_price: expect.stringMatching(/^\d+\.\d{2}$/),
        camp_day: expect.stringMatching(/^\d+ 天$/),
        cover_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/schools\//),
      });
      // For a canceled or unpaid order the sum must equal retainage_price, which means paid_price
      // is zero. For the others, paid and remaining must add up to trading_price: 100.00 paid and
      // 200.50 left needs 300.50. Rounding to two decimals removes float residue, as 0.1 + 0.2 is
      // not exactly 0.3.
      for (const o of orders) {
        const sum = Number(o.paid_price) + Number(o.retainage_price);
        expect(sum.toFixed(2)).toBe(
          o.state === 'canceled' || o.state === 'pending_payment' ? o.retainage_price : o.trading_price,
        );
      }
      const other = await call('GET', '/api/app/account/orders.json', undefined, otherParent);
      expect((other.body.orders as Json[]).map((o) => o.id)).toEqual([18, 16]);
    });

    // Without a state the list is the same as for new, so the first two rows expect the same ids.
    it.each([
      ['', [1, 2, 3]],
      ['?state=new', [1, 2, 3]],
      ['?state=used', [4]],
      ['?state=expired', [5]],
    ])('lists the coupons of a state (%s)', async (query, ids) => {
      const { body } = await call('GET', `/api/app/account/coupons.json${query}`, undefined, parent);
      expect((body.coupons as Json[]).map((c) => c.id)).toEqual(ids);
    });

    it('refuses an unknown coupon state with 422', async () => {
      expect((await call('GET', '/api/app/account/coupons.json?state=all', undefined, parent)).status).toBe(422);
    });
  });

  describe('participants', () => {
    // Valid in every field, so a case can spoil one at a time. The age is sent as text and comes
    // back as the number 8, height and weight stay text, and the final x of id_card comes back as
    // a capital X.
    const child = {
      id: 0,
      name: '李小满',
      age: '8',
      sex: '女',
      id_card: '11010820180101123x',
      height: '125',
      weight: '24.5',
      remarks: '',
    };

    it('creates, reads and updates one account’s participants, with identity numbers as text', async () => {
      const created = await call('POST', '/api/app/account/participants.json', child, parent);
      expect(created.status).toBe(200);
      expect(created.body).toMatchObject({
        msg: '创建成功',
        participant: { name: '李小满', age: 8, id_card: '11010820180101123X', height: '125', weight: '24.5' },
      });
      // The service assigns the id; the 0 in the sent body is not the one to use in later
      // requests.
      const id = (created.body.participant as Json).id as number;
      const list = await call('GET', '/api/app/account/participants.json', undefined, parent);
      expect((list.body.participants as Json[]).map((p) => p.name)).toEqual(['张小雨', '张小川', '李小满']);

      const updated = await call(
        'PUT',
        `/api/app/account/participants/${id}.json`,
        { ...child, weight: '', name: '李小满满' },
        parent,
      );
      // An emptied weight is stored as the text '0', not as an empty string.
      expect(updated.body).toMatchObject({ msg: '更新成功', participant: { id, name: '李小满满', weight: '0' } });
      expect(
        (await call('GET', `/api/app/account/participants/${id}.json`, undefined, parent)).body.participant,
      ).toMatchObject({
        name: '李小满满',
      });
      // Another account neither sees nor changes it.
      expect((await call('GET', `/api/app/account/participants/${id}.json`, undefined, otherParent)).status).toBe(404);
      // The body is valid, so the 404 comes from ownership alone. It is the same status an id that
      // doesn't exist gets.
      expect((await call('PUT', `/api/app/account/participants/${id}.json`, child, otherParent)).status).toBe(404);
    });

    // Each row replaces one field of child. An age of undefined overrides the '8' and is then
    // dropped by JSON.stringify, so that request has no age key.
    it.each([
      ['no name', { name: ' ' }, 'name'],
      ['a negative age', { age: -1 }, 'age'],
      ['a fractional age', { age: 7.5 }, 'age'],
      ['an unknown sex', { sex: '其他' }, 'sex'],
      ['a short identity number', { id_card: '1101082018' }, 'id_card'],
      ['a height that is not a number', { height: '一米二' }, 'height'],
      ['no age at all', { age: undefined }, 'age'],
      ['a name that is no text', { name: 7 }, 'name'],
      ['remarks that are a list', { remarks: ['过敏'] }, 'remarks'],
      ['a weight that is true', { weight: true }, 'weight'],
    ])('refuses %s with a field message and stores nothing', async (_case, change, field) => {
      const before = await call('GET', '/api/app/account/participants.json', undefined, otherParent);
      const answer = await call('POST', '/api/app/account/participants.json', { ...child, ...change }, otherParent);
      expect(answer.status).toBe(422);
      // Exactly one key is expected, so a complaint about any of the untouched fields would fail
      // the case too.
      expect(Object.keys(answer.body)).toEqual([field]);
      expect((await call('GET', '/api/app/account/participants.json', undefined, otherParent)).body).toEqual(
        before.body,
      );
    });

    // An id that is not a number, is far too large or is negative is treated as not found, rather
    // than as a malformed request or a server error.
    it.each(['abc', '99999999999999', '-1'])('answers 404 for the participant id %s', async (id) => {
      expect((await call('GET', `/api/app/account/participants/${id}.json`, undefined, parent)).status).toBe(404);
    });
  });

  it('answers the older account and child endpoints', async () => {
    expect((await call('GET', '/api/account.json', undefined, parent)).body).toEqual({
      user: {
        id: 2,
        name: '李静',
        phone_number: '13800000001',
        mini_cover_image: `${service.url}/media/avatars/parent1.png`,
      },
    });
    expect(((await call('GET', '/api/account/child.json', undefined, parent)).body.child as Json).name).toBe('张小雨');
  });
});

describe('the shared guest account', () => {
  const guest = `Token token=${Settings.guestUserToken}, phone=${Settings.guestPhoneNumber}`;
  const participant = { name: '张三', age: 8, sex: '男', id_card: '110108201703154011' };
  const booking = {
    activity_item_id: 402,
    parent_name: '游客',
    parent_phone: '13700000001',
    child_name: '张三',
    child_id_card: '110108201703154011',
  };
  let service: RunningService;

  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // The guest's credentials are recognised, hence 403 and not the 401 given without valid ones.
  // The row with the name 7 would be a 422 for a parent, so the guest is refused before the fields
  // are checked.
  it.each([
    ['GET', '/api/app/account.json', undefined],
    ['GET', '/api/app/account/orders.json', undefined],
    ['GET', '/api/app/account/coupons.json', undefined],
    ['GET', '/api/app/account/participants.json', undefined],
    ['POST', '/api/app/account/participants.json', participant],
    ['GET', '/api/app/account/participants/1.json', undefined],
    ['PUT', '/api/app/account/participants/1.json', participant],
    ['PUT', '/api/app/account/participants/1.json', { name: 7 }],
    ['GET', '/api/account.json', undefined],
    ['GET', '/api/account/child.json', undefined],
    ['GET', '/api/app/activity_items/402/orders/new.json', undefined],
    ['POST', '/api/lodgeway_orders.json', booking],
    ['GET', '/api/lodgeway_orders/11.json', undefined],
    ['POST', '/api/account/lodgeway_orders/11/app_pay.json', {}],
    ['GET', '/api/account/lodgeway_orders.json', undefined],
    ['GET', '/api/app/account/orders/11.json', undefined],
    ['GET', '/api/app/confirm_orders/15/participants.json', undefined],
  ])('answers the guest’s %s %s with 403 in the one error shape', async (method, urlPath, body) => {
    const answer = await fetch(service.url + urlPath, {
      method,
      headers: {
        authorization: guest,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ error: 'forbidden', message: '请先登录' });
  });

  it('stores nothing the guest sends, and still shows the guest the catalogue', async () => {
    // The counts are taken before the requests and compared afterwards, so the case doesn't depend
    // on how many records are seeded.
    const participants = service.state.account.participants.length;
    const orders = service.state.orders.ofUser(1).length;
    for (const [urlPath, body] of [
      ['/api/app/account/participants.json', participant],
      ['/api/lodgeway_orders.json', booking],
    ] as const) {
      await fetch(service.url + urlPath, {
        method: 'POST',
        headers: { authorization: guest, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    }
    expect(service.state.account.participants).toHaveLength(participants);
    expect(service.state.orders.ofUser(1)).toHaveLength(orders);
    const home = await fetch(`${service.url}/api/app/home.json`, { headers: { authorization: guest } });
    expect(home.status).toBe(200);
  });
});

describe('the caps on SMS codes', () => {
  // Kept small so that a case reaches each cap in a few requests. All requests here come from one
  // client, so codes for different numbers add up towards smsCodesPerClientPerHour.
  const caps = {
    smsCodeIntervalMs: 60_000,
    smsCodesPerNumberPerDay: 3,
    smsCodesPerClientPerHour: 4,
    smsWrongCodesPerNumberPerHour: 3,
  };
  let service: RunningService;

  // Each case starts its own service, because the counts behind the caps live in it and would
  // otherwise carry over into the next case.
  afterEach(() => service.close());

  async function post(urlPath: string, body: Json) {
    const answer = await fetch(service.url + urlPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Json };
  }
  const askCode = (phone: string) =>
    post('/api/app/register.json', { phone_number: phone, mobile_key: Settings.smsMobileKey });
  const login = (phone: string, code: string) =>
    post('/api/app/login.json', { phone_number: phone, verification_code: code });
  const sent = { status: 200, body: { msg: '验证码已发送' } };

  it('sends one code per number a minute; the refusal is a field message and the first code still signs in', async () => {
    service = await startService({ settings: caps });
    expect(await askCode('13700000001')).toEqual(sent);
    expect(await askCode('13700000001')).toEqual({
      status: 422,
      body: { phone_number: '请求过于频繁，请稍后再试' },
    });
    // The interval is kept per number, so a second number gets its code at once. The refused
    // request also left the first number's code intact, as the sign-in below shows.
    expect(await askCode('13700000002')).toEqual(sent);
    expect((await login('13700000001', '123456')).status).toBe(200);
  });

  // Each row reaches one cap only. The first sets the interval to 0 and asks four times for one
  // number: three are sent, the fourth passes the daily 3. The second asks once for each of five
  // numbers, so only the client's hourly 4 can refuse the fifth.
  it.each([
    [
      'a number past its daily count',
      { ...caps, smsCodeIntervalMs: 0 },
      ['13700000001', '13700000001', '13700000001', '13700000001'],
      '今日获取验证码次数已达上限，请明天再试',
    ],
    [
      'a client past its hourly count, whatever the numbers',
      caps,
      ['13700000001', '13700000002', '13700000003', '13700000004', '13700000005'],
      '请求过于频繁，请稍后再试',
    ],
  ])('refuses %s and sends nothing more', async (_case, settings, numbers, message) => {
    service = await startService({ settings });
    // Taking the last number off leaves in the list exactly those whose codes must be sent.
    const last = numbers.pop()!;
    for (const phone of numbers) expect(await askCode(phone)).toEqual(sent);
    expect(await askCode(last)).toEqual({ status: 422, body: { phone_number: message } });
    // No code went out for the refused request.
    if (!numbers.includes(last)) {
      // Checked only when the refused number is a fresh one. In the first row the same number
      // already holds a code from its earlier requests, and that code could still sign in.
      expect((await login(last, '123456')).body).toEqual({ verification_code: '验证码已失效，请重新获取' });
    }
  });

  // With a cap of 3, two wrong codes leave the right one working and three block it. Three is
  // below the five wrong tries that end a single code, so the refusal comes from the hourly cap,
  // as its message confirms.
  it.each([
    ['one wrong code short of the cap, the right code signs in', caps.smsWrongCodesPerNumberPerHour - 1, 200],
    ['at the cap of wrong codes, the right code is refused', caps.smsWrongCodesPerNumberPerHour, 422],
  ])('%s', async (_case, wrong, status) => {
    service = await startService({ settings: caps });
    const phone = '13700000007';
    await askCode(phone);
    for (let i = 0; i < wrong; i++) expect((await login(phone, '000000')).status).toBe(422);
    const answer = await login(phone, '123456');
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body).toEqual({ verification_code: '验证码错误次数过多，请稍后再试' });
  });

  // The other caps are raised because this case asks for five codes in all, four of them for one
  // number. Two wrong tries per round never end a code by themselves; the hourly cap of 3 is
  // reached on the first try of the second round, and the new codes don't reset it.
  it('stops guessing after the hourly count of wrong codes, however many new codes are asked for', async () => {
    service = await startService({
      settings: { ...caps, smsCodeIntervalMs: 0, smsCodesPerNumberPerDay: 100, smsCodesPerClientPerHour: 100 },
    });
    const phone = '13700000009';
    const answers: number[] = [];
    for (let round = 0; round < 3; round++) {
      await askCode(phone);
      for (let i = 0; i < 2; i++) answers.push((await login(phone, '000000')).status);
    }
    expect(answers).toEqual([422, 422, 422, 422, 422, 422]);
    await askCode(phone);
    // Past the cap even the right code is refused, and the number gains no account.
    expect(await login(phone, '123456')).toEqual({
      status: 422,
      body: { verification_code: '验证码错误次数过多，请稍后再试' },
    });
    // Signing in with an unknown number creates its account, so finding no user proves that the
    // refused sign-in stopped before that step.
    expect(service.state.users.some((u) => u.phone === phone)).toBe(false);
    // Another number is not held up.
    await askCode('13700000008');
    expect((await login('13700000008', '123456')).status).toBe(200);
  });
});

describe('orders and payment', () => {
  // A service of its own, since the case settles order 11, which the order list cases above expect
  // to find unpaid.
  let service: RunningService;

  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('shows a settled payment in the order list as a paid order with nothing left to pay', async () => {
    expect(service.state.orders.byId(11)?.state).toBe('pending_payment');
    const outcome = service.state.payments.issue(11, 2);
    // Besides showing the reason for a failure, the throw narrows the type, so outcome.request can
    // be used on the next line.
    if (!outcome.ok) throw new Error(outcome.message);
    // The payment is settled on the state directly and then read back over HTTP, so the case
    // covers the path from settlement to the order list. The value repeated is false because this
    // is the first settlement of the request.
    expect(service.state.payments.settle({ ...outcome.request })).toEqual({ ok: true, repeated: false });
    const answer = await fetch(`${service.url}/api/app/account/orders.json`, { headers: { authorization: parent } });
    const listed = ((await answer.json()) as { orders: Json[] }).orders.find((o) => o.id === 11);
    expect(listed).toMatchObject({
      state: 'paid',
      state_cn: '待参加',
      paid_price: listed?.trading_price,
      retainage_price: '0.00',
    });
  });
});

describe('AccountState codes', () => {
  it('lets a code expire after ten minutes', () => {
    let now = Date.parse('2026-12-21T10:00:00Z');
    const users: DevUser[] = [];
    // The clock is passed in as a function that reads the variable now, so changing that variable
    // moves the time for the account without any waiting.
    const account = new AccountState(users, () => now);
    account.sendCode('13700000000');
    // One millisecond past ten minutes, that is 600,001 ms after the code was sent. The code tried
    // next is the right one, only late, so the refusal has wrong set to false.
    now += 10 * 60 * 1000 + 1;
    expect(account.signIn('13700000000', '123456')).toEqual({ refused: '验证码已失效，请重新获取', wrong: false });
    account.sendCode('13700000000');
    expect('user' in account.signIn('13700000000', '123456')).toBe(true);
    // AccountState adds new users to the list it was given. A single entry shows that the late try
    // created no account and the second sign-in created one.
    expect(users.map((u) => u.phone)).toEqual(['13700000000']);
  });
});
