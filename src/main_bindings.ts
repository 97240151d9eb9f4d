import type { Bindings } from './framework/controller';

/** The shell's initial binding; every page's controller comes from its own route's binding. */
export class MainBindings implements Bindings {
  dependencies(): void {}
}
