/*
 * Hands the registry a factory for the root page's controller instead of a finished instance.
 */
import type { Bindings } from '@/framework/controller';
import { Registry } from '@/framework/registry';

import { RootPageController } from './root_page_controller';

export class RootPageBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RootPageController, () => new RootPageController());
  }
}
