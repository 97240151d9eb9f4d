import { Registry, type Scope } from '@/framework/registry';

import { ChatListController } from './chat_list_controller';
import { ChatListView } from './chat_list_view';

/** The group list as the root page's tab: its view, and its controller registered on the root route. */
export const chatListTab = {
  View: ChatListView,
  register: (scope: Scope) => Registry.lazyPut(ChatListController, () => new ChatListController(), scope),
};
