/*
 * Registers the order page's controller, which is created only when first looked up.
 */
import { Registry, type Bindings } from '@/framework';

import { MyOrderController } from './my_order_controller';

export class MyOrderBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MyOrderController, () => new MyOrderController());
  }
}
