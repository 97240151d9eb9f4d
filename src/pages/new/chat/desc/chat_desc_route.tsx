/*
 * Joins the name '/chatdesc', its view and the binding that supplies its controller.
 */
import type { RouteEntry } from '@/framework';

import { ChatDescBinding } from './chat_desc_binding';
import { ChatDescView } from './chat_desc_view';

export const chatDescRoute: RouteEntry = {
  name: '/chatdesc',
  page: () => <ChatDescView />,
  binding: new ChatDescBinding(),
};
