/*
 * Registers a factory for the detail page's controller under the class the view looks it up by.
 */
import { Registry, type Bindings } from '@/framework';

import { SchoolChooseNewController } from './school_choose_new_controller';

export class SchoolChooseNewBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SchoolChooseNewController, () => new SchoolChooseNewController());
  }
}
