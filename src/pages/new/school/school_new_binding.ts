/*
 * Hands the registry a factory for the page's controller instead of a built instance.
 */
import { Registry, type Bindings } from '@/framework';

import { SchoolNewController } from './school_new_controller';

export class SchoolNewBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SchoolNewController, () => new SchoolNewController());
  }
}
