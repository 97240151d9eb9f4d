/*
 * Hands the registry a factory for the orders controller instead of a built one.
 */
import { Registry, type Bindings } from '@/framework';

import { OrdersMarketingController } from './orders_marketing_controller';

export class OrdersMarketingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(OrdersMarketingController, () => new OrdersMarketingController());
  }
}
