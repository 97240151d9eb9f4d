/*
 * Draws a row of tabs and the pages that belong to it, kept in step through one shared
 * `TabController`. A tap sets the controller's index, which redraws both observers and makes the
 * pages scroll. A swipe goes the other way: where the scroll comes to rest gives the index, and
 * the tab row follows. Both components therefore need the same controller, and its `length` has to
 * match the names and the page count, since `animateTo` ignores an index outside that range.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { TabController } from './tab_controller';

interface TabBarProps {
  names: readonly string[];
  controller: TabController;
  /** Scrolls sideways when the names do not fit; otherwise the tabs share the width. */
  scrollable: boolean;
  testID: string;
}

/** A row of tab names: the selected one in the primary colour, the others dark grey, no indicator line. */
export const TabBar = observer(function TabBar({ names, controller, scrollable, testID }: TabBarProps) {
  // Reading the index during render is what subscribes this observer to later selections.
  const selected = controller.index.value;
  // The position in the key keeps two tabs with the same name apart.
  const tabs = names.map((name, index) => (
    <TapTarget
      key={`${index}:${name}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: index === selected }}
      aria-selected={index === selected}
      testID={`${testID}.${index}`}
      onPress={() => controller.animateTo(index)}
      style={[styles.tab, !scrollable && styles.fixedTab]}
    >
      <Text numberOfLines={1} style={[styles.tabText, index === selected && styles.selectedText]}>
        {name}
      </Text>
    </TapTarget>
  ));
  return (
    <View accessibilityRole="tablist" testID={testID} style={styles.bar}>
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.fixedRow}>{tabs}</View>
      )}
    </View>
  );
});

interface TabPagesProps {
  controller: TabController;
  count: number;
  /**
   * Called for every index on each render, so all pages are mounted together, not just the
   * selected one.
   */
  page: (index: number) => ReactElement;
}

/** One page per tab side by side: a swipe moves to the next tab, a tab tap moves the pages. */
export const TabPages = observer(function TabPages({ controller, count, page }: TabPagesProps) {
  // Zero means not measured yet; the pages wait for a width because each one must be exactly as
  // wide as the viewport.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const selected = controller.index.value;

  // Also runs when the width changes, to keep the selected page in view: page 2 sits at 780 for a
  // width of 390 and at 1688 for 844.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // Rounds to the nearest page, so an offset of 775 at width 390 (1.99) selects page 2.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    controller.animateTo(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.pages} onLayout={onLayout}>
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          contentOffset={{ x: selected * width, y: 0 }}
        >
          {Array.from({ length: count }, (_, index) => (
            <View key={index} style={[styles.page, { width }]}>
              {page(index)}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: argb(Palette.white), height: 44 },
  scrollRow: { paddingHorizontal: 4, alignItems: 'center' },
  fixedRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  tab: { paddingHorizontal: 14, height: 44, justifyContent: 'center', alignItems: 'center', minWidth: 0 },
  fixedTab: { flex: 1, paddingHorizontal: 4 },
  tabText: { fontSize: FontSize.button, color: argb(Palette.grey800) },
  selectedText: { color: argb(Global.primaryColor) },
  pages: { flex: 1 },
  page: { flex: 1 },
});
