/*
 * Registers with the Registry a factory that builds the controller of the parents page.
 */
import { Registry, type Bindings } from '@/framework';

import { ParentsMarketingController } from './parents_marketing_controller';

export class ParentsMarketingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ParentsMarketingController, () => new ParentsMarketingController());
  }
}
