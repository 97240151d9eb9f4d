/*
 * Hands the registry a factory for the camera page's controller when the route's dependencies are
 * set up.
 */
import { Registry, type Bindings } from '@/framework';

import { MyCameraController } from './my_camera_controller';

export class MyCameraBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MyCameraController, () => new MyCameraController());
  }
}
