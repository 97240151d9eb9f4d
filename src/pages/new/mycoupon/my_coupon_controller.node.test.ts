/*
 * Opens the coupon page's controller through its real binding and checks which coupons each tab
 * lists, first for the seeded answers and then for answers that hold no usable list. Loading
 * starts on opening and is not awaited by the controller, so the tests poll with settle before
 * they compare.
 */
import { answerFormatMessage } from '@/service/answer_reader';
import { seededParent, setUpAccountService, signedInAs } from '@/testing/account_service';
import { routeOpener, settle } from '@/testing/open_route';

import { MyCouponBinding } from './my_coupon_binding';
import { MyCouponController } from './my_coupon_controller';

const { service, shown } = setUpAccountService();
const route = routeOpener('/mycoupon', () => new MyCouponBinding(), MyCouponController);
const couponsPath = '/api/app/account/coupons.json';

beforeEach(async () => {
  await signedInAs(seededParent.token, seededParent.phone);
});

const names = (controller: MyCouponController, tab: string) => controller.getCouponListByType(tab).map((c) => c.id);

describe('MyCouponController', () => {
  it('fills "新到" with the usable coupons and the other tabs with the used and the expired ones', async () => {
    const controller = route.open();
    expect(controller.navList.value.map((n) => [n.name, n.value])).toEqual([
      ['新到', '新到'],
      ['已使用', '已使用'],
      ['已过期', '已过期'],
    ]);
    await settle(() => controller.expiredList.value.length > 0 && controller.couponList.value.length > 0);
    expect(names(controller, '新到')).toEqual([1, 2, 3]);
    expect(names(controller, '已使用')).toEqual([4]);
    expect(names(controller, '已过期')).toEqual([5]);
    expect(controller.couponList.value[2].price).toBe(12.5);
  });

  // Each row gives the case name, the rewritten answer and whether the format toast is expected. A
  // missing list or body counts as no coupons and stays silent.
  it.each([
    ['without coupons', () => ({}), false],
    ['without a body', () => undefined, false],
    [
      'with a coupon whose price is text',
      () => ({
        coupons: [
          { id: 1, name: 'x', validaty_date: '', price: 'free', requirement_display: '', price_requirement: 0 },
        ],
      }),
      true,
    ],
  ])('shows no coupons for an answer %s', async (_case, rewrite, toast) => {
    service.rewrite(couponsPath, rewrite);
    const controller = route.open();
    // One request per tab makes three; matching by prefix counts them whatever follows the path.
    await settle(() => service.requests.filter((r) => r.startsWith(couponsPath)).length === 3);
    // The toast can come later than the third request, so the case that expects one waits for it
    // too; the others pass at once.
    await settle(() => !toast || shown.mock.calls.length > 0);
    for (const tab of ['新到', '已使用', '已过期']) expect(controller.getCouponListByType(tab)).toEqual([]);
    expect(shown.mock.calls.some(([text]) => text === answerFormatMessage)).toBe(toast);
  });
});
