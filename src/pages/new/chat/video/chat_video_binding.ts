/*
 * Registers a factory for the video page's controller, not a finished instance.
 */
import { Registry, type Bindings } from '@/framework';

import { ChatVideoController } from './chat_video_controller';

export class ChatVideoBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChatVideoController, () => new ChatVideoController());
  }
}
