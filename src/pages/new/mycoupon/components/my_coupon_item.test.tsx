/*
 * Renders a single coupon from hand-made values and checks its texts, its line limits and what a
 * screen reader is given.
 */
import { render, screen } from '@testing-library/react-native';

import { MyCouponItemVO } from '@/models/mycoupon/my_coupon_item_vo';

import { MyCouponItem } from './my_coupon_item';

describe('MyCouponItem', () => {
  // A whole price must keep one decimal, and zero must still be shown as an amount.
  it.each([
    [20, '20.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('shows a price of %d as %s 元', (price, text) => {
    render(<MyCouponItem coupon={new MyCouponItemVO({ id: 1, price })} />);
    // Matches a complete text, so the amount and its unit have to remain separate text elements.
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('元')).toBeOnTheScreen();
  });

  it('puts the validity right after "优惠券有效期"', () => {
    render(
      <MyCouponItem
        coupon={
          new MyCouponItemVO({ name: '寒假营通用券', validatyDate: '2027-01-31', requirementDisplay: '满2000元可用' })
        }
      />,
    );
    expect(screen.getByLabelText('优惠券有效期2027-01-31')).toBeOnTheScreen();
    expect(screen.getByText('寒假营通用券')).toBeOnTheScreen();
    expect(screen.getByText('满2000元可用')).toBeOnTheScreen();
  });

  it('keeps the caption and each date of a range whole, breaking only between them, and reads the range as one', () => {
    render(<MyCouponItem coupon={new MyCouponItemVO({ id: 1, validatyDate: '2027-03-01 至 2027-03-07' })} />);
    // The range is expected as three pieces plus the caption, each limited to one line, so
    // wrapping can happen only between them.
    for (const piece of ['优惠券有效期', '2027-03-01', '至', '2027-03-07']) {
      expect(screen.getByText(piece)).toHaveProp('numberOfLines', 1);
    }
    expect(screen.getByLabelText('优惠券有效期2027-03-01 至 2027-03-07')).toBeOnTheScreen();
  });
});
