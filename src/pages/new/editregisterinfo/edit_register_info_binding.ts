/*
 * Hands the registry a factory for the participant form's controller instead of a finished one.
 */
import { Registry, type Bindings } from '@/framework';

import { EditRegisterInfoController } from './edit_register_info_controller';

export class EditRegisterInfoBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(EditRegisterInfoController, () => new EditRegisterInfoController());
  }
}
