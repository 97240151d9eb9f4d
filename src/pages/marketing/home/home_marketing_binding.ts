import type { Bindings } from '@/framework/controller';
import { Registry } from '@/framework/registry';

import { HomeMarketingController } from './home_marketing_controller';

/** The one factory of the workspace controller, shared by its route and the root page's tab. */
export const homeMarketingControllerFactory = () => new HomeMarketingController();

export class HomeMarketingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(HomeMarketingController, homeMarketingControllerFactory);
  }
}
