import { View } from 'react-native';

import { useFind } from '@/framework/scope_context';

import { MyController } from './my_controller';

export function MyView() {
  useFind(MyController);
  return <View style={{ flex: 1 }} testID="my" />;
}
