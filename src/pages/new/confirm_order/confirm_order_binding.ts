/*
 * Hands the registry a factory for the order page's controller instead of a finished one.
 */
import { Registry, type Bindings } from '@/framework';

import { ConfirmOrderController } from './confirm_order_controller';

export class ConfirmOrderBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ConfirmOrderController, () => new ConfirmOrderController());
  }
}
