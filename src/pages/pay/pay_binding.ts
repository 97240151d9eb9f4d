/*
 * Gives the registry a factory for PayController, not a finished instance.
 */
import { Registry, type Bindings } from '@/framework';

import { PayController } from './pay_controller';

export class PayBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(PayController, () => new PayController());
  }
}
