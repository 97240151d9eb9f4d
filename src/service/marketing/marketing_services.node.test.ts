/*
 * Drives the marketing workspace services against the service that setUpStaffService provides, so
 * each test covers the request sent, the answer read and the state left behind. Tests compare
 * results with service.state, read the sent paths from service.requests, and expect user messages
 * on the shown mock. Those that need an unusual answer alter it with service.change or
 * service.rewrite before making the call, since the services read the answer as it arrives.
 * Services are created through made, which registers them for disposal after the test.
 */
import { AnswerFormatError } from '@/service/answer_reader';
import { seededPhones, setUpStaffService } from '@/testing/staff_service';

import { FlyingFishCluesService } from './flying_fish_clues_service';
import { OrderService } from './order_service';
import { OrdersService } from './orders_service';
import { ParentService } from './parent_service';
import { ParentsService } from './parents_service';

const { service, shown, signInAs } = setUpStaffService();

/**
 * Shared by all tests in the file: made adds to it and the afterEach hook empties it.
 */
const disposers: { dispose(): void }[] = [];
function made<T extends { dispose(): void }>(value: T): T {
  disposers.push(value);
  return value;
}
// splice(0) removes the entries while handing them over, so a service is disposed once and the
// next test starts with an empty list.
afterEach(() => disposers.splice(0).forEach((owner) => owner.dispose()));

const marketing = '/api/app/marketing';

describe('the workspace services refuse a parent and the guest', () => {
  it.each([
    ['a parent', seededPhones.parent],
    ['the guest', service.state.users[0].phone],
  ])('as %s every request fails with 403 and changes nothing', async (_who, phone) => {
    // Signing in comes first because the requests below start as soon as the array is built, and
    // must go out as this user.
    await signInAs(phone);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = JSON.stringify(service.state.marketing);
    const tries: Promise<unknown>[] = [
      made(new OrdersService()).all(),
      made(new OrdersService()).claim('16'),
      made(new OrderService()).getActivities(),
      made(new OrderService()).createOrder(new Map([['parent_name', '张三']])),
      made(new OrderService()).distinguishJSON('家长：张三'),
      made(new ParentsService()).all(),
      made(new ParentsService()).invite('13811112222'),
      made(new ParentService()).all('2'),
      made(new ParentService()).createCoupon([true, true, true, true], '2'),
      made(new FlyingFishCluesService()).all(),
    ];
    // All ten requests are already under way here; the loop only collects their outcomes in order.
    // Matching response.status also shows that the services pass the request error on to the
    // caller instead of replacing it.
    for (const attempt of tries) await expect(attempt).rejects.toMatchObject({ response: { status: 403 } });
    // These two turn a failure into their placeholder.
    await expect(made(new FlyingFishCluesService()).addTag(1, 5)).resolves.toMatchObject({ id: -1 });
    // An empty number is the placeholder for a failed call request, so the result alone doesn't
    // tell a 403 from another failure; the logged lines checked next do.
    await expect(made(new FlyingFishCluesService()).phoneCall(1)).resolves.toMatchObject({ number: '' });
    // Only the first argument of each warning is compared. The exact list of two also proves that
    // the ten rejected requests wrote no warning of their own.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringMatching(/^Tagging a lead failed: 403/),
      expect.stringMatching(/^Asking for a lead's number failed: 403/),
    ]);
    // The earlier snapshot is text, not a reference, so a change made in place to the marketing
    // state would show up here.
    expect(JSON.stringify(service.state.marketing)).toBe(before);
  });
});

describe('OrdersService', () => {
  it('reads the three lists key by key, numbers in their text form', async () => {
    const orders = (await made(new OrdersService()).all())!;
    expect([orders.routineOrders.length, orders.reviewOrders.length, orders.waitingClaimOrders.length]).toEqual([
      3, 2, 6,
    ]);
    // retainagePrice keeps its two decimals as text, and campDay must be digits only, because both
    // are read through textForm.
    expect(orders.waitingClaimOrders[1]).toMatchObject({
      id: 17,
      orderNumber: 'TV2024000017',
      retainagePrice: '120.00',
      state: '待认领',
      campDay: expect.stringMatching(/^\d+$/),
    });
    expect(orders.waitingClaimOrders[3].participants).toEqual([]);
  });

  it('refuses an order whose id is not an integer', async () => {
    // The text '9' looks like a number but is still refused for an id. One bad order in one list
    // rejects the whole read, so callers never get a partial result.
    service.change(`${marketing}/orders.json`, (body) => {
      (body.review_orders as Record<string, unknown>[])[0].id = '9';
    });
    await expect(made(new OrdersService()).all()).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it('lets one of two staff claiming the same order win', async () => {
    const manager = service.state.users.find((user) => user.phone === seededPhones.manager)!;
    // Both claims start together, the second as a raw request carrying the manager's own token, so
    // that two different users compete for order 18.
    const [mine, theirs] = await Promise.all([
      made(new OrdersService()).claim('18'),
      fetch(`${service.url}${marketing}/orders/18/claim.json`, {
        method: 'POST',
        headers: { authorization: `Token token=${manager.token}, phone=${manager.phone}` },
      }).then((answer) => answer.json()),
    ]);
    // Either claim may arrive first, so the codes are sorted before comparing: one 0 and one 1,
    // whoever wins.
    expect([mine.code, theirs.code].sort()).toEqual([0, 1]);
    // The expected message follows the outcome of the claim made through OrdersService, as the raw
    // request does not go through it.
    expect(shown).toHaveBeenCalledWith(mine.code === 0 ? '认领成功' : '该订单已被认领');
  });

  it('gives an empty map for a claim answered without a body', async () => {
    service.rewrite(`${marketing}/orders/16/claim.json`, () => undefined);
    await expect(made(new OrdersService()).claim('16')).resolves.toEqual({});
  });
});

describe('OrderService', () => {
  it('turns the categories into choices with their id as text', async () => {
    const vo = (await made(new OrderService()).getActivities())!;
    expect(vo.activitySelectAble[0]).toEqual({ id: 1, label: '科技营', value: '1' });
  });

  it('sends every value of the form and gives the answer code', async () => {
    const values = new Map([
      ['activity_category_id', '6'],
      ['parent_name', '张三'],
      ['parent_phone_number', '13800138000'],
      ['unit_price', '100'],
      ['unit_trading_price', '100'],
      ['quantity', '1'],
      ['dealt_at', '2024-12-01'],
      ['participant_name', '李小明'],
      ['school_name', '星火科创营地'],
    ]);
    await expect(made(new OrderService()).createOrder(values)).resolves.toBe(0);
    // The new order is the last one in the state. Category id '6' was sent as text and comes back
    // as its name, and the single participant name becomes a list of one.
    expect(service.state.marketing.orders.at(-1)).toMatchObject({
      categoryName: '语言营',
      parentName: '张三',
      schoolName: '星火科创营地',
      participants: ['李小明'],
    });
  });

  // Each case stops at a different check in createOrder: no body and the list fail isObject, a
  // missing code and '0' fail the typeof test, and 0.5 is a number but not a safe integer.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no code', { msg: 'ok' }],
    ['a code as text', { code: '0' }],
    ['a fractional code', { code: 0.5 }],
    ['a list', [0]],
  ])('gives null, not a success, for an answer with %s', async (_case, body) => {
    service.rewrite(`${marketing}/orders.json`, () => body);
    // Passes a plain object where the test above passes a Map; createOrder accepts both.
    await expect(made(new OrderService()).createOrder({ parent_name: '张三' })).resolves.toBeNull();
  });

  it('passes a refused order on after MyDio has shown each field message', async () => {
    await expect(made(new OrderService()).createOrder({ parent_name: '' })).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(shown).toHaveBeenCalledWith('请填写联系人');
  });

  it('gives the recognised map, or an empty one without "distinguish"', async () => {
    await expect(made(new OrderService()).distinguishJSON('家长：张三 电话：13800138000')).resolves.toEqual({
      parent_name: '张三',
      parent_phone_number: '13800138000',
    });
    // The answer is an object but has no "distinguish" member, so the result falls back to an
    // empty map rather than to the answer itself.
    service.rewrite(`${marketing}/orders/distinguish.json`, () => ({ other: 1 }));
    await expect(made(new OrderService()).distinguishJSON('x')).resolves.toEqual({});
  });
});

describe('ParentsService and ParentService', () => {
  it('lists the related parents and invites one', async () => {
    const parents = (await made(new ParentsService()).all())!;
    expect(parents.parents[0]).toEqual({ id: 2, name: '李静', phoneNumber: '13800000001' });
    await expect(made(new ParentsService()).invite('13811112222')).resolves.toBe('邀请成功');
    service.rewrite(`${marketing}/parents/invite.json`, () => ({}));
    await expect(made(new ParentsService()).invite('13811112222')).resolves.toBeNull();
  });

  it('reads a parent with its categories and coupons, and gives coupons', async () => {
    const parent = (await made(new ParentService()).all('2'))!;
    expect(parent.parent).toEqual({
      id: 2,
      name: '李静',
      phoneNumber: '13800000001',
      portraitCover: `${service.url}/media/avatars/parent1.png`,
    });
    expect(parent.couponCategories).toHaveLength(4);
    expect(parent.coupons.map((coupon) => coupon.validityDate)).toEqual(['2025-02-28', '2025-01-31']);
    // The four flags line up with the four coupon categories counted above; only the first is set,
    // so the message reports one coupon.
    await expect(made(new ParentService()).createCoupon([true, false, false, false], '2')).resolves.toBe(
      '已赠送1张优惠券',
    );
    // Reads the parent again to show that the coupon was stored; the new one is listed first.
    expect((await made(new ParentService()).all('2'))!.coupons[0].name).toBe('新人立减券 50元');
  });
});

describe('FlyingFishCluesService', () => {
  // Without filters no query is sent at all. As soon as one is given, all three parameters appear:
  // page falls back to 1 and the unused filters stay empty, so { createdAt: '2024-04-01' } gives
  // page=1 and an empty telephone.
  it.each<[string, Parameters<FlyingFishCluesService['all']>[0], string]>([
    ['the first page without filters', {}, ''],
    ['page 2', { pageIndex: 2 }, '?page=2&start_at=&telephone=&'],
    ['a date', { createdAt: '2024-04-01' }, '?page=1&start_at=2024-04-01&telephone=&'],
    ['a phone on page 3', { telephone: '138', pageIndex: 3 }, '?page=3&start_at=&telephone=138&'],
  ])('asks for %s', async (_case, query, text) => {
    await made(new FlyingFishCluesService()).all(query);
    expect(service.requests).toEqual([`${marketing}/flying_fish_clues.json${text}`]);
  });

  it('reads leads with the mapper, a lead without tags as one with none', async () => {
    service.change(`${marketing}/flying_fish_clues.json`, (body) => {
      delete (body.flying_fish_clues as Record<string, unknown>[])[1].clue_tags;
    });
    const vo = (await made(new FlyingFishCluesService()).all())!;
    expect(vo.flyingFishClues).toHaveLength(20);
    expect(vo.flyingFishClues[1].clueTags).toEqual([]);
    expect(vo.clueTags.map((tag) => tag.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('tags a lead with the tag id in the query', async () => {
    const tag = await made(new FlyingFishCluesService()).addTag(4, 5);
    expect(tag).toEqual({ id: 5, name: '已成交' });
    // The lead id 4 goes into the path and the tag id 5 into the query, so swapped arguments would
    // fail here.
    expect(service.requests).toEqual([`${marketing}/flying_fish_clues/4/add_tag.json?tag_id=5&`]);
  });

  it('logs a failed tag or number request with its status only, never the token', async () => {
    // Both console channels are captured, since the token must appear in neither of them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(made(new FlyingFishCluesService()).addTag(4, 99)).resolves.toMatchObject({ id: -1 });
    await expect(made(new FlyingFishCluesService()).phoneCall(99999)).resolves.toMatchObject({ number: '' });
    const written = [...warn.mock.calls, ...log.mock.calls].flat().map(String).join('\n');
    expect(written).toContain('422');
    expect(written).toContain('404');
    const salesman = service.state.users.find((user) => user.phone === seededPhones.salesman)!;
    expect(written).not.toContain(salesman.token);
    expect(written).not.toMatch(/Authorization|Token token/i);
    warn.mockRestore();
    log.mockRestore();
  });

  it("hands out the lead's full number", async () => {
    const call = await made(new FlyingFishCluesService()).phoneCall(3);
    // Lead 3 is the third entry of the state, hence index 2.
    expect(call.number).toBe(service.state.marketing.leads[2].number);
  });
});
