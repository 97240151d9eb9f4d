import { View } from 'react-native';

export function HomeMarketingView() {
  return <View style={{ flex: 1 }} testID="marketing.home" />;
}
