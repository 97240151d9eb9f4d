/*
 * Ties '/chatvideo' to its view and to the binding for its controller.
 */
import type { RouteEntry } from '@/framework';

import { ChatVideoBinding } from './chat_video_binding';
import { ChatVideoView } from './chat_video_view';

export const chatVideoRoute: RouteEntry = {
  name: '/chatvideo',
  page: () => <ChatVideoView />,
  binding: new ChatVideoBinding(),
};
