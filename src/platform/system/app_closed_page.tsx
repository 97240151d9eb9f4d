import { Text, View } from 'react-native';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';

/** What the shell shows instead of the app once `appClosed` is set. */
export function AppClosedPage() {
  return (
    <View style={styles.page} testID="app.closed">
      <Text style={styles.text}>应用已关闭</Text>
    </View>
  );
}

const styles = stylesOnFirstUse({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#666666' },
});
