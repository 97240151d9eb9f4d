/*
 * Registers a factory for the review page's controller under its own class.
 */
import { Registry, type Bindings } from '@/framework';

import { SchoolCommentController } from './school_comment_controller';

export class SchoolCommentBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SchoolCommentController, () => new SchoolCommentController());
  }
}
