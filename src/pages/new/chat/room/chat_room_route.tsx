/*
 * Ties '/chatroom' to its view and to the binding given with it.
 */
import type { RouteEntry } from '@/framework';

import { ChatRoomBinding } from './chat_room_binding';
import { ChatRoomView } from './chat_room_view';

export const chatRoomRoute: RouteEntry = {
  name: '/chatroom',
  page: () => <ChatRoomView />,
  binding: new ChatRoomBinding(),
};
