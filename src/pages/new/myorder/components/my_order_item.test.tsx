/*
 * Renders single order cards and checks their texts by order state. A shared order supplies the
 * fields, and each test overrides only what it is about.
 */
import { render, screen } from '@testing-library/react-native';

import { MyOrderItemVO } from '@/models/myorder/my_order_vo';

import { MyOrderItem } from './my_order_item';

/**
 * The amounts fit together: 2 places at 3580.00 make 7160.00, which is the 1074.00 paid plus the
 * 6086.00 outstanding. The card only prints these strings, so changing one here does not change
 * the others.
 */
const order = (fields: Partial<MyOrderItemVO>) =>
  new MyOrderItemVO({
    id: 3,
    orderNumber: 'TV2026121800011',
    stateCn: '待付款',
    displayName: '寒假一期 · 机器人入门',
    unitTradingPrice: '3580.00',
    schoolName: '星火科创营地',
    quantity: 2,
    parentName: '李静',
    parentPhoneNumber: '13800000001',
    campDay: '7 天',
    paidPrice: '1074.00',
    retainagePrice: '6086.00',
    ...fields,
  });

describe('MyOrderItem', () => {
  // "finished" has no labels of its own and so covers the default pair. Only "paid" turns the
  // balance caption into the paid form.
  it.each([
    ['pending_payment', '取消订单', '继续付款', '剩余尾款¥6086.00'],
    ['remaining_balance', '申请退款', '支付尾款', '剩余尾款¥6086.00'],
    ['paid', '申请退款', '确认订单', '尾款已支付¥6086.00'],
    ['finished', '取消订单', '确认订单', '剩余尾款¥6086.00'],
  ])('shows a "%s" order with the buttons %s and %s', (state, left, right, balance) => {
    render(<MyOrderItem order={order({ state })} />);
    expect(screen.getByText(left)).toBeOnTheScreen();
    expect(screen.getByText(right)).toBeOnTheScreen();
    expect(screen.getByText(balance)).toBeOnTheScreen();
    expect(screen.getByText('定金已支付¥1074.00')).toBeOnTheScreen();
    // The card is read-only: nothing on it can be pressed.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the order’s number, contact, days and "请填写" for missing participants', () => {
    // An empty participants name is what brings up the prompt.
    render(<MyOrderItem order={order({ state: 'paid', participantsName: '' })} />);
    expect(screen.getByText('订单编号:TV2026121800011')).toBeOnTheScreen();
    expect(screen.getByText('李静/13800000001')).toBeOnTheScreen();
    expect(screen.getByText('7 天')).toBeOnTheScreen();
    expect(screen.getByText('x 2')).toBeOnTheScreen();
    expect(screen.getByText('¥3580.00')).toBeOnTheScreen();
    expect(screen.getByText('请填写')).toBeOnTheScreen();
  });
});
