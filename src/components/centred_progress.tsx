import { ActivityIndicator, View } from 'react-native';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';
import { accentColor } from '@/global/global';
import { argb } from '@/utils/color';

/** What a page shows while its first load runs: the large spinner in the accent orange, centred. */
export function CentredProgress({ testID }: { testID: string }) {
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID={testID} size="large" color={argb(accentColor)} />
    </View>
  );
}

const styles = stylesOnFirstUse({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
