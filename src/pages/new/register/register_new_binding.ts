/*
 * Registers the factory that builds RegisterNewController, leaving the moment of creation to the
 * registry.
 */
import { Registry, type Bindings } from '@/framework';

import { RegisterNewController } from './register_new_controller';

export class RegisterNewBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RegisterNewController, () => new RegisterNewController());
  }
}
