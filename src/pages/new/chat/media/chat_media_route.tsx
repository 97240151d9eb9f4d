/*
 * Maps the '/chatmedia' route to the pager view and the binding that goes with it.
 */
import type { RouteEntry } from '@/framework';

import { ChatMediaBinding } from './chat_media_binding';
import { ChatMediaView } from './chat_media_view';

export const chatMediaRoute: RouteEntry = {
  name: '/chatmedia',
  page: () => <ChatMediaView />,
  binding: new ChatMediaBinding(),
};
