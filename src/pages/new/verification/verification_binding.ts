/*
 * Gives the registry a factory that creates the verification page's controller.
 */
import { Registry, type Bindings } from '@/framework';

import { VerificationController } from './verification_controller';

export class VerificationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(VerificationController, () => new VerificationController());
  }
}
