/*
 * Renders the payment page above a stub root page with the order service mocked, then checks the
 * texts, the navigation stack and the calls the service received. openPay brings the page to its
 * loaded state, with a payment that never answers unless a test replaces it. Fake timers let the
 * tests place taps on either side of the settling time of the buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, type RouteEntry } from '@/framework';
import { toastStore } from '@/framework/overlay/toast_store';
import { OrderPayVO } from '@/models/order_pay/order_pay_vo';
import { OrderPayService } from '@/service/order_pay_service';
import { openOverRoot, press } from '@/testing/navigator';

import { payButtonsSettleMs } from './components/pay_btn';
import { payRoute } from './pay_route';

// Jest hoists this above the imports, so the controller constructs the mocked class when it calls
// new OrderPayService().
jest.mock('@/service/order_pay_service');

/**
 * The controller makes its own service instance, so the tests set the answers on the prototype
 * that the instance shares.
 */
const service = jest.mocked(OrderPayService.prototype);
/**
 * The stub keeps the real root page's start-up out of these tests. Its name matters, because
 * finish() looks for "/rootpage" in the stack.
 */
const pages: RouteEntry[] = [{ name: '/rootpage', page: () => <Text>root</Text> }, payRoute];

const summary = new OrderPayVO({
  id: 7,
  childName: '张小雨',
  childIdCard: '11010820170315402X',
  campDay: '5',
  tradingPrice: '500.00',
  retainagePrice: '1000.00',
  campArea: '北京市',
  startedAt: '2027-01-18',
  endedAt: '2027-01-22',
  activityName: '少年航天科学周',
  categoryName: '科技营',
  schoolName: '星火科创营地',
});

/**
 * Leaves the page loaded and ready for taps. A test that needs an answer to the payment sets it
 * after this call, since the call itself installs the pending one.
 */
async function openPay(vo: OrderPayVO = summary): Promise<void> {
  service.getOrderInfo.mockResolvedValue(vo);
  // A promise that never settles holds the page in the time before WeChat answers: payResult stays
  // empty and the controller's paying flag stays set.
  service.orderPay.mockReturnValue(new Promise(() => undefined));
  openOverRoot(pages, '/pay', { arguments: { id: 7 } });
  // Lets the awaits in the controller's load() finish, so the summary has replaced the progress
  // indicator.
  await act(async () => undefined);
}

describe('PayView', () => {
  beforeEach(() => {
    // Clears the recorded calls but not the mocked answers, which each test sets again.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the summary with the total of both prices, and no order id or dates', async () => {
    await openPay();
    expect(service.getOrderInfo).toHaveBeenCalledWith(7);
    expect(screen.getByText('支付：￥500.00元')).toBeOnTheScreen();
    // The total goes through doubleText, which gives 1500 as "1500.0", while the deposit above
    // keeps its text "500.00".
    expect(screen.getByText('【总价：￥1500.0元】')).toBeOnTheScreen();
    expect(screen.getByText('5天 - 北京市')).toBeOnTheScreen();
    expect(screen.getByText('孩子信息：张小雨 - 11010820170315402X')).toBeOnTheScreen();
    expect(screen.getByText('科技营 - 星火科创营地')).toBeOnTheScreen();
    expect(screen.queryByText(/2027-01-18/)).toBeNull();
  });

  // The deposit and the rest of a price with cents ("2480.50"): whole prices alone would pass a sum of whole yuan.
  it('adds up prices with cents for the total', async () => {
    await openPay(new OrderPayVO({ ...summary, tradingPrice: '744.15', retainagePrice: '1736.35' }));
    expect(screen.getByText('支付：￥744.15元')).toBeOnTheScreen();
    expect(screen.getByText('【总价：￥2480.5元】')).toBeOnTheScreen();
  });

  it('adds the two prices in fen, never showing a floating-point remainder', async () => {
    // Plain addition of 100.1 and 200.2 gives 300.29999999999995, so this pair tells a sum in fen
    // (10010 + 20020 = 30030) from a floating-point one.
    await openPay(new OrderPayVO({ ...summary, tradingPrice: '100.10', retainagePrice: '200.20' }));
    expect(screen.getByText('【总价：￥300.3元】')).toBeOnTheScreen();
  });

  it('keeps WeChat Pay chosen when a method that is not offered is tapped', async () => {
    await openPay();
    press('pay.type.1');
    press('pay.type.2');
    expect(screen.getByTestId('pay.type.0')).toBeChecked();
    expect(screen.getByTestId('pay.type.1')).not.toBeChecked();
    expect(screen.getAllByText('暂不支持')).toHaveLength(2);
  });

  // The payment stays pending here, so the three buttons can only come from pay() switching at
  // once, not from an answer.
  it('shows the three after-payment buttons at once, before WeChat answers, and "确定支付" again on a retry', async () => {
    await openPay();
    press('pay.confirm');
    expect(service.orderPay).toHaveBeenCalledWith(7);
    expect(screen.getByText('支付遇到问题，重新支付')).toBeOnTheScreen();
    expect(screen.getByText('分享好友，发起拼团')).toBeOnTheScreen();
    expect(screen.getByText('已完成支付')).toBeOnTheScreen();
    // Without this wait the retry would fall within the settling time and be ignored.
    act(() => jest.advanceTimersByTime(payButtonsSettleMs));
    press('pay.retry');
    expect(screen.getByText('确定支付')).toBeOnTheScreen();
  });

  // The second tap of a double tap on a button lands on the one that replaced it in the same spot.
  it.each([
    {
      button: 'pay.done',
      // Root, payment and the root view that finish() pushes on top make three.
      acted: () => Nav.stack.length === 3,
    },
    {
      button: 'pay.groupbuy',
      // The pending payment has given no ids, so a tap that gets through ends in this message
      // instead of the mini-program.
      acted: () => toastStore.current?.text === '支付信息尚未返回，请稍后再试',
    },
    {
      button: 'pay.retry',
      acted: () => screen.queryByTestId('pay.confirm') !== null,
    },
  ])('ignores a tap on $button in the first half second after the buttons appear', async ({ button, acted }) => {
    await openPay();
    // Time and tap get an act of their own, so a change of the settling flag is rendered before
    // the button is pressed.
    const tapAt = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      act(() => fireEvent.press(screen.getByTestId(button)));
    };
    act(() => fireEvent.press(screen.getByTestId('pay.confirm')));
    tapAt(80);
    // 80 + 400 = 480 ms after the switch, still short of 500.
    tapAt(400);
    expect(acted()).toBe(false);
    expect(Nav.stack).toEqual(['/rootpage', '/pay']);
    // The last 20 ms reach 500 exactly, where the timer has fired and the tap counts.
    tapAt(20);
    expect(acted()).toBe(true);
    expect(service.orderPay).toHaveBeenCalledTimes(1);
  });

  // The payment is answered first, so the paying flag is clear and only the settling time can stop
  // the extra tap.
  it('does not start a second payment when a double tap on the retry lands on "确定支付"', async () => {
    await openPay();
    service.orderPay.mockResolvedValue({ order_group_buy: 3, activity: 4 });
    act(() => fireEvent.press(screen.getByTestId('pay.confirm')));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(600));
    act(() => fireEvent.press(screen.getByTestId('pay.retry')));
    act(() => jest.advanceTimersByTime(100));
    // 100 ms after the retry, so "确定支付" is on screen but still ignores taps.
    act(() => fireEvent.press(screen.getByTestId('pay.confirm')));
    expect(service.orderPay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay.confirm')).toBeOnTheScreen();
    // 100 + 400 = 500 ms after the retry: the next tap is a deliberate one and does start a second
    // payment.
    act(() => jest.advanceTimersByTime(400));
    act(() => fireEvent.press(screen.getByTestId('pay.confirm')));
    expect(service.orderPay).toHaveBeenCalledTimes(2);
  });

  // The order request never settles here, which freezes the page in its loading state.
  it('keeps its title bar and back arrow while the summary loads', () => {
    service.getOrderInfo.mockReturnValue(new Promise(() => undefined));
    openOverRoot(pages, '/pay', { arguments: { id: 7 } });
    expect(screen.getByTestId('pay.progress')).toBeOnTheScreen();
    expect(screen.getByText('安全支付')).toBeOnTheScreen();
    expect(screen.getByTestId('pay.back')).toBeOnTheScreen();
  });
});
