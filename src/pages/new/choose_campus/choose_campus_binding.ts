/*
 * Registers the campus page's controller as a factory, to be run on demand.
 */
import { Registry, type Bindings } from '@/framework';

import { ChooseCampusController } from './choose_campus_controller';

export class ChooseCampusBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChooseCampusController, () => new ChooseCampusController());
  }
}
