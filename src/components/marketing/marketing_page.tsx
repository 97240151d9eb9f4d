/*
 * Frames a page whose bar stays in place while the area below switches between a spinner and the
 * children. While loading is true the children are not mounted here, so state held inside them
 * starts afresh once it turns false.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { marketingColors } from './marketing_style';

/** A workspace page: its bar always, then the centred progress while loading, else the body. */
export function MarketingPage({
  bar,
  loading,
  children,
  testID,
}: {
  bar: ReactNode;
  loading: boolean;
  children?: ReactNode;
  /**
   * The spinner's container adds ".progress" to this, so "orders" gives "orders.progress".
   */
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {bar}
      {loading ? (
        <View style={styles.centre} testID={`${testID}.progress`}>
          <ActivityIndicator color={marketingColors.accent} size="large" />
        </View>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: marketingColors.white },
  body: { flex: 1, minHeight: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
