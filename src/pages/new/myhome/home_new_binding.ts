import { Registry, type Bindings } from '@/framework';

import { HomeNewController } from './home_new_controller';

/** Makes the home controller; the root page registers its home tab with this same factory. */
export function homeNewControllerFactory(): HomeNewController {
  return new HomeNewController();
}

export class HomeNewBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(HomeNewController, homeNewControllerFactory);
  }
}
