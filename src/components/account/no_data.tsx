/*
 * Shows a single centred grey line in place of list rows; the testID goes straight to the Text, so
 * each page can identify its own.
 */
import { StyleSheet, Text } from 'react-native';

import { FontSize, Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

/** What an empty list of the account pages shows. */
export function NoData({ testID }: { testID?: string }) {
  return (
    <Text style={styles.noData} testID={testID}>
      暂无数据
    </Text>
  );
}

const styles = StyleSheet.create({
  noData: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: FontSize.body,
    color: argb(Palette.grey500),
    padding: Space.m,
  },
});
