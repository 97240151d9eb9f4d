/*
 * Registers the factory through which the search page's view obtains its controller.
 */
import { Registry, type Bindings } from '@/framework';

import { MySearchController } from './my_search_controller';

export class MySearchBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MySearchController, () => new MySearchController());
  }
}
