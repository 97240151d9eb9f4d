/*
 * Joins the "/mycoupon" path to its view and the binding that registers its controller.
 */
import type { RouteEntry } from '@/framework';

import { MyCouponBinding } from './my_coupon_binding';
import { MyCouponView } from './my_coupon_view';

export const myCouponRoute: RouteEntry = {
  name: '/mycoupon',
  page: () => <MyCouponView />,
  binding: new MyCouponBinding(),
};
