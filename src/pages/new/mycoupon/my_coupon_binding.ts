/*
 * Hands the registry a factory for the coupon page's controller when the route's dependencies are
 * set up.
 */
import { Registry, type Bindings } from '@/framework';

import { MyCouponController } from './my_coupon_controller';

export class MyCouponBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MyCouponController, () => new MyCouponController());
  }
}
