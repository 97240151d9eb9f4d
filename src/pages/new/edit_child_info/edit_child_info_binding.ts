/*
 * Hands the registry a factory for the child editor's controller instead of a finished one.
 */
import { Registry, type Bindings } from '@/framework';

import { EditChildInfoController } from './edit_child_info_controller';

export class EditChildInfoBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(EditChildInfoController, () => new EditChildInfoController());
  }
}
