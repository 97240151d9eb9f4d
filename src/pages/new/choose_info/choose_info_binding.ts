/*
 * Registers the participants page's controller as a factory, to be run on demand.
 */
import { Registry, type Bindings } from '@/framework';

import { ChooseInfoController } from './choose_info_controller';

export class ChooseInfoBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChooseInfoController, () => new ChooseInfoController());
  }
}
