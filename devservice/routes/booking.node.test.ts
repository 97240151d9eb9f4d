import { startService, type RunningService } from '../server';
import { bookingBody } from '../test_bodies';

const parent = 'Token token=parentToken0000000001, phone=13800000001';
const otherParent = 'Token token=parentToken0000000002, phone=13800000002';
type Json = Record<string, unknown>;

describe('the booking endpoints', () => {
  let service: RunningService;

  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  async function call(method: string, urlPath: string, body?: unknown, authorization = parent) {
    const headers: Record<string, string> = { authorization };
    // The content type goes out only with a body, because Fastify refuses a request that announces
    // JSON and then sends nothing. The app_pay and choose calls post without a body.
    if (body !== undefined) headers['content-type'] = 'application/json';
    const answer = await fetch(service.url + urlPath, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    // An empty answer becomes null, since JSON.parse would throw on empty text.
    return { status: answer.status, body: (text === '' ? null : JSON.parse(text)) as Json };
  }

  const create = async (changes: Json = {}) =>
    call('POST', '/api/lodgeway_orders.json', { ...bookingBody, ...changes });

  // Renames the pay request's lower-case keys to the names the settle endpoint takes. The
  // timestamp arrives as text and is sent back as a number.
  async function payFor(id: number) {
    const { body } = await call('POST', `/api/account/lodgeway_orders/${id}/app_pay.json`);
    const result = body.result as Record<string, string>;
    return {
      appId: result.appid,
      partnerId: result.partnerid,
      prepayId: result.prepayid,
      packageValue: result.package,
      nonceStr: result.noncestr,
      timeStamp: Number(result.timestamp),
      sign: result.sign,
    };
  }

  it('offers the activity with its sessions, both kinds of person and coupons usable and not', async () => {
    const { status, body } = await call('GET', '/api/app/activity_items/104/orders/new.json');
    expect(status).toBe(200);
    expect(body.school).toMatchObject({ name: '星火科创营地', item_name: '少年航天科学周', item_duration_day: 5 });
    expect(body.schedulings).toEqual([
      { started_at: '2027-01-18', ended_at: '2027-01-22' },
      { started_at: '2027-02-08', ended_at: '2027-02-12' },
    ]);
    const persons = body.persons as Json[];
    // The signed-in parent comes first as jiazhang, and the account's children follow as haizi.
    expect(persons.map((p) => p.type)).toEqual(['jiazhang', 'haizi', 'haizi']);
    expect(persons[1]).toMatchObject({ name: '张小雨', id_card: '11010820170315402X', age: 9, gender: '女' });
    const coupons = body.coupons as Json[];
    // Both states must occur among the seeded coupons. A coupon is disabled when it has expired or
    // when its required amount is above the activity's price, here 2480.
    expect(coupons.some((c) => c.disabled === true) && coupons.some((c) => c.disabled === false)).toBe(true);
    // A coupon's price is a number, whereas the activity's own price stays text with two decimals.
    expect(typeof coupons[0].price).toBe('number');
    expect(body.activity_item).toMatchObject({ price: '2480.00' });
  });

  it.each([
    ['an activity group', 101],
    ['an unknown activity', 9999],
  ])('does not offer %s', async (_case, id) => {
    expect((await call('GET', `/api/app/activity_items/${id}/orders/new.json`)).status).toBe(404);
  });

  it('creates an unpaid order that the summary, the pay request and the older list then show', async () => {
    const { status, body } = await create();
    expect(status).toBe(200);
    const id = body.id as number;
    expect(Number.isInteger(id)).toBe(true);

    const summary = await call('GET', `/api/lodgeway_orders/${id}.json`);
    // The match is exact, so an extra key fails it too. The whole price is due at once, which
    // leaves 2480.00 - 2480.00 = 0.00 as retainagePrice, and 8 to 12 February counts as five days
    // with both ends included.
    expect(summary.body).toEqual({
      id,
      childName: '张小雨',
      childIdCard: '11010820170315402X',
      campDay: 5,
      tradingPrice: '2480.00',
      retainagePrice: '0.00',
      campArea: '北京市',
      activityStartedAt: '2027-02-08',
      activityEndedAt: '2027-02-12',
      activityName: '少年航天科学周',
      categoryName: '科技营',
      schoolName: '星火科创营地',
    });

    const pay = await call('POST', `/api/account/lodgeway_orders/${id}/app_pay.json`);
    expect(pay.body).toMatchObject({ order_group_buy: expect.any(Number), activity: 104 });
    // The timestamp is text of ten digits, the length of a Unix time in seconds.
    expect((pay.body.result as Json).timestamp).toMatch(/^\d{10}$/);

    const list = (await call('GET', '/api/account/lodgeway_orders.json')).body as unknown as Json[];
    // The new order is expected at the head of the list. Its camp_area is null because no campus
    // has been chosen yet.
    expect(list[0]).toMatchObject({ id, state: 'pending_payment', camp_area: null, is_sign: false });
  });

  // Every seeded price is whole: a price read as whole yuan would pass them all.
  it.each([
    ['an unpaid order owes the whole price', 'pending_payment', '2480.50', '0.00'],
    ['a deposit-paid order owes the rest after its deposit', 'remaining_balance', '1736.35', '744.15'],
  ] as const)('counts a price with cents to the fen: %s', async (_case, state, due, rest) => {
    service.state.booking.bookable(104)!.activity.tradingPrice = '2480.50';
    const user = service.state.users.find((u) => u.phone === '13800000001')!;
    const order = service.state.orders.add({
      userId: user.id,
      schoolId: service.state.booking.bookable(104)!.school.id,
      activityId: 104,
      quantity: 1,
      parentName: '李静',
      parentPhoneNumber: '13800000001',
      state,
    })!;
    expect(order.tradingPrice).toBe('2480.50');
    const summary = await call('GET', `/api/lodgeway_orders/${order.id}.json`);
    expect(summary.body).toMatchObject({ tradingPrice: due, retainagePrice: rest });
  });

  // Each row names the fault, the fields that cause it and the key under which the message must
  // come back. In the session row only the begin date changes, so the pair 2027-03-01 to
  // 2027-02-12 matches no session. The id '104' fails because the route wants a JSON number.
  it.each<[string, Json, string]>([
    ['no parent name', { parent_name: '' }, 'parent_name'],
    ['a bad parent phone', { parent_phone: '123' }, 'parent_phone'],
    ['no child name', { child_name: '' }, 'child_name'],
    ['a malformed child id card', { child_id_card: '123' }, 'child_id_card'],
    ['a session the activity does not run', { choose_begin_date: '2027-03-01' }, 'choose_begin_date'],
    ['an activity id as text', { activity_item_id: '104' }, 'activity_item_id'],
    ['a child name that is no text', { child_name: ['x'] }, 'child_name'],
  ])('refuses an order with %s', async (_case, changes, key) => {
    // The count is taken before and after, to show that a refused request leaves no order behind.
    const before = service.state.orders.ofUser(2).length;
    const { status, body } = await create(changes);
    expect(status).toBe(422);
    expect(typeof body[key]).toBe('string');
    expect(service.state.orders.ofUser(2).length).toBe(before);
  });

  it('keeps other parents’ orders unknown', async () => {
    const { body } = await create();
    const id = body.id as number;
    // The order exists, but the other parent gets the 404 of an unknown id and so can't tell that
    // it does.
    for (const [method, path] of [
      ['GET', `/api/lodgeway_orders/${id}.json`],
      ['POST', `/api/account/lodgeway_orders/${id}/app_pay.json`],
      ['GET', `/api/app/account/orders/${id}.json`],
    ]) {
      expect((await call(method, path, undefined, otherParent)).status).toBe(404);
    }
  });

  describe('settling a payment', () => {
    // The authorization header is left out when none is given, because settling is also tried
    // without a signed-in parent.
    const settle = async (request: object, authorization?: string) => {
      const answer = await fetch(`${service.url}/wechat/pay/settle`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
        body: JSON.stringify(request),
      });
      return answer.status;
    };

    it('pays the order once, for a pay request it issued to that parent', async () => {
      const id = (await create()).body.id as number;
      const request = await payFor(id);
      expect(await settle({ ...request, prepayId: 'wx00000000000000000000000000000000' })).toBe(422);
      expect(await settle({ ...request, sign: 'F'.repeat(64) })).toBe(422);
      expect(await settle(request, otherParent)).toBe(403);
      expect(service.state.orders.byId(id)!.state).toBe('pending_payment');

      expect(await settle(request, parent)).toBe(200);
      expect(await settle(request)).toBe(200);
      expect(service.state.orders.byId(id)).toMatchObject({
        state: 'paid',
        paidPrice: '2480.00',
        retainagePrice: '0.00',
      });
      expect(await call('POST', `/api/account/lodgeway_orders/${id}/app_pay.json`)).toEqual({
        status: 422,
        body: { order: '订单已支付' },
      });

      // The paid order becomes the home page's current order, ready for "选择校区".
      const home = await call('GET', '/api/app/home.json');
      expect(home.body.order_info).toMatchObject({ id, is_confirmed: false });
      const list = (await call('GET', '/api/account/lodgeway_orders.json')).body as unknown as Json[];
      expect(list.find((o) => o.id === id)).toMatchObject({ state: 'paid' });
    });

    it.each<[string, number, string, string | null]>([
      ['an unpaid order', 11, 'trading', null],
      ['a deposit-paid order', 12, 'retainage', null],
      ['an order paid in full', 15, '0.00', '订单已支付'],
      ['an order under way', 13, '0.00', '订单已支付'],
      ['a finished order', 14, '0.00', '订单已支付'],
      ['a canceled order', 17, '0.00', '订单已取消，无需支付'],
    ])('asks %s for what it owes, and refuses to take a payment it does not owe', async (_case, id, due, refusal) => {
      const order = service.state.orders.byId(id)!;
      const expected = due === 'trading' ? order.tradingPrice : due === 'retainage' ? order.retainagePrice : due;
      const summary = await call('GET', `/api/lodgeway_orders/${id}.json`);
      expect(summary.body.tradingPrice).toBe(expected);
      const pay = await call('POST', `/api/account/lodgeway_orders/${id}/app_pay.json`);
      if (refusal === null) expect(pay.status).toBe(200);
      else expect(pay).toEqual({ status: 422, body: { order: refusal } });
    });

    it('owes nothing once paid in full, and refuses the second payment', async () => {
      const request = await payFor(12);
      expect(await settle(request)).toBe(200);
      expect((await call('GET', '/api/lodgeway_orders/12.json')).body.tradingPrice).toBe('0.00');
      expect(await call('POST', '/api/account/lodgeway_orders/12/app_pay.json')).toEqual({
        status: 422,
        body: { order: '订单已支付' },
      });
    });

    it('refuses a pay request for another parent’s order', async () => {
      const { status } = await call('POST', '/api/account/lodgeway_orders/18/app_pay.json');
      expect(status).toBe(404);
    });
  });

  describe('completing a paid order', () => {
    const order = '/api/app/confirm_orders/15';

    // The steps share order 15 and change it as they go, so their sequence matters: select_info is
    // missing before a campus is chosen and present after.
    it('offers campuses by province and city, takes one, then the joining date and children', async () => {
      const first = await call('GET', `${order}/schools.json`);
      const provinces = first.body.provinces as { id: number; value: number; children: { id: number }[] }[];
      // Only provinces with a campus open to this order are listed.
      expect(provinces.map((p) => p.id)).toEqual([1, 3, 4]);
      expect(typeof provinces[0].value).toBe('number');
      expect(first.body.select_info).toBeUndefined();

      const inCity = await call('GET', `${order}/schools/search.json?province=3&city=302&`);
      expect((inCity.body.schools as Json[]).map((s) => s.id)).toEqual([9]);
      // A province that is not a number is refused instead of being treated as no filter.
      expect((await call('GET', `${order}/schools/search.json?province=x&`)).status).toBe(422);

      // School 4 is not among the campuses this order may take.
      expect((await call('POST', `${order}/schools/4/choose.json`)).status).toBe(422);
      expect((await call('POST', `${order}/schools/9/choose.json`)).body).toEqual({ msg: '选择成功' });
      expect((await call('GET', `${order}/schools.json`)).body.select_info).toEqual({
        school_id: 9,
        name: expect.any(String),
      });

      const step = await call('GET', `${order}/participants.json`);
      expect(step.body).toMatchObject({
        schedulings: [{ id: 10201, started_at: '2027-01-24', ended_at: '2027-01-30' }],
        user: { name: '李静', phone_number: '13800000001' },
        order: { quantity: 1 },
      });
      expect((step.body.participants as Json[]).map((p) => p.id)).toEqual([1, 2]);

      // Sends a valid confirmation with the given changes on top. The children's ids travel as one
      // comma-separated text.
      const confirm = (changes: Json) =>
        call('POST', `${order}/participants/confirm.json`, {
          scheduling_id: 10201,
          name: '李静',
          phone_number: '13800000001',
          participants_ids: '2',
          ...changes,
        });
      // Two well-formed ids exceed the order's quantity of 1, so the message gives the allowed
      // range. The next two calls fail on a child the route can't find for this parent and on an
      // empty choice.
      expect((await confirm({ participants_ids: '1,2' })).body).toEqual({ participants_ids: '请选择1到1个孩子' });
      expect((await confirm({ participants_ids: '3' })).status).toBe(422);
      expect((await confirm({ participants_ids: '' })).status).toBe(422);
      expect((await confirm({ scheduling_id: 1 })).body).toHaveProperty('scheduling_id');
      expect((await confirm({ phone_number: '1380' })).body).toHaveProperty('phone_number');
      // The unchanged request passes, since the campus was chosen earlier in this test.
      expect((await confirm({})).body).toEqual({ msg: '确认成功' });

      const details = await call('GET', '/api/app/account/orders/15.json');
      expect(details.body.order).toMatchObject({
        id: 15,
        participants_name: '张小川',
        school_name: expect.any(String),
      });
      // The child's id was sent as the text '2' and comes back as a number in a list.
      expect((await call('GET', `${order}/participants.json`)).body.select_info).toEqual({
        scheduling_id: 10201,
        participants_ids: [2],
      });
    });

    it('refuses to complete an unpaid order', async () => {
      // Order 11 is the parent's own, so it is found, and the refusal comes from the payment check
      // with 422 instead of 404.
      const { status, body } = await call('GET', '/api/app/confirm_orders/11/schools.json');
      expect(status).toBe(422);
      expect(body).toHaveProperty('order');
    });
  });
});
