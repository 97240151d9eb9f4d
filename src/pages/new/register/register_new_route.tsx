import { View } from 'react-native';

import type { RouteEntry } from '../../../framework/route';

function RegisterNewView() {
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="registernew" />;
}

export const registerNewRoute: RouteEntry = { name: '/registernew', page: () => <RegisterNewView /> };
