/*
 * Registers the factory that builds RegisterInfoController, leaving the moment of creation to the
 * registry.
 */
import { Registry, type Bindings } from '@/framework';

import { RegisterInfoController } from './register_info_controller';

export class RegisterInfoBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RegisterInfoController, () => new RegisterInfoController());
  }
}
