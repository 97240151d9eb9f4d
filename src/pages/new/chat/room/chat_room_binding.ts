/*
 * Hands the registry a factory for the room's controller instead of a finished instance.
 */
import { Registry, type Bindings } from '@/framework';

import { ChatRoomController } from './chat_room_controller';

export class ChatRoomBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChatRoomController, () => new ChatRoomController());
  }
}
