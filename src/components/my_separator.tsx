/*
 * Measures itself, then draws: the first render has width 0 and no dashes, and the layout event
 * stores the real width for the next one.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { StyleCache } from '@/build/style_cache';
import { argb } from '@/utils/color';

const dashWidth = 3;
const height = 2;
const dashStyles = new StyleCache<ViewStyle>();

/** A dashed horizontal line: as many dashes as fit its laid-out width, spread edge to edge. */
export function MySeparator({ color }: { color: number }) {
  const [width, setWidth] = useState(0);
  // Each dash is counted with a gap of equal width: 100 wide gives floor(100 / 6) = 16 dashes, and
  // the leftover space widens the gaps.
  const count = Math.floor(width / (2 * dashWidth));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const dash = dashStyles.get([color], () => ({ width: dashWidth, height, backgroundColor: argb(color) }));
  return (
    <View onLayout={onLayout} style={styles.dashes}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dashes: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height },
});
