/*
 * Checks that a pay request settles its order once, for the right user, and that anything altered
 * is refused. Requests are issued straight from the service's state, then posted over HTTP as the
 * app's WeChat port would, and the order is read back from the state. Every test gets its own
 * service, because a settlement changes the seeded orders.
 */
import { appPayResult, type PayRequest } from '../payments';
import { startService, type RunningService } from '../server';

/**
 * This is the account of user 2, for whom order 11 is issued below; the other one signs in as
 * somebody else.
 */
const parent = 'Token token=parentToken0000000001, phone=13800000001';
const otherParent = 'Token token=parentToken0000000002, phone=13800000002';

describe('payment settlement', () => {
  let service: RunningService;

  beforeEach(async () => {
    service = await startService();
  });

  afterEach(() => service.close());

  async function settle(request: object, authorization?: string) {
    // The authorization header is left out altogether unless given, since the route checks any
    // that is present and would answer 401 for an unknown one.
    const answer = await fetch(`${service.url}/wechat/pay/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify(request),
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  }

  const orderStatus = (id: number) => {
    // An order with a remaining balance still counts as unpaid. An unknown id gives undefined
    // rather than 'paid', so a wrong id cannot pass for a settled order.
    const state = service.state.orders.byId(id)?.state;
    return state === 'pending_payment' || state === 'remaining_balance' ? 'unpaid' : state && 'paid';
  };

  function issue(orderId: number, userId: number): PayRequest {
    const outcome = service.state.payments.issue(orderId, userId);
    // Stops the test where issuing failed, and narrows the outcome so that `request` can be read.
    if (!outcome.ok) throw new Error(outcome.message);
    return outcome.request;
  }

  it.each<[string, (request: PayRequest) => unknown]>([
    ['without its signature', ({ sign: _sign, ...rest }) => rest],
    ['with an empty prepay id', (request) => ({ ...request, prepayId: '' })],
    ['with the time as text', (request) => ({ ...request, timeStamp: String(request.timeStamp) })],
    ['as a list', (request) => [request]],
  ])('refuses a pay request %s as WeChat would, and pays nothing', async (_case, change) => {
    // The cast is needed because the changes deliberately break the PayRequest type.
    const answer = await settle(change(issue(11, 2)) as object);
    expect(answer).toEqual({
      status: 422,
      body: { error: 'unprocessable', message: '支付参数不完整', errCode: -1, errStr: '支付参数不完整' },
    });
    expect(orderStatus(11)).toBe('unpaid');
  });

  it('settles a request it issued once; the same settlement again changes nothing', async () => {
    const request = issue(11, 2);
    expect(await settle(request)).toEqual({ status: 200, body: { errCode: 0 } });
    expect(orderStatus(11)).toBe('paid');
    // The repeat comes with the parent's credentials this time, and still succeeds without a
    // second effect. Issuing anew for the paid order is what gets refused.
    expect(await settle(request, parent)).toEqual({ status: 200, body: { errCode: 0 } });
    expect(orderStatus(11)).toBe('paid');
    expect(service.state.payments.issue(11, 2)).toMatchObject({ ok: false, status: 422 });
  });

  it('refuses a second pay request of an order that another request already paid', async () => {
    // Both requests must be issued before either is settled, as a paid order gets no new one.
    const first = issue(18, 3);
    const second = issue(18, 3);
    expect(first.prepayId).not.toBe(second.prepayId);
    expect((await settle(second)).status).toBe(200);
    expect(await settle(first)).toMatchObject({
      status: 422,
      body: { error: 'unprocessable', message: '订单已支付', errCode: -1, errStr: '订单已支付' },
    });
  });

  // The __proto__ case is built as JSON text, because in an object literal that key would set the
  // prototype and vanish from the posted body. slice(1) drops the opening brace so the remaining
  // fields can follow. It expects 400, unlike the altered fields with their 422.
  it.each<[string, (request: PayRequest) => object, number]>([
    ['a prepay id it never issued', (r) => ({ ...r, prepayId: 'wx00000000000000000000000000000000' }), 422],
    ['a forged signature', (r) => ({ ...r, sign: 'F'.repeat(64) }), 422],
    ['another time stamp', (r) => ({ ...r, timeStamp: r.timeStamp + 1 }), 422],
    ['a time stamp as text', (r) => ({ ...r, timeStamp: String(r.timeStamp) }), 422],
    ['another app', (r) => ({ ...r, appId: 'wx0000000000000000' }), 422],
    ['a missing field', ({ sign: _sign, ...rest }) => rest, 422],
    ['a __proto__ key', (r) => JSON.parse(`{"__proto__":{"errCode":0},${JSON.stringify(r).slice(1)}`) as object, 400],
  ])('refuses %s and leaves the order unpaid', async (_case, change, status) => {
    const { status: got, body } = await settle(change(issue(11, 2)));
    // The wording differs from case to case, so only the types of the two texts are compared.
    expect([got, typeof body.error, typeof body.message, body.errCode]).toEqual([status, 'string', 'string', -1]);
    expect(orderStatus(11)).toBe('unpaid');
  });

  it('refuses to settle for a caller who is not the order’s user', async () => {
    const request = issue(11, 2);
    // Valid credentials of another user give 403, while credentials that match nobody give 401.
    expect((await settle(request, otherParent)).status).toBe(403);
    expect((await settle(request, 'Token token=wrong, phone=1')).status).toBe(401);
    expect(orderStatus(11)).toBe('unpaid');
  });

  it('issues pay requests only for the user’s own unpaid orders', () => {
    // In turn: another user's order, one of the user's own that is not open for payment, and an id
    // without an order.
    expect(service.state.payments.issue(11, 3)).toMatchObject({ ok: false, status: 403 });
    expect(service.state.payments.issue(15, 2)).toMatchObject({ ok: false, status: 422 });
    expect(service.state.payments.issue(99, 2)).toMatchObject({ ok: false, status: 404 });
  });

  it('gives the app_pay result with WeChat’s keys and the time stamp as text', () => {
    const request = issue(11, 2);
    expect(appPayResult(request)).toEqual({
      appid: request.appId,
      partnerid: request.partnerId,
      prepayid: request.prepayId,
      package: 'Sign=WXPay',
      noncestr: request.nonceStr,
      timestamp: String(request.timeStamp),
      sign: request.sign,
    });
  });
});
