/*
 * Registers with the Registry a factory that builds the chat information page's controller.
 */
import { Registry, type Bindings } from '@/framework';

import { ChatDescController } from './chat_desc_controller';

export class ChatDescBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChatDescController, () => new ChatDescController());
  }
}
