/*
 * Registers a factory for the booking page's controller, run when first asked for.
 */
import { Registry, type Bindings } from '@/framework';

import { OrderNewController } from './order_new_controller';

export class OrderNewBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(OrderNewController, () => new OrderNewController());
  }
}
