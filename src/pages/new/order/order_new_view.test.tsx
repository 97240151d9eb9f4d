/*
 * Drives the whole booking page through its real route, controller and child views, with the order
 * service replaced by a mock. A booking opens over a root page with a prepared answer, then the
 * tests press elements by test ID and read back the text, height or state that results. They cover
 * the first display, coupon choice, the cost panel with its timing, and adding a child. Fake
 * timers hold the clock still, so animation steps happen when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { type RouteEntry } from '@/framework';
import {
  OrderCouponVO,
  OrderDateTimeChooseItem,
  OrderDetailVO,
  OrderTitleVO,
  OrderVO,
  PersonInfoVO,
  SelectAble,
} from '@/models/order/order_vo';
import { OrderService } from '@/service/order_service';
import { openOverRoot, press } from '@/testing/navigator';

import { orderNewRoute } from './order_new_route';

jest.mock('@/service/order_service');

/**
 * The controller creates its own service in onInit, out of a test's reach. Stubbing the prototype
 * makes the answer available to that later instance.
 */
const service = jest.mocked(OrderService.prototype);
const pages: RouteEntry[] = [{ name: '/rootpage', page: () => <Text>root</Text> }, orderNewRoute];

/**
 * Label and value carry the same text, so the date a test looks up on screen is the date given
 * here.
 */
const session = (begin: string, end: string) =>
  new OrderDateTimeChooseItem({
    beginDatetime: new SelectAble({ label: begin, value: begin }),
    endDatetime: new SelectAble({ label: end, value: end }),
  });
const coupon = (id: number, price: number, disabled: boolean) =>
  new OrderCouponVO({
    id,
    price,
    name: `券${id}`,
    validityDate: '2027-01-01 至 2027-02-01',
    requirementDisplay: '无门槛',
    disabled,
  });

/**
 * Holds one parent and one child, so the child's row has index 0 and a child added later gets
 * index 1. The price is text with two decimals, which lets the tests tell the untouched string
 * from a figure that went through Number.
 */
function answer(coupons: OrderCouponVO[]): OrderVO {
  return new OrderVO({
    orderTitleVO: new OrderTitleVO({
      title: '星火科创营地',
      description: '少年航天科学周',
      durationDay: '3',
      attention: [],
    }),
    orderDateTimeChooseItemList: [session('2027-01-18', '2027-01-20'), session('2027-02-08', '2027-02-10')],
    personInfoVOList: [
      new PersonInfoVO({ type: 'jiazhang', name: '李静', phone: '13800000001' }),
      new PersonInfoVO({ type: 'haizi', name: '张小雨', idCard: '11010820170315402X', age: '9' }),
    ],
    orderCouponList: coupons,
    orderDetail: new OrderDetailVO({ price: '1999.00', detailPictures: [] }),
  });
}

/**
 * The stub has to be set before the page opens, because the controller asks for the data as soon
 * as it starts. The empty async act then lets the pending promises settle; without it the page
 * would still show its progress indicator and the cards would not exist.
 */
async function openBooking(coupons: OrderCouponVO[] = []): Promise<void> {
  service.getActivityItemsVO.mockResolvedValue(answer(coupons));
  openOverRoot(pages, '/ordernew', { arguments: { id: 104 } });
  await act(async () => undefined);
}

describe('OrderNewView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title line, the first session, the persons and the server’s price unchanged', async () => {
    await openBooking();
    expect(screen.getByText('少年航天科学周 | 活动时长 3 天')).toBeOnTheScreen();
    expect(screen.getByText('2027-01-18')).toBeOnTheScreen();
    expect(screen.getByText('无优惠券')).toBeOnTheScreen();
    expect(screen.getByText('手机号 13800000001')).toBeOnTheScreen();
    // The bar keeps the service's string with both decimals, while the cost panel, fed with
    // Number('1999.00'), shows 1999.0.
    expect(screen.getByTestId('ordernew.total')).toHaveTextContent('1999.00');
  });

  it('counts every coupon on the card, and sums the one chosen in the sheet', async () => {
    // The third coupon is disabled yet still counts towards the 3 on the card. In the sheet the
    // usable and unusable coupons are indexed separately, so it is found at unusable.0.
    await openBooking([coupon(1, 20, false), coupon(2, 30, false), coupon(3, 50, true)]);
    expect(screen.getByText('有3张优惠券')).toBeOnTheScreen();
    press('ordernew.coupons');
    expect(screen.getByTestId('couponsheet.sum')).toHaveTextContent('共优惠¥0.0');
    press('couponsheet.usable.0');
    // The second choice replaces the first: the count stays at 1 and the sum is 30.0, not 20 + 30
    // = 50.0.
    press('couponsheet.usable.1');
    expect(screen.getByTestId('couponsheet.count')).toHaveTextContent('已选中1项优惠，');
    expect(screen.getByTestId('couponsheet.sum')).toHaveTextContent('共优惠¥30.0');
    // Pressing a disabled coupon must leave the earlier choice and its sum alone.
    press('couponsheet.unusable.0');
    expect(screen.getByTestId('couponsheet.sum')).toHaveTextContent('共优惠¥30.0');
    press('couponsheet.ok');
    expect(screen.queryByTestId('couponsheet')).toBeNull();
  });

  it('shows the real figures in the cost panel and hides it on a tap', async () => {
    await openBooking();
    press('ordernew.costs');
    expect(screen.getByText('费用明细')).toBeOnTheScreen();
    // The controller hands over a unit price of 1999, one person and 0 for insurance, so the total
    // equals the unit price.
    expect(screen.getByTestId('costpanel.unit')).toHaveTextContent('￥1999.0');
    expect(screen.getByTestId('costpanel.count')).toHaveTextContent('x1人');
    expect(screen.getByTestId('costpanel.insurance')).toHaveTextContent('￥0.0');
    expect(screen.getByTestId('costpanel.score')).toHaveTextContent('1999.0');
    press('ordernew.costpanel');
    expect(screen.queryByText('费用明细')).toBeNull();
    expect(screen.getByTestId('ordernew.total')).toHaveTextContent('1999.00');
  });

  describe('the cost panel animation', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // While it closes the panel is hidden from assistive technology, yet still drawn.
    const hidden = { includeHiddenElements: true };
    // Reads the height currently drawn, so a test can catch the sheet partway through its
    // movement.
    const sheetHeight = () =>
      StyleSheet.flatten(screen.getByTestId('costpanel.sheet', hidden).props.style).height as number;
    const panelTakesTaps = () => screen.getByTestId('ordernew.costpanel', hidden).props.pointerEvents !== 'none';
    // Wrapped in act so that state changes caused by the timers are rendered before the next
    // expectation.
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

    it('opens and closes over 300 ms, the sheet growing to 220 and shrinking away', async () => {
      await openBooking();
      tap('ordernew.costs');
      expect(sheetHeight()).toBe(0);
      // Half of the 300 ms has passed. The wide bounds around 110, half of 220, prove that the
      // sheet is moving without fixing its easing curve.
      after(150);
      expect(sheetHeight()).toBeGreaterThan(40);
      expect(sheetHeight()).toBeLessThan(180);
      // 150 + 200 = 350 ms, just past the end of the animation.
      after(200);
      expect(sheetHeight()).toBe(220);
      tap('ordernew.costpanel');
      // Taps must stop reaching the panel as soon as closing begins, not when it ends.
      expect(panelTakesTaps()).toBe(false);
      after(150);
      expect(sheetHeight()).toBeGreaterThan(40);
      expect(sheetHeight()).toBeLessThan(180);
      after(200);
      // Hidden elements are included here, so the check passes only if the panel is really gone
      // and not merely hidden.
      expect(screen.queryByTestId('ordernew.costpanel', hidden)).toBeNull();
    });

    it('takes a tap while it opens as it would once open, and reopens from where it was on "明细" while it closes', async () => {
      await openBooking();
      tap('ordernew.costs');
      after(100);
      expect(panelTakesTaps()).toBe(true);
      tap('ordernew.costpanel');
      // Taken right after the closing tap, at a height between 0 and 220, as the reference for the
      // shrinking that follows.
      const closingFrom = sheetHeight();
      after(50);
      expect(sheetHeight()).toBeLessThan(closingFrom);
      tap('ordernew.costs');
      expect(panelTakesTaps()).toBe(true);
      // 400 ms exceeds a full opening, so the sheet must reach 220 from whatever height it turned
      // round at.
      after(400);
      expect(sheetHeight()).toBe(220);
      expect(screen.getByText('费用明细')).toBeOnTheScreen();
    });
  });

  it('adds a child from the form as an unchosen card, keeping what was typed while the form redraws', async () => {
    await openBooking();
    press('ordernew.addchild');
    fireEvent.changeText(screen.getByTestId('personform.name'), '李小满');
    // Choosing the gender between the two text entries makes the form redraw, and the name typed
    // before it has to survive into the saved card.
    press('personform.gender.女');
    fireEvent.changeText(screen.getByTestId('personform.age'), '6');
    press('personform.save');
    await act(async () => undefined);
    // The pattern escapes the bar, which would otherwise mean "or", and skips the identity line
    // between the name and the details.
    expect(screen.getByTestId('ordernew.child.1')).toHaveTextContent(/李小满.*年龄 6 \| 性别 女/);
    expect(screen.getByTestId('ordernew.child.1.check')).not.toBeChecked();
  });
});
