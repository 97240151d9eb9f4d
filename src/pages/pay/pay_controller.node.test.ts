/*
 * Runs PayController through its real binding against a catalogue service that records requests,
 * and a local WeChat whose outcome a test can choose. Toasts are read from the shown mock,
 * launches and navigation from spies. Most tests first wait in opened for the summary, because the
 * controller has no payBtn until its load has finished. They then press the buttons' methods
 * directly and wait with settle for the answer or the toast.
 */
import { Nav } from '@/framework';
import { localWeChat } from '@/platform/wechat';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';
import { newUnpaidOrder, signInParent } from '@/testing/signed_in_parent';

import { PayType, payTypeItems } from './components/pay_type';
import { PayBinding } from './pay_binding';
import { PayController } from './pay_controller';

const { service, shown } = setUpCatalogueService();
const { open, close } = routeOpener('/pay', () => new PayBinding(), PayController);
let launch: jest.SpyInstance;
let orderId: number;
/**
 * A function, not a constant, because orderId changes before each test.
 */
const payPath = () => `/api/account/lodgeway_orders/${orderId}/app_pay.json`;
let toNamed: jest.SpyInstance;

beforeAll(() => signInParent());
// A new unpaid order keeps one test's payment out of the next. The outcome is set back to success
// because one test leaves through a cancelled payment, and toNamed is stubbed so that finish moves
// no real navigator.
beforeEach(() => {
  orderId = newUnpaidOrder(service.state);
  localWeChat.payOutcome = 'success';
  launch = jest.spyOn(localWeChat, 'launchMiniProgram').mockResolvedValue(true);
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  launch.mockRestore();
  toNamed.mockRestore();
});

/**
 * The default id is evaluated at the call, so it is the order made for the current test.
 */
async function opened(id = orderId): Promise<PayController> {
  const controller = open({ id });
  await settle(() => !controller.loading.value);
  return controller;
}

/**
 * Counts exact matches of the payment path, so the request for the summary is left out.
 */
const pays = () => service.requests.filter((r) => r === payPath()).length;

describe('PayController', () => {
  it('shows the order’s summary and starts with "确定支付" and WeChat Pay chosen', async () => {
    const c = await opened();
    expect(c.orderPay).toMatchObject({ id: orderId, retainagePrice: '0.00', tradingPrice: '2480.00' });
    expect(c.payBtn.isPaid.value).toBe(false);
    const type = new PayType();
    // Items 1 and 2 are both disabled, so neither call moves the choice away from 0.
    type.onSelect(payTypeItems[1]);
    type.onSelect(payTypeItems[2]);
    expect(type._groupValue.value).toBe(0);
  });

  // Without an id in the arguments, onInit never calls load, which is also the only place that
  // ends loading. The pause gives an unwanted request time to appear.
  it('keeps loading and sends nothing without an order id', async () => {
    const c = open({});
    await pause(30);
    expect([c.loading.value, service.requests]).toEqual([true, []]);
  });

  it('sends one payment for ten quick taps, and one toast for WeChat’s report', async () => {
    const c = await opened();
    // The loop runs without a pause, so all ten calls come before the first request can answer;
    // the first sets the paying flag and the other nine return at once. The retries only flip the
    // buttons back and cancel nothing.
    for (let i = 0; i < 10; i += 1) {
      c.payBtn.pay();
      if (i % 2 === 1) c.payBtn.retry();
    }
    await settle(() => c.payResult !== null);
    await settle(() => shown.mock.calls.length > 0);
    // Leaves time for a second toast to turn up, which the exact list of calls below would then
    // reject.
    await pause(50);
    expect(pays()).toBe(1);
    expect(shown.mock.calls).toEqual([['微信支付成功']]);
    expect(service.state.orders.byId(orderId)).toMatchObject({ state: 'paid', paidPrice: '2480.00' });
    // The service derives the group-buy id from the order: order 12 would give 70012.
    expect(c.payBtn.payResult.value).toEqual({ order_group_buy: 70000 + orderId, activity: 104 });
  });

  // The paying flag covers only the request, not WeChat's outcome, so a cancelled payment leaves
  // the way open for a second request. The order stays pending_payment in between.
  it('pays again after a cancelled payment, which it reports', async () => {
    localWeChat.payOutcome = 'cancel';
    const c = await opened();
    c.payBtn.pay();
    await settle(() => shown.mock.calls.length > 0);
    expect(shown.mock.calls).toEqual([['用户取消支付']]);
    expect(service.state.orders.byId(orderId)!.state).toBe('pending_payment');
    c.payBtn.retry();
    localWeChat.payOutcome = 'success';
    c.payBtn.pay();
    await settle(() => shown.mock.calls.length > 1);
    expect(pays()).toBe(2);
    expect(shown.mock.calls[1]).toEqual(['微信支付成功']);
  });

  it('reports nothing once the page has closed', async () => {
    // WeChat's report is held back until the page has closed, however fast the payment settles.
    const { responses } = localWeChat;
    const held: Parameters<typeof responses.emit>[0][] = [];
    // While this spy is in place, a report is stored and reaches no listener; "void" discards the
    // length that push returns.
    const hold = jest.spyOn(responses, 'emit').mockImplementation((response) => void held.push(response));
    const c = await opened();
    c.payBtn.pay();
    await settle(() => held.length > 0);
    close();
    // The real emit must be back before the replay. With the spy still active, each replayed
    // report would be added to the very array being looped over, and the loop would not end.
    hold.mockRestore();
    for (const response of held) responses.emit(response);
    await pause(100);
    expect(shown).not.toHaveBeenCalled();
  });

  // Both ids come from the payment's answer. Until then payResult is an empty object, both ids are
  // undefined, and shareGroupBuy shows its message in place of a launch.
  it('launches the group buy only when both ids are known', async () => {
    const c = await opened();
    c.shareGroupBuy();
    expect(launch).not.toHaveBeenCalled();
    expect(shown.mock.calls).toEqual([['支付信息尚未返回，请稍后再试']]);
    c.payBtn.pay();
    await settle(() => c.payResult !== null);
    c.shareGroupBuy();
    expect(launch.mock.calls).toEqual([
      [
        {
          username: 'gh_5c8e1f2a7b34',
          miniProgramType: 'release',
          path: `pages/order_group_buy/show?groupBuyId=${70000 + orderId}&activityId=104`,
        },
      ],
    ]);
  });

  // An answer without its activity counts as failed, so payOrder returns before it stores
  // anything. The buttons have still changed, because pay flips isPaid without waiting for the
  // answer.
  it('keeps the former ids after a failed payment answer', async () => {
    const c = await opened();
    service.change(payPath(), (body) => delete body.activity);
    c.payBtn.pay();
    await settle(() => shown.mock.calls.length > 0);
    expect(c.payBtn.isPaid.value).toBe(true);
    expect(c.payBtn.payResult.value).toEqual({});
  });

  it('opens the root page above itself when the parent has paid', async () => {
    const c = await opened();
    c.finish();
    expect(toNamed.mock.calls).toEqual([['/rootpage']]);
  });

  it('pushes the root page’s own view, not a second root route, when the root page is below', async () => {
    const c = await opened();
    const page = jest.fn();
    // The fake record holds only what finish reads, the entry's name and page; "as never" gets it
    // past the full record type.
    const stack = jest.spyOn(Nav, '_stack').mockReturnValue([{ entry: { name: '/rootpage', page } } as never]);
    const push = jest.spyOn(Nav, 'pushPage').mockResolvedValue(undefined);
    c.finish();
    expect(push).toHaveBeenCalledWith(expect.any(Function), { path: '/rootpage' });
    // pushPage is stubbed, so the builder it received is run by hand to prove that it calls the
    // root entry's own page.
    (push.mock.calls[0][0] as () => void)();
    expect(page).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
    stack.mockRestore();
    push.mockRestore();
  });
});
