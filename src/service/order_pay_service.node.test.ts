/*
 * Checks payment summaries, the handover of signed requests to WeChat, and the messages shown for
 * WeChat's reports. A parent signs in once, while each test gets its own unpaid order and its own
 * `OrderPayService`. `localWeChat.pay` is mocked by default, so a handover is recorded but
 * produces no report. The report tests either emit responses by hand or put the real method back
 * and wait for its outcome.
 */
import { localWeChat, type WeChatResponse } from '@/platform/wechat';
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';
import { pause, settle } from '@/testing/open_route';
import { newUnpaidOrder, signInParent } from '@/testing/signed_in_parent';

import { AnswerFormatError } from './answer_reader';
import { OrderPayService } from './order_pay_service';

const summaryPath = '/api/lodgeway_orders/11.json';

const { service, shown } = setUpCatalogueService();
let pay: OrderPayService;
let paid: jest.SpyInstance;
let orderId: number;
/**
 * A function, because `orderId` is assigned only in `beforeEach`; a constant would be built while
 * it is still undefined.
 */
const payPath = () => `/api/account/lodgeway_orders/${orderId}/app_pay.json`;

beforeAll(() => signInParent());
beforeEach(() => {
  orderId = newUnpaidOrder(service.state);
  // Construction starts listening to WeChat. Together with the `dispose` in `afterEach`, this
  // leaves one listening service at the start of each test, which the exact message counts below
  // depend on.
  pay = new OrderPayService();
  // WeChat is only asked here; the tests of its reports below let it settle.
  paid = jest.spyOn(localWeChat, 'pay').mockResolvedValue(true);
  // `localWeChat` is shared by all tests, so an outcome set by one of them has to be reset for the
  // next.
  localWeChat.payOutcome = 'success';
  localWeChat.payFailureText = undefined;
});
afterEach(() => {
  pay.dispose();
  paid.mockRestore();
});

describe('OrderPayService.getOrderInfo', () => {
  it('reads the camelCase summary of the order', async () => {
    const vo = (await pay.getOrderInfo(11))!;
    expect(service.requests).toEqual([summaryPath]);
    // An empty `childName` is accepted because the text only has to be present; null in the same
    // field is refused in the cases below.
    expect(vo).toMatchObject({
      id: 11,
      childName: '',
      campDay: '5',
      tradingPrice: expect.stringMatching(/^\d+\.\d\d$/),
      retainagePrice: '0.00',
      campArea: '上海市',
      activityName: expect.any(String),
      schoolName: expect.any(String),
    });
  });

  // Each change spoils one key of an otherwise valid summary. The price 500 fails because `text`
  // takes no number, and the snake case row shows that `school_name` is not accepted in place of
  // `schoolName`.
  it.each<[string, (body: Json) => void]>([
    ['without "schoolName"', (body) => delete body.schoolName],
    ['with "childName" null', (body) => (body.childName = null)],
    ['with "tradingPrice" as a number', (body) => (body.tradingPrice = 500)],
    ['with "id" as text', (body) => (body.id = '11')],
    ['without "campDay"', (body) => delete body.campDay],
    ['in snake case', (body) => ((body.school_name = body.schoolName), delete body.schoolName)],
  ])('refuses a summary %s', async (_case, change) => {
    service.change(summaryPath, change);
    await expect(pay.getOrderInfo(11)).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it('gives nothing for an empty summary', async () => {
    service.rewrite(summaryPath, () => undefined);
    await expect(pay.getOrderInfo(11)).resolves.toBeNull();
  });
});

describe('OrderPayService.orderPay', () => {
  it('hands the signed request to WeChat unchanged, the time as an integer, and gives the two ids', async () => {
    let result: Json = {};
    // Changes nothing: the callback only keeps the `result` object of the answer, so that the
    // request can be compared with the values the service signed.
    service.change(payPath(), (body) => {
      result = body.result as Json;
    });
    const ids = await pay.orderPay(orderId);
    expect(ids).toEqual({ order_group_buy: 70000 + orderId, activity: 104 });
    expect(paid).toHaveBeenCalledTimes(1);
    expect(paid.mock.calls[0][0]).toEqual({
      appId: result.appid,
      partnerId: result.partnerid,
      prepayId: result.prepayid,
      packageValue: 'Sign=WXPay',
      nonceStr: result.noncestr,
      timeStamp: Number(result.timestamp),
      sign: result.sign,
    });
    // Ten digits are Unix seconds; milliseconds would have thirteen.
    expect(String(result.timestamp)).toMatch(/^\d{10}$/);
  });

  it('passes a numeric prepay id as its text and an absent field as "null"', async () => {
    service.change(payPath(), (body) => {
      (body.result as Json).prepayid = 12345;
      delete (body.result as Json).sign;
    });
    await pay.orderPay(orderId);
    // The number 12345 becomes '12345', and the deleted `sign` becomes the four-letter text 'null'
    // rather than being left out.
    expect(paid.mock.calls[0][0]).toMatchObject({ prepayId: '12345', sign: 'null' });
  });

  // `parseInt` alone would cut '14120000.5' down to 14120000, so the digits-only check has to
  // refuse it first. A numeric time stamp is refused as well, even when its value would fit.
  it.each<[string, (body: Json) => void]>([
    ['a numeric time stamp', (body) => ((body.result as Json).timestamp = 1412000000)],
    ['a time stamp that is no integer', (body) => ((body.result as Json).timestamp = '14120000.5')],
    ['no time stamp', (body) => delete (body.result as Json).timestamp],
    ['no "result"', (body) => delete body.result],
  ])('fails before asking WeChat for %s', async (_case, change) => {
    service.change(payPath(), change);
    await expect(pay.orderPay(orderId)).rejects.toBeInstanceOf(AnswerFormatError);
    // A rejection in these cases guarantees that no payment was opened.
    expect(paid).not.toHaveBeenCalled();
  });

  // The two ids are read only after the request has been handed over, so this rejection does not
  // mean that WeChat was left alone.
  it('fails after asking WeChat when the group buy id is missing', async () => {
    service.change(payPath(), (body) => delete body.order_group_buy);
    await expect(pay.orderPay(orderId)).rejects.toBeInstanceOf(AnswerFormatError);
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('fails, with the service’s refusal shown, for an order already paid', async () => {
    await expect(pay.orderPay(15)).rejects.toThrow();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(paid).not.toHaveBeenCalled();
  });
});

describe('the WeChat reports', () => {
  // The cast reaches `emit`, which the declared type does not offer. Listeners run during the
  // call, so the tests can check `shown` right after it.
  const emit = (response: WeChatResponse) =>
    (localWeChat.responses as unknown as { emit(r: WeChatResponse): void }).emit(response);

  // `??` replaces only a missing `errStr`, so an empty one is shown as an empty message. A report
  // without `errCode` counts as a failure, because undefined is not 0.
  it.each<[WeChatResponse, string]>([
    [{ kind: 'pay', errCode: 0 }, '微信支付成功'],
    [{ kind: 'pay', errCode: -2, errStr: '用户取消' }, '用户取消'],
    [{ kind: 'pay', errCode: -1 }, '微信支付失败'],
    [{ kind: 'pay', errCode: -1, errStr: '' }, ''],
    [{ kind: 'pay' }, '微信支付失败'],
    [{ kind: 'launchMiniProgram', errCode: 0 }, '微信支付成功'],
  ])('shows %j as %j, once', (response, text) => {
    emit(response);
    expect(shown.mock.calls).toEqual([[text]]);
  });

  // Two services listen, so one report gives two messages. After both are disposed, the count has
  // to stay at two.
  it('shows a report once per open payment page, and none after the page closed', () => {
    const second = new OrderPayService();
    emit({ kind: 'pay', errCode: 0 });
    expect(shown).toHaveBeenCalledTimes(2);
    second.dispose();
    // `afterEach` disposes this service again, so `dispose` has to bear a second call.
    pay.dispose();
    emit({ kind: 'pay', errCode: 0 });
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['success', undefined, '微信支付成功'],
    ['cancel', undefined, '用户取消支付'],
    ['failure', undefined, '微信支付失败'],
    ['failure', '余额不足', '余额不足'],
  ] as const)('reports a %s payment of the local WeChat (failure text %j)', async (outcome, failureText, text) => {
    // Puts the real `pay` back, so that the local WeChat sends its own report according to
    // `payOutcome`.
    paid.mockRestore();
    localWeChat.payOutcome = outcome;
    localWeChat.payFailureText = failureText;
    await pay.orderPay(orderId);
    // `orderPay` resolves without waiting for the payment, so the report may arrive after it.
    await settle(() => shown.mock.calls.length > 0);
    // Leaves time for a surplus second report, which the exact comparison below would then catch.
    await pause(20);
    expect(shown.mock.calls).toEqual([[text]]);
  });
});
