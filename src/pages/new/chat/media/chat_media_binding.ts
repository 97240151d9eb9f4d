/*
 * Registers the media page's controller lazily, so it is built when first looked up.
 */
import { Registry, type Bindings } from '@/framework';

import { ChatMediaController } from './chat_media_controller';

export class ChatMediaBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChatMediaController, () => new ChatMediaController());
  }
}
