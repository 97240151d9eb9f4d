import { View } from 'react-native';

import { useFind } from '@/framework/scope_context';

import { ChatListController } from './chat_list_controller';

export function ChatListView() {
  useFind(ChatListController);
  return <View style={{ flex: 1 }} testID="chatlist" />;
}
