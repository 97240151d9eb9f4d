/*
 * Gives the registry a factory for the video page's controller instead of a finished instance.
 */
import { Registry, type Bindings } from '@/framework';

import { SchoolVideoNewController } from './school_video_new_controller';

export class SchoolVideoNewBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SchoolVideoNewController, () => new SchoolVideoNewController());
  }
}
