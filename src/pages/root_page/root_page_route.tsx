import { StyleSheet, Text, View } from 'react-native';

import type { RouteEntry } from '../../framework';

function RootPage() {
  return (
    <View style={styles.page} testID="rootpage">
      <Text style={styles.title}>Tarnvale</Text>
      <Text>首页</Text>
    </View>
  );
}

export const rootPageRoute: RouteEntry = { name: '/rootpage', page: () => <RootPage /> };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
});
