/*
 * Gives the registry a factory for the leads page's controller, for building it on demand.
 */
import { Registry, type Bindings } from '@/framework';

import { FlyingFishesMarketingController } from './flying_fishes_marketing_controller';

export class FlyingFishesMarketingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(FlyingFishesMarketingController, () => new FlyingFishesMarketingController());
  }
}
