/*
 * Draws the category tabs above the media feed from the list held by CategoryScroll. A tap calls
 * _onTap, which moves the isSelected flag, refreshes the observable list and passes the category
 * id on; the refresh makes this observer redraw. The two item classes are not React components but
 * small builders, created anew for each tab on each render, and their build result goes straight
 * into the tap target. They hold no state, so the flag on the tab alone decides which look it
 * gets.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyFont } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Radius, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { CategoryScroll } from './category_scroll';

/** The look of an unselected tab: smaller, regular, grey. */
export class CategoryScrollItem {
  constructor(private readonly _text: string) {}

  build(): ReactElement {
    const text = new MyFont(this._text).colorGray().fontNormal();
    text.size = FontSize.body;
    return text.build();
  }
}

/** The look of the selected tab: larger, bold, dark and underlined in orange. */
export class CategoryScrollItemSelected {
  constructor(private readonly _text: string) {}

  build(): ReactElement {
    const text = new MyFont(this._text).colorSubBlack().fontBold();
    // Two things mark the selection beyond the colour: this larger size and the bar under the
    // text, so the tab's width can change when it is selected.
    text.size = 17;
    return (
      <View style={styles.selected}>
        {text.build()}
        <View style={styles.underline} />
      </View>
    );
  }
}

/** A full-width strip with the tabs centred in a row that scrolls sideways. */
export const CategoryScrollView = observer(function CategoryScrollView({
  categoryScroll,
}: {
  categoryScroll: CategoryScroll;
}) {
  // Tabs are keyed by category id, so ids must be unique within the row. The same id goes to
  // _onTap, which looks the tab up by it.
  return (
    <View testID="home.tabs" style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.tabs}
      >
        {categoryScroll.tabs.map((tab) => (
          <TapTarget
            key={tab.id}
            testID={`home.tab.${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.isSelected }}
            onPress={() => categoryScroll._onTap(tab.id)}
            style={styles.tab}
          >
            {tab.isSelected
              ? new CategoryScrollItemSelected(tab.label).build()
              : new CategoryScrollItem(tab.label).build()}
          </TapTarget>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The scroller has flexGrow 0, so it is only as wide as its tabs and the strip can centre it;
 * without that a few tabs would start at the left edge.
 */
const styles = StyleSheet.create({
  selected: { alignItems: 'center', gap: Space.xs },
  underline: { width: 20, height: 3, borderRadius: Radius.s, backgroundColor: argb(Global.primaryColor) },
  strip: { alignSelf: 'stretch', marginTop: Space.l, alignItems: 'center' },
  scroller: { flexGrow: 0 },
  tabs: { alignItems: 'flex-start', gap: Space.xxxl, paddingHorizontal: Space.xl },
  tab: { paddingVertical: Space.m },
});
