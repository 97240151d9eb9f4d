/*
 * Hands the registry a factory for the order form's controller instead of a finished instance.
 */
import { Registry, type Bindings } from '@/framework';

import { CreateOrderMarketingController } from './create_order_marketing_controller';

export class CreateOrderMarketingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(CreateOrderMarketingController, () => new CreateOrderMarketingController());
  }
}
