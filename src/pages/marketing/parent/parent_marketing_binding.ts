/*
 * Registers with the Registry a factory that builds the parent page's controller without route
 * arguments.
 */
import { Registry, type Bindings } from '@/framework';

import { ParentMarketingController } from './parent_marketing_controller';

export class ParentMarketingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ParentMarketingController, () => new ParentMarketingController());
  }
}
