/*
 * Gives the registry a factory for the booking page's controller instead of an instance.
 */
import { Registry, type Bindings } from '@/framework';

import { OrderController } from './order_controller';

export class OrderBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(OrderController, () => new OrderController());
  }
}
